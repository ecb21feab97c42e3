/*
 * Holds the copy for a page about appearing in AI answers by contributing to the Reddit threads
 * those answers draw on. It is plain data: the plan name is taken from the site settings at load
 * time and placed in one sentence, and the finished object is exported. The problems and
 * strategies answer each other by position, so unknown sources are met by opportunity discovery,
 * the missing baseline by prompt tracking and thin contributions by substantive answers, though
 * the last two pairs are listed in swapped order. Its related list and that of the AI visibility
 * page name each other.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Opens strategyIntro, so the configured name has to work as a singular subject at the start of a
 * sentence: "Example" gives "Example combines GEO opportunity discovery with weekly posts".
 * decisionIntro on this page speaks of "a managed program" and does not change with the setting.
 * The limit of 10 strategic prompts is literal text in strategyIntro and again in the prompt
 * tracking strategy, so the two must be edited together to stay consistent.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-geo-agency. */
export const redditGeoAgencyCopy = {
  id: "reddit-geo-agency",
  path: "reddit-geo-agency",
  primaryKeyword: "Reddit GEO agency",
  secondaryKeywords: ["generative engine optimization Reddit", "Reddit for AI search", "GEO through Reddit", "AI answer visibility"],
  metaTitle: "Reddit GEO Agency for AI Search Visibility | Vorthal",
  metaDescription:
    "A Reddit GEO agency service: find the threads AI answers draw on, contribute useful content there and track how your brand appears in AI answers.",
  hero: "AI assistants often draw on Reddit discussions when they answer buying questions. We find those threads, contribute genuinely useful content and track your brand across strategic prompts.",
  fit: "For brands that want their Reddit work to support visibility in AI-generated answers.",
  challengesTitle: "AI answers cite conversations you do not see.",
  challengesIntro:
    "Generative engines summarise what people say about a category. If your brand is missing from those discussions, it is often missing from the answer.",
  challenges: [
    {
      title: "Unknown sources",
      text: "Teams rarely know which threads AI answers lean on for their category, so effort goes to places that are never cited.",
    },
    {
      title: "No baseline",
      text: "Without tracking prompts over time there is no way to tell whether AI visibility is improving or simply changing by chance.",
    },
    {
      title: "Thin contributions",
      text: "Short promotional replies add little, while detailed and useful answers are the ones communities and summaries pick up.",
    },
  ],
  strategyTitle: "Contribute where AI answers find their sources.",
  strategyIntro: `${PLAN} combines GEO opportunity discovery with weekly posts, comments and AI tracking for up to 10 strategic prompts.`,
  strategies: [
    {
      title: "GEO opportunity discovery",
      text: "We look for live and ranking threads around the questions your buyers put to AI assistants, and prioritise them weekly.",
    },
    {
      title: "Substantive answers",
      text: "Our team writes detailed, human-reviewed contributions that help the reader first and mention your brand where it fits.",
    },
    {
      title: "Prompt tracking",
      text: "Up to 10 strategic prompts are checked over time, so you can see how your brand appears in AI answers as the work builds.",
    },
  ],
  decisionTitle: "Managed GEO work or occasional manual checks",
  decisionIntro: "Checking a few prompts by hand shows a moment. A managed program connects the checks to the content that follows.",
  processFocus: "AI prompts, cited threads, and category questions",
  alternative: "A marketing generalist",
  audience: "a brand focused on AI search visibility",
  faqAngle: "prompts, cited threads, and category questions",
  related: ["generative-engine-optimization-agency", "reddit-ai-visibility-agency", "ai-seo-agency", "reddit-seo"],
} as const satisfies DfySeoCopy;
