/*
 * Answers the workspace's project, analysis, report and overview requests from memory kept on the
 * service state. Each handler first resolves the caller, then works on that caller's own project
 * list, so another account's project looks the same as one that does not exist. Project changes
 * are made in place on the stored lists and objects, and later requests see them. The overview is
 * computed at request time from the publication queue, the agent store and the project lists, with
 * entries from the shared memory added on top. Registration order matters, because literal paths
 * have to be added before the ones with an id.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { agentStore } from "./agent.js";
import { HttpError, ok, parseBody, type AddRoute, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import { publicationQueue } from "./runtime-records.js";
import type { DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * The dashboard families the workspace calls for its frame and projects: the
 * signed-in user's projects ("websites"), their first discovery run, the
 * website and community analyses, the CSV report, the overview's counters and
 * the recent autopilot activity. Bodies are checked as strictly as the
 * service would, so a screen that sends a wrong body fails its test.
 */

export const DASHBOARD_AREA = "dashboard";

/**
 * Only id and url are relied on by name; the index signature lets the remaining project fields
 * pass through as the request schema accepted them.
 */
export interface DevWebsite {
  id: number;
  url: string;
  [field: string]: unknown;
}

/**
 * One scripted answer of the discovery endpoint. The route sends it unchanged, so a script decides
 * exactly what a screen sees.
 */
export interface DevDiscoveryState {
  status: string;
  recurring?: boolean;
  channels?: Record<string, { status: string; count: number }>;
}

/**
 * Lives in the state's extra map under the dashboard area. Some handlers keep a reference to this
 * object from registration on, so change its contents and do not put a new object in its place.
 */
export interface DashboardMemory {
  websites: Map<number, DevWebsite[]>;
  nextWebsiteId: number;
  /** Answers of the discovery endpoint per project id, one per call; the last one repeats. */
  discovery: Map<number, (DevDiscoveryState | null)[]>;
  /**
   * Extra activity entries, listed after the real publications and shown to whichever user asks.
   */
  activity: Record<string, unknown>[];
  /** Counters that override the computed ones. */
  stats: Partial<Record<string, number>>;
}

/**
 * Seeds for the default user only. They are cloned before use, because updates write into the
 * stored objects.
 */
const DEFAULT_WEBSITES: DevWebsite[] = [
  {
    id: 101,
    url: "https://acme-notes.example",
    details: "Acme Notes keeps a small team's notes in one place.",
    keywords: ["team notes", "note taking app", "shared notes"],
    suggestedKeywords: [],
    friendlySubreddits: ["productivity", "saas"],
    suggestedSubreddits: [],
    replySubreddits: ["productivity"],
    allowReply: true,
    redditMarketingEnabled: true,
    aiRankTrackingEnabled: false,
    autopilot: false,
    createdAt: "2026-11-02T10:00:00.000Z",
  },
  {
    id: 102,
    url: "https://www.trailhead.example/crm/",
    details: "Trailhead is a CRM for outdoor guides.",
    keywords: ["crm for guides", "booking software", "tour operator crm", "customer follow-up"],
    suggestedKeywords: [],
    friendlySubreddits: ["smallbusiness", "entrepreneur", "saas", "sideproject"],
    suggestedSubreddits: [],
    replySubreddits: [],
    allowReply: true,
    redditMarketingEnabled: true,
    aiRankTrackingEnabled: true,
    autopilot: true,
    createdAt: "2026-12-01T09:30:00.000Z",
  },
];

/**
 * The fixed set that search and analysis draw from. It mixes letter case and has one adult
 * community, so a search for "saas" finds both SaaS and saasnsfwtest.
 */
const COMMUNITIES = [
  { name: "startups", subscribers: 1_800_000, over18: false, title: "Startups" },
  { name: "SaaS", subscribers: 310_000, over18: false, title: "Software as a service" },
  { name: "startup_ideas", subscribers: 42_000, over18: false, title: "Startup ideas" },
  { name: "Entrepreneur", subscribers: 4_100_000, over18: false, title: "Entrepreneurs" },
  { name: "saasnsfwtest", subscribers: 1_200, over18: true, title: "Adult test community" },
];

/**
 * Creates the memory on first use and returns the same object afterwards, so route handlers and
 * outside callers share one copy per state.
 */
export function dashboardMemory(state: DevState): DashboardMemory {
  let memory = state.extra.get(DASHBOARD_AREA) as DashboardMemory | undefined;
  if (!memory) {
    // Without the clone, an update or a delete in one service would change the seeds for the next
    // service started in the same process. New ids start at 1000, clear of the seeded 101 and 102.
    memory = {
      websites: new Map([[state.defaultUserId, structuredClone(DEFAULT_WEBSITES)]]),
      nextWebsiteId: 1000,
      discovery: new Map(),
      activity: [],
      stats: {},
    };
    state.extra.set(DASHBOARD_AREA, memory);
  }
  return memory;
}

/** The projects of an account (created empty the first time it is asked for). */
export function websitesOf(state: DevState, userId: number): DevWebsite[] {
  // The returned array is the stored one, not a copy: adding and deleting projects work by
  // changing it in place.
  const memory = dashboardMemory(state);
  let list = memory.websites.get(userId);
  if (!list) {
    list = [];
    memory.websites.set(userId, list);
  }
  return list;
}

/** The user whose project it is, if any. */
export function websiteOwner(state: DevState, websiteId: number): number | undefined {
  // Walks the known users and their lists, so a project stored under an id that is missing from
  // the users map has no owner here. Looking at a user without projects creates an empty list for
  // them.
  for (const user of state.users.values()) if (websitesOf(state, user.id).some((site) => site.id === websiteId)) return user.id;
  return undefined;
}

/** Adds a project to an account, as its owner or an operator for a done-for-you client would. */
export function addWebsite(
  state: DevState,
  userId: number,
  fields: { url: string; autopilot?: boolean; [field: string]: unknown },
): DevWebsite {
  // The given fields are spread first, so the service's values win: a caller can't choose the id
  // or creation time, and replySubreddits starts empty whatever was passed. Only autopilot is
  // taken from the fields, with false when absent.
  const website: DevWebsite = {
    ...fields,
    id: dashboardMemory(state).nextWebsiteId++,
    autopilot: fields.autopilot ?? false,
    replySubreddits: [],
    humanReview: false,
    createdAt: new Date(state.now()).toISOString(),
  };
  websitesOf(state, userId).push(website);
  return website;
}

function hostOf(url: string): string {
  try {
    return new URL(/^https?:\/\//i.test(url) ? url : `https://${url}`).hostname.replace(/^www\./, "");
  } catch {
    // Text that still does not parse is returned as it came, so callers get a label and not an
    // exception.
    return url;
  }
}

/** A website analysis that depends only on the address: eight keywords and a long description. */
export function analysisFor(url: string): { description: string; keywords: string[] } {
  const host = hostOf(url);
  const name = host.split(".")[0] ?? host;
  return {
    description:
      `${name} helps small teams plan, write and share their work in one place. ` +
      "It keeps every note, task and decision searchable, so nobody has to ask twice. " +
      "Teams use it for meeting notes, project briefs and onboarding guides. ".repeat(6) +
      "Start free and invite your team in minutes.",
    keywords: [
      "team notes",
      "meeting notes",
      "project briefs",
      "knowledge base",
      "onboarding guides",
      "note taking app",
      "Team Notes",
      "shared documents",
      "async collaboration",
    ],
  };
}

function csvCell(value: unknown): string {
  // Null and undefined become an empty cell.
  const textValue = String(value ?? "");
  // Cells that a spreadsheet would run as a formula are kept as text.
  const safe = /^[=+\-@\t\r]/.test(textValue) ? `'${textValue}` : textValue;
  // Quotes inside the cell are doubled as CSV requires, so =HYPERLINK("x") ends up as
  // "'=HYPERLINK(""x"")".
  return `"${safe.replace(/"/g, '""')}"`;
}

/**
 * Compares ids as text, so the path has to spell the number exactly: 101 matches and 0101 does
 * not. A project of another user gives the same 404 as an unknown id.
 */
function findOwn(state: DevState, userId: number, id: string): DevWebsite {
  const website = websitesOf(state, userId).find((entry) => String(entry.id) === id);
  if (!website) throw new HttpError(404, "Website not found.");
  return website;
}

/** The analyses a new project starts from: its address read for a description and keywords, and the communities found and read. */
function registerAnalyses(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.websites.getAnalyze, (request) => {
    workspaceCaller(state, request);
    const url = request.query.url ?? "";
    // A missing address and one made only of spaces are both refused with 400.
    if (url.trim() === "") throw new HttpError(400, "url must not be empty");
    return ok({ analysis: analysisFor(url) });
  });

  route(SERVICE_ROUTES.websites.getSubredditsSearch, (request) => {
    workspaceCaller(state, request);
    const q = (request.query.q ?? "").toLowerCase();
    // Fewer than two characters gives an empty list and not an error. Matching ignores case and
    // looks anywhere in the name, so "start" finds startups and startup_ideas.
    const subreddits = COMMUNITIES.filter((entry) => q.length >= 2 && entry.name.toLowerCase().includes(q));
    return ok({ subreddits });
  });

  route(SERVICE_ROUTES.websites.postSubredditsAnalyze, (request) => {
    workspaceCaller(state, request);
    const { subreddit } = parseBody(S["websites.postSubredditsAnalyze"].body, request.body);
    // Unlike the search, this needs the exact spelling, so SaaS is found and saas answers 404.
    const known = COMMUNITIES.find((entry) => entry.name === subreddit.name);
    if (!known) throw new HttpError(404, "Subreddit not found.");
    return ok({
      analysis: {
        subreddit: known.name,
        subscribers: known.subscribers,
        description: `${known.title} on Reddit.`,
        marketing_score: 0,
        marketing_potential: "high",
        detailed_analysis: {
          overall_score: 72,
          community_characteristics: {
            activity_level: "high",
            moderation_style: "strict",
            content_preferences: "Honest lessons and numbers",
            engagement_patterns: "",
          },
          best_posting_times: "Weekday mornings (US)",
          key_insights: ["Founders answer each other", "Self-promotion only in the weekly thread"],
          content_recommendations: ["Share what failed, with numbers"],
          risk_factors: ["Links in the first hour are removed"],
          success_indicators: ["Comments that ask for details"],
          engagement_strategy: "Answer questions for two weeks before posting your own.",
        },
        requirements: { min_karma: 1500, min_age_days: 30 },
        recent_posts: { link_posts: 12, link_ratio: "23.456", avg_upvotes: 1234.56, avg_comments: 8 },
        rules: ["No spam", "Use the weekly thread for promotion"],
      },
    });
  });
}

/** The caller's projects: listed, added, read, changed and removed. */
function registerProjects(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.websites.getUserMe, (request) => ok(websitesOf(state, workspaceCaller(state, request).id)));

  route(SERVICE_ROUTES.websites.post, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["websites.post"].body, request.body);
    // The stored object itself is the answer, so the client sees the assigned id and the defaults
    // at once.
    return { status: 201, body: addWebsite(state, user.id, body) };
  });

  route(SERVICE_ROUTES.websites.getById, (request) => ok(findOwn(state, workspaceCaller(state, request).id, request.params.id as string)));

  route(SERVICE_ROUTES.websites.putById, (request) => {
    const user = workspaceCaller(state, request);
    // Ownership is settled before the body is parsed, so a foreign or unknown project answers 404
    // even when the body is invalid.
    const website = findOwn(state, user.id, request.params.id as string);
    const changes = parseBody(S["websites.putById"].body, request.body);
    // Only the keys that were sent are overwritten. Writing into the stored object is what makes
    // the change visible to later reads.
    Object.assign(website, changes);
    return ok(website);
  });

  route(SERVICE_ROUTES.websites.deleteById, (request) => {
    const user = workspaceCaller(state, request);
    const list = websitesOf(state, user.id);
    const website = findOwn(state, user.id, request.params.id as string);
    // The lookup above throws when the project is absent, so indexOf can't return -1 here, which
    // would make splice remove the last project.
    list.splice(list.indexOf(website), 1);
    return ok({ deleted: true });
  });
}

/** A project's first discovery run and its CSV report. */
function registerProjectRuns(route: AddRoute, state: DevState): void {
  const memory = dashboardMemory(state);

  route(SERVICE_ROUTES.websites.getDiscovery, (request) => {
    const user = workspaceCaller(state, request);
    const website = findOwn(state, user.id, request.params.id as string);
    const script = memory.discovery.get(website.id);
    // No script, or an empty one, reads as a project whose discovery has not run.
    if (!script || script.length === 0) return ok(null);
    // Answers are used up until one is left, and that one repeats. With [null, running, done] the
    // calls give null, running, done, done. A polling client thus moves the script forward with
    // each request.
    const answer = script.length > 1 ? script.shift() : script[0];
    return ok(answer ?? null);
  });

  route(SERVICE_ROUTES.websites.getReport, (request) => {
    const user = workspaceCaller(state, request);
    const website = findOwn(state, user.id, request.params.id as string);
    const { from, to } = request.query;
    // An empty value counts as missing too.
    if (!from || !to) throw new HttpError(400, "from and to are required");
    // The rows are fixed apart from the dates and the host. The last one has a formula as its
    // title so that the escaping in csvCell is exercised.
    const rows = [
      ["date", "subreddit", "title", "link", "replied"],
      [from, "productivity", `Mentions of ${hostOf(website.url)}`, "https://www.reddit.com/r/productivity/comments/abc123/", "yes"],
      [to, "saas", '=HYPERLINK("x")', "https://www.reddit.com/r/saas/comments/def456/", "no"],
    ];
    // Lines are joined with CRLF and the last one ends with it as well. The answer goes out as raw
    // text, since a JSON body would not be a CSV file.
    return {
      status: 200,
      raw: `${rows.map((row) => row.map(csvCell).join(",")).join("\r\n")}\r\n`,
      headers: {
        "content-type": "text/csv; charset=utf-8",
        "content-disposition": `attachment; filename="report-${website.id}-${from}-to-${to}.csv"`,
      },
    };
  });
}

/** The overview's counters and the recent autopilot activity. */
function registerOverview(route: AddRoute, state: DevState): void {
  const memory = dashboardMemory(state);

  route(SERVICE_ROUTES.dashboard.getStats, (request) => {
    const user = workspaceCaller(state, request);
    const published = publishedBy(state, user.id);
    const posts = published.filter((entry) => entry.kind === "post").length;
    // Comments the user kept: those published, and the agent's drafts approved in review.
    const replies = published.filter((entry) => entry.kind === "comment").length + agentStore(state).approvedDraftCount(user.id);
    // The overrides are spread last and replace computed values key by key. Setting replies to 4
    // changes replies but leaves recentReplies at its computed number.
    return ok({
      campaigns: 0,
      posts,
      replies,
      websites: websitesOf(state, user.id).length,
      queuedTasks: 0,
      completedTasks: 0,
      recentCampaigns: 0,
      recentPosts: posts,
      recentReplies: replies,
      ...memory.stats,
    });
  });

  route(SERVICE_ROUTES.autopilot.getActivity, (request) => {
    const user = workspaceCaller(state, request);
    const limit = Number(request.query.limit ?? 12);
    // Real publications come before the extra entries, and the limit is applied to the joined
    // list. A limit that is zero, negative, fractional or not a number falls back to 12.
    return ok([...publishedBy(state, user.id), ...memory.activity].slice(0, Number.isSafeInteger(limit) && limit > 0 ? limit : 12));
  });
}

export function registerDashboard(router: Router, { state }: DevServiceContext): void {
  const route: AddRoute = (target, handler) => router.add(target, handler);
  // The analyses' literal paths before the ones with a project's id, which would match them too.
  registerAnalyses(route, state);
  registerProjects(route, state);
  registerProjectRuns(route, state);
  registerOverview(route, state);
}

/** The user's publications that the desktop reported completed, newest first, as activity entries. */
function publishedBy(state: DevState, userId: number): Record<string, unknown>[] {
  // Only completed publications come through, so blocked or unknown outcomes reach neither the
  // counters nor the activity list.
  return publicationQueue(state)
    .completed(userId)
    .reverse()
    .map((publication) => {
      // The project is looked up at request time, so its address follows later edits, and an entry
      // loses websiteUrl once the project is deleted.
      const website = websitesOf(state, userId).find((entry) => entry.id === publication.websiteId);
      // Takes the segment after /r/ with its letter case kept: /r/SaaS/comments/abc/ gives SaaS. A
      // path of another shape gives undefined and the entry has no subreddit.
      const community = /^\/r\/([^/]+)/.exec(new URL(publication.payload.targetUrl).pathname)?.[1];
      // Optional keys are left out when they have no value, so a client sees an absent field and
      // not null.
      return {
        status: "published",
        kind: publication.payload.kind,
        ...(community ? { subreddit: community } : {}),
        ...(website ? { websiteUrl: website.url } : {}),
        ...(publication.completedAt ? { publishedAt: publication.completedAt } : {}),
        ...(publication.payload.title ? { title: publication.payload.title } : {}),
        content: publication.payload.text,
        targetUrl: publication.payload.targetUrl,
        ...(publication.permalink ? { url: publication.permalink } : {}),
      };
    });
}
