import { z } from "zod";
import { BROWSER_TOOL_IDS, MARKETING_TOOL_IDS } from "../free-tool-ids.js";
import { NoAnswerSchema, type RouteSchemaTable } from "./route-schema-table.js";

/**
 * The public free tools: the runs of the tools the service computes, the
 * public Reddit profile lookup that fills a tool's account fields, and the
 * latency ping of the connection check. None of them needs a session. Every
 * run answers one result record, the one the tool pages show.
 */

/** A form value as a tool page sends it: text as typed, a number it started from, or a checkbox. */
const Value = z.union([z.string().max(20_000), z.number(), z.boolean()]);
const Text = (max = 2_000) => z.string().max(max);
/** A required field: the page refuses blanks before sending, so a blank one is a wrong request. */
const Filled = (max = 2_000) =>
  z
    .string()
    .max(max)
    .refine((value) => value.trim() !== "", "Required");

/** The field members of an extended tool: lower camel case keys, the family's own members kept apart. */
export const FreeToolFieldValuesSchema = z
  .record(z.string().regex(/^[a-z][a-zA-Z0-9]{0,39}$/), Value)
  .refine((values) => Object.keys(values).length <= 20, "Too many fields");

/** A run of an extended marketing tool: its id beside its fields. */
export const MarketingToolBodySchema = z
  .looseObject({ toolId: z.enum(MARKETING_TOOL_IDS) })
  .transform(({ toolId, ...values }) => ({ toolId, values }));

const Whole = z.int().min(0);

/** What a browser tool's page reads of the browser it runs in. */
export const BrowserDiagnosticsSchema = z.strictObject({
  userAgent: Text(1_000).optional(),
  platform: Text(200).optional(),
  languages: z.array(Text(40)).max(40).optional(),
  cookiesEnabled: z.boolean().optional(),
  screenResolution: z.tuple([Whole, Whole]).optional(),
  hardwareConcurrency: Whole.optional(),
  webdriver: z.boolean(),
  webglRenderer: Text(500),
  webglVendor: Text(500),
  canvasHash: z.enum(["ok", "blocked"]),
  pluginCount: Whole,
  deviceMemory: z.number().positive().optional(),
  touchSupport: z.boolean(),
  timezone: Text(80),
  timezoneOffset: z.int().min(-900).max(900),
  geolocationDenied: z.boolean(),
  geolocationTimezone: z.literal(""),
  online: z.boolean().optional(),
  doNotTrack: Text(20).nullable().optional(),
  storageAvailable: z.boolean(),
  referrerOrigin: Text(300),
  connection: z.strictObject({
    effectiveType: Text(20).optional(),
    downlink: z.number().min(0).optional(),
    rtt: z.number().min(0).optional(),
    saveData: z.boolean().optional(),
  }),
  webRtcCandidates: z.array(Text(500)).max(20),
  latencySamples: z.array(Whole).max(3),
});
export type BrowserDiagnostics = z.infer<typeof BrowserDiagnosticsSchema>;

/** A run of a browser tool: its id and the browser's description beside its fields. */
export const BrowserToolBodySchema = z
  .looseObject({ toolId: z.enum(BROWSER_TOOL_IDS), browser: BrowserDiagnosticsSchema })
  .transform(({ toolId, browser, ...values }) => ({ toolId, browser, values }));

/** The result of every tool run; tools without a score leave it out. */
export const FreeToolResultSchema = z.looseObject({
  score: z.number().optional(),
  status: z.string(),
  summary: z.string(),
  metrics: z.array(z.looseObject({ label: z.string(), value: z.string(), detail: z.string().optional() })),
  recommendations: z.array(z.string()),
  sections: z.array(z.looseObject({ title: z.string(), items: z.array(z.string()) })).optional(),
  rawOutput: z.string().optional(),
  disclaimer: z.string(),
});
/** The result of every tool run, whether computed in the page or returned by the service. */
export type FreeToolResult = z.infer<typeof FreeToolResultSchema>;

const Figure = z.number().nullable();
/** The public profile lookup's answer; a number the service has no value for is null. */
export const PublicRedditProfileSchema = z.looseObject({
  username: z.string(),
  archiveOnly: z.boolean().optional(),
  accountAgeDays: Figure,
  postKarma: Figure,
  commentKarma: Figure,
  totalKarma: Figure,
  recentPosts: Figure,
  recentComments: Figure,
  communityNames: z.array(z.string()).optional(),
  communitiesCount: Figure,
  promotionalItems: Figure,
  promoRatio: Figure,
  linkFrequency: z.enum(["never", "rarely", "often"]),
  currentActivity: z.enum(["none", "light", "regular"]),
  weeklyGrowthEstimate: Figure,
  removedContent: z.boolean(),
  profileVisible: z.boolean(),
  commentsVisible: z.boolean(),
  worksElsewhere: z.boolean(),
});

const written = <S extends z.ZodType>(body: S) => ({ body, answer: FreeToolResultSchema });

export const FREE_TOOL_ROUTE_SCHEMAS = {
  "freeTools.postGeoAudit": written(z.strictObject({ url: Filled() })),
  "freeTools.postAiRankPromptGenerator": written(
    z.strictObject({
      product: Filled(200),
      website: Text(),
      category: Filled(200),
      audience: Filled(200),
      competitors: Text(),
      count: z.enum(["8", "16", "24"]),
    }),
  ),
  "freeTools.postAiCrawlerAccessChecker": written(z.strictObject({ url: Filled() })),
  "freeTools.postAiContentCitabilityChecker": written(
    z.strictObject({ targetQuestion: Filled(500), contentUrl: Text(), title: Text(300), content: Text(20_000) }),
  ),
  "freeTools.postLlmsTxtChecker": written(z.strictObject({ url: Filled() })),
  "freeTools.postLlmsTxtGenerator": written(
    z.strictObject({ url: Filled(), siteName: Text(200), description: Text(), keyUrls: Text(10_000) }),
  ),
  "freeTools.postRedditThreadSeoChecker": written(z.strictObject({ url: Filled(), keyword: Filled(300) })),
  "freeTools.postRedditPostGeoTitleAnalyzer": written(
    z.strictObject({ title: Filled(500), keyword: Filled(300), subreddit: Text(100), audience: Text(300) }),
  ),
  "freeTools.postRedditShadowbanChecker": written(z.strictObject({ username: Filled(100) })),
  "freeTools.postRedditRemovedContentChecker": written(z.strictObject({ url: Filled(), username: Text(100) })),
  "freeTools.postSubredditInsights": written(
    z.strictObject({ subreddit: Filled(100), mode: z.enum(["bestTime", "stats"]), timezone: z.string().min(1).max(80) }),
  ),
  "freeTools.postRedditUsernameGenerator": written(
    z.strictObject({
      keywords: Text(300),
      style: z.enum(["brand", "playful", "minimal", "gamer", "anonymous"]),
      includeNumbers: z.boolean(),
    }),
  ),
  "freeTools.postRedditMarketingTool": written(MarketingToolBodySchema),
  "freeTools.postBrowserNetworkTool": written(BrowserToolBodySchema),
  "users.getPublicRedditProfile": {
    query: z.strictObject({ username: z.string().regex(/^[A-Za-z0-9_-]{3,20}$/, "Expected a Reddit username") }),
    answer: PublicRedditProfileSchema,
  },
  // The connection check's latency samples: the time it was sent and which of the pings it is.
  "freeTools.getNetworkPing": {
    query: z.strictObject({ sample: z.string().regex(/^\d{1,16}-[0-2]$/, "Expected a time and a ping number") }),
    answer: NoAnswerSchema,
  },
} as const satisfies RouteSchemaTable;
