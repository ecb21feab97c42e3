/*
 * Gives each tool in the catalogue one link card. Written and live tools have a hand-written row
 * each, while extended tools share one of two cards, chosen by whether their kind is "browser". At
 * module load these sources are merged into a map: the rows are split by the source that
 * toolIdentity reports, and the extended ids are read from the catalogue. The catalogue must
 * therefore be initialised first, which the import takes care of. Readers call guideCardFor, which
 * throws instead of returning an empty result.
 */
import { FREE_TOOL_IDENTITIES, toolIdentity, type FreeToolId, type LiveRedditToolId, type WrittenToolId } from "./tool-catalogue";
import type { FreeToolGuideCard } from "./tool-model";

/**
 * The card each tool page shows under "Understand your result". Kept apart
 * from the catalogue's identities, which the route manifest (and so every
 * public page's first load) reads, while only the tool pages need the cards.
 */

type GuideCardRow = FreeToolGuideCard & { readonly id: WrittenToolId | LiveRedditToolId };

/** The guide cards written for the written-out tools, then the live-Reddit tools. */
const WRITTEN_AND_LIVE_GUIDE_CARDS = [
  {
    id: "accountHealth",
    label: "Reddit account health checklist",
    url: "/reddit-account-health-checker",
    cta: "Read the complete account health guide",
    description: "Learn how to interpret security, visibility, participation quality and moderation signals beyond the score.",
  },
  {
    id: "browserHealth",
    label: "Why new Reddit accounts get banned",
    url: "/why-new-reddit-accounts-get-banned",
    cta: "Read the account risk guide",
    description: "Understand how browser inconsistency can combine with activity, moderation and account behavior risks.",
  },
  {
    id: "warmupPlan",
    label: "Reddit account warmup guide",
    url: "/reddit-account-warmup-guide",
    cta: "Read the warmup guide",
    description: "Use the full step-by-step guide to understand the principles behind your personalized warmup plan.",
  },
  {
    id: "karmaCalculator",
    label: "How much karma do you need on Reddit?",
    url: "/how-much-karma-do-you-need-on-reddit",
    cta: "Read the karma requirements guide",
    description: "Learn why karma requirements differ by community and why a single target does not guarantee eligibility.",
  },
  {
    id: "postingReadiness",
    label: "How fast should a new Reddit account post?",
    url: "/how-fast-should-a-new-reddit-account-post",
    cta: "Read the posting pace guide",
    description: "Review practical pacing principles before using the readiness result to plan the next contribution.",
  },
  {
    id: "replyGenerator",
    label: "Human-reviewed Reddit warmup service",
    url: "/reddit-warmup-service",
    cta: "Explore the warmup workflow",
    description: "See how contextual draft preparation and human approval fit into a complete Reddit participation workflow.",
  },
  {
    id: "commentQuality",
    label: "Why new Reddit accounts get banned",
    url: "/why-new-reddit-accounts-get-banned",
    cta: "Review common content risks",
    description: "Review common content, repetition and promotional patterns that can increase moderation risk.",
  },
  {
    id: "subredditEligibility",
    label: "Reddit account age and karma requirements",
    url: "/reddit-account-age-and-karma-requirements",
    cta: "Read the requirements guide",
    description: "Understand how account age, karma type, verified email and community-specific rules work together.",
  },
  {
    id: "postRisk",
    label: "Why new Reddit accounts get banned",
    url: "/why-new-reddit-accounts-get-banned",
    cta: "Read the moderation risk guide",
    description: "Put the post-level score into the broader context of account history, behavior and subreddit moderation.",
  },
  {
    id: "shadowbanChecklist",
    label: "Check any username for a shadowban — live",
    url: "/tools/reddit-shadowban-checker",
    cta: "Open the Shadowban Checker",
    description:
      "Skip the manual tests: the free Reddit Shadowban Checker looks up the public profile and recent posts and comments for you.",
  },
  {
    id: "marketingPlan",
    label: "Reddit warmup service with human review",
    url: "/reddit-warmup-service",
    cta: "See the full warmup workflow",
    description: "See how research, gradual participation and review can be organized inside a complete Vorthal workflow.",
  },
  {
    id: "subredditFinder",
    label: "Reddit account warmup guide",
    url: "/reddit-account-warmup-guide",
    cta: "Read the community research guide",
    description: "Learn how to research community rules and build useful participation before expanding into more subreddits.",
  },
  {
    id: "contentCalendar",
    label: "How fast should a new Reddit account post?",
    url: "/how-fast-should-a-new-reddit-account-post",
    cta: "Read the posting pace guide",
    description: "Use practical pacing guidance to keep the generated calendar flexible, relevant and human-reviewed.",
  },
  {
    id: "geoAudit",
    label: "AI Rank Tracker for ongoing visibility",
    url: "/ai-rank-tracker",
    cta: "Explore AI Rank Tracking",
    description: "A GEO foundation audit explains what to fix; recurring AI rank checks show whether brand visibility actually changes.",
  },
  {
    id: "rankPromptGenerator",
    label: "Track prompts across four AI engines",
    url: "/ai-rank-tracker",
    cta: "See the complete rank tracker",
    description:
      "Move from a copy-ready prompt list to scheduled position and visibility history across ChatGPT, Gemini, Perplexity and Claude.",
  },
  {
    id: "aiCrawlerAccess",
    label: "GEO/SEO opportunities through Reddit",
    url: "/geo-seo-reddit-opportunities",
    cta: "Explore Reddit GEO opportunities",
    description:
      "Crawler access is one foundation. Third-party discussions can provide the independent context search and answer engines surface.",
  },
  {
    id: "contentCitability",
    label: "Measure AI visibility after improving content",
    url: "/ai-rank-tracker",
    cta: "Explore AI Rank Tracking",
    description:
      "Track recurring buyer questions to see whether clearer, better-supported source content changes product mentions and position.",
  },
  {
    id: "llmsTxtChecker",
    label: "AI visibility depends on measurable outcomes",
    url: "/ai-rank-tracker",
    cta: "See the AI Rank Tracker",
    description: "Treat llms.txt as an optional resource index, then measure actual brand mentions and position in AI answers.",
  },
  {
    id: "llmsTxtGenerator",
    label: "Build a broader GEO workflow",
    url: "/geo-seo-reddit-opportunities",
    cta: "Explore the GEO workflow",
    description:
      "Combine clear first-party resources with ongoing AI visibility measurement and relevant third-party Reddit opportunities.",
  },
  {
    id: "redditThreadSeo",
    label: "Find Reddit pages already visible in search",
    url: "/geo-seo-reddit-opportunities",
    cta: "Explore Reddit GEO opportunities",
    description: "Vorthal discovers relevant Reddit discussions with Google and AI visibility signals and turns them into a review queue.",
  },
  {
    id: "redditGeoTitle",
    label: "Generate post opportunities from real keyword gaps",
    url: "/geo-seo-reddit-opportunities",
    cta: "Explore Reddit GEO opportunities",
    description: "Move from one title review to ranked Reddit opportunities, original post angles and human-approved execution.",
  },
  {
    id: "shadowbanChecker",
    label: "Why new Reddit accounts get banned",
    url: "/why-new-reddit-accounts-get-banned",
    cta: "Read the account risk guide",
    description: "Understand the account signals that most often lead to shadowbans and how to build trust gradually.",
  },
  {
    id: "removedContentChecker",
    label: "How much karma do you need to post?",
    url: "/reddit-account-age-and-karma-requirements",
    cta: "Read the requirements guide",
    description: "Most silent removals come from karma and account-age thresholds. See typical requirements and how to meet them.",
  },
  {
    id: "bestTimeToPost",
    label: "Plan a full Reddit content calendar",
    url: "/tools/reddit-content-calendar-generator",
    cta: "Open the calendar generator",
    description: "Combine the right timing with a balanced mix of helpful comments, posts and occasional promotion.",
  },
  {
    id: "subredditStats",
    label: "Find threads that already rank on Google",
    url: "/geo-seo-reddit-opportunities",
    cta: "Explore Reddit GEO opportunities",
    description:
      "Vorthal surfaces Reddit discussions with Google and AI-search visibility so your contributions keep attracting customers.",
  },
  {
    id: "usernameGenerator",
    label: "Warm up your new Reddit account",
    url: "/warmup-reddit-account",
    cta: "Read the warmup guide",
    description: "A good name is step one. Build karma and trust gradually before posting links.",
  },
] as const satisfies readonly GuideCardRow[];

/** The two guide cards of the extended tools: browser tools get the risk guide, the rest the marketing guide. */
export const EXTENDED_TOOL_GUIDE_CARDS = {
  browser: {
    label: "Reddit account and browser risk guide",
    description: "Understand how browser and network signals fit alongside account behavior, Reddit policies and community moderation.",
    url: "/why-new-reddit-accounts-get-banned",
    cta: "Read the account risk guide",
  },
  marketing: {
    label: "Community-first Reddit marketing guide",
    description: "Put this result into a broader research, participation, measurement and human-review workflow.",
    url: "/reddit-marketing-made-easy",
    cta: "Read the Reddit marketing guide",
  },
} as const satisfies Record<string, FreeToolGuideCard>;

/** The guide card of an extended tool: only the browser flag decides, so a live-Reddit tool gets the marketing card. */
export function extendedToolGuideCard(browserTool: boolean): FreeToolGuideCard {
  // Returns one of the two shared constants, not a fresh copy. The map below passes kind ===
  // "browser", so "dnsLeakChecker" gets the browser card, while "marketingRoi" (kind "other") and
  // "painPointExtractor" (kind "live-Reddit") get the marketing one. In total twelve tools point
  // at the first object and 24 at the second, so an edit to either card's text shows on all of its
  // tools.
  return browserTool ? EXTENDED_TOOL_GUIDE_CARDS.browser : EXTENDED_TOOL_GUIDE_CARDS.marketing;
}

/**
 * Strips the id from a row so that the map's values carry card fields only. Returning the row
 * directly would also compile, because a row has every field of a card, but the id would then
 * travel along with the value. As a function declaration it is hoisted, and the map initialiser
 * below can call it while the module loads.
 */
function cardOf(row: GuideCardRow): FreeToolGuideCard {
  // Fields are copied by name, so this line has to follow the card type. A new required field in
  // FreeToolGuideCard is a compile error here until it is added, but a new optional one would
  // compile and be left out for written and live tools, while the extended cards, which are not
  // copied, would keep it.
  return { label: row.label, description: row.description, url: row.url, cta: row.cta };
}

/**
 * One guide card per tool, keyed by tool id: the written tools' cards, the extended tools' cards,
 * then the live-Reddit tools' cards.
 */
export const TOOL_GUIDE_LINKS: ReadonlyMap<FreeToolId, FreeToolGuideCard> = new Map<FreeToolId, FreeToolGuideCard>([
  ...WRITTEN_AND_LIVE_GUIDE_CARDS.filter((row) => toolIdentity(row.id).source === "written").map((row) => [row.id, cardOf(row)] as const),
  ...FREE_TOOL_IDENTITIES.filter((tool) => tool.source === "extended").map(
    (tool) => [tool.id, extendedToolGuideCard(tool.kind === "browser")] as const,
  ),
  ...WRITTEN_AND_LIVE_GUIDE_CARDS.filter((row) => toolIdentity(row.id).source === "live").map((row) => [row.id, cardOf(row)] as const),
]);

/**
 * The lookup for one tool's card, with the same contract as toolIdentity: a typed id goes in, and
 * a card comes out or an error is thrown, so callers need no undefined check. For
 * "karmaCalculator" it returns the card linking to "/how-much-karma-do-you-need-on-reddit"; for
 * "vpnProxyChecker", which has no row of its own, it returns the shared browser card.
 */
export function guideCardFor(id: FreeToolId): FreeToolGuideCard {
  // The map currently holds 62 cards, one for each catalogue id: 21 from written rows, 36 from
  // extended tools and 5 from live rows. If two rows had the same id, the later one would win.
  const card = TOOL_GUIDE_LINKS.get(id);
  // Unlike the check in toolIdentity, this one can fire for a valid id. The "satisfies" on the
  // rows checks the shape of each row, not that every written and live tool has one. Adding such a
  // tool to the catalogue without a row here compiles and loads, then throws when its card is
  // first requested. A new extended tool needs no row.
  if (!card) throw new Error(`No guide card for "${id}".`);
  // Treat the card as read-only. For an extended tool it is the same object other tools receive,
  // and "as const" does not freeze it at run time, so a change made through one id would appear
  // under the others.
  return card;
}
