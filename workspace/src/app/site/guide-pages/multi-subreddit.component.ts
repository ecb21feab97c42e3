/*
 * Joins fixed page content and a guide to the shared layout A, which does the drawing. The
 * component holds no changing state: it passes two imported constants to the layout as inputs and
 * hands the title, description and path to the page head once, during construction.
 */
import { Component } from "@angular/core";
import { usePageHead } from "../../core/page-head/page-head";
import { GuideLayoutAComponent } from "./guide-layout-a.component";
import { MULTI_SUBREDDIT_PAGE } from "./layout-a-pages";
import { multiSubredditGuide } from "./seo-guides/multi-subreddit";

/** The multi-subreddit page. */
@Component({
  selector: "app-multi-subreddit",
  imports: [GuideLayoutAComponent],
  template: `<app-guide-layout-a base="/multi-subreddit/" [guide]="guide" [page]="page" />`,
})
export class MultiSubredditComponent {
  readonly page = MULTI_SUBREDDIT_PAGE;
  readonly guide = multiSubredditGuide;

  constructor() {
    usePageHead({
      title: "Post to Multiple Subreddits at Once | Multi-Subreddit Tool",
      description:
        "Post to multiple subreddits at once, adapted to each community’s rules and timing. Plus: how crossposting and multireddits work and how to avoid spam flags.",
      path: "multi-subreddit",
    });
  }
}
