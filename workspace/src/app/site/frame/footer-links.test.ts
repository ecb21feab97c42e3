import { describe, expect, it } from "vitest";
import { CONTENT_PAGE_LIST, PAGES_AWAITING_PRODUCT_FACTS } from "../editorial-library/content-page-list";
import { FOOTER_COLUMNS, FOOTER_GUIDE_GROUPS, FOOTER_TOOL_GROUPS, GUIDES_BAND_LINK, servedGroups, siteServes } from "./footer-links";

const ALL_GROUPS = [...FOOTER_COLUMNS, ...FOOTER_TOOL_GROUPS, ...FOOTER_GUIDE_GROUPS];
const awaitingPaths = new Set<string>(
  CONTENT_PAGE_LIST.filter((row) => PAGES_AWAITING_PRODUCT_FACTS.some((waiting) => waiting.id === row.id)).map((row) => `/${row.slug}`),
);

describe("footer links", () => {
  it("shows only links the site answers, and leaves out exactly the library pages not yet published", () => {
    const dropped = [...ALL_GROUPS.flatMap((group) => group.links), GUIDES_BAND_LINK]
      .filter((link) => !siteServes(link.url))
      .map((link) => link.url);
    expect(dropped.length).toBeGreaterThan(0);
    for (const url of dropped) expect(awaitingPaths.has(url), url).toBe(true);
    for (const group of servedGroups(ALL_GROUPS)) for (const link of group.links) expect(siteServes(link.url), link.url).toBe(true);
  });

  it.each([
    ["/#pricing", true],
    ["/blog", true],
    ["/tools", true],
    ["/privacy", true],
    ["/best/ai-rank-trackers", false],
    ["/no-such-page", false],
    ["https://example.com/elsewhere", true],
  ])("siteServes(%s) is %s", (url, served) => {
    expect(siteServes(url)).toBe(served);
  });

  it("drops a group left without links", () => {
    expect(servedGroups([{ label: "Gone", links: [{ label: "Missing", url: "/no-such-page" }] }])).toEqual([]);
  });
});
