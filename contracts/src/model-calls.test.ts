/*
 * Pins down the records exchanged for a model call: the input and output schema of each purpose,
 * the request that carries an input and the response envelope that carries an output. INPUTS and
 * OUTPUTS hold one valid sample per purpose, and most tests spread a sample, change one field and
 * look at the verdict. The first record tests prove the samples valid as they stand, which is what
 * lets a later refusal be put down to the changed field. Samples are shared between tests, so they
 * must be copied and not edited in place.
 */
import { describe, expect, it } from "vitest";
import {
  MODEL_PURPOSES,
  ModelInputSchemas,
  ModelInvokeRequestSchema,
  ModelInvokeResponseSchema,
  ModelOutputSchemas,
  ModelPurposeSchema,
  ProjectBriefSchema,
  type ModelPurpose,
} from "./model-calls.js";

const rule = { title: "No spam", description: "Self-promotion only in the weekly thread." };

/** One input per purpose, shaped as the worker builds it. */
const INPUTS: Record<ModelPurpose, Record<string, unknown>> = {
  next_action: {
    workflow: "find_opportunities",
    goal: "Find discussions asking for a CRM",
    allowedTools: [{ name: "search", description: "Search Reddit", inputHint: '{"query": string}' }],
    observations: [{ tool: "search", summary: "6 results" }],
    remaining: { steps: 0, modelCalls: 3 },
  },
  rank_opportunities: {
    query: "crm for freelancers",
    candidates: [
      { id: "fx0001", title: "Best CRM?", excerpt: "Looking for…", community: "SaaS", ageHours: 0, numComments: null, locked: false },
    ],
  },
  draft_comment: {
    discussion: { title: "Best CRM?", body: "", community: "SaaS", topComments: [] },
    rules: [rule],
  },
  draft_post: {
    community: "SaaS",
    communityDescription: "Software as a service",
    rules: [],
    goal: "Announce the beta",
  },
  summarize_rules: { community: "SaaS", description: "", rules: [rule] },
  onboarding_plan: {
    interests: ["crm"],
    communities: [
      {
        name: "SaaS",
        description: "SaaS founders",
        subscribers: null,
        promotionPolicy: "restricted",
        rulesSummary: "",
        recentTitles: ["Launch week"],
      },
    ],
  },
};

/** One output per purpose, shaped as the service answers it. */
const OUTPUTS: Record<ModelPurpose, Record<string, unknown>> = {
  next_action: { type: "tool", tool: "search", input: { query: "crm", nested: { list: [1, null] } }, rationale: "" },
  rank_opportunities: {
    ranked: [{ id: "fx0001", relevanceScore: 0.5, intent: "comparison", reason: "asks", suggestedAction: "draft" }],
  },
  draft_comment: {
    skip: false,
    skipReason: null,
    body: "Try a spreadsheet first.",
    disclosure: null,
    rationale: "helpful",
    ruleConcerns: [],
  },
  draft_post: {
    skip: true,
    skipReason: "Promotion is prohibited",
    title: "",
    body: "",
    disclosure: "I work on it",
    rationale: "",
    ruleConcerns: ["rule 1"],
  },
  summarize_rules: { promotionPolicy: "unknown", summary: "", keyPoints: [] },
  onboarding_plan: { plan: [{ community: "SaaS", why: "fit", participationIdeas: [], avoid: ["links"] }], cautions: [] },
};

/**
 * Takes anything with a safeParse, so schemas of different record types fit, and a refusal comes
 * back as false where parse would throw.
 */
const accepts = (schema: { safeParse(v: unknown): { success: boolean } }, value: unknown) => schema.safeParse(value).success;

describe("purposes", () => {
  it("lists the six purposes in their agreed order, with a record of each side for every one", () => {
    expect(MODEL_PURPOSES).toEqual([
      "next_action",
      "rank_opportunities",
      "draft_comment",
      "draft_post",
      "summarize_rules",
      "onboarding_plan",
    ]);
    // The keys are compared unsorted, so both schema tables must be written in the same order as
    // MODEL_PURPOSES, not just cover it.
    expect(Object.keys(ModelInputSchemas)).toEqual([...MODEL_PURPOSES]);
    expect(Object.keys(ModelOutputSchemas)).toEqual([...MODEL_PURPOSES]);
    expect(ModelPurposeSchema.safeParse("draft_reply").success).toBe(false);
  });
});

describe.each(MODEL_PURPOSES)("%s records", (purpose) => {
  it("accept what the worker builds and the service answers", () => {
    // Comparing the parsed result with the sample, and not only the verdict, also catches a schema
    // that drops, rewrites or fills in a field.
    expect(ModelInputSchemas[purpose].parse(INPUTS[purpose])).toEqual(INPUTS[purpose]);
    expect(ModelOutputSchemas[purpose].parse(OUTPUTS[purpose])).toEqual(OUTPUTS[purpose]);
  });

  it("refuse a key outside the record", () => {
    // The sample passes without the extra key, so the key alone causes the refusal.
    expect(accepts(ModelInputSchemas[purpose], { ...INPUTS[purpose], extra: 1 })).toBe(false);
    expect(accepts(ModelOutputSchemas[purpose], { ...OUTPUTS[purpose], extra: 1 })).toBe(false);
  });
});

describe("list sizes", () => {
  const candidate = (INPUTS.rank_opportunities.candidates as unknown[])[0];
  const tool = (INPUTS.next_action.allowedTools as unknown[])[0];
  const community = (INPUTS.onboarding_plan.communities as unknown[])[0];
  // Repeats one and the same item. A full list of candidates therefore holds 25 equal ids, and a
  // rule demanding distinct ids would make the upper-bound case fail.
  const fill = (item: unknown, n: number) => Array.from({ length: n }, () => item);

  it.each([
    ["rank_opportunities", "candidates", candidate, 1, 25],
    ["next_action", "allowedTools", tool, 1, 12],
    ["onboarding_plan", "communities", community, 1, 10],
    ["draft_comment", "rules", rule, 0, 15],
    ["summarize_rules", "rules", rule, 0, 25],
  ] as const)("%s %s takes %i to %i entries", (purpose, key, item, min, max) => {
    const schema = ModelInputSchemas[purpose];
    // The computed key overwrites just the list under test; the purpose's other fields keep their
    // valid sample values.
    const withCount = (n: number) => ({ ...INPUTS[purpose], [key]: fill(item, n) });
    expect(accepts(schema, withCount(min))).toBe(true);
    expect(accepts(schema, withCount(max))).toBe(true);
    expect(accepts(schema, withCount(max + 1))).toBe(false);
    // A minimum of 0 has nothing below it: Array.from treats a length of -1 as 0, so the empty
    // list, which is valid there, would be built and this expectation would fail.
    if (min > 0) expect(accepts(schema, withCount(min - 1))).toBe(false);
  });

  it("caps the model's lists too", () => {
    const ranked = (OUTPUTS.rank_opportunities.ranked as unknown[])[0];
    // 26 is one more than the 25 candidates a ranking input may hold.
    expect(accepts(ModelOutputSchemas.rank_opportunities, { ranked: fill(ranked, 26) })).toBe(false);
    expect(accepts(ModelOutputSchemas.summarize_rules, { ...OUTPUTS.summarize_rules, keyPoints: fill("k", 9) })).toBe(false);
    expect(accepts(ModelOutputSchemas.onboarding_plan, { plan: [], cautions: fill("c", 6) })).toBe(false);
  });
});

describe("text caps count UTF-16 code units", () => {
  // "😀" is one code point and two code units: 100 of them fill a cap of 200.
  const emoji = (units: number) => "😀".repeat(units / 2);

  // Each row has a label, a cap in units and a check that puts the text into one field of an
  // otherwise valid record, so one test body serves input and output schemas alike.
  it.each([
    [
      "rule title",
      200,
      (t: string) => accepts(ModelInputSchemas.summarize_rules, { ...INPUTS.summarize_rules, rules: [{ ...rule, title: t }] }),
    ],
    ["community name", 21, (t: string) => accepts(ModelInputSchemas.draft_post, { ...INPUTS.draft_post, community: t })],
    ["comment body", 2000, (t: string) => accepts(ModelOutputSchemas.draft_comment, { ...OUTPUTS.draft_comment, body: t })],
    ["post body", 8000, (t: string) => accepts(ModelOutputSchemas.draft_post, { ...OUTPUTS.draft_post, body: t })],
    [
      "candidate id",
      12,
      (t: string) => {
        const candidate = (INPUTS.rank_opportunities.candidates as object[])[0];
        return accepts(ModelInputSchemas.rank_opportunities, { ...INPUTS.rank_opportunities, candidates: [{ ...candidate, id: t }] });
      },
    ],
  ] as const)("%s: %i units", (_label, cap, check) => {
    expect(check("a".repeat(cap))).toBe(true);
    expect(check("a".repeat(cap + 1))).toBe(false);
    // An emoji fills two units, so only an even cap can be filled by emoji alone.
    if (cap % 2 === 0) {
      expect(check(emoji(cap))).toBe(true);
      // For a cap of 200 this is 201 units but only 101 code points; a cap counting code points
      // would accept it.
      expect(check(emoji(cap) + "a")).toBe(false);
    } else {
      // An odd cap needs one plain letter to be met exactly: for 21, ten emoji and an "a" make 21
      // units. Eleven emoji make 22 and are refused, though both texts are 11 code points long.
      expect(check(emoji(cap - 1) + "a")).toBe(true);
      expect(check(emoji(cap + 1))).toBe(false);
    }
  });

  it("neither trims nor requires a length", () => {
    const padded = { ...INPUTS.summarize_rules, description: "  rules  " };
    // toBe compares the exact text, so the spaces at both ends must survive parsing.
    expect(ModelInputSchemas.summarize_rules.parse(padded).description).toBe("  rules  ");
    expect(ProjectBriefSchema.safeParse({ name: "", url: "", description: "", keywords: [] }).success).toBe(true);
    expect(ProjectBriefSchema.safeParse({ name: "", url: "", description: "", keywords: Array(21).fill("k") }).success).toBe(false);
  });
});

describe("field rules", () => {
  it("draft_post requires a goal; draft_comment does not", () => {
    // Destructuring leaves the key out of the copy altogether, so this tests a missing goal and
    // not one set to undefined.
    const { goal: _post, ...post } = INPUTS.draft_post;
    expect(accepts(ModelInputSchemas.draft_post, post)).toBe(false);
    expect(accepts(ModelInputSchemas.draft_comment, INPUTS.draft_comment)).toBe(true);
    // Since unknown keys are refused, acceptance here shows that goal and notes are named in the
    // record and optional.
    expect(accepts(ModelInputSchemas.draft_comment, { ...INPUTS.draft_comment, goal: "Help", notes: "Be brief" })).toBe(true);
  });

  // The type decides which other keys are allowed: a "final" answer may not carry the "tool" key
  // that a "tool" answer needs. A tool's input must be a record, so an array, a bare text and a
  // missing input are all refused.
  it.each([
    [{ type: "final", summary: "done" }, true],
    [{ type: "final", summary: "done", tool: "search" }, false],
    [{ type: "tool", tool: "search", input: {}, rationale: "" }, true],
    [{ type: "tool", tool: "search", input: [], rationale: "" }, false],
    [{ type: "tool", tool: "search", input: "query", rationale: "" }, false],
    [{ type: "tool", tool: "search", rationale: "" }, false],
    [{ type: "stop", summary: "done" }, false],
  ])("next_action output %j -> %s", (output, ok) => {
    expect(accepts(ModelOutputSchemas.next_action, output)).toBe(ok);
  });

  // Both ends of the range belong to it. NaN has its own row because it is neither below 0 nor
  // above 1, so a check that only looked for values outside the range would miss it.
  it.each([
    [0, true],
    [1, true],
    [0.42, true],
    [1.01, false],
    [-0.01, false],
    [Number.NaN, false],
  ])("relevanceScore %d -> %s", (relevanceScore, ok) => {
    const entry = { ...(OUTPUTS.rank_opportunities.ranked as object[])[0], relevanceScore };
    expect(accepts(ModelOutputSchemas.rank_opportunities, { ranked: [entry] })).toBe(ok);
  });

  // An age may be fractional, a comment count may not. The sample itself covers an age of 0 and a
  // null comment count.
  it.each([
    [{ ageHours: 2.5 }, true],
    [{ ageHours: -1 }, false],
    [{ numComments: 3 }, true],
    [{ numComments: -1 }, false],
    [{ numComments: 1.5 }, false],
  ])("rank candidate %j -> %s", (change, ok) => {
    const candidate = { ...(INPUTS.rank_opportunities.candidates as object[])[0], ...change };
    expect(accepts(ModelInputSchemas.rank_opportunities, { ...INPUTS.rank_opportunities, candidates: [candidate] })).toBe(ok);
  });

  it("remaining counts are whole numbers of at least 0", () => {
    // One fault per record: a negative count, a fraction, and a missing modelCalls. Zero steps is
    // valid, as the sample input shows.
    for (const remaining of [{ steps: -1, modelCalls: 0 }, { steps: 1, modelCalls: 0.5 }, { steps: 1 }]) {
      expect(accepts(ModelInputSchemas.next_action, { ...INPUTS.next_action, remaining })).toBe(false);
    }
  });
});

describe("invoke request", () => {
  const request = { schemaVersion: 1, taskId: "task-1", leaseToken: "l".repeat(20), purpose: "draft_post", input: INPUTS.draft_post };

  // The empty change proves the base request valid. A lease token of 20 to 200 characters passes,
  // with 19 and 201 just outside, and a task id passes at 64 but not at 65. A null input is
  // accepted even though draft_post needs a record, so the request schema leaves the input to the
  // purpose's own schema.
  it.each([
    [{}, true],
    [{ leaseToken: "l".repeat(19) }, false],
    [{ leaseToken: "l".repeat(200) }, true],
    [{ leaseToken: "l".repeat(201) }, false],
    [{ taskId: "t".repeat(64) }, true],
    [{ taskId: "t".repeat(65) }, false],
    [{ schemaVersion: 2 }, false],
    [{ purpose: "chat" }, false],
    [{ input: null }, true],
  ])("with %j -> %s", (change, ok) => {
    expect(accepts(ModelInvokeRequestSchema, { ...request, ...change })).toBe(ok);
  });

  it("keeps its fields in the order of the body", () => {
    // The order of keys matters because JSON.stringify writes them in this order.
    expect(Object.keys(ModelInvokeRequestSchema.parse(request))).toEqual(["schemaVersion", "taskId", "leaseToken", "purpose", "input"]);
  });
});

describe("invoke response envelope", () => {
  const answer = {
    purpose: "summarize_rules",
    output: OUTPUTS.summarize_rules,
    usage: { model: "some-model", inputTokens: 812, outputTokens: 95 },
    budget: { modelCallsUsed: 3, modelCallsLimit: 8 },
  };
  // Spreading is shallow: changing usage at the top level would replace the whole record, so the
  // change is merged one level down and the other usage fields stay.
  const withUsage = (usage: object) => ({ ...answer, usage: { ...answer.usage, ...usage } });

  it("accepts an answer and unknown token counts", () => {
    expect(ModelInvokeResponseSchema.parse(answer)).toEqual(answer);
    expect(accepts(ModelInvokeResponseSchema, withUsage({ inputTokens: null, outputTokens: null }))).toBe(true);
    // Null counts as an output that is present; leaving the key out is refused below.
    expect(accepts(ModelInvokeResponseSchema, { ...answer, output: null })).toBe(true);
  });

  it("does not check the output against the purpose", () => {
    // The purpose here is still summarize_rules, whose own schema would refuse this output, so a
    // caller has to apply ModelOutputSchemas itself.
    expect(accepts(ModelInvokeResponseSchema, { ...answer, output: { anything: ["goes"] } })).toBe(true);
  });

  // Each row breaks a single rule of the envelope. The row without an output is built key by key,
  // because a spread of the sample would bring the output back.
  it.each([
    ["a key too many", { ...answer, extra: true }],
    ["a usage key too many", withUsage({ cost: 1 })],
    ["no output", { purpose: answer.purpose, usage: answer.usage, budget: answer.budget }],
    ["a budget without its limit", { ...answer, budget: { modelCallsUsed: 3 } }],
    ["a fractional budget", { ...answer, budget: { modelCallsUsed: 3, modelCallsLimit: 8.5 } }],
    ["a purpose outside the six", { ...answer, purpose: "chat" }],
    ["a negative token count", withUsage({ inputTokens: -1 })],
    ["a fractional token count", withUsage({ outputTokens: 1.5 })],
    ["no model name", withUsage({ model: undefined })],
  ])("refuses %s", (_label, value) => {
    expect(accepts(ModelInvokeResponseSchema, value)).toBe(false);
  });
});
