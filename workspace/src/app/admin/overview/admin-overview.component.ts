/*
 * Keeps the chosen period and the custom bounds as its only changing state, and derives the dates
 * from them at each read of range, so a change to either needs no separate update step.
 */
import { DatePipe } from "@angular/common";
import { Component } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { RelativeTerm, TERMS, getDateRangeFromRelativeTerm } from "./date-range";

/** The console's landing page: the period the operator looks at and the ways into the daily work. */
@Component({
  selector: "app-admin-overview",
  imports: [FormsModule, DatePipe, RouterLink],
  templateUrl: "./admin-overview.component.html",
  styleUrls: ["../admin-screen.css", "./admin-overview.component.css"],
})
export class AdminOverviewComponent {
  readonly terms = TERMS;
  filter: RelativeTerm = "all";
  /**
   * Both bounds start at the component's creation and reach the result only while the term is
   * "custom".
   */
  customFilter = { from: new Date().toISOString(), to: new Date().toISOString() };

  get range(): { from: string; to: string } {
    return this.getDateRangeFromRelativeTerm(this.filter);
  }

  getDateRangeFromRelativeTerm(term: string): { from: string; to: string } {
    return getDateRangeFromRelativeTerm(term, this.customFilter);
  }
}
