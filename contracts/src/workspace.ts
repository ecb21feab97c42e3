import { z } from "zod";
import { IntSchema, UtcDateSchema, UuidSchema, patternText, text } from "./primitives.js";
import { REDDIT_ORIGIN, SHORT_LINK_HOST } from "./reddit.js";

/**
 * Records of the work the desktop does for the service in the user's browser:
 * warmup steps, server-requested Reddit reads, the workspace page's service
 * requests and the delivery of queued publications.
 */

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** An absolute address on Reddit's canonical origin without user name or password. */
function isCanonicalRedditUrl(value: string): boolean {
  const url = parseUrl(value);
  return url !== null && url.origin === REDDIT_ORIGIN && url.username === "" && url.password === "";
}

/** A Reddit account name as the service and the extension write it. */
const USERNAME_RE = /^[A-Za-z0-9_-]{1,20}$/;
const OBSERVED_COMMUNITY_RE = /^[A-Za-z0-9_]{1,21}$/;

const ObservedRedditUrlSchema = text(400).refine(isCanonicalRedditUrl, { message: "Invalid Reddit address" });

// ---------------------------------------------------------------------------
// Warmup

export const WARMUP_OBSERVATION_KINDS = ["browse", "search", "scroll"] as const;
export const WORKSPACE_OUTCOME_STATES = ["completed", "blocked", "unknown"] as const;
export const WorkspaceOutcomeStateSchema = z.enum(WORKSPACE_OUTCOME_STATES);
export type WorkspaceOutcomeState = z.infer<typeof WorkspaceOutcomeStateSchema>;

/** Most pixels one warmup step may report having scrolled. */
export const WARMUP_MAX_PIXELS = 2000;

const warmupObservationShape = {
  kind: z.enum(WARMUP_OBSERVATION_KINDS),
  state: WorkspaceOutcomeStateSchema,
  startedAt: UtcDateSchema,
  finishedAt: UtcDateSchema,
  url: ObservedRedditUrlSchema.optional(),
  community: z.string().regex(OBSERVED_COMMUNITY_RE).optional(),
  query: text(80).optional(),
  pixels: IntSchema.min(0).max(WARMUP_MAX_PIXELS).optional(),
  error: text(300).optional(),
};

/** One warmup step as the extension observed it. */
export const WarmupBrowserObservationSchema = z.strictObject(warmupObservationShape);
export type WarmupBrowserObservation = z.infer<typeof WarmupBrowserObservationSchema>;

/** A warmup observation with the id under which the desktop stores and uploads it. */
export const WarmupActivityEventSchema = z.strictObject({ ...warmupObservationShape, id: UuidSchema });
export type WarmupActivityEvent = z.infer<typeof WarmupActivityEventSchema>;

// ---------------------------------------------------------------------------
// Workspace page requests

export const WORKSPACE_REQUEST_METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE"] as const;

/** Longest JSON text of a workspace request's body, in UTF-16 code units. */
export const WORKSPACE_BODY_MAX = 262144;

/** "/" and then path characters only: no query, dot, percent sign or white space. */
const WORKSPACE_PATH_RE = /^\/[A-Za-z0-9/_-]+$/;

/** The JSON length of a body, counting a missing or false-like body as {}; null when it has no JSON text. */
function bodyJsonLength(body: unknown): number | null {
  try {
    const json = JSON.stringify(body || {}) as string | undefined;
    return typeof json === "string" ? json.length : null;
  } catch {
    return null;
  }
}

/** A service request of the workspace page, sent through the desktop. */
export const WorkspaceRequestSchema = z.strictObject({
  method: z.enum(WORKSPACE_REQUEST_METHODS),
  path: text(300, 2).regex(WORKSPACE_PATH_RE, { message: "Invalid request path" }),
  query: z.record(text(80), text(1000)).prefault({}),
  body: z
    .unknown()
    .refine(
      (body) => {
        const length = bodyJsonLength(body);
        return length !== null && length <= WORKSPACE_BODY_MAX;
      },
      { message: "Request body is too large" },
    )
    .optional(),
});
export type WorkspaceRequest = z.infer<typeof WorkspaceRequestSchema>;

// ---------------------------------------------------------------------------
// Server-requested reads

/** The Reddit JSON paths that the service may ask the desktop to read. */
const WORKSPACE_READ_PATH_RE = new RegExp(
  [
    "^/search$",
    "^/api/info$",
    "^/subreddits/search$",
    "^/comments/[a-z0-9]+$",
    "^/r/[A-Za-z0-9_]+/(?:search|hot|new|top|about|about/rules)$",
    "^/user/[A-Za-z0-9_-]{1,20}/(?:about|comments|submitted|overview)$",
  ].join("|"),
);

export const WORKSPACE_READ_PARAMS = [
  "q",
  "sort",
  "t",
  "type",
  "limit",
  "after",
  "before",
  "restrict_sr",
  "raw_json",
  "id",
  "comment",
  "depth",
  "show",
] as const;

const readParamValue = text(500).optional();

/** A Reddit JSON read that the service asks the desktop to perform in the user's browser. */
export const WorkspaceReadSchema = z.strictObject({
  path: z.string().regex(WORKSPACE_READ_PATH_RE, { message: "Unsupported read path" }),
  params: z.strictObject(
    Object.fromEntries(WORKSPACE_READ_PARAMS.map((key) => [key, readParamValue])) as Record<
      (typeof WORKSPACE_READ_PARAMS)[number],
      typeof readParamValue
    >,
  ),
});
export type WorkspaceRead = z.infer<typeof WorkspaceReadSchema>;

/** The key whose presence marks a compressed read answer, and its one value. */
export const RESEARCH_ENCODING_KEY = "_vorthalEncoding";
export const RESEARCH_ENCODING = "gzip-base64";
/** Most characters of an encoded answer's base64 body. */
export const RESEARCH_ENCODED_BODY_MAX = 220000;
/** Most bytes of an encoded answer once unpacked (2 MiB). */
export const RESEARCH_JSON_MAX_BYTES = 2097152;

/** Standard base64 alphabet (not the URL-safe one), at most two "=" of padding. */
const BASE64_RE = /^[A-Za-z0-9+/]*={0,2}$/;

/** The compressed form in which the extension may return a large read answer. */
export const EncodedResearchJsonSchema = z.strictObject({
  _vorthalEncoding: z.literal(RESEARCH_ENCODING),
  body: patternText(BASE64_RE, RESEARCH_ENCODED_BODY_MAX),
  size: IntSchema.min(1).max(RESEARCH_JSON_MAX_BYTES),
});
export type EncodedResearchJson = z.infer<typeof EncodedResearchJsonSchema>;

/** True when a read answer claims to be compressed (it must then match `EncodedResearchJsonSchema`). */
export function isEncodedResearchAnswer(value: unknown): value is Record<typeof RESEARCH_ENCODING_KEY, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.hasOwn(value, RESEARCH_ENCODING_KEY);
}

// ---------------------------------------------------------------------------
// Queued publications

export const QUEUED_PUBLICATION_KINDS = ["comment", "post", "dm"] as const;
export const QueuedPublicationKindSchema = z.enum(QUEUED_PUBLICATION_KINDS);
export type QueuedPublicationKind = z.infer<typeof QueuedPublicationKindSchema>;

/** The one path a direct message is delivered through. */
export const MESSAGE_COMPOSE_PATH = "/message/compose/";
const COMMUNITY_PATH_RE = /^\/r\/[A-Za-z0-9_]+(?:\/|$)/;

/** Whether a publication's target address is one that delivery may open. */
function isPublicationTarget(value: string): boolean {
  const url = parseUrl(value);
  if (url === null || url.origin !== REDDIT_ORIGIN || url.username !== "" || url.password !== "") return false;
  const compose = url.pathname === MESSAGE_COMPOSE_PATH;
  if (url.search !== "" && !(compose && [...url.searchParams.keys()].every((key) => key === "to"))) return false;
  if (url.hash !== "") return false;
  return compose || COMMUNITY_PATH_RE.test(url.pathname);
}

/** One post, comment or direct message that the service hands out for delivery. */
export const QueuedPublicationSchema = z
  .strictObject({
    operationId: UuidSchema,
    kind: QueuedPublicationKindSchema,
    recipient: z.string().regex(USERNAME_RE).optional(),
    username: z.string().regex(USERNAME_RE),
    targetUrl: text(400).refine(isPublicationTarget, { message: "Invalid publication target" }),
    title: text(300).optional(),
    text: text(10000, 1),
  })
  .superRefine((value, ctx) => {
    if (value.kind !== "comment" && (value.title ?? "").trim() === "") {
      ctx.addIssue({ code: "custom", path: ["title"], message: "A post or message needs a title" });
    }
    const url = parseUrl(value.targetUrl);
    if (url === null) return;
    if (value.kind === "dm") {
      const addressed =
        value.recipient !== undefined && url.pathname === MESSAGE_COMPOSE_PATH && url.searchParams.get("to") === value.recipient;
      if (!addressed) {
        ctx.addIssue({ code: "custom", path: ["targetUrl"], message: "A message must open its recipient's compose page" });
      }
    } else if (!url.pathname.startsWith("/r/")) {
      ctx.addIssue({ code: "custom", path: ["targetUrl"], message: "A post or comment must target a community" });
    }
  });
export type QueuedPublication = z.infer<typeof QueuedPublicationSchema>;

/**
 * Where a published item lives: an https address on Reddit's own hosts. The
 * permalink is handed on to the service and opened from the workspace, so an
 * answer naming another scheme or site is refused rather than passed along.
 */
function isRedditPermalink(value: string): boolean {
  const url = parseUrl(value);
  if (url === null || url.protocol !== "https:" || url.username !== "" || url.password !== "") return false;
  const host = url.hostname;
  return host === "reddit.com" || host.endsWith(".reddit.com") || host === SHORT_LINK_HOST;
}

export const PublicationObservationSchema = z.strictObject({
  url: text(400),
  title: text(200),
  observedAt: UtcDateSchema,
});
export type PublicationObservation = z.infer<typeof PublicationObservationSchema>;

/** The extension's report on a delivery, or on a check of one. */
export const QueuedPublicationResultSchema = z.strictObject({
  state: WorkspaceOutcomeStateSchema,
  permalink: text(400).refine(isRedditPermalink, { message: "Invalid permalink" }).optional(),
  error: text(300).optional(),
  observations: z.array(PublicationObservationSchema).max(15),
});
export type QueuedPublicationResult = z.infer<typeof QueuedPublicationResultSchema>;
