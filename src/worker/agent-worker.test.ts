/*
 * Runs the worker's half of the channel inside the test process, with the main process played by a
 * test double. In the first suite a run, resume or stop message goes in through the channel, real
 * task runners execute it, their remote calls are answered by a scripted service, and each end
 * comes back as a posted outcome or crash. Those tests share a service, a channel and a checkpoint
 * file that are rebuilt before each one, and they wait on conditions over the posted messages. The
 * later suites drive the call client, the live browser port and the parent channel directly with
 * small stubs.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SqliteSaver } from "@langchain/langgraph-checkpoint-sqlite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FixtureBrowserPort } from "@vorthal/agent-core";
import { VorthalError, toAgentError } from "@vorthal/contracts/worker";
import { CAPABILITIES, ScriptedService } from "../../agent-core/src/testing/scripted-service.js";
import { Progress } from "../main/testing/progress.js";
import type { RunContext, WorkerSideChannel, WorkerToMainMessage } from "../shared/worker-protocol.js";
import { createAgentWorker } from "./agent-worker.js";
import { liveBrowser } from "./live-browser-port.js";
import { parentPortChannel } from "./parent-port.js";
import { RpcClient } from "./rpc-client.js";

type Rpc = Extract<WorkerToMainMessage, { type: "rpc" }>;

/** The worker's channel with the main process played by the test. */
class TestChannel implements WorkerSideChannel {
  readonly posted: WorkerToMainMessage[] = [];
  private listener: ((message: unknown) => void) | null = null;
  /** Told of every message the worker posts. */
  readonly progress = new Progress();
  /**
   * Answers the worker's remote calls. While it is null a call is recorded but gets no reply; a
   * test may replace it before it delivers a run.
   */
  serve: ((rpc: Rpc) => Promise<unknown>) | null = null;
  /**
   * Counts every delivery, replies to remote calls included, so zero means the worker has been
   * told nothing at all.
   */
  received = 0;

  /**
   * Records the message before serving it, so a waiting test sees the call even if its answer
   * never comes. The reply is delivered from a promise callback, never from inside this method,
   * much as a real channel answers later. A failure is turned into a plain error record, the form
   * in which RpcClient.settle expects it.
   */
  post(message: WorkerToMainMessage) {
    this.posted.push(message);
    this.progress.report();
    if (message.type === "rpc" && this.serve !== null) {
      const { id } = message;
      this.serve(message).then(
        (data) => this.deliver({ type: "rpc_result", id, ok: true, data: data ?? null }),
        (failure: unknown) => this.deliver({ type: "rpc_result", id, ok: false, error: toAgentError(failure) }),
      );
    }
  }
  onMessage(listener: (message: unknown) => void) {
    this.listener = listener;
  }
  /**
   * A message delivered before the worker has registered its listener is counted and then lost.
   */
  deliver(message: unknown) {
    this.received += 1;
    this.listener?.(message);
  }
  rpcs(method?: string): Rpc[] {
    return this.posted.filter((message): message is Rpc => message.type === "rpc" && (method === undefined || message.method === method));
  }
  /**
   * Treats an outcome and a crash alike as the end of an execution, in the order posted. A length
   * of 2 therefore means two executions are over, however they went.
   */
  ends() {
    return this.posted.filter((message) => message.type === "outcome" || message.type === "crashed");
  }
}

let dir: string;
let saver: SqliteSaver;
let service: ScriptedService;
let channel: TestChannel;
// Each test gets its own directory and database file, so no checkpoint of one test can be found by
// a task with the same id in another. The serve callback reads the service variable when a call
// arrives.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "agent-worker-"));
  saver = SqliteSaver.fromConnString(join(dir, "agent-checkpoints.sqlite"));
  service = new ScriptedService();
  channel = new TestChannel();
  channel.serve = (rpc) => service.handle(rpc.method, rpc.args);
});
// The database is closed before its directory goes: some systems refuse to delete a file that is
// still open.
afterEach(() => {
  saver.db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The fixture data mode gives each execution a browser inside the worker, which is why tasks can
 * succeed here with consent and the bridge both off.
 */
const FIXTURE: RunContext = {
  capabilities: CAPABILITIES,
  consent: { browserRead: false },
  bridgeReady: false,
  dataMode: "fixture",
  profileId: "p1",
};
/**
 * Turns on the capability flag, the consent and the bridge together with the live data mode.
 */
const LIVE: RunContext = {
  capabilities: { ...CAPABILITIES, flags: { ...CAPABILITIES.flags, browserRead: true } },
  consent: { browserRead: true },
  bridgeReady: true,
  dataMode: "live",
};
/**
 * Stands for a call that is never answered. It keeps a task executing until something other than
 * the answer, such as a stop, ends it.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Looks up the channel on each use, since beforeEach replaces it for every test.
 */
const until = (test: () => boolean) => channel.progress.until(test);

describe("createAgentWorker", () => {
  it("posts ready once, before any message is handled", () => {
    const worker = createAgentWorker(channel, saver);
    expect(channel.received).toBe(0);
    expect(channel.posted).toEqual([{ type: "ready" }]);
    expect(worker.running()).toEqual([]);
  });

  it("drops a second run of a task that is still executing: one execution, one outcome", async () => {
    service.addTask("t1", { kind: "json_search", input: { query: "crm" } });
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the first execution at its project context, after the claim, so the second run message
    // is certain to meet a task that is still executing.
    service.intercept = (method) => (method === "api.getProjectContext" ? gate.then(() => service.project) : undefined);
    const worker = createAgentWorker(channel, saver);
    channel.deliver({ type: "run", taskId: "t1", context: FIXTURE });
    channel.deliver({ type: "run", taskId: "t1", context: FIXTURE });
    // Holds without waiting because the worker registers the id in the same synchronous step that
    // handles the message.
    expect(worker.running()).toEqual(["t1"]);
    release();
    await until(() => channel.ends().length === 1);
    // Whatever the end of the first execution would set going has run by the next turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    // A second execution would have claimed the task again, so a single claim shows that the
    // duplicate never started.
    expect(channel.rpcs("api.claim")).toHaveLength(1);
    expect(channel.ends()).toEqual([
      { type: "outcome", taskId: "t1", outcome: expect.objectContaining({ status: "succeeded", draftIds: [] }) },
    ]);
    expect(worker.running()).toEqual([]);
  });

  it("stops every running task on a stop without a task id; each reports its own cancelled outcome", async () => {
    for (const id of ["t1", "t2"]) service.addTask(id, { kind: "find_opportunities", input: { query: "crm for startups" } });
    // Both tasks get as far as their model call and stay there, so only the stop can end them.
    service.intercept = (method) => (method === "api.invokeModel" ? never() : undefined);
    const worker = createAgentWorker(channel, saver);
    channel.deliver({ type: "run", taskId: "t1", context: FIXTURE });
    channel.deliver({ type: "run", taskId: "t2", context: FIXTURE });
    // Waits until both tasks are in the middle of a call; a stop sent earlier would test a
    // different moment.
    await until(() => channel.rpcs("api.invokeModel").length === 2);
    // An id that is not executing has no controller to abort, so the two real tasks go on.
    channel.deliver({ type: "stop", taskId: "t-not-running" });
    expect(worker.running().sort()).toEqual(["t1", "t2"]);
    channel.deliver({ type: "stop", taskId: null });
    await until(() => channel.ends().length === 2);
    for (const id of ["t1", "t2"]) {
      // Looks for each outcome anywhere in the list, because the order in which the two tasks wind
      // down is not part of the rule.
      expect(channel.ends()).toContainEqual({
        type: "outcome",
        taskId: id,
        outcome: {
          status: "cancelled",
          result: null,
          error: { code: "CANCELLED", message: "Stopped by the user.", retryable: false },
          draftIds: [],
        },
      });
    }
  });

  it("ends a task whose lease is lost as a crash, and a transient failure as paused", async () => {
    service.addTask("lost", { kind: "find_opportunities", input: { query: "crm for startups" } });
    service.addTask("offline", { kind: "json_search", input: { query: "crm" } });
    // The task named lost can end only through its failed renewal, since its model call never
    // settles. The project context call carries a project id and no task id, so the latest claim
    // tells which task is asking; that works because the two tasks run one after the other.
    service.intercept = (method, args) => {
      if (args[0] === "lost" && method === "api.renew") return Promise.reject(new VorthalError("LEASE_LOST", "Taken over."));
      if (args[0] === "lost" && method === "api.invokeModel") return never();
      if (method === "api.getProjectContext" && service.callsOf("api.claim").at(-1)?.args[0] === "offline") {
        return Promise.reject(new VorthalError("DESKTOP_OFFLINE", "Vorthal is not reachable. Check your connection.", true));
      }
      return undefined;
    };
    // A short renewal interval brings the first failing renewal after about 20 ms.
    createAgentWorker(channel, saver, { renewIntervalMs: 20 });
    channel.deliver({ type: "run", taskId: "lost", context: FIXTURE });
    await until(() => channel.ends().length === 1);
    // Started only after the first task has ended. This keeps the latest claim unambiguous and
    // fixes the order of the two ends compared below.
    channel.deliver({ type: "run", taskId: "offline", context: FIXTURE });
    await until(() => channel.ends().length === 2);
    expect(channel.ends()).toEqual([
      { type: "crashed", taskId: "lost", error: { code: "LEASE_LOST", message: "Another session took over this task.", retryable: false } },
      {
        type: "outcome",
        taskId: "offline",
        outcome: {
          status: "paused",
          result: null,
          error: expect.objectContaining({ code: "DESKTOP_OFFLINE", retryable: true }),
          draftIds: [],
        },
      },
    ]);
    // Neither a lost lease nor a pause may finalize the task: in the first case another session
    // owns it, in the second it is to be continued.
    expect(service.finalized).toEqual([]);
  });

  it("reads through the main process in live mode and never in fixture mode", async () => {
    const fixture = new FixtureBrowserPort();
    // Plays the main process's browser with a fixture port. The signal made here is never aborted,
    // because the worker's own signal does not travel over the channel.
    channel.serve = (rpc) => {
      if (rpc.method !== "browser.call") return service.handle(rpc.method, rpc.args);
      const [op, input] = rpc.args as [string, unknown];
      return fixture.call(op, input, { signal: new AbortController().signal });
    };
    service.addTask("live", { kind: "json_search", input: { query: "crm" } });
    service.addTask("fixture", { kind: "json_search", input: { query: "crm" } });
    createAgentWorker(channel, saver);
    channel.deliver({ type: "run", taskId: "fixture", context: FIXTURE });
    await until(() => channel.ends().length === 1);
    // Checked before the live run, whose call would otherwise land in the same list.
    expect(channel.rpcs("browser.call")).toEqual([]);
    channel.deliver({ type: "run", taskId: "live", context: LIVE });
    await until(() => channel.ends().length === 2);
    const calls = channel.rpcs("browser.call");
    // The task gave only a query, so sort, time and limit were filled in on the way. The third
    // argument holds the task id and the deadline, a UTC time ending in Z, and leaves out the
    // signal.
    expect(calls.map((call) => call.args)).toEqual([
      [
        "browser.jsonSearch",
        { query: "crm", sort: "relevance", time: "month", limit: 15 },
        { taskId: "live", deadlineAt: expect.stringMatching(/Z$/) },
      ],
    ]);
    // The result counts as live data although a fixture answered behind the channel: the worker
    // cannot tell who serves its browser calls.
    expect(channel.ends()[1]).toMatchObject({ outcome: { status: "succeeded", result: { source: "browser_json", fixture: false } } });
  });

  it("numbers its calls from 1 upward and reports a resume that finds no review as failed", async () => {
    service.addTask("t1", { kind: "json_search", input: { query: "crm" } });
    createAgentWorker(channel, saver);
    // The checkpoint file is new, so there is no paused review for this task to resume.
    channel.deliver({ type: "resume", taskId: "t1", review: { decisions: [], reviewedAt: new Date().toISOString() }, context: FIXTURE });
    await until(() => channel.ends().length === 1);
    // Notifications and calls draw on one counter, so the ids of all posted calls run 1, 2, 3
    // without a gap.
    expect(channel.rpcs().map((rpc) => rpc.id)).toEqual(channel.rpcs().map((_rpc, index) => index + 1));
    // The runner returns this failure instead of throwing it, so it arrives as an outcome and not
    // as a crash.
    expect(channel.ends()[0]).toMatchObject({
      outcome: { status: "failed", error: { message: "This task is not waiting for a review." } },
    });
  });
});

describe("RpcClient", () => {
  it("settles by id, ignores unknown ids, and turns a failure without a record into INTERNAL Error", async () => {
    const posted: unknown[] = [];
    const rpc = new RpcClient({ post: (message) => void posted.push(message), onMessage: () => undefined });
    const first = rpc.call("api.claim", ["t1"]);
    const second = rpc.call("api.renew", ["t1", "lease"]);
    rpc.notify("events.emit", ["t1", {}]);
    // The notification takes id 3 although nothing will wait for its answer.
    expect(posted.map((message) => (message as { id: number }).id)).toEqual([1, 2, 3]);
    // Id 99 was never issued, and id 3 belongs to the notification, which left no pending entry.
    // Both results are dropped without touching the two real calls.
    rpc.settle({ id: 99, ok: true, data: "stray" });
    rpc.settle({ id: 3, ok: true, data: null });
    // Answered before call 1, which shows that results are matched by id and not by order.
    rpc.settle({ id: 2, ok: false, error: { code: "LEASE_LOST", message: "Gone", retryable: false } });
    // With no error field the record fails its schema check, so the caller gets the INTERNAL
    // fallback.
    rpc.settle({ id: 1, ok: false });
    await expect(second).rejects.toMatchObject({ code: "LEASE_LOST", message: "Gone", retryable: false });
    await expect(first).rejects.toMatchObject({ code: "INTERNAL", message: "Error", retryable: false });
    // Two calls were added and two were settled; the notification was never counted.
    expect(rpc.inFlight).toBe(0);
  });
});

describe("liveBrowser", () => {
  it("gives up at once on a stop, sends nothing when already stopped, and drops the late answer", async () => {
    const posted: Rpc[] = [];
    const rpc = new RpcClient({ post: (message) => void posted.push(message as Rpc), onMessage: () => undefined });
    const port = liveBrowser(rpc);
    const stopped = new AbortController();
    // Aborted before the call is made, so the port rejects before it reaches the RPC client. No id
    // is used up, which is why the next call below still gets id 1.
    stopped.abort();
    const options = (signal: AbortSignal) => ({ taskId: "t1", deadlineAt: "2026-12-30T00:00:30.000Z", signal });
    await expect(port.call("browser.readRules", { community: "A1" }, options(stopped.signal))).rejects.toMatchObject({
      code: "CANCELLED",
      message: "Stopped.",
    });
    expect(posted).toEqual([]);

    const stop = new AbortController();
    const pending = port.call("browser.readRules", { community: "A1" }, options(stop.signal));
    // The request is posted synchronously within port.call, so it can be checked without waiting.
    // The signal stays behind in the worker.
    expect(posted[0]).toEqual({
      type: "rpc",
      id: 1,
      method: "browser.call",
      args: ["browser.readRules", { community: "A1" }, { taskId: "t1", deadlineAt: "2026-12-30T00:00:30.000Z" }],
    });
    stop.abort();
    await expect(pending).rejects.toMatchObject({ code: "CANCELLED", message: "Stopped." });
    // The entry for id 1 is still pending, so this settles the inner call; the outer promise was
    // already rejected by the stop and cannot change.
    rpc.settle({ id: 1, ok: true, data: { late: true } });
  });
});

describe("parentPortChannel", () => {
  it("is absent without an IPC channel, and sends only while the parent is connected", () => {
    expect(parentPortChannel({ on: () => undefined })).toBeNull();
    const sent: unknown[] = [];
    // One object whose connected flag is changed later, to show that the channel reads the flag at
    // each post and not once at creation.
    const proc = {
      connected: true,
      send: ((message: unknown) => (sent.push(message), true)) as NodeJS.Process["send"],
      on: () => undefined,
    };
    const port = parentPortChannel(proc);
    port?.post({ type: "ready" });
    proc.connected = false;
    port?.post({ type: "ready" });
    expect(sent).toEqual([{ type: "ready" }]);
  });
});
