/*
 * Turns queue items, open suggestions and waiting DM drafts into one shared row shape, so a single
 * filter, sort and page step serves both operations lists. Rows are rebuilt from the state on each
 * request, and the customer list counts its open work from the same rows and queue items. A
 * hand-over goes the other way: it runs its checks, adds a queue item, and only then ties the
 * suggestion or lead to the new task's id. For a suggestion that id is what takes it out of the
 * next list.
 */
import type { z } from "zod";
import { OPERATIONS_STATUS_FILTERS, SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, type OperationsListQuerySchema } from "@vorthal/contracts";
import { adminMemory, quotaOf, type DevSuggestion } from "./admin-memory.js";
import { paging } from "./admin-lists.js";
import { websiteOwner, websitesOf, type DevWebsite } from "./dashboard.js";
import { leadDrafts, type DevLead } from "./leads.js";
import type { OperatorRoute } from "./operator-route.js";
import { HttpError, ok, parseBody, parseQuery } from "./router.js";
import type { DevState, DevUser } from "./state.js";
import { addQueueItem, itemRecord, teamQueue, type DevTaskItem } from "./task-queue.js";
import { workspaceAccount } from "./workspace.js";

/**
 * The console's operations: the lists of every customer's tasks, of the
 * suggestions and DM drafts waiting for review, and of the customers with
 * their quotas, and the hand-over of a suggestion or a draft to the queue.
 */

/** One row of the operations lists; tasks and suggestions share it. */
type ActionRow = Record<string, unknown> & {
  /**
   * The prefix names the source, as in `task:12`, `suggestion:9001` or `draft:5`, so equal numbers
   * from different sources stay distinct.
   */
  key: string;
  type: string;
  /**
   * Tasks carry their queue status; suggestions and DM drafts carry the fixed value "draft".
   */
  status: string;
  autopilot: boolean;
  userId: number;
  /**
   * Sorted as text and cut to its first ten characters for the day filters, so it has to be an ISO
   * timestamp.
   */
  orderedAt: string;
  updatedAt: string;
  /**
   * Lower-cased text that the search runs on. It serves the server only: listReply strips it,
   * together with `userId`, before replying.
   */
  searchText: string;
};

/**
 * Searches only the given user's own sites, so a null id, a removed project or another user's
 * project all give undefined.
 */
function websiteOf(state: DevState, userId: number, websiteId: number | null): DevWebsite | undefined {
  return websiteId === null ? undefined : websitesOf(state, userId).find((site) => site.id === websiteId);
}

/**
 * Reverses composeUrl: a target ending in `?to=some_user` gives "some_user", already
 * percent-decoded. `URL` throws on malformed text, and that becomes undefined, so one odd target
 * costs a row its recipient and not the whole list.
 */
function recipientOf(targetUrl: string): string | undefined {
  try {
    return new URL(targetUrl).searchParams.get("to") ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds the customer's email and, when found, the project. Both are spread after `row`, so they win
 * over fields of the same name. Without a project the `website` key is absent altogether, which
 * searchText allows for.
 */
function withCustomer<R extends Record<string, unknown>>(state: DevState, userId: number, websiteId: number | null, row: R) {
  const website = websiteOf(state, userId, websiteId);
  const user = state.user(userId);
  return {
    ...row,
    user: { email: user.email },
    ...(website ? { website: { id: website.id, url: website.url } } : {}),
  };
}

/** A queue item as the console lists it, with its customer and project. */
export function taskRow(state: DevState, item: DevTaskItem): ActionRow {
  const recipient = item.type === "dm" ? recipientOf(item.targetUrl) : undefined;
  // Optional fields are spread in only when they hold something, so an empty title or note is left
  // out of the reply and not sent as an empty string.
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
  // The search text has to be built from the finished row, because the email and project address
  // are merged in by withCustomer.
  return { ...row, userId: item.userId, searchText: searchText(row) };
}

/**
 * Missing parts are dropped and the rest joined by line breaks, which keeps a one-line search term
 * from matching across the end of one field and the start of the next. The lower-casing pairs with
 * that of the search term in listReply.
 */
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
  // A suggestion stores no time of change, so its creation time stands in, and sorting by
  // "updated" gives suggestions the same order as "newest".
  return { ...row, userId: suggestion.userId, updatedAt: suggestion.createdAt, searchText: searchText(row) };
}

/**
 * The encoding keeps a special character inside the parameter: "a&b" becomes `to=a%26b`, which
 * recipientOf reads back as "a&b".
 */
function composeUrl(username: string): string {
  return `https://www.reddit.com/message/compose/?to=${encodeURIComponent(username)}`;
}

/**
 * A lead knows its project but not its customer, so the owner is looked up first. Without an owner
 * there is no customer to show; the undefined result is filtered out by suggestionRows.
 */
function draftRow(state: DevState, lead: DevLead): ActionRow | undefined {
  const userId = websiteOwner(state, lead.websiteId);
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

/** The suggestions not yet queued and the leads' DM drafts waiting for review. */
function suggestionRows(state: DevState): ActionRow[] {
  // A null `taskId` means still open. The hand-over fills it in, and the suggestion stays in
  // memory but leaves this list.
  const open = adminMemory(state).suggestions.filter((entry) => entry.taskId === null);
  return [
    ...open.map((entry) => suggestionRow(state, entry)),
    ...leadDrafts(state)
      .waiting()
      .map((lead) => draftRow(state, lead))
      .filter((row): row is ActionRow => row !== undefined),
  ];
}

/**
 * "to_do" groups the two unfinished queue statuses; other filter values need an exact match, so a
 * failed task is not "to_do".
 */
function matchesStatus(status: string, filter: string): boolean {
  if (filter === "all") return true;
  if (filter === "to_do") return status === "pending" || status === "in_progress";
  return status === filter;
}

/**
 * The order of steps matters: the counts are taken after the other filters but before the status
 * filter, so they stay the same whichever status is chosen. With 7 rows left, 2 of them completed,
 * the "completed" filter gives a `total` of 2 while the counts still cover all 7.
 */
function listReply(rows: ActionRow[], filters: z.infer<typeof OperationsListQuerySchema>): Record<string, unknown> {
  const { page, limit } = paging(filters.page, filters.limit);
  const search = (filters.search ?? "").trim().toLowerCase();
  const filtered = rows.filter((row) => {
    if (filters.userId !== undefined && String(row.userId) !== filters.userId) return false;
    if (filters.type !== "all" && row.type !== filters.type) return false;
    if (filters.origin === "autopilot" && !row.autopilot) return false;
    if (filters.origin === "customer" && row.autopilot) return false;
    if (search && !row.searchText.includes(search)) return false;
    // The date part of the timestamp is compared as text, which orders days correctly in
    // year-month-day form. Both bounds are inclusive, so an equal `from` and `to` keep that single
    // day.
    const day = row.orderedAt.slice(0, 10);
    if (filters.from !== undefined && day < filters.from) return false;
    if (filters.to !== undefined && day > filters.to) return false;
    return true;
  });
  const counts = Object.fromEntries(
    OPERATIONS_STATUS_FILTERS.map((value) => [value, filtered.filter((row) => matchesStatus(row.status, value)).length]),
  );
  // The filter yields a new array, so the sort leaves the caller's rows in place. Any sort value
  // other than "newest" and "updated" puts the oldest order first.
  const matching = filtered
    .filter((row) => (filters.status === "draft" ? row.status === "draft" : matchesStatus(row.status, filters.status)))
    .sort((a, b) =>
      filters.sort === "newest"
        ? b.orderedAt.localeCompare(a.orderedAt)
        : filters.sort === "updated"
          ? b.updatedAt.localeCompare(a.updatedAt)
          : a.orderedAt.localeCompare(b.orderedAt),
    );
  // Page 2 with a limit of 20 takes the rows at index 20 to 39. A page past the end gives an empty
  // `data` while `total` stays correct.
  const data = matching.slice((page - 1) * limit, page * limit).map(({ userId: _userId, searchText: _searchText, ...row }) => row);
  return { data, total: matching.length, counts };
}

/** Every user but the operators. */
export function customers(state: DevState): DevUser[] {
  return [...state.users.values()].filter((user) => !workspaceAccount(state, user.id).isAdmin);
}

/**
 * The caller passes in the tasks and suggestions so that they are gathered once per request and
 * not again for each customer.
 */
function quotaRow(state: DevState, user: DevUser, tasks: DevTaskItem[], suggestions: ActionRow[]) {
  // Looking at a customer for the first time also stores the starting quota of 30 comments and 4
  // posts.
  const quota = quotaOf(state, user.id);
  const open = tasks.filter((item) => item.userId === user.id && (item.status === "pending" || item.status === "in_progress"));
  const pendingOf = (type: string) => open.filter((item) => item.type === type).length;
  // ISO times sort correctly as text, so the first is the earliest. With no open items it is
  // undefined and `oldestOrderAt` is left out.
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

/** The operations' summary, the customer choices, and the lists of tasks and suggestions. */
function registerOperationLists(route: OperatorRoute, state: DevState): void {
  const queue = teamQueue(state);

  route(SERVICE_ROUTES.autopilot.getAdminOperationsSummary, () => {
    const tasks = queue.items();
    const open = tasks.filter((item) => item.status === "pending" || item.status === "in_progress");
    // The year and month in UTC, used as a prefix. A completed task without a completion time is
    // judged by its last update.
    const month = new Date(state.now()).toISOString().slice(0, 7);
    const rows = suggestionRows(state);
    // `suggestions` includes the DM drafts: 6 suggestions and 2 drafts are reported as 8, with
    // `drafts` at 2. `customersToDo` counts each customer once, however many tasks are open.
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
    const filters = parseQuery(S["autopilot.getAdminOperationsActions"].query, request);
    return ok(
      listReply(
        queue.items().map((item) => taskRow(state, item)),
        filters,
      ),
    );
  });

  route(SERVICE_ROUTES.autopilot.getAdminOperationsSuggestions, (request) => {
    const filters = parseQuery(S["autopilot.getAdminOperationsSuggestions"].query, request);
    // Each row here has the status "draft", so the fixed filter keeps them all.
    return ok(listReply(suggestionRows(state), { ...filters, status: "draft" }));
  });
}

/** The customers with their quotas and open work. */
function registerCustomerList(route: OperatorRoute, state: DevState): void {
  route(SERVICE_ROUTES.autopilot.getAdminOperationsCustomers, (request) => {
    const filters = parseQuery(S["autopilot.getAdminOperationsCustomers"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const tasks = teamQueue(state).items();
    const suggestions = suggestionRows(state);
    const search = (filters.search ?? "").trim().toLowerCase();
    // Account filters run before quotaRow, so rows are built only for matching customers; the
    // `work` filter has to follow, as it reads the computed numbers. Unless another sort is asked
    // for, the most slots left come first: 30 comments and 4 posts make 34, ahead of 12 and 0.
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
}

/** A suggestion or a lead's DM draft handed to the customer's queue. */
function registerHandOvers(route: OperatorRoute, state: DevState): void {
  const memory = adminMemory(state);
  const drafts = leadDrafts(state);

  route(SERVICE_ROUTES.autopilot.postAdminOperationsSuggestionsQueue, (request) => {
    // The body is parsed only to reject invalid input; its result is not used. A request without a
    // body counts as an empty object.
    parseBody(S["autopilot.postAdminOperationsSuggestionsQueue"].body, request.body ?? {});
    const suggestion = memory.suggestions.find((entry) => String(entry.id) === request.params.id);
    if (!suggestion) throw new HttpError(404, "This suggestion does not exist any more.", "NOT_FOUND");
    // Stops a second hand-over, which would take another slot and queue the same text twice.
    if (suggestion.taskId !== null) throw new HttpError(409, "This suggestion is already in the task queue.", "TASK_QUEUE_DUPLICATE");
    // This is the stored quota object and not a copy, so the subtraction below is what later
    // requests see. A customer at 0 is refused before anything changes.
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
    // Links the suggestion to its task, as `sourceId` does in the other direction. From here on it
    // no longer counts as open, and another attempt gets a 409.
    suggestion.taskId = task.id;
    return { status: 201, body: { task: itemRecord(task) } };
  });

  route(SERVICE_ROUTES.autopilot.postAdminOperationsDraftsQueue, (request) => {
    const body = parseBody(S["autopilot.postAdminOperationsDraftsQueue"].body, request.body);
    const lead = drafts.lead(request.params.leadId);
    if (!lead) throw new HttpError(404, "This lead does not exist any more.", "NOT_FOUND");
    // The operator must have read the text that will be sent: a draft opened at version 3 is
    // refused once the lead is at version 4.
    if (lead.version !== body.version)
      throw new HttpError(409, "This lead changed since you opened it. Refresh to see its latest draft.", "CONFLICT");
    if (!drafts.waits(lead)) throw new HttpError(409, "This lead has no draft to queue.");
    const userId = websiteOwner(state, lead.websiteId);
    if (userId === undefined) throw new HttpError(404, "The project of this lead was removed.", "NOT_FOUND");
    // No quota is touched, since quotas cover only comments and posts. The title falls back to
    // "r/reddit" when the lead has no subreddit.
    const task = addQueueItem(state, userId, {
      type: "dm",
      source: "lead",
      sourceId: String(lead.id),
      websiteId: lead.websiteId,
      targetUrl: composeUrl(lead.username),
      title: `About your post in r/${lead.subreddit || "reddit"}`,
      content: lead.firstMessage,
    });
    // Has to follow addQueueItem, because the task's id exists only then.
    drafts.queued(lead, task.id);
    return { status: 201, body: { task: itemRecord(task) } };
  });
}

/** The console's operations routes. */
export function registerOperations(route: OperatorRoute, state: DevState): void {
  registerOperationLists(route, state);
  registerCustomerList(route, state);
  registerHandOvers(route, state);
}
