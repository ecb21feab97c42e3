/**
 * The fixed copy of the guide article pages, in the shape their frame draws:
 * hero, section headers, card grids and steps, and the layout-B pattern.
 * Plain text; a heading is a run of pieces, some highlighted, some starting
 * a new line.
 */

import type { SeoGuide } from "./seo-guide-model";

export interface TextPiece {
  readonly text: string;
  /** Set in the page's accent gradient. */
  readonly highlight?: boolean;
  /** Starts on a new line. */
  readonly br?: boolean;
}

export interface LeadPiece {
  readonly text: string;
  readonly style?: "em" | "strong" | "i";
}

export type GuideIcon =
  "check" | "shield" | "zap" | "users" | "chart" | "clock" | "target" | "message" | "trending" | "lock" | "eye" | "star";

export interface GuideHero {
  readonly badge: string;
  readonly heading: readonly TextPiece[];
  readonly lead: readonly LeadPiece[];
  readonly chips: readonly [string, string, string];
  readonly button: string;
  /** The trust notes under the buttons; none on a hero without a trust line. */
  readonly notes: readonly string[];
}

export interface GuideCard {
  readonly icon: GuideIcon;
  readonly title: string;
  readonly text: string;
}

export interface GuideSectionHead {
  readonly badge: string;
  readonly heading: readonly TextPiece[];
  readonly lead?: readonly LeadPiece[];
}

export interface GuideStep {
  readonly title: string;
  readonly text: string;
}

/** A page's own section: a header, then cards or numbered steps. */
export interface GuideOwnSection {
  readonly head: GuideSectionHead;
  readonly cards?: readonly GuideCard[];
  readonly steps?: readonly GuideStep[];
}

/** A layout-B page: the fixed pattern of own sections, then the closing part. */
export interface LayoutBPage {
  readonly base: string;
  readonly hero: GuideHero;
  /** The page's long-form guide; a page without one shows no guide block. */
  readonly guide?: SeoGuide;
  /** The guide block stands right after the hero instead of after the benefits. */
  readonly guideFirst: boolean;
  readonly problem: {
    readonly head: GuideSectionHead;
    readonly cards: readonly GuideCard[];
    readonly solution: { readonly title: string; readonly text: string; readonly steps: readonly [GuideStep, GuideStep, GuideStep] };
  };
  readonly demo: { readonly head: GuideSectionHead; readonly playerTitle: string };
  readonly process: { readonly head: GuideSectionHead; readonly steps: readonly GuideStep[]; readonly screenshotAlt: string };
  readonly benefits: { readonly head: GuideSectionHead; readonly cards: readonly GuideCard[] };
  readonly resources?: {
    readonly label: string;
    readonly heading: string;
    readonly lead: string;
    readonly cards: readonly { readonly title: string; readonly line: string; readonly url: string; readonly accent?: boolean }[];
  };
  readonly closing: {
    readonly heading: readonly TextPiece[];
    readonly text: string;
    readonly button: string;
    readonly notes: readonly string[];
  };
}
