import { z } from "zod";
import { AiRankConfigurationSchema } from "../websites.js";
import { NoFieldsSchema, type RouteSchemaTable } from "./route-schema-table.js";

/**
 * The AI rank tracker: a project's tracker dashboard for one history range,
 * its configuration and its runs. The service computes every figure; the
 * records name what the tracker's screen reads, and a missing list or
 * number is allowed where the screen counts it as empty.
 */

/** The history ranges a tracker's dashboard shows, shortest first. */
export const TRACKER_HISTORY_RANGES = ["week", "month", "quarter", "semester", "year", "all"] as const;

/** The dashboard's history range, a quarter unless named; the query's other keys are left alone. */
export const TrackerRangeQuerySchema = z.looseObject({ range: z.enum(TRACKER_HISTORY_RANGES).default("quarter") });

const Position = z.number().nullable();
const Time = z.string().nullable();

/** One check of a tracker: still going until its status is final. */
export const TrackerRunSchema = z.looseObject({
  id: z.union([z.int(), z.string()]),
  status: z.string(),
  completedChecks: z.number(),
  totalChecks: z.number(),
  progress: z.number(),
});

const ProviderResultSchema = z.looseObject({
  provider: z.string(),
  status: z.enum(["success", "error", "not_run"]),
  position: Position,
  previousPosition: Position.optional(),
  positionChange: z.number().optional(),
  model: z.string().optional(),
  latencyMs: z.number().optional(),
  responseText: z.string().optional(),
  error: z.string().optional(),
  citations: z.array(z.string()).optional(),
});

/** A project's tracker as read and as answered after a configuration save. */
export const TrackerDashboardSchema = z.looseObject({
  configured: z.boolean().optional(),
  configuration: AiRankConfigurationSchema.nullable().optional(),
  suggestedConfiguration: AiRankConfigurationSchema.nullable().optional(),
  historyRange: z.enum(TRACKER_HISTORY_RANGES).optional(),
  activeRun: TrackerRunSchema.nullable().optional(),
  latestRun: z.looseObject({ status: z.string() }).nullable().optional(),
  summary: z
    .looseObject({
      visibility: z.number().optional(),
      mentions: z.number().optional(),
      checks: z.number().optional(),
      averagePosition: Position.optional(),
      positionChange: Position.optional(),
      lastRunAt: Time.optional(),
      nextRunAt: Time.optional(),
    })
    .optional(),
  categoryVisibility: z
    .array(
      z.looseObject({
        category: z.string(),
        label: z.string(),
        visibility: z.number().optional(),
        mentions: z.number().optional(),
        checks: z.number().optional(),
      }),
    )
    .optional(),
  providerStats: z
    .array(
      z.looseObject({
        provider: z.string(),
        configured: z.boolean().optional(),
        model: z.string().optional(),
        visibility: z.number().optional(),
        averagePosition: Position,
        positionChange: Position.optional(),
      }),
    )
    .optional(),
  providers: z.array(z.looseObject({ provider: z.string(), configured: z.boolean() })),
  history: z.array(z.looseObject({ date: z.string(), providers: z.record(z.string(), Position.optional()) })).optional(),
  promptResults: z
    .array(
      z.looseObject({
        category: z.string(),
        text: z.string(),
        providers: z.array(ProviderResultSchema).optional(),
        averagePosition: Position,
        previousAveragePosition: Position.optional(),
        positionChange: z.number().optional(),
        visibility: z.number().optional(),
      }),
    )
    .optional(),
});

export const AI_RANK_TRACKER_ROUTE_SCHEMAS = {
  "aiRankTracker.getDashboard": { query: TrackerRangeQuerySchema, answer: TrackerDashboardSchema },
  "aiRankTracker.getRunsById": { answer: TrackerRunSchema },
  "aiRankTracker.postRun": { body: NoFieldsSchema, answer: TrackerRunSchema },
  "aiRankTracker.putConfiguration": { query: TrackerRangeQuerySchema, body: AiRankConfigurationSchema, answer: TrackerDashboardSchema },
} as const satisfies RouteSchemaTable;
