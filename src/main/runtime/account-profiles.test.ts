/*
 * Drives the runtime's account-profile work on a harness with a hand-moved clock, a mocked service
 * API and a bridge that answers browser operations through handlers set by the test. The first
 * group calls the refresh repeatedly and reads the usernames the bridge was asked for, so order
 * and pauses show up as a growing list. The second connects a single account and checks the
 * operations sent, or the error given when a condition is not met. Each test builds its own
 * harness, so no pause or busy flag carries over.
 */
import { describe, expect, it } from "vitest";
import { VorthalError, type ConnectedAccount } from "@vorthal/contracts";
import { ACCOUNT_TEXT, loginRequiredAs } from "./account-profiles.js";
import { START, harness, type Harness } from "./testing/runtime-fakes.js";

const HOUR = 3_600_000;
/**
 * `observedAgo` is an age in milliseconds before the harness's start time, so a larger number
 * means an older reading; null means the account was never observed.
 */
const account = (id: string, username: string, observedAgo: number | null): ConnectedAccount => ({
  id,
  username,
  linkKarma: 1,
  commentKarma: 2,
  createdAt: null,
  observedAt: observedAgo === null ? null : new Date(START - observedAgo).toISOString(),
});
/**
 * The observation time is fixed, so two calls with the same username give equal objects and a test
 * can compare an upload with a fresh call.
 */
const profileOf = (username: string) => ({
  username,
  redditId: null,
  displayName: null,
  description: null,
  linkKarma: 5,
  commentKarma: 6,
  totalKarma: 11,
  createdAt: null,
  observedAt: new Date(START).toISOString(),
  source: "browser_json" as const,
});

describe("refreshing account profiles", () => {
  it("reads the oldest overdue account and skips one observed under 6 h ago", async () => {
    const h = harness();
    // Ages of 5 h 59 min, 7 h and 30 h: the first is one minute short of being due, and the oldest
    // is not listed first, so list order cannot explain the choice.
    h.api.accounts.mockResolvedValue([
      account("1", "fresh", 6 * HOUR - 60_000),
      account("2", "older", 7 * HOUR),
      account("3", "oldest", 30 * HOUR),
    ]);
    h.bridge.handlers["browser.readAccount"] = (input) => profileOf((input as { username: string }).username);
    await h.runtime.refreshAccountProfiles();
    expect(h.api.accounts).toHaveBeenCalledWith(true);
    expect(h.bridge.requests.map((r) => r.input)).toEqual([{ username: "oldest", source: "browser_json" }]);
    expect(Date.parse(h.bridge.requests[0]!.options.deadlineAt) - START).toBe(90_000);
    expect(h.api.syncAccount).toHaveBeenCalledWith("3", profileOf("oldest"));
    // The mocked list does not change, so `oldest` still looks 30 h old. That the next read goes
    // to `older` shows that the runtime remembers what it has just read. `fresh` is now exactly 6
    // h old, but less overdue than `older`.
    h.clock.advance(60_000);
    await h.runtime.refreshAccountProfiles();
    expect(h.bridge.requests.map((r) => (r.input as { username: string }).username)).toEqual(["oldest", "older"]);
  });

  it("leaves a failed account alone for 15 minutes while others are still read", async () => {
    const h = harness();
    // An account never observed comes before one that is 8 h old, so the failing read is the first
    // one made.
    h.api.accounts.mockResolvedValue([account("1", "broken", null), account("2", "fine", 8 * HOUR)]);
    h.bridge.handlers["browser.readAccount"] = (input) => {
      if ((input as { username: string }).username === "broken") throw new VorthalError("TIMEOUT", "late", true);
      return profileOf("fine");
    };
    await h.runtime.refreshAccountProfiles();
    h.clock.advance(60_000);
    await h.runtime.refreshAccountProfiles();
    // The clock now stands at 14 minutes after the failure: `broken` is still paused and `fine`
    // was read 13 minutes ago, so nothing is requested. One more minute makes it 15, and `broken`
    // is tried again.
    h.clock.advance(13 * 60_000);
    await h.runtime.refreshAccountProfiles();
    expect(h.bridge.requests.map((r) => (r.input as { username: string }).username)).toEqual(["broken", "fine"]);
    h.clock.advance(60_000);
    await h.runtime.refreshAccountProfiles();
    expect(h.bridge.requests.map((r) => (r.input as { username: string }).username)).toEqual(["broken", "fine", "broken"]);
    expect(h.issued).toEqual([]);
  });

  it("drops the upload when another Vorthal account signs in during the read", async () => {
    const h = harness();
    h.api.accounts.mockResolvedValue([account("1", "someone", null)]);
    h.bridge.handlers["browser.readAccount"] = () => {
      // The sign-in changes while the read is under way. The device id stays the same, so a check
      // on the device alone would not notice that the profile now belongs to another user's
      // session.
      h.api.credentials = { deviceId: h.api.credentials!.deviceId, email: "bo@example.com", userId: 2 };
      return profileOf("someone");
    };
    await h.runtime.refreshAccountProfiles();
    expect(h.api.syncAccount).not.toHaveBeenCalled();
    // The busy flag has to be cleared on this path too, although the result is thrown away.
    expect(h.runtime.state.warmupBrowserBusy).toBe(false);
  });

  it("gives way to the controller's browser work", async () => {
    const h = harness({ browserBusy: () => true });
    await h.runtime.refreshAccountProfiles();
    // With the browser busy, the refresh ends before it even asks the service for its
    // capabilities.
    expect(h.api.capabilities).not.toHaveBeenCalled();
  });
});

describe("connecting the Chrome account", () => {
  it("reads, enables advanced control and syncs, with one task id and a 120 s deadline for all requests", async () => {
    const h = harness();
    // The stored name differs from Chrome's in case only, and the connection must still succeed:
    // usernames are compared without regard to case.
    h.api.accounts.mockResolvedValue([account("7", "Ava_Reddit", null)]);
    h.bridge.handlers["browser.openProfile"] = () => ({ tabId: 1, url: "https://www.reddit.com/user/ava_reddit/", pageKind: "unknown" });
    h.bridge.handlers["browser.readAccount"] = () => profileOf("ava_reddit");
    h.bridge.handlers["browser.enableAdvancedControl"] = () => ({ enabled: true });
    const synced = await h.runtime.connectAccount(7, "builder_support");
    expect(synced).toMatchObject({ id: 7, name: "ava_reddit" });
    expect(h.bridge.ops()).toEqual([
      "browser.currentAccount",
      "browser.openProfile",
      "browser.readAccount",
      "browser.enableAdvancedControl",
    ]);
    // Serialised options that collapse to one entry mean that all four requests carry the same
    // ones. The deadline therefore covers the whole connection and does not start anew with each
    // step.
    expect(new Set(h.bridge.requests.map((r) => JSON.stringify(r.options))).size).toBe(1);
    expect(Date.parse(h.bridge.requests[0]!.options.deadlineAt) - START).toBe(120_000);
    expect(h.api.syncConnectedAccount).toHaveBeenCalledWith(profileOf("ava_reddit"), {
      accountId: 7,
      enableAuto: true,
      strategy: "builder_support",
    });
  });

  // Each row gives a name, a change to a working harness, and the expected code and message. The
  // last row changes nothing, since the id itself is what fails.
  it.each<[string, (h: Harness) => void, string, string]>([
    [
      "while a read runs",
      (h: Harness) => void ((h.runtime.state as { reading: boolean }).reading = true),
      "POLICY_BLOCKED",
      ACCOUNT_TEXT.browserBusy,
    ],
    ["with reads off", (h: Harness) => void (h.settings.browserReadConsent = false), "APPROVAL_REQUIRED", ACCOUNT_TEXT.approval],
    ["signed out", (h: Harness) => void (h.api.credentials = null), "NOT_PAIRED", ACCOUNT_TEXT.signIn],
    [
      "with an extension that lacks warmup",
      (h: Harness) => void delete h.bridge.ready[0]!.status!.warmupAutomation,
      "PROTOCOL_MISMATCH",
      ACCOUNT_TEXT.reloadForWarmup,
    ],
    ["for an unknown account", () => undefined, "NOT_FOUND", ACCOUNT_TEXT.unavailable],
  ])("fails %s without touching Chrome", async (_name, arrange, code, message) => {
    const h = harness();
    arrange(h);
    // Id 99 is unknown in every row, yet the first four report their own code, so those conditions
    // take precedence over the missing account.
    await expect(h.runtime.connectAccount(99)).rejects.toMatchObject({ code, message });
    expect(h.bridge.requests).toEqual([]);
    expect(h.runtime.state.warmupBrowserBusy).toBe(false);
  });

  it("refuses when Chrome is signed in to another Reddit account", async () => {
    const h = harness();
    h.api.accounts.mockResolvedValue([account("7", "someone_else", null)]);
    // The account exists here, so only the name mismatch can fail. The message names the account
    // to sign in to, not the one Chrome is using.
    await expect(h.runtime.connectAccount(7)).rejects.toMatchObject({ code: "LOGIN_REQUIRED", message: loginRequiredAs("someone_else") });
  });
});
