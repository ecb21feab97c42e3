/**
 * The records of the service's post endpoints. A `Campaign` is a post draft
 * (the screens call it a post), a `CampaignGroup` one post rewritten for
 * several communities, a `ScheduledPost` one publication of a post. Ids are
 * the service's integers, date-times ISO-8601 text, days "YYYY-MM-DD" text,
 * community names bare (no "r/"). Fields marked optional may be absent from an
 * answer; readers take the default named beside them.
 */

export type CampaignStatus = "draft" | "queued" | "scheduled" | "published";

export interface Campaign {
  id: number;
  title: string;
  /** HTML as the editor and the AI calls write it; posts made from ideas hold plain text with line breaks. */
  content: string;
  subreddit: string | null;
  websiteId: number;
  groupId: number | null;
  /** Missing: "draft". */
  status?: CampaignStatus;
  /** The task-queue item made from the post once queued; a post that has one is not queued again. */
  taskQueueItemId?: number | null;
  /** Missing: 0. */
  postsCount?: number;
  /** Missing: none. Present in the answer of `getCampaign`. */
  posts?: ScheduledPost[];
}

export interface CampaignGroup {
  id: number;
  title: string;
  /** Missing: none. One post per community. */
  campaigns?: Campaign[];
  campaignsCount: number;
}

export interface CampaignGroupPage {
  /** Missing: none. */
  data?: CampaignGroup[];
  /** Missing: 0. */
  total?: number;
  /** Missing: 1. */
  page?: number;
  /** Missing: the requested size. */
  limit?: number;
  /** The communities the list's filter offers. Missing: none. */
  subreddits?: string[];
}

export interface RewriteSkip {
  subreddit: string;
  reason: string;
}

export interface RewriteResult {
  created: Campaign[];
  skipped: RewriteSkip[];
}

export interface ScheduledPostError {
  /** "SUBREDDIT_NOTALLOWED": the account may not post in the community. */
  errorType?: string;
  errorMessage?: string;
}

export type ReviewStatus = "pending_review" | "approved" | "rejected";

export interface ScheduledPost {
  id: number;
  campaignId: number | null;
  subreddit: string;
  accountId: number;
  toPostAt: string;
  scheduledTimezone: string;
  content: string;
  /** The published Reddit post's address; empty until published. */
  link: string;
  error: ScheduledPostError | null;
  reviewStatus?: ReviewStatus;
  createdAt: string;
  updatedAt: string;
}

export interface WeeklyPlanPost {
  id: number;
  title: string;
  /** Missing: empty; HTML once written. */
  content?: string;
  subreddit: string;
  accountId: number;
  /** The account's name when planned, or "Account #" and its id. */
  accountName: string;
  /** A day key. */
  date: string;
  /** Missing: false. */
  done?: boolean;
}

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

export interface TitleSuggestions {
  titles: string[];
}

export interface WrittenContent {
  content: string;
}

export interface GeneratedVariations {
  posts: ScheduledPost[];
}

export interface GeneratedWeeklyPlan {
  days: { date: string; posts: { title: string }[] }[];
}

export interface QueuedCampaign {
  taskQueueItemId: number;
}

export interface QueuedGroup {
  queued: Campaign[];
  /** The reason "Already queued" marks posts that were in the queue before. */
  skipped: { reason: string; [field: string]: unknown }[];
}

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
