/*
 * Exercises the schedule store against a real SQLite file, from the table layout up to the notices
 * it keeps for the user. Each test gets a new directory and store, and moves the shared `now`
 * forward to reach leases, retry times and age limits. Runs are made by saving or syncing a
 * schedule, claiming a day and finishing the claimed run with a status. Attention tests then
 * reconcile, read the pending bodies and acknowledge them, in that order, because each step works
 * on what the one before it left in the file.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { toAgentError, type TaskStatus } from "@vorthal/contracts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { RunStatus, ScheduleRun, StoredSchedule } from "./schedule-records.js";
import { ScheduleStore, type ManagedSchedule } from "./schedule-store.js";
import { indexColumns, tableColumns, withDatabase } from "../testing/sqlite.js";

/**
 * Every test starts at this instant, a Monday in UTC. The day key "2026-12-28" used below is its
 * date.
 */
const T0 = Date.parse("2026-12-28T10:00:00.000Z");
const HOUR = 3_600_000;
const PROFILE = "11111111-1111-4111-8111-111111111111";

/**
 * Overrides are spread last, so they can replace a field or add an unknown one. Their loose type
 * lets bad values through to the store's own validation.
 */
function scheduleInput(overrides: Record<string, unknown> = {}) {
  return {
    name: "Morning sync",
    time: "09:00",
    timeZone: "UTC",
    weekdays: [1, 2, 3, 4, 5],
    profileId: PROFILE,
    work: { kind: "account_sync", accountId: "42", username: "alice", source: "browser_json" },
    ...overrides,
  };
}

/**
 * Builds a complete record, id, owner and creation time included, because syncAutopilot takes
 * those from its caller while save sets them itself.
 */
function managedSchedule(id: string, userId: number, planId = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa"): ManagedSchedule {
  return {
    recovery: "latest",
    name: "Autopilot · comment opportunities",
    enabled: true,
    time: "09:00",
    timeZone: "UTC",
    weekdays: [1],
    profileId: PROFILE,
    work: { kind: "account_sync", accountId: "42", username: "alice", source: "browser_json" },
    id,
    userId,
    createdAt: new Date(T0).toISOString(),
    managedBy: { planId, projectId: "7", revision: 1, lane: "warmup" },
  };
}

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

let dir: string;
let now: number;
let store: ScheduleStore;
/**
 * A function and not a constant, since `dir` has no value until beforeEach has run.
 */
const path = () => join(dir, "schedules.sqlite");

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "vorthal-schedules-"));
  now = T0;
  // The clock closure reads the variable at every call, so assigning `now` in a test moves the
  // store's time without opening it again.
  store = new ScheduleStore(path(), { now: () => now });
});

afterEach(() => {
  // Close comes before the removal because some platforms refuse to delete a file that is still
  // open.
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The run returned by a claim does not carry its lease, so the column is read straight from the
 * database file.
 */
function leaseOf(runId: string): number {
  return withDatabase(
    path(),
    (db) => (db.prepare("SELECT lease_until FROM schedule_run WHERE id = ?").get(runId) as { lease_until: number }).lease_until,
  );
}

/** A run of a fresh schedule, finished with `status` (startedAt = `at`). */
function runWith(userId: number, status: RunStatus, at = now, extra: Partial<ScheduleRun> = {}): ScheduleRun {
  // Each call saves a schedule of its own. All calls share one day key, and a schedule has one run
  // per day, so a second call on the same schedule could not claim a fresh run.
  const schedule = store.save(userId, scheduleInput());
  const run = store.claim(schedule, "2026-12-28", at)!;
  const finished = { ...run, status, ...extra };
  store.finish(finished);
  return finished;
}

describe("schedules.sqlite on disk", () => {
  it("is in WAL mode with the five tables, their keys and the owner index", () => {
    withDatabase(path(), (db) => {
      expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
      const columns = (table: string) => tableColumns(db, table);
      // Each row reads name, type, NOT NULL flag, default and position in the primary key, with 0
      // for a column outside it. SQLite does not imply NOT NULL for a TEXT primary key, hence the
      // 0 in the third place for `id`.
      expect(columns("daily_schedule")).toEqual([
        ["id", "TEXT", 0, null, 1],
        ["user_id", "INTEGER", 1, null, 0],
        ["body", "TEXT", 1, null, 0],
      ]);
      expect(columns("schedule_run")).toEqual([
        ["id", "TEXT", 0, null, 1],
        ["schedule_id", "TEXT", 1, null, 0],
        ["user_id", "INTEGER", 1, null, 0],
        ["day", "TEXT", 1, null, 0],
        ["body", "TEXT", 1, null, 0],
        ["lease_until", "INTEGER", 1, "0", 0],
      ]);
      expect(columns("task_browser_profile")).toEqual([
        ["task_id", "TEXT", 0, null, 1],
        ["user_id", "INTEGER", 1, null, 0],
        ["profile_id", "TEXT", 1, null, 0],
      ]);
      // The key spans user, occurrence and reason, so one run can hold a waiting row and a blocked
      // row side by side.
      expect(columns("attention_outbox")).toEqual([
        ["user_id", "INTEGER", 1, null, 1],
        ["occurrence_id", "TEXT", 1, null, 2],
        ["reason", "TEXT", 1, null, 3],
        ["resolved", "INTEGER", 1, null, 0],
        ["body", "TEXT", 1, null, 0],
        ["pending", "INTEGER", 1, "1", 0],
      ]);
      // With the run id as key, a run can be counted as completed at most once, however often it
      // is finished.
      expect(columns("autopilot_completion")).toEqual([
        ["run_id", "TEXT", 0, null, 1],
        ["user_id", "INTEGER", 1, null, 0],
        ["plan_id", "TEXT", 1, null, 0],
        ["lane", "TEXT", 1, null, 0],
      ]);
      const indexes = db.pragma("index_list(schedule_run)") as Array<{ name: string; unique: number }>;
      const owner = indexes.find((index) => index.name === "schedule_run_owner");
      expect(owner?.unique).toBe(0);
      expect(indexColumns(db, "schedule_run_owner")).toEqual(["user_id"]);
      const unique = indexes.filter((index) => index.unique === 1).map((index) => indexColumns(db, index.name));
      // This unique pair is what holds a schedule to one run row per day, even if two claims
      // compete.
      expect(unique).toContainEqual(["schedule_id", "day"]);
    });
  });

  it("keeps its rows when opened again, and clear empties every table", () => {
    const saved = store.save(1, scheduleInput());
    const run = store.claim(saved, "2026-12-28", now)!;
    store.finish({ ...run, status: "failed" });
    store.bindProfile(1, "task-1", PROFILE);
    store.reconcileAttention(1, false);
    store.close();
    // Assigned to the shared variable so that afterEach closes the reopened store and not the one
    // already closed.
    store = new ScheduleStore(path(), { now: () => now });
    expect(store.list(1)).toEqual([saved]);
    // The single body belongs to the failed run, which shows that notices waiting for upload
    // survive a restart.
    expect(store.pendingAttention(1)).toHaveLength(1);
    store.clear();
    expect([store.list(1), store.runs(1), store.pendingAttention(1), store.profileFor(1, "task-1")]).toEqual([[], [], [], null]);
  });
});

describe("user schedules", () => {
  it("stores the validated input with id, user and creation time; an update keeps id, time and place", () => {
    const first = store.save(1, scheduleInput({ name: "  First  " }));
    expect(first).toMatchObject({ name: "First", enabled: true, userId: 1, createdAt: new Date(T0).toISOString() });
    now += HOUR;
    store.save(1, scheduleInput({ name: "Second" }));
    now += HOUR;
    const updated = store.save(1, scheduleInput({ name: "First again", enabled: false }), first.id);
    expect(updated).toMatchObject({ id: first.id, name: "First again", enabled: false, createdAt: first.createdAt });
    // The newer schedule is listed first, and updating the older one an hour later does not lift
    // it above.
    expect(store.list(1).map((s) => s.name)).toEqual(["Second", "First again"]);
    expect(store.list(2)).toEqual([]);
  });

  it.each([
    ["a time with hour 24", { time: "24:05" }],
    ["an unknown time zone", { timeZone: "Nowhere/City" }],
    ["a repeated weekday", { weekdays: [1, 1] }],
    ["an unknown key", { extra: true }],
  ])("refuses %s as invalid input", (_label, overrides) => {
    let caught: unknown;
    try {
      store.save(1, scheduleInput(overrides));
    } catch (error) {
      caught = error;
    }
    expect(toAgentError(caught)).toEqual({ code: "INVALID_INPUT", message: "Invalid input.", retryable: false });
    // A refused input must leave nothing behind, so validation has to come before the write or
    // undo it.
    expect(store.list(1)).toEqual([]);
  });

  it("refuses unknown ids and another user's schedule", () => {
    const own = store.save(1, scheduleInput());
    expect(() => store.save(1, scheduleInput(), uuid(9))).toThrow("This schedule was not found.");
    expect(() => store.save(2, scheduleInput(), own.id)).toThrow(expect.objectContaining({ code: "NOT_FOUND" }));
    // Removing another user's schedule does nothing and raises no error, whereas saving over it
    // throws NOT_FOUND.
    store.remove(2, own.id);
    expect(store.list(1)).toHaveLength(1);
  });

  it("refuses a 26th user schedule while any number of managed ones stand beside 25", () => {
    store.syncAutopilot(
      1,
      [1, 2, 3, 4, 5].map((n) => managedSchedule(uuid(n), 1)),
    );
    // Five managed schedules are already stored. If they counted towards the limit of 25, this
    // loop would fail at its 21st save.
    for (let n = 0; n < 25; n += 1) store.save(1, scheduleInput({ name: `S${n}` }));
    expect(() => store.save(1, scheduleInput())).toThrow(
      expect.objectContaining({ code: "BUDGET_EXCEEDED", message: "Keep at most 25 daily schedules on this computer." }),
    );
    // another user has a budget of their own, and an update is not a new schedule
    expect(store.save(2, scheduleInput()).userId).toBe(2);
    const some = store.list(1).find((s) => !s.managedBy)!;
    expect(store.save(1, scheduleInput({ name: "Renamed" }), some.id).name).toBe("Renamed");
    // 5 managed and 25 user schedules make 30. The refused save and the rename added none, and
    // user 2's schedule is not listed here.
    expect(store.list(1)).toHaveLength(30);
  });

  it("keeps managed schedules out of save and remove; removing keeps the runs", () => {
    store.syncAutopilot(1, [managedSchedule(uuid(1), 1)]);
    const blocked = expect.objectContaining({ code: "POLICY_BLOCKED", message: "Change this schedule in Autopilot." });
    expect(() => store.save(1, scheduleInput(), uuid(1))).toThrow(blocked);
    expect(() => store.remove(1, uuid(1))).toThrow(blocked);
    const own = store.save(1, scheduleInput());
    store.claim(own, "2026-12-28", now);
    store.remove(1, own.id);
    // An id that does not exist is passed over silently, so removing twice does no harm.
    store.remove(1, uuid(77));
    expect(store.list(1).map((s) => s.id)).toEqual([uuid(1)]);
    // The run outlives its schedule, so code that reads runs must cope with a schedule id that is
    // no longer listed.
    expect(store.runs(1)).toHaveLength(1);
  });
});

describe("syncAutopilot", () => {
  it("replaces the managed schedules, keeps their creation time and leaves user schedules alone", () => {
    const own = store.save(1, scheduleInput());
    store.syncAutopilot(1, [managedSchedule(uuid(1), 1), managedSchedule(uuid(2), 1)]);
    store.syncAutopilot(2, [managedSchedule(uuid(3), 2)]);
    const later = { ...managedSchedule(uuid(2), 1), name: "Renamed", createdAt: "2027-01-05T00:00:00.000Z" };
    // The list given is the whole new set for that user: uuid(1) is missing from it and is
    // dropped, while user 2's schedule stays.
    store.syncAutopilot(1, [later]);
    const listed = store.list(1);
    expect(listed.map((s) => s.id)).toEqual([uuid(2), own.id]);
    // The new name is taken but the creation time stays at T0. The scheduler's walk back for
    // "latest" recovery stops at the creation day, so a later date here would cut off days still
    // to be caught up.
    expect(listed[0]).toMatchObject({ name: "Renamed", createdAt: new Date(T0).toISOString() });
    expect(store.list(2).map((s) => s.id)).toEqual([uuid(3)]);
    store.syncAutopilot(1, []);
    expect(store.list(1).map((s) => s.id)).toEqual([own.id]);
  });
});

describe("claiming and finishing runs", () => {
  it("gives a run once per schedule and day, with a 120 s lease", () => {
    const schedule = store.save(1, scheduleInput());
    const run = store.claim(schedule, "2026-12-28", now)!;
    expect(run).toEqual({
      id: expect.any(String),
      scheduleId: schedule.id,
      day: "2026-12-28",
      startedAt: new Date(now).toISOString(),
      status: "running",
      taskId: null,
      message: null,
      retryAt: null,
    });
    expect(leaseOf(run.id)).toBe(now + 120_000);
    // The lease end is the first free moment: at 119,999 ms the claim gives null, at 120,000 ms it
    // succeeds.
    expect(store.claim(schedule, "2026-12-28", now + 119_999)).toBeNull();
    expect(store.claim(schedule, "2026-12-29", now)?.id).not.toBe(run.id);
    // the claimant never finished: the lease runs out and the same run is taken again
    const again = store.claim(schedule, "2026-12-28", now + 120_000)!;
    expect(again.id).toBe(run.id);
    store.finish({ ...again, status: "succeeded" });
    expect(leaseOf(run.id)).toBe(0);
    // The lease is 0 by now, so it is the terminal status that keeps this day from being run
    // again.
    expect(store.claim(schedule, "2026-12-28", now + 10 * HOUR)).toBeNull();
  });

  it("takes a deferred run again only from its retry time, keeping id and resumed day", () => {
    const schedule = store.save(1, scheduleInput());
    const run = store.claim(schedule, "2026-12-26", now, "2026-12-28")!;
    expect(run.resumedOnDay).toBe("2026-12-28");
    store.finish({ ...run, status: "deferred", message: "wait", retryAt: now + 300_000 });
    expect(store.claim(schedule, "2026-12-26", now + 299_999)).toBeNull();
    // No resumed day is passed this time, yet the stored one must remain, because the scheduler
    // reads it to allow one catch-up per local day. The retry time itself already counts as due:
    // 299,999 ms is too early, 300,000 ms is not.
    const retried = store.claim(schedule, "2026-12-26", now + 300_000)!;
    expect(retried).toMatchObject({ id: run.id, resumedOnDay: "2026-12-28", status: "running", message: null, retryAt: null });
  });

  it("copies managedBy onto runs and counts a succeeded managed run once", () => {
    const schedule = managedSchedule(uuid(1), 1, "bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb");
    store.syncAutopilot(1, [schedule]);
    const run = store.claim(schedule, "2026-12-28", now)!;
    // Object equality ignores key order, so the place of `managedBy` is checked through the key
    // list.
    expect(Object.keys(run)[0]).toBe("managedBy");
    store.finish({ ...run, status: "succeeded" });
    store.finish({ ...run, status: "succeeded" });
    // A late "submitted" must not take back a success that is already recorded. The status read
    // below is still "succeeded".
    store.finish({ ...run, status: "submitted", taskId: "t" });
    expect(store.runs(1)[0]?.status).toBe("succeeded");
    expect(store.completed(1, schedule.managedBy.planId, "warmup")).toBe(1);
    expect(store.completed(1, schedule.managedBy.planId, "comments")).toBe(0);
    expect(store.completed(2, schedule.managedBy.planId, "warmup")).toBe(0);
  });

  // The columns are the task's status and message, then the run's expected status and message. A
  // task that has not ended leaves its run "submitted", and one awaiting review gets a standard
  // text when it brings no message.
  it.each<[TaskStatus, string | null, RunStatus, string | null]>([
    ["succeeded", null, "succeeded", null],
    ["failed", "Boom", "failed", "Boom"],
    ["unknown_outcome", null, "unknown_outcome", null],
    ["running", null, "submitted", null],
    ["paused", "Waiting", "submitted", "Waiting"],
    ["awaiting_review", null, "submitted", "Drafts are waiting for your review."],
  ])("a task %s (message %s) makes its runs %s", (taskStatus, message, status, expected) => {
    const schedule = store.save(1, scheduleInput());
    const run = store.claim(schedule, "2026-12-28", now)!;
    store.finish({ ...run, status: "submitted", taskId: "task-9" });
    const other = store.claim(schedule, "2026-12-29", now)!;
    store.taskOutcome(1, "task-9", taskStatus, message);
    // The same task id under another user must change nothing, or this call would turn the run
    // into a failed one.
    store.taskOutcome(2, "task-9", "failed", "not mine");
    const runs = store.runs(1);
    expect(runs.find((r) => r.id === run.id)).toMatchObject({ status, message: expected, taskId: "task-9" });
    expect(runs.find((r) => r.id === other.id)?.status).toBe("running");
  });

  it("expires engagement reviews waiting more than 24 h", () => {
    const old = runWith(1, "awaiting_approval", now - 24 * HOUR - 1);
    const edge = runWith(1, "awaiting_approval", now - 24 * HOUR);
    // The limit is exclusive and counts from the start of the run: 24 h plus 1 ms expires, exactly
    // 24 h still waits. The return value is the number of runs expired.
    expect(store.expireReviews(1, now)).toBe(1);
    const runs = new Map(store.runs(1).map((r) => [r.id, r]));
    expect(runs.get(old.id)).toMatchObject({
      status: "blocked",
      message: "APPROVAL_EXPIRED: This engagement review expired without an action.",
    });
    expect(runs.get(edge.id)?.status).toBe("awaiting_approval");
  });

  it("binds each task to a profile per user", () => {
    store.bindProfile(1, "task-1", PROFILE);
    // Binding the same task again replaces its profile, as the table is keyed by the task id
    // alone.
    store.bindProfile(1, "task-1", uuid(5));
    expect(store.profileFor(1, "task-1")).toBe(uuid(5));
    expect(store.profileFor(2, "task-1")).toBeNull();
    expect(store.profileFor(1, "task-2")).toBeNull();
  });
});

describe("attention outbox", () => {
  // Shortens each body to reason and resolved flag. Reading does not empty the outbox, so a body
  // shows up again until it is acknowledged.
  const pending = () => store.pendingAttention(1).map((b) => `${b.reason}:${b.resolved}`);

  it.each<[RunStatus, string | null]>([
    ["awaiting_approval", "engagement_review"],
    ["blocked", "schedule_blocked"],
    ["failed", "schedule_blocked"],
    ["deferred", "schedule_waiting"],
    ["unknown_outcome", "check_result"],
    ["succeeded", null],
    ["cancelled", null],
    ["submitted", null],
  ])("a run %s opens %s", (status, reason) => {
    const run = runWith(1, status);
    store.reconcileAttention(1, false);
    expect(store.pendingAttention(1)).toEqual(
      reason === null ? [] : [{ userId: 1, occurrenceId: run.id, reason, resolved: false, observedAt: new Date(now).toISOString() }],
    );
  });

  it("leaves runs with a task to the task's own reporting", () => {
    // A blocked run without a task opens "schedule_blocked", as the table above shows, so the task
    // id alone makes the difference here.
    runWith(1, "blocked", now, { taskId: "task-1" });
    store.reconcileAttention(1, false);
    expect(pending()).toEqual([]);
  });

  it("resolves the waiting occurrence and opens a blocked one when a deferred run fails", () => {
    const run = runWith(1, "deferred");
    store.reconcileAttention(1, false);
    // being retried it is still waiting
    const schedule = store.list(1)[0] as StoredSchedule;
    // The helper left no retry time on the run. Setting it to the present makes the claim on the
    // next line possible at once.
    store.finish({ ...run, retryAt: now });
    const retried = store.claim(schedule, run.day, now)!;
    store.reconcileAttention(1, false);
    expect(pending()).toEqual(["schedule_waiting:false"]);
    store.finish({ ...retried, status: "failed", message: "INTERNAL: x" });
    now += 1000;
    store.reconcileAttention(1, false);
    // Both entries carry the same run id and differ in reason. The waiting one is kept as
    // resolved, so that its end is reported as well as the new block.
    expect(pending()).toEqual(["schedule_waiting:true", "schedule_blocked:false"]);
  });

  it("resolves everything while paused, and runs older than 24 h at the next reconciliation", () => {
    runWith(1, "failed");
    runWith(1, "unknown_outcome", now - 23 * HOUR);
    store.reconcileAttention(1, false);
    // Acknowledging the two openings empties the outbox, so what is pending afterwards comes from
    // later changes.
    for (const body of store.pendingAttention(1)) store.acknowledgeAttention(1, body);
    now += 2 * HOUR;
    store.reconcileAttention(1, false);
    // The second run started 23 h before the first reconciliation and is 25 h old now, past the 24
    // h limit. The failed run is 2 h old and stays open.
    expect(pending()).toEqual(["check_result:true"]);
    store.reconcileAttention(1, true);
    expect(pending()).toEqual(["check_result:true", "schedule_blocked:true"]);
  });

  it("opens an occurrence again when its run still needs the user after a resume", () => {
    const run = runWith(1, "blocked");
    store.reconcileAttention(1, false);
    // Pausing resolves the notice but leaves the run blocked, which is why the next reconciliation
    // without a pause finds it again and stamps a new observation time.
    store.reconcileAttention(1, true);
    for (const body of store.pendingAttention(1)) store.acknowledgeAttention(1, body);
    now += 1000;
    store.reconcileAttention(1, false);
    expect(store.pendingAttention(1)).toEqual([
      { userId: 1, occurrenceId: run.id, reason: "schedule_blocked", resolved: false, observedAt: new Date(now).toISOString() },
    ]);
    // and nothing more while nothing changes
    for (const body of store.pendingAttention(1)) store.acknowledgeAttention(1, body);
    // With the reopened notice acknowledged and the run unchanged, another pass must queue
    // nothing, or every reconciliation would upload the same notice again.
    store.reconcileAttention(1, false);
    expect(pending()).toEqual([]);
  });

  it("keeps a body pending when its row changed after it was read for upload", () => {
    runWith(1, "failed");
    store.reconcileAttention(1, false);
    // This copy stands for an upload in progress: it is read before the pause below resolves the
    // same row.
    const [opening] = store.pendingAttention(1);
    now += 1000;
    store.reconcileAttention(1, true);
    // The acknowledged body says unresolved while the row now says resolved, so the row must stay
    // pending. Clearing it here would lose the resolution before it was sent.
    store.acknowledgeAttention(1, opening!);
    expect(pending()).toEqual(["schedule_blocked:true"]);
    // The body is current but the user is not its owner, so it stays pending until user 1
    // acknowledges it.
    store.acknowledgeAttention(2, store.pendingAttention(1)[0]!);
    expect(pending()).toEqual(["schedule_blocked:true"]);
    store.acknowledgeAttention(1, store.pendingAttention(1)[0]!);
    expect(pending()).toEqual([]);
  });

  it("keeps each user's occurrences apart", () => {
    runWith(1, "failed");
    runWith(2, "deferred");
    store.reconcileAttention(1, false);
    expect(store.pendingAttention(2)).toEqual([]);
    // Reconciling user 2 as paused must not resolve user 1's open notice, although both users
    // share the table.
    store.reconcileAttention(2, true);
    expect(pending()).toEqual(["schedule_blocked:false"]);
  });
});
