import { Command, type BaseCheckpointSaver } from "@langchain/langgraph";
import {
  VorthalError,
  isTransientError,
  toAgentError,
  type AgentError,
  type Capabilities,
  type Draft,
  type JsonObject,
  type ReviewOutcome,
  type Task,
} from "@vorthal/contracts/worker";
import type { ActionRegistry } from "./action-registry.js";
import { RECURSION_LIMIT, compileAgentGraph, type CompiledAgentGraph } from "./agent-graph.js";
import type { RouterOptions } from "./execution-router.js";
import {
  RUNTIME_KEY,
  createRuntime,
  type AgentApi,
  type AgentEvents,
  type AgentRuntime,
  type BrowserPort,
  type FinalStatus,
} from "./runtime.js";
import type { AgentState, ReviewRequest } from "./state.js";

export interface TaskRunnerDeps {
  api: AgentApi;
  browser: BrowserPort;
  events: AgentEvents;
  checkpointer: BaseCheckpointSaver;
  capabilities(): Promise<Capabilities> | Capabilities;
  consent(): { browserRead: boolean };
  bridgeReady(): boolean;
  registry?: ActionRegistry;
  router?: RouterOptions;
  renewIntervalMs?: number;
  now?: () => number;
}

export type ExecutionResult =
  | { status: "awaiting_review"; task: Task; drafts: Draft[] }
  | { status: FinalStatus | "paused"; task: Task; result: JsonObject | null; error: AgentError | null };

/** How often the lease is renewed while a task executes. */
export const RENEW_INTERVAL_MS = 30_000;

const LEASE_LOST = () => new VorthalError("LEASE_LOST", "Another session took over this task.");
const STOPPED: AgentError = { code: "CANCELLED", message: "Stopped by the user.", retryable: false };

/**
 * Carries out one run or one resume of one agent task: claims its lease and
 * keeps it alive, starts, continues or resumes the task's checkpointed graph,
 * hands the task over for review, and reports how it ended to the service (or
 * releases it as paused when the failure is transient).
 */
export class TaskRunner {
  private readonly graph: CompiledAgentGraph;
  private readonly renewIntervalMs: number;
  private readonly now: () => number;

  constructor(private readonly deps: TaskRunnerDeps) {
    this.graph = compileAgentGraph(deps.checkpointer, { registry: deps.registry, router: deps.router });
    this.renewIntervalMs = deps.renewIntervalMs ?? RENEW_INTERVAL_MS;
    this.now = deps.now ?? Date.now;
  }

  run(taskId: string, signal: AbortSignal): Promise<ExecutionResult> {
    return this.execute(taskId, signal, null);
  }

  resume(taskId: string, review: ReviewOutcome, signal: AbortSignal): Promise<ExecutionResult> {
    return this.execute(taskId, signal, review);
  }

  /** The review the task's thread is waiting for, or null. */
  async pendingReview(taskId: string): Promise<ReviewRequest | null> {
    const snapshot = await this.graph.getState(threadOf(taskId));
    for (const task of snapshot.tasks) {
      for (const pending of task.interrupts) {
        const value = pending.value as Partial<ReviewRequest> | undefined;
        if (value !== null && typeof value === "object" && value.type === "review") return value as ReviewRequest;
      }
    }
    return null;
  }

  async execute(taskId: string, outer: AbortSignal, review: ReviewOutcome | null): Promise<ExecutionResult> {
    const { api, events } = this.deps;
    const claim = await api.claim(taskId);
    const claimed = claim.task;
    let leaseToken: string | null = claim.leaseToken;
    const token = claim.leaseToken;

    const controller = new AbortController();
    const onOuterAbort = () => controller.abort();
    if (outer.aborted) controller.abort();
    else outer.addEventListener("abort", onOuterAbort, { once: true });

    let leaseLost = false;
    const renewal = setInterval(() => {
      if (leaseLost || leaseToken === null) return;
      api.renew(taskId, token).then(
        (answer) => {
          if (answer?.cancelRequested === true) controller.abort();
        },
        (failure: unknown) => {
          if (toAgentError(failure).code === "LEASE_LOST") {
            leaseLost = true;
            controller.abort();
          }
          // Any other failure is ignored: the next tick tries again.
        },
      );
    }, this.renewIntervalMs);

    try {
      const runtime = createRuntime({
        task: claimed,
        leaseToken: token,
        capabilities: await this.deps.capabilities(),
        consent: this.deps.consent(),
        bridgeReady: this.deps.bridgeReady(),
        api,
        browser: this.deps.browser,
        events,
        signal: controller.signal,
        deadlineAt: this.now() + claimed.constraints.maxDurationMs,
        now: this.now,
      });
      const config = {
        configurable: { thread_id: taskId, [RUNTIME_KEY]: runtime },
        signal: controller.signal,
        recursionLimit: RECURSION_LIMIT,
        durability: "sync" as const,
      };
      try {
        runtime.emit(
          "status_changed",
          { status: "running" },
          `status:running:${claimed.lastSequence}:${review === null ? "run" : "resume"}`,
        );
        await events.flush(taskId, token);

        const saved = await this.graph.getState(threadOf(taskId));
        const values = saved.values as Partial<AgentState>;
        const started = typeof values.taskId === "string" && values.taskId !== "";

        if (review !== null) {
          if ((await this.pendingReview(taskId)) === null) {
            throw new VorthalError("INVALID_INPUT", "This task is not waiting for a review.");
          }
          await this.graph.invoke(new Command({ resume: review }), config);
        } else if (started) {
          if ((await this.pendingReview(taskId)) !== null) return await this.awaitReview(runtime);
          if (saved.next.length > 0) await this.graph.invoke(null, config);
        } else {
          await this.graph.invoke(
            {
              schemaVersion: 1,
              taskId,
              kind: claimed.kind,
              projectId: claimed.projectId,
              input: claimed.input,
              constraints: claimed.constraints,
            },
            config,
          );
        }

        if ((await this.pendingReview(taskId)) !== null) return await this.awaitReview(runtime);
        // A lost lease is never reported as an outcome, even when the graph got to its end.
        if (leaseLost) throw LEASE_LOST();

        const final = (await this.graph.getState(threadOf(taskId))).values as AgentState;
        const status: FinalStatus = controller.signal.aborted && !final.outcome ? "cancelled" : (final.outcome ?? "succeeded");
        const result = final.result ?? null;
        const error = final.error ?? null;
        await events.flush(taskId, token);
        const task = await api.finalize(taskId, token, { status, result, ...(error === null ? {} : { error }) });
        return { status, task, result, error };
      } catch (failure) {
        const error: AgentError = leaseLost ? toAgentError(LEASE_LOST()) : controller.signal.aborted ? STOPPED : toAgentError(failure);
        if (error.code === "LEASE_LOST") throw new VorthalError("LEASE_LOST", error.message);
        if (isTransientError(error)) {
          await api.release(taskId, token).catch(() => undefined);
          return { status: "paused", task: claimed, result: null, error };
        }
        const status: FinalStatus = error.code === "CANCELLED" ? "cancelled" : "failed";
        await events.flush(taskId, token).catch(() => undefined);
        const task = await api.finalize(taskId, token, { status, result: null, error });
        return { status, task, result: null, error };
      }
    } finally {
      clearInterval(renewal);
      outer.removeEventListener("abort", onOuterAbort);
      leaseToken = null;
    }
  }

  /** Hands the task to the user: reports the wait, uploads the events and gives the lease back. */
  private async awaitReview(runtime: AgentRuntime): Promise<ExecutionResult> {
    const { task, leaseToken } = runtime;
    const values = (await this.graph.getState(threadOf(task.id))).values as AgentState;
    const drafts = values.drafts ?? [];
    const ids = drafts.map((draft) => draft.id);
    runtime.emit("status_changed", { status: "awaiting_review", count: drafts.length }, `status:awaiting_review:${ids.join(",")}`);
    await this.deps.events.flush(task.id, leaseToken);
    await this.deps.api.release(task.id, leaseToken);
    return { status: "awaiting_review", task: { ...task, status: "awaiting_review" }, drafts };
  }
}

function threadOf(taskId: string) {
  return { configurable: { thread_id: taskId } };
}
