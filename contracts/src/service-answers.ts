/*
 * Gives each small service answer a schema, and several of them an inferred type. Plain objects
 * drop unlisted keys when parsed, loose ones keep them, and strict ones fail on them. Some answers
 * accept only `true`, so a refusal surfaces as a parse error instead of a value to check.
 */
import { z } from "zod";
import { IntSchema, UuidSchema, text } from "./primitives.js";
import { QueuedPublicationSchema } from "./workspace.js";

/**
 * The small answer shapes of the service's endpoints that no shared record
 * names. They ignore keys they do not list, unless written strict, so the
 * service can add fields without breaking the desktop.
 */

export const AnyAnswerSchema = z.unknown();

/**
 * `{ revoked: false }` does not parse, so code holding a parsed answer need not test the flag.
 */
export const RevokedAnswerSchema = z.object({ revoked: z.literal(true) });

export const ResearchSourceAnswerSchema = z.object({ source: z.enum(["browser", "server"]) });

export const RenewAnswerSchema = z.object({ leaseUntil: z.string(), cancelRequested: z.boolean(), status: z.string() });
export type RenewAnswer = z.infer<typeof RenewAnswerSchema>;

/**
 * Like the renew answer, this carries `status` and `cancelRequested`, so a caller can learn of a
 * cancellation from either call.
 */
export const AppendEventsAnswerSchema = z.object({
  accepted: z.number(),
  lastSequence: z.number(),
  status: z.string(),
  cancelRequested: z.boolean(),
});
export type AppendEventsAnswer = z.infer<typeof AppendEventsAnswerSchema>;

export const NeedsWorkAnswerSchema = z.object({ available: z.boolean(), error: text(300).optional() });
export const PrepareAnswerSchema = z.object({ started: z.boolean() });

export const SyncedAccountAnswerSchema = z.looseObject({ id: z.number(), name: z.string(), warmup: z.boolean(), warmupMode: z.string() });

export const WarmupStepAnswerSchema = z.object({ id: z.string().nullable(), state: z.string(), error: z.string().optional() });

/**
 * `websiteId` must be present even when there is none, as null. The payload has the same schema as
 * in the publication check's answer.
 */
export const ClaimedPublicationSchema = z.object({
  id: UuidSchema,
  leaseToken: z.string(),
  source: z.string(),
  accountId: z.number(),
  websiteId: z.number().nullable(),
  manuallyRequested: z.boolean(),
  payload: QueuedPublicationSchema,
});
export type ClaimedPublication = z.infer<typeof ClaimedPublicationSchema>;

export const PublicationResultAnswerSchema = z.object({ status: z.string(), permalink: z.string().nullable() });
export const PublicationCheckAnswerSchema = z.object({ payload: QueuedPublicationSchema });

/**
 * One malformed id, or a 51st, fails the whole answer.
 */
export const WarmupActivityAnswerSchema = z.object({ accepted: z.array(UuidSchema).max(50) });

export const WorkspaceReadItemSchema = z.object({
  id: UuidSchema,
  path: z.string(),
  params: z.record(z.string(), z.string()),
  expiresAt: z.number(),
});
export type WorkspaceReadItem = z.infer<typeof WorkspaceReadItemSchema>;

export const FinishReadAnswerSchema = z.object({ accepted: z.boolean() });

/**
 * Strict, so an extra key is an error here, and all three ids are required.
 */
export const BrowserGrantAnswerSchema = z.strictObject({
  userId: IntSchema.min(1),
  desktopDeviceId: UuidSchema,
  browserDeviceId: UuidSchema,
});
export type BrowserGrantAnswer = z.infer<typeof BrowserGrantAnswerSchema>;

export const AttentionAnswerSchema = z.strictObject({ accepted: z.literal(true) });
