import { Component, Input } from "@angular/core";
import type { WarmupDetailsHost } from "./warmup-view-host";
import { ACCOUNT_ICONS, ACCOUNT_IMPORTS } from "./account-imports";
import { PagerComponent } from "../../shared/pager/pager.component";

export const REPORT_FILTERS = [
  { value: "all", label: "All Activity", empty: "No Activity Yet" },
  { value: "posts", label: "Posts", empty: "No Posts Yet" },
  { value: "comments", label: "Comments", empty: "No Comments Yet" },
  { value: "research", label: "Reading & searches", empty: "No Reading or Searches Yet" },
  { value: "scrolls", label: "Scrolls", empty: "No Scrolls Yet" },
] as const;

/**
 * The warmup report of one account, drawn over the accounts screen. The
 * screen owns its state and operations; this only draws them.
 */
@Component({
  selector: "app-warmup-details",
  standalone: true,
  imports: [...ACCOUNT_IMPORTS, PagerComponent],
  templateUrl: "./warmup-details.component.html",
  styleUrls: ["../dashboard-screen.css", "./accounts-shared.css", "./account-modal.css", "./warmup-details.component.css"],
})
export class WarmupDetailsComponent {
  @Input({ required: true }) host!: WarmupDetailsHost;
  readonly icons = ACCOUNT_ICONS;
  readonly filters = REPORT_FILTERS;
  readonly sizes = [5, 10, 20, 50];

  get report() {
    return this.host.warmupDetails;
  }

  filterLabel(filter: (typeof REPORT_FILTERS)[number]): string {
    const pagination = this.host.warmupPagination;
    if (filter.value === "posts") return `Posts (${pagination.totalPosts})`;
    if (filter.value === "comments") return `Comments (${pagination.totalComments})`;
    return filter.label;
  }

  get tab(): string {
    return this.host.warmupActiveTab;
  }

  get activities() {
    return ["all", "research", "scrolls"].includes(this.tab) ? (this.report?.activities ?? []) : [];
  }

  get posts() {
    return ["all", "posts"].includes(this.tab) ? (this.report?.posts ?? []) : [];
  }

  get comments() {
    return ["all", "comments"].includes(this.tab) ? (this.report?.comments ?? []) : [];
  }

  get empty(): boolean {
    return this.activities.length === 0 && this.posts.length === 0 && this.comments.length === 0;
  }

  get emptyTitle(): string {
    return REPORT_FILTERS.find((filter) => filter.value === this.tab)?.empty ?? "No Activity Yet";
  }

  stateBadge(state: string): { text: string; tone: string } {
    if (state === "completed") return { text: "Completed", tone: "green" };
    if (state === "blocked") return { text: "Blocked", tone: "red" };
    return { text: "Result unconfirmed", tone: "amber" };
  }

  link(value: unknown): string | null {
    return this.host.safeRedditUrl(value);
  }
}
