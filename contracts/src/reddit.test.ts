/*
 * Pins down the limits and error messages of the Reddit schemas. The record tests start from one
 * valid `summary` and change a single part of it, so a refusal can come from that change alone.
 * Limits are checked in pairs, once at the cap and once just past it, so moving a cap either way
 * breaks a test.
 */
import { describe, expect, it } from "vitest";
import {
  CommunityNameSchema,
  CommunityRulesSchema,
  DiscussionDetailSchema,
  DiscussionSummarySchema,
  JsonSearchPageSchema,
  ThingIdSchema,
  type DiscussionSummary,
} from "./reddit.js";

describe("CommunityNameSchema", () => {
  // The last row shows that the slash belongs to the prefix: "rSaaS" has none, so its first letter
  // stays part of the name.
  it.each([
    ["SaaS", "SaaS"],
    ["  /r/SaaS  ", "SaaS"],
    ["R/SaaS", "SaaS"],
    ["/R/Start_Ups", "Start_Ups"],
    ["r/9to5", "9to5"],
    ["rSaaS", "rSaaS"],
  ])("yields %j as %j", (input, name) => {
    expect(CommunityNameSchema.parse(input)).toBe(name);
  });

  // A single prefix is removed, so "r/r/SaaS" becomes "r/SaaS" and "/r//SaaS" becomes "/SaaS"; the
  // slash left over then fails the pattern. "r/" leaves an empty string.
  it.each([["r/r/SaaS"], ["/r//SaaS"], ["r/"], ["a"], ["_abc"], ["a".repeat(22)], ["Saa S"], ["Saa-S"], [""]])(
    "refuses %j with the agreed message",
    (input) => {
      const result = CommunityNameSchema.safeParse(input);
      expect(result.success).toBe(false);
      expect(result.error?.issues[0]?.message).toBe("Invalid community name");
    },
  );

  it("accepts the longest name, 21 characters", () => {
    expect(CommunityNameSchema.parse(`r/${"a".repeat(21)}`)).toBe("a".repeat(21));
  });
});

describe("ThingIdSchema", () => {
  it("refuses upper case and ids longer than 16 with its message", () => {
    expect(ThingIdSchema.safeParse("a".repeat(16)).success).toBe(true);
    for (const bad of ["Abc", "a".repeat(17), "", "ab_c"]) {
      expect(ThingIdSchema.safeParse(bad).error?.issues[0]?.message).toBe("Invalid Reddit id");
    }
  });
});

const summary: DiscussionSummary = {
  id: "abc123",
  title: "Looking for a tool",
  url: "https://www.reddit.com/r/SaaS/comments/abc123/looking/",
  community: "SaaS",
  createdAt: "2026-12-03T07:13:20.000Z",
  observedAt: "2026-12-03T08:00:00+01:00",
  score: -2,
  numComments: 0,
  excerpt: "",
  flair: null,
  locked: false,
  archived: false,
  removed: false,
  isSelf: true,
  source: "fixture",
};

describe("Reddit records", () => {
  // `toEqual` also shows that dates come back as written: the +01:00 offset is not rewritten to
  // UTC.
  it("accept an ordinary summary, with a UTC or offset date", () => {
    expect(DiscussionSummarySchema.parse(summary)).toEqual(summary);
  });

  it.each([
    ["a negative comment count", { numComments: -1 }],
    ["a fractional score", { score: 1.5 }],
    ["a date without zone", { createdAt: "2026-12-03T07:13:20" }],
    ["a community with its prefix", { community: "r/SaaS" }],
    ["an unknown key", { author: "someone" }],
    ["an unknown source", { source: "api" }],
    ["a title of 401 units", { title: "a".repeat(401) }],
    ["a flair of 121 units", { flair: "a".repeat(121) }],
  ])("refuse a summary with %s", (_label, change) => {
    // `change` is spread last so that it overrides the valid field; in the other order the
    // untouched summary would be parsed and accepted.
    expect(DiscussionSummarySchema.safeParse({ ...summary, ...change }).success).toBe(false);
  });

  it("count text bounds in UTF-16 units", () => {
    // 200 emoji are 200 code points but 400 units: at the cap; one more is over.
    expect(DiscussionSummarySchema.safeParse({ ...summary, title: "😀".repeat(200) }).success).toBe(true);
    // This title has 401 units but just 201 code points, so a limit that counted code points would
    // wrongly let it through.
    expect(DiscussionSummarySchema.safeParse({ ...summary, title: `${"😀".repeat(200)}a` }).success).toBe(false);
  });

  it("cap a search page at 25 results", () => {
    const page = { schemaVersion: 1, query: "crm", source: "fixture", nextCursor: null, droppedCount: 0 };
    // The same summary fills all 25 places, so this also shows that repeated ids are accepted
    // within a page.
    expect(JsonSearchPageSchema.safeParse({ ...page, results: Array(25).fill(summary) }).success).toBe(true);
    expect(JsonSearchPageSchema.safeParse({ ...page, results: Array(26).fill(summary) }).success).toBe(false);
  });

  it("cap a discussion at 20 comments and its body at 4000 units", () => {
    const comment = { id: "c1", body: "Thanks", score: null, createdAt: summary.createdAt, isSubmitter: false };
    const detail = {
      discussion: { ...summary, body: "a".repeat(4000) },
      comments: Array(20).fill(comment),
      observedAt: summary.observedAt,
    };
    expect(DiscussionDetailSchema.safeParse(detail).success).toBe(true);
    expect(DiscussionDetailSchema.safeParse({ ...detail, comments: Array(21).fill(comment) }).success).toBe(false);
    // The inner spread keeps the other discussion fields valid, leaving the 4001-unit body as the
    // sole cause of refusal.
    expect(DiscussionDetailSchema.safeParse({ ...detail, discussion: { ...detail.discussion, body: "a".repeat(4001) } }).success).toBe(
      false,
    );
  });

  it("cap community rules at 25", () => {
    const rule = { title: "Be kind", description: "", appliesTo: "all" };
    const rules = { community: "SaaS", observedAt: summary.observedAt, source: "browser_json" };
    expect(CommunityRulesSchema.safeParse({ ...rules, rules: Array(25).fill(rule) }).success).toBe(true);
    expect(CommunityRulesSchema.safeParse({ ...rules, rules: Array(26).fill(rule) }).success).toBe(false);
  });
});
