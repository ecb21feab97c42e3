/*
 * Checks the sample reports and texts of two product areas, first as plain data and then on
 * rendered components. The rendered tests follow what a page writes into the document head through
 * creation, redraw and destruction. That head is shared by the tests in this file, so the hooks
 * clear what a page or a test may have left there. Redraws happen only at detectChanges, which is
 * why it follows each click or new route value before the drawn page is read again.
 */
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, provideRouter, type Data } from "@angular/router";
import { BehaviorSubject } from "rxjs";
import { CHECKER_SLUGS } from "../../data/checkers/checker-slugs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { PROSPECTING_PAGES, prospectingPage } from "./prospecting-pages";
import { CHECKER_DEMOS, REDDIT_CHECKERS_FAQS, checkerDemo, signalIcon } from "./reddit-checkers-page";
import { RedditCheckersLandingComponent } from "./reddit-checkers-landing.component";
import { RedditLeadsOutreachComponent } from "./reddit-leads-outreach.component";

/**
 * Counts runs of non-space characters, so words joined by a long dash without spaces count as one.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
/**
 * The group in the pattern puts the matched separators into the result too, and the filter drops
 * them. "Yes. You can edit it." splits into "Yes", a space, "You can edit it" and two empty
 * strings, which gives 2.
 */
const sentences = (text: string) => text.split(/[.!?](\s|$)/).filter((part) => part !== undefined && part.trim().length > 0).length;
const meta = (selector: string) => document.head.querySelector<HTMLMetaElement>(`meta[${selector}]`);
/**
 * A missing script parses as null, so reading a property of the result fails the test at that
 * point.
 */
const json = (id: string) => JSON.parse(document.getElementById(id)?.textContent ?? "null");

describe("the Reddit checkers page's sample reports", () => {
  it("name the dashboard's checkers in its order, each within the bounds of its texts", () => {
    expect(CHECKER_DEMOS.map((demo) => demo.id)).toEqual([...CHECKER_SLUGS]);
    for (const demo of CHECKER_DEMOS) {
      // The rewrite report is the exception in the checks below: it has no score, and its
      // recommendation is a quoted excerpt ending in an ellipsis instead of advice of 112 to 137
      // characters.
      const rewrite = demo.id === "rewrite";
      expect([demo.id, demo.description.length >= 92 && demo.description.length <= 116]).toEqual([demo.id, true]);
      expect([demo.id, rewrite || (demo.recommendation.length >= 112 && demo.recommendation.length <= 137)]).toEqual([demo.id, true]);
      expect([demo.id, rewrite ? /^“.*…”$/.test(demo.recommendation) : true]).toEqual([demo.id, true]);
      // Tests for the key itself, so the rewrite must leave `score` out; setting it to undefined
      // would fail.
      expect([demo.id, "score" in demo]).toEqual([demo.id, !rewrite]);
      // Comparing the overlong results with an empty list makes a failure print the offending
      // entries.
      expect(demo.results.filter((result) => result.detail.length > 30)).toEqual([]);
    }
  });

  it("answer each of the seven questions in two or three sentences of 25 to 40 words", () => {
    expect(REDDIT_CHECKERS_FAQS).toHaveLength(7);
    for (const entry of REDDIT_CHECKERS_FAQS) {
      const n = words(entry.answer);
      const s = sentences(entry.answer);
      expect([entry.question, n >= 25 && n <= 40, s >= 2 && s <= 3]).toEqual([entry.question, true, true]);
    }
  });

  // "bad" shares the bullet with "neutral" and differs only in having no class.
  it.each([
    ["good", "✓", "signal-icon--good"],
    ["warn", "!", "signal-icon--warn"],
    ["neutral", "•", "signal-icon--neutral"],
    ["bad", "•", null],
  ])("draws the tone %s as %s with class %s", (tone, text, className) => {
    expect(signalIcon(tone)).toEqual({ text, className });
  });

  it("falls back to the first report for an id that names none", () => {
    expect(checkerDemo("rewrite").title).toBe("Rewrite once for the community—not for an algorithm");
    expect(checkerDemo("nothing").id).toBe("post-risk");
  });
});

describe("the Reddit checkers page", () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));
  // Scripts left in the head would still be found by id in the next test.
  afterEach(() => document.head.querySelectorAll('script[type="application/ld+json"]').forEach((element) => element.remove()));

  it("marks one tab at a time, shows the review badge for the rewrite and no tab for an unknown id", () => {
    const fixture = TestBed.createComponent(RedditCheckersLandingComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Queried anew on each call, so it reflects the latest redraw.
    const tabs = () => Array.from(root.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
    const selected = () => tabs().map((tab) => [tab.getAttribute("aria-selected"), tab.classList.contains("checker-demo-tab--active")]);
    const badge = () => root.querySelector('[role="tabpanel"] .demo-score');
    expect(document.documentElement.lang).toBe("en");
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(CHECKER_DEMOS.map((demo) => `${demo.label} →`));
    // One selected tab and four others; the ARIA state and the class must agree on each.
    expect(selected()).toEqual([["true", true], ...Array(4).fill(["false", false])]);
    expect(badge()?.textContent?.replace(/\s/g, "")).toBe("82/100");

    tabs()[3]?.click();
    fixture.detectChanges();
    expect(selected()[3]).toEqual(["true", true]);
    expect(badge()?.classList.contains("demo-score--review")).toBe(true);
    expect(badge()?.textContent?.trim()).toBe("✓");
    // A second click on the open tab must leave it selected, because selecting sets the id and
    // does not toggle it.
    tabs()[3]?.click();
    fixture.detectChanges();
    expect(selected()[3]).toEqual(["true", true]);

    // No tab matches this id, so none is marked, yet the panel still needs a report and falls back
    // to the first one.
    fixture.componentInstance.activeDemoId.set("gone");
    fixture.detectChanges();
    expect(selected().every(([aria, active]) => aria === "false" && !active)).toBe(true);
    expect(root.querySelector('[role="tabpanel"] h3')?.textContent).toBe("Will this draft fit r/SaaS?");

    fixture.destroy();
    expect(document.getElementById("reddit-checkers-software-schema")).toBeNull();
    expect(document.getElementById("reddit-checkers-faq-schema")).toBeNull();
    expect(document.documentElement.lang).toBe("en");
  });
});

describe("the lead generation and DM outreach pages", () => {
  it.each([
    ["leads", "leads"],
    ["outreach", "outreach"],
    ["Outreach", "leads"],
    ["", "leads"],
    [undefined, "leads"],
  ] as const)("take the record %s names as %s", (key, record) => {
    // Compares by identity: the lookup must hand out the record itself, not a copy.
    expect(prospectingPage(key)).toBe(PROSPECTING_PAGES[record]);
  });

  it("point at each other and share the answer about automatic messages", () => {
    const { leads, outreach } = PROSPECTING_PAGES;
    expect([leads.relatedPath, outreach.relatedPath]).toEqual([outreach.path, leads.path]);
    expect([leads.details.length, outreach.details.length, leads.faqs.length, outreach.faqs.length]).toEqual([4, 3, 5, 5]);
    // The shared answer stands at a different position in each list, index 3 and index 2.
    expect(leads.faqs[3]?.answer).toBe(outreach.faqs[2]?.answer);
    for (const entry of [...leads.faqs, ...outreach.faqs]) {
      const s = sentences(entry.answer);
      expect([entry.question, s >= 2 && s <= 3]).toEqual([entry.question, true]);
    }
  });

  describe("on the page", () => {
    // Takes the place of the route's data: it emits its current value on subscription, and `next`
    // acts as a navigation that keeps the component.
    let data: BehaviorSubject<Data>;
    beforeEach(() => {
      data = new BehaviorSubject<Data>({ prospectingPage: "outreach" });
      // Must come after provideRouter, since the later provider for ActivatedRoute wins.
      TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: ActivatedRoute, useValue: { data } }] });
    });
    afterEach(() => {
      document.head
        .querySelectorAll('script[type="application/ld+json"], meta[property^="og:"], meta[name^="twitter:"]')
        .forEach((element) => element.remove());
    });

    it("writes the record of the route data before it first draws, again for a new value, and restores the tags it found", () => {
      // Three starting cases: a tag with content, a tag without a content attribute, and an image
      // tag that the page does not write. They must be in the head before the component exists, or
      // there would be nothing to restore.
      const title = document.createElement("meta");
      title.setAttribute("property", "og:title");
      title.setAttribute("content", "Before");
      const card = document.createElement("meta");
      card.setAttribute("name", "twitter:card");
      const image = document.createElement("meta");
      image.setAttribute("property", "og:image");
      image.setAttribute("content", "https://x.example/share.png");
      document.head.append(title, card, image);

      const fixture = TestBed.createComponent(RedditLeadsOutreachComponent);
      fixture.detectChanges();
      const root: HTMLElement = fixture.nativeElement;
      expect(root.querySelector("h1")?.textContent).toContain("Reddit DM outreach.");
      expect(meta('property="og:title"')?.content).toBe(PROSPECTING_PAGES.outreach.title);
      expect(meta('name="twitter:card"')?.content).toBe("summary");
      expect(json("reddit-prospecting-software").name).toBe("Vorthal Reddit DM Outreach");
      expect(json("reddit-prospecting-breadcrumb").itemListElement[1]).toEqual({
        "@type": "ListItem",
        position: 2,
        name: "Reddit DM & outreach",
        item: `${WorkspaceConfig.domain}/reddit-dm-outreach`,
      });

      // A new value writes the other record under the same ids; what was saved stays the first reading.
      data.next({ prospectingPage: "leads" });
      fixture.detectChanges();
      // The button names the page it leads to, so the leads record shows the outreach label.
      expect(root.querySelector(".related .btn")?.textContent?.trim()).toBe("Explore Reddit DM outreach");
      expect(document.head.querySelectorAll("#reddit-prospecting-software")).toHaveLength(1);
      expect(json("reddit-prospecting-software").name).toBe("Vorthal Reddit Lead Generation");
      expect(json("reddit-prospecting-faq").mainEntity).toHaveLength(5);
      // Removing the tag while the page is open checks that leaving recreates it with its saved
      // content.
      meta('property="og:title"')?.remove();

      fixture.destroy();
      expect(meta('property="og:title"')?.content).toBe("Before");
      // The tag had no content attribute before; it stays in the head with an empty one.
      expect(meta('name="twitter:card"')?.getAttribute("content")).toBe("");
      // Tags that were absent at the start are removed instead of being left empty.
      expect(meta('property="og:url"')).toBeNull();
      expect(meta('name="twitter:title"')).toBeNull();
      expect(meta('property="og:image"')?.content).toBe("https://x.example/share.png");
      for (const id of ["reddit-prospecting-software", "reddit-prospecting-faq", "reddit-prospecting-breadcrumb"]) {
        expect(document.getElementById(id)).toBeNull();
      }
      // A value after destruction must write nothing, or the restored title would be overwritten.
      data.next({ prospectingPage: "outreach" });
      expect(meta('property="og:title"')?.content).toBe("Before");
    });
  });
});
