import type { RunnableConfig } from "@langchain/core/runnables";
import {
  VorthalError,
  type AgentError,
  type Capabilities,
  type ClaimResponse,
  type Draft,
  type JsonObject,
  type ModelPurpose,
  type ProjectContext,
  type Task,
  type TaskEventInput,
  type TaskEventPayload,
  type TaskEventType,
  type TaskStatus,
  type Verification,
} from "@vorthal/contracts";
import { eventIdFor } from "./event-id.js";
import type { SaveDraftInput } from "./save-draft-input.js";

/** How the agent reads Reddit: through the user's Chrome, or from the synthetic fixtures. */
export type BrowserMode = "live" | "fixture";

export interface BrowserCallOptions {
  taskId: string;
  /** ISO-8601 text: when the read must be done. */
  deadlineAt: string;
  signal: AbortSignal;
}

export interface BrowserPort {
  readonly mode: BrowserMode;
  call(op: string, input: unknown, options: BrowserCallOptions): Promise<unknown>;
}

/** Statuses a task can be finalized with. */
export type FinalStatus = "succeeded" | "failed" | "blocked" | "cancelled" | "unknown_outcome";

export interface FinalizeBody {
  status: FinalStatus;
  result: JsonObject | null;
  error?: AgentError;
}

export interface RenewAnswer {
  leaseUntil: string;
  cancelRequested: boolean;
  status: TaskStatus;
}

export interface ModelAnswer {
  output: unknown;
  budget?: unknown;
}

export interface VerificationRecord {
  status: Verification["status"];
  observedAt: string;
  permalink: string;
}

/** The service calls the agent makes; the main process performs them. */
export interface AgentApi {
  claim(taskId: string): Promise<ClaimResponse>;
  renew(taskId: string, leaseToken: string): Promise<RenewAnswer>;
  release(taskId: string, leaseToken: string): Promise<unknown>;
  finalize(taskId: string, leaseToken: string, body: FinalizeBody): Promise<Task>;
  getProjectContext(projectId: string): Promise<ProjectContext>;
  invokeModel(taskId: string, leaseToken: string, purpose: ModelPurpose, input: unknown): Promise<ModelAnswer>;
  saveDraft(taskId: string, leaseToken: string, body: SaveDraftInput): Promise<Draft>;
  recordVerification(draftId: string, body: VerificationRecord): Promise<Draft>;
}

/** Task events: stored by the main process's outbox and uploaded when flushed. */
export interface AgentEvents {
  /** Sent and forgotten. */
  emit(taskId: string, event: TaskEventInput): void;
  flush(taskId: string, leaseToken: string): Promise<{ cancelRequested: boolean }>;
}

/** Everything one execution of a task gives the graph's nodes, through the run configuration. */
export interface AgentRuntime {
  task: Task;
  leaseToken: string;
  capabilities: Capabilities;
  consent: { browserRead: boolean };
  bridgeReady: boolean;
  api: AgentApi;
  browser: BrowserPort;
  events: AgentEvents;
  signal: AbortSignal;
  /** Milliseconds since the epoch. */
  deadlineAt: number;
  now(): number;
  emit(type: TaskEventType, payload: TaskEventPayload, key: string): void;
}

export type RuntimeParts = Omit<AgentRuntime, "emit">;

/** Builds a runtime whose events carry ids derived from the task id and each event's key. */
export function createRuntime(parts: RuntimeParts): AgentRuntime {
  return {
    ...parts,
    emit(type, payload, key) {
      parts.events.emit(parts.task.id, {
        eventId: eventIdFor(parts.task.id, key),
        type,
        at: new Date(parts.now()).toISOString(),
        payload,
      });
    },
  };
}

/** The key under which the runner places the runtime in the run configuration. */
export const RUNTIME_KEY = "runtime";

export function runtimeOf(config: RunnableConfig | undefined): AgentRuntime {
  const runtime = config?.configurable?.[RUNTIME_KEY] as AgentRuntime | undefined;
  if (runtime === undefined || runtime === null) throw new Error("Agent runtime missing from configurable");
  return runtime;
}

/** Fails once the task was stopped or ran past its deadline. */
export function ensureActive(runtime: AgentRuntime): void {
  if (runtime.signal.aborted) throw new VorthalError("CANCELLED", "Stopped by the user.");
  if (runtime.now() > runtime.deadlineAt) throw new VorthalError("TIMEOUT", "The task ran out of time.");
}
