import { z } from "zod";
import type { RouteSchemaTable } from "./route-schema-table.js";

/** The overview's counters and the recent autopilot activity beside them. */

const Count = z.number();

/** The overview's counters, all whole numbers. */
export const DashboardStatsSchema = z.looseObject({
  campaigns: Count,
  posts: Count,
  replies: Count,
  websites: Count,
  queuedTasks: Count,
  completedTasks: Count,
  recentCampaigns: Count.optional(),
  recentPosts: Count.optional(),
  recentReplies: Count.optional(),
});

/** One recent autopilot action; every field may be missing. */
export const ActivityEntrySchema = z.looseObject({
  status: z.string().optional(),
  kind: z.string().optional(),
  subreddit: z.string().optional(),
  websiteUrl: z.string().optional(),
  publishedAt: z.string().optional(),
  createdAt: z.string().optional(),
  title: z.string().optional(),
  content: z.string().optional(),
  targetUrl: z.string().optional(),
  url: z.string().optional(),
});

export const DASHBOARD_ROUTE_SCHEMAS = {
  "dashboard.getStats": { answer: DashboardStatsSchema },
  "autopilot.getActivity": { answer: z.array(ActivityEntrySchema) },
} as const satisfies RouteSchemaTable;
