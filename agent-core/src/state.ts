/*
 * Defines the state that one graph thread carries between nodes, together with the shapes stored
 * in it. A node returns an AgentUpdate holding just the fields it changes, and the reducer of each
 * such field merges the value into the AgentState that the next node reads. The task runner reads
 * the same state back from the checkpoint to find the drafts, the outcome, the result and the
 * error.
 */
import { Annotation } from "@langchain/langgraph";
import type {
  AgentError,
  CommunityInfo,
  Constraints,
  DiscussionSummary,
  Draft,
  JsonObject,
  ModelOutput,
  ReviewOutcome,
  TaskKind,
  Verification,
} from "@vorthal/contracts";
import type { FinalStatus } from "./runtime.js";

/** The least relevance score of a selected opportunity. */
export const MIN_SCORE = 0.55;

export interface ProjectBrief {
  id: string;
  name: string;
  keywords: string[];
  communities: string[];
}

/**
 * A node returns just its new entries, because the state's reducer adds them to those already
 * there.
 */
export interface Observation {
  tool: string;
  summary: string;
}

export type Intent = ModelOutput<"rank_opportunities">["ranked"][number]["intent"];
export type SuggestedAction = ModelOutput<"rank_opportunities">["ranked"][number]["suggestedAction"];

/** One ranked discussion. */
export interface Opportunity {
  id: string;
  title: string;
  url: string;
  community: string;
  createdAt: string;
  observedAt: string;
  source: DiscussionSummary["source"];
  /**
   * Can be null, so a comparison with MIN_SCORE has to settle the null case first.
   */
  relevanceScore: number | null;
  intent: Intent;
  reason: string;
  suggestedAction: SuggestedAction;
  rulesStatus: "needs_review";
}

/** One draft to write; its clientDraftId is fixed when planned so a replay saves the same draft. */
export interface DraftPlanEntry {
  clientDraftId: string;
  kind: "comment" | "post";
  discussionId: string | null;
  community: string | null;
  url: string | null;
  done: boolean;
  skippedReason: string | null;
  draftId: string | null;
}

export interface CommunityNote {
  name: string;
  title: string;
  subscribers: CommunityInfo["subscribers"];
  promotionPolicy: ModelOutput<"summarize_rules">["promotionPolicy"];
  rulesSummary: string;
  keyPoints: string[];
  readingList: { title: string; url: string }[];
}

/** The value the graph stops with for the user's review. */
export interface ReviewRequest {
  type: "review";
  draftIds: string[];
}

/**
 * Builds a field whose update replaces the old value whole: with [a] stored, an update of [b]
 * leaves [b], so a node that changes one list entry must return the full list. The default is a
 * function, so a new array or object is made each time it is called.
 */
const last = <T>(initial: () => T) => Annotation<T>({ reducer: (_current: T, update: T) => update, default: initial });

/** The graph's state: every field keeps the last value written, except observations, which appends. */
export const AgentStateAnnotation = Annotation.Root({
  schemaVersion: last<number>(() => 1),
  taskId: last<string>(() => ""),
  kind: last<TaskKind>(() => "json_search"),
  projectId: last<string>(() => ""),
  input: last<JsonObject>(() => ({})),
  constraints: last<Constraints | null>(() => null),
  project: last<ProjectBrief | null>(() => null),
  stepCount: last<number>(() => 0),
  modelCalls: last<number>(() => 0),
  browserRequests: last<number>(() => 0),
  exploreRounds: last<number>(() => 0),
  candidates: last<DiscussionSummary[]>(() => []),
  observations: Annotation<Observation[]>({
    // Returning the full list here would double it: [a] stored and [a, b] returned gives [a, a,
    // b].
    reducer: (current: Observation[], update: Observation[]) => current.concat(update),
    default: () => [],
  }),
  ranked: last<Opportunity[]>(() => []),
  draftPlan: last<DraftPlanEntry[]>(() => []),
  drafts: last<Draft[]>(() => []),
  communities: last<CommunityNote[]>(() => []),
  plan: last<ModelOutput<"onboarding_plan"> | null>(() => null),
  verification: last<Verification | null>(() => null),
  review: last<ReviewOutcome | null>(() => null),
  outcome: last<FinalStatus | null>(() => null),
  error: last<AgentError | null>(() => null),
  result: last<JsonObject | null>(() => null),
});

export type AgentState = typeof AgentStateAnnotation.State;
/**
 * A field left out keeps its value, while a field set to null is overwritten with null.
 */
export type AgentUpdate = Partial<AgentState>;
