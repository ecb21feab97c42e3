/*
 * Joins per-area schema tables and the entries written here into one constant keyed by route name,
 * then derives from it the compile-time types of a call's body and answer. An entry may carry
 * `body`, `answer` or `query`; a part left out means that nothing is fixed for it, and the types
 * then fall back to `unknown`. Bodies are typed by what their schema accepts and answers by what
 * it yields after parsing, so a default or transform shows on the proper side. `routeSchemas` does
 * the same lookup at run time, by the `name` that `area` gave the route. The spreads come first,
 * so a key written below them replaces a spread entry of the same name.
 */
import { z } from "zod";
import { DesktopAutopilotPlanSchema } from "./autopilot.js";
import { ConnectedAccountSchema, RedditAccountProfileSchema } from "./desktop-workflow.js";
import { LocalAttentionSchema } from "./attention.js";
import {
  ClaimPublicationSchema,
  ConnectedSyncSchema,
  DismissPublicationSchema,
  FinishReadSchema,
  PrepareWorkspaceSchema,
  PublicationResultSchema,
  RetryPublicationSchema,
  VerifyPublicationSchema,
  WarmupActivityRequestSchema,
  WarmupStepRequestSchema,
} from "./desktop-requests.js";
import {
  BrowserGrantRequestSchema,
  BrowserGrantVerifySchema,
  DraftDecisionSchema,
  DraftPublicationReportSchema,
  DraftVerificationSchema,
  EnrollmentExchangeSchema,
  SaveAutopilotPlanSchema,
  SessionHeartbeatSchema,
  TaskLeaseSchema,
  TokenRefreshSchema,
} from "./device-requests.js";
import { DismissAnswerSchema, DraftDecisionAnswerSchema, ListEventsAnswerSchema, ManualPublicationAnswerSchema } from "./ipc-answers.js";
import { ModelInvokeRequestSchema, ModelInvokeResponseSchema } from "./model-calls.js";
import {
  AppendEventsAnswerSchema,
  AttentionAnswerSchema,
  BrowserGrantAnswerSchema,
  ClaimedPublicationSchema,
  FinishReadAnswerSchema,
  NeedsWorkAnswerSchema,
  PrepareAnswerSchema,
  PublicationCheckAnswerSchema,
  PublicationResultAnswerSchema,
  RenewAnswerSchema,
  ResearchSourceAnswerSchema,
  RevokedAnswerSchema,
  SyncedAccountAnswerSchema,
  WarmupActivityAnswerSchema,
  WarmupStepAnswerSchema,
  WorkspaceReadItemSchema,
} from "./service-answers.js";
import {
  CapabilitiesSchema,
  ClientSessionSchema,
  DeviceSchema,
  EnrollmentPendingSchema,
  ProjectContextSchema,
  ProjectSummarySchema,
  StartEnrollmentRequestSchema,
  StartEnrollmentResponseSchema,
  TokenResponseSchema,
} from "./session.js";
import {
  AppendEventsRequestSchema,
  ClaimResponseSchema,
  CreateTaskRequestSchema,
  DraftSchema,
  EditDraftRequestSchema,
  FinalizeRequestSchema,
  SaveDraftRequestSchema,
  TaskSchema,
} from "./tasks.js";
import { NoAnswerSchema, NoFieldsSchema, type RouteSchemas, type RouteSchemaTable } from "./route-schemas/route-schema-table.js";
import { REDDIT_CHECKS_ROUTE_SCHEMAS } from "./route-schemas/reddit-checks.js";
import { COMMUNITY_LAUNCH_ROUTE_SCHEMAS } from "./route-schemas/community-launch.js";
import { AI_RANK_TRACKER_ROUTE_SCHEMAS } from "./route-schemas/ai-rank-tracker.js";
import { DFY_ROUTE_SCHEMAS } from "./route-schemas/dfy.js";
import { AUTOPILOT_ADMIN_ROUTE_SCHEMAS } from "./route-schemas/autopilot-admin.js";
import { AUTH_ROUTE_SCHEMAS } from "./route-schemas/auth.js";
import { GEO_ROUTE_SCHEMAS } from "./route-schemas/geo.js";
import { BLOG_ROUTE_SCHEMAS } from "./route-schemas/blog.js";
import { DASHBOARD_ROUTE_SCHEMAS } from "./route-schemas/dashboard.js";
import { FREE_TOOL_ROUTE_SCHEMAS } from "./route-schemas/free-tools.js";
import { ACCOUNT_ROUTE_SCHEMAS } from "./route-schemas/accounts.js";
import { PLAN_ROUTE_SCHEMAS } from "./route-schemas/plans.js";
import { CancelQueueItemSchema, CreateQueueItemSchema, QueueItemAnswerSchema, QueuePageSchema } from "./task-queue.js";
import { GeneratePostIdeasSchema, PostIdeasAnswerSchema, PostInspirationsAnswerSchema } from "./post-inspiration.js";
import {
  CampaignGroupPageSchema,
  CampaignGroupSchema,
  GeneratedVariationsSchema,
  GeneratedWeeklyPlanSchema,
  QueuedCampaignSchema,
  QueuedGroupSchema,
  CampaignPromptSchema,
  CampaignSchema,
  CreateCampaignSchema,
  EditContentSchema,
  GenerateContentSchema,
  GenerateTitlesSchema,
  GenerateVariationsSchema,
  GenerateWeeklyPlanSchema,
  RewriteCampaignSchema,
  SaveWeeklyPlanSchema,
  UpdateCampaignGroupSchema,
  UpdateCampaignSchema,
  UpdateWeeklyPlanPostSchema,
  WeeklyPlanPostSchema,
  WrittenContentSchema,
  WrittenPostSchema,
  WrittenTitlesSchema,
  RewriteResultSchema,
} from "./campaigns.js";
import {
  ApproveReviewSchema,
  EditReviewTextSchema,
  EditedReviewSchema,
  GenerateReplySchema,
  GeneratedReplySchema,
  MentionListQuerySchema,
  MentionPageSchema,
  PendingReviewSchema,
  PostReplySchema,
  PostedReplySchema,
  StartMentionsJobSchema,
} from "./mentions.js";
import {
  DraftLeadMessageSchema,
  LeadDiscoveryRunSchema,
  LeadMessageSchema,
  LeadPageSchema,
  LeadSchema,
  UpdateLeadSchema,
} from "./leads.js";
import {
  CreateScheduledPostSchema,
  ScheduleMultiplePostsSchema,
  ScheduledPostSchema,
  UpdateScheduledPostSchema,
  ValidatePostsSchema,
} from "./scheduled-posts.js";
import {
  AnalyzeSubredditSchema,
  CreateSubredditSchema,
  CreateWebsiteSchema,
  CreatedSubredditAnswerSchema,
  DiscoveryStateSchema,
  GeneratePublisherPostsSchema,
  JobStatusSchema,
  ModeratedSubredditsAnswerSchema,
  PublisherPostsPageSchema,
  SeoKeywordsAnswerSchema,
  StartedJobSchema,
  StartedPublisherJobSchema,
  SubredditAnalysisAnswerSchema,
  SubredditSearchAnswerSchema,
  SuggestedSubredditAnswerSchema,
  UpdatePublisherPostSchema,
  UpdateWebsiteSchema,
  WebsiteAnalysisAnswerSchema,
  WebsiteSchema,
} from "./websites.js";

/**
 * The body and answer records of the service's routes, where they are fixed,
 * by route name. They stand beside the route table rather than in it so that
 * a page that only names routes (the workspace) carries no schema: building
 * one makes zod probe for code generation, which the pages' content policy
 * reports as a violation.
 */

export const SERVICE_ROUTE_SCHEMAS = {
  ...REDDIT_CHECKS_ROUTE_SCHEMAS,
  ...COMMUNITY_LAUNCH_ROUTE_SCHEMAS,
  ...AI_RANK_TRACKER_ROUTE_SCHEMAS,
  ...DFY_ROUTE_SCHEMAS,
  ...AUTOPILOT_ADMIN_ROUTE_SCHEMAS,
  ...AUTH_ROUTE_SCHEMAS,
  ...GEO_ROUTE_SCHEMAS,
  ...BLOG_ROUTE_SCHEMAS,
  ...DASHBOARD_ROUTE_SCHEMAS,
  ...FREE_TOOL_ROUTE_SCHEMAS,
  ...ACCOUNT_ROUTE_SCHEMAS,
  ...PLAN_ROUTE_SCHEMAS,
  "agent.getAccounts": { answer: z.array(ConnectedAccountSchema) },
  "agent.getAutopilotPlans": { answer: z.array(DesktopAutopilotPlanSchema) },
  "agent.getAutopilotProjectsById": { answer: DesktopAutopilotPlanSchema.nullable() },
  "agent.getCapabilities": { answer: CapabilitiesSchema },
  "agent.getDrafts": { answer: z.array(DraftSchema) },
  "agent.getDraftsById": { answer: DraftSchema },
  "agent.getProjects": { answer: z.array(ProjectSummarySchema) },
  "agent.getProjectsContext": { answer: ProjectContextSchema },
  "agent.getResearch": { answer: ResearchSourceAnswerSchema },
  "agent.getTasks": { answer: z.array(TaskSchema) },
  "agent.getTasksById": { answer: TaskSchema },
  "agent.getTasksEvents": { answer: ListEventsAnswerSchema },
  "agent.patchDraftsById": { body: EditDraftRequestSchema, answer: DraftSchema },
  "agent.postAccountsSync": { body: RedditAccountProfileSchema, answer: ConnectedAccountSchema },
  "agent.postAttention": { body: LocalAttentionSchema, answer: AttentionAnswerSchema },
  "agent.postDraftsApproval": { body: DraftDecisionSchema, answer: DraftDecisionAnswerSchema },
  "agent.postDraftsManualPublication": { body: DraftPublicationReportSchema, answer: ManualPublicationAnswerSchema },
  "agent.postDraftsVerification": { body: DraftVerificationSchema, answer: DraftSchema },
  "agent.postModelInvoke": { body: ModelInvokeRequestSchema, answer: ModelInvokeResponseSchema },
  "agent.postTasks": { body: CreateTaskRequestSchema, answer: TaskSchema },
  "agent.postTasksCancel": { answer: TaskSchema },
  "agent.postTasksClaim": { answer: ClaimResponseSchema },
  "agent.postTasksDrafts": { body: SaveDraftRequestSchema, answer: DraftSchema },
  "agent.postTasksEvents": { body: AppendEventsRequestSchema, answer: AppendEventsAnswerSchema },
  "agent.postTasksRelease": { body: TaskLeaseSchema },
  "agent.postTasksRenew": { body: TaskLeaseSchema, answer: RenewAnswerSchema },
  "agent.postTasksResult": { body: FinalizeRequestSchema, answer: TaskSchema },
  "agent.putAutopilotProjectsById": { body: SaveAutopilotPlanSchema, answer: DesktopAutopilotPlanSchema },
  "desktop.deleteSessionDevicesById": { answer: RevokedAnswerSchema },
  "desktop.getSessionDevices": { answer: z.array(DeviceSchema) },
  "desktop.getSessionMe": { answer: ClientSessionSchema },
  "desktop.getAutopilotProjectsById": { answer: DesktopAutopilotPlanSchema.nullable() },
  "desktop.putAutopilotProjectsById": { body: SaveAutopilotPlanSchema, answer: DesktopAutopilotPlanSchema },
  "desktop.getWorkspaceBrowserReads": { answer: z.array(WorkspaceReadItemSchema) },
  "desktop.getWorkspaceNeedsWork": { answer: NeedsWorkAnswerSchema },
  "desktop.getWorkspacePublications": { answer: z.array(z.unknown()) },
  "desktop.getWorkspacePublicationsCheck": { answer: PublicationCheckAnswerSchema },
  "desktop.postBrowserLinksVerify": { body: BrowserGrantVerifySchema, answer: BrowserGrantAnswerSchema },
  "desktop.postEnrollments": { body: StartEnrollmentRequestSchema, answer: StartEnrollmentResponseSchema },
  "desktop.postEnrollmentsToken": {
    body: EnrollmentExchangeSchema,
    answer: z.union([EnrollmentPendingSchema, TokenResponseSchema]),
  },
  "desktop.postSessionHeartbeat": { body: SessionHeartbeatSchema },
  "desktop.postSessionSignOut": { body: NoFieldsSchema },
  "desktop.postTokenRefresh": { body: TokenRefreshSchema, answer: TokenResponseSchema },
  "desktop.postWorkspaceAccountsSync": { body: ConnectedSyncSchema, answer: SyncedAccountAnswerSchema },
  "desktop.postWorkspaceBrowserReadsById": { body: FinishReadSchema, answer: FinishReadAnswerSchema },
  "desktop.postWorkspacePrepare": { body: PrepareWorkspaceSchema, answer: PrepareAnswerSchema },
  "desktop.postWorkspacePublicationsById": { body: PublicationResultSchema, answer: PublicationResultAnswerSchema },
  "desktop.postWorkspacePublicationsClaim": { body: ClaimPublicationSchema, answer: ClaimedPublicationSchema.nullable() },
  "desktop.postWorkspacePublicationsDismiss": { body: DismissPublicationSchema, answer: DismissAnswerSchema },
  "desktop.postWorkspacePublicationsQueueById": { body: NoFieldsSchema },
  "desktop.postWorkspacePublicationsRetry": { body: RetryPublicationSchema },
  "desktop.postWorkspacePublicationsVerify": { body: VerifyPublicationSchema },
  "desktop.postWorkspaceWarmupActivity": { body: WarmupActivityRequestSchema, answer: WarmupActivityAnswerSchema },
  "desktop.postWorkspaceWarmupStep": { body: WarmupStepRequestSchema, answer: WarmupStepAnswerSchema },
  "extension.postBrowserLinksGrants": { body: BrowserGrantRequestSchema },
  "campaigns.deleteById": { answer: NoAnswerSchema },
  "campaigns.deleteGroupById": { answer: NoAnswerSchema },
  "campaigns.deleteWeeklyPlanPostById": { answer: NoAnswerSchema },
  "campaigns.getWebsiteSubreddits": { answer: NoAnswerSchema },
  "campaigns.getById": { answer: CampaignSchema },
  "campaigns.getGroupById": { answer: CampaignGroupSchema },
  "campaigns.getWebsiteById": { answer: z.array(CampaignSchema) },
  "campaigns.getWeeklyPlanById": { answer: z.array(WeeklyPlanPostSchema) },
  "campaigns.list": { answer: z.array(CampaignSchema) },
  "campaigns.post": { body: CreateCampaignSchema, answer: CampaignSchema },
  "campaigns.postEditContent": { body: EditContentSchema, answer: WrittenContentSchema },
  "campaigns.postGenerateAi": { body: CampaignPromptSchema, answer: WrittenPostSchema },
  "campaigns.postGenerateContentById": { body: GenerateContentSchema, answer: WrittenContentSchema },
  "campaigns.postGeneratePosts": { body: GenerateVariationsSchema, answer: GeneratedVariationsSchema },
  "campaigns.postGenerateTitlesById": { body: GenerateTitlesSchema, answer: WrittenTitlesSchema },
  "campaigns.getWebsiteGroups": { answer: CampaignGroupPageSchema },
  "campaigns.postGenerateWeeklyPlanById": { body: GenerateWeeklyPlanSchema, answer: GeneratedWeeklyPlanSchema },
  "campaigns.postGroupQueue": { body: NoFieldsSchema, answer: QueuedGroupSchema },
  "campaigns.postQueue": { body: NoFieldsSchema, answer: QueuedCampaignSchema },
  "campaigns.postRewrite": { body: RewriteCampaignSchema, answer: RewriteResultSchema },
  "campaigns.postWeeklyPlanById": { body: SaveWeeklyPlanSchema, answer: z.array(WeeklyPlanPostSchema) },
  "campaigns.putById": { body: UpdateCampaignSchema, answer: CampaignSchema },
  "campaigns.putGroupById": { body: UpdateCampaignGroupSchema, answer: CampaignGroupSchema },
  "campaigns.putWeeklyPlanPostById": { body: UpdateWeeklyPlanPostSchema, answer: WeeklyPlanPostSchema },
  "leads.getById": { answer: LeadPageSchema },
  "leads.getDiscovery": { answer: LeadDiscoveryRunSchema.nullable() },
  "leads.patchById": { body: UpdateLeadSchema, answer: LeadSchema },
  "leads.postDiscover": { body: NoFieldsSchema, answer: LeadDiscoveryRunSchema },
  "leads.postDraft": { body: DraftLeadMessageSchema, answer: LeadSchema },
  "leads.postPrepareMessage": { body: LeadMessageSchema, answer: LeadSchema },
  "mentions.getReviewPending": { answer: z.array(PendingReviewSchema) },
  "mentions.list": { query: MentionListQuerySchema, answer: MentionPageSchema },
  "mentions.patchReviewById": { body: EditReviewTextSchema, answer: EditedReviewSchema },
  "mentions.postGenerateMentionsBackground": { body: StartMentionsJobSchema, answer: StartedJobSchema },
  "mentions.postGenerateReply": { body: GenerateReplySchema, answer: GeneratedReplySchema },
  "mentions.postPostReply": { body: PostReplySchema, answer: PostedReplySchema },
  "mentions.postReviewApprove": { body: ApproveReviewSchema, answer: NoAnswerSchema },
  "mentions.postReviewReject": { body: NoFieldsSchema, answer: NoAnswerSchema },
  "postInspiration.list": { answer: PostInspirationsAnswerSchema },
  "postInspiration.postGenerateIdeas": { body: GeneratePostIdeasSchema, answer: PostIdeasAnswerSchema },
  "posts.deleteById": { answer: NoAnswerSchema },
  "posts.getAccountById": { answer: z.array(ScheduledPostSchema) },
  "posts.getById": { answer: ScheduledPostSchema },
  "posts.getCampaignById": { answer: z.array(ScheduledPostSchema) },
  "posts.getScheduledList": { answer: z.array(ScheduledPostSchema) },
  "posts.post": { body: CreateScheduledPostSchema, answer: ScheduledPostSchema },
  "posts.postApprove": { body: NoFieldsSchema, answer: ScheduledPostSchema },
  "posts.postReject": { body: NoFieldsSchema, answer: ScheduledPostSchema },
  "posts.postScheduleMultiple": { body: ScheduleMultiplePostsSchema, answer: z.array(ScheduledPostSchema) },
  "posts.postValidate": { body: ValidatePostsSchema, answer: NoAnswerSchema },
  "posts.putById": { body: UpdateScheduledPostSchema, answer: ScheduledPostSchema },
  "taskQueue.list": { answer: QueuePageSchema },
  "taskQueue.post": { body: CreateQueueItemSchema, answer: QueueItemAnswerSchema },
  "taskQueue.postCancel": { body: CancelQueueItemSchema, answer: QueueItemAnswerSchema },
  "taskQueue.postRequeue": { body: NoFieldsSchema, answer: QueueItemAnswerSchema },
  "taskQueue.postMessagesById": { body: LeadMessageSchema, answer: z.looseObject({ lead: LeadSchema, task: z.looseObject({}) }) },
  "websites.deleteById": { answer: NoAnswerSchema },
  "websites.deletePublisherPostsById": { answer: NoAnswerSchema },
  // A CSV file, read with `blob`.
  "websites.getReport": { answer: NoAnswerSchema },
  "websites.getAnalyze": { answer: WebsiteAnalysisAnswerSchema },
  "websites.getById": { answer: WebsiteSchema },
  "websites.getDiscovery": { answer: DiscoveryStateSchema },
  "websites.getJobsById": { answer: JobStatusSchema },
  "websites.getPublisherPosts": { answer: PublisherPostsPageSchema },
  "websites.getPublisherPostsJobById": { answer: JobStatusSchema },
  "websites.getSubredditPublisherLoadById": { answer: ModeratedSubredditsAnswerSchema },
  "websites.getSubredditsSearch": { answer: SubredditSearchAnswerSchema },
  "websites.getUserMe": { answer: z.array(WebsiteSchema) },
  "websites.post": { body: CreateWebsiteSchema, answer: WebsiteSchema },
  "websites.postPublisherPostsGenerate": { body: GeneratePublisherPostsSchema, answer: StartedPublisherJobSchema },
  "websites.postSeoKeywordsSearch": { body: NoFieldsSchema, answer: SeoKeywordsAnswerSchema },
  "websites.postSubredditPublisherCreate": { body: CreateSubredditSchema, answer: CreatedSubredditAnswerSchema },
  "websites.postSubredditsAnalyze": { body: AnalyzeSubredditSchema, answer: SubredditAnalysisAnswerSchema },
  "websites.postSubredditSuggest": { body: NoFieldsSchema, answer: SuggestedSubredditAnswerSchema },
  "websites.putById": { body: UpdateWebsiteSchema, answer: WebsiteSchema },
  "websites.putPublisherPostsById": { body: UpdatePublisherPostSchema, answer: NoAnswerSchema },
  // An uploaded image: the blog editor keeps its id as a post's cover.
  "fileUploads.postImage": { answer: z.looseObject({ id: z.union([z.number(), z.string()]) }) },
  "fileUploads.deleteById": { answer: NoAnswerSchema },
  // The image itself, shown by its address.
  "fileUploads.getImage": { answer: NoAnswerSchema },
} as const satisfies RouteSchemaTable;

/**
 * The exact type of the table, with each route name as its own key and each schema's own type.
 * That precision comes from `as const satisfies` above: it checks the table against
 * `RouteSchemaTable` without taking on that type. Declaring the constant as a `RouteSchemaTable`
 * instead would replace the exact entry types with the general ones, and the body and answer types
 * below could no longer tell one route's record from another's.
 */
type Schemas = typeof SERVICE_ROUTE_SCHEMAS;
/**
 * Finds a route's entry through the literal type of its `name`. A route named
 * "agent.postTasksRelease" yields an entry with only a `body`, so `RouteBody` is the input of
 * `TaskLeaseSchema`, `RouteAnswer` is `unknown` and `RouteAnswerFixed` is false. A name without an
 * entry, or one widened to plain `string`, yields the empty record, which makes both body and
 * answer `unknown`. For a union of routes, one member without a fixed answer turns the whole
 * `RouteAnswer` into `unknown`, since `unknown` absorbs the others, and `RouteAnswerFixed` is true
 * only when each member has an answer.
 */
type SchemasOf<R> = R extends { readonly name: infer N }
  ? N extends keyof Schemas
    ? Schemas[N]
    : Record<never, never>
  : Record<never, never>;

// Both read a union of routes (a call whose route is picked at run time) route by route: the body
// of any one of them, and the answer of any one of them.
/** What a route's body must be, where its record is fixed. */
export type RouteBody<R> = R extends unknown ? (SchemasOf<R> extends { body: infer B extends z.ZodType } ? z.input<B> : unknown) : never;
/** What a route answers, where its record is fixed. */
export type RouteAnswer<R> = R extends unknown
  ? SchemasOf<R> extends { answer: infer A extends z.ZodType }
    ? z.output<A>
    : unknown
  : never;
/** Whether the contracts fix a route's answer record. */
export type RouteAnswerFixed<R> = SchemasOf<R> extends { answer: z.ZodType } ? true : false;

/** The fixed records of a route (none for most). */
export function routeSchemas(route: { readonly name: string }): RouteSchemas {
  // The cast lets a name known only as `string` index the table, but its type then claims that an
  // entry exists for whatever name is given. The `?? {}` makes up for that: a route without an
  // entry gives an empty record, so a caller can read `.body` or `.answer` and get undefined
  // instead of a thrown error. For "posts.getById" the result holds `answer` and no `body`. An
  // entry that is found is the table's own object, shared by all callers, so it must not be
  // changed.
  return (SERVICE_ROUTE_SCHEMAS as Readonly<Record<string, RouteSchemas>>)[route.name] ?? {};
}
