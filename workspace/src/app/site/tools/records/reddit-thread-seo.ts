/*
 * Describes a tool that takes a public Reddit thread and a keyword and returns a score with the
 * weak points named. The constant holds the search metadata, the two inputs, the explanatory steps
 * and the questions, while the reading and scoring of the thread are left to a service, as the
 * third step tells the visitor. It shares its shape with the title tool's record, and the two
 * point to each other through `related`, so renaming one key means editing both lists.
 */
import type { ToolCopy } from "../tool-record";

/**
 * Both inputs are required because the score belongs to the pair: the same thread checked for
 * another phrase can get a different title relevance. The five dimensions, title relevance, depth,
 * engagement, freshness and answer structure, are spelled out in the meta description, the promise
 * and the last step, in the same order, and the 0 to 100 scale appears in the first two. Adding or
 * dropping a dimension means editing those three texts and the "Five scored dimensions" benefit.
 * `satisfies` checks the shape, not whether such statements agree.
 */
export const redditThreadSeo = {
  keyword: "reddit thread seo",
  metaTitle: "Reddit Thread SEO Checker: Score Any Reddit Thread",
  metaDescription:
    "Score a public Reddit thread from 0 to 100 for a target keyword on title relevance, depth, engagement, freshness and answer structure, with what to improve.",
  eyebrow: "Free Reddit SEO check",
  description:
    "Enter a public Reddit thread and a target keyword to score how well the thread can rank and be quoted for it, with the weakest points named.",
  resultPromise: "Get a 0–100 foundation score across title relevance, depth, engagement, freshness and answer structure.",
  submitLabel: "Check Reddit thread SEO",
  fields: [
    {
      key: "url",
      label: "Public Reddit thread URL",
      type: "text",
      placeholder: "https://www.reddit.com/r/SaaS/comments/…",
      required: true,
    },
    {
      key: "keyword",
      label: "Target keyword or question",
      type: "text",
      placeholder: "e.g. best AI rank tracker for SaaS",
      required: true,
    },
  ],
  benefits: ["Five scored dimensions", "Keyword-specific result", "Clear improvement notes"],
  howItWorks: [
    {
      title: "Paste a thread",
      description: "Enter the address of any public Reddit discussion.",
    },
    {
      title: "Add the keyword",
      description: "Give the search phrase or question you want the thread to be found for.",
    },
    {
      title: "Read the scores",
      description: "The service reads the thread and scores title relevance, depth, engagement, freshness and answer structure.",
    },
  ],
  faqs: [
    {
      question: "Why do Reddit threads rank in search?",
      answer:
        "Search and answer engines often show Reddit discussions for questions where people want first-hand experience, especially when the thread is detailed and active.",
    },
    {
      question: "Can I improve a thread I did not start?",
      answer: "You can add a helpful, well-structured reply that answers the question directly; that adds depth the thread may be missing.",
    },
    {
      question: "Does a high score mean the thread ranks?",
      answer: "No. It measures the foundations; actual positions depend on the search engine and on competing pages.",
    },
  ],
  ctaTitle: "Find Reddit threads already visible in search",
  ctaDescription:
    "Vorthal discovers relevant Reddit discussions with search and AI visibility and turns them into a queue of replies to review.",
  related: ["redditGeoTitle", "contentCitability", "rankPromptGenerator"],
} as const satisfies ToolCopy<"redditThreadSeo">;
