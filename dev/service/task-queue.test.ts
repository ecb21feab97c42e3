/*
 * Drives the task queue over HTTP against a dev service started anew for each test, mostly as user
 * 1. Where the desktop app would move a publication along, the tests change the service's
 * in-memory records directly. The next request shows the effect, because the queue copies a
 * publication's status onto its item whenever the item is read. Publications exist only in tests
 * that add a Reddit account before posting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addRedditAccount, runtimeMemory } from "./runtime.js";
import { startDevService, type DevService } from "./server.js";
import { taskQueueMemory } from "./task-queue.js";
import { webCaller } from "./testing.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let call: ReturnType<typeof webCaller>;

beforeEach(async () => {
  service = await startDevService();
  call = webCaller(service, issueWebToken(service.state, 1));
});

afterEach(async () => {
  await service.close();
});

/**
 * Shared base body; tests spread it and override a field, so a refusal can be traced to what was
 * overridden.
 */
const comment = {
  type: "comment",
  source: "manual",
  targetUrl: "https://www.reddit.com/r/SaaS/comments/abc123/how_do_you_keep_notes/",
  content: "We keep one shared page per customer.",
  title: "",
  subreddit: "",
  websiteId: 101,
};

describe("the task queue", () => {
  it("lists the user's items newest first, a page at a time, with a status filter", async () => {
    // The content differs each time because an identical pending item would be refused with 409.
    // Awaiting each post fixes the order in which items are stored.
    for (const n of [1, 2, 3]) expect((await call("POST", "/task-queue", { ...comment, content: `Reply ${n}` })).status).toBe(201);
    const page = await call("GET", "/task-queue?page=1&limit=2");
    expect(page.body).toMatchObject({ total: 3, page: 1, limit: 2 });
    // Items are stored oldest first and reversed before slicing: [3, 2, 1] with page 1 and limit 2
    // takes indexes 0 and 1, while total still counts all three.
    expect((page.body.data as unknown as { content: string }[]).map((item) => item.content)).toEqual(["Reply 3", "Reply 2"]);
    expect((await call("GET", "/task-queue?page=1&limit=20&status=completed")).body.data).toEqual([]);
    expect((await call("GET", "/task-queue?page=1&limit=20&status=done")).status).toBe(400);
  });

  it("refuses unknown keys, a target off Reddit and a duplicate of a queued item", async () => {
    expect((await call("POST", "/task-queue", { ...comment, extra: 1 })).status).toBe(400);
    expect((await call("POST", "/task-queue", { ...comment, targetUrl: "http://www.reddit.com/r/SaaS/" })).status).toBe(400);
    expect((await call("POST", "/task-queue", { ...comment, targetUrl: "https://evil.example/r/SaaS/" })).status).toBe(400);
    const first = await call("POST", "/task-queue", comment);
    const again = await call("POST", "/task-queue", comment);
    // A duplicate matches on user, type, target and content, and only while the earlier item is
    // pending; the reply carries that item's id.
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ code: "TASK_QUEUE_DUPLICATE", taskId: (first.body.task as { id: number }).id });
  });

  it("puts a queued comment in the account's publication queue and follows its publication", async () => {
    // The account has to exist before the post, since the publication is made only while the item
    // is being added, for the user's first account.
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const created = await call("POST", "/task-queue", comment);
    const id = (created.body.task as { id: number }).id;
    const publication = runtimeMemory(service.state).publications.find((p) => p.queueId === id)!;
    expect(publication).toMatchObject({ source: "queue", accountId: account.id, status: "queued" });
    expect(publication.payload).toMatchObject({
      kind: "comment",
      username: "ava_reddit",
      targetUrl: comment.targetUrl,
      text: comment.content,
    });

    // Any publication status other than queued, completed or dismissed reads as in_progress on the
    // item.
    publication.status = "publishing";
    expect((await call("GET", "/task-queue")).body.data).toMatchObject([{ id, status: "in_progress" }]);
    // Both fields are set together because the permalink is copied to resultUrl only once the
    // publication is completed.
    Object.assign(publication, { status: "completed", permalink: "https://www.reddit.com/r/SaaS/comments/abc123/c/xyz9/" });
    expect((await call("GET", "/task-queue")).body.data).toMatchObject([
      { id, status: "completed", resultUrl: "https://www.reddit.com/r/SaaS/comments/abc123/c/xyz9/" },
    ]);
  });

  it("removes only a pending item that has not started, taking its publication out of the queue", async () => {
    addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const id = ((await call("POST", "/task-queue", comment)).body.task as { id: number }).id;
    // The body is parsed before the item is looked up, so this refusal leaves the item pending for
    // the confirmed call that follows.
    expect((await call("POST", `/task-queue/${id}/cancel`, {})).status).toBe(400);
    expect((await call("POST", `/task-queue/${id}/cancel`, { confirmed: true })).body).toMatchObject({ task: { status: "cancelled" } });
    expect(runtimeMemory(service.state).publications.find((p) => p.queueId === id)?.status).toBe("dismissed");
    expect((await call("POST", `/task-queue/${id}/cancel`, { confirmed: true })).status).toBe(409);
    // Ids start at 501 in a new service, so 9999 belongs to no item.
    expect((await call("POST", `/task-queue/9999/cancel`, { confirmed: true })).status).toBe(404);
  });

  it("holds an item kept out of automatic processing until it is queued again", async () => {
    addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const id = ((await call("POST", "/task-queue", comment)).body.task as { id: number }).id;
    const item = taskQueueMemory(service.state).items.find((entry) => entry.id === id)!;
    const publication = runtimeMemory(service.state).publications.find((p) => p.queueId === id)!;
    // Item and publication each carry their own flag, so both are set here and requeue has to
    // clear both. The publication stays queued while held, which keeps the item pending, the one
    // status requeue accepts.
    item.autoPublish = false;
    publication.held = true;
    expect((await call("POST", `/task-queue/${id}/requeue`, {})).body).toMatchObject({ task: { autoPublish: true } });
    expect(publication.held).toBe(false);
  });

  it("answers only signed-in callers and only with their own items", async () => {
    // Without an item of user 1, the empty list for user 2 below would prove nothing.
    await call("POST", "/task-queue", comment);
    expect((await webCaller(service, null)("GET", "/task-queue")).status).toBe(401);
    service.control.addUser(2, "bo@example.com");
    expect((await webCaller(service, issueWebToken(service.state, 2))("GET", "/task-queue")).body).toMatchObject({ data: [], total: 0 });
  });
});
