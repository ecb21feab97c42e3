/*
 * Supplies the wording and the form of a free tool that scores a planned Reddit title and offers
 * alternatives. It is plain data: the page texts, the inputs and the related tools sit in one
 * constant, and no scoring happens here. The import is a type and vanishes at build time, so
 * loading this module runs no other code. What the visitor types reaches the tool under the keys
 * given in `fields`, which makes those keys a contract, while labels and placeholders can be
 * reworded freely.
 */
import type { ToolCopy } from "../tool-record";

/**
 * `as const` keeps the literal types, so the field keys stay a narrow union of four names, and
 * `satisfies` checks the shape without widening them. Two different things are called `keyword`:
 * the top-level one is the phrase this page targets, the one in `fields` is the visitor's own
 * input. Title and keyword are required; subreddit and audience may be left blank, so a run has to
 * work without them. The count of five scores and five alternatives is repeated in the
 * descriptions, promise, benefits and last step, so change them together.
 */
export const redditGeoTitle = {
  keyword: "reddit post title",
  metaTitle: "Reddit Post GEO Title Analyzer: Free Tool | Vorthal",
  metaDescription:
    "Score a planned Reddit post title on five dimensions for a target keyword and audience, and get five concise alternatives written without clickbait.",
  eyebrow: "Free Reddit title analysis",
  description:
    "Score a planned Reddit title for your keyword and audience on five dimensions and get five concise alternatives without clickbait.",
  resultPromise: "Receive five dimension scores and five concise Gemini Flash title alternatives without clickbait or fabricated claims.",
  submitLabel: "Analyze Reddit title",
  fields: [
    {
      key: "title",
      label: "Proposed Reddit title",
      type: "textarea",
      placeholder: "e.g. How are SaaS teams tracking their visibility in ChatGPT?",
      required: true,
    },
    {
      key: "keyword",
      label: "Target keyword or audience question",
      type: "text",
      placeholder: "e.g. AI rank tracking for SaaS",
      required: true,
    },
    { key: "subreddit", label: "Target subreddit (optional)", type: "text", placeholder: "e.g. r/SaaS" },
    { key: "audience", label: "Target audience (optional)", type: "text", placeholder: "e.g. B2B SaaS founders" },
  ],
  benefits: ["Five dimension scores", "Five title alternatives", "No clickbait"],
  howItWorks: [
    {
      title: "Enter your title",
      description: "Paste the title you plan to post and the keyword or question it should be found for.",
    },
    {
      title: "Add the community",
      description: "Optionally name the subreddit and the audience, so the alternatives fit them.",
    },
    {
      title: "Compare the alternatives",
      description: "See the five scores and five shorter alternatives, then pick or adapt one that still sounds like you.",
    },
  ],
  faqs: [
    {
      question: "What makes a good Reddit title for search?",
      answer:
        "A plain question or statement that uses the words people search for, says what the post is about and promises nothing the post does not deliver.",
    },
    {
      question: "Who writes the alternative titles?",
      answer:
        "A Gemini Flash model, asked to stay concise and to avoid clickbait and invented claims. Check each one against your post before using it.",
    },
    {
      question: "Does the subreddit change the result?",
      answer: "Yes. Naming it lets the alternatives follow the community’s usual style; its rules still apply to your post.",
    },
  ],
  ctaTitle: "Turn keyword gaps into Reddit post ideas",
  ctaDescription: "Vorthal finds ranked Reddit opportunities for your keywords and drafts original post angles for a person to approve.",
  related: ["redditThreadSeo", "contentCitability", "rankPromptGenerator"],
} as const satisfies ToolCopy<"redditGeoTitle">;
