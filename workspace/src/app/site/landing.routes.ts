import { isPlatformServer } from "@angular/common";
import { PLATFORM_ID, TransferState, inject, type Type } from "@angular/core";
import type { Route, Routes } from "@angular/router";
import { NotFoundComponent } from "./not-found/not-found.component";
import type { SiteFamily, SitePageRow } from "./site-page-row";
import { SITE_PAGE_GROUPS, SITE_REDIRECTS, STATIC_SITE_PAGES, type SiteGroupFamily } from "./site-route-table";

type PagesModule = Readonly<Record<string, Type<unknown>>>;

/**
 * The subreddit ownership section is its own chunk, shared by the offer pages,
 * the community guides and the client area: fetched beside a family's chunk,
 * not after it.
 */
function besideOwnershipSection(pages: Promise<PagesModule>): Promise<PagesModule> {
  return Promise.all([import("../shared/subreddit-ownership/subreddit-ownership-benefits.component"), pages]).then(([, loaded]) => loaded);
}

/**
 * One loader per page family, given the page's name. Each import is its own
 * chunk, so a visitor of "/" fetches the home page's code and nothing of the
 * other families; the tools index and the tool page are apart as well.
 */
export const SITE_FAMILY_LOADERS: Readonly<Record<SiteFamily, (page: string) => Promise<PagesModule>>> = {
  home: () => import("./home/home.pages").then((m) => m.HOME_PAGE_COMPONENTS),
  legal: () => import("./legal/legal.pages").then((m) => m.LEGAL_PAGE_COMPONENTS),
  guides: () => import("./guide-pages/guide.pages").then((m) => m.GUIDE_PAGE_COMPONENTS),
  products: () => import("./products/products.pages").then((m) => m.PRODUCT_PAGE_COMPONENTS),
  tools: (page) =>
    page === "FreeToolsComponent"
      ? import("./tools/tools-index/tools-index.pages").then((m) => m.TOOLS_INDEX_PAGE_COMPONENTS)
      : import("./tools/tools.pages").then((m) => m.TOOL_PAGE_COMPONENTS),
  offer: () => besideOwnershipSection(import("./offer-pages/offer.pages").then((m) => m.OFFER_PAGE_COMPONENTS)),
  "community-guides": () =>
    besideOwnershipSection(import("./offer-pages/community-guide.pages").then((m) => m.COMMUNITY_GUIDE_PAGE_COMPONENTS)),
  library: () => import("./editorial-library/library.pages").then((m) => m.LIBRARY_PAGE_COMPONENTS),
  services: () => import("./services/services.pages").then((m) => m.SERVICE_PAGE_COMPONENTS),
};

/**
 * What a family's pages read at once when drawn and that is fetched beside the
 * family's code: a tool page's record and those of the tools it links to
 * (which the server names in the page it rendered, so that they come
 * together), each tool table being its own chunk; a library page's view,
 * which the server handed over in the page it rendered (the catalogue is
 * fetched only for a page it did not). Called as the router calls a route's
 * loader: in the route's injection context, before the loader's first pause.
 */
const SITE_FAMILY_CONTENT: Partial<Readonly<Record<SiteFamily, (row: SitePageRow) => Promise<void>>>> = {
  tools: (row) => {
    const handover = { transfer: inject(TransferState), server: isPlatformServer(inject(PLATFORM_ID)) };
    return import("./tools/tool-records").then((m) => m.loadToolRecordsFor(row.data?.["toolId"], handover));
  },
  library: (row) => {
    const transfer = inject(TransferState);
    return import("./editorial-library/library.pages").then((m) => m.loadLibraryRecordsFor(row.data, transfer));
  },
};

async function loadPage(row: SitePageRow): Promise<Type<unknown>> {
  const [pages] = await Promise.all([SITE_FAMILY_LOADERS[row.family](row.page), SITE_FAMILY_CONTENT[row.family]?.(row)]);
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
export const SITE_GROUP_ROWS: Readonly<Record<SiteGroupFamily, () => Promise<readonly SitePageRow[]>>> = {
  tools: () => import("./tools/tool-route-rows").then((m) => m.TOOL_PAGES),
  library: () => import("./editorial-library/library-route-rows").then((m) => m.LIBRARY_PAGES),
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
      const rows = () => SITE_GROUP_ROWS[family]().then((all) => all.filter((row) => underPrefix(row.path, prefix)));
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
