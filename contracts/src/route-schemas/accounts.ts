import { z } from "zod";
import { LIST_SEARCH_MAX } from "../field-limits.js";
import { IntSchema, text } from "../primitives.js";
import { REDDIT_USERNAME_RE } from "../desktop-workflow.js";
import { NoAnswerSchema, NoFieldsSchema, pagingQuery, type RouteSchemaTable } from "./route-schema-table.js";

/**
 * The signed-in user's Reddit accounts ("/users/accounts"): adding one by
 * name or with Reddit's authorization tokens, warmup on and off with its mode
 * and communities, auto-reply, karma refresh, the warmup report, the manual
 * warmup missions and the browser check before them. The desktop app reads
 * the same account list for its automatic warmup.
 */

/** The warmup strategies an account can follow. */
export const WarmupStrategySchema = z.enum(["discussion", "balanced", "builder_support"]);

const Username = z.string().regex(REDDIT_USERNAME_RE);
const ProfileJsonSchema = z.strictObject({
  kind: z.literal("t2"),
  data: z.strictObject({
    name: Username,
    created_utc: z.number().positive(),
    link_karma: IntSchema,
    comment_karma: IntSchema,
  }),
});

/** An account added by its name, with the public profile JSON pasted when the service cannot fetch it. */
export const AddAccountByNameSchema = z.strictObject({ name: Username, profile_json: ProfileJsonSchema.optional() });
/** An account added, or connected again (`id`), with the tokens of Reddit's authorization. */
export const AddAccountByTokensSchema = z.strictObject({
  access_token: text(400, 1),
  refresh_token: text(400, 1),
  expires_at: z.union([text(64, 1), z.number()]),
  id: IntSchema.min(1).optional(),
});

/** What the page reads of the browser it runs in, before warmup missions are done by hand. */
export const BrowserFingerprintSchema = z.strictObject({
  userAgent: text(1000),
  platform: text(200),
  languages: z.array(text(100)).max(50),
  cookiesEnabled: z.boolean(),
  screenResolution: z.tuple([z.number(), z.number()]),
  hardwareConcurrency: z.number(),
  webdriver: z.boolean(),
  webglRenderer: text(500),
  webglVendor: text(500),
  canvasHash: z.enum(["ok", "blocked"]),
  pluginCount: z.number(),
  deviceMemory: z.number().positive().optional(),
  touchSupport: z.boolean(),
  timezone: text(100),
  timezoneOffset: z.number(),
  geolocationDenied: z.boolean(),
  geolocationTimezone: z.literal(""),
});
export type BrowserFingerprint = z.infer<typeof BrowserFingerprintSchema>;

const CheckStatusSchema = z.enum(["pass", "warn", "fail"]);
const CheckCategorySchema = z.looseObject({ status: CheckStatusSchema, details: z.array(z.string()).optional() });
export const FingerprintVerdictSchema = z.looseObject({
  passed: z.boolean(),
  riskLevel: z.string().optional(),
  details: z.array(z.string()).optional(),
  categories: z.looseObject({
    browser: CheckCategorySchema,
    location: CheckCategorySchema,
    fingerprint: CheckCategorySchema,
    botCheck: CheckCategorySchema,
  }),
});

const Count = z.number();
const TimeText = z.string();

export const KarmaSampleSchema = z.looseObject({
  date: z.string(),
  karmaPost: z.number(),
  karmaComment: z.number(),
  totalKarma: z.number().optional(),
});
const ProfileCheckSchema = z.looseObject({
  totalKarma: z.number().optional(),
  createdAt: TimeText.optional(),
  observedAt: TimeText.optional(),
});
const MaybeNumber = z.number().nullish();

/** One Reddit account of the signed-in user; every field but the id and the name may be missing. */
export const RedditAccountSchema = z.looseObject({
  id: IntSchema,
  name: z.string(),
  connected: z.boolean().optional(),
  allAccess: z.boolean().optional(),
  allowReply: z.boolean().optional(),
  warmup: z.boolean().optional(),
  warmupMode: z.string().optional(),
  warmupSubreddits: z.array(z.string()).nullish(),
  karmaPost: z.number().optional(),
  karmaComment: z.number().optional(),
  totalKarma: z.number().optional(),
  karmaStats: z.array(KarmaSampleSchema).optional(),
  createdDate: TimeText.optional(),
  redditProfile: ProfileCheckSchema.nullish(),
  desktopWarmup: z
    .looseObject({
      enabled: z.boolean(),
      deviceId: z.string().nullish(),
      strategy: z.string().nullish(),
      profile: z
        .looseObject({
          createdAt: TimeText.nullish(),
          totalKarma: MaybeNumber,
          linkKarma: MaybeNumber,
          commentKarma: MaybeNumber,
          observedAt: TimeText.nullish(),
        })
        .nullish(),
    })
    .nullish(),
});

export const RedditTokensSchema = z.looseObject({
  access_token: z.string(),
  refresh_token: z.string(),
  expires_at: z.union([z.string(), z.number()]),
});

export const KarmaRefreshSchema = z.looseObject({
  karmaPost: z.number(),
  karmaComment: z.number(),
  karmaStats: z.array(KarmaSampleSchema),
  createdDate: TimeText.optional(),
  redditProfile: ProfileCheckSchema.optional(),
});

/** One page of one filter of an account's warmup report. */
export const WarmupDetailsReportSchema = z.looseObject({
  pagination: z.looseObject({ page: Count, limit: Count, totalPages: Count, totalPosts: Count, totalComments: Count }).optional(),
  activities: z
    .array(
      z.looseObject({
        kind: z.string(),
        state: z.string(),
        community: z.string().optional(),
        query: z.string().optional(),
        pixels: z.number().optional(),
        error: z.string().optional(),
        finishedAt: TimeText,
        url: z.string().optional(),
      }),
    )
    .optional(),
  posts: z
    .array(
      z
        .looseObject({
          title: z.string(),
          content: z.string(),
          subreddits: z.array(z.string()),
          createdAt: z.string(),
          postedAt: z.string(),
          links: z.array(z.string()),
        })
        .partial(),
    )
    .optional(),
  comments: z
    .array(z.looseObject({ reply: z.string(), mentionLink: z.string(), replyLink: z.string(), createdAt: z.string() }).partial())
    .optional(),
  activityCounts: z.looseObject({ sessions: Count, scrolls: Count }).partial().optional(),
});

/** A warmup mission of the manual playbook. */
export const WarmupMissionSchema = z.looseObject({
  id: IntSchema,
  type: z.string(),
  status: z.string(),
  subreddit: z.string(),
  postTitle: z.string().optional(),
  targetUrl: z.string().optional(),
  suggestedContent: z.string().optional(),
  expiresAt: TimeText.optional(),
  completedAt: TimeText.optional(),
  metadata: z
    .looseObject({
      strategy: z.string(),
      instruction: z.string(),
      sourceComment: z.string(),
      commentAuthor: z.string(),
      detectedProjectName: z.string(),
    })
    .partial()
    .optional(),
});

export const WarmupMissionsSchema = z.looseObject({
  tasks: z.array(WarmupMissionSchema),
  stats: z.looseObject({ total: Count, completed: Count, pending: Count, skipped: Count, expired: Count }).nullish(),
  initialWarmup: z.looseObject({ status: z.string().optional(), recurring: z.boolean().optional() }).nullish(),
});

/** The filters of the operators' list of users: a page, and a part of a name or an email. */
export const UsersListQuerySchema = z.strictObject({ ...pagingQuery("20"), nameOrEmail: text(LIST_SEARCH_MAX).optional() });

/** One row of the operators' list of users. */
export const UserRowSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  email: z.string().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  isAdmin: z.boolean().optional(),
  plan: z.looseObject({ id: z.number().optional(), dfy: z.boolean().optional() }).nullish(),
});

/** A page of the operators' list of users. */
export const UsersPageSchema = z.looseObject({ users: z.array(UserRowSchema).optional(), total: Count.optional() });

export const ACCOUNT_ROUTE_SCHEMAS = {
  "users.getList": { query: UsersListQuerySchema, answer: UsersPageSchema },
  "users.getAccounts": { answer: z.array(RedditAccountSchema) },
  "users.postAccounts": { body: z.union([AddAccountByTokensSchema, AddAccountByNameSchema]), answer: RedditAccountSchema },
  // The desktop app answers this one itself, with the account it connected.
  "desktop.postWarmupConnect": { answer: RedditAccountSchema },
  "users.putAccountsConnect": { answer: NoAnswerSchema },
  "users.deleteAccountsById": { answer: NoAnswerSchema },
  "users.getAccountsForWarmup": { answer: NoAnswerSchema },
  "users.getAccountRunwarmup": { answer: NoAnswerSchema },
  "users.getTestWarmupCreatecomment": { answer: NoAnswerSchema },
  "users.postAccountsCheckFingerprint": { body: BrowserFingerprintSchema, answer: FingerprintVerdictSchema },
  "users.postGetRedditToken": { body: z.strictObject({ code: text(400, 1) }), answer: RedditTokensSchema },
  "users.putAccountsToggleWarmup": { body: NoFieldsSchema, answer: NoAnswerSchema },
  "users.putAccountsWarmupMode": {
    body: z.strictObject({ mode: z.enum(["manual", "auto"]), strategy: WarmupStrategySchema.optional() }),
    answer: NoAnswerSchema,
  },
  "users.putAccountsAllowReply": { body: z.strictObject({ allowReply: z.boolean() }), answer: NoAnswerSchema },
  "users.putAccountsWarmupSubreddits": {
    body: z.strictObject({ warmupSubreddits: z.array(z.string().regex(/^[A-Za-z0-9_]{2,21}$/)).max(4) }),
    answer: NoAnswerSchema,
  },
  "users.putAccountsRefreshKarma": { body: NoFieldsSchema, answer: KarmaRefreshSchema },
  "users.getAccountsWarmupDetails": { answer: WarmupDetailsReportSchema },
  "users.getAccountsWarmupTasks": { answer: WarmupMissionsSchema },
  "users.postAccountsWarmupTasksGenerate": {
    body: z.strictObject({ strategy: WarmupStrategySchema }),
    answer: z.array(WarmupMissionSchema),
  },
  "users.postAccountsWarmupOpportunitiesDiscover": { body: z.strictObject({ limit: IntSchema.min(1).max(50) }), answer: NoAnswerSchema },
  "users.putAccountsWarmupTasksComplete": { body: NoFieldsSchema, answer: NoAnswerSchema },
  "users.putAccountsWarmupTasksSkip": { body: NoFieldsSchema, answer: NoAnswerSchema },
  "users.putAccountsWarmupTasksGenerateComment": { body: NoFieldsSchema, answer: z.looseObject({ suggestedContent: z.string() }) },
} as const satisfies RouteSchemaTable;
