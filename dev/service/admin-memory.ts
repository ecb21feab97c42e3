import type { DevState } from "./state.js";

/**
 * What the operators' console keeps of its own: the comments and posts the
 * finders suggested, each customer's publications left this period, the
 * latest finder run of each project, and the items the team recorded outside
 * a customer's numbers. What it shows of the other areas it asks of them.
 */

export const ADMIN_AREA = "admin";

/** A comment or post the finders prepared, waiting for an operator to add it to the queue. */
export interface DevSuggestion {
  id: number;
  userId: number;
  websiteId: number | null;
  type: "comment" | "post";
  source: "mention" | "geo_comment" | "geo_post" | "post_inspiration";
  autopilot: boolean;
  title: string;
  subreddit: string;
  content: string;
  targetUrl: string;
  sourceUrl: string;
  createdAt: string;
  taskId: number | null;
}

export interface DevQuota {
  comments: { available: number; perPeriod: number };
  posts: { available: number; perPeriod: number };
}

export interface DevRun {
  status: "running" | "completed" | "partial" | "failed";
  startedAt: string;
  steps: { label: string; status: string; proposed: number; found: number; message?: string }[];
  queuedComments: number;
  queuedPosts: number;
  error?: string;
}

export interface AdminMemory {
  suggestions: DevSuggestion[];
  nextSuggestionId: number;
  quotas: Map<number, DevQuota>;
  /** The latest finder run of each project. */
  runs: Map<number, DevRun>;
  /** Items the team recorded outside the customer's monthly numbers. */
  extras: Set<number>;
}

/** The console's own records: the finders' suggestions, the customers' quotas and the finder runs. */
export function adminMemory(state: DevState): AdminMemory {
  let memory = state.extra.get(ADMIN_AREA) as AdminMemory | undefined;
  if (!memory) {
    memory = { suggestions: [], nextSuggestionId: 9001, quotas: new Map(), runs: new Map(), extras: new Set() };
    state.extra.set(ADMIN_AREA, memory);
  }
  return memory;
}

export function addSuggestion(
  state: DevState,
  record: Partial<DevSuggestion> & { userId: number; type: DevSuggestion["type"]; targetUrl: string; content: string },
): DevSuggestion {
  const memory = adminMemory(state);
  const suggestion: DevSuggestion = {
    id: memory.nextSuggestionId++,
    websiteId: null,
    source: record.type === "post" ? "post_inspiration" : "mention",
    autopilot: true,
    title: "",
    subreddit: "",
    sourceUrl: "",
    createdAt: new Date(state.now()).toISOString(),
    taskId: null,
    ...record,
  };
  memory.suggestions.push(suggestion);
  return suggestion;
}

/** A customer's publications left this period, and how many a period gives. */
export function quotaOf(state: DevState, userId: number): DevQuota {
  const memory = adminMemory(state);
  let quota = memory.quotas.get(userId);
  if (!quota) {
    quota = { comments: { available: 30, perPeriod: 30 }, posts: { available: 4, perPeriod: 4 } };
    memory.quotas.set(userId, quota);
  }
  return quota;
}
