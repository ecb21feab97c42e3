/*
 * Drives the router through whole tool calls against a scripted service and a browser that fails
 * on cue, then compares the error or outcome, the number of browser attempts and the events
 * recorded for the task. The shared setup records waits instead of sleeping, so retry timing is
 * checked as a list of numbers. The refusal tests rest on the router's order of checks: a stopped
 * task, the tool and its input, the write ban, the policy, then the read budget, all before the
 * first event. The last group exercises the time-out wrapper alone, with real timers.
 */
import { describe, expect, it } from "vitest";
import { VorthalError, type ErrorCode } from "@vorthal/contracts/worker";
import { ActionRegistry } from "./action-registry.js";
import { ExecutionRouter, withTimeout } from "./execution-router.js";
import { ALL_TOOLS, saveDraftTool, type AgentTool } from "./tools.js";
import { ScriptedService } from "./testing/scripted-service.js";
import { flakyBrowser, testRuntime } from "./testing/test-runtime.js";

const SEARCH = { query: "crm for startups" };
const DRAFT = {
  clientDraftId: "0b6f0c1e-8a51-4c0e-9d1a-2f4b8f0e4a11",
  content: {
    kind: "comment",
    target: { community: "SaaSFixture", url: null, discussionId: "fx0001" },
    title: null,
    body: "Hello",
    disclosure: null,
    accountRef: null,
  },
  rationale: null,
  ruleConcerns: [],
};

/**
 * Builds a new service, router and wait log on each call, so no test sees another's events or
 * waits. The replaced sleep notes the milliseconds and resolves at once, which lets a retry go on
 * without a real delay.
 */
function setup() {
  const service = new ScriptedService();
  const sleeps: number[] = [];
  const router = new ExecutionRouter(new ActionRegistry(), { sleep: async (ms) => void sleeps.push(ms) });
  const eventTypes = (taskId: string) => service.eventsOf(taskId).map((event) => event.type);
  return { service, sleeps, router, eventTypes };
}

const failure = (code: ErrorCode, retryable: boolean) => new VorthalError(code, `${code} happened`, retryable);

describe("ExecutionRouter retries", () => {
  // After the input come the error code, its retryable flag, the expected attempts, the expected
  // waits and the closing event. LOGIN_REQUIRED and RATE_LIMITED carry a true flag yet run once,
  // because a stopping code outranks the flag. INTERNAL runs once because its flag is false, and
  // it closes with "error" since it is not a stopping code.
  it.each<[string, string, unknown, ErrorCode, boolean, number, number[], string]>([
    ["a retryable read failure is retried once", "browser_json_search", SEARCH, "TIMEOUT", true, 2, [1000], "error"],
    ["a retryable stopping code is never retried", "browser_json_search", SEARCH, "LOGIN_REQUIRED", true, 1, [], "blocked"],
    ["rate limiting blocks at once", "browser_read_rules", { community: "SaaSFixture" }, "RATE_LIMITED", true, 1, [], "blocked"],
    [
      "a failure that is not retryable is not retried",
      "browser_read_rules",
      { community: "SaaSFixture" },
      "INTERNAL",
      false,
      1,
      [],
      "error",
    ],
    ["a cancelled read is a stopping failure", "browser_json_search", SEARCH, "CANCELLED", false, 1, [], "blocked"],
  ])("%s", async (_name, tool, input, code, retryable, attempts, waits, eventType) => {
    const { service, sleeps, router, eventTypes } = setup();
    // Three failures are queued though no row expects more than two attempts, so a surplus retry
    // would fail again and show in the count.
    const browser = flakyBrowser([failure(code, retryable), failure(code, retryable), failure(code, retryable)]);
    const runtime = await testRuntime(service, { kind: "json_search", input: SEARCH }, { browser });
    await expect(router.execute(tool, input, runtime, { browserRequests: 0, stepKey: "3:search:all" })).rejects.toMatchObject({ code });
    expect(browser.attempts).toBe(attempts);
    expect(sleeps).toEqual(waits);
    // Two events are expected even after a retry: the called event is emitted before the attempt
    // loop, and a failure that will be retried emits nothing.
    expect(eventTypes(runtime.task.id)).toEqual(["tool_called", eventType]);
    expect(service.eventsOf(runtime.task.id)[1]?.payload).toMatchObject({ tool, transport: "mock", error: { code } });
  });

  it("saves a draft on the third attempt after waits of 1000 and 2000 ms, with one called and one result event", async () => {
    const { service, sleeps, router, eventTypes } = setup();
    const runtime = await testRuntime(service, { kind: "draft_post", input: { community: "SaaSFixture", goal: "Share what we learned" } });
    let saves = 0;
    // The counter moves only for saveDraft calls, because && stops at other methods. Saves 1 and 2
    // are rejected; from the third on the result is undefined and the service gives its own
    // answer.
    service.intercept = (method) =>
      method === "api.saveDraft" && ++saves <= 2 ? Promise.reject(failure("DESKTOP_OFFLINE", true)) : undefined;
    const outcome = await router.execute("vorthal_save_draft", DRAFT, runtime, { browserRequests: 4, stepKey: "6:draft:x:save" });
    // The read count goes in as 4 and comes out as 4 after three attempts, because saving a draft
    // does not count as a browser request.
    expect(outcome).toMatchObject({ transport: "api", browserRequests: 4, output: { id: "draft-1" } });
    expect(sleeps).toEqual([1000, 2000]);
    expect(eventTypes(runtime.task.id)).toEqual(["tool_called", "tool_result"]);
    expect(service.eventsOf(runtime.task.id)[1]?.payload.summary).toBe("Saved draft for r/SaaSFixture.");
  });
});

describe("ExecutionRouter checks", () => {
  it("counts every attempt against the read budget, retries included", async () => {
    const { service, router } = setup();
    const browser = flakyBrowser([failure("TIMEOUT", true)]);
    // The budget is compared once, before the first attempt: 4 is below 5, so the call starts. The
    // failed attempt makes 5 and the retry 6, which is why the outcome may exceed the limit.
    const runtime = await testRuntime(service, { kind: "json_search", input: SEARCH, constraints: { maxBrowserRequests: 5 } }, { browser });
    const outcome = await router.execute("browser_json_search", SEARCH, runtime, { browserRequests: 4, stepKey: "2:search:all" });
    expect(outcome.browserRequests).toBe(6);
  });

  it("with the reads spent refuses every read tool but still saves drafts", async () => {
    const { service, router } = setup();
    const runtime = await testRuntime(service, { kind: "json_search", input: SEARCH, constraints: { maxBrowserRequests: 3 } });
    // Usage equals the limit of 3 on purpose: the router refuses at "greater than or equal", so
    // this is the first value that is refused.
    const usage = { browserRequests: 3, stepKey: "1:x" };
    const reads = ALL_TOOLS.filter((tool) => tool.countsBrowserRequest);
    // Pins how many tools carry the flag that the budget check looks at; adding a read tool or
    // changing a flag means updating this number.
    expect(reads).toHaveLength(7);
    await expect(router.execute("browser_read_rules", { community: "SaaSFixture" }, runtime, usage)).rejects.toMatchObject({
      code: "BUDGET_EXCEEDED",
      message: "This task used all its Reddit reads.",
    });
    await expect(router.execute("vorthal_save_draft", DRAFT, runtime, usage)).resolves.toMatchObject({ browserRequests: 3 });
  });

  // The long name has 88 characters, but the expected message holds only its first 60: the 8 of
  // "browser_" and 52 of the 80 x's. An oversized name is therefore cut before it reaches an error
  // text.
  it.each<[string, string, unknown, ErrorCode, string]>([
    ["unknown tool", "browser_" + "x".repeat(80), {}, "UNSUPPORTED_OPERATION", `Unknown tool browser_${"x".repeat(52)}`],
    ["input outside the tool's schema", "browser_json_search", { query: "x" }, "INVALID_INPUT", "Invalid input for browser_json_search."],
    [
      "unknown input key",
      "browser_read_rules",
      { community: "SaaSFixture", extra: 1 },
      "INVALID_INPUT",
      "Invalid input for browser_read_rules.",
    ],
  ])("refuses before sending anything: %s", async (_name, tool, input, code, message) => {
    const { service, router } = setup();
    const browser = flakyBrowser([]);
    const runtime = await testRuntime(service, { kind: "json_search", input: SEARCH }, { browser });
    await expect(router.execute(tool, input, runtime, { browserRequests: 0, stepKey: "0:x" })).rejects.toMatchObject({ code, message });
    expect(browser.attempts).toBe(0);
    // No event at all, not even "tool_called", because these checks throw before the router emits
    // anything.
    expect(service.eventsOf(runtime.task.id)).toEqual([]);
  });

  it("refuses live reads that the policy does not allow, and external writes always", async () => {
    const service = new ScriptedService();
    // A copy of the draft tool whose effect alone makes it forbidden. It keeps the same input
    // schema, so DRAFT passes validation and the call gets as far as the write ban, which comes
    // before the policy check.
    const writer: AgentTool = { ...saveDraftTool, name: "reddit_submit", effect: "external_write" };
    const router = new ExecutionRouter(new ActionRegistry([...ALL_TOOLS, writer]));
    // Live mode is what makes the policy refuse the search here; the same tool is allowed in the
    // tests that leave the mode at its default.
    const runtime = await testRuntime(service, { kind: "json_search", input: SEARCH }, { browser: flakyBrowser([], "live") });
    await expect(router.execute("browser_json_search", SEARCH, runtime, { browserRequests: 0, stepKey: "0:x" })).rejects.toMatchObject({
      code: "PLATFORM_AUTHORIZATION_REQUIRED",
    });
    await expect(router.execute("reddit_submit", DRAFT, runtime, { browserRequests: 0, stepKey: "0:y" })).rejects.toMatchObject({
      code: "PLATFORM_AUTHORIZATION_REQUIRED",
      message: "External writes are not available.",
    });
  });

  it("fails a stopped task before anything is sent", async () => {
    const { service, router } = setup();
    const stop = new AbortController();
    stop.abort();
    const browser = flakyBrowser([]);
    // The signal is aborted before the call, so the check at the top of execute fails it. The
    // message tells the two stops apart: an abort during a running attempt would give "Stopped."
    // from withTimeout.
    const runtime = await testRuntime(service, { kind: "json_search", input: SEARCH }, { browser, signal: stop.signal });
    await expect(router.execute("browser_json_search", SEARCH, runtime, { browserRequests: 0, stepKey: "0:x" })).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Stopped by the user.",
    });
    expect(browser.attempts).toBe(0);
  });

  it("builds no registry with two tools of one name", () => {
    expect(() => new ActionRegistry([saveDraftTool, saveDraftTool])).toThrow(new Error("Duplicate tool vorthal_save_draft"));
  });
});

describe("withTimeout", () => {
  it("fails retryably when the time runs out, and as a stop when aborted", async () => {
    // Never settles, so only the timer or the signal can end the first two calls.
    const forever = new Promise<never>(() => undefined);
    await expect(withTimeout(forever, 10, new AbortController().signal)).rejects.toMatchObject({ code: "TIMEOUT", retryable: true });
    const stop = new AbortController();
    // The abort comes after the call has started, which tests the listener and not the early exit
    // for a signal already aborted. The 10-second limit is far enough away that the time-out
    // cannot win.
    const pending = withTimeout(forever, 10_000, stop.signal);
    stop.abort();
    await expect(pending).rejects.toMatchObject({ code: "CANCELLED", retryable: false });
    await expect(withTimeout(Promise.resolve(7), 10, new AbortController().signal)).resolves.toBe(7);
  });
});
