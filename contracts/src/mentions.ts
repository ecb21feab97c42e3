import { z } from "zod";
import { IntSchema, text } from "./primitives.js";

/**
 * The records of the comment-opportunity endpoints ("/mentions"): posts and
 * comments where the project could answer, the replies drafted for them and
 * the replies waiting for a person's review.
 */

const ProjectId = IntSchema.min(1);

/** A page of a project's comment opportunities; the numbers come as texts and are read as whole numbers. */
export const MentionListQuerySchema = z.strictObject({
  page: z.coerce.number().int().min(1),
  limit: z.coerce.number().int().min(1).max(100),
  filter: z.enum(["all", "replied", "not_replied"]),
  from: z.enum(["all", "reddit"]),
  websiteId: z.coerce.number().int().min(1),
});

export const StartMentionsJobSchema = z.strictObject({ websiteId: ProjectId, time: z.enum(["hour", "day", "week", "month"]) });

export const GenerateReplySchema = z.strictObject({ websiteId: ProjectId });

/** `accountId` is left out when the service picks the account. */
export const PostReplySchema = z.strictObject({ websiteId: ProjectId, text: text(10000, 1), accountId: IntSchema.min(1).optional() });

export const EditReviewTextSchema = z.strictObject({ text: text(10000, 1) });

/** `editedText` is left out when the reply is approved as it is. */
export const ApproveReviewSchema = z.strictObject({ editedText: text(10000).optional() });

const Id = z.union([z.int(), z.string()]);

/** A reply already made to an opportunity; only whether there is one matters to the screens. */
export const MentionReplySchema = z.looseObject({ link: z.string().optional() });

/** The project's own link to an opportunity: its prepared draft and its replies. */
export const WebsiteMentionSchema = z.looseObject({
  id: Id,
  replyText: z.string().nullish(),
  replies: z.array(MentionReplySchema).optional(),
  /** Out of 100. */
  opportunityScore: z.number().nullish(),
  /** A fraction from 0 to 1. */
  opportunityConfidence: z.number().nullish(),
});

/** One comment opportunity: a Reddit discussion worth answering. */
export const MentionSchema = z.looseObject({
  id: Id,
  subreddit: z.string().optional(),
  username: z.string().optional(),
  title: z.string().optional(),
  /** Markdown. */
  content: z.string().optional(),
  link: z.string().optional(),
  type: z.string().optional(),
  updatedAt: z.string().optional(),
  /** Only the first is read: this project's link to the opportunity. */
  websiteMentions: z.array(WebsiteMentionSchema).optional(),
});

export const MentionPageSchema = z.looseObject({
  data: z.array(MentionSchema),
  total: z.number(),
});

export const GeneratedReplySchema = z.looseObject({ replyText: z.string() });

export const PostedReplySchema = z.looseObject({ queued: z.boolean().optional(), reply: z.unknown().optional() });

const ReviewedMentionSchema = z.looseObject({
  subreddit: z.string().optional(),
  username: z.string().optional(),
  link: z.string().optional(),
  title: z.string().optional(),
  content: z.string().optional(),
});

/** A reply waiting for a person's review. */
export const PendingReviewSchema = z.looseObject({
  id: Id,
  replyText: z.string().nullable(),
  mention: ReviewedMentionSchema.optional(),
});

export const EditedReviewSchema = z.looseObject({ replyText: z.string() });
