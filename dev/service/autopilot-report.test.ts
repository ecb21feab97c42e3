/*
 * Checks the autopilot report by putting queue items and a GEO scan straight into the service's
 * memory and reading the report back over HTTP. The items differ in type, source, project and
 * status, so that each filter of the report has something to leave out. The caller is account 1,
 * with projects 101 and 102.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { autopilotReportMemory } from "./autopilot-report.js";
import { startDevService, type DevService } from "./server.js";
import { addQueueItem, taskQueueMemory } from "./task-queue.js";
import { webCaller } from "./testing.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let call: ReturnType<typeof webCaller>;

beforeEach(async () => {
  service = await startDevService();
  // The caller is bound to this test's service and token, so it has to be rebuilt each time the
  // service is restarted.
  call = webCaller(service, issueWebToken(service.state, 1));
});

afterEach(async () => {
  await service.close();
});

const target = "https://www.reddit.com/r/SaaS/comments/ab12/notes/";

describe("the autopilot report", () => {
  it("reports a project's queue items of one kind, published and scheduled, with its counters", async () => {
    const done = addQueueItem(service.state, 1, { type: "comment", source: "mention", websiteId: 102, targetUrl: target, content: "Done" });
    // Changes the stored item itself, since `addQueueItem` returns the object the queue holds.
    // `updatedAt` is left alone, and the report uses it as the publishing time, which is what puts
    // this item in the current month.
    Object.assign(done, { status: "completed", resultUrl: `${target}c/x1/`, autopilot: true });
    addQueueItem(service.state, 1, { type: "comment", source: "manual", websiteId: 102, targetUrl: target, content: "Next" });
    addQueueItem(service.state, 1, { type: "comment", source: "geo_comment", websiteId: 102, targetUrl: target, content: "Geo" });
    addQueueItem(service.state, 1, {
      type: "post",
      source: "manual",
      websiteId: 102,
      targetUrl: "https://www.reddit.com/r/SaaS/",
      content: "Post",
    });
    addQueueItem(service.state, 1, { type: "comment", source: "manual", websiteId: 101, targetUrl: target, content: "Other project" });

    const report = await call("GET", "/autopilot/report/102?kind=comments");
    // Five items are queued, but two count: "Done" as published and "Next" as scheduled. The GEO
    // comment drops out by its source, the post by its type and the last one by its project.
    expect(report.body).toMatchObject({
      website: { url: "https://www.trailhead.example/crm/" },
      summary: { published: 1, publishedThisMonth: 1, scheduled: 1 },
    });
    const items = report.body.items as unknown as Record<string, unknown>[];
    // The item added last comes first. "Done" has the origin "team" because its `autopilot` flag
    // was set above; "Next" stays "own".
    expect(items.map((item) => [item.content, item.status, item.origin])).toEqual([
      ["Next", "scheduled", "own"],
      ["Done", "published", "team"],
    ]);
    expect(items[1]).toMatchObject({ url: `${target}c/x1/`, kind: "comment" });
    expect(((await call("GET", "/autopilot/report/102?kind=geo")).body.items as unknown[]).length).toBe(1);
    // All five items are still in the queue, so the shorter lists above come from filtering and
    // not from items that were never stored.
    expect(taskQueueMemory(service.state).items).toHaveLength(5);
  });

  it("adds the latest GEO scan to the GEO report only, and refuses an unknown kind or project", async () => {
    // The scan is written directly into the report's memory, which the route reads at request
    // time, so no restart is needed.
    autopilotReportMemory(service.state).geoScans.set(102, { scannedAt: "2026-12-01T00:00:00.000Z", totalOpportunities: 9 });
    expect((await call("GET", "/autopilot/report/102?kind=geo")).body.geo).toMatchObject({ totalOpportunities: 9 });
    expect((await call("GET", "/autopilot/report/102?kind=posts")).body.geo).toBeUndefined();
    // Project 102 exists, so this 400 is about the kind alone; the next line pairs a valid kind
    // with an unknown project to get the 404.
    expect((await call("GET", "/autopilot/report/102?kind=leads")).status).toBe(400);
    expect((await call("GET", "/autopilot/report/999?kind=posts")).status).toBe(404);
  });
});
