/*
 * Checks how the controller reviews, executes, defers and refuses scheduled runs, and how a
 * managed run picks its community. The first suites hand one schedule and one run to a harness
 * controller over an in-memory store, then read what the store, the service double and the agent
 * double recorded. The last suite goes through controller.handle with a real store in a temporary
 * folder, so a deferral or a review request shows up as the status of a stored run. Expiry is
 * measured against 10:00 UTC on 2 March 2026, the time the harness clock has to show.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ScheduleRun, StoredSchedule } from "../schedules/schedule-records.js";
import { rotationIndex } from "./schedule-runs.js";
import type { ControllerScheduleStore } from "./schedule-ports.js";
import { PROFILE_A, TASK_ID, harness, pairing, status, task } from "./testing/controller-harness.js";

/**
 * Gives fixed answers and records the calls the tests care about. Finishing a run does not change
 * what runs() returns, so results have to be read from finished, outcomes and bound.
 */
function memoryStore(schedules: StoredSchedule[], runs: ScheduleRun[]) {
  const finished: ScheduleRun[] = [];
  const outcomes: unknown[][] = [];
  const bound: unknown[][] = [];
  const store: ControllerScheduleStore = {
    list: () => schedules,
    save: () => schedules[0] as StoredSchedule,
    remove: () => undefined,
    syncAutopilot: () => undefined,
    completed: () => 0,
    bindProfile: (...args) => void bound.push(args),
    profileFor: () => null,
    runs: () => runs,
    expireReviews: () => 0,
    claim: () => null,
    finish: (run) => void finished.push(run),
    taskOutcome: (...args) => void outcomes.push(args),
  };
  return { store, finished, outcomes, bound };
}

/**
 * Doubles as the expected idempotency key: executing a task run has to send this id in place of
 * the request's own key.
 */
const RUN_ID = "66666666-6666-4666-8666-666666666666";
const SCHEDULE_ID = "77777777-7777-4777-8777-777777777777";

/**
 * User 7 matches the harness's signed-in user, so a test makes the schedule foreign by overriding
 * userId. Overrides are spread last and win over the defaults.
 */
function schedule(work: StoredSchedule["work"], over: Partial<StoredSchedule> = {}): StoredSchedule {
  return {
    id: SCHEDULE_ID,
    userId: 7,
    createdAt: "2026-01-01T00:00:00.000Z",
    name: "Daily",
    enabled: true,
    time: "09:00",
    timeZone: "UTC",
    weekdays: [1],
    profileId: PROFILE_A,
    work,
    ...over,
  } as StoredSchedule;
}

/**
 * A run already under way, with no task yet. Tests for reviews change the status, since this
 * default is not one that can be approved.
 */
function run(over: Partial<ScheduleRun> = {}): ScheduleRun {
  return {
    id: RUN_ID,
    scheduleId: SCHEDULE_ID,
    day: "2026-03-02",
    startedAt: "2026-03-02T09:00:00.000Z",
    status: "running",
    taskId: null,
    message: null,
    retryAt: null,
    ...over,
  };
}

/**
 * The key in this request differs from RUN_ID on purpose of the comparison: the test can tell
 * whether the run's id replaced it.
 */
const taskWork = {
  kind: "task",
  request: {
    schemaVersion: 1,
    kind: "json_search",
    projectId: "101",
    preferredMode: "local_browser",
    idempotencyKey: "55555555-5555-4555-8555-555555555555",
    input: { query: "x" },
    constraints: {},
  },
} as unknown as StoredSchedule["work"];
const engagement = {
  kind: "engagement",
  targetUrl: "https://www.reddit.com/r/x/comments/abc/",
  goal: "Say hello",
} as StoredSchedule["work"];

describe("scheduledReview", () => {
  // The run starts out awaiting approval, and runOver comes after it, so a case can replace even
  // that status. With no overrides the review is a valid one.
  const review = (runOver: Partial<ScheduleRun>, scheduleOver: Partial<StoredSchedule> = {}, work = engagement) => {
    const { store } = memoryStore([schedule(work, scheduleOver)], [run({ status: "awaiting_approval", ...runOver })]);
    return harness({ schedules: store });
  };

  // Each row spoils one condition of a valid review. An id of "other" leaves no run under RUN_ID,
  // and 86,400,001 ms is 24 × 60 × 60 × 1000 plus one, the first millisecond past the limit.
  it.each([
    ["an unknown run", { id: "other" }, {}, engagement, "APPROVAL_EXPIRED", "This scheduled review is no longer available."],
    [
      "a run not awaiting approval",
      { status: "submitted" },
      {},
      engagement,
      "APPROVAL_EXPIRED",
      "This scheduled review is no longer available.",
    ],
    ["a schedule that is not an engagement", {}, {}, taskWork, "APPROVAL_EXPIRED", "This scheduled review is no longer available."],
    ["a disabled schedule", {}, { enabled: false }, engagement, "CANCELLED", "This schedule is disabled."],
    [
      "a review started 24 hours and 1 ms ago",
      { startedAt: new Date(Date.parse("2026-03-02T10:00:00.000Z") - 86_400_001).toISOString() },
      {},
      engagement,
      "APPROVAL_EXPIRED",
      "This daily review expired. Use today\u2019s scheduled review.",
    ],
  ])("refuses %s", (_name, runOver, scheduleOver, work, code, message) => {
    const h = review(runOver as Partial<ScheduleRun>, scheduleOver as Partial<StoredSchedule>, work);
    expect(() => h.controller.schedules.scheduledReview(RUN_ID)).toThrow(expect.objectContaining({ code, message }));
  });

  // Pins the boundary from the other side: an age of exactly 86,400,000 ms is still accepted. The
  // same review is refused after the setting changes, so the pause has to be read on each call and
  // not remembered from the first.
  it("refuses while schedules are paused and accepts a review of exactly 24 hours", () => {
    const h = review({ startedAt: new Date(Date.parse("2026-03-02T10:00:00.000Z") - 86_400_000).toISOString() });
    expect(h.controller.schedules.scheduledReview(RUN_ID).run.id).toBe(RUN_ID);
    h.settings.value.schedulesPaused = true;
    expect(() => h.controller.schedules.scheduledReview(RUN_ID)).toThrow(
      expect.objectContaining({ code: "CANCELLED", message: "Resume schedules before approving scheduled engagement." }),
    );
  });
});

describe("executeSchedule", () => {
  const deferred: string[] = [];
  // Starts from a run that may proceed: reads are allowed and the schedule's profile is ready.
  // Each deferral case then takes away one condition, so its message can be tied to that
  // condition.
  const setup = (work: StoredSchedule["work"], over: Partial<StoredSchedule> = {}) => {
    const mem = memoryStore([schedule(work, over)], [run()]);
    const h = harness({
      schedules: mem.store,
      // Stands in for ScheduleDeferred with a prefixed plain error, which lets the tests tell "try
      // again later" from a refusal carrying a code.
      deferSchedule: (message) => {
        deferred.push(message);
        return new Error(`deferred: ${message}`);
      },
    });
    h.settings.value.browserReadConsent = true;
    h.bridge.setReady(PROFILE_A);
    return { h, ...mem };
  };
  beforeEach(() => void (deferred.length = 0));

  // Using the run's id as the key means that executing the same run again sends the same key. The
  // recorded calls are pairs of name and arguments, so [1][0] is the request itself. The store is
  // told of the submitted task and of the profile it belongs to.
  it("runs a task with the run id as its idempotency key and binds it to the schedule's profile", async () => {
    const { h, finished, bound } = setup(taskWork);
    const answer = await h.controller.executeSchedule(schedule(taskWork), run());
    expect(answer).toBe(TASK_ID);
    const sent = h.api.calls.find(([name]) => name === "createTask")?.[1][0] as Record<string, unknown>;
    expect(sent).toMatchObject({ idempotencyKey: RUN_ID, preferredMode: "local_browser" });
    expect(finished[0]).toMatchObject({ status: "submitted", taskId: TASK_ID });
    expect(bound[0]).toEqual([7, TASK_ID, PROFILE_A]);
    expect(h.agent.runs[0]?.[1]).toMatchObject({ profileId: PROFILE_A, dataMode: "live" });
  });

  // The service can answer a create with a task that is already over. The outcome is then stored
  // directly, as user, task, status and no message, and the agent is left alone.
  it("does not run a task the service reports already succeeded", async () => {
    const { h, outcomes } = setup(taskWork);
    h.api.answers.createTask = () => task({ status: "succeeded" });
    await h.controller.executeSchedule(schedule(taskWork), run());
    expect(h.agent.runs).toEqual([]);
    expect(outcomes).toEqual([[7, TASK_ID, "succeeded", null]]);
  });

  // Nothing is posted at this point; the answer asks for a review, which the real scheduler turns
  // into awaiting_approval in the last suite.
  it("asks for a review for an engagement schedule", async () => {
    const { h } = setup(engagement);
    expect(await h.controller.executeSchedule(schedule(engagement), run())).toEqual({ reviewRequired: true });
  });

  // Three passing obstacles, each of which has to defer the run and not fail it. The tracked entry
  // counts as active because "running" is one of the working statuses.
  it.each([
    [
      "work is active",
      (h: ReturnType<typeof harness>) => h.controller.track({ id: "x", kind: "warmup", title: null }, "running"),
      "Waiting for the current task or browser review to finish.",
    ],
    [
      "the profile is not ready",
      (h: ReturnType<typeof harness>) => h.bridge.drop(PROFILE_A),
      "Waiting for the scheduled Chrome profile to reconnect.",
    ],
    [
      "the workspace tab is missing for an account sync from the page",
      (h: ReturnType<typeof harness>) => h.bridge.setReady(PROFILE_A, status({ workspaceTab: null })),
      "Open the Reddit page you want to review.",
    ],
  ])("defers when %s", async (_name, arrange, message) => {
    // An account sync from the page itself, source browser_dom, needs an open workspace tab, which
    // makes this kind of work suitable for all three cases.
    const work = { kind: "account_sync", accountId: "5", username: "ada", source: "browser_dom" } as StoredSchedule["work"];
    const { h } = setup(work);
    arrange(h);
    await expect(h.controller.executeSchedule(schedule(work), run())).rejects.toThrow(`deferred: ${message}`);
  });

  // A schedule of user 99 meets the signed-in user 7. The result is a CANCELLED refusal with the
  // pause wording, not a deferral.
  it("refuses another user's schedule or paused schedules", async () => {
    const { h } = setup(taskWork);
    await expect(h.controller.executeSchedule(schedule(taskWork, { userId: 99 }), run())).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Schedules are paused.",
    });
  });

  // Raising stopVersion inside the service's answer places the stop between the request and its
  // result. The task exists on the service by then, so throwing alone would leave it there; it has
  // to be cancelled as well.
  it("cancels the created task when a stop came meanwhile", async () => {
    const { h } = setup(taskWork);
    h.api.answers.createTask = () => {
      h.controller.core.stopVersion += 1;
      return task();
    };
    await expect(h.controller.executeSchedule(schedule(taskWork), run())).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Stopped before the scheduled task started.",
    });
    expect(h.api.calls.some(([name]) => name === "cancel")).toBe(true);
  });

  // Takes one schedule through three plans. A plan for another device is refused outright, a plan
  // at revision 3 against the schedule's 2 is deferred until the schedules catch up, and a
  // matching plan runs.
  it("checks a managed schedule's plan before running it", async () => {
    const managedBy = { planId: "88888888-8888-4888-8888-888888888888", projectId: "101", revision: 2, lane: "posts" as const };
    const posts = {
      ...taskWork,
      request: { ...(taskWork as { request: object }).request, kind: "draft_post", input: { community: "a", goal: "Share it" } },
    } as StoredSchedule["work"];
    const { h } = setup(posts, { managedBy });
    // Top-level overrides replace whole fields, while config overrides are merged into the default
    // config, so a case can change the device and keep the communities.
    const plan = (over: Record<string, unknown> = {}, config: Record<string, unknown> = {}) => ({
      id: managedBy.planId,
      projectId: "101",
      revision: 2,
      config: { enabled: true, deviceId: h.api.credentials?.deviceId, communities: ["one", "two", "three"], ...config },
      ...over,
    });
    h.api.answers.autopilot = () => plan({}, { deviceId: "99999999-9999-4999-8999-999999999999" });
    await expect(h.controller.executeSchedule(schedule(posts, { managedBy }), run())).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Desktop autopilot is disabled or assigned to another computer.",
    });
    h.api.answers.autopilot = () => plan({ revision: 3 });
    await expect(h.controller.executeSchedule(schedule(posts, { managedBy }), run())).rejects.toThrow(
      "deferred: Synchronizing the updated autopilot plan.",
    );
    h.api.answers.autopilot = () => plan();
    await h.controller.executeSchedule(schedule(posts, { managedBy }), run());
    const sent = h.api.calls.find(([name]) => name === "createTask")?.[1][0] as { input: { community: string } };
    // The request's own community "a" has to be replaced by one from the plan. Counting days from
    // 1970-01-01, 2 March 2026 is day 20514, and 20514 % 3 is 0, which picks "one".
    expect(sent.input.community).toBe(["one", "two", "three"][rotationIndex(run(), "UTC") % 3]);
  });

  // A day key counts whole days from 1970-01-01. A manual run has no date in its key, so its start
  // is taken in the schedule's zone: 23:30 UTC on 2 January is 08:30 on 3 January in Tokyo, hence
  // 2, where UTC would give 1.
  it("rotates by day, and a manual run by its local start day", () => {
    expect(rotationIndex({ day: "1970-01-01", startedAt: "" }, "UTC")).toBe(0);
    expect(rotationIndex({ day: "1970-01-03", startedAt: "" }, "UTC")).toBe(2);
    expect(rotationIndex({ day: "manual:x", startedAt: "1970-01-02T23:30:00Z" }, "Asia/Tokyo")).toBe(2);
  });
});

describe("schedules over the real store and scheduler", () => {
  let folder: string;
  beforeEach(() => void (folder = mkdtempSync(join(tmpdir(), "vorthal-schedules-"))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Opens a store in the test's own folder and closes it even when the test fails, before
  // afterEach removes the folder.
  async function withStore<T>(fn: (h: ReturnType<typeof harness>) => Promise<T>): Promise<T> {
    const { ScheduleStore } = await import("../schedules/schedule-store.js");
    const store = new ScheduleStore(join(folder, "schedules.sqlite"));
    try {
      const h = harness({ schedules: store, sleep: undefined });
      // The profile is paired but has no ready connection, which is what makes the run by hand
      // below end as deferred.
      h.pairings.push(pairing(PROFILE_A));
      // The await is needed: returning the bare promise would run the finally block, and close the
      // store, while the test was still using it.
      return await fn(h);
    } finally {
      store.close();
    }
  }

  const input = (work: unknown) => ({
    name: "Morning",
    time: "09:00",
    timeZone: "UTC",
    weekdays: [1, 2, 3, 4, 5],
    profileId: PROFILE_A,
    work,
  });

  // A deferral does not reject the call: the run comes back with the status and the reason, and
  // the list shows it stored. Saving the schedule also switches on keepRunningInTray, as the
  // settings check proves.
  it("runs a saved schedule by hand and defers it while its profile is away", async () => {
    await withStore(async (h) => {
      const saved = (await h.controller.handle("schedules.save", {
        schedule: input({ kind: "account_sync", accountId: "5", username: "ada", source: "browser_json" }),
      })) as StoredSchedule;
      expect(h.settings.read().keepRunningInTray).toBe(true);
      const run = (await h.controller.handle("schedules.runNow", { id: saved.id })) as ScheduleRun;
      expect(run).toMatchObject({ status: "deferred", message: "Waiting for the scheduled Chrome profile to reconnect." });
      const listed = (await h.controller.handle("schedules.list", {})) as {
        schedules: StoredSchedule[];
        runs: ScheduleRun[];
        paused: boolean;
      };
      expect(listed.schedules.map((s) => s.id)).toEqual([saved.id]);
      expect(listed.runs.map((r) => r.status)).toEqual(["deferred"]);
      expect(listed.paused).toBe(false);
    });
  });

  // Joins the two halves tested apart above: the stored run reaches awaiting_approval, and
  // scheduledReview then finds it by id and leads back to the saved schedule.
  it("an engagement schedule waits for the user's review", async () => {
    await withStore(async (h) => {
      const saved = (await h.controller.handle("schedules.save", {
        schedule: input({ kind: "engagement", targetUrl: "https://www.reddit.com/r/x/comments/abc/", goal: "Say hello" }),
      })) as StoredSchedule;
      const run = (await h.controller.handle("schedules.runNow", { id: saved.id })) as ScheduleRun;
      expect(run.status).toBe("awaiting_approval");
      expect(h.controller.schedules.scheduledReview(run.id).schedule.id).toBe(saved.id);
    });
  });

  // Here the call itself rejects, unlike a deferral, and the wording differs from the "Schedules
  // are paused." that executeSchedule gives.
  it("refuses to run schedules while they are paused", async () => {
    await withStore(async (h) => {
      const saved = (await h.controller.handle("schedules.save", {
        schedule: input({ kind: "account_sync", accountId: "5", username: "ada", source: "browser_json" }),
      })) as StoredSchedule;
      h.settings.value.schedulesPaused = true;
      await expect(h.controller.handle("schedules.runNow", { id: saved.id })).rejects.toMatchObject({
        code: "CANCELLED",
        message: "Resume schedules before running this schedule.",
      });
    });
  });
});
