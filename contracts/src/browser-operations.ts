import { z } from "zod";
import {
  ApprovedBrowserActionSchema,
  AccountSourceSchema,
  BrowserActionResultSchema,
  BrowserPageSchema,
  REDDIT_USERNAME_RE,
  RedditAccountProfileSchema,
  RedditUsernameSchema,
} from "./desktop-workflow.js";
import { AgentErrorSchema, VorthalError } from "./errors.js";
import { IntSchema, IsoDateSchema, NonNegativeIntSchema, text, trimmedText } from "./primitives.js";
import {
  CommunityInfoSchema,
  CommunityNameSchema,
  CommunityRulesSchema,
  CommunitySummarySchema,
  DiscussionDetailSchema,
  DiscussionSummarySchema,
  JsonSearchPageSchema,
  ListingSortSchema,
  SearchSortSchema,
  ThingIdSchema,
  TimeRangeSchema,
} from "./reddit.js";
import { ContentHashSchema, httpsUrl } from "./tasks.js";
import {
  QueuedPublicationResultSchema,
  QueuedPublicationSchema,
  WarmupBrowserObservationSchema,
  WorkspaceReadSchema,
} from "./workspace.js";

/**
 * The operations the desktop asks of the browser extension, each with a strict
 * input record and the record its answer must match, and the constants the
 * bridge shares with the extension.
 */

/** The bridge protocol version: the `v` of every bridge message. */
export const PROTOCOL_VERSION = 1;

/**
 * The largest bridge frame, in bytes (data for the extension; the frame codec has its own limit).
 * @public
 */
export const MAX_FRAME_BYTES = 256 * 1024;

/**
 * The extension's pacing of Reddit reads (data for the extension; the desktop does not read it).
 * @public
 */
export const READ_LIMITS = {
  minIntervalMs: 2000,
  maxRequestsPerTask: 30,
  defaultCooldownMs: 900_000,
  requestTimeoutMs: 15_000,
  maxResponseBytes: 2_097_152,
} as const;

/** A bridge id: 8 to 64 letters, digits, "_" and "-". */
export const ID_RE = /^[A-Za-z0-9_-]{8,64}$/;
export const IdSchema = z.string().regex(ID_RE, { message: "Invalid id" });
export type Id = z.infer<typeof IdSchema>;

/** An absolute https address of at most 400 units. */
export const TargetUrlSchema = httpsUrl(400);
export type TargetUrl = z.infer<typeof TargetUrlSchema>;

export const BROWSER_OPERATIONS = [
  "browser.openAccountPage",
  "browser.currentAccount",
  "browser.warmupBrowse",
  "browser.enableAdvancedControl",
  "browser.verifyQueued",
  "browser.publishQueued",
  "browser.readJson",
  "browser.readPage",
  "browser.connectionStatus",
  "browser.openWorkspaceTab",
  "browser.ensureWorkspace",
  "browser.openTarget",
  "browser.jsonSearch",
  "browser.readDiscussion",
  "browser.readRules",
  "browser.readCommunity",
  "browser.listCommunityPosts",
  "browser.searchCommunities",
  "browser.verifyPublication",
  "browser.stopSession",
  "browser.readAccount",
  "browser.openProfile",
  "browser.openReviewTarget",
  "browser.inspectPage",
  "browser.performAction",
] as const;
export const BrowserOperationSchema = z.enum(BROWSER_OPERATIONS);
export type BrowserOperation = z.infer<typeof BrowserOperationSchema>;

/** The only operations that the agent worker may have the main process perform. */
export const AGENT_BROWSER_OPERATIONS = [
  "browser.connectionStatus",
  "browser.jsonSearch",
  "browser.readDiscussion",
  "browser.readRules",
  "browser.readCommunity",
  "browser.listCommunityPosts",
  "browser.searchCommunities",
  "browser.verifyPublication",
] as const satisfies readonly BrowserOperation[];
export type AgentBrowserOperation = (typeof AGENT_BROWSER_OPERATIONS)[number];

const agentOperations: ReadonlySet<string> = new Set(AGENT_BROWSER_OPERATIONS);

export function isAgentBrowserOperation(value: unknown): value is AgentBrowserOperation {
  return typeof value === "string" && agentOperations.has(value);
}

export const TabInfoSchema = z.strictObject({
  tabId: IntSchema,
  url: text(400),
  pageKind: z.enum(["discussion", "community", "search", "home", "login", "unknown"]),
});
export type TabInfo = z.infer<typeof TabInfoSchema>;

export const ConnectionStatusSchema = z.strictObject({
  workspaceAutomation: z.literal(1).optional(),
  warmupAutomation: z.literal(1).optional(),
  jsonReadTransport: z.enum(["cdp", "cdp-dom"]).optional(),
  advancedControlEnabled: z.boolean().optional(),
  extensionVersion: text(32),
  protocolVersion: z.literal(PROTOCOL_VERSION),
  profileLabel: text(80),
  hostPermissionGranted: z.boolean(),
  workspaceTab: TabInfoSchema.nullable(),
  cooldownUntil: IsoDateSchema.nullable(),
  requestsThisTask: NonNegativeIntSchema,
});
export type ConnectionStatus = z.infer<typeof ConnectionStatusSchema>;

export const VerificationSchema = z.strictObject({
  status: z.enum(["confirmed", "pending", "removed", "unavailable", "unknown"]),
  permalink: text(400),
  observedAt: IsoDateSchema,
  score: IntSchema.nullable(),
  numComments: IntSchema.nullable(),
  bodyHash: ContentHashSchema.nullable(),
});
export type Verification = z.infer<typeof VerificationSchema>;

/** An integer from `min` to `max`. */
const intIn = (min: number, max: number) => IntSchema.min(min).max(max);

/** The input of an operation that takes nothing: no key at all is accepted. */
const EmptyInputSchema = z.strictObject({});

const WARMUP_COMMUNITY_RE = /^[A-Za-z0-9_]{1,21}$/;
/** A search cursor: a post's full id. */
const AFTER_CURSOR_RE = /^t3_[a-z0-9]{1,16}$/;

export const BrowserOpInputSchemas = {
  "browser.openAccountPage": z.strictObject({ page: z.literal("profile") }),
  "browser.currentAccount": EmptyInputSchema,
  "browser.warmupBrowse": z.strictObject({
    kind: z.enum(["browse", "search"]),
    community: z.string().regex(WARMUP_COMMUNITY_RE),
    query: trimmedText(80, 2),
  }),
  "browser.enableAdvancedControl": EmptyInputSchema,
  "browser.verifyQueued": QueuedPublicationSchema,
  "browser.publishQueued": QueuedPublicationSchema,
  "browser.readJson": WorkspaceReadSchema,
  "browser.readPage": WorkspaceReadSchema,
  "browser.connectionStatus": EmptyInputSchema,
  "browser.openWorkspaceTab": EmptyInputSchema,
  "browser.ensureWorkspace": EmptyInputSchema,
  "browser.openTarget": z.strictObject({
    url: TargetUrlSchema,
    purpose: z.enum(["review", "publish_manually"]),
  }),
  "browser.jsonSearch": z.strictObject({
    query: trimmedText(200, 2),
    community: CommunityNameSchema.optional(),
    sort: SearchSortSchema.default("relevance"),
    time: TimeRangeSchema.default("month"),
    limit: intIn(1, 25).default(15),
    after: z.string().regex(AFTER_CURSOR_RE).optional(),
  }),
  "browser.readDiscussion": z.strictObject({
    discussionId: ThingIdSchema,
    commentLimit: intIn(0, 20).default(10),
  }),
  "browser.readRules": z.strictObject({ community: CommunityNameSchema }),
  "browser.readCommunity": z.strictObject({ community: CommunityNameSchema }),
  "browser.listCommunityPosts": z.strictObject({
    community: CommunityNameSchema,
    sort: ListingSortSchema.default("hot"),
    time: TimeRangeSchema.default("week"),
    limit: intIn(1, 25).default(10),
  }),
  "browser.searchCommunities": z.strictObject({
    query: trimmedText(100, 2),
    limit: intIn(1, 25).default(10),
  }),
  "browser.verifyPublication": z.strictObject({ permalink: TargetUrlSchema }),
  "browser.stopSession": z.strictObject({ reason: text(200).optional() }),
  "browser.readAccount": z.strictObject({ username: RedditUsernameSchema, source: AccountSourceSchema }),
  "browser.openProfile": z.strictObject({ username: RedditUsernameSchema }),
  "browser.openReviewTarget": z.strictObject({ url: TargetUrlSchema }),
  "browser.inspectPage": EmptyInputSchema,
  "browser.performAction": ApprovedBrowserActionSchema,
} as const satisfies { readonly [K in BrowserOperation]: z.ZodType };

/** An answer that is passed on as it came. */
const UncheckedOutputSchema = z.unknown();

export const BrowserOpOutputSchemas = {
  "browser.openAccountPage": TabInfoSchema,
  // The account name exactly as the extension reports it: not trimmed.
  "browser.currentAccount": z.strictObject({ username: z.string().regex(REDDIT_USERNAME_RE) }),
  "browser.warmupBrowse": z.strictObject({
    observed: z.boolean(),
    scrolls: intIn(0, 3),
    actions: z.array(WarmupBrowserObservationSchema).max(4).optional(),
    error: AgentErrorSchema.optional(),
  }),
  "browser.enableAdvancedControl": z.strictObject({ enabled: z.literal(true) }),
  "browser.verifyQueued": QueuedPublicationResultSchema,
  "browser.publishQueued": QueuedPublicationResultSchema,
  "browser.readJson": UncheckedOutputSchema,
  "browser.readPage": UncheckedOutputSchema,
  "browser.connectionStatus": ConnectionStatusSchema,
  "browser.openWorkspaceTab": TabInfoSchema,
  "browser.ensureWorkspace": TabInfoSchema,
  "browser.openTarget": z.strictObject({ tabId: IntSchema }),
  "browser.jsonSearch": JsonSearchPageSchema,
  "browser.readDiscussion": DiscussionDetailSchema,
  "browser.readRules": CommunityRulesSchema,
  "browser.readCommunity": CommunityInfoSchema,
  "browser.listCommunityPosts": z.strictObject({
    community: z.string(),
    results: z.array(DiscussionSummarySchema).max(25),
  }),
  "browser.searchCommunities": z.strictObject({ results: z.array(CommunitySummarySchema).max(25) }),
  "browser.verifyPublication": VerificationSchema,
  "browser.stopSession": z.strictObject({ stopped: z.literal(true) }),
  "browser.readAccount": RedditAccountProfileSchema,
  "browser.openProfile": TabInfoSchema,
  "browser.openReviewTarget": TabInfoSchema,
  "browser.inspectPage": BrowserPageSchema,
  "browser.performAction": BrowserActionResultSchema,
} as const satisfies { readonly [K in BrowserOperation]: z.ZodType };

/** The validated input of an operation (trimmed, defaults filled in). */
export type BrowserOpInput<O extends BrowserOperation> = z.output<(typeof BrowserOpInputSchemas)[O]>;
/** The input of an operation as a caller may write it, before defaults are filled. */
export type BrowserOpInputValue<O extends BrowserOperation> = z.input<(typeof BrowserOpInputSchemas)[O]>;
/** The validated answer of an operation. */
export type BrowserOpOutput<O extends BrowserOperation> = z.output<(typeof BrowserOpOutputSchemas)[O]>;

/**
 * The record of a named operation. A name outside the list is a fault of the
 * calling code, not of the data, so it fails as an internal error rather than
 * as a validation failure; own keys only, so "constructor" or "toString" never
 * reach a prototype member.
 */
export function schemaOf(table: Readonly<Record<BrowserOperation, z.ZodType>>, op: string): z.ZodType {
  if (!Object.hasOwn(table, op)) throw new VorthalError("INTERNAL", "Unknown browser operation.");
  return table[op as BrowserOperation];
}

/** Validates an extension's answer against the operation's output record. */
export function parseOpOutput<O extends BrowserOperation>(op: O, output: unknown): BrowserOpOutput<O> {
  return schemaOf(BrowserOpOutputSchemas, op).parse(output) as BrowserOpOutput<O>;
}
