/*
 * Checks parseRedditTarget against two tables of literal addresses, one it must accept and one it
 * must refuse. An accepted address has to come back as a complete record with its kind, community,
 * ids and canonical address, while a refused one has to come back as null. The rows share nothing
 * but two constant slugs, so each runs on its own and order does not matter. A last case passes
 * values that are not texts.
 */
import { describe, expect, it } from "vitest";
import { parseRedditTarget } from "./reddit-target.js";

/**
 * One character over the longest slug the table expects to be kept. In a discussion address this
 * slug is left out altogether; in a comment address "_" takes its place, so that def456 remains
 * the sixth path segment.
 */
const slug121 = "a".repeat(121);
/**
 * Exactly at the limit, so the canonical address must still carry it whole.
 */
const slug120 = "b".repeat(120);

describe("parseRedditTarget accepts Reddit links and gives their canonical address", () => {
  it.each([
    // Communities
    ["https://www.reddit.com/r/SaaS", "community", "SaaS", null, null, "https://www.reddit.com/r/SaaS/"],
    ["  https://reddit.com/R/SaaS/?sort=new#top  ", "community", "SaaS", null, null, "https://www.reddit.com/r/SaaS/"],
    ["https://old.reddit.com/r/Ab_9//", "community", "Ab_9", null, null, "https://www.reddit.com/r/Ab_9/"],
    ["https://NEW.Reddit.com:443/r/9x", "community", "9x", null, null, "https://www.reddit.com/r/9x/"],
    // Discussions under a community
    [
      "https://www.reddit.com/r/SaaS/comments/abc123/need_a_tool-now/?utm=x",
      "discussion",
      "SaaS",
      "abc123",
      null,
      "https://www.reddit.com/r/SaaS/comments/abc123/need_a_tool-now/",
    ],
    [
      "https://www.reddit.com/r/SaaS/comments/abc123",
      "discussion",
      "SaaS",
      "abc123",
      null,
      "https://www.reddit.com/r/SaaS/comments/abc123/",
    ],
    [
      `https://www.reddit.com/r/SaaS/comments/abc123/${slug120}/`,
      "discussion",
      "SaaS",
      "abc123",
      null,
      `https://www.reddit.com/r/SaaS/comments/abc123/${slug120}/`,
    ],
    [
      `https://www.reddit.com/r/SaaS/comments/abc123/${slug121}/`,
      "discussion",
      "SaaS",
      "abc123",
      null,
      "https://www.reddit.com/r/SaaS/comments/abc123/",
    ],
    [
      "https://www.reddit.com/r/SaaS/comments/abc123/caf%C3%A9/",
      "discussion",
      "SaaS",
      "abc123",
      null,
      "https://www.reddit.com/r/SaaS/comments/abc123/",
    ],
    // Comments
    [
      "https://www.reddit.com/r/SaaS/comments/abc123/title/def456/",
      "comment",
      "SaaS",
      "abc123",
      "def456",
      "https://www.reddit.com/r/SaaS/comments/abc123/title/def456/",
    ],
    [
      `https://www.reddit.com/r/SaaS/comments/abc123/${slug121}/def456`,
      "comment",
      "SaaS",
      "abc123",
      "def456",
      "https://www.reddit.com/r/SaaS/comments/abc123/_/def456/",
    ],
    // Discussions without a community
    ["https://www.reddit.com/comments/abc123/", "discussion", null, "abc123", null, "https://www.reddit.com/comments/abc123/"],
    ["https://reddit.com/comments/abc123/some-title", "discussion", null, "abc123", null, "https://www.reddit.com/comments/abc123/"],
    ["https://redd.it/abc123", "discussion", null, "abc123", null, "https://www.reddit.com/comments/abc123/"],
    ["https://redd.it//abc123//?x=1", "discussion", null, "abc123", null, "https://www.reddit.com/comments/abc123/"],
  ])("%s", (input, kind, community, discussionId, commentId, canonicalUrl) => {
    // A missing part must be null: toEqual would not accept undefined in its place, nor an extra
    // field that has a value.
    expect(parseRedditTarget(input)).toEqual({ kind, community, discussionId, commentId, canonicalUrl });
  });
});

describe("parseRedditTarget refuses anything else with null", () => {
  // The first column only names the test. Several rows sit just beyond an accepted one: port 8443
  // fails where 443, the https default, passes, and community names of 1 and 22 characters fail
  // where the two-character 9x passes.
  it.each([
    ["not an address", "SaaS"],
    ["empty text", ""],
    ["relative path", "/r/SaaS/"],
    ["plain web scheme", "http://www.reddit.com/r/SaaS/"],
    ["user name", "https://me@www.reddit.com/r/SaaS/"],
    ["user name and password", "https://me:pw@www.reddit.com/r/SaaS/"],
    ["port", "https://www.reddit.com:8443/r/SaaS/"],
    ["another Reddit subdomain", "https://np.reddit.com/r/SaaS/"],
    ["a look-alike host", "https://www.reddit.com.example.org/r/SaaS/"],
    ["another site", "https://example.com/r/SaaS/"],
    ["short link with an inner slash", "https://redd.it/abc/123"],
    ["short link with an upper-case letter", "https://redd.it/Abc123"],
    ["short link without an id", "https://redd.it/"],
    ["short link id of 17", `https://redd.it/${"a".repeat(17)}`],
    ["short link with a port", "https://redd.it:444/abc123"],
    ["community of one character", "https://www.reddit.com/r/a/"],
    ["community beginning with _", "https://www.reddit.com/r/_abc/"],
    ["community of 22 characters", `https://www.reddit.com/r/${"a".repeat(22)}/`],
    ["community page other than the front", "https://www.reddit.com/r/SaaS/about/"],
    ["comments segment in upper case", "https://www.reddit.com/r/SaaS/Comments/abc123/"],
    ["comments without an id", "https://www.reddit.com/r/SaaS/comments/"],
    ["discussion id in upper case", "https://www.reddit.com/r/SaaS/comments/ABC123/"],
    ["sixth segment in upper case", "https://www.reddit.com/r/SaaS/comments/abc123/title/DEF456/"],
    ["seventh segment", "https://www.reddit.com/r/SaaS/comments/abc123/title/def456/more/"],
    ["/comments/ with a fourth segment", "https://www.reddit.com/comments/abc123/title/extra/"],
    ["/comments/ with a bad id", "https://www.reddit.com/comments/abc-123/"],
    ["user page", "https://www.reddit.com/user/someone/"],
    ["front page", "https://www.reddit.com/"],
  ])("%s", (_label, input) => {
    // Refusal is a returned null, so a thrown error or undefined fails the row too.
    expect(parseRedditTarget(input)).toBeNull();
  });

  it("gives null for a value that is not a text", () => {
    // The casts get past the compiler, because at run time a caller can still hand over a number
    // or null.
    expect(parseRedditTarget(42 as unknown as string)).toBeNull();
    expect(parseRedditTarget(null as unknown as string)).toBeNull();
  });
});
