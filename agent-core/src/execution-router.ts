import { isGraphBubbleUp } from "@langchain/langgraph";
import { VorthalError, isStoppingError, isVorthalError, toAgentError, type ExecutionMode } from "@vorthal/contracts/worker";
import { ActionRegistry } from "./action-registry.js";
import { PolicyEngine } from "./policy-engine.js";
import { ensureActive, type AgentRuntime } from "./runtime.js";

export interface ToolUsage {
  /** Reddit reads the task has made so far. */
  browserRequests: number;
  /** "{stepCount}:{call key}": the prefix of this call's event keys. */
  stepKey: string;
}

export interface ToolCallResult {
  output: unknown;
  transport: ExecutionMode;
  /** The task's read count after this call, retries included. */
  browserRequests: number;
}

export interface RouterOptions {
  /** Waits between attempts (a timer by default; tests pass their own). */
  sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wait before retry number `attempt` (1, 2, ...): 1000 ms, then 2000 ms, at most 4000 ms. */
export function retryDelayMs(attempt: number): number {
  return Math.min(4000, 500 * 2 ** attempt);
}

/**
 * Settles with the promise's value, or fails when `timeoutMs` passes first
 * (a retryable "TIMEOUT") or when the signal aborts ("CANCELLED").
 */
export function withTimeout<T>(promise: Promise<T>, timeoutMs: number, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => finish(() => reject(new VorthalError("CANCELLED", "Stopped.")));
    const timer = setTimeout(() => finish(() => reject(new VorthalError("TIMEOUT", "No answer in time.", true))), timeoutMs);
    let done = false;
    function finish(settle: () => void) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      signal.removeEventListener("abort", onAbort);
      settle();
    }
    if (signal.aborted) return onAbort();
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}

/**
 * Carries out one tool call: checks the input, refuses external writes, asks
 * the policy engine, keeps the task within its Reddit reads, applies the
 * tool's time-out and retries, and reports the call as task events.
 */
export class ExecutionRouter {
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    readonly registry: ActionRegistry,
    options: RouterOptions = {},
  ) {
    this.sleep = options.sleep ?? wait;
  }

  async execute(name: string, rawInput: unknown, runtime: AgentRuntime, usage: ToolUsage): Promise<ToolCallResult> {
    ensureActive(runtime);
    const tool = this.registry.get(name);
    const parsed = tool.input.safeParse(rawInput);
    if (!parsed.success) throw new VorthalError("INVALID_INPUT", `Invalid input for ${tool.name}.`);
    if (tool.effect === "external_write") {
      throw new VorthalError("PLATFORM_AUTHORIZATION_REQUIRED", "External writes are not available.");
    }
    const decision = new PolicyEngine({
      capabilities: runtime.capabilities,
      consent: runtime.consent,
      bridgeReady: runtime.bridgeReady,
      browserMode: runtime.browser.mode,
    }).check(tool.capability);
    if (!decision.allowed) throw new VorthalError(decision.code, decision.message);
    if (tool.countsBrowserRequest && usage.browserRequests >= runtime.task.constraints.maxBrowserRequests) {
      throw new VorthalError("BUDGET_EXCEEDED", "This task used all its Reddit reads.");
    }

    const transport: ExecutionMode = tool.transport === "local_browser" && runtime.browser.mode === "fixture" ? "mock" : tool.transport;
    runtime.emit("tool_called", { tool: tool.name, transport }, `${usage.stepKey}:called`);

    let reads = usage.browserRequests;
    for (let attempt = 0; ;) {
      ensureActive(runtime);
      if (tool.countsBrowserRequest) reads += 1;
      try {
        const output = await withTimeout(tool.run(runtime, parsed.data, runtime.signal), tool.timeoutMs, runtime.signal);
        runtime.emit(
          "tool_result",
          { tool: tool.name, transport, summary: tool.summarize(output).slice(0, 600) },
          `${usage.stepKey}:result`,
        );
        return { output, transport, browserRequests: reads };
      } catch (failure) {
        // The graph library's own control flow is never turned into a tool failure.
        if (isGraphBubbleUp(failure)) throw failure;
        const record = toAgentError(failure);
        const stopping = isStoppingError(record.code);
        if (record.retryable && !stopping && attempt < tool.retries) {
          attempt += 1;
          await this.sleep(retryDelayMs(attempt));
          continue;
        }
        runtime.emit(stopping ? "blocked" : "error", { tool: tool.name, transport, error: record }, `${usage.stepKey}:error`);
        throw isVorthalError(failure) ? failure : new VorthalError(record.code, record.message, record.retryable);
      }
    }
  }
}
