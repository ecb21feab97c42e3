/** Records of the GEO/SEO opportunity scans, as the service sends them. Absent lists count as empty. */

export interface GeoScanStage {
  at: number;
  title: string;
  detail: string;
}

export interface GeoOpportunity {
  id: number;
  url: string;
  title: string;
  snippet?: string;
  subreddit?: string;
  opportunityScore: number;
  opportunityConfidence?: number | null;
  googlePosition?: number | null;
  duckDuckGoPosition?: number | null;
  aiProviders?: string[];
  searchSource?: string;
  searchQuery?: string;
  redditScore?: number | null;
  redditCommentCount?: number | null;
  redditArchived?: boolean;
  redditLocked?: boolean;
  completed?: boolean;
  commentDraft?: string | null;
  commentKeywords?: string[];
  queuedTaskId?: number | null;
  /** The screen's own mark: the done state is being saved. */
  updatingDone?: boolean;
}

export interface GeoPostIdea {
  title: string;
  angle?: string;
  outline?: string[];
  keywords?: string[];
  suggestedSubreddit?: string | null;
  done?: boolean;
  queuedTaskId?: number | null;
  updatingDone?: boolean;
  loadingCampaign?: boolean;
  campaignCreated?: boolean;
}

export interface GeoKeywordMetric {
  keyword: string;
  volume?: number | null;
  cpc?: number | null;
  competition?: number | null;
  competitionLevel?: string;
}

export interface GeoScan {
  id: number;
  status: string;
  progress?: number | null;
  progressStage?: string;
  progressDetail?: string;
  progressSteps?: GeoScanStage[];
  keywords?: string[];
  locationName?: string;
  languageName?: string;
  totalOpportunities?: number;
  topTenCount?: number;
  aiCitationCount?: number;
  keywordMetrics?: GeoKeywordMetric[];
  postIdeas?: GeoPostIdea[];
  opportunities?: GeoOpportunity[];
  createdAt?: string;
}

export interface GeoDashboard {
  latestScan?: GeoScan | null;
  suggestedKeywords?: string[];
  providers?: { provider: string; configured: boolean }[];
  history?: GeoScan[];
}

export interface GeoScanRequest {
  keywords: string[];
  locationName: string;
  languageName: string;
  includeAi: boolean;
}
