import { DatePipe, NgTemplateOutlet } from "@angular/common";
import { Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import {
  ArrowRight,
  FileText,
  Inbox,
  LoaderCircle,
  LucideAngularModule,
  MessageSquare,
  RefreshCw,
  Send,
  X,
  type LucideIconData,
} from "lucide-angular";
import { Subject, Subscription, debounceTime } from "rxjs";
import { TaskQueueService } from "../../../data/task-queue/task-queue.service";
import { DialogService } from "../../../shared/dialog/dialog.service";
import { isRedditLink, safeRedditHref } from "../autopilot-admin";
import { ListSearchDirective } from "../../list-search.directive";
import { AutopilotOperationsService } from "./autopilot-operations.service";
import {
  ActionsReply,
  CustomerQuota,
  OperationsAction,
  OperationsFilters,
  OperationsSummary,
  OperationsView,
  QuotaFilters,
  changeBody,
  defaultFilters,
  defaultQuotaFilters,
  dialogTitle,
  paging,
  restoreFilters,
  rowTitle,
  saveFilters,
  statusFilters,
  statusLabel,
  typeLabel,
} from "./operations";
import { DialogFrameComponent } from "../../../shared/dialog/dialog-frame.component";
import { PagerComponent } from "../../../shared/pager/pager.component";
import { TableScrollComponent } from "../../../shared/table-scroll/table-scroll.component";
import { injectRedraw } from "../../../core/view/redraw";

export const TEXT = {
  datesOrder: "Choose an end date on or after the start date.",
  loadActions: "Could not load actions. Try again.",
  loadQuotas: "Could not load customer quotas. Try again.",
  options: "Could not load the customer selector. Search by email below or retry.",
  summary: "Overview totals could not be loaded.",
  addFailed: "Could not add this item.",
  updateFailed: "Could not update this action. Refresh to check its latest status.",
  needsLink: "Paste the published Reddit link before completing this action.",
  copyFailed: "Copy is unavailable. Select the message text below and copy it manually.",
  added: "Selected item added to the task queue. Other suggestions stay here for review.",
  updated: "Action updated.",
} as const;

const NOTICE_MS = 5000;
const SEARCH_MS = 300;

/**
 * The operators' workspace for customers' DMs, comments and posts: the task
 * queue, the suggestions to review and the customer quotas, with the side
 * dialog in which one item is worked. Every change of a task carries the
 * status the operator saw, so the service can refuse one that moved on.
 */
@Component({
  selector: "app-admin-autopilot-operations",
  imports: [
    DialogFrameComponent,
    FormsModule,
    DatePipe,
    NgTemplateOutlet,
    RouterLink,
    LucideAngularModule,
    PagerComponent,
    TableScrollComponent,
    ListSearchDirective,
  ],
  templateUrl: "./autopilot-operations.component.html",
  styleUrls: ["../../admin-screen.css", "./autopilot-operations.component.css"],
})
export class AutopilotOperationsComponent implements OnInit, OnChanges, OnDestroy {
  private readonly api = inject(AutopilotOperationsService);
  private readonly queue = inject(TaskQueueService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  @Input() view: OperationsView = "actions";
  @Output() readonly actionsRequested = new EventEmitter<void>();
  @Output() readonly suggestionsRequested = new EventEmitter<void>();

  readonly icons = { ArrowRight, Inbox, LoaderCircle, RefreshCw, X };
  readonly statusFilters = statusFilters;
  readonly statusLabel = statusLabel;
  readonly typeLabel = typeLabel;
  readonly rowTitle = rowTitle;
  readonly dialogTitle = dialogTitle;
  readonly safeHref = safeRedditHref;

  summary: OperationsSummary | null = null;
  summaryError = "";
  customers: { id: number; email: string }[] = [];
  optionsError = "";
  actions: ActionsReply | null = null;
  accounts: CustomerQuota[] = [];
  customerTotal = 0;
  filters: OperationsFilters = defaultFilters();
  quotaFilters: QuotaFilters = defaultQuotaFilters();
  loading = true;
  error = "";
  notice = "";

  selected: OperationsAction | null = null;
  resultUrl = "";
  note = "";
  detailError = "";
  busy = false;
  copied = false;

  private started = false;
  private destroyed = false;
  private listRequest?: Subscription;
  private readonly requests = new Subscription();
  private readonly search$ = new Subject<void>();
  private noticeTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.filters = restoreFilters();
    this.mapStatus();
    this.started = true;
    this.requests.add(
      this.search$.pipe(debounceTime(SEARCH_MS)).subscribe(() => {
        this.applyFilters();
        this.redraw();
      }),
    );
    this.loadOptions();
    this.refreshSummary();
    this.load();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes["view"] || !this.started) return;
    void this.closeDetail();
    this.filters.page = 1;
    this.mapStatus();
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.listRequest?.unsubscribe();
    this.requests.unsubscribe();
    this.search$.complete();
    clearTimeout(this.noticeTimer);
  }

  private mapStatus(): void {
    if (this.view === "suggestions") this.filters.status = "draft";
    else if (this.filters.status === "draft") this.filters.status = "to_do";
  }

  get heading(): { title: string; subtitle: string } {
    if (this.view === "suggestions")
      return {
        title: "Suggestions to review",
        subtitle: "Search results and drafts stay here. Add only the individual DM, post or comment you choose.",
      };
    if (this.view === "customers")
      return {
        title: "Customer quotas",
        subtitle: "One quota per account, shared across every project. Available credits and queued work are shown separately.",
      };
    return { title: "Task queue", subtitle: "Only explicitly added tasks. Complete the action on Reddit, then record its outcome." };
  }

  get loadingText(): string {
    return this.view === "suggestions"
      ? "Loading suggestions…"
      : this.view === "customers"
        ? "Checking customer quotas…"
        : "Loading tasks…";
  }

  count(value: number | undefined): string {
    return value === undefined || value === null ? "—" : String(value);
  }

  typeIcon(type: string): LucideIconData {
    return type === "dm" ? Send : type === "post" ? FileText : MessageSquare;
  }

  get pager(): { page: number; total: number; noun: string } & ReturnType<typeof paging> {
    const customers = this.view === "customers";
    const page = customers ? this.quotaFilters.page : this.filters.page;
    const limit = customers ? this.quotaFilters.limit : this.filters.limit;
    const total = customers ? this.customerTotal : (this.actions?.total ?? 0);
    const noun = customers ? "customers" : this.view === "suggestions" ? "suggestions" : "tasks";
    return { page, total, noun, ...paging(page, limit, total) };
  }

  load(): void {
    this.listRequest?.unsubscribe();
    this.loading = true;
    this.error = "";
    if (this.view === "customers") {
      this.listRequest = this.api.customers({ ...this.quotaFilters }).subscribe({
        next: (reply) => {
          this.redraw();
          this.accounts = reply.data ?? [];
          this.customerTotal = reply.total ?? 0;
          this.loading = false;
        },
        error: (failure: unknown) => {
          this.redraw();
          this.loading = false;
          this.error = this.queue.readError(failure, TEXT.loadQuotas);
        },
      });
      return;
    }
    if (this.filters.from && this.filters.to && this.filters.from > this.filters.to) {
      this.loading = false;
      this.error = TEXT.datesOrder;
      return;
    }
    const request = this.view === "suggestions" ? this.api.suggestions({ ...this.filters }) : this.api.actions({ ...this.filters });
    this.listRequest = request.subscribe({
      next: (reply) => {
        this.redraw();
        this.actions = reply;
        this.loading = false;
        // A page that ran empty steps back until rows show or page 1 is reached.
        if (reply.total !== 0 && (reply.data ?? []).length === 0 && this.filters.page > 1) {
          this.filters.page -= 1;
          this.load();
        }
      },
      error: (failure: unknown) => {
        this.redraw();
        this.loading = false;
        this.error = this.queue.readError(failure, TEXT.loadActions);
      },
    });
  }

  loadOptions(): void {
    this.requests.add(
      this.api.options().subscribe({
        next: (reply) => {
          this.redraw();
          this.customers = reply.customers ?? [];
          this.optionsError = "";
        },
        error: () => (this.optionsError = TEXT.options),
      }),
    );
  }

  refreshSummary(): void {
    this.requests.add(
      this.api.summary().subscribe({
        next: (reply) => {
          this.redraw();
          this.summary = reply;
          this.summaryError = "";
        },
        error: () => (this.summaryError = TEXT.summary),
      }),
    );
  }

  refresh(): void {
    this.refreshSummary();
    this.loadOptions();
    this.load();
  }

  searchChanged(): void {
    this.listRequest?.unsubscribe();
    this.loading = true;
    this.search$.next();
  }

  applyFilters(): void {
    if (this.view === "customers") {
      this.quotaFilters.page = 1;
    } else {
      this.filters.page = 1;
      saveFilters(this.filters);
    }
    this.load();
  }

  setStatus(value: string): void {
    this.filters.status = value;
    this.applyFilters();
  }

  reset(): void {
    if (this.view === "customers") this.quotaFilters = defaultQuotaFilters();
    else this.filters = { ...defaultFilters(), status: this.view === "suggestions" ? "draft" : "to_do" };
    this.applyFilters();
  }

  changePage(step: -1 | 1): void {
    if (this.loading) return;
    const pager = this.pager;
    if (step < 0 && pager.page <= 1) return;
    if (step > 0 && !pager.hasNext) return;
    if (this.view === "customers") this.quotaFilters.page += step;
    else this.filters.page += step;
    this.load();
  }

  showCustomerActions(customer: CustomerQuota): void {
    this.filters = { ...defaultFilters(), userId: String(customer.id) };
    this.view = "actions";
    saveFilters(this.filters);
    this.load();
    this.actionsRequested.emit();
  }

  showSuggestions(customer?: CustomerQuota): void {
    this.filters = { ...defaultFilters(), status: "draft", userId: customer ? String(customer.id) : "" };
    this.view = "suggestions";
    this.load();
    this.suggestionsRequested.emit();
  }

  flash(text: string): void {
    this.notice = text;
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.notice = "";
      this.redraw();
    }, NOTICE_MS);
  }

  // -- the action dialog

  openDetail(row: OperationsAction): void {
    this.selected = { ...row };
    this.resultUrl = row.resultUrl ?? "";
    this.note = row.adminNotes ?? "";
    this.detailError = "";
    this.copied = false;
  }

  get edited(): boolean {
    const row = this.selected;
    return !!row && (this.note !== (row.adminNotes ?? "") || this.resultUrl !== (row.resultUrl ?? ""));
  }

  async closeDetail(): Promise<void> {
    if (this.busy || !this.selected) return;
    if (this.edited) {
      const discard = await this.dialogs.confirm({
        title: "Discard unsaved details?",
        icon: "warning",
        confirmButtonText: "Discard",
        cancelButtonText: "Keep editing",
      });
      if (!discard || this.busy) return;
      this.redraw();
    }
    this.selected = null;
  }

  async addToQueue(): Promise<void> {
    const row = this.selected;
    if (!row || row.status !== "draft" || this.busy || (row.suggestionId === undefined && row.leadId === undefined)) return;
    const kind = typeLabel(row.type).toLowerCase();
    const slots = row.type === "dm" ? "" : ` This reserves one of this customer's ${row.type} slots.`;
    const confirmed = await this.dialogs.confirm({
      title: "Add this item to the task queue?",
      text: `Only this selected ${kind} will be added.${slots}`,
      confirmButtonText: "Add to queue",
      cancelButtonText: "Keep suggestion",
    });
    if (!confirmed || this.destroyed || this.selected !== row || this.busy) return;
    this.busy = true;
    this.redraw();
    this.detailError = "";
    const request =
      row.suggestionId !== undefined
        ? this.api.queueSuggestion(row.suggestionId)
        : this.api.queueDraft(row.leadId as number, row.leadVersion ?? 0);
    this.requests.add(
      request.subscribe({
        next: ({ task }) => {
          this.redraw();
          this.busy = false;
          if (this.destroyed) return;
          this.selected = {
            ...row,
            ...task,
            taskId: task.id,
            key: `task:${task.id}`,
            type: task.type,
            status: task.status,
            orderedAt: task.createdAt,
          };
          this.flash(TEXT.added);
          this.load();
          this.refreshSummary();
        },
        error: (failure: unknown) => {
          this.redraw();
          this.busy = false;
          this.detailError = this.queue.readError(failure, TEXT.addFailed);
        },
      }),
    );
  }

  async update(status?: string): Promise<void> {
    const row = this.selected;
    if (!row || row.taskId === undefined || this.busy) return;
    const next = status ?? row.status;
    const dm = row.type === "dm";
    if (next === "completed" && status !== undefined && !dm && !isRedditLink(this.resultUrl)) {
      this.detailError = TEXT.needsLink;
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
    if (this.destroyed || this.selected !== row || this.busy) return;
    this.busy = true;
    this.redraw();
    this.detailError = "";
    this.requests.add(
      this.queue.updateAdmin(row.taskId, changeBody(row.status, next, this.resultUrl, this.note)).subscribe({
        next: (reply) => {
          this.redraw();
          this.busy = false;
          if (this.destroyed) return;
          const stored = reply as typeof reply & { updatedAt?: string; completedAt?: string };
          this.selected = {
            ...row,
            status: stored.status,
            resultUrl: stored.resultUrl || undefined,
            adminNotes: stored.adminNotes || undefined,
            updatedAt: stored.updatedAt,
            completedAt: stored.completedAt || undefined,
          };
          this.resultUrl = stored.resultUrl || "";
          this.note = stored.adminNotes || "";
          this.flash(TEXT.updated);
          this.load();
          this.refreshSummary();
        },
        error: (failure: unknown) => {
          this.redraw();
          this.busy = false;
          this.detailError = this.queue.readError(failure, TEXT.updateFailed);
        },
      }),
    );
  }

  async copyText(): Promise<void> {
    const row = this.selected;
    if (!row?.content || row.status === "draft") return;
    try {
      await navigator.clipboard.writeText(row.content);
      if (this.selected === row) this.copied = true;
    } catch {
      if (this.selected === row) this.detailError = TEXT.copyFailed;
    }
    this.redraw();
  }
}
