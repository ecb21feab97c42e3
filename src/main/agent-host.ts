import {
  VorthalError,
  isAgentBrowserOperation,
  toAgentError,
  type AgentError,
  type BrowserOperation,
  type ModelPurpose,
} from "@vorthal/contracts";
import {
  RPC_ID_TEXT_MAX,
  isWorkerRpcMethod,
  type CheckedRpcArgument,
  type MainToWorkerMessage,
  type RunContext,
  type WorkerOutcome,
  type WorkerReview,
  type WorkerRpcMethod,
} from "../shared/worker-protocol.js";

/** The service calls behind the worker's "api." methods. */
export interface AgentHostApi {
  claim(taskId: string): Promise<unknown>;
  renew(taskId: string, leaseToken: string): Promise<unknown>;
  release(taskId: string, leaseToken: string): Promise<unknown>;
  finalize(taskId: string, leaseToken: string, body: { status: string; result: unknown; error?: unknown }): Promise<unknown>;
  projectContext(projectId: string): Promise<unknown>;
  invokeModel(taskId: string, leaseToken: string, purpose: ModelPurpose, input: unknown): Promise<unknown>;
  saveDraft(
    taskId: string,
    leaseToken: string,
    body: { clientDraftId: string; content: unknown; rationale: string | null; ruleConcerns: string[] },
  ): Promise<unknown>;
  recordVerification(draftId: string, body: unknown): Promise<unknown>;
}

export interface AgentHostOutbox {
  emit(taskId: string, event: unknown): void;
  flush(taskId: string, leaseToken: string): Promise<{ cancelRequested: boolean }>;
}

export interface AgentHostBrowser {
  request(profileId: string, op: BrowserOperation, input: unknown, options: { taskId?: string; deadlineAt: string }): Promise<unknown>;
}

/**
 * The main process's end of the worker channel. `onExit` is how the host
 * learns that the worker process ended; a channel without it never reports one.
 */
export interface AgentHostChannel {
  post(message: MainToWorkerMessage): void;
  onMessage(listener: (message: unknown) => void): void;
  onExit?(listener: (code: number | null) => void): void;
}

export interface AgentHostOptions {
  api: AgentHostApi;
  outbox: AgentHostOutbox;
  browser: AgentHostBrowser;
  /** The selected Chrome profile of the settings at this moment. */
  selectedProfileId: () => string | null;
  onOutcome: (taskId: string, outcome: WorkerOutcome) => void;
  onCrash: (taskId: string, error: AgentError) => void;
  onEvent?: (taskId: string, event: unknown) => void;
}

export const UNSUPPORTED_REQUEST_MESSAGE = "Unsupported worker request.";
export const AGENT_OPERATION_REFUSED = "The agent cannot use this browser operation.";
export const NO_TASK_PROFILE_MESSAGE = "Select a paired Chrome profile in Settings.";

/** The record every task of a worker that ended gets, so that none stays "running". */
export function workerExitError(code: number | null): AgentError {
  const detail = code === null ? "" : ` (exit code ${code})`;
  return {
    code: "INTERNAL",
    message: `The agent worker stopped unexpectedly${detail}. Restart Vorthal Desktop to continue this task.`,
    retryable: false,
  };
}

function str(value: unknown, name: CheckedRpcArgument): string {
  if (typeof value !== "string" || value.length > RPC_ID_TEXT_MAX) throw new VorthalError("INVALID_INPUT", `Bad ${name}`);
  return value;
}

/**
 * Starts, resumes and stops agent tasks in the worker process, answers the
 * worker's remote calls against a fixed allow-list, and keeps each task bound
 * to the Chrome profile it was started for.
 */
export class AgentHost {
  private ready = false;
  private readonly queue: MainToWorkerMessage[] = [];
  private readonly taskProfiles = new Map<string, string | null>();
  /** Tasks that were run or resumed and whose run has not reported its end yet. */
  private readonly active = new Set<string>();
  private exitCode: number | null | undefined = undefined;

  constructor(
    private readonly channel: AgentHostChannel,
    private readonly options: AgentHostOptions,
  ) {
    channel.onMessage((message) => this.receive(message));
    channel.onExit?.((code) => this.workerExited(code));
  }

  /** Whether the worker's process has ended. */
  get exited(): boolean {
    return this.exitCode !== undefined;
  }

  /** The profile a task is bound to (undefined: never run here). */
  profileOf(taskId: string): string | null | undefined {
    return this.taskProfiles.get(taskId);
  }

  run(taskId: string, context: RunContext): void {
    this.bind(taskId, context);
    if (this.refuseAfterExit(taskId)) return;
    this.active.add(taskId);
    this.post({ type: "run", taskId, context });
  }

  resume(taskId: string, review: WorkerReview, context: RunContext): void {
    this.bind(taskId, context);
    if (this.refuseAfterExit(taskId)) return;
    this.active.add(taskId);
    this.post({ type: "resume", taskId, review, context });
  }

  stop(taskId: string | null): void {
    if (this.exited) return;
    this.post({ type: "stop", taskId });
  }

  post(message: MainToWorkerMessage): void {
    // A channel to an ended process takes nothing more.
    if (this.exited) return;
    if (this.ready || message.type === "rpc_result") this.channel.post(message);
    else this.queue.push(message);
  }

  /**
   * The worker process ended: nothing will report the runs it held, so each
   * one ends here as a crash, and runs are refused the same way until a new
   * worker says it is ready. A deliberate stop (deleting local data) should
   * not be reported here: its tasks were stopped first.
   */
  workerExited(code: number | null): void {
    if (this.exited) return;
    this.exitCode = code;
    this.ready = false;
    this.queue.length = 0;
    const tasks = [...this.active];
    this.active.clear();
    for (const taskId of tasks) this.tell(() => this.options.onCrash(taskId, workerExitError(code)));
  }

  private refuseAfterExit(taskId: string): boolean {
    if (!this.exited) return false;
    const error = workerExitError(this.exitCode ?? null);
    // Reported on a later turn, as a worker's crash would be, after the caller has tracked the task.
    queueMicrotask(() => this.tell(() => this.options.onCrash(taskId, error)));
    return true;
  }

  private bind(taskId: string, context: RunContext): void {
    const profile = Object.prototype.hasOwnProperty.call(context, "profileId")
      ? (context.profileId ?? null)
      : this.options.selectedProfileId();
    this.taskProfiles.set(taskId, profile);
  }

  private receive(message: unknown): void {
    if (typeof message !== "object" || message === null) return;
    const m = message as Record<string, unknown>;
    switch (m.type) {
      case "ready":
        if (this.ready) return;
        // A worker started again after an exit takes work again.
        this.exitCode = undefined;
        this.ready = true;
        for (const queued of this.queue.splice(0)) this.channel.post(queued);
        return;
      case "outcome":
        this.active.delete(m.taskId as string);
        this.tell(() => this.options.onOutcome(m.taskId as string, m.outcome as WorkerOutcome));
        return;
      case "crashed":
        this.active.delete(m.taskId as string);
        this.tell(() => this.options.onCrash(m.taskId as string, m.error as AgentError));
        return;
      case "rpc":
        void this.answer(m.id, m.method, m.args);
        return;
      default:
        return;
    }
  }

  /** A handler's failure must not escape into the channel's event loop turn. */
  private tell(fn: () => void): void {
    try {
      fn();
    } catch {
      // The controller's display of one outcome is not the channel's concern.
    }
  }

  private async answer(id: unknown, method: unknown, args: unknown): Promise<void> {
    const reply = (result: { ok: true; data: unknown } | { ok: false; error: AgentError }) =>
      this.post({ type: "rpc_result", id: id as number, ...result } as MainToWorkerMessage);
    if (!isWorkerRpcMethod(method) || !Array.isArray(args)) {
      reply({ ok: false, error: toAgentError(new VorthalError("UNSUPPORTED_OPERATION", UNSUPPORTED_REQUEST_MESSAGE)) });
      return;
    }
    try {
      const data = await this.perform(method, args);
      reply({ ok: true, data: data === undefined ? null : data });
    } catch (error) {
      reply({ ok: false, error: toAgentError(error) });
    }
  }

  private async perform(method: WorkerRpcMethod, args: unknown[]): Promise<unknown> {
    const { api, outbox } = this.options;
    switch (method) {
      case "api.claim":
        return api.claim(str(args[0], "task"));
      case "api.renew":
        return api.renew(str(args[0], "task"), str(args[1], "lease"));
      case "api.release":
        return api.release(str(args[0], "task"), str(args[1], "lease"));
      case "api.finalize":
        return api.finalize(str(args[0], "task"), str(args[1], "lease"), args[2] as { status: string; result: unknown });
      case "api.getProjectContext":
        return api.projectContext(str(args[0], "project"));
      case "api.invokeModel":
        return api.invokeModel(str(args[0], "task"), str(args[1], "lease"), args[2] as ModelPurpose, args[3]);
      case "api.saveDraft":
        return api.saveDraft(str(args[0], "task"), str(args[1], "lease"), args[2] as Parameters<AgentHostApi["saveDraft"]>[2]);
      case "api.recordVerification":
        return api.recordVerification(str(args[0], "draft"), args[1]);
      case "browser.call":
        return this.browserCall(args[0], args[1], args[2]);
      case "events.emit": {
        const taskId = str(args[0], "task");
        outbox.emit(taskId, args[1]);
        this.tell(() => this.options.onEvent?.(taskId, args[1]));
        return null;
      }
      case "events.flush": {
        const result = await outbox.flush(str(args[0], "task"), str(args[1], "lease"));
        return { cancelRequested: result.cancelRequested };
      }
    }
  }

  private browserCall(operation: unknown, input: unknown, options: unknown): Promise<unknown> {
    if (!isAgentBrowserOperation(operation)) throw new VorthalError("POLICY_BLOCKED", AGENT_OPERATION_REFUSED);
    const opts = typeof options === "object" && options !== null ? (options as Record<string, unknown>) : {};
    const taskId = typeof opts.taskId === "string" ? opts.taskId : null;
    const profile = taskId === null ? null : (this.taskProfiles.get(taskId) ?? null);
    if (taskId === null || profile === null) throw new VorthalError("NOT_PAIRED", NO_TASK_PROFILE_MESSAGE);
    const deadlineAt = str(opts.deadlineAt, "deadline");
    return this.options.browser.request(profile, operation, input, { taskId, deadlineAt });
  }
}
