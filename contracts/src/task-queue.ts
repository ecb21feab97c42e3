import { z } from "zod";
import { IntSchema, text } from "./primitives.js";

/** The records of the task queue: comments, posts and messages the user or the team publishes. */

const REDDIT_HOSTS = new Set(["www.reddit.com", "reddit.com", "old.reddit.com", "new.reddit.com"]);

/** A secure Reddit address without credentials in it. */
export function isRedditAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "https:" && REDDIT_HOSTS.has(url.hostname) && url.username === "" && url.password === "";
  } catch {
    return false;
  }
}

const SOURCES = ["manual", "mention", "geo_comment", "geo_post", "post_inspiration", "campaign", "lead"] as const;

/** A task the user adds to their queue by hand or from one of the screens. */
export const CreateQueueItemSchema = z.strictObject({
  type: z.enum(["comment", "post", "dm"]),
  source: z.enum(SOURCES),
  sourceId: text(100).optional(),
  websiteId: IntSchema.min(1).optional(),
  targetUrl: text(2000, 1).refine(isRedditAddress, { message: "targetUrl must be a Reddit address" }),
  content: text(10000, 1),
  title: text(300).optional(),
  subreddit: text(21).optional(),
  flair: text(64).optional(),
});

/** Cancelling asks for a confirmation the screen gives. */
export const CancelQueueItemSchema = z.strictObject({ confirmed: z.literal(true) });

/** One queue item as the service answers it. */
export const QueueItemSchema = z.looseObject({
  id: z.int(),
  type: z.string(),
  source: z.string(),
  sourceId: z.string(),
  status: z.string(),
  websiteId: z.int().nullable().optional(),
  subreddit: z.string(),
  title: z.string(),
  content: z.string(),
  flair: z.string().optional(),
  targetUrl: z.string(),
  resultUrl: z.string(),
  adminNotes: z.string(),
  autopilot: z.boolean(),
  autoPublish: z.boolean().nullable().optional(),
  createdAt: z.string(),
  updatedAt: z.string().optional(),
  completedAt: z.string().optional(),
});

export const QueueItemAnswerSchema = z.looseObject({ task: QueueItemSchema });

export const QueuePageSchema = z.looseObject({
  data: z.array(QueueItemSchema),
  total: z.number(),
  page: z.number().optional(),
  limit: z.number().optional(),
});
