/*
 * Supplies the page text and the form for comparing an account with a subreddit's posting
 * requirements. The inputs fall into two groups: facts about the account, marked `profileField`,
 * and what the user knows about the community. The catalogue test lists this tool among those
 * computed in the page, so the values entered here are what the checks work from. The copy
 * describes three outcomes for a requirement: pass, fail, or left for the user to verify.
 */
import type { ToolCopy } from "../tool-record";

/**
 * Account karma may go down to -10000, because Reddit karma can be negative, while a stated
 * minimum starts at 0. Both minimums are optional, as many communities publish no numbers. The
 * defaults describe an account that exceeds both: 14 days against 7, and 100 karma against 50.
 * `rulesReviewed` starts as false so that the user has to confirm it deliberately. The email
 * checkbox also carries `profileField`, although its help text says that Reddit does not expose
 * that fact for other users.
 */
export const subredditEligibility = {
  keyword: "subreddit eligibility checker",
  metaTitle: "Subreddit Eligibility Checker: Can I Post There?",
  metaDescription:
    "Compare your Reddit account’s age and karma with a subreddit’s known requirements and see which pass, which fail and which you still have to confirm yourself.",
  eyebrow: "Free eligibility check",
  description:
    "Compare an account’s age and karma with a community’s known minimums and see which requirements pass, fail or need checking.",
  resultPromise: "See which stated requirements pass, fail or still need manual verification.",
  submitLabel: "Check eligibility",
  requiresProfile: true,
  fields: [
    { key: "subreddit", label: "Subreddit", type: "text", placeholder: "e.g. r/SaaS", required: true },
    {
      key: "ageDays",
      label: "Your account age (days)",
      type: "number",
      min: 0,
      max: 5000,
      defaultValue: 14,
      required: true,
      profileField: true,
    },
    {
      key: "karma",
      label: "Your total karma",
      type: "number",
      min: -10000,
      max: 10000000,
      defaultValue: 100,
      required: true,
      profileField: true,
    },
    { key: "minAge", label: "Known minimum age (days)", type: "number", min: 0, max: 5000, defaultValue: 7 },
    { key: "minKarma", label: "Known minimum karma", type: "number", min: 0, max: 10000000, defaultValue: 50 },
    {
      key: "verifiedEmail",
      label: "Email is verified",
      type: "checkbox",
      defaultValue: true,
      profileField: true,
      help: "Email verification is private and appears only because Reddit cannot expose it for another user.",
    },
    { key: "rulesReviewed", label: "I reviewed the current subreddit rules", type: "checkbox", defaultValue: false },
  ],
  benefits: ["Pass or fail per requirement", "Uses your public profile", "Flags what to verify"],
  howItWorks: [
    {
      title: "Look up your account",
      description: "The page fills your account’s age and karma from its public profile.",
    },
    {
      title: "Add the requirements",
      description: "Name the subreddit and enter the minimum age and karma it states, then confirm email and rules.",
    },
    {
      title: "See each check",
      description: "Every requirement is marked as passing, failing or still needing your own verification.",
    },
  ],
  faqs: [
    {
      question: "Where do I find a subreddit’s karma and age requirements?",
      answer:
        "Look in the community’s rules, sidebar and wiki. Many communities do not publish exact numbers, in which case the checker marks the requirement for you to verify.",
    },
    {
      question: "Why is email verification asked separately?",
      answer: "Whether an account’s email is verified is private, so no public profile shows it and you confirm it yourself.",
    },
    {
      question: "If every check passes, can I post?",
      answer:
        "You meet the requirements you entered. Moderators and AutoModerator can apply more, so follow the community’s rules and format as well.",
    },
  ],
  ctaTitle: "Know where each account can post",
  ctaDescription: "Vorthal carries this on in its posting workflow, where a person reviews every planned post before it goes out.",
  related: ["subredditFinder", "postingReadiness", "karmaCalculator"],
} as const satisfies ToolCopy<"subredditEligibility">;
