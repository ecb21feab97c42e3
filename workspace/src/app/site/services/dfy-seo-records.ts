import { recordsByRoute, type PageModuleNotes, type RecordModule } from "../page-modules";
import { buildDfySeoPage, type DfySeoCopy, type DfySeoPage } from "./dfy-seo-model";
import type { DfySeoPageId } from "./dfy-seo-routes";

/**
 * The done-for-you landing pages as their pages fetch them: each page's
 * record is a module of its own, so a reader of one page fetches that page's,
 * not all seventeen. The route fetches it beside the page's code, before the
 * page is drawn, so the page reads it at once.
 */
const RECORDS = recordsByRoute<DfySeoPageId, DfySeoCopy, DfySeoPage>(
  {
    "reddit-marketing-for-ai-saas": {
      name: "redditMarketingForAiSaasCopy",
      load: () => import("./dfy-seo/reddit-marketing-for-ai-saas").then((m) => m.redditMarketingForAiSaasCopy),
    },
    "reddit-marketing-for-devtools": {
      name: "redditMarketingForDevtoolsCopy",
      load: () => import("./dfy-seo/reddit-marketing-for-devtools").then((m) => m.redditMarketingForDevtoolsCopy),
    },
    "reddit-marketing-for-cybersecurity": {
      name: "redditMarketingForCybersecurityCopy",
      load: () => import("./dfy-seo/reddit-marketing-for-cybersecurity").then((m) => m.redditMarketingForCybersecurityCopy),
    },
    "reddit-marketing-for-b2b-saas": {
      name: "redditMarketingForB2bSaasCopy",
      load: () => import("./dfy-seo/reddit-marketing-for-b2b-saas").then((m) => m.redditMarketingForB2bSaasCopy),
    },
    "reddit-marketing-agency-vs-in-house": {
      name: "redditMarketingAgencyVsInHouseCopy",
      load: () => import("./dfy-seo/reddit-marketing-agency-vs-in-house").then((m) => m.redditMarketingAgencyVsInHouseCopy),
    },
    "reddit-geo-agency": {
      name: "redditGeoAgencyCopy",
      load: () => import("./dfy-seo/reddit-geo-agency").then((m) => m.redditGeoAgencyCopy),
    },
    "reddit-ai-visibility-agency": {
      name: "redditAiVisibilityAgencyCopy",
      load: () => import("./dfy-seo/reddit-ai-visibility-agency").then((m) => m.redditAiVisibilityAgencyCopy),
    },
    "reddit-marketing-pricing": {
      name: "redditMarketingPricingCopy",
      load: () => import("./dfy-seo/reddit-marketing-pricing").then((m) => m.redditMarketingPricingCopy),
    },
    "reddit-marketing-case-studies": {
      name: "redditMarketingCaseStudiesCopy",
      load: () => import("./dfy-seo/reddit-marketing-case-studies").then((m) => m.redditMarketingCaseStudiesCopy),
    },
    "reddit-marketing-agency": {
      name: "redditMarketingAgencyCopy",
      load: () => import("./dfy-seo/reddit-marketing-agency").then((m) => m.redditMarketingAgencyCopy),
    },
    "reddit-marketing-services": {
      name: "redditMarketingServicesCopy",
      load: () => import("./dfy-seo/reddit-marketing-services").then((m) => m.redditMarketingServicesCopy),
    },
    "reddit-marketing-strategy": {
      name: "redditMarketingStrategyCopy",
      load: () => import("./dfy-seo/reddit-marketing-strategy").then((m) => m.redditMarketingStrategyCopy),
    },
    "reddit-seo-agency": {
      name: "redditSeoAgencyCopy",
      load: () => import("./dfy-seo/reddit-seo-agency").then((m) => m.redditSeoAgencyCopy),
    },
    "reddit-advertising-agency": {
      name: "redditAdvertisingAgencyCopy",
      load: () => import("./dfy-seo/reddit-advertising-agency").then((m) => m.redditAdvertisingAgencyCopy),
    },
    "generative-engine-optimization-agency": {
      name: "generativeEngineOptimizationAgencyCopy",
      load: () => import("./dfy-seo/generative-engine-optimization-agency").then((m) => m.generativeEngineOptimizationAgencyCopy),
    },
    "reddit-seo": {
      name: "redditSeoCopy",
      load: () => import("./dfy-seo/reddit-seo").then((m) => m.redditSeoCopy),
    },
    "ai-seo-agency": {
      name: "aiSeoAgencyCopy",
      load: () => import("./dfy-seo/ai-seo-agency").then((m) => m.aiSeoAgencyCopy),
    },
  } satisfies { readonly [Id in DfySeoPageId]: RecordModule<DfySeoCopy & { readonly id: Id }> },
  (copy) => Object.freeze(buildDfySeoPage(copy)),
);

/**
 * Fetches the page a landing route names, once, and notes its module for the
 * page the server renders. An id that is no page's fetches nothing; its route
 * then shows no page.
 */
export function loadDfySeoPage(id: unknown, notes: PageModuleNotes = null): Promise<void> {
  return RECORDS.load(id, notes);
}

/** The page fetched for `id`; none before its route has fetched it, and none for anything that is no id. */
export function loadedDfySeoPage(id: unknown): DfySeoPage | undefined {
  return RECORDS.loaded(id);
}
