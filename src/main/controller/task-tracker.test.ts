/*
 * Follows agent tasks through the controller: creation, worker events, outcomes, crashes and the
 * return to work after a review. The harness records API calls, agent runs, bridge notices and
 * sleeps, and the cases compare these with the state the window would get. A sleep ends only when
 * a test resolves it, so the 15 s display of a final entry is checked without real waiting. Some
 * cases pass in awkward input, such as an unknown task or a null outcome.
 */
import { describe, expect, it } from "vitest";
import { FINAL_ENTRY_MS } from "./task-tracker.js";
import type { ControllerScheduleStore } from "./schedule-ports.js";
import { PROFILE_A, PROFILE_B, TASK_ID, harness } from "./testing/controller-harness.js";

describe("agent tasks", () => {
  const request = {
    schemaVersion: 1,
    kind: "json_search",
    projectId: "101",
    idempotencyKey: "55555555-5555-4555-8555-555555555555",
    input: { query: "note apps" },
  };

  it("refuses to create a task before the agent host is attached", async () => {
    const h = harness();
    h.controller.core.agent = null;
    await expect(h.controller.createTask(request as never)).rejects.toMatchObject({
      code: "INTERNAL",
      message: "The agent is not ready yet.",
    });
    // The agent is required before the API is called, so a refusal leaves no task on the server
    // with nothing to run it.
    expect(h.api.calls).toEqual([]);
  });

  it("creates, binds to the selected profile, tracks and runs a task", async () => {
    const h = harness();
    h.settings.value.selectedProfileId = PROFILE_A;
    h.bridge.setReady(PROFILE_A);
    await h.controller.createTask(request as never);
    expect(h.controller.state().running).toEqual([
      { taskId: TASK_ID, kind: "json_search", title: "json search", status: "starting", lastMessage: null },
    ]);
    expect(h.agent.runs[0]?.[1]).toMatchObject({
      profileId: PROFILE_A,
      bridgeReady: true,
      dataMode: "live",
      consent: { browserRead: false },
    });
    expect(h.controller.core.taskProfiles.get(TASK_ID)).toBe(PROFILE_A);
    // The notice carries the raw kind, json_search, while the entry above reads "json search":
    // underscores are replaced only in the title on show.
    expect(h.bridge.notices[0]).toEqual([PROFILE_A, { taskId: TASK_ID, taskTitle: "json_search", taskStatus: "starting" }]);
  });

  it("shows a final outcome for 15 s, and a new track within those 15 s keeps the task", async () => {
    const h = harness();
    await h.controller.createTask(request as never);
    // The first summary does two things: it sets the message and moves the entry from starting to
    // running.
    h.controller.onTaskEvent(TASK_ID, "Searching Reddit");
    expect(h.controller.state().running[0]).toMatchObject({ status: "running", lastMessage: "Searching Reddit" });
    h.controller.onTaskOutcome(TASK_ID, { status: "succeeded", error: null });
    expect(h.sleeps.map((s) => s.ms)).toEqual([FINAL_ENTRY_MS]);
    h.sleeps[0]?.resolve();
    // The removal is chained to the sleep's promise, so its callback needs a turn of the microtask
    // queue before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.controller.state().running).toEqual([]);

    await h.controller.createTask(request as never);
    h.controller.onTaskOutcome(TASK_ID, { status: "failed", error: { code: "INTERNAL", message: "boom", retryable: false } });
    expect(h.controller.core.lastError).toEqual({ code: "INTERNAL", message: "boom" });
    // This puts a new entry object under the same id. When the second sleep ends, the entry it was
    // to remove is no longer the one in the map, so the task stays.
    h.controller.track({ id: TASK_ID, kind: "json_search", title: null }, "running");
    h.sleeps[1]?.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(h.controller.state().running[0]?.status).toBe("running");
  });

  it.each([
    ["LEASE_LOST", "paused"],
    ["TIMEOUT", "paused"],
    ["DESKTOP_OFFLINE", "paused"],
    ["HOST_NOT_FOUND", "paused"],
    ["INTERNAL", "failed"],
    ["POLICY_BLOCKED", "failed"],
  ])("a crash with %s shows the task %s and sets the last error", async (code, shown) => {
    const h = harness();
    await h.controller.createTask(request as never);
    h.controller.onTaskCrash(TASK_ID, { code: code as never, message: "gone", retryable: false });
    expect(h.controller.state().running[0]).toMatchObject({ status: shown, lastMessage: "gone" });
    expect(h.controller.core.lastError).toEqual({ code, message: "gone" });
    // A paused task stays on show with no removal pending, so there is no sleep; a failed one is
    // final and starts exactly one.
    expect(h.sleeps.length).toBe(shown === "paused" ? 0 : 1);
  });

  it("an outcome for an untracked task only updates the schedule runs", () => {
    const outcomes: unknown[] = [];
    const store = { taskOutcome: (...args: unknown[]) => void outcomes.push(args) } as unknown as ControllerScheduleStore;
    const h = harness({ schedules: store });
    h.controller.onTaskOutcome("other", { status: "succeeded", error: null });
    // 7 is the harness user's id. The store is told before the tracker looks for an entry; finding
    // none, the tracker returns before it announces a change, hence no push.
    expect(outcomes).toEqual([[7, "other", "succeeded", null]]);
    expect(h.controller.state().running).toEqual([]);
    expect(h.pushes).toEqual([]);
  });

  it("a malformed outcome from the worker shows the task failed instead of breaking the display", async () => {
    const h = harness();
    await h.controller.createTask(request as never);
    // A null report fails the shape check, so the status becomes failed and the message is the one
    // toAgentError gives for null.
    h.controller.onTaskOutcome(TASK_ID, null as never);
    expect(h.controller.state().running[0]).toMatchObject({ status: "failed", lastMessage: "Unexpected error" });
  });

  it("awaiting review shows its own message", async () => {
    const h = harness();
    await h.controller.createTask(request as never);
    // The report brings no text of its own, so the message on show has to come from the tracker.
    h.controller.onTaskOutcome(TASK_ID, { status: "awaiting_review", error: null });
    expect(h.controller.state().running[0]).toMatchObject({ status: "awaiting_review", lastMessage: "Drafts are ready for your review." });
  });

  it("finishReview sends nothing while a draft is pending, and resumes with every decision otherwise", async () => {
    const h = harness();
    const draft = (id: string, reviewState: string) => ({ id, reviewState });
    // One pending draft is enough to refuse, although d1 is approved. The refusal comes before the
    // task is tracked as running, so its entry is left alone.
    h.api.answers.listDrafts = () => [draft("d1", "approved"), draft("d2", "pending")];
    await expect(h.controller.tasks.finishReview(TASK_ID)).rejects.toMatchObject({
      code: "APPROVAL_REQUIRED",
      message: "Approve or reject every draft first.",
    });
    expect(h.agent.resumes).toEqual([]);
    // A rejection is a decision too: d2 no longer blocks the review and is passed to the agent
    // beside d1.
    h.api.answers.listDrafts = () => [draft("d1", "approved"), draft("d2", "rejected")];
    // Bound by hand, because this case never creates the task; the context passed to the agent
    // must name this profile.
    h.controller.core.taskProfiles.set(TASK_ID, PROFILE_B);
    await h.controller.tasks.finishReview(TASK_ID);
    const [id, review, context] = h.agent.resumes[0] ?? [];
    expect(id).toBe(TASK_ID);
    expect(review).toEqual({
      decisions: [
        { draftId: "d1", reviewState: "approved" },
        { draftId: "d2", reviewState: "rejected" },
      ],
      reviewedAt: new Date(h.clock.now).toISOString(),
    });
    expect(context?.profileId).toBe(PROFILE_B);
    expect(h.controller.state().running[0]).toMatchObject({ status: "running", lastMessage: "Finishing after review" });
  });
});

// ---------------------------------------------------------------------------
// Schedules
