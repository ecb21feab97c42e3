/*
 * Keeps the entries the window shows in step with what the agent does. A new task is created
 * through the API, bound to the selected browser profile if there is one, shown and then run. The
 * worker's events and outcomes later replace its entry, and a crash is first turned into an
 * outcome. A task under review goes back to the agent once no draft is pending. The entries, the
 * profile bindings and the last error live in the shared core, where task recovery works on them
 * too.
 */
import {
  VorthalError,
  toAgentError,
  type AgentError,
  type CreateTaskRequestInput,
  type RunningEntry,
  type Task,
  type TaskStatus,
} from "@vorthal/contracts";
import type { WorkerOutcome, WorkerReview } from "../../shared/worker-protocol.js";
import { TEXT, type ControllerCore } from "./controller-core.js";

export const FINAL_ENTRY_MS = 15_000;

/**
 * A crash with one of these codes leaves the task paused and on show; with any other code it
 * counts as failed, and its entry is removed after the final delay.
 */
const PAUSING_CRASH_CODES: ReadonlySet<string> = new Set(["LEASE_LOST", "DESKTOP_OFFLINE", "HOST_NOT_FOUND", "TIMEOUT"]);

export interface TaskLike {
  id: string;
  kind: string;
  title: string | null | undefined;
}

/**
 * The agent tasks as the user sees them: started here, followed through the
 * worker's events and outcomes, resumed after review; a final entry stays
 * on show for 15 s.
 */
export class TaskTracker {
  constructor(private readonly core: ControllerCore) {}

  /**
   * Stores a new entry object on each call instead of changing the old one. The delayed removal in
   * onTaskOutcome depends on this to tell whether the entry is still the one it wrote.
   */
  track(task: TaskLike, status: string, lastMessage: string | null = null): void {
    const { core } = this;
    const entry: RunningEntry = {
      taskId: task.id,
      kind: task.kind,
      title: task.title || task.kind.replaceAll("_", " "),
      status,
      lastMessage,
    };
    core.running.set(task.id, entry);
    // The task's own binding comes first, so selecting another profile later does not redirect its
    // notices.
    const profile = core.taskProfiles.get(task.id) ?? core.settings.selectedProfileId ?? null;
    if (profile) {
      core.bridge.notifyTask(profile, { taskId: task.id, taskTitle: (task.title || task.kind).slice(0, 120), taskStatus: status });
    }
    core.changed();
  }

  bindTask(taskId: string, profileId: string): void {
    const { core } = this;
    core.taskProfiles.set(taskId, profileId);
    const userId = core.api.currentCredentials?.userId;
    // Compares with undefined rather than testing for truth, so a user id of 0 would still be
    // stored. With nobody signed in, the binding is kept in memory only.
    if (core.store && userId !== undefined) core.store.bindProfile(userId, taskId, profileId);
  }

  async createTask(request: CreateTaskRequestInput): Promise<Task> {
    const { core } = this;
    const agent = core.requireAgent();
    const task = await core.api.createTask(request);
    // Read once for both the binding and the context, so a selection changed while the context is
    // being built cannot make them differ.
    const profile = core.settings.selectedProfileId ?? null;
    if (profile) this.bindTask(task.id, profile);
    // Tracked before the run starts, because onTaskEvent drops events of a task that has no entry.
    this.track(task, "starting");
    const context = await core.runContext(profile);
    agent.run(task.id, context);
    return task;
  }

  async finishReview(taskId: string): Promise<void> {
    const { core } = this;
    const agent = core.requireAgent();
    const drafts = await core.api.listDrafts({ taskId });
    // Thrown before anything is tracked or sent, so the task stays in review. An empty draft list
    // passes and resumes with no decisions.
    if (drafts.some((draft) => draft.reviewState === "pending")) throw new VorthalError("APPROVAL_REQUIRED", TEXT.draftsPending);
    const task = await core.api.getTask(taskId);
    this.track(task, "running", TEXT.finishing);
    const review: WorkerReview = {
      decisions: drafts.map((draft) => ({ draftId: draft.id, reviewState: draft.reviewState })),
      reviewedAt: new Date(core.now()).toISOString(),
    };
    const context = await core.runContext(core.taskProfiles.get(taskId) ?? null);
    agent.resume(taskId, review, context);
  }

  onTaskOutcome(taskId: string, reported: Pick<WorkerOutcome, "status"> & { error?: AgentError | null }): void {
    const { core } = this;
    // The worker's message arrives unchecked: a malformed one shows as a failure rather than breaking the display.
    const known = typeof reported === "object" && reported !== null && typeof reported.status === "string";
    const outcome = known
      ? { status: reported.status, error: reported.error ? toAgentError(reported.error) : null }
      : { status: "failed" as const, error: toAgentError(null) };
    const userId = core.api.currentCredentials?.userId;
    if (core.store && userId !== undefined) {
      try {
        core.store.taskOutcome(userId, taskId, outcome.status as TaskStatus, outcome.error?.message ?? null);
      } catch {
        // The schedule runs are a record; the task's own display goes on.
      }
    }
    // Looked up only after the store call, since a task that is not on show may still belong to a
    // schedule run.
    const entry = core.running.get(taskId);
    if (!entry) return;
    const task = { id: taskId, kind: entry.kind, title: entry.title };
    if (outcome.status === "awaiting_review") {
      this.track(task, "awaiting_review", TEXT.draftsReady);
      return;
    }
    if (outcome.error) core.lastError = { code: outcome.error.code, message: outcome.error.message };
    this.track(task, outcome.status, outcome.error?.message ?? null);
    // A paused task is not final, so its entry gets no removal timer.
    if (outcome.status === "paused") return;
    const written = core.running.get(taskId);
    // Removes the entry only if it is still the same object. With an outcome at 0 s and a new
    // track at 10 s, the callback at 15 s finds another object and leaves it; a check by id alone
    // would delete the live task.
    void core.sleep(FINAL_ENTRY_MS).then(() => {
      if (written && core.running.get(taskId) === written) {
        core.running.delete(taskId);
        core.changed();
      }
    });
  }

  onTaskCrash(taskId: string, error: AgentError): void {
    const record = toAgentError(error);
    const status = PAUSING_CRASH_CODES.has(record.code) ? "paused" : "failed";
    this.onTaskOutcome(taskId, { status, error: record });
  }

  onTaskEvent(taskId: string, summary: string | null | undefined): void {
    const { core } = this;
    const entry = core.running.get(taskId);
    // A late event must not bring a removed task back, and an empty summary must not wipe the
    // message on show.
    if (!entry || !summary) return;
    // Only starting moves on to running; an event for a task awaiting review changes its message
    // and leaves its status.
    core.running.set(taskId, {
      ...entry,
      status: entry.status === "starting" ? "running" : entry.status,
      lastMessage: summary.slice(0, 200),
    });
    core.changed();
  }
}
