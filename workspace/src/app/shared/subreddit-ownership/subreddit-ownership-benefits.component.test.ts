/*
 * Draws the benefits block with its default or given inputs and reads the resulting HTML: where
 * the details link leads, how many cards there are and how the outside sources open.
 */
import { TestBed } from "@angular/core/testing";
import { SubredditOwnershipBenefitsComponent } from "./subreddit-ownership-benefits.component";

/**
 * Inputs are set by name before the first drawing, so one left out keeps the component's own
 * default.
 */
function render(inputs: Record<string, string> = {}) {
  const fixture = TestBed.createComponent(SubredditOwnershipBenefitsComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe("SubredditOwnershipBenefitsComponent", () => {
  it.each([
    [{}, "/subreddit-growth-service#included"],
    [{ detailsPath: "/how-to-create-a-subreddit", detailsFragment: "program" }, "/how-to-create-a-subreddit#program"],
  ])("with %j links its details to %s", (inputs, href) => {
    // getAttribute returns the address as written in the page; the href property would put the
    // test page's origin in front.
    const element = render(inputs);
    expect(element.querySelector("a.details")!.getAttribute("href")).toBe(href);
  });

  it("shows six cards with hidden icons and sources that open without opener or referrer", () => {
    const element = render();
    expect(element.querySelectorAll("article h3")).toHaveLength(6);
    expect(element.querySelectorAll('article lucide-angular[aria-hidden="true"]')).toHaveLength(6);
    const sources = [...element.querySelectorAll<HTMLAnchorElement>(".sources a")];
    expect(sources.map((link) => [link.target, link.rel, link.href.startsWith("https://")])).toEqual([
      ["_blank", "noopener noreferrer", true],
      ["_blank", "noopener noreferrer", true],
    ]);
    expect(element.querySelector("section")!.getAttribute("aria-labelledby")).toBe("ownership-benefits-title");
  });
});
