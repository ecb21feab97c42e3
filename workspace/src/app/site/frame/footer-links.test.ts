/*
 * Checks the footer's link data against the site's route manifest and the library's publication
 * state. The real groups go through the same filter the footer uses; what is dropped must be a
 * known waiting page, and what remains in the groups must be an address the site answers. Fixed
 * addresses then pin down how the filter reads fragments, trailing slashes and outside addresses.
 */
import { describe, expect, it } from "vitest";
import { CONTENT_PAGE_LIST, PAGES_AWAITING_PRODUCT_FACTS } from "../editorial-library/content-page-list";
import { LISTED_AREAS, SITE_PAGES, SITE_REDIRECTS } from "../site-routes";
import { FOOTER_COLUMNS, FOOTER_GUIDE_GROUPS, FOOTER_TOOL_GROUPS, GUIDES_BAND_LINK, footerShows, servedGroups } from "./footer-links";

const SERVED_PATHS = new Set<string>([...SITE_PAGES.map((row) => row.path), ...SITE_REDIRECTS.map((row) => row.path)]);

/** Whether the site answers an in-site address with a page (by the full route manifest); other addresses pass. */
function siteServes(url: string): boolean {
  if (!url.startsWith("/")) return true;
  const path = url.replace(/[?#].*$/, "").replace(/^\/+|\/+$/g, "");
  // An area matches itself or anything below it; the added "/" keeps an area "blog" from also
  // accepting "blogging".
  return SERVED_PATHS.has(path) || LISTED_AREAS.some((area) => path === area || path.startsWith(`${area}/`));
}

const ALL_GROUPS = [...FOOTER_COLUMNS, ...FOOTER_TOOL_GROUPS, ...FOOTER_GUIDE_GROUPS];
/**
 * The waiting list is matched to the library rows by id, and each slug gets a leading "/" so that
 * it compares directly with a footer url.
 */
const awaitingPaths = new Set<string>(
  CONTENT_PAGE_LIST.filter((row) => PAGES_AWAITING_PRODUCT_FACTS.some((waiting) => waiting.id === row.id)).map((row) => `/${row.slug}`),
);

describe("footer links", () => {
  it("shows only links the site answers, and leaves out exactly the library pages not yet published", () => {
    const dropped = [...ALL_GROUPS.flatMap((group) => group.links), GUIDES_BAND_LINK]
      .filter((link) => !footerShows(link.url))
      .map((link) => link.url);
    // This is an exact list, so publishing that page, or adding another link to an unpublished
    // one, means updating it.
    expect(dropped).toEqual(["/best/reddit-marketing-tools"]);
    for (const url of dropped) expect(awaitingPaths.has(url), url).toBe(true);
    for (const group of servedGroups(ALL_GROUPS)) for (const link of group.links) expect(siteServes(link.url), link.url).toBe(true);
  });

  // The agencies page is unpublished but not linked in the footer, so its row tests the filter
  // apart from the footer's own data.
  it.each([
    ["/#pricing", true],
    ["/blog", true],
    ["/compare/geo-vs-seo", true],
    ["/best/ai-rank-trackers", true],
    ["/best/reddit-marketing-tools", false],
    ["/best/reddit-marketing-tools#top", false],
    ["/best/reddit-marketing-agencies/", false],
    ["https://example.com/elsewhere", true],
  ])("footerShows(%s) is %s", (url, shown) => {
    expect(footerShows(url)).toBe(shown);
  });

  it("drops a group left without links", () => {
    expect(servedGroups([{ label: "Gone", links: [{ label: "Missing", url: "/best/reddit-marketing-agencies" }] }])).toEqual([]);
  });
});
