/*
 * Holds the wording of one landing page as a constant object, from search metadata through hero,
 * challenge, strategy and comparison blocks to extra questions and related pages. The plan name is
 * written into the strings while the module loads, but the price is not: those strings carry slot
 * texts that fillOfferSlots later swaps for the shown offer. With a price of "$499" and the
 * interval "month", the hero's two slots become "$499 per month". The closing `as const satisfies
 * DfySeoCopy` checks the object against the shared shape at compile time and keeps its literal
 * types.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";
import { INTERVAL_ADJECTIVE_SLOT, PER_INTERVAL_SLOT, PRICE_SLOT } from "../offer-slots";

/**
 * Must stand above the copy object, because the template literals below read it as soon as the
 * module is evaluated. It lands in the meta description, the hero, the strategy intro and one FAQ
 * answer. Slots also sit in nested strings, namely the first strategy title and the first extra
 * question, so filling only the top-level fields would leave raw braces there. For "$499" and
 * "month" that question reads "Does the $499 monthly price include Reddit ad spend?".
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-pricing. */
export const redditMarketingPricingCopy = {
  id: "reddit-marketing-pricing",
  path: "reddit-marketing-pricing",
  primaryKeyword: "Reddit marketing pricing",
  secondaryKeywords: [
    "Reddit agency cost",
    "how much does Reddit marketing cost",
    "Reddit marketing packages",
    "managed Reddit service price",
  ],
  metaTitle: "Reddit Marketing Pricing & Agency Cost Guide | Vorthal",
  metaDescription: `Reddit marketing pricing explained: what drives agency cost, what ${PLAN} includes for ${PRICE_SLOT} ${PER_INTERVAL_SLOT}, and how to compare quotes fairly.`,
  hero: `Reddit marketing quotes vary widely because the scope does. ${PLAN} is ${PRICE_SLOT} ${PER_INTERVAL_SLOT} for one brand and website, with posts, comments, accounts, AI tracking and reporting included.`,
  fit: "For teams comparing Reddit marketing quotes and wanting a clear, fixed scope for the price.",
  challengesTitle: "Quotes differ because the scope differs.",
  challengesIntro: "Two offers at a similar price can deliver very different work. The details of the scope decide what you actually get.",
  challenges: [
    {
      title: "Vague deliverables",
      text: "Offers that promise presence or engagement without numbers make it hard to know what will be published each week.",
    },
    {
      title: "Hidden extras",
      text: "Accounts, research, reporting and strategy reviews are sometimes priced separately, which changes the real cost later.",
    },
    {
      title: "Unclear reporting",
      text: "Without delivery links and dates you cannot check what was done, so comparing value between providers becomes guesswork.",
    },
  ],
  strategyTitle: "One plan with a defined scope and visible output.",
  strategyIntro: `${PLAN} lists its weekly output up front, so you can compare it line by line with any other quote.`,
  strategies: [
    {
      title: `${PRICE_SLOT} ${PER_INTERVAL_SLOT}, fixed scope`,
      text: "2 strategic posts per week and +50 human-reviewed comments per month, planned and published by our team.",
    },
    {
      title: "Accounts and research",
      text: "Managed high-karma accounts, keyword research and subreddit discovery are part of the plan rather than add-ons.",
    },
    {
      title: "Tracking and reporting",
      text: "AI tracking for up to 10 prompts and a client dashboard with every delivery, plus a monthly strategy review.",
    },
  ],
  decisionTitle: "A managed plan against a typical agency quote",
  decisionIntro: "Use this table to check which workstreams a quote covers and which ones stay with your own team.",
  processFocus: "budget, expected output, and current channels",
  alternative: "A typical agency",
  audience: "a team comparing Reddit marketing prices",
  faqAngle: "scope, deliverables, and pricing questions",
  extraFaqs: [
    {
      question: `Does the ${PRICE_SLOT} ${INTERVAL_ADJECTIVE_SLOT} price include Reddit ad spend?`,
      answer: `No. ${PLAN} is an organic service: research, posts, comments, accounts and reporting. Paid Reddit advertising has its own budget and is not part of the plan.`,
    },
    {
      question: "Are there setup fees?",
      answer:
        "This page shows the recurring plan price. Any change of scope or custom requirement is discussed and agreed with our team in advance.",
    },
  ],
  related: [
    "reddit-marketing-agency-vs-in-house",
    "reddit-marketing-services",
    "reddit-advertising-agency",
    "reddit-marketing-case-studies",
  ],
} as const satisfies DfySeoCopy;
