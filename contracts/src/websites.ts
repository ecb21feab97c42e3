import { z } from "zod";
import { text, trimmedText } from "./primitives.js";
import { QualificationDiagnosticsSchema } from "./leads.js";

/**
 * The records of the project endpoints ("websites" on the wire). Bodies are
 * as strict as the service checks them; answers are loose records that name
 * the fields the screens read, so a field the service adds later passes and a
 * field a screen relies on that changes type does not.
 */

const Keyword = text(300, 1);
const Community = text(21, 1);
const Flag = z.boolean();
const Texts = z.array(z.string());

/** The AI rank tracker's configuration of a project. */
export const AiRankConfigurationSchema = z.strictObject({
  productName: text(160, 1),
  niche: text(240, 1),
  competitors: z.array(text(200, 1)).max(50),
  enabled: Flag,
  intervalWeeks: z.union([z.literal(1), z.literal(2), z.literal(4)]),
  scheduleDay: z.int().min(1).max(7),
  scheduleHour: z.int().min(0).max(23),
  timezone: text(80, 1),
  prompts: z
    .array(
      z.strictObject({
        text: text(500, 1),
        category: z.enum(["commercial", "educational", "comparison", "branded"]),
        enabled: Flag,
      }),
    )
    .min(1)
    .max(50),
});
export type AiRankConfiguration = z.infer<typeof AiRankConfigurationSchema>;

/** The reply styles a project's drafts can be written in; "other" is described by the user. */
export const REPLY_STYLES = [
  "friendly",
  "professional",
  "casual",
  "technical",
  "creative",
  "funny",
  "educational",
  "inspirational",
  "motivational",
  "persuasive",
  "sales",
  "other",
] as const;

/** An account id as a number or as its digits. */
const AccountIdSchema = z.union([z.int().min(1), z.string().regex(/^[1-9]\d{0,15}$/)]);

const WebsiteFields = {
  url: trimmedText(2000, 4),
  details: text(500),
  keywords: z.array(Keyword).max(5),
  suggestedKeywords: z.array(Keyword).max(100),
  friendlySubreddits: z.array(Community).max(100),
  suggestedSubreddits: z.array(Community).max(200),
  allowReply: Flag,
  redditMarketingEnabled: Flag,
  aiRankTrackingEnabled: Flag,
  autopilot: Flag,
};

/** The body of a new project. */
export const CreateWebsiteSchema = z.strictObject({
  ...WebsiteFields,
  autopilot: Flag.optional(),
  aiRankConfiguration: AiRankConfigurationSchema.optional(),
});

/** The body of a project change: only the fields to change. */
export const UpdateWebsiteSchema = z
  .strictObject({
    ...WebsiteFields,
    replySubreddits: z.array(Community).max(10),
    subredditPublisher: z.strictObject({
      name: Community,
      description: text(500),
      accountId: AccountIdSchema,
      autoGenerate: Flag.optional(),
    }),
    seoKeywords: z
      .array(
        z.strictObject({
          keyword: Keyword,
          volume: z.number().min(0),
          competition: z.union([z.number(), z.string(), z.null()]).optional(),
          competition_level: z.enum(["LOW", "MEDIUM", "HIGH"]).optional(),
          cpc: z.number().min(0).optional(),
          selected: Flag,
        }),
      )
      .max(500),
    replyStyle: z.strictObject({
      style: z.enum(REPLY_STYLES),
      customStyle: text(500),
      mentionUrl: Flag,
    }),
  })
  .partial();

/** A search keyword of the subreddit publisher, as its search found it and the project keeps it. */
const SeoKeywordSchema = z.looseObject({
  keyword: z.string(),
  volume: z.number(),
  competition: z.number(),
  competition_level: z.string(),
  cpc: z.number(),
  selected: Flag,
});

/** One project as the service answers it: every field but `id` and `url` may be absent. */
export const WebsiteSchema = z.looseObject({
  id: z.int(),
  url: z.string(),
  details: z.string().optional(),
  name: z.string().optional(),
  keywords: Texts.optional(),
  suggestedKeywords: Texts.optional(),
  friendlySubreddits: Texts.optional(),
  suggestedSubreddits: Texts.optional(),
  replySubreddits: Texts.optional(),
  replyStyle: z.looseObject({ style: z.string(), customStyle: z.string(), mentionUrl: Flag.optional() }).optional(),
  allowReply: Flag.optional(),
  humanReview: Flag.optional(),
  redditMarketingEnabled: Flag.optional(),
  aiRankTrackingEnabled: Flag.optional(),
  autopilot: Flag.optional(),
  aiRankConfiguration: AiRankConfigurationSchema.optional(),
  seoKeywords: z.array(SeoKeywordSchema).optional(),
  subredditPublisher: z
    .looseObject({ name: z.string(), description: z.string(), accountId: z.union([z.number(), z.string()]), autoGenerate: Flag.optional() })
    .optional(),
  createdAt: z.string().optional(),
});

/** The state of a project's discovery run, or null when it has none. */
export const DiscoveryStateSchema = z
  .looseObject({
    status: z.string(),
    recurring: Flag.optional(),
    channels: z.record(z.string(), z.looseObject({ status: z.string(), count: z.number() })).optional(),
  })
  .nullable();

/** The answer of a job-status call. */
export const JobStatusSchema = z.looseObject({
  status: z.string(),
  progress: z.number().min(0).max(100).optional(),
  progressMessage: z.string().optional(),
  /** What a finished comment-opportunity search found and how it narrowed its results. */
  result: z
    .looseObject({ diagnostics: z.looseObject({ qualification: QualificationDiagnosticsSchema }).partial() })
    .partial()
    .nullish(),
  error: z.string().optional(),
});
export type JobStatus = z.infer<typeof JobStatusSchema>;

/** The answer of a call that starts a job. */
export const StartedJobSchema = z.looseObject({ jobId: z.union([z.string(), z.number()]) });
/** The subreddit publisher names its jobs with text ids. */
export const StartedPublisherJobSchema = z.looseObject({ jobId: z.string() });

export const WebsiteAnalysisAnswerSchema = z.looseObject({
  analysis: z.looseObject({ description: z.string().optional(), keywords: Texts.optional() }),
});

export const SubredditSearchAnswerSchema = z.looseObject({
  subreddits: z.array(z.looseObject({ name: z.string(), subscribers: z.number(), over18: Flag.optional() })),
});

/** A community record as the community search returned it. */
export const AnalyzeSubredditSchema = z.strictObject({ subreddit: z.looseObject({ name: Community }) });

export const SubredditAnalysisAnswerSchema = z.looseObject({
  analysis: z.looseObject({
    subreddit: z.string(),
    subscribers: z.number(),
    description: z.string(),
    marketing_score: z.number().optional(),
    marketing_potential: z.string().optional(),
    /** The service's reading of the community; any part may be absent. */
    detailed_analysis: z
      .looseObject({
        overall_score: z.number(),
        community_characteristics: z
          .looseObject({
            activity_level: z.string(),
            moderation_style: z.string(),
            content_preferences: z.string(),
            engagement_patterns: z.string(),
          })
          .partial(),
        best_posting_times: z.string(),
        key_insights: Texts,
        content_recommendations: Texts,
        risk_factors: Texts,
        success_indicators: Texts,
        engagement_strategy: z.string(),
      })
      .partial()
      .optional(),
    requirements: z.looseObject({ min_karma: z.number(), min_age_days: z.number() }),
    recent_posts: z.looseObject({ link_posts: z.number(), link_ratio: z.string(), avg_upvotes: z.number(), avg_comments: z.number() }),
    rules: Texts.optional(),
  }),
});

export const CreateSubredditSchema = z.strictObject({
  accountId: AccountIdSchema.transform(Number),
  name: text(100),
  title: text(300),
  description: text(500),
  subredditType: z.enum(["public", "restricted", "private"]),
});

export const CreatedSubredditAnswerSchema = z.looseObject({ name: z.string(), wasRenamed: Flag });

export const ModeratedSubredditsAnswerSchema = z.array(
  z.looseObject({ name: z.string(), subscribers: z.number(), description: z.string() }),
);

export const SuggestedSubredditAnswerSchema = z.looseObject({ name: z.string(), description: z.string() });

export const SeoKeywordsAnswerSchema = z.array(SeoKeywordSchema);

export const GeneratePublisherPostsSchema = z.strictObject({ numberOfPosts: z.int().min(1).max(20) });

export const UpdatePublisherPostSchema = z.strictObject({ title: text(300, 1), content: text(40_000, 1), toPostAt: z.iso.datetime() });

const PublisherPostSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  title: z.string(),
  content: z.string(),
  toPostAt: z.string(),
  link: z.string().optional(),
  keyword: z.string().optional(),
});

export const PublisherPostsPageSchema = z.looseObject({
  data: z.array(PublisherPostSchema),
  total: z.number(),
  totalPages: z.number(),
  page: z.number(),
});
