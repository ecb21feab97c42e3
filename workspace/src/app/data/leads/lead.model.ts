import type { LeadRecord, RouteAnswer, LEADS_API } from "@vorthal/contracts";

/** The records of the leads API as the workspace reads them; any field may be absent. */

export type LeadStatus = "new" | "drafted" | "contacted" | "archived";

/** One lead as the service answers it: the contract's record, whose fields but the ids may be absent. */
export type Lead = LeadRecord;

export type LeadPage = RouteAnswer<typeof LEADS_API.getById>;
export type DiscoveryRun = RouteAnswer<typeof LEADS_API.postDiscover>;
export type DiscoverySummary = NonNullable<DiscoveryRun["summary"]>;
export type QualificationDiagnostics = NonNullable<DiscoverySummary["qualification"]>;
export type RejectedSample = NonNullable<QualificationDiagnostics["rejectedSamples"]>[number];

export interface LeadQuery {
  status: LeadStatus | "all";
  search: string;
  sort: "score" | "recent";
  page: number;
}

export const LEADS_PAGE_SIZE = 20;
