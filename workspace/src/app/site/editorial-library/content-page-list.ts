/**
 * The editorial library's page list: every page's id, address, builder and
 * site-map priority, in catalogue order. This module is light (no page text),
 * so the route manifest reads it; the pages' content lives in the catalogue's
 * own chunk, keyed by the same ids. The ids and slugs below are the types that
 * related pages, overrides and section links are checked against.
 */

import { CONTENT_REVIEW_DATE, CURATED_PUBLISHED_DATE, FIRST_PUBLISHED_DATE, type ContentCollection } from "./content-page";
import type { ProductKey } from "./product-catalogue";

export type PageBuilder = "asRanking" | "asGuide" | "productComparisonPage" | "strategyComparisonPage" | "curated";

export interface ContentPageListRow {
  readonly id: string;
  readonly slug: string;
  readonly builder: PageBuilder;
  /** Priority of the page's site-map entry. */
  readonly priority: 0.8 | 0.7;
}

/** All pages of the library, in catalogue order: built from definitions first, the curated pages last. */
export const CONTENT_PAGE_LIST = [
  { id: "bestAiRankTrackers", slug: "best/ai-rank-trackers", builder: "asRanking", priority: 0.8 },
  { id: "bestAiVisibilityTools", slug: "best/ai-visibility-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestGeoTools", slug: "best/geo-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestFreeAiVisibilityCheckers", slug: "best/free-ai-visibility-checkers", builder: "asRanking", priority: 0.8 },
  { id: "bestChatgptRankTrackers", slug: "best/chatgpt-rank-trackers", builder: "asRanking", priority: 0.8 },
  { id: "bestAiCitationTrackingTools", slug: "best/ai-citation-tracking-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestAiSearchMonitoringAgencies", slug: "best/ai-search-monitoring-tools-for-agencies", builder: "asRanking", priority: 0.7 },
  { id: "aiRankTrackingPrompts", slug: "page/ai-rank-tracking-prompts", builder: "asGuide", priority: 0.8 },
  { id: "aiSearchVisibilityMetrics", slug: "page/ai-search-visibility-metrics", builder: "asGuide", priority: 0.7 },
  { id: "improveAiVisibility", slug: "page/how-to-improve-ai-visibility", builder: "asGuide", priority: 0.8 },
  { id: "redditPostFormatsThatRank", slug: "page/reddit-post-formats-that-rank", builder: "asGuide", priority: 0.7 },
  { id: "redditContentTypesAiCitations", slug: "page/reddit-content-types-ai-citations", builder: "asGuide", priority: 0.7 },
  { id: "bestRedditSeoTools", slug: "best/reddit-seo-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestRedditGeoTools", slug: "best/reddit-geo-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestRedditThreadRankingTools", slug: "best/reddit-thread-ranking-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestRedditMarketingTools", slug: "best/reddit-marketing-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestRedditMarketingSoftwareSaas", slug: "best/reddit-marketing-software-for-saas", builder: "asRanking", priority: 0.8 },
  { id: "bestRedditLeadGenerationTools", slug: "best/reddit-lead-generation-tools", builder: "asRanking", priority: 0.7 },
  { id: "bestRedditMonitoringTools", slug: "best/reddit-monitoring-tools", builder: "asRanking", priority: 0.7 },
  { id: "gummysearchAlternatives", slug: "alternatives/gummysearch", builder: "asRanking", priority: 0.8 },
  { id: "bestRedditAccountWarmupTools", slug: "best/reddit-account-warmup-tools", builder: "asRanking", priority: 0.8 },
  { id: "bestRedditMarketingAgencies", slug: "best/reddit-marketing-agencies", builder: "asRanking", priority: 0.7 },
  { id: "vorthalVsOtterly", slug: "compare/vorthal-vs-otterly-ai", builder: "productComparisonPage", priority: 0.8 },
  { id: "vorthalVsPeec", slug: "compare/vorthal-vs-peec-ai", builder: "productComparisonPage", priority: 0.8 },
  { id: "vorthalVsProfound", slug: "compare/vorthal-vs-profound", builder: "productComparisonPage", priority: 0.7 },
  { id: "vorthalVsAhrefs", slug: "compare/vorthal-vs-ahrefs-brand-radar", builder: "productComparisonPage", priority: 0.7 },
  { id: "vorthalVsSemrush", slug: "compare/vorthal-vs-semrush-ai-visibility", builder: "productComparisonPage", priority: 0.7 },
  { id: "vorthalVsGummySearch", slug: "compare/vorthal-vs-gummysearch", builder: "productComparisonPage", priority: 0.8 },
  { id: "vorthalVsF5bot", slug: "compare/vorthal-vs-f5bot", builder: "productComparisonPage", priority: 0.7 },
  { id: "vorthalVsRedditPro", slug: "compare/vorthal-vs-reddit-pro", builder: "productComparisonPage", priority: 0.7 },
  { id: "aiRankVsGoogleRank", slug: "compare/ai-rank-tracking-vs-google-rank-tracking", builder: "strategyComparisonPage", priority: 0.8 },
  {
    id: "geoVsSeoVsAeoVsLlmo",
    slug: "compare/geo-vs-seo-vs-aeo-vs-llmo",
    builder: "strategyComparisonPage",
    priority: 0.8,
  },
  {
    id: "aiVisibilityCheckerVsTracker",
    slug: "compare/ai-visibility-checker-vs-rank-tracker",
    builder: "strategyComparisonPage",
    priority: 0.7,
  },
  {
    id: "mentionsVsCitationsVsPosition",
    slug: "compare/ai-mentions-vs-citations-vs-position",
    builder: "strategyComparisonPage",
    priority: 0.7,
  },
  {
    id: "aiEnginesBrandDiscovery",
    slug: "compare/chatgpt-vs-gemini-vs-claude-vs-perplexity",
    builder: "strategyComparisonPage",
    priority: 0.7,
  },
  { id: "manualVsAutomatedAiRank", slug: "compare/manual-vs-automated-ai-rank-tracking", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "redditGeoVsBlogSeo", slug: "compare/reddit-geo-vs-blog-seo", builder: "strategyComparisonPage", priority: 0.8 },
  {
    id: "newPostVsRankingComment",
    slug: "compare/new-reddit-post-vs-ranking-thread-comment",
    builder: "strategyComparisonPage",
    priority: 0.8,
  },
  {
    id: "postsVsCommentsAiCitations",
    slug: "compare/reddit-posts-vs-comments-for-ai-citations",
    builder: "strategyComparisonPage",
    priority: 0.7,
  },
  { id: "redditSeoVsParasiteSeo", slug: "compare/reddit-seo-vs-parasite-seo", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "redditMarketingVsAds", slug: "compare/reddit-marketing-vs-reddit-ads", builder: "strategyComparisonPage", priority: 0.8 },
  { id: "redditSoftwareVsAgency", slug: "compare/reddit-software-vs-agency", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "redditMonitoringVsEngagement", slug: "compare/reddit-monitoring-vs-engagement", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "humanVsAutomatedReddit", slug: "compare/human-vs-automated-reddit-marketing", builder: "strategyComparisonPage", priority: 0.8 },
  { id: "manualVsAutomatedWarmup", slug: "compare/manual-vs-automated-reddit-warmup", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "warmupVsAgedAccounts", slug: "compare/reddit-warmup-vs-aged-accounts", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "karmaVsAccountAge", slug: "compare/reddit-karma-vs-account-age", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "singleVsMultiSubreddit", slug: "compare/single-vs-multi-subreddit-publishing", builder: "strategyComparisonPage", priority: 0.7 },
  { id: "bestClaudeRankTrackers", slug: "best/claude-rank-trackers", builder: "curated", priority: 0.8 },
  { id: "bestPerplexityRankTrackers", slug: "best/perplexity-rank-trackers", builder: "curated", priority: 0.8 },
  { id: "geoVsSeo", slug: "compare/geo-vs-seo", builder: "curated", priority: 0.8 },
  { id: "aeoVsGeo", slug: "compare/aeo-vs-geo", builder: "curated", priority: 0.8 },
  { id: "peecAiAlternatives", slug: "alternatives/peec-ai", builder: "curated", priority: 0.8 },
  { id: "rankscaleAlternatives", slug: "alternatives/rankscale", builder: "curated", priority: 0.8 },
  { id: "vorthalAlternatives", slug: "alternatives/vorthal", builder: "curated", priority: 0.8 },
] as const satisfies readonly ContentPageListRow[];

type ListRow = (typeof CONTENT_PAGE_LIST)[number];
export type ContentPageId = ListRow["id"];
export type ContentSlug = ListRow["slug"];
export type PageIdBuiltBy<B extends PageBuilder> = Extract<ListRow, { builder: B }>["id"];
/** Ids of the pages the builders make (every page but the curated ones); the only ids an override may name. */
export type GeneratedPageId = Exclude<ContentPageId, PageIdBuiltBy<"curated">>;

/**
 * Other routes of the site that related-page lists name. They are not library
 * pages, so the page view shows no related card for them.
 */
export const OTHER_ROUTE_SLUGS = [
  "tools/geo-audit",
  "tools/ai-content-citability-checker",
  "tools/ai-rank-prompt-generator",
  "tools/reddit-post-geo-title-analyzer",
  "tools/reddit-thread-seo-checker",
  "tools/reddit-account-health-checker",
  "tools/reddit-karma-calculator",
  "reddit-marketing-agency",
] as const;
export type RelatedSlug = ContentSlug | (typeof OTHER_ROUTE_SLUGS)[number];

/** The products each generated ranking page ranks, as catalogue keys in rank order, the own product first. */
export const RANKED_PRODUCT_KEYS = {
  bestAiRankTrackers: ["vorthal", "otterly", "peec", "profound", "ahrefs", "semrush", "rankscale"],
  bestAiVisibilityTools: ["vorthal", "ahrefs", "semrush", "profound", "peec", "otterly", "scrunch"],
  bestGeoTools: ["vorthal", "semrush", "ahrefs", "otterly", "peec", "profound", "writesonic"],
  // Only products whose record gives something free: a free tool, a free report or a free trial.
  bestFreeAiVisibilityCheckers: ["vorthal", "hubspot", "googleSearchConsole", "otterly", "profound"],
  bestChatgptRankTrackers: ["vorthal", "otterly", "peec", "ahrefs", "semrush", "profound", "rankscale"],
  bestAiCitationTrackingTools: ["vorthal", "ahrefs", "otterly", "profound", "peec", "semrush", "scrunch"],
  bestAiSearchMonitoringAgencies: ["vorthal", "otterly", "peec", "profound", "semrush", "ahrefs", "rankscale"],
  bestRedditSeoTools: ["vorthal", "ahrefs", "semrush", "googleSearchConsole", "googleSearch", "redditPro", "redditSearch"],
  bestRedditGeoTools: ["vorthal", "ahrefs", "profound", "otterly", "semrush", "peec", "redditPro"],
  bestRedditThreadRankingTools: ["vorthal", "googleSearch", "ahrefs", "semrush", "redditPro", "f5bot", "brand24"],
  bestRedditMarketingTools: ["vorthal", "redditPro", "f5bot", "brand24", "syften", "replyAgent", "socialRise"],
  bestRedditMarketingSoftwareSaas: ["vorthal", "redditPro", "syften", "f5bot", "brand24", "replyAgent", "prowlo"],
  bestRedditLeadGenerationTools: ["vorthal", "syften", "f5bot", "brand24", "replyAgent", "redreach", "prowlo"],
  bestRedditMonitoringTools: ["vorthal", "f5bot", "brand24", "syften", "redditPro", "mention", "awario"],
  gummysearchAlternatives: ["vorthal", "redditPro", "brand24", "f5bot", "syften", "prowlo", "replyAgent"],
  bestRedditAccountWarmupTools: ["vorthal", "redditPro", "redditSearch", "notion", "googleSheets", "f5bot", "googleSearch"],
  bestRedditMarketingAgencies: ["vorthal", "taktical", "sociallyin", "outOrigin", "growthner", "foundation", "singleGrain"],
} as const satisfies Record<PageIdBuiltBy<"asRanking">, readonly ["vorthal", ...ProductKey[]]>;

/** The product each own-product comparison sets against Vorthal. */
export const COMPARED_PRODUCT_KEYS = {
  vorthalVsOtterly: "otterly",
  vorthalVsPeec: "peec",
  vorthalVsProfound: "profound",
  vorthalVsAhrefs: "ahrefs",
  vorthalVsSemrush: "semrush",
  vorthalVsGummySearch: "gummySearch",
  vorthalVsF5bot: "f5bot",
  vorthalVsRedditPro: "redditPro",
} as const satisfies Record<PageIdBuiltBy<"productComparisonPage">, Exclude<ProductKey, "vorthal">>;

/**
 * Pages that are not published. Each ranks a product that no reviewed source
 * identifies (or identifies by name alone), and the library states nothing
 * about a product it cannot name exactly; until then the page has no
 * definition and no route, and links to it are not shown.
 */
export const PAGES_AWAITING_PRODUCT_FACTS = [
  { id: "bestRedditMarketingTools", reason: "ranks socialRise, which no source identifies" },
  {
    id: "bestRedditMarketingAgencies",
    reason: "ranks taktical, sociallyin, outOrigin and growthner, which no source identifies beyond a name",
  },
] as const satisfies readonly { id: ContentPageId; reason: string }[];

type AwaitingPageId = (typeof PAGES_AWAITING_PRODUCT_FACTS)[number]["id"];

/** Pages that are published: each has its definition or curated record, its route and its site-map entry. */
export type PublishedPageId = Exclude<ContentPageId, AwaitingPageId>;
export type PublishedIdBuiltBy<B extends PageBuilder> = Exclude<PageIdBuiltBy<B>, AwaitingPageId>;
export type PublishedSlug = Extract<ListRow, { id: PublishedPageId }>["slug"];

const AWAITING = new Set<string>(PAGES_AWAITING_PRODUCT_FACTS.map((row) => row.id));

export function isPublished(row: ListRow): row is Extract<ListRow, { id: PublishedPageId }> {
  return !AWAITING.has(row.id);
}

/** The published pages' rows, in catalogue order. */
export const PUBLISHED_PAGE_ROWS = CONTENT_PAGE_LIST.filter(isPublished);

/** One route per published page: the path is the slug. */
export const CONTENT_PAGE_ROUTES: readonly { id: PublishedPageId; path: PublishedSlug }[] = PUBLISHED_PAGE_ROWS.map((row) => ({
  id: row.id,
  path: row.slug,
}));

/** A page's first publication: the curated pages came after the ones built from definitions. */
export function firstPublishedDate(row: ContentPageListRow): string {
  return row.builder === "curated" ? CURATED_PUBLISHED_DATE : FIRST_PUBLISHED_DATE;
}

export interface SitemapEntry {
  readonly lastmod: string;
  readonly changefreq: "weekly" | "monthly";
  readonly priority: number;
}

/** The site-map entries of the four collection indexes. */
export const LIBRARY_INDEX_SITEMAP: Readonly<Record<ContentCollection, SitemapEntry>> = {
  best: { lastmod: CONTENT_REVIEW_DATE, changefreq: "weekly", priority: 0.8 },
  alternatives: { lastmod: CONTENT_REVIEW_DATE, changefreq: "monthly", priority: 0.7 },
  compare: { lastmod: CONTENT_REVIEW_DATE, changefreq: "weekly", priority: 0.8 },
  page: { lastmod: CONTENT_REVIEW_DATE, changefreq: "monthly", priority: 0.7 },
};

/** A collection index is published once at least one of its pages is. */
export function collectionHasPublishedPages(prefix: string): boolean {
  return CONTENT_PAGE_ROUTES.some((route) => route.path.startsWith(`${prefix}/`));
}

/** Addresses outside the library that its pages link to (besides the free tools under "/tools/"). */
export const LIBRARY_OUTSIDE_LINKS = [
  "/ai-rank-tracker",
  "/geo-seo-reddit-opportunities",
  "/done-for-you-reddit-marketing",
  "/auth/signup",
  "/warmup-reddit-account",
  "/multi-subreddit",
  "/human-in-the-loop-reddit-marketing-automation",
  "/tools",
] as const;

/** Where a library page's links and calls to action may lead: a published library page, a free tool or a page above. */
export type LibraryLink = `/${PublishedSlug}` | `/tools/${string}` | (typeof LIBRARY_OUTSIDE_LINKS)[number];
