/*
 * Hands the auto-replies page's fixed copy and its long-form guide to the shared layout-A frame,
 * and sets the page's head while the component is constructed. Both records are plain constants,
 * so the layout gets the same objects for every instance.
 */
import { Component } from "@angular/core";
import { usePageHead } from "../../core/page-head/page-head";
import { GuideLayoutAComponent } from "./guide-layout-a.component";
import { AUTO_REPLIES_PAGE } from "./layout-a-pages";
import { autoRepliesGuide } from "./seo-guides/auto-replies";

/** The auto-replies page. */
@Component({
  selector: "app-auto-replies",
  imports: [GuideLayoutAComponent],
  template: `<app-guide-layout-a base="/auto-replies/" [guide]="guide" [page]="page" />`,
})
export class AutoRepliesComponent {
  readonly page = AUTO_REPLIES_PAGE;
  readonly guide = autoRepliesGuide;

  constructor() {
    // `path` has no slashes here, while the template's `base` names the same page with them; a new
    // address must change both.
    usePageHead({
      title: "Reddit Auto Reply Tool: AI Replies to Keyword Mentions",
      description:
        "Find Reddit posts that mention your keywords and reply automatically with helpful, on-topic AI comments. Learn how Reddit auto reply works and how to stay safe.",
      path: "auto-replies",
    });
  }
}
