import { z } from "zod";
import { text } from "./primitives.js";
import { ScheduledPostSchema } from "./scheduled-posts.js";

/**
 * The records of the post-writing endpoints ("/campaigns"): a campaign is one
 * post written for one community, kept in a group with its rewrites for
 * other communities, and the weekly plan of posts per account and day.
 */

const Title = text(300, 1);
const Content = text(100_000);
const Community = text(100);
const Id = z.int().min(1);
export const PlanDaySchema = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, "must be a day written YYYY-MM-DD");
const Instruction = text(2000);

export const PostTemplateSchema = z.strictObject({
  id: text(60, 1),
  name: text(120, 1),
  description: text(300),
  titleFormula: text(300),
  bodyFormula: text(2000),
});

export const CreateCampaignSchema = z.strictObject({
  title: Title,
  content: Content,
  websiteId: Id,
  subreddit: Community.optional(),
  groupId: Id.optional(),
  rewriteFor: z.array(Community.min(1)).min(1).max(50).optional(),
});

export const UpdateCampaignSchema = z.strictObject({ title: Title, content: Content, subreddit: Community, websiteId: Id });
export const UpdateCampaignGroupSchema = z.strictObject({ title: Title });
export const RewriteCampaignSchema = z.strictObject({
  subreddits: z.array(Community.min(1)).min(1).max(50),
  instruction: Instruction.optional(),
});
export const CampaignPromptSchema = z.strictObject({ prompt: text(4000, 1) });
export const GenerateTitlesSchema = z.strictObject({ template: PostTemplateSchema.nullable() });
export const GenerateContentSchema = z.strictObject({ title: Title, template: PostTemplateSchema.nullable() });
export const EditContentSchema = z.strictObject({ fullContent: Content, selectedText: text(20_000, 1), prompt: Instruction.min(1) });
export const GenerateVariationsSchema = z.strictObject({
  prompt: text(4000, 1),
  numberOfPosts: z.union([z.literal(1), z.literal(3), z.literal(5), z.literal(10)]),
});

const PlanPostFields = {
  title: Title,
  content: Content,
  subreddit: Community.min(1),
  accountId: Id,
  accountName: text(100, 1),
  date: PlanDaySchema,
  done: z.boolean(),
};
export const GenerateWeeklyPlanSchema = z.strictObject({
  startDate: PlanDaySchema,
  accounts: z
    .array(z.strictObject({ id: Id, name: text(100) }))
    .min(1)
    .max(50),
  subreddits: z.array(Community.min(1)).min(1).max(50),
  keywords: z.array(text(300, 1)).max(50),
  template: z.array(PostTemplateSchema).max(20).nullable(),
});
export const SaveWeeklyPlanSchema = z.strictObject({
  startDate: PlanDaySchema,
  posts: z.array(z.strictObject({ ...PlanPostFields, content: Content.optional(), done: z.boolean().optional() })).max(500),
  replace: z.boolean(),
});
export const UpdateWeeklyPlanPostSchema = z.strictObject(PlanPostFields).partial();

const RecordId = z.int();

/** One campaign as the service answers it. */
export const CampaignSchema = z.looseObject({
  id: RecordId,
  title: z.string(),
  content: z.string(),
  subreddit: z.string().nullable(),
  websiteId: RecordId,
  groupId: RecordId.nullable(),
  status: z.enum(["draft", "queued", "scheduled", "published"]).optional(),
  taskQueueItemId: RecordId.nullable().optional(),
  postsCount: z.number().optional(),
  posts: z.array(ScheduledPostSchema).optional(),
  createdAt: z.string().optional(),
  updatedAt: z.string().optional(),
});

export const CampaignGroupSchema = z.looseObject({
  id: RecordId,
  title: z.string(),
  websiteId: RecordId.optional(),
  campaigns: z.array(CampaignSchema),
  campaignsCount: z.number(),
});

export const RewriteResultSchema = z.looseObject({
  created: z.array(CampaignSchema),
  skipped: z.array(z.looseObject({ subreddit: z.string(), reason: z.string() })),
});

/** One planned post of the stored weekly plan. */
export const WeeklyPlanPostSchema = z.looseObject({
  id: RecordId,
  title: z.string(),
  content: z.string().optional(),
  subreddit: z.string(),
  accountId: RecordId,
  accountName: z.string(),
  date: z.string(),
  done: z.boolean().optional(),
});

/** A page of a project's post groups, with the communities its filter offers. */
export const CampaignGroupPageSchema = z.looseObject({
  data: z.array(CampaignGroupSchema).optional(),
  total: z.number().optional(),
  page: z.number().optional(),
  limit: z.number().optional(),
  subreddits: z.array(z.string()).optional(),
});

/** A post handed to the task queue. */
export const QueuedCampaignSchema = z.looseObject({ taskQueueItemId: RecordId });

/** A group's posts handed to the task queue, and those left out with the reason. */
export const QueuedGroupSchema = z.looseObject({
  queued: z.array(CampaignSchema),
  skipped: z.array(z.looseObject({ reason: z.string() })),
});

/** The post variations written for a campaign, each a publication waiting for review. */
export const GeneratedVariationsSchema = z.looseObject({ posts: z.array(ScheduledPostSchema) });

/** The titles a generated weekly plan proposes, day by day. */
export const GeneratedWeeklyPlanSchema = z.looseObject({
  days: z.array(z.looseObject({ date: z.string(), posts: z.array(z.looseObject({ title: z.string() })) })),
});

export const WrittenPostSchema = z.looseObject({ title: z.string(), content: z.string() });
export const WrittenContentSchema = z.looseObject({ content: z.string() });
export const WrittenTitlesSchema = z.looseObject({ titles: z.array(z.string()) });
