import { z } from "zod";
import {
  OPERATIONS_STATUS_FILTERS,
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  type AnyServiceRoute,
  type FinderRunOptionsSchema,
  type OperationsListQuerySchema,
} from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { leadsMemory, type DevLead } from "./leads.js";
import { HttpError, ok, parseBody, type DevHandler, type DevRequest, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState, DevUser } from "./state.js";
import {
  addQueueItem,
  isRedditAddress,
  itemRecord,
  publicationOf,
  syncItem,
  taskQueueMemory,
  type DevTaskItem,
  type DevTaskStatus,
} from "./task-queue.js";
import { userRecord, withDetail, workspaceAccount, workspaceAdmin } from "./workspace.js";

/**
 * The operators' console: every customer's task-queue items, the autopilot
 * operations (tasks, suggestions from the finders, DM drafts from leads,
 * customer quotas) and the user list. Every call is for administrators only;
 * a signed-in customer is refused with 403 whatever the page shows.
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
}

export function adminMemory(state: DevState): AdminMemory {
  let memory = state.extra.get(ADMIN_AREA) as AdminMemory | undefined;
  if (!memory) {
    memory = { suggestions: [], nextSuggestionId: 9001, quotas: new Map(), runs: new Map() };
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

function quotaOf(state: DevState, userId: number): DevQuota {
  const memory = adminMemory(state);
  let quota = memory.quotas.get(userId);
  if (!quota) {
    quota = { comments: { available: 30, perPeriod: 30 }, posts: { available: 4, perPeriod: 4 } };
    memory.quotas.set(userId, quota);
  }
  return quota;
}

function query<S extends z.ZodType>(schema: S, request: DevRequest): z.infer<S> {
  const parsed = schema.safeParse(request.query);
  if (!parsed.success) {
    throw new HttpError(
      400,
      parsed.error.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`),
      "INVALID_INPUT",
    );
  }
  return parsed.data;
}

function paging(page: string, limit: string): { page: number; limit: number } {
  const values = { page: Number(page), limit: Number(limit) };
  if (values.page < 1 || values.limit < 1 || values.limit > 100)
    throw new HttpError(400, "page and limit are out of range", "INVALID_INPUT");
  return values;
}

/** One row of the operations lists; tasks and suggestions share it. */
type ActionRow = Record<string, unknown> & {
  key: string;
  type: string;
  status: string;
  autopilot: boolean;
  userId: number;
  orderedAt: string;
  updatedAt: string;
  searchText: string;
};

function websiteOf(state: DevState, userId: number, websiteId: number | null): DevWebsite | undefined {
  return websiteId === null ? undefined : websitesOf(state, userId).find((site) => site.id === websiteId);
}

function recipientOf(targetUrl: string): string | undefined {
  try {
    return new URL(targetUrl).searchParams.get("to") ?? undefined;
  } catch {
    return undefined;
  }
}

function withCustomer<R extends Record<string, unknown>>(state: DevState, userId: number, websiteId: number | null, row: R) {
  const website = websiteOf(state, userId, websiteId);
  const user = state.user(userId);
  return {
    ...row,
    user: { email: user.email },
    ...(website ? { website: { id: website.id, url: website.url } } : {}),
  };
}

function taskRow(state: DevState, item: DevTaskItem): ActionRow {
  const recipient = item.type === "dm" ? recipientOf(item.targetUrl) : undefined;
  const row = withCustomer(state, item.userId, item.websiteId, {
    key: `task:${item.id}`,
    taskId: item.id,
    type: item.type,
    status: item.status,
    autopilot: item.autopilot,
    ...(item.title ? { title: item.title } : {}),
    ...(item.subreddit ? { subreddit: item.subreddit } : {}),
    ...(recipient ? { recipient } : {}),
    ...(item.content ? { content: item.content } : {}),
    targetUrl: item.targetUrl,
    ...(item.resultUrl ? { resultUrl: item.resultUrl } : {}),
    ...(item.adminNotes ? { adminNotes: item.adminNotes } : {}),
    orderedAt: item.createdAt,
    updatedAt: item.updatedAt,
    ...(item.completedAt ? { completedAt: item.completedAt } : {}),
  });
  return { ...row, userId: item.userId, searchText: searchText(row) };
}

function searchText(row: Record<string, unknown>): string {
  const website = row["website"] as { url?: string } | undefined;
  const user = row["user"] as { email?: string };
  return [user.email, website?.url, row["recipient"], row["title"], row["content"], row["subreddit"]]
    .filter((part) => typeof part === "string")
    .join("\n")
    .toLowerCase();
}

function suggestionRow(state: DevState, suggestion: DevSuggestion): ActionRow {
  const row = withCustomer(state, suggestion.userId, suggestion.websiteId, {
    key: `suggestion:${suggestion.id}`,
    suggestionId: suggestion.id,
    type: suggestion.type,
    status: "draft",
    autopilot: suggestion.autopilot,
    ...(suggestion.title ? { title: suggestion.title } : {}),
    ...(suggestion.subreddit ? { subreddit: suggestion.subreddit } : {}),
    content: suggestion.content,
    targetUrl: suggestion.targetUrl,
    ...(suggestion.sourceUrl ? { sourceUrl: suggestion.sourceUrl } : {}),
    orderedAt: suggestion.createdAt,
  });
  return { ...row, userId: suggestion.userId, updatedAt: suggestion.createdAt, searchText: searchText(row) };
}

function ownerOfWebsite(state: DevState, websiteId: number): number | undefined {
  for (const user of state.users.values()) if (websitesOf(state, user.id).some((site) => site.id === websiteId)) return user.id;
  return undefined;
}

function composeUrl(username: string): string {
  return `https://www.reddit.com/message/compose/?to=${encodeURIComponent(username)}`;
}

/** A lead whose first message is written and not yet in the queue is a DM draft to review. */
function isDraft(lead: DevLead): boolean {
  return lead.firstMessage !== "" && lead.messageTaskId === null && lead.status !== "archived" && lead.status !== "contacted";
}

function draftRow(state: DevState, lead: DevLead): ActionRow | undefined {
  const userId = ownerOfWebsite(state, lead.websiteId);
  if (userId === undefined) return undefined;
  const row = withCustomer(state, userId, lead.websiteId, {
    key: `draft:${lead.id}`,
    leadId: lead.id,
    leadVersion: lead.version,
    type: "dm",
    status: "draft",
    autopilot: false,
    recipient: lead.username,
    ...(lead.subreddit ? { subreddit: lead.subreddit } : {}),
    content: lead.firstMessage,
    targetUrl: composeUrl(lead.username),
    sourceUrl: lead.sourceUrl,
    orderedAt: lead.createdAt,
  });
  return { ...row, userId, updatedAt: lead.createdAt, searchText: searchText(row) };
}

function allTasks(state: DevState): DevTaskItem[] {
  return taskQueueMemory(state).items.map((item) => syncItem(state, item));
}

function suggestionRows(state: DevState): ActionRow[] {
  const open = adminMemory(state).suggestions.filter((entry) => entry.taskId === null);
  const drafts = leadsMemory(state).leads.filter(isDraft);
  return [
    ...open.map((entry) => suggestionRow(state, entry)),
    ...drafts.map((lead) => draftRow(state, lead)).filter((row): row is ActionRow => row !== undefined),
  ];
}

function matchesStatus(status: string, filter: string): boolean {
  if (filter === "all") return true;
  if (filter === "to_do") return status === "pending" || status === "in_progress";
  return status === filter;
}

function listReply(rows: ActionRow[], filters: z.infer<typeof OperationsListQuerySchema>): Record<string, unknown> {
  const { page, limit } = paging(filters.page, filters.limit);
  const search = (filters.search ?? "").trim().toLowerCase();
  const filtered = rows.filter((row) => {
    if (filters.userId !== undefined && String(row.userId) !== filters.userId) return false;
    if (filters.type !== "all" && row.type !== filters.type) return false;
    if (filters.origin === "autopilot" && !row.autopilot) return false;
    if (filters.origin === "customer" && row.autopilot) return false;
    if (search && !row.searchText.includes(search)) return false;
    const day = row.orderedAt.slice(0, 10);
    if (filters.from !== undefined && day < filters.from) return false;
    if (filters.to !== undefined && day > filters.to) return false;
    return true;
  });
  const counts = Object.fromEntries(
    OPERATIONS_STATUS_FILTERS.map((value) => [value, filtered.filter((row) => matchesStatus(row.status, value)).length]),
  );
  const matching = filtered
    .filter((row) => (filters.status === "draft" ? row.status === "draft" : matchesStatus(row.status, filters.status)))
    .sort((a, b) =>
      filters.sort === "newest"
        ? b.orderedAt.localeCompare(a.orderedAt)
        : filters.sort === "updated"
          ? b.updatedAt.localeCompare(a.updatedAt)
          : a.orderedAt.localeCompare(b.orderedAt),
    );
  const data = matching.slice((page - 1) * limit, page * limit).map(({ userId: _userId, searchText: _searchText, ...row }) => row);
  return { data, total: matching.length, counts };
}

function customers(state: DevState): DevUser[] {
  return [...state.users.values()].filter((user) => !workspaceAccount(state, user.id).isAdmin);
}

function quotaRow(state: DevState, user: DevUser, tasks: DevTaskItem[], suggestions: ActionRow[]) {
  const quota = quotaOf(state, user.id);
  const open = tasks.filter((item) => item.userId === user.id && (item.status === "pending" || item.status === "in_progress"));
  const pendingOf = (type: string) => open.filter((item) => item.type === type).length;
  const oldest = open.map((item) => item.createdAt).sort()[0];
  return {
    id: user.id,
    email: user.email,
    projects: websitesOf(state, user.id).map((site) => ({ id: site.id })),
    comments: { ...quota.comments, pending: pendingOf("comment") },
    posts: { ...quota.posts, pending: pendingOf("post") },
    messages: { pending: pendingOf("dm") },
    toDo: open.length,
    ...(oldest ? { oldestOrderAt: oldest } : {}),
    suggestions: suggestions.filter((row) => row.userId === user.id).length,
  };
}

/** Every customer project on autopilot, with its owner. */
function autopilotProjects(state: DevState): { site: DevWebsite; user: DevUser }[] {
  return customers(state).flatMap((user) =>
    websitesOf(state, user.id)
      .filter((site) => site["autopilot"] === true)
      .map((site) => ({ site, user })),
  );
}

function blockedReason(state: DevState, site: DevWebsite, userId: number): string {
  const quota = quotaOf(state, userId);
  if (quota.comments.available + quota.posts.available === 0) return "Monthly comments and posts are used up.";
  if (!Array.isArray(site["keywords"]) || site["keywords"].length === 0) return "Add keywords to the project first.";
  return "";
}

function projectRecord(state: DevState, site: DevWebsite, user: DevUser) {
  const quota = quotaOf(state, user.id);
  const tasks = allTasks(state).filter((item) => item.websiteId === site.id && item.type !== "dm");
  const month = new Date(state.now()).toISOString().slice(0, 7);
  const published = tasks.filter((item) => item.status === "completed");
  const run = adminMemory(state).runs.get(site.id);
  return {
    id: site.id,
    url: site.url,
    owner: {
      email: user.email,
      commentsRemaining: quota.comments.available,
      commentsPerMonth: quota.comments.perPeriod,
      postsRemaining: quota.posts.available,
      postsPerMonth: quota.posts.perPeriod,
    },
    blockedReason: blockedReason(state, site, user.id),
    ...(run ? { lastRun: run } : {}),
    toPublish: tasks.filter((item) => item.status === "pending" || item.status === "in_progress").length,
    publishedThisMonth: published.filter((item) => (item.completedAt ?? item.updatedAt).startsWith(month)).length,
    publishedTotal: published.length,
  };
}

/** A finder run: the stand-in prepares its suggestions at once, one per number asked for. */
function runFinders(state: DevState, site: DevWebsite, userId: number, options: z.infer<typeof FinderRunOptionsSchema>): DevRun {
  const keyword = String((site["keywords"] as string[] | undefined)?.[0] ?? "the product");
  const thread = (n: number) =>
    `https://www.reddit.com/r/productivity/comments/run${site.id}${n}/looking_for_${keyword.replace(/\W+/g, "_")}/`;
  const steps: DevRun["steps"] = [];
  const finders = [
    { label: "Comments", count: options.comments, type: "comment" as const, source: "mention" as const },
    { label: "GEO/SEO", count: options.geoComments, type: "comment" as const, source: "geo_comment" as const },
    { label: "Post ideas", count: options.posts, type: "post" as const, source: "post_inspiration" as const },
  ];
  let made = 0;
  for (const finder of finders) {
    if (finder.count === 0) {
      steps.push({ label: finder.label, status: "skipped", proposed: 0, found: 0 });
      continue;
    }
    for (let i = 0; i < finder.count; i++) {
      made++;
      addSuggestion(state, {
        userId,
        websiteId: site.id,
        type: finder.type,
        source: finder.source,
        subreddit: "productivity",
        title: finder.type === "post" ? `How we stopped losing ${keyword}` : `Looking for ${keyword}`,
        content:
          finder.type === "post" ? `What worked for our team when ${keyword} got out of hand.` : `We had the same problem with ${keyword}.`,
        targetUrl: finder.type === "post" ? "https://www.reddit.com/r/productivity/" : thread(made),
        sourceUrl: thread(made),
      });
    }
    steps.push({ label: finder.label, status: "completed", proposed: finder.count, found: finder.count * 3 });
  }
  const run: DevRun = { status: "completed", startedAt: new Date(state.now()).toISOString(), steps, queuedComments: 0, queuedPosts: 0 };
  adminMemory(state).runs.set(site.id, run);
  return run;
}

const DONE = new Set<DevTaskStatus>(["completed", "failed", "cancelled"]);

/** Adds operators' routes: each refuses a caller that is not an administrator (403) before its handler runs. */
export function operatorRoute(router: Router, state: DevState) {
  return (target: AnyServiceRoute, handler: DevHandler) =>
    router.add(
      target,
      withDetail((request) => {
        workspaceAdmin(state, request);
        return handler(request);
      }),
    );
}

export function registerAdmin(router: Router, { state }: DevServiceContext): void {
  const memory = adminMemory(state);
  const route = operatorRoute(router, state);

  route(SERVICE_ROUTES.autopilot.getAdminOperationsSummary, () => {
    const tasks = allTasks(state);
    const open = tasks.filter((item) => item.status === "pending" || item.status === "in_progress");
    const month = new Date(state.now()).toISOString().slice(0, 7);
    const rows = suggestionRows(state);
    return ok({
      toDo: open.length,
      customersToDo: new Set(open.map((item) => item.userId)).size,
      suggestions: rows.length,
      drafts: rows.filter((row) => row.type === "dm").length,
      failed: tasks.filter((item) => item.status === "failed").length,
      completedThisMonth: tasks.filter((item) => item.status === "completed" && (item.completedAt ?? item.updatedAt).startsWith(month))
        .length,
    });
  });

  route(SERVICE_ROUTES.autopilot.getAdminOperationsOptions, () =>
    ok({ customers: customers(state).map((user) => ({ id: user.id, email: user.email })) }),
  );

  route(SERVICE_ROUTES.autopilot.getAdminOperationsActions, (request) => {
    const filters = query(S["autopilot.getAdminOperationsActions"].query, request);
    return ok(
      listReply(
        allTasks(state).map((item) => taskRow(state, item)),
        filters,
      ),
    );
  });

  route(SERVICE_ROUTES.autopilot.getAdminOperationsSuggestions, (request) => {
    const filters = query(S["autopilot.getAdminOperationsSuggestions"].query, request);
    return ok(listReply(suggestionRows(state), { ...filters, status: "draft" }));
  });

  route(SERVICE_ROUTES.autopilot.getAdminOperationsCustomers, (request) => {
    const filters = query(S["autopilot.getAdminOperationsCustomers"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const tasks = allTasks(state);
    const suggestions = suggestionRows(state);
    const search = (filters.search ?? "").trim().toLowerCase();
    const rows = customers(state)
      .filter((user) => filters.userId === undefined || String(user.id) === filters.userId)
      .filter((user) => !search || user.email.toLowerCase().includes(search))
      .map((user) => quotaRow(state, user, tasks, suggestions))
      .filter(
        (row) =>
          filters.work === "all" ||
          (filters.work === "pending" && row.toDo > 0) ||
          (filters.work === "suggestions" && row.suggestions > 0) ||
          (filters.work === "available" && row.comments.available + row.posts.available > 0),
      )
      .sort((a, b) =>
        filters.sort === "name"
          ? a.email.localeCompare(b.email)
          : filters.sort === "oldest"
            ? (a.oldestOrderAt ?? "~").localeCompare(b.oldestOrderAt ?? "~")
            : b.comments.available + b.posts.available - (a.comments.available + a.posts.available),
      );
    return ok({ data: rows.slice((page - 1) * limit, page * limit), total: rows.length });
  });

  route(SERVICE_ROUTES.autopilot.postAdminOperationsSuggestionsQueue, (request) => {
    parseBody(S["autopilot.postAdminOperationsSuggestionsQueue"].body, request.body ?? {});
    const suggestion = memory.suggestions.find((entry) => String(entry.id) === request.params.id);
    if (!suggestion) throw new HttpError(404, "This suggestion does not exist any more.", "NOT_FOUND");
    if (suggestion.taskId !== null) throw new HttpError(409, "This suggestion is already in the task queue.", "TASK_QUEUE_DUPLICATE");
    const quota = quotaOf(state, suggestion.userId)[suggestion.type === "post" ? "posts" : "comments"];
    if (quota.available < 1) throw new HttpError(409, "This customer has no publication slot left for this period.");
    quota.available -= 1;
    const task = addQueueItem(state, suggestion.userId, {
      type: suggestion.type,
      source: suggestion.source,
      sourceId: String(suggestion.id),
      ...(suggestion.websiteId !== null ? { websiteId: suggestion.websiteId } : {}),
      targetUrl: suggestion.targetUrl,
      content: suggestion.content,
      title: suggestion.title,
      subreddit: suggestion.subreddit,
      autopilot: suggestion.autopilot,
    });
    suggestion.taskId = task.id;
    return { status: 201, body: { task: itemRecord(task) } };
  });

  route(SERVICE_ROUTES.autopilot.postAdminOperationsDraftsQueue, (request) => {
    const body = parseBody(S["autopilot.postAdminOperationsDraftsQueue"].body, request.body);
    const lead = leadsMemory(state).leads.find((entry) => String(entry.id) === request.params.leadId);
    if (!lead) throw new HttpError(404, "This lead does not exist any more.", "NOT_FOUND");
    if (lead.version !== body.version)
      throw new HttpError(409, "This lead changed since you opened it. Refresh to see its latest draft.", "CONFLICT");
    if (!isDraft(lead)) throw new HttpError(409, "This lead has no draft to queue.");
    const userId = ownerOfWebsite(state, lead.websiteId);
    if (userId === undefined) throw new HttpError(404, "The project of this lead was removed.", "NOT_FOUND");
    const task = addQueueItem(state, userId, {
      type: "dm",
      source: "lead",
      sourceId: String(lead.id),
      websiteId: lead.websiteId,
      targetUrl: composeUrl(lead.username),
      title: `About your post in r/${lead.subreddit || "reddit"}`,
      content: lead.firstMessage,
    });
    lead.messageTaskId = task.id;
    lead.version += 1;
    return { status: 201, body: { task: itemRecord(task) } };
  });

  route(SERVICE_ROUTES.taskQueue.getAdminAll, (request) => {
    const filters = query(S["taskQueue.getAdminAll"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const search = (filters.search ?? "").trim().toLowerCase();
    const rows = allTasks(state)
      .filter((item) => filters.status === undefined || item.status === filters.status)
      .filter((item) => filters.type === undefined || item.type === filters.type)
      .filter((item) => filters.from === undefined || item.createdAt.slice(0, 10) >= filters.from)
      .filter((item) => filters.to === undefined || item.createdAt.slice(0, 10) <= filters.to)
      .map((item) => ({ item, row: taskRow(state, item) }))
      .filter(({ row }) => !search || row.searchText.includes(search) || String(row["targetUrl"]).toLowerCase().includes(search))
      .reverse();
    const data = rows.slice((page - 1) * limit, page * limit).map(({ item, row }) => ({
      ...itemRecord(item),
      user: row["user"],
      ...(row["website"] ? { website: row["website"] } : {}),
    }));
    return ok({ data, total: rows.length });
  });

  route(SERVICE_ROUTES.taskQueue.patchAdminById, (request) => {
    const body = parseBody(S["taskQueue.patchAdminById"].body, request.body);
    const found = taskQueueMemory(state).items.find((entry) => String(entry.id) === request.params.id);
    if (!found) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    const item = syncItem(state, found);
    // The operator's view is stale: the item moved on since it was read.
    if (body.expectedStatus !== undefined && body.expectedStatus !== item.status) {
      throw new HttpError(409, "This action changed since you opened it. Refresh to see its latest status.", "STATUS_CHANGED");
    }
    const resultUrl = (body.resultUrl ?? "").trim();
    if (body.status === "completed" && item.type !== "dm" && !isRedditAddress(resultUrl)) {
      throw new HttpError(400, "A completed comment or post needs the secure Reddit address where it was published.", "INVALID_INPUT");
    }
    const publication = publicationOf(state, item);
    if (publication && publication.status !== "queued" && publication.status !== "dismissed" && body.status !== item.status) {
      throw new HttpError(409, "The customer's desktop app is publishing this item.");
    }
    const now = new Date(state.now()).toISOString();
    if (body.status !== item.status) {
      if (publication?.status === "queued") Object.assign(publication, { status: "dismissed", leaseToken: null });
      item.handledByTeam = true;
      const wasOpen = !DONE.has(item.status);
      item.status = body.status;
      if (body.status === "completed") item.completedAt = now;
      if (wasOpen && (body.status === "failed" || body.status === "cancelled")) {
        if (item.type !== "dm" && item.source !== "manual") {
          // The reserved publication goes back to the customer's allowance.
          const quota = quotaOf(state, item.userId)[item.type === "post" ? "posts" : "comments"];
          quota.available = Math.min(quota.perPeriod, quota.available + 1);
        }
        if (item.type === "dm" && item.source === "lead") {
          const lead = leadsMemory(state).leads.find((entry) => String(entry.id) === item.sourceId);
          if (lead) Object.assign(lead, { messageTaskId: null, version: lead.version + 1 });
        }
      }
      if (body.status === "completed" && item.type === "dm" && item.source === "lead") {
        const lead = leadsMemory(state).leads.find((entry) => String(entry.id) === item.sourceId);
        if (lead) Object.assign(lead, { status: "contacted", version: lead.version + 1 });
      }
    }
    item.resultUrl = resultUrl;
    if (body.adminNotes !== undefined) item.adminNotes = body.adminNotes.trim();
    item.updatedAt = now;
    return ok(itemRecord(item));
  });

  /** Items recorded outside the customer's monthly numbers. */
  const extras = new Set<number>();
  const project = (raw: string | undefined) => {
    const found = autopilotProjects(state).find(({ site }) => String(site.id) === raw);
    if (!found) throw new HttpError(404, "This project is not on autopilot.", "NOT_FOUND");
    return found;
  };

  route(SERVICE_ROUTES.autopilot.getAdminProjects, () =>
    ok({
      projects: autopilotProjects(state).map(({ site, user }) => projectRecord(state, site, user)),
      batchRunning: false,
    }),
  );

  route(SERVICE_ROUTES.autopilot.postAdminProjectsRun, (request) => {
    const options = parseBody(S["autopilot.postAdminProjectsRun"].body, request.body);
    const { site, user } = project(request.params.id);
    const reason = blockedReason(state, site, user.id);
    if (reason) throw new HttpError(409, reason);
    return { status: 201, body: runFinders(state, site, user.id, options) };
  });

  route(SERVICE_ROUTES.autopilot.postAdminRunAll, (request) => {
    const options = parseBody(S["autopilot.postAdminRunAll"].body, request.body);
    const started: number[] = [];
    const skipped: number[] = [];
    for (const { site, user } of autopilotProjects(state)) {
      if (blockedReason(state, site, user.id)) skipped.push(site.id);
      else {
        runFinders(state, site, user.id, options);
        started.push(site.id);
      }
    }
    return { status: 201, body: { started, skipped } };
  });

  route(SERVICE_ROUTES.autopilot.getAdminProjectsById, (request) => {
    const { site, user } = project(request.params.id);
    const record = projectRecord(state, site, user);
    const plan = workspaceAccount(state, user.id).plan;
    return ok({ ...record, owner: { ...record.owner, plan: plan ? (plan.dfy ? "Done-for-you" : "Starter") : "" } });
  });

  route(SERVICE_ROUTES.autopilot.getAdminProjectsItems, (request) => {
    const { site } = project(request.params.id);
    const filters = query(S["autopilot.getAdminProjectsItems"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const search = (filters.search ?? "").trim().toLowerCase();
    const tab = (item: DevTaskItem) =>
      item.status === "completed" ? "published" : item.status === "cancelled" ? "removed" : item.status === "failed" ? "" : "to_publish";
    const mine = allTasks(state).filter((item) => item.websiteId === site.id && item.type !== "dm");
    const matching = mine.filter((item) => {
      if (filters.kind === "comments" && item.type !== "comment") return false;
      if (filters.kind === "posts" && item.type !== "post") return false;
      if (filters.kind === "geo" && !item.source.startsWith("geo_")) return false;
      const day = (item.completedAt ?? item.createdAt).slice(0, 10);
      if (filters.from !== undefined && day < filters.from) return false;
      if (filters.to !== undefined && day > filters.to) return false;
      const haystack = [item.title, item.subreddit, item.content, item.targetUrl, item.resultUrl].join("\n").toLowerCase();
      return !search || haystack.includes(search);
    });
    const shown = matching
      .filter((item) => filters.status === "all" || tab(item) === filters.status)
      .sort((a, b) => (b.completedAt ?? b.createdAt).localeCompare(a.completedAt ?? a.createdAt));
    return ok({
      data: shown.slice((page - 1) * limit, page * limit).map((item) => ({ ...itemRecord(item), usesAllowance: !extras.has(item.id) })),
      total: shown.length,
      counts: {
        toPublish: mine.filter((item) => tab(item) === "to_publish").length,
        published: mine.filter((item) => tab(item) === "published").length,
        removed: mine.filter((item) => tab(item) === "removed").length,
      },
    });
  });

  route(SERVICE_ROUTES.autopilot.postAdminProjectsItems, (request) => {
    const { site, user } = project(request.params.id);
    const body = parseBody(S["autopilot.postAdminProjectsItems"].body, request.body);
    const post = body.kind === "post" || body.kind === "geo_post";
    const published = body.resultUrl !== undefined;
    const target = post ? `https://www.reddit.com/r/${(body.subreddit ?? "").replace(/^r\//i, "")}/` : (body.targetUrl ?? body.resultUrl);
    if (!target || (post && !body.subreddit && !published))
      throw new HttpError(400, "Give the Reddit target of the item.", "INVALID_INPUT");
    if (!published && !body.content) throw new HttpError(400, "Write the text to publish.", "INVALID_INPUT");
    const quota = quotaOf(state, user.id)[post ? "posts" : "comments"];
    if (body.useAllowance) {
      if (quota.available < 1) throw new HttpError(409, "This customer has nothing left this month.");
      quota.available -= 1;
    }
    const item = addQueueItem(state, user.id, {
      type: post ? "post" : "comment",
      source: body.kind.startsWith("geo_") ? (body.kind as "geo_comment" | "geo_post") : "manual",
      websiteId: site.id,
      targetUrl: target,
      content: body.content ?? "",
      title: body.title ?? "",
      subreddit: (body.subreddit ?? "").replace(/^r\//i, ""),
      autopilot: true,
      // The team publishes it by hand: the desktop app never picks it up.
      autoPublish: false,
      status: published ? "completed" : "pending",
    } as Parameters<typeof addQueueItem>[2]);
    item.handledByTeam = true;
    if (body.note) item.adminNotes = body.note;
    if (published) {
      item.resultUrl = body.resultUrl ?? "";
      item.completedAt = body.publishedAt ?? item.createdAt;
    }
    if (!body.useAllowance) extras.add(item.id);
    const left = quotaOf(state, user.id);
    return {
      status: 201,
      body: { task: itemRecord(item), commentsRemaining: left.comments.available, postsRemaining: left.posts.available },
    };
  });

  route(SERVICE_ROUTES.autopilot.getAdminProjectsTasks, (request) => {
    const { site } = project(request.params.id);
    const tasks = allTasks(state).filter((item) => item.websiteId === site.id && item.type !== "dm");
    return ok({
      toPublish: tasks.filter((item) => item.status === "pending" || item.status === "in_progress").map(itemRecord),
      published: tasks
        .filter((item) => item.status === "completed")
        .reverse()
        .slice(0, 15)
        .map(itemRecord),
    });
  });

  route(SERVICE_ROUTES.users.getList, (request) => {
    const filters = query(S["users.getList"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const wanted = (filters.nameOrEmail ?? "").trim().toLowerCase();
    const rows = [...state.users.values()]
      .map((user) => userRecord(state, user))
      .filter((user) => !wanted || [user["email"], user["firstName"], user["lastName"]].join(" ").toLowerCase().includes(wanted));
    return ok({ users: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit });
  });
}

/** Makes an account an operator of the console; tests and the demo sign in with it. */
export function addOperator(state: DevState, control: { addUser(id: number, email: string): void }, id: number, email: string): void {
  if (!state.users.has(id)) control.addUser(id, email);
  workspaceAccount(state, id).isAdmin = true;
}
