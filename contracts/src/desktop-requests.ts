import { z } from "zod";
import { RedditAccountProfileSchema, RedditUsernameSchema } from "./desktop-workflow.js";
import { ErrorCodeSchema } from "./errors.js";
import { IntSchema, UtcDateSchema, text } from "./primitives.js";
import { WarmupActivityEventSchema } from "./workspace.js";

/**
 * The bodies the desktop app sends to the service's desktop workspace routes:
 * the Reddit account it synced from Chrome, the publication queue's claims
 * and outcome reports, the reads it did for the service and the warmup steps
 * and activity it observed.
 */

export const PrepareWorkspaceSchema = z.strictObject({ username: RedditUsernameSchema });
export const ClaimPublicationSchema = z.strictObject({ username: RedditUsernameSchema, automaticQueue: z.boolean().optional() });
export const PublicationResultSchema = z.strictObject({
  leaseToken: text(200, 1),
  state: z.enum(["publishing", "completed", "blocked", "unknown"]),
  permalink: text(400).optional(),
  error: text(300).optional(),
});
export const VerifyPublicationSchema = z.strictObject({ permalink: text(400, 1) });
export const RetryPublicationSchema = z.strictObject({ checkedNotPublished: z.literal(true) });
export const DismissPublicationSchema = z.strictObject({ confirmed: z.literal(true) });
export const FinishReadSchema = z.strictObject({
  data: z.strictObject({ json: z.unknown().optional() }),
  error: text(300).optional(),
  errorCode: ErrorCodeSchema.optional(),
});
export const WarmupStepRequestSchema = z.strictObject({
  accountId: IntSchema.min(1),
  username: RedditUsernameSchema,
  day: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  slot: IntSchema.min(0).max(3),
  kind: z.enum(["comment", "post"]),
  expiresAt: UtcDateSchema,
});
export type WarmupStepRequest = z.infer<typeof WarmupStepRequestSchema>;
export const WarmupActivityRequestSchema = z.strictObject({
  accountId: IntSchema.min(1),
  events: z.array(WarmupActivityEventSchema).min(1).max(50),
});
/** The account signed in to Chrome, with the account it is (`accountId`) and whether automatic warmup starts with it. */
export const ConnectedSyncSchema = RedditAccountProfileSchema.extend({
  accountId: IntSchema.min(1).optional(),
  enableAuto: z.boolean().optional(),
  strategy: text(64).optional(),
});
