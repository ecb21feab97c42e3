/*
 * Gives one fixed layout-B record to the shared layout and sets the page's head on construction.
 * The template passes no separate base or guide, because `LayoutBPage` carries both as fields, the
 * guide being optional.
 */
import { Component } from "@angular/core";
import { usePageHead } from "../../core/page-head/page-head";
import { GuideLayoutBComponent } from "./guide-layout-b.component";
import { TRUST_PAGE } from "./layout-b/build-trust-credibility";

/** The trust guide. */
@Component({
  selector: "app-build-trust-credibility",
  imports: [GuideLayoutBComponent],
  template: `<app-guide-layout-b [page]="page" />`,
})
export class BuildTrustCredibilityComponent {
  readonly page = TRUST_PAGE;

  constructor() {
    usePageHead({
      title: "How to Build Trust & Credibility on Reddit Before Promoting",
      description:
        "Build real trust in Reddit communities before you promote: how credibility works on Reddit, what moderators look for, and how Vorthal builds an authentic history.",
      path: "build-trust-credibility",
    });
  }
}
