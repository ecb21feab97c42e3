import { VorthalError, toAgentError, type ScheduleRun, type StoredSchedule } from "@vorthal/contracts";
import type { BrowserAccess } from "./browser-access.js";
import { TEXT, type ControllerCore } from "./controller-core.js";
import {
  defaultAutopilotSchedules,
  defaultDefer,
  defaultScheduler,
  type ControllerScheduler,
  type DeferSchedule,
} from "./schedule-ports.js";
import type { TaskTracker } from "./task-tracker.js";

export const REVIEW_WINDOW_MS = 86_400_000;

const FINAL_STATUSES: ReadonlySet<string> = new Set(["succeeded", "blocked", "failed", "cancelled", "unknown_outcome"]);
const DEFERRING_ACCESS_CODES: ReadonlySet<string> = new Set(["DESKTOP_OFFLINE", "TIMEOUT", "NO_WORKSPACE_TAB", "NOT_PAIRED"]);

/**
 * The daily schedules' side of the controller: it builds the scheduler (never
 * started here), carries out each run, keeps the autopilot's managed
 * schedules in step with the service's plans, and checks scheduled reviews.
 */
export class ScheduleRuns {
  readonly scheduler: ControllerScheduler | null;
  private readonly defer: DeferSchedule;

  constructor(
    private readonly core: ControllerCore,
    private readonly tasks: TaskTracker,
    private readonly browser: BrowserAccess,
  ) {
    const { deps, store } = core;
    this.defer = deps.deferSchedule ?? defaultDefer;
    const createScheduler = deps.createScheduler ?? defaultScheduler;
    this.scheduler = store
      ? createScheduler({
          store,
          userId: () => core.api.currentCredentials?.userId ?? null,
          paused: () => core.settings.schedulesPaused === true,
          execute: (schedule, run) => this.executeSchedule(schedule, run),
          changed: () => core.changed(),
        })
      : null;
  }

  scheduledReview(runId: string): { run: ScheduleRun; schedule: StoredSchedule } {
    const { core } = this;
    const userId = core.userId();
    const store = core.requireStore();
    const run = store.runs(userId).find((entry) => entry.id === runId);
    const schedule = run ? store.list(userId).find((entry) => entry.id === run.scheduleId) : undefined;
    if (!run || !schedule || run.status !== "awaiting_approval" || schedule.work.kind !== "engagement") {
      throw new VorthalError("APPROVAL_EXPIRED", TEXT.reviewGone);
    }
    if (!schedule.enabled) throw new VorthalError("CANCELLED", TEXT.scheduleDisabled);
    if (core.now() - Date.parse(run.startedAt) > REVIEW_WINDOW_MS) throw new VorthalError("APPROVAL_EXPIRED", TEXT.reviewExpired);
    if (core.settings.schedulesPaused === true) throw new VorthalError("CANCELLED", TEXT.resumeBeforeReview);
    return { run, schedule };
  }

  private pausedOrOtherUser(schedule: StoredSchedule): boolean {
    return this.core.settings.schedulesPaused === true || this.core.api.currentCredentials?.userId !== schedule.userId;
  }

  dropExpiredPreviews(): void {
    const { core } = this;
    const now = core.now();
    for (const [id, preview] of [...core.approvals]) if (Date.parse(preview.expiresAt) <= now) core.approvals.delete(id);
  }

  /** Carries out one run of a daily schedule (the scheduler's hook). */
  async executeSchedule(schedule: StoredSchedule, run: ScheduleRun): Promise<{ reviewRequired: true } | string | null> {
    const { core } = this;
    const version = core.stopVersion;
    if (this.pausedOrOtherUser(schedule)) throw new VorthalError("CANCELLED", TEXT.schedulesPaused);
    this.dropExpiredPreviews();
    if (core.hasActiveWork() || core.browserBusy > 0 || core.approvals.size > 0) throw this.defer(TEXT.waitForWork);

    let work = schedule.work;
    const managed = schedule.managedBy;
    if (managed) {
      const plan = await core.api.autopilot(managed.projectId);
      const deviceId = core.api.currentCredentials?.deviceId;
      if (!plan || !plan.config.enabled || plan.id !== managed.planId || plan.config.deviceId !== deviceId) {
        throw new VorthalError("CANCELLED", TEXT.autopilotElsewhere);
      }
      if (plan.revision !== managed.revision) throw this.defer(TEXT.autopilotSync);
      if (managed.lane === "posts" && work.kind === "task" && work.request.kind === "draft_post") {
        const communities = plan.config.communities;
        const index = rotationIndex(run, schedule.timeZone) % communities.length;
        work = { ...work, request: { ...work.request, input: { ...work.request.input, community: communities[index] as string } } };
      }
    }
    if (work.kind === "engagement") return { reviewRequired: true };

    const profile = schedule.profileId;
    if (!core.readyStatus(profile)) throw this.defer(TEXT.waitForProfile);
    try {
      await this.browser.requireBrowserAccess(profile, work.kind === "task" || work.source === "browser_json");
    } catch (error) {
      const record = toAgentError(error);
      if (DEFERRING_ACCESS_CODES.has(record.code)) throw this.defer(record.message);
      throw error;
    }
    core.checkStopped(version);
    if (work.kind === "account_sync") {
      await this.browser.syncAccount(work.accountId, work.source, profile);
      return null;
    }

    const agent = core.requireAgent();
    const context = await core.runContext(profile);
    if (this.pausedOrOtherUser(schedule)) throw new VorthalError("CANCELLED", TEXT.schedulesPaused);
    const task = await core.api.createTask({ ...work.request, preferredMode: "local_browser", idempotencyKey: run.id });
    if (core.stopVersion !== version || this.pausedOrOtherUser(schedule)) {
      await core.api.cancel(task.id).catch(() => undefined);
      throw new VorthalError("CANCELLED", TEXT.stoppedBeforeTask);
    }
    core.requireStore().finish({ ...run, status: "submitted", taskId: task.id });
    this.tasks.bindTask(task.id, profile);
    if (FINAL_STATUSES.has(task.status)) {
      core.requireStore().taskOutcome(schedule.userId, task.id, task.status, task.blockedReason ?? null);
    } else if (task.status === "awaiting_review" || task.status === "paused") {
      this.tasks.track(task, task.status);
    } else {
      this.tasks.track(task, "starting");
      agent.run(task.id, { ...context, dataMode: "live" });
    }
    return task.id;
  }

  async syncAutopilot(): Promise<void> {
    const { core } = this;
    const store = core.store;
    const convert = core.deps.autopilotSchedules ?? defaultAutopilotSchedules;
    const before = core.api.currentCredentials;
    if (!store || !before) return;
    const [plans, accounts] = await Promise.all([core.api.autopilotPlans(), core.api.accounts()]);
    const after = core.api.currentCredentials;
    if (!after || after.userId !== before.userId || after.deviceId !== before.deviceId) return;
    const schedules = plans.flatMap((plan) => convert(plan, after.userId, store, accounts, core.now()));
    store.syncAutopilot(after.userId, schedules);
  }
}

/**
 * The community rotation of a managed post run: whole days from 1970-01-01 to
 * noon UTC of the run's day. A run started by hand has no date in its day key,
 * so its local start day in the schedule's time zone stands in.
 */
export function rotationIndex(run: Pick<ScheduleRun, "day" | "startedAt">, timeZone: string): number {
  let day = run.day;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    try {
      day = new Intl.DateTimeFormat("en-CA", { timeZone, year: "numeric", month: "2-digit", day: "2-digit" }).format(
        new Date(run.startedAt),
      );
    } catch {
      day = new Date(run.startedAt).toISOString().slice(0, 10);
    }
  }
  const noon = Date.parse(`${day}T12:00:00Z`);
  return Number.isFinite(noon) ? Math.floor(noon / 86_400_000) : 0;
}
