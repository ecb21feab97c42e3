/*
 * Runs the real TaskRunner and its graph against a scripted service, a fixture browser and a
 * SQLite checkpoint file. A test adds a task, may install an interceptor that fails or holds
 * chosen calls, runs or resumes the task, and then checks both the returned outcome and the calls
 * the service recorded. The first group covers how failures and stops map to an end status; the
 * second covers review, repeated runs and continuing after a pause. Runners made within one test
 * share the saver and the service, so a second runner finds what the first one left.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SqliteSaver } from "@langchain/langgraph-checkpoint-sqlite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VorthalError, type ErrorCode } from "@vorthal/contracts/worker";
import { eventIdFor } from "./event-id.js";
import { FixtureBrowserPort } from "./fixture-browser-port.js";
import type { BrowserPort } from "./runtime.js";
import { TaskRunner, type TaskRunnerDeps } from "./task-runner.js";
import { CAPABILITIES, ScriptedService, type TaskOptions } from "./testing/scripted-service.js";

let dir: string;
let saver: SqliteSaver;
let service: ScriptedService;

// A new directory and database per test keep the reused task id "t1" from finding another test's
// checkpoints, since the task id is also the graph's thread id.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "runner-"));
  saver = SqliteSaver.fromConnString(join(dir, "agent-checkpoints.sqlite"));
  service = new ScriptedService();
});
// The database is closed before its directory is removed, because some platforms refuse to delete
// a file that is still open.
afterEach(() => {
  saver.db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds a new runner on the shared saver and service. The overrides are spread last, so they win
 * over the defaults, which have browser reading off in the flags, the consent and the bridge. The
 * sleep given to the router resolves at once, so waits made through it take no real time.
 */
function runner(overrides: Partial<TaskRunnerDeps> = {}) {
  return new TaskRunner({
    api: service.api,
    events: service.events,
    browser: new FixtureBrowserPort(),
    checkpointer: saver,
    capabilities: () => CAPABILITIES,
    consent: () => ({ browserRead: false }),
    bridgeReady: () => false,
    router: { sleep: async () => undefined },
    ...overrides,
  });
}

/**
 * With the canned answers this task stops for review with three drafts, which several tests below
 * count on.
 */
const FIND: TaskOptions = { kind: "find_opportunities", input: { query: "crm for startups", prepareDrafts: true } };
/**
 * The controller is dropped at once, so this signal is never aborted.
 */
const signal = () => new AbortController().signal;
/**
 * Makes the rejected promise at the moment of the call, so it is created inside an interceptor
 * where the caller handles it. Not retryable unless asked, which matters because the same code can
 * end as paused or failed.
 */
const fail = (code: ErrorCode, retryable = false) => Promise.reject(new VorthalError(code, `${code} from the service`, retryable));
const never = () => new Promise<never>(() => undefined);
/**
 * Approves every given draft; an empty list gives a well-formed review without decisions.
 */
const review = (ids: string[], reviewedAt = new Date().toISOString()) => ({
  decisions: ids.map((draftId) => ({ draftId, reviewState: "approved" })),
  reviewedAt,
});

/** A live browser that answers nothing until its call is stopped. */
const stuckBrowser: BrowserPort = {
  mode: "live",
  // Settles only through the abort event, so a run that reaches this call stays there until the
  // lease's signal is aborted by a renewal or by the outer signal.
  call: (_op, _input, options) =>
    new Promise((_resolve, reject) => options.signal.addEventListener("abort", () => reject(new VorthalError("CANCELLED", "Stopped.")))),
};
/**
 * Turns on the capability flag, the consent and the bridge together, the three that the default
 * runner leaves off, for the tests that use the live browser.
 */
const liveReady = {
  capabilities: () => ({ ...CAPABILITIES, flags: { ...CAPABILITIES.flags, browserRead: true } }),
  consent: () => ({ browserRead: true }),
  bridgeReady: () => true,
};

describe("TaskRunner failure mapping", () => {
  // Columns are the case's name, the service method that fails, its failure, the expected status
  // and the expected code. The two TIMEOUT rows differ just in the retryable flag and end as
  // paused and failed, while RATE_LIMITED ends as blocked although it is retryable.
  it.each<[string, string, () => Promise<unknown>, string, ErrorCode]>([
    ["project context unreachable", "api.getProjectContext", () => fail("DESKTOP_OFFLINE", true), "paused", "DESKTOP_OFFLINE"],
    ["bridge host missing during a model call", "api.invokeModel", () => fail("HOST_NOT_FOUND", true), "paused", "HOST_NOT_FOUND"],
    ["a model call timing out retryably", "api.invokeModel", () => fail("TIMEOUT", true), "paused", "TIMEOUT"],
    ["a time-out that may not be retried", "api.invokeModel", () => fail("TIMEOUT"), "failed", "TIMEOUT"],
    ["offline but not retryable", "api.getProjectContext", () => fail("DESKTOP_OFFLINE"), "failed", "DESKTOP_OFFLINE"],
    ["a stopping code from the service", "api.invokeModel", () => fail("RATE_LIMITED", true), "blocked", "RATE_LIMITED"],
    ["an unknown outcome", "api.invokeModel", () => fail("UNKNOWN_OUTCOME"), "unknown_outcome", "UNKNOWN_OUTCOME"],
    ["an internal failure", "api.saveDraft", () => fail("INTERNAL"), "failed", "INTERNAL"],
    ["a refused input", "api.getProjectContext", () => fail("INVALID_INPUT"), "failed", "INVALID_INPUT"],
  ])("%s (%s) ends %s", async (_name, method, failure, status, code) => {
    service.addTask("t1", FIND);
    // Fails every call of the method, not just the first, so a retry inside the run cannot get
    // past it.
    service.intercept = (called) => (called === method ? failure() : undefined);
    const outcome = await runner().run("t1", signal());
    expect(outcome).toMatchObject({ status, error: { code } });
    // A pause gives the lease back and reports no final status, so that a later run can claim the
    // task and go on. All the other ends are reported exactly once.
    if (status === "paused") {
      expect(service.callsOf("api.release")).toHaveLength(1);
      expect(service.finalized).toEqual([]);
    } else {
      expect(service.finalized).toEqual([
        { taskId: "t1", body: expect.objectContaining({ status, error: expect.objectContaining({ code }) }) },
      ]);
      // A node failure still passes through finalize: the service gets a result of the task's kind.
      expect(service.finalized[0]?.body.result).toMatchObject({ source: "fixture", usage: expect.any(Object) });
    }
  });

  it("blocks a task whose account has the desktop turned off, with a result of its kind", async () => {
    service.addTask("t1", FIND);
    const outcome = await runner({ capabilities: () => ({ ...CAPABILITIES, desktopEnabled: false }) }).run("t1", signal());
    expect(outcome).toMatchObject({
      status: "blocked",
      error: { code: "DESKTOP_DISABLED", message: "Vorthal Desktop is disabled for this account." },
    });
    // The result keeps the shape of its kind even though nothing was found: the lists are empty
    // and one step is counted.
    expect(service.finalized[0]?.body.result).toMatchObject({ opportunities: [], selected: [], usage: { steps: 1 } });
  });

  // The claim is made before the runner enters its try block, so the rejection reaches the caller
  // directly. There is no lease yet with which anything could be reported.
  it("fails a claim without any report: no event, release or finalize follows", async () => {
    service.addTask("t1", FIND);
    service.intercept = (method) => (method === "api.claim" ? fail("NOT_FOUND") : undefined);
    await expect(runner().run("t1", signal())).rejects.toMatchObject({ code: "NOT_FOUND" });
    expect(service.calls.map((call) => call.method)).toEqual(["api.claim"]);
  });

  // The browser call hangs until the renewal after 20 ms is refused. The refusal marks the lease
  // lost and aborts the signal, which rejects the browser call and ends the run.
  it("ends as a crash when a renewal reports the lease lost: nothing released or finalized", async () => {
    service.addTask("t1", FIND);
    service.intercept = (method) => (method === "api.renew" ? fail("LEASE_LOST") : undefined);
    const run = runner({ ...liveReady, browser: stuckBrowser, renewIntervalMs: 20 }).run("t1", signal());
    // The message is the runner's own, not the "LEASE_LOST from the service" that the interceptor
    // rejects with, so the error comes from the runner's check of the lost lease.
    await expect(run).rejects.toMatchObject({ code: "LEASE_LOST", message: "Another session took over this task." });
    expect(service.callsOf("api.release")).toEqual([]);
    expect(service.finalized).toEqual([]);
  });

  it("ignores a renewal that fails for another reason and goes on", async () => {
    service.addTask("t1", { kind: "json_search", input: { query: "crm" } });
    let renewals = 0;
    // Assigned inside the promise's executor, which runs synchronously; the exclamation mark tells
    // the compiler so.
    let renewedAgain!: () => void;
    const secondRenewal = new Promise<void>((resolve) => (renewedAgain = resolve));
    service.intercept = (method) => {
      if (method === "api.renew") {
        renewals += 1;
        if (renewals === 2) renewedAgain();
        // The first renewal is rejected, and the later ones reach the service and succeed.
        return renewals === 1 ? fail("DESKTOP_OFFLINE", true) : undefined;
      }
      // The run waits in its first step until the lease has been renewed after the failed renewal.
      if (method === "api.getProjectContext") return secondRenewal.then(() => service.project);
      return undefined;
    };
    const outcome = await runner({ renewIntervalMs: 20 }).run("t1", signal());
    expect(outcome.status).toBe("succeeded");
    expect(renewals).toBeGreaterThan(1);
  });

  // The request is set before the run starts, but the runner learns of it from the answer to a
  // renewal. That answer aborts the lease's signal without marking the lease lost, so the task is
  // still finalized, as cancelled.
  it("cancels when a renewal asks for it while a browser read is in flight", async () => {
    service.addTask("t1", FIND);
    service.cancelRequested = true;
    const outcome = await runner({ ...liveReady, browser: stuckBrowser, renewIntervalMs: 20 }).run("t1", signal());
    expect(outcome).toMatchObject({ status: "cancelled" });
    expect(service.finalized.map((entry) => entry.body.status)).toEqual(["cancelled"]);
  });

  it("cancels on the user's stop, also while a model call is waiting", async () => {
    service.addTask("t1", FIND);
    let modelAsked!: () => void;
    const asked = new Promise<void>((resolve) => (modelAsked = resolve));
    // The comma expression first signals that the model was asked and then returns a promise that
    // never settles, so nothing but the stop can end the run.
    service.intercept = (method) => (method === "api.invokeModel" ? (modelAsked(), never()) : undefined);
    const stop = new AbortController();
    const run = runner().run("t1", stop.signal);
    // Waiting here makes sure the stop arrives during the model call and not before the run has
    // got that far.
    await asked;
    expect(service.callsOf("api.invokeModel")).toHaveLength(1);
    stop.abort();
    await expect(run).resolves.toMatchObject({ status: "cancelled", error: { code: "CANCELLED", message: "Stopped by the user." } });
    expect(service.finalized.map((entry) => entry.body.status)).toEqual(["cancelled"]);
  });

  // The task has no saved graph state, so no review is pending and the resume is refused before
  // the graph is invoked. The lease was already claimed by then, so the refusal is reported as a
  // failed task instead of being thrown.
  it("refuses a resume when the task is not waiting for a review", async () => {
    service.addTask("t1", { kind: "json_search", input: { query: "crm" } });
    const outcome = await runner().resume("t1", review([]), signal());
    expect(outcome).toMatchObject({
      status: "failed",
      error: { code: "INVALID_INPUT", message: "This task is not waiting for a review." },
    });
  });

  // The first run brings the task to its review, so the resume gets past the check for a pending
  // one and fails on the review itself.
  it("fails a resume whose review does not fit the review shape", async () => {
    service.addTask("t1", FIND);
    await runner().run("t1", signal());
    // Wrong in two ways, an extra key in a decision and a date that is not a timestamp; the cast
    // to never below gets it past the compiler.
    const bad = { decisions: [{ draftId: "draft-1", reviewState: "approved", extra: true }], reviewedAt: "yesterday" };
    const outcome = await runner().resume("t1", bad as never, signal());
    expect(outcome).toMatchObject({ status: "failed", error: { code: "INVALID_INPUT", message: "Invalid input." } });
  });

  it.each<[ErrorCode, boolean, string]>([
    ["LEASE_LOST", false, "crash"],
    ["DESKTOP_OFFLINE", true, "paused"],
    ["INTERNAL", false, "failed"],
  ])("a final report failing with %s ends as %s", async (code, retryable, end) => {
    service.addTask("t1", { kind: "json_search", input: { query: "crm" } });
    let finalizes = 0;
    // The counter moves only on finalize calls, because the method is compared first. Just the
    // first report fails, so the second one, made by the runner's failure handling, gets through.
    service.intercept = (method) => (method === "api.finalize" && ++finalizes === 1 ? fail(code, retryable) : undefined);
    const run = runner().run("t1", signal());
    // A lost lease rejects the run, so there is no outcome to compare and the case ends here.
    if (end === "crash") return void (await expect(run).rejects.toMatchObject({ code }));
    await expect(run).resolves.toMatchObject({ status: end, error: { code } });
    // An intercepted call never reaches the service's own finalize, so the single entry is the
    // second report.
    if (end === "failed") expect(service.finalized.map((entry) => entry.body.status)).toEqual(["failed"]);
  });
});

describe("TaskRunner lifecycle", () => {
  it("hands over for review, releases the lease, and finalizes after the resume with a fresh deadline", async () => {
    service.addTask("t1", FIND);
    // A hand-driven clock. Each execution sets its deadline to the current time plus the task's
    // maximum duration, so moving the clock between two executions shows whether the resume gets a
    // new one.
    let clock = 1_000_000;
    const now = () => clock;
    const first = await runner({ now }).run("t1", signal());
    expect(first.status).toBe("awaiting_review");
    expect(service.leases.has("t1")).toBe(false);
    // The status check narrows the result type, since only the review hand-over carries drafts.
    const ids = first.status === "awaiting_review" ? first.drafts.map((draft) => draft.id) : [];
    expect(service.eventsOf("t1").at(-1)).toMatchObject({
      eventId: eventIdFor("t1", `status:awaiting_review:${ids.join(",")}`),
      type: "status_changed",
      payload: { status: "awaiting_review", count: 3 },
    });
    // Long after the first execution's deadline: the resume has its own.
    clock += 10 * 180_000;
    const second = await runner({ now }).resume("t1", review(ids), signal());
    expect(second).toMatchObject({ status: "succeeded", error: null });
  });

  // The event id is built from the task id and the draft ids. The same drafts therefore give the
  // same id, and a store that keeps one event per id holds a single hand-over however often it is
  // repeated.
  it("a run while the task waits for review runs no node and hands over again under the same event id", async () => {
    service.addTask("t1", FIND);
    await runner().run("t1", signal());
    const before = service.calls.length;
    const again = await runner().run("t1", signal());
    expect(again.status).toBe("awaiting_review");
    const methods = service.calls.slice(before).map((call) => call.method);
    // The first emit and flush announce the running status, the second pair the wait for review.
    // No model, draft or project call stands between them.
    expect(methods).toEqual(["api.claim", "events.emit", "events.flush", "events.emit", "events.flush", "api.release"]);
    // The arguments are recorded as the task id followed by the event, so the event is at index 1.
    const handOvers = service
      .callsOf("events.emit")
      .filter((call) => (call.args[1] as { payload: { status?: string } }).payload.status === "awaiting_review");
    expect(new Set(handOvers.map((call) => (call.args[1] as { eventId: string }).eventId)).size).toBe(1);
  });

  it("a run of a task whose graph already ended reports its saved outcome again without running a node", async () => {
    service.addTask("t1", { kind: "json_search", input: { query: "crm" } });
    await runner().run("t1", signal());
    const before = service.calls.length;
    const again = await runner().run("t1", signal());
    expect(again.status).toBe("succeeded");
    // One flush follows the running event and one precedes the final report. With no node left to
    // run, nothing is emitted between them.
    expect(service.calls.slice(before).map((call) => call.method)).toEqual([
      "api.claim",
      "events.emit",
      "events.flush",
      "events.flush",
      "api.finalize",
    ]);
    // The second report takes its result from the checkpoint, so it equals the first.
    expect(service.finalized[1]?.body.result).toEqual(service.finalized[0]?.body.result);
  });

  it("after a transient pause, the next run continues with the node that failed", async () => {
    service.addTask("t1", FIND);
    // Index 2 of the recorded arguments is the purpose. Only the ranking call fails, so the steps
    // before it complete and are checkpointed.
    service.intercept = (method, args) =>
      method === "api.invokeModel" && args[2] === "rank_opportunities" ? fail("DESKTOP_OFFLINE", true) : undefined;
    expect((await runner().run("t1", signal())).status).toBe("paused");
    service.intercept = null;
    const before = service.modelCalls.length;
    // A new browser port records the second run alone, which lets the check below show that the
    // search was not repeated.
    const browser = new FixtureBrowserPort();
    expect((await runner({ browser }).run("t1", signal())).status).toBe("awaiting_review");
    // The second run starts with the ranking: no next_action call is repeated, and one comment is
    // written for each of the three drafts.
    expect(service.modelCalls.slice(before).map((call) => call.purpose)).toEqual([
      "rank_opportunities",
      "draft_comment",
      "draft_comment",
      "draft_comment",
    ]);
    expect(browser.calls.map((call) => call.op)).not.toContain("browser.jsonSearch");
  });

  // Reads the checkpoint without claiming the task. Before the first run the thread has no
  // interrupt, hence the null.
  it("answers pendingReview with the review request, or null", async () => {
    service.addTask("t1", FIND);
    const tasks = runner();
    expect(await tasks.pendingReview("t1")).toBeNull();
    await tasks.run("t1", signal());
    expect(await tasks.pendingReview("t1")).toEqual({ type: "review", draftIds: ["draft-1", "draft-2", "draft-3"] });
  });
});
