/*
 * Exercises the offer landing page, the guarantee terms page and the time phrases both use, in a
 * DOM set up through TestBed. A page test calls setUp for the platform it wants, creates the page,
 * runs detectChanges so that ngOnInit writes the head and reports to analytics, then reads the
 * document and the recorded calls. The tests share one document.head, so destroying the fixture is
 * part of the check: the page must hand back what it replaced. Many expected texts come from the
 * constants the pages use, while counts and the curve are written out.
 */
import { Component, PLATFORM_ID } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Router, provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import { SUBREDDIT_GROWTH_GUIDES } from "../subreddit-growth-guides";
import { LANDING_TIMING_FALLBACK, TERMS_TIMING_FALLBACK, guaranteeTiming } from "./guarantee-timing";
import { OFFER_STRUCTURED_DATA_IDS } from "./offer-head";
import { OFFER_LANDING_SECTIONS } from "./offer-landing-content";
import { OFFER_DESCRIPTION, OFFER_TITLE, SubredditGrowthComponent } from "./subreddit-growth.component";
import { SubredditGrowthTermsComponent, TERMS_SECTIONS } from "./subreddit-growth-terms.component";

const ORIGIN = WorkspaceConfig.domain;
const LANDING = `${ORIGIN}/subreddit-growth-service`;
/**
 * Takes the inside of an attribute selector: "property='og:url'" searches for
 * meta[property='og:url']. Null means there is no such tag, which keeps a removed tag apart from
 * one with empty content.
 */
const tag = (selector: string) => document.head.querySelector(`meta[${selector}]`)?.getAttribute("content") ?? null;
/**
 * An absent block falls back to the text "null", which parses to null instead of making JSON.parse
 * throw.
 */
const block = (id: string) => JSON.parse(document.getElementById(id)?.textContent ?? "null") as Record<string, unknown> | null;

/**
 * Target of the catch-all route, so a clicked link can navigate to any address without the router
 * rejecting it for want of a match.
 */
@Component({ template: "" })
class ElsewhereComponent {}

/**
 * Has to run before the page is created, since the page takes its platform and its
 * AnalyticsService from this injector. trackOnce is watched but still runs; track is replaced by
 * an empty function, so an event passed to it goes no further than the recorded call.
 */
function setUp(platform: "browser" | "server" = "browser") {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: "**", component: ElsewhereComponent }]), { provide: PLATFORM_ID, useValue: platform }],
  });
  const analytics = TestBed.inject(AnalyticsService);
  const once = vi.spyOn(analytics, "trackOnce");
  const track = vi.spyOn(analytics, "track").mockImplementation(() => undefined);
  return { once, track };
}

/**
 * Plants a tag as if it stood in the head before the page opened. The page must overwrite its
 * content while open and restore it on destroy.
 */
function meta(attribute: "property" | "name", key: string, content: string): void {
  const element = document.createElement("meta");
  element.setAttribute(attribute, key);
  element.setAttribute("content", content);
  document.head.append(element);
}

// A planted tag is restored by the page, not removed, so it would still stand in the shared head
// for the next test and spoil its checks for null.
afterEach(() => {
  document.head.querySelectorAll("meta[property^='og:'], meta[name^='twitter:']").forEach((element) => element.remove());
});

describe("the guarantee's time phrases", () => {
  // A null in the third column stands for the fallback phrase, which each page supplies for
  // itself, so a row runs against both. Fractions pass, as 2.5 does; zero, negatives, NaN, null,
  // undefined and the string "5" fall back.
  it.each([
    [10, "business days", "within 10 business days"],
    [2.5, "business days", "within 2.5 business days"],
    [10, "days after the measurement date", "within 10 days after the measurement date"],
    [0, "business days", null],
    [-3, "business days", null],
    ["5", "business days", null],
    [null, "business days", null],
    [undefined, "business days", null],
    [Number.NaN, "business days", null],
  ] as const)("%s %s", (days, unit, shown) => {
    expect(guaranteeTiming(days, unit, LANDING_TIMING_FALLBACK)).toBe(shown ?? LANDING_TIMING_FALLBACK);
    expect(guaranteeTiming(days, unit, TERMS_TIMING_FALLBACK)).toBe(shown ?? TERMS_TIMING_FALLBACK);
  });
});

describe("the offer landing page", () => {
  it("holds its tables at the counts the page draws, and lists the seven guides in their order", () => {
    // Turns the sections into pairs of name and length; toEqual then fails on a list added or
    // dropped as well as on a changed length.
    const counts = Object.fromEntries(Object.entries(OFFER_LANDING_SECTIONS).map(([name, list]) => [name, list.length]));
    expect(counts).toEqual({
      painPoints: 4,
      included: 6,
      process: 4,
      organicGrowth: 6,
      responsibilities: 6,
      goodFit: 4,
      notIdeal: 4,
      faqs: 17,
    });
    expect(OFFER_LANDING_SECTIONS.included.every((item) => item.points.length === 3)).toBe(true);
    expect(OFFER_LANDING_SECTIONS.painPoints.map((point) => point.icon)).toEqual([
      "clock",
      "circle-dollar-sign",
      "users",
      "messages-square",
    ]);
    setUp();
    const fixture = TestBed.createComponent(SubredditGrowthComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const guides = [...root.querySelectorAll<HTMLAnchorElement>('nav[aria-label="Community building guides"] a')];
    // Guide paths are stored without their leading slash. Comparing whole arrays pins the order
    // too.
    expect(guides.map((link) => link.getAttribute("href"))).toEqual(SUBREDDIT_GROWTH_GUIDES.map((guide) => `/${guide.path}`));
    // The 17 is the faqs count from above; the selector passes over an open entry, so they all
    // have to start closed.
    expect(root.querySelectorAll("#faq details:not([open])")).toHaveLength(17);
    // Every in-page link names the page's path; every start link is the bare sign-up address.
    const fragments = [...root.querySelectorAll<HTMLAnchorElement>(".skip-link, .offer-bar a[href*='#'], main a[href*='#']")].map(
      (link) => link.getAttribute("href") ?? "",
    );
    expect(fragments).toHaveLength(7);
    // A bare "#faq" would resolve against the document's base address rather than the current
    // page, hence the full path in the pattern. The part after "#" must also be the id of an
    // element on the page; href is passed as the message so that a failure names the link.
    for (const href of fragments) {
      expect(href).toMatch(/^\/subreddit-growth-service#[a-z-]+$/);
      expect(root.querySelector(`[id="${href.split("#")[1]}"]`), href).not.toBeNull();
    }
    const starts = [...root.querySelectorAll<HTMLAnchorElement>("a")].filter((link) =>
      /Start my community launch|Get started/.test(link.textContent ?? ""),
    );
    expect(starts.map((link) => link.getAttribute("href"))).toEqual(["/auth/signup", "/auth/signup", "/auth/signup"]);
    // Pins the curve's numbers. Its four points lie 88 units apart, at x 8, 96, 184 and 272, with
    // control points at the thirds between them: 8 + 88 / 3 gives 37.3. Around the point at y 66.1
    // the controls are 71.6 and 60.6, 5.5 to either side, so the line passes through without a
    // corner.
    expect(root.querySelector("path.draw")?.getAttribute("d")).toBe(
      "M 8.0 76.0 C 37.3 72.7, 66.7 71.6, 96.0 66.1 C 125.3 60.6, 154.7 52.4, 184.0 43.0 C 213.3 33.6, 242.7 21.0, 272.0 10.0",
    );
    fixture.destroy();
  });

  it("writes the head, its three blocks and the social tags, then gives the head back as it found it", () => {
    const { once } = setUp();
    // Planted before the page exists, so the test can see "article" give way to "website" and come
    // back after destroy.
    meta("property", "og:type", "article");
    const fixture = TestBed.createComponent(SubredditGrowthComponent);
    fixture.detectChanges();
    expect(document.title).toBe(OFFER_TITLE);
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute("href")).toBe(LANDING);
    expect([tag("property='og:url'"), tag("property='og:type'"), tag("name='twitter:card'"), tag("name='twitter:description'")]).toEqual([
      LANDING,
      "website",
      "summary_large_image",
      OFFER_DESCRIPTION,
    ]);
    expect(block("sg-service")).toMatchObject({ "@context": "https://schema.org", "@id": `${LANDING}#service`, url: LANDING });
    const breadcrumb = block("sg-breadcrumb") as { itemListElement: { item: string }[] };
    // The page passes one entry, its own; the site root in front of it comes from breadcrumbBlock.
    expect(breadcrumb.itemListElement.map((item) => item.item)).toEqual([ORIGIN, LANDING]);
    const faq = block("sg-faq") as { mainEntity: { name: string }[] };
    expect(faq.mainEntity.map((entry) => entry.name)).toEqual(OFFER_LANDING_SECTIONS.faqs.map((entry) => entry.question));
    expect(once).toHaveBeenCalledExactlyOnceWith("subreddit-growth-service:landing", "offer_landing_view", {
      offer_id: "subreddit-growth-service",
    });

    fixture.destroy();
    // The tags fall into two cases here: og:type stood there before and gets its old content back,
    // while the blocks, twitter:card and og:url were added by the page and go with it.
    for (const id of OFFER_STRUCTURED_DATA_IDS) expect(document.getElementById(id)).toBeNull();
    expect(tag("property='og:type'")).toBe("article");
    expect(tag("name='twitter:card'")).toBeNull();
    expect(tag("property='og:url'")).toBeNull();
  });

  it("reads the claim with the fallback phrase for both windows, and reports each opening of the terms", () => {
    const { track } = setUp();
    const fixture = TestBed.createComponent(SubredditGrowthComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const claim = root.querySelector(".claim")?.textContent?.replace(/\s+/g, " ").trim();
    // Both windows read as the fallback, so putting a positive day count into the guarantee data
    // changes this sentence and calls for a new expected text.
    expect(claim).toBe(
      `How to claim. Email ${fixture.componentInstance.guarantee.contactEmail} with a dated screenshot of the member count ${LANDING_TIMING_FALLBACK}. We review each claim and reply in writing ${LANDING_TIMING_FALLBACK}.`,
    );
    // find takes the first link whose text starts with the name, so "Read the terms" hits the hero
    // link both times and shows that a repeated click is reported again. RouterLink acts on a
    // plain left click, button 0; cancelable lets it stop the browser's own navigation.
    for (const name of ["Read the terms", "Read the Full Guarantee Terms", "Subreddit Growth guarantee terms", "Read the terms"]) {
      [...root.querySelectorAll<HTMLAnchorElement>("a")]
        .find((link) => link.textContent?.trim().startsWith(name))
        ?.dispatchEvent(new MouseEvent("click", { button: 0, cancelable: true }));
    }
    // Other events sent through track are filtered out first; the locations must then follow the
    // order of the clicks.
    expect(
      track.mock.calls.filter((call) => call[0] === "offer_guarantee_terms_open").map((call) => (call[1] as { location: string }).location),
    ).toEqual(["hero", "guarantee_section", "related_links", "hero"]);
    fixture.destroy();
  });

  it("writes the whole head on the server and reports nothing", () => {
    // The head has to be complete in the server's output, but a server render is no visit, so
    // neither analytics method may be called.
    const { once, track } = setUp("server");
    const fixture = TestBed.createComponent(SubredditGrowthComponent);
    fixture.detectChanges();
    expect(tag("property='og:image'")).toMatch(/\/assets\/social\/subreddit-growth-share\.png$/);
    for (const id of OFFER_STRUCTURED_DATA_IDS) expect(document.getElementById(id)).not.toBeNull();
    expect(once).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    fixture.destroy();
  });
});

describe("the guarantee terms page", () => {
  const TERMS = `${LANDING}/guarantee-terms`;

  it("writes its head and breadcrumb, lists its eleven sections by the page's own path, and shows the fallback in all three windows", () => {
    setUp();
    // Nothing plants og:type in this test, so at the end twitter:title returns to "Before" while
    // og:type is gone.
    meta("name", "twitter:title", "Before");
    const fixture = TestBed.createComponent(SubredditGrowthTermsComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(document.title).toBe("Subreddit Growth Service Money-Back Guarantee Terms | Vorthal");
    expect([tag("property='og:url'"), tag("property='og:type'")]).toEqual([TERMS, "article"]);
    const breadcrumb = block("sg-terms-breadcrumb") as { itemListElement: { position: number; name: string; item: string }[] };
    expect(breadcrumb.itemListElement.map((item) => [item.position, item.name, item.item])).toEqual([
      [1, "Vorthal", ORIGIN],
      [2, "Subreddit growth service", LANDING],
      [3, "Guarantee terms", TERMS],
    ]);
    const contents = [...root.querySelectorAll<HTMLAnchorElement>(".contents a")];
    expect(contents.map((link) => [link.getAttribute("href"), link.textContent?.trim()])).toEqual(
      TERMS_SECTIONS.map((section) => [`/subreddit-growth-service/guarantee-terms#${section.id}`, section.title]),
    );
    // Headings count from 1 and the index from 0: the first reads "1. Program setup and coverage",
    // the last "11. Changes and contact".
    expect(TERMS_SECTIONS.map((section) => root.querySelector(`#${section.id} h2`)?.textContent)).toEqual(
      TERMS_SECTIONS.map((section, index) => `${index + 1}. ${section.title}`),
    );
    const steps = [".claim-step", ".review-step", ".refund-step"].map((selector) => root.querySelector(selector)?.textContent ?? "");
    for (const step of steps) expect(step.replace(/\s+/g, " ")).toContain(TERMS_TIMING_FALLBACK);
    expect(root.querySelector('[aria-current="page"]')?.tagName).toBe("LI");
    fixture.destroy();
    expect(document.getElementById("sg-terms-breadcrumb")).toBeNull();
    expect(tag("name='twitter:title'")).toBe("Before");
    expect(tag("property='og:type'")).toBeNull();
  });

  it.each([
    ["the first page of the visit", true, 1],
    ["a page reached from another of the site", false, 0],
  ])("reports an entry visit only as %s", (_, first, calls) => {
    const { once } = setUp();
    const router = TestBed.inject(Router);
    // With no navigation in progress the page asks router.navigated, overridden on this instance:
    // false for a first page, true for a later one. Both must be in place before detectChanges,
    // when ngOnInit asks.
    vi.spyOn(router, "currentNavigation").mockReturnValue(null);
    Object.defineProperty(router, "navigated", { value: !first });
    const fixture = TestBed.createComponent(SubredditGrowthTermsComponent);
    fixture.detectChanges();
    expect(once).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(once).toHaveBeenCalledWith("subreddit-growth-service:terms-view", "offer_guarantee_terms_open", {
        offer_id: "subreddit-growth-service",
        location: "direct",
      });
    }
    fixture.destroy();
  });
});
