/*
 * Checks the pure functions behind the screen with fixed inputs, so neither an Angular test bed
 * nor HTTP is needed. In the tables a row holds a name or input and the expected result. The stage
 * expectations rest on the `at` values of the fallback stages (5, 20, 38, 56, 72, 84, 93), so
 * changing those numbers shifts the indexes expected here, and the keyword cases depend in the
 * same way on the limit of five.
 */
import { describe, expect, it } from "vitest";
import {
  FALLBACK_SCAN_STAGES,
  campaignContent,
  cleanCommunity,
  cleanKeywords,
  communityPage,
  freshStages,
  isRedditUrl,
  projectKeywords,
  queuedPostContent,
  runningProgress,
  sourceLabel,
  stageState,
} from "./geo.logic";

describe("runningProgress", () => {
  const start = { progress: 5, stageIndex: 0, stages: freshStages() };

  // The expected stage is the last one whose `at` is not above the shown progress. For 56 the
  // thresholds 5, 20, 38 and 56 are reached, giving index 3; 92 passes 84 but not 93, giving index
  // 5.
  it.each([
    ["no progress keeps the bar and the stage", 0, 5, 0],
    ["an absent progress keeps them too", undefined, 5, 0],
    ["3 is shown as 5", 3, 5, 0],
    ["19 stays on the first stage", 19, 19, 0],
    ["20 reaches the second", 20, 20, 1],
    ["56 makes the fourth active", 56, 56, 3],
    ["92 is on the sixth", 92, 92, 5],
    ["93 reaches the last", 93, 93, 6],
    ["100 shows 99 until the scan ends", 100, 99, 6],
    ["a text number counts", "40", 40, 2],
  ])("%s", (_name, progress, shown, stage) => {
    expect(runningProgress(start, progress, undefined)).toMatchObject({ progress: shown, stageIndex: stage });
  });

  it("takes the scan's own stages only when it reports exactly seven", () => {
    // These steps start at 1, 11, 21, 31 and so on, so a progress of 35 gives index 3, where the
    // fallback stages would give index 1.
    const seven = Array.from({ length: 7 }, (_, index) => ({ at: index * 10 + 1, title: `Step ${index}`, detail: "" }));
    const taken = runningProgress(start, 35, seven);
    expect(taken.stages.map((stage) => stage.title)).toEqual(seven.map((stage) => stage.title));
    expect(taken.stageIndex).toBe(3);
    // Six steps are refused, and the stages already shown stay, here the ones taken from the
    // report before.
    expect(runningProgress(taken, 0, seven.slice(0, 6)).stages[0]?.title).toBe("Step 0");
    expect(runningProgress(start, 35, [...seven, seven[0]]).stages).toEqual(FALLBACK_SCAN_STAGES);
  });

  it("marks stages before the active one done and later ones upcoming", () => {
    expect([0, 1, 2, 3, 4].map((position) => stageState(position, 3))).toEqual(["done", "done", "done", "active", "upcoming"]);
  });
});

describe("isRedditUrl", () => {
  it.each([
    ["https://www.reddit.com/r/x/comments/1/a/", true],
    ["HTTPS://WWW.REDDIT.COM/r/x/", true],
    ["https://reddit.com/r/x/", true],
    ["https://old.reddit.com/r/x/", true],
    ["https://www.old.reddit.com/r/x/", true],
    ["https://redd.it/abc", true],
    ["  https://www.reddit.com/r/x/  ", true],
    ["http://www.reddit.com/r/x/", false],
    ["javascript://www.reddit.com/%0aalert(1)", false],
    ["https://new.reddit.com/r/x/", false],
    ["https://np.reddit.com/r/x/", false],
    ["https://reddit.com.evil.example/r/x/", false],
    ["https://user:pw@www.reddit.com/r/x/", false],
    ["www.reddit.com/r/x/", false],
    ["", false],
  ])("%j → %s", (address, accepted) => expect(isRedditUrl(address)).toBe(accepted));
});

describe("scan keywords", () => {
  it("joins blanks, drops empties and repeats, keeps five", () => {
    // Repeats are found after blanks are joined, so the first two entries count as one. The cut to
    // five comes last and drops "e".
    expect(cleanKeywords(["  team   notes ", "team notes", "", "a", "b", "c", "d", "e"])).toEqual(["team notes", "a", "b", "c", "d"]);
  });

  it("takes a project's keywords, suggestions and selected SEO keywords, five at most", () => {
    const project = {
      keywords: ["  crm  for   guides", "x"],
      suggestedKeywords: ["crm for guides", "booking"],
      seoKeywords: [
        { keyword: "tour crm" },
        { keyword: "skipped", selected: false },
        { name: "guide app" },
        { keyword: "sixth" },
        "seventh",
      ],
    };
    // "x" is shorter than two characters, the first suggestion is a repeat and one SEO entry is
    // deselected. An entry without `selected` counts, and "sixth" fills the list before "seventh"
    // is reached.
    expect(projectKeywords(project)).toEqual(["crm for guides", "booking", "tour crm", "guide app", "sixth"]);
    expect(projectKeywords({ keywords: "not a list" })).toEqual([]);
    expect(projectKeywords(undefined)).toEqual([]);
  });
});

describe("post ideas", () => {
  it.each([
    ["r/SaaS", "SaaS"],
    ["/R/SaaS ", "SaaS"],
    ["  startups", "startups"],
    [undefined, ""],
  ])("community %j is %j", (value, community) => expect(cleanCommunity(value)).toBe(community));

  it("encodes the community in its page address", () => {
    expect(communityPage("a b/c")).toBe("https://www.reddit.com/r/a%20b%2Fc");
  });

  it("queues the angle, a blank line and the outline; saves them with keywords and no blank line", () => {
    const idea = { title: "T", angle: "Angle", outline: ["one", "two"], keywords: ["k1", "k2"] };
    expect(queuedPostContent(idea)).toBe("Angle\n\n- one\n- two");
    expect(queuedPostContent({ title: "T", angle: "Angle" })).toBe("Angle");
    expect(queuedPostContent({ title: "T" })).toBe("");
    expect(campaignContent(idea)).toBe("Angle\n- one\n- two\nKeywords: k1, k2");
    expect(campaignContent({ title: "T", angle: "Angle" })).toBe("Angle");
  });
});

describe("labels and messages", () => {
  // A position of 0 is falsy and counts as not ranked, so the second row falls through to
  // DuckDuckGo.
  it.each([
    [{ googlePosition: 3, duckDuckGoPosition: 2 }, "Google"],
    [{ googlePosition: 0, duckDuckGoPosition: 2 }, "DuckDuckGo"],
    [{ searchSource: "google_ai_mode" }, "Google AI Mode"],
    [{ searchSource: "perplexity" }, "LLM citation"],
  ])("%j comes from %s", (fields, label) => expect(sourceLabel({ id: 1, url: "", title: "", opportunityScore: 0, ...fields })).toBe(label));
});
