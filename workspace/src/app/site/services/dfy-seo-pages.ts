import { buildDfySeoPage, type DfySeoCopy, type DfySeoPage } from "./dfy-seo-model";
import { redditMarketingForAiSaasCopy } from "./dfy-seo/reddit-marketing-for-ai-saas";
import { redditMarketingForDevtoolsCopy } from "./dfy-seo/reddit-marketing-for-devtools";
import { redditMarketingForCybersecurityCopy } from "./dfy-seo/reddit-marketing-for-cybersecurity";
import { redditMarketingForB2bSaasCopy } from "./dfy-seo/reddit-marketing-for-b2b-saas";
import { redditMarketingAgencyVsInHouseCopy } from "./dfy-seo/reddit-marketing-agency-vs-in-house";
import { redditGeoAgencyCopy } from "./dfy-seo/reddit-geo-agency";
import { redditAiVisibilityAgencyCopy } from "./dfy-seo/reddit-ai-visibility-agency";
import { redditMarketingPricingCopy } from "./dfy-seo/reddit-marketing-pricing";
import { redditMarketingCaseStudiesCopy } from "./dfy-seo/reddit-marketing-case-studies";
import { redditMarketingAgencyCopy } from "./dfy-seo/reddit-marketing-agency";
import { redditMarketingServicesCopy } from "./dfy-seo/reddit-marketing-services";
import { redditMarketingStrategyCopy } from "./dfy-seo/reddit-marketing-strategy";
import { redditSeoAgencyCopy } from "./dfy-seo/reddit-seo-agency";
import { redditAdvertisingAgencyCopy } from "./dfy-seo/reddit-advertising-agency";
import { generativeEngineOptimizationAgencyCopy } from "./dfy-seo/generative-engine-optimization-agency";
import { redditSeoCopy } from "./dfy-seo/reddit-seo";
import { aiSeoAgencyCopy } from "./dfy-seo/ai-seo-agency";

export * from "./dfy-seo-model";
export { DFY_SEO_ROUTES, type DfySeoPageId, type DfySeoRoute } from "./dfy-seo-routes";

/**
 * Every done-for-you landing page at once, for what reads them all (the
 * content checks, the tables' tests). A page imports none of this: its route
 * fetches its own record (`dfy-seo-records.ts`).
 */
const RECORDS: readonly DfySeoCopy[] = [
  redditMarketingForAiSaasCopy,
  redditMarketingForDevtoolsCopy,
  redditMarketingForCybersecurityCopy,
  redditMarketingForB2bSaasCopy,
  redditMarketingAgencyVsInHouseCopy,
  redditGeoAgencyCopy,
  redditAiVisibilityAgencyCopy,
  redditMarketingPricingCopy,
  redditMarketingCaseStudiesCopy,
  redditMarketingAgencyCopy,
  redditMarketingServicesCopy,
  redditMarketingStrategyCopy,
  redditSeoAgencyCopy,
  redditAdvertisingAgencyCopy,
  generativeEngineOptimizationAgencyCopy,
  redditSeoCopy,
  aiSeoAgencyCopy,
];

/** The seventeen landing pages. */
export const DFY_SEO_PAGES: readonly DfySeoPage[] = Object.freeze(RECORDS.map((record) => Object.freeze(buildDfySeoPage(record))));

/** The record with exactly this id, or undefined. */
export function findDfySeoPage(id: string): DfySeoPage | undefined {
  return DFY_SEO_PAGES.find((page) => page.id === id);
}

/** The records a page names as related, in its order; an id without a record is skipped. */
export function relatedDfySeoPages(page: Pick<DfySeoPage, "related">): DfySeoPage[] {
  return page.related.map((id) => findDfySeoPage(id)).filter((entry): entry is DfySeoPage => entry !== undefined);
}
