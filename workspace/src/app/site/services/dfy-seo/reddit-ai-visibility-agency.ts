/*
 * Supplies the text for a page that sells prompt tracking together with Reddit content, as one
 * constant object with no functions. The argument runs in field order: search metadata, the hero,
 * three problems, three matching strategies, then a comparison with manual spot checks. Loading
 * the module reads the plan name from the site settings and builds the one sentence that uses it;
 * everything else is fixed text. The object is checked against DfySeoCopy at compile time, so a
 * missing or misspelled field stops the build instead of leaving a gap on the page.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Read once when the module loads, so the sentence built from it does not follow later changes to
 * the setting. Only decisionIntro uses it, as the subject of its second sentence: with a name of
 * "Example" it reads "Example adds regular tracking and the content work that can move the
 * picture." The prompt limit does not come from settings: "up to 10" is typed into both
 * strategyIntro and the first strategy, so a change to the limit has to be made in both.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-ai-visibility-agency. */
export const redditAiVisibilityAgencyCopy = {
  id: "reddit-ai-visibility-agency",
  path: "reddit-ai-visibility-agency",
  primaryKeyword: "Reddit AI visibility agency",
  secondaryKeywords: ["AI brand mentions", "track brand in ChatGPT answers", "AI visibility monitoring", "Reddit mentions for AI search"],
  metaTitle: "Reddit AI Visibility Agency | Track & Grow Mentions | Vorthal",
  metaDescription:
    "Track how your brand appears in AI answers and grow useful Reddit mentions with a managed team: prompts, posts, comments and reporting in one plan.",
  hero: "Know how AI assistants describe your brand, then act on it. We track your strategic prompts over time and publish useful Reddit content in the discussions that shape those answers.",
  fit: "For brands that want to measure and improve how AI assistants mention them.",
  challengesTitle: "You cannot improve what you never measure.",
  challengesIntro: "AI answers change as models and sources change. Occasional screenshots do not show a trend or the reasons behind it.",
  challenges: [
    {
      title: "Moving answers",
      text: "The same prompt can give a different answer from one week to the next, so single checks make a poor basis for decisions.",
    },
    {
      title: "Missing mentions",
      text: "Brands that are absent from community discussions are often absent from the AI summaries built on top of them as well.",
    },
    {
      title: "Disconnected work",
      text: "Tracking lives in one tool and content in another, so nobody can see which published work relates to which change.",
    },
  ],
  strategyTitle: "Measure the prompts, then publish with purpose.",
  strategyIntro:
    "We connect AI tracking for up to 10 strategic prompts with weekly Reddit execution, so every check informs what comes next.",
  strategies: [
    {
      title: "Strategic prompt set",
      text: "Together we choose up to 10 prompts that matter for your pipeline, and we check them regularly over the months ahead.",
    },
    {
      title: "Targeted contributions",
      text: "Posts and comments go to the discussions most relevant to those prompts, written to be useful to the community first.",
    },
    {
      title: "One clear record",
      text: "Tracking results and delivered work sit in the same client dashboard, so progress and effort can be reviewed together.",
    },
  ],
  decisionTitle: "Managed visibility work or manual spot checks",
  decisionIntro: `Manual checks show a snapshot. ${PLAN} adds regular tracking and the content work that can move the picture.`,
  processFocus: "strategic prompts, brand mentions, and competitor answers",
  alternative: "A brand manager",
  audience: "a brand tracking its AI visibility",
  faqAngle: "prompts, brand mentions, and competitor answers",
  related: ["reddit-geo-agency", "generative-engine-optimization-agency", "ai-seo-agency", "reddit-marketing-for-ai-saas"],
} as const satisfies DfySeoCopy;
