import { redditKarmaGuide } from "./seo-guides/how-to-get-reddit-karma";
import { accountWarmupGuide } from "./seo-guides/warmup-reddit-account";
import { autoRepliesGuide } from "./seo-guides/auto-replies";
import { multiSubredditGuide } from "./seo-guides/multi-subreddit";
import { karmaFarmingGuide } from "./seo-guides/reddit-karma-farming";
import type { SeoGuide } from "./seo-guide-model";

/**
 * The long-form guides that the guide block shows inside five guide pages.
 * Plain text only: the block shows every value as text and binds every link
 * as a site path. Each guide is a module of its own (`seo-guides/`), imported
 * by its own page; the table of them all is for what reads every guide (the
 * content checks, the tables' tests).
 */

export type * from "./seo-guide-model";

export const SEO_GUIDES = {
  redditKarma: redditKarmaGuide,
  accountWarmup: accountWarmupGuide,
  autoReplies: autoRepliesGuide,
  multiSubreddit: multiSubredditGuide,
  karmaFarming: karmaFarmingGuide,
} as const satisfies Readonly<Record<string, SeoGuide>>;

/** The guides' names in the table of them all. */
export type SeoGuideKey = keyof typeof SEO_GUIDES;
