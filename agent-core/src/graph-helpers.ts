import { isGraphBubbleUp } from "@langchain/langgraph";
import type { RunnableConfig } from "@langchain/core/runnables";
import {
  VorthalError,
  isStoppingError,
  isTransientError,
  toAgentError,
  type Constraints,
  type DiscussionSummary,
  type ErrorCode,
  type ModelInput,
  type ModelOutput,
  type ModelPurpose,
} from "@vorthal/contracts/worker";
import type { ExecutionRouter } from "./execution-router.js";
import { PolicyEngine } from "./policy-engine.js";
import { ensureActive, runtimeOf, type AgentRuntime, type FinalStatus } from "./runtime.js";
import { MIN_SCORE, type AgentState, type AgentUpdate, type Opportunity } from "./state.js";
import type { Capability } from "./tools.js";

/** The most candidates the state keeps. */
export const MAX_CANDIDATES = 40;

/** A node's running tally of model calls and reads; its update writes the tally back. */
export interface Usage {
  modelCalls: number;
  browserRequests: number;
}

export const usageOf = (state: AgentState): Usage => ({ modelCalls: state.modelCalls, browserRequests: state.browserRequests });

export function constraintsOf(state: AgentState): Constraints {
  if (state.constraints === null || state.constraints === undefined) throw new VorthalError("INTERNAL", "Task constraints missing.");
  return state.constraints;
}

/** Fails with the policy engine's refusal when the run may not use the capability. */
export function requirePolicy(runtime: AgentRuntime, capability: Capability): void {
  const decision = new PolicyEngine({
    capabilities: runtime.capabilities,
    consent: runtime.consent,
    bridgeReady: runtime.bridgeReady,
    browserMode: runtime.browser.mode,
  }).check(capability);
  if (!decision.allowed) throw new VorthalError(decision.code, decision.message);
}

/** One model call performed by the service; it counts even when it then fails. */
export async function callModel<P extends ModelPurpose>(
  runtime: AgentRuntime,
  state: AgentState,
  used: Usage,
  purpose: P,
  input: ModelInput<P>,
): Promise<ModelOutput<P>> {
  if (used.modelCalls >= constraintsOf(state).maxModelCalls)
    throw new VorthalError("BUDGET_EXCEEDED", "The task used all its model calls.");
  ensureActive(runtime);
  used.modelCalls += 1;
  const answer = await runtime.api.invokeModel(runtime.task.id, runtime.leaseToken, purpose, input);
  return answer.output as ModelOutput<P>;
}

/** One tool call through the router; a failed call leaves the read count as it was. */
export async function callTool<T>(
  router: ExecutionRouter,
  state: AgentState,
  runtime: AgentRuntime,
  used: Usage,
  name: string,
  input: unknown,
  key: string,
): Promise<T> {
  const outcome = await router.execute(name, input, runtime, {
    browserRequests: used.browserRequests,
    stepKey: `${state.stepCount}:${key}`,
  });
  used.browserRequests = outcome.browserRequests;
  return outcome.output as T;
}

export const usable = <T extends Pick<DiscussionSummary, "locked" | "archived" | "removed">>(items: readonly T[]): T[] =>
  items.filter((item) => !item.locked && !item.archived && !item.removed);

/** The current items in order, then each new one not present yet; at most 40. */
export function mergeCandidates<T extends { id: string }>(current: readonly T[], incoming: readonly T[]): T[] {
  const seen = new Set(current.map((item) => item.id));
  const merged = [...current];
  for (const item of incoming) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  return merged.slice(0, MAX_CANDIDATES);
}

/** The trimmed body, with the disclosure after a blank line unless the body already says it. */
export function composeBody(body: string, disclosure: string | null | undefined): string {
  const trimmed = body.trim();
  const note = (disclosure ?? "").trim();
  if (note === "" || trimmed.toLowerCase().includes(note.toLowerCase())) return trimmed;
  return `${trimmed}\n\n${note}`;
}

const inputOf = (state: AgentState) => state.input as Record<string, unknown>;

export function maxResultsOf(state: AgentState): number {
  const value = inputOf(state).maxResults;
  return typeof value === "number" ? value : 5;
}

export const explorationTarget = (state: AgentState): number => Math.min(25, 3 * maxResultsOf(state));

/** Model calls held back for ranking and, when drafts are wanted, one draft. */
export const reservedModelCalls = (state: AgentState): number => 1 + (inputOf(state).prepareDrafts === true ? 1 : 0);

/** The ranked opportunities worth acting on, in ranked order, at most maxResults. */
export function selected(state: AgentState): Opportunity[] {
  return state.ranked
    .filter((item) => item.suggestedAction !== "skip" && (item.relevanceScore ?? 0) >= MIN_SCORE)
    .slice(0, maxResultsOf(state));
}

export function shouldExplore(state: AgentState): boolean {
  if (state.outcome !== null || state.kind !== "find_opportunities" || state.exploreRounds >= 2) return false;
  const limits = constraintsOf(state);
  return (
    usable(state.candidates).length < explorationTarget(state) &&
    state.modelCalls + 1 + reservedModelCalls(state) <= limits.maxModelCalls &&
    state.browserRequests < limits.maxBrowserRequests &&
    state.stepCount + 5 < limits.maxAgentSteps
  );
}

export function outcomeFor(code: ErrorCode): Exclude<FinalStatus, "succeeded"> {
  if (code === "CANCELLED") return "cancelled";
  if (code === "UNKNOWN_OUTCOME") return "unknown_outcome";
  return isStoppingError(code) ? "blocked" : "failed";
}

export const stopOr =
  <N extends string>(next: N) =>
  (state: AgentState): N | "finalize" =>
    state.outcome !== null ? "finalize" : next;

export type NodeBody = (state: AgentState, runtime: AgentRuntime) => Promise<AgentUpdate>;
export type GraphNodeFn = (state: AgentState, config: RunnableConfig) => Promise<AgentUpdate>;

/**
 * The node wrapper: checks the task is still active and within its step
 * limit, reports the step, and turns a failure into the task's outcome.
 * Whatever the body gathered before it failed is dropped. Transient failures
 * end the invocation so that the runner pauses the task; the graph library's
 * own control flow (its interrupt) always passes through.
 */
export function guarded(name: string, body: NodeBody): GraphNodeFn {
  return async (state, config) => {
    const runtime = runtimeOf(config);
    try {
      ensureActive(runtime);
      if (state.stepCount >= constraintsOf(state).maxAgentSteps) {
        throw new VorthalError("BUDGET_EXCEEDED", "The task reached its step limit.");
      }
      runtime.emit("step", { step: name }, `step:${state.stepCount}:${name}`);
      const update = await body(state, runtime);
      return { ...update, stepCount: state.stepCount + 1 };
    } catch (failure) {
      if (isGraphBubbleUp(failure)) throw failure;
      const error = toAgentError(failure);
      if (isTransientError(error)) throw new VorthalError(error.code, error.message, error.retryable);
      return { stepCount: state.stepCount + 1, error, outcome: outcomeFor(error.code) };
    }
  };
}
