/*
 * Serves the weekly plan from one in-memory map that its routes share. Each handler resolves the
 * caller first, then passes the caller's id to an ownership lookup for the project or post before
 * touching the map. Days are YYYY-MM-DD text, which sorts in calendar order, so a week is selected
 * by comparing strings with its first and last day.
 */
import { PlanDaySchema, SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { addPlanPost, idParam, ownPlanPost, ownWebsite, postsMemory, publicPlanPost } from "./post-records.js";
import { HttpError, ok, parseBody, type AddRoute } from "./router.js";
import type { DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * A project's stored weekly plan: the posts planned for each day, read by the
 * week, saved a week at a time (replacing what that week held, or adding to
 * it), and changed or removed one by one.
 */

/** The last day of the week that starts on `start` (YYYY-MM-DD). */
function weekEnd(start: string): string {
  const [year, month, day] = start.split("-").map(Number) as [number, number, number];
  // Date.UTC carries extra days into the next month: 2024-02-26 becomes day 32 of February, giving
  // 2024-03-03. Staying in UTC keeps toISOString from shifting the day.
  return new Date(Date.UTC(year, month - 1, day + 6)).toISOString().slice(0, 10);
}

export function registerWeeklyPlan(route: AddRoute, state: DevState): void {
  const memory = postsMemory(state);

  route(SERVICE_ROUTES.campaigns.getWeeklyPlanById, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(state, user.id, websiteId);
    const start = request.query.startDate;
    // Checked before weekEnd, which would throw a RangeError on text that gives no valid date.
    // With no startDate the whole plan is returned.
    if (start !== undefined && !PlanDaySchema.safeParse(start).success)
      throw new HttpError(400, "startDate must be a day written YYYY-MM-DD");
    const end = start === undefined ? "" : weekEnd(start);
    const list = [...memory.weeklyPlan.values()].filter(
      (post) =>
        post.userId === user.id && post.websiteId === websiteId && (start === undefined || (post.date >= start && post.date <= end)),
    );
    return ok(list.map(publicPlanPost));
  });

  route(SERVICE_ROUTES.campaigns.postWeeklyPlanById, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(state, user.id, websiteId);
    const body = parseBody(S["campaigns.postWeeklyPlanById"].body, request.body);
    // The body is already parsed, so a refused save leaves the stored week intact. Deletion comes
    // before the new posts are added, or it would remove them too.
    if (body.replace) {
      const end = weekEnd(body.startDate);
      for (const [id, post] of memory.weeklyPlan) {
        if (post.userId === user.id && post.websiteId === websiteId && post.date >= body.startDate && post.date <= end) {
          memory.weeklyPlan.delete(id);
        }
      }
    }
    return ok(body.posts.map((fields) => publicPlanPost(addPlanPost(state, user.id, websiteId, fields))));
  });

  route(SERVICE_ROUTES.campaigns.putWeeklyPlanPostById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPlanPost(state, user.id, idParam(request, "id"));
    // Parsing finishes before anything is assigned, so a refused body changes nothing; fields
    // missing from the parsed body keep their values.
    Object.assign(post, parseBody(S["campaigns.putWeeklyPlanPostById"].body, request.body));
    return ok(publicPlanPost(post));
  });

  route(SERVICE_ROUTES.campaigns.deleteWeeklyPlanPostById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPlanPost(state, user.id, idParam(request, "id"));
    // Deletes by the id of the post just looked up for this caller.
    memory.weeklyPlan.delete(post.id);
    return ok({ deleted: true });
  });
}
