/*
 * Holds the request rules of five checks, which share one loose result record. Each body is a
 * strict object, so an unknown key is refused, followed by a `refine` for the rule that spans
 * several fields and that no single field can express. Those rules compare with `undefined`, so
 * they test whether a field was sent, not what it holds.
 */
import { z } from "zod";
import { text, trimmedText } from "../primitives.js";
import type { RouteSchemaTable } from "./route-schema-table.js";

/**
 * The Reddit checks: five checks of a draft or an account, each a POST
 * answered by one result record. Bodies are held to what the checkers' screen
 * may send.
 */

const Community = trimmedText(21, 2);
const AccountId = z.int().positive();
const Username = trimmedText(20, 3);
/**
 * Leaving the field out is allowed, but a value that is sent needs at least one character, so a
 * blank input must be omitted rather than sent as "".
 */
const Optional = (max: number) => trimmedText(max, 1).optional();
const Content = (min: number) => trimmedText(40_000, min);
const ContentType = z.enum(["post", "comment"]);

/**
 * The account is optional here: neither field, or either one alone, passes; only both together
 * fail.
 */
export const PostFitCheckSchema = z
  .strictObject({
    subreddit: Community,
    accountId: AccountId.optional(),
    accountUsername: Username.optional(),
    title: Optional(300),
    content: Content(20),
    promotionalIntent: Optional(2000),
  })
  .refine((body) => body.accountId === undefined || body.accountUsername === undefined, "Choose an account or a username, not both.");

/**
 * Exactly one of the two must be present. With neither sent the test is `true !== true`, with both
 * it is `false !== false`, and each is refused.
 */
export const AccountReadinessCheckSchema = z
  .strictObject({
    accountId: AccountId.optional(),
    accountUsername: Username.optional(),
    subreddit: trimmedText(21, 1).optional(),
    promotionSummary: Optional(2000),
  })
  .refine((body) => (body.accountId === undefined) !== (body.accountUsername === undefined), "Choose one account or one username.");

/**
 * The type decides which fields may come along. A comment must bring `originPost` and `goal` and
 * must not have a title; a post must leave both out and may have a title.
 */
export const ContentQualityCheckSchema = z
  .strictObject({
    subreddit: Community,
    contentType: ContentType,
    title: Optional(300),
    content: Content(10),
    originPost: trimmedText(40_000, 10).optional(),
    goal: trimmedText(2000, 3).optional(),
  })
  .refine(
    (body) =>
      body.contentType === "comment"
        ? body.originPost !== undefined && body.goal !== undefined && body.title === undefined
        : body.originPost === undefined && body.goal === undefined,
    "A comment needs its original post and goal; a post has neither.",
  );

/**
 * Unlike the quality check, `goal` is optional for posts and comments alike, and no original post
 * is accepted.
 */
export const RewriteCheckSchema = z
  .strictObject({
    subreddit: Community,
    contentType: ContentType,
    title: Optional(300),
    content: Content(10),
    goal: Optional(2000),
  })
  .refine((body) => body.contentType === "post" || body.title === undefined, "A comment has no title.");

export const CitabilityCheckSchema = z
  .strictObject({
    targetQuestion: trimmedText(500, 5),
    title: Optional(300),
    content: Optional(40_000),
    contentUrl: text(2000, 1)
      .refine((value) => /^https?:\/\//i.test(value), "contentUrl must be a web address")
      .optional(),
  })
  .refine((body) => body.content !== undefined || body.contentUrl !== undefined, "Paste content or give its public address.");

/** What every check answers; the screen shows each part only when it is there. */
export const RedditCheckResultSchema = z.looseObject({
  score: z.number().optional(),
  status: z.string().optional(),
  confidence: z.string().optional(),
  summary: z.string().optional(),
  metrics: z
    .array(z.looseObject({ label: z.string(), value: z.union([z.string(), z.number()]), detail: z.string().optional() }))
    .optional(),
  rawOutput: z.string().optional(),
  sections: z.array(z.looseObject({ title: z.string(), items: z.array(z.string()) })).optional(),
  recommendations: z.array(z.string()).optional(),
  disclaimer: z.string().optional(),
});

export const REDDIT_CHECKS_ROUTE_SCHEMAS = {
  "redditChecks.postAccountReadiness": { body: AccountReadinessCheckSchema, answer: RedditCheckResultSchema },
  "redditChecks.postCitability": { body: CitabilityCheckSchema, answer: RedditCheckResultSchema },
  "redditChecks.postContentQuality": { body: ContentQualityCheckSchema, answer: RedditCheckResultSchema },
  "redditChecks.postPostFit": { body: PostFitCheckSchema, answer: RedditCheckResultSchema },
  "redditChecks.postRewrite": { body: RewriteCheckSchema, answer: RedditCheckResultSchema },
} as const satisfies RouteSchemaTable;
