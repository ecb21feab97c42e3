/**
 * The records of the service's post endpoints. A `Campaign` is a post draft
 * (the screens call it a post), a `CampaignGroup` one post rewritten for
 * several communities, a `ScheduledPost` one publication of a post. Ids are
 * the service's integers, date-times ISO-8601 text, days "YYYY-MM-DD" text,
 * community names bare (no "r/"). The answers' records are the contract's;
 * a field it marks optional may be absent, and readers take a default.
 */
import type { RouteAnswer, RouteBody, CAMPAIGNS_API, POSTS_API } from "@vorthal/contracts";

export type Campaign = RouteAnswer<typeof CAMPAIGNS_API.getById>;
export type CampaignGroup = RouteAnswer<typeof CAMPAIGNS_API.getGroupById>;
export type CampaignGroupPage = RouteAnswer<typeof CAMPAIGNS_API.getWebsiteGroups>;
export type RewriteResult = RouteAnswer<typeof CAMPAIGNS_API.postRewrite>;
export type ScheduledPost = RouteAnswer<typeof POSTS_API.getById>;
export type WeeklyPlanPost = RouteAnswer<typeof CAMPAIGNS_API.putWeeklyPlanPostById>;
/** A planned post as it is stored: everything but its id. */
export type WeeklyPlanPostFields = RouteBody<typeof CAMPAIGNS_API.postWeeklyPlanById>["posts"][number];
export type WeeklyPlanPostChanges = RouteBody<typeof CAMPAIGNS_API.putWeeklyPlanPostById>;

/** What a new post carries; the optional parts are sent only when the caller has them. */
export interface CampaignCreation {
  title: string;
  content: string;
  websiteId: number;
  subreddit?: string | null;
  groupId?: number | null;
  /** Communities the service also writes a rewritten post for, in the same group. */
  rewriteFor?: string[];
}

export interface CampaignUpdate {
  title: string;
  content: string;
  subreddit: string;
  websiteId: number;
}

export type TitleSuggestions = RouteAnswer<typeof CAMPAIGNS_API.postGenerateTitlesById>;
export type WrittenContent = RouteAnswer<typeof CAMPAIGNS_API.postEditContent>;
export type GeneratedVariations = RouteAnswer<typeof CAMPAIGNS_API.postGeneratePosts>;
export type GeneratedWeeklyPlan = RouteAnswer<typeof CAMPAIGNS_API.postGenerateWeeklyPlanById>;
export type QueuedCampaign = RouteAnswer<typeof CAMPAIGNS_API.postQueue>;
export type QueuedGroup = RouteAnswer<typeof CAMPAIGNS_API.postGroupQueue>;

/** One publication to create; `toPostAt` is a moment, sent as ISO-8601 UTC text. */
export interface PostSchedule {
  campaignId: number | null;
  subreddit: string;
  accountId: number;
  toPostAt: Date | string;
  scheduledTimezone: string;
}

export interface PlanAccount {
  id: number;
  name: string;
}
