/*
 * Runs the recovery of unfinished tasks against a harness with a recorded API, a recorded agent
 * and a clock the test can move. Most cases share one setup, whose task list mixes foreign,
 * finished, waiting and resumable tasks, and then check the shown entries and the runs handed to
 * the agent. One case uses the harness in workspace mode, where recovery must not act.
 */
import { describe, expect, it } from "vitest";
import { PROFILE_A, harness, task } from "./testing/controller-harness.js";

describe("recovering interrupted tasks (outside workspace mode)", () => {
  const id = (n: number) => `0000000${n}-0000-4000-8000-000000000000`;

  function setup() {
    const h = harness({ workspaceMode: false });
    h.settings.value.browserReadConsent = true;
    h.settings.value.selectedProfileId = PROFILE_A;
    h.bridge.setReady(PROFILE_A);
    // Only tasks 3 and 4 have a browser profile bound. Task 5 is running as well but has none, so
    // it has to wait for its assignment.
    h.controller.core.taskProfiles.set(id(3), PROFILE_A);
    h.controller.core.taskProfiles.set(id(4), PROFILE_A);
    h.api.answers.autopilotPlans = () => [];
    h.api.answers.listTasks = () => [
      task({ id: id(1), status: "running", deviceId: "another-device" }),
      task({ id: id(2), status: "awaiting_review" }),
      task({ id: id(5), status: "running" }),
      task({ id: id(3), status: "running", leaseUntil: "2026-03-02T09:00:00.000Z" }),
      task({ id: id(4), status: "queued" }),
      task({ id: id(6), status: "succeeded" }),
    ];
    return h;
  }

  // Tasks 1 and 6 must be absent: one belongs to another device, the other has finished. Task 3
  // comes before task 4 in the list, so it gets the agent and task 4 has to wait.
  it("shows each of this device's active tasks and resumes one per pass", async () => {
    const h = setup();
    await h.controller.recoverTasks();
    const shown = Object.fromEntries(h.controller.state().running.map((entry) => [entry.taskId, [entry.status, entry.lastMessage]]));
    expect(shown).toEqual({
      [id(2)]: ["awaiting_review", null],
      [id(5)]: ["paused", "Waiting for the original task browser assignment."],
      [id(3)]: ["starting", "Resuming after restart"],
      [id(4)]: ["paused", "Waiting for the network, Chrome or the previous task lease."],
    });
    expect(h.agent.runs.map(([taskId]) => taskId)).toEqual([id(3)]);
  });

  it("does not resume a task whose lease is still live", async () => {
    const h = setup();
    // The setup's lease, until 09:00, is over on the harness clock; this one, until 10:05, is not,
    // and that alone holds the task back.
    h.api.answers.listTasks = () => [task({ id: id(3), status: "running", leaseUntil: "2026-03-02T10:05:00.000Z" })];
    await h.controller.recoverTasks();
    expect(h.agent.runs).toEqual([]);
    expect(h.controller.state().running[0]?.status).toBe("paused");
  });

  it("runs at most every 30 s unless forced, and clears a connection error when done", async () => {
    const h = setup();
    h.controller.core.lastError = { code: "TIMEOUT", message: "late" };
    await h.controller.resumeInterrupted();
    expect(h.controller.core.lastError).toBeNull();
    const sessions = () => h.api.calls.filter(([name]) => name === "session").length;
    expect(sessions()).toBe(1);
    // 29 s is still inside the 30 s gap, so the plain call makes no session request, while the
    // forced one does.
    h.clock.now += 29_000;
    await h.controller.resumeInterrupted();
    expect(sessions()).toBe(1);
    await h.controller.resumeInterrupted(true);
    expect(sessions()).toBe(2);
  });

  it("does nothing at all in workspace mode", async () => {
    const h = harness();
    await h.controller.resumeInterrupted(true);
    expect(h.api.calls).toEqual([]);
  });
});
