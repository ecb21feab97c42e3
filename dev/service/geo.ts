/*
 * Serves a simulated scan from its start to the marking of its results. All scans, counters and
 * settings sit in one `GeoMemory` record kept in the service state, created on first use and then
 * changed in place. Starting a scan adds a running entry, and building the dashboard is what moves
 * it on, so no timer is involved. When progress reaches 100, the outcome set for the project, or
 * the default one, is copied into the scan with fresh ids. Draft and done requests then edit those
 * copies, after checking that the caller owns the project.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, ok, parseBody, type AddRoute, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { detailedRoutes, workspaceCaller } from "./workspace.js";

/**
 * GEO/SEO opportunities: scans of a project's keywords over web search and
 * AI answers that list Reddit discussions worth a comment, ideas for new
 * posts and keyword metrics. A scan runs on the service and moves on each
 * time the dashboard is read, then ends with the project's outcome.
 */

export const GEO_AREA = "geo";

/**
 * Kept loose so that outcomes can carry whatever members a case needs; code that reads one
 * converts or checks it first.
 */
export type DevGeoRecord = Record<string, unknown>;

export interface DevGeoScan {
  id: number;
  websiteId: number;
  /**
   * "running" is the one value the code acts on: it blocks a second scan and lets reads move this
   * one. Any other value counts as ended.
   */
  status: string;
  /**
   * From 0 to 100; reaching 100 is what triggers the results.
   */
  progress: number;
  progressStage?: string;
  progressDetail?: string;
  progressSteps?: DevGeoRecord[];
  keywords: string[];
  locationName: string;
  languageName: string;
  includeAi: boolean;
  /**
   * This count and the next two stay 0 until the scan ends and are then worked out from
   * `opportunities`. Marking an item done later does not change them.
   */
  totalOpportunities: number;
  topTenCount: number;
  aiCitationCount: number;
  keywordMetrics: DevGeoRecord[];
  postIdeas: DevGeoRecord[];
  opportunities: DevGeoRecord[];
  createdAt: string;
}

/**
 * Each list left out falls back to its default separately, while an empty list is kept and means
 * that nothing was found.
 */
export interface DevGeoOutcome {
  status?: string;
  opportunities?: DevGeoRecord[];
  postIdeas?: DevGeoRecord[];
  keywordMetrics?: DevGeoRecord[];
  /** Reported with every running read of the scan. */
  progressSteps?: DevGeoRecord[];
  progressStage?: string;
}

export interface GeoMemory {
  scans: DevGeoScan[];
  nextScanId: number;
  nextOpportunityId: number;
  /** How far a running scan moves per dashboard read; 100 ends it at the first read after the start. */
  progressStep: number;
  /** What the next scan of a project finds; without an entry the default finds below. */
  outcomes: Map<number, DevGeoOutcome>;
  /**
   * Keyed by project id, like `outcomes`; a project without an entry gets an empty list.
   */
  suggestedKeywords: Map<number, string[]>;
  providers: { provider: string; configured: boolean }[];
}

/**
 * Every caller gets the same object, and the scan routes hold on to it from registration. Change
 * its members; a new record put in its place would not reach those routes.
 */
export function geoMemory(state: DevState): GeoMemory {
  let memory = state.extra.get(GEO_AREA) as GeoMemory | undefined;
  if (!memory) {
    memory = {
      scans: [],
      nextScanId: 301,
      nextOpportunityId: 4001,
      progressStep: 30,
      outcomes: new Map(),
      suggestedKeywords: new Map(),
      providers: [
        { provider: "Google", configured: true },
        { provider: "DuckDuckGo", configured: true },
        { provider: "Google AI Mode", configured: true },
        { provider: "Perplexity", configured: false },
      ],
    };
    state.extra.set(GEO_AREA, memory);
  }
  return memory;
}

/**
 * Copied from, never handed over for editing: the done and draft routes write on a scan's own
 * entries, so these texts stay the same for later scans. The second opportunity has neither a
 * search position nor AI providers, so the default counts are 2 in total, 1 in the top ten and 1
 * cited.
 */
const DEFAULT_OUTCOME: Required<Pick<DevGeoOutcome, "opportunities" | "postIdeas" | "keywordMetrics">> = {
  opportunities: [
    {
      url: "https://www.reddit.com/r/productivity/comments/g1/best_app_for_team_meeting_notes/",
      title: "Best app for team meeting notes?",
      snippet: "We tried three tools this year and still lose decisions in chat.",
      subreddit: "productivity",
      opportunityScore: 88,
      opportunityConfidence: 0.9,
      googlePosition: 3,
      aiProviders: ["ChatGPT"],
      searchSource: "google",
      searchQuery: "best team notes app",
      redditScore: 1240,
      redditCommentCount: 312,
      commentDraft: "We keep every meeting's notes in one shared, searchable place, and Acme Notes made that easy for our small team.",
      commentKeywords: ["team notes"],
    },
    {
      url: "https://www.reddit.com/r/smallbusiness/comments/g2/how_do_you_share_notes/",
      title: "How do you share notes with a small team?",
      subreddit: "smallbusiness",
      opportunityScore: 71,
      searchSource: "google_ai_mode",
      redditScore: 54,
      redditCommentCount: 19,
    },
  ],
  postIdeas: [
    {
      title: "What we learned keeping a year of meeting notes in one place",
      angle: "A candid look at what changed when a small team stopped scattering notes across apps.",
      outline: ["Where our notes used to live", "The one rule that stuck", "What we would do differently"],
      keywords: ["team notes", "meeting notes"],
      suggestedSubreddit: "r/productivity",
    },
    { title: "Ask: how do remote teams keep decisions findable?", angle: "An open question for remote teams.", outline: [], keywords: [] },
  ],
  keywordMetrics: [
    { keyword: "team notes app", volume: 2400, cpc: 3.1, competition: 0.42 },
    { keyword: "shared meeting notes", volume: 880, cpc: 2.05, competition: 0.6, competitionLevel: "Medium" },
  ],
};

function projectOf(state: DevState, userId: number, id: string | undefined): DevWebsite {
  // Compares as text, so only the exact decimal form of an id matches, and a missing parameter
  // matches nothing. Looking among the caller's own projects gives a stranger's project the same
  // 404 as an unknown one.
  const website = websitesOf(state, userId).find((entry) => String(entry.id) === id);
  if (!website) throw new HttpError(404, "Website not found.", "NOT_FOUND");
  return website;
}

/**
 * Keeps the order in which scans were added, so the last entry is the latest.
 */
function scansOf(state: DevState, websiteId: number): DevGeoScan[] {
  return geoMemory(state).scans.filter((scan) => scan.websiteId === websiteId);
}

function ownScan(state: DevState, userId: number, scanId: string | undefined): DevGeoScan {
  const memory = geoMemory(state);
  const owned = new Set(websitesOf(state, userId).map((website) => website.id));
  const scan = memory.scans.find((entry) => String(entry.id) === scanId && owned.has(entry.websiteId));
  if (!scan) throw new HttpError(404, "Scan not found.", "NOT_FOUND");
  return scan;
}

/**
 * Returns the stored record, not a copy, so what a route writes on it shows in later dashboard
 * reads. One counter numbers the opportunities of all scans, so an id points to a single record.
 */
function ownOpportunity(state: DevState, userId: number, id: string | undefined): DevGeoRecord {
  const memory = geoMemory(state);
  const owned = new Set(websitesOf(state, userId).map((website) => website.id));
  for (const scan of memory.scans) {
    if (!owned.has(scan.websiteId)) continue;
    const found = scan.opportunities.find((entry) => String(entry.id) === id);
    if (found) return found;
  }
  throw new HttpError(404, "Opportunity not found.", "NOT_FOUND");
}

/** A running scan moves on at each read and ends with its project's outcome. */
function advance(state: DevState, scan: DevGeoScan): void {
  const memory = geoMemory(state);
  if (scan.status !== "running") return;
  // With the default step of 30 a scan stands at 30 once started, since the start builds a
  // dashboard too; later reads give 60, 90 and then 100, where the cap cuts off the excess.
  scan.progress = Math.min(100, scan.progress + memory.progressStep);
  const outcome = memory.outcomes.get(scan.websiteId) ?? {};
  if (outcome.progressSteps) scan.progressSteps = outcome.progressSteps;
  if (outcome.progressStage) scan.progressStage = outcome.progressStage;
  if (scan.progress < 100) return;
  // Defaults stand before the spread, so an outcome may set `completed` itself; the id stands
  // after it, so an id in the outcome is always replaced. The new objects keep later edits out of
  // the outcome.
  const opportunities: DevGeoRecord[] = (outcome.opportunities ?? DEFAULT_OUTCOME.opportunities).map((entry) => ({
    completed: false,
    queuedTaskId: null,
    ...entry,
    id: memory.nextOpportunityId++,
  }));
  // A missing `googlePosition` becomes NaN, which fails both comparisons, so the entry is not in
  // the top ten. The keyword metrics are shared with the outcome, not copied, so treat them as
  // read-only.
  Object.assign(scan, {
    status: outcome.status ?? "completed",
    opportunities,
    postIdeas: (outcome.postIdeas ?? DEFAULT_OUTCOME.postIdeas).map((idea) => ({ done: false, queuedTaskId: null, ...idea })),
    keywordMetrics: outcome.keywordMetrics ?? DEFAULT_OUTCOME.keywordMetrics,
    totalOpportunities: opportunities.length,
    topTenCount: opportunities.filter((entry) => Number(entry.googlePosition) > 0 && Number(entry.googlePosition) <= 10).length,
    aiCitationCount: opportunities.filter((entry) => Array.isArray(entry.aiProviders) && entry.aiProviders.length > 0).length,
  });
  // Stage and detail describe a scan under way and go when it ends; `progressSteps` stay on the
  // scan.
  delete scan.progressStage;
  delete scan.progressDetail;
}

function dashboardOf(state: DevState, website: DevWebsite) {
  const memory = geoMemory(state);
  const scans = scansOf(state, website.id);
  const latest = scans.at(-1);
  // Moves the scan on before anything is read from it, so the latest scan and its history entry
  // show the same progress. Only the latest is moved.
  if (latest) advance(state, latest);
  // History entries leave out the long lists and the steps, but keep the counts.
  const summary = ({ opportunities: _o, postIdeas: _p, keywordMetrics: _k, progressSteps: _s, ...rest }: DevGeoScan) => rest;
  // `latestScan` is null before the first scan. The history runs from newest to oldest and
  // includes the latest scan.
  return {
    latestScan: latest ?? null,
    suggestedKeywords: memory.suggestedKeywords.get(website.id) ?? [],
    providers: memory.providers,
    history: scans.slice().reverse().map(summary),
  };
}

export function registerGeo(router: Router, { state }: DevServiceContext): void {
  const route = detailedRoutes(router);
  registerScans(route, state);
  registerScanResults(route, state);
}

/** A project's scans: the dashboard of the latest (moved on by the read) and its history, and a new scan. */
function registerScans(route: AddRoute, state: DevState): void {
  const memory = geoMemory(state);

  route(SERVICE_ROUTES.geoRedditOpportunities.getDashboard, (request) => {
    const user = workspaceCaller(state, request);
    return ok(dashboardOf(state, projectOf(state, user.id, request.params.websiteId)));
  });

  route(SERVICE_ROUTES.geoRedditOpportunities.postScan, (request) => {
    const user = workspaceCaller(state, request);
    const website = projectOf(state, user.id, request.params.websiteId);
    const body = parseBody(S["geoRedditOpportunities.postScan"].body, request.body);
    // One running scan per project, though other projects may have theirs. Reads move only the
    // latest scan, so an older one still running would never end.
    if (scansOf(state, website.id).some((scan) => scan.status === "running")) {
      throw new HttpError(409, "A scan is already running for this project.", "GEO_SCAN_RUNNING");
    }
    // The checked body supplies keywords, place, language and the AI switch. The result lists
    // start empty, so lookups find nothing in a scan that is still running.
    memory.scans.push({
      id: memory.nextScanId++,
      websiteId: website.id,
      status: "running",
      progress: 0,
      ...body,
      totalOpportunities: 0,
      topTenCount: 0,
      aiCitationCount: 0,
      keywordMetrics: [],
      postIdeas: [],
      opportunities: [],
      createdAt: new Date(state.now()).toISOString(),
    });
    // Building the dashboard already counts as the first read, so the answer shows the scan one
    // step on, or finished when the step is 100.
    return { status: 201, body: dashboardOf(state, website) };
  });
}

/** What a scan found: a comment draft for an opportunity, and opportunities and post ideas marked done. */
function registerScanResults(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.geoRedditOpportunities.postOpportunitiesDraft, (request) => {
    // Ownership is settled before the body is checked, so a stranger gets 404 whatever was sent.
    const opportunity = ownOpportunity(state, workspaceCaller(state, request).id, request.params.id);
    parseBody(S["geoRedditOpportunities.postOpportunitiesDraft"].body, request.body);
    if (opportunity.redditArchived === true || opportunity.redditLocked === true) {
      throw new HttpError(409, "This thread is read-only on Reddit.", "GEO_THREAD_READ_ONLY");
    }
    // Replaces a draft that the scan came with, and stays on the record for later reads.
    opportunity.commentDraft = `A shared, searchable place for notes answers "${String(opportunity.title)}" better than another chat thread.`;
    opportunity.commentKeywords = ["team notes"];
    return {
      status: 201,
      body: { id: opportunity.id, commentDraft: opportunity.commentDraft, commentKeywords: opportunity.commentKeywords },
    };
  });

  route(SERVICE_ROUTES.geoRedditOpportunities.patchOpportunitiesDone, (request) => {
    const opportunity = ownOpportunity(state, workspaceCaller(state, request).id, request.params.id);
    // A refused body throws before the assignment and leaves the mark as it was. Sending `done:
    // false` takes the mark back.
    opportunity.completed = parseBody(S["geoRedditOpportunities.patchOpportunitiesDone"].body, request.body).done;
    return ok({ id: opportunity.id, completed: opportunity.completed });
  });

  route(SERVICE_ROUTES.geoRedditOpportunities.patchScansPostIdeasDone, (request) => {
    const scan = ownScan(state, workspaceCaller(state, request).id, request.params.scanId);
    // The position is an index from 0 into the scan's ideas, which are an empty list until the
    // scan ends.
    const idea = scan.postIdeas[Number(request.params.position)];
    // The digits test is needed because `Number` is lenient: an empty text would become 0 and
    // "1e0" would become 1, and both would reach an idea.
    if (!/^\d+$/.test(request.params.position ?? "") || !idea) throw new HttpError(404, "Post idea not found.", "NOT_FOUND");
    idea.done = parseBody(S["geoRedditOpportunities.patchScansPostIdeasDone"].body, request.body).done;
    return ok({ done: idea.done });
  });
}
