/*
 * Pins down the pure helpers behind the comments screen with fixed inputs: how community names are
 * normalised, merged and filtered, what a reply becomes as a queue item, and how dates and styles
 * are worded.
 */
import { describe, expect, it } from "vitest";
import { commentQueueItem, filterSuggestions, mergeSuggestions, normaliseSubreddit, postedOn, replyStyleLabel } from "./comments.logic";
import type { Mention } from "./mention.model";

describe("reply subreddits", () => {
  // Only one "r/" at the very start is dropped, so "r/r/x" keeps its second and "/r/foo" is
  // unchanged.
  it.each([
    [" R/SaaS ", "saas"],
    ["r/r/x", "r/x"],
    ["/r/foo", "/r/foo"],
    ["Startups", "startups"],
  ])("%j is kept as %j", (name, normal) => expect(normaliseSubreddit(name)).toBe(normal));

  it("offers suggestions then friendly communities once each, without the chosen ones, filtered by the typed text", () => {
    const all = mergeSuggestions(["Startups"], ["startups", "saas", "Startups"]);
    // Merging compares exact strings, so both spellings stay. Filtering compares normalised names,
    // so choosing "startups" below removes both.
    expect(all).toEqual(["Startups", "startups", "saas"]);
    expect(filterSuggestions(all, [], "")).toHaveLength(3);
    expect(filterSuggestions(all, ["startups"], "")).toEqual(["saas"]);
    // The typed "r/S" is normalised to "s", which all three names contain.
    expect(filterSuggestions(all, [], "r/S")).toEqual(["Startups", "startups", "saas"]);
    expect(filterSuggestions(all, [], "aa")).toEqual(["saas"]);
  });
});

describe("commentQueueItem", () => {
  const mention: Mention = {
    id: 7,
    subreddit: "SaaS",
    title: "",
    link: "https://www.reddit.com/r/SaaS/comments/a/",
    websiteMentions: [{ id: 70 }],
  };

  it("sends the draft in Markdown, the project's link as source and a title when the discussion has none", () => {
    expect(commentQueueItem(mention, "<b>Hi</b> &amp; bye", 101)).toEqual({
      type: "comment",
      source: "mention",
      sourceId: "70",
      websiteId: 101,
      subreddit: "SaaS",
      title: "Comment opportunity",
      content: "**Hi** & bye",
      targetUrl: "https://www.reddit.com/r/SaaS/comments/a/",
    });
  });

  it("falls back to the opportunity's id and leaves the project out when there is none", () => {
    // With no website mention to take an id from, the mention's own id 7 is used.
    const item = commentQueueItem({ ...mention, websiteMentions: [], title: "Notes" }, "x", null);
    expect(item.sourceId).toBe("7");
    expect(item.title).toBe("Notes");
    expect("websiteId" in item).toBe(false);
  });
});

describe("labels", () => {
  // Dates are read in UTC, so 23:59Z on January 21 stays on that day in any time zone.
  it.each([
    ["2026-12-03T10:00:00.000Z", "Dec 03, 2026"],
    ["2026-01-21T23:59:00.000Z", "Jan 21, 2026"],
    ["not a date", ""],
    [undefined, ""],
  ])("posted on %j reads %j", (value, text) => expect(postedOn(value)).toBe(text));

  it("names a saved style by its label, or by its value when it is not one of ours", () => {
    expect(replyStyleLabel("other")).toBe("Custom");
    expect(replyStyleLabel("pirate")).toBe("pirate");
  });
});
