/*
 * Finds discussions through the browser tools and turns them into a ranked list. The project's
 * context and the policy check supply the terms; searching and exploring then add to the
 * candidates in the state, and ranking has the model score them. Each explore run asks the model
 * for one action and either carries it out or closes exploration through the round counter.
 * Candidates are returned as the whole merged list, observations as just the new ones.
 */
import { isGraphBubbleUp } from "@langchain/langgraph";
import {
  COMMUNITY_RE,
  VorthalError,
  isStoppingError,
  toAgentError,
  type DiscussionSummary,
  type JsonSearchPage,
  type ModelOutput,
} from "@vorthal/contracts/worker";
import type { ExecutionRouter } from "../execution-router.js";
import {
  callModel,
  callTool,
  constraintsOf,
  explorationTarget,
  guarded,
  mergeCandidates,
  requirePolicy,
  reservedModelCalls,
  usable,
  usageOf,
} from "../graph-helpers.js";
import type { AgentState, Observation, Opportunity } from "../state.js";
import { EXPLORATION_TOOLS } from "../tools.js";

/**
 * Applies to the keywords and the communities separately.
 */
const MAX_PROJECT_ITEMS = 10;
/**
 * Also the most browser searches one run of the search node makes, as each community takes one.
 */
const SEARCH_COMMUNITIES = 3;
const SEARCH_LIMIT = 15;
const RANK_CANDIDATES = 25;
/**
 * The model is shown the latest observations, which bounds the prompt as the rounds add up.
 */
const OBSERVATIONS_SHOWN = 8;
/** exploreRounds once exploration is closed. */
export const EXPLORATION_CLOSED = 99;

interface ResearchInput {
  query?: string;
  communities?: string[];
  sort?: string;
  time?: string;
  limit?: number;
}

/**
 * A cast without a check, so the nodes supply their own defaults for missing fields.
 */
const researchInput = (state: AgentState) => state.input as ResearchInput;

/**
 * Loads the project and keeps a short list of usable community names. The order friendly, reply,
 * suggested decides which names survive the limit.
 */
export const loadContext = guarded("load_context", async (state, runtime) => {
  requirePolicy(runtime, "vorthal_api");
  const context = await runtime.api.getProjectContext(state.projectId);
  const names: string[] = [];
  for (const name of [...context.communities.friendly, ...context.communities.reply, ...context.communities.suggested]) {
    // Counts names kept, not names looked at, so invalid or repeated ones use up no places.
    if (names.length === MAX_PROJECT_ITEMS) break;
    // The type test comes first because a regular expression's test turns other values into text
    // and could match them.
    if (typeof name === "string" && COMMUNITY_RE.test(name) && !names.includes(name)) names.push(name);
  }
  return {
    project: { id: context.id, name: context.name, keywords: context.keywords.slice(0, MAX_PROJECT_ITEMS), communities: names },
  };
});

/**
 * Stops a task that could not finish before it spends anything: reading must be allowed, and a
 * drafting task with a limit of 0 model calls is refused here.
 */
export const policyGate = guarded("policy_gate", async (state, runtime) => {
  requirePolicy(runtime, "browser_read");
  if ((state.kind === "draft_comment" || state.kind === "draft_post") && constraintsOf(state).maxModelCalls < 1) {
    throw new VorthalError("BUDGET_EXCEEDED", "Drafting needs at least one model call.");
  }
  return {};
});

export function searchNode(router: ExecutionRouter) {
  return guarded("search", async (state, runtime) => {
    const input = researchInput(state);
    // The first project keyword steps in when no query was given. A query given as empty text is
    // not replaced, and the next line refuses it.
    const query = input.query ?? state.project?.keywords[0];
    if (query === undefined || query === "") throw new VorthalError("INVALID_INPUT", "Add a search query or project keywords first.");
    // An empty list counts as no list, so that the fallback below can apply.
    const listed = input.communities !== undefined && input.communities.length > 0 ? input.communities : null;
    // Project communities are used for finding opportunities alone; a plain search without a list
    // is not narrowed to any.
    const communities = (listed ?? (state.kind === "find_opportunities" ? (state.project?.communities ?? []) : [])).slice(
      0,
      SEARCH_COMMUNITIES,
    );
    const used = usageOf(state);
    let candidates = state.candidates;
    const observations: Observation[] = [];
    // The single null makes the loop run once without a community, under the key `search:all`.
    // Otherwise there is one search per community.
    for (const community of communities.length > 0 ? communities : [null]) {
      // A limit from the input is followed for a plain search; other kinds use the fixed one.
      const page = await callTool<JsonSearchPage>(
        router,
        state,
        runtime,
        used,
        "browser_json_search",
        {
          query,
          ...(community === null ? {} : { community }),
          sort: input.sort ?? "relevance",
          time: input.time ?? "week",
          limit: state.kind === "json_search" ? (input.limit ?? SEARCH_LIMIT) : SEARCH_LIMIT,
        },
        `search:${community ?? "all"}`,
      );
      candidates = mergeCandidates(candidates, page.results);
      observations.push({
        tool: "browser_json_search",
        summary: `"${query}"${community === null ? "" : ` in r/${community}`}: ${page.results.length} results`,
      });
    }
    return { candidates, observations, browserRequests: used.browserRequests };
  });
}

/**
 * One round of exploration: the model picks an action, and the result decides whether another
 * round may follow.
 */
export function exploreNode(router: ExecutionRouter) {
  return guarded("explore", async (state, runtime) => {
    const limits = constraintsOf(state);
    const used = usageOf(state);
    // Tools missing from the registry are dropped before the lookup, so the model is not offered
    // something that cannot run.
    const allowed = EXPLORATION_TOOLS.filter((name) => router.registry.has(name)).map((name) => router.registry.get(name));
    // The remaining calls shown leave out those reserved for later steps: with 10 allowed, 3 made
    // and 4 reserved, the model reads 3. The figure informs its choice and enforces nothing here.
    const answer = await callModel(runtime, state, used, "next_action", {
      workflow: "find_opportunities",
      goal: `Find up to ${explorationTarget(state)} recent Reddit discussions where people ask for help that ${state.project?.name || "the project"} provides. ${usable(state.candidates).length} usable candidates so far.`,
      allowedTools: allowed.map((tool) => ({ name: tool.name, description: tool.description, inputHint: tool.inputHint })),
      observations: state.observations.slice(-OBSERVATIONS_SHOWN).map((item) => ({ tool: item.tool, summary: item.summary.slice(0, 600) })),
      remaining: {
        steps: Math.max(0, limits.maxAgentSteps - state.stepCount),
        modelCalls: Math.max(0, limits.maxModelCalls - state.modelCalls - reservedModelCalls(state)),
      },
    });
    if (answer.type === "final") {
      return {
        exploreRounds: EXPLORATION_CLOSED,
        modelCalls: used.modelCalls,
        observations: [{ tool: "final", summary: String(answer.summary ?? "").slice(0, 600) }],
      };
    }
    // The list in the prompt is a request the model may ignore, so its answer is tested before
    // anything is called.
    if (!(EXPLORATION_TOOLS as readonly string[]).includes(answer.tool)) {
      // Reported as an event and not thrown: exploration closes, and the task goes on with the
      // candidates it has.
      runtime.emit(
        "error",
        { error: { code: "POLICY_BLOCKED", message: "The model asked for a tool that is not allowed.", retryable: false } },
        `explore:${state.exploreRounds}:rejected`,
      );
      return {
        exploreRounds: EXPLORATION_CLOSED,
        modelCalls: used.modelCalls,
        observations: [{ tool: "policy", summary: "Rejected a tool outside the allowed list." }],
      };
    }
    let results: DiscussionSummary[];
    try {
      const output = await callTool<{ results: DiscussionSummary[] }>(
        router,
        state,
        runtime,
        used,
        answer.tool,
        answer.input,
        `explore:${state.exploreRounds}`,
      );
      results = output.results;
    } catch (failure) {
      const error = toAgentError(failure);
      // LangGraph passes interrupts and similar signals as exceptions, so they must travel on, as
      // must errors that stop the task. Any other failure closes exploration and leaves the
      // earlier candidates in place.
      if (isGraphBubbleUp(failure) || isStoppingError(error.code)) throw failure;
      return {
        exploreRounds: EXPLORATION_CLOSED,
        modelCalls: used.modelCalls,
        browserRequests: used.browserRequests,
        observations: [{ tool: answer.tool, summary: `Failed: ${error.code}` }],
      };
    }
    // The one way out that leaves exploration open, counting the round by one.
    return {
      exploreRounds: state.exploreRounds + 1,
      modelCalls: used.modelCalls,
      browserRequests: used.browserRequests,
      candidates: mergeCandidates(state.candidates, results),
      observations: [{ tool: answer.tool, summary: `${results.length} results` }],
    };
  });
}

const HOUR_MS = 3_600_000;

/**
 * Keeps a candidate in the result when the model budget is spent. The score is null and not 0, so
 * it cannot be taken for a judgement.
 */
function unranked(candidate: DiscussionSummary): Opportunity {
  return {
    ...opportunityBase(candidate),
    relevanceScore: null,
    intent: "other",
    reason: "Not ranked: no model calls left for this task.",
    suggestedAction: "read",
    rulesStatus: "needs_review",
  };
}

/**
 * Copies just the fields an opportunity carries; the excerpt, for one, stays behind.
 */
function opportunityBase(candidate: DiscussionSummary) {
  const { id, title, url, community, createdAt, observedAt, source } = candidate;
  return { id, title, url, community, createdAt, observedAt, source };
}

/**
 * Scores the usable candidates with one model call, or passes them on unscored, in their present
 * order, when no call is left.
 */
export const rank = guarded("rank", async (state, runtime) => {
  const candidates = usable(state.candidates).slice(0, RANK_CANDIDATES);
  if (candidates.length === 0) return { ranked: [] };
  const used = usageOf(state);
  if (used.modelCalls >= constraintsOf(state).maxModelCalls) return { ranked: candidates.map(unranked), modelCalls: used.modelCalls };

  const input = researchInput(state);
  // Read once, so all ages are measured from the same moment.
  const now = runtime.now();
  // A post 90 minutes old is sent as 2 hours, since 1.5 rounds up; a creation time ahead of the
  // clock gives 0.
  const answer: ModelOutput<"rank_opportunities"> = await callModel(runtime, state, used, "rank_opportunities", {
    query: (input.query ?? state.project?.keywords[0] ?? state.project?.name ?? "").slice(0, 200),
    candidates: candidates.map((candidate) => ({
      id: candidate.id,
      title: candidate.title,
      excerpt: candidate.excerpt.slice(0, 600),
      community: candidate.community,
      ageHours: Math.max(0, Math.round((now - Date.parse(candidate.createdAt)) / HOUR_MS)),
      numComments: candidate.numComments,
      locked: candidate.locked,
    })),
  });
  // Title, url and the rest are taken from our own candidates by id, so the model's answer adds
  // its judgement but cannot change the facts.
  const byId = new Map(candidates.map((candidate) => [candidate.id, candidate]));
  const seen = new Set<string>();
  // A missing score sorts as 0 below but stays null in the output: 40, null, 70 come out as 70,
  // 40, null. Candidates the model left out do not appear.
  const ranked: Opportunity[] = [];
  for (const entry of answer.ranked) {
    const candidate = byId.get(entry.id);
    // An id the model made up, or one it scored twice, is ignored.
    if (candidate === undefined || seen.has(entry.id)) continue;
    seen.add(entry.id);
    ranked.push({
      ...opportunityBase(candidate),
      relevanceScore: entry.relevanceScore ?? null,
      intent: entry.intent,
      reason: String(entry.reason ?? "").slice(0, 280),
      suggestedAction: entry.suggestedAction,
      rulesStatus: "needs_review",
    });
  }
  // Array sort is stable: equal scores keep the model's order.
  ranked.sort((a, b) => (b.relevanceScore ?? 0) - (a.relevanceScore ?? 0));
  return { ranked, modelCalls: used.modelCalls };
});
