import type { DeliveryEntry, DiyReport } from "./diy-report.model";
import { deliveryEntry } from "./diy-report-test-kit";
import { fmt, shortLink, totals, weekPercent, weeklyOf } from "./creator-metrics";

const post = (fields: Partial<DeliveryEntry>): DeliveryEntry => deliveryEntry(fields);
const report = (entries: DeliveryEntry[], extra: Partial<DiyReport> = {}): DiyReport =>
  ({ stats: {} as DiyReport["stats"], entries, trackers: [], pending: false, ...extra }) as DiyReport;

describe("creator week", () => {
  it.each([
    [undefined, undefined, { posts: 0, target: 3 }],
    [undefined, 0, { posts: 0, target: 3 }],
    [undefined, 5, { posts: 0, target: 5 }],
    [{ posts: 2, target: 4 }, 5, { posts: 2, target: 4 }],
  ])("weekly of %j and %j", (weekly, weeklyPosts, expected) => {
    expect(weeklyOf(report([], weekly ? { weekly } : {}), weeklyPosts)).toEqual(expected);
  });

  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [5, 3, 100],
    [0, 0, 0],
    [1, 8, 13],
  ])("%i of %i is %i%", (posts, target, expected) => {
    expect(weekPercent({ posts, target })).toBe(expected);
  });
});

describe("totals", () => {
  it.each([
    ["views only, none fetched", [post({ views: 100 }), post({ views: 250 })], { posts: 2, views: 350, upvotes: null, comments: null }],
    ["no post", [], { posts: 0, views: null, upvotes: null, comments: null }],
    [
      "a fetched post without a score still makes a figure",
      [post({ fetchedAt: "2025-03-05T10:00:00Z", discussionCount: 4 }), post({ score: 9 })],
      { posts: 2, views: null, upvotes: 0, comments: 4 },
    ],
    [
      "comments are not posts",
      [post({ views: 10, fetchedAt: "x", score: 3 }), { ...post({ views: 99, fetchedAt: "x", score: 50 }), kind: "comment" as const }],
      { posts: 1, views: 10, upvotes: 3, comments: 0 },
    ],
  ])("%s", (_name, entries, expected) => {
    expect(totals(report(entries))).toEqual(expected);
  });
});

describe("fmt and shortLink", () => {
  it.each([
    [950, "950"],
    [1234, "1.2K"],
    [1250, "1.3K"],
    [2_500_000, "2.5M"],
    [null, "—"],
    [undefined, "—"],
  ])("fmt %j is %j", (value, expected) => {
    expect(fmt(value)).toBe(expected);
  });

  it.each([
    ["https://www.Example.com/", 46, "Example.com"],
    ["HTTP://WWW.example.com/a/", 46, "example.com/a"],
    [`https://example.com/${"a".repeat(68)}`, 70, `example.com/${"a".repeat(57)}…`],
    [undefined, 46, ""],
  ])("shortLink %j at %i", (link, max, expected) => {
    expect(shortLink(link, max)).toBe(expected);
    if (expected.endsWith("…")) expect(expected).toHaveLength(max);
  });
});
