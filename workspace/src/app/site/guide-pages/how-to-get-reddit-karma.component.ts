/*
 * Passes one constant of page content to the shared layout B component and hands the title,
 * description and path to usePageHead; the visible copy is edited in the constant.
 */
import { Component } from "@angular/core";
import { usePageHead } from "../../core/page-head/page-head";
import { GuideLayoutBComponent } from "./guide-layout-b.component";
import { HOW_TO_GET_KARMA_PAGE } from "./layout-b/how-to-get-reddit-karma";

/** The how-to-get-karma page, its guide right after the hero. */
@Component({
  selector: "app-how-to-get-reddit-karma",
  imports: [GuideLayoutBComponent],
  template: `<app-guide-layout-b [page]="page" />`,
})
export class HowToGetRedditKarmaComponent {
  readonly page = HOW_TO_GET_KARMA_PAGE;

  constructor() {
    // This path is the page constant's base, "/how-to-get-reddit-karma/", without its slashes, so
    // a changed address has to change in both places.
    usePageHead({
      title: "How to Get Karma on Reddit Fast (2026): 10 Safe Ways",
      description:
        "What Reddit karma is, how it works and 10 safe ways to get karma fast — plus how much karma subreddits require and which shortcuts get accounts banned.",
      path: "how-to-get-reddit-karma",
    });
  }
}
