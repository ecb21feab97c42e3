/*
 * Tests the GEO scan routes through a caller signed in as user 1, on a service started afresh for
 * each test. The first test follows a scan from start to finish; the second works on what a
 * finished scan found. Both set `progressStep` in the service's own memory before starting a scan,
 * which fixes how many reads it takes to end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { geoMemory } from "./geo.js";
import { startDevService, type DevService } from "./server.js";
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

const scan = { keywords: ["team notes"], locationName: "United States", languageName: "English", includeAi: true };

describe("GEO scans", () => {
  it("runs one scan at a time, moving on at each dashboard read until it ends with results and history", async () => {
    // With steps of 50 the start itself moves the scan to 50, and the next dashboard read brings
    // it to 100 and ends it.
    geoMemory(service.state).progressStep = 50;
    expect((await call("GET", "/geo-reddit-opportunities/101/dashboard")).body).toMatchObject({ latestScan: null, history: [] });
    expect((await call("POST", "/geo-reddit-opportunities/101/scan", { ...scan, keywords: [] })).status).toBe(400);
    expect((await call("POST", "/geo-reddit-opportunities/101/scan", { ...scan, extra: 1 })).status).toBe(400);
    const started = await call("POST", "/geo-reddit-opportunities/101/scan", scan);
    expect(started.body).toMatchObject({ latestScan: { status: "running", progress: 50 } });
    // The refusal comes before any dashboard is built, so it does not move the running scan:
    // progress is still 50 for the read below.
    expect((await call("POST", "/geo-reddit-opportunities/101/scan", scan)).status).toBe(409);
    const done = await call("GET", "/geo-reddit-opportunities/101/dashboard");
    expect(done.body).toMatchObject({ latestScan: { status: "completed", totalOpportunities: 2, topTenCount: 1, aiCitationCount: 1 } });
    expect((done.body.history as unknown as Record<string, unknown>[])[0]).not.toHaveProperty("opportunities");
    expect((await call("GET", "/geo-reddit-opportunities/999/dashboard")).status).toBe(404);
  });

  it("drafts a comment, marks opportunities and post ideas done, with strict bodies", async () => {
    // A step of 100 finishes the scan within the starting request, so its answer already lists the
    // opportunities.
    geoMemory(service.state).progressStep = 100;
    const answer = await call("POST", "/geo-reddit-opportunities/101/scan", scan);
    const latest = answer.body.latestScan as unknown as { id: number; opportunities: { id: number }[] };
    // The second default opportunity comes without a comment draft, so a draft in the answer below
    // must have been written by the route.
    const bare = latest.opportunities[1]!.id;
    expect((await call("POST", `/geo-reddit-opportunities/opportunities/${bare}/draft`, { x: 1 })).status).toBe(400);
    expect((await call("POST", `/geo-reddit-opportunities/opportunities/${bare}/draft`, {})).body).toMatchObject({
      id: bare,
      commentDraft: expect.any(String),
    });
    expect((await call("PATCH", `/geo-reddit-opportunities/opportunities/${bare}/done`, { done: true })).body).toEqual({
      id: bare,
      completed: true,
    });
    expect((await call("PATCH", `/geo-reddit-opportunities/scans/${latest.id}/post-ideas/1/done`, { done: true })).body).toEqual({
      done: true,
    });
    // Positions count from 0 and the default outcome has two ideas: 1 is the last one and 7 is
    // past the end.
    expect((await call("PATCH", `/geo-reddit-opportunities/scans/${latest.id}/post-ideas/7/done`, { done: true })).status).toBe(404);
    const other = webCaller(service, issueWebToken(service.state, 2));
    // Another user's opportunity gives the same 404 as one that does not exist.
    expect((await other("PATCH", `/geo-reddit-opportunities/opportunities/${bare}/done`, { done: false })).status).toBe(404);
  });
});
