/*
 * Defines the text and inputs of a tool that sums up software recommendations from Reddit threads.
 * The user supplies the threads, so the URL list is required together with the category, while the
 * product names only narrow what is tracked.
 */
import { type ExtendedToolContent, REDDIT_URLS_PLACEHOLDER } from "../extended-tool-record";

/**
 * The entries in `related` are tool ids, not slugs or paths, so renaming one of those tools means
 * changing it here too. The URL placeholder is a shared import, and editing it affects every
 * record that uses it.
 */
export const softwareThreadAnalyzer = {
  id: "softwareThreadAnalyzer",
  keywords: ["software recommendations reddit", "best software reddit", "reddit tool recommendations", "reddit product comparison"],
  description: "Reads the public Reddit threads you list where people ask for software and sums up which tools they recommend and why.",
  resultPromise: "Get a source-linked table of the products recommended, the reasons given and the caveats raised.",
  submitLabel: "Analyze recommendation threads",
  fields: [
    { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
    { key: "category", label: "Software category", type: "text", required: true, placeholder: "For example: project management" },
    { key: "products", label: "Products to track", type: "text", placeholder: "Comma-separated product names" },
  ],
  related: ["emailPlatformConsensus", "brandSentimentChecker", "painPointExtractor"],
} as const satisfies ExtendedToolContent;
