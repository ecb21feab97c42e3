/*
 * Checks the three planning generators through the same toolInputs wrapper that supplies their
 * values and option labels. Each group declares the select fields it needs and a small helper that
 * merges overrides into default values, so a test names only what it changes. The expectations pin
 * exact wording and the position of metrics, sections and items; rewording or reordering the
 * output therefore breaks them. Most of the cases sit on boundaries, such as plan intensity
 * limits, clamped pace and unknown keys.
 */
import { REPLY_TONE_OPTIONS, type FreeToolField } from "../tool-model";
import { findSubreddits, generateContentCalendar, generateMarketingPlan } from "./planning-tools";
import { toolInputs, type FreeToolValue } from "./tool-inputs";

/**
 * Builds the smallest select field that can turn a stored value into its label; the key doubles as
 * the field's own label because no test reads that.
 */
const select = (key: string, options: [value: string, label: string][]): FreeToolField => ({
  key,
  label: key,
  type: "select",
  options: options.map(([value, label]) => ({ value, label })),
});

describe("marketing plan", () => {
  const fields = [
    select("objective", [
      ["conversations", "Qualified conversations"],
      ["awareness", "Brand awareness"],
      ["feedback", "Product feedback"],
      ["launch", "Launch preparation"],
    ]),
  ];
  // Overrides are spread last so that they win over the defaults.
  const plan = (values: Record<string, FreeToolValue>) =>
    generateMarketingPlan(
      toolInputs(
        {
          product: "a budgeting app",
          audience: "freelance designers",
          objective: "conversations",
          weeklyHours: 5,
          presence: "new",
          ...values,
        },
        fields,
      ),
    );

  it("plans the defaults as a balanced month starting with account preparation", () => {
    const result = plan({});
    // A plan is advice and not a rating, so it must carry no score.
    expect(result.score).toBeUndefined();
    expect(result.summary).toBe("A balanced plan for a budgeting app, focused on qualified conversations with 5 hours per week.");
    expect(result.sections?.map((section) => section.title)).toEqual([
      "Week 1 · Research and preparation",
      "Week 2 · Useful participation",
      "Week 3 · Original content",
      "Week 4 · Measurement and refinement",
    ]);
    // Skips the first two items and checks the pair that depends on presence and weekly hours.
    expect(result.sections?.[0].items.slice(2)).toEqual([
      "Prioritize account preparation and observation.",
      "Set a 5-hour weekly review budget and assign final approval.",
    ]);
    expect(result.metrics[1].value).toBe("Qualified conversations");
  });

  // Both limits belong to the lower band: 3 is still focused and 8 still balanced, while half an
  // hour more moves up. The empty string stands for a cleared field, read as 0 and therefore
  // focused.
  it.each([
    [3, "focused"],
    [3.5, "balanced"],
    [8, "balanced"],
    [8.5, "expanded"],
    ["", "focused"],
  ])("reads %j weekly hours as a %s plan", (weeklyHours, intensity) => {
    expect(plan({ weeklyHours }).metrics[4].value).toBe(intensity);
  });

  // The capacity metric has a fixed plural, so one hour reads "1 hours" there, while the summary
  // switches to "1 hour".
  it("uses the singular only in the summary, and reads an emptied hours field as 0", () => {
    const one = plan({ weeklyHours: 1 });
    expect(one.summary).toMatch(/with 1 hour per week\.$/);
    expect(one.metrics[2].value).toBe("1 hours");
    expect(plan({ weeklyHours: "" }).sections?.[0].items[3]).toBe("Set a 0-hour weekly review budget and assign final approval.");
    expect(plan({ presence: "some" }).metrics[3].value).toBe("participation consistency");
    expect(plan({ presence: "established" }).metrics[3].value).toBe("opportunity and content quality");
  });
});

describe("subreddit finder", () => {
  const fields = [
    select("industry", [
      ["developer", "Developer tools"],
      ["b2b", "General B2B"],
    ]),
  ];
  const find = (industry: string) =>
    findSubreddits(
      toolInputs({ industry, audience: "backend engineers", problem: "slow incident triage", product: "a log viewer" }, fields),
    );

  it("maps the developer cluster with its notes by position", () => {
    const result = find("developer");
    const items = result.sections?.[0].items ?? [];
    expect(items[0]).toBe(
      "r/webdev: High relevance. Verify self-promotion rules. Angle: ask or answer how backend engineers handles “slow incident triage” before introducing a log viewer.",
    );
    // Cutting at ". Angle" leaves the community and its note, which shows the bands by position:
    // first, then the next two, then the rest.
    expect(items.map((item) => item.split(". Angle")[0])).toEqual([
      "r/webdev: High relevance. Verify self-promotion rules",
      "r/programming: Adjacent fit. Participate before product mentions",
      "r/devops: Adjacent fit. Participate before product mentions",
      "r/ExperiencedDevs: Exploratory. Confirm audience overlap",
      "r/SideProject: Exploratory. Confirm audience overlap",
    ]);
    expect(result.status).toBe("5 research starting points");
    expect(result.metrics[0].value).toBe("Developer tools");
  });

  // "toString" is a deliberate choice of key: every plain object inherits it, so a lookup that
  // accepted inherited members would return a function instead of a list. Only an own-property
  // check reaches the fallback row.
  it("falls back to the general B2B row for an unknown industry", () => {
    expect(find("toString").sections?.[0].items[0]).toMatch(/^r\/smallbusiness: High relevance/);
  });
});

describe("content calendar", () => {
  const fields = [
    select("goal", [
      ["trust", "Build trust"],
      ["research", "Learn customer problems"],
      ["launch", "Prepare a launch"],
      ["authority", "Build thought leadership"],
    ]),
    { key: "tone", label: "Preferred tone", type: "select", options: REPLY_TONE_OPTIONS } satisfies FreeToolField,
  ];
  const calendar = (values: Record<string, FreeToolValue>) =>
    generateContentCalendar(
      toolInputs({ niche: "bookkeeping", audience: "freelancers", goal: "trust", tone: "casual", daysPerWeek: 4, ...values }, fields),
    );
  // Strips the day prefix and keeps the text before the next colon, which is the activity's name.
  const entryOf = (item: string) => item.replace(/^Day \d+: /, "").split(":")[0];

  it("starts each week two entries further on and rests after the pace", () => {
    const result = calendar({});
    // Same order as the activities in the generator, so the numbers below can serve as indexes
    // into either list.
    const heads = ["Comment", "Research", "Question post", "Tutorial", "Review day", "Case study", "Rest day"];
    // Each row starts two later than the one above and wraps after 6, so week 3 runs 4, 5, 6, 0.
    // Four columns match the default pace of 4 days.
    const expected = [
      [0, 1, 2, 3],
      [2, 3, 4, 5],
      [4, 5, 6, 0],
      [6, 0, 1, 2],
    ];
    result.sections?.forEach((section, week) => {
      expect(section.title).toBe(`Week ${week + 1}`);
      expect(section.items.slice(0, 4).map(entryOf)).toEqual(expected[week].map((entry) => heads[entry]));
      // With a pace of 4, days 5 to 7 must all be the placeholder.
      expect(section.items.slice(4)).toEqual([5, 6, 7].map((day) => `Day ${day}: Rest, monitor replies or review community feedback.`));
    });
    expect(result.metrics.at(-1)?.value).toBe("Casual and helpful");
  });

  it("keeps the pace between 2 and 7, fractions included", () => {
    expect(calendar({ daysPerWeek: 1 }).metrics[3].value).toBe("2 days per week");
    const full = calendar({ daysPerWeek: 9 });
    expect(full.metrics[3].value).toBe("7 days per week");
    // Searches for "Rest, monitor" and not just "Rest", because the seventh activity is itself
    // called "Rest day" and rightly appears in a full week.
    expect(full.sections?.every((section) => section.items.every((item) => !item.includes("Rest, monitor")))).toBe(true);
    // Week 4 opens on index (2 * 4 + 1 - 3) % 7 = 6, the last activity.
    expect(full.sections?.[3].items[0]).toBe("Day 1: Rest day: do not force participation when nothing relevant is available.");
    // A fractional pace is kept, not rounded. Day 3 is within 3.5 and stays active, day 4 exceeds
    // it and rests, so three days are filled although the summary says 3.5.
    const half = calendar({ daysPerWeek: 3.5 });
    expect(half.summary).toBe("A 3.5-day-per-week calendar for bookkeeping, designed to support build trust.");
    expect(half.sections?.[0].items[3]).toBe("Day 4: Rest, monitor replies or review community feedback.");
    expect(half.sections?.[0].items[2]).toMatch(/^Day 3: Question post/);
  });

  // The label is lower-cased inside sentences but keeps its capital in the metric.
  it("writes the lower-cased goal into the summary and the question post", () => {
    const result = calendar({ goal: "authority" });
    expect(result.summary).toMatch(/designed to support build thought leadership\.$/);
    expect(result.sections?.[0].items[2]).toBe(
      "Day 3: Question post: ask about one constraint connected to build thought leadership; do not include a product link.",
    );
    expect(result.metrics[2].value).toBe("Build thought leadership");
  });
});
