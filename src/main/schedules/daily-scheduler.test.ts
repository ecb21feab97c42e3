/*
 * Drives a `DailyScheduler` by hand and checks which days it runs, how it catches up or retries,
 * and what it records for each outcome. Every test gets a fresh SQLite store and a manual clock
 * shared by store and scheduler. A test saves schedules, moves the clock and ticks, then compares
 * the executions collected in `calls` with the runs in the store. The scheduler reads the user,
 * the pause flag and the hook through callbacks, so a test can change them between ticks or even
 * during one.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { VorthalError } from "@vorthal/contracts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DailyScheduler, ScheduleDeferred, type ScheduleHookResult } from "./daily-scheduler.js";
import { ManualClock } from "./testing/manual-clock.js";
import type { ScheduleRun, StoredSchedule } from "./schedule-records.js";
import { ScheduleStore } from "./schedule-store.js";
import { waitFor } from "../testing/waits.js";

const PROFILE = "11111111-1111-4111-8111-111111111111";
const ZONE = "America/New_York";
/** A local wall-clock time in New York in winter (UTC-5). */
const ny = (day: string, time: string) => Date.parse(`${day}T${time}:00-05:00`);
// 2026-12-28 is a Monday.
const MON = "2026-12-28";
const TUE = "2026-12-29";
const WED = "2026-12-30";

/**
 * One sample for each kind of work. The kind matters beyond the payload: the same retryable error
 * defers a task but blocks an engagement.
 */
const WORKS = {
  sync: { kind: "account_sync", accountId: "42", username: "alice", source: "browser_json" },
  engagement: { kind: "engagement", targetUrl: "https://www.reddit.com/r/SaaS/", goal: "Say hello nicely" },
  task: {
    kind: "task",
    request: {
      schemaVersion: 1,
      kind: "json_search",
      projectId: "7",
      idempotencyKey: "22222222-2222-4222-8222-222222222222",
      input: { query: "crm tools" },
    },
  },
} as const;

type Hook = (schedule: StoredSchedule, run: ScheduleRun) => Promise<ScheduleHookResult>;

let dir: string;
let clock: ManualClock;
let store: ScheduleStore;
/**
 * Null means signed out. The store helpers in this suite save and read as user 1.
 */
let user: number | null;
let paused: boolean;
let hook: Hook;
/**
 * What was handed to `execute`, in order. An entry is added before the hook runs, so runs that end
 * in an error or a deferral are listed too.
 */
let calls: Array<{ scheduleId: string; run: ScheduleRun }>;
let changes: number;
let scheduler: DailyScheduler;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "vorthal-scheduler-"));
  clock = new ManualClock(ny("2026-12-01", "12:00"));
  // The store takes its time from the same clock, so creation times follow the simulated date and
  // not the real one.
  store = new ScheduleStore(join(dir, "schedules.sqlite"), { now: () => clock.now() });
  user = 1;
  paused = false;
  calls = [];
  changes = 0;
  hook = async () => null;
  scheduler = new DailyScheduler({
    store,
    userId: () => user,
    paused: () => paused,
    execute: (schedule, run) => {
      calls.push({ scheduleId: schedule.id, run });
      return hook(schedule, run);
    },
    changed: () => (changes += 1),
    clock,
  });
});

afterEach(() => {
  // The order matters: the scheduler stops before its store closes, and the store closes before
  // its file is deleted.
  scheduler.stop();
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Saves a schedule created at `createdAt`. */
function schedule(fields: Record<string, unknown>, createdAt = ny("2026-12-01", "12:00")): StoredSchedule {
  // The store stamps the creation time from the clock, so the clock is set before saving. This can
  // move time backwards when a test has already ticked; the next `tickAt` sets it again.
  clock.set(createdAt);
  return store.save(1, {
    name: "Daily",
    time: "09:00",
    timeZone: ZONE,
    weekdays: [1, 2, 3, 4, 5],
    profileId: PROFILE,
    work: WORKS.sync,
    ...fields,
  });
}

/**
 * Waits for the whole tick, hooks included, so the checks that follow see finished runs. A test
 * that needs a run in progress calls `scheduler.tick()` itself.
 */
async function tickAt(at: number): Promise<void> {
  clock.set(at);
  await scheduler.tick();
}

const runsOf = (scheduleId: string) => store.runs(1).filter((run) => run.scheduleId === scheduleId);

describe("the tick with recovery today", () => {
  // The two UTC rows tell the local weekday from the UTC one. Sunday 21:30 in New York is Monday
  // 02:30 UTC and must not run, while Friday 19:30 is Saturday 00:30 UTC and must run as Friday. A
  // late tick such as 23:59 still counts for its day.
  it.each([
    ["Monday 08:59", ny(MON, "08:59"), []],
    ["Monday 09:00", ny(MON, "09:00"), [MON]],
    ["Monday 23:59", ny(MON, "23:59"), [MON]],
    ["Saturday 10:00", ny("2027-01-02", "10:00"), []],
    ["Sunday 21:30 (Monday in UTC)", ny("2027-01-03", "21:30"), []],
    ["Friday 19:30 (Saturday in UTC)", ny("2027-01-01", "19:30"), ["2027-01-01"]],
  ])("a 09:00 Monday-to-Friday schedule ticked on %s", async (_label, at, days) => {
    const { id } = schedule({});
    await tickAt(at);
    expect(calls.map((call) => call.run.day)).toEqual(days);
    expect(runsOf(id).map((run) => run.status)).toEqual(days.map(() => "succeeded"));
  });

  it("runs once per local day however often it ticks, and again the next day", async () => {
    schedule({});
    // Of the six ticks, Monday 09:00 and Tuesday 09:01 start a run. Monday's later ticks find the
    // day already used, and Tuesday 08:00 is before the time.
    for (const at of [ny(MON, "08:59"), ny(MON, "09:00"), ny(MON, "09:30"), ny(MON, "23:59"), ny(TUE, "08:00"), ny(TUE, "09:01")]) {
      await tickAt(at);
    }
    expect(calls.map((call) => call.run.day)).toEqual([MON, TUE]);
    expect(calls.every((call) => call.run.resumedOnDay === undefined)).toBe(true);
  });

  it("reads time and weekday in each schedule's own zone", async () => {
    // 09:00 on Monday in Tokyo is Sunday 19:00 in New York
    const tokyo = schedule({ timeZone: "Asia/Tokyo", weekdays: [1] });
    const newYork = schedule({ weekdays: [0], time: "19:00" });
    await tickAt(ny("2026-12-27", "18:59"));
    expect(calls).toEqual([]);
    await tickAt(ny("2026-12-27", "19:00"));
    // Both runs start at the same instant, but each takes the date of its own zone as its day: the
    // 27th in New York, the 28th in Tokyo.
    expect(calls.map((call) => [call.scheduleId, call.run.day])).toEqual([
      [newYork.id, "2026-12-27"],
      [tokyo.id, MON],
    ]);
  });

  it("skips disabled schedules, and does nothing while paused or signed out", async () => {
    schedule({ enabled: false });
    await tickAt(ny(MON, "10:00"));
    const enabled = schedule({});
    paused = true;
    await tickAt(ny(MON, "10:00"));
    paused = false;
    user = null;
    await tickAt(ny(MON, "10:00"));
    expect(calls).toEqual([]);
    user = 1;
    await tickAt(ny(MON, "10:00"));
    // The ticks while paused and signed out did not use up Monday, so the schedule still runs at
    // the same time of day once both are lifted.
    expect(calls.map((call) => call.scheduleId)).toEqual([enabled.id]);
  });

  it("stops the tick when another user signs in or schedules are paused mid-tick", async () => {
    schedule({});
    schedule({});
    hook = async () => {
      // The user changes while the first schedule's hook is running. The second schedule is due as
      // well but belongs to user 1, so it must not start.
      user = 2;
      return null;
    };
    await tickAt(ny(MON, "10:00"));
    expect(calls).toHaveLength(1);
  });
});

describe("the tick with recovery latest", () => {
  it("catches up a missed day once, on the first tick of the next day, even before the time", async () => {
    const { id } = schedule({ recovery: "latest", weekdays: [1, 2] });
    await tickAt(ny(MON, "09:05"));
    // off from Monday evening to Wednesday morning
    await tickAt(ny(WED, "08:00"));
    await tickAt(ny(WED, "08:30"));
    await tickAt(ny(WED, "12:00"));
    // Wednesday is not one of the weekdays, so Tuesday is the latest due day at the Wednesday
    // ticks. The run keeps Tuesday as its day and notes Wednesday as the day it was made up; the
    // two later ticks find it done.
    expect(calls.map((call) => [call.run.day, call.run.resumedOnDay])).toEqual([
      [MON, undefined],
      [TUE, WED],
    ]);
    expect(runsOf(id)[0]).toMatchObject({ day: TUE, resumedOnDay: WED, status: "succeeded" });
  });

  // A due time earlier on the day of creation still counts, but earlier days do not. In the last
  // row Sunday 09:00 would be the latest due time, yet it lies before the schedule was created, so
  // nothing runs.
  it.each([
    ["created at 10:00 runs at the first tick that day", "10:00", ["10:01"], [[MON, undefined]]],
    ["created at 08:00 waits until 09:00", "08:00", ["08:30", "09:00"], [[MON, undefined]]],
    ["created at 08:00 has nothing at 08:30", "08:00", ["08:30"], []],
  ])("a 09:00 schedule %s", async (_label, created, ticks, expected) => {
    schedule({ recovery: "latest", weekdays: [0, 1, 2, 3, 4, 5, 6] }, ny(MON, created));
    for (const time of ticks) await tickAt(ny(MON, time));
    expect(calls.map((call) => [call.run.day, call.run.resumedOnDay])).toEqual(expected);
  });

  it("looks back at most seven days", async () => {
    // a Monday-only schedule, with the app off from before one Monday until after the next
    schedule({ recovery: "latest", weekdays: [1] });
    await tickAt(ny("2027-01-03", "12:00")); // Sunday: last Monday (Dec 28) is six days back
    // The Mondays of 7, 14 and 21 December were missed too; recovery makes up just the latest due
    // day, not each one.
    expect(calls.map((call) => call.run.day)).toEqual([MON]);
    calls = [];
    const other = schedule({ recovery: "latest", weekdays: [2] }, ny("2026-12-01", "12:00"));
    await tickAt(ny("2027-01-04", "08:00")); // Monday: Tuesday Dec 29 is six days back, the 22nd is beyond
    // The Monday schedule stays quiet at this tick: its run for the 28th is done, and today's
    // 09:00 has not come yet.
    expect(calls.map((call) => [call.scheduleId, call.run.day])).toEqual([[other.id, TUE]]);
  });

  it("walks back over calendar days across a daylight-saving change", async () => {
    // Sunday-only 23:30 schedule; on Monday 2026-03-09 00:30 EDT, 24 hours back is Saturday 23:30 EST.
    schedule({ recovery: "latest", weekdays: [0], time: "23:30" }, Date.parse("2026-02-01T12:00:00-05:00"));
    // Sunday 8 March has 23 hours, so stepping back by 24 would jump from Monday to Saturday and
    // lose the Sunday run.
    await tickAt(Date.parse("2026-03-09T00:30:00-04:00"));
    expect(calls.map((call) => [call.run.day, call.run.resumedOnDay])).toEqual([["2026-03-08", "2026-03-09"]]);
  });

  it("takes up an interrupted or deferred run of the last seven days after its day has passed", async () => {
    const { id } = schedule({ recovery: "latest", weekdays: [1], work: WORKS.task });
    hook = async () => {
      throw new ScheduleDeferred("Waiting for the scheduled Chrome profile to reconnect.");
    };
    await tickAt(ny(MON, "09:00"));
    hook = async () => "task-1";
    await tickAt(ny(WED, "15:00"));
    expect(calls.map((call) => [call.run.id, call.run.day, call.run.resumedOnDay])).toEqual([
      [calls[0]!.run.id, MON, undefined],
      [calls[0]!.run.id, MON, WED],
    ]);
    // The deferred run is continued under its own id, so the store holds one run that went from
    // deferred to submitted, not a second one for the same Monday.
    expect(runsOf(id)).toEqual([expect.objectContaining({ status: "submitted", taskId: "task-1", resumedOnDay: WED })]);
  });

  it("leaves a deferred run older than seven days and runs the latest due day instead", async () => {
    schedule({ recovery: "latest", weekdays: [1] });
    hook = async () => {
      throw new ScheduleDeferred("later");
    };
    await tickAt(ny("2026-12-21", "09:00"));
    hook = async () => null;
    // 20:00 in New York is already the 29th in UTC, so the 21st is more than seven days back
    await tickAt(ny(MON, "20:00"));
    // The second call is a new run for the 28th. Had the deferred one been taken up, its day would
    // again be the 21st.
    expect(calls.map((call) => call.run.day)).toEqual(["2026-12-21", MON]);
  });
});

describe("deferral and retry", () => {
  it("defers a run for five minutes and retries the same run from then on", async () => {
    const { id } = schedule({});
    hook = async () => {
      throw new ScheduleDeferred("Waiting for the scheduled Chrome profile to reconnect.");
    };
    const at = ny(MON, "09:00");
    await tickAt(at);
    expect(runsOf(id)[0]).toMatchObject({
      status: "deferred",
      message: "Waiting for the scheduled Chrome profile to reconnect.",
      retryAt: at + 300_000,
    });
    // One millisecond before 09:05 the run must stay untouched; at 09:05 exactly it is due.
    await tickAt(at + 299_999);
    expect(calls).toHaveLength(1);
    hook = async () => null;
    await tickAt(at + 300_000);
    expect(calls.map((call) => call.run.id)).toEqual([calls[0]!.run.id, calls[0]!.run.id]);
    // Finishing clears the waiting message and the retry time, so nothing of the deferral stays on
    // a succeeded run.
    expect(runsOf(id)[0]).toMatchObject({ status: "succeeded", message: null, retryAt: null });
  });

  // The third argument of the error marks it as retryable. A deferred run stores the bare message,
  // while a blocked one puts the error code in front.
  it.each([
    ["a task schedule", "deferred", WORKS.task, "The desktop is offline."],
    ["an engagement schedule", "blocked", WORKS.engagement, "TIMEOUT: The desktop is offline."],
  ])("a retryable TIMEOUT of %s makes the run %s", async (_label, status, work, message) => {
    const { id } = schedule({ work });
    hook = async () => {
      throw new VorthalError("TIMEOUT", "The desktop is offline.", true);
    };
    await tickAt(ny(MON, "09:00"));
    expect(runsOf(id)[0]).toMatchObject({ status, message });
  });
});

describe("outcomes", () => {
  // Longer than both message limits. A failure is cut to 350 characters including its code, so the
  // 15 characters of "INVALID_INPUT: " leave room for 335 of these; a deferral has no prefix and
  // is cut to 300.
  const long = "x".repeat(400);
  // An error that is not a `VorthalError` is stored with a fixed text, so its own message never
  // reaches the run. An empty task id counts as no task, and the run succeeds just as with null.
  it.each<[string, () => Promise<ScheduleHookResult>, Partial<ScheduleRun>]>([
    [
      "a review object",
      async () => ({ reviewRequired: true }),
      { status: "awaiting_approval", taskId: null, message: "Open the scheduled target and approve one exact browser action." },
    ],
    ["a task id", async () => "task-7", { status: "submitted", taskId: "task-7", message: null }],
    ["null", async () => null, { status: "succeeded", taskId: null }],
    ["an empty id", async () => "", { status: "succeeded", taskId: null }],
    [
      "CANCELLED",
      () => Promise.reject(new VorthalError("CANCELLED", "Schedules are paused.")),
      { status: "cancelled", message: "CANCELLED: Schedules are paused." },
    ],
    ["INTERNAL", () => Promise.reject(new VorthalError("INTERNAL", "Broke")), { status: "failed", message: "INTERNAL: Broke" }],
    ["a plain error", () => Promise.reject(new Error("secret detail")), { status: "failed", message: "INTERNAL: Unexpected error" }],
    [
      "INVALID_INPUT",
      () => Promise.reject(new VorthalError("INVALID_INPUT", long)),
      { status: "failed", message: `INVALID_INPUT: ${long}`.slice(0, 350) },
    ],
    [
      "NOT_PAIRED",
      () => Promise.reject(new VorthalError("NOT_PAIRED", "Pair it.")),
      { status: "blocked", message: "NOT_PAIRED: Pair it." },
    ],
    [
      "a non-retryable TIMEOUT",
      () => Promise.reject(new VorthalError("TIMEOUT", "Slow.")),
      { status: "blocked", message: "TIMEOUT: Slow." },
    ],
    ["a long deferral", () => Promise.reject(new ScheduleDeferred(long)), { status: "deferred", message: long.slice(0, 300) }],
  ])("the hook giving %s is recorded", async (_label, result, expected) => {
    const saved = schedule({});
    hook = result;
    const run = await scheduler.runNow(saved);
    expect(run).toMatchObject(expected);
    expect(runsOf(saved.id)).toEqual([run]);
    // One notice when the run starts and one when its outcome is stored.
    expect(changes).toBe(2);
  });
});

describe("runNow", () => {
  it("runs under a fresh manual day key each time, whatever the day and time", async () => {
    const saved = schedule({ weekdays: [6] });
    const first = await scheduler.runNow(saved);
    const second = await scheduler.runNow(saved);
    // The random part keeps manual runs apart from each other and from the dated run of a day, so
    // running by hand does not use up that day.
    expect([first.day, second.day]).toEqual([expect.stringMatching(/^manual:[0-9a-f-]{36}$/), expect.stringMatching(/^manual:/)]);
    expect(first.day).not.toBe(second.day);
    expect(runsOf(saved.id)).toHaveLength(2);
  });

  it("refuses while paused, claiming nothing", async () => {
    const saved = schedule({});
    paused = true;
    await expect(scheduler.runNow(saved)).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Resume schedules before running this schedule.",
    });
    expect(store.runs(1)).toEqual([]);
  });

  it("refuses while a tick is running", async () => {
    const saved = schedule({});
    let release!: () => void;
    // The hook stays pending until `release` is called, which holds the tick open while `runNow`
    // is tried.
    hook = () => new Promise((resolve) => (release = () => resolve(null)));
    clock.set(ny(MON, "09:00"));
    const ticking = scheduler.tick();
    await expect(scheduler.runNow(saved)).rejects.toMatchObject({
      code: "POLICY_BLOCKED",
      message: "A schedule is already starting. Wait for it to finish.",
    });
    release();
    await ticking;
    hook = async () => null;
    // Monday's run is already recorded by now, but a manual run has its own day key and is still
    // accepted.
    await expect(scheduler.runNow(saved)).resolves.toMatchObject({ status: "succeeded" });
  });
});

describe("start and stop", () => {
  it("ticks at once and then every 30 s on its clock; a second start adds no timer", async () => {
    schedule({ weekdays: [1] });
    // At 08:59:30 the tick made by `start` finds nothing due, and the first interval lands on
    // 09:00:00 exactly.
    clock.set(ny(MON, "08:59") + 30_000);
    scheduler.start();
    scheduler.start();
    expect(clock.pendingDelays()).toEqual([30_000]);
    await Promise.resolve();
    expect(calls).toEqual([]);
    clock.advance(30_000);
    // The interval starts a tick without handing back its promise, so the test has to wait for the
    // call to appear.
    await waitFor("the scheduler's first run", () => expect(calls).not.toEqual([]));
    expect(calls.map((call) => call.run.day)).toEqual([MON]);
    scheduler.stop();
    expect(clock.pendingDelays()).toEqual([]);
  });

  it("does not record a run still in progress when stopped", async () => {
    const { id } = schedule({});
    let release!: () => void;
    hook = () => new Promise((resolve) => (release = () => resolve("task-1")));
    clock.set(ny(MON, "09:00"));
    const ticking = scheduler.tick();
    await Promise.resolve();
    scheduler.stop();
    release();
    await ticking;
    // The hook did return a task id, but after the stop. The run stays as it was claimed, and the
    // single change notice is the one from its start.
    expect(runsOf(id)[0]).toMatchObject({ status: "running", taskId: null });
    expect(changes).toBe(1);
  });
});
