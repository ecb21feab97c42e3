/*
 * Provides the copy for the general agency page, which presents the service as a steady organic
 * program and not a burst of promotion. The plan name is resolved from the site settings while the
 * module loads and goes into two fields, after which the object is just exported data. Its id and
 * path hold the same slug without a leading slash, and the related list uses slugs of the same
 * form, so renaming a page means updating the lists that name it. The comparison and case study
 * pages listed here also list this page.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Appears in hero, as the subject of the second sentence, and at the start of strategyIntro, so
 * this page shows the plan name near the top as well as in the body. With "Example" the two read
 * "Example gives one brand a steady, organic presence" and "Example combines research, weekly
 * publishing". Both sentences say the plan covers one brand, and that scope is fixed text: a plan
 * with a different scope would need both sentences rewritten, not just a new name in the settings.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-agency. */
export const redditMarketingAgencyCopy = {
  id: "reddit-marketing-agency",
  path: "reddit-marketing-agency",
  primaryKeyword: "Reddit marketing agency",
  secondaryKeywords: ["organic Reddit marketing", "Reddit growth agency", "managed Reddit marketing", "Reddit community marketing agency"],
  metaTitle: "Reddit Marketing Agency for Organic Growth | Vorthal",
  metaDescription:
    "A Reddit marketing agency service for organic growth: research, weekly posts, human-reviewed comments, managed accounts and transparent reporting.",
  hero: `Hand your Reddit marketing to a team that researches, writes, publishes and reports every week. ${PLAN} gives one brand a steady, organic presence in the communities its buyers trust.`,
  fit: "For brands that want an agency-style Reddit program with clear deliverables and reporting.",
  challengesTitle: "Reddit rewards patience, not campaigns.",
  challengesIntro: "Communities notice who shows up regularly and helps. Short bursts of promotion rarely build that standing.",
  challenges: [
    {
      title: "Community standing",
      text: "Accounts and brands earn trust through steady, useful contributions, which takes weeks of consistent work to build.",
    },
    {
      title: "Rules everywhere",
      text: "Each subreddit has its own rules on self-promotion and links, and breaking them gets content removed or accounts banned.",
    },
    {
      title: "Time to execute",
      text: "Research, writing and replying take daily attention that most marketing teams cannot spare for a single channel.",
    },
  ],
  strategyTitle: "A steady organic program with a clear scope.",
  strategyIntro: `${PLAN} combines research, weekly publishing, managed accounts and reporting in one plan for one brand.`,
  strategies: [
    {
      title: "Research first",
      text: "We map your buyers' questions, keywords and subreddits before writing, so every piece of content has a purpose.",
    },
    {
      title: "Rule-aware publishing",
      text: "Posts and comments are written for each community and its rules, then reviewed by people before they go live.",
    },
    {
      title: "Transparent delivery",
      text: "The client dashboard lists every delivery with its address, date and metrics, reviewable by week or month.",
    },
  ],
  decisionTitle: "A managed agency program or doing it yourself",
  decisionIntro: "Running Reddit yourself costs time more than money. A managed program trades that time for a defined weekly output.",
  processFocus: "brand positioning, buyer questions, and target communities",
  alternative: "A busy marketing team",
  audience: "a brand hiring a Reddit marketing agency",
  faqAngle: "buyer questions, community rules, and recommendation threads",
  related: [
    "reddit-marketing-services",
    "reddit-marketing-pricing",
    "reddit-marketing-agency-vs-in-house",
    "reddit-marketing-case-studies",
  ],
} as const satisfies DfySeoCopy;
