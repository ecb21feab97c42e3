/*
 * Describes a tool that compares two versions of a product message for a chosen Reddit audience
 * and says how to improve the weaker one.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Both messages and the audience are required because the result is a comparison for a given
 * reader; one message alone gives nothing to rank. The subreddit is optional and adds community
 * context. With no defaults, neither version starts with sample wording that could be judged by
 * mistake.
 */
export const productMessageTester = {
  id: "productMessageTester",
  keywords: ["product marketing reddit", "reddit product marketing", "product messaging checker", "reddit marketing message"],
  description:
    "Compares two product messages for a Reddit audience on clarity, specificity, credibility and how promotional each one is likely to read in the community you target.",
  resultPromise: "See which message reads better for the audience, why, and how to improve the weaker one.",
  submitLabel: "Test my messages",
  fields: [
    { key: "versionA", label: "Message A", type: "textarea", required: true, placeholder: "The first version of your message" },
    { key: "versionB", label: "Message B", type: "textarea", required: true, placeholder: "The second version of your message" },
    { key: "audience", label: "Target audience", type: "text", required: true, placeholder: "Who should read it" },
    { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
  ],
} as const satisfies ExtendedToolContent;
