/*
 * Shows one content record through the shared layout B. The record is passed on unchanged as the
 * layout's single input, while the title, description and path go to the page head once, in the
 * constructor, and are not updated afterwards.
 */
import { Component } from "@angular/core";
import { usePageHead } from "../../core/page-head/page-head";
import { GuideLayoutBComponent } from "./guide-layout-b.component";
import { KARMA_FARMING_PAGE } from "./layout-b/reddit-karma-farming";

/** The karma-farming page. */
@Component({
  selector: "app-reddit-karma-farming",
  imports: [GuideLayoutBComponent],
  template: `<app-guide-layout-b [page]="page" />`,
})
export class RedditKarmaFarmingComponent {
  readonly page = KARMA_FARMING_PAGE;

  constructor() {
    usePageHead({
      title: "Reddit Karma Farming Done Safely: Build Karma at a Human Pace",
      description:
        "What Reddit karma farming is, why farming subreddits and reposts get accounts banned, and how Vorthal builds karma safely through genuine, well-paced engagement.",
      path: "reddit-karma-farming",
    });
  }
}
