import { z } from "zod";
import type { RouteSchemaTable } from "./route-schema-table.js";

/** The overview's counters, the recent autopilot activity beside them and a project's autopilot report. */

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

/** One item of an autopilot report: published, scheduled or failed work for the project. */
export const AutopilotReportItemSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  status: z.enum(["published", "scheduled", "failed"]).optional(),
  kind: z.enum(["comment", "post"]).optional(),
  subreddit: z.string().optional(),
  /** "own" when the item was published from the user's own account. */
  origin: z.string().optional(),
  source: z.string().optional(),
  autopilot: z.boolean().optional(),
  publishedAt: z.string().nullish(),
  createdAt: z.string().nullish(),
  title: z.string().optional(),
  targetUrl: z.string().optional(),
  url: z.string().optional(),
  content: z.string().optional(),
  note: z.string().optional(),
});

/** What the service's team published and scheduled for a project, of one kind; an absent number reads as 0, an absent list as empty. */
export const AutopilotReportSchema = z.looseObject({
  website: z.looseObject({ url: z.string().optional() }).optional(),
  summary: z
    .looseObject({
      published: Count.optional(),
      publishedThisMonth: Count.optional(),
      scheduled: Count.optional(),
      lastFoundAt: z.string().nullish(),
    })
    .optional(),
  /** The latest search scan, for the GEO kind only. */
  geo: z
    .looseObject({
      scannedAt: z.string().optional(),
      totalOpportunities: Count.optional(),
      topTenCount: Count.optional(),
      aiCitationCount: Count.optional(),
      keywords: z.array(z.string()).optional(),
    })
    .nullish(),
  items: z.array(AutopilotReportItemSchema).optional(),
});

export const DASHBOARD_ROUTE_SCHEMAS = {
  "dashboard.getStats": { answer: DashboardStatsSchema },
  "autopilot.getActivity": { answer: z.array(ActivityEntrySchema) },
  "autopilot.getReportById": { answer: AutopilotReportSchema },
} as const satisfies RouteSchemaTable;
