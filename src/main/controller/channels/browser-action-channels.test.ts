/*
 * Follows a scheduled engagement from opening its target to the recorded result, with a fake
 * bridge standing for Chrome and a fake store collecting each finished run. The setup selects a
 * profile other than the schedule's, so the switch made by the preparation can be seen. One case
 * goes through to the dispatch, the other is refused because the inspected page is not the target.
 */
import { describe, expect, it } from "vitest";
import { type StoredSchedule } from "@vorthal/contracts";
import type { ControllerScheduleStore } from "../schedule-ports.js";
import { UUID, SNAPSHOT, refusal, readyA } from "../testing/channel-cases.js";
import { PROFILE_A, PROFILE_B, harness, pairing } from "../testing/controller-harness.js";

describe("a scheduled engagement review", () => {
  const RUN = "13131313-1313-4313-8313-131313131313";
  const target = "https://www.reddit.com/r/x/comments/abc/";
  // Only the inspected page's address varies; the schedule and the opened tab keep the target.
  // Passing another address therefore imitates a tab that moved away after it was opened.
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
      runs: () => [{ id: RUN, scheduleId: UUID, status: "awaiting_approval", startedAt: "2026-03-02T09:00:00.000Z", day: "2026-03-02" }],
      finish: (run: unknown) => void finished.push(run),
    } as unknown as ControllerScheduleStore;
    const h = harness({ schedules: store });
    readyA(h);
    // Starts on the other profile, paired and ready, so that a preparation which failed to switch
    // would leave PROFILE_B selected and be noticed.
    h.settings.value.selectedProfileId = PROFILE_B;
    h.pairings.push(pairing(PROFILE_B));
    h.bridge.setReady(PROFILE_B);
    h.bridge.handlers["browser.openReviewTarget"] = () => ({ tabId: 1, url: target, pageKind: "discussion" });
    // Stamps the snapshot with the harness clock, which gives it an age of 0 and keeps it clear of
    // the stale check.
    h.bridge.handlers["browser.inspectPage"] = () => ({
      snapshotId: SNAPSHOT,
      url: pageUrl,
      title: "t",
      observedAt: new Date(h.clock.now).toISOString(),
      controls: [{ ref: "e1", role: "button", label: "Upvote", editable: false }],
    });
    // Carries neither observation nor observationError, which is the case that approveAction
    // records as succeeded.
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
    expect(h.bridge.requests.at(-1)).toMatchObject({ profileId: PROFILE_A, op: "browser.openReviewTarget", input: { url: target } });
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_A);
    await h.controller.handle("browser.inspectPage", {});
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
    // Order matters here: the unknown outcome is written before the request goes out, and the
    // success replaces it once the bridge has answered. Both entries carry the same run id.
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
    // The profile matches after the preparation, so the refusal can only come from the paths:
    // /r/x/comments/other against /r/x/comments/abc.
    const { h } = setup("https://www.reddit.com/r/x/comments/other/");
    await h.controller.handle("browser.prepareScheduledAction", { runId: RUN });
    await h.controller.handle("browser.inspectPage", {});
    expect(await refusal(h, "browser.proposeAction", { snapshotId: SNAPSHOT, action: { type: "click", ref: "e1" }, runId: RUN })).toEqual({
      code: "SCOPE_CHANGED",
      message: "Inspect the scheduled target in its assigned Chrome profile.",
    });
  });
});
