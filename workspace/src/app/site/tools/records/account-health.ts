/*
 * Supplies the wording and the form of a tool that scores a Reddit account, as one constant with
 * no logic of its own. The table in page-computed-tools.ts takes the constant up by shorthand, so
 * its export name doubles as the tool's key there. The field keys tie the record to the profile
 * lookup: PROFILE_FIELD_SOURCES maps eight of the nine to profile members, and the ninth,
 * `warnings`, stands in PRIVATE_PROFILE_FIELD_KEYS for the visitor to answer. Renaming a key here
 * without its counterpart there would cut that field off from the lookup.
 */
import type { ToolCopy } from "../tool-record";

/**
 * `profileField` marks an account fact, not a promise that the lookup fills it: `warnings` carries
 * the mark too, though its answer comes from the visitor. The karma minimums lie below zero
 * because Reddit karma can be negative. A `defaultValue` is only a starting entry; where the form
 * is read through `toolInputs`, a cleared `ageDays` counts as 0, not as 14, and an unticked box as
 * false. The copy speaks of one private fact and five signals, so changing either means rewording
 * `benefits` and `howItWorks`. `satisfies` checks the shape while `as const` keeps the literal
 * keys and values.
 */
export const accountHealth = {
  keyword: "reddit account health checker",
  seoKeywords: [
    "reddit account health checker",
    "reddit account health score",
    "is my reddit account healthy",
    "reddit account trust score",
    "check reddit account standing",
  ],
  metaTitle: "Reddit Account Health Checker: Free Account Score",
  metaDescription:
    "Score a Reddit account from 0 to 100 on age, karma, activity, community diversity and promotional share, and see which signals to improve before you post.",
  eyebrow: "Free account health check",
  description:
    "Look up a public Reddit account and get a health score built from its age, karma, activity, communities and promotional share.",
  resultPromise: "Get a health score from 0–100 with maturity, consistency, diversity, promotional-risk and readiness signals.",
  submitLabel: "Check account health",
  requiresProfile: true,
  fields: [
    {
      key: "ageDays",
      label: "Account age (days)",
      type: "number",
      min: 0,
      max: 5000,
      defaultValue: 14,
      required: true,
      profileField: true,
    },
    {
      key: "postKarma",
      label: "Post karma",
      type: "number",
      min: -10000,
      max: 10000000,
      defaultValue: 20,
      required: true,
      profileField: true,
    },
    {
      key: "commentKarma",
      label: "Comment karma",
      type: "number",
      min: -10000,
      max: 10000000,
      defaultValue: 80,
      required: true,
      profileField: true,
    },
    { key: "recentPosts", label: "Posts in the last 14 days", type: "number", min: 0, max: 200, defaultValue: 2, profileField: true },
    {
      key: "recentComments",
      label: "Comments in the last 14 days",
      type: "number",
      min: 0,
      max: 500,
      defaultValue: 12,
      profileField: true,
    },
    { key: "communities", label: "Communities participated in", type: "number", min: 0, max: 100, defaultValue: 3, profileField: true },
    { key: "removedContent", label: "Content was recently removed", type: "checkbox", defaultValue: false, profileField: true },
    {
      key: "warnings",
      label: "The account received a private warning",
      type: "checkbox",
      defaultValue: false,
      profileField: true,
      help: "Reddit does not expose private warnings publicly, so confirm this only when requested.",
    },
    {
      key: "promoRatio",
      label: "Promotional activity (%)",
      type: "number",
      min: 0,
      max: 100,
      defaultValue: 10,
      profileField: true,
      help: "Share of recent posts and comments with external or promotional signals.",
    },
  ],
  benefits: ["Fills itself from public data", "Five separate health signals", "Clear next steps"],
  howItWorks: [
    {
      title: "Enter the username",
      description: "The page looks up the account’s public profile and fills in its age, karma, activity and communities.",
    },
    {
      title: "Answer what is private",
      description: "You confirm the one fact no public profile shows: whether the account received a private warning.",
    },
    {
      title: "Read the score",
      description: "The score combines maturity, consistency, diversity, promotional safety and readiness into one number with advice.",
    },
  ],
  faqs: [
    {
      question: "What does the account health score measure?",
      answer:
        "It weighs account age and karma, recent posts and comments, the number of communities, the promotional share and recent removals. It is an indication built from those signals, not a score Reddit itself keeps.",
    },
    {
      question: "Where do the account details come from?",
      answer:
        "From the account’s public Reddit profile, looked up by the service when you enter the username. You can correct any value before you run the check.",
    },
    {
      question: "Can a high score guarantee that my posts stay up?",
      answer:
        "No. Each community applies its own rules and filters, so a healthy account can still have a post removed; check the subreddit’s requirements as well.",
    },
  ],
  ctaTitle: "Keep every Reddit account in good health",
  ctaDescription:
    "Vorthal warms up and paces your accounts with contributions a person approves, so their age, karma and history grow the way communities expect.",
  related: ["shadowbanChecker", "removedContentChecker", "karmaCalculator", "warmupPlan"],
} as const satisfies ToolCopy<"accountHealth">;
