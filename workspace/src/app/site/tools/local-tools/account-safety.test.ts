/*
 * Checks the exact scores, status labels, advice and wording that the account calculators return
 * for fixed form values. Raw values go through toolInputs into one calculator, and the returned
 * plain object is compared, so the tests share no changing state. Many expectations are worked
 * numbers or full sentences, so moving a weight, a limit or a word in the calculators shows up
 * here as a failure. describe, it and expect are not imported, so the test runner has to supply
 * them as globals.
 */
import {
  calculateAccountHealth,
  calculateKarma,
  calculatePostingReadiness,
  checkShadowbanSignals,
  generateWarmupPlan,
} from "./account-safety";
import { toolInputs, type FreeToolValue } from "./tool-inputs";
import type { FreeToolField } from "../tool-model";

/**
 * Typing the operation after one calculator admits the others too, since they share its signature.
 * The locale "en" decides digit grouping, as in 1,234; fields can stay empty unless option labels
 * are looked up.
 */
const run = (operation: typeof calculateAccountHealth, values: Record<string, FreeToolValue>, fields: readonly FreeToolField[] = []) =>
  operation(toolInputs(values, fields, "en"));

describe("account health", () => {
  // Several values sit on a limit: 14 days and 3 communities are the lowest that avoid the
  // matching advice. Other tests spread this object, so a change here moves their expected numbers
  // too.
  const defaults = {
    ageDays: 14,
    postKarma: 20,
    commentKarma: 80,
    recentPosts: 2,
    recentComments: 12,
    communities: 3,
    promoRatio: 10,
    removedContent: false,
    warnings: false,
  };

  it("scores the catalogue defaults as a developing account", () => {
    const result = run(calculateAccountHealth, defaults);
    // The weighted parts are 4.22 + 15.73 + 9 + 21.5 + 9.06 = 59.51, which rounds to 60, the lower
    // edge of the developing band.
    expect(result.score).toBe(60);
    expect(result.status).toBe("Developing account");
    expect(result.metrics).toEqual([
      { label: "Account maturity", value: "17/100", detail: "14 days · 100 karma" },
      { label: "Activity consistency", value: "79/100", detail: "12 comments · 2 posts" },
      { label: "Community diversity", value: "60/100", detail: "3 communities" },
      { label: "Promotional safety", value: "86/100", detail: "10% promotional" },
      { label: "Posting readiness", value: "60/100" },
    ]);
    expect(result.summary).toMatch(/^The account has a workable foundation/);
    expect(result.recommendations).toEqual(["Maintain the current pace and review community rules before every post."]);
  });

  it("gives a new account the no-activity bonus and the age, comment and community advice", () => {
    const result = run(calculateAccountHealth, {
      ...defaults,
      ageDays: 3,
      postKarma: 1,
      commentKarma: 0,
      recentPosts: 0,
      recentComments: 0,
      communities: 1,
      promoRatio: 0,
    });
    // Zero comments still count as "at least twice the posts" when there are zero posts, so the
    // metric is 0 + 12.
    expect(result.metrics[1].value).toBe("12/100");
    expect([result.score, result.status]).toEqual([36, "High-risk foundation"]);
    expect(result.summary).toMatch(/^The account would benefit/);
    expect(result.recommendations).toEqual([
      "Let the account mature while learning the rules and tone of relevant communities.",
      "Add more useful, non-promotional comments before increasing original posts.",
      "Participate meaningfully in a few additional relevant communities.",
    ]);
  });

  it("clamps promotional safety at 0 with both flags and a high promotional ratio", () => {
    const result = run(calculateAccountHealth, { ...defaults, removedContent: true, warnings: true, promoRatio: 40 });
    // 100 - 1.4 × 40 - 22 - 30 is -8, lifted to 0 by the clamp. The score drops from 60 to 35
    // because safety counts directly and again through readiness.
    expect(result.metrics[3].value).toBe("0/100");
    expect(result.score).toBe(35);
    expect(result.recommendations).toEqual([
      "Reduce product mentions and contribute more standalone value.",
      "Review every recent removal reason before reposting.",
      "Pause promotional activity and follow the official warning instructions.",
    ]);
  });

  it("groups large karma totals and reads missing values as 0", () => {
    expect(run(calculateAccountHealth, { ...defaults, postKarma: 1200, commentKarma: 34 }).metrics[0].detail).toBe("14 days · 1,234 karma");
    // With nothing entered, safety is still 100 and consistency 12, so the score is 32 rather than
    // 0.
    expect(run(calculateAccountHealth, {}).status).toBe("High-risk foundation");
  });
});

describe("warmup plan", () => {
  // Age 7 and karma 25 are the lowest values that leave the first stage, so lowering either one
  // changes the stage. duration is text and is read as a number.
  const base = { ageDays: 7, karma: 25, duration: "14", currentActivity: "light", goal: "credibility", niche: "", communities: "" };

  it("starts a 7-day-old account two entries in and wraps the table on day 13", () => {
    const result = run(generateWarmupPlan, base);
    expect(result.score).toBeUndefined();
    expect(result.status).toBe("14-day warmup plan");
    expect(result.sections?.map((section) => section.title)).toEqual(["Week 1 · Days 1–7", "Week 2 · Days 8–14"]);
    // Flattening the weeks puts day n at index n - 1, so the rotation can be checked across the
    // week boundary.
    const days = result.sections?.flatMap((section) => section.items) ?? [];
    expect(days[0]).toBe("Day 1: Leave one original, non-promotional comment that directly answers a question.");
    // The offset is 2, so day 13 reads entry (12 + 2) mod 14 = 0 and the table starts again.
    expect(days[12]).toBe("Day 13: Read pinned posts and current rules in relevant communities.");
    expect(days[13]).toBe("Day 14: Save two useful discussions about your niche; comment only when you can add something specific.");
    expect(result.metrics).toEqual([
      { label: "Plan length", value: "14 days" },
      { label: "Current stage", value: "Developing" },
      { label: "Primary focus", value: "account credibility" },
      { label: "Target context", value: "your niche" },
    ]);
    expect(result.summary).toBe("A plan focused on account credibility for an account that is 7 days old with 25 karma.");
  });

  it("ends a 30-day plan with a two-day fifth week and offsets a regular account by five", () => {
    const result = run(generateWarmupPlan, { ...base, duration: "30", ageDays: 10, currentActivity: "regular", goal: "launch" });
    // 30 / 7 rounds up to 5 weeks; the fifth starts at 7 × 4 + 1 = 29 and is cut off at day 30.
    expect(result.sections).toHaveLength(5);
    expect(result.sections?.[4]).toMatchObject({ title: "Week 5 · Days 29–30" });
    expect(result.sections?.[4].items).toHaveLength(2);
    // An age of 10 gives 2 and regular activity adds 3, so day 1 reads entry 5, the sixth
    // activity.
    expect(result.sections?.[0].items[0]).toBe("Day 1: Take a review day: compare recent contributions with each community’s rules.");
    expect(result.metrics[2].value).toBe("credibility before launch");
  });

  // Age and karma must both clear a stage: the first two rows fail on one of them despite a high
  // value for the other. The last row shows that 30 days and 100 karma already count as
  // established.
  it.each([
    [{ ageDays: 3, karma: 500 }, "Early preparation"],
    [{ ageDays: 60, karma: 10 }, "Early preparation"],
    [{ ageDays: 60, karma: 99 }, "Developing"],
    [{ ageDays: 30, karma: 100 }, "Established foundation"],
  ])("places %o at the stage %s", (account, stage) => {
    expect(run(generateWarmupPlan, { ...base, ...account }).metrics[1].value).toBe(stage);
  });

  it("never plans fewer than seven days and uses the niche and communities entered", () => {
    // A blank duration is raised to 7. At 3 days with light activity the offset is 0, so the plan
    // opens with the two table entries that insert the communities and the niche.
    const result = run(generateWarmupPlan, {
      ...base,
      ageDays: 3,
      duration: "",
      niche: "bookkeeping",
      communities: "r/smallbusiness",
      goal: "recovery",
    });
    expect(result.status).toBe("7-day warmup plan");
    expect(result.sections?.[0].items.slice(0, 2)).toEqual([
      "Day 1: Read pinned posts and current rules in r/smallbusiness.",
      "Day 2: Save two useful discussions about bookkeeping; comment only when you can add something specific.",
    ]);
    expect(result.metrics.slice(2).map((metric) => metric.value)).toEqual(["recovery and rule review", "bookkeeping"]);
  });
});

describe("karma calculator", () => {
  const defaults = { postKarma: 120, commentKarma: 280, weeklyGrowth: 34, targetKarma: 500 };

  it("estimates the defaults at three weeks", () => {
    // 400 of 500 karma is 80 percent, and the missing 100 at 34 a week is 2.94 weeks, rounded up
    // to 3.
    const result = run(calculateKarma, defaults);
    expect(result.score).toBe(80);
    expect(result.status).toBe("Goal in progress");
    expect(result.summary).toBe("At 34 karma per week, the remaining 100 may take approximately 3 weeks.");
    expect(result.metrics.map((metric) => metric.value)).toEqual(["400", "30%", "70%", "100", "~3 weeks"]);
    expect(result.metrics[1].detail).toBe("120");
    expect(result.recommendations[0]).toBe("Keep earning karma as a by-product of relevant participation.");
  });

  it("says one week in the summary but keeps the plural in the timeline", () => {
    const result = run(calculateKarma, { ...defaults, targetKarma: 420 });
    expect(result.summary).toMatch(/approximately 1 week\.$/);
    expect(result.metrics[4].value).toBe("~1 weeks");
  });

  it("reports a reached goal without a pace, and divides a zero target by one", () => {
    const reached = run(calculateKarma, { ...defaults, targetKarma: 300, weeklyGrowth: 0 });
    expect(reached.status).toBe("Goal reached");
    expect(reached.summary).toBe("Your 400 total karma meets the personal goal entered.");
    // A growth of 0 leaves the number of weeks undefined, and the timeline tests for that before
    // it tests for completion. With the default growth back, the same goal reads "Complete".
    expect(reached.metrics[4].value).toBe("No pace entered");
    expect(run(calculateKarma, { ...defaults, targetKarma: 300 }).metrics[4].value).toBe("Complete");
    // The target is raised to 1 before dividing, so 400 karma gives 40,000 percent, clamped to
    // 100.
    expect(run(calculateKarma, { ...defaults, targetKarma: 0 }).score).toBe(100);
    expect(run(calculateKarma, { ...defaults, targetKarma: 900, weeklyGrowth: "" }).summary).toBe(
      "Add a realistic weekly growth rate to estimate a timeline.",
    );
  });

  it("flags a post-heavy profile and survives an empty one", () => {
    expect(run(calculateKarma, { ...defaults, postKarma: 900, commentKarma: 100 }).recommendations[0]).toBe(
      "Balance a post-heavy profile with specific, useful comments.",
    );
    const empty = run(calculateKarma, {});
    // A total of 0 skips the division; without that guard the post share would be NaN.
    expect(empty.metrics.slice(1, 3).map((metric) => metric.value)).toEqual(["0%", "0%"]);
    expect(empty.score).toBe(0);
  });
});

describe("posting readiness", () => {
  // The label for "often" is not just its value capitalised, so a test using it proves that the
  // label is looked up.
  const linkField: FreeToolField = {
    key: "linkFrequency",
    label: "Link frequency",
    type: "select",
    options: [
      { value: "never", label: "Never" },
      { value: "rarely", label: "Rarely" },
      { value: "often", label: "In many contributions" },
    ],
  };
  const defaults = {
    ageDays: 21,
    karma: 100,
    recentComments: 10,
    recentPosts: 2,
    promoPosts: 1,
    linkFrequency: "rarely",
    targetSubreddit: "",
  };

  it("rates the defaults as almost ready", () => {
    const result = run(calculatePostingReadiness, defaults, [linkField]);
    // Age gives 10.27, karma 8, comments 16, activity 12.6 and rare links 12, together 58.87. One
    // promotional post among 12 contributions is 8.3 percent, too little for a deduction.
    expect(result.score).toBe(59);
    expect(result.status).toBe("Almost ready");
    expect(result.summary).toBe("Almost ready: 10 helpful comments, 2 recent posts and an estimated 8% promotional share.");
    expect(result.metrics).toEqual([
      { label: "Account maturity", value: "Developing", detail: "21 days" },
      { label: "Karma context", value: "100" },
      { label: "Helpful comments", value: "10" },
      { label: "Promotional share", value: "8%" },
      { label: "Link frequency", value: "Rarely" },
    ]);
    expect(result.recommendations).toEqual(["Review current rules in the target subreddit before posting."]);
  });

  it("clamps a new link-heavy account to 0 and gives every recommendation in order", () => {
    const result = run(
      calculatePostingReadiness,
      { ageDays: 2, karma: 5, recentComments: 1, recentPosts: 1, promoPosts: 1, linkFrequency: "often", targetSubreddit: "r/SaaS" },
      [linkField],
    );
    // The parts add up to 7.68, but one promotional post in two contributions is a 50 percent
    // share and takes 14 away; -6.32 is clamped to 0.
    expect([result.score, result.status]).toEqual([0, "Not ready"]);
    expect(result.metrics[4].value).toBe("In many contributions");
    expect(result.recommendations).toEqual([
      "Allow more account age while learning the target community.",
      "Build useful participation rather than chasing a universal karma number.",
      "Add more relevant comments before product-focused content.",
      "Reduce the recent promotional share.",
      "Avoid another external link until the profile is less link-heavy.",
      "Review current rules in r/SaaS before posting.",
    ]);
  });

  it("reaches 100 at the caps and shows an unknown link value as entered", () => {
    const result = run(
      calculatePostingReadiness,
      { ageDays: 90, karma: 1000, recentComments: 40, recentPosts: 5, promoPosts: 0, linkFrequency: "never" },
      [linkField],
    );
    // The capped parts are 22 + 20 + 24 + 18 + 16 = 100, so the amounts beyond the caps add
    // nothing.
    expect([result.score, result.status, result.metrics[0].value]).toEqual([100, "Ready", "Established"]);
    expect(run(calculatePostingReadiness, { ...defaults, linkFrequency: "weekly" }, [linkField]).metrics[4].value).toBe("weekly");
  });
});

describe("shadowban checklist", () => {
  // The first three flags are good news when true, the last three when false, so a row below needs
  // to name just the signals that go wrong.
  const clean = {
    profileVisible: true,
    commentsVisible: true,
    worksElsewhere: true,
    removalMessages: false,
    redditNotice: false,
    reposted: false,
  };

  // Removal messages change the status but cost no points, so that row keeps 100. Two failed
  // comment checks cost 25 + 18 and give 57. The last row would reach -28 without the clamp, and
  // its account-level status wins because it is tested first.
  it.each([
    [{}, 100, "Profile appears broadly visible"],
    [{ profileVisible: false }, 55, "Possible account-level restriction"],
    [{ commentsVisible: false }, 75, "Likely post or community-level filtering"],
    [{ removalMessages: true }, 100, "Likely post or community-level filtering"],
    [{ commentsVisible: false, worksElsewhere: false }, 57, "Visibility requires more testing"],
    [{ redditNotice: true }, 70, "Possible account-level restriction"],
    [
      { profileVisible: false, commentsVisible: false, worksElsewhere: false, removalMessages: true, redditNotice: true, reposted: true },
      0,
      "Possible account-level restriction",
    ],
  ])("scores %o as %i, %s", (changes, score, status) => {
    const result = run(checkShadowbanSignals, { ...clean, ...changes });
    expect([result.score, result.status]).toEqual([score, status]);
  });

  it("chooses each recommendation by its signal and always ends with the one-account rule", () => {
    expect(run(checkShadowbanSignals, clean).recommendations).toEqual([
      "Keep the logged-out profile check as a baseline.",
      "Check direct links to several contributions, not engagement alone.",
      "Do not repost repeatedly as a visibility test.",
      "Never use another account to bypass enforcement.",
    ]);
    // commentsVisible and worksElsewhere are left out and read as false, which gives the second
    // and third "No" in the metrics.
    const bad = run(checkShadowbanSignals, { profileVisible: false, removalMessages: true, redditNotice: true, reposted: true });
    expect(bad.recommendations).toEqual([
      "Use Reddit’s official account-status or appeal route if the logged-out profile remains unavailable.",
      "Read each removal message and identify its scope.",
      "Stop reposting removed content and resolve the reason.",
      "Never use another account to bypass enforcement.",
    ]);
    expect(bad.metrics.map((metric) => metric.value)).toEqual(["No", "No", "No", "Received", "Received"]);
  });
});
