import { LIBRARY_COLLECTIONS } from "../library-collections";
import type { ComparisonTable, ContentPage } from "./content-page";
import {
  collectionLabel,
  collectionPages,
  contentPageGraph,
  edgeLabel,
  kindLabel,
  libraryGraph,
  readingMinutes,
  relatedPages,
  reviewedDateText,
  reviewedIso,
} from "./content-view";

/**
 * Has no trailing slash, because the expected addresses append "/page" and the like directly to
 * it.
 */
const DOMAIN = "https://vorthal.example";

/**
 * Words are joined by single spaces, so the text holds exactly the requested number, which the
 * reading-time limits below rely on.
 */
function words(count: number): string {
  return Array.from({ length: count }, (_, i) => `w${i}`).join(" ");
}

/**
 * Introduction, quick answer and sections are empty so that word counts start from nothing. The
 * record would not pass contentPageProblems, having no takeaways for one, but the view functions
 * do not run that check.
 */
const base: ContentPage = {
  id: "guide",
  slug: "page/a-guide",
  type: "guide",
  topic: "AI search",
  eyebrow: "A guide",
  title: "A Guide",
  metaTitle: "A Guide | Vorthal",
  metaDescription: "About the guide.",
  introduction: "",
  quickAnswer: "",
  takeaways: [],
  sections: [],
  faqs: [{ question: "Q?", answer: "A." }],
  ctaTitle: "Go",
  ctaDescription: "Now.",
  ctaUrl: "/tools",
  relatedSlugs: [],
};

describe("review dates", () => {
  // The last two rows show the fallback: a month or day that is zero or absent becomes 1, so
  // "2026-00-00" and "2026" both read as January 1. In "2026-01-05" the conversion to a number
  // drops the day's leading zero.
  it.each([
    ["2026-08-16", "August 16, 2026"],
    ["2026-10-25", "October 25, 2026"],
    ["2026-01-05", "January 5, 2026"],
    ["2026-00-00", "January 1, 2026"],
    ["2026", "January 1, 2026"],
  ])("writes %s as %s", (iso, text) => {
    expect(reviewedDateText(iso)).toBe(text);
  });

  it("falls back to the library's last review for a page without a date, an empty date or no page", () => {
    expect(reviewedIso(base)).toBe("2026-12-31");
    // An empty date must fall back too, which is why reviewedIso tests for truthiness; a check for
    // undefined alone would return the empty text.
    expect(reviewedIso({ ...base, updatedDate: "" })).toBe("2026-12-31");
    expect(reviewedIso(undefined)).toBe("2026-12-31");
    expect(reviewedIso({ ...base, updatedDate: "2026-10-25" })).toBe("2026-10-25");
  });
});

describe("reading time", () => {
  // At 210 words a minute, 1,000 words round up to 5 and are raised to the minimum of 6, while
  // 1,300 give 6.19 and so 7. The last case adds 1,000 + 1 for the title + 100 + 160 = 1,261, one
  // word past the 1,260 that fill six minutes.
  it.each([
    ["an empty page", {}, 6],
    ["1,000 words", { introduction: words(1000) }, 6],
    ["1,300 words", { introduction: words(1300) }, 7],
    [
      "1,261 words over the counted blocks",
      { introduction: words(1000), sections: [{ title: "t", paragraphs: [words(100)], bullets: [words(160)] }] },
      7,
    ],
  ] as const)("of %s is %i minutes", (_name, fields, minutes) => {
    expect(readingMinutes({ ...base, ...(fields as Partial<ContentPage>) })).toBe(minutes);
  });

  it("counts bullets and comparison rows, but not takeaways, FAQs, steps or the methodology", () => {
    // Exactly 6 × 210 words, so a single further counted word tips the result to 7.
    const near = { ...base, introduction: words(1260) };
    expect(readingMinutes(near)).toBe(6);
    const uncounted: Partial<ContentPage> = {
      takeaways: [{ title: words(50), description: words(50) }],
      faqs: [{ question: words(50), answer: words(50) }],
      methodology: words(50),
      sections: [{ title: "t", paragraphs: [], steps: [words(50)], links: [{ label: words(5), url: "/tools" }] }],
    };
    // The introduction gives up one word to make room for the section title "t", which is counted.
    // The total is again 1,260, and any of the other added texts being counted would show as 7.
    expect(readingMinutes({ ...near, ...uncounted, introduction: words(1259) })).toBe(6);
    expect(readingMinutes({ ...near, sections: [{ title: "x", paragraphs: [], bullets: ["one"] }] })).toBe(7);
    // Adds five counted words: two summaries, the criterion and the two cells. The names and the
    // winner are not part of the count.
    const comparison: ComparisonTable = {
      firstName: "A",
      secondName: "B",
      firstSummary: "s",
      secondSummary: "s",
      rows: [{ criterion: "c", first: "f", second: "s", winner: "tie" }],
    };
    expect(readingMinutes({ ...near, comparison })).toBe(7);
    // No page gives 0, not the six-minute minimum, which applies only to an existing page.
    expect(readingMinutes(undefined)).toBe(0);
  });

  it("splits at any run of white space, line breaks and other spaces included", () => {
    // Each separator is four white-space characters that must count as one break. Splitting at
    // every single character would give 5,041 pieces and 25 minutes.
    expect(readingMinutes({ ...base, introduction: Array.from({ length: 1261 }, () => "w").join(" \n\u00a0\u2003") })).toBe(7);
  });
});

describe("labels", () => {
  it.each([
    ["best/ai-rank-trackers", "Best tools"],
    ["alternatives/vorthal", "Alternatives"],
    ["compare/geo-vs-seo", "Comparisons"],
    ["page/ai-rank-tracking-prompts", "Guides"],
  ])("names the collection of %s %s", (slug, label) => {
    expect(collectionLabel({ ...base, slug })).toBe(label);
  });

  it("names the kind of page, and the collection of no page", () => {
    expect(collectionLabel(undefined)).toBe("Resources");
    expect([kindLabel("ranking"), kindLabel("comparison"), kindLabel("guide"), kindLabel("other")]).toEqual([
      "Editorial comparison",
      "Decision guide",
      "Practical guide",
      "Practical guide",
    ]);
  });

  it("labels the edge of each row, any unknown winner as Depends", () => {
    const table: ComparisonTable = { firstName: "GEO", secondName: "SEO", firstSummary: "", secondSummary: "", rows: [] };
    // The cast lets "both", which is not in the winner type, reach the fallback branch.
    const label = (winner: string) => edgeLabel({ criterion: "c", first: "", second: "", winner } as never, table);
    expect(["first", "second", "tie", "depends", "both"].map(label)).toEqual(["GEO", "SEO", "Tie", "Depends", "Depends"]);
  });
});

describe("related pages", () => {
  it("keep the slug order, skip slugs of other routes and show none when all fail", () => {
    const a = { ...base, id: "a", slug: "compare/a" };
    const b = { ...base, id: "b", slug: "best/b" };
    // Names b before a, the reverse of the list passed in, so the result shows that slug order
    // decides.
    const page = { ...base, relatedSlugs: ["best/b", "tools/geo-audit", "compare/a"] };
    expect(relatedPages(page, [a, b]).map((p) => p.id)).toEqual(["b", "a"]);
    expect(relatedPages({ ...base, relatedSlugs: ["tools/geo-audit", "reddit-marketing-agency"] }, [a, b])).toEqual([]);
  });
});

describe("structured data", () => {
  it("dates an undated page with the first publication and the last review, an updated one with its dates", () => {
    const [undated] = contentPageGraph(base, DOMAIN)["@graph"] as Record<string, unknown>[];
    expect(undated).toMatchObject({ datePublished: "2026-08-16", dateModified: "2026-12-31", about: "AI search" });
    const [updated] = contentPageGraph({ ...base, updatedDate: "2026-10-25" }, DOMAIN)["@graph"] as Record<string, unknown>[];
    expect(updated).toMatchObject({ datePublished: "2026-08-16", dateModified: "2026-10-25" });
  });

  it("gives a guide three items and a ranking page a fourth, its ItemList", () => {
    const guideGraph = contentPageGraph(base, DOMAIN)["@graph"] as Record<string, unknown>[];
    expect(guideGraph.map((node) => node["@type"])).toEqual(["Article", "BreadcrumbList", "FAQPage"]);
    expect(guideGraph[1]).toEqual({
      "@type": "BreadcrumbList",
      itemListElement: [
        { "@type": "ListItem", position: 1, name: "Home", item: DOMAIN },
        { "@type": "ListItem", position: 2, name: "Guides", item: `${DOMAIN}/page` },
        { "@type": "ListItem", position: 3, name: "A Guide", item: `${DOMAIN}/page/a-guide` },
      ],
    });
    const entry = { name: "Vorthal", isVorthal: true, bestFor: "b", description: "d", strengths: [], limitation: "l" };
    // The fourth node depends on a non-empty rankings list; contentPageGraph does not look at the
    // type for it.
    const ranking = { ...base, slug: "best/x", type: "ranking" as const, rankings: [entry, { ...entry, name: "Other", isVorthal: false }] };
    const graph = contentPageGraph(ranking, DOMAIN)["@graph"] as Record<string, unknown>[];
    expect(graph).toHaveLength(4);
    expect(graph[3]).toEqual({
      "@type": "ItemList",
      name: "A Guide",
      numberOfItems: 2,
      itemListOrder: "https://schema.org/ItemListOrderAscending",
      itemListElement: [
        { "@type": "ListItem", position: 1, name: "Vorthal", description: "d" },
        { "@type": "ListItem", position: 2, name: "Other", description: "d" },
      ],
    });
  });

  it("lists an index's pages by slug prefix followed by a slash, never by type", () => {
    // The second record is a guide under "alternatives/" and is still listed. The third would be
    // caught by the bare prefix "best" and is kept out by the slash.
    const pages = [
      { ...base, id: "a", slug: "alternatives/x", type: "ranking" as const },
      { ...base, id: "b", slug: "alternatives/vorthal" },
      { ...base, id: "c", slug: "bestof/x" },
    ];
    expect(collectionPages("alternatives", pages).map((p) => p.id)).toEqual(["a", "b"]);
    expect(collectionPages("best", pages)).toEqual([]);
    // Picked by position, and the assertions expect the "alternatives" collection there, so
    // reordering LIBRARY_COLLECTIONS breaks this test.
    const config = LIBRARY_COLLECTIONS[1];
    const graph = libraryGraph(config, collectionPages("alternatives", pages), DOMAIN)["@graph"] as Record<string, unknown>[];
    expect(graph[0]).toMatchObject({
      "@type": "CollectionPage",
      name: config.title,
      description: config.metaDescription,
      url: `${DOMAIN}/alternatives`,
      mainEntity: {
        numberOfItems: 2,
        itemListElement: [
          { "@type": "ListItem", position: 1, name: "A Guide", url: `${DOMAIN}/alternatives/x` },
          { "@type": "ListItem", position: 2, name: "A Guide", url: `${DOMAIN}/alternatives/vorthal` },
        ],
      },
    });
    expect((graph[1]?.["itemListElement"] as { name: string }[]).map((item) => item.name)).toEqual(["Home", "Alternatives"]);
    // An empty collection still gets its ItemList, with a count of 0 and no elements.
    expect((libraryGraph(config, [], DOMAIN)["@graph"] as Record<string, Record<string, unknown>>[])[0]?.["mainEntity"]).toMatchObject({
      numberOfItems: 0,
      itemListElement: [],
    });
  });
});
