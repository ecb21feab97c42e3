/*
 * Starts a new service for each test, so leads, ids and queue items don't carry over from one test
 * to the next. Each test seeds leads or a discovery outcome directly in the service's state, or
 * edits a project there, then calls the routes as user 1 and checks the status, the body or the
 * memory behind it. Writes must follow the version chain: a new lead is at version 1, and each
 * accepted write raises it by one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory } from "./dashboard.js";
import { addLead, leadsMemory } from "./leads.js";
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

describe("the leads of a project", () => {
  it("lists by status, search and order with the counts per status", async () => {
    addLead(service.state, { websiteId: 101, username: "low", score: 40 });
    addLead(service.state, { websiteId: 101, username: "high", score: 90, sourceTitle: "Need a CRM" });
    addLead(service.state, { websiteId: 101, username: "done", status: "contacted" });
    addLead(service.state, { websiteId: 102, username: "other_project" });
    // The status filter narrows the rows and `total` but not `summary`, which is counted before
    // it: the contacted lead shows up only as `contacted: 1`. The lead of project 102 counts in
    // neither.
    const page = await call("GET", "/leads/101?status=new&search=&sort=score&page=1&limit=20");
    expect((page.body.data as unknown as { username: string }[]).map((lead) => lead.username)).toEqual(["high", "low"]);
    expect(page.body).toMatchObject({ total: 2, limit: 20, summary: { new: 2, drafted: 0, contacted: 1, archived: 0 }, discovery: null });
    // The search ignores case and also looks in the source title, so "crm" finds "Need a CRM"; the
    // other leads of 101 keep a default title without it.
    const searched = await call("GET", "/leads/101?status=all&search=crm&sort=recent&page=1&limit=20");
    expect(searched.body).toMatchObject({ total: 1, data: [{ username: "high" }] });
  });

  it("refuses a project whose Reddit Marketing is off with its own code", async () => {
    const website = dashboardMemory(service.state)
      .websites.get(1)!
      .find((entry) => entry.id === 101)!;
    // Only an explicit `false` is refused; a project with the flag unset would still get its
    // leads.
    website.redditMarketingEnabled = false;
    const refused = await call("GET", "/leads/101?status=new&search=&sort=score&page=1&limit=20");
    expect(refused).toMatchObject({ status: 403, body: { code: "REDDIT_MARKETING_DISABLED" } });
  });

  it("refuses a write carrying an older version and answers each write with the next one", async () => {
    const lead = addLead(service.state, { websiteId: 101, username: "asker" });
    const drafted = await call("POST", `/leads/101/${lead.id}/draft`, { version: 1, regenerate: false });
    expect(drafted.body).toMatchObject({ version: 2, status: "drafted", firstMessage: expect.stringContaining("asker") });
    // The draft moved the lead to version 2. The version check comes before any change, so this
    // refusal leaves it at 2 for the writes below.
    const stale = await call("PATCH", `/leads/101/${lead.id}`, { version: 1, status: "archived" });
    expect(stale).toMatchObject({ status: 409, body: { code: "LEAD_VERSION_CONFLICT" } });
    // The body is parsed before the lead is looked up, so the unknown field gives 400 and uses up
    // no version.
    expect((await call("PATCH", `/leads/101/${lead.id}`, { version: 2, status: "archived", extra: 1 })).status).toBe(400);
    expect((await call("PATCH", `/leads/101/${lead.id}`, { version: 2, status: "archived" })).body).toMatchObject({
      version: 3,
      status: "archived",
    });
  });

  it("hands a first message to the team as a message in the task queue, once", async () => {
    const lead = addLead(service.state, { websiteId: 101, username: "needs help" });
    const queued = await call("POST", `/task-queue/messages/101/${lead.id}`, { version: 1, firstMessage: "Hello there" });
    expect(queued.status).toBe(201);
    const item = taskQueueMemory(service.state).items[0]!;
    expect(item).toMatchObject({ type: "dm", source: "lead", sourceId: String(lead.id), content: "Hello there", status: "pending" });
    // The username is percent-encoded, so its space becomes %20 in the compose address.
    expect(item.targetUrl).toBe("https://www.reddit.com/message/compose/?to=needs%20help");
    expect(queued.body).toMatchObject({ lead: { messageTaskId: item.id, version: 2 } });
    // Version 2 is current here, so the 409 comes from the `messageTaskId` already set, not from a
    // version conflict.
    expect((await call("POST", `/task-queue/messages/101/${lead.id}`, { version: 2, firstMessage: "Again" })).status).toBe(409);
  });

  it("runs a discovery to its end on progress requests and saves what it found", async () => {
    // Must be set before the run ends; without an entry the run would save one default lead and
    // `added` would be 1.
    leadsMemory(service.state).outcomes.set(101, { leads: [{ username: "first" }, { username: "second" }] });
    expect((await call("GET", "/leads/101/discovery")).body).toBeNull();
    expect((await call("POST", "/leads/101/discover", {})).body).toMatchObject({ status: "running", progress: 0 });
    expect((await call("POST", "/leads/101/discover", {})).status).toBe(409);
    expect((await call("GET", "/leads/101/discovery")).body).toMatchObject({ status: "running", progress: 40 });
    // Each progress request adds 40, capped at 100: 40 above, 80 here, 100 on the next. Without
    // this call the next one would still be running.
    await call("GET", "/leads/101/discovery");
    const done = await call("GET", "/leads/101/discovery");
    expect(done.body).toMatchObject({ status: "completed", progress: 100, added: 2 });
    expect((await call("GET", "/leads/101?status=new&search=&sort=score&page=1&limit=20")).body).toMatchObject({ total: 2 });
  });
});
