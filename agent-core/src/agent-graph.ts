/*
 * Wires the agent's nodes into one state machine and decides the road after each of them. The
 * small route functions read only the state: a set outcome means the task is already decided and
 * cuts the road short, otherwise the task's kind and the work left choose the next node. Every
 * road ends in "finalize", so a stopped task also gets its result there.
 */
import { END, START, StateGraph, type BaseCheckpointSaver } from "@langchain/langgraph";
import { ActionRegistry } from "./action-registry.js";
import { ExecutionRouter, type RouterOptions } from "./execution-router.js";
import { selected, shouldExplore, stopOr } from "./graph-helpers.js";
import { awaitReview, finalizeNode, onboardingNode, planDrafts, verifyNode, writeDraftNode } from "./nodes/drafting.js";
import { exploreNode, loadContext, policyGate, rank, searchNode } from "./nodes/research.js";
import { AgentStateAnnotation, type AgentState } from "./state.js";

export interface AgentGraphOptions {
  registry?: ActionRegistry;
  router?: RouterOptions;
}

/** The graph may take at most this many steps in one invocation. */
export const RECURSION_LIMIT = 80;

function afterPolicyGate(state: AgentState) {
  if (state.outcome !== null) return "finalize" as const;
  switch (state.kind) {
    case "json_search":
    case "find_opportunities":
      return "search" as const;
    case "draft_comment":
    case "draft_post":
      return "plan_drafts" as const;
    case "warmup":
      return "onboarding" as const;
    // Publication checks and metrics both land here, and so would a newly added kind that gets no
    // case of its own.
    default:
      return "verify" as const;
  }
}

/**
 * Decides after "search" and again after each "explore", which makes exploration a loop that ends
 * when shouldExplore says no or an outcome is set.
 */
function afterResearch(state: AgentState) {
  if (state.outcome !== null) return "finalize" as const;
  return shouldExplore(state) ? ("explore" as const) : ("rank" as const);
}

function afterSearch(state: AgentState) {
  // A plain search is neither explored nor ranked, whatever its outcome.
  return state.kind === "json_search" ? ("finalize" as const) : afterResearch(state);
}

function afterRank(state: AgentState) {
  // The input is not typed by kind here, so only a real true counts; the string "true" does not.
  const prepareDrafts = (state.input as { prepareDrafts?: unknown }).prepareDrafts === true;
  return state.outcome === null && prepareDrafts && selected(state).length > 0 ? ("plan_drafts" as const) : ("finalize" as const);
}

function afterPlan(state: AgentState) {
  return state.outcome === null && state.draftPlan.length > 0 ? ("write_draft" as const) : ("finalize" as const);
}

function afterWrite(state: AgentState) {
  // Drafts saved before a failure still go to review: if the third is refused, the first two are
  // shown, and the outcome stays in the state for "finalize".
  if (state.outcome !== null) return state.drafts.length > 0 ? ("await_review" as const) : ("finalize" as const);
  // One entry is written per pass. When all are done the road leads to review even if each was
  // skipped, so "await_review" has to cope with an empty list.
  return state.draftPlan.some((entry) => !entry.done) ? ("write_draft" as const) : ("await_review" as const);
}

/** The agent's state machine: eleven nodes, with every conditional edge's possible targets declared. */
export function buildAgentGraph(options: AgentGraphOptions = {}) {
  // One router is shared by all the nodes that need it, so they work with the same registry and
  // options.
  const router = new ExecutionRouter(options.registry ?? new ActionRegistry(), options.router);
  return new StateGraph(AgentStateAnnotation)
    .addNode("load_context", loadContext)
    .addNode("policy_gate", policyGate)
    .addNode("search", searchNode(router))
    .addNode("explore", exploreNode(router))
    .addNode("rank", rank)
    .addNode("plan_drafts", planDrafts)
    .addNode("write_draft", writeDraftNode(router))
    .addNode("await_review", awaitReview)
    .addNode("onboarding", onboardingNode(router))
    .addNode("verify", verifyNode(router))
    .addNode("finalize", finalizeNode)
    .addEdge(START, "load_context")
    .addConditionalEdges("load_context", stopOr("policy_gate"), ["policy_gate", "finalize"])
    .addConditionalEdges("policy_gate", afterPolicyGate, ["search", "plan_drafts", "onboarding", "verify", "finalize"])
    .addConditionalEdges("search", afterSearch, ["explore", "rank", "finalize"])
    .addConditionalEdges("explore", afterResearch, ["explore", "rank", "finalize"])
    .addConditionalEdges("rank", afterRank, ["plan_drafts", "finalize"])
    .addConditionalEdges("plan_drafts", afterPlan, ["write_draft", "finalize"])
    .addConditionalEdges("write_draft", afterWrite, ["write_draft", "await_review", "finalize"])
    .addEdge("await_review", "finalize")
    .addEdge("onboarding", "finalize")
    .addEdge("verify", "finalize")
    .addEdge("finalize", END);
}

/** The graph compiled over the checkpoint store, which saves the state after every step under the task's thread. */
export function compileAgentGraph(checkpointer: BaseCheckpointSaver, options: AgentGraphOptions = {}) {
  return buildAgentGraph(options).compile({ checkpointer });
}

export type CompiledAgentGraph = ReturnType<typeof compileAgentGraph>;
