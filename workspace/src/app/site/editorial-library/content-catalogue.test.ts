/*
 * Pins the editorial library as data: which pages exist, which are published, what each holds and
 * where it links. The page list is checked first, and the published catalogue is then compared
 * with it, with the product catalogue and with the overrides, so a change in one source that the
 * others do not follow fails here. Many expectations are exact counts or ordered lists, so adding,
 * removing or moving a page means updating several of them together. The tests only read the
 * shared records and can run in any order.
 */
import { SEO_GUIDES, type SeoGuide } from "../guide-pages/seo-guides";
import { LIBRARY_COLLECTIONS } from "../library-collections";
import { CONTENT_REVIEW_DATE, CURATED_PUBLISHED_DATE, FIRST_PUBLISHED_DATE, contentCatalogueProblems } from "./content-page";
import { CONTENT_PAGES, CONTENT_PAGES_BY_ID } from "./content-catalogue";
import {
  COMPARED_PRODUCT_KEYS,
  CONTENT_PAGE_LIST,
  CONTENT_PAGE_ROUTES,
  LIBRARY_OUTSIDE_LINKS,
  OTHER_ROUTE_SLUGS,
  PAGES_AWAITING_PRODUCT_FACTS,
  PUBLISHED_PAGE_ROWS,
  RANKED_PRODUCT_KEYS,
  firstPublishedDate,
} from "./content-page-list";
import { CONTENT_PAGE_OVERRIDES } from "./content-overrides";
import { collectionPages, readingMinutes, relatedPages, reviewedDateText, reviewedIso } from "./content-view";
import {
  CHATGPT_COVERAGE,
  CLOSED_PRODUCTS,
  CLAUDE_COVERAGE,
  ENGINE_COVERAGE,
  PERPLEXITY_COVERAGE,
  PRODUCT_CATALOGUE,
  PRODUCT_KEYS,
  PRODUCTS_WITHOUT_FACTS,
} from "./product-catalogue";

/**
 * Tallies items under the text that key returns: items keyed "a", "b", "a" give { a: 2, b: 1 }. A
 * key not seen before starts from 0, and an empty list gives an empty object.
 */
const count = <T>(items: readonly T[], key: (item: T) => string) =>
  items.reduce<Record<string, number>>((counts, item) => ({ ...counts, [key(item)]: (counts[key(item)] ?? 0) + 1 }), {});

describe("the page list", () => {
  it("holds the 55 pages by builder, collection and priority, with unique ids and slugs", () => {
    expect(CONTENT_PAGE_LIST).toHaveLength(55);
    // A set drops repeats, so a size equal to the list's length means no id occurs twice; the
    // slugs are checked the same way.
    expect(new Set(CONTENT_PAGE_LIST.map((row) => row.id)).size).toBe(55);
    expect(new Set(CONTENT_PAGE_LIST.map((row) => row.slug)).size).toBe(55);
    // The builders' counts add up to the whole list: 17 + 5 + 8 + 18 + 7 = 55. A page moved to
    // another builder changes two of them.
    expect(count(CONTENT_PAGE_LIST, (row) => row.builder)).toEqual({
      asRanking: 17,
      asGuide: 5,
      productComparisonPage: 8,
      strategyComparisonPage: 18,
      curated: 7,
    });
    // The collection is the slug's first segment, so "best/geo-tools" counts under "best". The
    // four counts again add up to 55.
    expect(count(CONTENT_PAGE_LIST, (row) => row.slug.split("/")[0] ?? "")).toEqual({ best: 18, alternatives: 4, compare: 28, page: 5 });
    expect(count(CONTENT_PAGE_LIST, (row) => String(row.priority))).toEqual({ "0.8": 31, "0.7": 24 });
  });

  it("ranks seven products on each generated ranking page, five on the free checkers page, the own product first, with keys the catalogue lists", () => {
    const rankings = Object.entries(RANKED_PRODUCT_KEYS);
    // Sixteen pages with seven products and one with five make 16 × 7 + 5 = 117 keys, repeats
    // across pages included.
    expect(rankings).toHaveLength(17);
    expect(rankings.flatMap(([, keys]) => keys)).toHaveLength(117);
    for (const [id, keys] of rankings) {
      // The free checkers page ranks only the products that give something free.
      const count = id === "bestFreeAiVisibilityCheckers" ? 5 : 7;
      // The expected length doubles as the expected set size below, so a product listed twice on
      // one page fails even when the list has the right length. Inside this loop count is that
      // number and hides the tally helper of the same name.
      expect(keys, id).toHaveLength(count);
      expect(keys[0]).toBe("vorthal");
      expect(new Set(keys).size).toBe(count);
    }
    // Flattening the lists into a set leaves 31 distinct products of the 117 places.
    const ranked = new Set<string>(rankings.flatMap(([, keys]) => keys));
    expect(ranked.size).toBe(31);
    const compared = Object.values(COMPARED_PRODUCT_KEYS);
    expect(compared).toHaveLength(8);
    // The equality works both ways: a key used by a page but absent from PRODUCT_KEYS fails, and
    // so does a listed key that no ranking or comparison uses.
    expect(new Set([...ranked, ...compared])).toEqual(new Set(PRODUCT_KEYS));
    expect(ranked.has("gummySearch")).toBe(false);
  });
});

describe("the published library", () => {
  it("publishes every page but the two that rank a product no source identifies", () => {
    // The pages to hold back are worked out again from the facts: a ranking is named as soon as
    // one of its keys is in PRODUCTS_WITHOUT_FACTS. Giving a product its facts therefore requires
    // the awaiting list to change as well.
    const unsourced = new Set(Object.keys(PRODUCTS_WITHOUT_FACTS));
    const naming = (Object.entries(RANKED_PRODUCT_KEYS) as [string, readonly string[]][])
      .filter(([, keys]) => keys.some((key) => unsourced.has(key)))
      .map(([id]) => id);
    expect(PAGES_AWAITING_PRODUCT_FACTS.map((row) => row.id)).toEqual(naming);
    expect(naming).toEqual(["bestRedditMarketingTools", "bestRedditMarketingAgencies"]);
    for (const row of PAGES_AWAITING_PRODUCT_FACTS) expect(row.reason).toMatch(/no source identifies/);
    // 55 listed pages less the 2 held back leave 53. The comparisons after it are ordered, so the
    // catalogue and the routes must follow the order of the published rows.
    expect(PUBLISHED_PAGE_ROWS).toHaveLength(53);
    expect(CONTENT_PAGES.map((page) => page.id)).toEqual(PUBLISHED_PAGE_ROWS.map((row) => row.id));
    expect(CONTENT_PAGES.map((page) => page.slug)).toEqual(PUBLISHED_PAGE_ROWS.map((row) => row.slug));
    expect(CONTENT_PAGE_ROUTES).toEqual(CONTENT_PAGES.map((page) => ({ id: page.id, path: page.slug })));
    // A Map gives its keys in the order they were first set, so this checks the lookup's order as
    // well as its content.
    expect([...CONTENT_PAGES_BY_ID.keys()]).toEqual(CONTENT_PAGES.map((page) => page.id));
    // Both tallies cover all the published pages: 19 + 6 + 28 = 53 by type, and 27 + 13 + 9 + 4 =
    // 53 by topic.
    expect(count(CONTENT_PAGES, (page) => page.type)).toEqual({ ranking: 19, guide: 6, comparison: 28 });
    expect(count(CONTENT_PAGES, (page) => page.topic)).toEqual({
      "AI search": 27,
      "Reddit marketing": 13,
      "Reddit GEO": 9,
      "Reddit account safety": 4,
    });
  });

  it("ranks each generated page's products in the page list's order, and the curated pages' own choices", () => {
    // The cast lets a plain string look up a product. An unknown key gives undefined, which
    // matches no printed name, so a mistyped key fails the comparison instead of throwing.
    const name = (key: string) => (PRODUCT_CATALOGUE as Record<string, { name: string }>)[key]?.name;
    for (const [id, keys] of Object.entries(RANKED_PRODUCT_KEYS)) {
      const page = CONTENT_PAGES_BY_ID.get(id);
      // The rankings held back from publication have no page in the map and are passed over; the
      // previous test fixes which two they are.
      if (!page) continue;
      expect(
        page.rankings?.map((entry) => entry.name),
        id,
      ).toEqual(keys.map(name));
      // Generated entries must carry an explicit false for other products, because toEqual does
      // not take undefined for false inside an array.
      expect(
        page.rankings?.map((entry) => entry.isVorthal),
        id,
      ).toEqual(keys.map((key) => key === "vorthal"));
    }
    // A missing page or one without rankings becomes an empty list, which then fails against the
    // expected names.
    const curated = (id: string) => CONTENT_PAGES_BY_ID.get(id)?.rankings ?? [];
    expect(curated("bestClaudeRankTrackers").map((entry) => entry.name)).toEqual(
      ["vorthal", "rankscale", "ahrefs", "otterly", "profound"].map(name),
    );
    expect(curated("bestPerplexityRankTrackers").map((entry) => entry.name)).toEqual(
      ["vorthal", "otterly", "rankscale", "ahrefs", "scrunch", "hubspot", "semrush"].map(name),
    );
    expect(curated("peecAiAlternatives").map((entry) => entry.name)).toEqual(
      ["vorthal", "otterly", "profound", "rankscale", "ahrefs", "semrush"].map(name),
    );
    expect(curated("rankscaleAlternatives").map((entry) => entry.name)).toEqual(
      ["vorthal", "peec", "otterly", "profound", "ahrefs", "semrush"].map(name),
    );
    for (const id of ["bestClaudeRankTrackers", "bestPerplexityRankTrackers", "peecAiAlternatives", "rankscaleAlternatives"]) {
      const [own, ...others] = curated(id);
      expect(own?.isVorthal, id).toBe(true);
      // Curated entries follow the other form: the property must be absent, and even a key set to
      // undefined would fail, since "in" looks at the key and not its value.
      for (const entry of others) expect("isVorthal" in entry, `${id}: ${entry.name}`).toBe(false);
    }
  });

  it("sets Vorthal against each compared product with six rows and the product's own summary, strengths and limitation", () => {
    for (const [id, key] of Object.entries(COMPARED_PRODUCT_KEYS)) {
      const page = CONTENT_PAGES_BY_ID.get(id);
      const entry = PRODUCT_CATALOGUE[key];
      // A missing page is undefined here and fails the length check, so the optional chaining does
      // not let it slip through.
      expect(page?.comparison?.rows, id).toHaveLength(6);
      expect(page?.comparison?.secondName).toBe(entry.name);
      expect(page?.comparison?.secondSummary).toBe(entry.description);
      // A closed product's page opens with the record of what it did; an open one's second section is where it fits.
      if (Object.hasOwn(CLOSED_PRODUCTS, key)) {
        // On a closed product's page the first section must have exactly two paragraphs, the
        // second being the limitation followed by the words that lead into the bullets. On an open
        // one's page the limitation only has to appear within the second paragraph.
        expect(page?.sections[0]?.bullets).toEqual(entry.strengths);
        expect(page?.sections[0]?.paragraphs).toEqual([entry.description, `${entry.limitation} What it did well:`]);
      } else {
        expect(page?.sections[1]?.bullets).toEqual(entry.strengths);
        expect(page?.sections[1]?.paragraphs[1]).toContain(entry.limitation);
      }
      expect(page?.eyebrow).toBe(`${entry.name} comparison`);
    }
  });

  it("prints no price on any page, and speaks of the closed product only as closed", () => {
    for (const page of CONTENT_PAGES) {
      // Turning the whole page into text covers its titles, tables and FAQs alike. The pattern
      // wants a digit after the currency sign or code, so "$29" and "USD 29" are caught while a
      // bare "29" passes.
      const text = JSON.stringify(page);
      expect(text, page.id).not.toMatch(/[$€£¥]\s?\d|\b(USD|EUR|GBP)\s?\d/);
    }
    // Splits at the space after a full stop, question mark or exclamation mark, which stays with
    // its sentence, and at the JSON quotes between neighbouring strings, so that words from two
    // fields are not read as one sentence.
    const sentences = CONTENT_PAGES.flatMap((page) => JSON.stringify(page).split(/(?<=[.!?])\s+|","|":"/));
    for (const sentence of sentences.filter((s) => /GummySearch/.test(s))) {
      // Looks for a present-tense verb right after the name: "GummySearch offers" fails, while
      // "GummySearch offered" passes.
      expect(sentence).not.toMatch(/GummySearch (is a|is an|is best|offers|lets|gives|provides|overlap)\b/);
    }
    const gummy = CONTENT_PAGES_BY_ID.get("vorthalVsGummySearch");
    expect(gummy?.title).toBe("Vorthal vs GummySearch: What GummySearch Did and Where Its Users Can Go");
    expect(gummy?.quickAnswer).toMatch(/^GummySearch has closed, so its former users choose among tools that are open today\. /);
    // The full list of titles is compared in order, so a section added by the general comparison
    // builder would show up here.
    expect(gummy?.sections.map((section) => section.title)).toEqual([
      "What GummySearch did",
      "Where GummySearch’s former users can go",
      "How to move to another tool",
    ]);
    expect(gummy?.sections[1]?.links).toEqual([{ label: "GummySearch alternatives", url: "/alternatives/gummysearch" }]);
    const comparison = JSON.stringify(gummy);
    for (const present of [/Which Platform Fits/, /Consider GummySearch/, /better fit/, /may fit better/, /you were one of its users/])
      expect(comparison).not.toMatch(present);
  });

  it("keeps every record sound: the record rules, unique ids and slugs, and only the review date", () => {
    // The checker returns a list of problems, so a failure prints what is wrong with the records
    // and not just that something is.
    expect(contentCatalogueProblems(CONTENT_PAGES)).toEqual([]);
  });

  // The cards add up to the 53 published pages. "best" has 16 here against 18 in the page list,
  // because both pages held back belong to it.
  it.each([
    ["best", 16],
    ["alternatives", 4],
    ["compare", 28],
    ["page", 5],
  ])("lists %s pages in the %s index, in catalogue order", (prefix, cards) => {
    const pages = collectionPages(prefix, CONTENT_PAGES);
    expect(pages).toHaveLength(cards);
    const order = CONTENT_PAGES.map((page) => page.id);
    // Compares each page's place in the catalogue with the same places sorted upwards. The
    // comparator is needed because a plain sort orders numbers as text and would put 10 before 9.
    expect(pages.map((page) => order.indexOf(page.id))).toEqual([...pages.map((page) => order.indexOf(page.id))].sort((a, b) => a - b));
  });

  it("gives every index a collection record whose eyebrow is the label its pages show", () => {
    // The order counts too: a collection moved within LIBRARY_COLLECTIONS fails even with its
    // label unchanged.
    expect(LIBRARY_COLLECTIONS.map((c) => c.eyebrow)).toEqual(["Best tools", "Alternatives", "Comparisons", "Guides"]);
  });

  // id: sections, FAQs, related slugs held, related cards shown (a link to another route or to an unpublished page shows none), byline date.
  it.each<[string, number, number, number, number, string]>([
    ["bestAiRankTrackers", 3, 3, 6, 6, "December 31, 2026"],
    ["bestAiVisibilityTools", 3, 3, 3, 3, "December 31, 2026"],
    ["bestGeoTools", 3, 3, 3, 3, "December 31, 2026"],
    ["bestFreeAiVisibilityCheckers", 3, 4, 3, 2, "December 31, 2026"],
    ["bestChatgptRankTrackers", 3, 3, 5, 5, "December 31, 2026"],
    ["bestAiCitationTrackingTools", 3, 3, 3, 2, "December 31, 2026"],
    ["bestAiSearchMonitoringAgencies", 3, 3, 3, 3, "December 31, 2026"],
    ["aiRankTrackingPrompts", 6, 3, 3, 2, "December 31, 2026"],
    ["aiSearchVisibilityMetrics", 4, 3, 3, 3, "December 31, 2026"],
    ["improveAiVisibility", 4, 3, 3, 2, "December 31, 2026"],
    ["redditPostFormatsThatRank", 4, 3, 3, 2, "December 31, 2026"],
    ["redditContentTypesAiCitations", 4, 3, 3, 2, "December 31, 2026"],
    ["bestRedditSeoTools", 3, 3, 3, 3, "December 31, 2026"],
    ["bestRedditGeoTools", 3, 3, 3, 3, "December 31, 2026"],
    ["bestRedditThreadRankingTools", 3, 3, 3, 2, "December 31, 2026"],
    ["bestRedditMarketingSoftwareSaas", 3, 3, 3, 2, "December 31, 2026"],
    ["bestRedditLeadGenerationTools", 3, 3, 3, 2, "December 31, 2026"],
    ["bestRedditMonitoringTools", 3, 3, 3, 3, "December 31, 2026"],
    ["gummysearchAlternatives", 4, 6, 3, 2, "December 31, 2026"],
    ["bestRedditAccountWarmupTools", 3, 3, 3, 2, "December 31, 2026"],
    ["vorthalVsOtterly", 3, 3, 3, 3, "December 31, 2026"],
    ["vorthalVsPeec", 3, 3, 3, 3, "December 31, 2026"],
    ["vorthalVsProfound", 3, 3, 3, 3, "December 31, 2026"],
    ["vorthalVsAhrefs", 3, 3, 3, 3, "December 31, 2026"],
    ["vorthalVsSemrush", 3, 3, 3, 3, "December 31, 2026"],
    ["vorthalVsGummySearch", 3, 3, 3, 2, "December 31, 2026"],
    ["vorthalVsF5bot", 3, 3, 3, 3, "December 31, 2026"],
    ["vorthalVsRedditPro", 3, 3, 3, 2, "December 31, 2026"],
    ["aiRankVsGoogleRank", 4, 3, 3, 3, "December 31, 2026"],
    ["geoVsSeoVsAeoVsLlmo", 8, 6, 5, 5, "December 31, 2026"],
    ["aiVisibilityCheckerVsTracker", 4, 3, 3, 3, "December 31, 2026"],
    ["mentionsVsCitationsVsPosition", 4, 3, 3, 3, "December 31, 2026"],
    ["aiEnginesBrandDiscovery", 6, 3, 5, 5, "December 31, 2026"],
    ["manualVsAutomatedAiRank", 4, 3, 3, 3, "December 31, 2026"],
    ["redditGeoVsBlogSeo", 4, 3, 3, 3, "December 31, 2026"],
    ["newPostVsRankingComment", 4, 3, 3, 3, "December 31, 2026"],
    ["postsVsCommentsAiCitations", 4, 3, 3, 3, "December 31, 2026"],
    ["redditSeoVsParasiteSeo", 4, 3, 3, 3, "December 31, 2026"],
    ["redditMarketingVsAds", 4, 3, 3, 2, "December 31, 2026"],
    ["redditSoftwareVsAgency", 4, 3, 3, 2, "December 31, 2026"],
    ["redditMonitoringVsEngagement", 4, 3, 3, 3, "December 31, 2026"],
    ["humanVsAutomatedReddit", 4, 3, 3, 2, "December 31, 2026"],
    ["manualVsAutomatedWarmup", 4, 3, 3, 3, "December 31, 2026"],
    ["warmupVsAgedAccounts", 4, 3, 3, 2, "December 31, 2026"],
    ["karmaVsAccountAge", 4, 3, 3, 2, "December 31, 2026"],
    ["singleVsMultiSubreddit", 4, 3, 3, 2, "December 31, 2026"],
    ["bestClaudeRankTrackers", 4, 5, 3, 3, "December 31, 2026"],
    ["bestPerplexityRankTrackers", 4, 5, 3, 3, "December 31, 2026"],
    ["geoVsSeo", 5, 5, 3, 3, "December 31, 2026"],
    ["aeoVsGeo", 6, 4, 3, 3, "December 31, 2026"],
    ["peecAiAlternatives", 3, 4, 3, 3, "December 31, 2026"],
    ["rankscaleAlternatives", 2, 3, 3, 3, "December 31, 2026"],
    ["vorthalAlternatives", 6, 3, 3, 2, "December 31, 2026"],
  ])(
    "%s: %i sections, %i FAQs, %i related slugs of which %i are shown, reviewed %s, 6 min read",
    (id, sections, faqs, held, shown, date) => {
      const page = CONTENT_PAGES_BY_ID.get(id);
      // Stops with the id when the page is gone, and lets the lines below use page without
      // optional chaining.
      if (!page) throw new Error(`no page ${id}`);
      expect([page.sections.length, page.faqs.length, page.relatedSlugs.length]).toEqual([sections, faqs, held]);
      // Cards can be fewer than slugs: bestFreeAiVisibilityCheckers holds three, but
      // "tools/geo-audit" is not a library page, so two are shown.
      expect(relatedPages(page, CONTENT_PAGES)).toHaveLength(shown);
      expect(reviewedDateText(reviewedIso(page))).toBe(date);
      expect(readingMinutes(page)).toBe(6);
    },
  );

  it("never dates a page's review before a day or month its text reports", () => {
    const MONTH_NAMES = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];
    // Dates ahead of the review that the sources give as announced, not as past events.
    const ANNOUNCED_AHEAD = new Set(["2027-03"]);
    // Collects the dates a text mentions in a form that compares as text: year, month and day, or
    // only year and month when no day is given. Dates already in ISO form come first, then the
    // ones written with a month name.
    const reported = (text: string): string[] => [
      ...Array.from(text.matchAll(/\b(20\d\d)-(\d\d)-(\d\d)\b/g), (m) => `${m[1]}-${m[2]}-${m[3]}`),
      ...Array.from(
        text.matchAll(/\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Sept|Oct|Nov|Dec)[a-z]*\.?\s+(?:(\d{1,2}),?\s+)?(20\d\d)\b/g),
        (m) => {
          // Three letters are enough to find the month, so "Sept" and "September" both work. The
          // position counts from zero: "Oct" is at 9 and gives "10", while "Feb" is at 1 and gives
          // "2", padded to "02" so that text order matches calendar order.
          const month = String(MONTH_NAMES.indexOf((m[1] ?? "").slice(0, 3).toLowerCase()) + 1).padStart(2, "0");
          return m[2] === undefined ? `${m[3]}-${month}` : `${m[3]}-${month}-${m[2].padStart(2, "0")}`;
        },
      ),
    ];
    // Tries the helper on a known sentence first, since a pattern that matched nothing would leave
    // the list of late dates empty and the test green. The ISO date leads the result although it
    // stands last in the sentence.
    expect(reported("data deleted on December 1, 2026, read Oct 2026 and 2026-11-13")).toEqual(["2026-11-13", "2026-12-01", "2026-10"]);
    const late: string[] = [];
    for (const page of CONTENT_PAGES) {
      // The page's own two dates are taken out before the rest is searched, so only dates in its
      // content count as reported.
      const { updatedDate, publishedDate, ...words } = page;
      const reviewed = reviewedIso(page);
      // Both sides are cut to the shorter length before comparing. A reported month is thus held
      // against the review's year and month alone, and the month of the review itself is equal,
      // not late. Months in ANNOUNCED_AHEAD are let through.
      for (const date of reported(JSON.stringify(words))) {
        // A month reported counts from its first day; ISO dates of one form compare as text.
        if (date.slice(0, reviewed.length) > reviewed.slice(0, date.length) && !ANNOUNCED_AHEAD.has(date.slice(0, 7)))
          late.push(`${page.id}: reviewed ${reviewed}, text reports ${date}`);
      }
      // ISO dates compare correctly as text. A page without a publication date fails as well,
      // because undefined compared with a string is false.
      expect(publishedDate! <= reviewed, page.id).toBe(true);
      expect(updatedDate, page.id).toBe(reviewed);
    }
    // Late dates are gathered across the pages and checked once, so a single run names all of
    // them.
    expect(late).toEqual([]);
  });

  it("keeps each page's first publication and dates every page with the last review", () => {
    for (const row of PUBLISHED_PAGE_ROWS) {
      const page = CONTENT_PAGES_BY_ID.get(row.id);
      expect(page?.updatedDate, row.id).toBe(CONTENT_REVIEW_DATE);
      expect(page?.publishedDate, row.id).toBe(firstPublishedDate(row));
    }
    // The loop above only shows that pages agree with firstPublishedDate. These two lines tie that
    // function to its constants, one for a curated row and one for the first row of the list.
    expect(firstPublishedDate(PUBLISHED_PAGE_ROWS.find((row) => row.builder === "curated")!)).toBe(CURATED_PUBLISHED_DATE);
    expect(firstPublishedDate(PUBLISHED_PAGE_ROWS[0]!)).toBe(FIRST_PUBLISHED_DATE);
  });

  it("gives every strategy comparison its eyebrow and six rows, the curated GEO and AEO pages their criteria and winners", () => {
    // A page does not say here which builder made it, so its row is looked up by id to pick out
    // the strategy comparisons.
    for (const page of CONTENT_PAGES.filter(
      (p) => PUBLISHED_PAGE_ROWS.find((row) => row.id === p.id)?.builder === "strategyComparisonPage",
    )) {
      expect(page.eyebrow).toBe("Strategy comparison");
      expect(page.comparison?.rows).toHaveLength(6);
      // The third FAQ from the end is the first one the builder wrote, because an override puts
      // its own in front: with three FAQs it is index 0, with the six of geoVsSeoVsAeoVsLlmo index
      // 3. Should it be missing, "?" stands in and the check fails.
      expect(page.quickAnswer.startsWith(page.faqs.at(-3)?.answer ?? "?")).toBe(true);
    }
    // Joins each row into "criterion:winner", so one list pins the rows' wording, order and
    // verdict together.
    const rows = (id: string) => CONTENT_PAGES_BY_ID.get(id)?.comparison?.rows.map((row) => `${row.criterion}:${row.winner}`);
    expect(rows("geoVsSeo")).toEqual([
      "Goal:depends",
      "Where you appear:depends",
      "Unit of optimization:depends",
      "Success metric:depends",
      "Content style:tie",
      "Off-site signals:depends",
      "Technical base:tie",
      "Maturity:second",
    ]);
    expect(rows("aeoVsGeo")).toEqual([
      "Origin:depends",
      "Target surfaces:depends",
      "Typical output:depends",
      "Content focus:tie",
      "Main metric:depends",
      "Overlap with SEO:tie",
    ]);
  });

  it("merges the LLMO override: its lead sections, FAQs and slugs first, the built comparison kept", () => {
    const page = CONTENT_PAGES_BY_ID.get("geoVsSeoVsAeoVsLlmo");
    expect(page?.relatedSlugs).toEqual([
      "compare/geo-vs-seo",
      "compare/aeo-vs-geo",
      "best/geo-tools",
      "page/how-to-improve-ai-visibility",
      "compare/ai-rank-tracking-vs-google-rank-tracking",
    ]);
    // The override's four sections fill places 0 to 3, so the builder's first section is found at
    // 4. In the same way the builder's first FAQ follows three from the override, at place 3.
    expect(page?.sections.slice(0, 4)).toEqual(CONTENT_PAGE_OVERRIDES.geoVsSeoVsAeoVsLlmo?.leadSections);
    expect(page?.sections[4]?.title).toBe("Where SEO is strongest");
    expect(page?.faqs[3]?.question).toBe("Is SEO better than GEO, AEO and LLMO?");
    expect(page?.eyebrow).toBe("Strategy comparison");
    expect(page?.comparison?.firstName).toBe("SEO");
  });

  it("shows the coverage table on seven pages, whole or under its engine's caption", () => {
    const coverage = (id: string) => CONTENT_PAGES_BY_ID.get(id)?.coverage;
    expect(CONTENT_PAGES.filter((page) => page.coverage).map((page) => page.id)).toEqual([
      "bestAiRankTrackers",
      "bestAiVisibilityTools",
      "bestChatgptRankTrackers",
      "bestClaudeRankTrackers",
      "bestPerplexityRankTrackers",
      "peecAiAlternatives",
      "rankscaleAlternatives",
    ]);
    // toBe asks for the very same object, so these pages must share ENGINE_COVERAGE; an equal copy
    // would fail.
    for (const id of ["bestAiRankTrackers", "bestAiVisibilityTools", "peecAiAlternatives", "rankscaleAlternatives"])
      expect(coverage(id), id).toBe(ENGINE_COVERAGE);
    expect(coverage("bestChatgptRankTrackers")).toBe(CHATGPT_COVERAGE);
    expect(coverage("bestClaudeRankTrackers")).toBe(CLAUDE_COVERAGE);
    expect(coverage("bestPerplexityRankTrackers")).toBe(PERPLEXITY_COVERAGE);
    // The ChatGPT table shares its rows array with the general table, so an edit to the rows
    // reaches both.
    expect(CHATGPT_COVERAGE.rows).toBe(ENGINE_COVERAGE.rows);
    for (const override of Object.values(CONTENT_PAGE_OVERRIDES)) expect(override?.updatedDate).toBe(CONTENT_REVIEW_DATE);
    expect(Object.keys(CONTENT_PAGE_OVERRIDES)).toHaveLength(7);
  });

  it.each([
    ["gummysearchAlternatives", ["compare/vorthal-vs-gummysearch", "best/reddit-monitoring-tools", "best/reddit-marketing-tools"]],
    [
      "aiEnginesBrandDiscovery",
      [
        "best/claude-rank-trackers",
        "best/perplexity-rank-trackers",
        "best/chatgpt-rank-trackers",
        "page/ai-rank-tracking-prompts",
        "best/ai-rank-trackers",
      ],
    ],
    [
      "bestAiRankTrackers",
      [
        "best/claude-rank-trackers",
        "best/perplexity-rank-trackers",
        "alternatives/peec-ai",
        "best/ai-visibility-tools",
        "best/chatgpt-rank-trackers",
        "compare/manual-vs-automated-ai-rank-tracking",
      ],
    ],
    [
      "bestChatgptRankTrackers",
      [
        "best/claude-rank-trackers",
        "best/perplexity-rank-trackers",
        "best/ai-rank-trackers",
        "page/ai-rank-tracking-prompts",
        "compare/chatgpt-vs-gemini-vs-claude-vs-perplexity",
      ],
    ],
    ["bestFreeAiVisibilityCheckers", ["tools/geo-audit", "best/ai-visibility-tools", "best/ai-rank-trackers"]],
  ])("merges the override of %s: lead slugs first, then the page's own", (id, slugs) => {
    // The whole list is compared in order, so a page's own slug placed before the lead ones, or
    // one repeated by the merge, fails.
    expect(CONTENT_PAGES_BY_ID.get(id)?.relatedSlugs).toEqual(slugs);
  });

  it("merges the GummySearch, engine and free-checker overrides: their lead sections and FAQs first, the built blocks kept", () => {
    const gummy = CONTENT_PAGES_BY_ID.get("gummysearchAlternatives");
    expect(gummy?.sections[0]).toMatchObject({ title: "What happened to GummySearch" });
    expect(gummy?.sections[0]?.bullets).toHaveLength(3);
    expect(gummy?.faqs.slice(0, 3).map((faq) => faq.question)).toEqual([
      "Is GummySearch shutting down?",
      "Why did GummySearch close?",
      "Can I still get my GummySearch data?",
    ]);
    const engines = CONTENT_PAGES_BY_ID.get("aiEnginesBrandDiscovery");
    // Two lead sections come first on this page, which puts the builder's first section at place
    // 2, while its comparison and quick answer stay as built.
    expect(engines?.sections[0]?.bullets).toHaveLength(4);
    expect(engines?.sections[1]?.links?.map((l) => l.url)).toEqual([
      "/best/claude-rank-trackers",
      "/best/perplexity-rank-trackers",
      "/best/chatgpt-rank-trackers",
    ]);
    expect(engines?.sections[2]?.title).toBe("Where ChatGPT is strongest");
    expect(engines?.comparison?.secondName).toBe("Gemini, Claude and Perplexity");
    expect(engines?.quickAnswer.startsWith(engines.faqs[0]?.answer ?? "?")).toBe(true);
    expect(CONTENT_PAGES_BY_ID.get("bestFreeAiVisibilityCheckers")?.faqs[0]?.question).toBe("Is there a free AI rank tracker?");
  });

  it("links only to published library pages, free tools and the site's own pages", () => {
    // Links are written with a leading slash and slugs without one, so the slash is added before
    // comparing.
    const published = new Set(CONTENT_PAGES.map((page) => `/${page.slug}`));
    const outside = new Set<string>(LIBRARY_OUTSIDE_LINKS);
    const links = CONTENT_PAGES.flatMap((page) => [page.ctaUrl, ...page.sections.flatMap((s) => (s.links ?? []).map((l) => l.url))]);
    for (const url of links) expect(published.has(url) || outside.has(url) || url.startsWith("/tools/"), url).toBe(true);
    // Related slugs are held to a wider set than links: a listed but unpublished page is accepted
    // here, because relatedPages simply shows no card for it.
    const known = new Set<string>([...CONTENT_PAGE_LIST.map((row) => row.slug), ...OTHER_ROUTE_SLUGS]);
    for (const page of CONTENT_PAGES) for (const slug of page.relatedSlugs) expect(known.has(slug), `${page.id}: ${slug}`).toBe(true);
  });

  it("is where the long-form guides' links into the library lead", () => {
    const published = new Set(CONTENT_PAGES.map((page) => `/${page.slug}`));
    // Gathers the guides' section links and keeps those whose first segment is one of the four
    // collections. The exact count of two guards the loop after it, which would pass without
    // checking anything if the filter matched nothing.
    const intoLibrary = (Object.values(SEO_GUIDES) as SeoGuide[])
      .flatMap((guide) => guide.sections.flatMap((section) => section.links ?? []))
      .map((link) => link.url)
      .filter((url) => /^\/(best|alternatives|compare|page)\//.test(url));
    expect(intoLibrary).toHaveLength(2);
    for (const url of intoLibrary) expect(published.has(url), url).toBe(true);
  });
});
