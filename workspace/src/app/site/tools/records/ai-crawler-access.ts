/*
 * Holds the page copy, the one-field form and the guide of a tool that reports which AI crawlers
 * may reach a page. Nothing is fetched or matched here: the copy says the service reads
 * robots.txt, and the record only explains that work and collects the address. Form, explanation
 * and guide build on one another, from the address to check, through the meaning of each result,
 * to the robots.txt groups that change it. The guide's last step sends the reader back to the
 * checker, so the steps have to stay in order.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The number seven is written out in `description`, `resultPromise` and the first entry of
 * `benefits`, so a change to the set of crawlers has to reach all three. The guide's bullets name
 * seven crawlers and then Google-Extended, which they call a token because it controls use of
 * content and fetches nothing itself. Curly quotation marks surround the sample directives since a
 * straight double quote would end the string. A guide section carries `bullets`, `steps` or
 * `links` only where it needs them. The two `links` lead to tools that `related` also names by id,
 * so a renamed tool touches both.
 */
export const aiCrawlerAccess = {
  keyword: "ai crawler access",
  seoKeywords: [
    "ai crawler access",
    "gptbot robots.txt",
    "check ai crawlers",
    "block ai crawlers",
    "claudebot robots.txt",
    "perplexitybot access",
  ],
  metaTitle: "AI Crawler Access Checker: GPTBot, ClaudeBot & More",
  metaDescription:
    "Check whether GPTBot, OAI-SearchBot, ClaudeBot, PerplexityBot and other AI crawlers may reach your page, with the robots.txt rule that allows or blocks each.",
  eyebrow: "Free robots.txt check",
  description:
    "Enter a public page to see which of seven AI crawler identities may reach it, whether it loads, and the robots.txt rule behind each result.",
  resultPromise: "Compare seven crawler identities, live page reachability and matched robots.txt directives.",
  submitLabel: "Check AI crawler access",
  fields: [{ key: "url", label: "Public page URL", type: "text", placeholder: "https://www.example.com", required: true }],
  benefits: ["Seven crawler identities", "Matched robots.txt rules", "Live reachability check"],
  howItWorks: [
    {
      title: "Enter a page",
      description: "Paste the address of any public page of your site.",
    },
    {
      title: "Read robots.txt",
      description: "The service fetches your robots.txt and finds the rule that applies to each AI crawler for that page.",
    },
    {
      title: "Compare the results",
      description: "See which crawlers are allowed or blocked, whether the page itself loads, and which line decides it.",
    },
  ],
  faqs: [
    {
      question: "Should I block AI crawlers?",
      answer:
        "It depends on what you want. Blocking training crawlers keeps content out of model training, while blocking search crawlers can keep your pages out of AI answers.",
    },
    {
      question: "Does allowing a crawler mean my site will be cited?",
      answer: "No. Access only makes citation possible; whether a page is cited depends on its content and on the engine.",
    },
    {
      question: "How often should I run the check?",
      answer: "After every change to robots.txt, your firewall or your hosting, since any of them can block crawlers without you noticing.",
    },
  ],
  ctaTitle: "Turn crawler access into AI visibility",
  ctaDescription:
    "Vorthal finds Reddit discussions that AI and search engines already surface for your topic, so you can add useful context where answers come from.",
  related: ["geoAudit", "llmsTxtChecker", "contentCitability"],
  guideSections: [
    {
      title: "What the AI crawlers are",
      paragraphs: [
        "AI companies use several user agents, each for a different purpose. Allowing one and blocking another is common, so it helps to know which is which.",
      ],
      bullets: [
        "GPTBot: OpenAI’s crawler that collects content for training its models.",
        "OAI-SearchBot: OpenAI’s crawler that finds pages for ChatGPT’s search results.",
        "ChatGPT-User: fetches a page when a ChatGPT user asks for it during a conversation.",
        "ClaudeBot, Claude-User and Claude-SearchBot: Anthropic’s crawlers for training, for fetches users ask for, and for search.",
        "PerplexityBot: Perplexity’s crawler that indexes pages for its answers.",
        "Google-Extended: a robots.txt token that controls whether Google may use your content for its Gemini models.",
      ],
    },
    {
      title: "How to allow or block them in robots.txt",
      paragraphs: [
        "Each crawler follows the group in robots.txt that names its user agent, or the “*” group when none does. Add one group per crawler you want to treat differently.",
      ],
      steps: [
        "Allow ChatGPT search: a group with “User-agent: OAI-SearchBot” and “Allow: /”.",
        "Allow Perplexity: a group with “User-agent: PerplexityBot” and “Allow: /”.",
        "Keep content out of OpenAI’s training: a group with “User-agent: GPTBot” and “Disallow: /”.",
        "Save the file at the root of your site and run this checker again to confirm each result.",
      ],
      links: [
        { label: "Validate your llms.txt", url: "/tools/llms-txt-checker" },
        { label: "Free GEO audit", url: "/tools/geo-audit" },
      ],
    },
  ],
} as const satisfies ToolCopy<"aiCrawlerAccess">;
