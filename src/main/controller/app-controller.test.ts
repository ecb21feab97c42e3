import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VorthalError } from "@vorthal/contracts";
import { JsonFile } from "../files/json-file.js";
import type { ScheduleRun, StoredSchedule } from "../schedules/schedule-records.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "../startup-settings.js";
import { rotationIndex } from "./schedule-runs.js";
import { FINAL_ENTRY_MS } from "./task-tracker.js";
import type { ControllerScheduleStore } from "./schedule-ports.js";
import { PROFILE_A, PROFILE_B, TASK_ID, harness, pairing, status, task } from "./testing/controller-harness.js";

describe("settings file and the state's view of it", () => {
  let folder: string;
  beforeEach(() => void (folder = mkdtempSync(join(tmpdir(), "vorthal-settings-"))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Null content leaves the file absent, which is a different case from a file holding broken
  // text. The path is returned as well, so that a test can compare the bytes on disk with what the
  // state shows.
  const withFile = (content: string | null, fixture = false) => {
    const path = join(folder, "settings.json");
    if (content !== null) writeFileSync(path, content);
    // The defaults are spread into a fresh object for each file, so a test that changes settings
    // cannot alter the shared DEFAULT_SETTINGS for the tests after it.
    const file = new JsonFile<DesktopSettings>(path, { ...DEFAULT_SETTINGS });
    const h = harness({
      settings: file,
      config: {
        apiBaseUrl: "https://api.example.com",
        webAppUrl: "https://app.example.com",
        environment: "test",
        fixtureModeAvailable: fixture,
      },
    });
    return { h, path };
  };

  // The third column names just the values that differ from the usual settings. A broken or
  // missing file must therefore yield exactly the defaults, while a file with one key changes that
  // key and leaves the other defaults in force.
  it.each([
    ["a missing file", null, {}],
    ["a file that is not JSON", "{oops", {}],
    ["a file with only the tray key", '{"keepRunningInTray": true}', { keepRunningInTray: true }],
    ["a file with queue processing off", '{"automaticQueueProcessing": false}', { automaticQueueProcessing: false }],
    ["fixture mode where the build refuses it", '{"dataMode": "fixture"}', { dataMode: "live" }],
  ])("%s", (_name, content, expected) => {
    const { h } = withFile(content);
    // The comparison is exact, so a new key in the visible settings has to be added here. The
    // row's expected values are spread last because they must win over the defaults: for the tray
    // row, keepRunningInTray ends as true and the rest stays as listed. In the fixture row the
    // build flag is false, so the "fixture" stored on disk is shown as "live".
    expect(h.controller.state().settings).toEqual({
      automaticQueueProcessing: true,
      browserReadConsent: false,
      dataMode: "live",
      keepRunningInTray: false,
      openChromeForTasks: true,
      fixtureModeAvailable: false,
      ...expected,
    });
  });

  it("shows fixture mode where the build allows it", () => {
    const { h } = withFile('{"dataMode": "fixture"}', true);
    expect(h.controller.state().settings.dataMode).toBe("fixture");
  });

  // A settings file may hold keys this build has no field for. Writing back just the known record
  // would drop them, so an update has to merge into what was read.
  it("keeps keys the settings record does not know when it writes", () => {
    const { h, path } = withFile('{"futureKey": {"a": 1}, "schedulesPaused": true}');
    h.controller.updateSettings({ keepRunningInTray: true });
    const written = JSON.parse(readFileSync(path, "utf8"));
    // Three sources meet in the written file: futureKey and schedulesPaused come from the old
    // content, keepRunningInTray from the update, and automaticQueueProcessing from the defaults,
    // since neither the file nor the update mentions it.
    expect(written).toMatchObject({ futureKey: { a: 1 }, schedulesPaused: true, keepRunningInTray: true, automaticQueueProcessing: true });
  });
});

describe("the pushed state", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Calls at 0, 5 and 9 ms share one push. Nothing is sent at 29 ms and one state goes out at 30
  // ms, so later calls neither restart the delay nor add a push. A delay that restarted would
  // still be waiting at 30 ms, as the last call came at 9 ms.
  it("pushes once, 30 ms after the first of a burst, with the state at that moment", () => {
    const h = harness();
    h.controller.changed();
    vi.advanceTimersByTime(5);
    h.controller.updateSettings({ keepRunningInTray: true });
    vi.advanceTimersByTime(4);
    h.controller.changed();
    // The error is set directly, after the last changed() call and without announcing it. It still
    // appears in the push, which shows that the state is built when the delay ends and not when it
    // starts.
    h.controller.core.lastError = { code: "TIMEOUT", message: "late change" };
    vi.advanceTimersByTime(20);
    expect(h.pushes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.pushes.length).toBe(1);
    expect(h.pushes[0]?.settings.keepRunningInTray).toBe(true);
    expect(h.pushes[0]?.lastError).toEqual({ code: "TIMEOUT", message: "late change" });
    vi.advanceTimersByTime(100);
    expect(h.pushes.length).toBe(1);
    // Once a push has gone out the delay is free again, so a later change opens a new 30 ms window
    // instead of being swallowed by the old one.
    h.controller.changed();
    vi.advanceTimersByTime(30);
    expect(h.pushes.length).toBe(2);
  });

  // No timer is advanced here although fake timers are on, so the identity must reach the bridge
  // inside changed() itself, ahead of the delayed push.
  it("hands the bridge the desktop identity on every change", () => {
    const h = harness();
    h.controller.changed();
    expect(h.bridge.identities.at(-1)).toEqual({
      status: "signed_in",
      userId: 7,
      email: "ada@example.com",
      apiOrigin: "https://api.example.com",
      webOrigin: "https://app.example.com",
      environment: "test",
    });
  });
});

describe("state record", () => {
  // The pairing is stored but the bridge has neither a connection nor a status for it. The profile
  // must still be listed, with its label taken from the pairing; hostPermissionGranted is null
  // here, not false. The key comparison calls pairing() a second time, so that helper has to give
  // the same key for the same profile.
  it("shows a pairing without a connection with its stored label and nothing live", () => {
    const h = harness();
    h.pairings.push(pairing(PROFILE_A));
    expect(h.controller.state().browser.profiles).toEqual([
      {
        profileId: PROFILE_A,
        pairingKeyId: pairing(PROFILE_A).pairingKeyId,
        profileLabel: "Stored label",
        connected: false,
        ready: false,
        workspaceAutomation: false,
        selected: false,
        hostPermissionGranted: null,
        advancedControlEnabled: false,
        workspaceTabUrl: null,
        cooldownUntil: null,
      },
    ]);
  });

  // Readiness and connection are separate facts. Profile A has reported a status, so its live
  // label replaces the stored one; profile B is merely in the connected set, and that alone makes
  // the browser part say connecting.
  it("shows a ready profile's live label and status, and connecting while another is not ready", () => {
    const h = harness();
    h.pairings.push(pairing(PROFILE_A), pairing(PROFILE_B));
    h.bridge.setReady(PROFILE_A, status({ profileLabel: "Live label", advancedControlEnabled: true }));
    h.bridge.connected.add(PROFILE_B);
    const browser = h.controller.state().browser;
    expect(browser.connecting).toBe(true);
    expect(browser.profiles[0]).toMatchObject({
      profileLabel: "Live label",
      connected: true,
      ready: true,
      workspaceAutomation: true,
      hostPermissionGranted: true,
      advancedControlEnabled: true,
      workspaceTabUrl: "https://www.reddit.com/",
    });
    expect(browser.profiles[1]).toMatchObject({ connected: true, ready: false });
  });

  it("shows enrolling while an enrollment is pending, whatever the credentials", async () => {
    const h = harness();
    h.api.answers.startEnrollment = () => ({
      enrollmentId: "e1",
      userCode: "ABCD-EFGH",
      verificationUrl: "https://app.example.com/dashboard/desktop/connect?code=ABCD-EFGH",
      expiresAt: "2026-03-02T10:10:00.000Z",
      pollIntervalMs: 1000,
    });
    // Credentials are absent when sign-in starts and put back before the state is read. The
    // pending enrollment must win over them, otherwise the user code would vanish from the display
    // before the enrollment ends.
    h.api.credentials = null;
    await h.controller.handle("auth.signIn", {});
    h.api.credentials = { deviceId: "d", email: "x@example.com", userId: 1 };
    // An exact match also proves that enrollmentId and pollIntervalMs stay out of the visible
    // state.
    expect(h.controller.state().auth).toEqual({
      status: "enrolling",
      userCode: "ABCD-EFGH",
      verificationUrl: "https://app.example.com/dashboard/desktop/connect?code=ABCD-EFGH",
      expiresAt: "2026-03-02T10:10:00.000Z",
    });
  });

  it("has no updates part without an update manager and the manager's state with one", () => {
    // The "in" test matters because a key holding undefined would pass an ordinary equality check,
    // whereas here the key itself must be missing.
    expect("updates" in harness().controller.state()).toBe(false);
    const updates = { state: () => ({ status: "unsupported" }) } as never;
    expect(harness({ updates }).controller.state().updates).toEqual({ status: "unsupported" });
  });

  // A plain Error has no code, so it gets INTERNAL and its 400 characters are cut to 300. A
  // VorthalError keeps its own code and message. Null is the way to report that the problem is
  // over, and it clears the error.
  it("records a plain runtime problem as INTERNAL with its first 300 characters", () => {
    const h = harness();
    h.controller.workspaceIssue(new Error("x".repeat(400)));
    expect(h.controller.core.lastError).toEqual({ code: "INTERNAL", message: "x".repeat(300) });
    h.controller.workspaceIssue(new VorthalError("RATE_LIMITED", "slow"));
    expect(h.controller.core.lastError).toEqual({ code: "RATE_LIMITED", message: "slow" });
    h.controller.workspaceIssue(null);
    expect(h.controller.core.lastError).toBeNull();
  });
});

// Each row gives the selected profile, the ready profiles and the selection expected afterwards.
// The repair is reached through changed(), so no separate call is needed. In the first row B is
// ready too, yet A stays: a working selection is not swapped for another.
describe("healBrowserSelection", () => {
  it.each([
    ["keeps a selection that is ready", PROFILE_A, [PROFILE_A, PROFILE_B], PROFILE_A],
    ["moves a stale selection to the ready automating profile", PROFILE_A, [PROFILE_B], PROFILE_B],
    ["selects one when none is selected", null, [PROFILE_B], PROFILE_B],
  ])("%s", (_name, selected, ready, expected) => {
    const h = harness();
    h.settings.value.selectedProfileId = selected;
    for (const id of ready) h.bridge.setReady(id);
    h.controller.changed();
    expect(h.settings.read().selectedProfileId).toBe(expected);
  });

  // Being ready is not enough to take over the selection. B lacks workspace automation, so the old
  // choice is kept rather than cleared or moved to a profile that could not do the work.
  it("leaves the stale selection when no ready profile can automate the workspace", () => {
    const h = harness();
    h.settings.value.selectedProfileId = PROFILE_A;
    h.bridge.setReady(PROFILE_B, status({ workspaceAutomation: undefined }));
    h.controller.changed();
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_A);
  });
});

describe("researchInChrome", () => {
  // Failed and successful answers are kept for different times. The failure at 0 s gives true and
  // is reused at 59 s; at 60 s the question is asked again and the service's "server" gives false.
  // That answer is still reused 299 s later, so the total is two calls.
  it("answers true when the question fails for a new user and asks again after 60 s, not 5 minutes", async () => {
    const h = harness();
    h.api.answers.researchSource = () => {
      throw new VorthalError("DESKTOP_OFFLINE", "offline", true);
    };
    expect(await h.controller.browser.researchInChrome()).toBe(true);
    h.clock.now += 59_000;
    await h.controller.browser.researchInChrome();
    expect(h.api.calls.filter(([name]) => name === "researchSource").length).toBe(1);
    h.api.answers.researchSource = () => ({ source: "server" });
    h.clock.now += 1_000;
    expect(await h.controller.browser.researchInChrome()).toBe(false);
    h.clock.now += 299_000;
    await h.controller.browser.researchInChrome();
    expect(h.api.calls.filter(([name]) => name === "researchSource").length).toBe(2);
  });

  // The clock does not move between the two questions. The second call happens purely because the
  // user id changes from 7 to 8, so one user's cached answer cannot serve another.
  it("asks again when another user signs in", async () => {
    const h = harness();
    await h.controller.browser.researchInChrome();
    h.api.credentials = { deviceId: "d", email: "b@example.com", userId: 8 };
    await h.controller.browser.researchInChrome();
    expect(h.api.calls.filter(([name]) => name === "researchSource").length).toBe(2);
  });
});

describe("agent tasks", () => {
  const request = {
    schemaVersion: 1,
    kind: "json_search",
    projectId: "101",
    idempotencyKey: "55555555-5555-4555-8555-555555555555",
    input: { query: "note apps" },
  };

  // The check for the agent has to come before any request. The empty call list proves it: a task
  // created first would exist on the service with nothing here to run it.
  it("refuses to create a task before the agent host is attached", async () => {
    const h = harness();
    h.controller.core.agent = null;
    await expect(h.controller.createTask(request as never)).rejects.toMatchObject({
      code: "INTERNAL",
      message: "The agent is not ready yet.",
    });
    expect(h.api.calls).toEqual([]);
  });

  it("creates, binds to the selected profile, tracks and runs a task", async () => {
    const h = harness();
    h.settings.value.selectedProfileId = PROFILE_A;
    h.bridge.setReady(PROFILE_A);
    await h.controller.createTask(request as never);
    // The visible title is readable text, "json search", while the notice sent to the bridge below
    // carries the raw kind "json_search". Both begin with the status "starting".
    expect(h.controller.state().running).toEqual([
      { taskId: TASK_ID, kind: "json_search", title: "json search", status: "starting", lastMessage: null },
    ]);
    expect(h.agent.runs[0]?.[1]).toMatchObject({
      profileId: PROFILE_A,
      bridgeReady: true,
      dataMode: "live",
      consent: { browserRead: false },
    });
    // This binding outlives the moment of creation: finishing a review and recovering after a
    // restart both look up the task's profile here.
    expect(h.controller.core.taskProfiles.get(TASK_ID)).toBe(PROFILE_A);
    expect(h.bridge.notices[0]).toEqual([PROFILE_A, { taskId: TASK_ID, taskTitle: "json_search", taskStatus: "starting" }]);
  });

  it("shows a final outcome for 15 s, and a new track within those 15 s keeps the task", async () => {
    const h = harness();
    await h.controller.createTask(request as never);
    h.controller.onTaskEvent(TASK_ID, "Searching Reddit");
    expect(h.controller.state().running[0]).toMatchObject({ status: "running", lastMessage: "Searching Reddit" });
    h.controller.onTaskOutcome(TASK_ID, { status: "succeeded", error: null });
    // The harness captures the sleep instead of waiting, so the test sees the requested length and
    // decides when it ends.
    expect(h.sleeps.map((s) => s.ms)).toEqual([FINAL_ENTRY_MS]);
    h.sleeps[0]?.resolve();
    // Resolving the sleep only queues the code that waits on it. Yielding twice gives that removal
    // time to run before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.controller.state().running).toEqual([]);

    await h.controller.createTask(request as never);
    h.controller.onTaskOutcome(TASK_ID, { status: "failed", error: { code: "INTERNAL", message: "boom", retryable: false } });
    expect(h.controller.core.lastError).toEqual({ code: "INTERNAL", message: "boom" });
    // The same task id is tracked again while the failed entry's removal is still waiting. When
    // that older sleep ends, it must notice that the entry is no longer the one it was started
    // for; otherwise it would delete a running task from the display.
    h.controller.track({ id: TASK_ID, kind: "json_search", title: null }, "running");
    h.sleeps[1]?.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(h.controller.state().running[0]?.status).toBe("running");
  });

  // Lost leases, timeouts and connection trouble pause a task, while the other two codes end it.
  // Every row passes retryable as false, so the status shown follows the code and not that flag.
  it.each([
    ["LEASE_LOST", "paused"],
    ["TIMEOUT", "paused"],
    ["DESKTOP_OFFLINE", "paused"],
    ["HOST_NOT_FOUND", "paused"],
    ["INTERNAL", "failed"],
    ["POLICY_BLOCKED", "failed"],
  ])("a crash with %s shows the task %s and sets the last error", async (code, shown) => {
    const h = harness();
    await h.controller.createTask(request as never);
    h.controller.onTaskCrash(TASK_ID, { code: code as never, message: "gone", retryable: false });
    expect(h.controller.state().running[0]).toMatchObject({ status: shown, lastMessage: "gone" });
    expect(h.controller.core.lastError).toEqual({ code, message: "gone" });
    // A paused task gets no removal timer and stays visible, since it may still go on. A failed
    // one is final and gets the single delayed removal.
    expect(h.sleeps.length).toBe(shown === "paused" ? 0 : 1);
  });

  it("an outcome for an untracked task only updates the schedule runs", () => {
    const outcomes: unknown[] = [];
    // The store offers this one method, so a call to another store method for an untracked task
    // would throw and fail the test.
    const store = { taskOutcome: (...args: unknown[]) => void outcomes.push(args) } as unknown as ControllerScheduleStore;
    const h = harness({ schedules: store });
    h.controller.onTaskOutcome("other", { status: "succeeded", error: null });
    // The leading 7 is the signed-in user's id. The schedule store gets the outcome even though
    // the task list knows nothing about the task, because a run can outlive its visible entry.
    expect(outcomes).toEqual([[7, "other", "succeeded", null]]);
    expect(h.controller.state().running).toEqual([]);
    expect(h.pushes).toEqual([]);
  });

  // The outcome crosses a worker boundary, so its shape is not guaranteed by the types. Null must
  // end as a failed entry with a general message rather than as an exception that leaves the task
  // shown as active.
  it("a malformed outcome from the worker shows the task failed instead of breaking the display", async () => {
    const h = harness();
    await h.controller.createTask(request as never);
    h.controller.onTaskOutcome(TASK_ID, null as never);
    expect(h.controller.state().running[0]).toMatchObject({ status: "failed", lastMessage: "Unexpected error" });
  });

  it("awaiting review shows its own message", async () => {
    const h = harness();
    await h.controller.createTask(request as never);
    h.controller.onTaskOutcome(TASK_ID, { status: "awaiting_review", error: null });
    expect(h.controller.state().running[0]).toMatchObject({ status: "awaiting_review", lastMessage: "Drafts are ready for your review." });
  });

  // One pending draft blocks the whole review, and the agent is not resumed for the part already
  // decided. Once d2 is rejected, both decisions go out together, rejected drafts included.
  it("finishReview sends nothing while a draft is pending, and resumes with every decision otherwise", async () => {
    const h = harness();
    const draft = (id: string, reviewState: string) => ({ id, reviewState });
    h.api.answers.listDrafts = () => [draft("d1", "approved"), draft("d2", "pending")];
    await expect(h.controller.tasks.finishReview(TASK_ID)).rejects.toMatchObject({
      code: "APPROVAL_REQUIRED",
      message: "Approve or reject every draft first.",
    });
    expect(h.agent.resumes).toEqual([]);
    h.api.answers.listDrafts = () => [draft("d1", "approved"), draft("d2", "rejected")];
    // The task is bound to B by hand, so finding B in the resume context shows that the profile
    // comes from the task's binding.
    h.controller.core.taskProfiles.set(TASK_ID, PROFILE_B);
    await h.controller.tasks.finishReview(TASK_ID);
    const [id, review, context] = h.agent.resumes[0] ?? [];
    expect(id).toBe(TASK_ID);
    expect(review).toEqual({
      decisions: [
        { draftId: "d1", reviewState: "approved" },
        { draftId: "d2", reviewState: "rejected" },
      ],
      reviewedAt: new Date(h.clock.now).toISOString(),
    });
    expect(context?.profileId).toBe(PROFILE_B);
    expect(h.controller.state().running[0]).toMatchObject({ status: "running", lastMessage: "Finishing after review" });
  });
});

// ---------------------------------------------------------------------------
// Schedules

function memoryStore(schedules: StoredSchedule[], runs: ScheduleRun[]) {
  const finished: ScheduleRun[] = [];
  const outcomes: unknown[][] = [];
  const bound: unknown[][] = [];
  // Typing the object as the full port makes the compiler demand an entry for each method added to
  // it. The writing methods record their arguments or do nothing: finish() leaves the runs array
  // as it was, so a test has to look in finished for the new status.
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

const RUN_ID = "66666666-6666-4666-8666-666666666666";
const SCHEDULE_ID = "77777777-7777-4777-8777-777777777777";

/**
 * User 7 matches the harness's signed-in user, which the ownership check relies on. Overrides are
 * spread last, so a test can replace a default field such as enabled or userId.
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
 * The start time is one hour before the harness clock's 10:00, well inside the 24-hour review
 * limit, so a test about age has to set its own startedAt.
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
  // The defaults describe a review that would be accepted: an enabled engagement schedule with a
  // run awaiting approval. Each refusal row then spoils one condition, so the error can be traced
  // to it.
  const review = (runOver: Partial<ScheduleRun>, scheduleOver: Partial<StoredSchedule> = {}, work = engagement) => {
    const { store } = memoryStore([schedule(work, scheduleOver)], [run({ status: "awaiting_approval", ...runOver })]);
    return harness({ schedules: store });
  };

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

  // Together with the row for 86,400,001 ms this fixes the limit: a review aged exactly 86,400,000
  // ms is still accepted, and one millisecond more is refused. Pausing then refuses the same
  // review, so the pause setting is read on each call and not remembered from the first.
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
  const setup = (work: StoredSchedule["work"], over: Partial<StoredSchedule> = {}) => {
    const mem = memoryStore([schedule(work, over)], [run()]);
    const h = harness({
      schedules: mem.store,
      // Deferral is passed in as a function that builds the error to throw. The "deferred: "
      // prefix lets a test tell work that should be tried later from work that was refused with
      // CANCELLED.
      deferSchedule: (message) => {
        deferred.push(message);
        return new Error(`deferred: ${message}`);
      },
    });
    // Consent and a ready profile form the working baseline; tests that expect a deferral take one
    // part of it away afterwards.
    h.settings.value.browserReadConsent = true;
    h.bridge.setReady(PROFILE_A);
    return { h, ...mem };
  };
  beforeEach(() => void (deferred.length = 0));

  it("runs a task with the run id as its idempotency key and binds it to the schedule's profile", async () => {
    const { h, finished, bound } = setup(taskWork);
    const answer = await h.controller.executeSchedule(schedule(taskWork), run());
    expect(answer).toBe(TASK_ID);
    const sent = h.api.calls.find(([name]) => name === "createTask")?.[1][0] as Record<string, unknown>;
    // The key stored in the schedule's request is replaced by the run's id. Repeating the same run
    // thus sends the same key, while another day's run gets a new one; sending the stored key
    // would make every day look like the same request.
    expect(sent).toMatchObject({ idempotencyKey: RUN_ID, preferredMode: "local_browser" });
    expect(finished[0]).toMatchObject({ status: "submitted", taskId: TASK_ID });
    expect(bound[0]).toEqual([7, TASK_ID, PROFILE_A]);
    expect(h.agent.runs[0]?.[1]).toMatchObject({ profileId: PROFILE_A, dataMode: "live" });
  });

  // Creating a task can return one that has already finished. Starting the agent would repeat the
  // work, and no agent would ever report an outcome, so the success is written to the schedule
  // store directly.
  it("does not run a task the service reports already succeeded", async () => {
    const { h, outcomes } = setup(taskWork);
    h.api.answers.createTask = () => task({ status: "succeeded" });
    await h.controller.executeSchedule(schedule(taskWork), run());
    expect(h.agent.runs).toEqual([]);
    expect(outcomes).toEqual([[7, TASK_ID, "succeeded", null]]);
  });

  // An engagement needs the user's decision first, so the answer is a request for review in place
  // of a task id.
  it("asks for a review for an engagement schedule", async () => {
    const { h } = setup(engagement);
    expect(await h.controller.executeSchedule(schedule(engagement), run())).toEqual({ reviewRequired: true });
  });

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
    // The page source "browser_dom" reads an open page, which is why the last row, with a ready
    // profile but no workspace tab, still has to wait.
    const work = { kind: "account_sync", accountId: "5", username: "ada", source: "browser_dom" } as StoredSchedule["work"];
    const { h } = setup(work);
    arrange(h);
    await expect(h.controller.executeSchedule(schedule(work), run())).rejects.toThrow(`deferred: ${message}`);
  });

  // User 99 owns the schedule while user 7 is signed in. The result is a cancellation and not a
  // deferral, as waiting would not change the owner.
  it("refuses another user's schedule or paused schedules", async () => {
    const { h } = setup(taskWork);
    await expect(h.controller.executeSchedule(schedule(taskWork, { userId: 99 }), run())).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Schedules are paused.",
    });
  });

  it("cancels the created task when a stop came meanwhile", async () => {
    const { h } = setup(taskWork);
    h.api.answers.createTask = () => {
      // The stop arrives while the service is creating the task. The controller has to compare the
      // stop version again after that wait, and because the task already exists by then, it must
      // be cancelled on the service as well as not started.
      h.controller.core.stopVersion += 1;
      return task();
    };
    await expect(h.controller.executeSchedule(schedule(taskWork), run())).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Stopped before the scheduled task started.",
    });
    expect(h.api.calls.some(([name]) => name === "cancel")).toBe(true);
  });

  it("checks a managed schedule's plan before running it", async () => {
    const managedBy = { planId: "88888888-8888-4888-8888-888888888888", projectId: "101", revision: 2, lane: "posts" as const };
    const posts = {
      ...taskWork,
      request: { ...(taskWork as { request: object }).request, kind: "draft_post", input: { community: "a", goal: "Share it" } },
    } as StoredSchedule["work"];
    const { h } = setup(posts, { managedBy });
    // The second argument changes the inner config and the first replaces top-level fields, so
    // each case below differs from the matching plan in one value.
    const plan = (over: Record<string, unknown> = {}, config: Record<string, unknown> = {}) => ({
      id: managedBy.planId,
      projectId: "101",
      revision: 2,
      config: { enabled: true, deviceId: h.api.credentials?.deviceId, communities: ["one", "two", "three"], ...config },
      ...over,
    });
    // Another device id is a refusal, since this computer is not meant to run the plan. A newer
    // revision, 3 against the schedule's 2, is a deferral, because the schedule can catch up with
    // the plan and run later.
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
    // The community "a" in the request is replaced by one from the plan. Counting days from
    // 1970-01-01, 2026-03-02 is day 20514, and 20514 % 3 is 0, so "one" is expected. The lookup
    // takes the first createTask call, so this would also fail if one of the two rejected attempts
    // had already created a task with "a".
    expect(sent.input.community).toBe(["one", "two", "three"][rotationIndex(run(), "UTC") % 3]);
  });

  it("rotates by day, and a manual run by its local start day", () => {
    expect(rotationIndex({ day: "1970-01-01", startedAt: "" }, "UTC")).toBe(0);
    expect(rotationIndex({ day: "1970-01-03", startedAt: "" }, "UTC")).toBe(2);
    // A manual run has no date in its day field, so its start time is used in the schedule's zone.
    // 23:30 UTC on 2 January is 08:30 on 3 January in Tokyo, which gives 2; taking the UTC date
    // would give 1. Dated runs ignore startedAt, as the empty strings above show.
    expect(rotationIndex({ day: "manual:x", startedAt: "1970-01-02T23:30:00Z" }, "Asia/Tokyo")).toBe(2);
  });
});

describe("schedules over the real store and scheduler", () => {
  let folder: string;
  beforeEach(() => void (folder = mkdtempSync(join(tmpdir(), "vorthal-schedules-"))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  async function withStore<T>(fn: (h: ReturnType<typeof harness>) => Promise<T>): Promise<T> {
    const { ScheduleStore } = await import("../schedules/schedule-store.js");
    const store = new ScheduleStore(join(folder, "schedules.sqlite"));
    try {
      const h = harness({ schedules: store, sleep: undefined });
      h.pairings.push(pairing(PROFILE_A));
      // The await keeps the store open until the test body has finished. Returning the bare
      // promise would run the finally block first and close the database under the test. Closing
      // also has to come before the folder is deleted.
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

  it("runs a saved schedule by hand and defers it while its profile is away", async () => {
    await withStore(async (h) => {
      const saved = (await h.controller.handle("schedules.save", {
        schedule: input({ kind: "account_sync", accountId: "5", username: "ada", source: "browser_json" }),
      })) as StoredSchedule;
      // Saving a schedule switches this setting on as a side effect, since schedules can run only
      // while the app is alive.
      expect(h.settings.read().keepRunningInTray).toBe(true);
      const run = (await h.controller.handle("schedules.runNow", { id: saved.id })) as ScheduleRun;
      // The profile is paired but never made ready. Through the real scheduler the deferral does
      // not reach the caller as an error; it becomes a stored run with its status and message,
      // which the listing below returns again.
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

  // Here the review request from the controller is turned into a stored run awaiting approval, and
  // scheduledReview then finds that run and its schedule by id. This joins the two halves that the
  // tests above check separately.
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

  it("refuses to run schedules while they are paused", async () => {
    await withStore(async (h) => {
      const saved = (await h.controller.handle("schedules.save", {
        schedule: input({ kind: "account_sync", accountId: "5", username: "ada", source: "browser_json" }),
      })) as StoredSchedule;
      // The pause comes after saving, so it is the run that is refused. Unlike an absent profile,
      // a pause rejects the call itself instead of returning a deferred run.
      h.settings.value.schedulesPaused = true;
      await expect(h.controller.handle("schedules.runNow", { id: saved.id })).rejects.toMatchObject({
        code: "CANCELLED",
        message: "Resume schedules before running this schedule.",
      });
    });
  });
});

describe("recovering interrupted tasks (outside workspace mode)", () => {
  // The digit fills the last place of the first group, so n must be a single digit for the id to
  // keep its UUID shape; id(3) starts with 00000003.
  const id = (n: number) => `0000000${n}-0000-4000-8000-000000000000`;

  function setup() {
    const h = harness({ workspaceMode: false });
    h.settings.value.browserReadConsent = true;
    h.settings.value.selectedProfileId = PROFILE_A;
    h.bridge.setReady(PROFILE_A);
    // Tasks 3 and 4 alone have a known profile. Task 5 is left unbound on purpose, to show that an
    // interrupted task is not moved to whichever profile happens to be selected.
    h.controller.core.taskProfiles.set(id(3), PROFILE_A);
    h.controller.core.taskProfiles.set(id(4), PROFILE_A);
    h.api.answers.autopilotPlans = () => [];
    h.api.answers.listTasks = () => [
      task({ id: id(1), status: "running", deviceId: "another-device" }),
      task({ id: id(2), status: "awaiting_review" }),
      task({ id: id(5), status: "running" }),
      task({ id: id(3), status: "running", leaseUntil: "2026-03-02T09:00:00.000Z" }),
      task({ id: id(4), status: "queued" }),
      task({ id: id(6), status: "succeeded" }),
    ];
    return h;
  }

  it("shows each of this device's active tasks and resumes one per pass", async () => {
    const h = setup();
    await h.controller.recoverTasks();
    const shown = Object.fromEntries(h.controller.state().running.map((entry) => [entry.taskId, [entry.status, entry.lastMessage]]));
    // Task 1 belongs to another device and task 6 is finished, so neither is shown. Task 2 waits
    // for its review and task 5 for its profile. Task 3's lease ended at 09:00, an hour before the
    // clock, so it is resumed; task 4 is bound too but has to wait, because a pass starts one
    // task.
    expect(shown).toEqual({
      [id(2)]: ["awaiting_review", null],
      [id(5)]: ["paused", "Waiting for the original task browser assignment."],
      [id(3)]: ["starting", "Resuming after restart"],
      [id(4)]: ["paused", "Waiting for the network, Chrome or the previous task lease."],
    });
    expect(h.agent.runs.map(([taskId]) => taskId)).toEqual([id(3)]);
  });

  it("does not resume a task whose lease is still live", async () => {
    const h = setup();
    // The lease runs to 10:05, five minutes past the harness clock. Its holder may still be
    // working, so resuming now could run the same task twice; it is shown as paused until a later
    // pass.
    h.api.answers.listTasks = () => [task({ id: id(3), status: "running", leaseUntil: "2026-03-02T10:05:00.000Z" })];
    await h.controller.recoverTasks();
    expect(h.agent.runs).toEqual([]);
    expect(h.controller.state().running[0]?.status).toBe("paused");
  });

  // Each full pass asks for the session once, so counting those calls counts the passes. The
  // second attempt, 29 s later, is skipped, and the forced one goes through at that same moment.
  // The old TIMEOUT error is cleared because the pass got through.
  it("runs at most every 30 s unless forced, and clears a connection error when done", async () => {
    const h = setup();
    h.controller.core.lastError = { code: "TIMEOUT", message: "late" };
    await h.controller.resumeInterrupted();
    expect(h.controller.core.lastError).toBeNull();
    const sessions = () => h.api.calls.filter(([name]) => name === "session").length;
    expect(sessions()).toBe(1);
    h.clock.now += 29_000;
    await h.controller.resumeInterrupted();
    expect(sessions()).toBe(1);
    await h.controller.resumeInterrupted(true);
    expect(sessions()).toBe(2);
  });

  // The harness uses workspace mode unless told otherwise. Force overrides the 30 s spacing but
  // not the mode, so even a forced call sends no request.
  it("does nothing at all in workspace mode", async () => {
    const h = harness();
    await h.controller.resumeInterrupted(true);
    expect(h.api.calls).toEqual([]);
  });
});
