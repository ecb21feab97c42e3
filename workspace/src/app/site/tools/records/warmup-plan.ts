/*
 * Supplies the page text and the form for a day-by-day warmup plan for a Reddit account. Age,
 * karma, recent communities and activity level are marked `profileField` and match what the first
 * step says the page reads from the account. Niche, goal and duration remain the user's to choose,
 * as a public profile does not state them. The catalogue test lists the tool among those computed
 * in the page.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The duration values are strings, such as "14", so code that counts days has to convert them
 * first, and the default must be the string too. The default of 14 agrees with the FAQ, which
 * recommends fourteen days for most new accounts and names 7, 21 and 30 for other cases; changing
 * the options means updating that answer. The starting age of 7 days and karma of 25 describe a
 * new account. Karma accepts values down to -10000, so the plan logic has to cope with negative
 * totals. `communities` is optional because a quiet account may have none, while `niche` is
 * required since the plan is matched to it.
 */
export const warmupPlan = {
  keyword: "reddit account warmup plan",
  metaTitle: "Reddit Account Warmup Plan Generator | Vorthal",
  metaDescription:
    "Generate a day-by-day warmup plan for a new or quiet Reddit account, matched to its age, karma, niche and goal, with rest days and review steps built in.",
  eyebrow: "Free warmup planner",
  description: "Turn an account’s age, karma and niche into a day-by-day warmup plan of reading, commenting, reviewing and resting.",
  resultPromise: "Receive a day-by-day plan with observation, contribution, review and rest activities.",
  submitLabel: "Generate my warmup plan",
  requiresProfile: true,
  fields: [
    {
      key: "ageDays",
      label: "Account age (days)",
      type: "number",
      min: 0,
      max: 5000,
      defaultValue: 7,
      required: true,
      profileField: true,
    },
    {
      key: "karma",
      label: "Total karma",
      type: "number",
      min: -10000,
      max: 10000000,
      defaultValue: 25,
      required: true,
      profileField: true,
    },
    { key: "niche", label: "Niche or expertise", type: "text", placeholder: "e.g. bootstrapped SaaS, cybersecurity", required: true },
    {
      key: "communities",
      label: "Communities found in recent activity",
      type: "text",
      placeholder: "e.g. r/SaaS, r/startups",
      profileField: true,
    },
    {
      key: "currentActivity",
      label: "Current activity",
      type: "select",
      options: [
        { value: "none", label: "No recent activity" },
        { value: "light", label: "A few comments" },
        { value: "regular", label: "Regular comments and posts" },
      ],
      defaultValue: "light",
      profileField: true,
    },
    {
      key: "goal",
      label: "Primary goal",
      type: "select",
      options: [
        { value: "credibility", label: "Build credibility" },
        { value: "launch", label: "Prepare for a product launch" },
        { value: "participation", label: "Join relevant discussions" },
        { value: "recovery", label: "Recover from removals" },
      ],
      defaultValue: "credibility",
    },
    {
      key: "duration",
      label: "Plan duration",
      type: "select",
      options: [
        { value: "7", label: "7 days" },
        { value: "14", label: "14 days" },
        { value: "21", label: "21 days" },
        { value: "30", label: "30 days" },
      ],
      defaultValue: "14",
    },
  ],
  benefits: ["Day-by-day activities", "Matched to your niche", "Rest days built in"],
  howItWorks: [
    {
      title: "Look up the account",
      description: "The page reads the account’s public age, karma, recent communities and activity level.",
    },
    {
      title: "Set niche and goal",
      description: "Add what you know about and what the account is for, and choose a plan length of one to four weeks.",
    },
    {
      title: "Follow the plan",
      description: "Each day gets one activity, from reading and commenting to reviewing results and resting.",
    },
  ],
  faqs: [
    {
      question: "Why does a Reddit account need a warmup?",
      answer:
        "New and quiet accounts are filtered more strictly by many communities. A few weeks of genuine participation build the karma and history those filters look for.",
    },
    {
      question: "Which plan length should I choose?",
      answer:
        "Fourteen days suits most new accounts. Choose 21 or 30 days for a brand-new account, a launch or a recovery after removals, and 7 days for an account that is already active.",
    },
    {
      question: "Does following the plan mean my posts will never be removed?",
      answer:
        "No. The plan helps the account look and act like a real member, but each community still decides for itself; read the rules before every post.",
    },
  ],
  ctaTitle: "Warm up accounts without the daily busywork",
  ctaDescription:
    "Vorthal runs the same warmup for you with drafted comments that a person approves before they are posted, day after day.",
  related: ["karmaCalculator", "postingReadiness", "contentCalendar"],
} as const satisfies ToolCopy<"warmupPlan">;
