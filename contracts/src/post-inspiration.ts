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

const InspirationPostSchema = z.looseObject({
  postId: z.string(),
  title: z.string(),
  selftext: z.string().optional(),
  subreddit: z.string(),
  matchedKeywords: z.array(z.string()).optional(),
  whyItWorks: z.string().optional(),
  contentPattern: z.string().optional(),
});

export const PostInspirationsAnswerSchema = z.looseObject({
  posts: z.array(InspirationPostSchema),
  keywordUsed: z.string().optional(),
  keywordsUsed: z.array(z.string()).optional(),
});

export const PostIdeasAnswerSchema = z.looseObject({ ideas: z.array(z.looseObject({})) });
