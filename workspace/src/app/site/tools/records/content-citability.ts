import type { ToolCopy } from "../tool-record";

export const contentCitability = {
  keyword: "ai content citability",
  metaTitle: "AI Content Citability Checker: Is Your Page Quotable?",
  metaDescription:
    "Check how ready an article is to be quoted in AI answers for one audience question: six scores, the edits that matter most and passages that could be quoted.",
  eyebrow: "Free citation readiness check",
  description:
    "Test an article against one audience question and see how clearly it answers, how well it is supported and which passages could be quoted.",
  resultPromise: "Receive six citation-readiness scores, prioritized edits and potentially quotable passages.",
  submitLabel: "Check content citability",
  fields: [
    {
      key: "targetQuestion",
      label: "Target audience question",
      type: "text",
      placeholder: "e.g. What are the best AI rank trackers for SaaS?",
      required: true,
    },
    {
      key: "contentUrl",
      label: "Public content URL",
      type: "text",
      placeholder: "https://www.example.com/guides/ai-visibility",
      help: "Provide a URL or paste the content below.",
    },
    { key: "title", label: "Content title (optional)", type: "text", placeholder: "e.g. How to measure AI search visibility" },
    {
      key: "content",
      label: "Or paste the article",
      type: "textarea",
      placeholder: "Paste at least 40 words. Content from a supplied URL takes priority.",
    },
  ],
  benefits: ["Six readiness scores", "Prioritized edits", "Quotable passages found"],
  howItWorks: [
    {
      title: "Name the question",
      description: "Enter the question your audience asks that the article should answer.",
    },
    {
      title: "Add the article",
      description: "Give its public address or paste the text; the service reads the address first when you give both.",
    },
    {
      title: "Edit for citation",
      description: "Review the six scores, apply the edits at the top of the list and check the passages that stand out.",
    },
  ],
  faqs: [
    {
      question: "What makes content citable by AI answers?",
      answer:
        "A direct answer near the top, specific facts with their sources, clear headings and passages that make sense on their own when quoted.",
    },
    {
      question: "Should I give a URL or paste the text?",
      answer:
        "Either works. A public URL lets the service read the page as published; pasting helps for drafts, and the URL wins when you give both.",
    },
    {
      question: "Does a high score mean the article will be cited?",
      answer:
        "No. It means the article is ready to be quoted; engines also weigh your site’s reputation and what others say about the topic.",
    },
  ],
  ctaTitle: "Measure AI visibility after you edit",
  ctaDescription:
    "Vorthal tracks the buyer questions you care about across AI engines, so you see whether clearer content changes your mentions.",
  related: ["geoAudit", "rankPromptGenerator", "aiCrawlerAccess"],
} as const satisfies ToolCopy<"contentCitability">;
