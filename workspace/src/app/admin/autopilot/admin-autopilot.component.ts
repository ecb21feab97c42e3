import { DatePipe } from "@angular/common";
import { Component, OnDestroy, OnInit, ViewChild, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { Inbox, LoaderCircle, LucideAngularModule, Sparkles, Users, Zap } from "lucide-angular";
import { Subscription } from "rxjs";
import type { RouteAnswer, SERVICE_ROUTES as R } from "@vorthal/contracts";
import { SharedService } from "../../core/feedback/shared.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { AutopilotService } from "../../data/autopilot/autopilot.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { AutopilotOperationsComponent } from "./operations/autopilot-operations.component";
import type { OperationsView } from "./operations/operations";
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
  statusFilters,
  taskSourceLabel,
  writeStored,
} from "./autopilot-admin";
import { injectRedraw } from "../../core/view/redraw";

export type AutopilotView = OperationsView | "projects";

export type AutopilotRun = RouteAnswer<typeof R.autopilot.postAdminProjectsRun>;
export type AdminAutopilotProject = RouteAnswer<typeof R.autopilot.getAdminProjects>["projects"][number];
type ProjectTask = RouteAnswer<typeof R.autopilot.getAdminProjectsTasks>["toPublish"][number];

interface ItemsPanel {
  loading: boolean;
  toPublish: ProjectTask[];
  published: ProjectTask[];
}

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
const PUBLISHED_KEPT = 15;
const VIEWS: readonly AutopilotView[] = ["actions", "suggestions", "customers", "projects"];

export function runSummary(run: AutopilotRun | undefined): string {
  if (!run) return "Never run";
  if (run.status === "running") return "Finding opportunities…";
  const proposed = (run.steps ?? []).reduce((sum, step) => sum + (step.proposed ?? 0), 0);
  const comments = run.queuedComments ?? 0;
  const posts = run.queuedPosts ?? 0;
  const base =
    proposed > 0
      ? `${proposed} suggestion(s) ready to review`
      : comments > 0 || posts > 0
        ? `${comments} comment(s), ${posts} post(s) queued in an earlier run`
        : "No new suggestions";
  if (run.status === "failed") return run.error ? `Failed: ${run.error}` : "Failed";
  if (run.status === "partial") return `${base} (some finders failed)`;
  return base;
}

/** The body of a run: every finder, or one finder alone with at least one suggestion. */
export function runBody(options: RunOptions, finder?: keyof RunOptions): RunOptions {
  if (!finder) return { ...options };
  return { geoComments: 0, comments: 0, posts: 0, [finder]: options[finder] || 1 };
}

/**
 * The operators' autopilot page: the task queue, suggestions and customer
 * quotas of the operations workspace, and the projects on autopilot with
 * their finders, followed by polling while a run goes.
 */
@Component({
  selector: "app-admin-autopilot",
  imports: [FormsModule, DatePipe, RouterLink, LucideAngularModule, AutopilotOperationsComponent],
  templateUrl: "./admin-autopilot.component.html",
  styleUrls: ["../admin-screen.css", "./admin-autopilot.component.css"],
})
export class AdminAutopilotComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly autopilot = inject(AutopilotService);
  private readonly queue = inject(TaskQueueService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  @ViewChild(AutopilotOperationsComponent) operations?: AutopilotOperationsComponent;

  readonly icons = { Inbox, LoaderCircle, Sparkles, Users, Zap };
  readonly tabs: { view: AutopilotView; label: string; icon: typeof Inbox }[] = [
    { view: "actions", label: "Task queue", icon: Inbox },
    { view: "suggestions", label: "Suggestions", icon: Sparkles },
    { view: "customers", label: "Customer quotas", icon: Users },
    { view: "projects", label: "Projects & finders", icon: Zap },
  ];
  readonly statusFilters = statusFilters;
  readonly sourceLabel = taskSourceLabel;
  readonly safeHref = safeRedditHref;
  readonly runSummary = runSummary;

  view: AutopilotView = "actions";
  projectsLoaded = false;
  projects: AdminAutopilotProject[] = [];
  loading = true;
  error = "";
  batchRunning = false;
  startingAll = false;
  readonly starting = new Set<number>();
  search = "";
  statusFilter = "all";
  onlyToPublish = false;
  options: RunOptions = restoreRunOptions();
  readonly panels = new Map<number, ItemsPanel>();
  readonly resultUrls = new Map<number, string>();
  savingTask: number | null = null;
  copiedTask: number | null = null;
  notice = "";

  private query?: Subscription;
  private poll?: ReturnType<typeof setInterval>;
  private noticeTimer?: ReturnType<typeof setTimeout>;
  private copiedTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.options = restoreRunOptions();
    this.restoreFilters();
    this.query = this.route.queryParamMap.subscribe((query) => {
      const asked = query.get("view") as AutopilotView | null;
      this.view = asked && VIEWS.includes(asked) ? asked : "actions";
      if (this.view === "projects") {
        const quiet = this.projectsLoaded;
        this.projectsLoaded = true;
        this.load(quiet);
      } else {
        this.stopPolling();
      }
      this.redraw();
    });
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
    this.stopPolling();
    clearTimeout(this.noticeTimer);
    clearTimeout(this.copiedTimer);
  }

  get operationsView(): OperationsView {
    return this.view === "projects" ? "actions" : this.view;
  }

  async setView(view: AutopilotView): Promise<void> {
    const screen = this.view !== "projects" ? this.operations : undefined;
    if (screen && !(await screen.leave())) return;
    await this.router.navigate([], { relativeTo: this.route, queryParams: { view }, queryParamsHandling: "merge" });
  }

  // -- derived values

  get readyCount(): number {
    return this.projects.filter((project) => !project.blockedReason).length;
  }

  get toPublishTotal(): number {
    return this.projects.reduce((sum, project) => sum + (project.toPublish ?? 0), 0);
  }

  get publishedThisMonthTotal(): number {
    return this.projects.reduce((sum, project) => sum + (project.publishedThisMonth ?? 0), 0);
  }

  get toPublishProjects(): number {
    return this.projects.filter((project) => project.toPublish > 0).length;
  }

  isRunning(project: AdminAutopilotProject): boolean {
    return project.lastRun?.status === "running" || this.starting.has(project.id);
  }

  get anythingRunning(): boolean {
    return this.batchRunning || this.projects.some((project) => this.isRunning(project));
  }

  get filtering(): boolean {
    return this.statusFilter !== "all" || this.onlyToPublish || this.search.trim() !== "";
  }

  get visibleProjects(): AdminAutopilotProject[] {
    const search = this.search.trim().toLowerCase();
    return this.projects.filter(
      (project) =>
        (this.statusFilter === "all" || projectStatus(project) === this.statusFilter) &&
        (!this.onlyToPublish || project.toPublish > 0) &&
        (!search || project.url.toLowerCase().includes(search) || project.owner.email.toLowerCase().includes(search)),
    );
  }

  countFor(value: string): number {
    return value === "all" ? this.projects.length : this.projects.filter((project) => projectStatus(project) === value).length;
  }

  stepClass(status: string): string {
    return { pending: "grey", running: "blue", completed: "green", failed: "red", skipped: "pale" }[status] ?? "grey";
  }

  stepText(step: { status: string; proposed?: number; found?: number }): string {
    if (step.status === "running") return "searching…";
    if (step.status === "pending") return "waiting";
    if (step.status === "skipped" || step.status === "failed") return step.status;
    return `${step.proposed ?? 0} suggestions prepared · ${step.found ?? 0} found`;
  }

  // -- the list and its runs

  load(quiet = false): void {
    if (!quiet) this.loading = true;
    this.autopilot.getProjects().subscribe({
      next: (reply) => {
        this.redraw();
        const answer = reply;
        const wasRunning = new Set(this.projects.filter((project) => this.isRunning(project)).map((project) => project.id));
        this.projects = answer.projects ?? [];
        this.batchRunning = answer.batchRunning === true;
        this.loading = false;
        this.error = "";
        for (const project of this.projects) {
          if (wasRunning.has(project.id) && !this.isRunning(project) && this.panels.has(project.id)) this.loadTasks(project);
        }
        this.syncPolling();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.loading = false;
        this.error = this.queue.readError(failure, TEXT.loadFailed);
      },
    });
  }

  syncPolling(): void {
    if (this.view === "projects" && this.anythingRunning) {
      this.poll ??= setInterval(() => this.load(true), POLL_MS);
    } else {
      this.stopPolling();
    }
  }

  stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  cleanOptions(): RunOptions {
    this.options = cleanRunOptions({ ...this.options });
    return { ...this.options };
  }

  saveOptions(): void {
    writeStored(RUN_OPTIONS_KEY, this.cleanOptions());
  }

  run(project: AdminAutopilotProject, finder?: keyof RunOptions): void {
    if (project.blockedReason || this.isRunning(project)) return;
    const body = runBody(this.cleanOptions(), finder);
    this.saveOptions();
    this.starting.add(project.id);
    this.autopilot.run(project.id, { ...body }).subscribe({
      next: (reply) => {
        this.redraw();
        this.starting.delete(project.id);
        project.lastRun = reply;
        this.syncPolling();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.starting.delete(project.id);
        this.shared.showError(this.queue.readError(failure, TEXT.runFailed));
      },
    });
  }

  async runAll(): Promise<void> {
    if (this.startingAll || this.batchRunning || this.readyCount === 0) return;
    const confirmed = await this.dialogs.confirm({
      text: `Find opportunities for ${this.readyCount} project(s) now?`,
      confirmButtonText: "OK",
    });
    // The batch may have started from elsewhere while the question stood.
    if (!confirmed || this.startingAll || this.batchRunning) return;
    this.redraw();
    this.saveOptions();
    this.startingAll = true;
    this.autopilot.runAll({ ...this.options }).subscribe({
      next: (reply) => {
        this.redraw();
        this.startingAll = false;
        const answer = reply as { started?: unknown[]; skipped?: unknown[] };
        const started = Array.isArray(answer.started) ? answer.started.length : 0;
        const skipped = Array.isArray(answer.skipped) ? answer.skipped.length : 0;
        this.flash(`${started} project(s) started${skipped > 0 ? `, ${skipped} skipped.` : "."}`);
        this.load(true);
      },
      error: (failure: unknown) => {
        this.redraw();
        this.startingAll = false;
        this.shared.showError(this.queue.readError(failure, TEXT.runAllFailed));
      },
    });
  }

  // -- the items of a project

  togglePanel(project: AdminAutopilotProject): void {
    if (this.panels.has(project.id)) {
      this.panels.delete(project.id);
      return;
    }
    this.panels.set(project.id, { loading: true, toPublish: [], published: [] });
    this.loadTasks(project);
  }

  loadTasks(project: AdminAutopilotProject): void {
    if (!this.panels.has(project.id)) return;
    this.autopilot.getProjectTasks(project.id).subscribe({
      next: (reply) => {
        this.redraw();
        const panel = this.panels.get(project.id);
        if (!panel) return;
        const answer = reply;
        panel.loading = false;
        panel.toPublish = answer.toPublish ?? [];
        panel.published = answer.published ?? [];
        project.toPublish = panel.toPublish.length;
      },
      error: (failure: unknown) => {
        this.redraw();
        const panel = this.panels.get(project.id);
        if (panel) panel.loading = false;
        this.shared.showError(this.queue.readError(failure, TEXT.itemsFailed));
      },
    });
  }

  publishUrl(item: ProjectTask): string | null {
    return safeRedditHref(redditSubmitUrl(item));
  }

  async copyAndOpen(item: ProjectTask): Promise<void> {
    const open = () => {
      const address = this.publishUrl(item);
      if (address) window.open(address, "_blank", "noopener,noreferrer");
    };
    if (!navigator.clipboard?.writeText) {
      open();
      return;
    }
    try {
      await navigator.clipboard.writeText(item.content ?? "");
    } catch {
      open();
      return;
    }
    this.copiedTask = item.id;
    this.redraw();
    clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => {
      if (this.copiedTask === item.id) this.copiedTask = null;
      this.redraw();
    }, COPIED_MS);
    open();
  }

  markPublished(project: AdminAutopilotProject, item: ProjectTask): void {
    const link = (this.resultUrls.get(item.id) ?? "").trim();
    if (!isRedditLink(link)) {
      this.shared.showError(TEXT.needsLink);
      return;
    }
    this.savingTask = item.id;
    this.queue.updateAdmin(item.id, { status: "completed", resultUrl: link }).subscribe({
      next: (reply) => {
        this.redraw();
        this.savingTask = null;
        this.resultUrls.delete(item.id);
        const panel = this.panels.get(project.id);
        if (panel) {
          panel.toPublish = panel.toPublish.filter((entry) => entry.id !== item.id);
          panel.published = [reply, ...panel.published].slice(0, PUBLISHED_KEPT);
        }
        project.toPublish = Math.max(0, project.toPublish - 1);
        project.publishedThisMonth += 1;
        project.publishedTotal += 1;
        this.flash(TEXT.published);
      },
      error: (failure: unknown) => {
        this.redraw();
        this.savingTask = null;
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
    if (!confirmed) return;
    this.savingTask = item.id;
    this.redraw();
    this.queue.updateAdmin(item.id, { status: "cancelled" }).subscribe({
      next: () => {
        this.redraw();
        this.savingTask = null;
        const panel = this.panels.get(project.id);
        if (panel) panel.toPublish = panel.toPublish.filter((entry) => entry.id !== item.id);
        project.toPublish = Math.max(0, project.toPublish - 1);
        if (item.type === "post") project.owner.postsRemaining += 1;
        else project.owner.commentsRemaining += 1;
      },
      error: (failure: unknown) => {
        this.redraw();
        this.savingTask = null;
        this.shared.showError(this.queue.readError(failure, TEXT.skipFailed));
      },
    });
  }

  // -- filters

  setStatusFilter(value: string): void {
    this.statusFilter = value;
    this.saveFilters();
  }

  clearFilters(): void {
    this.statusFilter = "all";
    this.onlyToPublish = false;
    this.search = "";
    this.saveFilters();
  }

  saveFilters(): void {
    writeStored(FILTERS_KEY, { status: this.statusFilter, toPublish: this.onlyToPublish });
  }

  restoreFilters(): void {
    const stored = restoreProjectFilters();
    this.statusFilter = stored.status;
    this.onlyToPublish = stored.toPublish;
  }

  flash(text: string): void {
    this.notice = text;
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.notice = "";
      this.redraw();
    }, NOTICE_MS);
  }
}
