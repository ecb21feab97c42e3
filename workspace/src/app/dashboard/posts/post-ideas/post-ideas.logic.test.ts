/*
 * Checks the pure helpers behind the post ideas screen: topic cleaning, the choice of related
 * posts, the task-queue item and the confidence label. Plain values go in and results are compared
 * directly, with no Angular setup.
 */
import { confidenceText, ideaQueueItem, projectKeywords, relatedSources, type InspirationPost } from "./post-ideas.logic";

/**
 * The cast lets the tests give only the fields the helpers read, plus an author to show that it is
 * not passed on.
 */
const found = (postId: string, subreddit: string, matchedKeywords: string[]): InspirationPost =>
  ({
    postId,
    subreddit,
    matchedKeywords,
    title: `T ${postId}`,
    selftext: "",
    whyItWorks: "w",
    contentPattern: "c",
    author: "a",
  }) as InspirationPost;

describe("the project's topics", () => {
  it("collapses blanks, drops empty entries and exact repeats, keeps letter case apart and takes the first ten", () => {
    // The first two entries both become "team notes" once blanks are collapsed, so one remains;
    // the object with neither keyword nor name yields an empty text and is dropped.
    expect(projectKeywords(["team  notes", " team notes ", "Team notes", "", { keyword: "wiki" }, { name: "docs" }, { other: 1 }])).toEqual(
      ["team notes", "Team notes", "wiki", "docs"],
    );
    expect(projectKeywords(Array.from({ length: 14 }, (_, n) => `k${n}`))).toHaveLength(10);
    expect(projectKeywords(undefined)).toEqual([]);
  });
});

describe("the related posts of a found post", () => {
  it("takes the first four others of the same community or a shared keyword, never one sharing neither", () => {
    // p2, p4, p5 and p6 share the community and p3 the keyword "notes"; p6 is cut as the fifth
    // match, and p0 never matches itself.
    const posts = [
      found("p0", "saas", ["notes"]),
      found("p1", "other", ["wiki"]),
      found("p2", "saas", []),
      found("p3", "x", ["notes"]),
      found("p4", "saas", []),
      found("p5", "saas", []),
      found("p6", "saas", []),
      found("p7", "y", []),
    ];
    const sources = relatedSources(posts[0]!, posts);
    expect(sources.map((source) => source["postId"])).toEqual(["p2", "p3", "p4", "p5"]);
    expect(Object.keys(sources[0]!).sort()).toEqual(["contentPattern", "postId", "selftext", "subreddit", "title", "whyItWorks"]);
  });
});

describe("an idea's task-queue item", () => {
  it("names its sources, strips r/ in any case and points at the community on Reddit", () => {
    // The sources "a" and 7 join to "a,7", so the position 2 and the post "p0" go unused.
    const item = ideaQueueItem(
      { subreddit: "R/Side Project", title: "T", angle: "a", content: "C", sourcePostIds: ["a", 7] },
      2,
      "p0",
      101,
    );
    expect(item).toEqual({
      type: "post",
      source: "post_inspiration",
      sourceId: "a,7",
      websiteId: 101,
      subreddit: "Side Project",
      title: "T",
      content: "C",
      targetUrl: "https://reddit.com/r/Side%20Project",
    });
  });

  it("falls back to the selected post and the idea's position, and leaves out a missing project", () => {
    expect(ideaQueueItem({ subreddit: "saas", title: "T", angle: "", content: "C" }, 1, "p9", null)).not.toHaveProperty("websiteId");
    // An empty source list joins to an empty text, which triggers the same fallback as a missing
    // one.
    expect(ideaQueueItem({ subreddit: "saas", title: "T", angle: "", content: "C", sourcePostIds: [] }, 1, "p9", 5).sourceId).toBe("p9-1");
    expect(ideaQueueItem({ subreddit: "saas", title: "T", angle: "", content: "C" }, 0, null, 5).sourceId).toBe("idea-0");
  });

  it("shows a confidence only when there is one", () => {
    // 0.826 rounds to 83, and 0 is a real confidence, so it still shows.
    expect([confidenceText(0.826), confidenceText(undefined), confidenceText(0)]).toEqual([" · 83% confidence", "", " · 0% confidence"]);
  });
});
