import { z } from "zod";
import { LIST_SEARCH_MAX } from "../field-limits.js";
import { IntSchema, text } from "../primitives.js";
import { QueueItemAnswerSchema, QueueItemSchema, isRedditAddress } from "../task-queue.js";
import { DayQuery, NoFieldsSchema, UserIdQuery, pagingQuery, type RouteSchemaTable } from "./route-schema-table.js";

/**
 * The operators' console: every customer's task-queue items, the autopilot
 * operations (tasks, suggestions from the finders, DM drafts from leads,
 * customer quotas) and the autopilot projects with their finder runs. Every
 * route is for administrators only.
 */

const TASK_STATUSES = ["pending", "in_progress", "completed", "failed", "cancelled"] as const;
const ACTION_TYPES = ["dm", "comment", "post"] as const;
/** The status filters of the operations lists, each counted in a list's answer. */
export const OPERATIONS_STATUS_FILTERS = ["to_do", "pending", "in_progress", "completed", "failed", "cancelled", "all"] as const;

/** The filters of the operations task and suggestion lists. */
export const OperationsListQuerySchema = z.strictObject({
  userId: UserIdQuery,
  type: z.enum(["all", ...ACTION_TYPES]).default("all"),
  status: z.enum([...OPERATIONS_STATUS_FILTERS, "draft"]).default("to_do"),
  origin: z.enum(["all", "autopilot", "customer"]).default("all"),
  search: text(LIST_SEARCH_MAX).optional(),
  from: DayQuery.optional(),
  to: DayQuery.optional(),
  sort: z.enum(["oldest", "newest", "updated"]).default("oldest"),
  ...pagingQuery("25"),
});

/** The filters of the customer quotas list. */
export const CustomerQuotasQuerySchema = z.strictObject({
  userId: UserIdQuery,
  search: text(LIST_SEARCH_MAX).optional(),
  work: z.enum(["all", "pending", "suggestions", "available"]).default("all"),
  sort: z.enum(["remaining", "oldest", "name"]).default("remaining"),
  ...pagingQuery("25"),
});

/** The filters of every customer's task-queue items. */
export const TaskQueueAdminQuerySchema = z.strictObject({
  status: z.enum(TASK_STATUSES).optional(),
  type: z.enum([...ACTION_TYPES, "upvote"]).optional(),
  search: text(LIST_SEARCH_MAX).optional(),
  from: DayQuery.optional(),
  to: DayQuery.optional(),
  ...pagingQuery("30"),
});

/** The filters of an autopilot project's items. */
export const ProjectItemsQuerySchema = z.strictObject({
  status: z.enum(["published", "to_publish", "removed", "all"]).default("published"),
  kind: z.enum(["all", "comments", "posts", "geo"]).default("all"),
  from: DayQuery.optional(),
  to: DayQuery.optional(),
  search: text(LIST_SEARCH_MAX).optional(),
  ...pagingQuery("25"),
});

/** An operator's change of a task-queue item; `expectedStatus` refuses a change made on a stale view. */
export const AdminTaskChangeSchema = z.strictObject({
  status: z.enum(TASK_STATUSES),
  expectedStatus: z.enum(TASK_STATUSES).optional(),
  resultUrl: text(2048).optional(),
  adminNotes: text(4000).optional(),
});

/** How many suggestions each finder prepares in a run; 0 skips that finder. */
export const FinderRunOptionsSchema = z.strictObject({
  geoComments: IntSchema.min(0).max(10),
  comments: IntSchema.min(0).max(10),
  posts: IntSchema.min(0).max(5),
});

const RedditAddress = text(2048, 1).refine(isRedditAddress, { message: "must be a secure Reddit address" });

/** An item an operator adds to an autopilot project, to publish or already published. */
export const ProjectItemSchema = z.strictObject({
  kind: z.enum(["comment", "post", "geo_comment", "geo_post"]),
  targetUrl: RedditAddress.optional(),
  subreddit: text(120).optional(),
  title: text(500).optional(),
  content: text(10000).optional(),
  note: text(4000).optional(),
  useAllowance: z.boolean(),
  resultUrl: RedditAddress.optional(),
  publishedAt: z.iso.datetime().optional(),
});

/** Queueing a lead's DM draft names the lead's version it was read from. */
export const QueueDraftSchema = z.strictObject({ version: IntSchema.min(1) });

const Id = z.int();
const Count = z.number();
const Customer = z.looseObject({ email: z.string() });
const Project = z.looseObject({ id: Id, url: z.string() });

/** One row of the task queue or of the suggestions; a suggestion has no task id and the status "draft". */
const OperationsActionSchema = z.looseObject({
  key: z.string(),
  taskId: z.int().optional(),
  suggestionId: z.int().optional(),
  leadId: z.int().optional(),
  leadVersion: z.int().optional(),
  type: z.string(),
  status: z.string(),
  autopilot: z.boolean(),
  title: z.string().optional(),
  subreddit: z.string().optional(),
  recipient: z.string().optional(),
  content: z.string().optional(),
  targetUrl: z.string(),
  sourceUrl: z.string().optional(),
  resultUrl: z.string().optional(),
  adminNotes: z.string().optional(),
  orderedAt: z.string(),
  updatedAt: z.string().optional(),
  completedAt: z.string().optional(),
  user: Customer,
  website: Project.optional(),
});
const OperationsListSchema = z.looseObject({ data: z.array(OperationsActionSchema), total: Count, counts: z.record(z.string(), Count) });

const Slots = z.looseObject({ available: Count, perPeriod: Count, pending: Count });
const CustomerQuotaSchema = z.looseObject({
  id: Id,
  email: z.string(),
  projects: z.array(z.looseObject({ id: Id })),
  comments: Slots,
  posts: Slots,
  messages: z.looseObject({ pending: Count }),
  toDo: Count,
  oldestOrderAt: z.string().optional(),
  suggestions: Count.optional(),
});

/** One finder run of a project. */
export const AutopilotRunSchema = z.looseObject({
  status: z.string(),
  startedAt: z.string(),
  steps: z.array(z.looseObject({ label: z.string(), status: z.string(), proposed: Count, found: Count, message: z.string().optional() })),
  queuedComments: Count,
  queuedPosts: Count,
  error: z.string().optional(),
});

const AdminAutopilotProjectSchema = z.looseObject({
  id: Id,
  url: z.string(),
  owner: z.looseObject({
    email: z.string(),
    commentsRemaining: Count,
    commentsPerMonth: Count,
    postsRemaining: Count,
    postsPerMonth: Count,
  }),
  status: z.string().optional(),
  blockedReason: z.string().nullable().optional(),
  lastRun: AutopilotRunSchema.optional(),
  toPublish: Count,
  publishedThisMonth: Count,
  publishedTotal: Count,
});

export const AUTOPILOT_ADMIN_ROUTE_SCHEMAS = {
  "autopilot.getAdminOperationsSummary": {
    answer: z.looseObject({
      toDo: Count.optional(),
      customersToDo: Count.optional(),
      suggestions: Count.optional(),
      drafts: Count.optional(),
      failed: Count.optional(),
      completedThisMonth: Count.optional(),
    }),
  },
  "autopilot.getAdminOperationsOptions": { answer: z.looseObject({ customers: z.array(z.looseObject({ id: Id, email: z.string() })) }) },
  "autopilot.getAdminOperationsActions": { query: OperationsListQuerySchema, answer: OperationsListSchema },
  "autopilot.getAdminOperationsSuggestions": { query: OperationsListQuerySchema, answer: OperationsListSchema },
  "autopilot.getAdminOperationsCustomers": {
    query: CustomerQuotasQuerySchema,
    answer: z.looseObject({ data: z.array(CustomerQuotaSchema), total: Count }),
  },
  "autopilot.postAdminOperationsSuggestionsQueue": { body: NoFieldsSchema, answer: QueueItemAnswerSchema },
  "autopilot.postAdminOperationsDraftsQueue": { body: QueueDraftSchema, answer: QueueItemAnswerSchema },
  "autopilot.getAdminProjects": { answer: z.looseObject({ projects: z.array(AdminAutopilotProjectSchema), batchRunning: z.boolean() }) },
  "autopilot.getAdminProjectsById": {
    answer: AdminAutopilotProjectSchema.extend({ owner: AdminAutopilotProjectSchema.shape.owner.extend({ plan: z.string() }) }),
  },
  "autopilot.getAdminProjectsItems": {
    query: ProjectItemsQuerySchema,
    answer: z.looseObject({
      // Whether an item counts against the customer's monthly allowance.
      data: z.array(QueueItemSchema.extend({ usesAllowance: z.boolean().optional() })),
      total: Count,
      counts: z.looseObject({ toPublish: Count, published: Count, removed: Count }),
    }),
  },
  "autopilot.postAdminProjectsItems": {
    body: ProjectItemSchema,
    answer: QueueItemAnswerSchema.extend({ commentsRemaining: Count, postsRemaining: Count }),
  },
  "autopilot.getAdminProjectsTasks": {
    answer: z.looseObject({ toPublish: z.array(QueueItemSchema), published: z.array(QueueItemSchema) }),
  },
  "autopilot.postAdminProjectsRun": { body: FinderRunOptionsSchema, answer: AutopilotRunSchema },
  "autopilot.getAdminRunsById": { answer: AutopilotRunSchema },
  "autopilot.postAdminRunAll": { body: FinderRunOptionsSchema, answer: z.looseObject({ started: z.array(Id), skipped: z.array(Id) }) },
  "taskQueue.getAdminAll": {
    query: TaskQueueAdminQuerySchema,
    answer: z.looseObject({
      // An upvote item of the legacy queue says how many upvotes it asks for.
      data: z.array(QueueItemSchema.extend({ user: Customer, website: Project.optional(), quantity: Count.optional() })),
      total: Count,
    }),
  },
  "taskQueue.patchAdminById": { body: AdminTaskChangeSchema, answer: QueueItemSchema },
} as const satisfies RouteSchemaTable;
