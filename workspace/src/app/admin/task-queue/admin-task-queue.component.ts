/*
 * Lists task-queue items by page and saves them card by card. The filters feed each load: filter()
 * and pageChanged() set the page and call load(), whose reply replaces the tasks and the total,
 * while a failure is put into words by listFailure(). A save sends the body built by
 * legacySaveBody() and merges the stored item back into its card, so it needs no reload.
 */
import { DatePipe, UpperCasePipe } from "@angular/common";
import { Component, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { NgxPaginationModule } from "ngx-pagination";
import { type AdminTaskQueueItem, type TaskChangeFields, TaskQueueItem, TaskQueueService } from "../../data/task-queue/task-queue.service";
import { safeRedditHref } from "../autopilot/autopilot-admin";
import { listFailure } from "../list-failure";
import { ListSearchDirective } from "../list-search.directive";
import { injectRedraw } from "../../core/view/redraw";

type LegacyItem = AdminTaskQueueItem;

export interface LegacyFilters {
  status: string;
  type: string;
  search: string;
  from: string;
  to: string;
  page: number;
  limit: number;
}

/** The body of a saved card: an empty link is left out, an empty note is sent as "". */
export function legacySaveBody(item: Pick<TaskQueueItem, "status" | "resultUrl" | "adminNotes">): TaskChangeFields {
  // A card with status "completed", an empty link and a null note becomes { status: "completed",
  // adminNotes: "" }, with no resultUrl key at all.
  return { status: item.status, ...(item.resultUrl ? { resultUrl: item.resultUrl } : {}), adminNotes: item.adminNotes || "" };
}

export function taskCount(total: number): string {
  // Only exactly 1 takes the singular, so an empty list reads "0 tasks".
  return `${total} ${total === 1 ? "task" : "tasks"}`;
}

/** The older operators' page for every customer's task-queue items, edited one card at a time. */
@Component({
  selector: "app-admin-task-queue",
  imports: [FormsModule, DatePipe, UpperCasePipe, NgxPaginationModule, ListSearchDirective],
  templateUrl: "./admin-task-queue.component.html",
  styleUrls: ["../admin-screen.css", "./admin-task-queue.component.css"],
})
export class AdminTaskQueueComponent implements OnInit {
  private readonly queue = inject(TaskQueueService);
  private readonly redraw = injectRedraw();

  readonly statuses = ["pending", "in_progress", "completed", "failed", "cancelled"];
  readonly taskCount = taskCount;
  readonly safeHref = safeRedditHref;
  filters: LegacyFilters = { status: "", type: "", search: "", from: "", to: "", page: 1, limit: 30 };
  tasks: LegacyItem[] = [];
  total = 0;
  loading = true;
  /** Why the last load failed; the count and the cards are not shown then. */
  failure = "";
  /**
   * The id of the card whose save is running, or null when none is; both outcomes of a save reset
   * it.
   */
  savingId: number | null = null;

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.loading = true;
    const { status, type, search, from, to } = this.filters;
    // Decides the wording of a failure, from the filters as they were when the request was made.
    // The page and limit are left out because they are set even when the operator has searched for
    // nothing.
    const searched = [status, type, search, from, to].some((value) => value !== "");
    // Passes a copy, so later edits in the form do not alter the filters this request was given.
    this.queue.getAdmin({ ...this.filters }).subscribe({
      next: (reply) => {
        this.redraw();
        this.tasks = reply.data ?? [];
        this.total = reply.total ?? 0;
        // An earlier failure is cleared only here, once a load has succeeded, and not when the
        // next one starts.
        this.failure = "";
        this.loading = false;
      },
      error: (failure: unknown) => {
        this.redraw();
        this.failure = listFailure(failure, { what: "Tasks", searched });
        this.loading = false;
      },
    });
  }

  filter(): void {
    // Goes back to the first page, since the page now open may not exist in the new result.
    this.filters.page = 1;
    this.load();
  }

  pageChanged(page: number): void {
    this.filters.page = page;
    this.load();
  }

  /**
   * The item is the card's own object, already holding the operator's edits; they stay on it if
   * the save fails.
   */
  save(item: LegacyItem): void {
    this.savingId = item.id;
    this.queue.updateAdmin(item.id, legacySaveBody(item)).subscribe({
      next: (stored) => {
        this.redraw();
        // Merging into the same object keeps the card in its place and shows what the service
        // stored.
        Object.assign(item, stored);
        this.savingId = null;
      },
      error: () => {
        this.savingId = null;
        this.redraw();
      },
    });
  }
}
