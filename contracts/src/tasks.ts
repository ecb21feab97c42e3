/*
 * Declares zod schemas that check records at run time and infers the static types from them, so
 * the two stay in step. A create request is matched to the envelope of its kind and gets its
 * defaults, and queuedTask builds the first task record from such fields. A claim then answers
 * with a lease token, which requests that append events, save drafts or finalize must carry. The
 * user's approval and publication report name a draft and its content hash instead. The object
 * records are strict, so an unknown key is refused, not dropped.
 */
import { z } from "zod";
import { AgentErrorSchema } from "./errors.js";
import { IntSchema, IsoDateSchema, NonNegativeIntSchema, UuidSchema, boundedText, text, trimmedText } from "./primitives.js";
import { ACCEPTED_HOSTS, CommunityNameSchema, SHORT_LINK_HOST, SearchSortSchema, TimeRangeSchema } from "./reddit.js";

/**
 * Agent tasks on their way from creation to review: the create request of each
 * kind with its budgets, the service's task record, the events the worker
 * reports, the drafts it saves and the user's decisions on them.
 */

export const SCHEMA_VERSION = 1;

/**
 * Contains all seven task kinds plus read_discussion, read_rules, review_publication and
 * publish_approved, which a create request does not accept as its kind.
 */
export const ACTION_KINDS = [
  "warmup",
  "json_search",
  "read_discussion",
  "read_rules",
  "find_opportunities",
  "draft_post",
  "draft_comment",
  "review_publication",
  "publish_approved",
  "verify_publication",
  "get_metrics",
] as const;
export const ActionKindSchema = z.enum(ACTION_KINDS);
export type ActionKind = z.infer<typeof ActionKindSchema>;

/**
 * Serves both as the mode a create request prefers and as the transport that events, receipts and
 * action results report.
 */
export const ExecutionModeSchema = z.enum(["api", "local_browser", "manual", "mock"]);
export type ExecutionMode = z.infer<typeof ExecutionModeSchema>;

export const EffectSchema = z.enum(["read", "draft", "external_write"]);
export type Effect = z.infer<typeof EffectSchema>;

/**
 * A kind added here also needs an entry in TaskInputSchemas, which the compiler demands, and an
 * envelope in CreateTaskRequestSchema, which it does not.
 */
export const TASK_KINDS = [
  "warmup",
  "json_search",
  "find_opportunities",
  "draft_comment",
  "draft_post",
  "verify_publication",
  "get_metrics",
] as const;
export const TaskKindSchema = z.enum(TASK_KINDS);
export type TaskKind = z.infer<typeof TaskKindSchema>;

/**
 * A finalize request can carry only five of these: succeeded, failed, blocked, unknown_outcome and
 * cancelled.
 */
export const TASK_STATUSES = [
  "queued",
  "leased",
  "running",
  "awaiting_review",
  "paused",
  "blocked",
  "cancelled",
  "succeeded",
  "failed",
  "unknown_outcome",
] as const;
export const TaskStatusSchema = z.enum(TASK_STATUSES);
export type TaskStatus = z.infer<typeof TaskStatusSchema>;

export const TASK_EVENT_TYPES = [
  "status_changed",
  "step",
  "tool_called",
  "tool_result",
  "blocked",
  "draft_created",
  "review_requested",
  "review_recorded",
  "manual_publication_reported",
  "verification",
  "usage",
  "error",
] as const;
export const TaskEventTypeSchema = z.enum(TASK_EVENT_TYPES);
export type TaskEventType = z.infer<typeof TaskEventTypeSchema>;

/**
 * An approval request can name only approved or rejected; the other four states cannot be asked
 * for through it.
 */
export const REVIEW_STATES = ["pending", "approved", "rejected", "expired", "user_reported", "verified"] as const;
export const ReviewStateSchema = z.enum(REVIEW_STATES);
export type ReviewState = z.infer<typeof ReviewStateSchema>;

/** A project id at the service: 1 to 12 decimal digits. */
export const PROJECT_ID_RE = /^[0-9]{1,12}$/;

/** A SHA-256 digest as 64 lower-case hexadecimal digits. */
export const CONTENT_HASH_RE = /^[0-9a-f]{64}$/;
/**
 * Upper-case digits are refused rather than converted, so two accepted hashes of the same digest
 * are equal as plain text.
 */
export const ContentHashSchema = z.string().regex(CONTENT_HASH_RE, { message: "Invalid content hash" });

/** A JSON object of any content (arrays and null are not objects here). */
export const JsonObjectSchema = z.record(z.string(), z.unknown());
export type JsonObject = z.infer<typeof JsonObjectSchema>;

/**
 * The URL constructor throws on text without a scheme, such as "/r/SaaS/". Returning null lets the
 * refinements refuse such text as an ordinary issue instead of letting the exception escape from
 * the parse.
 */
function parseAddress(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** An absolute https address of at most `max` UTF-16 units. */
export function httpsUrl(max: number) {
  // For text that does not parse, the optional chain gives undefined, which differs from "https:"
  // and is refused too. The host is left open here, unlike in RedditUrl.
  return text(max).refine((value) => parseAddress(value)?.protocol === "https:", { message: "Expected an https address" });
}

/** Up to five community names, each trimmed and without a leading "r/" or "/r/". */
export const Communities = z.array(CommunityNameSchema).max(5);

/**
 * A link to Reddit that a task carries: the thread to answer, or the permalink
 * of a published item that is read back in the user's browser. Only Reddit's
 * own hosts (and its short-link host) pass, without credentials or a port, so a
 * task created through these records cannot point the user's signed-in Chrome
 * at another site.
 */
export const RedditUrl = text(400).refine(
  (value) => {
    const url = parseAddress(value);
    if (url === null || url.protocol !== "https:") return false;
    // The parser leaves port empty for the https default, so ":443" passes while ":8443" is
    // refused.
    if (url.username !== "" || url.password !== "" || url.port !== "") return false;
    // The whole host must match an entry. A comparison by ending or beginning would let through
    // names such as "reddit.com.example.com".
    return ACCEPTED_HOSTS.has(url.hostname) || url.hostname === SHORT_LINK_HOST;
  },
  { message: "Expected a Reddit link" },
);

/** An integer from `min` to `max`. */
const intIn = (min: number, max: number) => IntSchema.min(min).max(max);

/**
 * Has a community list of its own with room for ten names, twice as many as Communities allows.
 * The default is a function, so each parse gets a new array that its receiver may change.
 */
const WarmupInputSchema = z.strictObject({
  interests: z.array(trimmedText(60, 2)).min(1).max(10),
  communities: z
    .array(CommunityNameSchema)
    .max(10)
    .default(() => []),
  accountRef: text(64).optional(),
});

/**
 * A limit outside 1 to 25 is refused, not clamped; only an absent one becomes 15.
 */
const JsonSearchInputSchema = z.strictObject({
  query: trimmedText(200, 2),
  communities: Communities.default(() => []),
  sort: SearchSortSchema.default("relevance"),
  time: TimeRangeSchema.default("month"),
  limit: intIn(1, 25).default(15),
});

/**
 * Each field is optional or has a default, so an empty record is a valid input.
 */
const FindOpportunitiesInputSchema = z.strictObject({
  query: trimmedText(200, 2).optional(),
  communities: Communities.default(() => []),
  time: TimeRangeSchema.default("week"),
  maxResults: intIn(1, 10).default(5),
  prepareDrafts: z.boolean().default(false),
});

const DraftCommentInputSchema = z.strictObject({
  targetUrl: RedditUrl,
  goal: trimmedText(500).optional(),
  notes: trimmedText(1000).optional(),
});

/**
 * The goal is required and needs five characters after trimming, whereas draft_comment can do
 * without one because it carries the thread to answer.
 */
const DraftPostInputSchema = z.strictObject({
  community: CommunityNameSchema,
  goal: trimmedText(500, 5),
  titleHint: trimmedText(300).optional(),
  notes: trimmedText(1000).optional(),
});

const VerifyPublicationInputSchema = z.strictObject({
  draftId: text(64),
  permalink: RedditUrl,
});

const GetMetricsInputSchema = z.strictObject({
  permalink: RedditUrl,
});

/** The input record of each task kind. */
export const TaskInputSchemas = {
  warmup: WarmupInputSchema,
  json_search: JsonSearchInputSchema,
  find_opportunities: FindOpportunitiesInputSchema,
  draft_comment: DraftCommentInputSchema,
  draft_post: DraftPostInputSchema,
  verify_publication: VerifyPublicationInputSchema,
  get_metrics: GetMetricsInputSchema,
} as const satisfies Record<TaskKind, z.ZodType>;

/** The parsed input of each task kind. */
export type TaskInputs = { [K in TaskKind]: z.infer<(typeof TaskInputSchemas)[K]> };
/**
 * Without an argument this is the union of all input types; TaskInput<"warmup"> picks a single
 * one.
 */
export type TaskInput<K extends TaskKind = TaskKind> = TaskInputs[K];

/** The budgets of one task; an empty record parses to all defaults. */
export const ConstraintsSchema = z.strictObject({
  maxAgentSteps: intIn(1, 40).default(20),
  maxModelCalls: intIn(0, 16).default(8),
  maxDurationMs: intIn(10_000, 600_000).default(180_000),
  maxBrowserRequests: intIn(1, 30).default(15),
  requiresApprovalForExternalWrite: z.literal(true).default(true),
});
export type Constraints = z.infer<typeof ConstraintsSchema>;

/** The create-task request of one kind. */
export function envelope<K extends TaskKind>(kind: K) {
  // The type parameter keeps the literal kind, so each envelope pairs it with its own input type.
  // prefault passes the empty record through ConstraintsSchema, which then fills the budgets; with
  // default the value would skip parsing and the budgets would stay missing.
  return z.strictObject({
    schemaVersion: z.literal(SCHEMA_VERSION),
    kind: z.literal(kind),
    projectId: z.string().regex(PROJECT_ID_RE, { message: "Invalid project id" }),
    preferredMode: ExecutionModeSchema.default("local_browser"),
    idempotencyKey: UuidSchema,
    input: TaskInputSchemas[kind],
    constraints: ConstraintsSchema.prefault({}),
    title: trimmedText(120).optional(),
  });
}

/**
 * The value of kind alone selects the member, so the reported issues concern that kind's envelope
 * and not all seven.
 */
export const CreateTaskRequestSchema = z.discriminatedUnion("kind", [
  envelope("warmup"),
  envelope("json_search"),
  envelope("find_opportunities"),
  envelope("draft_comment"),
  envelope("draft_post"),
  envelope("verify_publication"),
  envelope("get_metrics"),
]);
export type CreateTaskRequest = z.infer<typeof CreateTaskRequestSchema>;
/** A create-task request as a sender may write it, before defaults are filled. */
export type CreateTaskRequestInput = z.input<typeof CreateTaskRequestSchema>;

/**
 * Fields without a value hold null and their keys must still be present. input is only checked to
 * be an object, not against the schema of the kind, so code that relies on its fields should parse
 * it with TaskInputSchemas first.
 */
export const TaskSchema = z.strictObject({
  id: z.string(),
  schemaVersion: z.literal(SCHEMA_VERSION),
  kind: TaskKindSchema,
  title: z.string().nullable(),
  projectId: z.string(),
  status: TaskStatusSchema,
  input: JsonObjectSchema,
  constraints: ConstraintsSchema,
  deviceId: z.string().nullable(),
  leaseUntil: IsoDateSchema.nullable(),
  graphThreadId: z.string(),
  blockedCode: z.string().nullable(),
  blockedReason: z.string().nullable(),
  result: JsonObjectSchema.nullable(),
  modelCalls: IntSchema,
  lastSequence: IntSchema,
  cancelRequested: z.boolean(),
  createdAt: IsoDateSchema,
  updatedAt: IsoDateSchema,
});
export type Task = z.infer<typeof TaskSchema>;

/** What a new task takes from its request; everything else starts as the service starts it. */
export type NewTaskFields = Pick<Task, "id" | "kind" | "title" | "projectId" | "input" | "constraints">;

/** A task as the service records it on creation: queued, not leased, nothing run yet, its graph thread named after it. */
export function queuedTask(fields: NewTaskFields, createdAt: string): Task {
  // Nothing is parsed here: the caller has to pass filled constraints and an ISO date-time. input
  // and constraints are taken over by reference, so later changes to them show in the task.
  // lastSequence starts one below the lowest sequence an event may have.
  return {
    id: fields.id,
    schemaVersion: SCHEMA_VERSION,
    kind: fields.kind,
    title: fields.title,
    projectId: fields.projectId,
    status: "queued",
    input: fields.input,
    constraints: fields.constraints,
    deviceId: null,
    leaseUntil: null,
    graphThreadId: fields.id,
    blockedCode: null,
    blockedReason: null,
    result: null,
    modelCalls: 0,
    lastSequence: 0,
    cancelRequested: false,
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * The token is any string in this answer, but the requests that send it back accept only 20 to 200
 * characters.
 */
export const ClaimResponseSchema = z.strictObject({
  task: TaskSchema,
  leaseToken: z.string(),
  leaseUntil: IsoDateSchema,
});
export type ClaimResponse = z.infer<typeof ClaimResponseSchema>;

/** Longest JSON text of one event payload, in UTF-16 units. */
export const EVENT_PAYLOAD_MAX = 4096;

/**
 * The bounds of the fields count raw characters, while JSON escaping can make one character six,
 * so the whole needs a bound too. A summary of 600 control characters alone takes 3600 of the
 * 4096. All fields are optional, and an empty payload passes.
 */
export const TaskEventPayloadSchema = z
  .strictObject({
    status: TaskStatusSchema.optional(),
    step: text(80).optional(),
    tool: text(80).optional(),
    transport: ExecutionModeSchema.optional(),
    summary: text(600).optional(),
    draftId: text(64).optional(),
    count: NonNegativeIntSchema.optional(),
    error: AgentErrorSchema.optional(),
    url: text(400).optional(),
  })
  .refine((payload) => JSON.stringify(payload).length <= EVENT_PAYLOAD_MAX, {
    message: "Event payload too large",
    // The size is only meaningful once every field has passed.
    when: (ctx) => ctx.issues.length === 0,
  });
export type TaskEventPayload = z.infer<typeof TaskEventPayloadSchema>;

/**
 * A plain object, so that it can be spread into both event schemas; a field added here reaches the
 * reporter's form and the service's alike.
 */
const taskEventInputShape = {
  eventId: UuidSchema,
  type: TaskEventTypeSchema,
  at: IsoDateSchema,
  payload: TaskEventPayloadSchema,
};

/**
 * Has no sequence or taskId and refuses them when sent, whereas TaskEventSchema requires both.
 */
export const TaskEventInputSchema = z.strictObject(taskEventInputShape);
export type TaskEventInput = z.infer<typeof TaskEventInputSchema>;

export const TaskEventSchema = z.strictObject({
  ...taskEventInputShape,
  sequence: IntSchema.min(1),
  taskId: z.string(),
});
export type TaskEvent = z.infer<typeof TaskEventSchema>;

/**
 * The maximum comes first and the minimum second: 20 to 200 characters.
 */
const LeaseTokenSchema = text(200, 20);

/**
 * An empty batch is refused, and one invalid event refuses the whole batch of up to 50.
 */
export const AppendEventsRequestSchema = z.strictObject({
  leaseToken: LeaseTokenSchema,
  events: z.array(TaskEventInputSchema).min(1).max(50),
});
export type AppendEventsRequest = z.infer<typeof AppendEventsRequestSchema>;

/**
 * url and discussionId may be null but not left out. The community does not go through
 * CommunityNameSchema here; only its length is bounded.
 */
export const DraftTargetSchema = z.strictObject({
  community: text(21),
  url: text(400).nullable(),
  discussionId: text(12).nullable(),
});
export type DraftTarget = z.infer<typeof DraftTargetSchema>;

/**
 * Shared by draft content and edits, so that an edited body meets the same bounds as a saved one.
 */
const DraftBodySchema = boundedText({ min: 1, max: 10_000 });
const RuleConcernsSchema = z.array(text(200)).max(10);

/**
 * These fields stand nested under content in a save request and flat beside the id in a draft
 * record; the shared shape keeps both the same.
 */
const draftContentShape = {
  kind: z.enum(["comment", "post"]),
  target: DraftTargetSchema,
  title: text(300).nullable(),
  body: DraftBodySchema,
  disclosure: text(300).nullable(),
  accountRef: text(64).nullable(),
};

export const DraftContentSchema = z.strictObject(draftContentShape);
export type DraftContent = z.infer<typeof DraftContentSchema>;

/**
 * ruleConcerns has no default here, so a stored draft must show its list even when it is empty.
 */
export const DraftSchema = z.strictObject({
  ...draftContentShape,
  id: z.string(),
  taskId: z.string(),
  version: IntSchema.min(1),
  contentHash: ContentHashSchema,
  rationale: text(600).nullable(),
  ruleConcerns: RuleConcernsSchema,
  reviewState: ReviewStateSchema,
  permalink: text(400).nullable(),
  createdAt: IsoDateSchema,
  updatedAt: IsoDateSchema,
});
export type Draft = z.infer<typeof DraftSchema>;

/**
 * The draft's id, version, hash and review state are not part of the request and are refused if
 * sent.
 */
export const SaveDraftRequestSchema = z.strictObject({
  leaseToken: LeaseTokenSchema,
  clientDraftId: UuidSchema,
  content: DraftContentSchema,
  rationale: text(600).nullable(),
  ruleConcerns: RuleConcernsSchema.default(() => []),
});
export type SaveDraftRequest = z.infer<typeof SaveDraftRequestSchema>;

/**
 * An edit sends title, body and disclosure together, with null where there is no title or
 * disclosure; leaving one out is refused. version names the draft version the edit refers to.
 */
export const EditDraftRequestSchema = z.strictObject({
  version: IntSchema.min(1),
  title: text(300).nullable(),
  body: DraftBodySchema,
  disclosure: text(300).nullable(),
});
export type EditDraftRequest = z.infer<typeof EditDraftRequestSchema>;

/**
 * The hash names the exact content decided on, beyond the draft's id, which stays the same when
 * the content changes. The scope has a single allowed value.
 */
export const ApprovalRequestSchema = z.strictObject({
  draftId: z.string(),
  contentHash: ContentHashSchema,
  decision: z.enum(["approved", "rejected"]),
  scope: z.literal("manual_publication"),
  idempotencyKey: UuidSchema,
});
export type ApprovalRequest = z.infer<typeof ApprovalRequestSchema>;

/**
 * permalink may be null but its key must be present; a given one needs https and at most 400
 * characters.
 */
export const ManualPublicationReportSchema = z.strictObject({
  draftId: z.string(),
  contentHash: ContentHashSchema,
  permalink: httpsUrl(400).nullable(),
  idempotencyKey: UuidSchema,
});
export type ManualPublicationReport = z.infer<typeof ManualPublicationReportSchema>;

/**
 * Only the time of observation is required, so evidence may come without an address or a receipt.
 */
export const EvidenceSchema = z.strictObject({
  sourceUrl: text(400).optional(),
  observedAt: IsoDateSchema,
  receiptId: text(64).optional(),
});
export type Evidence = z.infer<typeof EvidenceSchema>;

/**
 * evidence must be given, as null when there is none, so a receipt can exist before anything has
 * been observed.
 */
export const ReceiptSchema = z.strictObject({
  id: z.string(),
  taskId: z.string(),
  actionId: z.string(),
  idempotencyKey: z.string(),
  effect: EffectSchema,
  transport: ExecutionModeSchema,
  intentStatus: z.enum(["intent", "confirmed", "user_reported", "unknown", "failed"]),
  evidence: EvidenceSchema.nullable(),
  createdAt: IsoDateSchema,
});
export type Receipt = z.infer<typeof ReceiptSchema>;

/**
 * result is required even when it is null. error is optional for each status, so a reader cannot
 * count on it being there after "failed".
 */
export const FinalizeRequestSchema = z.strictObject({
  leaseToken: LeaseTokenSchema,
  status: z.enum(["succeeded", "failed", "blocked", "unknown_outcome", "cancelled"]),
  result: JsonObjectSchema.nullable(),
  error: AgentErrorSchema.optional(),
});
export type FinalizeRequest = z.infer<typeof FinalizeRequestSchema>;

/**
 * The statuses are a list of their own: "ok" and "needs_user" are not task statuses and cannot be
 * copied into a task. Only status and transport are required.
 */
export const ActionResultSchema = z.strictObject({
  status: z.enum(["ok", "blocked", "needs_user", "unknown_outcome", "failed"]),
  transport: ExecutionModeSchema,
  data: z.unknown().optional(),
  evidence: EvidenceSchema.optional(),
  error: AgentErrorSchema.optional(),
});
export type ActionResult = z.infer<typeof ActionResultSchema>;
