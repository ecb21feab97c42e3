import { type ExtendedToolContent, REDDIT_URLS_PLACEHOLDER } from "../extended-tool-record";

export const emailPlatformConsensus = {
  id: "emailPlatformConsensus",
  keywords: [
    "best email marketing platforms reddit",
    "email marketing software reddit",
    "email marketing reddit",
    "best email software reddit",
  ],
  description:
    "Reads the public Reddit threads you list about email marketing platforms and sums up which tools people recommend, for which use cases, and the complaints that recur.",
  resultPromise:
    "Get a source-linked summary of the platforms mentioned, the praise and complaints, and how far the sample can be trusted.",
  submitLabel: "Analyze Reddit consensus",
  fields: [
    { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
    {
      key: "useCase",
      label: "Your email marketing use case",
      type: "text",
      placeholder: "For example: newsletters for a small online shop",
    },
    { key: "platforms", label: "Platforms to watch for", type: "text", placeholder: "Comma-separated platform names" },
  ],
  related: ["softwareThreadAnalyzer", "brandSentimentChecker", "painPointExtractor"],
} as const satisfies ExtendedToolContent;
