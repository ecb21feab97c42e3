/*
 * Mounts the guide block in a small host and checks both places it writes to: its own markup and
 * the FAQ data element in the document head. Two host signals drive the cases, one choosing the
 * guide and the other deciding whether the block exists. A signal change reaches the page only
 * through the next `detectChanges()`, so each check follows one.
 */
import { Component, signal } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import { SeoGuideComponent } from "./seo-guide.component";
import { SEO_GUIDES, type SeoGuide } from "./seo-guides";

@Component({
  imports: [SeoGuideComponent],
  template: `@if (shown()) {
    <app-seo-guide [guide]="guide()" />
  }`,
})
class HostComponent {
  readonly guide = signal<SeoGuide | undefined>(SEO_GUIDES.multiSubreddit);
  readonly shown = signal(true);
}

/**
 * Queries afresh on each call, since `querySelectorAll` returns a fixed list; it also counts
 * duplicates of the id, which `getElementById` would hide.
 */
const schema = () => document.head.querySelectorAll("#landing-guide-faq-schema");

describe("the guide block", () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));
  // The head outlives a fixture, so a leftover element would upset the next test's counts.
  afterEach(() => schema().forEach((element) => element.remove()));

  it("draws the guide with contents that target its own section and FAQ ids, and publishes every FAQ", () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const guide = SEO_GUIDES.multiSubreddit;
    expect(root.querySelector("section")?.id).toBe(guide.anchor);
    const targets = Array.from(root.querySelectorAll<HTMLAnchorElement>("nav a")).map((link) => link.getAttribute("href"));
    // No navigation has happened, so the router's url is "/" and the first link is
    // "/#multi-subreddit-guide-0".
    expect(targets).toEqual([...guide.sections.map((_, i) => `/#${guide.anchor}-${i}`), `/#${guide.anchor}-faq`]);
    for (const target of targets) expect(root.querySelectorAll(`[id="${target?.split("#")[1]}"]`)).toHaveLength(1);
    // Steps without titles have no bold line; a section without paragraphs goes straight to its list.
    const crossposting = root.querySelector(`#${guide.anchor}-1`);
    expect(crossposting?.querySelector("h2 + ol")).not.toBeNull();
    expect(crossposting?.querySelectorAll("ol strong")).toHaveLength(0);
    expect(Array.from(crossposting?.children ?? []).map((child) => child.tagName)).toEqual(["H2", "OL", "UL"]);
    expect(root.querySelector(`#${guide.anchor}-2`)?.querySelectorAll("ol, ul, .links")).toHaveLength(0);
    expect(root.querySelectorAll("details:not([open])")).toHaveLength(guide.faqs.length);
    expect(schema()).toHaveLength(1);
    const data = JSON.parse(schema()[0]?.textContent ?? "{}");
    expect(data["@type"]).toBe("FAQPage");
    expect(
      data.mainEntity.map((entry: { name: string; acceptedAnswer: { text: string } }) => [entry.name, entry.acceptedAnswer.text]),
    ).toEqual(guide.faqs.map((faq) => [faq.question, faq.answer]));
  });

  it("rewrites the one element for a new guide, keeps it when the guide goes and removes it when destroyed", () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.guide.set(SEO_GUIDES.karmaFarming);
    fixture.detectChanges();
    expect(schema()).toHaveLength(1);
    // The counts differ, 4 FAQs here against 5 before, so stale data would fail.
    expect(JSON.parse(schema()[0]?.textContent ?? "{}").mainEntity).toHaveLength(SEO_GUIDES.karmaFarming.faqs.length);
    fixture.componentInstance.guide.set(undefined);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector("section")).toBeNull();
    // `ngOnChanges` skips the head when the guide is undefined, so the earlier data remains until
    // the block is destroyed.
    expect(schema()).toHaveLength(1);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(schema()).toHaveLength(0);
  });

  it("draws and publishes nothing without a guide", () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges()`, or the default guide would already be published.
    fixture.componentInstance.guide.set(undefined);
    fixture.detectChanges();
    // Angular leaves comment nodes as placeholders for undrawn blocks, so they are stripped before
    // comparing.
    expect(
      fixture.nativeElement
        .querySelector("app-seo-guide")
        ?.innerHTML.trim()
        .replace(/<!--.*?-->/g, ""),
    ).toBe("");
    expect(schema()).toHaveLength(0);
  });
});
