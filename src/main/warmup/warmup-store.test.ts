import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { WarmupActivityEvent } from "@vorthal/contracts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { indexColumns, tableColumns, withDatabase } from "../testing/sqlite.js";
import type { DayPlan, WarmupAccount, WarmupStep } from "./warmup-planner.js";
import { WarmupStore } from "./warmup-store.js";

const DAY = 86_400_000;
const ZONE = "Europe/Berlin";
const TODAY = "2026-12-28";
/** A wall-clock time in Berlin in winter (UTC+1). */
const berlin = (time: string, day = TODAY) => Date.parse(`${day}T${time}:00+01:00`);
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/** An account created `ageDays` before 08:00 today. */
function account(ageDays: number, karma: number, id = 42): WarmupAccount {
  return {
    id,
    desktopWarmup: { profile: { createdAt: new Date(berlin("08:00") - ageDays * DAY).toISOString(), totalKarma: karma } },
  };
}
// 30 days and 100 karma: "growing", with read 09:30, search 09:50, publish-0 10:20, read-later 12:00, publish-1 12:30.
const GROWING = account(30, 100);

function event(n: number, extra: Partial<WarmupActivityEvent> = {}): WarmupActivityEvent {
  return {
    id: uuid(n),
    kind: "browse",
    state: "completed",
    startedAt: "2026-12-28T09:00:00.000Z",
    finishedAt: "2026-12-28T09:01:00.000Z",
    ...extra,
  };
}

let dir: string;
let now: number;
let store: WarmupStore;
const path = () => join(dir, "warmup.sqlite");
const reopen = () => {
  store.close();
  store = new WarmupStore(path(), { now: () => now });
};
const step = (plan: DayPlan, id: string) => plan.steps.find((s) => s.id === id) as WarmupStep;
const states = (plan: DayPlan) => Object.fromEntries(plan.steps.map((s) => [s.id, s.state]));

/** Today's plan of the growing account, made at 08:00. */
function growingPlan(): DayPlan {
  return store.ensure(1, GROWING, berlin("08:00"), ZONE);
}

function storedBody(userId: number, accountId: number, day: string): DayPlan {
  return withDatabase(path(), (db) => {
    const row = db.prepare("SELECT body FROM warmup_day WHERE user_id = ? AND account_id = ? AND day = ?").get(userId, accountId, day) as {
      body: string;
    };
    return JSON.parse(row.body) as DayPlan;
  });
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "vorthal-warmup-"));
  now = berlin("08:00");
  store = new WarmupStore(path(), { now: () => now });
});

afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("warmup.sqlite on disk", () => {
  it("is in WAL mode with its two tables and the pending index", () => {
    withDatabase(path(), (db) => {
      expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
      const columns = (table: string) => tableColumns(db, table);
      expect(columns("warmup_day")).toEqual([
        ["user_id", "INTEGER", 1, null, 1],
        ["account_id", "INTEGER", 1, null, 2],
        ["day", "TEXT", 1, null, 3],
        ["body", "TEXT", 1, null, 0],
      ]);
      expect(columns("warmup_activity")).toEqual([
        ["id", "TEXT", 0, null, 1],
        ["user_id", "INTEGER", 1, null, 0],
        ["account_id", "INTEGER", 1, null, 0],
        ["body", "TEXT", 1, null, 0],
        ["uploaded", "INTEGER", 1, "0", 0],
      ]);
      expect(indexColumns(db, "warmup_activity_pending")).toEqual(["user_id", "uploaded"]);
    });
  });
});

describe("ensure", () => {
  it("plans the day once per user and account, and a new day gets a new plan while the old one stays", () => {
    const first = store.ensure(1, GROWING, now, ZONE);
    now = berlin("11:00");
    expect(store.ensure(1, GROWING, now, ZONE)).toEqual(first);
    expect(step(store.ensure(2, GROWING, now, ZONE), "read").minute).toBe(660);
    expect(step(store.ensure(1, account(30, 100, 43), now, ZONE), "read").minute).toBe(660);
    now = berlin("08:00", "2026-12-29");
    expect(store.ensure(1, GROWING, now, ZONE).day).toBe("2026-12-29");
    expect(storedBody(1, 42, TODAY)).toEqual(first);
  });

  it("reports a read left running once as of unknown outcome, and runs it again", () => {
    const plan = store.ensure(1, GROWING, now, ZONE);
    Object.assign(step(plan, "read"), { state: "running", attemptId: uuid(1), startedAt: "2026-12-28T08:30:00.000Z" });
    Object.assign(step(plan, "publish-0"), { state: "running", attemptId: uuid(2), startedAt: "2026-12-28T08:31:00.000Z" });
    store.save(plan);
    now = berlin("09:40");
    reopen();
    const interrupted = {
      accountId: 42,
      event: {
        id: uuid(1),
        kind: "browse",
        state: "unknown",
        startedAt: "2026-12-28T08:30:00.000Z",
        finishedAt: new Date(now).toISOString(),
        error: "Interrupted before the action result could be confirmed.",
      },
    };
    expect(store.pendingActivities(1)).toEqual([interrupted]);
    reopen();
    const again = store.ensure(1, GROWING, now + 1000, ZONE);
    expect(store.pendingActivities(1)).toEqual([interrupted]);
    expect([step(again, "read").state, step(again, "publish-0").state]).toEqual(["pending", "pending"]);
    // the returned plan runs the step again; the stored one is not rewritten until a step is saved
    expect(step(storedBody(1, 42, TODAY), "read").state).toBe("running");
  });

  it("merges a stage change at midday: finished and waiting steps stay, new publish slots are added", () => {
    // 13.9 days old in the morning ("starting"), past 14 days by 13:00 ("growing")
    const young = account(13.9, 100);
    const morning = store.ensure(1, young, now, ZONE);
    expect(morning.stage).toBe("starting");
    Object.assign(step(morning, "read"), { state: "done" });
    Object.assign(step(morning, "search"), { state: "running", attemptId: uuid(3), startedAt: "2026-12-28T08:50:00.000Z" });
    Object.assign(step(morning, "publish-0"), { state: "waiting", publicationId: "pub-1" });
    morning.nextAllowedAt = berlin("10:35");
    store.save(morning);
    now = berlin("13:00");
    const merged = store.ensure(1, young, now, ZONE);
    expect(merged.stage).toBe("growing");
    expect(merged.steps.map((s) => `${s.id} ${s.minute} ${s.state}`)).toEqual([
      "read 570 done",
      "search 590 pending",
      "publish-0 620 waiting",
      "read-later 870 pending",
      "publish-1 960 pending",
    ]);
    expect(step(merged, "publish-0").publicationId).toBe("pub-1");
    expect(merged.nextAllowedAt).toBe(berlin("10:35"));
    expect(storedBody(1, 42, TODAY)).toEqual(merged);
    expect(store.pendingActivities(1).map((p) => p.event.id)).toEqual([uuid(3)]);
  });

  it("keeps published and finished steps that a lower stage no longer plans", () => {
    const mature = store.ensure(1, account(400, 5000), now, ZONE);
    Object.assign(step(mature, "publish-3"), { state: "done", publicationId: "pub-9" });
    Object.assign(step(mature, "read-later"), { state: "blocked", error: "Reddit is down" });
    Object.assign(step(mature, "publish-2"), { state: "pending", minute: 700, error: "retry" });
    store.save(mature);
    // karma fell below 50: "starting" plans one publication
    const merged = store.ensure(1, account(400, 40), berlin("10:00"), ZONE);
    expect(merged.steps.map((s) => `${s.id} ${s.state}`)).toEqual([
      "read pending",
      "search pending",
      "publish-0 pending",
      "read-later blocked",
      "publish-3 done",
    ]);
    expect(merged.steps.map((s) => s.minute)).toEqual([570, 590, 620, 720, 990]);
  });
});

describe("next", () => {
  it.each([
    ["08:59", null],
    ["09:00", null],
    ["09:29", null],
    ["09:30", "read"],
    ["11:30", "read"],
    ["12:45", "read-later"],
    ["17:59", null],
    ["18:00", null],
  ])("at %s gives %s", (time, expected) => {
    const plan = growingPlan();
    expect(store.next(plan, berlin(time))?.id ?? null).toBe(expected);
  });

  it("skips steps more than 120 minutes late, for good", () => {
    const plan = growingPlan();
    expect(store.next(plan, berlin("11:31"))?.id).toBe("search");
    expect(step(plan, "read")).toMatchObject({ state: "skipped", error: "Missed activity expired; it will not be accumulated." });
    expect(states(storedBody(1, 42, TODAY))).toMatchObject({ read: "skipped", search: "pending" });
    expect(store.next(store.ensure(1, GROWING, berlin("17:30"), ZONE), berlin("17:30"))).toBeNull();
    expect(Object.values(states(storedBody(1, 42, TODAY)))).toEqual(["skipped", "skipped", "skipped", "skipped", "skipped"]);
  });

  it("gives a waiting step before anything else, even outside the window or before nextAllowedAt", () => {
    const plan = growingPlan();
    step(plan, "publish-1").state = "waiting";
    plan.nextAllowedAt = berlin("23:00");
    expect(store.next(plan, berlin("07:00"))?.id).toBe("publish-1");
    expect(store.next(plan, berlin("19:00"))?.id).toBe("publish-1");
    step(plan, "publish-1").state = "done";
    expect(store.next(plan, berlin("09:30"))).toBeNull();
  });

  it.each(["blocked", "unknown"] as const)("halts the day on a %s step", (state) => {
    const plan = growingPlan();
    step(plan, "read").state = state;
    step(plan, "publish-0").state = "waiting";
    expect(store.next(plan, berlin("10:30"))).toBeNull();
  });

  it("gives nothing on another local day", () => {
    expect(store.next(growingPlan(), berlin("09:30", "2026-12-29"))).toBeNull();
  });
});

describe("resumeReads", () => {
  it("re-opens today's blocked and unknown reads and nothing else", () => {
    const plan = growingPlan();
    Object.assign(step(plan, "read"), { state: "blocked", error: "LOGIN_REQUIRED" });
    Object.assign(step(plan, "search"), { state: "unknown", error: "?" });
    Object.assign(step(plan, "publish-0"), { state: "blocked", error: "Nope" });
    store.save(plan);
    expect(store.next(plan, berlin("10:00"))).toBeNull();
    const resumed = store.resumeReads(1, 42, berlin("10:00"), ZONE)!;
    expect(states(resumed)).toMatchObject({ read: "pending", search: "pending", "publish-0": "blocked" });
    expect(step(resumed, "read").error).toBeUndefined();
    expect(storedBody(1, 42, TODAY)).toEqual(resumed);
    expect(store.resumeReads(1, 42, berlin("10:00", "2026-12-29"), ZONE)).toBeNull();
    expect(store.resumeReads(2, 42, berlin("10:00"), ZONE)).toBeNull();
  });
});

describe("activity bookkeeping", () => {
  it("stores each event once, hands out 50 oldest first and marks only the user's given ids", () => {
    store.recordActivities(1, 42, [event(1), event(1, { state: "blocked" })]);
    store.recordActivities(1, 42, [event(1)]);
    expect(store.pendingActivities(1)).toEqual([{ accountId: 42, event: event(1) }]);
    for (let n = 2; n <= 60; n += 1) store.recordActivities(1, n % 2 === 0 ? 43 : 42, [event(n)]);
    store.recordActivities(2, 42, [event(61)]);
    const batch = store.pendingActivities(1);
    expect(batch.map((p) => p.event.id)).toEqual(Array.from({ length: 50 }, (_, i) => uuid(i + 1)));
    expect(batch.slice(0, 3).map((p) => p.accountId)).toEqual([42, 43, 42]);
    store.acknowledgeActivities(
      1,
      batch.map((p) => p.event.id),
    );
    store.acknowledgeActivities(1, [uuid(61), uuid(999)]);
    expect(store.pendingActivities(1).map((p) => p.event.id)).toEqual(Array.from({ length: 10 }, (_, i) => uuid(i + 51)));
    expect(store.pendingActivities(2).map((p) => p.event.id)).toEqual([uuid(61)]);
    expect([store.hasActivity(1, uuid(1)), store.hasActivity(2, uuid(1)), store.hasActivity(2, uuid(61))]).toEqual([true, false, true]);
  });

  it("clear deletes plans and events; save needs a stored row", () => {
    const plan = store.ensure(1, GROWING, now, ZONE);
    store.recordActivities(1, 42, [event(1)]);
    store.clear();
    expect(store.pendingActivities(1)).toEqual([]);
    expect(() => store.save(plan)).toThrow();
    expect(store.ensure(1, GROWING, now, ZONE)).toEqual(plan);
  });
});
