import { z } from "zod";
import { IsoDateSchema, text } from "./primitives.js";

/**
 * The user's decisions on a task's drafts, as the desktop sends them to the
 * worker when review ends and as the agent graph stores them: one entry per
 * draft, with the review state the user gave it.
 */
export const ReviewDecisionSchema = z.strictObject({
  draftId: text(64),
  reviewState: text(20),
});
export type ReviewDecision = z.infer<typeof ReviewDecisionSchema>;

export const ReviewOutcomeSchema = z.strictObject({
  decisions: z.array(ReviewDecisionSchema).max(20),
  reviewedAt: IsoDateSchema,
});
export type ReviewOutcome = z.infer<typeof ReviewOutcomeSchema>;
