/*
 * Checks what the controller refuses and in which order, from input validation to the refusals of
 * single handlers. Each table row gives a channel, an input and the exact code and message
 * expected; the rows on handlers also name an arrangement that puts a fresh harness into the state
 * that causes the refusal. The cases after the tables cover requests that could fail for more than
 * one reason, or that have an effect before they fail.
 */
import { describe, expect, it } from "vitest";
import { type IpcChannelName } from "@vorthal/contracts";
import type { ControllerScheduleStore } from "../schedule-ports.js";
import { UUID, SNAPSHOT, refusal, signedOut, noUpdates, readyA, busy, type Arrange } from "../testing/channel-cases.js";
import { PROFILE_A, PROFILE_B, TASK_ID, harness } from "../testing/controller-harness.js";

describe("input validation before any action", () => {
  // Each row has one thing wrong with its channel or input. An unknown channel has a code and
  // message of its own, while the schema failures share one general message that does not say
  // which key was at fault. Keys that a schema does not name are refused, not dropped, as the row
  // with { extra: 1 } shows.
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
    // An error from earlier is put in place to show that an invalid request neither clears nor
    // replaces it.
    h.controller.core.lastError = { code: "TIMEOUT", message: "kept" };
    expect(await refusal(h, channel, input)).toEqual({ code, message });
    // No call to the API means the request was turned away before a handler could start its work
    // there.
    expect(h.api.calls).toEqual([]);
    expect(h.controller.core.lastError).toEqual({ code: "TIMEOUT", message: "kept" });
  });

  // The counterpart of the table above: once the input is accepted, the earlier error is cleared
  // before the handler answers, so the returned state no longer shows it.
  it("takes a missing or null input as the empty record, and clears the last error", async () => {
    const h = harness();
    h.controller.core.lastError = { code: "TIMEOUT", message: "old" };
    const state = (await h.controller.handle("app.state", null)) as { lastError: unknown };
    expect(state.lastError).toBeNull();
    // Here the input is left out altogether, where the call above passed null. The helper gives
    // "ok" when the channel answers without a refusal.
    expect(await refusal(h, "app.state")).toBe("ok");
  });
});

describe("channel refusals", () => {
  // The arrangement sets the state in which the row's refusal is the first to be met. With busy, a
  // channel must refuse because of the running task; with readyA the browser is usable, so the
  // unknown account, profile or preview is what fails. Several rows about profiles, schedules and
  // settings reuse noUpdates, although their expected messages have nothing to do with updates.
  // Account "6" stands for one that is not connected, while "5" serves in rows that fail for
  // another reason.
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
        // Makes the profile fully ready first, so that the pause is the only obstacle left. The
        // message is the same as in the row above, because it names all the conditions together.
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
    // A fresh harness for each row keeps one row's arrangement from reaching the next, which
    // matters because some of them remove a part such as the agent.
    const h = harness();
    arrange(h);
    // Compares the whole refusal, so a changed message fails the row just as a changed code does.
    expect(await refusal(h, channel, input)).toEqual({ code, message });
  });

  it("refuses a schedule save without a store before the profile check, and for an unpaired profile with one", async () => {
    const work = { kind: "account_sync", accountId: "5", username: "ada", source: "browser_json" };
    // Names PROFILE_B, which is not paired in the default harness, so this one input breaks both
    // rules and the code that comes back shows which check ran first.
    const input = { schedule: { name: "n", time: "09:00", timeZone: "UTC", weekdays: [1], profileId: PROFILE_B, work } };
    // Without a store the storage error wins, although the profile is unpaired as well.
    expect(await refusal(harness(), "schedules.save", input)).toEqual({ code: "INTERNAL", message: "Schedule storage is unavailable." });
    // An empty object is enough for a store: the refusal has to come before any of its methods is
    // called, and a call to a missing method would not end as NOT_PAIRED.
    const h = harness({ schedules: {} as ControllerScheduleStore });
    expect(await refusal(h, "schedules.save", input)).toEqual({ code: "NOT_PAIRED", message: "Choose a paired Chrome profile." });
  });

  it("refuses an autopilot plan for an unpaired profile", async () => {
    // The plan is otherwise complete and well formed, so it gets past validation and the unpaired
    // profile is what remains to be refused.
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
    expect(await refusal(harness(), "autopilot.save", { projectId: "101", config })).toEqual({
      code: "NOT_PAIRED",
      message: "Choose a paired Chrome profile.",
    });
  });

  // Fixes the order inside settings.update: the login change is handed over first, then fixture
  // mode is refused with an error, and the single write of the patch after it is never reached.
  it("a refused data mode comes after an already applied launch-at-login change, and nothing is written", async () => {
    const applied: boolean[] = [];
    // Records each value instead of changing anything, which also makes the control available, so
    // the request gets past the launch-at-login check.
    const h = harness({ setLaunchAtLogin: (enabled) => void applied.push(enabled) });
    // Taken after the setup, so that writes made while building the harness are not counted.
    const writes = h.settings.writes;
    expect(await refusal(h, "settings.update", { launchAtLogin: true, dataMode: "fixture" })).toMatchObject({ code: "POLICY_BLOCKED" });
    // The change reached the control once, although the request as a whole was refused.
    expect(applied).toEqual([true]);
    expect(h.settings.writes).toBe(writes);
  });
});
