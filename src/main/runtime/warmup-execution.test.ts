import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VorthalError, type WarmupActivityEvent } from "@vorthal/contracts";
import { WarmupStore } from "../warmup/warmup-store.js";
import { WARMUP_TEXT, warmupAddress } from "./warmup-execution.js";
import { DEVICE, START, harness, settle, type Harness } from "./testing/runtime-fakes.js";

let dir: string;
let store: WarmupStore;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "vwr-"));
  store = new WarmupStore(path.join(dir, "warmup.sqlite"), { now: () => START });
});
afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

const DAY = 86_400_000;
function accountRecord(patch: Record<string, unknown> = {}) {
  return {
    id: 7,
    name: "Ava_Reddit",
    warmup: true,
    warmupMode: "auto",
    warmupSubreddits: ["r/startups", "Entrepreneur"],
    desktopWarmup: {
      enabled: true,
      deviceId: DEVICE,
      strategy: "discussion",
      profile: {
        createdAt: new Date(START - 400 * DAY).toISOString(),
        totalKarma: 2000,
        observedAt: new Date(START - 60_000).toISOString(),
      },
    },
    ...patch,
  };
}

function warmupHarness(accounts: unknown[] = [accountRecord()]): Harness {
  const h = harness({ warmupStore: store });
  h.api.workspaceRequest.mockResolvedValue({ status: 200, body: accounts });
  h.bridge.handlers["browser.warmupBrowse"] = () => ({ observed: true, scrolls: 2 });
  return h;
}

const planOf = () => store.ensure(1, accountRecord() as never, START, "UTC");
const stepOf = (id: string) => planOf().steps.find((step) => step.id === id)!;
const events = () => store.pendingActivities(1).map((entry) => entry.event);

describe("a warmup step", () => {
  it("browses the first valid community of a discussion step and records the browse and its scrolls", async () => {
    const h = warmupHarness();
    await h.runtime.warmupTick();
    const browse = h.bridge.requests.find((r) => r.op === "browser.warmupBrowse")!;
    expect(browse.input).toEqual({ kind: "browse", community: "Entrepreneur", query: "advice" });
    expect(Date.parse(browse.options.deadlineAt) - START).toBe(90_000);
    const read = stepOf("read");
    expect(read.state).toBe("done");
    const recorded = events();
    expect(recorded.map((e) => [e.kind, e.state])).toEqual([
      ["browse", "completed"],
      ["scroll", "completed"],
      ["scroll", "completed"],
    ]);
    expect(recorded[0]).toMatchObject({
      id: read.attemptId,
      url: warmupAddress("browse", "Entrepreneur", "advice"),
      community: "Entrepreneur",
    });
    expect(planOf().nextAllowedAt).toBe(START + 900_000);
    expect(h.issued).toEqual([null]);
  });

  it("records one unknown event and blocks the step when the browse was not observed", async () => {
    const h = warmupHarness();
    h.bridge.handlers["browser.warmupBrowse"] = () => ({ observed: false, scrolls: 0 });
    await h.runtime.warmupTick();
    expect(events().map((e) => [e.state, e.error])).toEqual([["unknown", WARMUP_TEXT.unconfirmed]]);
    expect(stepOf("read")).toMatchObject({ state: "blocked", error: WARMUP_TEXT.unconfirmed });
    expect(h.issued.at(-1)).toMatchObject({ code: "UNKNOWN_OUTCOME" });
    await settle();
    expect(h.api.reportAttention.mock.calls[0]?.[0]).toMatchObject({ reason: "check_result", resolved: false });
  });

  it.each([
    ["a bridge time-out", "unknown", "blocked", new VorthalError("TIMEOUT", "The browser did not answer in time.", true)],
    ["a Reddit login refusal", "blocked", "blocked", new VorthalError("LOGIN_REQUIRED", "Sign in to Reddit.")],
    ["a stop", "unknown", "pending", new VorthalError("CANCELLED", "Stopped.")],
  ])("records %s as a %s event and makes the step %s", async (_name, eventState, stepState, failure) => {
    const h = warmupHarness();
    h.bridge.handlers["browser.warmupBrowse"] = () => {
      throw failure;
    };
    await h.runtime.warmupTick();
    expect(events().map((e) => [e.state, e.error])).toEqual([[eventState, failure.message]]);
    expect(stepOf("read").state).toBe(stepState);
  });

  it("fails with the login message when Chrome's Reddit account has no plan", async () => {
    const h = warmupHarness();
    h.bridge.handlers["browser.currentAccount"] = () => ({ username: "someone_else" });
    await h.runtime.warmupTick();
    expect(h.issued).toEqual([expect.objectContaining({ code: "LOGIN_REQUIRED", message: WARMUP_TEXT.noAccount })]);
    expect(h.bridge.ops()).toEqual(["browser.currentAccount"]);
  });

  it("leaves out account records that do not fit, and accounts bound elsewhere", async () => {
    const h = warmupHarness([
      accountRecord({ id: "7; DROP TABLE warmup_day" }),
      accountRecord({ id: 8, name: "not a name" }),
      accountRecord({ id: 9, desktopWarmup: { ...accountRecord().desktopWarmup, deviceId: "another-device" } }),
      accountRecord({ id: -3 }),
    ]);
    await h.runtime.warmupTick();
    expect(h.bridge.requests).toEqual([]);
    expect(h.issued).toEqual([]);
  });

  it("refreshes a stale profile through its own account connection even while a read has started meanwhile", async () => {
    const stale = accountRecord({ desktopWarmup: { ...accountRecord().desktopWarmup, profile: null } });
    const h = warmupHarness([stale]);
    h.bridge.handlers["browser.currentAccount"] = () => {
      // The reads step may start between the warmup's own browser actions.
      (h.runtime.state as { reading: boolean }).reading = true;
      return { username: "ava_reddit" };
    };
    h.api.accounts.mockResolvedValue([{ id: "7", username: "Ava_Reddit", linkKarma: 1, commentKarma: 1, createdAt: null }]);
    h.bridge.handlers["browser.readAccount"] = () => ({
      username: "ava_reddit",
      redditId: null,
      displayName: null,
      description: null,
      linkKarma: 1,
      commentKarma: 1,
      totalKarma: 2,
      createdAt: null,
      observedAt: new Date(START).toISOString(),
      source: "browser_json",
    });
    await h.runtime.warmupTick();
    expect(h.api.syncConnectedAccount).toHaveBeenCalledWith(expect.anything(), { accountId: 7, enableAuto: false, strategy: "discussion" });
    expect(h.bridge.ops()).not.toContain("browser.openProfile");
    expect(h.bridge.ops()).toContain("browser.warmupBrowse");
    expect(h.issued).toEqual([null]);
  });

  it("asks the service to prepare a publish step and then follows its receipt", async () => {
    const h = warmupHarness();
    const plan = planOf();
    for (const step of plan.steps) if (step.id !== "publish-0") step.state = "done";
    plan.steps.find((step) => step.id === "publish-0")!.minute = 600;
    store.save(plan);
    h.api.prepareWarmupStep.mockResolvedValue({ id: "pub-1", state: "queued" });
    await h.runtime.warmupTick();
    expect(h.api.prepareWarmupStep).toHaveBeenCalledWith({
      accountId: 7,
      username: "ava_reddit",
      day: "2026-12-28",
      slot: 0,
      kind: "comment",
      expiresAt: new Date(START + 7_200_000).toISOString(),
    });
    expect(stepOf("publish-0")).toMatchObject({ state: "waiting", publicationId: "pub-1" });
  });

  it.each([
    ["Comments are locked.", "skipped"],
    ["This community is ARCHIVED", "skipped"],
    ["You are blocked from posting here.", "blocked"],
    ["Unlocked later", "blocked"],
    ["thread_locked", "skipped"],
    ["SUBREDDIT_ARCHIVED", "skipped"],
    ["locked2", "skipped"],
    ["post-blocked", "blocked"],
  ])("a blocked receipt saying %j makes the publish step %s", async (error, state) => {
    const h = warmupHarness();
    const plan = planOf();
    Object.assign(
      plan.steps.find((step) => step.id === "publish-0")!,
      { state: "waiting", publicationId: "pub-1" },
    );
    store.save(plan);
    h.api.publicationHistory.mockResolvedValue([
      { id: "pub-1", status: "blocked", error },
      { id: "other", status: "completed" },
    ]);
    await h.runtime.warmupTick();
    expect(stepOf("publish-0")).toMatchObject({ state, error });
  });
});

describe("activity upload", () => {
  const event = (n: number): WarmupActivityEvent => ({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, "9")}`,
    kind: "scroll",
    state: "completed",
    startedAt: new Date(START).toISOString(),
    finishedAt: new Date(START).toISOString(),
  });

  it("uploads sixty events as fifty and then ten, 30 s apart", async () => {
    const h = warmupHarness();
    store.recordActivities(
      1,
      7,
      Array.from({ length: 60 }, (_, i) => event(i)),
    );
    await h.runtime.syncWarmupActivity();
    h.clock.advance(29_999);
    await h.runtime.syncWarmupActivity();
    h.clock.advance(1);
    await h.runtime.syncWarmupActivity();
    expect(h.api.recordWarmupActivities.mock.calls.map(([id, list]) => [id, list.length])).toEqual([
      [7, 50],
      [7, 10],
    ]);
    expect(store.pendingActivities(1)).toEqual([]);
  });

  it("sends each account's events in its own request; a failure leaves the rest for the next run", async () => {
    const h = warmupHarness();
    store.recordActivities(1, 7, [event(1)]);
    store.recordActivities(1, 8, [event(2)]);
    store.recordActivities(1, 7, [event(3)]);
    h.api.recordWarmupActivities.mockRejectedValueOnce(new VorthalError("DESKTOP_OFFLINE", "offline", true));
    await h.runtime.syncWarmupActivity();
    expect(h.api.recordWarmupActivities.mock.calls.map(([id, list]) => [id, list.map((e) => e.id.slice(-1))])).toEqual([[7, ["1", "3"]]]);
    h.clock.advance(30_000);
    await h.runtime.syncWarmupActivity();
    expect(h.api.recordWarmupActivities.mock.calls.slice(1).map(([id]) => id)).toEqual([7, 8]);
    expect(store.pendingActivities(1)).toEqual([]);
  });

  it("marks uploaded only the accepted ids that were sent", async () => {
    const h = warmupHarness();
    store.recordActivities(1, 7, [event(1), event(2)]);
    h.api.recordWarmupActivities.mockResolvedValueOnce({ accepted: [event(2).id, event(5).id] });
    await h.runtime.syncWarmupActivity();
    expect(store.pendingActivities(1).map((p) => p.event.id)).toEqual([event(1).id]);
  });
});
