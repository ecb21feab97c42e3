/*
 * Defines the bodies for creating, changing, batch-scheduling and validating posts, and the record
 * that comes back. The three writing bodies spread the same schedule fields, so a change to those
 * reaches all of them. Bodies are strict, while the answered record is loose.
 */
import { z } from "zod";
import { UtcDateSchema, text } from "./primitives.js";

/**
 * Scheduled publications ("/posts"): one post published in one community by
 * one Reddit account at one moment.
 */

const Id = z.int().min(1);
const Content = text(100_000);

const ScheduleFields = {
  subreddit: text(100, 1),
  accountId: Id,
  toPostAt: UtcDateSchema,
  scheduledTimezone: text(100, 1),
};

/**
 * `campaignId` may be null or missing here; in a batch entry it must be present, though it may be
 * null.
 */
export const CreateScheduledPostSchema = z.strictObject({
  campaignId: Id.nullable().optional(),
  content: Content.optional(),
  ...ScheduleFields,
});

/** Only the fields to change. */
export const UpdateScheduledPostSchema = z.strictObject({ content: Content, ...ScheduleFields }).partial();

/**
 * Entries take no `content` key; the strict object refuses one. An empty batch fails too.
 */
export const ScheduleMultiplePostsSchema = z.strictObject({
  posts: z
    .array(z.strictObject({ campaignId: Id.nullable(), ...ScheduleFields }))
    .min(1)
    .max(200),
});

export const ValidatePostsSchema = z.strictObject({ postIds: z.array(Id).max(500) });

/** One publication as the service answers it. */
export const ScheduledPostSchema = z.looseObject({
  id: z.int(),
  campaignId: z.int().nullable(),
  subreddit: z.string(),
  accountId: z.int(),
  toPostAt: z.string(),
  scheduledTimezone: z.string(),
  content: z.string(),
  link: z.string(),
  error: z.looseObject({ errorType: z.string().optional(), errorMessage: z.string().optional() }).nullable(),
  reviewStatus: z.enum(["pending_review", "approved", "rejected"]).optional(),
  createdAt: z.string(),
  updatedAt: z.string(),
});
export type ScheduledPostRecord = z.infer<typeof ScheduledPostSchema>;
