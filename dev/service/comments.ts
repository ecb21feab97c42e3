/*
 * Serves a project's Reddit discussions, the search that adds to them, and the replies drafted,
 * queued or held for approval. All of it lives in one in-memory record kept in the service state,
 * which the route handlers and the seeding helpers share. Each handler identifies the caller, then
 * reaches a project, mention, review or job only through a lookup that also checks ownership, and
 * answers 404 otherwise. No timer runs: a search moves forward only when its status is requested.
 * Replies are not sent to Reddit here; a posted one goes to the publication queue.
 */
import { randomUUID } from "node:crypto";
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, ok, parseBody, parseQuery, type AddRoute, type Router } from "./router.js";
import { queuePublication, redditAccounts } from "./runtime-records.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { detailedRoutes, workspaceCaller } from "./workspace.js";

/**
 * Comment opportunities ("mentions"): Reddit discussions worth answering for
 * a project, listed page by page; a background search job that finds more
 * and reports its progress; AI reply drafts; and, for projects whose
 * automatic replies wait for approval, the replies pending review.
 */

export const COMMENTS_AREA = "comments";

/**
 * The project's side of an opportunity: the latest draft and the links of approved replies.
 * Handlers use the first entry of a mention's list and cope with an empty list.
 */
export interface DevWebsiteMention {
  id: number;
  replyText: string | null;
  replies: { link: string }[];
  opportunityScore?: number | null;
  opportunityConfidence?: number | null;
}

export interface DevMention {
  id: number;
  websiteId: number;
  subreddit: string;
  username: string;
  title: string;
  content: string;
  link: string;
  type: string;
  updatedAt: string;
  websiteMentions: DevWebsiteMention[];
}

/**
 * Status starts as "running" and ends as "completed" or "failed". Only a failed job gets an error
 * and only a completed one a result. The user id is kept so that a status request can be matched
 * to the job's owner.
 */
export interface DevMentionJob {
  id: string;
  userId: number;
  websiteId: number;
  status: string;
  progress: number;
  progressMessage?: string;
  error?: string;
  result?: Record<string, unknown>;
}

/**
 * Holds no user id; ownership is worked out from the project. The mention is referred to by id, so
 * its details are looked up when reviews are listed.
 */
export interface DevReplyReview {
  id: number;
  websiteId: number;
  replyText: string;
  mentionId: number;
}

export interface CommentsMemory {
  mentions: DevMention[];
  /**
   * One counter serves mentions and reviews alike, so a generated id is not used for both.
   */
  nextId: number;
  jobs: Map<string, DevMentionJob>;
  reviews: DevReplyReview[];
  /** How far a running search moves per status request. */
  progressStep: number;
  /**
   * What the next search of a project finds; without an entry a search finds
   * one discussion. `error` makes the search end "failed".
   */
  outcomes: Map<number, { mentions: Array<Partial<DevMention>>; error?: string }>;
  /** The draft the next reply request answers with, per opportunity id; else one written from the title. */
  drafts: Map<number, string>;
}

/**
 * Creates the record on first use and returns the same one afterwards. The route groups hold on to
 * it from registration, so tests must change its contents; putting a new object into the state
 * would leave the handlers on the old one.
 */
export function commentsMemory(state: DevState): CommentsMemory {
  let memory = state.extra.get(COMMENTS_AREA) as CommentsMemory | undefined;
  if (!memory) {
    memory = { mentions: [], nextId: 7001, jobs: new Map(), reviews: [], progressStep: 50, outcomes: new Map(), drafts: new Map() };
    state.extra.set(COMMENTS_AREA, memory);
  }
  return memory;
}

/** Saves an opportunity of a project with its project link (defaults fill what the caller leaves out). */
export function addMention(
  state: DevState,
  mention: Partial<Omit<DevMention, "websiteMentions">> & { websiteId: number; websiteMention?: Partial<DevWebsiteMention> | null },
): DevMention {
  const memory = commentsMemory(state);
  const id = memory.nextId++;
  // The project link is taken out of the input so that the spread below carries only the mention's
  // own fields. Those come after the defaults and replace them, even when a field is passed
  // explicitly as undefined. For the link, null means none at all, while leaving it out gives the
  // default one: mention 7001 gets link id 57001.
  const { websiteMention, ...fields } = mention;
  const record: DevMention = {
    id,
    subreddit: "productivity",
    username: "busy_founder",
    title: "How do you keep meeting notes from getting lost?",
    content: "We have notes in three apps and nobody finds anything.\n\nWhat works for your team?",
    link: `https://www.reddit.com/r/productivity/comments/c${id}/how_do_you_keep_meeting_notes/`,
    type: "post",
    updatedAt: new Date(state.now()).toISOString(),
    ...fields,
    websiteMentions:
      websiteMention === null
        ? []
        : [{ id: id + 50_000, replyText: null, replies: [], opportunityScore: 78, opportunityConfidence: 0.82, ...websiteMention }],
  };
  memory.mentions.push(record);
  return record;
}

/** Puts a reply awaiting approval on an opportunity. */
export function addReview(state: DevState, mention: DevMention, replyText: string): DevReplyReview {
  const memory = commentsMemory(state);
  const review: DevReplyReview = { id: memory.nextId++, websiteId: mention.websiteId, replyText, mentionId: mention.id };
  memory.reviews.push(review);
  return review;
}

/**
 * Fixed figures reported by every completed search, whatever it found. Keep them consistent when
 * editing: 40 found less 36 readable matches the 4 unreadable, and 12 assessed less 3 retained
 * matches the 9 rejections, 6 and 3.
 */
const QUALIFICATION = {
  funnel: { found: 40, readable: 36, eligible: 12, assessed: 12, retained: 3 },
  prefilterReasons: { stale_or_unknown_date: 18, unreadable: 4 },
  rejectionReasons: { product_fit: 6, author_intent: 3 },
  rejectedSamples: [],
  unavailable: 0,
  eligible: 12,
  evaluated: 12,
  notEvaluated: 0,
};

function projectOf(state: DevState, userId: number, id: number | string | undefined): DevWebsite {
  // Ids are compared as text because they arrive as numbers from parsed bodies and as strings from
  // a raw query. A missing id becomes "undefined" and matches no numeric id. Only the caller's
  // projects are searched, so someone else's looks the same as one that does not exist.
  const website = websitesOf(state, userId).find((entry) => String(entry.id) === String(id));
  if (!website) throw new HttpError(404, "Website not found.", "NOT_FOUND");
  return website;
}

/** An opportunity of one of the caller's projects, by its id and the project sent with it. */
function projectMention(state: DevState, userId: number, id: string | undefined, websiteId: number): DevMention {
  projectOf(state, userId, websiteId);
  // Both must match: a valid mention id sent with another of the caller's projects is still a 404.
  const mention = commentsMemory(state).mentions.find((entry) => String(entry.id) === id && entry.websiteId === websiteId);
  if (!mention) throw new HttpError(404, "Mention not found.", "NOT_FOUND");
  return mention;
}

function reviewOf(state: DevState, userId: number, id: string | undefined): DevReplyReview {
  // A review names only its project, so the caller's project ids are collected first and the
  // review must belong to one of them.
  const owned = new Set(websitesOf(state, userId).map((website) => website.id));
  const review = commentsMemory(state).reviews.find((entry) => String(entry.id) === id && owned.has(entry.websiteId));
  if (!review) throw new HttpError(404, "Review not found.", "NOT_FOUND");
  return review;
}

/** A running search moves on at each status request and ends with the project's outcome. */
function advance(state: DevState, job: DevMentionJob): DevMentionJob {
  const memory = commentsMemory(state);
  // A finished job is returned untouched. Without this, each later status request would add the
  // found mentions again.
  if (job.status !== "running") return job;
  // The cap keeps a step that does not divide 100 within range: with a step of 60 the job reads
  // 60, then 100.
  job.progress = Math.min(100, job.progress + memory.progressStep);
  job.progressMessage = job.progress < 100 ? "Reading new Reddit conversations" : undefined;
  if (job.progress < 100) return job;
  // The outcome is read when the search finishes, so it can still be set while the job is running.
  // It stays in the map, and a later search of the same project gets it again.
  const outcome = memory.outcomes.get(job.websiteId) ?? { mentions: [{}] };
  // A failed search stops here, before any mention is stored, with its progress already at 100.
  if (outcome.error !== undefined) {
    Object.assign(job, { status: "failed", error: outcome.error });
    return job;
  }
  // The job's project is written after the spread, so an outcome cannot place a mention in another
  // project.
  for (const mention of outcome.mentions) addMention(state, { ...mention, websiteId: job.websiteId });
  Object.assign(job, { status: "completed", result: { found: outcome.mentions.length, diagnostics: { qualification: QUALIFICATION } } });
  return job;
}

export function registerComments(router: Router, { state }: DevServiceContext): void {
  const route = detailedRoutes(router);
  registerOpportunities(route, state);
  registerReplies(route, state);
  registerReplyReviews(route, state);
}

/** A project's opportunities, page by page, and the background search that finds more. */
function registerOpportunities(route: AddRoute, state: DevState): void {
  const memory = commentsMemory(state);

  route(SERVICE_ROUTES.mentions.list, (request) => {
    const user = workspaceCaller(state, request);
    const { page, limit, websiteId } = parseQuery(S["mentions.list"].query, request);
    projectOf(state, user.id, websiteId);
    // Filtering makes a new array, so sorting it leaves the stored order alone. Ids are handed out
    // in rising order, which makes the highest id the newest.
    const listed = memory.mentions.filter((mention) => mention.websiteId === websiteId).sort((a, b) => b.id - a.id);
    // The total is counted before the page is cut. Page 2 with a limit of 2 takes positions 2 and
    // 3; a page past the end is an empty list, not an error.
    return ok({ data: listed.slice((page - 1) * limit, page * limit), total: listed.length });
  });

  route(SERVICE_ROUTES.mentions.postGenerateMentionsBackground, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["mentions.postGenerateMentionsBackground"].body, request.body);
    const website = projectOf(state, user.id, body.websiteId);
    // Nothing is searched at this point. The job only waits at 0 for status requests to move it.
    const job: DevMentionJob = { id: randomUUID(), userId: user.id, websiteId: website.id, status: "running", progress: 0 };
    memory.jobs.set(job.id, job);
    return { status: 201, body: { jobId: job.id } };
  });

  route(SERVICE_ROUTES.websites.getJobsById, (request) => {
    const user = workspaceCaller(state, request);
    const job = memory.jobs.get(request.params.jobId ?? "");
    // This check must come before advance, or another user's request could move the job on.
    if (!job || job.userId !== user.id) throw new HttpError(404, "Job not found.", "NOT_FOUND");
    // Removes the three internal fields and answers with the rest, so a field added to the job
    // later will be sent to the client unless it is listed here too.
    const { id: _id, userId: _user, websiteId: _website, ...status } = advance(state, job);
    return ok(status);
  });
}

/** A reply to an opportunity: an AI draft, and the reply queued for the desktop to publish. */
function registerReplies(route: AddRoute, state: DevState): void {
  const memory = commentsMemory(state);

  route(SERVICE_ROUTES.mentions.postGenerateReply, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["mentions.postGenerateReply"].body, request.body);
    const mention = projectMention(state, user.id, request.params.id, body.websiteId);
    const replyText =
      memory.drafts.get(mention.id) ??
      `We had the same problem with "${mention.title}". One shared place for notes, searchable by everyone, fixed it for us.`;
    const link = mention.websiteMentions[0];
    // The draft is also kept on the project's link, replacing an earlier one. An opportunity
    // without a link still gets its answer, but the draft is then not saved.
    if (link) link.replyText = replyText;
    return { status: 201, body: { replyText } };
  });

  // A reply posted from the dashboard is queued for the desktop app, which publishes it in the user's Chrome.
  route(SERVICE_ROUTES.mentions.postPostReply, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["mentions.postPostReply"].body, request.body);
    const mention = projectMention(state, user.id, request.params.id, body.websiteId);
    const accounts = redditAccounts(state).of(user.id);
    // Without a named account the service picks a connected one that may reply.
    const account =
      body.accountId !== undefined
        ? accounts.find((entry) => entry.id === body.accountId)
        : accounts.find((entry) => entry.connected && entry.allowReply);
    // The two refusals differ on purpose for the client: 404 means the named account is not among
    // the caller's, 409 means that the request is valid but no account can take it yet.
    if (!account) {
      if (body.accountId !== undefined) throw new HttpError(404, "Reddit account not found.", "NOT_FOUND");
      throw new HttpError(409, "Connect a Reddit account that may reply, then post again.");
    }
    // Reached only with an account and a mention the caller owns. The target is the stored link,
    // not something taken from the request.
    queuePublication(state, {
      account,
      source: "mention",
      websiteId: body.websiteId,
      payload: { kind: "comment", text: body.text, targetUrl: mention.link },
    });
    return { status: 201, body: { queued: true } };
  });
}

/** The automatic replies that wait for the user's approval: listed, edited, approved or rejected. */
function registerReplyReviews(route: AddRoute, state: DevState): void {
  const memory = commentsMemory(state);

  route(SERVICE_ROUTES.mentions.getReviewPending, (request) => {
    const user = workspaceCaller(state, request);
    const website = projectOf(state, user.id, request.query.websiteId);
    const reviews = memory.reviews.filter((review) => review.websiteId === website.id);
    return ok(
      reviews.map((review) => {
        // A review whose mention cannot be found is still listed, with its mention left undefined.
        const mention = memory.mentions.find((entry) => entry.id === review.mentionId);
        return {
          id: review.id,
          replyText: review.replyText,
          mention: mention && {
            subreddit: mention.subreddit,
            username: mention.username,
            link: mention.link,
            title: mention.title,
            content: mention.content,
          },
        };
      }),
    );
  });

  route(SERVICE_ROUTES.mentions.patchReviewById, (request) => {
    const review = reviewOf(state, workspaceCaller(state, request).id, request.params.id);
    // The new text is written onto the stored review, so a later approval without an edit uses it.
    // If parsing throws, the assignment does not happen and the old text stays.
    review.replyText = parseBody(S["mentions.patchReviewById"].body, request.body).text;
    return ok({ id: review.id, replyText: review.replyText });
  });

  route(SERVICE_ROUTES.mentions.postReviewApprove, (request) => {
    const review = reviewOf(state, workspaceCaller(state, request).id, request.params.id);
    const body = parseBody(S["mentions.postReviewApprove"].body, request.body);
    // Leaving the field out means approving the stored text, while sending only spaces is an
    // error. The test runs before anything changes, so a refused approval stays in the queue.
    if (body.editedText !== undefined && body.editedText.trim() === "")
      throw new HttpError(400, "The reply text cannot be empty.", "INVALID_INPUT");
    const text = body.editedText ?? review.replyText;
    const mention = memory.mentions.find((entry) => entry.id === review.mentionId);
    // Records a link made from the mention's link and the review id, ending in "r7002/" for review
    // 7002. If the mention or its project link is gone, this step is skipped and the approval
    // still goes through.
    mention?.websiteMentions[0]?.replies.push({ link: `${mention.link}r${review.id}/` });
    // The review came out of this same array and nothing is awaited in between, so indexOf finds
    // it. A -1 would make splice remove the last review instead.
    memory.reviews.splice(memory.reviews.indexOf(review), 1);
    return { status: 201, body: { approved: true, replyText: text } };
  });

  route(SERVICE_ROUTES.mentions.postReviewReject, (request) => {
    const review = reviewOf(state, workspaceCaller(state, request).id, request.params.id);
    // The parsed value is not used; the call is there to refuse a body with fields the route does
    // not take.
    parseBody(S["mentions.postReviewReject"].body, request.body);
    memory.reviews.splice(memory.reviews.indexOf(review), 1);
    return { status: 201, body: { rejected: true } };
  });
}
