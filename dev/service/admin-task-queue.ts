import type { z } from "zod";
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, isRedditAddress, type AdminTaskChangeSchema } from "@vorthal/contracts";
import { quotaOf } from "./admin-memory.js";
import { paging } from "./admin-lists.js";
import { taskRow } from "./admin-operations.js";
import { leadDrafts } from "./leads.js";
import type { OperatorRoute } from "./operator-route.js";
import { HttpError, ok, parseBody, parseQuery } from "./router.js";
import type { DevState } from "./state.js";
import { itemRecord, teamQueue, type DevTaskItem } from "./task-queue.js";

/**
 * The team's view of the task queue: every customer's items, and the team's
 * changes of an item, with what follows from them (a publication slot given
 * back, a lead's message waiting again or sent).
 */

/** Applies an operator's change to an item; refused when the operator's view of it is stale or the change is not complete. */
function changeItem(state: DevState, item: DevTaskItem, body: z.output<typeof AdminTaskChangeSchema>): void {
  // The operator's view is stale: the item moved on since it was read.
  if (body.expectedStatus !== undefined && body.expectedStatus !== item.status) {
    throw new HttpError(409, "This action changed since you opened it. Refresh to see its latest status.", "STATUS_CHANGED");
  }
  const resultUrl = (body.resultUrl ?? "").trim();
  if (body.status === "completed" && item.type !== "dm" && !isRedditAddress(resultUrl)) {
    throw new HttpError(400, "A completed comment or post needs the secure Reddit address where it was published.", "INVALID_INPUT");
  }
  const now = new Date(state.now()).toISOString();
  const { changed, endedUndone } = teamQueue(state).setStatus(item, body.status, now);
  const fromLead = item.type === "dm" && item.source === "lead";
  if (endedUndone) {
    if (item.type !== "dm" && item.source !== "manual") {
      // The reserved publication goes back to the customer's allowance.
      const quota = quotaOf(state, item.userId)[item.type === "post" ? "posts" : "comments"];
      quota.available = Math.min(quota.perPeriod, quota.available + 1);
    }
    if (fromLead) leadDrafts(state).messageEnded(item.sourceId, false);
  }
  if (changed && body.status === "completed" && fromLead) leadDrafts(state).messageEnded(item.sourceId, true);
  item.resultUrl = resultUrl;
  if (body.adminNotes !== undefined) item.adminNotes = body.adminNotes.trim();
  item.updatedAt = now;
}

export function registerTeamQueue(route: OperatorRoute, state: DevState): void {
  const queue = teamQueue(state);

  route(SERVICE_ROUTES.taskQueue.getAdminAll, (request) => {
    const filters = parseQuery(S["taskQueue.getAdminAll"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const search = (filters.search ?? "").trim().toLowerCase();
    const rows = queue
      .items()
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
    const item = queue.item(request.params.id);
    if (!item) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    changeItem(state, item, body);
    return ok(itemRecord(item));
  });
}
