import type { ToolCopy } from "../tool-record";

export const geoAudit = {
  keyword: "free geo audit",
  metaTitle: "Free GEO Audit: AI Search Readiness Check | Vorthal",
  metaDescription:
    "Audit any public page for generative engine optimization: 15 checks on crawler access, structure, metadata and citability, a 0–100 score and prioritized fixes.",
  eyebrow: "Free GEO foundation audit",
  description:
    "Enter a public page and get a 0–100 GEO foundation score from 15 transparent checks, with the fixes that matter most listed first.",
  resultPromise: "Receive a 0–100 GEO foundation score, 15 transparent checks and prioritized fixes without connecting Search Console.",
  submitLabel: "Run free GEO audit",
  fields: [
    {
      key: "url",
      label: "Public website or page URL",
      type: "text",
      placeholder: "https://www.example.com/product",
      required: true,
      help: "The page must be publicly reachable without a login.",
    },
  ],
  benefits: ["Fifteen transparent checks", "Prioritized fixes", "No Search Console needed"],
  howItWorks: [
    {
      title: "Enter a public page",
      description: "Paste the address of a page that anyone can open without signing in.",
    },
    {
      title: "The service reads it",
      description: "It reads the public page and runs 15 transparent checks on access, structure, metadata and content.",
    },
    {
      title: "Fix in order",
      description: "Each check shows what was found and why it matters, and the fixes are ranked by their likely effect.",
    },
  ],
  faqs: [
    {
      question: "What is a GEO audit?",
      answer:
        "It checks whether AI search and answer engines can reach, read and quote a page: crawler access, clear structure, metadata and content that answers questions directly.",
    },
    {
      question: "Do I need to connect Search Console or install anything?",
      answer: "No. The audit works from the public address you enter and needs no account or access to your site.",
    },
    {
      question: "Does a high score mean AI engines will mention my brand?",
      answer:
        "No. The score covers the foundations you control; whether engines mention you also depends on what others write about you, which the AI Rank Tracker measures over time.",
    },
  ],
  ctaTitle: "See whether AI answers actually mention you",
  ctaDescription:
    "Vorthal tracks your brand’s position in AI answers over time, so you can see whether the fixes from this audit change anything.",
  related: ["aiCrawlerAccess", "contentCitability", "llmsTxtChecker"],
} as const satisfies ToolCopy<"geoAudit">;
