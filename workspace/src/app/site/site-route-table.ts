/**
 * The public site's route table as the browser needs it: the page families,
 * every page that is not generated from a content table, the redirects, and
 * the address prefixes under which the table-generated families (the free
 * tools, the editorial library) are routed from their own lazily loaded row
 * modules. Nothing here grows with a content table, so the first visit of any
 * page does not grow as such pages are added; the full manifest, with every
 * row, is site-routes.ts (read by the server for prerendering and sitemap.xml).
 *
 * This module holds no Angular code. Rows name the family and the component's
 * export name in the family's pages module, never the class.
 */

import type { SupportPageId } from "./guide-pages/support-page-model";
import type { LIBRARY_PAGES } from "./editorial-library/library-route-rows";
import { SUBREDDIT_GROWTH_OFFER } from "../data/dfy/subreddit-growth-offer";
import { DFY_SEO_ROUTES } from "./services/dfy-seo-routes";
import type { SiteFamily, SitePageRow, SiteRedirectRow } from "./site-page-row";
import { SUBREDDIT_GROWTH_GUIDES } from "./subreddit-growth-guides";
import type { TOOL_PAGES } from "./tools/tool-route-rows";

/** The home page. */
export const HOME_PAGES = [
  { path: "", family: "home", page: "LandingPageComponent", listed: true },
] as const satisfies readonly SitePageRow[];

/**
 * The warm-up support articles: one page, one row per article, each naming
 * its record by id (each record is fetched by its route; only the id type is
 * read here, so a row naming no record fails the type check).
 */
export const SUPPORT_PAGE_ROWS = [
  { path: "reddit-account-warmup-guide", id: "warmupGuide" },
  { path: "how-much-karma-do-you-need-on-reddit", id: "karmaRequirements" },
  { path: "reddit-account-age-and-karma-requirements", id: "ageAndKarma" },
  { path: "why-new-reddit-accounts-get-banned", id: "newAccountBans" },
  { path: "reddit-shadowban-check", id: "shadowbanCheck" },
  { path: "reddit-account-health-checker", id: "accountHealth" },
  { path: "how-fast-should-a-new-reddit-account-post", id: "postingPace" },
  { path: "reddit-warmup-service", id: "warmupService" },
] as const satisfies readonly { path: string; id: SupportPageId }[];

export const SUPPORT_PAGES_ROUTED = SUPPORT_PAGE_ROWS.map(
  (row) =>
    ({
      path: row.path,
      family: "guides",
      page: "RedditWarmupSupportPageComponent",
      data: { supportPageId: row.id },
      listed: true,
    }) as const satisfies SitePageRow,
);

/** The guide article pages, each with its long-form guide. */
export const GUIDE_ARTICLE_PAGES = [
  { path: "multi-subreddit", family: "guides", page: "MultiSubredditComponent", listed: true },
  { path: "auto-replies", family: "guides", page: "AutoRepliesComponent", listed: true },
  { path: "warmup-reddit-account", family: "guides", page: "WarmupRedditAccountComponent", listed: true },
  { path: "reddit-karma-farming", family: "guides", page: "RedditKarmaFarmingComponent", listed: true },
  { path: "how-to-get-reddit-karma", family: "guides", page: "HowToGetRedditKarmaComponent", listed: true },
  { path: "reddit-marketing-made-easy", family: "guides", page: "RedditMarketingMadeEasyComponent", listed: true },
  { path: "reddit-ai-warmup-karma", family: "guides", page: "RedditAiWarmupKarmaComponent", listed: true },
  { path: "build-trust-credibility", family: "guides", page: "BuildTrustCredibilityComponent", listed: true },
  { path: "viral-post-templates", family: "guides", page: "ViralPostTemplatesComponent", listed: true },
  {
    path: "human-in-the-loop-reddit-marketing-automation",
    family: "guides",
    page: "HumanInTheLoopRedditAutomationComponent",
    listed: true,
  },
] as const satisfies readonly SitePageRow[];

/** The product pages; the two prospecting pages come first and name their record in the route data. */
export const PRODUCT_PAGES = [
  {
    path: "reddit-lead-generation",
    family: "products",
    page: "RedditLeadsOutreachComponent",
    data: { prospectingPage: "leads" },
    listed: true,
  },
  {
    path: "reddit-dm-outreach",
    family: "products",
    page: "RedditLeadsOutreachComponent",
    data: { prospectingPage: "outreach" },
    listed: true,
  },
  { path: "ai-rank-tracker", family: "products", page: "AiRankTrackerLandingComponent", listed: true },
  { path: "geo-seo-reddit-opportunities", family: "products", page: "GeoSeoRedditLandingComponent", listed: true },
  { path: "how-to-warm-up-reddit-account", family: "products", page: "HowToWarmUpRedditAccountComponent", listed: true },
  { path: "reddit-checkers", family: "products", page: "RedditCheckersLandingComponent", listed: true },
] as const satisfies readonly SitePageRow[];

/** The browser scan's former address. */
export const TOOL_REDIRECTS = [
  { path: "tools/reddit-browser-health-checker", redirectTo: "tools/reddit-browser-network-safety-checker" },
] as const;

/**
 * The community-launch offer's landing page and its guarantee terms: one
 * chunk for both, fetched on the first visit of either (with the subreddit
 * ownership section it shares with the community guides and the client area).
 * Any other address under the landing page falls through to the not-found page.
 */
export const OFFER_PAGES = [
  { path: "subreddit-growth-service", family: "offer", page: "SubredditGrowthComponent", listed: true },
  {
    path: "subreddit-growth-service/guarantee-terms",
    family: "offer",
    page: "SubredditGrowthTermsComponent",
    listed: true,
    sitemap: { lastmod: SUBREDDIT_GROWTH_OFFER.termsUpdatedIso },
  },
] as const satisfies readonly SitePageRow[];

/**
 * The done-for-you service pages: the service page, the creator page and one
 * landing page per landing record, each naming its record by id.
 */
export const SERVICE_PAGES = [
  { path: "done-for-you-reddit-marketing", family: "services", page: "DoneForYouComponent", listed: true },
  { path: "reddit-marketing-for-content-creators", family: "services", page: "ContentCreatorsComponent", listed: true },
  ...DFY_SEO_ROUTES.map(
    (route) =>
      ({
        path: route.path,
        family: "services",
        page: "DfySeoLandingComponent",
        data: { dfySeoPageId: route.id },
        listed: true,
      }) as const satisfies SitePageRow,
  ),
] as const satisfies readonly SitePageRow[];
/** The seven community guides: one page, one row per guide of the guide list, named by its id. */
export const COMMUNITY_GUIDE_PAGES_ROUTED = SUBREDDIT_GROWTH_GUIDES.map(
  (guide) =>
    ({
      path: guide.path,
      family: "community-guides",
      page: "SubredditGrowthSeoComponent",
      data: { communityGuideId: guide.id },
      listed: true,
    }) as const satisfies SitePageRow,
);

/** The legal pages; search engines are asked not to index them. */
export const LEGAL_PAGES = [
  { path: "terms", family: "legal", page: "TermOfServiceComponent", listed: false },
  { path: "privacy", family: "legal", page: "PrivacyComponent", listed: false },
  { path: "gdpr", family: "legal", page: "GdprComponent", listed: false },
] as const satisfies readonly SitePageRow[];

/**
 * The address of every page of the site: the pages of this table and the rows
 * of the table-generated families (read as types only, so the browser's table
 * still carries none of their rows).
 */
export type SitePagePath = (typeof STATIC_SITE_PAGES | typeof TOOL_PAGES | typeof LIBRARY_PAGES)[number]["path"];

/** Old and alternative addresses, each sent on to a page of the table (whole address only). */
export const SITE_REDIRECTS = [
  ...TOOL_REDIRECTS,
  { path: "llm-rank-tracker", redirectTo: "ai-rank-tracker" },
  { path: "geo-seo-through-reddit", redirectTo: "geo-seo-reddit-opportunities" },
  { path: "reddit-geo-opportunities", redirectTo: "geo-seo-reddit-opportunities" },
  { path: "reddit-post-checker", redirectTo: "reddit-checkers" },
  { path: "reddit-promotion-for-content-creators", redirectTo: "reddit-marketing-for-content-creators" },
  // Other ways of asking for the account warm-up guide.
  ...(
    [
      "reddit-account-warmup",
      "reddit-account-warm-up",
      "warm-up-reddit-account",
      "how-to-warm-up-a-reddit-account",
      "how-to-warm-up-reddit-accounts-for-marketing",
      "warm-up-guide-for-reddit-accounts",
      "best-services-for-warming-up-reddit-accounts",
      "warmed-up-reddit-accounts",
    ] as const
  ).map((path) => ({ path, redirectTo: "warmup-reddit-account" }) as const),
] as const satisfies readonly SiteRedirectRow<SitePagePath>[];

/** Areas outside the public table that the sitemap lists too (their own route tables). */
export const LISTED_AREAS = ["blog"] as const;

export { siteAddress } from "../core/page-head/site-address";

/**
 * The families generated from a content table, each routed under its address
 * prefixes: the rows under a prefix come from the family's row module, fetched
 * on the first visit of an address under it (see landing.routes.ts).
 */
export const SITE_PAGE_GROUPS = {
  tools: ["tools"],
  library: ["best", "alternatives", "compare", "page"],
} as const satisfies Partial<Record<SiteFamily, readonly string[]>>;
export type SiteGroupFamily = keyof typeof SITE_PAGE_GROUPS;

/**
 * The pages the browser's table holds itself, in the router's order: product
 * and service pages, warm-up and support articles, then the legal, guide and
 * product pages, with the home page last before the groups and the redirects.
 */
export const STATIC_SITE_PAGES = [
  ...PRODUCT_PAGES,
  ...OFFER_PAGES,
  ...SERVICE_PAGES,
  ...COMMUNITY_GUIDE_PAGES_ROUTED,
  ...SUPPORT_PAGES_ROUTED,
  ...LEGAL_PAGES,
  ...GUIDE_ARTICLE_PAGES,
  ...HOME_PAGES,
] as const satisfies readonly SitePageRow[];
