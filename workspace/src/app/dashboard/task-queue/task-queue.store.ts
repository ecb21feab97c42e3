/*
 * Holds the queue's state in signals and runs its calls against the server and, where a bridge
 * exists, the desktop. start makes the first load and, on the desktop, also subscribes to pushed
 * states and sets the reload timer; the destroy hook undoes these. List answers carry a generation
 * number so an old one cannot overwrite a newer one. Server changes share one busy slot, while
 * desktop actions hold keys per item and publication. After a successful change the list is loaded
 * again rather than patched in place.
 */
import { DestroyRef, Injectable, computed, inject, signal } from "@angular/core";
import { Subscription } from "rxjs";
import { getDesktopBridge, invokeDesktop } from "../../core/desktop/desktop-bridge";
import { SharedService } from "../../core/feedback/shared.service";
import { TaskQueueItem, TaskQueueService } from "../../data/task-queue/task-queue.service";
import { PublicationReceipt, QueueDesktopState, receiptsOf } from "../../data/task-queue/publication-receipt";
import { DialogService } from "../../shared/dialog/dialog.service";
import { TaskForm, emptyForm, itemKey, kindOf, receiptKeys, queueFacts, statusLine, visibleReceipts } from "./task-queue.logic";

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
 * The state of the user's queue and its calls: the list with its status
 * filter, the add form, removing and queueing again, and in the desktop
 * window the desktop's state, its publication history and its actions, with
 * a reload every ten seconds. Provided by the screen, so it lives and ends
 * with it.
 */
@Injectable()
export class TaskQueueStore {
  private readonly queue = inject(TaskQueueService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);

  /**
   * Fixed for the life of the store, so a bridge that appears later is not noticed.
   */
  readonly desktopMode = getDesktopBridge() !== undefined;

  readonly tasks = signal<TaskQueueItem[]>([]);
  readonly loading = signal(true);
  readonly saving = signal(false);
  /**
   * The empty string stands for all statuses. Set it through changeFilter, which also reloads.
   */
  readonly statusFilter = signal("");
  readonly showForm = signal(false);
  /** The add form's record, whose fields its controls set. */
  readonly form = signal<TaskForm>(emptyForm());
  /** Pushed by the desktop app outside any event of the page. */
  readonly nativeState = signal<QueueDesktopState | null>(null);
  /**
   * The full history as last answered; visiblePublications applies the filter, so changing the
   * filter needs no new desktop answer.
   */
  readonly desktopPublications = signal<PublicationReceipt[]>([]);
  readonly queueSettingBusy = signal(false);
  /**
   * The id of the one item being removed or queued again, or null. A single slot means that no
   * second item can start either action meanwhile.
   */
  readonly busyTaskId = signal<number | string | null>(null);
  /** Items and publications with a desktop action in flight: a second click must not publish twice. */
  readonly desktopBusy = signal<ReadonlySet<string>>(new Set());

  readonly facts = computed(() => queueFacts(this.nativeState(), this.desktopMode));
  readonly automaticQueueSupported = computed(() => this.facts().supported);
  readonly automaticQueueProcessing = computed(() => this.facts().automatic);
  readonly statusLine = computed(() => statusLine(this.nativeState()));
  readonly visiblePublications = computed(() => (this.desktopMode ? visibleReceipts(this.desktopPublications(), this.statusFilter()) : []));

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopListening: (() => void) | undefined;
  private listRequest: Subscription | undefined;
  /**
   * Raised by every loadTasks; an answer counts only if its number is still the latest.
   */
  private listGeneration = 0;
  /** A failed reload shows its dialog once; the next one waits until a list answer succeeds again. */
  private loadErrorShown = false;
  /**
   * Needed beside the unsubscribing because a promise from the bridge cannot be cancelled: its
   * callbacks check this flag before touching state or showing a message.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
      this.stopListening?.();
      this.stopListening = undefined;
      this.listRequest?.unsubscribe();
    });
  }

  /** Loads the list; in the desktop window also takes the desktop's state, follows its pushes and reloads on a timer. */
  start(): void {
    this.refresh();
    if (!this.desktopMode) return;
    // A rejected call is swallowed and leaves the state as it was; while it is still null the
    // status line reads as loading, and a pushed state can fill it later.
    invokeDesktop("app.state").then(
      (state) => {
        if (!this.destroyed) this.nativeState.set(state);
      },
      () => undefined,
    );
    const stop = getDesktopBridge()?.onEvent((state) => {
      if (!this.destroyed) this.nativeState.set(state);
    });
    // Keeps the remover only if the bridge returned a function, since the destroy hook calls it.
    this.stopListening = typeof stop === "function" ? stop : undefined;
    // Calls loadTasks rather than refresh, so background reloads do not turn the loading signal
    // on. Run start once per store: a second run would overwrite the one handle that the destroy
    // hook clears.
    this.timer = setInterval(() => this.loadTasks(), RELOAD_MS);
  }

  busy(...keys: string[]): boolean {
    const busy = this.desktopBusy();
    // True if at least one key is held, so a receipt counts as busy while its queue item is being
    // published.
    return keys.some((key) => busy.has(key));
  }

  // -- loading

  refresh(): void {
    this.loading.set(true);
    this.loadTasks();
  }

  loadTasks(): void {
    if (this.desktopMode) {
      // Runs independently of the list request: either may finish first, and a failure here
      // silently keeps the previous history.
      invokeDesktop("workspace.publications").then(
        (answer) => {
          if (!this.destroyed) this.desktopPublications.set(receiptsOf(answer));
        },
        () => undefined,
      );
    }
    // Taken before the request is made, so a source that answers synchronously is compared with
    // the right number.
    const generation = ++this.listGeneration;
    this.listRequest = this.queue.getMine(this.statusFilter()).subscribe({
      next: (page) => {
        if (generation !== this.listGeneration) return;
        // An answer without an array becomes an empty list, so readers of tasks can rely on an
        // array.
        this.tasks.set(Array.isArray(page?.data) ? page.data : []);
        this.loading.set(false);
        this.loadErrorShown = false;
      },
      error: (failure: unknown) => {
        // A late failure of a replaced request is ignored too; otherwise it would end the loading
        // state and raise a dialog for a filter the user has left.
        if (generation !== this.listGeneration) return;
        this.loading.set(false);
        // Loading has already ended at this point, so a repeated failure stays quiet without
        // leaving the screen waiting.
        if (this.loadErrorShown || this.destroyed) return;
        this.loadErrorShown = true;
        this.shared.showError(this.queue.readError(failure, TEXT.loadFailed));
      },
    });
  }

  changeFilter(value: string): void {
    this.statusFilter.set(value);
    this.loadTasks();
  }

  // -- the add form

  openForm(type: "comment" | "post"): void {
    // Each opening starts from a blank record, so text left from a closed form does not return.
    this.form.set(emptyForm(type));
    this.showForm.set(true);
  }

  closeForm(): void {
    this.showForm.set(false);
  }

  submit(): void {
    const form = this.form();
    // Only exactly empty fields are refused; text made of spaces passes. The saving check stops a
    // second click from creating the item twice.
    if (this.saving() || form.targetUrl === "" || form.content === "") return;
    const record: TaskForm = { ...form };
    const projectId = this.shared.projectId;
    // Null is ruled out separately because Number(null) is 0, which is finite and would be sent as
    // a project. A value of "101" becomes 101, while "abc" becomes NaN and sends no websiteId.
    if (projectId !== null && projectId !== undefined && Number.isFinite(Number(projectId))) record.websiteId = Number(projectId);
    else delete record.websiteId;
    this.form.set(record);
    this.saving.set(true);
    this.queue.create(record).subscribe({
      next: () => {
        this.saving.set(false);
        this.showForm.set(false);
        // The wording follows the automatic setting at the time of the answer, and that is false
        // outside the desktop window.
        this.shared.showSuccess(this.automaticQueueProcessing() ? TEXT.addedAutomatic : TEXT.added);
        this.loadTasks();
      },
      error: (failure: unknown) => {
        this.saving.set(false);
        this.shared.showError(this.queue.readError(failure, TEXT.addFailed));
      },
    });
  }

  // -- remove and queue again

  async removeTask(item: TaskQueueItem): Promise<void> {
    if (this.busyTaskId() !== null) return;
    const confirmed = await this.dialogs.confirm({
      title: "Remove this item from Queue?",
      text: `This ${kindOf(item)} was not published and will not be.`,
    });
    // Checked again because the dialog was awaited: meanwhile another removal may have taken the
    // slot, or the screen may have been left. From here to the next line nothing is awaited, so
    // the slot cannot be taken in between.
    if (!confirmed || this.busyTaskId() !== null || this.destroyed) return;
    this.busyTaskId.set(item.id);
    this.queue.cancel(item.id).subscribe({
      next: () => {
        this.busyTaskId.set(null);
        this.shared.showSuccess(TEXT.removed);
        this.refresh();
      },
      error: (failure: unknown) => {
        this.busyTaskId.set(null);
        this.shared.showError(this.queue.readError(failure, TEXT.removeFailed));
        // Reloads after a refusal so the row shows the status the server holds, without turning
        // loading on as the success path does.
        this.loadTasks();
      },
    });
  }

  requeueTask(item: TaskQueueItem): void {
    if (this.busyTaskId() !== null) return;
    // Asks for no confirmation, unlike removal, but uses the same slot, so the two cannot run side
    // by side.
    this.busyTaskId.set(item.id);
    this.queue.requeue(item.id).subscribe({
      next: () => {
        this.busyTaskId.set(null);
        this.shared.showSuccess(TEXT.requeued);
        this.loadTasks();
      },
      error: (failure: unknown) => {
        this.busyTaskId.set(null);
        this.shared.showError(this.queue.readError(failure, TEXT.requeueFailed));
        this.loadTasks();
      },
    });
  }

  // -- desktop actions: one in flight per item and per publication

  private holdKeys(keys: string[], held: boolean): void {
    this.desktopBusy.update((busy) => {
      // A new set is built because a signal compares by reference: changing the old one in place
      // would not notify its readers.
      const next = new Set(busy);
      for (const key of keys) {
        if (held) next.add(key);
        else next.delete(key);
      }
      return next;
    });
  }

  /**
   * The shared path of the desktop actions: take the keys, ask if needed, call, report, then run
   * the follow-up. A failed call skips the success message and the follow-up, and shows its own
   * message instead.
   */
  private async desktopAction(
    keys: string[],
    confirmation: { title: string; text: string } | null,
    call: () => Promise<unknown>,
    success: string,
    after: () => void,
  ): Promise<void> {
    // Check and hold happen with no await between them, so two clicks in a row cannot both pass.
    // The keys are taken before the dialog opens, which also prevents a second dialog for the same
    // item.
    if (this.busy(...keys)) return;
    this.holdKeys(keys, true);
    try {
      // Declining returns from inside the try, so the finally block still releases the keys and no
      // message appears.
      if (confirmation && !(await this.dialogs.confirm(confirmation))) return;
      await call();
      if (this.destroyed) return;
      this.shared.showSuccess(success);
      // The follow-up starts a reload without waiting for it, so the keys are released before the
      // fresh list arrives.
      after();
    } catch (failure) {
      if (!this.destroyed) this.shared.showError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      this.holdKeys(keys, false);
    }
  }

  publishInChrome(item: TaskQueueItem): Promise<void> {
    return this.desktopAction(
      [itemKey(item)],
      null,
      () => invokeDesktop("workspace.publish", { queueId: Number(item.id) }),
      TEXT.publishQueued,
      () => this.refresh(),
    );
  }

  /**
   * Holds the item's key as well as the publication's, so a queue item cannot be published while
   * its delivery is being checked.
   */
  verifyDelivery(receipt: PublicationReceipt): Promise<void> {
    return this.desktopAction(
      receiptKeys(receipt),
      null,
      () => invokeDesktop("workspace.verify", { publicationId: String(receipt.id) }),
      TEXT.verified,
      () => this.loadTasks(),
    );
  }

  retryBlocked(receipt: PublicationReceipt): Promise<void> {
    // Sends the same channel and input as retryDelivery; the difference lies in the question and
    // the success text. Here the dialog itself states that nothing was posted, while the other
    // asks the user to check Reddit first.
    return this.desktopAction(
      receiptKeys(receipt),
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
      receiptKeys(receipt),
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
    // Works on the publication through the desktop, unlike removeTask, which cancels through the
    // server. Itself confirmed by dialog, it holds receipt keys rather than the busy slot.
    return this.desktopAction(
      receiptKeys(receipt),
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
    // Ignored while an earlier change is running or while no boolean setting has been received, so
    // the switch has no effect before the desktop state arrives.
    if (this.queueSettingBusy() || !this.automaticQueueSupported()) return;
    this.queueSettingBusy.set(true);
    try {
      const state = await invokeDesktop("settings.update", { automaticQueueProcessing: value });
      if (this.destroyed) return;
      // The answer replaces the whole state, so the switch and the status line change with it and
      // not ahead of it. A failed call leaves the previous value showing.
      this.nativeState.set(state);
      this.loadTasks();
    } catch (failure) {
      // An error with an empty message falls back to the fixed text, so the dialog is not blank.
      if (!this.destroyed) this.shared.showError(failure instanceof Error && failure.message ? failure.message : TEXT.settingsFailed);
    } finally {
      this.queueSettingBusy.set(false);
    }
  }
}
