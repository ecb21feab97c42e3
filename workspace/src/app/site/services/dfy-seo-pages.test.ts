/*
 * Checks the done-for-you landing records three ways: as the full table built at import, as single
 * records fetched by a route, and as rows in the site's route list. The expected titles, keywords,
 * related positions and extra question counts are parallel arrays, matched by position with the
 * table, so adding or moving a record means editing all four at the same place. Length checks run
 * on text whose offer slots have been filled with a sample price, since readers see the filled
 * text. The tests share no changing state, so they can run in any order.
 */
import { TransferState } from "@angular/core";
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import { PAGE_MODULES_KEY } from "../page-modules";
import { SITE_PAGES } from "../site-routes";
import { DFY_SEO_PAGES, DFY_SEO_ROUTES, findDfySeoPage, relatedDfySeoCards, relatedDfySeoPages, type DfySeoPage } from "./dfy-seo-pages";
import { loadDfySeoPage, loadedDfySeoPage } from "./dfy-seo-records";
import { fillOfferSlots } from "./offer-slots";

/**
 * Fills the offer slots with one fixed sample, so a slot counts at the length of its value:
 * "{price} {per interval}" is measured as "$499 per month", 14 characters.
 */
const AT_DEFAULT = (text: string) => fillOfferSlots(text, { price: "$499", interval: "month" });
/**
 * Splits at white space that follows a full stop, question mark or exclamation mark; the
 * lookbehind leaves the mark on its sentence. "One. Two?" gives 2 and an empty text 0. An
 * abbreviation with a stop and a space after it counts as a sentence end too.
 */
const sentences = (text: string) => text.split(/(?<=[.?!])\s+/).filter((part) => part !== "").length;
const endsWithPunctuation = (text: string) => /[.!?,;:]$/.test(text);

/**
 * Both bounds are inclusive, and the message carries the page id and the filled text, so a failure
 * inside a loop over the table can be traced to its record. It stops the test at the first fault,
 * unlike the collecting checks in the bounds test.
 */
function expectLength(page: DfySeoPage, field: string, text: string, min: number, max: number): void {
  const length = AT_DEFAULT(text).length;
  expect(length, `${page.id} ${field}: "${AT_DEFAULT(text)}"`).toBeGreaterThanOrEqual(min);
  expect(length, `${page.id} ${field}: "${AT_DEFAULT(text)}"`).toBeLessThanOrEqual(max);
}

/**
 * In the order of the route list. One title is built from the plan name, so renaming the plan
 * keeps this list in step, but the bounds test still caps a title at 61 characters: the fixed part
 * of that one takes 49, which leaves 12 for the name.
 */
const TITLES = [
  "Reddit Marketing for AI SaaS Companies | Vorthal",
  "Reddit Marketing for DevTools Companies | Vorthal",
  "Reddit Marketing for Cybersecurity Companies | Vorthal",
  "Reddit Marketing for B2B SaaS | Done For You | Vorthal",
  "Reddit Marketing Agency vs In-House Team | Vorthal",
  "Reddit GEO Agency for AI Search Visibility | Vorthal",
  "Reddit AI Visibility Agency | Track & Grow Mentions | Vorthal",
  "Reddit Marketing Pricing & Agency Cost Guide | Vorthal",
  "Reddit Marketing Case Studies: What to Measure | Vorthal",
  "Reddit Marketing Agency for Organic Growth | Vorthal",
  "Reddit Marketing Services: Strategy to Reporting | Vorthal",
  "Reddit Marketing Strategy: Research to Reporting | Vorthal",
  "Reddit SEO Agency for Search Visibility | Vorthal",
  `Reddit Advertising Agency Alternative: ${SITE_SETTINGS.servicePlanName} | Vorthal`,
  "Generative Engine Optimization Agency + Reddit | Vorthal",
  "Reddit SEO: Strategy, Content & Reporting | Vorthal",
  "AI SEO Agency with Reddit Execution | Vorthal",
];
const KEYWORDS = [
  "reddit marketing for AI SaaS",
  "reddit marketing for devtools",
  "reddit marketing for cybersecurity",
  "reddit marketing for B2B SaaS",
  "Reddit marketing agency vs in-house",
  "Reddit GEO agency",
  "Reddit AI visibility agency",
  "Reddit marketing pricing",
  "Reddit marketing case studies",
  "Reddit marketing agency",
  "Reddit marketing services",
  "Reddit marketing strategy",
  "Reddit SEO agency",
  "Reddit advertising agency",
  "generative engine optimization agency",
  "Reddit SEO",
  "AI SEO agency",
];
/**
 * Each row holds the related pages of the record at the same position, as positions counted from
 * 1. The first row, 4, 7, 17, 9, stands for the B2B SaaS, AI visibility agency, AI SEO agency and
 * case studies pages. The order inside a row matters, as the links keep it.
 */
const RELATED = [
  [4, 7, 17, 9],
  [1, 4, 16, 12],
  [4, 2, 5, 9],
  [1, 2, 10, 8],
  [10, 8, 11, 12],
  [15, 7, 17, 16],
  [6, 15, 17, 1],
  [5, 11, 14, 9],
  [10, 8, 5, 11],
  [11, 8, 5, 9],
  [10, 8, 12, 13],
  [11, 10, 16, 9],
  [16, 6, 15, 11],
  [8, 10, 5, 12],
  [6, 7, 17, 13],
  [13, 6, 12, 11],
  [15, 7, 6, 1],
];
/**
 * Questions a record adds to the five that each page gets. The fifth and fourteenth records add
 * one, the eighth and ninth add two.
 */
const EXTRA_FAQS = [0, 0, 0, 0, 1, 0, 0, 2, 2, 0, 0, 0, 0, 1, 0, 0, 0];

describe("the done-for-you landing records", () => {
  it("are seventeen, in table order, with their ids, keywords, titles, related pages and extra questions", () => {
    expect(DFY_SEO_PAGES.map((page) => page.id)).toEqual(DFY_SEO_ROUTES.map((route) => route.id));
    expect(DFY_SEO_PAGES.map((page) => page.metaTitle)).toEqual(TITLES);
    expect(DFY_SEO_PAGES.map((page) => page.primaryKeyword)).toEqual(KEYWORDS);
    // Turns each related id into its position from 1. An id without a record would come out as 0,
    // because findIndex gives -1, and so could match no row.
    expect(DFY_SEO_PAGES.map((page) => page.related.map((id) => DFY_SEO_PAGES.findIndex((other) => other.id === id) + 1))).toEqual(RELATED);
    expect(DFY_SEO_PAGES.map((page) => page.extraFaqs?.length ?? 0)).toEqual(EXTRA_FAQS);
    for (const page of DFY_SEO_PAGES) {
      expect(page.path).toBe(page.id);
      expect(page.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // With the rows above already fixing four entries each, a set of four shows that no page
      // links twice to the same neighbour.
      expect(new Set(page.related).size).toBe(4);
      expect(page.related).not.toContain(page.id);
    }
    // Record 3 is reached only by its own address.
    expect(DFY_SEO_PAGES.filter((page) => page.related.includes("reddit-marketing-for-cybersecurity"))).toEqual([]);
  });

  it("keep every written text within its bounds and form", () => {
    // Faults are gathered and compared with an empty list at the end, so one run names each text
    // that breaks a rule instead of stopping at the first.
    const faults: string[] = [];
    const check = (page: DfySeoPage, field: string, ok: boolean, text: unknown) => {
      if (!ok) faults.push(`${page.id} ${field}: ${JSON.stringify(text)}`);
    };
    // Puts the measured length and the allowed range into the field's label, so the report shows
    // how far off a text is. Both ends of the range are allowed.
    const length = (page: DfySeoPage, field: string, text: string, min: number, max: number) => {
      const filled = AT_DEFAULT(text);
      check(page, `${field} (${filled.length}, ${min}-${max})`, filled.length >= min && filled.length <= max, filled);
    };
    for (const page of DFY_SEO_PAGES) {
      length(page, "primaryKeyword", page.primaryKeyword, 10, 37);
      check(page, "secondaryKeywords", page.secondaryKeywords.length === 4, page.secondaryKeywords);
      length(page, "metaTitle", page.metaTitle, 45, 61);
      check(page, "metaTitle ending", page.metaTitle.endsWith(" | Vorthal"), page.metaTitle);
      length(page, "metaDescription", page.metaDescription, 132, 159);
      check(page, "metaDescription sentences", sentences(page.metaDescription) <= 2, page.metaDescription);
      length(page, "eyebrow", page.eyebrow, 10, 37);
      length(page, "headline", page.headline, 14, 26);
      check(page, "eyebrow/headline punctuation", ![page.eyebrow, page.headline].some(endsWithPunctuation), page.headline);
      length(page, "accent", page.accent, 20, 35);
      check(page, "accent full stop", page.accent.endsWith("."), page.accent);
      length(page, "hero", page.hero, 169, 249);
      check(page, "hero sentences", sentences(page.hero) <= 3, page.hero);
      length(page, "fit", page.fit, 74, 117);
      check(page, "fit form", page.fit.startsWith("For ") && sentences(page.fit) === 1, page.fit);
      length(page, "challengesTitle", page.challengesTitle, 36, 59);
      check(page, "challengesTitle form", page.challengesTitle.endsWith(".") && sentences(page.challengesTitle) <= 2, page.challengesTitle);
      check(page, "challengesIntro sentences", sentences(page.challengesIntro) <= 3, page.challengesIntro);
      length(page, "strategyTitle", page.strategyTitle, 32, 56);
      check(page, "strategyTitle form", page.strategyTitle.endsWith(".") && sentences(page.strategyTitle) === 1, page.strategyTitle);
      check(page, "strategyIntro sentences", sentences(page.strategyIntro) <= 2, page.strategyIntro);
      length(page, "decisionTitle", page.decisionTitle, 27, 48);
      check(page, "decisionTitle punctuation", !endsWithPunctuation(page.decisionTitle), page.decisionTitle);
      check(page, "decisionIntro sentences", sentences(page.decisionIntro) <= 2, page.decisionIntro);
      check(page, "item counts", page.challenges.length === 3 && page.strategies.length === 3, null);
      // Challenges and strategies share one set of limits, so an item can move between the two
      // lists without being rewritten.
      for (const item of [...page.challenges, ...page.strategies]) {
        length(page, "item title", item.title, 5, 34);
        check(page, "item title punctuation", !endsWithPunctuation(item.title), item.title);
        length(page, `item text of ${item.title}`, item.text, 80, 135);
        check(page, "item text sentences", sentences(item.text) <= 2, item.text);
      }
      // Lists in lower case (acronyms aside), joined by commas and "and".
      for (const list of [page.processFocus, page.faqAngle]) {
        // Three conditions: the list opens with a small letter or an acronym of two or more
        // capitals, has a comma with "and" somewhere after it, and holds no capital once acronyms
        // are taken out. "AI answers, source discussions, and buyer prompts" passes, since only
        // "AI" is in capitals; a list naming "Reddit" would fail.
        check(
          page,
          "list form",
          /^([a-z]|[A-Z]{2,}\b)/.test(list) && /, .*\band /.test(list) && !/[A-Z]/.test(list.replace(/\b[A-Z]{2,}\b/g, "")),
          list,
        );
      }
      check(page, "alternative", /^[A-Z]/.test(page.alternative), page.alternative);
      // The audience is dropped into the middle of a question, as in "work for an AI SaaS
      // company?", so it must bring its own article in lower case.
      check(page, "audience", /^an? [a-zA-Z0-9]/.test(page.audience), page.audience);
      for (const entry of page.extraFaqs ?? []) check(page, "extra answer sentences", sentences(entry.answer) <= 3, entry.answer);
    }
    expect(faults).toEqual([]);
  });

  it("build four process steps, five comparison rows and the FAQ list from each record's slots", () => {
    const first = findDfySeoPage("reddit-marketing-for-ai-saas");
    expect(first?.process.map((step) => step.title)).toEqual([
      "Map the market",
      "Build the weekly plan",
      "Execute with human review",
      "Measure and refine",
    ]);
    // The record's processFocus list lands inside the first step's sentence, which is why the list
    // must read well in mid-sentence.
    expect(first?.process[0]?.text).toContain("AI workflows, technical objections, and category comparisons.");
    expect(first?.faqs).toHaveLength(5);
    expect(first?.faqs[0]?.question).toBe("How does Reddit marketing work for an AI SaaS company?");
    expect(first?.faqs[0]?.answer).toContain("use cases, technical objections, and comparison prompts that matter");
    expect(first?.faqs[1]?.question).toBe(`What is included in the ${SITE_SETTINGS.servicePlanName} plan?`);

    const inHouse = findDfySeoPage("reddit-marketing-agency-vs-in-house");
    expect(inHouse?.comparison).toHaveLength(5);
    expect(inHouse?.comparison[0]).toEqual({
      label: "Research",
      typical: "An in-house owner researches when time allows",
      authority: "Weekly keyword, subreddit, buyer-intent, and GEO research",
    });
    expect(inHouse?.comparison.map((row) => row.label)).toEqual(["Research", "Execution", "Accounts", "Measurement", "AI visibility"]);

    const pricing = findDfySeoPage("reddit-marketing-pricing");
    // A record's own questions come before the shared ones: pricing has two extras, so the shared
    // "How does Reddit marketing work" question moves to third place and the list reaches seven.
    expect(pricing?.faqs.map((entry) => AT_DEFAULT(entry.question)).slice(0, 3)).toEqual([
      "Does the $499 monthly price include Reddit ad spend?",
      "Are there setup fees?",
      "How does Reddit marketing work for a team comparing Reddit marketing prices?",
    ]);
    expect(pricing?.faqs).toHaveLength(7);
    expect(findDfySeoPage("reddit-seo")?.faqs[0]?.question).toBe("How does Reddit marketing work for a brand using Reddit for SEO?");
    for (const page of DFY_SEO_PAGES) {
      expect(page.faqs.length).toBe(5 + (page.extraFaqs?.length ?? 0));
      for (const step of page.process) expectLength(page, `process ${step.title}`, step.text, 80, 170);
    }
  });

  it("quote the plan's price only through the offer's slots", () => {
    const pricing = findDfySeoPage("reddit-marketing-pricing");
    // Uses a different currency and interval from the default sample, so a text with the usual
    // price or "month" written in by hand would not match.
    const yearly = (text: string) => fillOfferSlots(text, { price: "€1,200", interval: "year" });
    expect(yearly(pricing?.extraFaqs?.[0]?.question ?? "")).toBe("Does the €1,200 yearly price include Reddit ad spend?");
    expect(yearly(pricing?.strategies[0]?.title ?? "")).toBe("€1,200 per year, fixed scope");
    // A one-time offer gets no "per" in front of its interval, unlike "per year" above.
    expect(fillOfferSlots("{price} {per interval}", { price: "$450", interval: "one-time" })).toBe("$450 one-time");
    // No record writes a figure of its own.
    expect(JSON.stringify(DFY_SEO_PAGES)).not.toMatch(/\$\d/);
  });

  it("find a record by its exact id only, and resolve related ids in order, skipping unknown ones", () => {
    // Compares by identity: the lookup hands back the table's own frozen object, here the
    // sixteenth record at index 15. Case and surrounding spaces are not forgiven, as the next line
    // shows.
    expect(findDfySeoPage("reddit-seo")).toBe(DFY_SEO_PAGES[15]);
    for (const id of ["REDDIT-SEO", " reddit-seo", ""]) expect(findDfySeoPage(id)).toBeUndefined();
    const first = DFY_SEO_PAGES[0] as DfySeoPage;
    expect(relatedDfySeoPages(first).map((page) => `/${page.path}`)).toEqual([
      "/reddit-marketing-for-b2b-saas",
      "/reddit-ai-visibility-agency",
      "/ai-seo-agency",
      "/reddit-marketing-case-studies",
    ]);
    // The cast gets an unknown id past the type check, which would otherwise refuse it. The two
    // known ids keep their order and the gap closes up.
    expect(relatedDfySeoPages({ related: ["reddit-seo", "no-such-page", "ai-seo-agency"] } as never).map((page) => page.id)).toEqual([
      "reddit-seo",
      "ai-seo-agency",
    ]);
    // A page's related links show each neighbour's card, the same lines as its record, without the record.
    for (const page of DFY_SEO_PAGES) {
      const cards = relatedDfySeoCards(page);
      expect(cards).toEqual(
        relatedDfySeoPages(page).map(({ id, path, eyebrow, headline, accent }) => ({ id, path, eyebrow, headline, accent })),
      );
    }
  });

  it("fetch each route's page as a record of its own, built as the table builds it, and nothing for what is no id", async () => {
    const notes = new TransferState();
    // "__proto__" is here because a plain object answers to that key through its prototype; it
    // must not pass for a page. The last two values are not strings, which the loader accepts as
    // unknown input.
    for (const id of ["REDDIT-SEO", "", "__proto__", undefined, 3]) {
      await loadDfySeoPage(id, notes);
      expect(loadedDfySeoPage(id)).toBeUndefined();
    }
    for (const route of DFY_SEO_ROUTES) {
      // Loaded twice on purpose, so that a repeated visit can be seen to add no second note. The
      // comparison is by content and not identity, because the loader and the table each build
      // their own object from the same copy.
      await loadDfySeoPage(route.id, notes);
      await loadDfySeoPage(route.id, notes);
      expect(loadedDfySeoPage(route.id)).toEqual(findDfySeoPage(route.id));
    }
    // Each noted once, for the server's page to preload.
    expect(notes.get(PAGE_MODULES_KEY, [])).toHaveLength(DFY_SEO_ROUTES.length);
    // After 34 calls for 17 routes the notes hold 17 different entries. A note left by one of the
    // ids refused above would also break the count.
    expect(new Set(notes.get(PAGE_MODULES_KEY, [])).size).toBe(DFY_SEO_ROUTES.length);
  });

  it("give each record one route of its own, whose data names it", () => {
    const rows = SITE_PAGES.filter((row) => row.page === "DfySeoLandingComponent");
    expect(rows).toHaveLength(17);
    expect(new Set(rows.map((row) => row.path)).size).toBe(17);
    // Goes from the route's data to the record and back to the path. Together with the 17 distinct
    // paths, this shows that no two routes share a record.
    for (const row of rows) expect(findDfySeoPage(String(row.data.dfySeoPageId))?.path).toBe(row.path);
  });
});
