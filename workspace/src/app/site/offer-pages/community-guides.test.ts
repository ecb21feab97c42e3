/*
 * Checks the community guides in two parts: first the content table, then the page component that
 * draws a guide. The table tests read the records directly. The page tests go through `open`,
 * which builds the component for one guide id with analytics spied on, and then inspect the
 * rendered element and the document head. Because the head is shared by all tests, each page test
 * destroys its fixture, and a cleanup step removes leftover meta tags.
 */
import { Component, PLATFORM_ID } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, provideRouter } from "@angular/router";
import { BehaviorSubject } from "rxjs";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SUBREDDIT_GROWTH_GUIDES } from "../subreddit-growth-guides";
import { COMMUNITY_GUIDE_PAGES, communityGuidePage, type CommunityGuidePage } from "./community-guide-pages";
import { GUIDE_STRUCTURED_DATA_IDS, SubredditGrowthSeoComponent, loadCommunityGuidePage } from "./subreddit-growth-seo.component";

/** The element ids the page itself uses; no section may take one. */
const PAGE_IDS = [
  "guide-main",
  "practical",
  "practical-title",
  "sources-title",
  "own-subreddit-benefits",
  "ownership-benefits-title",
  "program",
  "program-title",
  "testimonials",
  "faq",
  "faq-title",
  "related-title",
];

describe("the community guide table", () => {
  it("holds one record per guide of the list, in its order, with the counts and bounds the page relies on", () => {
    expect(COMMUNITY_GUIDE_PAGES.map((page) => page.id)).toEqual(SUBREDDIT_GROWTH_GUIDES.map((guide) => guide.id));
    // The cast widens the literal types of the constant table to the general page type, so
    // optional fields such as `points` can be read on every section.
    for (const page of COMMUNITY_GUIDE_PAGES as readonly CommunityGuidePage[]) {
      // Each bound is reduced to a boolean or a count so that one comparison covers the whole
      // record. The title range includes the 10 characters of " | Vorthal", which leaves 40 to 51
      // for the guide's own words.
      const shape = {
        title: page.metaTitle.length >= 50 && page.metaTitle.length <= 61 && page.metaTitle.endsWith(" | Vorthal"),
        description: page.metaDescription.length >= 139 && page.metaDescription.length <= 151,
        eyebrow: page.eyebrow.length >= 19 && page.eyebrow.length <= 31,
        keywords: page.secondaryKeywords.length >= 3 && page.secondaryKeywords.length <= 4,
        sections: page.sections.length,
        paragraphs: page.sections.every((section) => section.paragraphs.length === 2),
        pointed: page.sections.filter((section) => section.points?.length === 3).length,
        faqs: page.faqs.length,
        questions: page.faqs.every((faq) => faq.question.endsWith("?")),
        related: page.related.length === 3 && !(page.related as readonly string[]).includes(page.id),
        sources: page.sources.length >= 1 && page.sources.length <= 2,
        rows: page.practical.rows.every((row) => row.length === page.practical.headers.length),
      };
      // The id stands beside the shape so that a failure names the guide it belongs to.
      expect([page.id, shape]).toEqual([
        page.id,
        {
          title: true,
          description: true,
          eyebrow: true,
          keywords: true,
          sections: 4,
          paragraphs: true,
          pointed: 1,
          faqs: 5,
          questions: true,
          related: true,
          sources: true,
          rows: true,
        },
      ]);
    }
    const ids = COMMUNITY_GUIDE_PAGES.flatMap((page) => page.sections.map((section) => section.id));
    // Seven guides with four sections each give 28 ids, and the set keeps that size only if no id
    // repeats across guides.
    expect(new Set(ids).size).toBe(28);
    // The `-title` form is checked too: a section called `related` is not in the list itself, but
    // `related-title` is, so it would be refused.
    for (const id of ids) expect([id, PAGE_IDS.includes(id) || PAGE_IDS.includes(`${id}-title`)]).toEqual([id, false]);
  });

  it.each([
    ["create", 2, 5, "launch-foundations"],
    ["grow", 3, 5, "content-routine"],
    ["promote", 3, 5, "promotion-message"],
    ["build", 3, 5, "participation-design"],
    ["manage", 3, 5, "brand-collaboration"],
    ["business", 3, 5, "business-measurement"],
    ["track", 3, 4, "growth-decisions"],
  ])("%s: a practical table of %i columns and %i rows, points in %s", (id, columns, rows, pointed) => {
    const page = communityGuidePage(id);
    expect([page?.practical.headers.length, page?.practical.rows.length]).toEqual([columns, rows]);
    // Finding the first section with points is enough, since the test above allows only one per
    // guide.
    expect(page?.sections.find((section) => section.points)?.id).toBe(pointed);
  });

  it("finds nothing for an id it does not hold", () => {
    expect(communityGuidePage("nope")).toBeUndefined();
    expect(communityGuidePage(undefined)).toBeUndefined();
  });
});

@Component({ template: "" })
class ElsewhereComponent {}

// As each guide's route does before its page is drawn.
beforeAll(async () => {
  // The hook sits outside both suites, so every record is fetched before a page test creates the
  // component.
  for (const page of COMMUNITY_GUIDE_PAGES) await loadCommunityGuidePage(page.id);
});

/**
 * Creates the page for one guide id and returns what the tests inspect. A test that calls it twice
 * must reset the testing module in between, because TestBed cannot be configured again once it has
 * been used.
 */
function open(id: string, platform: "browser" | "server" = "browser") {
  // A BehaviorSubject hands its current value to a new subscriber at once, as a live route's data
  // does.
  const data = new BehaviorSubject<Record<string, unknown>>({ communityGuideId: id });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: "**", component: ElsewhereComponent }]),
      { provide: PLATFORM_ID, useValue: platform },
      { provide: ActivatedRoute, useValue: { data } },
    ],
  });
  const analytics = TestBed.inject(AnalyticsService);
  // Both spies are in place before the component exists, so calls made during creation are
  // recorded. `trackOnce` still runs its real code, while `track` is replaced and does nothing.
  const once = vi.spyOn(analytics, "trackOnce");
  const track = vi.spyOn(analytics, "track").mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SubredditGrowthSeoComponent);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, once, track, data };
}

/**
 * Gives null both when the tag is absent and when it has no content attribute.
 */
const tag = (selector: string) => document.head.querySelector(`meta[${selector}]`)?.getAttribute("content") ?? null;

describe("the community guide page", () => {
  // Removes tags that a failed test may have left behind, which would otherwise break later checks
  // that expect an absent tag.
  afterEach(() =>
    document.head
      .querySelectorAll("meta[property^='og:'], meta[name^='twitter:'], meta[name='robots']")
      .forEach((element) => element.remove()),
  );

  it("writes the head of its guide, reports one view, and lists related guides in the guide list's order", () => {
    const { fixture, root, once } = open("create");
    const canonical = `${WorkspaceConfig.domain}/how-to-create-a-subreddit`;
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute("href")).toBe(canonical);
    expect([tag("property='og:url'"), tag("name='robots'"), tag("property='og:type'")]).toEqual([
      canonical,
      "index,follow,max-image-preview:large",
      "article",
    ]);
    for (const id of GUIDE_STRUCTURED_DATA_IDS) expect(document.getElementById(id)).not.toBeNull();
    expect(once).toHaveBeenCalledExactlyOnceWith("community-guide:create", "offer_landing_view", {
      offer_id: "subreddit-growth-service",
      landing_path: "/how-to-create-a-subreddit",
    });
    const related = [...root.querySelectorAll('nav[aria-label="Related community guides"] strong')].map((item) =>
      item.textContent?.replace("↗", "").trim(),
    );
    expect(related).toEqual(["How to grow a subreddit", "Reddit community building", "Reddit community management"]);
    expect([...root.querySelectorAll(".number-line")].map((line) => line.textContent?.trim())).toEqual(
      ["01", "02", "03", "04"].map((n) => `${n} / How to create a subreddit`),
    );
    expect(root.querySelector("#faq .muted")?.textContent?.trim()).toBe(
      "Details about how to create a subreddit and the community launch.",
    );
    // In-page links carry the guide's path and land on an element of the page.
    const fragments = [...root.querySelectorAll<HTMLAnchorElement>(".skip-link, .offer-bar a, .toc a, .details")]
      .map((link) => link.getAttribute("href") ?? "")
      .filter((href) => href.includes("#"));
    // A minimum count keeps the loop below from passing merely because no links were found.
    expect(fragments.length).toBeGreaterThanOrEqual(12);
    for (const href of fragments) {
      expect(href.startsWith("/how-to-create-a-subreddit#")).toBe(true);
      // Exactly one match is required: none would be a dead link, and two would mean a duplicate
      // id.
      expect(root.querySelectorAll(`[id="${href.split("#")[1]}"]`), href).toHaveLength(1);
    }
    expect(root.querySelector(".tool-note")).toBeNull();
    fixture.destroy();
    // Destroying the page must take its structured data and meta tags out of the head again.
    for (const id of GUIDE_STRUCTURED_DATA_IDS) expect(document.getElementById(id)).toBeNull();
    expect([tag("name='robots'"), tag("property='og:url'")]).toEqual([null, null]);
  });

  it.each([
    ["track", "Want to inspect a subreddit first?"],
    ["business", "Looking for managed participation in existing communities?"],
    ["grow", null],
  ])("%s shows its own tool note only", (id, heading) => {
    const { fixture, root } = open(id);
    // A missing note becomes null, which is what the `grow` row expects.
    expect(root.querySelector(".tool-note h2")?.textContent ?? null).toBe(heading);
    fixture.destroy();
  });

  it("reports each opening of the guarantee terms, and nothing at all on the server", () => {
    const first = open("grow");
    const terms = [...first.root.querySelectorAll<HTMLAnchorElement>("a")].find((link) =>
      link.textContent?.includes("Read the money-back guarantee terms"),
    );
    expect(terms?.getAttribute("href")).toBe("/subreddit-growth-service/guarantee-terms");
    // The router link acts only on the main button and cancels the browser's own navigation, hence
    // `button: 0` and `cancelable`. Two clicks must give two events, unlike the page view, which
    // is reported once.
    terms?.dispatchEvent(new MouseEvent("click", { button: 0, cancelable: true }));
    terms?.dispatchEvent(new MouseEvent("click", { button: 0, cancelable: true }));
    expect(first.track.mock.calls.filter((call) => call[0] === "offer_guarantee_terms_open").map((call) => call[1])).toEqual([
      { offer_id: "subreddit-growth-service", location: "community_seo:grow" },
      { offer_id: "subreddit-growth-service", location: "community_seo:grow" },
    ]);
    first.fixture.destroy();
    TestBed.resetTestingModule();
    const server = open("grow", "server");
    // The structured data must still be written on the server, which also shows that the page was
    // really drawn there.
    expect(document.getElementById("sg-guide-faq")).not.toBeNull();
    expect(server.once).not.toHaveBeenCalled();
    server.fixture.destroy();
  });

  it("renders nothing and leaves the head alone for an id without a record", () => {
    const { fixture, root } = open("nope");
    expect(root.children).toHaveLength(0);
    expect(tag("property='og:url'")).toBeNull();
    fixture.destroy();
  });
});
