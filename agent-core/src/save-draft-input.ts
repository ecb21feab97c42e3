import { z } from "zod";
import { DraftContentSchema, UuidSchema, text } from "@vorthal/contracts";

/** What the agent hands over when it saves a draft of the task. */
export const SaveDraftInputSchema = z.strictObject({
  clientDraftId: UuidSchema,
  content: DraftContentSchema,
  rationale: text(600).nullable(),
  ruleConcerns: z.array(text(200)).max(10),
});
export type SaveDraftInput = z.infer<typeof SaveDraftInputSchema>;
