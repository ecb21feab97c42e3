/*
 * Pins down which messages and records the worker channel accepts, by running plain objects
 * through the schemas and comparing the parse result with an expected flag. The tables share the
 * fixtures below, so a fixture that stops being valid fails the accepting rows, while the
 * rejecting rows still pass, but for the wrong reason.
 */
import { describe, expect, it } from "vitest";
import {
  MainToWorkerMessageSchema,
  RunContextSchema,
  WORKER_RPC_ARGUMENTS,
  WORKER_RPC_METHODS,
  WorkerOutcomeSchema,
  WorkerToMainMessageSchema,
  isWorkerRpcMethod,
} from "./worker-protocol.js";

const capabilities = {
  schemaVersion: 1,
  desktopEnabled: true,
  flags: { browserRead: true, assistedFormFill: false, assistedPublish: false, vision: false },
  limits: { maxActiveTasks: 2, maxBrowserRequestsPerTask: 30 },
  minimumDesktopVersion: "0.1.0",
  minimumProtocolVersion: 1,
};
/**
 * Leaves out `profileId` on purpose: the missing-key assertion below depends on it.
 */
const context = { capabilities, consent: { browserRead: true }, bridgeReady: true, dataMode: "fixture" };
const error = { code: "TIMEOUT", message: "Late", retryable: true };

describe("worker protocol", () => {
  it("lists eleven remote calls, each with its argument names", () => {
    expect(WORKER_RPC_METHODS).toHaveLength(11);
    // Array equality includes order, so the argument table must declare its keys in the same
    // sequence as the method list; its type only demands that they exist.
    expect(Object.keys(WORKER_RPC_ARGUMENTS)).toEqual([...WORKER_RPC_METHODS]);
    expect(isWorkerRpcMethod("api.cancel")).toBe(false);
    expect(isWorkerRpcMethod("browser.call")).toBe(true);
  });

  it("keeps the run context's profile key apart from a null profile", () => {
    expect(RunContextSchema.parse(context)).not.toHaveProperty("profileId");
    expect(RunContextSchema.parse({ ...context, profileId: null }).profileId).toBeNull();
    expect(RunContextSchema.safeParse({ ...context, dataMode: "demo" }).success).toBe(false);
  });

  // Row two fails both union branches: `{}` is not the null result a review needs, and the final
  // statuses exclude "awaiting_review". Row four fails because a final status allows no drafts.
  it.each([
    [{ status: "awaiting_review", result: null, error: null, draftIds: ["d1", "d2"] }, true],
    [{ status: "awaiting_review", result: {}, error: null, draftIds: ["d1"] }, false],
    [{ status: "paused", result: null, error, draftIds: [] }, true],
    [{ status: "succeeded", result: { usage: {} }, error: null, draftIds: ["d1"] }, false],
    [{ status: "running", result: null, error: null, draftIds: [] }, false],
  ])("outcome %j valid: %s", (outcome, valid) => {
    expect(WorkerOutcomeSchema.safeParse(outcome).success).toBe(valid);
  });

  // Id 0 is below the minimum of 1, and the strict object refuses `extra`.
  it.each([
    [{ type: "run", taskId: "t1", context }, true],
    [
      {
        type: "resume",
        taskId: "t1",
        context,
        review: { decisions: [{ draftId: "d1", reviewState: "approved" }], reviewedAt: "2026-01-01T00:00:00+02:00" },
      },
      true,
    ],
    [{ type: "stop", taskId: null }, true],
    [{ type: "rpc_result", id: 3, ok: false, error }, true],
    [{ type: "rpc_result", id: 0, ok: true, data: null }, false],
    [{ type: "run", taskId: "t1", context, extra: 1 }, false],
  ])("main message %j valid: %s", (message, valid) => {
    expect(MainToWorkerMessageSchema.safeParse(message).success).toBe(valid);
  });

  // Only the unlisted method name sinks the third row; `args` may be any array, even an empty one.
  it.each([
    [{ type: "ready" }, true],
    [{ type: "rpc", id: 1, method: "api.claim", args: ["t1"] }, true],
    [{ type: "rpc", id: 1, method: "api.cancel", args: [] }, false],
    [{ type: "crashed", taskId: "t1", error }, true],
  ])("worker message %j valid: %s", (message, valid) => {
    expect(WorkerToMainMessageSchema.safeParse(message).success).toBe(valid);
  });
});
