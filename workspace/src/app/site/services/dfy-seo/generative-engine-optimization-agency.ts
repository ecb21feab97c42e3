/*
 * Supplies one landing page's wording as a constant record, with no logic beyond putting the plan
 * name into a sentence. The page builder sets processFocus, audience and faqAngle into shared
 * sentences, so these are fragments without a closing stop, not sentences to be read alone. The id
 * must be one from the route list and equal the path, and the related ids are shown in the order
 * written. Some texts have no room to grow: the primary keyword has 37 characters, exactly the
 * most the tests allow.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Taken from the site settings so that the strategy introduction follows the plan's current name.
 * That introduction may have two sentences at most and has no length limit in the tests, so a
 * longer name fits there. The figure of 10 prompts beside it is fixed text and does not follow the
 * settings.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /generative-engine-optimization-agency. */
export const generativeEngineOptimizationAgencyCopy = {
  id: "generative-engine-optimization-agency",
  path: "generative-engine-optimization-agency",
  primaryKeyword: "generative engine optimization agency",
  secondaryKeywords: ["GEO agency", "generative engine optimization", "optimize for AI answers", "GEO and Reddit"],
  metaTitle: "Generative Engine Optimization Agency + Reddit | Vorthal",
  metaDescription:
    "Generative engine optimization with Reddit execution: find the discussions AI answers draw on, contribute useful content and track your prompts.",
  hero: "Generative engines summarise what the web says about your category, and Reddit is part of that. We pair GEO research with weekly Reddit execution and track how your brand appears.",
  fit: "For brands that want generative engine optimization backed by real community content.",
  challengesTitle: "GEO needs published content, not audits.",
  challengesIntro: "Audits show where a brand is missing from AI answers. Closing those gaps takes useful content in the right places.",
  challenges: [
    {
      title: "Audit without action",
      text: "Many GEO projects stop at a report of missing mentions, with no team to create the content that could change the picture.",
    },
    {
      title: "Source selection",
      text: "AI answers lean on a mix of sources, and community discussions are among those that brands find hardest to contribute to.",
    },
    {
      title: "Slow signals",
      text: "Changes in AI answers take time to appear, so the work needs steady execution and patient measurement to be judged.",
    },
  ],
  strategyTitle: "Research the gaps, then fill them on Reddit.",
  strategyIntro: `${PLAN} joins GEO opportunity discovery, weekly Reddit content and AI tracking for up to 10 strategic prompts.`,
  strategies: [
    {
      title: "Gap research",
      text: "We compare the answers to your strategic prompts with the discussions behind them and find where your brand is absent.",
    },
    {
      title: "Community content",
      text: "Our team publishes useful posts and human-reviewed comments in the discussions most relevant to those gaps.",
    },
    {
      title: "Ongoing tracking",
      text: "Your prompts are checked over time and the results sit beside the delivered work in your client dashboard.",
    },
  ],
  decisionTitle: "GEO with execution or a one-off GEO audit",
  decisionIntro: "An audit is a starting point. A managed program adds the weekly content and tracking that follow from it.",
  processFocus: "AI answer gaps, source discussions, and strategic prompts",
  alternative: "A one-off GEO consultant",
  audience: "a brand investing in generative engine optimization",
  faqAngle: "AI answer gaps, source discussions, and prompt tracking",
  related: ["reddit-geo-agency", "reddit-ai-visibility-agency", "ai-seo-agency", "reddit-seo-agency"],
} as const satisfies DfySeoCopy;
