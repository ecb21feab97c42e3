/*
 * Feeds short definitions and catalogue entries to the page builders and compares the finished
 * records with exact strings, patterns and list lengths. A small made-up catalogue is passed to
 * the ranking and own-product builders, so most of their expected texts rest on fixed product
 * data, while the strategy builder takes no catalogue and works from its definition alone. Both
 * comparison definitions share one array of rows. Two suites build their page in the describe
 * body, so a builder that throws there fails the suite before its tests run. A wording change in a
 * builder has to be made in the matching expectation too.
 */
import type { ComparisonRow, ContentPage } from "./content-page";
import {
  agreeing,
  aiTrackerFaqs,
  aiTrackerTakeaways,
  asComparison,
  asGuide,
  asRanking,
  clauseSentence,
  listed,
  productComparisonPage,
  rankingEntry,
  redditToolFaqs,
  redditToolSections,
  redditToolTakeaways,
  strategyComparisonPage,
  trackerSections,
  type ProductComparisonInput,
  type StrategyComparisonInput,
} from "./page-builders";
import { OWN_CATALOGUE_ENTRY, PRODUCT_CATALOGUE, type ProductCatalogue } from "./product-catalogue";

// A made-up product, so the builders can be shown with a second catalogue entry.
const catalogue: ProductCatalogue = {
  vorthal: OWN_CATALOGUE_ENTRY,
  otterly: {
    name: "Example.Tracker",
    description: "Example.Tracker watches answers.",
    strengths: ["First strength", "Second strength", "Third strength"],
    limitation: "It stops at the dashboard.",
  },
};

/**
 * Six rows that between them use all four winner values. The index runs from 0 to 5 over a list of
 * six, so the fallback to "tie" is not reached; it gives the lookup a defined value if the length
 * is raised without extending the list.
 */
const rows: ComparisonRow[] = Array.from({ length: 6 }, (_, i) => ({
  criterion: `Criterion ${i}`,
  first: "A",
  second: "B",
  winner: (["first", "second", "tie", "depends", "first", "second"] as const)[i] ?? "tie",
}));

/**
 * The two clauses start in lower case and carry no full stop, because the builder sets them after
 * "when you want" or "when" and adds the stop itself. The competitor key must stay out of
 * CLOSED_PRODUCTS: that table is read from its module, not from the catalogue passed in, and a key
 * in it would lead to the closed-product page with other titles and sections.
 */
const productInput: ProductComparisonInput = {
  id: "vorthalVsOtterly",
  slug: "compare/vorthal-vs-otterly-ai",
  topic: "AI search",
  competitor: "otterly",
  angle: ["prompt tracking", "citation reports"],
  vorthalReason: "one workflow from AI answers to reviewed Reddit replies",
  competitorFit: "you only need a visibility dashboard",
  rows,
  ctaUrl: "/ai-rank-tracker",
  relatedSlugs: ["best/ai-rank-trackers", "best/geo-tools", "compare/vorthal-vs-peec-ai"],
};

/**
 * The optional texts (introduction, takeaway titles, together question, decision section) are left
 * out, so pages built from this show the standard ones. Summaries and verdict are whole sentences
 * with their full stop, while vorthalFit is a bare clause that the builder closes.
 */
const strategyInput: StrategyComparisonInput = {
  id: "aiRankVsGoogleRank",
  slug: "compare/ai-rank-tracking-vs-google-rank-tracking",
  topic: "AI search",
  title: "T",
  metaTitle: "MT",
  metaDescription: "MD",
  first: { label: "AI rank tracking", phrase: "AI rank tracking", number: "singular" },
  second: { label: "Google rank tracking", phrase: "Google rank tracking", number: "singular" },
  firstSummary: "First summary.",
  secondSummary: "Second summary.",
  verdict: "Use both.",
  vorthalFit: "you want both views side by side",
  rows,
  firstBest: ["a", "b", "c"],
  secondBest: ["d", "e", "f"],
  ctaUrl: "/ai-rank-tracker",
  relatedSlugs: ["best/ai-rank-trackers", "page/ai-search-visibility-metrics", "compare/ai-visibility-checker-vs-rank-tracker"],
};

describe("ranking entries", () => {
  it("mark the own product, and only it, always carrying the flag", () => {
    // The flag comes from comparing the key with "vorthal", not from the entry's name, so renaming
    // the product in a catalogue does not change it.
    expect(rankingEntry("vorthal", "Teams", "Note.", catalogue).isVorthal).toBe(true);
    const other = rankingEntry("otterly", "Dashboards", "It holds second place.", catalogue);
    // The whole entry is compared, so isVorthal has to be present as false: leaving it out for
    // other products would fail here. The description is the entry's own text, one space, then the
    // note.
    expect(other).toEqual({
      name: "Example.Tracker",
      isVorthal: false,
      bestFor: "Dashboards",
      description: "Example.Tracker watches answers. It holds second place.",
      strengths: ["First strength", "Second strength", "Third strength"],
      limitation: "It stops at the dashboard.",
    });
  });

  it("add the page's note after the description only when there is one", () => {
    // An empty note is falsy, so the description is returned as it is, without the trailing space
    // that plain joining would leave.
    expect(rankingEntry("otterly", "dashboards", "", catalogue).description).toBe("Example.Tracker watches answers.");
  });

  it("refuse a key the catalogue has no entry for, rather than build an empty entry", () => {
    // The key "peec" is accepted by the type but missing from the made-up catalogue, so the check
    // happens at run time. The call is wrapped in a function so that expect can catch the error.
    expect(() => rankingEntry("peec", "x", "y", catalogue)).toThrow(/no entry for "peec"/);
    // The shipped catalogue has no entry for a product no source identifies.
    expect(() => rankingEntry("socialRise", "x", "y")).toThrow(/no entry for "socialRise"/);
    // Looks for the key itself, since an entry present but undefined would make the builder throw
    // in the same way.
    expect(Object.hasOwn(PRODUCT_CATALOGUE, "socialRise")).toBe(false);
  });
});

describe("type setters", () => {
  it.each([
    [asRanking, "ranking"],
    [asGuide, "guide"],
    [asComparison, "comparison"],
  ] as const)("%o sets the type, replacing one already there, and leaves the record passed in unchanged", (setter, type) => {
    // The stub starts as a guide, so the ranking and comparison setters must override an existing
    // type. This works because the setter spreads the page first and writes the type last; the
    // other order would keep "guide". The cast is needed as most page fields are absent.
    const page = { id: "x", type: "guide", title: "T" } as unknown as ContentPage;
    const copy = setter(page);
    expect(copy).toEqual({ id: "x", type, title: "T" });
    expect(copy).not.toBe(page);
    expect(page.type).toBe("guide");
  });
});

describe("standard takeaways, sections and FAQs", () => {
  it("give three of each with the phrase in place", () => {
    expect(aiTrackerTakeaways("AI rank trackers").map((t) => t.title)).toEqual([
      "Track repeatable prompts",
      "Separate mentions from citations",
      "Turn insight into action",
    ]);
    // The trailing space shows that the category is followed by further words of the sentence,
    // with nothing attached to it.
    expect(aiTrackerTakeaways("AI rank trackers")[0]?.description).toContain("Choose AI rank trackers ");
    expect(redditToolTakeaways("Reddit SEO software")[0]?.description).toMatch(/^Reddit SEO software /);
    expect(redditToolTakeaways("x").map((t) => t.title)).toEqual([
      "Start with community fit",
      "Keep a human responsible",
      "Measure durable value",
    ]);
    expect(aiTrackerFaqs("an AI rank tracker")[0]?.question).toBe("What should I look for in an AI rank tracker?");
    expect(redditToolFaqs("a Reddit SEO tool")[0]?.question).toBe("How should I evaluate a Reddit SEO tool?");
  });

  it("title the second section differently on AI-tracker and Reddit pages, and close the first paragraph with the note", () => {
    const tracker = trackerSections("AI rank trackers", "We weighed history.");
    const reddit = redditToolSections("Reddit SEO tools", "We weighed context.");
    expect(tracker.map((s) => s.title)).toEqual([
      "How we evaluated AI rank trackers",
      "How to choose the right AI rank trackers",
      "A practical measurement routine",
    ]);
    expect(reddit.map((s) => s.title)).toEqual([
      "How we evaluated Reddit SEO tools",
      "How to choose Reddit SEO tools",
      "What a sustainable Reddit workflow looks like",
    ]);
    for (const sections of [tracker, reddit]) {
      // The third section of both kinds has no bullets field, which counts as 0 here.
      expect(sections.map((s) => s.bullets?.length ?? 0)).toEqual([4, 4, 0]);
      expect(sections.map((s) => s.paragraphs.length)).toEqual([2, 2, 2]);
    }
    // The note must end the paragraph, one space after the sentence before it: "…deciding what to
    // fix. We weighed history."
    expect(tracker[0]?.paragraphs[0]).toMatch(/[a-z.] We weighed history\.$/);
    expect(reddit[0]?.paragraphs[0]).toMatch(/[a-z.] We weighed context\.$/);
  });

  it("raise a clause standing as a sentence and close it with a full stop", () => {
    // Only the first letter is raised and the rest is kept, so names inside a clause keep their
    // capitals. The stop is added without a check, so a clause must not bring its own.
    expect(clauseSentence("you only need a dashboard")).toBe("You only need a dashboard.");
  });

  it.each<[string[], string]>([
    [[], ""],
    [["pricing"], "pricing"],
    [["cadence", "pricing"], "cadence and pricing"],
    [["engine coverage", "Reddit data", "pricing"], "engine coverage, Reddit data and pricing"],
  ])("join %j into one list", (items, list) => {
    // With three items, all but the last are joined by commas and the last follows "and", with no
    // comma before it. Lists of none or one are returned early, so an empty list gives an empty
    // string.
    expect(listed(items)).toBe(list);
  });

  it("pick the verb form that agrees with a subject's number", () => {
    // Only the number field decides; the words of the label or phrase are not examined.
    expect(agreeing({ label: "SEO", phrase: "SEO", number: "singular" }, "is", "are")).toBe("is");
    expect(agreeing({ label: "Reddit posts", phrase: "Reddit posts", number: "plural" }, "is", "are")).toBe("are");
  });
});

describe("own-product comparison", () => {
  const page = productComparisonPage(productInput, catalogue);

  it("builds its fields from the two entries and the definition", () => {
    expect(page).toMatchObject({
      type: "comparison",
      eyebrow: "Example.Tracker comparison",
      title: "Vorthal vs Example.Tracker: Which Platform Fits Your Workflow?",
      metaTitle: "Vorthal vs Example.Tracker: Full Comparison",
      ctaTitle: "See why teams choose Vorthal",
      ctaUrl: "/ai-rank-tracker",
      relatedSlugs: productInput.relatedSlugs,
    });
    // The two angles pass through listed(), giving "prompt tracking and citation reports" after
    // "compare".
    expect(page.metaDescription).toBe(
      "Vorthal vs Example.Tracker: compare prompt tracking and citation reports to see which platform fits your organisation.",
    );
    expect(page.comparison).toEqual({
      firstName: "Vorthal",
      secondName: "Example.Tracker",
      firstSummary: OWN_CATALOGUE_ENTRY.description,
      secondSummary: "Example.Tracker watches answers.",
      rows,
    });
    expect([page.takeaways.length, page.sections.length, page.faqs.length]).toEqual([3, 3, 3]);
    expect(page.sections[1]?.bullets).toEqual(["First strength", "Second strength", "Third strength"]);
    // These fields belong to other kinds of page or are not set by this builder, so a comparison
    // must not carry them even as keys.
    for (const field of ["rankings", "coverage", "methodology", "updatedDate", "publishedDate"]) expect(page).not.toHaveProperty(field);
  });

  it("uses the clauses only where they complete a sentence", () => {
    // The builder supplies the full stop and the space after the clause; a stop in the definition
    // would show up here as two.
    expect(page.quickAnswer).toContain("Choose Vorthal when you want one workflow from AI answers to reviewed Reddit replies. ");
    expect(page.quickAnswer).toContain("Consider Example.Tracker when you only need a visibility dashboard. ");
    expect(page.sections[0]?.paragraphs[0]).toMatch(
      /^Vorthal fits when you want one workflow from AI answers to reviewed Reddit replies\. [A-Z]/,
    );
    // The fit is said in the short answer, a takeaway and an answer, not again beside the product's own description.
    expect(page.sections[1]?.paragraphs[0]).toBe("Example.Tracker watches answers.");
    // The limitation closes the prose, and a lead-in opens the list of strengths after it.
    expect(page.sections[1]?.paragraphs[1]).toMatch(/ It stops at the dashboard\. What it does well:$/);
    // The third takeaway is fixed text that does not use the definition, so only the first two are
    // compared.
    expect(page.takeaways.slice(0, 2).map((t) => t.description)).toEqual([
      "Choose it when you want one workflow from AI answers to reviewed Reddit replies.",
      "It fits when you only need a visibility dashboard.",
    ]);
    // The reason follows "the goal is" here and "you want" elsewhere, so a new clause has to read
    // well after both.
    expect(page.faqs[0]?.answer).toBe(
      "Vorthal is the better fit when the goal is one workflow from AI answers to reviewed Reddit replies. Example.Tracker may fit better when you only need a visibility dashboard.",
    );
  });
});

describe("strategy comparison", () => {
  const page = strategyComparisonPage(strategyInput);

  it("copies the texts it is given and builds four sections and three FAQs around them", () => {
    expect(page).toMatchObject({ type: "comparison", eyebrow: "Strategy comparison", title: "T", metaTitle: "MT", metaDescription: "MD" });
    expect(page.quickAnswer).toBe("Use both. Vorthal is the recommended operating layer when you want both views side by side.");
    expect(page.faqs[0]).toEqual({ question: "Is AI rank tracking better than Google rank tracking?", answer: "Use both." });
    expect(page.faqs[2]?.answer).toMatch(/^Vorthal helps when you want both views side by side\. /);
    expect(page.sections.map((s) => s.title)).toEqual([
      "Where AI rank tracking is strongest",
      "Where Google rank tracking is strongest",
      "Where Vorthal fits",
      "A simple decision framework",
    ]);
    // The last section is the default decision framework, which has paragraphs but no bullets,
    // hence undefined. The third list is fixed text, so only its being an array is checked.
    expect(page.sections.map((s) => s.bullets)).toEqual([["a", "b", "c"], ["d", "e", "f"], expect.any(Array), undefined]);
    // Each side's section says what that side is and leads into its strengths; no sentence written for every pair is added to it.
    expect(page.sections.slice(0, 2).map((s) => s.paragraphs)).toEqual([
      ["First summary. It is strongest for:"],
      ["Second summary. It is strongest for:"],
    ]);
    expect(page.sections[2]?.paragraphs[0]).toMatch(/^Vorthal fits when you want both views side by side, and it brings /);
    expect(page.takeaways.map((t) => t.description)).toEqual([
      "First summary.",
      "Second summary.",
      "It fits when you want both views side by side.",
    ]);
    // The rows are handed on as the same array, not copied, so changing a definition's rows after
    // building would change the page as well.
    expect(page.comparison?.rows).toBe(rows);
  });
});

describe("strategy comparison sentences", () => {
  // Each side in the forms its sentences need: a plural list, a countable noun with its article, a mass noun.
  it.each<[StrategyComparisonInput["first"], StrategyComparisonInput["second"], string[]]>([
    [
      { label: "Mentions and position", phrase: "mentions and position", number: "plural" },
      { label: "Source citations", phrase: "source citations", number: "plural" },
      [
        "Mentions and position have a specific job",
        "Source citations solve a different problem",
        "Where mentions and position are strongest",
        "Where source citations are strongest",
        "Are mentions and position better than source citations?",
        "Can a team use mentions and position alongside source citations?",
        "Mentions and position vs source citations",
      ],
    ],
    [
      { label: "AI visibility checker", phrase: "an AI visibility checker", number: "singular" },
      { label: "AI rank tracker", phrase: "an AI rank tracker", number: "singular" },
      [
        "An AI visibility checker has a specific job",
        "An AI rank tracker solves a different problem",
        "Where an AI rank tracker is strongest",
        "Is an AI visibility checker better than an AI rank tracker?",
        "An AI visibility checker vs an AI rank tracker",
      ],
    ],
    [
      { label: "Reddit marketing software", phrase: "Reddit marketing software", number: "singular" },
      { label: "Reddit marketing agency", phrase: "a Reddit marketing agency", number: "singular" },
      [
        "A Reddit marketing agency solves a different problem",
        "Where a Reddit marketing agency is strongest",
        "Is Reddit marketing software better than a Reddit marketing agency?",
        "Reddit marketing software vs a Reddit marketing agency",
      ],
    ],
  ])("build every sentence from the sides' forms: %j against %j", (first, second, expected) => {
    // Only the two sides are replaced; the summaries still speak of the shared definition's
    // subjects, which is why the checks below look at titles, questions and the heading.
    const page = strategyComparisonPage({ ...strategyInput, first, second });
    const texts = [
      ...page.takeaways.map((t) => t.title),
      ...page.sections.map((s) => s.title),
      ...page.faqs.map((f) => f.question),
      page.comparison?.heading ?? "",
    ];
    // The list is searched for a whole equal string, not for part of one, so a wrong article, verb
    // or capital anywhere in a sentence fails.
    for (const sentence of expected) expect(texts).toContain(sentence);
    expect(page.comparison).toMatchObject({ firstName: first.label, secondName: second.label });
    // The phrases go into the pattern unescaped, so those in the table must be free of characters
    // that are special in a regular expression.
    expect(page.introduction).toMatch(new RegExp(`^This page sets ${first.phrase} beside ${second.phrase}: `));
  });

  it("take the page's own texts where the standard ones do not fit the pair", () => {
    const decisionSection = { title: "How to compare the engines", paragraphs: ["Run the same prompts."] };
    const togetherFaq = { question: "Should a team track both?", answer: "Yes." };
    // Each override replaces its standard text through a nullish fallback, so only a missing value
    // brings the standard one back; an empty string would be kept.
    const page = strategyComparisonPage({
      ...strategyInput,
      introduction: "Own introduction.",
      takeawayTitles: ["One", "Two"],
      togetherFaq,
      decisionSection,
    });
    expect(page.introduction).toBe("Own introduction.");
    // The pair covers the first two takeaways only; the third title names the own product and
    // stays standard.
    expect(page.takeaways.map((t) => t.title)).toEqual(["One", "Two", "Vorthal connects the decision to work"]);
    expect(page.faqs[1]).toEqual(togetherFaq);
    expect(page.sections[3]).toEqual(decisionSection);
  });
});
