import { HttpErrorResponse } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { TASK_QUEUE_API, type RouteAnswer, type RouteBody } from "@vorthal/contracts";
import { Observable, throwError } from "rxjs";
import { DEFAULT_FAILURE, errorCode, readServiceError, serviceField, serviceMessage } from "../../core/http/read-error";
import { ServiceClient } from "../../core/http/service-client";

/** An operator's change of a task as the service takes it. */
export type TaskChange = RouteBody<typeof TASK_QUEUE_API.patchAdminById>;

/** The same change as the operators' screens hold it, with their statuses as plain texts. */
export interface TaskChangeFields {
  status: string;
  expectedStatus?: string;
  resultUrl?: string;
  adminNotes?: string;
}

const TASK_STATUSES: readonly string[] = ["pending", "in_progress", "completed", "failed", "cancelled"] satisfies TaskChange["status"][];

function isTaskStatus(value: string): value is TaskChange["status"] {
  return TASK_STATUSES.includes(value);
}

/** The service's change record, or null when a status is none the service knows. */
export function toTaskChange(fields: TaskChangeFields): TaskChange | null {
  const { status, expectedStatus, resultUrl, adminNotes } = fields;
  if (!isTaskStatus(status) || (expectedStatus !== undefined && !isTaskStatus(expectedStatus))) return null;
  return {
    status,
    ...(expectedStatus !== undefined ? { expectedStatus } : {}),
    ...(resultUrl !== undefined ? { resultUrl } : {}),
    ...(adminNotes !== undefined ? { adminNotes } : {}),
  };
}

/** One publication job of the task queue. */
export type TaskQueueItem = RouteAnswer<typeof TASK_QUEUE_API.list>["data"][number];
/** A job as the operators' list has it: with its customer and project. */
export type AdminTaskQueueItem = RouteAnswer<typeof TASK_QUEUE_API.getAdminAll>["data"][number];

/** A new queue item, as the service's record of one takes it. */
export type TaskQueueCreation = RouteBody<typeof TASK_QUEUE_API.post>;

/** Filter values that are absent or empty text are left out; 0 and false are sent. */
export function filterQuery(filter: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(filter)) {
    if (value === undefined || value === null || value === "") continue;
    query[key] = String(value);
  }
  return query;
}

/** The publication task queue. */
@Injectable({ providedIn: "root" })
export class TaskQueueService {
  private readonly api = inject(ServiceClient);

  create(record: TaskQueueCreation) {
    return this.api.to(TASK_QUEUE_API.post).send({ body: record });
  }

  getMine(status = "", page = 1, limit = 20) {
    const params: Record<string, string> = { page: String(page), limit: String(limit) };
    if (status) params["status"] = status;
    return this.api.to(TASK_QUEUE_API.list).send({ params });
  }

  cancel(id: number) {
    return this.api.to(TASK_QUEUE_API.postCancel, { id }).send({ body: { confirmed: true } });
  }

  requeue(id: number) {
    return this.api.to(TASK_QUEUE_API.postRequeue, { id }).send({ body: {} });
  }

  getAdmin(filter: Record<string, unknown>) {
    return this.api.to(TASK_QUEUE_API.getAdminAll).send({ params: filterQuery(filter) });
  }

  updateAdmin(id: number, changes: TaskChangeFields): Observable<TaskQueueItem> {
    const body = toTaskChange(changes);
    if (!body) return throwError(() => new Error(`Unknown task status: ${changes.status}`));
    return this.api.to(TASK_QUEUE_API.patchAdminById, { id }).send({ body });
  }

  isDuplicate(failure: unknown): boolean {
    if (errorCode(failure) === "TASK_QUEUE_DUPLICATE") return true;
    const status = failure instanceof HttpErrorResponse ? failure.status : (failure as { status?: unknown } | null)?.status;
    return status === 409 && /already/i.test(serviceMessage(failure) ?? "");
  }

  /** The queue item a duplicate refusal names (its body's `taskId`), or -1 when it names none, which still counts as queued. */
  duplicateTaskId(failure: unknown): number {
    const taskId = serviceField(failure, "taskId");
    return typeof taskId === "number" && Number.isFinite(taskId) && taskId !== 0 ? taskId : -1;
  }

  readError(failure: unknown, fallback = DEFAULT_FAILURE): string {
    return readServiceError(failure, fallback, true);
  }
}
