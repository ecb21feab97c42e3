/*
 * Goes through the account's task list and decides, task by task, whether this device shows,
 * cancels, pauses or resumes it. On a reconnection the session check and the autopilot sync come
 * first, and the pass over the tasks follows. Entries and profile bindings go through the task
 * tracker, and a resumed task is handed to the agent. Because the pass waits on network and
 * browser calls, it keeps comparing the signed-in user, the device and the stop version with those
 * it began with, and ends early once one differs.
 */
import { toAgentError } from "@vorthal/contracts";
import type { RunContext } from "../../shared/worker-protocol.js";
import type { BrowserAccess } from "./browser-access.js";
import { TEXT, isWorking, type ControllerCore } from "./controller-core.js";
import type { ScheduleRuns } from "./schedule-runs.js";
import type { TaskTracker } from "./task-tracker.js";

export const RECOVERY_GAP_MS = 30_000;

const ACTIVE_STATUSES: ReadonlySet<string> = new Set(["queued", "leased", "running", "awaiting_review", "paused"]);
/**
 * Last errors that a completed reconnection removes; one with another code, such as INTERNAL,
 * stays on show.
 */
const RECOVERY_CLEARS: ReadonlySet<string> = new Set(["DESKTOP_OFFLINE", "HOST_NOT_FOUND", "TIMEOUT", "LEASE_LOST"]);

/**
 * Picks up this device's unfinished tasks after a start or a reconnection:
 * each is shown again, resumed where its browser is ready and nothing else
 * runs, or left paused with the reason it waits.
 */
export class TaskRecovery {
  private reconnecting: Promise<void> | null = null;
  /**
   * Set only when a reconnection completes, so a failed one can be tried again without waiting out
   * the gap.
   */
  private recoveredAt = 0;

  constructor(
    private readonly core: ControllerCore,
    private readonly tasks: TaskTracker,
    private readonly browser: BrowserAccess,
    private readonly schedules: ScheduleRuns,
  ) {}

  async recoverTasks(): Promise<void> {
    const { core, tasks } = this;
    const agent = core.agent;
    if (!agent) return;
    const version = core.stopVersion;
    const before = core.api.currentCredentials;
    if (!before) return;
    const list = await core.api.listTasks();
    // Compares ids rather than objects, since the credentials may come as a new record on each
    // read.
    const same = () => {
      const now = core.api.currentCredentials;
      return now !== null && now.userId === before.userId && now.deviceId === before.deviceId;
    };
    if (!same()) return;
    for (const task of list) {
      // Checked again for each task, because the one before may have waited on a cancel call or a
      // browser check.
      if (core.stopVersion !== version || !same()) return;
      if (task.deviceId !== before.deviceId) continue;
      // Stands before the status filter, so that schedule runs also learn of tasks that have
      // already finished.
      core.store?.taskOutcome(before.userId, task.id, task.status, null);
      if (!ACTIVE_STATUSES.has(task.status)) continue;
      const existing = core.running.get(task.id);
      if (existing && isWorking(existing.status)) continue;
      // The stored binding wins over the one in memory, and binding it again brings the two into
      // line.
      const profile = core.store?.profileFor(before.userId, task.id) ?? core.taskProfiles.get(task.id) ?? null;
      if (profile) tasks.bindTask(task.id, profile);
      if (task.status === "awaiting_review" || task.status === "paused") {
        tasks.track(task, task.status);
        continue;
      }
      if (!profile) {
        tasks.track(task, "paused", TEXT.waitForAssignment);
        continue;
      }
      // A failed cancel call is swallowed, so one such task does not keep the rest of the list
      // from being handled.
      if (this.isOrphanedAutopilotTask(before.userId, task.id)) {
        agent.stop(task.id);
        await core.api.cancel(task.id).catch(() => undefined);
        tasks.track(task, "cancelled", TEXT.autopilotElsewhere);
        continue;
      }
      // A lease that ends exactly now counts as over: one until 10:05:00.000 is live at
      // 10:04:59.999 and no longer at 10:05:00.000. A null lease does not hold the task back.
      const leaseLive = task.leaseUntil !== null && Date.parse(task.leaseUntil) > core.now();
      if (
        core.hasActiveWork() ||
        core.settings.schedulesPaused === true ||
        core.settings.browserReadConsent !== true ||
        !core.readyStatus(profile) ||
        leaseLive
      ) {
        tasks.track(task, "paused", TEXT.waitForLease);
        continue;
      }
      let context: RunContext;
      try {
        await this.browser.requireBrowserAccess(profile, true);
        context = await core.runContext(profile);
      } catch (error) {
        tasks.track(task, "paused", toAgentError(error).message);
        continue;
      }
      // Read afresh: the access check waited, and a pause may have come meanwhile.
      const pausedNow = core.deps.settings.read().schedulesPaused === true;
      // Returns instead of continuing: after a stop, a change of account or a pause, the later
      // tasks must not be started either.
      if (core.stopVersion !== version || !same() || pausedNow) return;
      tasks.track(task, "starting", TEXT.resuming);
      agent.run(task.id, context);
    }
  }

  /** A task of an autopilot run whose schedule no longer exists. */
  private isOrphanedAutopilotTask(userId: number, taskId: string): boolean {
    const store = this.core.store;
    if (!store) return false;
    // A run without managedBy is not taken for an autopilot run, so its task is not cancelled here
    // even if its schedule is gone.
    const run = store.runs(userId).find((entry) => entry.taskId === taskId && entry.managedBy !== undefined);
    if (!run) return false;
    return !store.list(userId).some((schedule) => schedule.id === run.scheduleId);
  }

  /** The session check, autopilot sync and task recovery of a reconnection; at most once per 30 s unless forced. */
  resumeInterrupted(force = false): Promise<void> {
    const { core } = this;
    if (core.deps.workspaceMode) return Promise.resolve();
    // Comes before the force check, so even a forced call joins the reconnection under way instead
    // of starting a second one beside it.
    if (this.reconnecting) return this.reconnecting;
    if (!force && core.now() - this.recoveredAt < RECOVERY_GAP_MS) return Promise.resolve();
    const run = (async () => {
      try {
        await core.api.session();
        // Goes before the task pass, whose orphan check depends on the schedules listed in the
        // store.
        await this.schedules.syncAutopilot();
        await this.recoverTasks();
        this.recoveredAt = core.now();
        if (core.lastError && RECOVERY_CLEARS.has(core.lastError.code)) core.lastError = null;
        core.changed();
      } finally {
        this.reconnecting = null;
      }
    })();
    this.reconnecting = run;
    return run;
  }
}
