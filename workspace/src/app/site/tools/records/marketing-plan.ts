/*
 * Describes a tool that turns a product, an audience and the visitor's available time into a
 * four-week Reddit plan. Two required text fields say what is marketed and to whom; the selects,
 * hours and date shape the plan around the goal, the starting point and the capacity. The steps
 * follow the same order as the decisions a visitor makes: describe, set capacity, then work
 * through the weeks. The answers add expectations about time, lead-up to a launch and how often to
 * promote.
 */
import type { ToolCopy } from "../tool-record";

/**
 * Each select's defaultValue must equal the value of one of its options, not the label:
 * "conversations" picks "Qualified conversations" and "new" picks "No established presence". Those
 * two fields and weeklyHours lack a required flag but start with a default, so an untouched form
 * still describes a usable case of 5 hours a week. The minimum of 1 hour keeps a plan from being
 * asked to fit no time at all, while launchDate has no default and may be absent. The four-week
 * length is repeated in the titles, descriptions, promise, benefits and steps, so a different
 * length means changing them together.
 */
export const marketingPlan = {
  keyword: "reddit marketing plan",
  metaTitle: "Reddit Marketing Plan Generator: 4-Week Strategy",
  metaDescription:
    "Build a four-week Reddit marketing plan for your product and audience, with weekly objectives, actions, metrics and safeguards that fit your available time.",
  eyebrow: "Free Reddit strategy",
  description:
    "Describe your product, audience and time, and get a four-week Reddit plan with objectives, weekly actions, metrics and safeguards.",
  resultPromise: "Receive a four-week strategy with objectives, weekly actions, metrics and safeguards.",
  submitLabel: "Generate marketing plan",
  fields: [
    { key: "product", label: "Product or company", type: "text", placeholder: "What are you marketing?", required: true },
    { key: "audience", label: "Target customer", type: "text", placeholder: "e.g. bootstrapped B2B SaaS founders", required: true },
    {
      key: "objective",
      label: "Primary objective",
      type: "select",
      options: [
        { value: "conversations", label: "Qualified conversations" },
        { value: "awareness", label: "Brand awareness" },
        { value: "feedback", label: "Product feedback" },
        { value: "launch", label: "Launch preparation" },
      ],
      defaultValue: "conversations",
    },
    { key: "weeklyHours", label: "Available hours per week", type: "number", min: 1, max: 80, defaultValue: 5 },
    {
      key: "presence",
      label: "Current Reddit presence",
      type: "select",
      options: [
        { value: "new", label: "No established presence" },
        { value: "some", label: "Some participation" },
        { value: "established", label: "Established accounts and communities" },
      ],
      defaultValue: "new",
    },
    { key: "launchDate", label: "Launch date (optional)", type: "date" },
  ],
  benefits: ["Four weeks, week by week", "Fits your available hours", "Metrics and safeguards"],
  howItWorks: [
    {
      title: "Describe your product",
      description: "Enter what you market, who buys it and the one objective that matters most this month.",
    },
    {
      title: "Set your capacity",
      description: "Say how many hours a week you have, how established you are on Reddit and, if any, your launch date.",
    },
    {
      title: "Work the plan",
      description: "Follow four weeks of objectives and actions, and track the metrics each week names.",
    },
  ],
  faqs: [
    {
      question: "How much time does Reddit marketing need?",
      answer:
        "A few focused hours a week is enough to start, as long as they are spent on regular, genuine participation; the plan scales its actions to the hours you enter.",
    },
    {
      question: "When should I start before a launch?",
      answer:
        "Several weeks ahead, so your accounts have a history in the right communities before you mention the product. Enter the launch date and the plan points toward it.",
    },
    {
      question: "Can I promote my product every week?",
      answer:
        "Keep promotion occasional, relevant and disclosed; most communities remove or ban accounts that mainly promote. The plan’s safeguards set that pace.",
    },
  ],
  ctaTitle: "Run your Reddit plan with Vorthal",
  ctaDescription:
    "Vorthal carries the plan on for you, from finding the right discussions to drafting replies that a person approves before posting.",
  related: ["contentCalendar", "subredditFinder", "replyGenerator"],
} as const satisfies ToolCopy<"marketingPlan">;
