/*
 * Drives the controller through handle, the entry point of its channels, and checks the results,
 * the refusals and the calls that reach the harness's service client, bridge, agent and settings.
 * Tables pair an arranged state with the exact code and text of a refusal, which the refusal
 * helper extracts from the thrown error. Arrange functions alter a fresh harness before the call,
 * and later groups also install bridge handlers and service answers. Each case builds its own
 * harness, so nothing carries over, and time-dependent rules are tested by moving the harness
 * clock.
 */
import { describe, expect, it } from "vitest";
import { VorthalError, toAgentError } from "@vorthal/contracts";
import type { IpcChannelName } from "@vorthal/contracts";
import type { StoredSchedule } from "../schedules/schedule-records.js";
import type { ControllerScheduleStore } from "./schedule-ports.js";
import { PROFILE_A, PROFILE_B, TASK_ID, harness, pairing, status, type Harness } from "./testing/controller-harness.js";

/**
 * One well-formed id serves for publications, runs, schedules, drafts and approvals, so that these
 * inputs pass the schema and the refusal comes from a later check.
 */
const UUID = "99999999-9999-4999-8999-999999999999";
const HASH = "a".repeat(64);
/**
 * The page helper hands out this id and the proposals send it back. Without an earlier inspection
 * the same id is unknown, which is how the stale snapshot row works.
 */
const SNAPSHOT = "12121212-1212-4212-8212-121212121212";

/** Runs a channel and gives its failure as {code, message}, or "ok". */
async function refusal(h: Harness, name: IpcChannelName | string, input?: unknown) {
  // The name may be any string, so that a channel outside the typed list can be tried. The result
  // is dropped, because these cases ask just whether the call was refused.
  try {
    await h.controller.handle(name as IpcChannelName, input);
    return "ok";
  } catch (error) {
    // Errors without a code of their own are mapped as well: a plain Error comes out as INTERNAL,
    // which the test of the busy state relies on.
    const record = toAgentError(error);
    return { code: record.code, message: record.message };
  }
}

/**
 * Changes a new harness in place before the channel runs; the tables hold one for each row.
 */
type Arrange = (h: Harness) => void;
const signedOut: Arrange = (h) => void (h.api.credentials = null);
/**
 * Leaves the harness as built: signed in, with no profile selected. It serves the rows where that
 * state already leads to the refusal, not just the update channels.
 */
const noUpdates: Arrange = () => undefined;
/**
 * Meets the conditions for reading through Chrome one by one: a pairing, the selection, the
 * consent and a ready connection. Rows that start from here reach the checks that come after
 * these.
 */
const readyA: Arrange = (h) => {
  h.pairings.push(pairing(PROFILE_A));
  h.settings.value.selectedProfileId = PROFILE_A;
  h.settings.value.browserReadConsent = true;
  h.bridge.setReady(PROFILE_A);
};
/**
 * Builds on readyA so that consent and connection pass and the running task is the one reason left
 * to refuse.
 */
const busy: Arrange = (h) => {
  readyA(h);
  h.controller.track({ id: TASK_ID, kind: "warmup", title: null }, "running");
};

describe("input validation before any action", () => {
  // Each input breaks one rule while the rest of it is plausible. The http link, for example, is
  // on Reddit's own host, so it is the scheme that fails. The mode "demo" fails the schema,
  // whereas "fixture" is a valid value that a later policy check refuses.
  it.each([
    ["an unknown channel", "tasks.explode", {}, "UNSUPPORTED_OPERATION", "Unknown channel."],
    ["a key the schema does not name", "app.state", { extra: 1 }, "INVALID_INPUT", "Invalid request."],
    ["a wrong type", "projects.select", { projectId: 5 }, "INVALID_INPUT", "Invalid request."],
    ["a project id with letters", "projects.select", { projectId: "12a" }, "INVALID_INPUT", "Invalid request."],
    ["a missing required key", "auth.signOut", {}, "INVALID_INPUT", "Invalid request."],
    ["a delete without its confirmation", "data.deleteLocal", { confirm: "yes" }, "INVALID_INPUT", "Invalid request."],
    ["an unknown data mode", "settings.update", { dataMode: "demo" }, "INVALID_INPUT", "Invalid request."],
    ["a non-https target", "browser.openTarget", { url: "http://www.reddit.com/r/x" }, "INVALID_INPUT", "Invalid request."],
    ["a workspace path with a dot", "workspace.request", { method: "GET", path: "/users/../admin" }, "INVALID_INPUT", "Invalid request."],
  ])("refuses %s", async (_name, channel, input, code, message) => {
    const h = harness();
    // Set beforehand to show that a call refused at validation leaves the previous error in place.
    h.controller.core.lastError = { code: "TIMEOUT", message: "kept" };
    expect(await refusal(h, channel, input)).toEqual({ code, message });
    // An empty call list shows that the refusal came before any request to the service.
    expect(h.api.calls).toEqual([]);
    expect(h.controller.core.lastError).toEqual({ code: "TIMEOUT", message: "kept" });
  });

  it("takes a missing or null input as the empty record, and clears the last error", async () => {
    const h = harness();
    h.controller.core.lastError = { code: "TIMEOUT", message: "old" };
    const state = (await h.controller.handle("app.state", null)) as { lastError: unknown };
    // The error is cleared before the state is built, so the answer to this same call already
    // shows null.
    expect(state.lastError).toBeNull();
    expect(await refusal(h, "app.state")).toBe("ok");
  });
});

describe("channel refusals", () => {
  // The columns are title, channel, input, arrangement, code and message. The text is compared
  // along with the code because channels share codes: NOT_PAIRED covers both a signed-out user and
  // a missing profile, with different wording. Rows that start from readyA or busy get past the
  // earlier checks, so the refusal belongs to the condition named in the title.
  it.each<[string, IpcChannelName, unknown, Arrange, string, string]>([
    [
      "update check without a manager",
      "updates.check",
      {},
      noUpdates,
      "UNSUPPORTED_OPERATION",
      "Updates are not available in this runtime.",
    ],
    [
      "download without a manager",
      "updates.download",
      {},
      noUpdates,
      "UNSUPPORTED_OPERATION",
      "Updates are not available in this runtime.",
    ],
    ["dismiss without a manager", "updates.dismiss", {}, noUpdates, "UNSUPPORTED_OPERATION", "Updates are not available in this runtime."],
    ["connect signed out", "browser.connect", { enableResearch: true }, signedOut, "NOT_PAIRED", "Sign in to Vorthal first."],
    ["open the workspace signed out", "workspace.open", {}, signedOut, "NOT_PAIRED", "Sign in to Vorthal Desktop."],
    [
      "verify without reads allowed",
      "workspace.verify",
      { publicationId: UUID },
      (h) => void (h.settings.value.selectedProfileId = PROFILE_A),
      "APPROVAL_REQUIRED",
      "Enable Reddit reads, connect Chrome and resume execution before verification.",
    ],
    [
      "verify while paused",
      "workspace.verify",
      { publicationId: UUID },
      (h) => {
        // Reads and Chrome are in order here, so the pause alone causes the refusal. The text is
        // the same as for missing consent, since one message covers all three conditions.
        readyA(h);
        h.settings.value.schedulesPaused = true;
      },
      "APPROVAL_REQUIRED",
      "Enable Reddit reads, connect Chrome and resume execution before verification.",
    ],
    ["select an unpaired profile", "browser.selectProfile", { profileId: PROFILE_B }, readyA, "NOT_PAIRED", "Unknown profile."],
    [
      "open the workspace tab without a selection",
      "browser.openWorkspaceTab",
      {},
      noUpdates,
      "NOT_PAIRED",
      "Pair Chrome with Vorthal Desktop first (Settings \u2192 Browser).",
    ],
    [
      "open a link off Reddit",
      "browser.openTarget",
      { url: "https://example.com/r/x" },
      noUpdates,
      "POLICY_BLOCKED",
      "Only links on www.reddit.com can be opened.",
    ],
    [
      "open a profile during a task",
      "browser.openProfile",
      { accountId: "5" },
      busy,
      "POLICY_BLOCKED",
      "Wait for the running task before changing its tab.",
    ],
    [
      "open an unknown account's profile",
      "browser.openProfile",
      { accountId: "6" },
      readyA,
      "NOT_FOUND",
      "This connected Reddit account was not found.",
    ],
    [
      "inspect during a task",
      "browser.inspectPage",
      {},
      busy,
      "POLICY_BLOCKED",
      "Wait for the running task to finish before controlling its tab.",
    ],
    [
      "prepare a scheduled action during a task",
      "browser.prepareScheduledAction",
      { runId: UUID },
      busy,
      "POLICY_BLOCKED",
      "Wait for the active task before changing its browser tab.",
    ],
    [
      "propose without a fresh snapshot",
      "browser.proposeAction",
      { snapshotId: SNAPSHOT, action: { type: "scroll", direction: "down" } },
      readyA,
      "STALE_SNAPSHOT",
      "Inspect the page again before reviewing an action.",
    ],
    ["approve an unknown preview", "browser.approveAction", { approvalId: UUID }, readyA, "APPROVAL_EXPIRED", "Review this action again."],
    [
      "sync without a selection",
      "accounts.sync",
      { accountId: "5", source: "browser_json" },
      noUpdates,
      "NOT_PAIRED",
      "Pair Chrome with Vorthal Desktop first (Settings \u2192 Browser).",
    ],
    [
      "sync during a task",
      "accounts.sync",
      { accountId: "5", source: "browser_json" },
      busy,
      "POLICY_BLOCKED",
      "Wait for the active task before syncing this browser profile.",
    ],
    [
      "sync an unknown account",
      "accounts.sync",
      { accountId: "6", source: "browser_json" },
      readyA,
      "NOT_FOUND",
      "Connect this Reddit account to Vorthal first.",
    ],
    ["list schedules signed out", "schedules.list", {}, signedOut, "NOT_PAIRED", "Sign in to Vorthal."],
    ["read autopilot signed out", "autopilot.get", { projectId: "101" }, signedOut, "NOT_PAIRED", "Sign in to Vorthal."],
    ["remove a schedule signed out", "schedules.remove", { id: UUID }, signedOut, "NOT_PAIRED", "Sign in to Vorthal."],
    ["run a schedule signed out", "schedules.runNow", { id: UUID }, signedOut, "NOT_PAIRED", "Sign in to Vorthal."],
    ["list schedules without a store", "schedules.list", {}, noUpdates, "INTERNAL", "Schedule storage is unavailable."],
    ["run an unknown schedule", "schedules.runNow", { id: UUID }, noUpdates, "NOT_FOUND", "This schedule was not found."],
    [
      "create a task without the agent",
      "tasks.create",
      { request: { schemaVersion: 1, kind: "json_search", projectId: "101", idempotencyKey: UUID, input: { query: "note apps" } } },
      (h) => void (h.controller.core.agent = null),
      "INTERNAL",
      "The agent is not ready yet.",
    ],
    [
      "finish review without the agent",
      "tasks.finishReview",
      { taskId: TASK_ID },
      (h) => void (h.controller.core.agent = null),
      "INTERNAL",
      "The agent is not ready yet.",
    ],
    [
      "launch at login without a control",
      "settings.update",
      { launchAtLogin: true },
      (h) => void (h.deps.setLaunchAtLogin = null),
      "UNSUPPORTED_OPERATION",
      "Launch at login is unavailable in this build.",
    ],
    [
      "fixture mode in an installed build",
      "settings.update",
      { dataMode: "fixture" },
      noUpdates,
      "POLICY_BLOCKED",
      "Fixture mode is only available in development builds.",
    ],
  ])("%s", async (_name, channel, input, arrange, code, message) => {
    const h = harness();
    arrange(h);
    expect(await refusal(h, channel, input)).toEqual({ code, message });
  });

  it("refuses a schedule save without a store before the profile check, and for an unpaired profile with one", async () => {
    // Complete and valid apart from its profile, which no harness in this test has paired.
    const work = { kind: "account_sync", accountId: "5", username: "ada", source: "browser_json" };
    const input = { schedule: { name: "n", time: "09:00", timeZone: "UTC", weekdays: [1], profileId: PROFILE_B, work } };
    expect(await refusal(harness(), "schedules.save", input)).toEqual({ code: "INTERNAL", message: "Schedule storage is unavailable." });
    // An empty object is enough as a store: the profile check refuses before a store method is
    // needed. If one were called, the failure would be a TypeError and not NOT_PAIRED.
    const h = harness({ schedules: {} as ControllerScheduleStore });
    expect(await refusal(h, "schedules.save", input)).toEqual({ code: "NOT_PAIRED", message: "Choose a paired Chrome profile." });
  });

  it("refuses an autopilot plan for an unpaired profile", async () => {
    // Every field is filled in so that the schema accepts the plan and the unpaired profile is
    // what fails.
    const config = {
      enabled: true,
      deviceId: UUID,
      profileId: PROFILE_B,
      time: "09:00",
      timeZone: "UTC",
      weekdays: [1],
      query: "note apps",
      communities: ["productivity"],
      warmup: true,
      comments: false,
      posts: false,
      postGoal: "Share the launch",
    };
    // No schedule store is supplied, yet the answer is NOT_PAIRED. For autopilot the profile check
    // therefore comes before any need for storage, the reverse of the order in schedules.save.
    expect(await refusal(harness(), "autopilot.save", { projectId: "101", config })).toEqual({
      code: "NOT_PAIRED",
      message: "Choose a paired Chrome profile.",
    });
  });

  it("a refused data mode comes after an already applied launch-at-login change, and nothing is written", async () => {
    const applied: boolean[] = [];
    const h = harness({ setLaunchAtLogin: (enabled) => void applied.push(enabled) });
    // The counter is noted after the harness is built, so writes made during setup do not count.
    const writes = h.settings.writes;
    expect(await refusal(h, "settings.update", { launchAtLogin: true, dataMode: "fixture" })).toMatchObject({ code: "POLICY_BLOCKED" });
    // The login control has already been called with true when the data mode is refused, and no
    // second call undoes it. A caller that gets this error cannot assume that nothing happened
    // outside the settings.
    expect(applied).toEqual([true]);
    expect(h.settings.writes).toBe(writes);
  });
});

describe("workspace.request", () => {
  // Leaves the body key out when there is no body, since a key holding undefined is a different
  // input from a missing one. POST is the default because most of the paths here use it.
  const req = (path: string, body?: unknown, method = "POST") => ({ method, path, ...(body === undefined ? {} : { body }) });

  // The rows go step by step: each arrangement fulfils what the previous ones lacked and breaks
  // the next condition, from consent through pause and connection to the read transport and site
  // access.
  it.each<[string, Arrange, string, string]>([
    ["reads not allowed", () => undefined, "APPROVAL_REQUIRED", "Allow Reddit reads in Connection & background to enable Reddit research."],
    [
      "schedules paused",
      (h) => {
        // Consent is given first, so that the pause and not the missing consent is reported.
        h.settings.value.browserReadConsent = true;
        h.settings.value.schedulesPaused = true;
      },
      "CANCELLED",
      "Research is paused. Click Resume in the connection bar.",
    ],
    [
      "no ready profile",
      (h) => void (h.settings.value.browserReadConsent = true),
      "DESKTOP_OFFLINE",
      "Connecting to your signed-in browser. Check that Vorthal Browser Assistant is enabled.",
    ],
    [
      "an old read transport",
      (h) => {
        readyA(h);
        // Everything is ready except the transport. A profile that reads by "cdp" is refused even
        // though it is connected, because research needs reads through Reddit pages.
        h.bridge.setReady(PROFILE_A, status({ jsonReadTransport: "cdp" }));
      },
      "PROTOCOL_MISMATCH",
      "Reload Vorthal Browser Assistant to enable research in Reddit pages.",
    ],
    [
      "no Reddit access",
      (h) => {
        readyA(h);
        // The connection is ready and has the harness's usual transport, so the missing host
        // permission is the only thing left to fail.
        h.bridge.setReady(PROFILE_A, status({ hostPermissionGranted: false }));
      },
      "SITE_PERMISSION_REQUIRED",
      "Open the Vorthal extension and allow Reddit access, then retry this search.",
    ],
  ])("a research path refuses when %s", async (_name, arrange, code, message) => {
    const h = harness();
    arrange(h);
    expect(await refusal(h, "workspace.request", req("/leads/12/discover"))).toEqual({ code, message });
    // The single call shows two things: the controller asked where research runs before checking
    // Chrome, and the refused request was not forwarded.
    expect(h.api.calls.map(([name]) => name)).toEqual(["researchSource"]);
  });

  // Near misses of the research paths: one segment too many, a lead id that is not a number, and
  // an unknown last segment. The path must match as a whole for the Chrome checks to apply.
  it.each([["/leads/12/discover/extra"], ["/leads/x/discover"], ["/post-inspiration/other"]])(
    "%s is not a research path and goes straight to the service",
    async (path) => {
      const h = harness();
      expect(await h.controller.handle("workspace.request", req(path))).toEqual({ status: 200, body: { forwarded: true } });
      // Without a researchSource call it is clear that the research branch was not entered at all.
      // That matters here because this harness has neither consent nor a ready profile and would
      // have been refused.
      expect(h.api.calls.map(([name]) => name)).toEqual(["workspaceRequest"]);
    },
  );

  it("a research path goes to the service when the service runs research itself, and with a ready Chrome", async () => {
    const h = harness();
    // With "server" researchInChrome gives false, so the request passes although no consent,
    // selection or connection has been arranged.
    h.api.answers.researchSource = () => ({ source: "server" });
    expect(await h.controller.handle("workspace.request", req("/mentions/generate-mentions", undefined, "GET"))).toMatchObject({
      status: 200,
    });
    // The second harness keeps its usual research source, so this request passes through the
    // Chrome checks and succeeds because readyA meets them.
    const ready = harness();
    readyA(ready);
    expect(await ready.controller.handle("workspace.request", req("/users/accounts/3/refresh-karma"))).toMatchObject({ status: 200 });
  });

  it("tells the runtime of a successful change, not of a failed one", async () => {
    const changes: unknown[] = [];
    const h = harness({ workspaceUpdated: (request) => void changes.push(request) });
    await h.controller.handle("workspace.request", req("/websites/1", { name: "x" }, "PUT"));
    // A 422 is handed back as an ordinary answer, not thrown, so a caller must look at the status.
    // The change callback is skipped for it.
    h.api.answers.workspaceRequest = () => ({ status: 422, body: { message: "bad" } });
    expect(await h.controller.handle("workspace.request", req("/websites/1", { name: "" }, "PUT"))).toEqual({
      status: 422,
      body: { message: "bad" },
    });
    // Two requests were made and one was reported: the first, which succeeded.
    expect(changes.length).toBe(1);
  });

  // The account id must be a usable number: 0 fails although it has the right type, and "5" fails
  // although its digits are fine. A null id is accepted, as the next test shows, and stands for
  // the current account.
  it.each([
    ["an account id of 0", { accountId: 0 }, "INVALID_INPUT", "Choose an existing Reddit account."],
    ["an account id as text", { accountId: "5" }, "INVALID_INPUT", "Choose an existing Reddit account."],
    ["an unknown strategy", { strategy: "spam" }, "INVALID_INPUT", "Choose a supported warmup strategy."],
  ])("the account connection refuses %s", async (_name, body, code, message) => {
    expect(await refusal(harness(), "workspace.request", req("/desktop/warmup/connect", body))).toEqual({ code, message });
  });

  it("connects the current account locally and keeps the app running in the background", async () => {
    const connected: unknown[][] = [];
    const logins: boolean[] = [];
    const h = harness({
      // The comma expression records the arguments and then yields the object that becomes the
      // body of the answer.
      connectWarmupAccount: async (...args) => (connected.push(args), { id: 9 }),
      setLaunchAtLogin: (enabled) => void logins.push(enabled),
    });
    expect(
      await h.controller.handle("workspace.request", req("/desktop/warmup/connect", { accountId: null, strategy: "balanced" })),
    ).toEqual({
      status: 200,
      body: { id: 9 },
    });
    expect(connected).toEqual([[null, "balanced"]]);
    expect(logins).toEqual([true]);
    // Connecting changes three settings together, and launch at login is both stored and applied
    // through the control, which was called once with true.
    expect(h.settings.read()).toMatchObject({ keepRunningInTray: true, startInBackground: true, launchAtLogin: true });
  });

  it("without a connector both local paths are refused with their own texts", async () => {
    // The connector is explicitly null, as in a runtime that cannot connect accounts. Both paths
    // that depend on it must refuse by themselves instead of forwarding the request to the
    // service.
    const h = harness({ connectWarmupAccount: null });
    expect(await refusal(h, "workspace.request", req("/desktop/warmup/connect", {}))).toEqual({
      code: "UNSUPPORTED_OPERATION",
      message: "Update Vorthal Desktop to connect the current Reddit account.",
    });
    expect(await refusal(h, "workspace.request", req("/users/accounts/4/warmup-mode", { mode: "auto" }, "PATCH"))).toEqual({
      code: "UNSUPPORTED_OPERATION",
      message: "Update Vorthal Desktop to enable automatic warmup.",
    });
  });

  it("warmup mode auto connects locally; manual goes to the service", async () => {
    const connected: unknown[][] = [];
    const h = harness({ connectWarmupAccount: async (...args) => (connected.push(args), { id: 4 }) });
    // The forwarded body proves that manual mode went to the service. Together with the last
    // assertion, it also shows that the connector was not called for it.
    expect(await h.controller.handle("workspace.request", req("/users/accounts/4/warmup-mode", { mode: "manual" }, "PATCH"))).toMatchObject(
      {
        body: { forwarded: true },
      },
    );
    expect(
      await h.controller.handle("workspace.request", req("/users/accounts/4/warmup-mode", { mode: "auto", strategy: "x" }, "PATCH")),
    ).toEqual({
      status: 200,
      body: { id: 4 },
    });
    // The account id comes out of the path as the number 4, not as text, and the strategy is
    // passed on as given. The single entry belongs to the auto request.
    expect(connected).toEqual([[4, "x"]]);
  });

  it("answers the warmup preparation itself", async () => {
    // The answer is fixed: no profile, consent or service answer is arranged for it.
    expect(await harness().controller.handle("workspace.request", req("/users/account/runwarmup", undefined, "GET"))).toEqual({
      status: 200,
      body: { prepared: true },
    });
  });
});

describe("browser channels", () => {
  it("connect opens the connect page at most once in 15 s while no profile is ready", async () => {
    const h = harness();
    await h.controller.handle("browser.connect", { enableResearch: true });
    // Ten seconds after the first opening the second call must stay silent, so one URL is
    // expected.
    h.clock.now += 10_000;
    await h.controller.handle("browser.connect", { enableResearch: true });
    expect(h.opened).toEqual(["https://app.example.com/dashboard/desktop/connect?browser_connect=1"]);
    expect(h.settings.read().browserReadConsent).toBe(true);
    // Now 15,001 ms have passed since the page was opened, just over the limit. The suppressed
    // call at 10,000 must not restart the wait; if it did, only 5,001 ms would have passed and no
    // second page would open.
    h.clock.now += 5_001;
    await h.controller.handle("browser.connect", { enableResearch: true });
    expect(h.opened.length).toBe(2);
  });

  it("connect selects a ready profile that can read through pages, and wakes the runtime", async () => {
    const h = harness();
    // Leaves workspaceAutomation unset to show that the selection does not depend on it. No
    // profile was selected before, so the ready one is taken.
    h.bridge.setReady(PROFILE_B, status({ workspaceAutomation: undefined }));
    await h.controller.handle("browser.connect", { enableResearch: true });
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_B);
    expect(h.woke).toBe(1);
    // With a ready profile there is no need for the connect page, so nothing is opened.
    expect(h.opened).toEqual([]);
  });

  it("openWeb falls back to the web page when the profile's request fails", async () => {
    const h = harness();
    readyA(h);
    // Fails inside the bridge request, after the profile has been found ready, so the fallback is
    // tried for a failed request and not for a missing connection.
    h.bridge.handlers["browser.openAccountPage"] = () => {
      throw new VorthalError("TIMEOUT", "The browser did not answer in time.", true);
    };
    // The bridge error does not reach the caller: the call resolves with undefined and the page
    // opens on the web instead.
    expect(await h.controller.handle("workspace.openWeb", { page: "profile" })).toBeUndefined();
    expect(h.opened).toEqual(["https://app.example.com/dashboard/profile"]);
  });

  it("verify fails as an unknown outcome when the check did not complete", async () => {
    const h = harness();
    readyA(h);
    h.api.answers.publicationCheck = () => ({ payload: { id: "p" } });
    // The browser answered, but without a definite result. That must not be reported to the
    // service as observed, so the channel fails with UNKNOWN_OUTCOME.
    h.bridge.handlers["browser.verifyQueued"] = () => ({ state: "unknown", permalink: null, error: "" });
    expect(await refusal(h, "workspace.verify", { publicationId: UUID })).toEqual({
      code: "UNKNOWN_OUTCOME",
      message: "Verify the actual result in Reddit.",
    });
    h.bridge.handlers["browser.verifyQueued"] = () => ({ state: "completed", permalink: "https://www.reddit.com/r/x/comments/abc/_/def/" });
    // Echoes its arguments, so the final assertion shows both that the publication id and the
    // permalink were sent, in that order, and that the service's answer is returned.
    h.api.answers.publicationObserved = (...args) => ({ observed: args });
    expect(await h.controller.handle("workspace.verify", { publicationId: UUID })).toEqual({
      observed: [UUID, "https://www.reddit.com/r/x/comments/abc/_/def/"],
    });
  });

  // A function of the harness, because observedAt is counted back from the harness clock. Of the
  // two controls one is a button that cannot be edited and one a text field, which is what the
  // click and fill cases need.
  const page = (h: Harness, observedAgoMs: number) => ({
    snapshotId: SNAPSHOT,
    url: "https://www.reddit.com/r/x/comments/abc/",
    title: "A discussion",
    observedAt: new Date(h.clock.now - observedAgoMs).toISOString(),
    controls: [
      { ref: "e1", role: "button", label: "Reply", editable: false },
      { ref: "e2", role: "textbox", label: "Comment", editable: true },
    ],
  });

  // Runs the real inspection channel instead of writing into the core, so the snapshot is stored
  // the same way as in use. The argument makes the page look that many milliseconds old.
  async function inspected(observedAgoMs = 0) {
    const h = harness();
    readyA(h);
    h.bridge.handlers["browser.inspectPage"] = () => page(h, observedAgoMs);
    await h.controller.handle("browser.inspectPage", {});
    return h;
  }

  // The first row was inspected a moment ago but observed 121 s earlier, so age is counted from
  // observedAt and not from when the result arrived. In the others the snapshot is fresh: e9 is
  // not among its controls, and e1 exists but is not editable.
  it.each([
    [
      "a snapshot observed 121 s ago",
      121_000,
      { type: "scroll", direction: "down" },
      "STALE_SNAPSHOT",
      "Inspect the page again before reviewing an action.",
    ],
    ["an unknown control", 0, { type: "click", ref: "e9" }, "INVALID_INPUT", "Choose a control from this page."],
    ["a fill on a button", 0, { type: "fill", ref: "e1", text: "hi" }, "INVALID_INPUT", "Choose a text field."],
  ])("propose refuses %s", async (_name, age, action, code, message) => {
    const h = await inspected(age as number);
    expect(await refusal(h, "browser.proposeAction", { snapshotId: SNAPSHOT, action })).toEqual({ code, message });
  });

  // The summary names the control by its label from the snapshot, not by its ref: e1 becomes
  // “Reply”. For a fill it leaves out the text to be entered.
  it.each([
    [{ type: "scroll", direction: "up" }, "Scroll up"],
    [{ type: "click", ref: "e1" }, "Click \u201cReply\u201d"],
    [{ type: "fill", ref: "e2", text: "hi" }, "Enter text into \u201cComment\u201d"],
  ])("propose builds the preview %#", async (action, summary) => {
    const h = await inspected();
    const preview = await h.controller.handle("browser.proposeAction", { snapshotId: SNAPSHOT, action });
    expect(preview).toMatchObject({
      summary,
      profileId: PROFILE_A,
      profileLabel: "Stored label",
      url: "https://www.reddit.com/r/x/comments/abc/",
    });
    // The preview is valid for 60,000 ms from the moment of the proposal, measured on the harness
    // clock.
    expect(preview.expiresAt).toBe(new Date(h.clock.now + 60_000).toISOString());
    expect(h.controller.core.approvals.size).toBe(1);
  });

  it("approve dispatches once; the same id a second time is expired", async () => {
    const h = await inspected();
    const preview = (await h.controller.handle("browser.proposeAction", {
      snapshotId: SNAPSHOT,
      action: { type: "click", ref: "e1" },
    })) as {
      approvalId: string;
    };
    // Repeats the approval id it was given, so the answer refers to the action that was asked for.
    h.bridge.handlers["browser.performAction"] = (input) => ({
      performed: true,
      approvalId: (input as { approvalId: string }).approvalId,
      url: "u",
    });
    expect(await h.controller.handle("browser.approveAction", { approvalId: preview.approvalId })).toMatchObject({ performed: true });
    // The id is used up by the first approval although its minute has not passed. This keeps a
    // double click from performing the action twice.
    expect(await refusal(h, "browser.approveAction", { approvalId: preview.approvalId })).toEqual({
      code: "APPROVAL_EXPIRED",
      message: "Review this action again.",
    });
    // Counts what actually reached the bridge: the second approval was refused before a request
    // was sent, not merely answered with an error.
    expect(h.bridge.requests.filter((r) => r.op === "browser.performAction").length).toBe(1);
  });

  it("approve refuses an expired preview and when browser actions are off for the account", async () => {
    const h = await inspected();
    // Gives a new id on each call, since the two refusals below need a preview each.
    const propose = async () =>
      (
        (await h.controller.handle("browser.proposeAction", { snapshotId: SNAPSHOT, action: { type: "click", ref: "e1" } })) as {
          approvalId: string;
        }
      ).approvalId;
    const first = await propose();
    // Exactly at the expiry time, not past it: the preview already counts as expired when the
    // clock equals expiresAt.
    h.clock.now += 60_000;
    expect(await refusal(h, "browser.approveAction", { approvalId: first })).toMatchObject({ code: "APPROVAL_EXPIRED" });
    // Returns the clock to the time of the inspection, so the second preview rests on a fresh
    // snapshot and its own expiry plays no part in the next refusal.
    h.clock.now -= 60_000;
    const second = await propose();
    h.api.answers.capabilities = () => ({ flags: { browserRead: true, browserActions: false } });
    // The inspection has already fetched the capabilities. Dropping the cached copy makes sure
    // that the changed flag is what the approval sees. Reads stay allowed, so the refusal can come
    // only from browserActions.
    h.controller.core.capabilitiesCache = null;
    expect(await refusal(h, "browser.approveAction", { approvalId: second })).toEqual({
      code: "PLATFORM_AUTHORIZATION_REQUIRED",
      message: "Browser action controls are disabled for your account.",
    });
  });

  it("counts browser work in the state while it runs, whatever its end", async () => {
    const h = harness();
    readyA(h);
    let release!: () => void;
    // Keeps the inspection pending until release is called, and then makes it fail. The variable
    // is assigned when the handler runs, hence the assertion in its declaration.
    h.bridge.handlers["browser.inspectPage"] = () => new Promise((resolve, reject) => (release = () => reject(new Error("x"))));
    const call = refusal(h, "browser.inspectPage", {});
    // A short real wait lets the checks before the bridge request finish, so that the handler has
    // been entered. Without it release would still be undefined below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(h.controller.state().browser.busy).toBe(true);
    release();
    expect(await call).toMatchObject({ code: "INTERNAL" });
    // The count goes down after a failure as well; otherwise one failed inspection would leave the
    // browser shown as busy.
    expect(h.controller.state().browser.busy).toBe(false);
  });

  it("a stop during an inspection ends it as stopped", async () => {
    const h = harness();
    readyA(h);
    h.bridge.handlers["browser.inspectPage"] = () => {
      // Raises the number as stopAll does, but without its other effects, so what ends the call is
      // the comparison made after the request returns.
      h.controller.core.stopVersion += 1;
      return {};
    };
    expect(await refusal(h, "browser.inspectPage", {})).toEqual({ code: "CANCELLED", message: "Stopped." });
    // The stop is noticed before the result is stored, so no snapshot remains on which an action
    // could be proposed.
    expect(h.controller.core.pages.size).toBe(0);
  });
});

describe("other channel actions", () => {
  it("drafts.decide sends the same key for the same decision and another for a different one", async () => {
    const h = harness();
    h.api.answers.decideDraft = () => ({});
    // Draft and hash are the same in all three calls, so a difference between the keys can come
    // only from the decision.
    const decide = (decision: string) => h.controller.handle("drafts.decide", { draftId: UUID, contentHash: HASH, decision });
    await decide("approved");
    await decide("approved");
    await decide("rejected");
    const keys = h.api.calls
      .filter(([name]) => name === "decideDraft")
      .map(([, args]) => (args[1] as { idempotencyKey: string }).idempotencyKey);
    // A repeated decision carries an equal key, which means the key is derived from the input and
    // not drawn at random. The service can then recognise a retry.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("settings.update {} writes the settings unchanged and does not wake the runtime", async () => {
    const h = harness();
    // Set to true so that the comparison would show if an absent key were filled with some other
    // value.
    h.settings.value.keepRunningInTray = true;
    const before = h.settings.read();
    await h.controller.handle("settings.update", {});
    expect(h.settings.read()).toEqual(before);
    // An empty change wakes nothing, while a change to the queue setting does, so the count goes
    // from 0 to 1.
    expect(h.woke).toBe(0);
    await h.controller.handle("settings.update", { automaticQueueProcessing: false });
    expect(h.woke).toBe(1);
  });

  it("drafts.copy puts the title, a blank line and the body on the clipboard", async () => {
    const copied: string[] = [];
    const h = harness({ writeClipboard: (text) => void copied.push(text) });
    h.api.answers.getDraft = () => ({ title: "Title", body: "Body" });
    await h.controller.handle("drafts.copy", { draftId: UUID });
    // Without a title the text starts directly with the body, with no blank lines in front.
    h.api.answers.getDraft = () => ({ title: null, body: "Only body" });
    await h.controller.handle("drafts.copy", { draftId: UUID });
    expect(copied).toEqual(["Title\n\nBody", "Only body"]);
  });

  it("decidePairing selects the newest pairing only when nothing is selected", async () => {
    const h = harness();
    // Both are paired and none is selected. The one added last is expected to be chosen.
    h.pairings.push(pairing(PROFILE_A), pairing(PROFILE_B));
    await h.controller.handle("browser.decidePairing", { requestId: "request-1", approve: true });
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_B);
  });

  it("unpair clears the selection of that profile", async () => {
    const h = harness();
    h.pairings.push(pairing(PROFILE_A));
    h.settings.value.selectedProfileId = PROFILE_A;
    // The helper must give the same key id for the same profile on every call, since the id sent
    // here has to match the pairing pushed above.
    await h.controller.handle("browser.unpair", { pairingKeyId: pairing(PROFILE_A).pairingKeyId });
    expect(h.bridge.unpaired).toEqual([pairing(PROFILE_A).pairingKeyId]);
    expect(h.settings.read().selectedProfileId).toBeNull();
  });

  it("tasks.cancel stops the task in the worker, then cancels it on the service", async () => {
    const h = harness();
    await h.controller.handle("tasks.cancel", { taskId: TASK_ID });
    // The worker is told to stop this one task by its id. A stop of everything passes null, as the
    // sign-out test expects.
    expect(h.agent.stops).toEqual([TASK_ID]);
    expect(h.api.calls.map(([name]) => name)).toEqual(["cancel"]);
  });

  it("schedules.runNow hands the user's schedule to the scheduler", async () => {
    const sched = { id: UUID } as StoredSchedule;
    const ran: unknown[] = [];
    // The store offers nothing but list, so the schedule must be found there by its id before it
    // is handed on. The scheduler comes from the createScheduler function in the dependencies,
    // which is why the test can record what it is asked to run.
    const h = harness({
      schedules: { list: () => [sched] } as unknown as ControllerScheduleStore,
      createScheduler: () => ({ runNow: async (s) => (ran.push(s), { id: "run" }) as never, stop: () => undefined }),
    });
    expect(await h.controller.handle("schedules.runNow", { id: UUID })).toEqual({ id: "run" });
    expect(ran).toEqual([sched]);
  });

  it("auth.signOut stops everything and signs out through the service client", async () => {
    const h = harness();
    h.settings.value.selectedProjectId = "101";
    h.settings.value.browserReadConsent = true;
    h.settings.value.selectedProfileId = PROFILE_A;
    const state = (await h.controller.handle("auth.signOut", { revokeDevice: true })) as { auth: { status: string } };
    expect(state.auth.status).toBe("signed_out");
    // The flag revokeDevice is passed on as the only argument of the service client's signOut.
    expect(h.api.calls.find(([name]) => name === "signOut")?.[1]).toEqual([true]);
    // The project choice and the read consent are cleared, but the selected profile stays. A later
    // sign-in has to give consent again before Chrome is read.
    expect(h.settings.read()).toMatchObject({
      schedulesPaused: true,
      selectedProjectId: null,
      browserReadConsent: false,
      selectedProfileId: PROFILE_A,
    });
    // A null stop means that the whole agent was stopped and not a single task.
    expect(h.agent.stops).toContain(null);
  });
});

describe("a scheduled engagement review", () => {
  const RUN = "13131313-1313-4313-8313-131313131313";
  const target = "https://www.reddit.com/r/x/comments/abc/";
  // The parameter sets the address that the inspection reports, so a test can make it differ from
  // the scheduled target.
  function setup(pageUrl = target) {
    const finished: unknown[] = [];
    const sched = {
      id: UUID,
      userId: 7,
      enabled: true,
      profileId: PROFILE_A,
      work: { kind: "engagement", targetUrl: target, goal: "Say hello" },
    } as unknown as StoredSchedule;
    const store = {
      list: () => [sched],
      // The run is waiting for approval and belongs to the schedule above. Its id is what the
      // channels receive, and scheduleId leads from it to the profile and target.
      runs: () => [{ id: RUN, scheduleId: UUID, status: "awaiting_approval", startedAt: "2026-03-02T09:00:00.000Z", day: "2026-03-02" }],
      // Collects each state the controller records for the run, in order, so a test can check the
      // steps and not just the last one.
      finish: (run: unknown) => void finished.push(run),
    } as unknown as ControllerScheduleStore;
    const h = harness({ schedules: store });
    readyA(h);
    // Another profile is selected, paired and ready on purpose. If the controller used the
    // selection instead of the schedule's profile, the request would succeed in the wrong one and
    // the test would show it.
    h.settings.value.selectedProfileId = PROFILE_B;
    h.pairings.push(pairing(PROFILE_B));
    h.bridge.setReady(PROFILE_B);
    h.bridge.handlers["browser.openReviewTarget"] = () => ({ tabId: 1, url: target, pageKind: "discussion" });
    h.bridge.handlers["browser.inspectPage"] = () => ({
      snapshotId: SNAPSHOT,
      url: pageUrl,
      title: "t",
      observedAt: new Date(h.clock.now).toISOString(),
      controls: [{ ref: "e1", role: "button", label: "Upvote", editable: false }],
    });
    h.bridge.handlers["browser.performAction"] = (input) => ({
      performed: true,
      approvalId: (input as { approvalId: string }).approvalId,
      url: target,
    });
    return { h, finished };
  }

  it("opens the target in the schedule's profile, checks the page, and records the run before and after the dispatch", async () => {
    const { h, finished } = setup();
    expect(await h.controller.handle("browser.prepareScheduledAction", { runId: RUN })).toEqual({
      runId: RUN,
      goal: "Say hello",
      url: target,
    });
    // The last request went to the profile named in the schedule although the other one was
    // selected.
    expect(h.bridge.requests.at(-1)).toMatchObject({ profileId: PROFILE_A, op: "browser.openReviewTarget", input: { url: target } });
    // The selection moves along with it. The inspection that follows names no profile in its
    // input, so it depends on this switch to look at the right tab.
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_A);
    await h.controller.handle("browser.inspectPage", {});
    // Passing the run id ties the preview to the scheduled run, so that approving it later updates
    // that run too.
    const preview = (await h.controller.handle("browser.proposeAction", {
      snapshotId: SNAPSHOT,
      action: { type: "click", ref: "e1" },
      runId: RUN,
    })) as {
      approvalId: string;
      runId: string;
    };
    expect(preview.runId).toBe(RUN);
    await h.controller.handle("browser.approveAction", { approvalId: preview.approvalId });
    // The unknown outcome is written before the action is sent and replaced once Chrome confirms
    // the dispatch. If the confirmation does not arrive, the run keeps that status and does not
    // look as if it still awaits approval, which could lead to a second dispatch.
    expect(finished).toEqual([
      expect.objectContaining({
        id: RUN,
        status: "unknown_outcome",
        message: "Action dispatch started. Check Chrome if no confirmation arrives.",
      }),
      expect.objectContaining({
        id: RUN,
        status: "succeeded",
        message: "Approved browser action dispatched once. Confirm its result in Chrome.",
      }),
    ]);
  });

  it("refuses a page other than the scheduled target", async () => {
    // Same community, different discussion: a match on the host or community alone is not enough.
    const { h } = setup("https://www.reddit.com/r/x/comments/other/");
    await h.controller.handle("browser.prepareScheduledAction", { runId: RUN });
    await h.controller.handle("browser.inspectPage", {});
    // Preparation and inspection both go through; the mismatch is found when an action is proposed
    // for the run, before a preview can be approved.
    expect(await refusal(h, "browser.proposeAction", { snapshotId: SNAPSHOT, action: { type: "click", ref: "e1" }, runId: RUN })).toEqual({
      code: "SCOPE_CHANGED",
      message: "Inspect the scheduled target in its assigned Chrome profile.",
    });
  });
});
