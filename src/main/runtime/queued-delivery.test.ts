/*
 * Runs whole delivery attempts through the runtime, with the service API, the browser bridge and
 * the clock replaced by a harness. Each test arranges what the fakes answer, calls deliver() once
 * or more, then reads back the service calls, the bridge requests and the problems issued. The
 * first group moves the clock to the edge of each gap or back-off, and the count of
 * workspaceNeedsWork calls shows whether an attempt got past the gate. The second group follows
 * one claim from account read to outcome report, including the failures in between.
 */
import { describe, expect, it } from "vitest";
import { VorthalError } from "@vorthal/contracts";
import { DELIVERY_TEXT } from "./queued-delivery.js";
import { CHROME_CONNECT_WAIT_MS } from "./runtime-timing.js";
import { START, claimFor, harness, settle } from "./testing/runtime-fakes.js";

/**
 * Drops the claim id and lease token from each report and keeps the state, permalink and error.
 * The "publishing" report passes nothing after the state, so it shows up as a one-element array.
 */
const results = (h: ReturnType<typeof harness>) => h.api.publicationResult.mock.calls.map((call) => call.slice(2));

describe("delivery gaps and back-offs (fake clock)", () => {
  // An attempt that finds no work leaves lastAttempt at its start time. The gate refuses while the
  // elapsed time is below 15,000 ms, so 14,999 is refused and 15,000 passes. Nothing is issued
  // either, because the attempt returns before it touches the problem list.
  it("leaves 15 s between attempts when there is no work", async () => {
    const h = harness();
    h.api.workspaceNeedsWork.mockResolvedValue({ available: false });
    await h.runtime.deliver();
    h.clock.advance(14_999);
    await h.runtime.deliver();
    expect(h.api.workspaceNeedsWork).toHaveBeenCalledTimes(1);
    h.clock.advance(1);
    await h.runtime.deliver();
    expect(h.api.workspaceNeedsWork).toHaveBeenCalledTimes(2);
    expect(h.issued).toEqual([]);
    expect(h.bridge.requests).toEqual([]);
  });

  // These back-offs reuse the normal gap check by moving lastAttempt into the future. For a 60,000
  // ms wait it becomes now + 60,000 - 15,000, so the 15 s gap ends exactly 60 s from now; the
  // account read failure uses 300,000 in the same way.
  it.each([
    ["an empty claim", (h: ReturnType<typeof harness>) => h.api.claimPublication.mockResolvedValue(null), 60_000],
    [
      "a failed claim call",
      (h: ReturnType<typeof harness>) => h.api.claimPublication.mockRejectedValue(new VorthalError("DESKTOP_OFFLINE", "off", true)),
      60_000,
    ],
    [
      "a failed account read",
      (h: ReturnType<typeof harness>) => {
        // Failing this request sets accountReadFailed, which selects the longer wait over the one
        // for an idle claim.
        h.bridge.handlers["browser.currentAccount"] = () => {
          throw new VorthalError("TIMEOUT", "The browser did not answer in time.", true);
        };
      },
      300_000,
    ],
  ])("waits for the next attempt after %s", async (_name, arrange, wait) => {
    const h = harness();
    arrange(h);
    await h.runtime.deliver();
    h.clock.advance(wait - 1);
    await h.runtime.deliver();
    expect(h.api.workspaceNeedsWork).toHaveBeenCalledTimes(1);
    h.clock.advance(1);
    await h.runtime.deliver();
    expect(h.api.workspaceNeedsWork).toHaveBeenCalledTimes(2);
  });

  // Once a claim exists, neither success nor failure moves lastAttempt again. Publishing takes 20
  // s here, longer than the 15 s gap, so the second deliver() runs without any further clock
  // advance.
  it("after a claim, the normal gap counts from the start of the attempt", async () => {
    const h = harness();
    h.api.claimPublication.mockResolvedValue(claimFor());
    h.bridge.handlers["browser.publishQueued"] = () => {
      h.clock.advance(20_000);
      return { state: "completed", permalink: "https://www.reddit.com/r/SaaS/comments/abc/x/def/", observations: [] };
    };
    await h.runtime.deliver();
    expect(h.runtime.state.lastAttempt).toBe(START);
    await h.runtime.deliver();
    expect(h.api.workspaceNeedsWork).toHaveBeenCalledTimes(2);
  });

  // The empty claim sets a 60 s back-off, so wake() comes before each later attempt. Preparing
  // needs more than 60,000 ms since the last time: 30,000 is too early, 61,000 is enough. The
  // username is kept separately, so the second prepare does not read the account again.
  it("reuses the username for 15 minutes and asks the service to prepare at most once a minute", async () => {
    const h = harness();
    h.api.claimPublication.mockResolvedValue(null);
    await h.runtime.deliver();
    h.clock.advance(30_000);
    h.runtime.wake();
    await h.runtime.deliver();
    expect(h.api.prepareWorkspace).toHaveBeenCalledTimes(1);
    h.clock.advance(31_000);
    h.runtime.wake();
    await h.runtime.deliver();
    expect(h.api.prepareWorkspace).toHaveBeenCalledTimes(2);
    expect(h.bridge.ops().filter((op) => op === "browser.currentAccount")).toHaveLength(1);
    // Brings the clock to exactly 900,000 ms after the account read. Reuse requires an age
    // strictly below that, so the account is read again.
    h.clock.advance(900_000 - 61_000);
    h.runtime.wake();
    await h.runtime.deliver();
    expect(h.bridge.ops().filter((op) => op === "browser.currentAccount")).toHaveLength(2);
  });
});

describe("one delivery", () => {
  // The publish request takes the claim's operation id as its task id, where the account read uses
  // a random one. Its deadline is counted from the moment of the request; the clock stands still
  // in this test, so both deadlines can be measured from START.
  it("claims, reports publishing, publishes with a 210 s deadline under the operation id and reports the result", async () => {
    const h = harness();
    const claim = claimFor();
    h.api.claimPublication.mockResolvedValue(claim);
    h.bridge.handlers["browser.publishQueued"] = () => ({
      state: "completed",
      permalink: "https://www.reddit.com/r/SaaS/comments/abc/x/def/",
      observations: [],
    });
    await h.runtime.deliver();
    expect(h.bridge.ops()).toEqual(["browser.currentAccount", "browser.publishQueued"]);
    const [account, publish] = h.bridge.requests;
    expect(Date.parse(account!.options.deadlineAt) - START).toBe(60_000);
    expect(publish!.options).toEqual({ taskId: claim.payload.operationId, deadlineAt: new Date(START + 210_000).toISOString() });
    expect(publish!.input).toEqual(claim.payload);
    expect(h.api.claimPublication).toHaveBeenCalledWith("ava_reddit", true);
    expect(results(h)).toEqual([["publishing"], ["completed", "https://www.reddit.com/r/SaaS/comments/abc/x/def/", null]]);
    // Success issues null for the delivery problem, which is the only entry expected.
    expect(h.issued).toEqual([null]);
    expect(h.runtime.state.active).toBeNull();
    expect(h.runtime.state.publishing).toBe(false);
  });

  // Both answers make publish() throw after the outcome is already marked as reported, so the
  // failure path raises the problem without sending a second report.
  it.each([
    ["blocked", "APPROVAL_REQUIRED", "publication_blocked"],
    ["unknown", "UNKNOWN_OUTCOME", "check_result"],
  ] as const)("reports the extension's %s answer once, as the claim's outcome", async (state, code, reason) => {
    const h = harness();
    h.api.claimPublication.mockResolvedValue(claimFor());
    h.bridge.handlers["browser.publishQueued"] = () => ({ state, error: "Comments are locked.", observations: [] });
    await h.runtime.deliver();
    // The definite answer is not followed by a contradicting "unknown".
    expect(results(h)).toEqual([["publishing"], [state, null, "Comments are locked."]]);
    expect(h.issued.at(-1)).toMatchObject({ code, message: "Comments are locked." });
    // The held username is dropped, so the next attempt asks Chrome again which account is signed
    // in.
    expect(h.runtime.state.claimAccount).toBeNull();
    // The delivery code does not await the problem it issues, so pending work has to finish before
    // the attention calls are read.
    await settle();
    expect(h.api.reportAttention.mock.calls.map(([body]) => [body.reason, body.resolved])).toEqual([[reason, false]]);
  });

  // The attempt counts as begun before the request is sent, since a timeout cannot tell whether
  // the post went out. The error code stays TIMEOUT, so the attention reason is
  // publication_blocked and not check_result.
  it("reports a publish request that times out as unknown, after the publishing report", async () => {
    const h = harness();
    h.api.claimPublication.mockResolvedValue(claimFor());
    h.bridge.handlers["browser.publishQueued"] = () => {
      throw new VorthalError("TIMEOUT", "The browser did not answer in time.", true);
    };
    await h.runtime.deliver();
    expect(results(h)).toEqual([["publishing"], ["unknown", null, "The browser did not answer in time."]]);
    await settle();
    expect(h.api.reportAttention.mock.calls[0]?.[0].reason).toBe("publication_blocked");
  });

  // The outcome is marked as reported only after the service accepts it. Here "publishing" is
  // accepted and "completed" is rejected, so the failure path still owes an outcome and sends
  // "unknown".
  it("reports a failed result report as unknown", async () => {
    const h = harness();
    h.api.claimPublication.mockResolvedValue(claimFor());
    h.bridge.handlers["browser.publishQueued"] = () => ({ state: "completed", observations: [] });
    h.api.publicationResult.mockResolvedValueOnce({}).mockRejectedValueOnce(new VorthalError("DESKTOP_OFFLINE", "offline", true));
    await h.runtime.deliver();
    expect(results(h).map((r) => r[0])).toEqual(["publishing", "completed", "unknown"]);
  });

  // The pause arrives inside the claim call, after the gate at the start of the attempt has
  // passed. Only the fresh read of the settings after the claim catches it, and as publishing has
  // not begun the outcome is "blocked".
  it("reports blocked and never publishes when schedules were paused after the claim", async () => {
    const h = harness();
    h.api.claimPublication.mockImplementation(async () => {
      h.settings.schedulesPaused = true;
      return claimFor();
    });
    await h.runtime.deliver();
    expect(h.bridge.ops()).not.toContain("browser.publishQueued");
    expect(results(h)).toEqual([["blocked", null, DELIVERY_TEXT.paused]]);
  });

  // The reason is thrown before the line that would clear the problem, so exactly one entry is
  // issued.
  it("turns an empty claim with the service's reason into an approval problem", async () => {
    const h = harness();
    h.api.workspaceNeedsWork.mockResolvedValue({ available: true, error: "Connect a Reddit account first." });
    await h.runtime.deliver();
    expect(h.issued).toEqual([expect.objectContaining({ code: "APPROVAL_REQUIRED", message: "Connect a Reddit account first." })]);
  });

  // This check comes before the account read and the claim, so a refusal leaves no claim to report
  // and no browser request.
  it("refuses to publish without advanced control", async () => {
    const h = harness();
    h.bridge.ready[0]!.status!.advancedControlEnabled = false;
    await h.runtime.deliver();
    expect(h.issued).toEqual([expect.objectContaining({ code: "APPROVAL_REQUIRED", message: DELIVERY_TEXT.advancedControl })]);
    expect(h.bridge.requests).toEqual([]);
  });

  it("starts Chrome and waits while the extension connects", async () => {
    const launches: string[] = [];
    const h = harness({ launchChrome: async () => (launches.push("launch"), "started") });
    h.bridge.ready = [];
    await h.runtime.deliver();
    expect(launches).toHaveLength(1);
    // Far enough on to pass the 15 s delivery gap, yet still inside the time allowed for the
    // extension to connect. The attempt therefore ends quietly, and the relaunch limit prevents a
    // second start.
    h.clock.advance(CHROME_CONNECT_WAIT_MS - 15_000);
    await h.runtime.deliver();
    expect(h.issued).toEqual([]);
    expect(launches).toHaveLength(1);
  });

  // prepareNow() has its own, shorter account deadline. It checks consent before anything else, so
  // withdrawing it makes the next call fail.
  it("prepares on demand for the Chrome login with a 30 s account deadline", async () => {
    const h = harness();
    await expect(h.runtime.prepareNow()).resolves.toEqual({ started: true });
    expect(Date.parse(h.bridge.requests[0]!.options.deadlineAt) - START).toBe(30_000);
    h.settings.browserReadConsent = false;
    await expect(h.runtime.prepareNow()).rejects.toMatchObject({ code: "APPROVAL_REQUIRED", message: DELIVERY_TEXT.prepareApproval });
  });
});
