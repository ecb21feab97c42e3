/*
 * Describes a generator that turns a product, its category and its audience into a list of buyer
 * questions for tracking how AI assistants mention the product. Those three inputs are required; a
 * website and competitors add detail, and a select sets the size of the list. The steps end with
 * copying the prompts into a tracker, and the answers explain why the same prompts are repeated
 * over time and why naming competitors widens the set.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The count options hold strings, so a choice of 16 arrives as "16" and needs converting before it
 * is used as a number. The default must match an option value exactly, including its type. The
 * sizes 8, 16 and 24 also appear in metaDescription, the range in resultPromise, the second step
 * and the answer on how many to track, so a new size affects each of them. Competitors share one
 * text field, with names separated by commas in the placeholder, and may be left out; the last
 * answer ties comparison prompts to that input.
 */
export const rankPromptGenerator = {
  keyword: "ai rank tracking prompts",
  metaTitle: "AI Rank Tracking Prompt Generator: Free | Vorthal",
  metaDescription:
    "Generate 8, 16 or 24 buyer prompts for your product category, grouped by intent, ready to paste into an AI rank tracker that checks ChatGPT, Gemini and others.",
  eyebrow: "Free prompt generator",
  description:
    "Describe your product, category and audience and get categorized prompts that real buyers ask AI assistants, ready for rank tracking.",
  resultPromise: "Generate 8–24 categorized prompts ready to copy into an AI rank tracking workflow.",
  submitLabel: "Generate tracking prompts",
  fields: [
    { key: "product", label: "Product or brand", type: "text", placeholder: "e.g. Acme Analytics", required: true },
    { key: "website", label: "Website", type: "text", placeholder: "e.g. https://www.example.com" },
    {
      key: "category",
      label: "Product category",
      type: "text",
      placeholder: "e.g. AI visibility and Reddit GEO software",
      required: true,
    },
    { key: "audience", label: "Target audience", type: "text", placeholder: "e.g. B2B SaaS marketing teams", required: true },
    {
      key: "competitors",
      label: "Known competitors",
      type: "text",
      placeholder: "e.g. Northwind Metrics, Contoso Insight, Fabrikam Rank",
    },
    {
      key: "count",
      label: "Number of prompts",
      type: "select",
      options: [
        { value: "8", label: "8 prompts" },
        { value: "16", label: "16 prompts" },
        { value: "24", label: "24 prompts" },
      ],
      defaultValue: "16",
    },
  ],
  benefits: ["Prompts grouped by intent", "Copy-ready list", "Includes competitor comparisons"],
  howItWorks: [
    {
      title: "Describe your product",
      description: "Enter the product, its category and the audience that buys it, with known competitors if you have them.",
    },
    {
      title: "Choose how many",
      description: "Pick 8, 16 or 24 prompts, depending on how broad your tracking should be.",
    },
    {
      title: "Copy into tracking",
      description: "Copy the categorized prompts into a rank tracker and check them on a regular schedule.",
    },
  ],
  faqs: [
    {
      question: "What is an AI rank tracking prompt?",
      answer:
        "A question a buyer might ask an AI assistant, such as which tools suit their problem. Tracking the same prompts over time shows whether and where your product is mentioned.",
    },
    {
      question: "How many prompts should I track?",
      answer:
        "Sixteen covers the main intents for most products. Start with 8 for a narrow niche and use 24 when you sell to several audiences.",
    },
    {
      question: "Why add competitors?",
      answer: "Buyers often ask for comparisons and alternatives, and naming competitors lets the generator include those prompts.",
    },
  ],
  ctaTitle: "Track these prompts across four AI engines",
  ctaDescription:
    "Vorthal runs your prompts on a schedule in ChatGPT, Gemini, Perplexity and Claude and keeps the history of your position.",
  related: ["geoAudit", "contentCitability", "redditThreadSeo"],
} as const satisfies ToolCopy<"rankPromptGenerator">;
