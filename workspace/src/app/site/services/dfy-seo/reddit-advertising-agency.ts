/*
 * Copy for the page that offers organic work to readers looking for Reddit ads, kept as data for
 * the page builder. Two kinds of value are put in at different times: the plan name when this
 * module is evaluated, the price and interval later, when fillOfferSlots replaces their slots. The
 * decision title therefore holds no figure; with the sample of "$499" and "month" it comes to 44
 * characters, within its limit of 48. The one extra question goes ahead of the five shared ones,
 * and its answer already has the three sentences allowed.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";
import { PER_INTERVAL_SLOT, PRICE_SLOT } from "../offer-slots";

/**
 * Used in the meta title, two introductions and the extra question with its answer. The title is
 * the tight spot: its other words take 49 characters and the tests stop at 61, so a plan name
 * longer than 12 characters fails there and this title would need shortening. The expected title
 * in the tests is built from the same setting.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-advertising-agency. */
export const redditAdvertisingAgencyCopy = {
  id: "reddit-advertising-agency",
  path: "reddit-advertising-agency",
  primaryKeyword: "Reddit advertising agency",
  secondaryKeywords: ["Reddit ads alternative", "organic Reddit promotion", "Reddit marketing without ads", "Reddit ads agency"],
  metaTitle: `Reddit Advertising Agency Alternative: ${PLAN} | Vorthal`,
  metaDescription:
    "Looking for a Reddit advertising agency? Consider organic Reddit marketing: useful posts and comments from managed accounts, with clear reporting.",
  hero: "Ads buy attention for as long as you pay. Organic posts and comments can keep working in the threads people read and search. We run that organic work for you, every week.",
  fit: "For brands weighing Reddit ads who want an organic presence that keeps working between campaigns.",
  challengesTitle: "Ad reach stops when the budget stops.",
  challengesIntro: "Paid placements can be useful, but many Redditors scroll past them and the reach ends with the campaign.",
  challenges: [
    {
      title: "Ad blindness",
      text: "Many Redditors skip promoted posts and trust recommendations from other users far more than paid messages.",
    },
    {
      title: "Short-lived reach",
      text: "Once a campaign ends its reach ends too, while helpful threads can keep being read and found in search for months.",
    },
    {
      title: "Comment scrutiny",
      text: "Ad comment sections can turn critical, and brands need a presence in organic threads to add context where it counts.",
    },
  ],
  strategyTitle: "Build an organic presence that keeps working.",
  strategyIntro: `${PLAN} is an organic service: research, posts, comments, managed accounts and reporting, without media spend.`,
  strategies: [
    {
      title: "Organic posts",
      text: "Two strategic posts a week, written for each community, bring your expertise into the feeds your buyers read.",
    },
    {
      title: "Conversation presence",
      text: "More than 50 human-reviewed comments a month answer questions where buyers discuss the problems you solve.",
    },
    {
      title: "Searchable content",
      text: "Useful threads can appear in search results and AI answers, so the work keeps reaching people after it is published.",
    },
  ],
  decisionTitle: `Reddit ads or organic work at ${PRICE_SLOT} ${PER_INTERVAL_SLOT}`,
  decisionIntro: `Ads and organic work can sit side by side. ${PLAN} covers the organic side, with media spend kept separate.`,
  processFocus: "ad history, audience interests, and organic opportunities",
  alternative: "An ads-only agency",
  audience: "a brand comparing Reddit ads with organic marketing",
  faqAngle: "organic reach, ad alternatives, and budget questions",
  extraFaqs: [
    {
      question: `Does Vorthal manage Reddit Ads within the ${PLAN} plan?`,
      answer: `No. The scope of ${PLAN} is organic: research, posts, comments, accounts and reporting. Reddit advertising and its media spend are separate from the plan.`,
    },
  ],
  related: ["reddit-marketing-pricing", "reddit-marketing-agency", "reddit-marketing-agency-vs-in-house", "reddit-marketing-strategy"],
} as const satisfies DfySeoCopy;
