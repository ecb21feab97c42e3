/*
 * Tests browser access, account sync, extension events, stopping, opening addresses and the choice
 * of research source without a real browser or service. Each test builds a fresh harness, whose
 * bridge, API, agent, settings and clock are replaced by controllable objects, so no state passes
 * between tests. A test first arranges these objects, then calls the controller or its browser
 * part, and last compares the answer, the recorded calls and the shared core. Time moves when a
 * test changes `h.clock.now`, which makes the limits exact.
 */
import { describe, expect, it } from "vitest";
import { VorthalError, toAgentError } from "@vorthal/contracts";
import { PROFILE_A, PROFILE_B, TASK_ID, harness, pairing, status, type Harness } from "./testing/controller-harness.js";

/**
 * Turns the outcome into a plain value: "ok" when access is given, else the code and message of
 * the error. `openTab` is false by default, so a missing workspace tab is refused and not opened.
 */
const access = async (h: Harness, openTab = false) => {
  try {
    await h.controller.browser.requireBrowserAccess(PROFILE_A, openTab);
    return "ok";
  } catch (error) {
    const { code, message } = toAgentError(error);
    return { code, message };
  }
};

/**
 * Fulfils the conditions for access: consent, a selected profile, its pairing and a ready
 * connection. `over` changes fields of the connection's status, so a case can spoil one condition
 * and know that the refusal comes from it.
 */
function ready(h: Harness, over = {}) {
  h.settings.value.browserReadConsent = true;
  h.settings.value.selectedProfileId = PROFILE_A;
  h.pairings.push(pairing(PROFILE_A));
  h.bridge.setReady(PROFILE_A, status(over));
}

describe("requireBrowserAccess", () => {
  it.each<[string, (h: Harness) => void, string, string]>([
    [
      "reads off for the account",
      (h) => {
        ready(h);
        // The rest is in order here, so the refusal can come from the account's flag alone.
        h.api.answers.capabilities = () => ({ flags: { browserRead: false } });
      },
      "PLATFORM_AUTHORIZATION_REQUIRED",
      "Reddit reads are disabled for your account.",
    ],
    ["consent off and no Chrome connected", () => undefined, "APPROVAL_REQUIRED", "Allow Reddit reads in Settings first."],
    [
      "no ready connection",
      (h) => void (h.settings.value.browserReadConsent = true),
      "NOT_PAIRED",
      "Open Chrome with the paired extension.",
    ],
    [
      "no Reddit access",
      (h) => ready(h, { hostPermissionGranted: false }),
      "SITE_PERMISSION_REQUIRED",
      "Allow access to Reddit in the extension popup.",
    ],
    [
      "a profile that disconnects during the status refresh",
      (h) => {
        // The profile is connected when the check begins and is dropped by the refresh inside it.
        // The expected code is therefore the one for missing site access, not `NOT_PAIRED`, which
        // is for having no ready connection at the start.
        ready(h);
        h.bridge.onRefresh = () => h.bridge.drop(PROFILE_A);
      },
      "SITE_PERMISSION_REQUIRED",
      "Allow access to Reddit in the extension popup.",
    ],
    [
      "no workspace tab when none may be opened",
      (h) => ready(h, { workspaceTab: null }),
      "NO_WORKSPACE_TAB",
      "Open the Reddit page you want to review.",
    ],
  ])("refuses %s", async (_name, arrange, code, message) => {
    const h = harness();
    arrange(h);
    expect(await access(h)).toEqual({ code, message });
  });

  it("a cooldown that has not passed blocks with its end in local time; one that just passed does not", async () => {
    const h = harness();
    // The cooldown ends 60 seconds after the harness's current time.
    const until = h.clock.now + 60_000;
    ready(h, { cooldownUntil: new Date(until).toISOString() });
    // Built with the machine's own locale and time zone, so the expected text fits wherever the
    // test runs.
    const local = new Date(until).toLocaleTimeString(undefined, { hour: "numeric", minute: "2-digit" });
    expect(await access(h)).toEqual({ code: "RATE_LIMITED", message: `Reddit is paused until ${local}.` });
    // The clock stands exactly on the end, and that already counts as passed.
    h.clock.now = until;
    expect(await access(h)).toBe("ok");
  });

  it("opens the workspace tab when allowed, and a stop while it opens ends with stopped", async () => {
    const h = harness();
    ready(h, { workspaceTab: null });
    h.bridge.handlers["browser.ensureWorkspace"] = () => ({ tabId: 2, url: "https://www.reddit.com/", pageKind: "home" });
    expect(await access(h, true)).toBe("ok");
    // One request in total: a passing check opens the tab and asks the bridge for nothing more.
    expect(h.bridge.requests.map((r) => r.op)).toEqual(["browser.ensureWorkspace"]);
    h.bridge.handlers["browser.ensureWorkspace"] = () => {
      // Raises the number in the middle of the request, as a stop would. The request itself
      // succeeds, so the refusal must come from comparing the number afterwards.
      h.controller.core.stopVersion += 1;
      return {};
    };
    expect(await access(h, true)).toEqual({ code: "CANCELLED", message: "Stopped." });
  });
});

describe("accounts.sync", () => {
  it("from the page needs a workspace tab; from the JSON reader the tab is opened first", async () => {
    const h = harness();
    ready(h, { workspaceTab: null });
    // `handle` returns a promise, so the refusal arrives as a rejection and `catch` turns it into
    // a comparable value.
    expect(
      await h.controller.handle("accounts.sync", { accountId: "5", source: "browser_dom" }).catch((e) => toAgentError(e)),
    ).toMatchObject({
      code: "NO_WORKSPACE_TAB",
    });
    const profile = {
      username: "ada",
      redditId: null,
      displayName: null,
      description: null,
      linkKarma: 1,
      commentKarma: 2,
      totalKarma: 3,
      createdAt: null,
      observedAt: "2026-03-02T10:00:00.000Z",
      source: "browser_json",
    };
    h.bridge.handlers["browser.ensureWorkspace"] = () => ({});
    h.bridge.handlers["browser.readAccount"] = () => profile;
    // Echoes what it was given, so the final answer shows which id and profile were sent to the
    // service.
    h.api.answers.syncAccount = (id, p) => ({ id, synced: p });
    const answer = await h.controller.handle("accounts.sync", { accountId: "5", source: "browser_json" });
    expect(answer).toEqual({ profile, account: { id: "5", synced: profile } });
    const read = h.bridge.requests.find((r) => r.op === "browser.readAccount");
    // The page named just account 5, so the username was looked up before the read was sent.
    expect(read?.input).toEqual({ username: "ada", source: "browser_json" });
    // The read gets an id of its own, `sync_` followed by 36 characters in the form of a UUID.
    expect(read?.options.taskId).toMatch(/^sync_[0-9a-f-]{36}$/);
    // The deadline is 25 seconds after the harness's clock. A missing one would parse to NaN and
    // fail the comparison.
    expect(Date.parse(read?.options.deadlineAt ?? "")).toBe(h.clock.now + 25_000);
  });
});

describe("extension events", () => {
  it("tab_selected drops the page and previews without setting a last error", () => {
    const h = harness();
    // Empty objects are enough, because the test looks only at whether the entries are gone.
    h.controller.core.pages.set(PROFILE_A, {} as never);
    h.controller.core.approvals.set("x", {} as never);
    h.controller.onExtensionEvent(PROFILE_A, { type: "tab_selected" });
    expect(h.controller.core.pages.size).toBe(0);
    expect(h.controller.core.approvals.size).toBe(0);
    // Choosing another tab is a normal act of the user, so the window has no error to show.
    expect(h.controller.core.lastError).toBeNull();
  });

  it.each([
    ["blocked with no detail", { type: "blocked" }, { code: "SCOPE_CHANGED", message: "The browser session changed." }],
    [
      "scope_changed with its detail",
      { type: "scope_changed", detail: { code: "LOGIN_REQUIRED", message: "Log in to Reddit." } },
      { code: "LOGIN_REQUIRED", message: "Log in to Reddit." },
    ],
  ])("%s sets the last error", (_name, event, expected) => {
    const h = harness();
    // An event without a detail gets the general `SCOPE_CHANGED` error, while one with a detail
    // passes its own code and message on.
    h.controller.onExtensionEvent(PROFILE_A, event as never);
    expect(h.controller.core.lastError).toEqual(expected);
  });

  it("stopped from the extension stops everything", async () => {
    const h = harness();
    h.controller.onExtensionEvent(PROFILE_A, { type: "stopped" });
    // `onExtensionEvent` returns nothing to wait for, so this gives the stop it started one turn
    // to proceed.
    await Promise.resolve();
    expect(h.bridge.stops).toBe(1);
    expect(h.agent.stops).toEqual([null]);
    expect(h.settings.read().schedulesPaused).toBe(true);
  });
});

describe("stopAll", () => {
  it("cancels a task awaiting review and shows it cancelled; a failed one is left as it is", async () => {
    const h = harness();
    h.controller.track({ id: TASK_ID, kind: "draft_post", title: "Post" }, "awaiting_review");
    // With a null title the list shows the kind, so "warmup" appears in both fields below.
    h.controller.track({ id: "failed-one", kind: "warmup", title: null }, "failed", "boom");
    h.controller.core.pages.set(PROFILE_A, {} as never);
    const version = h.controller.core.stopVersion;
    await h.controller.handle("security.stopAll", {});
    expect(h.controller.core.stopVersion).toBe(version + 1);
    // One cancel call in all: the failed task has already ended, so the service is not asked about
    // it and its message "boom" stays.
    expect(h.api.calls.filter(([name]) => name === "cancel").map(([, args]) => args[0])).toEqual([TASK_ID]);
    expect(h.controller.state().running).toEqual([
      { taskId: TASK_ID, kind: "draft_post", title: "Post", status: "cancelled", lastMessage: "Stopped" },
      { taskId: "failed-one", kind: "warmup", title: "warmup", status: "failed", lastMessage: "boom" },
    ]);
    expect(h.controller.core.pages.size).toBe(0);
    expect(h.settings.read().schedulesPaused).toBe(true);
  });

  it("is complete when the service is unreachable, and a second stop overtakes the first's marks", async () => {
    const h = harness();
    h.controller.track({ id: TASK_ID, kind: "warmup", title: null }, "running");
    let release!: () => void;
    // Holds the cancel call open until the test calls `release`, which then fails it as a lost
    // connection would.
    h.api.answers.cancel = () => new Promise((_resolve, reject) => (release = () => reject(new Error("offline"))));
    const first = h.controller.stopAll();
    // Nothing has been awaited yet, so the bridge is stopped before the service answers; a slow
    // service cannot delay it.
    expect(h.bridge.stops).toBe(1);
    // Stands for a second stop that begins while the first still waits for the service.
    h.controller.core.stopVersion += 1;
    release();
    // Resolves although the cancel call was rejected, so an unreachable service does not make the
    // stop fail.
    await first;
    // The first stop finds a newer number and leaves the entry alone, so it still says running and
    // not cancelled.
    expect(h.controller.state().running[0]?.status).toBe("running");
  });
});

describe("openTarget", () => {
  it("opens a short link's canonical discussion in the selected Chrome profile", async () => {
    const h = harness();
    ready(h);
    h.bridge.handlers["browser.openTarget"] = () => ({ tabId: 3 });
    await h.controller.handle("browser.openTarget", { url: "https://redd.it/abc123" });
    // The short link `abc123` becomes the full comments address before it reaches the bridge.
    expect(h.bridge.requests[0]).toMatchObject({
      profileId: PROFILE_A,
      op: "browser.openTarget",
      input: { url: "https://www.reddit.com/comments/abc123/", purpose: "publish_manually" },
    });
  });

  it("opens the canonical address in the default browser without a ready profile", async () => {
    const h = harness();
    // This profile is selected but has no connection, so the request cannot go through the
    // extension.
    h.settings.value.selectedProfileId = PROFILE_B;
    await h.controller.browser.openTarget("https://old.reddit.com/r/SaaS/");
    // The address is also rewritten from the old host to the main one, and the path is kept.
    expect(h.opened).toEqual(["https://www.reddit.com/r/SaaS/"]);
  });
});

describe("researchInChrome", () => {
  it("answers true when the question fails for a new user and asks again after 60 s, not 5 minutes", async () => {
    const h = harness();
    h.api.answers.researchSource = () => {
      throw new VorthalError("DESKTOP_OFFLINE", "offline", true);
    };
    // With no earlier answer to fall back on, a failed question counts as true.
    expect(await h.controller.browser.researchInChrome()).toBe(true);
    h.clock.now += 59_000;
    await h.controller.browser.researchInChrome();
    // After 59 seconds the failure is still remembered, so there has been one call.
    expect(h.api.calls.filter(([name]) => name === "researchSource").length).toBe(1);
    h.api.answers.researchSource = () => ({ source: "server" });
    // Completes the 60 seconds, so the next call asks again and gets the answer "server", which
    // gives false.
    h.clock.now += 1_000;
    expect(await h.controller.browser.researchInChrome()).toBe(false);
    // A real answer is kept longer: 299 seconds later, one short of 5 minutes, the count is still
    // two.
    h.clock.now += 299_000;
    await h.controller.browser.researchInChrome();
    expect(h.api.calls.filter(([name]) => name === "researchSource").length).toBe(2);
  });

  it("asks again when another user signs in", async () => {
    const h = harness();
    await h.controller.browser.researchInChrome();
    // The clock does not move, so the second question can come only from the change of user; the
    // kept answer belongs to one user.
    h.api.credentials = { deviceId: "d", email: "b@example.com", userId: 8 };
    await h.controller.browser.researchInChrome();
    expect(h.api.calls.filter(([name]) => name === "researchSource").length).toBe(2);
  });
});
