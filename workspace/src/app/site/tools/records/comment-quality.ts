import type { ToolCopy } from "../tool-record";

export const commentQuality = {
  keyword: "reddit comment quality checker",
  metaTitle: "Reddit Comment Quality Checker | Vorthal",
  metaDescription:
    "Score a Reddit comment draft from 0 to 100 on relevance, specificity, clarity, usefulness, tone and promotional safety, and get a cleaner revision to work from.",
  eyebrow: "Free comment review",
  description: "Paste a comment draft and its discussion to get a quality score, six dimensions, flagged issues and a cleaner revision.",
  resultPromise: "Get a 0–100 quality score, six dimensions, flagged issues and a cleaner revision.",
  submitLabel: "Check comment quality",
  fields: [
    {
      key: "comment",
      label: "Comment draft",
      type: "textarea",
      placeholder: "Paste the Reddit comment you want to review…",
      required: true,
    },
    {
      key: "discussionContext",
      label: "Discussion context",
      type: "textarea",
      placeholder: "Briefly describe the original post or question.",
      required: true,
    },
    { key: "includesLink", label: "The comment includes an external link", type: "checkbox", defaultValue: false },
    { key: "affiliationDisclosed", label: "Any product affiliation is disclosed", type: "checkbox", defaultValue: false },
  ],
  benefits: ["Six quality dimensions", "Flags promotional wording", "Cleaner revision included"],
  howItWorks: [
    {
      title: "Paste your draft",
      description: "Add the comment you plan to post and a line about the discussion it answers.",
    },
    {
      title: "Mark links and disclosure",
      description: "Say whether the comment carries a link and whether any affiliation is disclosed.",
    },
    {
      title: "Review the score",
      description: "See the score, the weakest dimension, the issues found and a lightly revised version of your text.",
    },
  ],
  faqs: [
    {
      question: "What makes a good Reddit comment?",
      answer:
        "It answers the question that was asked, adds a specific detail from experience and reads like a person talking. Promotion, if any, is rare, relevant and disclosed.",
    },
    {
      question: "Is my comment sent anywhere?",
      answer: "No. The check runs in your browser on the text you paste; the comment is not sent to the service or to Reddit.",
    },
    {
      question: "Does a high score mean the comment will not be removed?",
      answer:
        "No. The score reflects the qualities communities tend to reward; each subreddit’s rules and moderators still decide what stays up.",
    },
  ],
  ctaTitle: "Keep every comment helpful and on topic",
  ctaDescription: "In Vorthal, every drafted comment is reviewed and approved by a person before it is posted in your name.",
  related: ["replyGenerator", "postRisk", "postingReadiness"],
} as const satisfies ToolCopy<"commentQuality">;
