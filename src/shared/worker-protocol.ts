import { z } from "zod";
import { AgentErrorSchema, CapabilitiesSchema, IntSchema, JsonObjectSchema, ReviewOutcomeSchema } from "@vorthal/contracts";

/**
 * The channel between the main process and the agent worker: the messages each
 * side sends, the remote calls the worker may make of the main process, and the
 * records that travel with them. Messages are plain objects copied across the
 * process boundary; every one has a `type`.
 */

/** The environment variable that names the worker's checkpoint database. */
export const CHECKPOINT_DB_ENV = "VORTHAL_CHECKPOINT_DB";
/** The checkpoint database's file name in the user-data folder. */
export const CHECKPOINT_DB_FILE = "agent-checkpoints.sqlite";
/** The name under which the worker process is started. */
export const WORKER_SERVICE_NAME = "Vorthal Agent";
/** What the worker writes to its error output when it was not started by the app. */
export const WORKER_START_REFUSAL = "agent worker must be started by Vorthal Desktop";

/** The remote calls the worker may make, in their agreed order. */
export const WORKER_RPC_METHODS = [
  "api.claim",
  "api.renew",
  "api.release",
  "api.finalize",
  "api.getProjectContext",
  "api.invokeModel",
  "api.saveDraft",
  "api.recordVerification",
  "browser.call",
  "events.emit",
  "events.flush",
] as const;
export const WorkerRpcMethodSchema = z.enum(WORKER_RPC_METHODS);
export type WorkerRpcMethod = z.infer<typeof WorkerRpcMethodSchema>;

const rpcMethods: ReadonlySet<string> = new Set(WORKER_RPC_METHODS);
export function isWorkerRpcMethod(value: unknown): value is WorkerRpcMethod {
  return typeof value === "string" && rpcMethods.has(value);
}

/**
 * The arguments of each remote call, by position. The names "task", "lease",
 * "project" and "draft" (and the options' "deadline") are id-like texts that
 * the main process checks before it acts; the others pass on to the service.
 */
export const WORKER_RPC_ARGUMENTS = {
  "api.claim": ["task"],
  "api.renew": ["task", "lease"],
  "api.release": ["task", "lease"],
  "api.finalize": ["task", "lease", "body"],
  "api.getProjectContext": ["project"],
  "api.invokeModel": ["task", "lease", "purpose", "input"],
  "api.saveDraft": ["task", "lease", "body"],
  "api.recordVerification": ["draft", "body"],
  "browser.call": ["operation", "input", "options"],
  "events.emit": ["task", "event"],
  "events.flush": ["task", "lease"],
} as const satisfies Record<WorkerRpcMethod, readonly string[]>;

/** The argument names that must be texts of at most `RPC_ID_TEXT_MAX` UTF-16 units. */
export const CHECKED_RPC_ARGUMENTS = ["task", "lease", "project", "draft", "deadline"] as const;
export type CheckedRpcArgument = (typeof CHECKED_RPC_ARGUMENTS)[number];
export const RPC_ID_TEXT_MAX = 200;

/** The data mode of a run: real reads through the user's Chrome, or the synthetic fixtures. */
export const DataModeSchema = z.enum(["live", "fixture"]);

/**
 * What the main process knew when it sent a `run` or `resume`. The worker reads
 * capabilities, consent, bridgeReady and dataMode; profileId is for the main
 * process, which binds the task to it (a missing key means "the selected profile").
 */
export const RunContextSchema = z.strictObject({
  capabilities: CapabilitiesSchema,
  consent: z.strictObject({ browserRead: z.boolean() }),
  bridgeReady: z.boolean(),
  dataMode: DataModeSchema,
  profileId: z.string().nullable().optional(),
});
export type RunContext = z.infer<typeof RunContextSchema>;

/** The decisions sent with a `resume`: one per draft of the task. */
export const WorkerReviewSchema = ReviewOutcomeSchema;
export type WorkerReview = z.infer<typeof WorkerReviewSchema>;

/** The final statuses an execution can report, besides the hand-over for review. */
export const WORKER_FINAL_STATUSES = ["paused", "succeeded", "failed", "blocked", "cancelled", "unknown_outcome"] as const;

/**
 * How one execution ended: waiting for review with the drafts to review (no
 * result, no error), or a final status with its result and error and no drafts.
 */
export const WorkerOutcomeSchema = z.union([
  z.strictObject({
    status: z.literal("awaiting_review"),
    result: z.null(),
    error: z.null(),
    draftIds: z.array(z.string()),
  }),
  z.strictObject({
    status: z.enum(WORKER_FINAL_STATUSES),
    result: JsonObjectSchema.nullable(),
    error: AgentErrorSchema.nullable(),
    draftIds: z.array(z.string()).max(0),
  }),
]);
export type WorkerOutcome = z.infer<typeof WorkerOutcomeSchema>;

const TaskIdSchema = z.string();
/** RPC ids: integers rising from 1 for the life of one worker process. */
export const RpcIdSchema = IntSchema.min(1);

// ---------------------------------------------------------------------------
// Main process to worker

export const RunMessageSchema = z.strictObject({
  type: z.literal("run"),
  taskId: TaskIdSchema,
  context: RunContextSchema,
});
export const ResumeMessageSchema = z.strictObject({
  type: z.literal("resume"),
  taskId: TaskIdSchema,
  review: WorkerReviewSchema,
  context: RunContextSchema,
});
/** A null task id stops every running task. */
export const StopMessageSchema = z.strictObject({
  type: z.literal("stop"),
  taskId: TaskIdSchema.nullable(),
});
export const RpcResultMessageSchema = z.union([
  z.strictObject({ type: z.literal("rpc_result"), id: RpcIdSchema, ok: z.literal(true), data: z.unknown() }),
  z.strictObject({ type: z.literal("rpc_result"), id: RpcIdSchema, ok: z.literal(false), error: AgentErrorSchema }),
]);

export const MainToWorkerMessageSchema = z.union([RunMessageSchema, ResumeMessageSchema, StopMessageSchema, RpcResultMessageSchema]);
export type MainToWorkerMessage = z.infer<typeof MainToWorkerMessageSchema>;

// ---------------------------------------------------------------------------
// Worker to main process

export const ReadyMessageSchema = z.strictObject({ type: z.literal("ready") });
export const OutcomeMessageSchema = z.strictObject({
  type: z.literal("outcome"),
  taskId: TaskIdSchema,
  outcome: WorkerOutcomeSchema,
});
export const CrashedMessageSchema = z.strictObject({
  type: z.literal("crashed"),
  taskId: TaskIdSchema,
  error: AgentErrorSchema,
});
export const RpcMessageSchema = z.strictObject({
  type: z.literal("rpc"),
  id: RpcIdSchema,
  method: WorkerRpcMethodSchema,
  args: z.array(z.unknown()),
});

export const WorkerToMainMessageSchema = z.discriminatedUnion("type", [
  ReadyMessageSchema,
  OutcomeMessageSchema,
  CrashedMessageSchema,
  RpcMessageSchema,
]);
export type WorkerToMainMessage = z.infer<typeof WorkerToMainMessageSchema>;

/**
 * One end of the channel: `post` sends a message to the other process,
 * `onMessage` adds a listener for every message that arrives. Incoming data is
 * `unknown` by default: each side decides how far it trusts the other.
 */
export interface WorkerChannel<Out, In = unknown> {
  post(message: Out): void;
  onMessage(listener: (message: In) => void): void;
}

/** The worker's end: it sends worker messages and receives the main process's. */
export type WorkerSideChannel = WorkerChannel<WorkerToMainMessage>;
