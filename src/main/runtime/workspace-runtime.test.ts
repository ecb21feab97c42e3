/*
 * Drives the workspace runtime through fakes for the service client, the Chrome bridge, the
 * settings and the clock, and judges it by the calls and state changes that follow. Each test
 * builds its own harness, so nothing carries over between tests. Time moves when a test advances
 * the fake clock, which lets waits be checked to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { CHROME_TEXT } from "./chrome-access.js";
import type { RuntimeState } from "./runtime-core.js";
import { START, claimFor, fullStatus, harness, type Harness } from "./testing/runtime-fakes.js";

type Arrange = (h: Harness) => void;
/**
 * The cast drops the Readonly type of the state getter, so the write reaches the same object the
 * steps read. It fits boolean fields, although the type accepts every key.
 */
const flag =
  (name: keyof RuntimeState): Arrange =>
  (h) =>
    void ((h.runtime.state as unknown as Record<string, unknown>)[name] = true);

describe("gates", () => {
  // Each row closes one gate and leaves the harness otherwise untouched, so a failing row names
  // the check that was lost.
  const closed: Array<[string, Arrange]> = [
    ["publishing", flag("publishing")],
    ["reading", flag("reading")],
    ["warmupBusy", flag("warmupBusy")],
    ["warmupBrowserBusy", flag("warmupBrowserBusy")],
    ["signed out", (h) => void (h.api.credentials = null)],
    ["reads off", (h) => void (h.settings.browserReadConsent = false)],
    ["schedules paused", (h) => void (h.settings.schedulesPaused = true)],
  ];
  it.each(closed)("delivery does nothing while %s", async (_name, arrange) => {
    const h = harness();
    arrange(h);
    await h.runtime.deliver();
    expect(h.api.workspaceNeedsWork).not.toHaveBeenCalled();
  });

  it("gates on the data mode in force: fixture mode counts only where the build offers it", async () => {
    // The two harnesses differ just in fixtureModeAvailable, so the one call from the second shows
    // that the setting alone does not close the gate.
    const offered = harness({ settings: { dataMode: "fixture" }, fixtureModeAvailable: true });
    await offered.runtime.deliver();
    await offered.runtime.refreshAccountProfiles();
    expect(offered.api.workspaceNeedsWork).not.toHaveBeenCalled();
    expect(offered.api.capabilities).not.toHaveBeenCalled();
    // A settings file that says "fixture" in a build without fixture data runs live, as the page shows it.
    const refused = harness({ settings: { dataMode: "fixture" }, fixtureModeAvailable: false });
    await refused.runtime.deliver();
    expect(refused.api.workspaceNeedsWork).toHaveBeenCalledTimes(1);
  });

  it("the reads step still answers reads while reads are off, but not while the browser is held", async () => {
    const h = harness({ settings: { browserReadConsent: false, schedulesPaused: true } });
    await h.runtime.reads();
    expect(h.api.workspaceReads).toHaveBeenCalledTimes(1);
    flag("warmupBrowserBusy")(h);
    await h.runtime.reads();
    expect(h.api.workspaceReads).toHaveBeenCalledTimes(1);
  });
});

describe("the loop", () => {
  it("ticks every 1.5 s: reads settle, the profile refresh runs, then warmup and delivery start", async () => {
    const h = harness();
    const order: string[] = [];
    h.api.workspaceReads.mockImplementation(async () => (order.push("reads"), []));
    // The failure is deliberate: tick swallows a failed refresh, so the later "delivery" entry
    // also proves that a broken refresh does not hold up delivery.
    h.api.capabilities.mockImplementation(async () => {
      order.push("profiles");
      throw new Error("stop here");
    });
    h.api.workspaceNeedsWork.mockImplementation(async () => (order.push("delivery"), { available: false }));
    // Advancing the clock fires the interval, but the steps go on in promise callbacks. Five
    // setImmediate rounds leave room for steps that wait on one another.
    const flush = async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    h.runtime.start();
    h.clock.advance(1499);
    await flush();
    expect(order).toEqual([]);
    h.clock.advance(1);
    await flush();
    expect(order).toEqual(["reads", "profiles", "delivery"]);
    h.runtime.stop();
    // Room for 40 more periods (60,000 / 1500), so an interval that outlived stop would add
    // entries.
    h.clock.advance(60_000);
    await flush();
    expect(order).toEqual(["reads", "profiles", "delivery"]);
  });

  it("a tick during a long read only re-checks the gates", async () => {
    const h = harness();
    let release!: () => void;
    // Just the first read hangs. The promise executor assigns release when the mock is called, so
    // release exists only once the first tick has asked for reads.
    h.api.workspaceReads.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([]))));
    const first = h.runtime.tick();
    await h.runtime.tick();
    expect(h.api.workspaceReads).toHaveBeenCalledTimes(1);
    // The second tick did get as far as starting delivery; the read still in progress keeps that
    // gate closed.
    expect(h.api.workspaceNeedsWork).not.toHaveBeenCalled();
    release();
    await first;
  });
});

describe("Chrome", () => {
  it("starts Chrome at most every 5 minutes, and looks again 30 s after finding it running", async () => {
    // One answer is used up per launch: "running" at 0 s, "failed" at 30 s and "started" at 330 s.
    const answers: Array<"started" | "running" | "failed"> = ["running", "failed", "started"];
    const launched: string[] = [];
    const h = harness({
      launchChrome: async () => {
        const answer = answers.shift() ?? "failed";
        launched.push(answer);
        return answer;
      },
    });
    h.bridge.ready = [];
    expect(await h.runtime.openChrome()).toBe(false);
    h.clock.advance(29_999);
    expect(await h.runtime.openChrome()).toBe(false);
    expect(launched).toEqual(["running"]);
    h.clock.advance(1);
    expect(await h.runtime.openChrome()).toBe(false);
    expect(launched).toEqual(["running", "failed"]);
    // A failed start counts too: the five minutes run from that launch, so this is one millisecond
    // early.
    h.clock.advance(299_999);
    await h.runtime.openChrome();
    expect(launched).toHaveLength(2);
    h.clock.advance(1);
    expect(await h.runtime.openChrome()).toBe(true);
    expect(h.runtime.chromeStarting()).toBe(true);
    h.clock.advance(45_000);
    expect(h.runtime.chromeStarting()).toBe(false);
  });

  it.each([
    ["openChromeForTasks is off", { openChromeForTasks: false }],
    ["no profile is selected", { selectedProfileId: null }],
  ])("never starts Chrome when %s", async (_name, settings) => {
    let launched = 0;
    const h = harness({ settings, launchChrome: async () => (launched++, "started") });
    h.bridge.ready = [];
    await h.runtime.openChrome();
    expect(launched).toBe(0);
  });

  // The first row has both faults and expects the workspace text, which fixes the precedence: that
  // message wins over the transport one.
  it.each([
    [
      "an outdated extension, even with an old transport too",
      { workspaceAutomation: undefined, jsonReadTransport: "cdp" as const },
      CHROME_TEXT.reloadForWorkspace,
    ],
    ["an old read transport", { jsonReadTransport: "cdp" as const }, CHROME_TEXT.reloadForResearch],
  ])("refuses a profile with %s", (_name, patch, message) => {
    const h = harness();
    h.bridge.ready[0]!.status = fullStatus(patch);
    expect(() => h.runtime.profile()).toThrow(message);
  });

  it("refuses a profile that is not ready", () => {
    const h = harness();
    h.bridge.ready = [];
    expect(() => h.runtime.profile()).toThrow(expect.objectContaining({ code: "DESKTOP_OFFLINE", message: CHROME_TEXT.keepEnabled }));
  });
});

describe("workspace changes", () => {
  it.each([
    ["POST", "/task-queue", true],
    ["POST", "/leads/12/queue-message", true],
    ["POST", "/leads/12/message/queue", true],
    ["GET", "/task-queue", false],
    ["POST", "/leads/x/queue-message", false],
  ])("%s %s lets delivery run at once: %s", (method, path, woken) => {
    const h = harness();
    // A non-zero start value, so that 0 afterwards can only come from the change.
    (h.runtime.state as RuntimeState).lastAttempt = START;
    h.runtime.onWorkspaceChange({ method, path });
    expect(h.runtime.state.lastAttempt === 0).toBe(woken);
  });

  it("re-opens reads on a warmup mode change and stops a running warmup browse when it goes manual", () => {
    const resumed: unknown[] = [];
    const h = harness({ warmupStore: { resumeReads: (...args: unknown[]) => void resumed.push(args) } as never });
    flag("warmupBusy")(h);
    h.runtime.onWorkspaceChange({ method: "PUT", path: "/users/accounts/42/warmup-mode", body: { mode: "auto" } });
    // Mode "auto" re-opens the reads but does not end warmup, so the running browse goes on.
    expect(h.bridge.stopped).toBe(0);
    h.runtime.onWorkspaceChange({ method: "PUT", path: "/users/accounts/42/warmup-mode", body: { mode: "manual" } });
    expect(h.bridge.stopped).toBe(1);
    expect(resumed).toEqual([
      [1, 42, START, "UTC"],
      [1, 42, START, "UTC"],
    ]);
  });

  // The last number is the expected count of stops. In the second row the body has no autopilot
  // field, so config.enabled decides; in the third, a manually requested publication is left
  // running.
  it.each([
    [{ autopilot: false }, false, 1],
    [{ config: { enabled: false } }, false, 1],
    [{ autopilot: false }, true, 0],
    [{ autopilot: true }, false, 0],
  ])("stops the delivery of an automatic publication when its project's autopilot goes off (%o, manual %s)", (body, manual, stops) => {
    const h = harness();
    (h.runtime.state as RuntimeState).active = claimFor("ava_reddit", { websiteId: 55, manuallyRequested: manual });
    h.runtime.onWorkspaceChange({ method: "PATCH", path: "/websites/55", body });
    // Project 56 is not the one being delivered, so this call must add nothing: the count stays 1,
    // not 2.
    h.runtime.onWorkspaceChange({ method: "PATCH", path: "/websites/56", body });
    expect(h.bridge.stopped).toBe(stops);
  });
});
