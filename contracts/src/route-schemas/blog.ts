import { z } from "zod";
import { text, trimmedText } from "../primitives.js";
import type { RouteSchemaTable } from "./route-schema-table.js";

/** The blog: the public list and articles, and the operators' editor that writes them. */

const SlugSchema = z.string().regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/, "Expected a slug of lower-case words joined by hyphens");
const Id = z.union([z.number(), z.string()]);
const PositiveIntText = z.string().regex(/^[1-9][0-9]{0,5}$/, "Expected a positive whole number");

/** A page of the list; without a status (every post) or with "draft" the caller must be an operator. */
export const BlogpostListQuerySchema = z.strictObject({
  page: PositiveIntText,
  limit: PositiveIntText,
  status: z.enum(["draft", "published"]).optional(),
});

/** A post as the editor sends it; the id and the creation date are the service's own and ignored if sent back. */
export const BlogpostBodySchema = z.strictObject({
  id: Id.optional(),
  title: trimmedText(200, 1),
  slug: SlugSchema.max(120).optional(),
  content: text(200_000, 1),
  metaTitle: trimmedText(60, 1),
  metaDescription: trimmedText(160, 50),
  status: z.enum(["draft", "published"]),
  coverImageId: z.number().int().positive().nullable(),
  imageUrl: z
    .url({ protocol: /^https$/ })
    .max(2000)
    .optional(),
  tags: z.array(trimmedText(40, 1)).max(10).optional(),
  createdAt: z.string().optional(),
});

/** A post as the service answers it. */
export const BlogpostSchema = z.looseObject({
  id: Id,
  title: z.string(),
  slug: z.string(),
  content: z.string(),
  metaTitle: z.string(),
  metaDescription: z.string(),
  status: z.enum(["draft", "published"]),
  coverImageId: Id.nullable(),
  imageUrl: z.string().optional(),
  tags: z.array(z.string()).optional(),
  createdAt: z.string(),
});

export const BLOG_ROUTE_SCHEMAS = {
  "blogposts.list": { query: BlogpostListQuerySchema, answer: z.looseObject({ blogposts: z.array(BlogpostSchema), total: z.number() }) },
  "blogposts.getById": { answer: BlogpostSchema },
  // A slug without a post may be answered with nothing rather than a failure.
  "blogposts.getSlug": { answer: BlogpostSchema.nullable() },
  "blogposts.getLatests": { answer: z.array(BlogpostSchema) },
  "blogposts.post": { body: BlogpostBodySchema, answer: BlogpostSchema },
  "blogposts.putById": { body: BlogpostBodySchema, answer: BlogpostSchema },
  // The list is read again after a deletion; the editor only checks that a record came back.
  "blogposts.deleteById": { answer: z.looseObject({}) },
} as const satisfies RouteSchemaTable;
