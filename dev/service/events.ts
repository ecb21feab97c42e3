/*
 * Registers the upload and the paged read of a task's events. Both handlers authenticate the
 * caller, then look the task up, and both work on the one array per task kept in `state.events`.
 * The upload appends to that array and numbers each new event by its place in it; the read uses
 * those numbers as its cursor.
 */
import { AppendEventsRequestSchema, type TaskEvent, SERVICE_ROUTES } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";

/**
 * Task events: uploads under the task's lease, numbered in arrival order. An
 * event id the service already holds is accepted again without a second copy,
 * so a batch repeated after a lost answer does not duplicate anything.
 */
export function registerEvents(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.agent.postTasksEvents, (request) => {
    state.authenticate(request);
    const taskId = request.params.taskId as string;
    const body = parseBody(AppendEventsRequestSchema, request.body);
    const task = state.tasks.get(taskId);
    if (!task) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    if (task.leaseToken !== body.leaseToken) throw new HttpError(409, "Another session took over this task.", "LEASE_LOST");
    const stored = state.events.get(taskId) ?? [];
    state.events.set(taskId, stored);
    const known = new Set(stored.map((event) => event.eventId));
    let accepted = 0;
    for (const event of body.events) {
      if (known.has(event.eventId)) continue;
      // Added at once, so a second copy of an id inside the same batch is skipped too.
      known.add(event.eventId);
      // The spread comes first, so the number and task id set here win over the event's own. With
      // two events stored, the next one gets 3.
      const record: TaskEvent = { ...event, sequence: stored.length + 1, taskId };
      stored.push(record);
      accepted += 1;
    }
    return ok({ accepted, lastSequence: stored.length, status: task.status, cancelRequested: task.cancelRequested });
  });

  router.add(SERVICE_ROUTES.agent.getTasksEvents, (request) => {
    state.authenticate(request);
    const taskId = request.params.taskId as string;
    if (!state.tasks.has(taskId)) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    const after = Number(request.query.after ?? "0");
    if (!Number.isSafeInteger(after) || after < 0) throw new HttpError(400, "after must be a whole number.", "INVALID_INPUT");
    // The cursor is exclusive and a page holds at most 100 events: `after=100` yields 101 to 200.
    const events = (state.events.get(taskId) ?? []).filter((event) => event.sequence > after).slice(0, 100);
    const last = events.at(-1);
    // An empty page hands the cursor back unchanged, so a caller can ask again from the same
    // place.
    return ok({ events, nextCursor: last ? last.sequence : after });
  });
}
