/*
 * Describes a tool that gathers customer pain points from listed Reddit threads; besides the type,
 * it imports a placeholder constant that is needed at run time.
 */
import { type ExtendedToolContent, REDDIT_URLS_PLACEHOLDER } from "../extended-tool-record";

/**
 * Thread URLs and a market are required; productContext is optional and narrows the pain points to
 * a product. Sharing REDDIT_URLS_PLACEHOLDER keeps the input hint in one place. The related list
 * names tools by key, such as "marketingPersonaGenerator", which matches that record's id.
 */
export const painPointExtractor = {
  id: "painPointExtractor",
  keywords: ["reddit customer research", "reddit pain point finder", "reddit market research tool", "reddit marketing research"],
  description:
    "Pulls the customer pain points out of the public Reddit threads you list, grouped by theme and kept in the words people used, for the market you name.",
  resultPromise: "Get grouped pain points with example quotes and the threads they came from.",
  submitLabel: "Extract customer pain points",
  fields: [
    { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
    { key: "market", label: "Market or customer type", type: "text", required: true, placeholder: "For example: freelance designers" },
    {
      key: "productContext",
      label: "Product context",
      type: "textarea",
      placeholder: "What your product does, if the pain points should relate to it.",
    },
  ],
  related: ["marketingPersonaGenerator", "brandSentimentChecker", "softwareThreadAnalyzer"],
} as const satisfies ExtendedToolContent;
