/*
 * Pins the wizard's text rules with small tables of inputs and results. The functions are pure, so
 * the tests need no TestBed and no order.
 */
import { isAcceptedUrl, normalizeSubredditName, preprocessUrl, truncateText, uniqueKeywords, uniqueNames } from "./website-form.logic";

describe("URL acceptance and normalisation", () => {
  it.each([
    ["", true],
    ["example.com", true],
    ["www.example.com", true],
    ["shop.co.uk", true],
    ["a.b.example.com", false],
    ["www.my-shop.com", false],
    ["www.shop2.com", false],
    ["example.com/path", false],
    ["my_shop.com", false],
    ["https://a.b.example.com", true],
    ["https://www.my-shop.com/path", true],
    ["https://", false],
    ["HTTP://Example.com", true],
    ["localhost", false],
  ])("%j accepted: %s", (value, accepted) => {
    expect(isAcceptedUrl(value)).toBe(accepted);
  });

  it.each([
    ["  example.com ", "https://example.com"],
    ["HTTP://x.example", "HTTP://x.example"],
    ["ftp://x.example", "ftp://x.example"],
    ["", ""],
  ])("preprocessUrl(%j) is %j", (value, normalised) => {
    expect(preprocessUrl(value)).toBe(normalised);
  });
});

describe("truncateText", () => {
  it("ends at a sentence end in the last 40 % of the limit", () => {
    // The full stop is at index 320, past 60 % of 500 (300), so the text ends there without an
    // ellipsis.
    const text = `${"a".repeat(320)}. ${"b".repeat(300)}`;
    expect(truncateText(text, 500)).toBe(`${"a".repeat(320)}.`);
  });

  it("cuts at a word boundary with an ellipsis when the sentence end is too early", () => {
    // The full stop at index 100 is below 300, so the cut falls on the blank at 496, giving 497
    // characters with the ellipsis.
    const text = `${"a".repeat(100)}. ${"word ".repeat(120)}`;
    const cut = truncateText(text, 500);
    expect(cut.length).toBeLessThanOrEqual(500);
    expect(cut.endsWith("word\u2026")).toBe(true);
  });

  it("collapses blanks, keeps short texts and gives nothing for a limit of 0", () => {
    expect(truncateText("  a \n\n b  ", 10)).toBe("a b");
    expect(truncateText("anything", 0)).toBe("");
  });

  it("never passes the limit, even without any blank", () => {
    // With no blank to cut at, 499 characters and the ellipsis make exactly 500.
    const cut = truncateText("x".repeat(600), 500);
    expect(cut).toBe(`${"x".repeat(499)}\u2026`);
  });
});

describe("keyword and subreddit lists", () => {
  it("keeps the first written form of repeats that differ in case", () => {
    expect(uniqueNames(["SaaS", "", "saas", "Micro"])).toEqual(["SaaS", "Micro"]);
    // Blanks are collapsed before comparing; entries that are not strings become empty and are
    // dropped.
    expect(uniqueKeywords(["  team   notes ", "Team Notes", 7, null])).toEqual(["team notes"]);
  });

  // Names have 2 to 21 characters and start with a letter or digit, so 22 is one too many.
  it.each([
    ["startups", "startups"],
    ["r/SaaS", "SaaS"],
    ["/R/startups?sort=new", "startups"],
    ["https://www.reddit.com/r/startups/comments/abc/title/", "startups"],
    ["https://old.reddit.com/r/Entrepreneur", "Entrepreneur"],
    ["a", null],
    ["a".repeat(22), null],
    ["bad name", null],
    ["_underscore", null],
  ])("normalizeSubredditName(%j) is %j", (value, name) => {
    expect(normalizeSubredditName(value)).toBe(name);
  });
});
