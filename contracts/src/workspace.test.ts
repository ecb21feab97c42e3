/*
 * Checks the bounds that the workspace schemas put on warm-up activity records, service requests,
 * Reddit reads, compressed answers and queued publications with their results. Record cases spread
 * a change over a base that passes, so a refusal points at the changed field. No test alters a
 * shared base, so the cases can run in any order. Lengths are probed at or next to their limit and
 * count UTF-16 units, not visible characters.
 */
import { describe, expect, it } from "vitest";
import {
  EncodedResearchJsonSchema,
  QueuedPublicationResultSchema,
  QueuedPublicationSchema,
  WORKSPACE_BODY_MAX,
  WarmupActivityEventSchema,
  WarmupBrowserObservationSchema,
  WorkspaceReadSchema,
  WorkspaceRequestSchema,
  isEncodedResearchAnswer,
} from "./workspace.js";

const UUID = "0b6f8a52-3c1d-4e2f-9a7b-1c2d3e4f5a6b";

describe("WarmupBrowserObservationSchema", () => {
  // Valid as an observation but deliberately without an id, which the activity event below
  // requires.
  const base = {
    kind: "browse",
    state: "completed",
    startedAt: "2025-03-01T10:00:00Z",
    finishedAt: "2025-03-01T10:00:05.250Z",
  };

  it.each<[string, Record<string, unknown>, boolean]>([
    ["without url", {}, true],
    ["on the canonical origin", { url: "https://www.reddit.com/r/SaaS/" }, true],
    ["with an explicit default port", { url: "https://www.reddit.com:443/r/SaaS/" }, true],
    ["on the old interface host", { url: "https://old.reddit.com/r/SaaS/" }, false],
    ["with a user name", { url: "https://user@www.reddit.com/r/SaaS/" }, false],
    ["over http", { url: "http://www.reddit.com/r/SaaS/" }, false],
    ["with a 401-unit url", { url: "https://www.reddit.com/r/" + "a".repeat(401 - 25) }, false],
    ["with an offset time", { startedAt: "2025-03-01T10:00:00+01:00" }, false],
    ["pixels 2000", { pixels: 2000 }, true],
    ["pixels 2001", { pixels: 2001 }, false],
    ["pixels 1.5", { pixels: 1.5 }, false],
    ["pixels -1", { pixels: -1 }, false],
    ["a 21-character community", { community: "a".repeat(21) }, true],
    ["a community with a prefix", { community: "r/SaaS" }, false],
    ["an 81-unit query", { query: "q".repeat(81) }, false],
    ["an unknown key", { tabId: 3 }, false],
  ])("%s", (_name, extra, ok) => {
    expect(WarmupBrowserObservationSchema.safeParse({ ...base, ...extra }).success).toBe(ok);
  });

  // Each emoji is a surrogate pair of two units, so 40 of them fill the limit of 80. Adding "x"
  // gives 81 units and fails, although a reader sees only 41 characters.
  it("counts UTF-16 units: an 80-unit query of surrogate pairs passes, 81 units do not", () => {
    expect(WarmupBrowserObservationSchema.safeParse({ ...base, query: "😀".repeat(40) }).success).toBe(true);
    expect(WarmupBrowserObservationSchema.safeParse({ ...base, query: "😀".repeat(40) + "x" }).success).toBe(false);
  });

  it("the activity event needs an id and stays strict", () => {
    expect(WarmupActivityEventSchema.safeParse({ ...base, id: UUID }).success).toBe(true);
    // The observation base alone fails here, so the two schemas are not interchangeable: an
    // observation needs an id before it is an activity event.
    expect(WarmupActivityEventSchema.safeParse(base).success).toBe(false);
    expect(WarmupActivityEventSchema.safeParse({ ...base, id: "not-a-uuid" }).success).toBe(false);
    expect(WarmupActivityEventSchema.safeParse({ ...base, id: UUID, extra: 1 }).success).toBe(false);
  });
});

describe("WorkspaceRequestSchema", () => {
  // A path carries no query of its own; parameters travel in the separate query map. Dots and
  // percent signs are refused too, so neither "../" nor its encoded form can be expressed. The
  // slash counts towards the length: 1 + 299 = 300 passes and 301 does not.
  it.each([
    ["/users/me", true],
    ["/desktop/warmup/connect", true],
    ["/a", true],
    ["/", false],
    ["/users/me?x=1", false],
    ["/users/me.json", false],
    ["/users/%2e%2e", false],
    ["/users/ me", false],
    ["users/me", false],
    ["/" + "a".repeat(299), true],
    ["/" + "a".repeat(300), false],
  ])("path %j accepted: %s", (path, ok) => {
    expect(WorkspaceRequestSchema.safeParse({ method: "GET", path }).success).toBe(ok);
  });

  // The default appears only in the parsed output, so code that needs a query map must use the
  // value parse returns, not its own input.
  it("fills an empty query map when none is given", () => {
    expect(WorkspaceRequestSchema.parse({ method: "GET", path: "/users/me" })).toEqual({
      method: "GET",
      path: "/users/me",
      query: {},
    });
  });

  it("bounds query keys and values", () => {
    // Method and path stay valid here, so the result depends on the query alone.
    const parse = (query: Record<string, string>) => WorkspaceRequestSchema.safeParse({ method: "GET", path: "/x", query }).success;
    expect(parse({ page: "v".repeat(1000) })).toBe(true);
    expect(parse({ page: "v".repeat(1001) })).toBe(false);
    expect(parse({ ["k".repeat(81)]: "v" })).toBe(false);
  });

  it("refuses an unknown method and an unknown key", () => {
    expect(WorkspaceRequestSchema.safeParse({ method: "HEAD", path: "/x" }).success).toBe(false);
    expect(WorkspaceRequestSchema.safeParse({ method: "GET", path: "/x", headers: {} }).success).toBe(false);
  });

  describe("body size", () => {
    // {"a":"..."} is 8 units of JSON around the text.
    const bodyOf = (jsonLength: number) => ({ a: "x".repeat(jsonLength - 8) });

    // The limit applies to the serialised body, not to the text inside it. The case with 0 guards
    // against a truthiness test that would treat a falsy body as missing or invalid.
    it.each<[string, unknown, boolean]>([
      ["exactly the limit", bodyOf(WORKSPACE_BODY_MAX), true],
      ["one unit over", bodyOf(WORKSPACE_BODY_MAX + 1), false],
      ["absent", undefined, true],
      ["false-like (0, empty text, null)", 0, true],
      ["a plain text", "hello", true],
    ])("%s", (_name, body, ok) => {
      expect(WorkspaceRequestSchema.safeParse({ method: "POST", path: "/x", body }).success).toBe(ok);
    });

    it("counts the JSON text in UTF-16 units", () => {
      // With 8 units of JSON around it, the text may take WORKSPACE_BODY_MAX - 8 units, which is
      // half as many emoji. This needs an even limit, since repeat drops a fraction.
      const body = { a: "😀".repeat((WORKSPACE_BODY_MAX - 8) / 2) };
      // Proves the arithmetic first, so that the acceptance below really is tested at the limit.
      // Counting UTF-8 bytes instead would give nearly twice the limit, as each emoji takes four.
      expect(JSON.stringify(body).length).toBe(WORKSPACE_BODY_MAX);
      expect(WorkspaceRequestSchema.safeParse({ method: "POST", path: "/x", body }).success).toBe(true);
    });

    it("refuses a body that has no JSON text", () => {
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      // JSON.stringify throws on the cycle and on the bigint but returns undefined for the
      // function, so both outcomes must end as a failed parse and not as an exception. An absent
      // body also stringifies to undefined yet is accepted above, so that result alone cannot
      // decide.
      for (const body of [cyclic, { n: 1n }, () => 1]) {
        expect(WorkspaceRequestSchema.safeParse({ method: "POST", path: "/x", body }).success).toBe(false);
      }
    });
  });
});

describe("WorkspaceReadSchema", () => {
  // Reads are limited to known path shapes, matched to the end: "/r/SaaS/about/" fails for its
  // last slash. Names follow different rules by kind, as a hyphen is allowed in a user name but
  // not in a community name, and post ids must be lower-case.
  it.each([
    ["/search", true],
    ["/api/info", true],
    ["/subreddits/search", true],
    ["/comments/abc123", true],
    ["/comments/ABC", false],
    ["/comments/", false],
    ["/r/SaaS/about/rules", true],
    ["/r/SaaS/hot", true],
    ["/r/SaaS/comments", false],
    ["/r/SaaS/about/", false],
    ["/r/Sa-aS/new", false],
    ["/user/some-name_1/submitted", true],
    ["/user/" + "a".repeat(20) + "/about", true],
    ["/user/" + "a".repeat(21) + "/about", false],
    ["/user/x/saved", false],
    ["/search.json", false],
    ["/search?q=x", false],
  ])("path %j accepted: %s", (path, ok) => {
    expect(WorkspaceReadSchema.safeParse({ path, params: {} }).success).toBe(ok);
  });

  // An unlisted name is refused, not dropped, so a new search parameter has to be added to the
  // schema before a caller can send it.
  it("accepts only the listed params, each at most 500 units", () => {
    const parse = (params: Record<string, string>) => WorkspaceReadSchema.safeParse({ path: "/search", params }).success;
    expect(parse({ q: "saas", sort: "new", t: "week", limit: "25", raw_json: "1", show: "all" })).toBe(true);
    expect(parse({ q: "q".repeat(500) })).toBe(true);
    expect(parse({ q: "q".repeat(501) })).toBe(false);
    expect(parse({ include_over_18: "on" })).toBe(false);
  });

  // Unlike the query map of a workspace request, params has no default; a read without parameters
  // must pass an empty object.
  it("requires params", () => {
    expect(WorkspaceReadSchema.safeParse({ path: "/search" }).success).toBe(false);
  });
});

describe("EncodedResearchJsonSchema", () => {
  const base = { _vorthalEncoding: "gzip-base64", body: "H4sIAAAAAAAAA6tWyk0tLk5MT1WyUlAqS8wpTVWqBQBmlYDmEQAAAA==", size: 17 };

  // Only the envelope is checked. The body of 220000 letters passes while size still says 17, so
  // acceptance does not show that the body decompresses or that its size is right. Padding may
  // stand only at the end, with at most two signs, and 2 MiB is 2 * 1024 * 1024 = 2097152.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a valid answer", {}, true],
    ["size 0", { size: 0 }, false],
    ["size 2 MiB", { size: 2097152 }, true],
    ["size over 2 MiB", { size: 2097153 }, false],
    ["the URL-safe '-'", { body: "ab-c" }, false],
    ["the URL-safe '_'", { body: "ab_c" }, false],
    ["three '='", { body: "abc===" }, false],
    ["'=' inside", { body: "ab=c" }, false],
    ["another encoding", { _vorthalEncoding: "brotli-base64" }, false],
    ["a body of 220000 units", { body: "A".repeat(220000) }, true],
    ["a body of 220001 units", { body: "A".repeat(220001) }, false],
  ])("%s", (_name, extra, ok) => {
    expect(EncodedResearchJsonSchema.safeParse({ ...base, ...extra }).success).toBe(ok);
  });

  // An unknown encoding still counts as compressed here although the schema refuses it. The check
  // therefore only picks the branch, and the answer must still pass the schema before its body is
  // used.
  it("tells a compressed answer by its key alone", () => {
    expect(isEncodedResearchAnswer(base)).toBe(true);
    expect(isEncodedResearchAnswer({ _vorthalEncoding: "other" })).toBe(true);
    expect(isEncodedResearchAnswer({ kind: "Listing" })).toBe(false);
    expect(isEncodedResearchAnswer(null)).toBe(false);
    expect(isEncodedResearchAnswer("gzip-base64")).toBe(false);
  });
});

describe("QueuedPublicationSchema", () => {
  const comment = {
    operationId: UUID,
    kind: "comment",
    username: "maker_1",
    targetUrl: "https://www.reddit.com/r/SaaS/comments/abc123/some_title/",
    text: "Thanks for sharing.",
  };
  const post = { ...comment, kind: "post", targetUrl: "https://www.reddit.com/r/SaaS/submit", title: "Launch notes" };
  // The recipient appears twice, as a field and in the address, and the two must agree. A case
  // that changes only one of them is expected to fail.
  const dm = {
    ...comment,
    kind: "dm",
    recipient: "someone-2",
    targetUrl: "https://www.reddit.com/message/compose/?to=someone-2",
    title: "Hello",
  };

  // Each kind has its own demands: posts and messages need a title that is not blank, a message
  // must use the compose path, and a comment must not. With "&to=other" appended the first "to" is
  // still "someone-2", so the message passes. A community name must be followed by a slash or the
  // end of the path, which is why "/r/SaaS" passes and "/r/SaaS.json" fails.
  it.each<[string, unknown, boolean]>([
    ["a comment without a title", comment, true],
    ["a post with a title", post, true],
    ["a direct message to its recipient", dm, true],
    ["a post whose title is three blanks", { ...post, title: "   " }, false],
    ["a post without a title", { ...post, title: undefined }, false],
    ["a message without a title", { ...dm, title: undefined }, false],
    ["a message whose 'to' differs", { ...dm, targetUrl: "https://www.reddit.com/message/compose/?to=other" }, false],
    ["a message without recipient", { ...dm, recipient: undefined }, false],
    ["a message to a community path", { ...dm, targetUrl: "https://www.reddit.com/r/SaaS/" }, false],
    ["a message compared on its first 'to'", { ...dm, targetUrl: dm.targetUrl + "&to=other" }, true],
    ["a compose query key other than 'to'", { ...dm, targetUrl: dm.targetUrl + "&subject=x" }, false],
    ["a comment on the compose path", { ...comment, targetUrl: "https://www.reddit.com/message/compose/" }, false],
    ["a target with a fragment", { ...comment, targetUrl: comment.targetUrl + "#c1" }, false],
    ["a community target with a query", { ...comment, targetUrl: comment.targetUrl + "?sort=new" }, false],
    ["a target outside /r/ and compose", { ...comment, targetUrl: "https://www.reddit.com/user/maker_1/" }, false],
    ["a bare community path", { ...post, targetUrl: "https://www.reddit.com/r/SaaS" }, true],
    ["a community path that runs on without '/'", { ...post, targetUrl: "https://www.reddit.com/r/SaaS.json" }, false],
    ["a target on another host", { ...comment, targetUrl: "https://old.reddit.com/r/SaaS/" }, false],
    ["a target with credentials", { ...comment, targetUrl: "https://a:b@www.reddit.com/r/SaaS/" }, false],
    ["a target that does not parse", { ...comment, targetUrl: "/r/SaaS/" }, false],
    ["an empty text", { ...comment, text: "" }, false],
    ["a text of 10000 units", { ...comment, text: "t".repeat(10000) }, true],
    ["a text of 10001 units", { ...comment, text: "t".repeat(10001) }, false],
    ["a username of 21 characters", { ...comment, username: "u".repeat(21) }, false],
    ["an unknown key", { ...comment, flair: "Launch" }, false],
  ])("%s", (_name, value, ok) => {
    expect(QueuedPublicationSchema.safeParse(value).success).toBe(ok);
  });
});

describe("QueuedPublicationResultSchema", () => {
  const observation = { url: "https://www.reddit.com/r/SaaS/", title: "SaaS", observedAt: "2025-03-01T10:00:00Z" };

  // Observations must be given even when there are none, so an empty list is valid and a missing
  // key is not. Filling the array repeats one object, which is enough because only the count of 15
  // or 16 matters.
  it.each<[string, unknown, boolean]>([
    ["no observations key", { state: "completed" }, false],
    ["empty observations", { state: "unknown", observations: [] }, true],
    ["15 observations", { state: "completed", observations: Array(15).fill(observation) }, true],
    ["16 observations", { state: "completed", observations: Array(16).fill(observation) }, false],
    [
      "an observation with an offset time",
      { state: "completed", observations: [{ ...observation, observedAt: "2025-03-01T10:00:00+00:00" }] },
      false,
    ],
    ["an observation with an extra key", { state: "completed", observations: [{ ...observation, x: 1 }] }, false],
    ["a 301-unit error", { state: "blocked", error: "e".repeat(301), observations: [] }, false],
  ])("%s", (_name, value, ok) => {
    expect(QueuedPublicationResultSchema.safeParse(value).success).toBe(ok);
  });

  it.each([
    ["https://www.reddit.com/r/SaaS/comments/abc123/launch/def456/", true],
    ["https://old.reddit.com/r/SaaS/comments/abc123/", true],
    ["https://reddit.com/r/SaaS/comments/abc123/", true],
    ["https://chat.reddit.com/room/xyz", true],
    ["https://redd.it/abc123", true],
    ["http://www.reddit.com/r/SaaS/comments/abc123/", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["https://reddit.com.example.net/r/SaaS/", false],
    ["https://www.reddit.com@example.net/r/SaaS/", false],
    ["https://evilreddit.com/r/SaaS/", false],
    ["/r/SaaS/comments/abc123/", false],
  ])("permalink %j accepted: %s", (permalink, ok) => {
    expect(QueuedPublicationResultSchema.safeParse({ state: "completed", permalink, observations: [] }).success).toBe(ok);
  });
});
