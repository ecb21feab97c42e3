import { z } from "zod";
import { text } from "./primitives.js";

/** The records of post inspiration: popular Reddit posts near the project's topics, and post ideas drafted from one. */

/** A related post the ideas may draw on. */
const SourcePostSchema = z.strictObject({
  postId: text(40, 1),
  title: text(300),
  selftext: text(40_000),
  subreddit: text(100),
  whyItWorks: text(2000),
  contentPattern: text(2000),
});

export const GeneratePostIdeasSchema = z.strictObject({
  websiteId: z.union([z.int().min(1), z.string().regex(/^[1-9]\d{0,15}$/)]),
  postId: text(40, 1),
  title: text(300),
  content: text(40_000),
  subreddit: text(100),
  sources: z.array(SourcePostSchema).max(4),
});

/** One found Reddit post that did well on the project's topics. */
export const InspirationPostSchema = z.looseObject({
  postId: z.string(),
  subreddit: z.string(),
  author: z.string(),
  /** The post's age as the service words it. */
  ageText: z.string(),
  /** 0 to 100. */
  opportunityScore: z.number(),
  /** A fraction from 0 to 1. */
  opportunityConfidence: z.number().optional(),
  title: z.string(),
  whyItWorks: z.string(),
  contentPattern: z.string(),
  audienceFit: z.string(),
  matchedKeywords: z.array(z.string()).optional(),
  /** Markdown; may be empty. */
  selftext: z.string(),
  score: z.number(),
  num_comments: z.number(),
  momentumScore: z.number(),
  relevanceScore: z.number(),
  permalink: z.string(),
});

/** A search's posts (none when absent) and the keywords it searched. */
export const PostInspirationsAnswerSchema = z.looseObject({
  posts: z.array(InspirationPostSchema).optional(),
  keywordUsed: z.string().optional(),
  keywordsUsed: z.array(z.string()).optional(),
});

/** One draft written from a found post. */
export const InspirationIdeaSchema = z.looseObject({
  subreddit: z.string(),
  title: z.string(),
  /** The marketing hook. */
  angle: z.string(),
  keywords: z.array(z.string()).optional(),
  /** Plain text with line breaks. */
  content: z.string(),
  sourcePostIds: z.array(z.union([z.string(), z.number()])).optional(),
});

/** The drafts written (none when absent). */
export const PostIdeasAnswerSchema = z.looseObject({ ideas: z.array(InspirationIdeaSchema).optional() });
