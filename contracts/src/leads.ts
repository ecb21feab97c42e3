import { z } from "zod";
import { IntSchema, text } from "./primitives.js";

/**
 * The records of the leads endpoints: people whose public posts show a need
 * the project meets, and the searches that find them. Every write carries the
 * lead's `version`, the service's concurrency token.
 */

export const LeadStatusSchema = z.enum(["new", "drafted", "contacted", "archived"]);
const VersionSchema = IntSchema.min(1);

export const DraftLeadMessageSchema = z.strictObject({ version: VersionSchema, regenerate: z.boolean() });

export const UpdateLeadSchema = z
  .strictObject({ version: VersionSchema, status: LeadStatusSchema.optional(), firstMessage: text(3000).optional() })
  .refine((body) => body.status !== undefined || body.firstMessage !== undefined, { message: "Send a status or a first message" });

/** A first message the user wrote or approved, ready to be sent. */
export const LeadMessageSchema = z.strictObject({ version: VersionSchema, firstMessage: text(3000, 1) });

const Id = z.union([z.int(), z.string()]);

/** One lead as the service answers it; any field but the ids may be absent. */
export const LeadSchema = z.looseObject({
  id: Id,
  websiteId: Id,
  version: z.int(),
  username: z.string().optional(),
  status: z.string().optional(),
  score: z.number().optional(),
  reason: z.string().optional(),
  subreddit: z.string().optional(),
  sourceUrl: z.string().optional(),
  sourceTitle: z.string().optional(),
  sourceBody: z.string().optional(),
  sourcePublishedAt: z.string().nullable().optional(),
  createdAt: z.string().optional(),
  firstMessage: z.string().nullable().optional(),
  messageTaskId: Id.nullable().optional(),
});
export type LeadRecord = z.infer<typeof LeadSchema>;

const Count = z.number();
/** Counts by reason, each reason a key of the service's. */
const ReasonCounts = z.record(z.string(), Count);

/** How a search run narrowed its results; shared by lead discoveries and comment-opportunity searches. Any part may be absent. */
export const QualificationDiagnosticsSchema = z.looseObject({
  /** How many results each stage of the qualification kept. */
  funnel: z.looseObject({ found: Count, readable: Count, eligible: Count, assessed: Count, retained: Count }).partial().optional(),
  prefilterReasons: ReasonCounts.optional(),
  rejectionReasons: ReasonCounts.optional(),
  rejectedSamples: z
    .array(z.looseObject({ url: z.string(), title: z.string(), itemType: z.string(), reason: z.string() }).partial())
    .optional(),
  search: z.looseObject({ queries: Count, widened: z.boolean() }).partial().optional(),
  unavailable: Count.optional(),
  eligible: Count.optional(),
  evaluated: Count.optional(),
  notEvaluated: Count.optional(),
});
export type QualificationDiagnostics = z.infer<typeof QualificationDiagnosticsSchema>;

const SourceOutcome = z.union([z.boolean(), Count]);

/** What a lead search looked at, source by source. */
export const DiscoverySummarySchema = z.looseObject({
  examined: Count.optional(),
  alreadySaved: Count.optional(),
  partial: z.boolean().optional(),
  sources: z
    .array(
      z
        .looseObject({
          name: z.string(),
          succeeded: SourceOutcome,
          failed: SourceOutcome,
          failures: z.looseObject({ not_configured: z.unknown(), authorization: z.unknown(), rate_limited: z.unknown() }).partial(),
        })
        .partial(),
    )
    .optional(),
  qualification: QualificationDiagnosticsSchema.optional(),
});

/** A lead search: "running" while it works, "failed" when it ended in failure; any other status means it finished. */
export const LeadDiscoveryRunSchema = z.looseObject({
  status: z.string().optional(),
  progress: z.number().optional(),
  error: z.string().nullable().optional(),
  added: z.number().optional(),
  summary: DiscoverySummarySchema.optional(),
});

export const LeadPageSchema = z.looseObject({
  data: z.array(LeadSchema).optional(),
  total: z.number().optional(),
  limit: z.number().optional(),
  summary: z.record(z.string(), z.number()).optional(),
  discovery: LeadDiscoveryRunSchema.nullable().optional(),
});
