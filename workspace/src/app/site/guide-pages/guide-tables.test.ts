/*
 * Pins the content tables behind the guide and support pages: their ids, order, counts, text
 * lengths and link forms. The records are compared with numbers written out here, so adding a
 * section, link or template means changing the matching figure in the same edit. The support page
 * tests also compare the tables with the route rows and with the records loaded one at a time,
 * which must agree by id.
 */
import { TransferState } from "@angular/core";
import { SITE_PAGES, SUPPORT_PAGE_ROWS } from "../site-routes";
import { PAGE_MODULES_KEY } from "../page-modules";
import { SEO_GUIDES, type SeoGuide, type SeoGuideSection } from "./seo-guides";
import { loadSupportPage, loadedSupportPage } from "./support-page-records";
import { POST_TEMPLATES } from "./post-templates";
import { SUPPORT_PAGE_LIST, SUPPORT_PAGE_TOOL_LIST, supportPage, supportPageTool, type SupportPage } from "./support-pages";

const PAGES: readonly SupportPage[] = SUPPORT_PAGE_LIST;

/** Guide pages that the tables may link to before their own family is routed. */
const GUIDE_PATHS = ["/how-to-get-reddit-karma", "/warmup-reddit-account", "/human-in-the-loop-reddit-marketing-automation"];

describe("the support page table", () => {
  // `toEqual` on arrays compares order too, so both tables and the route rows must list the ids in
  // one sequence, not merely hold the same set.
  it("holds the same eight ids in both tables, each routed at its own slug", () => {
    const ids = SUPPORT_PAGE_LIST.map((page) => page.id);
    expect(ids).toHaveLength(8);
    expect(SUPPORT_PAGE_TOOL_LIST.map((tool) => tool.id)).toEqual(ids);
    expect(SUPPORT_PAGE_ROWS.map((row) => row.id)).toEqual(ids);
    for (const row of SUPPORT_PAGE_ROWS) expect(supportPage(row.id)?.slug).toBe(row.path);
    // The general route table must carry each id in its route data, in the same order as the
    // support rows.
    const routed = SITE_PAGES.filter((row) => row.page === "RedditWarmupSupportPageComponent");
    expect(routed.map((row) => [row.path, row.data?.supportPageId])).toEqual(SUPPORT_PAGE_ROWS.map((row) => [row.path, row.id]));
  });

  it("finds records by exact id only", async () => {
    // The ids cover wrong letter case, an empty string and values that are not strings. `toString`
    // and `__proto__` exist on ordinary objects by inheritance, so a bare property lookup would
    // find something for them.
    for (const id of ["WarmupGuide", "warmupguide", "", "toString", "__proto__", undefined, 3]) {
      expect(supportPage(id)).toBeUndefined();
      expect(supportPageTool(id)).toBeUndefined();
      // An unknown id must resolve quietly: a rejected promise would fail the test here, before
      // the lookup is checked.
      await loadSupportPage(id);
      expect(loadedSupportPage(id)).toBeUndefined();
    }
  });

  it("fetches each route's article as a record of its own, noting its module once for the server's page", async () => {
    const notes = new TransferState();
    for (const row of SUPPORT_PAGE_ROWS) {
      await loadSupportPage(row.id, notes);
      // The repeated load is deliberate: the exact list expected below would show a second note
      // for the same module.
      await loadSupportPage(row.id, notes);
      expect(loadedSupportPage(row.id)).toEqual(supportPage(row.id));
    }
    expect(notes.get(PAGE_MODULES_KEY, [])).toEqual(SUPPORT_PAGE_ROWS.map((row) => `${row.id}SupportPage`));
  });

  it("keeps every text within its bounds and every list at its count", () => {
    // One number per section, in order; `links` counts the page's related links. `null` means the
    // section has no bullet list at all, which differs from an empty list, whose count would be 0.
    // A new page id needs an entry here, or reading its shape throws.
    const shapes: Record<string, { paragraphs: number[]; bullets: (number | null)[]; links: number }> = {
      warmupGuide: { paragraphs: [2, 2, 2], bullets: [4, 4, null], links: 3 },
      karmaRequirements: { paragraphs: [2, 2, 2], bullets: [4, null, 4], links: 4 },
      ageAndKarma: { paragraphs: [1, 2, 2, 2], bullets: [5, 4, null, 4], links: 5 },
      newAccountBans: { paragraphs: [2, 2, 2], bullets: [5, 4, null], links: 3 },
      shadowbanCheck: { paragraphs: [2, 2, 2], bullets: [4, null, 4], links: 5 },
      accountHealth: { paragraphs: [2, 2, 2], bullets: [4, 4, 4], links: 3 },
      postingPace: { paragraphs: [2, 2, 2], bullets: [4, 4, null], links: 3 },
      warmupService: { paragraphs: [2, 2, 2], bullets: [4, null, 4], links: 3 },
    };
    // Both bounds are inclusive. The text is compared along with the verdict so that a failure
    // prints the offending text: a 20-character eyebrow gives `[text, false]` against `[text,
    // true]`.
    const within = (text: string, min: number, max: number) =>
      expect([text, text.length >= min && text.length <= max]).toEqual([text, true]);
    for (const page of PAGES) {
      within(page.eyebrow, 21, 36);
      within(page.title, 34, 52);
      within(page.metaTitle, 49, 56);
      within(page.metaDescription, 140, 164);
      expect(page.takeaways).toHaveLength(3);
      expect(page.faqs).toHaveLength(3);
      const shape = shapes[page.id];
      expect(page.sections.map((section) => section.paragraphs.length)).toEqual(shape.paragraphs);
      expect(page.sections.map((section) => section.bullets?.length ?? null)).toEqual(shape.bullets);
      expect(page.relatedLinks).toHaveLength(shape.links);
    }
    for (const tool of SUPPORT_PAGE_TOOL_LIST) within(tool.description, 89, 142);
  });

  it("links only to other pages of the site, never to itself", () => {
    const supportPaths = new Set(SUPPORT_PAGE_LIST.map((page) => `/${page.slug}`));
    for (const page of SUPPORT_PAGE_LIST) {
      for (const link of page.relatedLinks) {
        expect(link.url).not.toBe(`/${page.slug}`);
        // A link passes if it names a support page by its slug, is one of the listed guide paths,
        // or starts with `/tools/`.
        expect(supportPaths.has(link.url) || GUIDE_PATHS.includes(link.url) || link.url.startsWith("/tools/")).toBe(true);
      }
    }
    for (const tool of SUPPORT_PAGE_TOOL_LIST) expect(tool.url).toMatch(/^\/tools\/[a-z0-9-]+$/);
    expect(supportPageTool("accountHealth")?.url).toBe("/tools/reddit-account-health-checker");
  });
});

describe("the long-form guide table", () => {
  const guides: readonly SeoGuide[] = Object.values(SEO_GUIDES);

  it("holds the five guides with their section and FAQ counts and the totals", () => {
    // Key order counts, because the rows below are compared with `Object.values` in the same
    // order.
    expect(Object.keys(SEO_GUIDES)).toEqual(["redditKarma", "accountWarmup", "autoReplies", "multiSubreddit", "karmaFarming"]);
    expect(guides.map((guide) => [guide.anchor, guide.sections.length, guide.faqs.length])).toEqual([
      ["karma-guide", 5, 6],
      ["warmup-guide", 5, 5],
      ["auto-reply-guide", 3, 4],
      ["multi-subreddit-guide", 5, 5],
      ["karma-farming-guide", 4, 4],
    ]);
    // The totals follow from the rows above: 5 + 5 + 3 + 5 + 4 gives 22 sections, and 6 + 5 + 4 +
    // 5 + 4 gives 24 FAQs.
    const sections: SeoGuideSection[] = guides.flatMap((guide) => [...guide.sections]);
    const sum = (pick: (section: SeoGuideSection) => number) => sections.reduce((total, section) => total + pick(section), 0);
    expect(sections).toHaveLength(22);
    expect(sum((section) => section.paragraphs.length)).toBe(18);
    expect(sum((section) => section.steps?.length ?? 0)).toBe(26);
    expect(sum((section) => section.bullets?.length ?? 0)).toBe(29);
    expect(sum((section) => section.links?.length ?? 0)).toBe(18);
    expect(guides.reduce((total, guide) => total + guide.faqs.length, 0)).toBe(24);
    for (const section of sections) {
      // Within a section either all steps have titles or none do. The set is empty without steps,
      // holds one value when they agree and two when they are mixed; an empty title counts as
      // none.
      const titled = (section.steps ?? []).map((step) => Boolean(step.title));
      expect(new Set(titled).size).toBeLessThanOrEqual(1);
    }
  });

  it("keeps titles and introductions within their lengths and anchors in their form", () => {
    for (const guide of guides) {
      expect(guide.title.length).toBeGreaterThanOrEqual(44);
      expect(guide.title.length).toBeLessThanOrEqual(61);
      expect(guide.introduction.length).toBeGreaterThanOrEqual(232);
      expect(guide.introduction.length).toBeLessThanOrEqual(296);
      // Lower-case words joined by single hyphens and ending in `-guide`, as in
      // `auto-reply-guide`; a digit would fail.
      expect(guide.anchor).toMatch(/^[a-z]+(-[a-z]+)*-guide$/);
    }
  });

  it("links only to site paths, never to a full address", () => {
    const links = guides.flatMap((guide) => guide.sections.flatMap((section) => section.links ?? []));
    expect(links).toHaveLength(18);
    // 18 links share 14 addresses, so repeats across the guides are expected.
    expect(new Set(links.map((link) => link.url)).size).toBe(14);
    // The pattern admits no colon, dot, query or fragment, so an address with a scheme fails.
    for (const link of links) expect(link.url).toMatch(/^\/[a-z0-9/-]+$/);
  });
});

describe("the post template table", () => {
  it("holds ten templates whose formulas keep their lengths, with fragments joined only where the story runs on", () => {
    expect(POST_TEMPLATES).toHaveLength(10);
    // Splitting leaves empty strings at leading or trailing space; filtering them out makes an
    // empty text count as 0 words, not 1.
    const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
    POST_TEMPLATES.forEach((template, i) => {
      // The template's number, counted from 1, sits in both arrays so that a failure tells which
      // one broke.
      expect([i + 1, words(template.title) >= 6 && words(template.title) <= 17]).toEqual([i + 1, true]);
      expect([i + 1, words(template.body) >= 21 && words(template.body) <= 48]).toEqual([i + 1, true]);
      // This checks both ways: templates 1, 2, 8 and 10 must contain three dots, and the others
      // must not.
      expect([i + 1, template.body.includes("...")]).toEqual([i + 1, [1, 2, 8, 10].includes(i + 1)]);
      expect(template.example).toMatch(/^https:\/\/www\.reddit\.com\/r\/[A-Za-z_]+\/search\/\?q=/);
    });
    // Index 4 is template 5, whose title must have no opening square bracket.
    expect(POST_TEMPLATES[4].title).not.toMatch(/\[/);
  });
});
