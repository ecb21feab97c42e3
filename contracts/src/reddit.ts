/*
 * Holds the hosts and patterns used to recognise Reddit links, and the zod schemas for Reddit
 * records with their inferred types. Small schemas and one shared field map are built up into
 * discussions, rules and search pages, so a change to a shared piece reaches each record using it.
 * The records are strict and fail as a whole: an unknown key or a bad nested item refuses the
 * entire value. The exported patterns carry no global flag, so repeated `test` calls keep no
 * position between them.
 */
import { z } from "zod";
import { IsoDateSchema, NonNegativeIntSchema, IntSchema, text } from "./primitives.js";

export { IsoDateSchema } from "./primitives.js";
export type { IsoDate } from "./primitives.js";

/** Reddit's canonical web origin; every canonical address begins with it. */
export const REDDIT_ORIGIN = "https://www.reddit.com";
/** Hosts whose links are accepted: the main web host, the bare domain and the old and new interfaces. */
export const ACCEPTED_HOSTS: ReadonlySet<string> = new Set(["www.reddit.com", "reddit.com", "old.reddit.com", "new.reddit.com"]);
/** Reddit's short-link host; its path is a bare discussion id. */
export const SHORT_LINK_HOST = "redd.it";

/** A community name: a letter or digit, then 1 to 20 letters, digits and "_". */
export const COMMUNITY_RE = /^[A-Za-z0-9][A-Za-z0-9_]{1,20}$/;
/** A Reddit id without its type prefix. */
export const THING_ID_RE = /^[a-z0-9]{1,16}$/;

/**
 * Anchored at the start, so the value must be trimmed before this is applied: with leading spaces
 * the prefix would not match and its slash would fail the name check.
 */
const COMMUNITY_PREFIX_RE = /^\/?r\//i;

/** Trims, drops one leading "r/" or "/r/" in any case, then requires a community name (case kept). */
export const CommunityNameSchema = z
  .string()
  .transform((value) => value.trim().replace(COMMUNITY_PREFIX_RE, ""))
  .pipe(z.string().regex(COMMUNITY_RE, { message: "Invalid community name" }));
export type CommunityName = z.infer<typeof CommunityNameSchema>;

/**
 * Nothing is trimmed or lower-cased here, and an id that still has its type prefix, such as
 * "t3_abc", fails on the underscore.
 */
export const ThingIdSchema = z.string().regex(THING_ID_RE, { message: "Invalid Reddit id" });
export type ThingId = z.infer<typeof ThingIdSchema>;

/** A community as it stands in a record (no trimming or prefix removal). */
export const CommunityFieldSchema = z.string().regex(COMMUNITY_RE);

export const SearchSortSchema = z.enum(["relevance", "new", "top", "comments"]);
export type SearchSort = z.infer<typeof SearchSortSchema>;
export const TimeRangeSchema = z.enum(["hour", "day", "week", "month", "year", "all"]);
export type TimeRange = z.infer<typeof TimeRangeSchema>;
/**
 * Not interchangeable with the search sorts: "hot" exists just here, while "relevance" and
 * "comments" are refused.
 */
export const ListingSortSchema = z.enum(["new", "hot", "top"]);
export type ListingSort = z.infer<typeof ListingSortSchema>;
export const DataSourceSchema = z.enum(["browser_json", "browser_dom", "fixture"]);
export type DataSource = z.infer<typeof DataSourceSchema>;

/**
 * Kept as a plain field map so that the summary and the detail's discussion can both spread it
 * into their own strict object. Nullable fields must still be present: an unknown score is null,
 * not a missing key. A score may be negative, a comment count may not.
 */
const discussionSummaryShape = {
  id: ThingIdSchema,
  title: text(400),
  url: text(400),
  community: CommunityFieldSchema,
  createdAt: IsoDateSchema,
  observedAt: IsoDateSchema,
  score: IntSchema.nullable(),
  numComments: NonNegativeIntSchema.nullable(),
  excerpt: text(1200),
  flair: text(120).nullable(),
  locked: z.boolean(),
  archived: z.boolean(),
  removed: z.boolean(),
  isSelf: z.boolean(),
  source: DataSourceSchema,
};

export const DiscussionSummarySchema = z.strictObject(discussionSummaryShape);
export type DiscussionSummary = z.infer<typeof DiscussionSummarySchema>;

/**
 * Text over its cap is refused, not shortened, so a body must be cut to 600 units before it is
 * parsed.
 */
export const CommentSummarySchema = z.strictObject({
  id: ThingIdSchema,
  body: text(600),
  score: IntSchema.nullable(),
  createdAt: IsoDateSchema,
  isSubmitter: z.boolean(),
});
export type CommentSummary = z.infer<typeof CommentSummarySchema>;

/**
 * The detail and its discussion each carry an `observedAt`, and nothing here requires the two to
 * agree. An empty comment list passes.
 */
export const DiscussionDetailSchema = z.strictObject({
  discussion: z.strictObject({ ...discussionSummaryShape, body: text(4000) }),
  comments: z.array(CommentSummarySchema).max(20),
  observedAt: IsoDateSchema,
});
export type DiscussionDetail = z.infer<typeof DiscussionDetailSchema>;

export const CommunityRuleSchema = z.strictObject({
  title: text(200),
  description: text(600),
  appliesTo: z.enum(["posts", "comments", "all"]),
});
export type CommunityRule = z.infer<typeof CommunityRuleSchema>;

export const CommunityRulesSchema = z.strictObject({
  community: CommunityFieldSchema,
  rules: z.array(CommunityRuleSchema).max(25),
  observedAt: IsoDateSchema,
  source: DataSourceSchema,
});
export type CommunityRules = z.infer<typeof CommunityRulesSchema>;

/**
 * The enums refuse unfamiliar values, so whoever builds this record must map them to "other" or
 * "unknown" first.
 */
export const CommunityInfoSchema = z.strictObject({
  name: CommunityFieldSchema,
  title: text(300),
  description: text(1000),
  subscribers: NonNegativeIntSchema.nullable(),
  over18: z.boolean(),
  type: z.enum(["public", "restricted", "private", "other"]),
  submissionType: z.enum(["any", "link", "self", "unknown"]),
  observedAt: IsoDateSchema,
  source: DataSourceSchema,
});
export type CommunityInfo = z.infer<typeof CommunityInfoSchema>;

/**
 * A full `CommunityInfo` does not parse as this record, because its extra keys are refused; pick
 * the three fields and keep the description within 300 units.
 */
export const CommunitySummarySchema = z.strictObject({
  name: CommunityFieldSchema,
  description: text(300),
  subscribers: NonNegativeIntSchema.nullable(),
});
export type CommunitySummary = z.infer<typeof CommunitySummarySchema>;

/**
 * One invalid result refuses the whole page, so bad entries have to be removed before parsing.
 * `droppedCount` is not compared with the number of results.
 */
export const JsonSearchPageSchema = z.strictObject({
  schemaVersion: z.literal(1),
  query: text(200),
  source: DataSourceSchema,
  results: z.array(DiscussionSummarySchema).max(25),
  nextCursor: text(40).nullable(),
  droppedCount: NonNegativeIntSchema,
});
export type JsonSearchPage = z.infer<typeof JsonSearchPageSchema>;

/**
 * A compile-time type with no schema behind it. The nulls follow `kind`, though the type does not
 * enforce this: a community has neither id, a discussion has no `commentId`, and a comment has all
 * three parts.
 */
export interface RedditTarget {
  kind: "community" | "discussion" | "comment";
  /**
   * Null for a discussion reached without its community, as with a short link that holds just the
   * id.
   */
  community: string | null;
  discussionId: string | null;
  commentId: string | null;
  canonicalUrl: string;
}
