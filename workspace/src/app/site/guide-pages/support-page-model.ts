/**
 * What a warm-up support article is, the ids of the articles, and the free
 * tool card each of them shows. Plain text only. Each article's own record is
 * a module of its own (`support/`), fetched by its page's route.
 */

export interface SupportPageSection {
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** The section's checklist; absent for a section without one. */
  readonly bullets?: readonly string[];
}

export interface SupportPage {
  readonly id: string;
  readonly slug: string;
  readonly eyebrow: string;
  readonly title: string;
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly introduction: string;
  readonly quickAnswer: string;
  readonly takeaways: readonly { readonly title: string; readonly description: string }[];
  readonly sections: readonly SupportPageSection[];
  readonly faqs: readonly { readonly question: string; readonly answer: string }[];
  readonly relatedLinks: readonly { readonly label: string; readonly description: string; readonly url: string }[];
  readonly ctaTitle: string;
  readonly ctaDescription: string;
}

export interface SupportPageTool {
  readonly id: string;
  readonly label: string;
  readonly description: string;
  readonly url: string;
  readonly cta: string;
}

/** The articles' ids, in the order the site lists them. */
export const SUPPORT_PAGE_IDS = [
  "warmupGuide",
  "karmaRequirements",
  "ageAndKarma",
  "newAccountBans",
  "shadowbanCheck",
  "accountHealth",
  "postingPace",
  "warmupService",
] as const;

export type SupportPageId = (typeof SUPPORT_PAGE_IDS)[number];

/** Whether a value is exactly one of the articles' ids (case-sensitive). */
export function isSupportPageId(id: unknown): id is SupportPageId {
  return typeof id === "string" && (SUPPORT_PAGE_IDS as readonly string[]).includes(id);
}

export const SUPPORT_PAGE_TOOL_LIST = [
  {
    id: "warmupGuide",
    label: "Reddit Warmup Plan Generator",
    description: "Enter your account’s age and niche and get a day-by-day warmup plan to follow for your first weeks.",
    url: "/tools/reddit-warmup-plan-generator",
    cta: "Create a free warmup plan",
  },
  {
    id: "karmaRequirements",
    label: "Reddit Karma Calculator",
    description: "Enter your current karma and activity and see how long it takes to reach a community’s bar.",
    url: "/tools/reddit-karma-calculator",
    cta: "Calculate karma progress",
  },
  {
    id: "ageAndKarma",
    label: "Subreddit Eligibility Checker",
    description: "Enter a username and a subreddit and see whether the account is likely to meet that community’s bar.",
    url: "/tools/subreddit-eligibility-checker",
    cta: "Check subreddit eligibility",
  },
  {
    id: "newAccountBans",
    label: "Reddit Browser & Network Safety Checker",
    description: "Scan the browser you use for Reddit and see which settings could link your accounts together.",
    url: "/tools/reddit-browser-network-safety-checker",
    cta: "Scan this browser",
  },
  {
    id: "shadowbanCheck",
    label: "Free Reddit Shadowban Checker",
    description: "Enter a username and see whether its profile, posts and comments are visible to other people.",
    url: "/tools/reddit-shadowban-checker",
    cta: "Check a username now",
  },
  {
    id: "accountHealth",
    label: "Free Reddit Account Health Checker",
    description: "Enter a username and get a report on the account’s visibility, history and activity pace.",
    url: "/tools/reddit-account-health-checker",
    cta: "Check account health",
  },
  {
    id: "postingPace",
    label: "Reddit Posting Readiness Checker",
    description: "Enter a username and see whether the account’s history and pace are ready for its first posts.",
    url: "/tools/reddit-posting-readiness-checker",
    cta: "Check posting readiness",
  },
  {
    id: "warmupService",
    label: "Reddit Marketing Plan Generator",
    description: "Describe your product and audience and get a free Reddit marketing plan with communities to start in.",
    url: "/tools/reddit-marketing-plan-generator",
    cta: "Generate a free marketing plan",
  },
] as const satisfies readonly (SupportPageTool & { id: SupportPageId })[];

/** The free-tool card of each support article, by id. */
export const SUPPORT_PAGE_TOOLS: Readonly<Record<SupportPageId, SupportPageTool>> = Object.fromEntries(
  SUPPORT_PAGE_TOOL_LIST.map((tool) => [tool.id, tool]),
) as Record<SupportPageId, SupportPageTool>;

/** An exact, case-sensitive lookup; anything that is not an id gives nothing. */
export function supportPageTool(id: unknown): SupportPageTool | undefined {
  return isSupportPageId(id) ? SUPPORT_PAGE_TOOLS[id] : undefined;
}
