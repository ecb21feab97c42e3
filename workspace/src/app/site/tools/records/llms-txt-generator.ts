/*
 * Describes a tool that turns a website address into a draft llms.txt in Markdown, with pages
 * sorted into main pages and supporting resources. The address is the one required input; a name,
 * a summary and a list of priority pages refine the draft. The steps and answers stress that the
 * result needs a human check before publishing, and the guide then shows a sample file and where
 * to save it. It points to the validator both through related and through a guide link, so a
 * visitor can go from draft to check.
 */
import type { ToolCopy } from "../tool-record";

/**
 * Optional inputs are marked twice: the label says "(optional)" and the required flag is left out,
 * so making one mandatory means changing both. The keyUrls field is one textarea holding a URL per
 * line, and its same-domain rule is stated in the placeholder and again in the answer about
 * missing URLs; the two have to agree. In the sample file each steps entry is one literal line, so
 * order and Markdown marks matter: "#" heading, ">" summary, a paragraph, then two "##" sections
 * with two links each. That is the same order the validator's guide describes.
 */
export const llmsTxtGenerator = {
  keyword: "llms.txt generator",
  seoKeywords: ["llms.txt generator", "create llms.txt", "llms.txt template", "llms.txt file example", "generate llms.txt"],
  metaTitle: "Free llms.txt Generator: Create Your File in Seconds",
  metaDescription:
    "Generate a copy-ready llms.txt draft from your website: a heading, a short summary and your main pages and resources grouped into sections, ready to publish.",
  eyebrow: "Free llms.txt generator",
  description:
    "Enter your site and get a copy-ready llms.txt draft in Markdown, with your main pages and supporting resources grouped into sections.",
  resultPromise: "Receive copy-ready Markdown grouped into main pages and supporting resources.",
  submitLabel: "Generate llms.txt draft",
  fields: [
    { key: "url", label: "Website URL", type: "text", placeholder: "https://www.example.com", required: true },
    { key: "siteName", label: "Site or project name (optional)", type: "text", placeholder: "e.g. Acme Analytics" },
    {
      key: "description",
      label: "Short project summary (optional)",
      type: "textarea",
      placeholder: "A factual one- or two-sentence description.",
    },
    {
      key: "keyUrls",
      label: "Priority URLs (optional)",
      type: "textarea",
      placeholder: "One URL per line. Only URLs on the same domain are included.",
    },
  ],
  benefits: ["Copy-ready Markdown", "Grouped into sections", "Your priority pages first"],
  howItWorks: [
    {
      title: "Enter your site",
      description: "Give the site’s address and, if you like, its name, a short summary and the pages that matter most.",
    },
    {
      title: "Pages are collected",
      description: "The service reads your site and sorts its pages into main pages and supporting resources.",
    },
    {
      title: "Review and publish",
      description: "Check the draft, correct anything it got wrong and save it as llms.txt at the root of your site.",
    },
  ],
  faqs: [
    {
      question: "Can I publish the draft as it is?",
      answer: "Review it first. Check that each description is accurate and that no private or outdated page is listed.",
    },
    {
      question: "Why are some of my priority URLs missing?",
      answer: "Only addresses on the same domain as your site are included; links to other domains are left out.",
    },
    {
      question: "How often should I update llms.txt?",
      answer: "Whenever you add, move or remove an important page, so the file keeps pointing at what exists.",
    },
  ],
  ctaTitle: "Build a broader GEO workflow",
  ctaDescription:
    "Vorthal pairs clear first-party resources with AI visibility tracking and relevant Reddit discussions, all in one workflow.",
  related: ["llmsTxtChecker", "geoAudit", "aiCrawlerAccess"],
  guideSections: [
    {
      title: "An example llms.txt file",
      paragraphs: ["Here is a short file for a made-up analytics product, one line at a time:"],
      steps: [
        "# Acme Analytics",
        "> Acme Analytics is cookie-free web analytics for small teams.",
        "Acme counts visits without cookies and shows them on one dashboard.",
        "## Docs",
        "- [Getting started](https://www.example.com/docs/start): add the script and see your first visits",
        "- [API reference](https://www.example.com/docs/api): export your data",
        "## Optional",
        "- [Pricing](https://www.example.com/pricing): plans and what each includes",
        "- [Blog](https://www.example.com/blog): product news and guides",
      ],
    },
    {
      title: "Where to put the file",
      paragraphs: [
        "Save it as plain text named llms.txt at the root of your site, so it opens at your domain followed by “/llms.txt”. Serve it as text, not as an HTML page, and link only to pages that anyone can open.",
      ],
      links: [{ label: "Validate your llms.txt", url: "/tools/llms-txt-checker" }],
    },
  ],
} as const satisfies ToolCopy<"llmsTxtGenerator">;
