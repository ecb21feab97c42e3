/*
 * Gives the copy for developer tool companies, arguing that technical depth works where promotion
 * is removed or ignored. Apart from the plan name, which is read from the site settings at load
 * time and used in the decision introduction, it is fixed text grouped into metadata, problems,
 * strategies and a comparison with a developer relations team. The const assertion makes the
 * nested arrays and objects read-only to the compiler only; nothing is frozen at run time, so code
 * that imports the object shares one instance and should not change it through a cast.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Goes into decisionIntro, after a first sentence about developer relations teams being stretched:
 * "Example adds weekly Reddit execution without adding headcount." strategyIntro on this page is
 * an ordinary string that says "we", so a renamed plan shows up in the comparison section alone.
 * That sentence must stay in backticks: inside ordinary quotes the placeholder would be printed as
 * typed instead of being replaced. The subject of the first sentence matches the alternative
 * field, "A developer relations team", so a change to what the plan is compared with should cover
 * both, along with decisionTitle.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-for-devtools. */
export const redditMarketingForDevtoolsCopy = {
  id: "reddit-marketing-for-devtools",
  path: "reddit-marketing-for-devtools",
  primaryKeyword: "reddit marketing for devtools",
  secondaryKeywords: [
    "developer marketing on Reddit",
    "Reddit for developer tools",
    "devtools community growth",
    "promote an API on Reddit",
  ],
  metaTitle: "Reddit Marketing for DevTools Companies | Vorthal",
  metaDescription:
    "Reddit marketing for developer tools, done for you: technical posts and comments that respect engineering communities and show real use cases.",
  hero: "Developers compare tools in Reddit threads long before they open a pricing page. We contribute technical, honest answers and practical posts that show how your tool fits real workflows.",
  fit: "For developer tool companies that want Reddit reach without sounding like an advert.",
  challengesTitle: "Developers can smell marketing. Quickly.",
  challengesIntro: "Engineering communities reward depth and punish fluff. Promotion that ignores that gets removed or ignored.",
  challenges: [
    {
      title: "Strict community rules",
      text: "Many programming subreddits limit self-promotion, so every contribution has to stand on its technical merit first.",
    },
    {
      title: "Deep questions",
      text: "Developers ask about performance, pricing models, lock-in and migration, and they notice when an answer avoids the point.",
    },
    {
      title: "Long evaluation",
      text: "Tool choices are discussed for months across many threads, so a single launch post rarely moves the decision on its own.",
    },
  ],
  strategyTitle: "Show the tool working in real developer workflows.",
  strategyIntro:
    "We plan technical content around the problems your users solve, and keep a steady presence in the threads that shape their choice.",
  strategies: [
    {
      title: "Workflow write-ups",
      text: "Posts walk through a concrete task, such as a migration or a debugging session, and show where your tool helps and where it does not.",
    },
    {
      title: "Helpful technical replies",
      text: "Comments answer setup, integration and comparison questions with specifics your team has approved before they are published.",
    },
    {
      title: "Community mapping",
      text: "We track the language, framework and tooling subreddits where your users gather and what each one allows to be shared.",
    },
  ],
  decisionTitle: "A managed program or developer relations alone",
  decisionIntro: `Developer relations teams are stretched across docs, events and support. ${PLAN} adds weekly Reddit execution without adding headcount.`,
  processFocus: "developer workflows, integration questions, and competing tools",
  alternative: "A developer relations team",
  audience: "a developer tools company",
  faqAngle: "integration questions, workflow examples, and tool comparisons",
  related: ["reddit-marketing-for-ai-saas", "reddit-marketing-for-b2b-saas", "reddit-seo", "reddit-marketing-strategy"],
} as const satisfies DfySeoCopy;
