import type { LeadRecord } from "@vorthal/contracts";

/** The records of the leads API as the workspace reads them; any field may be absent. */

export type LeadStatus = "new" | "drafted" | "contacted" | "archived";

/** One lead as the service answers it: the contract's record, whose fields but the ids may be absent. */
export type Lead = LeadRecord;

/** How many results each stage of a qualification kept. */
export interface QualificationFunnel {
  found?: number;
  readable?: number;
  eligible?: number;
  assessed?: number;
  retained?: number;
}

export interface RejectedSample {
  url?: string;
  title?: string;
  itemType?: string;
  reason?: string;
}

/** How a search run narrowed its results; shared by lead discoveries and comment-opportunity searches. */
export interface QualificationDiagnostics {
  funnel?: QualificationFunnel;
  prefilterReasons?: Record<string, number>;
  rejectionReasons?: Record<string, number>;
  rejectedSamples?: RejectedSample[];
  search?: { queries?: number; widened?: boolean };
  unavailable?: number;
  eligible?: number;
  evaluated?: number;
  notEvaluated?: number;
}

export interface SearchSource {
  name?: string;
  succeeded?: boolean | number;
  failed?: boolean | number;
  failures?: { not_configured?: unknown; authorization?: unknown; rate_limited?: unknown };
}

export interface DiscoverySummary {
  examined?: number;
  alreadySaved?: number;
  partial?: boolean;
  sources?: SearchSource[];
  qualification?: QualificationDiagnostics;
}

export interface DiscoveryRun {
  /** "running" while it works, "failed" when it ended in failure; any other value means it finished. */
  status?: string;
  progress?: number;
  error?: string | null;
  added?: number;
  summary?: DiscoverySummary;
}

export interface LeadPage {
  data?: Lead[];
  total?: number;
  limit?: number;
  summary?: Partial<Record<LeadStatus, number>> & Record<string, number>;
  discovery?: DiscoveryRun | null;
}

export interface LeadQuery {
  status: LeadStatus | "all";
  search: string;
  sort: "score" | "recent";
  page: number;
}

export const LEADS_PAGE_SIZE = 20;
