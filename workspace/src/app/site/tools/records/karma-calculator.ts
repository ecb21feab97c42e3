/*
 * Defines the wording and the input form for a tool that adds post and comment karma and estimates
 * how many weeks remain until a goal. The object is plain data: the entries in fields describe the
 * inputs, and the steps, questions and call to action explain the result around them. Post karma,
 * comment karma and weekly growth carry the profile flag because the first step tells the visitor
 * that the page reads them from the account; the goal has no such flag, since it is a personal
 * choice.
 */
import type { ToolCopy } from "../tool-record";

/**
 * With the defaults, 120 + 280 gives a total of 400, a goal of 500 leaves 100 to go, and 100 / 34
 * is just under 3 weeks. Both karma fields accept values down to -100000, so a total can be below
 * zero and the distance larger than the goal itself. Weekly growth may be 0, where that division
 * has no finite answer, and a goal at or below the total leaves no distance to cover.
 */
export const karmaCalculator = {
  keyword: "reddit karma calculator",
  metaTitle: "Reddit Karma Calculator: Track Your Karma Goal",
  metaDescription:
    "Add up post and comment karma, see how it is split, and estimate how many weeks your account needs at its current pace to reach a personal karma goal.",
  eyebrow: "Free karma calculator",
  description: "See an account’s total karma, how it splits between posts and comments, and roughly how long it needs to reach your goal.",
  resultPromise: "See total karma, distribution, weekly growth and an indicative time-to-goal estimate.",
  submitLabel: "Calculate karma progress",
  requiresProfile: true,
  fields: [
    {
      key: "postKarma",
      label: "Post karma",
      type: "number",
      min: -100000,
      max: 10000000,
      defaultValue: 120,
      required: true,
      profileField: true,
    },
    {
      key: "commentKarma",
      label: "Comment karma",
      type: "number",
      min: -100000,
      max: 10000000,
      defaultValue: 280,
      required: true,
      profileField: true,
    },
    {
      key: "weeklyGrowth",
      label: "Estimated weekly karma growth",
      type: "number",
      min: 0,
      max: 100000,
      defaultValue: 34,
      required: true,
      profileField: true,
    },
    { key: "targetKarma", label: "Personal karma goal", type: "number", min: 0, max: 10000000, defaultValue: 500, required: true },
  ],
  benefits: ["Total and split karma", "Weekly growth estimate", "Time to your goal"],
  howItWorks: [
    {
      title: "Look up the account",
      description: "The page reads the public post and comment karma and estimates how fast the account has been growing.",
    },
    {
      title: "Set a goal",
      description: "Enter the karma you want to reach, such as the threshold of a community you plan to join.",
    },
    {
      title: "See the timeline",
      description: "The calculator shows the distance to the goal and how many weeks it takes at the current pace.",
    },
  ],
  faqs: [
    {
      question: "How is Reddit karma calculated?",
      answer:
        "Reddit counts post karma and comment karma separately from the votes your contributions receive, and the total is roughly their sum. The exact formula is Reddit’s own and is not public.",
    },
    {
      question: "How accurate is the time-to-goal estimate?",
      answer:
        "It assumes your weekly growth stays the same, so treat it as an indication. One popular comment can shorten it, a quiet month can stretch it.",
    },
    {
      question: "How much karma do I need to post?",
      answer:
        "Each subreddit sets its own threshold, often for comment karma, and many do not publish it. Use the eligibility checker with the community’s known minimums.",
    },
  ],
  ctaTitle: "Grow karma steadily with genuine contributions",
  ctaDescription:
    "Vorthal finds discussions where your account can help and drafts replies for your approval, so karma grows from real participation.",
  related: ["accountHealth", "subredditEligibility", "warmupPlan"],
} as const satisfies ToolCopy<"karmaCalculator">;
