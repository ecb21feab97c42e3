/*
 * Sets out a checklist that weighs public signs of a Reddit shadowban against private notices that
 * the account's owner alone can see. Unlike the live checker it gives an indicative status, and
 * its questions send the visitor to that checker for confirmation. The page looks up the account
 * first, which covers the public signs, and the visitor then ticks the private ones.
 * `requiresProfile` and the `profileField` flags mark the form as tied to that lookup. Each of the
 * six inputs is a checkbox, and the judgement drawn from them is made outside this record.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The checkboxes run in two directions. The first three start ticked and a tick is a good sign;
 * the last three start unticked and a tick is a warning, so code that counts ticks must treat the
 * groups differently. Untouched, the form describes an account with a visible profile, visible
 * comments, activity in several subreddits and no notices. Ticking just `redditNotice` then gives
 * a publicly normal account with an account-level notice. `profileField` is set on all six, so it
 * doesn't mean the value can be read from the profile: the help texts say why the last three need
 * the visitor's answer.
 */
export const shadowbanChecklist = {
  keyword: "reddit shadowban checklist",
  seoKeywords: ["reddit shadowban checklist", "reddit shadowban signs", "reddit visibility check", "reddit shadowban diagnosis"],
  metaTitle: "Reddit Shadowban Checklist: Visibility Signals",
  metaDescription:
    "Work through the public and private signs of a Reddit shadowban, from profile visibility to removal notices, and get an indicative status with next steps.",
  eyebrow: "Free visibility checklist",
  description: "Combine an account’s public visibility with the private notices only you can see, and get an indicative visibility status.",
  resultPromise: "Receive an indicative visibility status and the appropriate next diagnostic steps.",
  submitLabel: "Review visibility signals",
  requiresProfile: true,
  fields: [
    { key: "profileVisible", label: "Profile is visible publicly", type: "checkbox", defaultValue: true, profileField: true },
    { key: "commentsVisible", label: "Recent comments are publicly visible", type: "checkbox", defaultValue: true, profileField: true },
    { key: "worksElsewhere", label: "Activity spans more than one subreddit", type: "checkbox", defaultValue: true, profileField: true },
    {
      key: "removalMessages",
      label: "I received private post or comment removal messages",
      type: "checkbox",
      defaultValue: false,
      profileField: true,
      help: "Private messages are not available from a public profile.",
    },
    {
      key: "redditNotice",
      label: "I received a private account-level notice from Reddit",
      type: "checkbox",
      defaultValue: false,
      profileField: true,
      help: "Account notices are private and require your confirmation.",
    },
    {
      key: "reposted",
      label: "I repeatedly reposted removed content",
      type: "checkbox",
      defaultValue: false,
      profileField: true,
      help: "This behavior is not reliably visible through the public profile API.",
    },
  ],
  benefits: ["Public and private signals", "Indicative visibility status", "Next diagnostic steps"],
  howItWorks: [
    {
      title: "Look up the account",
      description: "The page checks whether the profile, the recent comments and activity in several communities are publicly visible.",
    },
    {
      title: "Confirm private notices",
      description: "You tick the removal messages and Reddit notices that only you can see in your inbox.",
    },
    {
      title: "Follow the steps",
      description: "The checklist gives an indicative status and which test to run next to confirm it.",
    },
  ],
  faqs: [
    {
      question: "How is the checklist different from the shadowban checker?",
      answer:
        "The checker tests the account live against Reddit. The checklist adds the private signals only you know, such as notices and removal messages, to explain what you see.",
    },
    {
      question: "Can the checklist confirm a shadowban?",
      answer: "No, its status is indicative. Run the live shadowban checker and look at your profile signed out to confirm it.",
    },
    {
      question: "What should I do if the signs point to a shadowban?",
      answer: "Stop posting links, do not create new accounts to get around it, and send one clear appeal through Reddit’s help pages.",
    },
  ],
  ctaTitle: "Catch visibility problems before they spread",
  ctaDescription:
    "Vorthal warms up your accounts at a steady pace with contributions a person approves, instead of the bursts of links that spam filters catch.",
  related: ["shadowbanChecker", "removedContentChecker", "accountHealth", "warmupPlan"],
} as const satisfies ToolCopy<"shadowbanChecklist">;
