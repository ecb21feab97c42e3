/*
 * Runs whole agent tasks through TaskRunner, with a scripted service in place of the API and the
 * model, a browser port that answers from fixtures, and a real SQLite checkpoint store. Each graph
 * test adds one task as "t1", lets the runner take it to its end or to a review pause, then checks
 * what was left behind: step events, model calls, browser calls, saved drafts and the finalized
 * body. The last group calls the pure helpers directly. The store and its directory are made anew
 * for each test, since the tests reuse the same task id.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SqliteSaver } from "@langchain/langgraph-checkpoint-sqlite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { REDDIT_FIXTURES, VorthalError, normalizeCommunity } from "@vorthal/contracts/worker";
import { eventIdFor } from "./event-id.js";
import { FixtureBrowserPort, type FixtureOverride } from "./fixture-browser-port.js";
import { composeBody, mergeCandidates } from "./graph-helpers.js";
import { TaskRunner } from "./task-runner.js";
import { CAPABILITIES, PROJECT, ScriptedService, type TaskOptions } from "./testing/scripted-service.js";

let dir: string;
let saver: SqliteSaver;
// A checkpoint thread is named after its task, and the tests all use "t1": a store kept between
// tests would let one test find the saved state of another.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "graph-"));
  saver = SqliteSaver.fromConnString(join(dir, "agent-checkpoints.sqlite"));
});
afterEach(() => {
  // Close the database before its directory goes: some platforms refuse to delete a file that is
  // still open.
  saver.db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A test passes its own service when it scripts the model or changes the project. Overrides
 * replace the fixture answer of one browser operation, keyed by its full name such as
 * "browser.readCommunity".
 */
interface Setup {
  service?: ScriptedService;
  overrides?: Record<string, FixtureOverride>;
}

/**
 * Runs one task and gathers what the tests compare. The service, browser and runner are handed
 * back too, so a test can look at the calls made, resume a paused task or read the graph's saved
 * state.
 */
async function runTask(task: TaskOptions, setup: Setup = {}) {
  const service = setup.service ?? new ScriptedService();
  const browser = new FixtureBrowserPort(setup.overrides);
  service.addTask("t1", task);
  const runner = new TaskRunner({
    api: service.api,
    events: service.events,
    browser,
    checkpointer: saver,
    capabilities: () => CAPABILITIES,
    consent: () => ({ browserRead: false }),
    // Waits inside the router resolve at once, so pacing or retries cost the tests no real time.
    bridgeReady: () => false,
    router: { sleep: async () => undefined },
  });
  const outcome = await runner.run("t1", new AbortController().signal);
  // The last finalized body counts; it is undefined when the run has finalized nothing, which is
  // why the fields read from it are optional.
  const body = service.finalized.at(-1)?.body;
  const events = service.eventsOf("t1");
  // Step names come from the events sent to the service, in order, so a node that reports no step
  // event does not show up here. That is why the expected lists below end before "finalize".
  const steps = events.filter((event) => event.type === "step").map((event) => event.payload.step);
  const purposes = service.modelCalls.map((call) => call.purpose);
  return { service, browser, outcome, body, result: body?.result as Record<string, unknown> | undefined, events, steps, purposes, runner };
}

/**
 * Input fields given by a test are laid over the default query. The constraints key is left out
 * altogether when a test sets no limits.
 */
const FIND = (input: Record<string, unknown> = {}, constraints?: Record<string, unknown>): TaskOptions => ({
  kind: "find_opportunities",
  input: { query: "crm for startups", ...input },
  ...(constraints ? { constraints } : {}),
});
/**
 * The inputs of one browser operation in call order, so comparing the whole list also proves that
 * no further call was made.
 */
const opsOf = (browser: FixtureBrowserPort, op: string) => browser.calls.filter((call) => call.op === op).map((call) => call.input);

describe("agent graph roads and budgets", () => {
  it("stops at the step limit and still gives a result of the task's kind", async () => {
    const { body, steps } = await runTask(FIND({}, { maxAgentSteps: 1 }));
    // One step is allowed, so the second trips the limit: it is counted in usage (2) but leaves no
    // step event. The result still carries the empty opportunities list that this kind of task
    // promises.
    expect(steps).toEqual(["load_context"]);
    expect(body).toMatchObject({ status: "blocked", error: { code: "BUDGET_EXCEEDED", message: "The task reached its step limit." } });
    expect(body?.result).toMatchObject({ opportunities: [], usage: { steps: 2 } });
  });

  it("without model calls keeps the candidates unranked and selects none", async () => {
    // Drafts are asked for, yet the road ends after "rank": with no score nothing is selected, and
    // the graph goes on to "plan_drafts" only when something is.
    const { body, purposes, steps } = await runTask(FIND({ prepareDrafts: true }, { maxModelCalls: 0 }));
    expect(purposes).toEqual([]);
    expect(steps).toEqual(["load_context", "policy_gate", "search", "rank"]);
    const result = body?.result as { opportunities: { relevanceScore: number | null; reason: string }[]; selected: string[] };
    expect(body?.status).toBe("succeeded");
    expect(result.opportunities.map((item) => item.relevanceScore)).toEqual([null, null, null]);
    expect(result.opportunities[0]?.reason).toBe("Not ranked: no model calls left for this task.");
    // An unranked candidate must not be picked by default, because each selected one would lead to
    // a draft.
    expect(result.selected).toEqual([]);
  });

  it("with two model calls and drafts wanted: no exploration, one ranking, one draft", async () => {
    const { purposes, outcome } = await runTask(FIND({ prepareDrafts: true }, { maxModelCalls: 2 }));
    // Two calls are just enough for one ranking and one draft. Had exploration taken one, no draft
    // could follow, so it gives way when drafts are wanted.
    expect(purposes).toEqual(["rank_opportunities", "draft_comment"]);
    expect(outcome).toMatchObject({ status: "awaiting_review", drafts: [expect.objectContaining({ id: "draft-1" })] });
  });

  it("searches only the first three communities of a json_search, each with the task's limit, and ends after search", async () => {
    const task: TaskOptions = {
      kind: "json_search",
      input: { query: "crm", communities: ["one1", "two2", "three3", "four4", "five5"], limit: 7 },
    };
    const { browser, steps, result } = await runTask(task);
    // Five communities are given and three searched. Each search gets the full limit of 7; it is
    // not split between them.
    expect(opsOf(browser, "browser.jsonSearch")).toEqual(
      ["one1", "two2", "three3"].map((community) => expect.objectContaining({ community, limit: 7, query: "crm" })),
    );
    expect(steps).toEqual(["load_context", "policy_gate", "search"]);
    expect(result).toMatchObject({ schemaVersion: 1, query: "crm", source: "fixture", fixture: true, nextCursor: null });
    expect((result?.results as unknown[]).length).toBe(5);
  });

  it("searches the project's valid communities, each once, in the order friendly, reply, suggested", async () => {
    const { browser } = await runTask(FIND());
    // Exact equality covers three rules at once: the order, no community searched twice, and no
    // search for an entry that is not a valid name.
    expect(opsOf(browser, "browser.jsonSearch").map((input) => (input as { community?: string }).community)).toEqual([
      "SaaSFixture",
      "MarketingFixture",
    ]);
  });

  it("fails a search with neither a query nor project keywords", async () => {
    const service = new ScriptedService();
    // A copy is changed, not the shared PROJECT constant, which the other tests use as it is.
    service.project = { ...PROJECT, keywords: [] };
    const { body } = await runTask({ kind: "find_opportunities", input: {} }, { service });
    expect(body).toMatchObject({
      status: "failed",
      error: { code: "INVALID_INPUT", message: "Add a search query or project keywords first." },
    });
  });
});

describe("exploration and ranking", () => {
  it("rejects a tool outside the allowed list with an error event, closes exploration and ranks", async () => {
    const service = new ScriptedService();
    service.model = {
      // Only the exploration answer is scripted here; the ranking call that follows is left to the
      // service's own default.
      next_action: () => ({ type: "tool", tool: "browser_read_rules", input: { community: "SaaSFixture" }, rationale: "rules" }),
    };
    const { events, steps, purposes } = await runTask(FIND(), { service });
    // A single "explore" shows that the refusal closes the loop. The model would give the same
    // answer each time, so asking again would only use up its calls.
    expect(steps).toEqual(["load_context", "policy_gate", "search", "explore", "rank"]);
    expect(purposes).toEqual(["next_action", "rank_opportunities"]);
    // The event id is derived from the task and the key "explore:0:rejected", so the test can name
    // it in advance.
    expect(events.find((event) => event.type === "error")).toMatchObject({
      eventId: eventIdFor("t1", "explore:0:rejected"),
      payload: { error: { code: "POLICY_BLOCKED", message: "The model asked for a tool that is not allowed.", retryable: false } },
    });
  });

  it("closes exploration when the model's tool input fails the tool's check", async () => {
    const service = new ScriptedService();
    service.model = { next_action: () => ({ type: "tool", tool: "browser_json_search", input: { query: "x" }, rationale: "short" }) };
    const { steps, runner } = await runTask(FIND(), { service });
    // The scripted model repeats the same bad input whenever it is asked, so more than one
    // "explore" here would mean that a failed check does not end exploration.
    expect(steps.filter((step) => step === "explore")).toHaveLength(1);
    // Observations are not part of the task's result, so they are read from the checkpoint. The
    // cast reaches the runner's private graph field; renaming that field breaks this test at run
    // time, not at compile time.
    const state = await (
      runner as unknown as { graph: { getState(c: unknown): Promise<{ values: { observations: unknown[] } }> } }
    ).graph.getState({
      configurable: { thread_id: "t1" },
    });
    expect(state.values.observations).toContainEqual({ tool: "browser_json_search", summary: "Failed: INVALID_INPUT" });
  });

  it("stops exploring when the model answers final at once", async () => {
    const service = new ScriptedService();
    service.model = { next_action: () => ({ type: "final", summary: "done" }) };
    const { steps } = await runTask(FIND(), { service });
    expect(steps).toEqual(["load_context", "policy_gate", "search", "explore", "rank"]);
  });

  it("ignores ranked ids that are not candidates and orders by score", async () => {
    const service = new ScriptedService();
    service.model = {
      rank_opportunities: () => ({
        ranked: [
          { id: "fx0002", relevanceScore: 0.6, intent: "problem", reason: "a", suggestedAction: "draft" },
          { id: "zz9999", relevanceScore: 1, intent: "problem", reason: "made up", suggestedAction: "draft" },
          { id: "fx0001", relevanceScore: 0.9, intent: "comparison", reason: "b", suggestedAction: "skip" },
          { id: "fx0003", relevanceScore: 0.5, intent: "other", reason: "c", suggestedAction: "draft" },
        ],
      }),
    };
    const { result } = await runTask(FIND(), { service });
    // Sorted by score: 0.9, 0.6, 0.5. Being first does not mean being selected, as fx0001 shows.
    expect((result?.opportunities as { id: string }[]).map((item) => item.id)).toEqual(["fx0001", "fx0002", "fx0003"]);
    // A skip and a score under 0.55 are not selected.
    expect(result?.selected).toEqual(["fx0002"]);
  });
});

describe("drafting and review", () => {
  it("fails a draft_comment whose address is a community link", async () => {
    // The link is a Reddit address but names no discussion, so there is nothing to comment on and
    // the task fails instead of being skipped.
    const { body } = await runTask({ kind: "draft_comment", input: { targetUrl: "https://www.reddit.com/r/SaaSFixture/" } });
    expect(body).toMatchObject({ status: "failed", error: { code: "INVALID_INPUT", message: "Expected a Reddit discussion link." } });
  });

  it("skips a locked discussion without a model call and does not stop for review", async () => {
    const { body, purposes, outcome } = await runTask({
      kind: "draft_comment",
      input: { targetUrl: "https://www.reddit.com/r/MarketingFixture/comments/fx0006/x/" },
    });
    // The lock is found by reading the discussion, before a model call is spent on it. With no
    // draft to review, the task ends as succeeded and reports the skip.
    expect(purposes).toEqual([]);
    expect(outcome.status).toBe("succeeded");
    expect(body?.result).toMatchObject({
      drafts: [],
      skipped: [{ discussionId: "fx0006", community: "MarketingFixture", reason: "The discussion is locked, archived or removed." }],
    });
  });

  it("takes the community of a short-link draft from the discussion it reads", async () => {
    // A short link holds only the discussion's id, so the community can be known only after the
    // read. The model's input and the saved draft's target must both carry it.
    const { outcome, service } = await runTask({ kind: "draft_comment", input: { targetUrl: "https://redd.it/fx0002", goal: "Help" } });
    expect(outcome).toMatchObject({
      status: "awaiting_review",
      drafts: [expect.objectContaining({ target: expect.objectContaining({ community: "SaaSFixture" }) })],
    });
    expect(service.modelCalls[0]?.input).toMatchObject({ goal: "Help", discussion: { community: "SaaSFixture" } });
    const saved = [...service.drafts.values()][0];
    // The disclosure is the last paragraph, set off by a blank line, as composeBody joins it.
    expect(saved?.body).toMatch(/\n\nI work on Acme CRM\.$/);
  });

  it.each([
    [
      "comment",
      { kind: "draft_comment", input: { targetUrl: "https://www.reddit.com/r/SaaSFixture/comments/fx0001/x/" } },
      "draft_comment",
      "Not a good fit.",
    ],
    [
      "post",
      { kind: "draft_post", input: { community: "SaaSFixture", goal: "Share lessons" } },
      "draft_post",
      "A post would not fit this community.",
    ],
  ] as const)("a %s the model skips without a reason gets the standard reason", async (_kind, task, purpose, reason) => {
    const service = new ScriptedService();
    // One skip answer serves both kinds; a post's answer needs a title as well, so an empty one is
    // added for it.
    const skip = { skip: true, skipReason: null, body: "", disclosure: null, rationale: "", ruleConcerns: [] };
    service.model = purpose === "draft_comment" ? { draft_comment: () => skip } : { draft_post: () => ({ ...skip, title: "" }) };
    const { result } = await runTask(task as TaskOptions, { service });
    expect(result?.skipped).toEqual([expect.objectContaining({ reason })]);
  });

  it("adds the link-post concern for a community that only accepts links, keeping ten", async () => {
    const service = new ScriptedService();
    service.model = {
      draft_post: () => ({
        skip: false,
        skipReason: null,
        title: "T",
        body: "B",
        disclosure: null,
        rationale: "R",
        ruleConcerns: Array.from({ length: 9 }, (_, i) => `c${i}`),
      }),
    };
    // Takes the recorded community but answers under the name that was asked for and marks it as
    // accepting links only.
    const linkOnly: FixtureOverride = (input) => ({
      ...normalizeCommunity(REDDIT_FIXTURES.about, new Date().toISOString(), "fixture"),
      name: (input as { community: string }).community,
      submissionType: "link",
    });
    const { service: used } = await runTask(
      { kind: "draft_post", input: { community: "SaaSFixture", goal: "Share lessons" } },
      { service, overrides: { "browser.readCommunity": linkOnly } },
    );
    const draft = [...used.drafts.values()][0];
    expect(draft?.ruleConcerns).toHaveLength(10);
    expect(draft?.ruleConcerns.at(-1)).toBe("This community only accepts link posts.");
  });

  it("sends the drafts saved before a failure to review, then ends with the failure's outcome", async () => {
    const service = new ScriptedService();
    // The third draft's model call is refused with a stopping code.
    const drafted = () => service.modelCalls.filter((call) => call.purpose === "draft_comment").length;
    // A returned promise takes the place of the call; undefined lets it through. The ranking call
    // is not counted, so the count is 2 exactly when the third draft asks for the model.
    service.intercept = (method) =>
      method === "api.invokeModel" && drafted() === 2 ? Promise.reject(new VorthalError("RESTRICTED", "Not allowed here.")) : undefined;
    const { outcome, runner } = await runTask(FIND({ prepareDrafts: true }), { service });
    expect(outcome).toMatchObject({ status: "awaiting_review", drafts: [{ id: "draft-1" }, { id: "draft-2" }] });
    // The count stays at 2 after the refusal, so with the intercept left in place a further model
    // call would be refused as well.
    service.intercept = null;
    const decisions = [
      { draftId: "draft-1", reviewState: "approved" },
      { draftId: "draft-2", reviewState: "rejected" },
    ];
    // Resuming continues from the state saved under "t1". Approving a draft does not clear the
    // earlier refusal: the task still ends as blocked, with the review decisions recorded in its
    // result.
    const end = await runner.resume("t1", { decisions, reviewedAt: "2026-12-30T10:00:00+01:00" }, new AbortController().signal);
    expect(end).toMatchObject({ status: "blocked", error: { code: "RESTRICTED" } });
    expect(service.finalized.at(-1)?.body.result).toMatchObject({ drafts: [{ reviewState: "approved" }, { reviewState: "rejected" }] });
  });
});

describe("onboarding and verification", () => {
  it("visits only as many communities as the reads left allow, and plans with the last model call", async () => {
    const task: TaskOptions = {
      kind: "warmup",
      input: { interests: ["saas tools", "marketing"] },
      constraints: { maxBrowserRequests: 5, maxModelCalls: 1 },
    };
    const { browser, purposes, result } = await runTask(task);
    // One search per interest uses two of the five reads, and the community visits have to fit in
    // what is left.
    expect(opsOf(browser, "browser.searchCommunities")).toHaveLength(2);
    expect(opsOf(browser, "browser.readCommunity")).toEqual([{ community: "SaaSFixture" }]);
    // The only model call allowed must be kept for the plan; spending it earlier would leave the
    // task without one.
    expect(purposes).toEqual(["onboarding_plan"]);
    expect(result).toMatchObject({
      communities: [{ name: "SaaSFixture", promotionPolicy: "unknown", rulesSummary: "", subscribers: 120000 }],
      note: "Community onboarding only: Vorthal does not vote, join, post or schedule activity for you.",
    });
  });

  it.each([
    [
      "a confirmed publication is recorded on its draft",
      "verify_publication",
      "https://www.reddit.com/r/SaaSFixture/comments/fx0001/x/",
      1,
    ],
    ["an unknown read-back records nothing", "verify_publication", "https://redd.it/", 0],
    ["metrics record nothing", "get_metrics", "https://www.reddit.com/r/SaaSFixture/comments/fx0001/x/", 0],
  ] as const)("%s", async (_name, kind, permalink, recorded) => {
    const service = new ScriptedService();
    // Answers the recording call with an empty object, so the test depends only on whether the
    // call was made.
    service.intercept = (method) => (method === "api.recordVerification" ? Promise.resolve({}) : undefined);
    // A verification names the draft it belongs to; a metrics task has no draft, so there is
    // nothing to record on.
    const input = kind === "verify_publication" ? { draftId: "draft-9", permalink } : { permalink };
    const { events, body } = await runTask({ kind, input }, { service });
    expect(service.callsOf("api.recordVerification")).toHaveLength(recorded);
    // The verification event is sent in all three cases, and the task succeeds even when the link
    // leads to no discussion: "unknown" is a finding, not a failure.
    expect(events.find((event) => event.type === "verification")).toMatchObject({ eventId: eventIdFor("t1", "verification") });
    expect(body?.status).toBe("succeeded");
  });
});

describe("graph helpers", () => {
  it("derives stable version-4 shaped event ids", () => {
    const id = eventIdFor("task-1", "step:0:load_context");
    // The same task and key give the same id on every run, so an event sent again after a resume
    // keeps its id; another task's id differs.
    expect(id).toBe(eventIdFor("task-1", "step:0:load_context"));
    expect(id).not.toBe(eventIdFor("task-2", "step:0:load_context"));
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(eventIdFor("a", "b")).toBe(expectedId("a:b"));
  });

  it("merges candidates keeping the current ones first, never replacing, at most 40", () => {
    const item = (id: string, tag: string) => ({ id, tag });
    const current = Array.from({ length: 30 }, (_, i) => item(`c${i}`, "old"));
    // Thirty current items leave ten places. The incoming c0 is a duplicate and takes none, so n0
    // to n9 fill them and n10 to n19 are dropped.
    const incoming = [item("c0", "new"), ...Array.from({ length: 20 }, (_, i) => item(`n${i}`, "new"))];
    const merged = mergeCandidates(current, incoming);
    expect(merged).toHaveLength(40);
    expect(merged[0]).toEqual(item("c0", "old"));
    expect(merged.at(-1)).toEqual(item("n9", "new"));
  });

  // The cases cover trimming, a disclosure the body already contains in other letter case (not
  // added again), and a null or blank disclosure, which adds no empty paragraph.
  it.each([
    ["  Body text  ", "I work there.", "Body text\n\nI work there."],
    ["We built this. i WORK there.", " I work there. ", "We built this. i WORK there."],
    [" Body ", null, "Body"],
    ["Body", "   ", "Body"],
  ])("composeBody(%j, %j)", (body, disclosure, expected) => {
    expect(composeBody(body, disclosure)).toBe(expected);
  });
});

function expectedId(text: string): string {
  // An independent reading of the id rule, to pin the digit positions.
  const hex = createHash("sha256").update(text).digest("hex");
  // The low two bits of digit 16 choose the variant: "e" is 14, 14 & 3 is 2, which gives "a". The
  // "0" fallback only satisfies the type checker, as a SHA-256 digest has 64 hex digits.
  const variant = "89ab"[parseInt(hex[16] ?? "0", 16) & 3];
  // Digits 12 and 16 of the digest are replaced by the version and the variant, which is why the
  // slices step over them.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
