/*
 * Renders the library's page and index components in TestBed and checks the resulting DOM, title
 * and JSON-LD. A shared subject plays the route's data, and a render helper pushes a record into
 * it, builds the component and draws its deferred blocks. The first suite reads mainly the real
 * catalogue, so its expected texts and counts follow published content; the ranking suite uses a
 * small library built from made-up products. Structured data is written to the document head,
 * outside the fixture, so it is cleared after each test.
 */
import type { Type } from "@angular/core";
import { provideHttpClient } from "@angular/common/http";
import { provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { Title } from "@angular/platform-browser";
import { ActivatedRoute, provideRouter } from "@angular/router";
import { BehaviorSubject } from "rxjs";
import { LIBRARY_COLLECTIONS } from "../library-collections";
import { CONTENT_PAGES, CONTENT_PAGES_BY_ID } from "./content-catalogue";
import { CONTENT_LIBRARY, libraryOf, type ContentLibrary } from "./content-library";
import { asRanking, productComparisonPage, rankingEntry } from "./page-builders";
import { ENGINE_COVERAGE, OWN_CATALOGUE_ENTRY, type ProductCatalogue } from "./product-catalogue";
import { SeoContentLibraryComponent } from "./seo-content-library.component";
import { SeoContentPageComponent } from "./seo-content-page.component";
import { compileWithDeferredBlocks, drawDeferredBlocks } from "../deferred-blocks-test-kit";

/**
 * One subject serves the whole file. Being a BehaviorSubject, it hands its current record to a
 * component that subscribes later, and a test can push another record into a component already
 * drawn.
 */
const routeData = new BehaviorSubject<Record<string, unknown>>({});

/**
 * Pushes the record first, so the component finds it on its first subscription and not the one
 * left by the previous test. The library defaults to one over the real pages; pass another to
 * control which pages exist. The fixture is returned along with the root for tests that go on to
 * change the route's record or destroy the component.
 */
async function render<T>(component: Type<T>, data: Record<string, unknown>, library: ContentLibrary = libraryOf(CONTENT_PAGES)) {
  routeData.next(data);
  TestBed.configureTestingModule({
    providers: [
      { provide: CONTENT_LIBRARY, useValue: library },
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { data: routeData } },
    ],
  });
  // Compilation is awaited before the component is created, and the deferred blocks are drawn only
  // after the first change detection, which runs ngOnInit and so gives the template its data.
  // Queries into deferred content would find nothing if the helper returned earlier.
  await compileWithDeferredBlocks(component);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await drawDeferredBlocks(fixture);
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

const schema = (id: string) => document.getElementById(id);
/**
 * The separators are list items too, so a trail of three crumbs reads as five entries, with "/" at
 * the second and fourth place.
 */
const crumbs = (root: HTMLElement) => Array.from(root.querySelectorAll(".crumbs li")).map((item) => item.textContent?.trim());
/**
 * Collapses template line breaks and indentation to single spaces. An absent element gives
 * undefined, so a failed query shows up as a mismatch in the expectation instead of a thrown
 * error.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, " ").trim();

afterEach(() => {
  // Destroying a fixture's DOM does not by itself empty the head, and a script left here would
  // break the later checks that expect none.
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((element) => element.remove());
});

describe("the library page view", () => {
  it("draws a comparison whose first side is not Vorthal with neutral cards, its rows' edges and a section without paragraphs", async () => {
    const { root } = await render(SeoContentPageComponent, { contentPageId: "geoVsSeo" });
    const page = CONTENT_PAGES_BY_ID.get("geoVsSeo");
    expect(crumbs(root)).toEqual(["Home", "/", "Comparisons", "/", "GEO vs SEO"]);
    expect(root.querySelector(".crumbs a[href='/compare']")).not.toBeNull();
    expect(text(root.querySelector(".kind"))).toBe("Decision guide");
    expect(text(root.querySelector(".byline small"))).toBe("Reviewed December 31, 2026 · 6 min read");
    expect(Array.from(root.querySelectorAll(".summary-label")).map(text)).toEqual(["Option A", "Option B"]);
    expect(root.querySelector(".comparison-summary--recommended")).toBeNull();
    expect(text(root.querySelector("#comparison h2"))).toBe("GEO vs SEO");
    const edges = Array.from(root.querySelectorAll("#comparison tbody .edge-label"));
    // One label per table row. No side is the own product here, so even the row with a winner,
    // "SEO", must not get the first-side highlight checked next.
    expect(edges.map(text)).toEqual(["Depends", "Depends", "Depends", "Depends", "Tie", "Depends", "Tie", "SEO"]);
    expect(root.querySelectorAll("#comparison .edge-label--first")).toHaveLength(0);
    const nav = Array.from(root.querySelectorAll<HTMLAnchorElement>(".side-nav a")).map((link) => link.getAttribute("href"));
    // The expected links are derived from the page's own sections, so adding a section does not
    // break this list. The order matters: comparison, then the sections, then the FAQ. Each link
    // carries the page's path before the fragment.
    expect(nav).toEqual([
      "/compare/geo-vs-seo#comparison",
      ...(page?.sections ?? []).map((_section, i) => `/compare/geo-vs-seo#section-${i}`),
      "/compare/geo-vs-seo#faq",
    ]);
    // Ids count from zero and the visible labels from one, so section-4 is labelled "Section 5".
    // Its children go from the heading straight to the ordered list, which shows that no empty
    // paragraph is drawn.
    const stepsOnly = root.querySelector("#section-4");
    expect(Array.from(stepsOnly?.children ?? []).map((child) => child.tagName)).toEqual(["P", "H2", "OL", "DIV"]);
    expect(text(stepsOnly?.querySelector(".section-label"))).toBe("Section 5");
    expect(root.querySelectorAll("#faq details:not([open])")).toHaveLength(5);
    expect(root.querySelectorAll("#ranking, #coverage")).toHaveLength(0);
    expect(Array.from(root.querySelectorAll<HTMLAnchorElement>(".related a")).map((link) => link.getAttribute("href"))).toEqual([
      "/compare/aeo-vs-geo",
      "/compare/geo-vs-seo-vs-aeo-vs-llmo",
      "/best/geo-tools",
    ]);
    expect(TestBed.inject(Title).getTitle()).toBe(page?.metaTitle);
    // Three nodes is the count for a page without a ranking; the ranked page below has a fourth,
    // its ItemList.
    expect(JSON.parse(schema("vorthal-seo-content-schema")?.textContent ?? "{}")["@graph"]).toHaveLength(3);
  });

  it("heads a comparison with its own heading where the sides' labels would not read as one", async () => {
    const { root } = await render(SeoContentPageComponent, { contentPageId: "redditSoftwareVsAgency" });
    // The block's heading is the longer phrase with the article, while the column heads below keep
    // the short side labels.
    expect(text(root.querySelector("#comparison h2"))).toBe("Reddit marketing software vs a Reddit marketing agency");
    expect(Array.from(root.querySelectorAll("#comparison thead th")).map(text)).toEqual([
      "Criterion",
      "Reddit marketing software",
      "Reddit marketing agency",
      "Edge",
    ]);
  });

  it("labels the own product's alternatives guide as a practical guide in the Alternatives collection, with related cards for published pages only", async () => {
    const { root } = await render(SeoContentPageComponent, { contentPageId: "vorthalAlternatives" });
    expect(crumbs(root)).toEqual(["Home", "/", "Alternatives", "/", "Vorthal alternatives"]);
    expect(text(root.querySelector(".kind"))).toBe("Practical guide");
    // "best/reddit-marketing-tools" is not published, so it has no card.
    expect(Array.from(root.querySelectorAll<HTMLAnchorElement>(".related a")).map((link) => link.getAttribute("href"))).toEqual([
      "/alternatives/gummysearch",
      "/best/ai-rank-trackers",
    ]);
    expect(root.querySelector("#comparison")).toBeNull();
  });

  it("shows no related block when none of the page's related slugs is a published page", async () => {
    const guide = CONTENT_PAGES_BY_ID.get("vorthalAlternatives");
    if (!guide) throw new Error("no guide");
    // The copy keeps the guide's id and content and changes just the related slugs. The library
    // passed below holds this page alone, so none of the three slugs can resolve, whatever the
    // real catalogue publishes.
    const lonely = { ...guide, relatedSlugs: ["best/reddit-marketing-tools", "tools/geo-audit", "best/reddit-marketing-agencies"] };
    const { root } = await render(
      SeoContentPageComponent,
      { contentPageId: lonely.id },
      libraryOf([lonely]),
    );
    // Proves that the page itself was drawn; without it, an empty page would also satisfy the
    // check for an absent related block.
    expect(root.querySelector("h1")).not.toBeNull();
    expect(root.querySelector(".related")).toBeNull();
  });

  it("draws the comparison with a closed product as its record: a closed card and no present-tense choice", async () => {
    const { root } = await render(SeoContentPageComponent, { contentPageId: "vorthalVsGummySearch" });
    expect(text(root.querySelector("h1"))).toBe("Vorthal vs GummySearch: What GummySearch Did and Where Its Users Can Go");
    expect(Array.from(root.querySelectorAll(".summary-label")).map(text)).toEqual(["Recommended", "Closed"]);
    expect(root.querySelector("a[href='/alternatives/gummysearch']")).not.toBeNull();
    // Searches the text of the whole page, not one block. "GummySearch Did" in the heading passes,
    // while "GummySearch is" or "GummySearch offers" anywhere would fail.
    expect(text(root)).not.toMatch(/Consider GummySearch|Which Platform Fits|GummySearch (is|offers)\b/);
  });

  it("dates a page built from a definition with the library's last review", async () => {
    const { root } = await render(SeoContentPageComponent, { contentPageId: "karmaVsAccountAge" });
    expect(text(root.querySelector(".byline small"))).toBe("Reviewed December 31, 2026 · 6 min read");
  });

  it("draws nothing and leaves the head for an id without a page, and removes its structured data when destroyed", async () => {
    const { fixture, root } = await render(SeoContentPageComponent, { contentPageId: "bestRedditMarketingTools" });
    expect(root.children).toHaveLength(0);
    expect(schema("vorthal-seo-content-schema")).toBeNull();
    // The same instance gets a second record, this time with a page. Since the script was absent
    // just before, its appearance must come from this record, and its removal after destroy is
    // then a real change.
    routeData.next({ contentPageId: "aeoVsGeo" });
    fixture.detectChanges();
    expect(schema("vorthal-seo-content-schema")).not.toBeNull();
    fixture.destroy();
    expect(schema("vorthal-seo-content-schema")).toBeNull();
  });
});

// Made-up products, so the ranking, coverage and own-product comparison blocks can be shown.
const catalogue: ProductCatalogue = {
  vorthal: OWN_CATALOGUE_ENTRY,
  otterly: { name: "Sample One", description: "One.", strengths: ["a", "b", "c"], limitation: "Less." },
  peec: { name: "Sample Two", description: "Two.", strengths: ["d", "e", "f"], limitation: "Less." },
};
const guide = CONTENT_PAGES_BY_ID.get("aiRankTrackingPrompts");
// Runs while the file loads, so an absent guide fails the whole file at once. It also narrows the
// type, which the spread below and the fixture library rely on.
if (!guide) throw new Error("the guide fixture is missing");
/**
 * Borrows the guide's remaining fields, including its call-to-action link, and replaces those that
 * make it a ranking. Of its related slugs, "tools/geo-audit" matches no page in the fixture
 * library, so two cards are expected from three slugs. The second coverage row mixes "Yes",
 * "Add-on" and "No" to exercise the cell highlighting.
 */
const ranking = asRanking({
  ...guide,
  id: "bestSample",
  slug: "best/sample-trackers",
  methodology: "We ran the same prompts.",
  rankings: [
    rankingEntry("vorthal", "Teams that act", "First.", catalogue),
    rankingEntry("otterly", "Dashboards", "Second.", catalogue),
    rankingEntry("peec", "Reports", "Third.", catalogue),
  ],
  coverage: {
    ...ENGINE_COVERAGE,
    rows: [...ENGINE_COVERAGE.rows.slice(0, 1), { name: "Sample One", cells: ["Yes", "Add-on", "No", "Yes", "No", "No", "No", "No"] }],
  },
  relatedSlugs: ["compare/vorthal-vs-sample", "tools/geo-audit", "page/ai-rank-tracking-prompts"],
});
/**
 * The competitor is a key into the catalogue passed as second argument, so it takes the made-up
 * entry's name and texts. The single row is won by the first side, which is the own product.
 */
const comparison = productComparisonPage(
  {
    id: "vorthalVsSample",
    slug: "compare/vorthal-vs-sample",
    topic: "AI search",
    competitor: "otterly",
    angle: ["tracking"],
    vorthalReason: "one workflow",
    competitorFit: "you need a dashboard",
    rows: [{ criterion: "Reporting", first: "Weekly", second: "Monthly", winner: "first" }],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/sample-trackers"],
  },
  catalogue,
);
/**
 * Related slugs resolve against these three pages only, so the ranking and the comparison can link
 * to each other.
 */
const fixtures = libraryOf([ranking, comparison, guide]);

describe("the library page view with ranked products", () => {
  it("draws the ranking with the own product marked, the coverage with full cells highlighted, and an ItemList", async () => {
    const { root } = await render(SeoContentPageComponent, { contentPageId: "bestSample" }, fixtures);
    expect(text(root.querySelector(".kind"))).toBe("Editorial comparison");
    const cards = Array.from(root.querySelectorAll("#ranking .ranking-card"));
    expect(cards.map((card) => text(card.querySelector(".rank")))).toEqual(["1", "2", "3"]);
    expect(cards.map((card) => card.classList.contains("ranking-card--vorthal"))).toEqual([true, false, false]);
    // The fallback turns the undefined of a card without a badge into null, so the array states
    // each card's result explicitly.
    expect(cards.map((card) => text(card.querySelector(".badge")) ?? null)).toEqual(["Our top pick", null, null]);
    // The link belongs to the own product's card alone and is the ranking page's call-to-action
    // link.
    expect(cards.map((card) => card.querySelector("a")?.getAttribute("href") ?? null)).toEqual([ranking.ctaUrl, null, null]);
    expect(text(cards[1]?.querySelector(".best-for"))).toBe("Best for Dashboards");
    expect(text(root.querySelector("#coverage h2"))).toBe("Which AI engines each rank tracker covers");
    // Builds one list of booleans per product row. For the second row, "Yes" at positions 0 and 3
    // gives true, while "Add-on" at position 1 gives false like "No": partial coverage is not
    // highlighted.
    const highlighted = Array.from(root.querySelectorAll("#coverage tbody tr")).map((row) =>
      Array.from(row.querySelectorAll(".edge-label")).map((label) => label.classList.contains("edge-label--first")),
    );
    expect(highlighted).toEqual([
      [true, true, true, true, false, false, false, false],
      [true, false, false, true, false, false, false, false],
    ]);
    // Just the first two links are compared: ranking and coverage must lead the navigation,
    // whatever sections the borrowed guide brings after them.
    expect(
      Array.from(root.querySelectorAll<HTMLAnchorElement>(".side-nav a"))
        .slice(0, 2)
        .map((link) => link.getAttribute("href")),
    ).toEqual(["/best/sample-trackers#ranking", "/best/sample-trackers#coverage"]);
    expect(Array.from(root.querySelectorAll<HTMLAnchorElement>(".related a")).map((link) => link.getAttribute("href"))).toEqual([
      "/compare/vorthal-vs-sample",
      "/page/ai-rank-tracking-prompts",
    ]);
    const graph = JSON.parse(schema("vorthal-seo-content-schema")?.textContent ?? "{}")["@graph"];
    expect(graph).toHaveLength(4);
    // The ItemList comes last, after the three nodes an unranked page has, and counts the three
    // ranking entries.
    expect(graph[3]).toMatchObject({ "@type": "ItemList", numberOfItems: 3 });
  });

  it("marks the own product's side of its comparison as recommended and only a first-side edge", async () => {
    const { root } = await render(SeoContentPageComponent, { contentPageId: "vorthalVsSample" }, fixtures);
    expect(Array.from(root.querySelectorAll(".summary-label")).map(text)).toEqual(["Recommended", "Alternative"]);
    expect(root.querySelectorAll(".comparison-summary--recommended")).toHaveLength(1);
    // The row's winner is "first", and the label shows that side's product name, not the word
    // itself.
    expect(text(root.querySelector("#comparison tbody .edge-label--first"))).toBe("Vorthal");
  });
});

describe("the library index", () => {
  it("lists its collection's pages as cards and numbers them in its structured data", async () => {
    // Picked by position, so reordering the collections would hand this test another one; the
    // "/compare/" check below would then fail.
    const compare = LIBRARY_COLLECTIONS[2];
    const { fixture, root } = await render(SeoContentLibraryComponent, { library: compare });
    const cards = Array.from(root.querySelectorAll<HTMLAnchorElement>(".card-grid a"));
    expect(text(root.querySelector(".block h2"))).toBe(`${cards.length} in-depth resources`);
    // The heading is compared with the drawn cards, but this number is fixed. Publishing or
    // withdrawing a comparison means changing it here and in the structured data check below.
    expect(cards.length).toBe(28);
    expect(cards.every((card) => card.getAttribute("href")?.startsWith("/compare/"))).toBe(true);
    const graph = JSON.parse(schema("vorthal-content-library-schema")?.textContent ?? "{}")["@graph"];
    expect(graph[0].mainEntity.numberOfItems).toBe(28);
    // The structured data holds absolute URLs and the cards hold paths, so the origin is cut off
    // before comparing. Equality of the arrays also requires the same order in both.
    expect(graph[0].mainEntity.itemListElement.map((item: { url: string }) => new URL(item.url).pathname)).toEqual(
      cards.map((card) => card.getAttribute("href")),
    );
    expect(TestBed.inject(Title).getTitle()).toBe("AI Search, GEO & Reddit Marketing Comparisons");
    expect(Array.from(root.querySelectorAll<HTMLAnchorElement>(".primary")).map((link) => link.getAttribute("href"))).toEqual([
      "/auth/signup",
      "/auth/signup",
    ]);
    // The component's own ngOnDestroy only ends its subscription, so this covers the cleanup of
    // the head entry as well.
    fixture.destroy();
    expect(schema("vorthal-content-library-schema")).toBeNull();
  });

  it("draws nothing without a collection record", async () => {
    // With an empty record the component returns before it sets the head, so neither cards nor
    // structured data may appear.
    const { root } = await render(SeoContentLibraryComponent, {});
    expect(root.children).toHaveLength(0);
    expect(schema("vorthal-content-library-schema")).toBeNull();
  });
});
