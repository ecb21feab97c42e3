/*
 * Checks how an autopilot plan turns into daily schedules: which lanes appear and in what order,
 * what their requests hold, and that ids stay the same across conversions. The conversion cases
 * pass a parsed plan, a fixed time and a stub that answers how many warmup sessions are done,
 * since that count sets the session title, the request limit and the end of the lane. The last
 * case uses a real SQLite store instead, so recorded runs feed back into the next conversion.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DesktopAutopilotPlanSchema, type ConnectedAccount, type DesktopAutopilotPlan } from "@vorthal/contracts";
import { describe, expect, it } from "vitest";
import { autopilotSchedules, stableId, warmupBrowserRequests } from "./autopilot-schedules.js";
import { ScheduleStore } from "./schedule-store.js";

const PLAN_ID = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const NOW = Date.parse("2026-12-28T10:00:00.000Z");

/**
 * Fields in `config` are spread last and so win over the values here. The schema also fills in
 * what is left out: no session count is given, yet the titles below expect 14. The query starts
 * and ends with spaces, which the comment lane's request must not contain.
 */
function plan(config: Record<string, unknown> = {}, revision = 3): DesktopAutopilotPlan {
  return DesktopAutopilotPlanSchema.parse({
    id: PLAN_ID,
    projectId: "7",
    revision,
    createdAt: "2026-12-01T00:00:00Z",
    updatedAt: "2026-12-20T00:00:00Z",
    config: {
      enabled: true,
      deviceId: "33333333-3333-4333-8333-333333333333",
      profileId: "11111111-1111-4111-8111-111111111111",
      time: "08:15",
      timeZone: "Europe/Berlin",
      weekdays: [1, 3, 5],
      query: "  project management tools for small remote teams that want fewer meetings and more focus time  ",
      communities: ["SaaS", "startups"],
      warmup: true,
      comments: true,
      posts: true,
      postGoal: "Share what we learned",
      accountId: "42",
      ...config,
    },
  });
}

const ACCOUNTS: ConnectedAccount[] = [
  { id: "42", username: "alice_dev", linkKarma: 10, commentKarma: 20, createdAt: null },
  { id: "43", username: "bob", linkKarma: null, commentKarma: null, createdAt: null },
];

/**
 * Ignores the user, plan and lane it is asked about, so a wrong argument there can show up only in
 * the case with the real store.
 */
const completedStore = (count: number) => ({ completed: () => count });

describe("stableId", () => {
  // The SHA-256 of "abc" begins ba7816bf 8f01 cfea 4141. The c gives way to the version digit 4
  // and the 4 of the next group to the variant digit 8, which makes 4fea and 8141.
  it.each([
    ["abc", "ba7816bf-8f01-4fea-8141-40de5dae2223"],
    ["", "e3b0c442-98fc-4c14-8afb-f4c8996fb924"],
    [`${PLAN_ID}:warmup`, stableId(`${PLAN_ID}:warmup`)],
  ])("stableId(%j) is %s", (text, id) => {
    expect(stableId(text)).toBe(id);
    expect(stableId(text)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("differs for different texts", () => {
    expect(new Set([`${PLAN_ID}:warmup`, `${PLAN_ID}:comments`, `${PLAN_ID}:warmup:template`].map(stableId)).size).toBe(3);
  });
});

describe("autopilotSchedules", () => {
  it("makes the four lanes in order, as managed schedules with latest recovery", () => {
    const schedules = autopilotSchedules(plan(), 5, completedStore(0), ACCOUNTS, NOW);
    expect(schedules.map((s) => [s.managedBy.lane, s.name, s.id])).toEqual([
      ["account_sync", "Autopilot · u/alice_dev profile", stableId(`${PLAN_ID}:account_sync`)],
      ["warmup", "Warmup · session 1/14", stableId(`${PLAN_ID}:warmup`)],
      ["comments", "Autopilot · comment opportunities", stableId(`${PLAN_ID}:comments`)],
      ["posts", "Autopilot · post draft", stableId(`${PLAN_ID}:posts`)],
    ]);
    for (const schedule of schedules) {
      expect(schedule).toMatchObject({
        recovery: "latest",
        enabled: true,
        time: "08:15",
        timeZone: "Europe/Berlin",
        weekdays: [1, 3, 5],
        profileId: "11111111-1111-4111-8111-111111111111",
        userId: 5,
        createdAt: new Date(NOW).toISOString(),
        managedBy: { planId: PLAN_ID, projectId: "7", revision: 3 },
      });
    }
    const [sync, warmup, comments, posts] = schedules;
    expect(sync!.work).toEqual({ kind: "account_sync", accountId: "42", username: "alice_dev", source: "browser_json" });
    // The lane sets just the request limit under constraints; the 20 agent steps are filled in
    // when the request is parsed. The interest is cut at 60 characters, which may fall inside a
    // word.
    expect(warmup!.work).toEqual({
      kind: "task",
      request: expect.objectContaining({
        schemaVersion: 1,
        kind: "warmup",
        projectId: "7",
        title: "Warmup · session 1/14",
        preferredMode: "local_browser",
        idempotencyKey: stableId(`${PLAN_ID}:warmup:template`),
        input: {
          interests: [plan().config.query.slice(0, 60)],
          communities: ["SaaS", "startups"],
          accountRef: "42",
        },
        constraints: expect.objectContaining({ maxBrowserRequests: 6, maxAgentSteps: 20 }),
      }),
    });
    expect(comments!.work).toMatchObject({
      request: {
        kind: "find_opportunities",
        input: {
          query: "project management tools for small remote teams that want fewer meetings and more focus time",
          communities: ["SaaS", "startups"],
          prepareDrafts: true,
          maxResults: 3,
          time: "day",
        },
        constraints: { maxBrowserRequests: 15 },
      },
    });
    expect(posts!.work).toMatchObject({
      request: { kind: "draft_post", input: { community: "SaaS", goal: "Share what we learned" }, constraints: { maxBrowserRequests: 15 } },
    });
  });

  // The limit is 6 + 3 * floor(completed / 3), capped at 15: 3 sessions give 6 + 3 = 9, 9 give 6 +
  // 9 = 15, and 13 give 18, cut to 15. At 14 the count is no longer below the plan's 14 sessions,
  // so the lane is gone.
  it.each([
    [0, "Warmup · session 1/14", 6],
    [2, "Warmup · session 3/14", 6],
    [3, "Warmup · session 4/14", 9],
    [6, "Warmup · session 7/14", 12],
    [9, "Warmup · session 10/14", 15],
    [13, "Warmup · session 14/14", 15],
    [14, null, null],
  ])("with %i completed warmup runs the warmup lane is %s", (completed, name, requests) => {
    const warmup = autopilotSchedules(plan(), 5, completedStore(completed), ACCOUNTS, NOW).find((s) => s.managedBy.lane === "warmup");
    if (name === null) {
      expect(warmup).toBeUndefined();
      return;
    }
    expect(warmup?.name).toBe(name);
    expect(warmup?.work).toMatchObject({ request: { constraints: { maxBrowserRequests: requests } } });
    expect(warmupBrowserRequests(completed)).toBe(requests);
  });

  it.each([
    ["no account", { accountId: null }],
    ["an account that is no longer connected", { accountId: "99" }],
  ])("with %s there is no account lane and no account reference", (_label, config) => {
    const schedules = autopilotSchedules(plan(config), 5, completedStore(0), ACCOUNTS, NOW);
    // Without the profile lane, warmup moves up to index 0, which the checks below rely on.
    expect(schedules.map((s) => s.managedBy.lane)).toEqual(["warmup", "comments", "posts"]);
    expect(schedules[0]!.work).toMatchObject({ request: { input: { interests: expect.any(Array) } } });
    expect(JSON.stringify(schedules[0]!.work)).not.toContain("accountRef");
  });

  // The profile lane depends on the warmup switch as well as on the account: with warmup off it is
  // missing although account 42 is connected.
  it.each([
    ["disabled", { enabled: false }, []],
    ["warmup only", { comments: false, posts: false }, ["account_sync", "warmup"]],
    ["posts only", { warmup: false, comments: false }, ["posts"]],
  ])("a plan with %s gives %j", (_label, config, lanes) => {
    expect(autopilotSchedules(plan(config), 5, completedStore(0), ACCOUNTS, NOW).map((s) => s.managedBy.lane)).toEqual(lanes);
  });

  it("keeps ids and keys from one conversion and revision to the next", () => {
    const first = autopilotSchedules(plan({}, 3), 5, completedStore(0), ACCOUNTS, NOW);
    // Converted a day later and one revision on. Neither value goes into the hashed text, which is
    // built from the plan id and the lane.
    const again = autopilotSchedules(plan({}, 4), 5, completedStore(0), ACCOUNTS, NOW + 86_400_000);
    const keys = (list: typeof first) => list.map((s) => [s.id, s.work.kind === "task" ? s.work.request.idempotencyKey : null]);
    expect(keys(again)).toEqual(keys(first));
    expect(again.map((s) => s.managedBy.revision)).toEqual([4, 4, 4, 4]);
  });

  it("syncs through the store: completed runs advance the warmup session, a disabled plan removes the schedules", () => {
    const dir = mkdtempSync(join(tmpdir(), "vorthal-autopilot-"));
    const store = new ScheduleStore(join(dir, "schedules.sqlite"));
    try {
      store.syncAutopilot(5, autopilotSchedules(plan(), 5, store, ACCOUNTS, NOW));
      const warmup = store.list(5).find((s) => s.managedBy?.lane === "warmup")!;
      const run = store.claim(warmup, "2026-12-28", NOW)!;
      // One succeeded run raises the store's count from 0 to 1, so the next conversion titles the
      // lane as session 2.
      store.finish({ ...run, status: "succeeded" });
      store.syncAutopilot(5, autopilotSchedules(plan(), 5, store, ACCOUNTS, NOW + 1000));
      const synced = store.list(5);
      // The second conversion passed NOW + 1000, but a sync has to keep the creation time of a
      // schedule whose id it already holds.
      expect(synced.find((s) => s.id === warmup.id)).toMatchObject({
        name: "Warmup · session 2/14",
        createdAt: new Date(NOW).toISOString(),
      });
      expect(synced).toHaveLength(4);
      store.syncAutopilot(5, autopilotSchedules(plan({ enabled: false }), 5, store, ACCOUNTS, NOW));
      expect(store.list(5)).toEqual([]);
    } finally {
      // The database is closed first because some platforms refuse to delete a file that is still
      // open.
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
