/*
 * Describes a check of whether an account is ready for its next post, judged by age, karma, recent
 * activity, link habits and promotion. Six of the seven inputs are flagged as profile data, so a
 * lookup can supply them; the target subreddit is the visitor's own choice and serves to name the
 * community in the advice. The steps move from lookup to target to verdict. The answers keep the
 * result in proportion: it is a general reading of the account, and moderators still decide.
 */
import type { ToolCopy } from "../tool-record";

/**
 * Age and karma are the two required inputs; the other profile fields rely on defaults, and
 * targetSubreddit may stay blank. promoPosts counts posts and comments together, so its natural
 * whole is recentComments plus recentPosts: the defaults give 1 of 10 + 2, about 8%. All three
 * counts can be 0, and with no activity there is no share to work out. linkFrequency is a select
 * that is also profile data, so a filled-in value has to be "never", "rarely" or "often", as its
 * default is. Age and karma use the same limits as the post risk form, so the same account fits
 * both.
 */
export const postingReadiness = {
  keyword: "reddit posting readiness",
  metaTitle: "Reddit Posting Readiness Checker: Ready to Post?",
  metaDescription:
    "Find out whether a Reddit account is ready to publish its next post, from its age, karma, recent activity and promotional share, with the reasons behind it.",
  eyebrow: "Free readiness check",
  description: "Check whether an account is ready for its next post, based on its age, karma, recent activity, links and promotion.",
  resultPromise: "Receive a readiness level, key reasons and recommended actions before publishing.",
  submitLabel: "Check posting readiness",
  requiresProfile: true,
  fields: [
    {
      key: "ageDays",
      label: "Account age (days)",
      type: "number",
      min: 0,
      max: 5000,
      defaultValue: 21,
      required: true,
      profileField: true,
    },
    {
      key: "karma",
      label: "Total karma",
      type: "number",
      min: -10000,
      max: 10000000,
      defaultValue: 100,
      required: true,
      profileField: true,
    },
    {
      key: "recentComments",
      label: "Comments in the last 14 days",
      type: "number",
      min: 0,
      max: 500,
      defaultValue: 10,
      profileField: true,
    },
    { key: "recentPosts", label: "Posts in the last 14 days", type: "number", min: 0, max: 200, defaultValue: 2, profileField: true },
    {
      key: "promoPosts",
      label: "Recent promotional posts or comments",
      type: "number",
      min: 0,
      max: 200,
      defaultValue: 1,
      profileField: true,
    },
    {
      key: "linkFrequency",
      label: "How often does this account include links?",
      type: "select",
      options: [
        { value: "never", label: "Never" },
        { value: "rarely", label: "Rarely" },
        { value: "often", label: "In many contributions" },
      ],
      defaultValue: "rarely",
      profileField: true,
    },
    { key: "targetSubreddit", label: "Target subreddit", type: "text", placeholder: "e.g. r/startups" },
  ],
  benefits: ["Clear readiness level", "Reasons you can act on", "Checks links and promotion"],
  howItWorks: [
    {
      title: "Look up the account",
      description: "The page reads the public age, karma, recent posts and comments, promotional items and link habits.",
    },
    {
      title: "Name the target",
      description: "Optionally add the subreddit you want to post in, so the advice names it.",
    },
    {
      title: "Get the verdict",
      description: "You get a readiness level with the reasons behind it and what to do before publishing.",
    },
  ],
  faqs: [
    {
      question: "How soon can a new Reddit account post?",
      answer:
        "Many communities filter accounts younger than a few days or weeks and with little karma. A couple of weeks of helpful comments first is the safer pace.",
    },
    {
      question: "Why does the share of promotional posts matter?",
      answer:
        "Reddit’s self-promotion guidance and most communities expect promotion to be a small part of what an account does; a high share is a common reason for removals and bans.",
    },
    {
      question: "Does a ready result mean the subreddit will accept my post?",
      answer: "No. It says the account looks ready in general; the community’s own rules and moderators still decide, so read them first.",
    },
  ],
  ctaTitle: "Post when your account is actually ready",
  ctaDescription:
    "Vorthal paces each account’s activity and keeps promotion a small share of it, with a person approving every contribution.",
  related: ["accountHealth", "postRisk", "warmupPlan"],
} as const satisfies ToolCopy<"postingReadiness">;
