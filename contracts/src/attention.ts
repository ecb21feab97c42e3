import { z } from "zod";
import { IntSchema, UtcDateSchema, UuidSchema } from "./primitives.js";

/** Why something needs the user; each reason is raised by the schedules or the workspace runtime. */
export const ATTENTION_REASONS = [
  "engagement_review",
  "schedule_blocked",
  "schedule_waiting",
  "check_result",
  "publication_blocked",
] as const;
export const AttentionReasonSchema = z.enum(ATTENTION_REASONS);
export type AttentionReason = z.infer<typeof AttentionReasonSchema>;

/**
 * One occurrence of something that needs the user, opened with `resolved`
 * false and closed by sending the same `occurrenceId` with `resolved` true.
 */
export const LocalAttentionSchema = z.strictObject({
  userId: IntSchema.min(1),
  occurrenceId: UuidSchema,
  reason: AttentionReasonSchema,
  observedAt: UtcDateSchema,
  resolved: z.boolean(),
});
export type LocalAttention = z.infer<typeof LocalAttentionSchema>;
