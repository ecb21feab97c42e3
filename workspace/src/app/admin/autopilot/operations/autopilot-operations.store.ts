/*
 * Holds the screen's state in signals and turns the operator's steps into calls. Changes of view,
 * filter or page end in load(), which drops the list request still running and picks the endpoint
 * by the view. Filters are edited in place; applyFilters() then goes back to page one before
 * loading. Steps on the open item may wait for a confirmation, so they check afterwards that the
 * same row object is still selected, and a successful change reloads both list and totals. start()
 * must run once before setSearch(), because it subscribes to the delayed search.
 */
import { DestroyRef, Injectable, computed, inject, signal } from "@angular/core";
import { Subject, Subscription, debounceTime } from "rxjs";
import { TaskQueueService } from "../../../data/task-queue/task-queue.service";
import { DialogService } from "../../../shared/dialog/dialog.service";
import { signalRecord } from "../../../core/view/signal-record";
import { isRedditLink } from "../autopilot-admin";
import { AutopilotOperationsService } from "./autopilot-operations.service";
import {
  ActionsReply,
  CustomerQuota,
  OperationsAction,
  OperationsFilters,
  OperationsPager,
  OperationsSummary,
  OperationsView,
  QuotaFilters,
  changeBody,
  defaultFilters,
  defaultQuotaFilters,
  paging,
  restoreFilters,
  TEXT,
  saveFilters,
  typeLabel,
} from "./operations";

const NOTICE_MS = 5000;
const SEARCH_MS = 300;

/**
 * The operations workspace's state and calls: the totals, the list of the
 * view shown with its filters and pages, and the item open in the side dialog,
 * whose changes carry the status the operator saw, so the service can refuse
 * one that moved on. Provided by the screen, so it lives and ends with it.
 */
@Injectable()
export class AutopilotOperationsStore {
  private readonly api = inject(AutopilotOperationsService);
  private readonly queue = inject(TaskQueueService);
  private readonly dialogs = inject(DialogService);

  readonly view = signal<OperationsView>("actions");
  readonly summary = signal<OperationsSummary | null>(null);
  readonly summaryError = signal("");
  readonly customers = signal<{ id: number; email: string }[]>([]);
  readonly optionsError = signal("");
  readonly actions = signal<ActionsReply | null>(null);
  readonly accounts = signal<CustomerQuota[]>([]);
  readonly customerTotal = signal(0);
  /** The task list's filters and the quotas' filters, which the controls set field by field. */
  readonly filters = signalRecord(defaultFilters());
  /**
   * Kept in memory only: applyFilters() stores the task filters but not these, so a new store
   * begins with their defaults.
   */
  readonly quotaFilters = signalRecord(defaultQuotaFilters());
  /**
   * Starts true, so changePage() refuses to step until the first load has settled.
   */
  readonly loading = signal(true);
  readonly error = signal("");
  readonly notice = signal("");

  /**
   * A copy of the row, whose identity also serves as a token: after a wait, `selected() === row`
   * tells whether the same opening of the item is still shown.
   */
  readonly selected = signal<OperationsAction | null>(null);
  /**
   * The link and the note as typed; they stay apart from `selected` until a save succeeds.
   */
  readonly resultUrl = signal("");
  readonly note = signal("");
  readonly detailError = signal("");
  /**
   * True from sending a change until its reply; meanwhile the item can be neither closed, queued
   * nor updated.
   */
  readonly busy = signal(false);
  readonly copied = signal(false);

  /**
   * Page and size come from the filters and the total from the last reply, so they may belong to
   * different requests while a load runs. Page 2 with 25 a page and 26 rows gives rows 26 to 26
   * and no next page.
   */
  readonly pager = computed<OperationsPager>(() => {
    const customers = this.view() === "customers";
    const page = customers ? this.quotaFilters.page : this.filters.page;
    const limit = customers ? this.quotaFilters.limit : this.filters.limit;
    const total = customers ? this.customerTotal() : (this.actions()?.total ?? 0);
    const noun = customers ? "customers" : this.view() === "suggestions" ? "suggestions" : "tasks";
    return { page, total, noun, ...paging(page, limit, total) };
  });

  /** Whether the open item's link or note differ from what was stored. */
  readonly edited = computed(() => {
    const row = this.selected();
    // An absent stored value counts as empty, so merely opening a row without a note is no edit.
    // The texts are compared untrimmed, so an added space is one.
    return !!row && (this.note() !== (row.adminNotes ?? "") || this.resultUrl() !== (row.resultUrl ?? ""));
  });

  /**
   * Unsubscribing cannot stop a confirmation that is still awaited; this flag keeps its answer
   * from sending a request after the screen is gone.
   */
  private destroyed = false;
  /**
   * Kept apart from `requests` because each load replaces it, while the others run on until they
   * finish or the store is destroyed.
   */
  private listRequest?: Subscription;
  private readonly requests = new Subscription();
  private readonly search$ = new Subject<void>();
  private noticeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.listRequest?.unsubscribe();
      this.requests.unsubscribe();
      this.search$.complete();
      clearTimeout(this.noticeTimer);
    });
  }

  /** Takes back the stored filters and loads the view, its totals and the customer selector. */
  start(view: OperationsView): void {
    this.view.set(view);
    Object.assign(this.filters, restoreFilters());
    // Runs after the view and the stored filters are set, since it reads the one and corrects the
    // other.
    this.mapStatus();
    this.requests.add(this.search$.pipe(debounceTime(SEARCH_MS)).subscribe(() => this.applyFilters()));
    this.loadOptions();
    this.refreshSummary();
    this.load();
  }

  /** Another view was chosen: its list from page one, with the item dialog closed. */
  switchView(view: OperationsView): void {
    this.view.set(view);
    void this.closeDetail();
    this.filters.page = 1;
    this.mapStatus();
    this.load();
  }

  /**
   * Keeps status and view in step: suggestions are always asked for as "draft", and that status
   * must not follow the operator out of them. Going from tasks on "failed" to suggestions and back
   * therefore ends on "to_do", not "failed".
   */
  private mapStatus(): void {
    if (this.view() === "suggestions") this.filters.status = "draft";
    else if (this.filters.status === "draft") this.filters.status = "to_do";
  }

  load(): void {
    // Without this, a slow reply for earlier filters or another view could overwrite the newer
    // list.
    this.listRequest?.unsubscribe();
    this.loading.set(true);
    this.error.set("");
    if (this.view() === "customers") {
      this.listRequest = this.api.customers({ ...this.quotaFilters }).subscribe({
        next: (reply) => {
          this.accounts.set(reply.data ?? []);
          this.customerTotal.set(reply.total ?? 0);
          this.loading.set(false);
        },
        error: (failure: unknown) => {
          this.loading.set(false);
          this.error.set(this.queue.readError(failure, TEXT.loadQuotas));
        },
      });
      return;
    }
    // Dates written year-month-day sort as text in calendar order, so "2026-02-10" to "2026-01-05"
    // is refused here without a call. With either end empty, the range is open and the check is
    // skipped.
    if (this.filters.from && this.filters.to && this.filters.from > this.filters.to) {
      this.loading.set(false);
      this.error.set(TEXT.datesOrder);
      return;
    }
    const request = this.view() === "suggestions" ? this.api.suggestions({ ...this.filters }) : this.api.actions({ ...this.filters });
    this.listRequest = request.subscribe({
      next: (reply) => {
        this.actions.set(reply);
        this.loading.set(false);
        // A page that ran empty steps back until rows show or page 1 is reached.
        if (reply.total !== 0 && (reply.data ?? []).length === 0 && this.filters.page > 1) {
          // For example, if page 3 held only row 51 and that row is gone, the reply has a total of
          // 50 and no rows, so page 2 is loaded next.
          this.filters.page -= 1;
          this.load();
        }
      },
      error: (failure: unknown) => {
        this.loading.set(false);
        this.error.set(this.queue.readError(failure, TEXT.loadActions));
      },
    });
  }

  loadOptions(): void {
    this.requests.add(
      this.api.options().subscribe({
        next: (reply) => {
          this.customers.set(reply.customers ?? []);
          this.optionsError.set("");
        },
        // Customers loaded earlier stay in the selector; the message goes away only when a later
        // call succeeds.
        error: () => this.optionsError.set(TEXT.options),
      }),
    );
  }

  refreshSummary(): void {
    this.requests.add(
      this.api.summary().subscribe({
        next: (reply) => {
          this.summary.set(reply);
          this.summaryError.set("");
        },
        // The last known totals are kept beside the message.
        error: () => this.summaryError.set(TEXT.summary),
      }),
    );
  }

  refresh(): void {
    this.refreshSummary();
    this.loadOptions();
    this.load();
  }

  /** The search text changed: the list waits for the typing to pause. */
  setSearch(text: string): void {
    this.shownFilters().search = text;
    // The running request answers the old text, so it is dropped at the first keystroke instead of
    // after the pause. Loading is set at once too, which also blocks paging meanwhile.
    this.listRequest?.unsubscribe();
    this.loading.set(true);
    this.search$.next();
  }

  /** Other filters of the list shown: its first page at once. */
  setFilters(change: Partial<OperationsFilters> | Partial<QuotaFilters>): void {
    Object.assign(this.shownFilters(), change);
    this.applyFilters();
  }

  /**
   * Gives the live record, not a copy: callers change the filters by writing to it.
   */
  private shownFilters(): OperationsFilters | QuotaFilters {
    return this.view() === "customers" ? this.quotaFilters : this.filters;
  }

  /**
   * Goes back to page one because the old page number may lie beyond the end of the newly filtered
   * list.
   */
  applyFilters(): void {
    if (this.view() === "customers") {
      this.quotaFilters.page = 1;
    } else {
      this.filters.page = 1;
      // From the suggestions view this stores the status "draft", which restoreFilters() does not
      // accept, so the next start falls back to "to_do".
      saveFilters({ ...this.filters });
    }
    this.load();
  }

  setStatus(value: string): void {
    this.filters.status = value;
    this.applyFilters();
  }

  reset(): void {
    // applyFilters() does not run mapStatus(), so the status that fits the view has to be chosen
    // here.
    if (this.view() === "customers") Object.assign(this.quotaFilters, defaultQuotaFilters());
    else Object.assign(this.filters, { ...defaultFilters(), status: this.view() === "suggestions" ? "draft" : "to_do" });
    this.applyFilters();
  }

  changePage(step: -1 | 1): void {
    // Until the reply arrives the pager still has the former total, so quick repeated clicks could
    // step past the last page.
    if (this.loading()) return;
    const pager = this.pager();
    if (step < 0 && pager.page <= 1) return;
    if (step > 0 && !pager.hasNext) return;
    if (this.view() === "customers") this.quotaFilters.page += step;
    else this.filters.page += step;
    this.load();
  }

  /**
   * Starts from the defaults so that no earlier search, type or date hides part of this customer's
   * work; the status is then "to_do".
   */
  showCustomerActions(customer: CustomerQuota): void {
    Object.assign(this.filters, { ...defaultFilters(), userId: String(customer.id) });
    this.view.set("actions");
    saveFilters({ ...this.filters });
    this.load();
  }

  /**
   * Without a customer it lists everyone's suggestions. It sets "draft" itself, as mapStatus() is
   * not run on this path.
   */
  showSuggestions(customer?: CustomerQuota): void {
    Object.assign(this.filters, { ...defaultFilters(), status: "draft", userId: customer ? String(customer.id) : "" });
    this.view.set("suggestions");
    this.load();
  }

  private flash(text: string): void {
    this.notice.set(text);
    // A second notice 3 seconds after the first would otherwise vanish after 2, cleared by the
    // first one's timer.
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => this.notice.set(""), NOTICE_MS);
  }

  // -- the item dialog

  openDetail(row: OperationsAction): void {
    // The spread makes a new object each time, so a step begun in an earlier opening of the same
    // row no longer matches.
    this.selected.set({ ...row });
    this.resultUrl.set(row.resultUrl ?? "");
    this.note.set(row.adminNotes ?? "");
    this.detailError.set("");
    this.copied.set(false);
  }

  /** Closes the item dialog, asking first when its details were edited; gives whether it is closed. */
  async closeDetail(): Promise<boolean> {
    // Nothing open counts as closed and gives true; an item with a change under way stays open and
    // gives false.
    if (this.busy() || !this.selected()) return !this.selected();
    if (this.edited()) {
      const discard = await this.dialogs.confirm({
        title: "Discard unsaved details?",
        icon: "warning",
        confirmButtonText: "Discard",
        cancelButtonText: "Keep editing",
      });
      if (!discard || this.busy()) return false;
    }
    this.selected.set(null);
    return true;
  }

  async addToQueue(): Promise<void> {
    const row = this.selected();
    // Only a draft can be queued, and it needs a suggestion id or a lead id to say which one.
    if (!row || row.status !== "draft" || this.busy() || (row.suggestionId === undefined && row.leadId === undefined)) return;
    const kind = typeLabel(row.type).toLowerCase();
    const slots = row.type === "dm" ? "" : ` This reserves one of this customer's ${row.type} slots.`;
    const confirmed = await this.dialogs.confirm({
      title: "Add this item to the task queue?",
      text: `Only this selected ${kind} will be added.${slots}`,
      confirmButtonText: "Add to queue",
      cancelButtonText: "Keep suggestion",
    });
    // The dialog may have been open for long: the screen can be gone, another item opened or a
    // change begun since the first check.
    if (!confirmed || this.destroyed || this.selected() !== row || this.busy()) return;
    this.busy.set(true);
    this.detailError.set("");
    const request =
      row.suggestionId !== undefined
        ? this.api.queueSuggestion(row.suggestionId)
        : this.api.queueDraft(row.leadId as number, row.leadVersion ?? 0);
    this.requests.add(
      request.subscribe({
        next: ({ task }) => {
          this.busy.set(false);
          if (this.destroyed) return;
          // The dialog goes on with the new task: task 7 gets the key "task:7" and a taskId,
          // without which update() does nothing.
          this.selected.set({
            ...row,
            ...task,
            taskId: task.id,
            key: `task:${task.id}`,
            type: task.type,
            status: task.status,
            orderedAt: task.createdAt,
          });
          this.flash(TEXT.added);
          this.load();
          this.refreshSummary();
        },
        error: (failure: unknown) => {
          this.busy.set(false);
          this.detailError.set(this.queue.readError(failure, TEXT.addFailed));
        },
      }),
    );
  }

  /** Saves the open task's link and note, and moves it to `status` when one is given. */
  async update(status?: string): Promise<void> {
    const row = this.selected();
    if (!row || row.taskId === undefined || this.busy()) return;
    // Without a status the row keeps its own: saving a note on a "pending" task sends "pending" as
    // both the new and the expected status.
    const next = status ?? row.status;
    const dm = row.type === "dm";
    // The link is required only when the operator completes a post or comment; saving details of
    // one already completed passes no status and skips this.
    if (next === "completed" && status !== undefined && !dm && !isRedditLink(this.resultUrl())) {
      this.detailError.set(TEXT.needsLink);
      return;
    }
    if (status === "completed" && dm) {
      const sent = await this.dialogs.confirm({
        title: "Record this DM as sent?",
        text: "Confirm only after the message has actually been sent on Reddit.",
        confirmButtonText: "Yes, it was sent",
        cancelButtonText: "Keep in queue",
      });
      if (!sent) return;
    }
    if (status === "failed" || status === "cancelled") {
      const confirmed = await this.dialogs.confirm({
        title: status === "failed" ? "Mark this action as failed?" : "Cancel this action?",
        text: dm ? "The draft becomes editable again." : "The reserved publication is returned to the customer’s allowance.",
        icon: "warning",
        confirmButtonText: "Confirm",
        cancelButtonText: "Keep action",
      });
      if (!confirmed) return;
    }
    // Checked again because the confirmations above give time for the selection or the busy state
    // to change.
    if (this.destroyed || this.selected() !== row || this.busy()) return;
    this.busy.set(true);
    this.detailError.set("");
    this.requests.add(
      this.queue.updateAdmin(row.taskId, changeBody(row.status, next, this.resultUrl(), this.note())).subscribe({
        next: (reply) => {
          this.busy.set(false);
          if (this.destroyed) return;
          // Only widens the type so the two times can be read; nothing is checked at run time.
          const stored = reply as typeof reply & { updatedAt?: string; completedAt?: string };
          this.selected.set({
            ...row,
            status: stored.status,
            resultUrl: stored.resultUrl || undefined,
            adminNotes: stored.adminNotes || undefined,
            updatedAt: stored.updatedAt,
            completedAt: stored.completedAt || undefined,
          });
          // Taking over the stored texts makes edited() false again, so closing after a save asks
          // nothing.
          this.resultUrl.set(stored.resultUrl || "");
          this.note.set(stored.adminNotes || "");
          this.flash(TEXT.updated);
          // The new status may no longer match the list's filter, and the totals shift with it.
          this.load();
          this.refreshSummary();
        },
        error: (failure: unknown) => {
          // The selection and the typed texts are left as they are, so the operator can try again.
          this.busy.set(false);
          this.detailError.set(this.queue.readError(failure, TEXT.updateFailed));
        },
      }),
    );
  }

  async copyText(): Promise<void> {
    const row = this.selected();
    if (!row?.content || row.status === "draft") return;
    try {
      await navigator.clipboard.writeText(row.content);
      // Writing to the clipboard takes time; the mark must not appear on an item opened meanwhile.
      if (this.selected() === row) this.copied.set(true);
    } catch {
      if (this.selected() === row) this.detailError.set(TEXT.copyFailed);
    }
  }
}
