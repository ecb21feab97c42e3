import type { AiRankConfiguration as ContractAiRankConfiguration, JobStatus as ContractJobStatus } from "@vorthal/contracts";
import type { Website as SharedWebsite } from "../../core/feedback/shared.service";

/** Records of the project endpoints. A project is a "website" on the wire. */

export interface ReplyStyle {
  style: string;
  customStyle: string;
  mentionUrl?: boolean;
}

export interface SeoKeyword {
  keyword: string;
  volume: number;
  competition: number;
  competition_level: string;
  cpc: number;
  selected: boolean;
}

export interface SubredditPublisher {
  name: string;
  description: string;
  accountId: number | string;
  autoGenerate?: boolean;
}

/** One project. Every field but `id` and `url` may be absent on the wire. */
export interface Website extends SharedWebsite {
  id: number;
  url: string;
  details?: string;
  name?: string;
  keywords?: string[];
  suggestedKeywords?: string[];
  friendlySubreddits?: string[];
  suggestedSubreddits?: string[];
  replySubreddits?: string[];
  replyStyle?: ReplyStyle;
  allowReply?: boolean;
  humanReview?: boolean;
  redditMarketingEnabled?: boolean;
  aiRankTrackingEnabled?: boolean;
  autopilot?: boolean;
  aiRankConfiguration?: AiRankConfiguration;
  seoKeywords?: SeoKeyword[];
  subredditPublisher?: SubredditPublisher;
  desktopAutopilot?: unknown;
  createdAt?: string;
}

export type DiscoveryChannel = "comments" | "geo" | "leads";

export interface DiscoveryState {
  status: string;
  recurring?: boolean;
  channels?: Partial<Record<DiscoveryChannel, { status: string; count: number }>>;
}

export type JobStatus = ContractJobStatus;

export interface WebsiteAnalysis {
  analysis?: { description?: string; keywords?: string[] };
}

export interface PublisherPost {
  id: number | string;
  title: string;
  content: string;
  toPostAt: string;
  link?: string;
  keyword?: string;
}

export interface SubredditSearchResult {
  name: string;
  subscribers: number;
  over18?: boolean;
  [field: string]: unknown;
}

export interface SubredditAnalysis {
  subreddit: string;
  subscribers: number;
  description: string;
  marketing_score?: number;
  marketing_potential?: string;
  detailed_analysis?: {
    overall_score?: number;
    community_characteristics?: {
      activity_level?: string;
      moderation_style?: string;
      content_preferences?: string;
      engagement_patterns?: string;
    };
    best_posting_times?: string;
    key_insights?: string[];
    content_recommendations?: string[];
    risk_factors?: string[];
    success_indicators?: string[];
    engagement_strategy?: string;
  };
  requirements: { min_karma: number; min_age_days: number };
  recent_posts: { link_posts: number; link_ratio: string; avg_upvotes: number; avg_comments: number };
  rules?: string[];
}

/** The AI rank tracker's configuration of a project, as the contract checks it. */
export type AiRankConfiguration = ContractAiRankConfiguration;
export type AiRankPrompt = AiRankConfiguration["prompts"][number];
export type AiPromptCategory = AiRankPrompt["category"];
