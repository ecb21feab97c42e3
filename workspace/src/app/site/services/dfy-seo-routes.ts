/**
 * The done-for-you landing pages' addresses, in table order: one route each,
 * with the record's id as route data. A light list, read by the route manifest;
 * the records themselves (dfy-seo-pages.ts) stay in the service pages' chunk
 * and take their ids from here, so a record, a related link or a route that
 * names an unknown page fails the type check.
 */
export const DFY_SEO_ROUTES = [
  { path: "reddit-marketing-for-ai-saas", id: "reddit-marketing-for-ai-saas" },
  { path: "reddit-marketing-for-devtools", id: "reddit-marketing-for-devtools" },
  { path: "reddit-marketing-for-cybersecurity", id: "reddit-marketing-for-cybersecurity" },
  { path: "reddit-marketing-for-b2b-saas", id: "reddit-marketing-for-b2b-saas" },
  { path: "reddit-marketing-agency-vs-in-house", id: "reddit-marketing-agency-vs-in-house" },
  { path: "reddit-geo-agency", id: "reddit-geo-agency" },
  { path: "reddit-ai-visibility-agency", id: "reddit-ai-visibility-agency" },
  { path: "reddit-marketing-pricing", id: "reddit-marketing-pricing" },
  { path: "reddit-marketing-case-studies", id: "reddit-marketing-case-studies" },
  { path: "reddit-marketing-agency", id: "reddit-marketing-agency" },
  { path: "reddit-marketing-services", id: "reddit-marketing-services" },
  { path: "reddit-marketing-strategy", id: "reddit-marketing-strategy" },
  { path: "reddit-seo-agency", id: "reddit-seo-agency" },
  { path: "reddit-advertising-agency", id: "reddit-advertising-agency" },
  { path: "generative-engine-optimization-agency", id: "generative-engine-optimization-agency" },
  { path: "reddit-seo", id: "reddit-seo" },
  { path: "ai-seo-agency", id: "ai-seo-agency" },
] as const satisfies readonly DfySeoRoute[];

/** One landing page's route: its path and its record's id. */
export interface DfySeoRoute {
  readonly path: string;
  readonly id: string;
}

export type DfySeoPageId = (typeof DFY_SEO_ROUTES)[number]["id"];
