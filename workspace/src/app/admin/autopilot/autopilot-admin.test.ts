/*
 * Pins the rules the autopilot screens share, mostly as tables of input and expected result. The
 * status, label and address functions are pure, so a row needs no setup. The restore functions
 * read localStorage, so their tests write a record under the matching key first and clear the
 * storage afterwards. Together the rows fix which rule wins when several match, and what missing
 * or malformed input falls back to.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  FILTERS_KEY,
  RUN_OPTIONS_KEY,
  isRedditLink,
  projectStatus,
  redditSubmitUrl,
  restoreProjectFilters,
  restoreRunOptions,
  safeRedditHref,
  taskSourceLabel,
} from "./autopilot-admin";

// The order of the checks matters: a non-empty status wins even when no chip knows it, as with
// "paused". Otherwise the reason is lowercased and "used up" is looked for before "keyword", so
// "Quota used up; add a keyword" gives quota_used. An unmatched reason means autopilot_off, an
// empty one ready.
describe("projectStatus", () => {
  it.each([
    [{ status: "no_keywords", blockedReason: "" }, "no_keywords"],
    [{ status: "", blockedReason: "Monthly quota USED UP" }, "quota_used"],
    [{ blockedReason: "Quota used up; add a keyword" }, "quota_used"],
    [{ blockedReason: "Add keywords to search with" }, "no_keywords"],
    [{ blockedReason: "Autopilot is paused" }, "autopilot_off"],
    [{ blockedReason: null }, "ready"],
    [{}, "ready"],
    [{ blockedReason: "" }, "ready"],
    [{ status: "paused", blockedReason: "" }, "paused"],
  ])("%j is %s", (project, expected) => {
    expect(projectStatus(project)).toBe(expected);
  });
});

// The autopilot flag changes the label of manual tasks alone. An unknown source is shown as it
// stands, and "toString" guards the own-property lookup: a plain index would find the method
// inherited from Object.
describe("taskSourceLabel", () => {
  it.each([
    [{ source: "manual", autopilot: true }, "Added by hand"],
    [{ source: "manual", autopilot: false }, "Customer request"],
    [{ source: "manual" }, "Customer request"],
    [{ source: "mention" }, "Comment opportunity"],
    [{ source: "geo_comment" }, "GEO/SEO comment"],
    [{ source: "geo_post" }, "GEO/SEO post"],
    [{ source: "post_inspiration" }, "Post idea"],
    [{ source: "campaign" }, "Campaign"],
    [{ source: "lead" }, "Lead message"],
    [{ source: "newsletter" }, "newsletter"],
    [{ source: "toString" }, "toString"],
    [{}, ""],
  ])("%j reads %s", (task, expected) => {
    expect(taskSourceLabel(task)).toBe(expected);
  });
});

describe("redditSubmitUrl", () => {
  const target = "https://www.reddit.com/r/SaaS/";
  // The limit is inclusive: 4000 units are passed, while at 4001 the text parameter is dropped
  // whole, not cut short.
  it("opens the community's submit page with type, title and a text of up to 4000 units", () => {
    const url = redditSubmitUrl({ type: "post", subreddit: "SaaS", title: "Two words", content: "x".repeat(4000), targetUrl: target });
    expect(url).toBe(`https://www.reddit.com/r/SaaS/submit?type=TEXT&title=Two+words&text=${"x".repeat(4000)}`);
    const longer = redditSubmitUrl({ type: "post", subreddit: "SaaS", title: "Two words", content: "x".repeat(4001), targetUrl: target });
    expect(longer).toBe("https://www.reddit.com/r/SaaS/submit?type=TEXT&title=Two+words");
  });

  // Two encodings meet here: the path turns the slash into %2F so it cannot start a new segment,
  // while the form-encoded query writes a space as a plus sign.
  it("encodes the community as one segment and the query as a form", () => {
    expect(redditSubmitUrl({ type: "post", subreddit: "a/b", title: "&=?", content: "line\nnext" })).toBe(
      "https://www.reddit.com/r/a%2Fb/submit?type=TEXT&title=%26%3D%3F&text=line%0Anext",
    );
  });

  it.each([
    [{ type: "post", subreddit: "", targetUrl: target }],
    [{ type: "comment", subreddit: "SaaS", targetUrl: target }],
    [{ type: "dm", subreddit: "SaaS", targetUrl: target }],
  ])("links %j to its target", (task) => {
    expect(redditSubmitUrl(task)).toBe(target);
  });
});

// The pattern is tested on the trimmed text, not on a parsed address. It allows one label before
// the domain and wants a slash right after it, so a bare host, a port, a user name or two labels
// fail.
describe("isRedditLink", () => {
  it.each([
    ["  https://www.reddit.com/r/SaaS/comments/1/x/  ", true],
    ["http://reddit.com/r/x", true],
    ["HTTPS://REDD.IT/abc", true],
    ["https://old.reddit.com/", true],
    ["https://www.reddit.com", false],
    ["https://reddit.com.evil.example/", false],
    ["https://a.b.reddit.com/", false],
    ["https://www.reddit.com:443/", false],
    ["https://user@reddit.com/", false],
    ["www.reddit.com/r/x", false],
    ["ftp://reddit.com/", false],
    ["javascript://reddit.com/%0aalert(1)", false],
    ["", false],
    [undefined, false],
  ])("%s is %s", (text, expected) => {
    expect(isRedditLink(text)).toBe(expected);
  });
});

// Stricter on the scheme than isRedditLink: http is refused. The host must equal a known one or
// end in ".reddit.com" with its dot, and text that does not parse gives null.
describe("safeRedditHref", () => {
  it.each([
    ["https://www.reddit.com/r/SaaS/", "https://www.reddit.com/r/SaaS/"],
    ["https://redd.it/abc", "https://redd.it/abc"],
    ["http://www.reddit.com/r/SaaS/", null],
    ["javascript:alert(1)", null],
    ["https://reddit.com.evil.example/", null],
    ["https://evilreddit.com/", null],
    ["", null],
  ])("%s opens as %s", (address, expected) => {
    expect(safeRedditHref(address)).toBe(expected);
  });
});

describe("stored choices of the projects view", () => {
  afterEach(() => localStorage.clear());

  // Each field is restored by itself: autopilot_off has no chip, so the status falls back to "all"
  // while the tick survives. Unreadable JSON resets both.
  it("takes back a known status chip and the tick on its own", () => {
    localStorage.setItem(FILTERS_KEY, JSON.stringify({ status: "quota_used", toPublish: true }));
    expect(restoreProjectFilters()).toEqual({ status: "quota_used", toPublish: true });
    localStorage.setItem(FILTERS_KEY, JSON.stringify({ status: "autopilot_off", toPublish: true }));
    expect(restoreProjectFilters()).toEqual({ status: "all", toPublish: true });
    localStorage.setItem(FILTERS_KEY, "{not json");
    expect(restoreProjectFilters()).toEqual({ status: "all", toPublish: false });
  });

  // Defaults fill only missing keys. A stored value is turned into a number, floored and held
  // within its range, so "3.7" gives 3, 25 gives 10 and -2 gives 0, but "many" gives 0 and not the
  // default 1.
  it("cleans stored run options over the defaults", () => {
    localStorage.setItem(RUN_OPTIONS_KEY, JSON.stringify({ geoComments: "3.7", comments: 25, posts: -2 }));
    expect(restoreRunOptions()).toEqual({ geoComments: 3, comments: 10, posts: 0 });
    localStorage.setItem(RUN_OPTIONS_KEY, JSON.stringify({ comments: 7.9, geoComments: 40, posts: "many" }));
    expect(restoreRunOptions()).toEqual({ geoComments: 10, comments: 7, posts: 0 });
    localStorage.removeItem(RUN_OPTIONS_KEY);
    expect(restoreRunOptions()).toEqual({ geoComments: 2, comments: 3, posts: 1 });
  });
});
