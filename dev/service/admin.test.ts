/*
 * Drives the operators' console over HTTP against a service started anew for each test, so no test
 * sees another's queue or leads. Records are planted straight into `service.state` through the
 * areas' own helpers, then the calls go through `fetch` with an operator's or a customer's token.
 * Checks look at both the answer and the planted record, so a refusal is shown to leave the record
 * as it was. The last group sends one overlong search to seven lists and expects the same refusal
 * from each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addOperator, addSuggestion } from "./admin.js";
import { addLead, leadsMemory } from "./leads.js";
import { startDevService, type DevService } from "./server.js";
import { addQueueItem } from "./task-queue.js";
import { issueWebToken } from "./workspace.js";

/**
 * Assigned again before each test. The helpers below read these when they are called, so `call`
 * and `task` work only inside a running test, not while the tests are being collected.
 */
let service: DevService;
let operator: string;
let customer: string;

// Account 2 is made an operator before its token is issued. Account 1 gets a token without being
// given the operator flag, which makes it the customer the console must refuse.
beforeEach(async () => {
  service = await startDevService();
  addOperator(service.state, service.control, 2, "ops@example.com");
  operator = issueWebToken(service.state, 2);
  customer = issueWebToken(service.state, 1);
});

afterEach(async () => {
  await service.close();
});

/**
 * An empty answer gives an undefined body, while text that is not JSON makes the parse throw and
 * the test fail. The content type is sent only with a body; an empty object still counts as one.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers["content-type"] = "application/json";
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

/**
 * Ends with a slash, so the tests can append `reply1/` and get a reply's address under the same
 * thread.
 */
const thread = "https://www.reddit.com/r/SaaS/comments/abc123/notes_for_teams/";

/**
 * Queues a comment for customer 1. `fields` is spread last and so replaces the defaults; the cast
 * means the compiler does not check the names or values passed in it.
 */
function task(fields: Record<string, unknown> = {}) {
  return addQueueItem(service.state, 1, {
    type: "comment",
    source: "mention",
    websiteId: 101,
    targetUrl: thread,
    content: "We keep our notes in one shared place.",
    ...fields,
  } as Parameters<typeof addQueueItem>[2]);
}

describe("the stand-in operators' console", () => {
  it("refuses every operators' call to a signed-in customer", async () => {
    const item = task();
    // No suggestion 9001 is planted here, so its 403 shows that the role is checked before the
    // record is looked up. The PATCH names a real item, where a missing check would leave a
    // visible change.
    const calls: [string, string, unknown?][] = [
      ["GET", "/autopilot/admin/operations/summary"],
      ["GET", "/autopilot/admin/operations/actions?status=to_do&page=1&limit=25"],
      ["GET", "/autopilot/admin/operations/customers?page=1&limit=25"],
      ["POST", "/autopilot/admin/operations/suggestions/9001/queue", {}],
      ["GET", "/task-queue/admin/all?page=1&limit=30"],
      ["PATCH", `/task-queue/admin/${item.id}`, { status: "cancelled" }],
      ["GET", "/users/list?page=1&limit=20"],
    ];
    for (const [method, path, body] of calls) {
      expect((await call(method, path, customer, body)).status, `${method} ${path}`).toBe(403);
    }
    // The refused cancellation must not have reached the item. The operator's 200 on the first
    // path then shows that the refusals come from the caller's role and not from a broken route.
    expect(item.status).toBe("pending");
    expect((await call("GET", "/autopilot/admin/operations/summary", operator)).status).toBe(200);
  });

  it("refuses a change whose expected status is not the item's, and keeps the item", async () => {
    const item = task();
    // Complete in all other respects, with a Reddit address for a comment, so only the expected
    // status can cause the 409: the item is `pending`, the body says `in_progress`.
    const stale = await call("PATCH", `/task-queue/admin/${item.id}`, operator, {
      status: "completed",
      expectedStatus: "in_progress",
      resultUrl: `${thread}reply1/`,
      adminNotes: "Done",
    });
    expect(stale.status).toBe(409);
    expect(stale.body?.["message"]).toBe("This action changed since you opened it. Refresh to see its latest status.");
    expect(item.status).toBe("pending");

    // The blanks around both texts are deliberate: the address is trimmed before it is checked,
    // and both values are stored trimmed.
    const done = await call("PATCH", `/task-queue/admin/${item.id}`, operator, {
      status: "completed",
      expectedStatus: "pending",
      resultUrl: ` ${thread}reply1/ `,
      adminNotes: " Published from the team account. ",
    });
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({ status: "completed", resultUrl: `${thread}reply1/`, adminNotes: "Published from the team account." });
    expect(done.body?.["completedAt"]).toEqual(expect.any(String));
  });

  it("completes a comment only with a secure Reddit address and refuses unknown fields", async () => {
    const item = task();
    // The first three bodies fail on the address: another host, a script address, none at all. The
    // fourth has a good address, so its 400 comes from the extra field, which the body's schema
    // refuses before the item is touched.
    for (const body of [
      { status: "completed", resultUrl: "https://example.com/r/SaaS/" },
      { status: "completed", resultUrl: "javascript:alert(1)" },
      { status: "completed" },
      { status: "completed", resultUrl: `${thread}x/`, extra: true },
    ]) {
      expect((await call("PATCH", `/task-queue/admin/${item.id}`, operator, body)).status).toBe(400);
    }
    expect(item.status).toBe("pending");
  });

  it("adds exactly the chosen suggestion to the queue, once, and lists tasks and suggestions apart", async () => {
    // Both suggestions share customer, website, type and thread and differ only in content, so
    // queueing by anything but the id could pick the wrong one.
    const chosen = addSuggestion(service.state, { userId: 1, websiteId: 101, type: "comment", targetUrl: thread, content: "A reply" });
    addSuggestion(service.state, { userId: 1, websiteId: 101, type: "comment", targetUrl: thread, content: "Another reply" });
    const added = await call("POST", `/autopilot/admin/operations/suggestions/${chosen.id}/queue`, operator, {});
    expect(added.status).toBe(201);
    expect(added.body?.["task"]).toMatchObject({ type: "comment", status: "pending", content: "A reply" });
    // The same suggestion a second time is a conflict, not a second task; the total of 1 below
    // confirms that nothing was added.
    expect((await call("POST", `/autopilot/admin/operations/suggestions/${chosen.id}/queue`, operator, {})).status).toBe(409);

    const suggestions = await call("GET", "/autopilot/admin/operations/suggestions?status=draft&page=1&limit=25", operator);
    expect((suggestions.body?.["data"] as { content: string }[]).map((row) => row.content)).toEqual(["Another reply"]);
    const actions = await call("GET", "/autopilot/admin/operations/actions?status=to_do&page=1&limit=25", operator);
    expect(actions.body).toMatchObject({ total: 1, counts: { to_do: 1, all: 1, completed: 0 } });
    // The key carries the kind of row before the id, `task:` here and `draft:` for a lead's
    // message, so ids from different areas cannot collide in one list.
    expect((actions.body?.["data"] as Record<string, unknown>[])[0]).toMatchObject({
      key: `task:${(added.body?.["task"] as { id: number }).id}`,
      user: { email: "ava@example.com" },
      website: { id: 101 },
    });
  });

  it("queues a lead's DM draft only for the version the operator read, and gives it back when it fails", async () => {
    const lead = addLead(service.state, { websiteId: 101, username: "maya_builds", firstMessage: "Hi maya_builds, saw your post." });
    // Set by hand because no drafting step runs in this test.
    lead.status = "drafted";
    // One version ahead of the lead's own, so it stands for a text the operator has not read. The
    // refusal must leave the lead free for the correct request that follows.
    const stale = await call("POST", `/autopilot/admin/operations/drafts/${lead.id}/queue`, operator, { version: lead.version + 1 });
    expect(stale.status).toBe(409);
    const added = await call("POST", `/autopilot/admin/operations/drafts/${lead.id}/queue`, operator, { version: lead.version });
    expect(added.status).toBe(201);
    const id = (added.body?.["task"] as { id: number }).id;
    // This id links the lead to its queue item.
    expect(leadsMemory(service.state).leads[0]?.messageTaskId).toBe(id);

    // An item of type `dm` that came from a lead and ends undone is reported back to the leads
    // with `messageEnded(sourceId, false)`. No publication allowance is returned, as that applies
    // to comments and posts only.
    const failed = await call("PATCH", `/task-queue/admin/${id}`, operator, {
      status: "failed",
      expectedStatus: "pending",
      adminNotes: "",
    });
    expect(failed.status).toBe(200);
    // The draft must be listed again under the lead's own key, ready to be queued once more.
    const drafts = await call("GET", "/autopilot/admin/operations/suggestions?status=draft&type=dm&page=1&limit=25", operator);
    expect(drafts.body?.["data"]).toEqual([expect.objectContaining({ key: `draft:${lead.id}`, recipient: "maya_builds" })]);
  });
});

describe("a console search past the service's limit", () => {
  // One character over the limit of 200. Encoding leaves these letters unchanged, so the text can
  // be found and replaced in the path later. It is computed while tests are collected, before a
  // service exists, and therefore uses constants only.
  const long = encodeURIComponent("x".repeat(201));
  const autopilotProject = 102;

  // Every list refuses the same search in the same words, whichever area answers it.
  it.each([
    ["users", `/users/list?page=1&limit=20&nameOrEmail=${long}`, "nameOrEmail"],
    ["task queue", `/task-queue/admin/all?page=1&limit=30&search=${long}`, "search"],
    ["service applications", `/admin/service-applications?page=1&limit=25&search=${long}`, "search"],
    ["operations tasks", `/autopilot/admin/operations/actions?page=1&limit=25&search=${long}`, "search"],
    ["operations suggestions", `/autopilot/admin/operations/suggestions?page=1&limit=25&search=${long}`, "search"],
    ["customer quotas", `/autopilot/admin/operations/customers?page=1&limit=25&search=${long}`, "search"],
    ["an autopilot project's items", `/autopilot/admin/projects/${autopilotProject}/items?page=1&limit=25&search=${long}`, "search"],
  ])("%s: refused with the field and its limit", async (_list, path, field) => {
    const refused = await call("GET", path, operator);
    // Compares the whole answer, so a different wording, a second message or an additional field
    // in one area fails its row.
    expect(refused).toEqual({
      status: 400,
      body: { statusCode: 400, code: "INVALID_INPUT", message: [`${field}: Text must be at most 200 characters`] },
    });
    // The same path with exactly 200 characters must pass, which pins the limit from both sides
    // and shows that the rest of the query is valid.
    expect((await call("GET", path.replace(long, "x".repeat(200)), operator)).status).toBe(200);
  });
});
