import { VorthalError } from "./errors.js";
import {
  COMMUNITY_RE,
  REDDIT_ORIGIN,
  THING_ID_RE,
  type CommentSummary,
  type CommunityInfo,
  type CommunityRule,
  type CommunityRules,
  type CommunitySummary,
  type DataSource,
  type DiscussionDetail,
  type DiscussionSummary,
  type JsonSearchPage,
} from "./reddit.js";

/**
 * Turns Reddit's raw listing JSON into the capped Reddit records. Every text is
 * cut to its record's cap, every number checked, over-18 items dropped and
 * removed items marked, so a record made from ordinary data passes the
 * browser operations' output schemas. Items that cannot be used are skipped or
 * counted; only an answer of the wrong overall shape fails.
 */

/** Post and comment bodies that stand for content Reddit no longer shows. */
export const REMOVED_BODIES: ReadonlySet<string> = new Set(["[removed]", "[deleted]"]);

/** The most results a search page, listing or community search carries. */
const MAX_RESULTS = 25;
/** The most comments a discussion read carries, whatever was asked. */
const MAX_COMMENTS = 20;
const MAX_RULES = 25;

const PERMALINK_RE = /^\/r\/[A-Za-z0-9_]{2,21}\/comments\/[a-z0-9]{1,16}\/[^?#\s]*$/;
const POST_CURSOR_RE = /^t3_[a-z0-9]{1,16}$/;
/** The last instant whose ISO form still has a four-digit year. */
const LAST_ISO_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function invalid(): VorthalError {
  return new VorthalError("INVALID_INPUT", "Unexpected Reddit response shape");
}

/** A text with every U+0000 removed, cut to `max` UTF-16 units; anything else is the empty text. */
function str(value: unknown, max: number): string {
  return typeof value === "string" ? value.replaceAll("\u0000", "").slice(0, max) : "";
}

/** A finite number with its fraction dropped toward zero; null otherwise (digit texts included). */
function int(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

function count(value: unknown): number | null {
  const n = int(value);
  return n === null ? null : Math.max(0, n);
}

/**
 * Seconds since 1970 as ISO-8601 UTC text with milliseconds. A value that is
 * not a finite number, or lies beyond what an ISO date with a four-digit year
 * can show, counts as 0 so that one odd timestamp never fails a whole answer.
 */
function iso(seconds: unknown): string {
  const ms = typeof seconds === "number" && Number.isFinite(seconds) ? seconds * 1000 : 0;
  const date = new Date(ms);
  const time = date.getTime();
  if (Number.isNaN(time) || date.getUTCFullYear() < 0 || time > LAST_ISO_MS) return new Date(0).toISOString();
  return date.toISOString();
}

/**
 * A Reddit id or community name is used only when the whole text is valid.
 * Cutting it first would turn an over-long or malformed value into a
 * different, valid one (another post's id, another community's name).
 */
function whole(value: unknown, pattern: RegExp): string | null {
  return typeof value === "string" && pattern.test(value) ? value : null;
}

/** The object children of a listing; a value that is not a listing fails. */
function children(listing: unknown): Json[] {
  if (!isObject(listing) || listing.kind !== "Listing" || !isObject(listing.data) || !Array.isArray(listing.data.children)) {
    throw invalid();
  }
  return listing.data.children.filter(isObject);
}

/** A child of the given kind with object data, or null. */
function dataOf(child: Json, kind: string): Json | null {
  return child.kind === kind && isObject(child.data) ? child.data : null;
}

function canonicalPermalink(permalink: unknown): string | null {
  const path = str(permalink, 400);
  return PERMALINK_RE.test(path) ? `${REDDIT_ORIGIN}${path}` : null;
}

/** One post as a summary, or null when it cannot or may not be used (over 18, bad id, community or permalink). */
export function normalizeDiscussion(data: unknown, observedAt: string, source: DataSource): DiscussionSummary | null {
  if (!isObject(data)) return null;
  const id = whole(data.id, THING_ID_RE);
  const community = whole(data.subreddit, COMMUNITY_RE);
  const url = canonicalPermalink(data.permalink);
  if (id === null || community === null || url === null || data.over_18 === true) return null;

  const body = str(data.selftext, 5000);
  const removed = (data.removed_by_category !== undefined && data.removed_by_category !== null) || REMOVED_BODIES.has(body.trim());
  return {
    id,
    title: str(data.title, 400),
    url,
    community,
    createdAt: iso(data.created_utc),
    observedAt,
    score: int(data.score),
    numComments: count(data.num_comments),
    excerpt: removed ? "" : body.slice(0, 1200),
    flair: typeof data.link_flair_text === "string" ? data.link_flair_text.slice(0, 120) : null,
    locked: data.locked === true,
    archived: data.archived === true,
    removed,
    isSelf: data.is_self === true,
    source,
  };
}

/** A search answer as a page: up to 25 usable posts; every other child is counted as dropped. */
export function normalizeSearch(body: unknown, query: string, observedAt: string, source: DataSource): JsonSearchPage {
  const results: DiscussionSummary[] = [];
  let droppedCount = 0;
  for (const child of children(body)) {
    const data = dataOf(child, "t3");
    const summary = data === null ? null : normalizeDiscussion(data, observedAt, source);
    if (summary !== null && results.length < MAX_RESULTS) results.push(summary);
    else droppedCount += 1;
  }
  // children() has checked that body is a listing with object data.
  const after = (body as { data: Json }).data.after;
  return {
    schemaVersion: 1,
    query: query.slice(0, 200),
    source,
    results,
    nextCursor: typeof after === "string" && POST_CURSOR_RE.test(after) ? after : null,
    droppedCount,
  };
}

/** A community's posts: the search page's results under the given community. */
export function normalizeListing(body: unknown, community: string, observedAt: string, source: DataSource) {
  return { community, results: normalizeSearch(body, "", observedAt, source).results };
}

/** One comment, or null when its id is not usable or its body is empty, removed or deleted. */
export function normalizeComment(data: unknown): CommentSummary | null {
  if (!isObject(data)) return null;
  const id = whole(data.id, THING_ID_RE);
  const body = str(data.body, 5000).trim();
  if (id === null || body === "" || REMOVED_BODIES.has(body)) return null;
  return {
    id,
    body: body.slice(0, 600),
    score: int(data.score),
    createdAt: iso(data.created_utc),
    isSubmitter: data.is_submitter === true,
  };
}

/**
 * A discussion answer (the post listing, then optionally the comment listing)
 * as the post with its body and at most min(20, commentLimit) comments.
 */
export function normalizeDiscussionDetail(body: unknown, observedAt: string, source: DataSource, commentLimit = 10): DiscussionDetail {
  if (!Array.isArray(body) || body.length === 0) throw invalid();
  const post = children(body[0])
    .map((child) => dataOf(child, "t3"))
    .find((data) => data !== null);
  if (post === undefined || post === null) throw invalid();

  const summary = normalizeDiscussion(post, observedAt, source);
  if (summary === null) throw new VorthalError("RESTRICTED", "This discussion is not available to the assistant.");
  const postBody = str(post.selftext, 4000);

  const comments: CommentSummary[] = [];
  if (body.length > 1) {
    for (const child of children(body[1])) {
      // Written as two tests so that a limit that is not a number still stops at 20.
      if (comments.length >= MAX_COMMENTS || comments.length >= commentLimit) break;
      const data = dataOf(child, "t1");
      const comment = data === null ? null : normalizeComment(data);
      if (comment !== null) comments.push(comment);
    }
  }
  return {
    discussion: { ...summary, body: summary.removed ? "" : postBody },
    comments,
    observedAt,
  };
}

function appliesTo(kind: unknown): CommunityRule["appliesTo"] {
  if (kind === "link") return "posts";
  if (kind === "comment") return "comments";
  return "all";
}

/** A community's rules: the first 25 rule entries, less those without a title. Site rules are ignored. */
export function normalizeRules(body: unknown, community: string, observedAt: string, source: DataSource): CommunityRules {
  if (!isObject(body) || !Array.isArray(body.rules)) throw invalid();
  const rules = body.rules
    .filter(isObject)
    .slice(0, MAX_RULES)
    .map((rule) => ({ title: str(rule.short_name, 200), description: str(rule.description, 600), appliesTo: appliesTo(rule.kind) }))
    .filter((rule) => rule.title !== "");
  return { community, rules, observedAt, source };
}

const COMMUNITY_TYPES: ReadonlySet<string> = new Set(["public", "restricted", "private"]);
const SUBMISSION_TYPES: ReadonlySet<string> = new Set(["any", "link", "self"]);

/** A community's about record. An over-18 community is returned, marked, so the caller can refuse it. */
export function normalizeCommunity(body: unknown, observedAt: string, source: DataSource): CommunityInfo {
  if (!isObject(body) || body.kind !== "t5" || !isObject(body.data)) throw invalid();
  const data = body.data;
  const name = whole(data.display_name, COMMUNITY_RE);
  if (name === null) throw invalid();
  const type = str(data.subreddit_type, 20);
  const submissionType = str(data.submission_type, 20);
  return {
    name,
    title: str(data.title, 300),
    description: str(data.public_description, 1000),
    subscribers: count(data.subscribers),
    over18: data.over18 === true,
    type: COMMUNITY_TYPES.has(type) ? (type as CommunityInfo["type"]) : "other",
    submissionType: SUBMISSION_TYPES.has(submissionType) ? (submissionType as CommunityInfo["submissionType"]) : "unknown",
    observedAt,
    source,
  };
}

/** A community search answer: up to 25 communities that are not over 18. */
export function normalizeCommunitySearch(body: unknown) {
  const results: CommunitySummary[] = [];
  for (const child of children(body)) {
    const data = dataOf(child, "t5");
    if (data === null || data.over18 === true) continue;
    const name = whole(data.display_name, COMMUNITY_RE);
    if (name === null) continue;
    results.push({ name, description: str(data.public_description, 300), subscribers: count(data.subscribers) });
    if (results.length === MAX_RESULTS) break;
  }
  return { results };
}
