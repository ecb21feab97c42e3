import { NgTemplateOutlet } from "@angular/common";
import { Component, HostAttributeToken, type TemplateRef, inject, input } from "@angular/core";
import { LeadsOutreachSectionComponent } from "../leads-outreach/leads-outreach-section.component";
import { FEATURE_ROWS, type FeatureRow } from "./feature-rows";

/** The product's features as alternating rows, each with a drawn mock-up or a screenshot. */
@Component({
  selector: "app-features",
  imports: [NgTemplateOutlet, LeadsOutreachSectionComponent],
  templateUrl: "./features.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./features.component.css",
})
export class FeaturesComponent {
  /** The section's own anchor, left off when the page already gives the element that id (no id twice). */
  readonly sectionId = inject(new HostAttributeToken("id"), { optional: true }) === "features" ? null : "features";
  /** False leaves out the leads-outreach section otherwise placed above this one. */
  readonly includeProspecting = input(true);
  readonly features: readonly FeatureRow[] = FEATURE_ROWS;

  /** The drawn mock-up of a row, if it has one (rows with a screenshot have none). */
  mockFor(key: string, mocks: Readonly<Record<string, TemplateRef<unknown>>>): TemplateRef<unknown> | null {
    return Object.hasOwn(mocks, key) ? mocks[key] : null;
  }
}
