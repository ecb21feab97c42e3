/*
 * Sends requests through the controller and checks what reaches the fake service client, settings,
 * agent and clipboard. Each test builds its own harness, arranges answers or settings on it, and
 * then reads the recorded calls, so no state passes between tests. The cases cover drafts,
 * settings, pairing, task cancelling, running a schedule at once and signing out.
 */
import { describe, expect, it } from "vitest";
import { type StoredSchedule } from "@vorthal/contracts";
import type { ControllerScheduleStore } from "../schedule-ports.js";
import { UUID, HASH } from "../testing/channel-cases.js";
import { PROFILE_A, PROFILE_B, TASK_ID, harness, pairing } from "../testing/controller-harness.js";

describe("other channel actions", () => {
  it("drafts.decide sends the same key for the same decision and another for a different one", async () => {
    const h = harness();
    h.api.answers.decideDraft = () => ({});
    const decide = (decision: string) => h.controller.handle("drafts.decide", { draftId: UUID, contentHash: HASH, decision });
    await decide("approved");
    await decide("approved");
    await decide("rejected");
    // The second argument of decideDraft carries the decision and its key.
    const keys = h.api.calls
      .filter(([name]) => name === "decideDraft")
      .map(([, args]) => (args[1] as { idempotencyKey: string }).idempotencyKey);
    // The key is built from draft id, content hash and decision, so two "approved" calls share one
    // while "rejected" gets its own.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("settings.update {} writes the settings unchanged and does not wake the runtime", async () => {
    const h = harness();
    h.settings.value.keepRunningInTray = true;
    const before = h.settings.read();
    await h.controller.handle("settings.update", {});
    expect(h.settings.read()).toEqual(before);
    // The empty update must leave the count at 0, so that the 1 below can come only from the real
    // change.
    expect(h.woke).toBe(0);
    await h.controller.handle("settings.update", { automaticQueueProcessing: false });
    expect(h.woke).toBe(1);
  });

  it("drafts.copy puts the title, a blank line and the body on the clipboard", async () => {
    const copied: string[] = [];
    const h = harness({ writeClipboard: (text) => void copied.push(text) });
    h.api.answers.getDraft = () => ({ title: "Title", body: "Body" });
    await h.controller.handle("drafts.copy", { draftId: UUID });
    // A null title must not leave an empty line above the body.
    h.api.answers.getDraft = () => ({ title: null, body: "Only body" });
    await h.controller.handle("drafts.copy", { draftId: UUID });
    expect(copied).toEqual(["Title\n\nBody", "Only body"]);
  });

  it("decidePairing selects the newest pairing only when nothing is selected", async () => {
    const h = harness();
    // Both profiles are paired with no selection set; the one added last is expected to be chosen.
    h.pairings.push(pairing(PROFILE_A), pairing(PROFILE_B));
    await h.controller.handle("browser.decidePairing", { requestId: "request-1", approve: true });
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_B);
  });

  it("unpair clears the selection of that profile", async () => {
    const h = harness();
    h.pairings.push(pairing(PROFILE_A));
    h.settings.value.selectedProfileId = PROFILE_A;
    await h.controller.handle("browser.unpair", { pairingKeyId: pairing(PROFILE_A).pairingKeyId });
    expect(h.bridge.unpaired).toEqual([pairing(PROFILE_A).pairingKeyId]);
    expect(h.settings.read().selectedProfileId).toBeNull();
  });

  it("tasks.cancel stops the task in the worker, then cancels it on the service", async () => {
    const h = harness();
    await h.controller.handle("tasks.cancel", { taskId: TASK_ID });
    expect(h.agent.stops).toEqual([TASK_ID]);
    // The exact list shows that cancelling makes one service call and no other.
    expect(h.api.calls.map(([name]) => name)).toEqual(["cancel"]);
  });

  it("schedules.runNow hands the user's schedule to the scheduler", async () => {
    const sched = { id: UUID } as StoredSchedule;
    const ran: unknown[] = [];
    const h = harness({
      schedules: { list: () => [sched] } as unknown as ControllerScheduleStore,
      // The comma expression records the schedule before giving back the run, so the test can
      // check both what was handed over and what was answered.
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
    // The revokeDevice flag must reach the service client as its sole argument.
    expect(h.api.calls.find(([name]) => name === "signOut")?.[1]).toEqual([true]);
    // The project and the read consent are dropped and schedules are paused, but the chosen
    // browser profile survives signing out.
    expect(h.settings.read()).toMatchObject({
      schedulesPaused: true,
      selectedProjectId: null,
      browserReadConsent: false,
      selectedProfileId: PROFILE_A,
    });
    // A null task id is the stop that is not tied to one task.
    expect(h.agent.stops).toContain(null);
  });
});
