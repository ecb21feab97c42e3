/**
 * The public site's full route manifest: every page and redirect of the site,
 * the table-generated families' rows included. The server's prerender list
 * and sitemap.xml are built from it, and the route table's tests check the
 * browser's table (site-route-table.ts and the families' row modules, as
 * landing.routes.ts assembles them) against it, so a row added to a page
 * table is routed, prerendered and listed at once.
 *
 * This module holds no Angular code: the server entry reads it to write the
 * sitemap. Browser code imports site-route-table.ts instead, which does not
 * carry the content tables' rows.
 */

import { LIBRARY_PAGES } from "./editorial-library/library-route-rows";
import {
  COMMUNITY_GUIDE_PAGES_ROUTED,
  GUIDE_ARTICLE_PAGES,
  HOME_PAGES,
  LEGAL_PAGES,
  LISTED_AREAS,
  OFFER_PAGES,
  PRODUCT_PAGES,
  SERVICE_PAGES,
  SUPPORT_PAGES_ROUTED,
  siteAddress,
} from "./site-route-table";
import type { SitemapFields, SitePageRow } from "./site-page-row";
import { TOOL_PAGES } from "./tools/tool-route-rows";

export * from "./site-route-table";
export { TOOL_PAGE_ROWS } from "./tools/tool-route-rows";

/**
 * Every page, in the router's order: product and service pages, free tools,
 * the editorial library, warm-up and support articles, then the legal, guide
 * and product pages, with the home page last before the catch-all.
 */
export const SITE_PAGES = [
  ...PRODUCT_PAGES,
  ...OFFER_PAGES,
  ...SERVICE_PAGES,
  ...COMMUNITY_GUIDE_PAGES_ROUTED,
  ...TOOL_PAGES,
  ...LIBRARY_PAGES,
  ...SUPPORT_PAGES_ROUTED,
  ...LEGAL_PAGES,
  ...GUIDE_ARTICLE_PAGES,
  ...HOME_PAGES,
] as const satisfies readonly SitePageRow[];

/** Paths the server prerenders when the site is built. */
export const PRERENDER_PATHS: readonly string[] = SITE_PAGES.map((row) => row.path);

function xmlText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&apos;");
}

/** An address the sitemap lists besides the page table's: a blog post the service has published, for one. */
export interface SitemapExtra {
  path: string;
  sitemap?: SitemapFields;
}

/** sitemap.xml of the site: every listed page and area, then the addresses given (the service's posts), under the public origin. */
export function sitemapXml(domain: string, extra: readonly SitemapExtra[] = []): string {
  const rows: readonly SitemapExtra[] = [
    ...(SITE_PAGES as readonly SitePageRow[]).filter((row) => row.listed),
    ...LISTED_AREAS.map((path) => ({ path })),
    ...extra,
  ];
  const entries = rows.map(({ path, sitemap }) => {
    const details = [
      sitemap?.lastmod === undefined ? "" : `<lastmod>${sitemap.lastmod}</lastmod>`,
      sitemap?.changefreq === undefined ? "" : `<changefreq>${sitemap.changefreq}</changefreq>`,
      sitemap?.priority === undefined ? "" : `<priority>${sitemap.priority.toFixed(1)}</priority>`,
    ].join("");
    return `  <url><loc>${xmlText(siteAddress(domain, path))}</loc>${details}</url>`;
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    ...entries,
    "</urlset>",
    "",
  ].join("\n");
}
