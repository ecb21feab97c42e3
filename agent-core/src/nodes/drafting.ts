/*
 * Graph steps that turn a task's input into drafts, onboarding notes or a verification, and
 * finally into the task's result. Planning lays out one entry per draft; the writing node settles
 * the first entry not yet done, as saved or skipped, so repeated runs work through the plan. Saved
 * drafts then wait for the user's review, whose decisions are merged into the result. Nodes read
 * AgentState and return partial updates. Within a run, one Usage object goes to each tool and
 * model call, and its totals are written back to the state at the end.
 */
import { randomUUID } from "node:crypto";
import { interrupt } from "@langchain/langgraph";
import type { RunnableConfig } from "@langchain/core/runnables";
import {
  ReviewOutcomeSchema,
  VorthalError,
  parseRedditTarget,
  type CommunityInfo,
  type CommunityRules,
  type CommunitySummary,
  type DiscussionDetail,
  type DiscussionSummary,
  type Draft,
  type DraftContent,
  type JsonObject,
  type ModelOutput,
  type ReviewOutcome,
  type Verification,
} from "@vorthal/contracts/worker";
import type { ExecutionRouter } from "../execution-router.js";
import {
  callModel,
  callTool,
  composeBody,
  constraintsOf,
  guarded,
  requirePolicy,
  selected,
  usable,
  usageOf,
  type Usage,
} from "../graph-helpers.js";
import { runtimeOf, type AgentRuntime } from "../runtime.js";
import type { AgentState, AgentUpdate, CommunityNote, DraftPlanEntry, ReviewRequest } from "../state.js";

/**
 * One loose view over the inputs of several task kinds, so each field is optional and a node must
 * cope with those its kind does not carry.
 */
interface DraftingInput {
  targetUrl?: string;
  community?: string;
  goal?: string;
  titleHint?: string;
  notes?: string;
  interests?: string[];
  communities?: string[];
  draftId?: string;
  permalink?: string;
  query?: string;
}

/**
 * A cast, not a check: the shape of the input is not tested here at run time.
 */
const draftingInput = (state: AgentState) => state.input as DraftingInput;

/**
 * Fills in an unwritten entry. The fields are spread last, so they win over the defaults. The
 * random id is made once, at planning, and then lives in the state, so a second run of the writing
 * step builds the same call keys and saves under the same client id.
 */
function planEntry(fields: Pick<DraftPlanEntry, "kind"> & Partial<DraftPlanEntry>): DraftPlanEntry {
  return {
    clientDraftId: randomUUID(),
    discussionId: null,
    community: null,
    url: null,
    skippedReason: null,
    draftId: null,
    done: false,
    ...fields,
  };
}

export const planDrafts = guarded("plan_drafts", async (state) => {
  const input = draftingInput(state);
  if (state.kind === "draft_comment") {
    const target = parseRedditTarget(input.targetUrl ?? "");
    // A link can parse and still name just a community, which leaves nothing to comment on. It is
    // refused here, before a browser or model call is spent on it.
    if (target === null || target.discussionId === null || target.kind === "community") {
      throw new VorthalError("INVALID_INPUT", "Expected a Reddit discussion link.");
    }
    return {
      draftPlan: [planEntry({ kind: "comment", discussionId: target.discussionId, community: target.community, url: target.canonicalUrl })],
    };
  }
  if (state.kind === "draft_post") return { draftPlan: [planEntry({ kind: "post", community: input.community ?? null })] };
  if (state.kind === "find_opportunities") {
    // A drafted comment takes one model call, so the plan is cut to the calls left: with 10
    // allowed and 7 made, 5 selected items give 3 entries. The floor of 0 matters because a
    // negative end makes slice count from the back: slice(0, -1) would drop one item rather than
    // plan none.
    const remaining = constraintsOf(state).maxModelCalls - state.modelCalls;
    return {
      draftPlan: selected(state)
        .slice(0, Math.max(0, remaining))
        .map((item) => planEntry({ kind: "comment", discussionId: item.id, community: item.community, url: item.url })),
    };
  }
  // Other kinds write no drafts; with an empty plan the writing node finds no open entry and
  // changes nothing.
  return { draftPlan: [] };
});

/**
 * Keeps undefined as it is, so that `given` can drop the key instead of sending an empty value to
 * the model.
 */
const cut = (value: string | undefined, max: number) => (value === undefined ? undefined : value.slice(0, max));
/** Only the keys whose value is given. */
const given = <T extends Record<string, unknown>>(record: T) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as { [K in keyof T]?: Exclude<T[K], undefined> };

/**
 * Binds the router and returns the node. One run settles at most one entry, so the plan, the
 * drafts and the counters reach the state after each draft and not just after the last.
 */
export function writeDraftNode(router: ExecutionRouter) {
  return guarded("write_draft", async (state, runtime) => {
    const index = state.draftPlan.findIndex((entry) => !entry.done);
    // All entries are done, or none were planned: leave the state as it is.
    if (index === -1) return {};
    const step = draftStep(router, state, runtime, index);
    return step.entry.kind === "comment" ? draftComment(step) : draftPost(step);
  });
}

/** Writing the next planned draft: its entry, its tool calls (keyed by the entry), and how the step ends. */
interface DraftStep {
  entry: DraftPlanEntry;
  /**
   * Prefix of the step's tool call keys and of its event key. It is built from the planned id, so
   * it stays the same when the step is repeated and differs between entries.
   */
  key: string;
  state: AgentState;
  runtime: AgentRuntime;
  /**
   * Must be the one object given to the step's tool and model calls, since `finish` reads the
   * totals from it.
   */
  used: Usage;
  input: DraftingInput;
  tool<T>(name: string, toolInput: unknown, callKey: string): Promise<T>;
  /** The community's rules, as the model reads them. */
  rulesOf(community: string): Promise<{ title: string; description: string }[]>;
  /** Saves the draft and ends the step with it. */
  save(content: DraftContent, rationale: string, ruleConcerns: string[]): Promise<AgentUpdate>;
  /** Ends the step: the entry is done, with what the fields say of it. */
  finish(fields: Partial<DraftPlanEntry>): AgentUpdate;
}

/**
 * Builds the helpers for one entry as closures over the same `used` and `drafts`. That is how
 * `save` can add a draft and `finish` can report it without either being passed around.
 */
function draftStep(router: ExecutionRouter, state: AgentState, runtime: AgentRuntime, index: number): DraftStep {
  const entry = state.draftPlan[index] as DraftPlanEntry;
  const key = `draft:${entry.clientDraftId}`;
  const used = usageOf(state);
  // Replaced with a new array by `save`, never changed in place, so the state's own list stays
  // untouched.
  let drafts = state.drafts;

  // Reads `drafts` and `used` at the moment it is called, so it has to come after the step's last
  // tool or model call. It replaces the entry at `index` and keeps the others; `done: true` stands
  // after the fields, so they cannot reopen the entry.
  const finish = (fields: Partial<DraftPlanEntry>): AgentUpdate => ({
    draftPlan: state.draftPlan.map((item, at) => (at === index ? { ...item, ...fields, done: true } : item)),
    drafts,
    modelCalls: used.modelCalls,
    browserRequests: used.browserRequests,
  });
  const tool = <T>(name: string, toolInput: unknown, callKey: string) =>
    callTool<T>(router, state, runtime, used, name, toolInput, callKey);
  return {
    entry,
    key,
    state,
    runtime,
    used,
    input: draftingInput(state),
    tool,
    finish,
    // Bounds the prompt: 15 rules of up to 400 characters make at most 6000 characters of
    // description, however long the community's own text is.
    rulesOf: async (community) => {
      const read = await tool<CommunityRules>("browser_read_rules", { community }, `${key}:rules`);
      return read.rules.slice(0, 15).map((rule) => ({ title: rule.title, description: rule.description.slice(0, 400) }));
    },
    // If the save call throws, neither the event nor `finish` is reached, so the entry is not
    // marked done here.
    save: async (content, rationale, ruleConcerns) => {
      const draft = await tool<Draft>(
        "vorthal_save_draft",
        { clientDraftId: entry.clientDraftId, content, rationale: rationale === "" ? null : rationale, ruleConcerns },
        `${key}:save`,
      );
      // Comes after the save because it needs the id the save returned. Its key belongs to the
      // entry, so a repeat yields the same event id.
      runtime.emit("draft_created", { draftId: draft.id, summary: `Draft for r/${draft.target.community}` }, `${key}:created`);
      // A repeated save can answer with a draft that the state already holds; comparing ids keeps
      // it from being listed twice.
      if (!drafts.some((item) => item.id === draft.id)) drafts = [...drafts, draft];
      return finish({ draftId: draft.id });
    },
  };
}

/** A comment on the planned discussion, unless it is closed or the model finds it no fit. */
async function draftComment(step: DraftStep): Promise<AgentUpdate> {
  const { entry, key, input, tool, finish } = step;
  const detail = await tool<DiscussionDetail>(
    "browser_read_discussion",
    { discussionId: entry.discussionId, commentLimit: 8 },
    `${key}:read`,
  );
  const discussion = detail.discussion;
  // Tested straight after the first read, so a closed discussion costs neither the rules read nor
  // a model call.
  if (discussion.locked || discussion.archived || discussion.removed) {
    return finish({ skippedReason: "The discussion is locked, archived or removed." });
  }
  // Takes the community from the discussion as read, because the planned entry may hold null
  // there.
  const rules = await step.rulesOf(discussion.community);
  // Each text is cut to bound the prompt; the comments add at most 8 times 400, or 3200
  // characters. Goal and notes are left out altogether when the user gave none.
  const answer: ModelOutput<"draft_comment"> = await callModel(step.runtime, step.state, step.used, "draft_comment", {
    discussion: {
      title: discussion.title.slice(0, 400),
      body: discussion.body.slice(0, 2000),
      community: discussion.community,
      topComments: detail.comments.slice(0, 8).map((comment) => comment.body.slice(0, 400)),
    },
    rules,
    ...given({ goal: cut(input.goal, 500), notes: cut(input.notes, 1000) }),
  });
  // `||` rather than `??`, so an empty reason from the model also gets the default text.
  if (answer.skip) return finish({ skippedReason: answer.skipReason || "Not a good fit." });
  // The disclosure goes in twice: worked into the body by composeBody, and as its own field. The
  // target uses the discussion's own url and id, not those of the plan.
  return step.save(
    {
      kind: "comment",
      target: { community: discussion.community, url: discussion.url, discussionId: discussion.id },
      title: null,
      body: composeBody(answer.body, answer.disclosure),
      disclosure: answer.disclosure,
      accountRef: null,
    },
    answer.rationale,
    answer.ruleConcerns,
  );
}

/** A post for the planned community, unless it is private or adult or the model finds no post that fits. */
async function draftPost(step: DraftStep): Promise<AgentUpdate> {
  const { entry, key, input, tool, finish } = step;
  const community = entry.community ?? "";
  // Read before the rules and the model call, so that an unsuitable community ends the step after
  // one request.
  const info = await tool<CommunityInfo>("browser_read_community", { community }, `${key}:community`);
  if (info.type === "private" || info.over18) return finish({ skippedReason: `r/${community} is not suitable (private or adult).` });
  const rules = await step.rulesOf(community);
  // Unlike for a comment, the goal is sent even when the user gave none, then as empty text; the
  // title hint and notes are dropped when missing.
  const answer: ModelOutput<"draft_post"> = await callModel(step.runtime, step.state, step.used, "draft_post", {
    community,
    communityDescription: info.description.slice(0, 600),
    rules,
    goal: (input.goal ?? "").slice(0, 500),
    ...given({ titleHint: cut(input.titleHint, 300), notes: cut(input.notes, 1000) }),
  });
  if (answer.skip) return finish({ skippedReason: answer.skipReason || "A post would not fit this community." });
  // A link-only community does not end the step: the post is still saved, and the mismatch is
  // treated as a rule concern instead of a skip reason.
  const concerns =
    info.submissionType === "link" ? [...answer.ruleConcerns, "This community only accepts link posts."].slice(0, 10) : answer.ruleConcerns;
  // The target takes the community's name as the read returned it. Url and discussion id are null
  // because the post does not exist yet.
  return step.save(
    {
      kind: "post",
      target: { community: info.name, url: null, discussionId: null },
      title: answer.title,
      body: composeBody(answer.body, answer.disclosure),
      disclosure: answer.disclosure,
      accountRef: null,
    },
    answer.rationale,
    concerns,
  );
}

/**
 * Stops the graph for the user's review when drafts were saved. On resume the
 * node runs again from its start: the same event goes out under the same id,
 * and the interrupt gives the review, checked against its shape.
 */
export async function awaitReview(state: AgentState, config: RunnableConfig): Promise<AgentUpdate> {
  // With nothing to review there is no event and no pause; the graph goes straight on.
  if (state.drafts.length === 0) return {};
  const runtime = runtimeOf(config);
  const draftIds = state.drafts.map((draft) => draft.id);
  // The key joins the draft ids in list order, so drafts a and b give `review:a,b`. The same list
  // must therefore come out in the same order on resume.
  runtime.emit("review_requested", { count: draftIds.length }, `review:${draftIds.join(",")}`);
  const request: ReviewRequest = { type: "review", draftIds };
  // On the first run interrupt throws to pause the graph, so the return below is reached on resume
  // alone. Do not wrap it in a catch that swallows the exception, and keep anything before it
  // harmless to repeat.
  const review = interrupt<ReviewRequest, ReviewOutcome>(request, { responseSchema: ReviewOutcomeSchema });
  return { review };
}

/**
 * Interests beyond the first two are not searched for, though up to ten still reach the plan
 * prompt.
 */
const INTERESTS_SEARCHED = 2;
/**
 * Tested before each search, not after it, so it is a point to stop searching and not a hard cap:
 * 5 names plus 6 new results make 11.
 */
const ONBOARDING_NAMES = 6;
const ONBOARDING_VISITS = 4;
/**
 * Must match the visit loop, which reads the community, its rules and its hot posts. Adding a read
 * there without raising this would let visits overrun the request budget.
 */
const READS_PER_COMMUNITY = 3;

/**
 * Collects community names, visits as many as the request budget allows, sums each up, and has the
 * model make a plan from the notes.
 */
export function onboardingNode(router: ExecutionRouter) {
  return guarded("onboarding", async (state, runtime) => {
    const input = draftingInput(state);
    const limits = constraintsOf(state);
    const used = usageOf(state);
    const tool = <T>(name: string, toolInput: unknown, callKey: string) =>
      callTool<T>(router, state, runtime, used, name, toolInput, callKey);
    const interests = input.interests ?? [];

    // Lower-case name to the spelling to use. A Map keeps insertion order, so the user's own
    // communities are visited before those found by searching.
    const names = new Map<string, string>();
    // Names that differ in case alone share one entry: it keeps the first one's place but takes
    // the later spelling.
    for (const name of input.communities ?? []) names.set(name.toLowerCase(), name);
    for (const interest of interests.slice(0, INTERESTS_SEARCHED)) {
      if (names.size >= ONBOARDING_NAMES) break;
      const found = await tool<{ results: CommunitySummary[] }>(
        "browser_search_communities",
        { query: interest.slice(0, 100), limit: 6 },
        `onboarding:search:${interest}`,
      );
      for (const item of found.results) if (!names.has(item.name.toLowerCase())) names.set(item.name.toLowerCase(), item.name);
    }

    // Worked out after the searches, so that their requests count. With 20 allowed and 9 used, 11
    // are left, which pays for 3 full visits.
    const capacity = Math.max(0, Math.floor((limits.maxBrowserRequests - used.browserRequests) / READS_PER_COMMUNITY));
    const notes: CommunityNote[] = [];
    for (const name of [...names.values()].slice(0, Math.min(ONBOARDING_VISITS, capacity))) {
      const about = await tool<CommunityInfo>("browser_read_community", { community: name }, `onboarding:${name}:about`);
      // Leaves after a single read. No other community moves up in its place, since the list was
      // cut before the loop began.
      if (about.over18 || about.type === "private") continue;
      const rules = await tool<CommunityRules>("browser_read_rules", { community: name }, `onboarding:${name}:rules`);
      const hot = await tool<{ results: DiscussionSummary[] }>(
        "browser_list_community_posts",
        { community: name, sort: "hot", limit: 5 },
        `onboarding:${name}:hot`,
      );
      // Stands when the model budget is too low for a summary, so the community is still noted,
      // with its reading list.
      let summary: ModelOutput<"summarize_rules"> = { promotionPolicy: "unknown", summary: "", keyPoints: [] };
      // Holds one call back for the plan. With 3 allowed and 1 used, 2 < 3 lets a summary through;
      // with 2 used, 3 < 3 fails and the last call is left over.
      if (used.modelCalls + 1 < limits.maxModelCalls) {
        summary = await callModel(runtime, state, used, "summarize_rules", {
          community: about.name,
          description: about.description.slice(0, 1000),
          rules: rules.rules.slice(0, 25).map((rule) => ({ title: rule.title, description: rule.description.slice(0, 400) })),
        });
      }
      notes.push({
        name,
        title: about.title,
        subscribers: about.subscribers,
        promotionPolicy: summary.promotionPolicy,
        rulesSummary: summary.summary,
        keyPoints: summary.keyPoints,
        readingList: usable(hot.results)
          .slice(0, 5)
          .map((post) => ({ title: post.title, url: post.url })),
      });
    }

    let plan: ModelOutput<"onboarding_plan"> | null = null;
    // The plan stays null when no community could be noted or no model call is left; the notes are
    // returned either way.
    if (notes.length > 0 && used.modelCalls < limits.maxModelCalls) {
      plan = await callModel(runtime, state, used, "onboarding_plan", {
        interests: interests.slice(0, 10).map((interest) => interest.slice(0, 60)),
        communities: notes.map((note) => ({
          name: note.name,
          description: note.title.slice(0, 300),
          subscribers: note.subscribers,
          promotionPolicy: note.promotionPolicy,
          rulesSummary: note.rulesSummary.slice(0, 600),
          recentTitles: note.readingList.map((item) => item.title.slice(0, 300)),
        })),
      });
    }
    return { communities: notes, plan, modelCalls: used.modelCalls, browserRequests: used.browserRequests };
  });
}

/**
 * Checks a publication through the browser, stores a definite answer with the draft, and reports
 * the status as an event.
 */
export function verifyNode(router: ExecutionRouter) {
  return guarded("verify", async (state, runtime) => {
    const input = draftingInput(state);
    const used: Usage = usageOf(state);
    const verification = await callTool<Verification>(
      router,
      state,
      runtime,
      used,
      "browser_verify_publication",
      { permalink: input.permalink },
      "verify",
    );
    // An unknown status is not written to the draft, though it still goes into the event and the
    // state. Without a draft id there is nothing to record it on.
    if (state.kind === "verify_publication" && input.draftId && verification.status !== "unknown") {
      // The service is called directly below and not through callTool, so the policy is asked here
      // first.
      requirePolicy(runtime, "vorthal_api");
      await runtime.api.recordVerification(input.draftId, {
        status: verification.status,
        observedAt: verification.observedAt,
        permalink: verification.permalink,
      });
    }
    // Sent after the recording, so a failed recording does not announce a verification first.
    runtime.emit("verification", { summary: `Publication ${verification.status}`, url: verification.permalink }, "verification");
    return { verification, browserRequests: used.browserRequests };
  });
}

const ONBOARDING_NOTE = "Community onboarding only: Vorthal does not vote, join, post or schedule activity for you.";

/**
 * Shapes the result by task kind from what the state holds, without any call, so it also works for
 * a task that ended early; the lists then hold what was reached.
 */
function resultOf(state: AgentState, runtime: AgentRuntime): JsonObject {
  const source = runtime.browser.mode === "fixture" ? "fixture" : "browser_json";
  const fixture = source === "fixture";
  // Review decisions by draft id. They take precedence over the state saved with the draft, and a
  // draft without a decision keeps its own.
  const decisions = new Map((state.review?.decisions ?? []).map((decision) => [decision.draftId, decision.reviewState]));
  const drafts = state.drafts.map((draft) => ({
    id: draft.id,
    community: draft.target.community,
    kind: draft.kind,
    reviewState: decisions.get(draft.id) ?? draft.reviewState,
  }));
  // Entries that were never reached have no reason and so do not appear as skipped.
  const skipped = state.draftPlan
    .filter((entry) => entry.skippedReason !== null)
    .map((entry) => ({ discussionId: entry.discussionId, community: entry.community, reason: entry.skippedReason }));
  const usage = { steps: state.stepCount, modelCalls: state.modelCalls, browserRequests: state.browserRequests };
  switch (state.kind) {
    case "json_search":
      return {
        schemaVersion: 1,
        query: draftingInput(state).query ?? null,
        source,
        fixture,
        results: state.candidates.slice(0, 25),
        nextCursor: null,
        usage,
      };
    case "find_opportunities":
      return {
        source,
        fixture,
        opportunities: state.ranked.slice(0, 25),
        selected: selected(state).map((item) => item.id),
        drafts,
        skipped,
        usage,
      };
    case "draft_comment":
    case "draft_post":
      return { source, fixture, drafts, skipped, usage };
    case "warmup":
      return { source, fixture, communities: state.communities, plan: state.plan, note: ONBOARDING_NOTE, usage };
    // Takes verification tasks and any kind not named above.
    default:
      return { source, fixture, verification: state.verification, usage };
  }
}

/** Every road ends here, also after an outcome was recorded: the task's result of its kind. */
export async function finalizeNode(state: AgentState, config: RunnableConfig): Promise<AgentUpdate> {
  const runtime = runtimeOf(config);
  // An outcome recorded earlier is kept; success is assumed just when none was.
  return { result: resultOf(state, runtime), outcome: state.outcome ?? "succeeded" };
}
