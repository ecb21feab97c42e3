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
    const claim = await this.deps.api.claim(taskId);
    const lease = holdLease(this.deps.api, taskId, claim.leaseToken, this.renewIntervalMs, outer);
    try {
      const runtime = createRuntime({
        task: claim.task,
        leaseToken: claim.leaseToken,
        capabilities: await this.deps.capabilities(),
        consent: this.deps.consent(),
        bridgeReady: this.deps.bridgeReady(),
        api: this.deps.api,
        browser: this.deps.browser,
        events: this.deps.events,
        signal: lease.signal,
        deadlineAt: this.now() + claim.task.constraints.maxDurationMs,
        now: this.now,
      });
      try {
        return await this.carryOut(runtime, review, lease);
      } catch (failure) {
        return await this.failed(runtime, lease, failure);
      }
    } finally {
      lease.end();
    }
  }

  /** Runs the task's graph as far as it goes, then hands it over for review or reports its outcome. */
  private async carryOut(runtime: AgentRuntime, review: ReviewOutcome | null, lease: HeldLease): Promise<ExecutionResult> {
    const { api, events } = this.deps;
    const { task: claimed, leaseToken: token } = runtime;
    const taskId = claimed.id;
    const config = {
      configurable: { thread_id: taskId, [RUNTIME_KEY]: runtime },
      signal: lease.signal,
      recursionLimit: RECURSION_LIMIT,
      durability: "sync" as const,
    };
    runtime.emit("status_changed", { status: "running" }, `status:running:${claimed.lastSequence}:${review === null ? "run" : "resume"}`);
    await events.flush(taskId, token);

    const waiting = await this.invokeGraph(claimed, review, config);
    if (waiting || (await this.pendingReview(taskId)) !== null) return await this.awaitReview(runtime);
    // A lost lease is never reported as an outcome, even when the graph got to its end.
    if (lease.lost()) throw LEASE_LOST();

    const final = (await this.graph.getState(threadOf(taskId))).values as AgentState;
    const status: FinalStatus = lease.signal.aborted && !final.outcome ? "cancelled" : (final.outcome ?? "succeeded");
    const result = final.result ?? null;
    const error = final.error ?? null;
    await events.flush(taskId, token);
    const task = await api.finalize(taskId, token, { status, result, ...(error === null ? {} : { error }) });
    return { status, task, result, error };
  }

  /**
   * Resumes the graph with the review, continues a started one or starts it.
   * True when a started graph was already waiting for a review (it is not run).
   */
  private async invokeGraph(
    claimed: Task,
    review: ReviewOutcome | null,
    config: Parameters<CompiledAgentGraph["invoke"]>[1],
  ): Promise<boolean> {
    const taskId = claimed.id;
    const saved = await this.graph.getState(threadOf(taskId));
    const values = saved.values as Partial<AgentState>;
    const started = typeof values.taskId === "string" && values.taskId !== "";

    if (review !== null) {
      if ((await this.pendingReview(taskId)) === null) {
        throw new VorthalError("INVALID_INPUT", "This task is not waiting for a review.");
      }
      await this.graph.invoke(new Command({ resume: review }), config);
    } else if (started) {
      if ((await this.pendingReview(taskId)) !== null) return true;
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
    return false;
  }

  /** A run that failed: paused on a transient failure (the lease given back), else reported cancelled or failed. */
  private async failed(runtime: AgentRuntime, lease: HeldLease, failure: unknown): Promise<ExecutionResult> {
    const { api, events } = this.deps;
    const { task: claimed, leaseToken: token } = runtime;
    const taskId = claimed.id;
    const error: AgentError = lease.lost() ? toAgentError(LEASE_LOST()) : lease.signal.aborted ? STOPPED : toAgentError(failure);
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

/** A claimed lease kept alive while a task executes. */
interface HeldLease {
  /** Aborted when the outer signal aborts, the service asks for the task's cancellation, or the lease is lost. */
  signal: AbortSignal;
  /** Whether another session took the task over. */
  lost(): boolean;
  /** Stops renewing and following the outer signal. */
  end(): void;
}

function holdLease(api: AgentApi, taskId: string, token: string, intervalMs: number, outer: AbortSignal): HeldLease {
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort();
  if (outer.aborted) controller.abort();
  else outer.addEventListener("abort", onOuterAbort, { once: true });

  let lost = false;
  let held = true;
  const renewal = setInterval(() => {
    if (lost || !held) return;
    api.renew(taskId, token).then(
      (answer) => {
        if (answer?.cancelRequested === true) controller.abort();
      },
      (failure: unknown) => {
        if (toAgentError(failure).code === "LEASE_LOST") {
          lost = true;
          controller.abort();
        }
        // Any other failure is ignored: the next tick tries again.
      },
    );
  }, intervalMs);
  return {
    signal: controller.signal,
    lost: () => lost,
    end: () => {
      clearInterval(renewal);
      outer.removeEventListener("abort", onOuterAbort);
      held = false;
    },
  };
}
