import { z } from "zod";
import { text } from "../primitives.js";
import { AiRankConfigurationSchema, WebsiteSchema } from "../websites.js";
import { DayQuery, NoAnswerSchema, NoFieldsSchema, type RouteSchemaTable } from "./route-schema-table.js";
import { TrackerRunSchema } from "./ai-rank-tracker.js";

/**
 * The done-for-you programs: the deliveries operators record for a client and
 * the report the client reads of them, and the creator program's brief and
 * links to promote. Client paths serve the signed-in client of a done-for-you
 * plan; the "/admin" paths are for operators.
 */

const HttpLink = text(2048, 1).refine((value) => /^https?:\/\/[^\s/]+\.[^\s/]+/i.test(value), "must be an http(s) link");

/** The status of a creator's link to promote, set by the team. */
export const CreatorContentStatusSchema = z.enum(["queued", "scheduled", "promoted", "skipped"]);

/** The period of a report; "custom" names its first and last day. */
export const ReportQuerySchema = z.strictObject({
  period: z.enum(["week", "month", "all", "custom"]),
  from: DayQuery.optional(),
  to: DayQuery.optional(),
});

/** One delivered comment or post as an operator records it. */
export const DeliveryEntrySchema = z.strictObject({
  kind: z.enum(["comment", "post"]),
  category: z.enum(["seo_geo", "high_intent", "content_promotion", "other"]),
  url: HttpLink,
  title: text(500, 1),
  notes: text(10000),
  publishedAt: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00Z$/),
  views: z.int().min(0).nullable(),
  creatorContentId: z.union([z.string(), z.int()]).nullable(),
});

/** A client website whose AI rank tracker the team runs. */
export const DfyWebsiteSchema = z.strictObject({ url: HttpLink });

/** The operators' tracker form may leave out the prompts and the schedule: the service's defaults fill them. */
export const DfyTrackerSetupSchema = AiRankConfigurationSchema.partial({
  prompts: true,
  intervalWeeks: true,
  scheduleDay: true,
  scheduleHour: true,
  timezone: true,
});

/** A creator's brief, with up to three links to promote sent along when onboarding. */
export const CreatorProfileSchema = z.strictObject({
  contentUrl: HttpLink,
  platform: text(40).optional(),
  niche: text(200).optional(),
  targetAudience: text(2000),
  subscribeUrl: z.union([HttpLink, z.literal(""), z.null()]),
  socialLinks: z
    .array(z.strictObject({ platform: text(40, 1), url: HttpLink }))
    .max(20)
    .optional(),
  notes: text(4000),
  contents: z
    .array(z.strictObject({ url: HttpLink }))
    .max(3)
    .optional(),
});

/** A link the creator wants promoted. */
export const CreatorContentBodySchema = z.strictObject({ url: HttpLink, notes: text(2000) });

/** The team's status and note on a creator's link. */
export const CreatorTeamBodySchema = z.strictObject({ status: CreatorContentStatusSchema, teamNote: text(4000) });

const Count = z.number();
const Metric = z.number().nullable();

const DeliveryEntryRecordSchema = z.looseObject({
  id: z.union([z.int(), z.string()]),
  kind: DeliveryEntrySchema.shape.kind,
  category: DeliveryEntrySchema.shape.category,
  url: z.string(),
  title: z.string(),
  notes: z.string(),
  publishedAt: z.string(),
  views: Metric,
  /** The creator's link the delivery promoted, if any. */
  creatorContentId: z.union([z.int(), z.string()]).nullish(),
  score: Metric,
  discussionCount: Metric,
  upvoteRatio: Metric,
  subreddit: z.string(),
  fetchedAt: z.string().nullable(),
  fetchError: z.string(),
});

/** A tracker's setup as the report carries it; the operators' form reads the product name and hands the rest back. */
const TrackerConfigurationRecordSchema = z.looseObject({ productName: z.string().optional() });

/** A client's report of one period. */
export const DiyReportSchema = z.looseObject({
  stats: z.looseObject({
    posts: Count,
    comments: Count,
    seoGeoComments: Count,
    highIntentComments: Count,
    score: Count,
    measured: Count,
    postDiscussions: Count,
    measuredPosts: Count,
    views: Count,
    viewsMeasured: Count,
    unavailable: Count,
  }),
  entries: z.array(DeliveryEntryRecordSchema),
  trackers: z.array(
    z.looseObject({
      websiteId: z.union([z.int(), z.string()]),
      url: z.string(),
      configured: z.boolean(),
      configuration: TrackerConfigurationRecordSchema.optional(),
      suggestedConfiguration: TrackerConfigurationRecordSchema.optional(),
      activeRun: z.unknown().optional(),
      summary: z.looseObject({
        checks: Count,
        visibility: Count,
        averagePosition: Metric,
        mentions: Count,
        lastRunAt: z.string().nullable(),
      }),
      providerStats: z.array(z.looseObject({ provider: z.string(), visibility: Count, averagePosition: Metric })),
      promptResults: z.array(z.looseObject({ text: z.string(), visibility: Count, averagePosition: Metric })),
      error: z.string(),
    }),
  ),
  weekly: z.looseObject({ posts: Count, target: Count }).optional(),
  pending: z.boolean(),
  offer: z.string().optional(),
});

/** A creator's brief and links, as the client and the team read them. */
export const CreatorWorkspaceSchema = z.looseObject({
  profile: z
    .looseObject({
      contentUrl: z.string(),
      platform: z.string().optional(),
      niche: z.string().optional(),
      targetAudience: z.string(),
      subscribeUrl: z.string().nullable(),
      socialLinks: z.array(z.looseObject({ platform: z.string(), url: z.string() })),
      notes: z.string(),
      updatedAt: z.string(),
    })
    .nullable(),
  contents: z.array(
    z.looseObject({
      id: z.union([z.int(), z.string()]),
      url: z.string(),
      title: z.string().optional(),
      notes: z.string(),
      status: CreatorContentStatusSchema,
      teamNote: z.string(),
      createdAt: z.string(),
      promotedAt: z.string().nullish(),
    }),
  ),
  weeklyPosts: z.number().optional(),
});

export const DFY_ROUTE_SCHEMAS = {
  "diy.getDashboard": { query: ReportQuerySchema, answer: DiyReportSchema },
  "creator.getWorkspace": { answer: CreatorWorkspaceSchema },
  "creator.putProfile": { body: CreatorProfileSchema, answer: NoAnswerSchema },
  "creator.postContents": { body: CreatorContentBodySchema, answer: NoAnswerSchema },
  "creator.putContentsById": { body: CreatorContentBodySchema, answer: NoAnswerSchema },
  "creator.deleteContentsById": { answer: NoAnswerSchema },
  "admin.getDiyClients": {
    answer: z.array(z.looseObject({ id: z.int(), email: z.string(), plan: z.looseObject({ creator: z.boolean().optional() }).nullable() })),
  },
  "admin.getDiyDashboard": { query: ReportQuerySchema, answer: DiyReportSchema },
  "admin.postDiyEntries": { body: DeliveryEntrySchema, answer: NoAnswerSchema },
  "admin.putDiyEntriesById": { body: DeliveryEntrySchema, answer: NoAnswerSchema },
  "admin.deleteDiyEntriesById": { answer: NoAnswerSchema },
  "admin.postDiyRefresh": { body: NoFieldsSchema, answer: z.looseObject({ refreshed: Count, unavailable: Count }) },
  "admin.postDiyWebsites": { body: DfyWebsiteSchema, answer: WebsiteSchema },
  "admin.putDiyRankById": { body: DfyTrackerSetupSchema, answer: NoAnswerSchema },
  "admin.postDiyRankRun": { body: NoFieldsSchema, answer: TrackerRunSchema },
  "admin.getCreatorClients": {
    answer: z.array(
      z.looseObject({
        id: z.int(),
        email: z.string(),
        contentUrl: z.string(),
        platform: z.string(),
        niche: z.string(),
        weeklyPosts: Count,
        postsThisWeek: Count,
        queuedContents: Count,
        scheduledContents: Count,
        promotedContents: Count,
        createdAt: z.string(),
      }),
    ),
  },
  "admin.getCreatorWorkspace": { answer: CreatorWorkspaceSchema },
  "admin.putCreatorProfile": { body: CreatorProfileSchema, answer: NoAnswerSchema },
  "admin.postCreatorContents": { body: CreatorContentBodySchema, answer: NoAnswerSchema },
  "admin.putCreatorContentsById": { body: CreatorTeamBodySchema, answer: NoAnswerSchema },
} as const satisfies RouteSchemaTable;
