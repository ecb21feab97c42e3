/**
 * The rows of the site's route tables: a page of a family at one address, and
 * a redirect. This module holds no Angular code.
 */

import type { SitemapEntry } from "./editorial-library/content-page-list";

/** The page families of the site; each one is one lazily loaded chunk. */
export const SITE_FAMILIES = ["home", "legal", "guides", "products", "tools", "offer", "library", "services", "community-guides"] as const;
export type SiteFamily = (typeof SITE_FAMILIES)[number];

/** A page: shown at exactly `path` (no leading or trailing "/"; "" is the site root). */
export interface SitePageRow {
  readonly path: string;
  readonly family: SiteFamily;
  /** The component's export name in the family's pages module. */
  readonly page: string;
  /** Route data: one key naming the record of a content table the page shows. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** False for pages that ask search engines not to index them; they stay out of sitemap.xml. */
  readonly listed: boolean;
  /**
   * The page's fields in sitemap.xml beside its address, each only where the
   * page has it: the library's pages have a review date, a change frequency
   * and a priority of their own; another page has a lastmod only when its
   * content carries a date (the guarantee terms' "Last updated"), and no
   * frequency or priority, which would only guess.
   */
  readonly sitemap?: SitemapFields;
}

/** A page's own fields in sitemap.xml; a field the page does not have is left out of its entry. */
export type SitemapFields = Partial<SitemapEntry>;

/** A redirect of a whole address to another page of this table. */
export interface SiteRedirectRow<Target extends string = string> {
  readonly path: string;
  readonly redirectTo: Target;
}
