/*
 * Provides the page text and the form for suggesting subreddits that suit a product. Four required
 * text inputs describe the product, what it does, its audience and the problem it solves, and a
 * select names the industry. The catalogue test counts this tool among those computed in the page,
 * which agrees with the FAQ answer that suggestions come from a built-in map and are not checked
 * live. That is why the copy keeps sending the reader to check the current rules and activity.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The industry values, such as "saas" and "b2b", are the stable keys, while the labels can be
 * reworded freely. A new industry needs a value that the suggestion logic also knows. The default
 * "saas" means the select has a choice from the start, so it needs no required flag. No field is
 * marked `profileField`, since nothing here depends on a Reddit account. The tool's own id appears
 * only as the type argument of ToolCopy, and `related` refers to other tools by the same kind of
 * id. If the suggestions ever become live, the FAQ answer about the built-in map has to change
 * too.
 */
export const subredditFinder = {
  keyword: "subreddit finder",
  seoKeywords: [
    "subreddit finder",
    "find subreddits by topic",
    "best subreddits for my product",
    "subreddit search tool",
    "reddit communities for marketing",
  ],
  metaTitle: "Subreddit Finder: Find Subreddits by Topic Free",
  metaDescription:
    "Describe your product, audience and problem to find subreddits where your customers talk, with a note on why each fits and discussion angles to start with.",
  eyebrow: "Free community research",
  description:
    "Describe what you offer and who it is for, and get subreddit suggestions with relevance notes and angles for joining the talk.",
  resultPromise: "Receive community suggestions, relevance notes, discussion angles and a reminder to verify current rules.",
  submitLabel: "Find relevant subreddits",
  fields: [
    { key: "product", label: "Product or website", type: "text", placeholder: "e.g. AI inbox assistant", required: true },
    {
      key: "description",
      label: "What does it do?",
      type: "textarea",
      placeholder: "Describe the problem and outcome in plain language.",
      required: true,
    },
    {
      key: "audience",
      label: "Target audience",
      type: "text",
      placeholder: "e.g. solo founders and small support teams",
      required: true,
    },
    {
      key: "problem",
      label: "Primary problem solved",
      type: "text",
      placeholder: "e.g. too much time spent triaging email",
      required: true,
    },
    {
      key: "industry",
      label: "Industry",
      type: "select",
      options: [
        { value: "saas", label: "SaaS and startups" },
        { value: "developer", label: "Developer tools" },
        { value: "marketing", label: "Marketing" },
        { value: "ecommerce", label: "Ecommerce" },
        { value: "security", label: "Cybersecurity" },
        { value: "productivity", label: "Productivity" },
        { value: "b2b", label: "General B2B" },
      ],
      defaultValue: "saas",
    },
  ],
  benefits: ["Communities matched to you", "Relevance note for each", "Angles to start discussions"],
  howItWorks: [
    {
      title: "Describe the product",
      description: "Say what it does, for whom and which problem it solves, in plain words.",
    },
    {
      title: "Pick the industry",
      description: "Choose the industry closest to yours so the suggestions start from the right cluster of communities.",
    },
    {
      title: "Research each community",
      description: "Open the suggestions, read their rules and recent threads, and keep the ones where your audience is active.",
    },
  ],
  faqs: [
    {
      question: "How do I find the right subreddits for my product?",
      answer:
        "Look for communities where your customers ask about the problem you solve, not only ones named after your industry. The finder suggests both and says why each fits.",
    },
    {
      question: "Are the suggested subreddits checked live?",
      answer:
        "No. The suggestions come from a built-in research map; check each community’s size and activity with the subreddit stats tool and read its current rules.",
    },
    {
      question: "Can I promote my product in these subreddits?",
      answer:
        "Only where the rules allow it. Most communities expect you to take part in discussions first and to disclose any connection to what you mention.",
    },
  ],
  ctaTitle: "Turn community research into steady participation",
  ctaDescription:
    "Vorthal watches the communities you choose for relevant discussions and prepares replies that a person approves before posting.",
  related: ["subredditStats", "bestTimeToPost", "subredditEligibility", "marketingPlan"],
} as const satisfies ToolCopy<"subredditFinder">;
