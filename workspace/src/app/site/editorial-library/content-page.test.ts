/*
 * Checks the rules that content-page.ts sets for library records. Three sound records, a guide, a
 * ranking and a comparison, are shared constants; the failing cases spread one of them and
 * override a few fields, so a reported problem can be traced to the override. Single-record rules
 * go through contentPageProblems, while duplicates and the review date need the whole set and go
 * through contentCatalogueProblems. The first test shows that the three records have no problems
 * themselves, and the table of faults below depends on that.
 */
import {
  contentCatalogueProblems,
  contentPageProblems,
  CONTENT_REVIEW_DATE,
  slugCollection,
  type ContentPage,
  type RankingEntry,
} from "./content-page";

/**
 * Carries exactly three strengths, the count the ranking check demands, so an entry is sound by
 * default. The overrides are spread last and therefore win; isVorthal stays absent unless a caller
 * passes it.
 */
const entry = (name: string, fields: Partial<RankingEntry> = {}): RankingEntry => ({
  name,
  bestFor: "Teams that review every reply",
  description: `${name} in one paragraph.`,
  strengths: ["One", "Two", "Three"],
  limitation: "It covers one job.",
  ...fields,
});

/**
 * Sits at the lower limit of several counts: three takeaways, two sections, three FAQs and three
 * related slugs. Dropping one item from a list is therefore enough to break its rule. Adding items
 * here would stop the slice cases below from failing.
 */
const guide: ContentPage = {
  id: "redditGeoGuide",
  slug: "page/reddit-geo-guide",
  type: "guide",
  topic: "Reddit GEO",
  eyebrow: "Guide",
  title: "A Reddit GEO guide",
  metaTitle: "Reddit GEO guide",
  metaDescription: "How Reddit discussions show up in AI answers.",
  introduction: "Reddit threads feed AI answers.",
  quickAnswer: "Take part where you know the subject.",
  takeaways: [
    { title: "A", description: "a" },
    { title: "B", description: "b" },
    { title: "C", description: "c" },
  ],
  sections: [
    { title: "Why it matters", paragraphs: ["Threads rank."] },
    { title: "Steps", paragraphs: [], steps: ["Find", "Read", "Write", "Review"], links: [{ label: "Audit", url: "/tools/geo-audit" }] },
  ],
  faqs: [
    { question: "One?", answer: "Yes." },
    { question: "Two?", answer: "Yes." },
    { question: "Three?", answer: "Yes." },
  ],
  ctaTitle: "Try it",
  ctaDescription: "Find the threads worth your time.",
  ctaUrl: "/geo-seo-reddit-opportunities",
  relatedSlugs: ["best/ai-rank-trackers", "tools/geo-audit", "reddit-marketing-agency"],
};

/**
 * Replaces the guide's relatedSlugs because that list names "best/ai-rank-trackers", this record's
 * own slug, and would be reported as relating to itself. Five entries are the minimum, which
 * leaves room for two more before the limit of seven.
 */
const ranking: ContentPage = {
  ...guide,
  id: "bestAiRankTrackers",
  slug: "best/ai-rank-trackers",
  type: "ranking",
  methodology: "We ran the same prompts.",
  rankings: [entry("Vorthal", { isVorthal: true }), entry("Second", { isVorthal: false }), entry("Third"), entry("Fourth"), entry("Fifth")],
  coverage: { caption: "Coverage", columns: ["ChatGPT", "Gemini"], rows: [{ name: "Vorthal", cells: ["Yes", "No"] }] },
  relatedSlugs: ["page/reddit-geo-guide", "compare/vorthal-vs-second", "tools/geo-audit"],
  updatedDate: CONTENT_REVIEW_DATE,
};

/**
 * Spreads the guide and not the ranking, since rankings, methodology and coverage are each
 * reported on any page that is not a ranking.
 */
const comparison: ContentPage = {
  ...guide,
  id: "vorthalVsSecond",
  slug: "compare/vorthal-vs-second",
  type: "comparison",
  comparison: {
    firstName: "Vorthal",
    secondName: "Second",
    firstSummary: "One.",
    secondSummary: "Two.",
    rows: [{ criterion: "Reporting", first: "Weekly", second: "Monthly", winner: "depends" }],
  },
  relatedSlugs: ["page/reddit-geo-guide", "best/ai-rank-trackers", "tools/geo-audit"],
};

describe("content page records", () => {
  it("accepts sound records: no dates, a steps-only section, links to tool pages, a 'depends' row, entries without isVorthal", () => {
    expect(contentCatalogueProblems([guide, ranking, comparison])).toEqual([]);
  });

  // The null rows fail for different reasons. "best" leaves an empty name, which the name pattern
  // rejects; "best/ai/rank" and "/best/ai-trackers" both split into three parts, the latter with
  // an empty first one; "ai--trackers" fails because each hyphen must be followed by a letter or
  // digit.
  it.each([
    ["best/ai-rank-trackers", "best"],
    ["alternatives/peec-ai", "alternatives"],
    ["compare/vorthal-vs-otterly-ai", "compare"],
    ["page/reddit-geo-2026", "page"],
    ["blog/reddit-geo", null],
    ["best", null],
    ["best/ai/rank", null],
    ["best/AI-trackers", null],
    ["best/ai--trackers", null],
    ["/best/ai-trackers", null],
  ])("slug %s belongs to %s", (slug, collection) => {
    expect(slugCollection(slug)).toBe(collection);
  });

  // Cases that add or remove ranking entries keep the other limits intact: the second own-product
  // entry makes six, still within 5 to 7, so only the marking is at fault. Setting methodology to
  // undefined counts as leaving it out, because the check compares with undefined and does not
  // look for the key.
  it.each<[string, ContentPage, RegExp]>([
    ["an id that is not lower camel case", { ...guide, id: "reddit-geo" }, /id is not lower camel case/],
    ["a slug outside the collections", { ...guide, slug: "guides/reddit" }, /slug "guides\/reddit"/],
    ["a date not in ISO form", { ...guide, updatedDate: "25/10/2026" }, /updatedDate "25\/10\/2026"/],
    ["a call to action off the site", { ...guide, ctaUrl: "https://example.com" }, /ctaUrl/],
    ["a guide with a ranking", { ...guide, rankings: ranking.rankings, methodology: "x" }, /rankings go with a ranking page/],
    ["a ranking without methodology", { ...ranking, methodology: undefined }, /methodology goes with/],
    ["a guide with coverage", { ...guide, coverage: ranking.coverage }, /coverage goes with/],
    ["a ranking with a comparison", { ...ranking, comparison: comparison.comparison }, /comparison goes with/],
    ["two takeaways", { ...guide, takeaways: guide.takeaways.slice(0, 2) }, /takeaways has 2, expected 3/],
    ["one section", { ...guide, sections: guide.sections.slice(0, 1) }, /sections has 1, expected 2 to 8/],
    ["a repeated section title", { ...guide, sections: [guide.sections[0], guide.sections[0]] }, /section "Why it matters" repeated/],
    ["an empty section", { ...guide, sections: [...guide.sections, { title: "Empty", paragraphs: [] }] }, /"Empty" has neither/],
    [
      "a section link off the site",
      { ...guide, sections: [{ title: "L", paragraphs: ["p"], links: [{ label: "Out", url: "x" }] }, guide.sections[0]] },
      /link "Out"/,
    ],
    ["seven FAQs", { ...guide, faqs: [...guide.faqs, ...guide.faqs, guide.faqs[0]] }, /faqs has 7, expected 3 to 6/],
    ["a page related to itself", { ...guide, relatedSlugs: [guide.slug, ...guide.relatedSlugs] }, /relates to itself/],
    ["a repeated related slug", { ...guide, relatedSlugs: ["tools/geo-audit", ...guide.relatedSlugs] }, /"tools\/geo-audit" repeated/],
    ["two related slugs", { ...guide, relatedSlugs: guide.relatedSlugs.slice(0, 2) }, /relatedSlugs has 2/],
    [
      "the own product not first",
      { ...ranking, rankings: [entry("Second"), ...(ranking.rankings ?? []).slice(0, 1), entry("Third"), entry("Fourth"), entry("Fifth")] },
      /first ranking entry is not the own product/,
    ],
    [
      "two own-product entries",
      { ...ranking, rankings: [...(ranking.rankings ?? []), entry("Other", { isVorthal: true })] },
      /2 ranking entries are marked/,
    ],
    [
      "eight ranking entries",
      { ...ranking, rankings: [...(ranking.rankings ?? []), entry("A"), entry("B"), entry("C")] },
      /rankings has 8, expected 5 to 7/,
    ],
    ["a ranked name twice", { ...ranking, rankings: [...(ranking.rankings ?? []), entry("Third")] }, /entry "Third" repeated/],
    [
      "an entry with two strengths",
      { ...ranking, rankings: [...(ranking.rankings ?? []).slice(0, 4), entry("Short", { strengths: ["a", "b"] })] },
      /strengths of "Short" has 2/,
    ],
    [
      "a coverage row short of a cell",
      { ...ranking, coverage: { caption: "C", columns: ["A", "B"], rows: [{ name: "Vorthal", cells: ["Yes"] }] } },
      /"Vorthal" has 1 cells for 2 columns/,
    ],
  ])("reports %s", (_name, page, problem) => {
    const problems = contentPageProblems(page);
    // One matching problem is enough, since an override may break two rules: a guide given
    // rankings and a methodology is reported for both. The joined list is the failure message,
    // showing what was reported instead.
    expect(
      problems.some((text) => problem.test(text)),
      problems.join("\n"),
    ).toBe(true);
  });

  it("reports ids and slugs used twice, a review other than the last one and a publication after it", () => {
    // The second record repeats the guide's id and the third its slug, so each duplicate rule has
    // its own pair. The fourth has acceptable dates and serves as the control.
    const problems = contentCatalogueProblems([
      guide,
      { ...guide, slug: "page/other-guide" },
      { ...comparison, id: "other", slug: guide.slug, updatedDate: "2026-10-25", publishedDate: "2027-01-01" },
      { ...comparison, id: "older", slug: "compare/older", updatedDate: CONTENT_REVIEW_DATE, publishedDate: "2026-01-01" },
    ]);
    // Matches a subset because the third record, having taken the guide's slug, also relates to
    // itself through the comparison's relatedSlugs.
    expect(problems).toEqual(
      expect.arrayContaining([
        'id "redditGeoGuide" used twice',
        'slug "page/reddit-geo-guide" used twice',
        `other: reviewed 2026-10-25, not the review date ${CONTENT_REVIEW_DATE}`,
        `other: published 2027-01-01, after the review date ${CONTENT_REVIEW_DATE}`,
      ]),
    );
    // Problems of a single record start with its id and a colon, so this prefix picks out the
    // control's own.
    expect(problems.filter((text) => text.startsWith("older:"))).toEqual([]);
  });
});
