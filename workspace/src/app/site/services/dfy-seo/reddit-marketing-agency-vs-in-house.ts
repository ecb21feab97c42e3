/*
 * Builds the copy for a page that weighs a managed service against an in-house hire. Unlike a page
 * that draws only on the plan name, it also takes price wording from the offer slots, so its cost
 * answer is put together from two modules when this one loads. The comparison is kept even-handed:
 * the strategies tell the reader to fix the weekly output first, then count the ramp-up, then
 * insist on delivery records, and the plan is named only in the strategy introduction and the
 * extra FAQ. The price itself is not typed into this copy.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";
import { PER_INTERVAL_SLOT, PRICE_SLOT } from "../offer-slots";

/**
 * Used twice: inside strategyIntro, where it follows "what", and in the extra FAQ answer, where it
 * starts the sentence on cost. That sentence joins three values as plan name, "costs", PRICE_SLOT,
 * one space, PER_INTERVAL_SLOT and then a comma, so neither slot should bring its own spacing or
 * closing punctuation. The salary, benefits and tools named before it are fixed text. Keeping the
 * price in the slots means a new price needs no edit here, but the answer must keep both slots, in
 * this order, for the sentence to read correctly. The extraFaqs field is optional in practice:
 * other page objects satisfy the same type without it.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-agency-vs-in-house. */
export const redditMarketingAgencyVsInHouseCopy = {
  id: "reddit-marketing-agency-vs-in-house",
  path: "reddit-marketing-agency-vs-in-house",
  primaryKeyword: "Reddit marketing agency vs in-house",
  secondaryKeywords: ["outsource Reddit marketing", "hire a Reddit marketer", "Reddit agency or in-house team", "cost of Reddit marketing"],
  metaTitle: "Reddit Marketing Agency vs In-House Team | Vorthal",
  metaDescription:
    "Agency or in-house for Reddit marketing? Compare research, execution, accounts and reporting, and see what a managed plan covers each week.",
  hero: "Running Reddit in-house gives control but needs time, accounts and daily attention. A managed service gives you a defined weekly scope. Compare both honestly before you decide.",
  fit: "For founders and marketing leads deciding whether to hire for Reddit or bring in a managed team.",
  challengesTitle: "Reddit is a daily job. Staff it as one.",
  challengesIntro:
    "Good Reddit work is research, writing, community knowledge and account care, every week. That is more than a side task.",
  challenges: [
    {
      title: "Hidden workload",
      text: "Reading threads, drafting replies and following rules takes hours a week that rarely show up in a job description.",
    },
    {
      title: "Account readiness",
      text: "New accounts have little standing in most communities, and warming them up takes patience that a busy team rarely has.",
    },
    {
      title: "Consistency gaps",
      text: "In-house efforts often stop during launches and holidays, and the presence built so far fades while nobody posts.",
    },
  ],
  strategyTitle: "Compare the full cost of the same weekly output.",
  strategyIntro: `Look at salary, management time, tools and accounts next to what ${PLAN} delivers each week, then decide which model fits.`,
  strategies: [
    {
      title: "Define the output",
      text: "Start from the posts, comments, research and reporting you need every week, then price each model against that scope.",
    },
    {
      title: "Count the ramp-up",
      text: "Include hiring time, training and account preparation, which delay results for an in-house team that starts from scratch.",
    },
    {
      title: "Keep ownership visible",
      text: "Whichever model you choose, insist on a record of every delivery so the work stays yours to review and learn from.",
    },
  ],
  decisionTitle: "In-house Reddit owner or managed service",
  decisionIntro: "Both models can work. The comparison below shows where each one usually spends its time and what you can see of it.",
  processFocus: "current workload, internal skills, and reporting needs",
  alternative: "An in-house owner",
  audience: "a team weighing an agency against in-house",
  faqAngle: "workload, cost, and control questions",
  extraFaqs: [
    {
      question: "Is an agency cheaper than hiring in-house?",
      answer: `It depends on the full cost of the role: salary, benefits, management time, tools, account preparation and scope. ${PLAN} costs ${PRICE_SLOT} ${PER_INTERVAL_SLOT}, so compare that with the internal cost of producing the same output.`,
    },
  ],
  related: ["reddit-marketing-agency", "reddit-marketing-pricing", "reddit-marketing-services", "reddit-marketing-strategy"],
} as const satisfies DfySeoCopy;
