import { type ExtendedToolContent, REDDIT_URLS_PLACEHOLDER } from "../extended-tool-record";

export const brandSentimentChecker = {
  id: "brandSentimentChecker",
  keywords: ["reddit brand sentiment", "reddit brand mentions", "reddit reputation checker", "reddit marketing analysis"],
  description:
    "Reads the public Reddit threads you list for mentions of your brand or product and sums up the sentiment, the recurring themes and the questions people ask.",
  resultPromise: "Get a sentiment summary with quoted themes, open questions and the size of the sample behind it.",
  submitLabel: "Check brand sentiment",
  fields: [
    { key: "brand", label: "Brand or product name", type: "text", required: true, placeholder: "The name people use on Reddit" },
    { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
    {
      key: "questions",
      label: "Questions you want answered",
      type: "textarea",
      placeholder: "For example: what do people say about pricing?",
    },
  ],
  related: ["softwareThreadAnalyzer", "painPointExtractor", "contentCitability"],
} as const satisfies ExtendedToolContent;
