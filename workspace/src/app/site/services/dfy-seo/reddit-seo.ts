/*
 * Supplies the wording of the landing page about making Reddit part of a brand's SEO work. All
 * strings are complete after module load, since none contains a price or interval slot. Its
 * related list leads to the agency version of the same topic and to the strategy page, and both of
 * those link back. The strategy and SEO agency copies hold this page's id as text, so the three
 * have to change together if it is renamed.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Appears only in the comparison intro, after the sentence on occasional posting, and there as the
 * subject of its own sentence. It has to be declared before the object: a `const` read ahead of
 * its declaration throws, and the template literal is evaluated during loading. A change to the
 * setting therefore shows only once the module is loaded afresh.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-seo. */
export const redditSeoCopy = {
  id: "reddit-seo",
  path: "reddit-seo",
  primaryKeyword: "Reddit SEO",
  secondaryKeywords: ["Reddit for SEO", "Reddit and SEO", "Reddit SEO strategy", "Reddit search visibility"],
  metaTitle: "Reddit SEO: Strategy, Content & Reporting | Vorthal",
  metaDescription:
    "Reddit SEO done for you: find the threads that rank for your keywords, publish useful posts and comments there, and report every delivery.",
  hero: "Reddit discussions often appear in search results for the questions your buyers ask. We plan and publish useful content in those threads and show every delivery in your dashboard.",
  fit: "For brands that want Reddit discussions to become a working part of their SEO strategy.",
  challengesTitle: "Searchers read Reddit before they decide.",
  challengesIntro: "Many people add Reddit to their searches to find honest opinions. Those threads shape how your category is seen.",
  challenges: [
    {
      title: "Forum results",
      text: "Search results increasingly show discussion threads, which put community opinions next to your own pages for many queries.",
    },
    {
      title: "Unmanaged narrative",
      text: "If your brand never takes part, the threads that rank describe your category and your product without your input.",
    },
    {
      title: "Research overhead",
      text: "Matching keywords to live and ranking threads takes steady research that most SEO teams do not have time to run.",
    },
  ],
  strategyTitle: "Bring Reddit into your SEO plan, week by week.",
  strategyIntro: "We connect your target keywords to Reddit threads, publish useful contributions there and monitor them over time.",
  strategies: [
    {
      title: "Keyword to thread",
      text: "Each target keyword is matched to the threads that rank or are rising for it, and the best ones go into the weekly plan.",
    },
    {
      title: "Useful contributions",
      text: "Posts and comments answer the question behind the search, reviewed by people before they are published.",
    },
    {
      title: "Tracked over time",
      text: "Deliveries and their metrics are recorded in your dashboard, and published content is monitored for the long term.",
    },
  ],
  decisionTitle: "Managed Reddit SEO or occasional posting",
  decisionIntro: `Occasional posts rarely reach the threads that rank. ${PLAN} works from a keyword plan every week.`,
  processFocus: "target keywords, ranking threads, and content gaps",
  alternative: "An in-house SEO lead",
  audience: "a brand using Reddit for SEO",
  faqAngle: "keywords, ranking threads, and search intent",
  related: ["reddit-seo-agency", "reddit-geo-agency", "reddit-marketing-strategy", "reddit-marketing-services"],
} as const satisfies DfySeoCopy;
