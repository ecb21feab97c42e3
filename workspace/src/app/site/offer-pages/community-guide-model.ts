/*
 * Defines the shape of one community guide's content and the help sources that guides can share. A
 * guide's record nests the smaller types: focus items, sections, a practical table, questions and
 * sources. Fixed-length tuples make the compiler reject a guide with the wrong number of entries.
 */
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import type { SubredditGrowthGuideId } from "../subreddit-growth-guides";

export interface CommunityGuideFocusItem {
  readonly label: string;
  readonly text: string;
}

export interface CommunityGuideSection {
  readonly id: string;
  readonly title: string;
  readonly paragraphs: readonly [string, string];
  /**
   * Optional per section, but the guides' tests expect exactly one section of each guide to carry
   * points.
   */
  readonly points?: readonly [string, string, string];
}

export interface CommunityGuidePractical {
  readonly title: string;
  readonly intro: string;
  readonly headers: readonly string[];
  /**
   * Each row needs as many cells as `headers` has entries. The type cannot express this, so the
   * tests check it.
   */
  readonly rows: readonly (readonly string[])[];
  readonly note: string;
}

export interface CommunityGuideFaq {
  readonly question: string;
  readonly answer: string;
}

export interface CommunityGuideSource {
  readonly label: string;
  readonly url: string;
}

export interface CommunityGuidePage {
  readonly id: SubredditGrowthGuideId;
  readonly primaryKeyword: string;
  readonly secondaryKeywords: readonly string[];
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly eyebrow: string;
  readonly headline: string;
  readonly accent: string;
  readonly intro: string;
  readonly answer: string;
  readonly focusTitle: string;
  readonly focus: readonly [CommunityGuideFocusItem, CommunityGuideFocusItem, CommunityGuideFocusItem];
  readonly sections: readonly [CommunityGuideSection, CommunityGuideSection, CommunityGuideSection, CommunityGuideSection];
  readonly practical: CommunityGuidePractical;
  readonly offerBridge: string;
  readonly faqs: readonly [CommunityGuideFaq, CommunityGuideFaq, CommunityGuideFaq, CommunityGuideFaq, CommunityGuideFaq];
  /**
   * Three other guides, never the guide itself: the type allows its own id, and the tests reject
   * it.
   */
  readonly related: readonly [SubredditGrowthGuideId, SubredditGrowthGuideId, SubredditGrowthGuideId];
  /**
   * One or two sources; an empty list does not compile.
   */
  readonly sources: readonly [CommunityGuideSource] | readonly [CommunityGuideSource, CommunityGuideSource];
}

export const CREATE_COMMUNITY_SOURCE: CommunityGuideSource = {
  label: "Reddit Help: how to create a community",
  url: SITE_SETTINGS.createCommunityHelpUrl,
};
export const GROWING_COMMUNITY_SOURCE: CommunityGuideSource = {
  label: "Reddit Help: growing your community",
  url: SITE_SETTINGS.growingCommunityHelpUrl,
};
export const MOD_INSIGHTS_SOURCE: CommunityGuideSource = { label: "Reddit Help: Mod Insights", url: SITE_SETTINGS.modInsightsHelpUrl };
export const BUSINESS_COMMUNITY_SOURCE: CommunityGuideSource = {
  label: "Reddit for Business: creating a community",
  url: SITE_SETTINGS.businessCommunityGuideUrl,
};

/** The seven community guides' content, in the order of the guide list. */
