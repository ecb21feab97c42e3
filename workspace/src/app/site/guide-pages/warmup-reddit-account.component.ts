/*
 * Sets the page head for the warm-up page and hands one constant record to the shared layout,
 * which receives the page's content through that single input.
 */
import { Component } from "@angular/core";
import { usePageHead } from "../../core/page-head/page-head";
import { GuideLayoutBComponent } from "./guide-layout-b.component";
import { WARMUP_PAGE } from "./layout-b/warmup-reddit-account";

/** The account warm-up page. */
@Component({
  selector: "app-warmup-reddit-account",
  imports: [GuideLayoutBComponent],
  template: `<app-guide-layout-b [page]="page" />`,
})
export class WarmupRedditAccountComponent {
  readonly page = WARMUP_PAGE;

  constructor() {
    // The plan's length and the year are fixed text and change only by hand.
    usePageHead({
      title: "How to Warm Up a Reddit Account: Safe 3-Week Plan (2026)",
      description:
        "Warm up a new Reddit account at a safe, human pace: a day-by-day 3-week plan, how long warmup takes, mistakes to avoid — or let Vorthal warm it up for you.",
      path: "warmup-reddit-account",
    });
  }
}
