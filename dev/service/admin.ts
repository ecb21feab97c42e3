import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { paging } from "./admin-lists.js";
import { registerOperations } from "./admin-operations.js";
import { registerAutopilotProjects } from "./admin-projects.js";
import { registerTeamQueue } from "./admin-task-queue.js";
import { operatorRoute, type OperatorRoute } from "./operator-route.js";
import { ok, parseQuery, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { userRecord, workspaceAccount } from "./workspace.js";

/**
 * The operators' console: every customer's task-queue items, the autopilot
 * operations (tasks, suggestions from the finders, DM drafts from leads,
 * customer quotas), the projects on autopilot and the user list. Every call
 * is for administrators only; a signed-in customer is refused with 403
 * whatever the page shows. The console keeps its own records
 * (admin-memory.ts) and asks the other areas for theirs: the task queue
 * (`teamQueue`), the leads (`leadDrafts`), the projects (`websitesOf`,
 * `websiteOwner`) and the accounts (`workspaceAccount`).
 */

export { addSuggestion, adminMemory } from "./admin-memory.js";

/** The user list. */
function registerUserList(route: OperatorRoute, state: DevState): void {
  route(SERVICE_ROUTES.users.getList, (request) => {
    const filters = parseQuery(S["users.getList"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const wanted = (filters.nameOrEmail ?? "").trim().toLowerCase();
    const rows = [...state.users.values()]
      .map((user) => userRecord(state, user))
      .filter((user) => !wanted || [user["email"], user["firstName"], user["lastName"]].join(" ").toLowerCase().includes(wanted));
    return ok({ users: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit });
  });
}

export function registerAdmin(router: Router, { state }: DevServiceContext): void {
  const route = operatorRoute(router, state);
  registerOperations(route, state);
  registerTeamQueue(route, state);
  registerAutopilotProjects(route, state);
  registerUserList(route, state);
}

/** Makes an account an operator of the console; tests and the demo sign in with it. */
export function addOperator(state: DevState, control: { addUser(id: number, email: string): void }, id: number, email: string): void {
  if (!state.users.has(id)) control.addUser(id, email);
  workspaceAccount(state, id).isAdmin = true;
}
