/*
 * Builds three planning results from form input: a 30-day marketing plan, a list of communities to
 * research and a four-week calendar. Each function reads its values, derives a few settings such
 * as intensity, relevance note or pace, and inserts them into fixed text. None returns a score,
 * since the output is guidance and not a rating. The functions share no state and do not call each
 * other; the community table is constant, and no live data is fetched.
 */
import type { FreeToolResult } from "../tool-result";
import { clamp, plain, type ToolInputs } from "./tool-inputs";

/**
 * The four weeks and their order are fixed; input changes only the inserted words. Hours set the
 * intensity and the review budget, presence sets the starting focus, and the two do not affect
 * each other.
 */
export function generateMarketingPlan(input: ToolInputs): FreeToolResult {
  const product = input.str("product");
  const audience = input.str("audience");
  const hours = input.num("weeklyHours");
  const presence = input.str("presence");
  // Kept in both forms: the label as written for the metric, and a lower-case copy for use in the
  // middle of a sentence.
  const objectiveLabel = input.labelFor("objective", input.str("objective"));
  const objective = objectiveLabel.toLowerCase();
  // Upper limits are inclusive, so 3 hours is focused, 3.5 to 8 balanced, and 8.5 expanded. An
  // hours value of 0 also lands in focused.
  const intensity = hours <= 3 ? "focused" : hours <= 8 ? "balanced" : "expanded";
  // Any presence other than new or some, including an unexpected value, takes the last branch, the
  // one meant for established accounts.
  const focus =
    presence === "new"
      ? "account preparation and observation"
      : presence === "some"
        ? "participation consistency"
        : "opportunity and content quality";

  return {
    status: "30-day Reddit marketing plan",
    summary: `A ${intensity} plan for ${product}, focused on ${objective} with ${plain(hours)} ${hours === 1 ? "hour" : "hours"} per week.`,
    metrics: [
      { label: "Target audience", value: audience },
      { label: "Primary objective", value: objectiveLabel },
      { label: "Weekly capacity", value: `${plain(hours)} hours` },
      { label: "Starting focus", value: focus },
      { label: "Plan intensity", value: intensity },
    ],
    recommendations: [
      "Measure qualified conversations and learning, not comment volume.",
      "Keep product mentions transparent and secondary to the useful answer.",
      "Pause activity when proper human review is unavailable.",
    ],
    sections: [
      {
        title: "Week 1 · Research and preparation",
        items: [
          `Define three Reddit-specific problems experienced by ${audience}.`,
          "Shortlist five communities, read current rules and record promotion sensitivity.",
          `Prioritize ${focus}.`,
          `Set a ${plain(hours)}-hour weekly review budget and assign final approval.`,
        ],
      },
      {
        title: "Week 2 · Useful participation",
        items: [
          "Join discussions only where the team can add direct expertise.",
          "Test question-first and experience-based comments without product links.",
          "Record recurring language, objections and comparison questions.",
          `Measure useful replies and qualified conversations related to ${objective}.`,
        ],
      },
      {
        title: "Week 3 · Original content",
        items: [
          `Draft one educational post that solves a problem connected to ${product}.`,
          "Ask for feedback or share a lesson without requiring an external click.",
          "Use transparent affiliation when product context is relevant and permitted.",
          "Compare response with the first two weeks of research.",
        ],
      },
      {
        title: "Week 4 · Measurement and refinement",
        items: [
          "Review removals, replies, profile visits, website visits and qualified conversations.",
          "Stop formats or communities where contribution quality remains weak.",
          "Turn the strongest questions into next month’s support content.",
          "Create a new plan based on observed demand, not posting volume.",
        ],
      },
    ],
    disclaimer: "Planning framework only. Every activity must follow Reddit policies and community rules.",
  };
}

/** Research starting points by industry; any other industry value takes the general B2B row. */
export const SUBREDDITS_BY_INDUSTRY = {
  saas: ["r/SaaS", "r/startups", "r/Entrepreneur", "r/indiehackers", "r/smallbusiness"],
  developer: ["r/webdev", "r/programming", "r/devops", "r/ExperiencedDevs", "r/SideProject"],
  marketing: ["r/marketing", "r/digital_marketing", "r/SEO", "r/growthhacking", "r/Entrepreneur"],
  ecommerce: ["r/ecommerce", "r/shopify", "r/smallbusiness", "r/Entrepreneur", "r/FulfillmentByAmazon"],
  security: ["r/cybersecurity", "r/netsec", "r/AskNetsec", "r/sysadmin", "r/privacy"],
  productivity: ["r/productivity", "r/getdisciplined", "r/Notion", "r/PKMS", "r/selfimprovement"],
  b2b: ["r/smallbusiness", "r/Entrepreneur", "r/startups", "r/sales", "r/consulting"],
} as const satisfies Record<string, readonly string[]>;

export function findSubreddits(input: ToolInputs): FreeToolResult {
  const industry = input.str("industry");
  const product = input.str("product");
  const audience = input.str("audience");
  const problem = input.str("problem");
  // Object.hasOwn ignores inherited names, so an industry of "toString" gets the general B2B list
  // and not a function from the prototype. The check also justifies the cast, because the key is
  // known to exist in the table by then. The wider annotation lets rows with different literal
  // types share one variable.
  const communities: readonly string[] = Object.hasOwn(SUBREDDITS_BY_INDUSTRY, industry)
    ? SUBREDDITS_BY_INDUSTRY[industry as keyof typeof SUBREDDITS_BY_INDUSTRY]
    : SUBREDDITS_BY_INDUSTRY.b2b;
  // The note depends on position alone, so the order within each table row carries meaning: index
  // 0 is presented as the best fit, 1 and 2 as adjacent, later ones as exploratory. Reordering a
  // row changes what users are told about its communities.
  const note = (position: number) =>
    position === 0
      ? "High relevance. Verify self-promotion rules"
      : position <= 2
        ? "Adjacent fit. Participate before product mentions"
        : "Exploratory. Confirm audience overlap";

  // The count comes from the chosen row, so the status and the metric stay right if a row grows or
  // shrinks.
  return {
    status: `${plain(communities.length)} research starting points`,
    summary: `These communities may contain people connected to ${audience}. Treat this as a research map, not a distribution list.`,
    metrics: [
      { label: "Industry cluster", value: input.labelFor("industry", industry) },
      { label: "Product", value: product },
      { label: "Audience", value: audience },
      { label: "Problem theme", value: problem },
      { label: "Communities", value: plain(communities.length) },
    ],
    recommendations: [
      "Verify current rules, activity and audience fit.",
      "Read recent high-quality discussions before participating.",
      "Never assume relevance means product links are allowed.",
    ],
    sections: [
      {
        title: "Communities to research",
        items: communities.map(
          (community, position) =>
            `${community}: ${note(position)}. Angle: ask or answer how ${audience} handles “${problem}” before introducing ${product}.`,
        ),
      },
    ],
    disclaimer: "Curated starting points, not live Reddit data. Verify community rules and activity manually.",
  };
}

/**
 * The calendar always has four weeks of seven days; the pace decides only how many of the leading
 * days in each week get an activity. The tone is shown as a metric and does not alter any activity
 * text.
 */
export function generateContentCalendar(input: ToolInputs): FreeToolResult {
  const niche = input.str("niche");
  const audience = input.str("audience");
  const goalLabel = input.labelFor("goal", input.str("goal"));
  const goal = goalLabel.toLowerCase();
  // Holds the pace between 2 and 7, since a week has seven days to fill: 1 becomes 2 and 9 becomes
  // 7. Fractions survive, so 3.5 stays 3.5 in the summary.
  const pace = clamp(input.num("daysPerWeek"), 2, 7);
  // The order matters because the schedule below picks entries by index. The length has to match
  // the 7 in that calculation: a longer list would have entries that are never used, a shorter one
  // would print undefined.
  const activities = [
    `Comment: answer one current question from ${audience} with a specific ${niche} example.`,
    "Research: save recurring questions and note the exact language people use.",
    `Question post: ask about one constraint connected to ${goal}; do not include a product link.`,
    `Tutorial: share a short ${niche} lesson that is useful on Reddit itself.`,
    "Review day: check replies, removals and weak assumptions.",
    "Case study: explain the problem, process, result and limitation, then invite discussion.",
    "Rest day: do not force participation when nothing relevant is available.",
  ];
  // Days beyond the pace get the resting text; with 3.5, day 3 is active and day 4 is not. The
  // index starts at 0 for week 1, day 1 and moves two entries on each week, so the weeks open on
  // entries 0, 2, 4 and 6. Week 3, day 4 gives (6 + 4 - 3) % 7 = 0, wrapping to the comment
  // activity. The shift lets a low pace still reach later entries: at 2 days a week, the four
  // weeks cover 0-1, 2-3, 4-5 and 6-0, which is all seven.
  const sections = [1, 2, 3, 4].map((week) => ({
    title: `Week ${plain(week)}`,
    items: [1, 2, 3, 4, 5, 6, 7].map((day) =>
      day > pace
        ? `Day ${plain(day)}: Rest, monitor replies or review community feedback.`
        : `Day ${plain(day)}: ${activities[(2 * week + day - 3) % 7]}`,
    ),
  }));

  return {
    status: "Four-week Reddit content calendar",
    summary: `A ${plain(pace)}-day-per-week calendar for ${niche}, designed to support ${goal}.`,
    metrics: [
      { label: "Niche", value: niche },
      { label: "Audience", value: audience },
      { label: "Primary goal", value: goalLabel },
      { label: "Participation pace", value: `${plain(pace)} days per week` },
      { label: "Tone", value: input.labelFor("tone", input.str("tone")) },
    ],
    recommendations: [
      "Replace scheduled topics with more relevant live discussions.",
      "Never reuse the same post across communities.",
      "Keep rest days when the team lacks a useful contribution.",
    ],
    sections,
    disclaimer: "Planning framework, not an automated schedule. Community context should override the calendar.",
  };
}
