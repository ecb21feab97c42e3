import type { ToolCopy } from "../tool-record";
import { REPLY_TONE_OPTIONS } from "../tool-model";

export const contentCalendar = {
  keyword: "reddit content calendar",
  metaTitle: "Reddit Content Calendar Generator | Vorthal",
  metaDescription:
    "Generate a weekly Reddit content calendar for your niche, audience and goal, spread over the days you can take part, mixing comments, posts and rest days.",
  eyebrow: "Free Reddit calendar",
  description: "Turn your niche, audience and goal into a weekly Reddit schedule of comments and posts on the days you can take part.",
  resultPromise: "Receive a weekly schedule tailored to your niche, objective and available participation days.",
  submitLabel: "Generate content calendar",
  fields: [
    { key: "niche", label: "Niche or expertise", type: "text", placeholder: "e.g. bootstrapped SaaS growth", required: true },
    { key: "audience", label: "Target audience", type: "text", placeholder: "e.g. solo founders", required: true },
    {
      key: "goal",
      label: "Primary goal",
      type: "select",
      options: [
        { value: "trust", label: "Build trust" },
        { value: "research", label: "Learn customer problems" },
        { value: "launch", label: "Prepare a launch" },
        { value: "authority", label: "Build thought leadership" },
      ],
      defaultValue: "trust",
    },
    { key: "daysPerWeek", label: "Participation days per week", type: "number", min: 2, max: 7, defaultValue: 4 },
    { key: "tone", label: "Preferred tone", type: "select", options: REPLY_TONE_OPTIONS, defaultValue: "casual" },
  ],
  benefits: ["Weekly schedule", "Balanced comments and posts", "Fits your available days"],
  howItWorks: [
    {
      title: "Set niche and audience",
      description: "Enter what you know about and who you want to reach on Reddit.",
    },
    {
      title: "Choose goal and pace",
      description: "Pick the goal, how many days a week you can take part and the tone you write in.",
    },
    {
      title: "Follow the week",
      description: "Each participation day gets an activity, from helpful comments to an occasional post of your own.",
    },
  ],
  faqs: [
    {
      question: "How often should I post on Reddit?",
      answer:
        "Comment more than you post. A few participation days a week with mostly helpful comments and an occasional post is a pace communities accept.",
    },
    {
      question: "Can I reuse the calendar every week?",
      answer:
        "Yes, as a rhythm: after the four weeks, start again and change the topics to follow the discussions happening in your communities.",
    },
    {
      question: "Should promotional posts be on the calendar?",
      answer: "Only occasionally, where the community allows them, and always with your connection to the product disclosed.",
    },
  ],
  ctaTitle: "Keep your Reddit calendar running every week",
  ctaDescription:
    "Vorthal fills the calendar with real discussions from your communities and drafts each contribution for a person to approve.",
  related: ["marketingPlan", "warmupPlan", "subredditFinder"],
} as const satisfies ToolCopy<"contentCalendar">;
