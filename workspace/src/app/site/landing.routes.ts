import { isPlatformServer } from "@angular/common";
import { PLATFORM_ID, TransferState, inject, type Type } from "@angular/core";
import type { Route, Routes } from "@angular/router";
import { NotFoundComponent } from "./not-found/not-found.component";
import type { SiteFamily, SitePageRow } from "./site-page-row";
import { exported, pageModuleNotes, type PageModuleNotes } from "./page-modules";
import { SITE_PAGE_GROUPS, SITE_REDIRECTS, STATIC_SITE_PAGES, type SiteGroupFamily } from "./site-route-table";

type PagesModule = Readonly<Record<string, Type<unknown>>>;

/**
 * The subreddit ownership section is its own chunk, shared by the offer pages,
 * the community guides and the client area: fetched beside a family's chunk,
 * not after it.
 */
function besideOwnershipSection(pages: Promise<PagesModule>, notes: PageModuleNotes): Promise<PagesModule> {
  const section = import("../shared/subreddit-ownership/subreddit-ownership-benefits.component").then(
    exported(notes, "SubredditOwnershipBenefitsComponent"),
  );
  return Promise.all([section, pages]).then(([, loaded]) => loaded);
}

/** A family's pages by the names the route manifest gives them, each fetched by a loader of its own. */
type PageLoaders = Readonly<Record<string, (notes: PageModuleNotes) => Promise<Type<unknown>>>>;

/**
 * The loader of a family whose pages are each a chunk of their own: a reader
 * fetches the page asked for and what it is drawn with, not the family's other
 * pages. A name the family does not have gives no page.
 */
function eachPageApart(pages: PageLoaders): (page: string, notes: PageModuleNotes) => Promise<PagesModule> {
  return (page, notes) => {
    const load = Object.hasOwn(pages, page) ? pages[page] : undefined;
    return load ? load(notes).then((component) => ({ [page]: component })) : Promise.resolve({});
  };
}

const GUIDE_PAGES: PageLoaders = {
  RedditWarmupSupportPageComponent: (notes) =>
    import("./guide-pages/reddit-warmup-support-page.component").then(exported(notes, "RedditWarmupSupportPageComponent")),
  MultiSubredditComponent: (notes) => import("./guide-pages/multi-subreddit.component").then(exported(notes, "MultiSubredditComponent")),
  AutoRepliesComponent: (notes) => import("./guide-pages/auto-replies.component").then(exported(notes, "AutoRepliesComponent")),
  WarmupRedditAccountComponent: (notes) =>
    import("./guide-pages/warmup-reddit-account.component").then(exported(notes, "WarmupRedditAccountComponent")),
  RedditKarmaFarmingComponent: (notes) =>
    import("./guide-pages/reddit-karma-farming.component").then(exported(notes, "RedditKarmaFarmingComponent")),
  HowToGetRedditKarmaComponent: (notes) =>
    import("./guide-pages/how-to-get-reddit-karma.component").then(exported(notes, "HowToGetRedditKarmaComponent")),
  HumanInTheLoopRedditAutomationComponent: (notes) =>
    import("./guide-pages/human-in-the-loop-reddit-automation.component").then(exported(notes, "HumanInTheLoopRedditAutomationComponent")),
  BuildTrustCredibilityComponent: (notes) =>
    import("./guide-pages/build-trust-credibility.component").then(exported(notes, "BuildTrustCredibilityComponent")),
  ViralPostTemplatesComponent: (notes) =>
    import("./guide-pages/viral-post-templates.component").then(exported(notes, "ViralPostTemplatesComponent")),
  RedditMarketingMadeEasyComponent: (notes) =>
    import("./guide-pages/reddit-marketing-made-easy.component").then(exported(notes, "RedditMarketingMadeEasyComponent")),
  RedditAiWarmupKarmaComponent: (notes) =>
    import("./guide-pages/reddit-ai-warmup-karma.component").then(exported(notes, "RedditAiWarmupKarmaComponent")),
};

const LEGAL_PAGES: PageLoaders = {
  PrivacyComponent: (notes) => import("./legal/privacy.component").then(exported(notes, "PrivacyComponent")),
  TermOfServiceComponent: (notes) => import("./legal/terms.component").then(exported(notes, "TermOfServiceComponent")),
  GdprComponent: (notes) => import("./legal/gdpr.component").then(exported(notes, "GdprComponent")),
};

const PRODUCT_PAGES: PageLoaders = {
  AiRankTrackerLandingComponent: (notes) =>
    import("./products/ai-rank-tracker-landing.component").then(exported(notes, "AiRankTrackerLandingComponent")),
  GeoSeoRedditLandingComponent: (notes) =>
    import("./products/geo-seo-reddit-landing.component").then(exported(notes, "GeoSeoRedditLandingComponent")),
  HowToWarmUpRedditAccountComponent: (notes) =>
    import("./products/how-to-warm-up-reddit-account.component").then(exported(notes, "HowToWarmUpRedditAccountComponent")),
  RedditCheckersLandingComponent: (notes) =>
    import("./products/reddit-checkers-landing.component").then(exported(notes, "RedditCheckersLandingComponent")),
  RedditLeadsOutreachComponent: (notes) =>
    import("./products/reddit-leads-outreach.component").then(exported(notes, "RedditLeadsOutreachComponent")),
};

const SERVICE_PAGES: PageLoaders = {
  DoneForYouComponent: (notes) => import("./services/done-for-you.component").then(exported(notes, "DoneForYouComponent")),
  ContentCreatorsComponent: (notes) => import("./services/content-creators.component").then(exported(notes, "ContentCreatorsComponent")),
  DfySeoLandingComponent: (notes) => import("./services/dfy-seo-landing.component").then(exported(notes, "DfySeoLandingComponent")),
};

/** The community guides' one page; each guide's copy comes with its route (`SITE_FAMILY_CONTENT`). */
const COMMUNITY_GUIDE_PAGES: PageLoaders = {
  SubredditGrowthSeoComponent: (notes) =>
    import("./offer-pages/subreddit-growth-seo.component").then(exported(notes, "SubredditGrowthSeoComponent")),
};

/** The library's collection indexes and its pages. */
const EDITORIAL_PAGES: PageLoaders = {
  SeoContentLibraryComponent: (notes) =>
    import("./editorial-library/seo-content-library.component").then(exported(notes, "SeoContentLibraryComponent")),
  SeoContentPageComponent: (notes) =>
    import("./editorial-library/seo-content-page.component").then(exported(notes, "SeoContentPageComponent")),
};

const OFFER_PAGES: PageLoaders = {
  SubredditGrowthComponent: (notes) => import("./offer-pages/subreddit-growth.component").then(exported(notes, "SubredditGrowthComponent")),
  SubredditGrowthTermsComponent: (notes) =>
    import("./offer-pages/subreddit-growth-terms.component").then(exported(notes, "SubredditGrowthTermsComponent")),
};

/**
 * One loader per page family, given the page's name. Each import is its own
 * chunk, so a visitor of "/" fetches the home page's code and nothing of the
 * other families; the tools index and the tool page are apart as well. Each
 * notes the export it reads, for the server's page to name (page-modules.ts).
 */
export const SITE_FAMILY_LOADERS: Readonly<Record<SiteFamily, (page: string, notes: PageModuleNotes) => Promise<PagesModule>>> = {
  home: (_, notes) => import("./home/home.pages").then(exported(notes, "HOME_PAGE_COMPONENTS")),
  legal: eachPageApart(LEGAL_PAGES),
  guides: eachPageApart(GUIDE_PAGES),
  products: eachPageApart(PRODUCT_PAGES),
  tools: (page, notes) =>
    page === "FreeToolsComponent"
      ? import("./tools/tools-index/tools-index.pages").then(exported(notes, "TOOLS_INDEX_PAGE_COMPONENTS"))
      : import("./tools/tools.pages").then(exported(notes, "TOOL_PAGE_COMPONENTS")),
  offer: (page, notes) => besideOwnershipSection(eachPageApart(OFFER_PAGES)(page, notes), notes),
  "community-guides": (page, notes) => besideOwnershipSection(eachPageApart(COMMUNITY_GUIDE_PAGES)(page, notes), notes),
  library: eachPageApart(EDITORIAL_PAGES),
  services: eachPageApart(SERVICE_PAGES),
};

/**
 * The content loader of a family whose page draws the record its route's data
 * names under `key` (a row without one reads none). The loader comes from the
 * page's own module, which the family's loader fetches and notes anyway: in a
 * module of its own, imported here and by the page, it would cost the page a
 * file more.
 */
function recordNamedBy(
  key: string,
  loader: () => Promise<(id: unknown, notes: PageModuleNotes) => Promise<void>>,
): (row: SitePageRow, notes: PageModuleNotes) => Promise<void> {
  return (row, notes) => {
    const id = row.data?.[key];
    return id === undefined ? Promise.resolve() : loader().then((load) => load(id, notes));
  };
}

/**
 * What a family's pages read at once when drawn and that is fetched beside the
 * family's code: a tool page's record and those of the tools it links to
 * (which the server names in the page it rendered, so that they come
 * together), each tool table being its own chunk; a library page's view,
 * which the server handed over in the page it rendered (the catalogue is
 * fetched only for a page it did not); a support article's, a done-for-you
 * landing page's or a community guide's record. Called as
 * the router calls a route's loader: in the route's injection context, before
 * the loader's first pause.
 */
const SITE_FAMILY_CONTENT: Partial<Readonly<Record<SiteFamily, (row: SitePageRow, notes: PageModuleNotes) => Promise<void>>>> = {
  tools: (row, notes) => {
    const handover = { transfer: inject(TransferState), server: isPlatformServer(inject(PLATFORM_ID)) };
    return import("./tools/tool-records").then(exported(notes, "loadToolRecordsFor")).then((load) => load(row.data?.["toolId"], handover));
  },
  library: (row) => {
    const transfer = inject(TransferState);
    // From the page's own module, which the family's loader fetches (and notes) anyway.
    const page =
      row.page === "SeoContentLibraryComponent"
        ? import("./editorial-library/seo-content-library.component")
        : import("./editorial-library/seo-content-page.component");
    return page.then((module) => module.loadLibraryRecordsFor(row.data, transfer));
  },
  services: recordNamedBy("dfySeoPageId", () => import("./services/dfy-seo-landing.component").then((m) => m.loadDfySeoPage)),
  "community-guides": recordNamedBy("communityGuideId", () =>
    import("./offer-pages/subreddit-growth-seo.component").then((m) => m.loadCommunityGuidePage),
  ),
  guides: recordNamedBy("supportPageId", () => import("./guide-pages/reddit-warmup-support-page.component").then((m) => m.loadSupportPage)),
};

async function loadPage(row: SitePageRow): Promise<Type<unknown>> {
  const notes = pageModuleNotes();
  const [pages] = await Promise.all([SITE_FAMILY_LOADERS[row.family](row.page, notes), SITE_FAMILY_CONTENT[row.family]?.(row, notes)]);
  const page = pages[row.page];
  if (!page) throw new Error(`The ${row.family} pages have no ${row.page}.`);
  return page;
}

/** A page's route, its path taken relative to the prefix of the group that holds it. */
function pageRoute(row: SitePageRow, prefix = ""): Route {
  const path = prefix === "" ? row.path : row.path.slice(prefix.length).replace(/^\//, "");
  const route: Route = { path, pathMatch: "full", loadComponent: () => loadPage(row) };
  if (row.data) route.data = row.data;
  return route;
}

/** The rows of each table-generated family, from a module of their own. */
export const SITE_GROUP_ROWS: Readonly<Record<SiteGroupFamily, (notes: PageModuleNotes) => Promise<readonly SitePageRow[]>>> = {
  tools: (notes) => import("./tools/tool-route-rows").then(exported(notes, "TOOL_PAGES")),
  library: (notes) => import("./editorial-library/library-route-rows").then(exported(notes, "LIBRARY_PAGES")),
};

/** Whether a row's address lies under a prefix (the prefix's own address included). */
export function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * One route per prefix of a table-generated family: its rows are fetched on
 * the first visit under the prefix. An address under it that no row names
 * matches none of its children, so the router goes on to the redirects and the
 * catch-all.
 */
function groupRoutes(): Route[] {
  return (Object.entries(SITE_PAGE_GROUPS) as [SiteGroupFamily, readonly string[]][]).flatMap(([family, prefixes]) =>
    prefixes.map((prefix): Route => {
      // Called by the router in the route's injection context.
      const rows = () => SITE_GROUP_ROWS[family](pageModuleNotes()).then((all) => all.filter((row) => underPrefix(row.path, prefix)));
      return {
        path: prefix,
        // A prefix none of whose pages is published yet (an empty table) would match its own address with nothing to show.
        canMatch: [() => rows().then((under) => under.length > 0)],
        loadChildren: () => rows().then((under) => under.map((row) => pageRoute(row, prefix))),
      };
    }),
  );
}

/** The public site's table; its catch-all shows the not-found page at the address asked. */
export const landingRoutes: Routes = [
  ...STATIC_SITE_PAGES.map((row: SitePageRow) => pageRoute(row)),
  ...groupRoutes(),
  ...SITE_REDIRECTS.map((row: { path: string; redirectTo: string }): Route => ({
    path: row.path,
    // Absolute, so the server's redirect answer names the whole path even for a two-segment address.
    redirectTo: `/${row.redirectTo}`,
    pathMatch: "full",
  })),
  { path: "**", component: NotFoundComponent },
];
