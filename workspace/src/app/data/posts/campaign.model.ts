/**
 * The records of the service's post endpoints. A `Campaign` is a post draft
 * (the screens call it a post), a `CampaignGroup` one post rewritten for
 * several communities, a `ScheduledPost` one publication of a post. Ids are
 * the service's integers, date-times ISO-8601 text, days "YYYY-MM-DD" text,
 * community names bare (no "r/"). The answers' records are the contract's;
 * a field it marks optional may be absent, and readers take a default.
 */
import type { RouteAnswer, RouteBody, SERVICE_ROUTES as R } from "@vorthal/contracts";

export type Campaign = RouteAnswer<typeof R.campaigns.getById>;
export type CampaignGroup = RouteAnswer<typeof R.campaigns.getGroupById>;
export type CampaignGroupPage = RouteAnswer<typeof R.campaigns.getWebsiteGroups>;
export type RewriteResult = RouteAnswer<typeof R.campaigns.postRewrite>;
export type ScheduledPost = RouteAnswer<typeof R.posts.getById>;
export type WeeklyPlanPost = RouteAnswer<typeof R.campaigns.putWeeklyPlanPostById>;
/** A planned post as it is stored: everything but its id. */
export type WeeklyPlanPostFields = RouteBody<typeof R.campaigns.postWeeklyPlanById>["posts"][number];
export type WeeklyPlanPostChanges = RouteBody<typeof R.campaigns.putWeeklyPlanPostById>;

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

export type TitleSuggestions = RouteAnswer<typeof R.campaigns.postGenerateTitlesById>;
export type WrittenContent = RouteAnswer<typeof R.campaigns.postEditContent>;
export type GeneratedVariations = RouteAnswer<typeof R.campaigns.postGeneratePosts>;
export type GeneratedWeeklyPlan = RouteAnswer<typeof R.campaigns.postGenerateWeeklyPlanById>;
export type QueuedCampaign = RouteAnswer<typeof R.campaigns.postQueue>;
export type QueuedGroup = RouteAnswer<typeof R.campaigns.postGroupQueue>;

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
