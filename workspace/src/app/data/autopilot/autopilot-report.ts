/** What the service's team published and scheduled for a project on autopilot, by kind; any field may be absent. */

export type AutopilotReportKind = "comments" | "posts" | "geo";

export interface AutopilotReportItem {
  id: number | string;
  status?: "published" | "scheduled" | "failed" | string;
  kind?: "comment" | "post" | string;
  subreddit?: string;
  /** "own" when published from the user's own account. */
  origin?: string;
  source?: string;
  autopilot?: boolean;
  publishedAt?: string | null;
  createdAt?: string | null;
  title?: string;
  targetUrl?: string;
  url?: string;
  content?: string;
  note?: string;
}

export interface AutopilotReport {
  website?: { url?: string };
  summary?: { published?: number; publishedThisMonth?: number; scheduled?: number; lastFoundAt?: string | null };
  geo?: { scannedAt?: string; totalOpportunities?: number; topTenCount?: number; aiCitationCount?: number; keywords?: string[] } | null;
  items?: AutopilotReportItem[];
}
