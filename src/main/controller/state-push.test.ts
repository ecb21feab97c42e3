import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DesktopStateSchema, VorthalError } from "@vorthal/contracts";
import { JsonFile } from "../files/json-file.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "../startup-settings.js";
import { FILE_RECHECK_MS } from "./state-push.js";
import { PROFILE_A, PROFILE_B, TASK_ID, harness, pairing, status } from "./testing/controller-harness.js";

describe("settings file and the state's view of it", () => {
  let folder: string;
  beforeEach(() => void (folder = mkdtempSync(join(tmpdir(), "vorthal-settings-"))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const withFile = (content: string | null, fixture = false) => {
    const path = join(folder, "settings.json");
    if (content !== null) writeFileSync(path, content);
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

  it.each([
    ["a missing file", null, {}],
    ["a file that is not JSON", "{oops", {}],
    ["a file with only the tray key", '{"keepRunningInTray": true}', { keepRunningInTray: true }],
    ["a file with queue processing off", '{"automaticQueueProcessing": false}', { automaticQueueProcessing: false }],
    ["fixture mode where the build refuses it", '{"dataMode": "fixture"}', { dataMode: "live" }],
  ])("%s", (_name, content, expected) => {
    const { h } = withFile(content);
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

  it("keeps keys the settings record does not know when it writes", () => {
    const { h, path } = withFile('{"futureKey": {"a": 1}, "schedulesPaused": true}');
    h.controller.updateSettings({ keepRunningInTray: true });
    const written = JSON.parse(readFileSync(path, "utf8"));
    expect(written).toMatchObject({ futureKey: { a: 1 }, schedulesPaused: true, keepRunningInTray: true, automaticQueueProcessing: true });
  });
});

describe("the pushed state", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it("pushes once, 30 ms after the first of a burst, with the state at that moment", () => {
    const h = harness();
    h.controller.changed();
    vi.advanceTimersByTime(5);
    h.controller.updateSettings({ keepRunningInTray: true });
    vi.advanceTimersByTime(4);
    h.controller.changed();
    h.controller.core.lastError = { code: "TIMEOUT", message: "late change" };
    vi.advanceTimersByTime(20);
    expect(h.pushes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.pushes.length).toBe(1);
    expect(h.pushes[0]?.settings.keepRunningInTray).toBe(true);
    expect(h.pushes[0]?.lastError).toEqual({ code: "TIMEOUT", message: "late change" });
    vi.advanceTimersByTime(100);
    expect(h.pushes.length).toBe(1);
    h.controller.changed();
    vi.advanceTimersByTime(30);
    expect(h.pushes.length).toBe(2);
  });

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
  it("fits the contracts' state schema as the pages receive it: pairings, a pairing request, a task and an error", () => {
    const h = harness();
    h.pairings.push(pairing(PROFILE_A), pairing(PROFILE_B));
    h.bridge.setReady(PROFILE_A, status({ profileLabel: "Live label" }));
    h.bridge.connected.add(PROFILE_B);
    h.controller.track({ id: TASK_ID, kind: "json_search", title: null }, "running", "Searching");
    h.controller.workspaceIssue(new VorthalError("RATE_LIMITED", "slow"));
    const state = h.controller.state();
    expect(DesktopStateSchema.parse(JSON.parse(JSON.stringify(state)))).toEqual(state);
  });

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
    h.api.credentials = null;
    await h.controller.handle("auth.signIn", {});
    h.api.credentials = { deviceId: "d", email: "x@example.com", userId: 1 };
    const shown = h.controller.state();
    expect(shown.auth).toEqual({
      status: "enrolling",
      userCode: "ABCD-EFGH",
      verificationUrl: "https://app.example.com/dashboard/desktop/connect?code=ABCD-EFGH",
      expiresAt: "2026-03-02T10:10:00.000Z",
    });
    // The pending enrollment reads as a new record each time; the state is still kept between calls.
    expect(h.controller.state()).toBe(shown);
  });

  it("has no updates part without an update manager and the manager's state with one", () => {
    expect("updates" in harness().controller.state()).toBe(false);
    const updates = { state: () => ({ status: "unsupported" }) } as never;
    expect(harness({ updates }).controller.state().updates).toEqual({ status: "unsupported" });
  });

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

describe("the kept state record", () => {
  const request = (requestId: string) => ({
    requestId,
    connectionId: "c1",
    extensionId: "e1",
    profileId: PROFILE_A,
    profileLabel: "Work",
    code: "123456",
    expiresAt: Date.parse("2026-03-02T10:05:00.000Z"),
  });

  it("is the same frozen record while nothing changes, and is built again after an announced change", () => {
    const h = harness();
    const first = h.controller.state();
    expect(h.controller.state()).toBe(first);
    expect(Object.isFrozen(first) && Object.isFrozen(first.browser.profiles) && Object.isFrozen(first.settings)).toBe(true);
    // Pairings, connections, tasks and updates are announced by their owners.
    h.pairings.push(pairing(PROFILE_A));
    expect(h.controller.state()).toBe(first);
    h.controller.changed();
    const next = h.controller.state();
    expect(next).not.toBe(first);
    expect(next.browser.profiles.map((entry) => entry.profileId)).toEqual([PROFILE_A]);
  });

  let launch = { supported: true, launchAtLogin: true };
  it.each<
    [
      string,
      (h: ReturnType<typeof harness>) => void | Promise<unknown>,
      (state: ReturnType<ReturnType<typeof harness>["controller"]["state"]>) => unknown,
      unknown,
      "file" | "memory",
    ]
  >([
    [
      "another program changes a setting",
      (h) => void (h.settings.value = { ...h.settings.value, keepRunningInTray: true }),
      (s) => s.settings.keepRunningInTray,
      true,
      "file",
    ],
    [
      "the login-start entry is removed",
      () => void (launch = { supported: true, launchAtLogin: false }),
      (s) => s.background.launchAtLogin,
      false,
      "file",
    ],
    [
      "credentials appear",
      (h) => void (h.api.credentials = { deviceId: "d1", email: "new@example.com", userId: 7 }),
      (s) => s.auth,
      { status: "signed_in", email: "new@example.com", deviceId: "d1" },
      "file",
    ],
    ["a request clears the last error", (h) => h.controller.handle("app.state", undefined), (s) => s.lastError, null, "memory"],
    ["the host socket stops listening", (h) => void (h.bridge.listening = false), (s) => s.browser.hostListening, false, "memory"],
    [
      "a pairing request arrives",
      (h) => void h.bridge.pairing.push(request("r2")),
      (s) => s.browser.pairingRequests.map((r) => r.requestId),
      ["r1", "r2"],
      "memory",
    ],
    ["a pairing request expires", (h) => void h.bridge.pairing.splice(0), (s) => s.browser.pairingRequests, [], "memory"],
  ])("shows what changes unannounced: %s", async (_name, change, part, expected, kept) => {
    launch = { supported: true, launchAtLogin: true };
    const h = harness({ startupStatus: () => launch });
    h.bridge.pairing.push(request("r1"));
    h.controller.workspaceIssue(new VorthalError("RATE_LIMITED", "slow"));
    const before = h.controller.state();
    expect(part(before)).not.toEqual(expected);
    await change(h);
    if (kept === "file") {
      // What is kept in a file is taken as last read for a moment, then read again.
      expect(part(h.controller.state())).toEqual(part(before));
      h.clock.now += FILE_RECHECK_MS;
    }
    expect(part(h.controller.state())).toEqual(expected);
  });

  it("shows the app's own settings change at once", () => {
    const h = harness();
    expect(h.controller.state().settings.keepRunningInTray).toBe(false);
    h.controller.updateSettings({ keepRunningInTray: true });
    expect(h.controller.state().settings.keepRunningInTray).toBe(true);
  });

  it("sees another program's edit of the settings file", () => {
    const folder = mkdtempSync(join(tmpdir(), "vorthal-settings-"));
    try {
      const path = join(folder, "settings.json");
      writeFileSync(path, '{"keepRunningInTray": false}');
      const h = harness({ settings: new JsonFile<DesktopSettings>(path, { ...DEFAULT_SETTINGS }) });
      expect(h.controller.state().settings.keepRunningInTray).toBe(false);
      expect(h.controller.state()).toBe(h.controller.state());
      writeFileSync(path, '{"keepRunningInTray": true }');
      h.clock.now += FILE_RECHECK_MS;
      expect(h.controller.state().settings.keepRunningInTray).toBe(true);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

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

  it("leaves the stale selection when no ready profile can automate the workspace", () => {
    const h = harness();
    h.settings.value.selectedProfileId = PROFILE_A;
    h.bridge.setReady(PROFILE_B, status({ workspaceAutomation: undefined }));
    h.controller.changed();
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_A);
  });
});
