import { randomUUID } from "node:crypto";
import { z } from "zod";
import {
  CreateQueueItemSchema,
  QueuedPublicationSchema,
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  type AnyServiceRoute,
} from "@vorthal/contracts";
import { HttpError, ok, parseBody, type DevHandler, type Router } from "./router.js";
import { publicationQueue, queuePublication, redditAccounts, type DevPublication } from "./runtime-records.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { withDetail, workspaceCaller } from "./workspace.js";

/**
 * The user's task queue: comments, posts and direct messages to publish on
 * Reddit. A queued comment or post is also put in the publication queue of
 * the user's Reddit account, where the desktop app claims it; the item's
 * status then follows that publication (claimed, published, blocked,
 * dismissed), and a published item carries the result's address.
 */

export const TASK_QUEUE_AREA = "task-queue";

export type DevTaskStatus = "pending" | "in_progress" | "completed" | "failed" | "cancelled";

export interface DevTaskItem {
  id: number;
  userId: number;
  type: "comment" | "post" | "dm";
  source: string;
  sourceId: string;
  websiteId: number | null;
  status: DevTaskStatus;
  targetUrl: string;
  title: string;
  subreddit: string;
  flair?: string;
  content: string;
  autopilot: boolean;
  autoPublish: boolean;
  adminNotes: string;
  resultUrl: string;
  createdAt: string;
  updatedAt: string;
  /** When the item was recorded as done (for a DM, when it was sent). */
  completedAt?: string;
  /** The service's team works the item by hand, so the desktop's publication no longer decides its status. */
  handledByTeam?: boolean;
}

export interface TaskQueueMemory {
  items: DevTaskItem[];
  nextId: number;
}

export function taskQueueMemory(state: DevState): TaskQueueMemory {
  let memory = state.extra.get(TASK_QUEUE_AREA) as TaskQueueMemory | undefined;
  if (!memory) {
    memory = { items: [], nextId: 501 };
    state.extra.set(TASK_QUEUE_AREA, memory);
  }
  return memory;
}

const STATUSES = new Set<string>(["pending", "in_progress", "completed", "failed", "cancelled"]);

/** Adds an item to a user's queue and, for a comment or post with a publishable target, to the account's publication queue. */
export function addQueueItem(
  state: DevState,
  userId: number,
  record: z.output<typeof CreateQueueItemSchema> & { autopilot?: boolean; autoPublish?: boolean; status?: DevTaskStatus },
): DevTaskItem {
  const memory = taskQueueMemory(state);
  const now = new Date(state.now()).toISOString();
  const item: DevTaskItem = {
    id: memory.nextId++,
    userId,
    type: record.type,
    source: record.source,
    sourceId: record.sourceId ?? "",
    websiteId: record.websiteId ?? null,
    status: record.status ?? "pending",
    targetUrl: record.targetUrl,
    title: record.title ?? "",
    subreddit: record.subreddit ?? "",
    content: record.content,
    autopilot: record.autopilot ?? false,
    autoPublish: record.autoPublish ?? true,
    adminNotes: "",
    resultUrl: "",
    createdAt: now,
    updatedAt: now,
  };
  if (record.flair !== undefined) item.flair = record.flair;
  memory.items.push(item);
  const account = redditAccounts(state).of(userId)[0];
  if (account && item.type !== "dm" && item.status === "pending") {
    const payload = QueuedPublicationSchema.safeParse({
      operationId: randomUUID(),
      kind: item.type,
      username: account.name,
      targetUrl: item.targetUrl,
      text: item.content,
      ...(item.type === "post" ? { title: item.title } : {}),
    });
    // A target the desktop may not open stays with the service's team.
    if (payload.success) {
      const publication = queuePublication(state, {
        account,
        payload: payload.data,
        websiteId: item.websiteId,
        source: "queue",
        queueId: item.id,
      });
      if (!item.autoPublish) publicationQueue(state).hold(publication, true);
    }
  }
  return item;
}

/** The publication of a queue item, the newest when it was queued more than once. */
function publicationOf(state: DevState, item: DevTaskItem): DevPublication | undefined {
  return publicationQueue(state).ofQueueItem(item.id);
}

/** Brings an item's status up to its publication's. */
function syncItem(state: DevState, item: DevTaskItem): DevTaskItem {
  const publication = publicationOf(state, item);
  if (!publication || item.status === "cancelled" || item.handledByTeam) return item;
  const status: DevTaskStatus =
    publication.status === "queued"
      ? "pending"
      : publication.status === "completed"
        ? "completed"
        : publication.status === "dismissed"
          ? "cancelled"
          : "in_progress";
  if (status !== item.status) {
    item.status = status;
    item.updatedAt = new Date(state.now()).toISOString();
  }
  if (publication.status === "completed" && publication.permalink) item.resultUrl = publication.permalink;
  return item;
}

/** A user's items of one project, oldest first, each brought up to its publication: what the project's reports read. */
export function projectItems(state: DevState, userId: number, websiteId: number): DevTaskItem[] {
  return taskQueueMemory(state)
    .items.filter((item) => item.userId === userId && item.websiteId === websiteId)
    .map((item) => syncItem(state, item));
}

export function itemRecord(item: DevTaskItem): Record<string, unknown> {
  const { userId: _userId, handledByTeam: _handledByTeam, ...record } = item;
  return record;
}

const DONE = new Set<DevTaskStatus>(["completed", "failed", "cancelled"]);

/**
 * What the operators' console asks of the task queue: every customer's items,
 * each brought up to its publication, and the team's own changes of status.
 */
export interface TeamQueue {
  /** Every customer's items, oldest first. */
  items(): DevTaskItem[];
  /** One item by its id. */
  item(id: string | undefined): DevTaskItem | undefined;
  /**
   * Sets an item's status as the team decides it, refused while the customer's
   * desktop app publishes the item. A publication still queued is dismissed,
   * and from then on the team's status holds. Says whether the status changed,
   * and whether an open item ended undone (failed or cancelled).
   */
  setStatus(item: DevTaskItem, status: DevTaskStatus, at: string): { changed: boolean; endedUndone: boolean };
}

export function teamQueue(state: DevState): TeamQueue {
  const memory = taskQueueMemory(state);
  return {
    items: () => memory.items.map((item) => syncItem(state, item)),
    item: (id) => {
      const found = memory.items.find((entry) => String(entry.id) === id);
      return found && syncItem(state, found);
    },
    setStatus: (item, status, at) => {
      const publication = publicationOf(state, item);
      if (status === item.status) return { changed: false, endedUndone: false };
      if (publication && publication.status !== "queued" && publication.status !== "dismissed") {
        throw new HttpError(409, "The customer's desktop app is publishing this item.");
      }
      if (publication?.status === "queued") publicationQueue(state).dismiss(publication);
      item.handledByTeam = true;
      const wasOpen = !DONE.has(item.status);
      item.status = status;
      if (status === "completed") item.completedAt = at;
      return { changed: true, endedUndone: wasOpen && (status === "failed" || status === "cancelled") };
    },
  };
}

export function registerTaskQueue(router: Router, { state }: DevServiceContext): void {
  const memory = taskQueueMemory(state);
  const route = (target: AnyServiceRoute, handler: DevHandler) => router.add(target, withDetail(handler));
  const own = (userId: number, id: string | undefined): DevTaskItem => {
    const item = memory.items.find((entry) => entry.userId === userId && String(entry.id) === id);
    if (!item) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    return syncItem(state, item);
  };

  route(SERVICE_ROUTES.taskQueue.list, (request) => {
    const user = workspaceCaller(state, request);
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 20);
    if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(limit) || limit < 1 || limit > 100) {
      throw new HttpError(400, "page and limit must be positive whole numbers", "INVALID_INPUT");
    }
    const status = request.query.status;
    if (status !== undefined && !STATUSES.has(status)) throw new HttpError(400, "status is not a task status", "INVALID_INPUT");
    const mine = memory.items
      .filter((item) => item.userId === user.id)
      .map((item) => syncItem(state, item))
      .filter((item) => status === undefined || item.status === status)
      .reverse();
    return ok({ data: mine.slice((page - 1) * limit, page * limit).map(itemRecord), total: mine.length, page, limit });
  });

  route(SERVICE_ROUTES.taskQueue.post, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["taskQueue.post"].body, request.body);
    const duplicate = memory.items.find(
      (item) =>
        item.userId === user.id &&
        item.status === "pending" &&
        item.type === body.type &&
        item.targetUrl === body.targetUrl &&
        item.content === body.content,
    );
    if (duplicate) {
      return {
        status: 409,
        body: { statusCode: 409, code: "TASK_QUEUE_DUPLICATE", message: "This item is already in your Queue.", taskId: duplicate.id },
      };
    }
    return { status: 201, body: { task: itemRecord(addQueueItem(state, user.id, body)) } };
  });

  route(SERVICE_ROUTES.taskQueue.postCancel, (request) => {
    const user = workspaceCaller(state, request);
    parseBody(S["taskQueue.postCancel"].body, request.body);
    const item = own(user.id, request.params.id);
    if (item.status !== "pending") throw new HttpError(409, "Only a queued item that has not started can be removed.");
    const publication = publicationOf(state, item);
    if (publication && publication.status !== "queued") throw new HttpError(409, "This item is already being published.");
    if (publication) publicationQueue(state).dismiss(publication);
    item.status = "cancelled";
    item.updatedAt = new Date(state.now()).toISOString();
    return ok({ task: itemRecord(item) });
  });

  route(SERVICE_ROUTES.taskQueue.postRequeue, (request) => {
    const user = workspaceCaller(state, request);
    parseBody(S["taskQueue.postRequeue"].body, request.body ?? {});
    const item = own(user.id, request.params.id);
    if (item.status !== "pending") throw new HttpError(409, "Only a queued item can be queued again.");
    item.autoPublish = true;
    const publication = publicationOf(state, item);
    if (publication) publicationQueue(state).hold(publication, false);
    item.updatedAt = new Date(state.now()).toISOString();
    return ok({ task: itemRecord(item) });
  });
}
