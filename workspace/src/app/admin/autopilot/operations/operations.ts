import type { RouteAnswer, AUTOPILOT_API } from "@vorthal/contracts";
import type { TaskChangeFields } from "../../../data/task-queue/task-queue.service";
import { OPERATIONS_FILTERS_KEY, readStored, writeStored } from "../autopilot-admin";

/** The three views of the operations workspace. */
export type OperationsView = "actions" | "suggestions" | "customers";

export type OperationsSummary = RouteAnswer<typeof AUTOPILOT_API.getAdminOperationsSummary>;
export type ActionsReply = RouteAnswer<typeof AUTOPILOT_API.getAdminOperationsActions>;
/** One row of the task queue or of the suggestions; a suggestion has no task id and the status "draft". */
export type OperationsAction = ActionsReply["data"][number];
export type CustomersReply = RouteAnswer<typeof AUTOPILOT_API.getAdminOperationsCustomers>;
export type CustomerQuota = CustomersReply["data"][number];
export type QueuedReply = RouteAnswer<typeof AUTOPILOT_API.postAdminOperationsSuggestionsQueue>;

export interface OperationsFilters {
  userId: string;
  type: string;
  status: string;
  origin: string;
  search: string;
  from: string;
  to: string;
  sort: string;
  page: number;
  limit: number;
}

export interface QuotaFilters {
  userId: string;
  search: string;
  work: string;
  sort: string;
  page: number;
  limit: number;
}

/** The status buttons of the task queue view, in order. */
export const statusFilters: readonly { value: string; label: string }[] = [
  { value: "to_do", label: "To do" },
  { value: "pending", label: "Queued" },
  { value: "in_progress", label: "In progress" },
  { value: "completed", label: "Completed" },
  { value: "failed", label: "Failed" },
  { value: "cancelled", label: "Cancelled" },
  { value: "all", label: "All" },
];

/** What the operations workspace says when a step fails or succeeds. */
export const TEXT = {
  datesOrder: "Choose an end date on or after the start date.",
  loadActions: "Could not load actions. Try again.",
  loadQuotas: "Could not load customer quotas. Try again.",
  options: "Could not load the customer selector. Search by email below or retry.",
  summary: "Overview totals could not be loaded.",
  addFailed: "Could not add this item.",
  updateFailed: "Could not update this action. Refresh to check its latest status.",
  needsLink: "Paste the published Reddit link before completing this action.",
  copyFailed: "Copy is unavailable. Select the message text below and copy it manually.",
  added: "Selected item added to the task queue. Other suggestions stay here for review.",
  updated: "Action updated.",
} as const;

export const PAGE_SIZE = 25;

export function defaultFilters(): OperationsFilters {
  return {
    userId: "",
    type: "all",
    status: "to_do",
    origin: "all",
    search: "",
    from: "",
    to: "",
    sort: "oldest",
    page: 1,
    limit: PAGE_SIZE,
  };
}

export function defaultQuotaFilters(): QuotaFilters {
  return { userId: "", search: "", work: "all", sort: "remaining", page: 1, limit: PAGE_SIZE };
}

const TYPES = ["all", "dm", "post", "comment"];
const ORIGINS = ["all", "autopilot", "customer"];
const SORTS = ["oldest", "newest", "updated"];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^\d+$/;

const one = (value: unknown, allowed: readonly string[]): value is string => typeof value === "string" && allowed.includes(value);
const matching = (value: unknown, pattern: RegExp): value is string => typeof value === "string" && pattern.test(value);

/**
 * The stored filters of the task list, taking back only values that pass the
 * page's checks: the search text, the page and the page size always start
 * afresh, and anything unreadable leaves the defaults.
 */
export function restoreFilters(): OperationsFilters {
  const filters = defaultFilters();
  const stored = readStored(OPERATIONS_FILTERS_KEY);
  if (!stored) return filters;
  if (one(stored["type"], TYPES)) filters.type = stored["type"];
  if (
    one(
      stored["status"],
      statusFilters.map((row) => row.value),
    )
  )
    filters.status = stored["status"];
  if (one(stored["origin"], ORIGINS)) filters.origin = stored["origin"];
  if (one(stored["sort"], SORTS)) filters.sort = stored["sort"];
  if (matching(stored["userId"], DIGITS)) filters.userId = stored["userId"];
  if (matching(stored["from"], DATE)) filters.from = stored["from"];
  if (matching(stored["to"], DATE)) filters.to = stored["to"];
  return filters;
}

export function saveFilters(filters: OperationsFilters): void {
  writeStored(OPERATIONS_FILTERS_KEY, filters);
}

/** The query of a filter record: every key that is neither empty nor absent, in the record's order. */
export function params(filters: object): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(filters)) {
    if (value === undefined || value === null || value === "") continue;
    query[key] = String(value);
  }
  return query;
}

export function statusLabel(status: string): string {
  const labels: Record<string, string> = {
    draft: "To review",
    pending: "Queued",
    in_progress: "In progress",
    completed: "Completed",
    failed: "Failed",
    cancelled: "Cancelled",
  };
  return Object.hasOwn(labels, status) ? (labels[status] as string) : "";
}

export function typeLabel(type: string): string {
  const labels: Record<string, string> = { dm: "DM", comment: "Comment", post: "Post" };
  return Object.hasOwn(labels, type) ? (labels[type] as string) : type;
}

export function rowTitle(row: OperationsAction): string {
  if (row.recipient) return `u/${row.recipient}`;
  if (row.title) return row.title;
  if (row.subreddit) return `r/${row.subreddit}`;
  return "Reddit conversation";
}

export function dialogTitle(row: OperationsAction): string {
  if (row.type === "dm") return `First message to u/${row.recipient ?? ""}`;
  return row.title || `Reddit ${row.type}`;
}

/** Where the list stands: the page shown, how many rows there are and what they are called. */
export interface OperationsPager {
  page: number;
  total: number;
  noun: string;
  hasNext: boolean;
  firstRow: number;
  lastRow: number;
}

export interface Paging {
  hasNext: boolean;
  firstRow: number;
  lastRow: number;
}

export function paging(page: number, limit: number, total: number): Paging {
  return {
    hasNext: page * limit < total,
    firstRow: total === 0 ? 0 : (page - 1) * limit + 1,
    lastRow: Math.min(page * limit, total),
  };
}

/** The body of a change from the action dialog: what the operator saw travels with it. */
export function changeBody(seen: string, status: string, resultUrl: string, note: string): TaskChangeFields {
  const link = resultUrl.trim();
  return { status, expectedStatus: seen, ...(link ? { resultUrl: link } : {}), adminNotes: note.trim() };
}

/** A total as the screen shows it: a dash while it is not known. */
export function countText(value: number | undefined | null): string {
  return value === undefined || value === null ? "—" : String(value);
}
