/*
 * Describes a validator that takes one address, looks up the llms.txt file behind it, and reports
 * structural checks beside a preview. A single required field feeds the tool, and the rest of the
 * record is text that tells a visitor what is checked and why. The guide sections go from what the
 * file is, through its expected order, to typical errors, so the second and third describe the
 * same rules from opposite sides. A change to the checks therefore touches several pieces of text
 * here, not just one.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The number seven is written out in metaDescription, description, resultPromise, benefits and the
 * last howItWorks step, so adding or dropping a check means editing all five. The url field has
 * type "text" and its placeholder shows both a bare site address and a full file address, which is
 * why the label and first step offer either form. In guideSections, steps is an ordered sequence
 * and its order is the point, while bullets holds errors in no required order. The last section
 * has an empty paragraphs array because its bullets carry the content. Link urls are root-relative
 * paths and must follow any change of route.
 */
export const llmsTxtChecker = {
  keyword: "llms.txt checker",
  seoKeywords: ["llms.txt checker", "llms.txt validator", "validate llms.txt", "llms.txt format", "llms.txt example", "what is llms.txt"],
  metaTitle: "llms.txt Checker & Validator: Free Format Check",
  metaDescription:
    "Validate your site’s llms.txt file: find it, run seven structural checks on headings, summary, sections and links, and preview the file exactly as published.",
  eyebrow: "Free llms.txt validation",
  description:
    "Enter your site or its llms.txt address to find the file, run seven structural checks on it and preview it exactly as it is published.",
  resultPromise: "Validate seven structural checks and preview the public file without claiming unsupported ranking benefits.",
  submitLabel: "Validate llms.txt",
  fields: [
    {
      key: "url",
      label: "Website or llms.txt URL",
      type: "text",
      placeholder: "https://www.example.com or https://www.example.com/llms.txt",
      required: true,
    },
  ],
  benefits: ["Seven structural checks", "Preview of the file", "Plain-language fixes"],
  howItWorks: [
    {
      title: "Enter the address",
      description: "Give your site’s address or the full address of its llms.txt file.",
    },
    {
      title: "The file is fetched",
      description: "The service looks for llms.txt at your site’s root and reads it as any visitor would.",
    },
    {
      title: "Fix what fails",
      description: "Each of the seven checks passes or fails with an explanation, next to a preview of the file.",
    },
  ],
  faqs: [
    {
      question: "Do I need an llms.txt file?",
      answer:
        "It is optional. It gives AI tools and readers a short, curated index of your most useful pages; the checker makes no claim that it improves rankings.",
    },
    {
      question: "Where must llms.txt be placed?",
      answer: "At the root of your site, so it opens at your domain followed by “/llms.txt”, as plain text.",
    },
    {
      question: "What does the validator check?",
      answer:
        "That the file is reachable and is Markdown with one top-level heading, a quoted summary, sections of link lists and well-formed links.",
    },
  ],
  ctaTitle: "Measure what AI answers say about you",
  ctaDescription: "Vorthal tracks your brand’s mentions and position in AI answers, so you see results beyond a valid file.",
  related: ["llmsTxtGenerator", "aiCrawlerAccess", "geoAudit"],
  guideSections: [
    {
      title: "What llms.txt is",
      paragraphs: [
        "llms.txt is a proposed plain-text file, written in Markdown, that sits at the root of a site and lists its most useful pages with a short description of each. The idea is to give language models and AI tools a curated map instead of the whole site.",
        "It does not replace robots.txt or a sitemap, and it does not grant or refuse access to anything. Treat it as an optional index of resources, kept short and up to date.",
      ],
    },
    {
      title: "What a valid file looks like",
      paragraphs: ["A valid file follows a simple order, from the top:"],
      steps: [
        "One level-one heading with the name of the site or project.",
        "A quoted summary of one or two sentences, written as a Markdown blockquote.",
        "Optional paragraphs with details a reader should know first.",
        "Level-two sections, each a list of links with a short note after each link.",
      ],
      links: [{ label: "Generate an llms.txt file", url: "/tools/llms-txt-generator" }],
    },
    {
      title: "Common errors the validator catches",
      paragraphs: [],
      bullets: [
        "The file is missing or returns an error instead of text.",
        "The site serves an HTML page at /llms.txt instead of the file.",
        "There is no level-one heading, or there are several.",
        "The summary is missing or is not a blockquote.",
        "Links are malformed or sit outside any section.",
      ],
      links: [{ label: "Check which AI crawlers can access your site", url: "/tools/ai-crawler-access-checker" }],
    },
  ],
} as const satisfies ToolCopy<"llmsTxtChecker">;
