/*
 * Supplies the wording of the landing page for brands that want to hire help with Reddit threads
 * in search results. It covers much the same subject as the Reddit SEO copy, but is written for a
 * brand choosing an agency, and the two pages list each other as related. No string quotes a
 * price, so nothing here waits for an offer. The shape check at the end runs in the compiler only
 * and leaves no trace at run time.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Read once from the site settings and used only in the strategy intro, where it opens the
 * sentence, so the configured name should read well as a subject. Id and path hold the same text
 * on this page, and the related list uses that same bare form without a leading slash. The explore
 * links of the done-for-you page point here as "/reddit-seo-agency", with the slash added.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-seo-agency. */
export const redditSeoAgencyCopy = {
  id: "reddit-seo-agency",
  path: "reddit-seo-agency",
  primaryKeyword: "Reddit SEO agency",
  secondaryKeywords: ["Reddit threads in Google", "Reddit search rankings", "SEO through Reddit", "Reddit SEO service"],
  metaTitle: "Reddit SEO Agency for Search Visibility | Vorthal",
  metaDescription:
    "A Reddit SEO agency service: find ranking threads for your keywords, add useful contributions there and follow the results in your dashboard.",
  hero: "Reddit threads often appear in Google results for buying questions. We find the ones that matter for your keywords, contribute genuinely useful content and track the work over time.",
  fit: "For brands that want Reddit work that supports their visibility in search results.",
  challengesTitle: "Search results now include Reddit threads.",
  challengesIntro: "For many queries, searchers see Reddit discussions next to brand pages. Being absent there leaves the story to others.",
  challenges: [
    {
      title: "Ranking threads",
      text: "Old threads can rank for years, so what they say about your category keeps reaching searchers long after they were posted.",
    },
    {
      title: "Keyword mapping",
      text: "Finding which threads rank for which keywords takes research that standard SEO tools and audits rarely cover in depth.",
    },
    {
      title: "Useful contributions",
      text: "Only contributions that genuinely help the reader survive moderation and earn the votes that keep them visible.",
    },
  ],
  strategyTitle: "Contribute where searchers already read.",
  strategyIntro: `${PLAN} finds ranking and rising threads for your keywords and adds helpful, human-reviewed content there every week.`,
  strategies: [
    {
      title: "Keyword-led discovery",
      text: "We look for threads that rank or are gaining attention for your target keywords and the questions around them.",
    },
    {
      title: "Helpful content",
      text: "Posts and comments answer the searcher's question first and mention your brand only where it adds real value.",
    },
    {
      title: "Long-term monitoring",
      text: "Published contributions are monitored over time, because ranking threads keep attracting readers month after month.",
    },
  ],
  decisionTitle: "Reddit SEO work or on-site SEO alone",
  decisionIntro: "On-site SEO covers your own pages. Reddit SEO covers the discussions that appear beside them in search results.",
  processFocus: "target keywords, ranking threads, and search intent",
  alternative: "An SEO team",
  audience: "a brand hiring a Reddit SEO agency",
  faqAngle: "ranking threads, keywords, and search intent",
  related: ["reddit-seo", "reddit-geo-agency", "generative-engine-optimization-agency", "reddit-marketing-services"],
} as const satisfies DfySeoCopy;
