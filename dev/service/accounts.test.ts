/*
 * Runs the account routes over HTTP against a dev service started anew for each test, signed in
 * with a web token issued for user 1. Tests seed the service's in-memory state directly through
 * `service.state`, then call the routes that read and change that same state. Calls within a test
 * build on each other, so their order matters. Bodies are mostly matched partially, so unlisted
 * fields may change without failing a test.
 */
import { randomUUID } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accountsMemory, missionsOf, publishRedditProfile } from "./accounts.js";
import { addRedditAccount, runtimeMemory } from "./runtime.js";
import { startDevService, type DevService } from "./server.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let token: string;

beforeEach(async () => {
  service = await startDevService();
  token = issueWebToken(service.state, 1);
});

afterEach(async () => {
  await service.close();
});

/**
 * Parses every answer as JSON whatever its status, so a refusal must carry a JSON body too. The
 * return type lets callers read the body as an object or an array, but nothing checks which one
 * came back.
 */
async function call(method: string, path: string, body?: unknown, auth: string = token) {
  const headers: Record<string, string> = { authorization: `Bearer ${auth}` };
  if (body !== undefined) headers["content-type"] = "application/json";
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

describe("the stand-in's Reddit accounts", () => {
  it("adds by name only what Reddit shares, or a matching pasted profile, and refuses a second copy", async () => {
    // No profile is published or pasted yet, so the name passes but there is no karma to take.
    expect(await call("POST", "/users/accounts", { name: "maker_42" })).toMatchObject({ status: 503 });
    const pasted = { kind: "t2", data: { name: "someone", created_utc: 1_600_000_000, link_karma: 1, comment_karma: 2 } };
    expect(await call("POST", "/users/accounts", { name: "maker_42", profile_json: pasted })).toMatchObject({ status: 400 });
    // A pasted profile carries only the four fields the page keeps.
    const extra = { kind: "t2", data: { ...pasted.data, name: "maker_42", icon_img: "x" } };
    // The name now matches, so only the additional field can cause this refusal.
    expect(await call("POST", "/users/accounts", { name: "maker_42", profile_json: extra })).toMatchObject({ status: 400 });

    // Profiles are stored under the lowercased name, so this one is found for "maker_42", and the
    // account keeps the spelling of the request.
    publishRedditProfile(service.state, { name: "Maker_42", created_utc: 1_600_000_000, link_karma: 20, comment_karma: 30 });
    const added = await call("POST", "/users/accounts", { name: "maker_42" });
    expect(added).toMatchObject({
      status: 201,
      body: { name: "maker_42", warmup: true, karmaPost: 20, karmaComment: 30, allAccess: true },
    });
    expect(await call("POST", "/users/accounts", { name: "MAKER_42" })).toMatchObject({ status: 409 });
    // A single entry also shows that the refused calls above left no record behind.
    expect((await call("GET", "/users/accounts")).body.map((entry) => (entry as { name: string }).name)).toEqual(["maker_42"]);
  });

  it("exchanges an authorization code once, and links the tokens' account only to its own record", async () => {
    const memory = accountsMemory(service.state);
    memory.authorizations.set("c1", "maker_42");
    const other = addRedditAccount(service.state, { userId: 1, name: "other_one" });
    const tokens = (await call("POST", "/users/get-reddit-token", { code: "c1" })).body;
    expect(await call("POST", "/users/get-reddit-token", { code: "c1" })).toMatchObject({ status: 400 });
    // The name check throws before anything is changed, and the access token is not used up, so
    // the next call can send the same tokens.
    expect(await call("POST", "/users/accounts", { ...tokens, id: other.id })).toMatchObject({ status: 409 });
    // Without an id the account is looked up by name and created if absent. No published profile
    // is needed on this path.
    expect(await call("POST", "/users/accounts", tokens)).toMatchObject({ status: 201, body: { name: "maker_42", connected: true } });
  });

  it("keeps automatic warmup for the desktop app, and checks every body strictly", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "maker_42", warmup: true });
    const base = `/users/accounts/${account.id}`;
    expect(await call("PUT", `${base}/warmup-mode`, { mode: "auto", strategy: "discussion" })).toMatchObject({ status: 400 });
    expect(await call("PUT", `${base}/warmup-mode`, { mode: "manual", extra: 1 })).toMatchObject({ status: 400 });
    expect(await call("PUT", `${base}/allow-reply`, { allowReply: "yes" })).toMatchObject({ status: 400 });
    expect(await call("PUT", `${base}/toggle-warmup`, {})).toMatchObject({ status: 200, body: { warmup: false } });
    // The account lookup comes before the body is parsed, so an unknown id gives 404.
    expect(await call("PUT", `/users/accounts/99999/toggle-warmup`, {})).toMatchObject({ status: 404 });
    expect(await call("POST", "/users/accounts/check-fingerprint", { userAgent: "x" })).toMatchObject({ status: 400 });
  });

  it("pages the warmup report over the activity the desktop app uploaded, with the filter as the type", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "maker_42" });
    const activity = runtimeMemory(service.state).activity;
    for (let i = 0; i < 12; i += 1) {
      const id = randomUUID();
      // Indexes 0, 3, 6 and 9 become scrolls, which leaves 8 browse sessions.
      const kind = i % 3 === 0 ? "scroll" : "browse";
      const at = new Date(Date.UTC(2026, 11, 1, 10, i)).toISOString();
      activity.set(id, { accountId: account.id, event: { id, kind, state: "completed", startedAt: at, finishedAt: at } });
    }
    const page = await call("GET", `/users/accounts/${account.id}/warmup-details?page=2&limit=5&type=all`);
    // Twelve activities at 5 a page give ceil(12 / 5) = 3 pages, and page 2 holds entries 6 to 10.
    // The activity counts cover all completed events, not just this page.
    expect(page.body).toMatchObject({
      pagination: { page: 2, limit: 5, totalPages: 3, totalPosts: 0, totalComments: 0 },
      activityCounts: { sessions: 8, scrolls: 4 },
    });
    expect((page.body as unknown as { activities: unknown[] }).activities).toHaveLength(5);
    const scrolls = await call("GET", `/users/accounts/${account.id}/warmup-details?page=1&limit=10&type=scrolls`);
    expect((scrolls.body as unknown as { activities: Array<{ kind: string }> }).activities.map((entry) => entry.kind)).toEqual(
      Array(4).fill("scroll"),
    );
    // An unknown type is refused, while an unusable page or limit falls back to its default.
    expect(await call("GET", `/users/accounts/${account.id}/warmup-details?type=everything`)).toMatchObject({ status: 400 });
  });

  it("prepares missions, replaces the pending ones on a new set, and records done and skipped", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "maker_42", warmup: true });
    const base = `/users/accounts/${account.id}`;
    // Each read takes one status off the front until a single one is left, which then repeats.
    missionsOf(service.state, account.id).preparation = ["pending", "ready"];
    expect((await call("GET", `${base}/warmup-tasks`)).body).toMatchObject({ initialWarmup: { status: "pending" } });
    expect((await call("GET", `${base}/warmup-tasks`)).body).toMatchObject({ initialWarmup: { status: "ready" } });
    const first = (await call("POST", `${base}/warmup-tasks/generate`, { strategy: "discussion" })).body as Array<{ id: number }>;
    await call("PUT", `${base}/warmup-tasks/${first[0]!.id}/complete`, {});
    expect(await call("PUT", `${base}/warmup-tasks/${first[0]!.id}/skip`, {})).toMatchObject({ status: 409 });
    const second = (await call("POST", `${base}/warmup-tasks/generate`, { strategy: "builder_support" })).body as unknown[];
    expect(second).toHaveLength(2);
    const tasks = (await call("GET", `${base}/warmup-tasks`)).body as unknown as { stats: Record<string, number> };
    // The first set left one completed and one pending mission. The new set drops the pending one
    // and adds two, so 1 + 2 = 3.
    expect(tasks.stats).toMatchObject({ total: 3, completed: 1, pending: 2 });
    // With no opportunities this strategy makes nothing, and the route returns before it touches
    // the current set.
    accountsMemory(service.state).builderOpportunities = 0;
    expect((await call("POST", `${base}/warmup-tasks/generate`, { strategy: "builder_support" })).body).toEqual([]);
  });
});
