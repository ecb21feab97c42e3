import { fork, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { VorthalError, type AgentError } from "@vorthal/contracts";
import type { RunContext } from "../shared/worker-protocol.js";
import { AgentHost, workerExitError, type AgentHostApi, type AgentHostChannel, type AgentHostOptions } from "./agent-host.js";
import { waitFor } from "./testing/waits.js";

/**
 * A scripted worker: it records every message it gets from the host, and on a
 * "script" message from the test posts the given message back as its own.
 * "ready" is sent only when the test scripts it.
 */
const WORKER_SCRIPT = `
const received = [];
process.on("message", (message) => {
  if (message && message.type === "script") { process.send(message.send); return; }
  if (message && message.type === "dump") { process.send({ type: "dumped", received }); return; }
  if (message && message.type === "exit") { process.exit(message.code); }
  received.push(message);
});
`;

let folder: string;
let script: string;
const children: ChildProcess[] = [];
// A forked worker's start and each round trip to it can take seconds on a loaded machine.

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), "vorthal-agent-host-"));
  script = join(folder, "worker.cjs");
  writeFileSync(script, WORKER_SCRIPT);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill();
});

const context = (over: Partial<RunContext> = {}): RunContext => ({
  capabilities: {
    desktopEnabled: true,
    flags: { browserRead: true, browserActions: false },
  } as unknown as RunContext["capabilities"],
  consent: { browserRead: true },
  bridgeReady: true,
  dataMode: "live",
  ...over,
});

function startWorker() {
  const child = fork(script, [], { stdio: ["ignore", "inherit", "inherit", "ipc"] });
  children.push(child);
  const channel: AgentHostChannel = {
    post: (message) => child.send(message),
    onMessage: (listener) => child.on("message", listener),
    onExit: (listener) => child.on("exit", (code) => listener(code)),
  };
  const fromWorker: unknown[] = [];
  child.on("message", (message) => fromWorker.push(message));
  /** Makes the worker post a message. */
  const say = (message: unknown) => child.send({ type: "script", send: message });
  /** What the worker received from the host, in order. */
  const received = () =>
    new Promise<Array<Record<string, unknown>>>((resolve) => {
      const listener = (message: unknown) => {
        const m = message as { type?: string; received?: Array<Record<string, unknown>> };
        if (m.type !== "dumped") return;
        child.off("message", listener);
        resolve(m.received ?? []);
      };
      child.on("message", listener);
      child.send({ type: "dump" });
    });
  return { child, channel, say, received, fromWorker };
}

function hostOver(channel: AgentHostChannel, over: Partial<AgentHostOptions> = {}) {
  const calls: Array<[string, unknown[]]> = [];
  const record =
    (name: string, answer: unknown = { ok: name }) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      return answer;
    };
  const api = {
    claim: record("claim", { task: { id: "t1" }, leaseToken: "lease", leaseUntil: "2026-01-01T00:00:00Z" }),
    renew: record("renew"),
    release: record("release"),
    finalize: record("finalize"),
    projectContext: record("projectContext"),
    invokeModel: record("invokeModel"),
    saveDraft: record("saveDraft"),
    recordVerification: record("recordVerification"),
  } as unknown as AgentHostApi;
  const emitted: Array<[string, unknown]> = [];
  const outcomes: Array<[string, unknown]> = [];
  const crashes: Array<[string, AgentError]> = [];
  const events: Array<[string, unknown]> = [];
  const browserCalls: unknown[][] = [];
  let selected: string | null = "profile-selected";
  const host = new AgentHost(channel, {
    api,
    outbox: {
      emit: (taskId, event) => void emitted.push([taskId, event]),
      flush: async () => ({ cancelRequested: true }),
    },
    browser: {
      request: async (...args) => {
        browserCalls.push(args);
        return { ok: true };
      },
    },
    selectedProfileId: () => selected,
    onOutcome: (taskId, outcome) => void outcomes.push([taskId, outcome]),
    onCrash: (taskId, error) => void crashes.push([taskId, error]),
    onEvent: (taskId, event) => void events.push([taskId, event]),
    ...over,
  });
  return { host, calls, emitted, outcomes, crashes, events, browserCalls, select: (id: string | null) => (selected = id) };
}

/** Waits for the rpc_result of an id among what the worker received. */
async function resultOf(w: ReturnType<typeof startWorker>, id: number) {
  let found: Record<string, unknown> | undefined;
  await waitFor("the worker's rpc_result for the call", async () => {
    found = (await w.received()).find((m) => m.type === "rpc_result" && m.id === id);
    expect(found).toBeDefined();
  });
  return found as Record<string, unknown>;
}

describe("AgentHost over a forked worker", () => {
  it("holds run, resume and stop until ready and sends them in order; rpc results never wait", async () => {
    const w = startWorker();
    const t = hostOver(w.channel);
    t.host.run("t1", context({ profileId: "p1" }));
    t.host.stop("t1");
    t.host.post({ type: "rpc_result", id: 7, ok: true, data: null });
    await waitFor("the worker's rpc_result", async () => expect((await w.received()).map((m) => m.type)).toEqual(["rpc_result"]));
    w.say({ type: "ready" });
    t.host.stop(null);
    await waitFor("the worker's run and stop messages", async () =>
      expect((await w.received()).map((m) => m.type)).toEqual(["rpc_result", "run", "stop", "stop"]),
    );
    const got = await w.received();
    expect(got[1]).toMatchObject({ type: "run", taskId: "t1", context: { profileId: "p1" } });
    expect(got[3]).toEqual({ type: "stop", taskId: null });
  });

  it("passes outcomes and crashes to the controller and answers every allowed method", async () => {
    const w = startWorker();
    const t = hostOver(w.channel);
    w.say({ type: "ready" });
    w.say({ type: "rpc", id: 1, method: "api.claim", args: ["t1"] });
    w.say({ type: "rpc", id: 2, method: "events.emit", args: ["t1", { eventId: "e1", payload: { summary: "Searching" } }] });
    w.say({ type: "rpc", id: 3, method: "events.flush", args: ["t1", "lease"] });
    w.say({ type: "rpc", id: 4, method: "api.invokeModel", args: ["t1", "lease", "rank", { a: 1 }] });
    w.say({ type: "outcome", taskId: "t1", outcome: { status: "succeeded", result: {}, error: null, draftIds: [] } });
    w.say({ type: "crashed", taskId: "t2", error: { code: "LEASE_LOST", message: "x", retryable: false } });
    expect(await resultOf(w, 1)).toMatchObject({ ok: true, data: { leaseToken: "lease" } });
    expect(await resultOf(w, 2)).toEqual({ type: "rpc_result", id: 2, ok: true, data: null });
    expect(await resultOf(w, 3)).toEqual({ type: "rpc_result", id: 3, ok: true, data: { cancelRequested: true } });
    expect(await resultOf(w, 4)).toMatchObject({ ok: true });
    expect(t.calls.find(([name]) => name === "invokeModel")?.[1]).toEqual(["t1", "lease", "rank", { a: 1 }]);
    expect(t.emitted).toEqual([["t1", { eventId: "e1", payload: { summary: "Searching" } }]]);
    expect(t.events).toEqual(t.emitted);
    expect(t.outcomes[0]?.[0]).toBe("t1");
    expect(t.crashes).toEqual([["t2", { code: "LEASE_LOST", message: "x", retryable: false }]]);
  });

  it.each([
    ["an unknown method", { method: "api.cancel", args: ["t1"] }, "UNSUPPORTED_OPERATION", "Unsupported worker request."],
    ["arguments not a list", { method: "api.claim", args: "t1" }, "UNSUPPORTED_OPERATION", "Unsupported worker request."],
    ["a task id of 201 characters", { method: "api.claim", args: ["x".repeat(201)] }, "INVALID_INPUT", "Bad task"],
    ["a lease that is not a text", { method: "api.renew", args: ["t1", 5] }, "INVALID_INPUT", "Bad lease"],
    ["a missing project", { method: "api.getProjectContext", args: [] }, "INVALID_INPUT", "Bad project"],
    ["a bad draft id", { method: "api.recordVerification", args: [null, {}] }, "INVALID_INPUT", "Bad draft"],
    [
      "a write operation",
      { method: "browser.call", args: ["browser.publishQueued", {}, { taskId: "bound", deadlineAt: "2030-01-01T00:00:00Z" }] },
      "POLICY_BLOCKED",
      "The agent cannot use this browser operation.",
    ],
    [
      "the open-target operation",
      { method: "browser.call", args: ["browser.openTarget", {}, { taskId: "bound", deadlineAt: "2030-01-01T00:00:00Z" }] },
      "POLICY_BLOCKED",
      "The agent cannot use this browser operation.",
    ],
    [
      "a task never run here",
      { method: "browser.call", args: ["browser.readRules", {}, { taskId: "stranger", deadlineAt: "2030-01-01T00:00:00Z" }] },
      "NOT_PAIRED",
      "Select a paired Chrome profile in Settings.",
    ],
    [
      "a task bound to no profile",
      { method: "browser.call", args: ["browser.readRules", {}, { taskId: "unbound", deadlineAt: "2030-01-01T00:00:00Z" }] },
      "NOT_PAIRED",
      "Select a paired Chrome profile in Settings.",
    ],
    [
      "options without a task",
      { method: "browser.call", args: ["browser.readRules", {}, null] },
      "NOT_PAIRED",
      "Select a paired Chrome profile in Settings.",
    ],
    [
      "a deadline that is not a text",
      { method: "browser.call", args: ["browser.readRules", {}, { taskId: "bound", deadlineAt: 5 }] },
      "INVALID_INPUT",
      "Bad deadline",
    ],
  ])("refuses %s", async (_name, call, code, message) => {
    const w = startWorker();
    const t = hostOver(w.channel);
    t.host.run("bound", context({ profileId: "p1" }));
    t.host.run("unbound", context({ profileId: null }));
    w.say({ type: "ready" });
    w.say({ type: "rpc", id: 9, ...call });
    expect(await resultOf(w, 9)).toEqual({ type: "rpc_result", id: 9, ok: false, error: { code, message, retryable: false } });
    expect(t.calls).toEqual([]);
    expect(t.browserCalls).toEqual([]);
  });

  it("reads through the profile bound at run, falling back to the selection only without the key", async () => {
    const w = startWorker();
    const t = hostOver(w.channel);
    const withoutKey = context();
    delete (withoutKey as { profileId?: unknown }).profileId;
    t.host.run("a", context({ profileId: "p1" }));
    t.host.run("b", withoutKey);
    t.select("changed-later");
    w.say({ type: "ready" });
    const options = (taskId: string) => ({ taskId, deadlineAt: "2030-01-01T00:00:00.000Z" });
    w.say({ type: "rpc", id: 1, method: "browser.call", args: ["browser.readRules", { community: "x" }, options("a")] });
    w.say({ type: "rpc", id: 2, method: "browser.call", args: ["browser.jsonSearch", { q: 1 }, options("b")] });
    await resultOf(w, 1);
    await resultOf(w, 2);
    expect(t.browserCalls).toEqual([
      ["p1", "browser.readRules", { community: "x" }, options("a")],
      ["profile-selected", "browser.jsonSearch", { q: 1 }, options("b")],
    ]);
  });

  it("answers concurrent calls as each finishes, under its own id", async () => {
    const w = startWorker();
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const t = hostOver(w.channel);
    (t.host as unknown as { options: AgentHostOptions }).options.api.renew = async () => {
      await slow;
      return { slow: true };
    };
    w.say({ type: "ready" });
    w.say({ type: "rpc", id: 1, method: "api.renew", args: ["t1", "lease"] });
    w.say({ type: "rpc", id: 2, method: "api.release", args: ["t1", "lease"] });
    await resultOf(w, 2);
    expect((await w.received()).filter((m) => m.type === "rpc_result").map((m) => m.id)).toEqual([2]);
    releaseSlow();
    expect(await resultOf(w, 1)).toMatchObject({ ok: true, data: { slow: true } });
  });

  it("turns a service failure into its error record", async () => {
    const w = startWorker();
    const t = hostOver(w.channel);
    (t.host as unknown as { options: AgentHostOptions }).options.api.claim = async () => {
      throw new VorthalError("LEASE_LOST", "Another session took over this task.");
    };
    w.say({ type: "ready" });
    w.say({ type: "rpc", id: 1, method: "api.claim", args: ["t1"] });
    expect(await resultOf(w, 1)).toMatchObject({ ok: false, error: { code: "LEASE_LOST" } });
  });
});

describe("AgentHost when the worker exits", () => {
  it("ends every task still running as a crash, and refuses later runs the same way", async () => {
    const w = startWorker();
    const t = hostOver(w.channel);
    t.host.run("running", context({ profileId: "p1" }));
    t.host.run("reviewing", context({ profileId: "p1" }));
    t.host.run("done", context({ profileId: "p1" }));
    w.say({ type: "ready" });
    w.say({ type: "outcome", taskId: "done", outcome: { status: "succeeded", result: {}, error: null, draftIds: [] } });
    w.say({ type: "outcome", taskId: "reviewing", outcome: { status: "awaiting_review", result: null, error: null, draftIds: ["d"] } });
    await waitFor("both task outcomes", () => expect(t.outcomes.length).toBe(2));
    w.child.send({ type: "exit", code: 3 });
    await waitFor("the worker's crash to be reported", () => expect(t.crashes.length).toBe(1));
    expect(t.crashes).toEqual([["running", workerExitError(3)]]);
    expect(t.host.exited).toBe(true);

    t.host.run("later", context({ profileId: "p1" }));
    t.host.stop(null);
    await waitFor("the second crash to be reported", () => expect(t.crashes.length).toBe(2));
    expect(t.crashes[1]).toEqual(["later", workerExitError(3)]);
    expect(workerExitError(3)).toMatchObject({ code: "INTERNAL", message: expect.stringContaining("exit code 3") });
  });

  it("takes work again once a new worker says it is ready", async () => {
    const first = startWorker();
    const listeners: Array<(message: unknown) => void> = [];
    let exitListener: (code: number | null) => void = () => undefined;
    let current = first;
    const channel: AgentHostChannel = {
      post: (message) => current.child.send(message),
      onMessage: (listener) => void listeners.push(listener),
      onExit: (listener) => void (exitListener = listener),
    };
    const wire = (w: ReturnType<typeof startWorker>) => {
      w.child.on("message", (message) => listeners.forEach((listener) => listener(message)));
      w.child.on("exit", (code) => exitListener(code));
    };
    wire(first);
    const t = hostOver(channel);
    first.say({ type: "ready" });
    first.child.send({ type: "exit", code: 0 });
    await waitFor("the host to see the worker exit", () => expect(t.host.exited).toBe(true));
    const second = startWorker();
    wire(second);
    current = second;
    second.say({ type: "ready" });
    await waitFor("the host to take the new worker", () => expect(t.host.exited).toBe(false));
    t.host.run("t9", context({ profileId: "p1" }));
    await waitFor("the new worker's run message", async () => expect((await second.received()).map((m) => m.type)).toEqual(["run"]));
    expect(t.crashes).toEqual([]);
  });
});
