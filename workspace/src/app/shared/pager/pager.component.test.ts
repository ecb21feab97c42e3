/*
 * Checks the pager on two levels. The page arithmetic is called directly with plain values, and
 * then PagerComponent is drawn inside a small host component that binds its inputs and records the
 * pages it asks for. Each drawing test goes through render, which applies its changes to the host
 * before the first drawing and hands back what a reader would see or hear.
 */
import { Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { nearPageWindow, pageCount, pagerState, slidingPageWindow, type PageNumbers } from "./page-window";
import { PagerComponent, type PagerSteps } from "./pager.component";

describe("pagerState", () => {
  // Each row gives name, page, pages, hasNext, numbers and the expected state. "total 0" passes
  // hasNext as true and still expects Next disabled, because hasNext counts only while pages is
  // null. For NaN, Math.floor gives NaN again and the "|| 1" fallback turns it into page 1.
  it.each<[string, number, number | null, boolean, PageNumbers, ReturnType<typeof pagerState>]>([
    ["first of several", 1, 4, false, "none", { page: 1, previousDisabled: true, nextDisabled: false, numbers: [] }],
    ["last of several", 4, 4, false, "none", { page: 4, previousDisabled: false, nextDisabled: true, numbers: [] }],
    ["a single page", 1, 1, false, "window", { page: 1, previousDisabled: true, nextDisabled: true, numbers: [1] }],
    ["past the end, clamped", 9, 3, false, "window", { page: 3, previousDisabled: false, nextDisabled: true, numbers: [1, 2, 3] }],
    ["below the start, clamped", -2, 3, false, "window", { page: 1, previousDisabled: true, nextDisabled: false, numbers: [1, 2, 3] }],
    ["not a number", Number.NaN, 3, false, "none", { page: 1, previousDisabled: true, nextDisabled: false, numbers: [] }],
    ["total 0", 1, 0, true, "window", { page: 1, previousDisabled: true, nextDisabled: true, numbers: [] }],
    ["unknown end with a next page", 2, null, true, "window", { page: 2, previousDisabled: false, nextDisabled: false, numbers: [] }],
    ["unknown end without a next page", 3, null, false, "none", { page: 3, previousDisabled: false, nextDisabled: true, numbers: [] }],
    ["near numbers, middle", 5, 10, false, "near", { page: 5, previousDisabled: false, nextDisabled: false, numbers: [3, 4, 5, 6, 7] }],
    ["near numbers, cut at the start", 1, 10, false, "near", { page: 1, previousDisabled: true, nextDisabled: false, numbers: [1, 2, 3] }],
  ])("%s", (_name, page, pages, hasNext, numbers, expected) => {
    expect(pagerState(page, pages, hasNext, numbers)).toEqual(expected);
  });

  // Near an end the window slides instead of shrinking: for page 10 of 10 the last number is
  // min(10, 8 + 4) = 10 and the first is 10 - 4 = 6. With 0 pages the range would run from 1 to 0,
  // so the list is empty.
  it.each([
    [1, 10, [1, 2, 3, 4, 5]],
    [5, 10, [3, 4, 5, 6, 7]],
    [6, 10, [4, 5, 6, 7, 8]],
    [10, 10, [6, 7, 8, 9, 10]],
    [12, 12, [8, 9, 10, 11, 12]],
    [3, 12, [1, 2, 3, 4, 5]],
    [2, 3, [1, 2, 3]],
    [1, 3, [1, 2, 3]],
    [1, 0, []],
  ])("the sliding window around page %i of %i is %j", (page, pages, expected) => {
    expect(slidingPageWindow(page, pages)).toEqual(expected);
  });

  // Unlike the sliding window, this one is not refilled at an end: page 1 of 10 gives three
  // numbers here and five above.
  it.each([
    [1, 10, [1, 2, 3]],
    [5, 10, [3, 4, 5, 6, 7]],
    [10, 10, [8, 9, 10]],
    [1, 1, [1]],
  ])("the near window of page %i of %i is %j", (page, pages, expected) => {
    expect(nearPageWindow(page, pages)).toEqual(expected);
  });

  // 26 / 25 is 1.04 and rounds up to 2. An empty list still counts as one page, and a limit of 0
  // gives 1 without dividing.
  it.each([
    [0, 25, 1],
    [25, 25, 1],
    [26, 25, 2],
    [10, 0, 1],
  ])("%i rows at %i a page need %i pages", (total, limit, expected) => {
    expect(pageCount(total, limit)).toBe(expected);
  });
});

/**
 * The host records each page asked for but does not move to it, so the pager stays on its starting
 * page however many buttons a test clicks.
 */
@Component({
  imports: [PagerComponent],
  template: `<app-pager [page]="page" [pages]="pages" [hasNext]="hasNext" [numbers]="numbers" [steps]="steps" [pageLabel]="label" (pageChange)="asked.push($event)"
    >{{ summary }}</app-pager
  >`,
})
class HostComponent {
  page = 1;
  pages: number | null = 3;
  hasNext = false;
  numbers: PageNumbers = "window";
  steps: PagerSteps = "words";
  label = false;
  summary = "";
  asked: number[] = [];
}

/**
 * The buttons, names and text are read once after the first drawing; a test that changes the host
 * later must draw and query again.
 */
function render(changes: Partial<HostComponent>) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const buttons = [...root.querySelectorAll("button")];
  return {
    host: fixture.componentInstance,
    root,
    buttons,
    names: buttons.map((button) => button.getAttribute("aria-label") ?? button.textContent?.trim()),
    text: root.querySelector("nav")?.textContent?.replace(/\s+/g, " ").trim(),
  };
}

describe("PagerComponent", () => {
  // The open-end row keeps the host's default "window" numbers, yet no number buttons are
  // expected, since a list with unknown pages has none to offer.
  it.each<[string, Partial<HostComponent>, (string | undefined)[], string]>([
    ["plain words with numbers", { page: 2 }, ["Previous", "1", "2", "3", "Next"], "Previous 1 2 3 Next"],
    ["arrows with a page label", { steps: "arrows", numbers: "none", label: true, page: 2 }, ["← Previous", "Next →"], "← Previous Page 2 of 3 Next →"],
    ["chevrons carry spoken names", { steps: "chevrons", numbers: "none" }, ["Previous page", "Next page"], ""],
    ["an open end shows the page alone", { pages: null, hasNext: true, label: true, summary: "1–25 of 40 tasks" }, ["Previous", "Next"], "1–25 of 40 tasks Previous Page 1 Next"],
  ])("%s", (_name, changes, names, text) => {
    const view = render(changes);
    expect(view.names).toEqual(names);
    expect(view.text).toBe(text);
  });

  it("marks the current number and asks only for pages that exist", () => {
    const view = render({ page: 3 });
    expect(view.buttons.filter((button) => button.getAttribute("aria-current") === "page").map((button) => button.textContent?.trim())).toEqual(["3"]);
    for (const button of view.buttons) button.click();
    // Previous gives 2, the numbers 1 and 2 (3 is current), Next is disabled on the last page.
    expect(view.host.asked).toEqual([2, 1, 2]);
    expect(view.buttons.at(-1)?.disabled).toBe(true);
  });
});
