/*
 * Tests the update manager's checks, timing, postponement and notification. Most tests run it on
 * the parts `setup` injects: a clock that moves when a test assigns it, preferences held in a
 * variable, and a transport that logs requests and answers from a script. A check has to find a
 * release before `dismiss` or `download` has something to act on, so those tests check first. The
 * last group uses a real local HTTP service instead, with the manager's own transport and clock.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { toAgentError, type DesktopRelease } from "@vorthal/contracts";
import { JsonFile } from "../files/json-file.js";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { releasesOf } from "../../../dev/service/releases.js";
import type { ReleaseAnswer, ReleaseRequest } from "./release-transport.js";
import {
  CHECK_FAILED_MESSAGE,
  DAY,
  DEFAULT_UPDATE_PREFERENCES,
  NO_UPDATE_MESSAGE,
  OFFLINE_MESSAGE,
  SIX_HOURS,
  UpdateManager,
  platformLabel,
  type UpdateManagerOptions,
  type UpdatePreferences,
} from "./update-manager.js";
import { waitFor } from "../testing/waits.js";

/**
 * The default minimum lies below the 1.2.3 that `setup` installs, so the release is optional;
 * passing "1.2.4" makes it required.
 */
function release(version: string, minimumVersion = "1.0.0"): DesktopRelease {
  return {
    version,
    minimumVersion,
    notes: "Fixes.",
    publishedAt: "2026-01-01T00:00:00.000Z",
    downloadUrl: `https://downloads.example.com/vorthal-${version}.dmg`,
    sha256: null,
  };
}

/**
 * `text.length` counts characters, which equals the byte count here because the bodies are plain
 * ASCII.
 */
function answer(body: unknown, status = 200): ReleaseAnswer {
  const text = JSON.stringify(body);
  return { status, contentLength: text.length, text };
}

/** A manager over an in-memory preferences file, a fake clock and a scripted transport. */
function setup(over: Partial<UpdateManagerOptions> & { reply?: () => ReleaseAnswer | Promise<ReleaseAnswer> } = {}) {
  // Copied on each read and write, so the manager can change these values through `write` alone,
  // and a test sees what was really saved.
  let prefs: UpdatePreferences = { ...DEFAULT_UPDATE_PREFERENCES };
  const clock = { now: 1_000_000_000_000 };
  const requests: ReleaseRequest[] = [];
  let online = true;
  const notified: string[] = [];
  const opened: string[] = [];
  // The transport looks this variable up at each request, so `setReply` also changes the answers
  // of a manager that is already built.
  let reply = over.reply ?? (() => answer({ schemaVersion: 1, release: release("1.3.0") }));
  // `over` is spread last and replaces these defaults. A test that passes its own `notify`
  // therefore leaves `notified` empty.
  const manager = new UpdateManager({
    apiOrigin: "https://api.example.com",
    currentVersion: "1.2.3",
    platform: "darwin",
    arch: "arm64",
    preferences: { read: () => ({ ...prefs }), write: (value) => (prefs = { ...value }) },
    online: () => online,
    openExternal: (url) => void opened.push(url),
    notify: (r) => {
      notified.push(r.version);
      return true;
    },
    now: () => clock.now,
    transport: async (request) => {
      requests.push(request);
      return reply();
    },
    ...over,
  });
  return {
    manager,
    clock,
    requests,
    notified,
    opened,
    // A function, because `write` replaces the object; a plain property would keep showing the
    // starting preferences.
    prefs: () => prefs,
    setOnline: (value: boolean) => (online = value),
    setReply: (fn: () => ReleaseAnswer | Promise<ReleaseAnswer>) => (reply = fn),
  };
}

describe("UpdateManager platforms", () => {
  // A label does not imply support: Windows on arm64 shares its label with the supported x64, and
  // ia32 on a Mac is labelled Intel, yet both are unsupported.
  it.each([
    ["darwin", "arm64", "Mac (Apple Silicon)", true],
    ["darwin", "x64", "Mac (Intel)", true],
    ["win32", "x64", "Windows (64-bit)", true],
    ["win32", "arm64", "Windows (64-bit)", false],
    ["linux", "x64", "this system", false],
    ["darwin", "ia32", "Mac (Intel)", false],
  ])("%s %s is labelled %s, supported %s", async (platform, arch, label, supported) => {
    const t = setup({ platform, arch });
    expect(platformLabel(platform, arch)).toBe(label);
    const state = await t.manager.check(true);
    expect(state.status).toBe(supported ? "available" : "unsupported");
    // An unsupported platform is settled before the transport is reached, even for a manual check.
    expect(t.requests.length).toBe(supported ? 1 : 0);
  });

  it("sends the platform and processor in the query, with no credentials", async () => {
    const t = setup({ platform: "win32", arch: "x64" });
    await t.manager.check();
    expect(t.requests[0]?.url).toBe("https://api.example.com/desktop/releases/latest?platform=win32&arch=x64");
    expect(t.requests[0]?.headers).toEqual({ Accept: "application/json" });
    // 64 KiB; the manager hands this limit to the transport, which stops reading past it.
    expect(t.requests[0]?.maxBytes).toBe(65536);
  });
});

describe("UpdateManager checks", () => {
  // Installed is 1.2.3. The required row offers 1.3.0 with minimum 1.2.4, and 1.2.3 < 1.2.4 makes
  // it required.
  it.each([
    ["a newer release", release("1.3.0"), "available", false],
    ["a required release", release("1.3.0", "1.2.4"), "available", true],
    ["the same version", release("1.2.3"), "up_to_date", false],
    ["an older version", release("1.0.0"), "up_to_date", false],
    ["no release", null, "up_to_date", false],
  ])("%s", async (_name, offered, status, required) => {
    const t = setup({ reply: () => answer({ schemaVersion: 1, release: offered }) });
    const state = await t.manager.check();
    expect(state.status).toBe(status);
    expect(state.required).toBe(required);
    // An offered release that is not newer is dropped from the state, not kept beside
    // "up_to_date".
    expect(state.release).toEqual(status === "available" ? offered : null);
    expect(state.lastCheckedAt).toBe(new Date(t.clock.now).toISOString());
  });

  // The rows fail at different stages: status, declared length, cut body, parsing, record form,
  // version form and the transport itself. The second declares 70000 bytes, over the 65536 limit,
  // though its text is tiny.
  it.each([
    ["a 500 answer", () => answer({ schemaVersion: 1, release: null }, 500)],
    ["a content-length over the limit", () => ({ status: 200, contentLength: 70000, text: "{}" })],
    ["a body cut at the limit", () => ({ status: 200, contentLength: null, text: null })],
    ["text that is not JSON", () => ({ status: 200, contentLength: null, text: "<html>" })],
    ["a record of the wrong form", () => answer({ schemaVersion: 2, release: null })],
    ["a bad version", () => answer({ schemaVersion: 1, release: { ...release("1.3.0"), version: "1.3" } })],
    ["a transport failure", () => Promise.reject(new Error("refused"))],
  ])("%s fails into the error state and retries after 15 minutes", async (_name, reply) => {
    const t = setup({ reply: reply as () => ReleaseAnswer });
    const state = await t.manager.check();
    // `lastCheckedAt` stays null because it records successful checks, not attempts.
    expect(state).toMatchObject({ status: "error", error: CHECK_FAILED_MESSAGE, release: null, lastCheckedAt: null });
    // 14 minutes after the failure a tick must send nothing; one more minute makes exactly 15, and
    // the tick sends the second request.
    t.clock.now += 14 * 60_000;
    t.manager.tick();
    expect(t.requests.length).toBe(1);
    t.clock.now += 60_000;
    t.manager.tick();
    // Read with no await after `tick`, so a due tick has to reach the transport within the same
    // call.
    expect(t.requests.length).toBe(2);
  });

  it("keeps a known release when a later check fails", async () => {
    const t = setup();
    await t.manager.check();
    t.setReply(() => answer({}, 503));
    const state = await t.manager.check(true);
    // The failure shows in `error` alone; the status and the release survive from the first check.
    expect(state).toMatchObject({ status: "available", error: CHECK_FAILED_MESSAGE });
    expect(state.release?.version).toBe("1.3.0");
  });

  it("shares one request between checks pressed together", async () => {
    // Filled in when the transport asks for a reply, which must happen synchronously inside
    // `check`, since it is called below without an await. Within this test it hides the `release`
    // helper.
    let release!: (value: ReleaseAnswer) => void;
    const t = setup({ reply: () => new Promise<ReleaseAnswer>((resolve) => (release = resolve)) });
    const first = t.manager.check(true);
    const second = t.manager.check(true);
    expect(t.manager.state().status).toBe("checking");
    release(answer({ schemaVersion: 1, release: null }));
    expect((await first).status).toBe("up_to_date");
    expect((await second).status).toBe("up_to_date");
    expect(t.requests.length).toBe(1);
  });

  it("checks again six hours after a success, not before", async () => {
    const t = setup();
    await t.manager.check();
    // One millisecond short of the interval sends nothing; the next millisecond reaches it
    // exactly, so the limit is inclusive.
    t.clock.now += SIX_HOURS - 1;
    t.manager.tick();
    expect(t.requests.length).toBe(1);
    t.clock.now += 1;
    t.manager.tick();
    expect(t.requests.length).toBe(2);
  });

  it("sends nothing while offline and checks at the first tick back online", async () => {
    const t = setup();
    await t.manager.check();
    t.setOnline(false);
    // The clock moves two minutes in total, far below six hours, so the second request can come
    // only from being back online.
    t.clock.now += 60_000;
    t.manager.tick();
    t.clock.now += 60_000;
    t.manager.tick();
    expect(t.requests.length).toBe(1);
    t.setOnline(true);
    t.manager.tick();
    expect(t.requests.length).toBe(2);
  });

  it("reports offline with its own message", async () => {
    const t = setup();
    t.setOnline(false);
    const state = await t.manager.check(true);
    expect(state).toMatchObject({ status: "error", error: OFFLINE_MESSAGE });
    expect(t.requests.length).toBe(0);
  });

  it("wakes only when the last attempt is at least a minute old", async () => {
    const t = setup();
    await t.manager.check();
    // 59,999 ms is too recent and 60,000 ms is enough. Awaiting `wake` lets any check it starts
    // finish before the count is read.
    t.clock.now += 59_999;
    await t.manager.wake();
    expect(t.requests.length).toBe(1);
    t.clock.now += 1;
    await t.manager.wake();
    expect(t.requests.length).toBe(2);
  });

  it("publishes nothing and checks nothing after stop", async () => {
    const changed = vi.fn();
    const t = setup({ changed });
    t.manager.stop();
    const state = await t.manager.check(true);
    // A stopped manager still resolves the call, with its untouched starting state, rather than
    // rejecting.
    expect(state.status).toBe("idle");
    expect(changed).not.toHaveBeenCalled();
    expect(t.requests.length).toBe(0);
  });
});

describe("UpdateManager postponement and notification", () => {
  it("Later hides the release for a day from automatic checks; a manual check clears it", async () => {
    const t = setup();
    await t.manager.check();
    const dismissed = t.manager.dismiss();
    expect(dismissed.dismissed).toBe(true);
    expect(t.prefs()).toMatchObject({ dismissedVersion: "1.3.0", snoozedUntil: t.clock.now + DAY });

    // Six hours make an automatic check due but leave the one-day postponement running, so the
    // same release is found again and stays hidden.
    t.clock.now += SIX_HOURS;
    t.manager.tick();
    // The request is sent during `tick`, but its answer is handled later; waiting for the new
    // check time ensures the state below is the one after the second check.
    await waitFor("the update check's time to be recorded", () =>
      expect(t.manager.state().lastCheckedAt).toBe(new Date(t.clock.now).toISOString()),
    );
    expect(t.requests.length).toBe(2);
    expect(t.manager.state().dismissed).toBe(true);

    const manual = await t.manager.check(true);
    expect(manual.dismissed).toBe(false);
    // The manual check clears the postponement but keeps `notifiedVersion`, so the release is not
    // announced a second time.
    expect(t.prefs()).toMatchObject({ dismissedVersion: null, snoozedUntil: 0, notifiedVersion: "1.3.0" });
  });

  it("the first tick after the day ends shows the release again", async () => {
    const t = setup();
    await t.manager.check();
    t.manager.dismiss();
    // The clock now equals `snoozedUntil` exactly, which already counts as expired.
    t.clock.now += DAY;
    t.setOnline(false); // no check, only the expiry
    t.manager.tick();
    expect(t.manager.state().dismissed).toBe(false);
  });

  it("refuses Later on a required release", async () => {
    const t = setup({ reply: () => answer({ schemaVersion: 1, release: release("1.3.0", "1.2.4") }) });
    await t.manager.check();
    // `dismiss` does not throw here; it returns the state unchanged and saves no postponed
    // version.
    expect(t.manager.dismiss().dismissed).toBe(false);
    expect(t.prefs().dismissedVersion).toBeNull();
  });

  it("announces each version once, and again after a failed notification", async () => {
    // While `notify` returns false the version is not saved as notified, so the next check tries
    // again.
    let shown = false;
    const t = setup({ notify: () => shown });
    await t.manager.check();
    expect(t.prefs().notifiedVersion).toBeNull();
    shown = true;
    await t.manager.check(true);
    expect(t.prefs().notifiedVersion).toBe("1.3.0");
    const calls: string[] = [];
    // The comma expression records the call and then returns true, so the first check counts as
    // announced and the second stays silent.
    const again = setup({ notify: (r) => (calls.push(r.version), true) });
    await again.manager.check();
    await again.manager.check(true);
    expect(calls).toEqual(["1.3.0"]);
  });

  it("download opens the release address, and without one fails with a page-facing message", async () => {
    const t = setup();
    // No check has run yet, so there is no address to open. The message is compared after
    // `toAgentError`, the form a page would be given.
    await expect(t.manager.download()).rejects.toSatisfy((error) => toAgentError(error).message === NO_UPDATE_MESSAGE);
    await t.manager.check();
    await t.manager.download();
    expect(t.opened).toEqual(["https://downloads.example.com/vorthal-1.3.0.dmg"]);
  });
});

describe("UpdateManager against the stand-in service", () => {
  let service: DevService;
  let folder: string;
  beforeAll(async () => {
    // Started once and shared by both tests in this group, so received requests accumulate across
    // them.
    service = await startDevService();
    folder = mkdtempSync(join(tmpdir(), "vorthal-updates-"));
  });
  afterAll(async () => {
    await service.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it("finds the published release over HTTP and keeps the notification in updates.json", async () => {
    releasesOf(service.state).set("darwin", "x64", release("2.0.0"));
    const prefs = new JsonFile<UpdatePreferences>(join(folder, "updates.json"), { ...DEFAULT_UPDATE_PREFERENCES });
    // No transport, clock or online test is passed, so the manager falls back on its own.
    const manager = new UpdateManager({
      apiOrigin: service.url,
      currentVersion: "1.0.0",
      platform: "darwin",
      arch: "x64",
      preferences: prefs,
      openExternal: () => undefined,
      notify: () => true,
    });
    const state = await manager.check();
    expect(state.status).toBe("available");
    expect(state.release?.version).toBe("2.0.0");
    // Read back through the file object, which shows that the manager saved the version once
    // `notify` returned true.
    expect(prefs.read().notifiedVersion).toBe("2.0.0");
    const sent = service.received.filter((r) => r.path === "/desktop/releases/latest");
    // The last matching request is taken, as the service's log may hold earlier ones.
    expect(sent.at(-1)?.query).toEqual({ platform: "darwin", arch: "x64" });
    expect(sent.at(-1)?.headers.authorization).toBeUndefined();
  });

  it("refuses an answer over 64 KiB", async () => {
    // The padding plus the 10 characters around it gives 70,010 bytes, above the 65,536 limit,
    // under a 200 status.
    service.control.failNext({ path: "/desktop/releases/latest", status: 200, raw: JSON.stringify({ pad: "x".repeat(70000) }) });
    const manager = new UpdateManager({
      apiOrigin: service.url,
      currentVersion: "1.0.0",
      platform: "darwin",
      arch: "x64",
      preferences: { read: () => ({}), write: () => undefined },
      openExternal: () => undefined,
      notify: () => false,
    });
    expect((await manager.check()).status).toBe("error");
  });
});
