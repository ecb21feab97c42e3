/*
 * Turns one report and the selected tab into what the template draws, without keeping a copy of
 * either. The getters work from the inputs each time they are read, so a new report or tab shows
 * without further bookkeeping. What the user asks for leaves through the outputs, and the view
 * changes once the parent passes new inputs back.
 */
import { Component, input, output } from "@angular/core";
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { safeRedditUrl } from "../../data/accounts/reddit-links";
import { ACCOUNT_ICONS, ACCOUNT_IMPORTS } from "./account-imports";
import { getActiveDays, getGainedKarma, warmupActivityLabel, type WarmupDetailsReport } from "./account-rules";
import type { WarmupPagination } from "./warmup-report.store";
import { PagerComponent } from "../../shared/pager/pager.component";

/**
 * The values double as tab names in the getters below. A new one must also be added to the list of
 * at least one getter, or its tab shows as empty whatever the report holds.
 */
export const REPORT_FILTERS = [
  { value: "all", label: "All Activity", empty: "No Activity Yet" },
  { value: "posts", label: "Posts", empty: "No Posts Yet" },
  { value: "comments", label: "Comments", empty: "No Comments Yet" },
  { value: "research", label: "Reading & searches", empty: "No Reading or Searches Yet" },
  { value: "scrolls", label: "Scrolls", empty: "No Scrolls Yet" },
] as const;

/**
 * The warmup report of one account, drawn over the accounts screen: the
 * report the screen's WarmupReportStore holds comes in, and the page, filter,
 * size, refresh and close the user asks for go out.
 */
@Component({
  selector: "app-warmup-details",
  standalone: true,
  imports: [...ACCOUNT_IMPORTS, PagerComponent],
  templateUrl: "./warmup-details.component.html",
  styleUrls: ["../dashboard-screen.css", "./accounts-shared.css", "./account-modal.css", "./warmup-details.component.css"],
})
export class WarmupDetailsComponent {
  readonly account = input.required<RedditAccount>();
  /**
   * Null stands for no report; the list getters then give empty arrays.
   */
  readonly report = input.required<WarmupDetailsReport | null>();
  readonly loading = input.required<boolean>();
  readonly pagination = input.required<WarmupPagination>();
  readonly tab = input.required<string>();
  readonly refresh = output();
  readonly pageChange = output<number>();
  readonly tabChange = output<string>();
  readonly limitChange = output<string>();
  readonly closed = output();
  readonly icons = ACCOUNT_ICONS;
  readonly warmupActivityLabel = warmupActivityLabel;
  readonly filters = REPORT_FILTERS;
  readonly sizes = [5, 10, 20, 50];

  /**
   * Counts come from the pagination totals rather than the rows on hand: totalPosts 21 reads
   * "Posts (21)" even when a page holds 10.
   */
  filterLabel(filter: (typeof REPORT_FILTERS)[number]): string {
    const pagination = this.pagination();
    if (filter.value === "posts") return `Posts (${pagination.totalPosts})`;
    if (filter.value === "comments") return `Comments (${pagination.totalComments})`;
    return filter.label;
  }

  /**
   * Research and scrolls share this list and are not told apart here, so the report passed in must
   * already be narrowed to the chosen kind.
   */
  get activities() {
    return ["all", "research", "scrolls"].includes(this.tab()) ? (this.report()?.activities ?? []) : [];
  }

  get posts() {
    return ["all", "posts"].includes(this.tab()) ? (this.report()?.posts ?? []) : [];
  }

  get comments() {
    return ["all", "comments"].includes(this.tab()) ? (this.report()?.comments ?? []) : [];
  }

  /**
   * Judges what the current tab shows, not the whole report: on "posts", a report with comments
   * alone counts as empty. It is also true while the report is null, so loading has to be
   * considered separately.
   */
  get empty(): boolean {
    return this.activities.length === 0 && this.posts.length === 0 && this.comments.length === 0;
  }

  /**
   * A tab name that matches no filter falls back to the general title.
   */
  get emptyTitle(): string {
    return REPORT_FILTERS.find((filter) => filter.value === this.tab())?.empty ?? "No Activity Yet";
  }

  /**
   * Any state other than the two named, including an unknown one, reads as unconfirmed rather than
   * as success.
   */
  stateBadge(state: string): { text: string; tone: string } {
    if (state === "completed") return { text: "Completed", tone: "green" };
    if (state === "blocked") return { text: "Blocked", tone: "red" };
    return { text: "Result unconfirmed", tone: "amber" };
  }

  get activeDays(): number {
    return getActiveDays(this.report());
  }

  /**
   * Taken from the account, not the report, so paging or changing tabs does not alter it.
   */
  get gainedKarma(): number | "N/A" {
    return getGainedKarma(this.account());
  }

  link(value: unknown): string | null {
    return safeRedditUrl(value);
  }
}
