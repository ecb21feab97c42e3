/*
 * Describes the service to AI SaaS companies, whose buyers are presented as skeptical of product
 * claims. The copy meets each problem with a strategy in the same position: hype fatigue with
 * walkthroughs of real workflows, technical objections with reviewed answers, crowded comparisons
 * with a presence in those threads. The plan name is read from the site settings at load time and
 * set into two introductions; the rest is literal text. The const assertion keeps exact string
 * types for values such as id, while the satisfies check confirms the shape without widening them.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Fills strategyIntro and decisionIntro, each time as the subject of a sentence with a singular
 * verb: "Example pairs weekly research with posts and comments" and "Example keeps the work on a
 * weekly schedule." A plural or lower-case name would read wrongly in both. The value passes
 * through a template literal, which turns whatever it is given into text, so an empty name would
 * raise no error and would leave strategyIntro starting with a space.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-for-ai-saas. */
export const redditMarketingForAiSaasCopy = {
  id: "reddit-marketing-for-ai-saas",
  path: "reddit-marketing-for-ai-saas",
  primaryKeyword: "reddit marketing for AI SaaS",
  secondaryKeywords: ["Reddit for AI startups", "AI SaaS Reddit strategy", "promote AI tools on Reddit", "AI product community marketing"],
  metaTitle: "Reddit Marketing for AI SaaS Companies | Vorthal",
  metaDescription:
    "Done-for-you Reddit marketing for AI SaaS: research, posts and comments that explain your product, answer skeptics and track AI visibility.",
  hero: "Buyers of AI tools ask Reddit which products actually work. We join those threads with clear explanations, honest comparisons and useful examples, published weekly by our team.",
  fit: "For AI SaaS teams that need steady, credible Reddit visibility without a full-time community hire.",
  challengesTitle: "AI buyers are skeptical. Reddit shows it.",
  challengesIntro:
    "Redditors test AI claims hard. Vague promises get downvoted, while specific, honest answers earn attention and get cited again in AI search.",
  challenges: [
    {
      title: "Hype fatigue",
      text: "Communities have seen a flood of AI launches and push back on marketing language that promises more than a tool can do.",
    },
    {
      title: "Technical objections",
      text: "Buyers ask about accuracy, data handling and integrations, and expect answers that hold up to follow-up questions.",
    },
    {
      title: "Crowded comparisons",
      text: "Threads comparing AI tools shape shortlists, and products missing from them are rarely considered by the people reading.",
    },
  ],
  strategyTitle: "Explain the product where buyers compare tools.",
  strategyIntro: `${PLAN} pairs weekly research with posts and comments that show what your AI product does, for whom and where its limits are.`,
  strategies: [
    {
      title: "Use-case posts",
      text: "Walkthroughs of real workflows show the product solving a concrete problem instead of describing features in the abstract.",
    },
    {
      title: "Objection answers",
      text: "Human-reviewed comments answer technical questions in the threads where buyers raise them, with facts you have approved.",
    },
    {
      title: "Comparison presence",
      text: "We find the comparison threads and prompts that matter and add balanced, useful context about where your product fits.",
    },
  ],
  decisionTitle: "Managed Reddit work versus an internal push",
  decisionIntro: `An AI SaaS team can run Reddit itself, but research and replies compete with shipping. ${PLAN} keeps the work on a weekly schedule.`,
  processFocus: "AI workflows, technical objections, and category comparisons",
  alternative: "An AI SaaS team",
  audience: "an AI SaaS company",
  faqAngle: "use cases, technical objections, and comparison prompts",
  related: ["reddit-marketing-for-b2b-saas", "reddit-ai-visibility-agency", "ai-seo-agency", "reddit-marketing-case-studies"],
} as const satisfies DfySeoCopy;
