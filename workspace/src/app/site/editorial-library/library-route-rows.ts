import type { SitePageRow } from "../site-page-row";
import { LIBRARY_COLLECTIONS } from "../library-collections";
import { CONTENT_REVIEW_DATE } from "./content-page";
import { LIBRARY_INDEX_SITEMAP, PUBLISHED_PAGE_ROWS, collectionHasPublishedPages } from "./content-page-list";

/**
 * The editorial library: the collection indexes, then one page per published
 * library page, each naming its record by id (the records stay in the
 * catalogue's chunk). An index is routed once its collection has a page.
 */
export const LIBRARY_PAGES = [
  ...LIBRARY_COLLECTIONS.filter((collection) => collectionHasPublishedPages(collection.prefix)).map(
    (collection) =>
      ({
        path: collection.prefix,
        family: "library",
        page: "SeoContentLibraryComponent",
        data: { library: collection },
        listed: true,
        sitemap: LIBRARY_INDEX_SITEMAP[collection.prefix],
      }) as const satisfies SitePageRow,
  ),
  ...PUBLISHED_PAGE_ROWS.map(
    (row) =>
      ({
        path: row.slug,
        family: "library",
        page: "SeoContentPageComponent",
        data: { contentPageId: row.id },
        listed: true,
        sitemap: { lastmod: CONTENT_REVIEW_DATE, changefreq: "monthly", priority: row.priority },
      }) as const satisfies SitePageRow,
  ),
] as const satisfies readonly SitePageRow[];
