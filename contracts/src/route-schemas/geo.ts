/*
 * Pairs five AI-visibility routes with the zod schemas of their bodies and answers. Opportunities
 * and post ideas nest inside a scan record, and the dashboard holds scan records twice, as the
 * latest scan and as history, so tightening a nested record can make a whole dashboard or scan
 * answer fail to parse. The answer records are loose: keys they do not list pass through.
 */
import { z } from "zod";
import { GeoScanSchema, MarkDoneSchema } from "../geo.js";
import { NoFieldsSchema, type RouteSchemaTable } from "./route-schema-table.js";

/**
 * The AI-visibility Reddit opportunities of a project: scans of its keywords
 * over web search and AI answers, with the discussions, post ideas and
 * keyword figures they found. Lists the service leaves out count as empty.
 */

const Id = z.int();
const Texts = z.array(z.string());

/**
 * Only the id, url, title and score are required. Figures marked `nullish` may be null or missing,
 * while `optional` fields may be missing but not null: `googlePosition: null` parses, `snippet:
 * null` fails.
 */
export const GeoOpportunitySchema = z.looseObject({
  id: Id,
  url: z.string(),
  title: z.string(),
  snippet: z.string().optional(),
  subreddit: z.string().optional(),
  opportunityScore: z.number(),
  opportunityConfidence: z.number().nullish(),
  googlePosition: z.number().nullish(),
  duckDuckGoPosition: z.number().nullish(),
  aiProviders: Texts.optional(),
  searchSource: z.string().optional(),
  searchQuery: z.string().optional(),
  redditScore: z.number().nullish(),
  redditCommentCount: z.number().nullish(),
  redditArchived: z.boolean().optional(),
  redditLocked: z.boolean().optional(),
  completed: z.boolean().optional(),
  commentDraft: z.string().nullish(),
  commentKeywords: Texts.optional(),
  queuedTaskId: Id.nullish(),
});

/**
 * A title alone is a valid idea. No id is listed here, unlike an opportunity.
 */
export const GeoPostIdeaSchema = z.looseObject({
  title: z.string(),
  angle: z.string().optional(),
  outline: Texts.optional(),
  keywords: Texts.optional(),
  suggestedSubreddit: z.string().nullish(),
  done: z.boolean().optional(),
  queuedTaskId: Id.nullish(),
});

/**
 * An id and a status are enough, so `{ id: 7, status: "x" }` parses with every list undefined; no
 * defaults are filled in, and readers must handle the gaps themselves.
 */
export const GeoScanRecordSchema = z.looseObject({
  id: Id,
  status: z.string(),
  progress: z.number().nullish(),
  progressStage: z.string().optional(),
  progressDetail: z.string().optional(),
  progressSteps: z.array(z.looseObject({ at: z.number(), title: z.string(), detail: z.string() })).optional(),
  keywords: Texts.optional(),
  locationName: z.string().optional(),
  languageName: z.string().optional(),
  totalOpportunities: z.number().optional(),
  topTenCount: z.number().optional(),
  aiCitationCount: z.number().optional(),
  keywordMetrics: z
    .array(
      z.looseObject({
        keyword: z.string(),
        volume: z.number().nullish(),
        cpc: z.number().nullish(),
        competition: z.number().nullish(),
        competitionLevel: z.string().optional(),
      }),
    )
    .optional(),
  postIdeas: z.array(GeoPostIdeaSchema).optional(),
  opportunities: z.array(GeoOpportunitySchema).optional(),
  createdAt: z.string().optional(),
});

/** The answer of the dashboard and of a scan: the latest scan with its results and what the scan form offers. */
export const GeoDashboardSchema = z.looseObject({
  latestScan: GeoScanRecordSchema.nullish(),
  suggestedKeywords: Texts.optional(),
  providers: z.array(z.looseObject({ provider: z.string(), configured: z.boolean() })).optional(),
  history: z.array(GeoScanRecordSchema).optional(),
});

/**
 * Starting a scan answers the same record as reading the dashboard. The draft route takes exactly
 * `{}`, and its answer must carry both the draft and its keywords, which an opportunity may lack.
 */
export const GEO_ROUTE_SCHEMAS = {
  "geoRedditOpportunities.getDashboard": { answer: GeoDashboardSchema },
  "geoRedditOpportunities.postScan": { body: GeoScanSchema, answer: GeoDashboardSchema },
  "geoRedditOpportunities.patchOpportunitiesDone": {
    body: MarkDoneSchema,
    answer: z.looseObject({ id: Id, completed: z.boolean() }),
  },
  "geoRedditOpportunities.patchScansPostIdeasDone": { body: MarkDoneSchema, answer: z.looseObject({ done: z.boolean() }) },
  "geoRedditOpportunities.postOpportunitiesDraft": {
    body: NoFieldsSchema,
    answer: z.looseObject({ id: Id, commentDraft: z.string(), commentKeywords: Texts }),
  },
} as const satisfies RouteSchemaTable;
