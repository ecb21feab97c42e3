/*
 * The first two groups test the plain functions behind the screen, and the last draws the
 * component from fixtures. A failure in the first groups therefore points at a counting or link
 * rule, and one only in the last points at the markup or the component's wiring. Nothing is
 * stubbed, because the component takes its data from a single input.
 */
import { TestBed } from "@angular/core/testing";
import type { QualificationDiagnostics } from "../../data/leads/lead.model";
import { DiscoveryDiagnosticsComponent } from "./discovery-diagnostics.component";
import { exclusionReasons, safeSampleUrl } from "./discovery-diagnostics";

/**
 * The input is set before the first change detection, so the template is drawn once with the given
 * value; without that pass the element would still be empty.
 */
function render(diagnostics: QualificationDiagnostics | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(DiscoveryDiagnosticsComponent);
  fixture.componentRef.setInput("diagnostics", diagnostics);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe("the exclusion reasons", () => {
  // The keys unreadable (2 + 1), promotion and product_fit all total 3, so only first appearance
  // orders them: the prefilter keys, then the new rejection key.
  it("adds both maps per key, drops zero totals and sorts by total keeping first appearance on ties", () => {
    expect(
      exclusionReasons({
        prefilterReasons: { unreadable: 2, promotion: 3, decision: 0 },
        rejectionReasons: { product_fit: 3, unreadable: 1, author_intent: 0 },
      }),
    ).toEqual([
      { key: "unreadable", count: 3 },
      { key: "promotion", count: 3 },
      { key: "product_fit", count: 3 },
    ]);
    expect(exclusionReasons({})).toEqual([]);
  });
});

describe("sample links", () => {
  // Past the two accepted hosts, each row breaks one rule: scheme, subdomain, credentials, a
  // longer host that merely starts with the accepted name, and text the URL parser throws on.
  it.each([
    ["https://www.reddit.com/r/SaaS/comments/a/", true],
    ["https://reddit.com/r/SaaS/", true],
    ["http://www.reddit.com/r/SaaS/", false],
    ["https://old.reddit.com/r/SaaS/", false],
    ["https://user:pw@www.reddit.com/r/SaaS/", false],
    ["https://www.reddit.com.evil.example/", false],
    ["not a url", false],
  ])("%s is a link: %s", (address, linked) => {
    expect(safeSampleUrl(address) !== null).toBe(linked);
  });
});

describe("DiscoveryDiagnosticsComponent", () => {
  it("draws nothing without a funnel", () => {
    expect(render(undefined).textContent?.trim()).toBe("");
    // Search figures alone are not enough: the funnel object decides whether anything is drawn.
    expect(render({ search: { queries: 3 } }).textContent?.trim()).toBe("");
  });

  it("draws the funnel, the lines that apply, the reasons and the samples from a fixture", () => {
    // The funnel leaves out two stages, which must still be drawn, with a count of 0.
    const host = render({
      funnel: { found: 40, readable: 31, retained: 2 },
      search: { queries: 6, widened: true },
      unavailable: 2,
      notEvaluated: 4,
      prefilterReasons: { stale_or_unknown_date: 5 },
      rejectionReasons: { mystery: 1, other_mystery: 1 },
      rejectedSamples: [
        { url: "https://www.reddit.com/r/SaaS/comments/x/", title: "Linked", itemType: "post", reason: "product_fit" },
        { url: "https://old.reddit.com/r/SaaS/comments/y/", title: "Plain", itemType: "comment", reason: "nope" },
      ],
    });
    // Runs of white space are collapsed so that line breaks in the template cannot break the
    // sentence checks below.
    const text = (host.textContent ?? "").replace(/\s+/g, " ");
    expect(host.querySelector("summary")?.textContent?.trim()).toBe("Search results explained · 2 retained");
    expect(
      [...host.querySelectorAll(".stage")].map(
        (stage) => `${stage.querySelector(".stage-label")?.textContent} ${stage.querySelector(".stage-count")?.textContent}`,
      ),
    ).toEqual(["Found 40", "Readable 31", "Candidates 0", "Assessed 0", "Retained 2"]);
    expect(text).toContain("6 searches run · Period expanded to find more relevant discussions.");
    expect(text).toContain("2 relevance checks were unavailable. Some results could not be fully assessed.");
    expect(text).toContain("4 candidates remain unassessed within this search's limit.");
    // Totals are kept per key, not per label, so two unknown keys give two lines with the same
    // fallback text.
    expect([...host.querySelectorAll(".reasons li")].map((li) => li.textContent?.trim())).toEqual([
      "Old or missing publication date: 5",
      "Other qualification criteria: 1",
      "Other qualification criteria: 1",
    ]);
    const link = host.querySelector(".samples a") as HTMLAnchorElement;
    expect(link.textContent).toBe("Linked");
    expect(link.rel).toBe("noopener noreferrer");
    // The second sample's host is not accepted, so its title stays as plain text.
    expect(host.querySelectorAll(".samples a")).toHaveLength(1);
    expect(text).toContain("Plain (comment) · Other qualification criteria");
  });
});
