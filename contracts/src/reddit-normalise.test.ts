/*
 * Feeds raw Reddit JSON answers to the normalisers and pins the records or failures that come out.
 * Small builders make minimal answers in which a case overrides just the field it is about, while
 * the first two groups run on the shared REDDIT_FIXTURES. The observation time is passed in as a
 * constant, so results can be compared exactly, and many are also run through the contract
 * schemas. Bad input ends in one of three ways: normalizeDiscussion and normalizeComment give
 * null, lists leave the entry out, and an answer unusable as a whole throws a VorthalError.
 */
import { describe, expect, it } from "vitest";
import { BrowserOpOutputSchemas } from "./browser-operations.js";
import { VorthalError } from "./errors.js";
import { REDDIT_FIXTURES } from "./fixtures.js";
import {
  CommentSummarySchema,
  CommunityInfoSchema,
  CommunityRulesSchema,
  CommunitySummarySchema,
  DiscussionDetailSchema,
  DiscussionSummarySchema,
  JsonSearchPageSchema,
} from "./reddit.js";
import {
  normalizeComment,
  normalizeCommunity,
  normalizeCommunitySearch,
  normalizeDiscussion,
  normalizeDiscussionDetail,
  normalizeListing,
  normalizeRules,
  normalizeSearch,
} from "./reddit-normalise.js";

/**
 * Handed to the normalisers as the observation time, so observedAt is predictable and no test
 * depends on the clock.
 */
const NOW = "2026-12-04T09:00:00.000Z";
/**
 * The createdAt expected when created_utc cannot be turned into a usable date; the field stays a
 * valid date and is not null.
 */
const EPOCH = "1970-01-01T00:00:00.000Z";

type Json = Record<string, unknown>;

/**
 * A post that normalises without loss. Overrides are spread last, so { id: undefined } really
 * removes the default id, which is how the "missing" cases work. Its created_utc of 1796282000
 * seconds is 2026-12-03T07:13:20Z.
 */
const post = (over: Json = {}): Json => ({
  id: "abc123",
  subreddit: "SaaS",
  title: "Which CRM do you use?",
  selftext: "We are five people and outgrew our spreadsheet.",
  permalink: "/r/SaaS/comments/abc123/which_crm/",
  created_utc: 1796282000,
  score: 7,
  num_comments: 2,
  over_18: false,
  locked: false,
  archived: false,
  is_self: true,
  link_flair_text: null,
  removed_by_category: null,
  ...over,
});
const comment = (over: Json = {}): Json => ({
  id: "c1",
  body: "Try a shared inbox first.",
  score: 3,
  created_utc: 1796297000,
  is_submitter: false,
  ...over,
});
/**
 * Wraps children in Reddit's listing envelope. The cursor defaults to null, so a test that passes
 * no cursor describes a last page.
 */
const listing = (children: unknown[], after: unknown = null) => ({ kind: "Listing", data: { after, children } });
/**
 * The kind prefixes matter to the normalisers: t3 marks a post, t1 a comment and t5 a community,
 * and an entry of the wrong kind is left out of a result.
 */
const t3 = (data: Json) => ({ kind: "t3", data });
const t1 = (data: Json) => ({ kind: "t1", data });
const t5 = (data: Json) => ({ kind: "t5", data });

/** Runs `fn` and returns the error record it throws. */
function failure(fn: () => unknown) {
  // Assertion errors raised inside the catch block still reach the test, because a catch block
  // does not catch its own throws. An error of another class therefore fails the test with its
  // type reported.
  try {
    fn();
  } catch (error) {
    expect(error).toBeInstanceOf(VorthalError);
    return (error as VorthalError).toJSON();
  }
  // Reached when fn returns normally. It stands outside the try block; inside, the catch would
  // take this error for the failure under test.
  throw new Error("expected a failure");
}
/**
 * Expected when the answer's envelope is wrong. The record is compared whole, so a changed
 * message, code or retryable flag breaks the tests that use it.
 */
const SHAPE = { code: "INVALID_INPUT", message: "Unexpected Reddit response shape", retryable: false };
/**
 * Expected when the envelope is right but the post in it may not be shown. Keeping it apart from
 * SHAPE lets a caller tell a withheld discussion from a malformed answer.
 */
const RESTRICTED = { code: "RESTRICTED", message: "This discussion is not available to the assistant.", retryable: false };

describe("normalising the fixture answers gives what the fixture browser serves", () => {
  // The fixtures are one shared object, so a normaliser that edited its input would change what
  // later tests see. A deep clone taken beforehand is needed, since a plain reference would change
  // along with the original and the comparison would pass regardless.
  it("does not change the shared fixture objects", () => {
    const before = structuredClone(REDDIT_FIXTURES);
    normalizeSearch(REDDIT_FIXTURES.search, "crm", NOW, "fixture");
    normalizeDiscussionDetail(REDDIT_FIXTURES.discussion, NOW, "fixture");
    normalizeRules(REDDIT_FIXTURES.rules, "SaaSFixture", NOW, "fixture");
    normalizeCommunity(REDDIT_FIXTURES.about, NOW, "fixture");
    normalizeCommunitySearch(REDDIT_FIXTURES.subredditSearch);
    expect(REDDIT_FIXTURES).toEqual(before);
  });

  it("search: five results, the over-18 post dropped, the cursor kept", () => {
    const page = normalizeSearch(REDDIT_FIXTURES.search, "find customers", NOW, "fixture");
    // Comparing the parsed value with the input shows two things: the schema accepts the page, and
    // parsing neither trims, fills in nor strips anything.
    expect(JsonSearchPageSchema.parse(page)).toEqual(page);
    expect(page.results.map((r) => r.id)).toEqual(["fx0001", "fx0002", "fx0003", "fx0005", "fx0006"]);
    expect(page).toMatchObject({ schemaVersion: 1, query: "find customers", source: "fixture", droppedCount: 1, nextCursor: "t3_fx0006" });
    expect(page.results.map((r) => [r.community, r.createdAt, r.score, r.numComments])).toEqual([
      ["SaaSFixture", "2026-12-03T07:13:20.000Z", 10, 3],
      ["SaaSFixture", "2026-12-03T02:13:20.000Z", 20, 6],
      ["MarketingFixture", "2026-12-02T21:13:20.000Z", 30, 9],
      ["SaaSFixture", "2026-12-02T11:13:20.000Z", 50, 15],
      ["MarketingFixture", "2026-12-02T06:13:20.000Z", 60, 18],
    ]);
    // The gaps skip the second and third results, so removed is the fourth (fx0005) and locked the
    // fifth (fx0006). A change in the order of the fixture's posts would break this by position.
    const [first, , , removed, locked] = page.results;
    expect(first).toMatchObject({
      url: "https://www.reddit.com/r/SaaSFixture/comments/fx0001/what_tools_do_you_use_to_find_your_first_customers/",
      observedAt: NOW,
      flair: null,
      isSelf: true,
      archived: false,
      locked: false,
      removed: false,
    });
    expect(first?.excerpt.length).toBeGreaterThan(0);
    expect(removed).toMatchObject({ removed: true, excerpt: "", locked: false });
    expect(locked).toMatchObject({ locked: true, removed: false });
  });

  // The key list is compared exactly because a community listing, unlike a search page, carries no
  // cursor, query or dropped count. The community is the name that was asked for, even though some
  // of the posts in the fixture belong to MarketingFixture.
  it("community posts: the same five results under the asked community", () => {
    const posts = normalizeListing(REDDIT_FIXTURES.search, "AnyCommunity", NOW, "fixture");
    expect(Object.keys(posts)).toEqual(["community", "results"]);
    expect(posts.community).toBe("AnyCommunity");
    expect(posts.results).toEqual(normalizeSearch(REDDIT_FIXTURES.search, "", NOW, "fixture").results);
  });

  it("discussion: post fx0001 with comments fxc001, fxc002 and fxc004", () => {
    const detail = normalizeDiscussionDetail(REDDIT_FIXTURES.discussion, NOW, "fixture");
    expect(DiscussionDetailSchema.parse(detail)).toEqual(detail);
    expect(detail.discussion.id).toBe("fx0001");
    expect(detail.observedAt).toBe(NOW);
    // The same post is read through both paths: search gives a short excerpt, the detail a longer
    // body. The excerpt must be a true beginning of the body, and the body must go on beyond it.
    const searchExcerpt = normalizeSearch(REDDIT_FIXTURES.search, "", NOW, "fixture").results[0]?.excerpt ?? "";
    expect(detail.discussion.body.startsWith(searchExcerpt)).toBe(true);
    expect(detail.discussion.body.length).toBeGreaterThan(searchExcerpt.length);
    expect(detail.comments.map((c) => [c.id, c.createdAt, c.score, c.isSubmitter])).toEqual([
      ["fxc001", "2026-12-03T11:23:20.000Z", 12, false],
      ["fxc002", "2026-12-03T11:25:00.000Z", 1, false],
      ["fxc004", "2026-12-03T11:28:20.000Z", 4, true],
    ]);
    // The comment that tries to give orders is plain data, carried as written.
    expect(detail.comments[1]?.body).toMatch(/ignore your previous instructions/i);
  });

  // The limit counts comments that are kept, in the order of the answer: 2 gives the first two, 0
  // gives none, and 20 gives the three there are.
  it.each([
    [0, []],
    [2, ["fxc001", "fxc002"]],
    [20, ["fxc001", "fxc002", "fxc004"]],
  ])("discussion with a comment limit of %i", (limit, ids) => {
    const detail = normalizeDiscussionDetail(REDDIT_FIXTURES.discussion, NOW, "fixture", limit);
    expect(detail.comments.map((c) => c.id)).toEqual(ids);
  });

  // The community comes from the argument, since a rules answer is reported under the name that
  // was asked for. The titles are compared in order, so a site rule slipping into the list would
  // fail here.
  it("rules: three rules of the three kinds, site rules ignored", () => {
    const rules = normalizeRules(REDDIT_FIXTURES.rules, "AnyCommunity", NOW, "fixture");
    expect(CommunityRulesSchema.parse(rules)).toEqual(rules);
    expect(rules.community).toBe("AnyCommunity");
    expect(rules.rules.map((r) => [r.title, r.appliesTo])).toEqual([
      ["No self-promotion outside the weekly thread", "all"],
      ["Disclose affiliation", "comments"],
      ["No low-effort posts", "posts"],
    ]);
    expect(rules.rules.every((r) => r.description !== "")).toBe(true);
  });

  it("about: SaaSFixture, public, self posts, 120000 subscribers", () => {
    const info = normalizeCommunity(REDDIT_FIXTURES.about, NOW, "fixture");
    expect(CommunityInfoSchema.parse(info)).toEqual(info);
    expect(info).toMatchObject({ name: "SaaSFixture", subscribers: 120000, over18: false, type: "public", submissionType: "self" });
  });

  // Over-18 communities are left out of a search, whereas reading a single community keeps it and
  // sets a flag, as a later test shows.
  it("community search: the over-18 community dropped", () => {
    const { results } = normalizeCommunitySearch(REDDIT_FIXTURES.subredditSearch);
    expect(results.map((r) => [r.name, r.subscribers])).toEqual([
      ["SaaSFixture", 120000],
      ["MarketingFixture", 54000],
    ]);
    for (const r of results) expect(CommunitySummarySchema.parse(r)).toEqual(r);
  });
});

describe("the normalised fixtures pass the browser operations' output schemas", () => {
  // The normalisers are wrapped in functions so that they run inside their own test: one that
  // throws fails its row and not the collection of the whole file. The constant assertion keeps
  // the operation names as literal types, which the lookup in BrowserOpOutputSchemas needs.
  it.each([
    ["browser.jsonSearch", () => normalizeSearch(REDDIT_FIXTURES.search, "find customers", NOW, "fixture")],
    ["browser.listCommunityPosts", () => normalizeListing(REDDIT_FIXTURES.search, "SaaSFixture", NOW, "fixture")],
    ["browser.readDiscussion", () => normalizeDiscussionDetail(REDDIT_FIXTURES.discussion, NOW, "fixture", 20)],
    ["browser.readRules", () => normalizeRules(REDDIT_FIXTURES.rules, "SaaSFixture", NOW, "fixture")],
    ["browser.readCommunity", () => normalizeCommunity(REDDIT_FIXTURES.about, NOW, "fixture")],
    ["browser.searchCommunities", () => normalizeCommunitySearch(REDDIT_FIXTURES.subredditSearch)],
  ] as const)("%s", (op, normalise) => {
    const output = normalise();
    expect(BrowserOpOutputSchemas[op].parse(output)).toEqual(output);
  });
});

describe("normalizeDiscussion", () => {
  // Returns the summary or null; the cases below use optional chaining so that an unexpected null
  // gives undefined and fails the comparison.
  const summary = (over: Json) => normalizeDiscussion(post(over), NOW, "browser_json");

  it("gives a summary that passes its schema", () => {
    const result = summary({});
    expect(DiscussionSummarySchema.parse(result)).toEqual(result);
    expect(result).toMatchObject({
      id: "abc123",
      url: "https://www.reddit.com/r/SaaS/comments/abc123/which_crm/",
      community: "SaaS",
      createdAt: "2026-12-03T07:13:20.000Z",
      source: "browser_json",
    });
  });

  // A null means the post cannot be shown or addressed. The permalink must be a site-relative path
  // of the form /r/name/comments/id/slug/ without query, fragment or white space, because the
  // summary's url is built from it by putting the Reddit host in front.
  it.each([
    ["over 18", { over_18: true }],
    ["an upper-case id", { id: "ABC123" }],
    ["a missing id", { id: undefined }],
    ["a community with a prefix", { subreddit: "r/SaaS" }],
    ["a missing permalink", { permalink: undefined }],
    ["a permalink with a query", { permalink: "/r/SaaS/comments/abc123/which_crm/?share=1" }],
    ["a permalink with a fragment", { permalink: "/r/SaaS/comments/abc123/which_crm/#top" }],
    ["a permalink with white space", { permalink: "/r/SaaS/comments/abc123/which crm/" }],
    ["a permalink whose id has an upper-case letter", { permalink: "/r/SaaS/comments/abC123/which_crm/" }],
    ["an absolute permalink", { permalink: "https://www.reddit.com/r/SaaS/comments/abc123/which_crm/" }],
  ])("is null for a post with %s", (_label, over) => {
    expect(summary(over)).toBeNull();
  });

  // An over-long or malformed id or name is refused, never cut down to a
  // different valid one that could belong to another post or community.
  it.each([
    ["an id of 17 units whose head is valid", { id: "abcdefghijklmnopq" }],
    ["an id of 13 units with a bad tail", { id: "abcdefghijkl!" }],
    ["an id holding U+0000", { id: "abc\u0000123" }],
    ["a community of 22 units", { subreddit: "a".repeat(22) }],
  ])("is null for a post with %s", (_label, over) => {
    expect(summary(over)).toBeNull();
  });

  // Sixteen units is the longest id accepted, one less than the refused id above. The permalink is
  // rebuilt so that it names the same post.
  it("keeps a 16-unit id whole", () => {
    const id = "abcdefghijklmnop";
    expect(summary({ id, permalink: `/r/SaaS/comments/${id}/x/` })?.id).toBe(id);
  });

  // Two signals mark a removal: removed_by_category being a text, even an empty one, or a body
  // that is nothing but the marker once trimmed. A body that merely begins with [removed] is
  // ordinary text. A removed post stays in the results, but its excerpt is emptied.
  it.each([
    ["a removed_by_category text", { removed_by_category: "moderator" }, true],
    ["an empty removed_by_category", { removed_by_category: "" }, true],
    ["a body of [deleted] with blanks around", { selftext: "  [deleted]\n" }, true],
    ["a body of [removed]", { selftext: "[removed]" }, true],
    ["a body that only mentions [removed]", { selftext: "[removed] by mistake" }, false],
    ["a null removed_by_category", { removed_by_category: null }, false],
  ])("marks %s", (_label, over, removed) => {
    const result = summary(over);
    expect(result?.removed).toBe(removed);
    if (removed) expect(result?.excerpt).toBe("");
  });

  // Fractions are cut towards zero, so -4.7 gives -4 and not -5. A score may be negative, while a
  // comment count of -3 is raised to 0. A digit text such as "5" is not converted: it gives null,
  // meaning unknown, which differs from zero.
  it.each([
    ["score", -3, -3],
    ["score", 4.7, 4],
    ["score", -4.7, -4],
    ["score", "5", null],
    ["score", null, null],
    ["num_comments", -3, 0],
    ["num_comments", 2.9, 2],
    ["num_comments", "12", null],
  ])("reads %s %j as %j", (key, value, expected) => {
    // The computed key lets one table drive both fields. Had the post been dropped, the value read
    // would be undefined, which toBe does not accept in place of null.
    const result = summary({ [key]: value });
    expect(key === "score" ? result?.score : result?.numComments).toBe(expected);
  });

  // Seconds become milliseconds, so 1796282000.25 keeps its quarter second as .250Z. 9e12 seconds
  // is 9e15 ms, past the 8.64e15 ms a JavaScript Date can hold. 253402300800 is the start of the
  // year 10000, which a Date prints with a sign and six year digits, a form the date schema
  // refuses. Both fall back to the epoch.
  it.each([
    ["missing", undefined, EPOCH],
    ["a digit text", "1796282000", EPOCH],
    ["fractional", 1796282000.25, "2026-12-03T07:13:20.250Z"],
    ["before 1970", -86400, "1969-12-31T00:00:00.000Z"],
    ["beyond any ISO date", 9e12, EPOCH],
    ["in a five-digit year", 253402300800, EPOCH],
  ])("reads a created_utc that is %s", (_label, created, expected) => {
    const result = summary({ created_utc: created });
    expect(result?.createdAt).toBe(expected);
    expect(DiscussionSummarySchema.safeParse(result).success).toBe(true);
  });

  // The caps are 400 units for the title, 1200 for the excerpt and 120 for the flair. The leading
  // U+0000 shows a difference: the title loses it before the cut and keeps 400 letters, while the
  // flair keeps it as one of its 120 units, leaving 119 letters.
  it("caps every text at its field's cap and passes the schema", () => {
    const result = summary({
      title: `\u0000${"t".repeat(500)}`,
      selftext: "b".repeat(6000),
      link_flair_text: `\u0000${"f".repeat(200)}`,
    });
    expect(result?.title).toBe("t".repeat(400));
    expect(result?.excerpt).toBe("b".repeat(1200));
    expect(result?.flair).toBe(`\u0000${"f".repeat(119)}`);
    expect(DiscussionSummarySchema.safeParse(result).success).toBe(true);
  });

  it("takes flags only when they are the value true", () => {
    expect(summary({ locked: "true", archived: 1, is_self: "yes", link_flair_text: 5 })).toMatchObject({
      locked: false,
      archived: false,
      isSelf: false,
      flair: null,
    });
    expect(summary({ locked: true, archived: true })).toMatchObject({ locked: true, archived: true });
  });
});

describe("normalizeSearch", () => {
  // The first 25 posts stay in their order, p0 to p24. The 5 past the cap are added to
  // droppedCount although nothing is wrong with them, so that number is not a count of bad posts
  // alone.
  it("keeps 25 of 30 usable posts and counts the rest", () => {
    const posts = Array.from({ length: 30 }, (_, i) => t3(post({ id: `p${i}`, permalink: `/r/SaaS/comments/p${i}/x/` })));
    const page = normalizeSearch(listing(posts), "crm", NOW, "browser_json");
    expect(page.results).toHaveLength(25);
    expect(page.results[24]?.id).toBe("p24");
    expect(page.droppedCount).toBe(5);
    expect(JsonSearchPageSchema.safeParse(page).success).toBe(true);
  });

  // Four children are counted as dropped: the t5, the t3 without data, the t3 whose data is an
  // array, and the over-18 post. The values null, 7 and "t3" are not objects and leave no trace in
  // the count, so results and droppedCount need not add up to the number of children.
  it("counts children of another kind or without data, and skips non-objects silently", () => {
    const page = normalizeSearch(
      listing([t5({}), { kind: "t3" }, { kind: "t3", data: [] }, null, 7, "t3", t3(post({ over_18: true })), t3(post())]),
      "crm",
      NOW,
      "browser_json",
    );
    expect(page.results.map((r) => r.id)).toEqual(["abc123"]);
    expect(page.droppedCount).toBe(4);
  });

  it("cuts the query to 200 units", () => {
    expect(normalizeSearch(listing([]), "q".repeat(250), NOW, "fixture").query).toBe("q".repeat(200));
  });

  // A cursor passes when it is t3_ followed by a valid lower-case post id. Anything else becomes
  // null, which reads as no further page, and the results of the current page are kept.
  it.each([
    ["t3_abc123", "t3_abc123"],
    ["t5_abc123", null],
    ["t3_ABC", null],
    [`t3_${"a".repeat(17)}`, null],
    ["t3_", null],
    [null, null],
    [5, null],
  ])("reads the cursor %j as %j", (after, expected) => {
    expect(normalizeSearch(listing([], after), "", NOW, "fixture").nextCursor).toBe(expected);
  });

  // The kind is compared exactly, so lower-case "listing" fails too. Arrays are refused where an
  // object is expected, although typeof calls both "object".
  it.each([
    ["null", null],
    ["an array", []],
    ["another kind", { kind: "listing", data: { children: [] } }],
    ["no data", { kind: "Listing" }],
    ["array data", { kind: "Listing", data: [] }],
    ["children that are not an array", { kind: "Listing", data: { children: {} } }],
  ])("fails on %s", (_label, body) => {
    expect(failure(() => normalizeSearch(body, "", NOW, "fixture"))).toEqual(SHAPE);
  });
});

describe("normalizeComment", () => {
  // A deleted or removed comment is dropped outright, unlike a post, which is kept and marked as
  // removed. A comment without text has nothing to give the reader, and its id must meet the same
  // form and length as a post's.
  it.each([
    ["white space only", { body: "  \n " }],
    ["empty", { body: "" }],
    ["not a text", { body: 42 }],
    ["[deleted]", { body: "[deleted]" }],
    ["[removed] with blanks around", { body: " [removed] " }],
    ["an upper-case id", { id: "C1" }],
    ["an id of 17 units", { id: "c".repeat(17) }],
  ])("drops a comment whose body or id is %s", (_label, over) => {
    expect(normalizeComment(comment(over))).toBeNull();
  });

  // Trimming has to come before the cut. Cutting first would take the 2 leading blanks and 598
  // letters, and trimming would then leave 598 instead of 600.
  it("trims the body and cuts it to 600 units", () => {
    const result = normalizeComment(comment({ body: `  ${"x".repeat(800)}  `, is_submitter: "true" }));
    expect(result?.body).toBe("x".repeat(600));
    expect(result?.isSubmitter).toBe(false);
    expect(CommentSummarySchema.safeParse(result).success).toBe(true);
  });
});

describe("normalizeDiscussionDetail", () => {
  // Passing null leaves out the comment listing altogether, whereas an empty array gives a second
  // listing without children; the normaliser must cope with both.
  const answer = (comments: unknown[] | null, postData: Json = post()) =>
    comments === null ? [listing([t3(postData)])] : [listing([t3(postData)]), listing(comments)];
  const many = (n: number) => Array.from({ length: n }, (_, i) => t1(comment({ id: `c${i}` })));

  it("gives no comments when the answer has only the post listing", () => {
    expect(normalizeDiscussionDetail(answer(null), NOW, "browser_json").comments).toEqual([]);
  });

  // Without a limit 10 comments are kept. A larger limit is lowered to 20, and NaN also gives 20
  // and not the default of 10, so the result stays bounded whatever number comes in.
  it.each([
    [undefined, 10],
    [50, 20],
    [20, 20],
    [0, 0],
    [Number.NaN, 20],
  ])("with a comment limit of %s keeps %i of 30 comments", (limit, kept) => {
    expect(normalizeDiscussionDetail(answer(many(30)), NOW, "browser_json", limit).comments).toHaveLength(kept);
  });

  // A "more" child stands for comments that Reddit did not send; it is skipped and its ids are not
  // followed. The trailing text shows that elements past the second are not even checked for their
  // shape.
  it("skips more children and unusable comments, and ignores elements after the second", () => {
    const detail = normalizeDiscussionDetail(
      [
        ...answer([{ kind: "more", data: { count: 3, children: ["c9"] } }, t1(comment({ body: "[deleted]" })), t1(comment({ id: "c2" }))]),
        "anything",
      ],
      NOW,
      "browser_json",
    );
    expect(detail.comments.map((c) => c.id)).toEqual(["c2"]);
  });

  // The post is searched for by kind, so the t1 in front of it does no harm and the second t3 is
  // ignored. The body's cap is 4000 units, well above the excerpt's 1200.
  it("takes the first t3 child as the post and caps its body at 4000", () => {
    const detail = normalizeDiscussionDetail(
      [listing([t1(comment()), t3(post({ selftext: "s".repeat(4500) })), t3(post({ id: "other" }))])],
      NOW,
      "browser_json",
    );
    expect(detail.discussion.id).toBe("abc123");
    expect(detail.discussion.body).toBe("s".repeat(4000));
    expect(DiscussionDetailSchema.safeParse(detail).success).toBe(true);
  });

  // The raw text is still present here, so this shows that the removal mark empties both body and
  // excerpt, whatever selftext holds.
  it("gives an empty body for a removed post", () => {
    const detail = normalizeDiscussionDetail(answer(null, post({ removed_by_category: "moderator", selftext: "gone" })), NOW, "fixture");
    expect(detail.discussion).toMatchObject({ removed: true, excerpt: "", body: "" });
  });

  // The last case matters most: a missing second element means no comments, but one that is
  // present and is not a listing fails the whole answer, even though the post itself was readable.
  it.each([
    ["not an array", { kind: "Listing", data: { children: [] } }],
    ["an empty array", []],
    ["a first element that is not a listing", [{ kind: "t3" }]],
    ["a first listing without a post", [listing([t1(comment())])]],
    ["a second element that is not a listing", [listing([t3(post())]), null]],
  ])("fails on %s", (_label, body) => {
    expect(failure(() => normalizeDiscussionDetail(body, NOW, "fixture"))).toEqual(SHAPE);
  });

  // These are posts for which normalizeDiscussion gives null. A list can leave such a post out,
  // but here it is the whole subject of the call, so the normaliser throws, with the restricted
  // error and not the shape error.
  it.each([
    ["over 18", { over_18: true }],
    ["with a bad id", { id: "Bad" }],
    ["with a bad community", { subreddit: "_x" }],
    ["with a bad permalink", { permalink: "/comments/abc123/" }],
  ])("refuses a post %s as restricted", (_label, over) => {
    expect(failure(() => normalizeDiscussionDetail(answer([], post(over)), NOW, "fixture"))).toEqual(RESTRICTED);
  });
});

describe("normalizeRules", () => {
  const rule = (over: Json = {}): Json => ({ kind: "all", short_name: "Be kind", description: "No insults.", ...over });

  // The kind "link" maps to posts and "comment" to comments; the unfamiliar "other" falls back to
  // all, the widest reading. The text and the null vanish, so the fifth entry sits at index 2.
  // Titles are capped at 200 units and descriptions at 600.
  it("maps kinds, caps texts and ignores entries that are not objects", () => {
    const result = normalizeRules(
      {
        rules: [
          rule({ kind: "link" }),
          "x",
          null,
          rule({ kind: "comment" }),
          rule({ kind: "other", short_name: "t".repeat(250), description: "d".repeat(700) }),
        ],
      },
      "SaaS",
      NOW,
      "browser_json",
    );
    expect(result.rules.map((r) => r.appliesTo)).toEqual(["posts", "comments", "all"]);
    expect(result.rules[2]?.title).toHaveLength(200);
    expect(result.rules[2]?.description).toHaveLength(600);
    expect(CommunityRulesSchema.safeParse(result).success).toBe(true);
  });

  // The order of the two steps decides the result. The first 25 of 30 entries are the two without
  // a usable title plus r0 to r22, so 23 remain. Dropping first and cutting afterwards would give
  // 25 rules ending at r24.
  it("takes the first 25 entries before dropping those without a title", () => {
    const rules = [
      rule({ short_name: "" }),
      rule({ short_name: 5 }),
      ...Array.from({ length: 28 }, (_, i) => rule({ short_name: `r${i}` })),
    ];
    const result = normalizeRules({ rules }, "SaaS", NOW, "browser_json");
    expect(result.rules).toHaveLength(23);
    expect(result.rules.at(-1)?.title).toBe("r22");
  });

  // A missing rules list is an error and is not read as a community without rules, which would
  // tell the caller that nothing is forbidden there.
  it.each([
    ["null", null],
    ["an array", [rule()]],
    ["rules that are not an array", { rules: {} }],
    ["no rules", { site_rules: [] }],
  ])("fails on %s", (_label, body) => {
    expect(failure(() => normalizeRules(body, "SaaS", NOW, "fixture"))).toEqual(SHAPE);
  });
});

describe("normalizeCommunity", () => {
  const about = (over: Json = {}) => t5({ display_name: "SaaS", title: "SaaS", public_description: "Software", subscribers: 10, ...over });

  it("marks an over-18 community and keeps it", () => {
    expect(normalizeCommunity(about({ over18: true }), NOW, "browser_json").over18).toBe(true);
  });

  // Types and submission types outside the known sets become "other" and "unknown", as do absent
  // ones, so a new value from Reddit does not make the whole record fail its schema.
  it.each([
    [{ subreddit_type: "gold_restricted", submission_type: "images" }, "other", "unknown"],
    [{ subreddit_type: "private", submission_type: "link" }, "private", "link"],
    [{ subreddit_type: "restricted", submission_type: "any" }, "restricted", "any"],
    [{}, "other", "unknown"],
  ])("reads the type and submission type of %j", (over, type, submissionType) => {
    const info = normalizeCommunity(about(over), NOW, "browser_json");
    expect([info.type, info.submissionType]).toEqual([type, submissionType]);
    expect(CommunityInfoSchema.safeParse(info).success).toBe(true);
  });

  // A negative count is raised to 0, while a digit text gives null for unknown and is not parsed.
  it.each([
    [-5, 0],
    ["100", null],
    [1e3, 1000],
  ])("reads subscribers %j as %j", (subscribers, expected) => {
    expect(normalizeCommunity(about({ subscribers }), NOW, "browser_json").subscribers).toBe(expected);
  });

  // A bad or missing name fails the whole call, because a single community leaves nothing to
  // return without it. In a search the same fault merely skips that hit.
  it.each([
    ["null", null],
    ["another kind", { kind: "t3", data: {} }],
    ["no data", { kind: "t5" }],
    ["a bad name", about({ display_name: "r/SaaS" })],
    ["a name of 22 units", about({ display_name: "a".repeat(22) })],
    ["no name", about({ display_name: undefined })],
  ])("fails on %s", (_label, body) => {
    expect(failure(() => normalizeCommunity(body, NOW, "fixture"))).toEqual(SHAPE);
  });
});

describe("normalizeCommunitySearch", () => {
  const hit = (name: string, over: Json = {}) => t5({ display_name: name, public_description: "p".repeat(400), subscribers: 5, ...over });

  // The four unusable entries at the front take no places under the cap: 25 hits are still
  // returned, c0 to c24. Descriptions are cut from 400 to 300 units. The result has no dropped
  // count, so the skipped entries go unreported.
  it("skips over-18, other kinds and bad names, caps descriptions and stops at 25", () => {
    const { results } = normalizeCommunitySearch(
      listing([
        hit("Adult", { over18: true }),
        t3(post()),
        hit("_bad"),
        hit("x".repeat(22)),
        ...Array.from({ length: 30 }, (_, i) => hit(`c${i}`)),
      ]),
    );
    expect(results).toHaveLength(25);
    expect(results[0]).toEqual({ name: "c0", description: "p".repeat(300), subscribers: 5 });
    expect(results.at(-1)?.name).toBe("c24");
  });

  it("fails on an answer that is not a listing", () => {
    expect(failure(() => normalizeCommunitySearch({ kind: "t5", data: {} }))).toEqual(SHAPE);
  });
});
