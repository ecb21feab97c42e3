import type { FaqEntry } from "../../core/page-head/structured-data";

/** A screenshot of the product: `src` is the 1400-pixel file; the same name with "-768" is the narrow source. */
export interface ProductShot {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
}

export interface ProductCard {
  readonly title: string;
  readonly text: string;
}

export interface ProductFeatureBlock {
  readonly tag: string;
  readonly title: string;
  readonly text: string;
  readonly points: readonly string[];
  readonly shot: ProductShot | null;
}

/** The content of a page on the shared product layout; the layout draws every part in the same order. */
export interface ProductPage {
  /** The wrapper's accent modifier. */
  readonly accent: string;
  readonly hero: {
    readonly badge: string;
    readonly title: string;
    readonly emphasis: string;
    readonly lead: string;
    readonly action: string;
    readonly points: readonly string[];
    /** The dashboard path shown after the site's host name in the window bar. */
    readonly windowPath: string;
    readonly shot: ProductShot;
    readonly card: { readonly chip: string; readonly line: string; readonly small: string };
  };
  readonly strip: { readonly label: string; readonly entries: readonly { readonly logo: string; readonly name: string }[] };
  readonly problem: { readonly kicker: string; readonly title: string; readonly intro: string; readonly cards: readonly ProductCard[] };
  readonly video: {
    readonly id: string;
    readonly title: string;
    readonly text: string;
    readonly points: readonly string[];
    /** The player's own title. */
    readonly playerTitle: string;
    /** The site setting that holds this page's walkthrough video. */
    readonly setting: "walkthroughVideoUrl" | "geoWalkthroughVideoUrl";
  };
  readonly steps: { readonly title: string; readonly intro: string; readonly steps: readonly ProductCard[] };
  readonly blocks: readonly ProductFeatureBlock[];
  readonly grid: { readonly kicker: string; readonly title: string; readonly intro: string; readonly cards: readonly ProductCard[] };
  readonly comparison: {
    readonly kicker: string;
    readonly title: string;
    readonly intro?: string;
    readonly head: readonly [string, string, string];
    readonly rows: readonly (readonly [string, string, string])[];
  };
  readonly audience: { readonly title: string; readonly cards: readonly (ProductCard & { readonly mark: string })[] };
  readonly pricing: { readonly id: string; readonly title: string; readonly text?: string };
  readonly faqTitle: string;
  readonly faqs: readonly FaqEntry[];
  readonly closing: {
    readonly title: string;
    readonly text: string;
    readonly action: string;
    readonly sibling: { readonly label: string; readonly href: string };
  };
}

/** The narrow source of a screenshot. */
export function narrowSource(shot: ProductShot): string {
  return shot.src.replace(/-1400(\.\w+)$/, "-768$1");
}

/** "01", "02", … for the numbered cards and steps. */
export function ordinal(index: number): string {
  return String(index + 1).padStart(2, "0");
}
