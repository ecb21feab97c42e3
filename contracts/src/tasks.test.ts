/*
 * Pins the contract of the task schemas by parsing literal records and checking what comes out or
 * whether they are refused. Valid base records are declared once, and many refusal cases spread
 * one of them and change a single part, so a failure points at that part. Many bounds are tested
 * with the last accepted value and the first refused one. The expected lists and default budgets
 * are written out here rather than imported, so changing one in the schemas breaks a test. The
 * cases share constants only and do not depend on the order they run in.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { toAgentError } from "./errors.js";
import {
  AppendEventsRequestSchema,
  ConstraintsSchema,
  CreateTaskRequestSchema,
  DraftSchema,
  EditDraftRequestSchema,
  FinalizeRequestSchema,
  ManualPublicationReportSchema,
  RedditUrl,
  SaveDraftRequestSchema,
  TASK_EVENT_TYPES,
  TASK_KINDS,
  TASK_STATUSES,
  TaskEventInputSchema,
  TaskEventPayloadSchema,
  TaskEventSchema,
  TaskInputSchemas,
  TaskSchema,
  queuedTask,
} from "./tasks.js";

/**
 * Must stay a well-formed UUID: it fills idempotencyKey in the built requests and clientDraftId in
 * the save request, where a plain text such as "k1" is refused.
 */
const KEY = "7d7c1a5e-3f3b-4c1e-9d52-2b8f6f0a9c11";
const EVENT_ID = "0b9e4c64-8a7b-4f0e-a1d2-5c6b7a8d9e0f";
const NOW = "2025-03-01T10:00:00Z";
/**
 * Exactly 64 lower-case hexadecimal digits, as CONTENT_HASH_RE demands. Only the form is checked,
 * so it need not be the digest of any body used below.
 */
const HASH = "a".repeat(64);
/**
 * Written out instead of read from ConstraintsSchema, so that a changed default fails the tests.
 * The duration of 180000 ms is three minutes.
 */
const DEFAULT_CONSTRAINTS = {
  maxAgentSteps: 20,
  maxModelCalls: 8,
  maxDurationMs: 180000,
  maxBrowserRequests: 15,
  requiresApprovalForExternalWrite: true,
};

/** A create request of one kind with only the required envelope fields. */
function request(kind: string, input: unknown, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they can replace an envelope field as well as add one: {
  // schemaVersion: 2 } overrides the 1, while { priority: 1 } brings in an unknown key.
  return { schemaVersion: 1, kind, projectId: "42", idempotencyKey: KEY, input, ...extra };
}

/**
 * A successful result has no error and gives an empty list. A toContain check on it then fails
 * without throwing, but a not.toContain check passes, so it does not prove a refusal by itself.
 */
function messages(result: { success: boolean; error?: z.ZodError }): string[] {
  return result.error?.issues.map((issue) => issue.message) ?? [];
}

describe("task enumerations", () => {
  it("keep their agreed order", () => {
    // Array equality compares positions too, so moving an entry fails just as adding or removing
    // one does.
    expect(TASK_KINDS).toEqual([
      "warmup",
      "json_search",
      "find_opportunities",
      "draft_comment",
      "draft_post",
      "verify_publication",
      "get_metrics",
    ]);
    expect(TASK_EVENT_TYPES).toEqual([
      "status_changed",
      "step",
      "tool_called",
      "tool_result",
      "blocked",
      "draft_created",
      "review_requested",
      "review_recorded",
      "manual_publication_reported",
      "verification",
      "usage",
      "error",
    ]);
    // Statuses are checked by their two ends and their number; the order of the eight between them
    // is not covered here.
    expect(TASK_STATUSES[0]).toBe("queued");
    expect(TASK_STATUSES.at(-1)).toBe("unknown_outcome");
    expect(TASK_STATUSES).toHaveLength(10);
  });

  it("give every task kind an input record and a create form", () => {
    // Object.keys gives these keys in insertion order, so TaskInputSchemas has to list its kinds
    // in the same order as TASK_KINDS.
    expect(Object.keys(TaskInputSchemas)).toEqual([...TASK_KINDS]);
    // The smallest input used for each kind. A kind added to TASK_KINDS without an entry here is
    // parsed with an undefined input and fails the loop below.
    const minimal: Record<string, unknown> = {
      warmup: { interests: ["saas"] },
      json_search: { query: "crm" },
      find_opportunities: {},
      draft_comment: { targetUrl: "https://www.reddit.com/r/SaaS/comments/abc123/x/" },
      draft_post: { community: "SaaS", goal: "Share a launch" },
      verify_publication: { draftId: "d1", permalink: "https://www.reddit.com/r/SaaS/comments/abc123/" },
      get_metrics: { permalink: "https://redd.it/abc123" },
    };
    for (const kind of TASK_KINDS) {
      // Parsing through the union rather than the input schema also shows that
      // CreateTaskRequestSchema has an envelope for this kind.
      const parsed = CreateTaskRequestSchema.parse(request(kind, minimal[kind]));
      expect(parsed.kind).toBe(kind);
    }
  });
});

describe("create-task request", () => {
  it("fills the envelope, the input and the nested constraints while parsing", () => {
    // Only query is given in the input, and it loses its outer spaces. The other four input
    // fields, preferredMode and all five budgets come from defaults, while title has no default
    // and stays absent.
    const parsed = CreateTaskRequestSchema.parse(request("json_search", { query: "  crm tools  " }));
    expect(parsed).toEqual({
      schemaVersion: 1,
      kind: "json_search",
      projectId: "42",
      idempotencyKey: KEY,
      preferredMode: "local_browser",
      input: { query: "crm tools", communities: [], sort: "relevance", time: "month", limit: 15 },
      constraints: DEFAULT_CONSTRAINTS,
    });
  });

  it("fills each kind's own defaults", () => {
    // Defaults belong to the kind, not to the field name: time becomes "week" here but "month" in
    // json_search.
    expect(CreateTaskRequestSchema.parse(request("find_opportunities", {})).input).toEqual({
      communities: [],
      time: "week",
      maxResults: 5,
      prepareDrafts: false,
    });
    expect(CreateTaskRequestSchema.parse(request("warmup", { interests: [" growth "] })).input).toEqual({
      interests: ["growth"],
      communities: [],
    });
  });

  it("hands out a fresh default list each time", () => {
    const first = CreateTaskRequestSchema.parse(request("json_search", { query: "crm" }));
    // Narrows the union for the compiler, so that input.communities is known on the next line.
    if (first.kind !== "json_search") throw new Error("wrong kind");
    // Changes the list the first parse handed out. The default is a function that builds a new
    // array for each parse, so the second result must still be empty.
    first.input.communities.push("Mutated");
    const second = CreateTaskRequestSchema.parse(request("json_search", { query: "crm" }));
    if (second.kind !== "json_search") throw new Error("wrong kind");
    expect(second.input.communities).toEqual([]);
  });

  // The draft_post row fails twice over: query is an unknown key there, and community and goal are
  // missing. In the title row the two outer spaces are trimmed away, which leaves 121 characters
  // against a bound of 120.
  it.each([
    ["an unknown kind", request("publish", {})],
    ["schemaVersion 2", request("json_search", { query: "crm" }, { schemaVersion: 2 })],
    ["a key the envelope does not name", request("json_search", { query: "crm" }, { priority: 1 })],
    ["a key the input does not name", request("json_search", { query: "crm", page: 2 })],
    ["an input of another kind", request("draft_post", { query: "crm" })],
    ["an idempotency key that is not a UUID", request("json_search", { query: "crm" }, { idempotencyKey: "k1" })],
    ["a title of 121 characters after trimming", request("json_search", { query: "crm" }, { title: ` ${"t".repeat(121)} ` })],
  ])("refuses %s", (_name, value) => {
    expect(CreateTaskRequestSchema.safeParse(value).success).toBe(false);
  });

  it("trims the title before its bound", () => {
    // The raw title is 124 characters long and passes only because its four outer spaces are
    // removed before the length is compared with 120.
    const parsed = CreateTaskRequestSchema.parse(request("json_search", { query: "crm" }, { title: `  ${"t".repeat(120)}  ` }));
    expect(parsed.title).toBe("t".repeat(120));
  });

  // The pattern covers the whole text and takes 1 to 12 digits, so 13 digits and the empty text
  // fail. The id is not trimmed, which is why " 12" fails as well. Printing with %j keeps the
  // quotes and spaces visible in the test names.
  it.each([
    ["7", true],
    ["123456789012", true],
    ["1234567890123", false],
    ["12a4", false],
    ["", false],
    [" 12", false],
  ])("projectId %j passes: %s", (projectId, ok) => {
    expect(CreateTaskRequestSchema.safeParse(request("json_search", { query: "crm" }, { projectId })).success).toBe(ok);
  });
});

describe("constraints", () => {
  it("parses an empty record to all defaults", () => {
    expect(ConstraintsSchema.parse({})).toEqual(DEFAULT_CONSTRAINTS);
  });

  it("keeps a given member and fills the rest", () => {
    expect(ConstraintsSchema.parse({ maxBrowserRequests: 30 })).toEqual({ ...DEFAULT_CONSTRAINTS, maxBrowserRequests: 30 });
  });

  // Most rows sit on a bound or one step beyond it. maxModelCalls may be 0, whereas maxAgentSteps
  // starts at 1. The approval flag accepts only true, so a sender cannot switch it off.
  it.each([
    ["maxAgentSteps", 0, false],
    ["maxAgentSteps", 40, true],
    ["maxAgentSteps", 41, false],
    ["maxModelCalls", 0, true],
    ["maxModelCalls", 17, false],
    ["maxDurationMs", 9999, false],
    ["maxDurationMs", 10000, true],
    ["maxDurationMs", 600000, true],
    ["maxDurationMs", 600001, false],
    ["maxBrowserRequests", 31, false],
    ["maxBrowserRequests", 1.5, false],
    ["requiresApprovalForExternalWrite", false, false],
    ["requiresApprovalForExternalWrite", true, true],
  ])("%s %j passes: %s (refused, never clamped)", (field, value, ok) => {
    const result = ConstraintsSchema.safeParse({ [field]: value });
    expect(result.success).toBe(ok);
    // An accepted value must also come back unchanged; checking success alone would miss a schema
    // that replaced it with a default or clamped it.
    if (ok) expect(result.data?.[field as keyof typeof DEFAULT_CONSTRAINTS]).toBe(value);
  });

  it("refuses an unknown budget", () => {
    // A strict record turns a misspelt or unsupported budget into a refusal; otherwise the sender
    // would get the defaults without noticing.
    expect(ConstraintsSchema.safeParse({ maxTokens: 10 }).success).toBe(false);
  });
});

describe("task inputs", () => {
  const jsonSearch = TaskInputSchemas.json_search;

  it("strips a community's prefix and refuses a sixth community", () => {
    // The prefix is removed whatever its case and after trimming, while the case of the name
    // itself is kept: " /r/SaaS " gives "SaaS".
    expect(jsonSearch.parse({ query: "crm", communities: [" /r/SaaS ", "R/startups"] }).communities).toEqual(["SaaS", "startups"]);
    expect(jsonSearch.safeParse({ query: "crm", communities: ["a1", "b1", "c1", "d1", "e1", "f1"] }).success).toBe(false);
    // At most one prefix is removed, so "r/r/SaaS" still holds a slash and is refused as a name.
    expect(messages(jsonSearch.safeParse({ query: "crm", communities: ["r/r/SaaS"] }))).toContain("Invalid community name");
  });

  // Each row names the schema it is parsed with. "  q  " trims to one character against a minimum
  // of two, and "  four  " to four against five. The generated lists use the index to keep their
  // entries distinct, so that only the count breaks a rule.
  it.each([
    ["a query of one character after trimming", TaskInputSchemas.json_search, { query: "  q  " }],
    ["limit 0", TaskInputSchemas.json_search, { query: "crm", limit: 0 }],
    ["limit 26", TaskInputSchemas.json_search, { query: "crm", limit: 26 }],
    ["an unknown sort", TaskInputSchemas.json_search, { query: "crm", sort: "hot" }],
    ["no interests", TaskInputSchemas.warmup, { interests: [] }],
    ["eleven interests", TaskInputSchemas.warmup, { interests: Array.from({ length: 11 }, (_, i) => `topic${i}`) }],
    ["an interest of 61 characters", TaskInputSchemas.warmup, { interests: ["i".repeat(61)] }],
    [
      "eleven warmup communities",
      TaskInputSchemas.warmup,
      { interests: ["saas"], communities: Array.from({ length: 11 }, (_, i) => `c${i}x`) },
    ],
    ["maxResults 11", TaskInputSchemas.find_opportunities, { maxResults: 11 }],
    ["a draft_post goal of four characters after trimming", TaskInputSchemas.draft_post, { community: "SaaS", goal: "  four  " }],
    ["a draft_post without a goal", TaskInputSchemas.draft_post, { community: "SaaS" }],
    [
      "a draftId of 65 characters",
      TaskInputSchemas.verify_publication,
      { draftId: "d".repeat(65), permalink: "https://www.reddit.com/r/a1/" },
    ],
  ])("refuses %s", (_name, schema, value) => {
    expect(schema.safeParse(value).success).toBe(false);
  });

  it("lets a blank draft_comment goal pass as the empty text", () => {
    // The goal of a comment has no lower bound, so three spaces trim to the empty text and are
    // kept as such. The goal of a post needs five characters, so the same blank text would be
    // refused there.
    const parsed = TaskInputSchemas.draft_comment.parse({ targetUrl: "https://www.reddit.com/r/SaaS/comments/abc123/", goal: "   " });
    expect(parsed.goal).toBe("");
  });

  it("counts bounds in UTF-16 units", () => {
    const emoji = "\u{1F600}"; // two code units
    // Thirty emoji make 60 units, exactly the upper bound of an interest; the added letter in the
    // next case makes 61.
    expect(TaskInputSchemas.warmup.safeParse({ interests: [emoji.repeat(30)] }).success).toBe(true);
    expect(TaskInputSchemas.warmup.safeParse({ interests: [emoji.repeat(30) + "a"] }).success).toBe(false);
    // One visible character still meets the minimum of two, because it counts as two units.
    expect(TaskInputSchemas.warmup.safeParse({ interests: [emoji] }).success).toBe(true);
  });
});

describe("RedditUrl", () => {
  it.each([
    ["https://www.reddit.com/r/SaaS/comments/abc123/title/", true],
    ["https://reddit.com/r/SaaS/", true],
    ["https://old.reddit.com/r/SaaS/comments/abc123/", true],
    ["https://new.reddit.com/r/SaaS/comments/abc123/", true],
    ["https://WWW.REDDIT.COM/r/SaaS/", true],
    ["https://redd.it/abc123", true],
    ["https://www.reddit.com:443/r/SaaS/", true],
    ["http://www.reddit.com/r/SaaS/", false],
    ["https://example.com/r/SaaS/", false],
    ["https://reddit.com.example.com/r/SaaS/", false],
    ["https://www.reddit.com@example.com/r/SaaS/", false],
    ["https://user:pw@www.reddit.com/r/SaaS/", false],
    ["https://www.reddit.com:8443/r/SaaS/", false],
    ["https://i.reddit.com/r/SaaS/", false],
    ["javascript:alert(1)", false],
    ["/r/SaaS/comments/abc123/", false],
    ["www.reddit.com/r/SaaS/", false],
  ])("%s passes: %s", (value, ok) => {
    expect(RedditUrl.safeParse(value).success).toBe(ok);
  });

  it("refuses an address of 401 characters", () => {
    // Padding by the difference puts the address exactly on 400 and then 401 characters, whatever
    // the length of the base.
    const base = "https://www.reddit.com/r/SaaS/comments/abc123/";
    expect(RedditUrl.safeParse(base + "s".repeat(400 - base.length)).success).toBe(true);
    expect(RedditUrl.safeParse(base + "s".repeat(401 - base.length)).success).toBe(false);
  });

  it("guards every task input that carries a link", () => {
    // Covers the three input schemas that hold a RedditUrl; a link field added to another kind
    // needs its own check here.
    const elsewhere = "https://example.com/post/1";
    expect(TaskInputSchemas.draft_comment.safeParse({ targetUrl: elsewhere }).success).toBe(false);
    expect(TaskInputSchemas.verify_publication.safeParse({ draftId: "d1", permalink: elsewhere }).success).toBe(false);
    expect(TaskInputSchemas.get_metrics.safeParse({ permalink: elsewhere }).success).toBe(false);
  });
});

describe("task record", () => {
  // A complete record with two deliberate variations: constraints is empty, and leaseUntil carries
  // a +01:00 offset where the other times end in Z.
  const task = {
    id: "t1",
    schemaVersion: 1,
    kind: "json_search",
    title: null,
    projectId: "42",
    status: "running",
    input: { query: "crm" },
    constraints: {},
    deviceId: null,
    leaseUntil: "2025-03-01T10:05:00+01:00",
    graphThreadId: "g1",
    blockedCode: null,
    blockedReason: null,
    result: null,
    modelCalls: 0,
    lastSequence: 3,
    cancelRequested: false,
    createdAt: NOW,
    updatedAt: NOW,
  };

  it("fills missing constraint members and accepts an offset date-time", () => {
    // One expectation covers both claims, since parse would throw if the offset in leaseUntil were
    // refused.
    expect(TaskSchema.parse(task).constraints).toEqual(DEFAULT_CONSTRAINTS);
  });

  // The last row shows that the task record fills missing budgets inside constraints but not a
  // missing constraints record. The create request differs: there the whole record may be left
  // out.
  it.each([
    ["a key the schema does not name", { ...task, owner: "me" }],
    ["an input that is a list", { ...task, input: [] }],
    ["a result that is a text", { ...task, result: "done" }],
    ["an unknown status", { ...task, status: "done" }],
    ["a missing constraints record", { ...task, constraints: undefined }],
  ])("refuses %s", (_name, value) => {
    expect(TaskSchema.safeParse(value).success).toBe(false);
  });

  it("a newly queued task is a valid record with nothing run yet, its thread named after it", () => {
    // The constraints are parsed first because queuedTask copies them over without filling
    // defaults.
    const created = queuedTask(
      { id: "t2", kind: "json_search", title: null, projectId: "42", input: { query: "crm" }, constraints: ConstraintsSchema.parse({}) },
      NOW,
    );
    // Equality with the unparsed record shows that parsing had nothing to fill or alter.
    expect(TaskSchema.parse(created)).toEqual(created);
    expect(created).toMatchObject({ status: "queued", graphThreadId: "t2", leaseUntil: null, lastSequence: 0, updatedAt: NOW });
  });
});

describe("task events", () => {
  // Holds only what the reporter sends; sequence and taskId are added in the cases that test the
  // service's form.
  const event = { eventId: EVENT_ID, type: "step", at: NOW, payload: { step: "search" } };

  it("accepts a summary of 600 units and refuses 601", () => {
    expect(TaskEventPayloadSchema.safeParse({ summary: "s".repeat(600) }).success).toBe(true);
    expect(TaskEventPayloadSchema.safeParse({ summary: "s".repeat(601) }).success).toBe(false);
  });

  it("refuses a payload whose JSON text exceeds 4096 characters although each field is within bounds", () => {
    // Control characters escape to six characters each in JSON.
    const payload = { summary: "\u0001".repeat(600), url: "\u0001".repeat(100) };
    // Confirms the premise of the case: 700 control characters at six each make 4200 before keys
    // and quotes are counted, though 600 and 100 are within the bounds of 600 and 400.
    expect(JSON.stringify(payload).length).toBeGreaterThan(4096);
    const result = TaskEventPayloadSchema.safeParse(payload);
    // The list must hold exactly this one message, which shows that no single field was refused.
    expect(messages(result)).toEqual(["Event payload too large"]);
  });

  it("reports a field failure without the size message", () => {
    // At 800 characters the url breaks its own bound of 400 and would also make 4800 characters of
    // JSON, yet the size check is skipped once a field has failed.
    expect(messages(TaskEventPayloadSchema.safeParse({ url: "\u0001".repeat(800) }))).not.toContain("Event payload too large");
  });

  it("checks the error record it carries", () => {
    expect(TaskEventPayloadSchema.safeParse({ error: { code: "TIMEOUT", message: "Slow", retryable: true } }).success).toBe(true);
    // The nested record is checked against the known error codes, so "SLOW" refuses the whole
    // payload.
    expect(TaskEventPayloadSchema.safeParse({ error: { code: "SLOW", message: "Slow", retryable: true } }).success).toBe(false);
    expect(TaskEventPayloadSchema.safeParse({ count: -1 }).success).toBe(false);
  });

  it("keeps the reporter's event as it is and the service's with its order", () => {
    expect(TaskEventInputSchema.parse(event)).toEqual(event);
    expect(TaskEventInputSchema.safeParse({ ...event, type: "progress" }).success).toBe(false);
    expect(TaskEventInputSchema.safeParse({ ...event, eventId: "e1" }).success).toBe(false);
    expect(TaskEventSchema.safeParse({ ...event, sequence: 1, taskId: "t1" }).success).toBe(true);
    // Sequences start at 1, so the lastSequence of 0 in a newly queued task matches no event.
    expect(TaskEventSchema.safeParse({ ...event, sequence: 0, taskId: "t1" }).success).toBe(false);
    expect(TaskEventSchema.safeParse({ ...event, sequence: 1, taskId: "t1", extra: 1 }).success).toBe(false);
  });

  it.each([
    ["no events", "l".repeat(20), 0, false],
    ["one event", "l".repeat(20), 1, true],
    ["50 events", "l".repeat(200), 50, true],
    ["51 events", "l".repeat(20), 51, false],
    ["a lease token of 19 characters", "l".repeat(19), 1, false],
    ["a lease token of 201 characters", "l".repeat(201), 1, false],
  ])("append request with %s passes: %s", (_name, leaseToken, count, ok) => {
    // The same event is repeated with its eventId, and 50 of them pass: the request schema checks
    // the size of the batch and the form of each event, not whether ids are unique.
    const events = Array.from({ length: count }, () => event);
    expect(AppendEventsRequestSchema.safeParse({ leaseToken, events }).success).toBe(ok);
  });
});

describe("drafts", () => {
  // Kept apart from the draft below because a save request nests these fields under content, while
  // a draft record holds them flat.
  const content = {
    kind: "comment",
    target: { community: "SaaS", url: null, discussionId: "abc123" },
    title: null,
    body: "Helpful answer",
    disclosure: null,
    accountRef: null,
  };
  const draft = {
    ...content,
    id: "d1",
    taskId: "t1",
    version: 1,
    contentHash: HASH,
    rationale: null,
    ruleConcerns: [],
    reviewState: "pending",
    permalink: null,
    createdAt: NOW,
    updatedAt: NOW,
  };

  it("accepts a draft record and refuses an upper-case content hash", () => {
    expect(DraftSchema.parse(draft)).toEqual(draft);
    expect(DraftSchema.safeParse({ ...draft, contentHash: "A".repeat(64) }).success).toBe(false);
    expect(DraftSchema.safeParse({ ...draft, contentHash: "a".repeat(63) }).success).toBe(false);
  });

  // Spreading content.target in the last row keeps url and discussionId valid, so only the
  // community's length, 22 against 21, is at fault.
  it.each([
    ["an empty body", { ...draft, body: "" }],
    ["a body of 10001 characters", { ...draft, body: "b".repeat(10001) }],
    ["version 0", { ...draft, version: 0 }],
    ["eleven rule concerns", { ...draft, ruleConcerns: Array.from({ length: 11 }, () => "c") }],
    ["an unknown review state", { ...draft, reviewState: "published" }],
    ["a target community of 22 characters", { ...draft, target: { ...content.target, community: "c".repeat(22) } }],
  ])("refuses %s", (_name, value) => {
    expect(DraftSchema.safeParse(value).success).toBe(false);
  });

  it("fills an absent rule-concern list in a save request", () => {
    // Only ruleConcerns may be left out when saving; rationale has to be sent, here as null.
    const saved = SaveDraftRequestSchema.parse({ leaseToken: "l".repeat(20), clientDraftId: KEY, content, rationale: null });
    expect(saved.ruleConcerns).toEqual([]);
  });

  it("lets an edit carry only the editable fields", () => {
    const edit = { version: 2, title: null, body: "New text", disclosure: null };
    expect(EditDraftRequestSchema.parse(edit)).toEqual(edit);
    // The kind of a draft is fixed once it is saved as far as an edit goes: the strict record
    // refuses the key instead of ignoring it.
    expect(EditDraftRequestSchema.safeParse({ ...edit, kind: "post" }).success).toBe(false);
  });

  it("takes only an https permalink in a manual publication report", () => {
    const report = { draftId: "d1", contentHash: HASH, permalink: "https://www.reddit.com/r/SaaS/comments/abc123/", idempotencyKey: KEY };
    expect(ManualPublicationReportSchema.safeParse(report).success).toBe(true);
    // A report may come without a link, but then it says so with null.
    expect(ManualPublicationReportSchema.safeParse({ ...report, permalink: null }).success).toBe(true);
    expect(ManualPublicationReportSchema.safeParse({ ...report, permalink: "http://www.reddit.com/r/SaaS/" }).success).toBe(false);
  });

  it("refuses a finalize request for a status that is not final", () => {
    const finalize = { leaseToken: "l".repeat(20), status: "succeeded", result: { drafts: 0 } };
    expect(FinalizeRequestSchema.safeParse(finalize).success).toBe(true);
    // "paused" is a valid task status, so this refusal comes from the shorter list that the
    // finalize request has of its own.
    expect(FinalizeRequestSchema.safeParse({ ...finalize, status: "paused" }).success).toBe(false);
  });
});

describe("refusals as error records", () => {
  it("become INVALID_INPUT through toAgentError", () => {
    // Turns the thrown error into a value. The query has one character against a minimum of two,
    // so parse throws; null would mean that it had not.
    const failure = (() => {
      try {
        CreateTaskRequestSchema.parse(request("json_search", { query: "q" }));
      } catch (error) {
        return error;
      }
      return null;
    })();
    // The detailed issues of the parser do not appear here: the record carries one fixed message,
    // and retryable is false because the same input would fail again.
    expect(toAgentError(failure)).toEqual({ code: "INVALID_INPUT", message: "Invalid input.", retryable: false });
  });
});
