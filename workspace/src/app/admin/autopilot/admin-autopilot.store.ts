/*
 * Keeps the state of the projects list in signals and makes the calls that change it. Showing the
 * list loads it; each answer replaces the projects, raises a generation number and decides whether
 * a timer goes on polling. An action on a project or item notes the generation when it is sent and
 * changes the list on its answer only if that number still stands. Opened panels and typed links
 * are kept by id apart from the projects, so they survive a reload of the list.
 */
import { DestroyRef, Injectable, computed, inject, signal } from "@angular/core";
import { SharedService } from "../../core/feedback/shared.service";
import { signalRecord } from "../../core/view/signal-record";
import { AutopilotService } from "../../data/autopilot/autopilot.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import {
  FILTERS_KEY,
  RUN_OPTIONS_KEY,
  RunOptions,
  cleanRunOptions,
  isRedditLink,
  projectStatus,
  redditSubmitUrl,
  restoreProjectFilters,
  restoreRunOptions,
  safeRedditHref,
  writeStored,
} from "./autopilot-admin";
import { AdminAutopilotProject, ItemsPanel, ProjectTask, runBody } from "./autopilot-projects";

export const TEXT = {
  loadFailed: "Could not load the autopilot projects.",
  runFailed: "Could not start the run for this project.",
  runAllFailed: "Could not start the run for all projects.",
  itemsFailed: "Could not load the items of this project.",
  needsLink: "Paste the Reddit link of the published post or comment.",
  publishFailed: "Could not save the published link.",
  skipFailed: "Could not skip this item.",
  published: "Marked as published. The customer now sees the link.",
} as const;

const POLL_MS = 6000;
const NOTICE_MS = 4000;
const COPIED_MS = 2500;
/**
 * The published list of a panel is cut to this length: with 15 shown, a newly published item goes
 * in front and the last one drops out.
 */
const PUBLISHED_KEPT = 15;

/**
 * The projects on autopilot and their finders: the list with its filters, the
 * runs (followed by polling while one goes and the list is shown), and the
 * items of each opened project, published or skipped one by one. A change the
 * service confirms is applied to the project the operator acted on, unless
 * the list was loaded afresh in between, which already has it. Provided by
 * the screen, so it lives and ends with it.
 */
@Injectable()
export class AdminAutopilotStore {
  private readonly autopilot = inject(AutopilotService);
  private readonly queue = inject(TaskQueueService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);

  readonly projects = signal<AdminAutopilotProject[]>([]);
  /**
   * Starts true, so the spinner stands before the first answer.
   */
  readonly loading = signal(true);
  readonly error = signal("");
  readonly batchRunning = signal(false);
  readonly startingAll = signal(false);
  /** The projects whose run was asked for and not yet answered. */
  readonly starting = signal<ReadonlySet<number>>(new Set());
  readonly filters = signalRecord({ search: "", status: "all", toPublish: false });
  readonly options = signalRecord<RunOptions>(restoreRunOptions());
  /**
   * An entry means the panel is open, even while its items load; closing deletes it.
   */
  readonly panels = signal<ReadonlyMap<number, ItemsPanel>>(new Map());
  readonly resultUrls = signal<ReadonlyMap<number, string>>(new Map());
  readonly savingTask = signal<number | null>(null);
  readonly copiedTask = signal<number | null>(null);
  readonly notice = signal("");

  /**
   * Counts projects without a blocked reason, whether or not a run already goes for them.
   */
  readonly readyCount = computed(() => this.projects().filter((project) => !project.blockedReason).length);
  /**
   * A count missing from the answer adds 0, where adding undefined would turn the whole sum into
   * NaN.
   */
  readonly toPublishTotal = computed(() => this.projects().reduce((sum, project) => sum + (project.toPublish ?? 0), 0));
  readonly publishedThisMonthTotal = computed(() => this.projects().reduce((sum, project) => sum + (project.publishedThisMonth ?? 0), 0));
  readonly toPublishProjects = computed(() => this.projects().filter((project) => project.toPublish > 0).length);
  readonly anythingRunning = computed(() => this.batchRunning() || this.projects().some((project) => this.isRunning(project)));
  readonly filtering = computed(() => this.filters.status !== "all" || this.filters.toPublish || this.filters.search.trim() !== "");
  readonly visibleProjects = computed(() => {
    const search = this.filters.search.trim().toLowerCase();
    return this.projects().filter(
      (project) =>
        (this.filters.status === "all" || projectStatus(project) === this.filters.status) &&
        (!this.filters.toPublish || project.toPublish > 0) &&
        (!search || project.url.toLowerCase().includes(search) || project.owner.email.toLowerCase().includes(search)),
    );
  });
  /** How many projects each status chip holds, by status. */
  readonly statusCounts = computed(() => {
    // Counted over the whole list, not the filtered one. A status without projects has no key: one
    // ready and one quota_used project give all 2, ready 1, quota_used 1.
    const counts: Record<string, number> = { all: this.projects().length };
    for (const project of this.projects()) {
      const status = projectStatus(project);
      counts[status] = (counts[status] ?? 0) + 1;
    }
    return counts;
  });

  /** Whether the list is shown, and whether it was ever loaded. */
  private shown = false;
  private loadedOnce = false;
  /** Counts the loads of the list: a change answered after a newer load is already in it. */
  private generation = 0;
  private poll?: ReturnType<typeof setInterval>;
  private noticeTimer?: ReturnType<typeof setTimeout>;
  private copiedTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const stored = restoreProjectFilters();
    // Set directly, since going through setFilters would write the values just read back to
    // storage.
    this.filters.status = stored.status;
    this.filters.toPublish = stored.toPublish;
    // The interval and timeouts would otherwise keep firing after the screen is gone.
    inject(DestroyRef).onDestroy(() => {
      this.stopPolling();
      clearTimeout(this.noticeTimer);
      clearTimeout(this.copiedTimer);
    });
  }

  isRunning(project: AdminAutopilotProject): boolean {
    // The set covers the time between the request and its answer, when the last run does not yet
    // say "running".
    return project.lastRun?.status === "running" || this.starting().has(project.id);
  }

  /** The list is shown: loaded the first time with its spinner, quietly after. */
  show(): void {
    const quiet = this.loadedOnce;
    // Marks the first load as asked for, not as answered, so showing the list again is quiet even
    // if that load is still open.
    this.loadedOnce = true;
    this.shown = true;
    this.load(quiet);
  }

  /** The list is hidden: no polling while another view is shown. */
  hide(): void {
    this.shown = false;
    this.stopPolling();
  }

  load(quiet = false): void {
    if (!quiet) this.loading.set(true);
    this.autopilot.getProjects().subscribe({
      next: (answer) => {
        // Must be taken before the new list is set, as it records which runs were going in the old
        // one.
        const wasRunning = new Set(
          this.projects()
            .filter((project) => this.isRunning(project))
            .map((project) => project.id),
        );
        // From here on, changes sent from the earlier list are dropped by patch: one sent at
        // generation 3 now finds 4.
        this.generation += 1;
        this.projects.set(answer.projects ?? []);
        this.batchRunning.set(answer.batchRunning === true);
        this.loading.set(false);
        this.error.set("");
        for (const project of this.projects()) {
          // A run that has just ended may have left new items, so an open panel is loaded again;
          // closed ones load when opened.
          if (wasRunning.has(project.id) && !this.isRunning(project) && this.panels().has(project.id)) this.loadTasks(project);
        }
        // Comes after the new projects and batch flag are set, since both decide whether anything
        // still runs.
        this.syncPolling();
      },
      // The old list and a polling interval already going are left in place, so the next tick
      // tries again.
      error: (failure: unknown) => {
        this.loading.set(false);
        this.error.set(this.queue.readError(failure, TEXT.loadFailed));
      },
    });
  }

  private syncPolling(): void {
    if (this.shown && this.anythingRunning()) {
      // Assigns only when no interval exists, so repeated calls while polling never stack a second
      // one.
      this.poll ??= setInterval(() => this.load(true), POLL_MS);
    } else {
      this.stopPolling();
    }
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    // Must be emptied as well as cleared, or the next `??=` would see an old handle and start
    // nothing.
    this.poll = undefined;
  }

  /** Changes one project of the list, when the list is still the one the change was asked from. */
  private patch(id: number, generation: number, change: (project: AdminAutopilotProject) => AdminAutopilotProject): void {
    if (generation !== this.generation) return;
    this.projects.update((list) => list.map((project) => (project.id === id ? change(project) : project)));
  }

  private setStarting(id: number, on: boolean): void {
    // Builds a new set, because a signal compares by reference and would not report a change made
    // inside the same one.
    this.starting.update((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  setOptions(change: Partial<RunOptions>): void {
    Object.assign(this.options, change);
  }

  private cleanOptions(): RunOptions {
    // The cleaned values are written back, so the fields show the numbers that are sent.
    Object.assign(this.options, cleanRunOptions({ ...this.options }));
    return { ...this.options };
  }

  private saveOptions(): void {
    writeStored(RUN_OPTIONS_KEY, this.cleanOptions());
  }

  run(project: AdminAutopilotProject, finder?: keyof RunOptions): void {
    // A project whose start is not yet answered counts as running, so a second click sends
    // nothing.
    if (project.blockedReason || this.isRunning(project)) return;
    // A finder asked for alone changes only this body, not the options: with posts at 0 it sends
    // 1, and the options keep 0.
    const body = runBody(this.cleanOptions(), finder);
    this.saveOptions();
    this.setStarting(project.id, true);
    const generation = this.generation;
    this.autopilot.run(project.id, { ...body }).subscribe({
      next: (reply) => {
        this.setStarting(project.id, false);
        // Hands over from the starting mark to the run's own status. If the list was reloaded in
        // between this does nothing, and polling goes by the loaded list.
        this.patch(project.id, generation, (current) => ({ ...current, lastRun: reply }));
        this.syncPolling();
      },
      error: (failure: unknown) => {
        this.setStarting(project.id, false);
        this.shared.showError(this.queue.readError(failure, TEXT.runFailed));
      },
    });
  }

  async runAll(): Promise<void> {
    // Checked before the question, so the operator is not asked to confirm a batch that has
    // nothing to start or is already going.
    if (this.startingAll() || this.batchRunning() || this.readyCount() === 0) return;
    const confirmed = await this.dialogs.confirm({
      text: `Find opportunities for ${this.readyCount()} project(s) now?`,
      confirmButtonText: "OK",
    });
    // The batch may have started from elsewhere while the question stood.
    if (!confirmed || this.startingAll() || this.batchRunning()) return;
    // Also cleans the options in place, so it must come before they are sent below.
    this.saveOptions();
    this.startingAll.set(true);
    this.autopilot.runAll({ ...this.options }).subscribe({
      next: (reply) => {
        this.startingAll.set(false);
        const answer = reply as { started?: unknown[]; skipped?: unknown[] };
        // Anything but an array counts as 0. Three started and one skipped read "3 project(s)
        // started, 1 skipped."; with none skipped the text ends after "started."
        const started = Array.isArray(answer.started) ? answer.started.length : 0;
        const skipped = Array.isArray(answer.skipped) ? answer.skipped.length : 0;
        this.flash(`${started} project(s) started${skipped > 0 ? `, ${skipped} skipped.` : "."}`);
        // The reply is only used for the notice; this load brings the batch flag and the runs, and
        // through them starts the polling.
        this.load(true);
      },
      error: (failure: unknown) => {
        this.startingAll.set(false);
        this.shared.showError(this.queue.readError(failure, TEXT.runAllFailed));
      },
    });
  }

  // -- the items of a project

  private setPanel(id: number, panel: ItemsPanel | undefined): void {
    this.panels.update((panels) => {
      const next = new Map(panels);
      if (panel) next.set(id, panel);
      else next.delete(id);
      return next;
    });
  }

  private changePanel(id: number, change: (panel: ItemsPanel) => ItemsPanel): void {
    // A closed panel is left alone, so a late answer cannot open it again.
    const panel = this.panels().get(id);
    if (panel) this.setPanel(id, change(panel));
  }

  togglePanel(project: AdminAutopilotProject): void {
    if (this.panels().has(project.id)) {
      this.setPanel(project.id, undefined);
      return;
    }
    // The entry must exist before the items are loaded, because loadTasks returns at once for a
    // project without a panel.
    this.setPanel(project.id, { loading: true, toPublish: [], published: [] });
    this.loadTasks(project);
  }

  private loadTasks(project: AdminAutopilotProject): void {
    if (!this.panels().has(project.id)) return;
    const generation = this.generation;
    this.autopilot.getProjectTasks(project.id).subscribe({
      next: (answer) => {
        // Closed while the answer was on its way: the items are dropped and the project's count is
        // left as it is.
        if (!this.panels().has(project.id)) return;
        const toPublish = answer.toPublish ?? [];
        this.changePanel(project.id, () => ({ loading: false, toPublish, published: answer.published ?? [] }));
        // Brings the count in the row in line with the items just loaded, unless the list has been
        // replaced since the request.
        this.patch(project.id, generation, (current) => ({ ...current, toPublish: toPublish.length }));
      },
      error: (failure: unknown) => {
        // Only the loading mark is cleared; items from an earlier load stay visible.
        this.changePanel(project.id, (panel) => ({ ...panel, loading: false }));
        this.shared.showError(this.queue.readError(failure, TEXT.itemsFailed));
      },
    });
  }

  setResultUrl(id: number, url: string): void {
    this.resultUrls.update((urls) => new Map(urls).set(id, url));
  }

  /** Copies an item's text and opens the Reddit page to publish it on; without a clipboard, it only opens the page. */
  async copyAndOpen(item: ProjectTask): Promise<void> {
    const open = () => {
      const address = safeRedditHref(redditSubmitUrl(item));
      // Without an address that passes the check, nothing opens.
      if (address) window.open(address, "_blank", "noopener,noreferrer");
    };
    if (!navigator.clipboard?.writeText) {
      open();
      return;
    }
    try {
      await navigator.clipboard.writeText(item.content ?? "");
    } catch {
      // The copy was refused: the page still opens, but the item is not marked as copied.
      open();
      return;
    }
    this.copiedTask.set(item.id);
    // Restarted so that a second copy keeps its mark for the full 2.5 seconds instead of losing it
    // to the first one's timer.
    clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => {
      if (this.copiedTask() === item.id) this.copiedTask.set(null);
    }, COPIED_MS);
    open();
  }

  markPublished(project: AdminAutopilotProject, item: ProjectTask): void {
    // An item with no link typed reads as an empty string and is refused before anything is sent.
    const link = (this.resultUrls().get(item.id) ?? "").trim();
    if (!isRedditLink(link)) {
      this.shared.showError(TEXT.needsLink);
      return;
    }
    this.savingTask.set(item.id);
    const generation = this.generation;
    this.queue.updateAdmin(item.id, { status: "completed", resultUrl: link }).subscribe({
      next: (reply) => {
        this.savingTask.set(null);
        // The typed link is forgotten only on success; after a failure it is still there for
        // another try.
        this.resultUrls.update((urls) => {
          const next = new Map(urls);
          next.delete(item.id);
          return next;
        });
        // The service's reply, not the item passed in, goes to the front of the published list, so
        // it carries what was saved.
        this.changePanel(project.id, (panel) => ({
          ...panel,
          toPublish: panel.toPublish.filter((entry) => entry.id !== item.id),
          published: [reply, ...panel.published].slice(0, PUBLISHED_KEPT),
        }));
        // The row's counts move with the item: 1 to publish and 0 published become 0 and 1. The
        // lower bound keeps a count already at 0 from going negative.
        this.patch(project.id, generation, (current) => ({
          ...current,
          toPublish: Math.max(0, current.toPublish - 1),
          publishedThisMonth: current.publishedThisMonth + 1,
          publishedTotal: current.publishedTotal + 1,
        }));
        this.flash(TEXT.published);
      },
      error: (failure: unknown) => {
        this.savingTask.set(null);
        this.shared.showError(this.queue.readError(failure, TEXT.publishFailed));
      },
    });
  }

  async skip(project: AdminAutopilotProject, item: ProjectTask): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      text: "Skip this item? It is removed and given back to the customer's allowance.",
      confirmButtonText: "OK",
      tone: "danger",
    });
    // Declining leaves everything untouched: no request is sent and no item is marked as saving.
    if (!confirmed) return;
    this.savingTask.set(item.id);
    const generation = this.generation;
    this.queue.updateAdmin(item.id, { status: "cancelled" }).subscribe({
      next: () => {
        this.savingTask.set(null);
        this.changePanel(project.id, (panel) => ({ ...panel, toPublish: panel.toPublish.filter((entry) => entry.id !== item.id) }));
        // Only a post adds to the posts allowance; any other type adds to the comments: with 3
        // comments and 1 post left, skipping a comment gives 4 and 1.
        this.patch(project.id, generation, (current) => ({
          ...current,
          toPublish: Math.max(0, current.toPublish - 1),
          owner:
            item.type === "post"
              ? { ...current.owner, postsRemaining: current.owner.postsRemaining + 1 }
              : { ...current.owner, commentsRemaining: current.owner.commentsRemaining + 1 },
        }));
      },
      error: (failure: unknown) => {
        this.savingTask.set(null);
        this.shared.showError(this.queue.readError(failure, TEXT.skipFailed));
      },
    });
  }

  // -- filters

  setFilters(change: Partial<{ search: string; status: string; toPublish: boolean }>): void {
    Object.assign(this.filters, change);
    // Tested against undefined, so switching `toPublish` to false is stored too. A change of the
    // search alone writes nothing.
    if (change.status !== undefined || change.toPublish !== undefined) this.saveFilters();
  }

  clearFilters(): void {
    Object.assign(this.filters, { status: "all", toPublish: false, search: "" });
    // Stored as well, or the cleared filters would return on the next visit.
    this.saveFilters();
  }

  private saveFilters(): void {
    writeStored(FILTERS_KEY, { status: this.filters.status, toPublish: this.filters.toPublish });
  }

  private flash(text: string): void {
    this.notice.set(text);
    // Without this, the timer of an earlier notice would cut a newer one short of its 4 seconds.
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => this.notice.set(""), NOTICE_MS);
  }
}
