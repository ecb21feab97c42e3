/*
 * Keeps communities, posts and jobs in one memory object under state.extra, while the chosen
 * community and keywords live on the project's website record. Requests identify the user first,
 * then look up the website, account, job or post as that user's own, with 404 for anything else. A
 * generate request only queues a job; the posts are written by the status request that reaches the
 * completed step. There is no timer, so a job nobody asks about stays where it is.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, ok, parseBody, type AddRoute, type DevRequest, type Router } from "./router.js";
import { redditAccounts } from "./runtime-records.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * The subreddit publisher: a project's own community (created through one of
 * the user's full-access accounts, or one they already moderate), keyword
 * research for it, and batches of posts written around the selected keywords
 * by a background job that advances one step per status request.
 */

export const SUBREDDIT_PUBLISHER_AREA = "subreddit-publisher";

/**
 * link is empty until the post is published, and a non-empty link locks it against change and
 * deletion. toPostAt is an ISO string in UTC, so it can be sorted as text.
 */
export interface DevPublisherPost {
  id: number;
  websiteId: number;
  userId: number;
  title: string;
  content: string;
  toPostAt: string;
  link: string;
  keyword: string;
}

export interface DevPublisherJobStep {
  status: string;
  progress?: number;
  progressMessage?: string;
  error?: string;
}

/**
 * steps holds the answers still to give and shrinks with each status request; last is the answer
 * given most recently, repeated once steps is empty.
 */
interface DevPublisherJob {
  id: string;
  userId: number;
  websiteId: number;
  numberOfPosts: number;
  steps: DevPublisherJobStep[];
  last: DevPublisherJobStep;
}

/**
 * Shared by the route groups and open to tests, which can plant posts or set nextJobSteps before
 * starting a job.
 */
export interface SubredditPublisherMemory {
  posts: Map<number, DevPublisherPost>;
  jobs: Map<string, DevPublisherJob>;
  /** Community names already taken on Reddit (lower case). */
  taken: Set<string>;
  /** Communities each account moderates, by account id; missing: none. */
  moderated: Map<number, { name: string; subscribers: number; description: string }[]>;
  /** The status answers the next job gives, one per request; the last one repeats. */
  nextJobSteps: DevPublisherJobStep[] | null;
  /**
   * Posts and jobs are numbered separately, and neither number is reused after a deletion.
   */
  nextId: number;
  nextJob: number;
}

/**
 * Creates the memory on first use and then returns the same object, so callers may hold on to it
 * and see each other's changes.
 */
export function subredditPublisherMemory(state: DevState): SubredditPublisherMemory {
  let memory = state.extra.get(SUBREDDIT_PUBLISHER_AREA) as SubredditPublisherMemory | undefined;
  if (!memory) {
    memory = { posts: new Map(), jobs: new Map(), taken: new Set(), moderated: new Map(), nextJobSteps: null, nextId: 1, nextJob: 1 };
    state.extra.set(SUBREDDIT_PUBLISHER_AREA, memory);
  }
  return memory;
}

const DEFAULT_STEPS: DevPublisherJobStep[] = [
  { status: "processing", progress: 40, progressMessage: "Writing posts around your keywords..." },
  { status: "completed", progress: 100, progressMessage: "Posts scheduled" },
];

const FILTERS = ["upcoming", "past", "all"] as const;

/**
 * Accepts a positive whole number without sign, leading zero or more than 16 digits. Anything
 * else, such as "0", "07" or "abc", is a 404 like an id that does not exist.
 */
function pathId(request: DevRequest, name: string): number {
  const raw = request.params[name] ?? "";
  if (!/^[1-9]\d{0,15}$/.test(raw)) throw new HttpError(404, "Not found.");
  return Number(raw);
}

function hostWord(website: DevWebsite): string {
  try {
    return new URL(String(website.url)).hostname.replace(/^www\./, "").split(".")[0] ?? "project";
  } catch {
    return "project";
  }
}

/**
 * Reads keywords stored either as plain strings or as objects with a keyword field. Entries
 * without one become empty strings and are dropped; a missing list counts as empty.
 */
function topicsOf(website: DevWebsite): string[] {
  const keywords = Array.isArray(website["keywords"]) ? (website["keywords"] as unknown[]) : [];
  return keywords
    .map((entry) => (typeof entry === "string" ? entry : String((entry as { keyword?: unknown })?.keyword ?? "")))
    .filter(Boolean);
}

const LEVELS = ["LOW", "MEDIUM", "HIGH"] as const;

/**
 * Compares ids as text, because the raw id is a string when it comes from a path and a number when
 * it comes from a job.
 */
function ownWebsite(state: DevState, userId: number, raw: unknown): DevWebsite {
  const website = websitesOf(state, userId).find((entry) => String(entry.id) === String(raw));
  if (!website) throw new HttpError(404, "Website not found.");
  return website;
}

/**
 * An account the user does not have is 404, while one they have without full access is 403 with
 * advice on what to do.
 */
function fullAccessAccount(state: DevState, userId: number, accountId: number) {
  const account = redditAccounts(state).find(userId, accountId);
  if (!account) throw new HttpError(404, "Reddit account not found.");
  if (!account.allAccess) throw new HttpError(403, "Give this Reddit account full access before managing communities with it.");
  return account;
}

/**
 * Another user's post gives the same 404 as a missing one. The result is the stored object, so
 * changing it changes the memory.
 */
function ownPost(memory: SubredditPublisherMemory, userId: number, request: DevRequest): DevPublisherPost {
  const post = memory.posts.get(pathId(request, "id"));
  if (!post || post.userId !== userId) throw new HttpError(404, "Post not found.");
  return post;
}

/**
 * Returns the texts in stored order, which is also the order in which a job takes them in turn.
 */
function selectedKeywords(website: DevWebsite): string[] {
  const list = Array.isArray(website["seoKeywords"]) ? (website["seoKeywords"] as { keyword: string; selected?: boolean }[]) : [];
  return list.filter((entry) => entry.selected).map((entry) => entry.keyword);
}

export function registerSubredditPublisher(router: Router, { state }: DevServiceContext): void {
  const route: AddRoute = (target, handler) => router.add(target, handler);
  // Each family adds its literal paths first: "/websites/:id/..." would match them too.
  registerCommunity(route, state);
  registerPostBatches(route, state);
  registerPublisherPosts(route, state);
  registerKeywordResearch(route, state);
}

/** The project's community: creating one through a full-access account, those an account moderates, a suggested name. */
function registerCommunity(route: AddRoute, state: DevState): void {
  const memory = subredditPublisherMemory(state);

  route(SERVICE_ROUTES.websites.postSubredditPublisherCreate, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["websites.postSubredditPublisherCreate"].body, request.body);
    fullAccessAccount(state, user.id, body.accountId);
    // Capitals are refused too, which keeps names in the lower case that the taken set uses.
    if (!/^[a-z0-9_]{3,21}$/.test(body.name)) throw new HttpError(400, "Community names are 3 to 21 letters, numbers or underscores.");
    let name = body.name;
    let wasRenamed = false;
    if (memory.taken.has(name)) {
      // Cutting to 17 characters leaves room for "_hq" and one digit within the limit of 21.
      const base = name.slice(0, 17);
      let n = 1;
      // The first try carries no number, then it counts from 2: with "acme" and "acme_hq" taken,
      // the result is "acme_hq2".
      while (memory.taken.has(`${base}_hq${n === 1 ? "" : n}`)) n++;
      name = `${base}_hq${n === 1 ? "" : n}`;
      wasRenamed = true;
    }
    // Records the final name, not the requested one, so that the next request for it is renamed in
    // turn.
    memory.taken.add(name);
    const list = memory.moderated.get(body.accountId) ?? [];
    list.push({ name, subscribers: 1, description: body.description });
    // Needed when the account had no list yet, as the new array is not in the map until now.
    memory.moderated.set(body.accountId, list);
    return { status: 201, body: { name, title: body.title, description: body.description, subredditType: body.subredditType, wasRenamed } };
  });

  route(SERVICE_ROUTES.websites.getSubredditPublisherLoadById, (request) => {
    const user = workspaceCaller(state, request);
    const accountId = pathId(request, "accountId");
    fullAccessAccount(state, user.id, accountId);
    return ok(memory.moderated.get(accountId) ?? []);
  });

  route(SERVICE_ROUTES.websites.postSubredditSuggest, (request) => {
    const website = ownWebsite(state, workspaceCaller(state, request).id, request.params.id);
    // The route may be called without a body, which then counts as an empty object.
    parseBody(S["websites.postSubredditSuggest"].body, request.body ?? {});
    const word =
      hostWord(website)
        .toLowerCase()
        .replace(/[^a-z0-9_]/g, "")
        .slice(0, 15) || "project";
    // The name uses the cleaned word and the description the plain one: for "acme-notes" they are
    // "acmenotes_community" and "acme-notes", as a hyphen is not allowed in a community name.
    return ok({ name: `${word}_community`, description: `A place to share tips, questions and news about ${hostWord(website)}.` });
  });
}

/** A batch of posts around the selected keywords: the job started, then its status, which advances one step per request. */
function registerPostBatches(route: AddRoute, state: DevState): void {
  const memory = subredditPublisherMemory(state);

  route(SERVICE_ROUTES.websites.postPublisherPostsGenerate, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(state, user.id, request.params.id);
    const { numberOfPosts } = parseBody(S["websites.postPublisherPostsGenerate"].body, request.body);
    const publisher = website["subredditPublisher"] as { name?: string } | undefined;
    if (!publisher?.name) throw new HttpError(400, "Set up the project's community first.");
    // Checked before a job number is used, so a refused request leaves no job behind.
    if (selectedKeywords(website).length === 0) throw new HttpError(400, "Select at least one SEO keyword first.");
    const id = `job-${memory.nextJob++}`;
    // A copy is needed because status requests remove steps from the array; sharing DEFAULT_STEPS
    // would leave later jobs with none.
    const steps = structuredClone(memory.nextJobSteps ?? DEFAULT_STEPS);
    // Prepared steps serve one job; the next one falls back to the defaults.
    memory.nextJobSteps = null;
    memory.jobs.set(id, {
      id,
      userId: user.id,
      websiteId: Number(website.id),
      numberOfPosts,
      steps,
      last: { status: "queued", progress: 0 },
    });
    return ok({ jobId: id });
  });

  route(SERVICE_ROUTES.websites.getPublisherPostsJobById, (request) => {
    const user = workspaceCaller(state, request);
    const job = memory.jobs.get(request.params.jobId ?? "");
    if (!job || job.userId !== user.id) throw new HttpError(404, "Job not found.");
    // Takes the next step off the queue, or repeats the last answer when none is left. With the
    // default steps the answers are processing, completed, completed and so on.
    const step = job.steps.shift() ?? job.last;
    // Posts are written on the change to completed, so asking again about a finished job adds
    // nothing.
    if (step.status === "completed" && job.last.status !== "completed") {
      const website = ownWebsite(state, user.id, job.websiteId);
      // Read now and not when the job began, so a selection changed in between is the one used.
      const keywords = selectedKeywords(website);
      const tomorrow = new Date(state.now());
      // Date carries over the end of a month: 31 January plus one day is 1 February.
      tomorrow.setUTCDate(tomorrow.getUTCDate() + 1);
      for (let i = 0; i < job.numberOfPosts; i++) {
        // Goes round the keywords: with two of them, posts 0, 1 and 2 get the first, the second
        // and the first again. If none is selected any more, the maximum avoids a remainder by
        // zero and the host's word stands in.
        const keyword = keywords[i % Math.max(1, keywords.length)] ?? hostWord(website);
        // One post an hour from 09:00 UTC. Hours past 23 run into the following day, so the
        // sixteenth post, at hour 24, falls on midnight.
        const at = new Date(Date.UTC(tomorrow.getUTCFullYear(), tomorrow.getUTCMonth(), tomorrow.getUTCDate(), 9 + i));
        const id = memory.nextId++;
        memory.posts.set(id, {
          id,
          websiteId: job.websiteId,
          userId: user.id,
          title: `A practical guide to ${keyword}`,
          content: `<p>What we learned about ${keyword}, in plain steps.</p>`,
          toPostAt: at.toISOString(),
          link: "",
          keyword,
        });
      }
    }
    // Set after the check above, which needs the previous answer to notice the change.
    job.last = step;
    return ok(step);
  });
}

/** The batches' posts: a page of them, and a change or removal while they are not yet published. */
function registerPublisherPosts(route: AddRoute, state: DevState): void {
  const memory = subredditPublisherMemory(state);

  route(SERVICE_ROUTES.websites.getPublisherPosts, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(state, user.id, request.params.id);
    // Query values arrive as text. A missing one takes its default, while "abc" becomes NaN and
    // "1.5" a fraction, and both fail the whole-number test below.
    const page = Number(request.query.page ?? "1");
    const limit = Number(request.query.limit ?? "9");
    const filter = request.query.filter ?? "all";
    if (!Number.isInteger(page) || page < 1) throw new HttpError(400, "page must be a whole number from 1");
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw new HttpError(400, "limit must be a whole number from 1 to 100");
    if (!(FILTERS as readonly string[]).includes(filter)) throw new HttpError(400, "filter must be one of upcoming, past, all");
    const now = state.now();
    // The comparison with now runs before the equality, so upcoming keeps posts dated after now
    // and past keeps the rest, including one due at this very moment. Past posts are sorted latest
    // first, the others soonest first.
    const all = [...memory.posts.values()]
      .filter((post) => post.userId === user.id && post.websiteId === Number(website.id))
      .filter((post) => filter === "all" || (filter === "upcoming") === Date.parse(post.toPostAt) > now)
      .sort((a, b) => (filter === "past" ? b.toPostAt.localeCompare(a.toPostAt) : a.toPostAt.localeCompare(b.toPostAt)));
    // Rounds up: 10 posts at 9 a page make 2 pages, and no posts make 0.
    const totalPages = Math.ceil(all.length / limit);
    // Leaves the owner and project ids out of the rows. With limit 9, page 2 covers indexes 9 to
    // 17.
    const data = all.slice((page - 1) * limit, page * limit).map(({ userId: _user, websiteId: _website, ...post }) => post);
    return ok({ data, total: all.length, totalPages, page });
  });

  route(SERVICE_ROUTES.websites.putPublisherPostsById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(memory, user.id, request);
    // Comes before the body is parsed, so a published post gets this answer whatever was sent.
    if (post.link) throw new HttpError(400, "This post is already published and can no longer change.");
    const body = parseBody(S["websites.putPublisherPostsById"].body, request.body);
    // Copies just these three fields, so id, link and keyword stay as they are. The date is
    // rewritten in UTC form, because the list sorts dates as text and a mix of offsets would sort
    // wrongly.
    Object.assign(post, { title: body.title, content: body.content, toPostAt: new Date(body.toPostAt).toISOString() });
    return ok(post);
  });

  route(SERVICE_ROUTES.websites.deletePublisherPostsById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(memory, user.id, request);
    if (post.link) throw new HttpError(400, "This post is already published and can no longer be deleted.");
    memory.posts.delete(post.id);
    return ok({ deleted: true });
  });
}

/** Keyword research around the project's own keywords. */
function registerKeywordResearch(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.websites.postSeoKeywordsSearch, (request) => {
    const website = ownWebsite(state, workspaceCaller(state, request).id, request.params.id);
    parseBody(S["websites.postSeoKeywordsSearch"].body, request.body ?? {});
    const topics = topicsOf(website);
    if (topics.length === 0) throw new HttpError(400, "Add keywords to the website first.");
    // Gives three variants per topic with figures worked out from their positions, so the same
    // keywords give the same answer. For the second topic, "best" has volume 1200 * 2 + 350 = 2750
    // and cpc 1.25 * (1 + 1) = 2.5; the bare topic has cpc 0.
    const found = topics.flatMap((topic, index) =>
      [topic, `best ${topic}`, `${topic} for teams`].map((keyword, variant) => ({
        keyword,
        volume: 1200 * (index + 1) + 350 * variant,
        competition: [0.2, 0.5, 0.8][variant],
        competition_level: LEVELS[variant],
        cpc: variant === 0 ? 0 : 1.25 * (variant + index),
        selected: false,
      })),
    );
    return ok(found);
  });
}
