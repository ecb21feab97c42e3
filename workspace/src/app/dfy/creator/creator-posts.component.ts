import { Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { type CreatorContent } from "../../data/dfy/creator.model";
import { type PostTotals, fmt } from "../../data/dfy/creator-metrics";
import type { DeliveryEntry, ReportPeriod } from "../../data/dfy/diy-report.model";
import { CreatorPostListComponent } from "./creator-post-list.component";
import { REPORT_PERIODS } from "./creator-tabs";

/** The Posts tab: the period chooser, the period's figures, its posts and the engagement comments. */
@Component({
  selector: "app-creator-posts",
  imports: [FormsModule, CreatorPostListComponent],
  templateUrl: "./creator-posts.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./creator-parts.css", "./creator-posts.component.css"],
})
export class CreatorPostsComponent {
  readonly period = input.required<ReportPeriod>();
  /** The period's report is being read. */
  readonly loading = input(false);
  readonly totals = input.required<PostTotals>();
  readonly posts = input<readonly DeliveryEntry[]>([]);
  readonly comments = input<readonly DeliveryEntry[]>([]);
  readonly contents = input<readonly CreatorContent[]>([]);
  /** The custom period's days, as the date inputs hold them. */
  readonly from = model("");
  readonly to = model("");
  readonly periodChosen = output<ReportPeriod>();
  readonly applied = output();

  readonly periods = REPORT_PERIODS;
  readonly fmt = fmt;
}
