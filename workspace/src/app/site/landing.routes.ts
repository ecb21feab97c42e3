import type { Type } from "@angular/core";
import type { Route, Routes } from "@angular/router";
import { NotFoundComponent } from "./not-found/not-found.component";
import { SITE_PAGES, SITE_REDIRECTS, type SiteFamily, type SitePageRow } from "./site-routes";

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
 * One loader per page family. Each import is its own chunk, so a visitor of
 * "/" fetches the home page's code and nothing of the other families.
 */
export const SITE_FAMILY_LOADERS: Readonly<Record<SiteFamily, () => Promise<PagesModule>>> = {
  home: () => import("./home/home.pages").then((m) => m.HOME_PAGE_COMPONENTS),
  legal: () => import("./legal/legal.pages").then((m) => m.LEGAL_PAGE_COMPONENTS),
  guides: () => import("./guide-pages/guide.pages").then((m) => m.GUIDE_PAGE_COMPONENTS),
  products: () => import("./products/products.pages").then((m) => m.PRODUCT_PAGE_COMPONENTS),
  tools: () => import("./tools/tools.pages").then((m) => m.TOOL_PAGE_COMPONENTS),
  offer: () => besideOwnershipSection(import("./offer-pages/offer.pages").then((m) => m.OFFER_PAGE_COMPONENTS)),
  "community-guides": () =>
    besideOwnershipSection(import("./offer-pages/community-guide.pages").then((m) => m.COMMUNITY_GUIDE_PAGE_COMPONENTS)),
  library: () => import("./editorial-library/library.pages").then((m) => m.LIBRARY_PAGE_COMPONENTS),
  services: () => import("./services/services.pages").then((m) => m.SERVICE_PAGE_COMPONENTS),
};

async function loadPage(row: SitePageRow): Promise<Type<unknown>> {
  const pages = await SITE_FAMILY_LOADERS[row.family]();
  const page = pages[row.page];
  if (!page) throw new Error(`The ${row.family} pages have no ${row.page}.`);
  return page;
}

function pageRoute(row: SitePageRow): Route {
  const route: Route = { path: row.path, pathMatch: "full", loadComponent: () => loadPage(row) };
  if (row.data) route.data = row.data;
  return route;
}

/** The public site's table, built from the manifest; its catch-all shows the not-found page at the address asked. */
export const landingRoutes: Routes = [
  ...SITE_PAGES.map((row: SitePageRow) => pageRoute(row)),
  ...SITE_REDIRECTS.map((row: { path: string; redirectTo: string }): Route => ({
    path: row.path,
    // Absolute, so the server's redirect answer names the whole path even for a two-segment address.
    redirectTo: `/${row.redirectTo}`,
    pathMatch: "full",
  })),
  { path: "**", component: NotFoundComponent },
];
