/*
 * Supplies the wording of the landing page that presents the whole Reddit workflow as one service.
 * It is plain data built once at module load, with no functions of its own. Only the comparison
 * intro quotes a price, and it does so through slots, so that string has to pass through
 * fillOfferSlots before display. There are no extra questions here, unlike in the pricing copy.
 * The pricing, strategy, Reddit SEO and Reddit SEO agency copies name this page in their related
 * lists, so renaming its id or path has to reach them too.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";
import { PER_INTERVAL_SLOT, PRICE_SLOT } from "../offer-slots";

/**
 * Fixed when the module loads, then written into the strategy intro and the comparison intro. In
 * the latter it stands beside two slots, so the string is completed in two stages: the name goes
 * in here, the price and interval later. For "$499" and "year" the sentence ends up saying the
 * name "is $499 per year for the whole workflow".
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-services. */
export const redditMarketingServicesCopy = {
  id: "reddit-marketing-services",
  path: "reddit-marketing-services",
  primaryKeyword: "Reddit marketing services",
  secondaryKeywords: ["Reddit content services", "Reddit comment marketing", "Reddit account management", "Reddit reporting services"],
  metaTitle: "Reddit Marketing Services: Strategy to Reporting | Vorthal",
  metaDescription:
    "Reddit marketing services from strategy to reporting: research, weekly posts, comments, managed accounts, AI tracking and a monthly review.",
  hero: "Strategy, research, writing, publishing, accounts and reporting usually need several people. We bring them together in one service for your brand, with every delivery visible in your dashboard.",
  fit: "For teams that want the whole Reddit workflow covered rather than one piece of it.",
  challengesTitle: "Reddit marketing is several jobs at once.",
  challengesIntro:
    "Research, writing, community knowledge, account care and reporting all have to happen every week for the channel to work.",
  challenges: [
    {
      title: "Fragmented work",
      text: "When research, writing and reporting sit with different people, the weekly plan slips and nobody sees the whole picture.",
    },
    {
      title: "Account upkeep",
      text: "Accounts need regular, genuine activity to keep their standing, which is easy to neglect when the team is busy elsewhere.",
    },
    {
      title: "Proof of work",
      text: "Leaders want to see what was published and what it did, which needs a record that most ad hoc efforts never keep.",
    },
  ],
  strategyTitle: "One service from research to monthly review.",
  strategyIntro: `${PLAN} runs each workstream on a weekly rhythm and shows the results in one client dashboard.`,
  strategies: [
    {
      title: "Research and planning",
      text: "Keyword research, subreddit discovery and GEO opportunities feed a weekly plan of posts and comments for your brand.",
    },
    {
      title: "Writing and publishing",
      text: "Our team writes, reviews and publishes from managed high-karma accounts, with warmup and account care included.",
    },
    {
      title: "Reporting and review",
      text: "Deliveries, metrics and AI tracking come together in your dashboard, and a monthly review sets the next priorities.",
    },
  ],
  decisionTitle: "Full-service plan or piecemeal freelancers",
  decisionIntro: `Freelancers can cover parts of the work. ${PLAN} is ${PRICE_SLOT} ${PER_INTERVAL_SLOT} for the whole workflow, run by one team.`,
  processFocus: "service scope, content themes, and reporting needs",
  alternative: "A freelancer",
  audience: "a brand comparing Reddit marketing services",
  faqAngle: "scope, workflow, and reporting questions",
  related: ["reddit-marketing-agency", "reddit-marketing-pricing", "reddit-marketing-strategy", "reddit-seo-agency"],
} as const satisfies DfySeoCopy;
