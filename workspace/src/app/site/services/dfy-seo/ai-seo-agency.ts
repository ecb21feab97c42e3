/*
 * Holds the copy for one landing page as plain data; buildDfySeoPage turns it into the finished
 * page, adding the shared process steps, comparison rows and questions. The table imports it
 * directly, while the page's route fetches it as a module of its own, so both show the same words.
 * The "as const" keeps the id a literal type, which the route loader needs to match the record
 * with its key. Lengths and sentence counts are held by the table's tests: the fit line, for
 * example, has 79 characters where 74 to 117 are allowed.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Read once, when the module is first evaluated, and used in the strategy introduction, so a
 * renamed plan needs no edit here. The limit of 10 strategic prompts is typed out, both there and
 * in the meta description, so a change to it has to be made in both texts.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /ai-seo-agency. */
export const aiSeoAgencyCopy = {
  id: "ai-seo-agency",
  path: "ai-seo-agency",
  primaryKeyword: "AI SEO agency",
  secondaryKeywords: ["AI search optimization", "SEO for AI assistants", "AI SEO service", "Reddit for AI SEO"],
  metaTitle: "AI SEO Agency with Reddit Execution | Vorthal",
  metaDescription:
    "An AI SEO agency service with Reddit execution: research AI answers, publish useful community content and track up to 10 strategic prompts.",
  hero: "AI assistants are becoming a search channel of their own. We research how they answer your buyers, publish useful Reddit content in the discussions behind those answers and track the results.",
  fit: "For brands that want AI SEO from a team that also does the weekly content work.",
  challengesTitle: "AI search changes what visibility means.",
  challengesIntro: "Ranking on a results page is no longer the whole picture. Buyers also ask assistants, which summarise many sources.",
  challenges: [
    {
      title: "New search habits",
      text: "Buyers ask AI assistants for recommendations, and the answers often name a few brands without showing a list of links.",
    },
    {
      title: "Community sources",
      text: "Community discussions are among the sources those answers draw on, and they need a different kind of content work.",
    },
    {
      title: "Measuring progress",
      text: "AI answers vary, so visibility has to be tracked over time across a fixed set of prompts to show a real trend.",
    },
  ],
  strategyTitle: "Pair AI research with weekly community content.",
  strategyIntro: `${PLAN} combines AI tracking for up to 10 strategic prompts with weekly Reddit execution and clear reporting.`,
  strategies: [
    {
      title: "Answer research",
      text: "We study how AI assistants answer your buyers' questions and which discussions and sources those answers draw on.",
    },
    {
      title: "Reddit execution",
      text: "Posts and comments go into the discussions that matter most, written and reviewed by our team every week.",
    },
    {
      title: "Prompt reporting",
      text: "Tracking results and deliveries sit side by side in your dashboard, reviewed with you in a monthly strategy call.",
    },
  ],
  decisionTitle: "AI SEO with execution or recommendations only",
  decisionIntro: "Recommendations leave the work with your team. A managed program carries it out and reports what was done.",
  processFocus: "AI answers, source discussions, and buyer prompts",
  alternative: "A traditional SEO agency",
  audience: "a brand hiring an AI SEO agency",
  faqAngle: "AI answers, source discussions, and prompt tracking",
  related: ["generative-engine-optimization-agency", "reddit-ai-visibility-agency", "reddit-geo-agency", "reddit-marketing-for-ai-saas"],
} as const satisfies DfySeoCopy;
