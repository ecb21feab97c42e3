/*
 * Runs the dashboard routes over real HTTP against a development service that is started for each
 * test and closed after it. Requests go through one helper that signs them with a workspace token
 * and hands back status, headers, raw text and parsed JSON. Where a test needs publications or
 * drafts, it produces them through the desktop client or the runtime helpers, then reads the
 * result through the dashboard routes. State that no route can set, such as a discovery script or
 * a counter override, is written straight into the service's dashboard memory.
 */
import { randomUUID } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { dashboardMemory } from "./dashboard.js";
import { addRedditAccount, queuePublication } from "./runtime.js";
import { startDevService, type DevService } from "./server.js";
import { signInThrough } from "./testing.js";
import { issueWebToken } from "./workspace.js";

/**
 * Both are replaced before each test, so a test must read them while it runs and not capture them
 * when the suite is defined.
 */
let service: DevService;
let token: string;

// A fresh service per test keeps projects, publications and counters from leaking between tests.
// The token belongs to user 1, the account that owns the seeded projects 101 and 102.
beforeEach(async () => {
  service = await startDevService();
  token = issueWebToken(service.state, 1);
});

afterEach(async () => {
  await service.close();
});

/**
 * The default for auth is evaluated at each call, so it picks up the token of the current test.
 * Passing undefined keeps that default, while null sends no authorization header at all, which is
 * how the 401 case is made.
 */
async function call(method: string, path: string, body?: unknown, auth: string | null = token) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers["content-type"] = "application/json";
  if (auth) headers.authorization = `Bearer ${auth}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const raw = await res.text();
  // The body is read once as text and parsed only for a JSON answer. For the CSV report body is
  // therefore undefined and the assertions use raw.
  const json = res.headers.get("content-type")?.startsWith("application/json") ? (JSON.parse(raw) as unknown) : undefined;
  return { status: res.status, headers: res.headers, raw, body: json as Record<string, unknown> & unknown[] };
}

/**
 * A complete, valid create body. The refusal cases below spread it and spoil one thing each, so it
 * has to stay acceptable by itself or they would pass for the wrong reason.
 */
const wizardBody = {
  url: "https://notes.example",
  details: "",
  keywords: ["team notes"],
  friendlySubreddits: ["saas"],
  suggestedKeywords: [],
  suggestedSubreddits: ["saas"],
  allowReply: false,
  redditMarketingEnabled: true,
  aiRankTrackingEnabled: false,
  autopilot: true,
};

describe("dashboard projects", () => {
  it("lists the seeded projects of the caller only, with CORS headers", async () => {
    const list = await call("GET", "/websites/user/me");
    expect(list.status).toBe(200);
    expect((list.body as unknown as { id: number }[]).map((website) => website.id)).toEqual([101, 102]);
    expect(list.headers.get("access-control-allow-origin")).toBe("*");
    expect((await call("GET", "/websites/user/me", undefined, null)).status).toBe(401);
    // A user added later has no seeded projects, so the same route answers an empty list and not
    // user 1's two.
    service.control.addUser(2, "bo@example.com");
    expect((await call("GET", "/websites/user/me", undefined, issueWebToken(service.state, 2))).body).toEqual([]);
  });

  it("creates, reads, updates and deletes a project", async () => {
    const created = await call("POST", "/websites", wizardBody);
    expect(created.status).toBe(201);
    const id = created.body.id as number;
    // The body carries no replySubreddits, so the empty list in the answer comes from the
    // service's own defaults.
    expect(created.body).toMatchObject({ ...wizardBody, replySubreddits: [] });
    expect((await call("PUT", `/websites/${id}`, { replySubreddits: ["startups"] })).body).toMatchObject({ replySubreddits: ["startups"] });
    expect((await call("GET", `/websites/${id}`)).body).toMatchObject({ id, replySubreddits: ["startups"] });
    expect((await call("DELETE", `/websites/${id}`)).status).toBe(200);
    expect((await call("GET", `/websites/${id}`)).status).toBe(404);
  });

  // Each case breaks one rule of the create schema. JSON.stringify drops keys whose value is
  // undefined, so the allowReply case really arrives without that key.
  it.each([
    ["an unknown key", { ...wizardBody, colour: "red" }],
    ["six keywords", { ...wizardBody, keywords: ["a", "b", "c", "d", "e", "f"] }],
    ["a missing flag", { ...wizardBody, allowReply: undefined }],
    [
      "tracking without prompts",
      {
        ...wizardBody,
        aiRankConfiguration: {
          productName: "N",
          niche: "n",
          competitors: [],
          enabled: true,
          intervalWeeks: 1,
          scheduleDay: 1,
          scheduleHour: 9,
          timezone: "UTC",
          prompts: [],
        },
      },
    ],
  ])("refuses a create body with %s", async (_name, body) => {
    const answer = await call("POST", "/websites", body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "INVALID_INPUT" });
  });

  it("answers the discovery script one state per call, repeating the last", async () => {
    // Three scripted states are read four times: the first two are used up, and the third stays
    // and answers the third and fourth calls. Project 102 has no script and answers null.
    dashboardMemory(service.state).discovery.set(101, [null, { status: "running" }, { status: "done" }]);
    const answers = [];
    for (let i = 0; i < 4; i += 1) answers.push((await call("GET", "/websites/101/discovery")).raw);
    expect(answers).toEqual(["null", '{"status":"running"}', '{"status":"done"}', '{"status":"done"}']);
    expect((await call("GET", "/websites/102/discovery")).raw).toBe("null");
  });

  it("sends the report as CSV, with formula-like cells kept as text", async () => {
    const answer = await call("GET", "/websites/101/report?from=2025-05-01&to=2025-05-31");
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toMatch(/^text\/csv/);
    expect(answer.raw.split("\r\n")[0]).toBe('"date","subreddit","title","link","replied"');
    // The cell =HYPERLINK("x") comes back with a leading apostrophe and doubled quotes inside the
    // quoted field.
    expect(answer.raw).toContain(`"'=HYPERLINK(""x"")"`);
    expect((await call("GET", "/websites/101/report")).status).toBe(400);
  });

  it("counts and lists what the desktop published and the drafts approved, for their user only", async () => {
    const device = new ApiClient(service.url, new MemoryCredentialStore());
    await signInThrough(service, device, 1);
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const published = [];
    // Each publication is queued, claimed and reported before the next one is queued, so the claim
    // can only return the one just made. Only the completed one gets a permalink.
    for (const outcome of ["completed", "blocked"] as const) {
      const publication = queuePublication(service.state, { account });
      const claim = await device.claimPublication("ava_reddit", true);
      expect(claim?.id).toBe(publication.id);
      const permalink = outcome === "completed" ? `${publication.payload.targetUrl}c0ffee/` : null;
      await device.publicationResult(claim!.id, claim!.leaseToken, outcome, permalink);
      published.push({ publication, permalink });
    }
    // The first entry is the completed publication; the blocked one is needed only to show that it
    // is not counted.
    const [{ publication: done, permalink }] = published as [{ publication: ReturnType<typeof queuePublication>; permalink: string }];
    const task = await device.createTask({
      schemaVersion: 1,
      kind: "find_opportunities",
      projectId: "101",
      idempotencyKey: randomUUID(),
      input: { query: "notes", prepareDrafts: true, maxResults: 2 },
    });
    // Drafts are saved under the lease token of this claim, so the task has to be claimed first.
    const { leaseToken } = await device.claim(task.id);
    const drafts = [];
    for (const title of ["kept", "dropped", "undecided"]) {
      drafts.push(
        await device.saveDraft(task.id, leaseToken, {
          clientDraftId: randomUUID(),
          content: {
            kind: "comment",
            target: { community: "saas", url: null, discussionId: null },
            title,
            body: "B",
            disclosure: null,
            accountRef: null,
          },
          rationale: null,
          ruleConcerns: [],
        }),
      );
    }
    // The third draft is left undecided on purpose. Each decision sends back the content hash the
    // service returned for that draft.
    for (const [draft, decision] of [
      [drafts[0]!, "approved"],
      [drafts[1]!, "rejected"],
    ] as const) {
      await device.decideDraft(draft.id, { contentHash: draft.contentHash, decision, idempotencyKey: randomUUID() });
    }

    // Two replies are one completed comment plus one approved draft. The blocked publication, the
    // rejected draft and the undecided draft add nothing.
    expect((await call("GET", "/dashboard/stats")).body).toMatchObject({ posts: 0, replies: 2, recentReplies: 2 });
    // Approved drafts count in the statistics but do not appear here, so the list holds just the
    // completed publication. Its community is SaaS, as spelled in the target address.
    expect((await call("GET", "/autopilot/activity?limit=8")).body).toEqual([
      {
        status: "published",
        kind: "comment",
        subreddit: "SaaS",
        websiteUrl: "https://acme-notes.example",
        publishedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        content: done.payload.text,
        targetUrl: done.payload.targetUrl,
        url: permalink,
      },
    ]);
    service.control.addUser(2, "bo@example.com");
    const other = issueWebToken(service.state, 2);
    expect((await call("GET", "/dashboard/stats", undefined, other)).body).toMatchObject({ posts: 0, replies: 0 });
    expect((await call("GET", "/autopilot/activity", undefined, other)).body).toEqual([]);
  });

  it("counts the caller's projects in the statistics", async () => {
    expect((await call("GET", "/dashboard/stats")).body).toMatchObject({ websites: 2, posts: 0 });
    // The override replaces the computed count, which would be 0 here.
    dashboardMemory(service.state).stats.replies = 4;
    expect((await call("GET", "/dashboard/stats")).body).toMatchObject({ replies: 4 });
  });
});
