/*
 * Turns messages from the main process into task executions and reports how each one ended. A run
 * or resume builds a fresh runner from the context in the message, and the runner reaches the
 * service, the event outbox and the live browser through one shared RPC client. A map of abort
 * controllers, keyed by task id, ties the parts together: it blocks a second execution of the same
 * task, gives a stop something to abort, and answers which tasks are running. An execution ends
 * with a single message, an outcome if the runner returned or a crash if it threw.
 */
import type { BaseCheckpointSaver } from "@langchain/langgraph";
import {
  FixtureBrowserPort,
  TaskRunner,
  type AgentApi,
  type AgentEvents,
  type BrowserPort,
  type ExecutionResult,
  type RouterOptions,
} from "@vorthal/agent-core";
import { toAgentError, type ReviewOutcome } from "@vorthal/contracts/worker";
import type { RunContext, WorkerOutcome, WorkerSideChannel } from "../shared/worker-protocol.js";
import { liveBrowser } from "./live-browser-port.js";
import { RpcClient } from "./rpc-client.js";

export interface AgentWorker {
  /** The ids of the tasks executing now. */
  running(): string[];
}

export interface AgentWorkerOptions {
  /** Passed to every runner (tests shorten the lease renewal and the retry waits). */
  renewIntervalMs?: number;
  router?: RouterOptions;
}

/**
 * A message as it arrives from the other process. The ids stay unknown until a typeof check has
 * passed.
 */
type Incoming = { type?: unknown; taskId?: unknown; context?: RunContext; review?: ReviewOutcome; id?: unknown };

/** The WorkerOutcome of an execution that returned. */
export function outcomeOf(result: ExecutionResult): WorkerOutcome {
  // Only a task waiting for review reports draft ids; its result and error are null because it has
  // not finished.
  if (result.status === "awaiting_review") {
    return { status: "awaiting_review", result: null, error: null, draftIds: result.drafts.map((draft) => draft.id) };
  }
  // Missing values become null so that the outcome has the same four fields in every case; JSON
  // would drop an undefined one.
  return { status: result.status, result: result.result ?? null, error: result.error ?? null, draftIds: [] };
}

/** The service, as the worker reaches it: through the main process. */
function rpcApi(rpc: RpcClient): AgentApi {
  // The arguments travel as a plain array, so their order is part of the contract with the main
  // process and must match on both sides.
  return {
    claim: (taskId) => rpc.call("api.claim", [taskId]),
    renew: (taskId, leaseToken) => rpc.call("api.renew", [taskId, leaseToken]),
    release: (taskId, leaseToken) => rpc.call("api.release", [taskId, leaseToken]),
    finalize: (taskId, leaseToken, body) => rpc.call("api.finalize", [taskId, leaseToken, body]),
    getProjectContext: (projectId) => rpc.call("api.getProjectContext", [projectId]),
    invokeModel: (taskId, leaseToken, purpose, input) => rpc.call("api.invokeModel", [taskId, leaseToken, purpose, input]),
    saveDraft: (taskId, leaseToken, body) => rpc.call("api.saveDraft", [taskId, leaseToken, body]),
    recordVerification: (draftId, body) => rpc.call("api.recordVerification", [draftId, body]),
  };
}

/** The task's events, handed to the main process's outbox. */
function rpcEvents(rpc: RpcClient): AgentEvents {
  return {
    // An event is sent without waiting for an answer, so emitting never holds up a task. A flush
    // is a real call, and its caller can wait for it or see it fail.
    emit: (taskId, event) => rpc.notify("events.emit", [taskId, event]),
    flush: (taskId, leaseToken) => rpc.call("events.flush", [taskId, leaseToken]),
  };
}

/**
 * The worker's side of the channel: answers run, resume, stop and rpc_result,
 * turns every run or resume into one execution of a fresh TaskRunner, and
 * reports each execution's end as an outcome or a crash.
 */
export function createAgentWorker(
  channel: WorkerSideChannel,
  checkpointer: BaseCheckpointSaver,
  options: AgentWorkerOptions = {},
): AgentWorker {
  const rpc = new RpcClient(channel);
  // Holds one controller per executing task, from the moment execute accepts it until its end has
  // been posted.
  const executions = new Map<string, AbortController>();

  const api = rpcApi(rpc);
  const events = rpcEvents(rpc);
  const live = liveBrowser(rpc);

  function runnerFor(context: RunContext): TaskRunner {
    // Each fixture execution gets its own browser. The live port is shared, which works because
    // each call carries its own task id, deadline and signal.
    const browser: BrowserPort = context.dataMode === "fixture" ? new FixtureBrowserPort() : live;
    return new TaskRunner({
      api,
      browser,
      events,
      checkpointer,
      // These answer from the context sent with the message, so a change of consent or bridge
      // state reaches a task with its next run or resume.
      capabilities: async () => context.capabilities,
      consent: () => context.consent,
      bridgeReady: () => context.bridgeReady,
      renewIntervalMs: options.renewIntervalMs,
      router: options.router,
    });
  }

  function execute(taskId: string, work: (signal: AbortSignal) => Promise<ExecutionResult>): void {
    // Covers run and resume alike: while a task executes, a further message for it is dropped
    // without a reply.
    if (executions.has(taskId)) return;
    const controller = new AbortController();
    // Registered before any asynchronous work begins, so a second message handled right after this
    // one already finds the id.
    executions.set(taskId, controller);
    // Not awaited, so the message handler returns at once and the worker can receive the
    // rpc_result and stop messages this execution depends on.
    void (async () => {
      try {
        // Called inside the try, so a failure while building the runner is also reported as a
        // crash.
        const result = await work(controller.signal);
        channel.post({ type: "outcome", taskId, outcome: outcomeOf(result) });
      } catch (failure) {
        channel.post({ type: "crashed", taskId, error: toAgentError(failure) });
      } finally {
        // Follows the post with no await in between, so a new run sent in answer to the outcome
        // finds the id free.
        executions.delete(taskId);
      }
    })();
  }

  function stop(taskId: unknown): void {
    // Aborting only signals the runners. Each entry stays in the map until its own execution has
    // ended and posted its outcome.
    if (taskId === null || taskId === undefined || taskId === "") {
      for (const controller of executions.values()) controller.abort();
      return;
    }
    if (typeof taskId === "string") executions.get(taskId)?.abort();
  }

  // The listener is attached before ready is posted, because the main process may send its first
  // run as soon as it sees that message.
  channel.onMessage((data) => handleMessage(data, { rpc, execute, runnerFor, stop }));
  channel.post({ type: "ready" });

  return { running: () => [...executions.keys()] };
}

/** What the worker does with each kind of message. */
interface WorkerHandlers {
  rpc: RpcClient;
  execute(taskId: string, work: (signal: AbortSignal) => Promise<ExecutionResult>): void;
  runnerFor(context: RunContext): TaskRunner;
  stop(taskId: unknown): void;
}

/**
 * Routes one message. Anything that is not an object, has an unknown type or lacks a needed field
 * is ignored without an answer.
 */
function handleMessage(data: unknown, { rpc, execute, runnerFor, stop }: WorkerHandlers): void {
  if (typeof data !== "object" || data === null) return;
  const message = data as Incoming;
  switch (message.type) {
    case "rpc_result":
      rpc.settle(message as Parameters<RpcClient["settle"]>[0]);
      return;
    case "run": {
      const { taskId, context } = message;
      if (typeof taskId !== "string" || context === undefined) return;
      // The runner is built inside the callback, so a duplicate that execute drops never creates
      // one.
      execute(taskId, (signal) => runnerFor(context).run(taskId, signal));
      return;
    }
    case "resume": {
      const { taskId, context, review } = message;
      if (typeof taskId !== "string" || context === undefined) return;
      execute(taskId, (signal) => runnerFor(context).resume(taskId, review as ReviewOutcome, signal));
      return;
    }
    case "stop":
      stop(message.taskId);
      return;
    default:
      return;
  }
}
