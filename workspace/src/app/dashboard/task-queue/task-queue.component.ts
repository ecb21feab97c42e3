import { DatePipe } from "@angular/common";
import { Component, OnDestroy, OnInit, inject, signal } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ExternalLink, Inbox, LoaderCircle, LucideAngularModule, MessageSquare, PenLine, X } from "lucide-angular";
import { Subscription } from "rxjs";
import { getDesktopBridge, invokeDesktop } from "../../core/desktop/desktop-bridge";
import { SharedService } from "../../core/feedback/shared.service";
import { TaskQueueItem, TaskQueueService } from "../../data/task-queue/task-queue.service";
import { PublicationReceipt, QueueDesktopState, receiptsOf } from "../../data/task-queue/publication-receipt";
import { DialogService } from "../../shared/dialog/dialog.service";
import { redditLink } from "../../shared/links/reddit-link";
import {
  ItemView,
  STATUS_FILTERS,
  STATUS_LABELS,
  StatusLine,
  TaskForm,
  capitalised,
  deliveryLabel,
  emptyForm,
  itemView,
  kindOf,
  queueFacts,
  statusLine,
  typeLabel,
  visibleReceipts,
} from "./task-queue.logic";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** How often the desktop window reloads the list and the publication history. */
export const RELOAD_MS = 10_000;

export const TEXT = {
  loadFailed: "Unable to load your tasks.",
  addFailed: "Could not add this task.",
  removeFailed: "Could not remove this item.",
  requeueFailed: "Could not queue this item again.",
  settingsFailed: "Could not save Queue settings.",
  addedAutomatic: "Task added. Automatic processing will start when your connected account is ready.",
  added: "Task added to the Queue.",
  removed: "Removed from Queue. Nothing will be published.",
  requeued: "Queued again. Automatic processing will publish it.",
  publishQueued: "Publication queued. Keep Vorthal running.",
  verified: "Reddit result verified.",
  retriedBlocked: "Queued again. Vorthal publishes it while it runs.",
  retriedDelivery: "Delivery queued for a new Chrome attempt.",
} as const;

/**
 * The user's queue of comments, posts and messages to publish on Reddit. In
 * the desktop window it also shows and drives the desktop's publication of
 * each item through Chrome, and reloads every ten seconds while it is open.
 */
@Component({
  selector: "app-task-queue",
  imports: [FormsModule, DatePipe, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./task-queue.component.html",
  styleUrls: ["../dashboard-screen.css", "./task-queue.component.css"],
})
export class TaskQueueComponent implements OnInit, OnDestroy {
  private readonly queue = inject(TaskQueueService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  readonly icons = { ExternalLink, Inbox, LoaderCircle, MessageSquare, PenLine, X };
  readonly filters = STATUS_FILTERS;
  readonly desktopMode = getDesktopBridge() !== undefined;

  tasks: TaskQueueItem[] = [];
  loading = true;
  saving = false;
  statusFilter = "";
  showForm = false;
  form: TaskForm = emptyForm();
  // Pushed by the desktop app outside any event of the page.
  private readonly nativeStateSource = signal<QueueDesktopState | null>(null);
  desktopPublications: PublicationReceipt[] = [];
  queueSettingBusy = false;
  busyTaskId: number | string | null = null;
  /** Items and publications with a desktop action in flight: a second click must not publish twice. */
  readonly desktopBusy = new Set<string>();

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopListening: (() => void) | undefined;
  private listRequest: Subscription | undefined;
  private listGeneration = 0;
  /** A failed reload shows its dialog once; the next one waits until a list answer succeeds again. */
  private loadErrorShown = false;
  private destroyed = false;

  ngOnInit(): void {
    this.refresh();
    if (!this.desktopMode) return;
    invokeDesktop("app.state").then(
      (state) => {
        if (!this.destroyed) this.nativeState = state;
      },
      () => undefined,
    );
    const stop = getDesktopBridge()?.onEvent((state) => {
      if (!this.destroyed) this.nativeState = state;
    });
    this.stopListening = typeof stop === "function" ? stop : undefined;
    this.timer = setInterval(() => this.loadTasks(), RELOAD_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.listRequest?.unsubscribe();
  }

  get nativeState(): QueueDesktopState | null {
    return this.nativeStateSource();
  }

  set nativeState(state: QueueDesktopState | null) {
    this.nativeStateSource.set(state);
  }

  // -- derived values

  get facts() {
    return queueFacts(this.nativeState, this.desktopMode);
  }

  get automaticQueueSupported(): boolean {
    return this.facts.supported;
  }

  get automaticQueueProcessing(): boolean {
    return this.facts.automatic;
  }

  get statusLine(): StatusLine {
    return statusLine(this.nativeState);
  }

  get visiblePublications(): PublicationReceipt[] {
    return this.desktopMode ? visibleReceipts(this.desktopPublications, this.statusFilter) : [];
  }

  view(item: TaskQueueItem): ItemView {
    return itemView(item, this.desktopPublications, this.desktopMode, this.automaticQueueProcessing);
  }

  badge(status: string): { label: string; tone: string } {
    return STATUS_LABELS[status] ?? { label: capitalised(status), tone: "grey" };
  }

  typeLabel = typeLabel;
  deliveryLabel = deliveryLabel;
  capitalised = capitalised;
  link = redditLink;

  heading(item: TaskQueueItem): string {
    return item.title || item.subreddit || item.targetUrl || "";
  }

  flairOf(item: TaskQueueItem, receipt: PublicationReceipt | undefined): string {
    return item.flair || receipt?.flair || "";
  }

  activityTitle(receipt: PublicationReceipt): string {
    const payload = receipt.payload ?? {};
    return payload.title || String(payload.text ?? "").slice(0, 100);
  }

  busy(...keys: string[]): boolean {
    return keys.some((key) => this.desktopBusy.has(key));
  }

  busyReceipt(receipt: PublicationReceipt): boolean {
    return this.busy(...this.receiptKeys(receipt));
  }

  itemKey(item: TaskQueueItem): string {
    return `item:${item.id}`;
  }

  receiptKeys(receipt: PublicationReceipt): string[] {
    const keys = [`publication:${receipt.id}`];
    if (receipt.source === "queue" && receipt.sourceId !== undefined && receipt.sourceId !== null) keys.push(`item:${receipt.sourceId}`);
    return keys;
  }

  // -- loading

  refresh(): void {
    this.loading = true;
    this.loadTasks();
  }

  loadTasks(): void {
    if (this.desktopMode) {
      invokeDesktop("workspace.publications").then(
        (answer) => {
          if (!this.destroyed) this.desktopPublications = receiptsOf(answer);
          this.redraw();
        },
        () => undefined,
      );
    }
    const generation = ++this.listGeneration;
    this.listRequest = this.queue.getMine(this.statusFilter).subscribe({
      next: (page) => {
        this.redraw();
        if (generation !== this.listGeneration) return;
        this.tasks = Array.isArray(page?.data) ? page.data : [];
        this.loading = false;
        this.loadErrorShown = false;
      },
      error: (failure: unknown) => {
        this.redraw();
        if (generation !== this.listGeneration) return;
        this.loading = false;
        if (this.loadErrorShown || this.destroyed) return;
        this.loadErrorShown = true;
        this.shared.showError(this.queue.readError(failure, TEXT.loadFailed));
      },
    });
  }

  changeFilter(value: string): void {
    this.statusFilter = value;
    this.loadTasks();
  }

  // -- the add form

  openForm(type: "comment" | "post"): void {
    this.form = emptyForm(type);
    this.showForm = true;
  }

  closeForm(): void {
    this.showForm = false;
  }

  submit(): void {
    if (this.saving || this.form.targetUrl === "" || this.form.content === "") return;
    const record: TaskForm = { ...this.form };
    const projectId = this.shared.projectId;
    if (projectId !== null && projectId !== undefined && Number.isFinite(Number(projectId))) record.websiteId = Number(projectId);
    else delete record.websiteId;
    this.form = record;
    this.saving = true;
    this.queue.create(record).subscribe({
      next: () => {
        this.redraw();
        this.saving = false;
        this.showForm = false;
        this.shared.showSuccess(this.automaticQueueProcessing ? TEXT.addedAutomatic : TEXT.added);
        this.loadTasks();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.saving = false;
        this.shared.showError(this.queue.readError(failure, TEXT.addFailed));
      },
    });
  }

  // -- remove and queue again

  async removeTask(item: TaskQueueItem): Promise<void> {
    if (this.busyTaskId !== null) return;
    const confirmed = await this.dialogs.confirm({
      title: "Remove this item from Queue?",
      text: `This ${kindOf(item)} was not published and will not be.`,
    });
    if (!confirmed || this.busyTaskId !== null || this.destroyed) return;
    this.busyTaskId = item.id;
    this.redraw();
    this.queue.cancel(item.id).subscribe({
      next: () => {
        this.redraw();
        this.busyTaskId = null;
        this.shared.showSuccess(TEXT.removed);
        this.refresh();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.busyTaskId = null;
        this.shared.showError(this.queue.readError(failure, TEXT.removeFailed));
        this.loadTasks();
      },
    });
  }

  requeueTask(item: TaskQueueItem): void {
    if (this.busyTaskId !== null) return;
    this.busyTaskId = item.id;
    this.queue.requeue(item.id).subscribe({
      next: () => {
        this.redraw();
        this.busyTaskId = null;
        this.shared.showSuccess(TEXT.requeued);
        this.loadTasks();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.busyTaskId = null;
        this.shared.showError(this.queue.readError(failure, TEXT.requeueFailed));
        this.loadTasks();
      },
    });
  }

  // -- desktop actions: one in flight per item and per publication

  private async desktopAction(
    keys: string[],
    confirmation: { title: string; text: string } | null,
    call: () => Promise<unknown>,
    success: string,
    after: () => void,
  ): Promise<void> {
    if (this.busy(...keys)) return;
    for (const key of keys) this.desktopBusy.add(key);
    try {
      if (confirmation && !(await this.dialogs.confirm(confirmation))) return;
      await call();
      if (this.destroyed) return;
      this.shared.showSuccess(success);
      after();
    } catch (failure) {
      if (!this.destroyed) this.shared.showError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      for (const key of keys) this.desktopBusy.delete(key);
      this.redraw();
    }
  }

  publishInChrome(item: TaskQueueItem): Promise<void> {
    return this.desktopAction(
      [this.itemKey(item)],
      null,
      () => invokeDesktop("workspace.publish", { queueId: Number(item.id) }),
      TEXT.publishQueued,
      () => this.refresh(),
    );
  }

  verifyDelivery(receipt: PublicationReceipt): Promise<void> {
    return this.desktopAction(
      this.receiptKeys(receipt),
      null,
      () => invokeDesktop("workspace.verify", { publicationId: String(receipt.id) }),
      TEXT.verified,
      () => this.loadTasks(),
    );
  }

  retryBlocked(receipt: PublicationReceipt): Promise<void> {
    return this.desktopAction(
      this.receiptKeys(receipt),
      {
        title: "Try publishing again?",
        text: "Chrome stopped before publishing this item, so nothing was posted on Reddit. Vorthal tries again with your connected account.",
      },
      () => invokeDesktop("workspace.retry", { publicationId: String(receipt.id), checkedNotPublished: true }),
      TEXT.retriedBlocked,
      () => this.loadTasks(),
    );
  }

  retryDelivery(receipt: PublicationReceipt): Promise<void> {
    return this.desktopAction(
      this.receiptKeys(receipt),
      {
        title: "Retry after checking Reddit?",
        text: "Check the target and your sent content first. Continue only if this item was not published or sent. This authorizes a new publication attempt.",
      },
      () => invokeDesktop("workspace.retry", { publicationId: String(receipt.id), checkedNotPublished: true }),
      TEXT.retriedDelivery,
      () => this.loadTasks(),
    );
  }

  dismissDelivery(receipt: PublicationReceipt): Promise<void> {
    return this.desktopAction(
      this.receiptKeys(receipt),
      {
        title: "Remove this item from Queue?",
        text: "Chrome stopped before publishing it, so this attempt posted nothing on Reddit. The Queue item is cancelled and will not be published again.",
      },
      () => invokeDesktop("workspace.dismiss", { publicationId: String(receipt.id), confirmed: true }),
      TEXT.removed,
      () => this.loadTasks(),
    );
  }

  async setAutomaticQueueProcessing(value: boolean): Promise<void> {
    if (this.queueSettingBusy || !this.automaticQueueSupported) return;
    this.queueSettingBusy = true;
    try {
      const state = await invokeDesktop("settings.update", { automaticQueueProcessing: value });
      if (this.destroyed) return;
      this.nativeState = state;
      this.loadTasks();
    } catch (failure) {
      if (!this.destroyed) this.shared.showError(failure instanceof Error && failure.message ? failure.message : TEXT.settingsFailed);
    } finally {
      this.queueSettingBusy = false;
      this.redraw();
    }
  }
}
