/*
 * Describes a check that estimates how likely a Reddit post is to be removed, from the draft, the
 * community's pasted rules and the account's standing. The draft fields and the disclosure
 * checkbox come from the visitor, while age and karma can be filled from a public profile or typed
 * in. The steps follow that split, then end with the edits to make before posting. The answers
 * explain common causes of removal and what happens to the draft's text.
 */
import type { ToolCopy } from "../tool-record";

/**
 * Title and body are required, since there is nothing to assess without a draft; rules may be left
 * blank, which leaves no community text to compare against. Age and karma are not required but
 * start at 14 days and 100, so the form has account values even before a lookup. The disclosure
 * box starts unchecked, so disclosure has to be stated by the visitor and is not assumed. One
 * answer promises that the draft stays in the browser and that just the profile lookup calls the
 * service; moving the check to a server would make that text false.
 */
export const postRisk = {
  keyword: "reddit post removal risk",
  metaTitle: "Reddit Post Risk Checker: Will My Post Be Removed?",
  metaDescription:
    "Check a Reddit post draft against the subreddit’s pasted rules and your account’s age and karma, and get a removal risk level with the edits that lower it.",
  eyebrow: "Free post risk check",
  description: "Paste your post draft and the community’s rules to get a removal risk level, the issues found and the edits that lower it.",
  resultPromise: "Receive a risk level, detected issues and recommended edits based on your draft and pasted rules.",
  submitLabel: "Analyze post risk",
  requiresProfile: true,
  fields: [
    { key: "title", label: "Post title", type: "text", placeholder: "Enter the planned Reddit title…", required: true },
    { key: "body", label: "Post body", type: "textarea", placeholder: "Paste the complete draft…", required: true },
    {
      key: "rules",
      label: "Relevant subreddit rules",
      type: "textarea",
      placeholder: "Paste rules about links, promotion, flair or required formats.",
    },
    { key: "ageDays", label: "Account age (days)", type: "number", min: 0, max: 5000, defaultValue: 14, profileField: true },
    {
      key: "karma",
      label: "Total karma",
      type: "number",
      min: -10000,
      max: 10000000,
      defaultValue: 100,
      profileField: true,
    },
    { key: "affiliationDisclosed", label: "Any product affiliation is disclosed", type: "checkbox", defaultValue: false },
  ],
  benefits: ["Risk level before posting", "Checks against pasted rules", "Concrete recommended edits"],
  howItWorks: [
    {
      title: "Paste the draft",
      description: "Add the planned title and body, and paste the subreddit’s rules about links, promotion and format.",
    },
    {
      title: "Add account context",
      description: "The page fills the account’s age and karma from its public profile, or you enter them yourself.",
    },
    {
      title: "Fix before posting",
      description: "You get a risk level, the issues found in the draft and the edits most likely to lower the risk.",
    },
  ],
  faqs: [
    {
      question: "What makes a Reddit post likely to be removed?",
      answer:
        "Links and promotional wording from young or low-karma accounts, missing disclosure and breaking a community’s format or flair rules are the most common causes.",
    },
    {
      question: "Why paste the subreddit’s rules?",
      answer:
        "Every community has its own rules, and the check reads them to find restrictions on links, promotion and format that apply to your draft.",
    },
    {
      question: "Is my draft sent anywhere?",
      answer: "No. The risk check runs in your browser; only the profile lookup asks the service for the account’s public details.",
    },
  ],
  ctaTitle: "Publish posts that fit each community",
  ctaDescription: "In Vorthal, a person reviews every planned post against the community’s rules before it is published.",
  related: ["commentQuality", "postingReadiness", "replyGenerator"],
} as const satisfies ToolCopy<"postRisk">;
