/*
 * Keeps one in-memory record per account (deliveries, tracked websites, creator brief and links)
 * and serves it over HTTP. A handler first resolves who may act, through `dfyCaller`,
 * `creatorCaller`, `clientFor` or `workspaceAdmin`, then takes the record from `dfyClient` and
 * reads it or changes it in place. Access rests on the plan, which lives in the workspace account
 * and not in this record. The report is worked out anew on each request, from the stored entries
 * and the state's clock, by one function that serves both the client and the operators.
 */
import { z } from "zod";
import {
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  type CreatorContentStatusSchema,
  type DeliveryEntrySchema,
  type ReportQuerySchema,
} from "@vorthal/contracts";
import { requestTrackerRun, saveTrackerConfiguration, suggestionFor, trackerSummaryOf } from "./ai-rank.js";
import { addWebsite, websitesOf } from "./dashboard.js";
import { HttpError, ok, parseBody, parseQuery, type AddRoute, type DevRequest, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState, DevUser } from "./state.js";
import { detailedRoutes, workspaceAccount, workspaceAdmin, workspaceCaller } from "./workspace.js";

/**
 * The done-for-you programs: the deliveries operators record for a client and
 * the report the client reads of them (periods by UTC publication day), and the
 * creator program's brief and links to promote. The client paths serve the
 * signed-in client of a done-for-you plan; every "/admin" path is for
 * operators only. No Reddit here: metrics stay as the fixtures set them.
 */

export const DFY_AREA = "dfy";
/** The community-launch offer's plan. */
export const OFFER_PLAN_ID = 9;
/**
 * Given to each new client record; it is the target beside the posts of the current week in the
 * creator's report.
 */
const DEFAULT_WEEKLY_POSTS = 3;

/**
 * The schema's part is what an operator enters; the fields added here are kept by the service. A
 * null metric means not known, which differs from a measured 0.
 */
export type DevDeliveryEntry = z.infer<typeof DeliveryEntrySchema> & {
  id: number;
  score: number | null;
  discussionCount: number | null;
  upvoteRatio: number | null;
  subreddit: string;
  /**
   * Null until metrics were fetched; the report uses this field, not `score`, to decide whether a
   * delivery counts as measured.
   */
  fetchedAt: string | null;
  /**
   * Empty means no failure; any other text makes the report count the delivery as unavailable.
   */
  fetchError: string;
};

export interface DevCreatorContent {
  id: number;
  url: string;
  title?: string;
  notes: string;
  /**
   * Also decides what the client may do: a link can be edited or deleted by its owner only while
   * queued or skipped.
   */
  status: z.infer<typeof CreatorContentStatusSchema>;
  teamNote: string;
  createdAt: string;
  /**
   * Time of the first move to promoted through the operators' route; later status changes leave it
   * alone.
   */
  promotedAt?: string;
}

export interface DevCreatorProfile {
  contentUrl: string;
  platform: string;
  niche: string;
  targetAudience: string;
  subscribeUrl: string | null;
  socialLinks: { platform: string; url: string }[];
  notes: string;
  updatedAt: string;
}

export interface DevDfyClient {
  entries: DevDeliveryEntry[];
  /** The client's projects whose AI rank tracker the team runs (added by operators). */
  websiteIds: number[];
  /**
   * Null until the first save of the brief, so readers must allow for a creator without one.
   */
  profile: DevCreatorProfile | null;
  contents: DevCreatorContent[];
  weeklyPosts: number;
}

export interface DfyMemory {
  clients: Map<number, DevDfyClient>;
  /**
   * One counter for deliveries and links together, so an id is not given to both a delivery and a
   * link.
   */
  nextId: number;
}

/**
 * Creates the store on first use and hangs it on `state.extra`, so it lives and dies with that
 * state and two services do not share clients. The cast is unchecked: nothing else may put a value
 * under this key.
 */
export function dfyMemory(state: DevState): DfyMemory {
  let memory = state.extra.get(DFY_AREA) as DfyMemory | undefined;
  if (!memory) {
    memory = { clients: new Map(), nextId: 501 };
    state.extra.set(DFY_AREA, memory);
  }
  return memory;
}

/**
 * Creates the record on first request, even for a mere read, and then returns the same object each
 * time, so callers can change it in place. It checks neither the plan nor that the user exists;
 * the callers above it must do so.
 */
export function dfyClient(state: DevState, userId: number): DevDfyClient {
  const memory = dfyMemory(state);
  let client = memory.clients.get(userId);
  if (!client) {
    client = { entries: [], websiteIds: [], profile: null, contents: [], weeklyPosts: DEFAULT_WEEKLY_POSTS };
    memory.clients.set(userId, client);
  }
  return client;
}

/** Puts an account on a done-for-you plan: brand, creator or the community-launch offer. */
export function setDfyPlan(state: DevState, userId: number, kind: "brand" | "creator" | "community"): void {
  // Replaces the whole plan, so flags of an earlier one do not linger. The community plan has no
  // `creator` key, which `isCreator` reads as false.
  workspaceAccount(state, userId).plan =
    kind === "community" ? { id: OFFER_PLAN_ID, dfy: true } : { id: kind === "creator" ? 12 : 11, dfy: true, creator: kind === "creator" };
  dfyClient(state, userId);
}

/** Records a delivery as an operator would, with the metrics the service would have fetched. */
export function addDelivery(
  state: DevState,
  userId: number,
  entry: Partial<DevDeliveryEntry> & Pick<DevDeliveryEntry, "kind" | "url" | "title" | "publishedAt">,
): DevDeliveryEntry {
  // The order of the spread matters: defaults come first so that the caller's fields win, and `id`
  // comes last so that a passed id is overwritten. A post with only the required fields gets
  // category "other", a comment "seo_geo".
  const record: DevDeliveryEntry = {
    category: entry.kind === "post" ? "other" : "seo_geo",
    notes: "",
    views: null,
    creatorContentId: null,
    score: null,
    discussionCount: null,
    upvoteRatio: null,
    subreddit: subredditOf(entry.url),
    fetchedAt: null,
    fetchError: "",
    ...entry,
    id: dfyMemory(state).nextId++,
  };
  dfyClient(state, userId).entries.push(record);
  return record;
}

export function addCreatorContent(
  state: DevState,
  userId: number,
  content: Partial<DevCreatorContent> & Pick<DevCreatorContent, "url">,
): DevCreatorContent {
  // Same pattern as in `addDelivery`. Here the caller may choose the status, whereas
  // `addContentTo`, used by the routes, starts every link as queued.
  const record: DevCreatorContent = {
    notes: "",
    status: "queued",
    teamNote: "",
    createdAt: new Date(state.now()).toISOString(),
    ...content,
    id: dfyMemory(state).nextId++,
  };
  dfyClient(state, userId).contents.push(record);
  return record;
}

/**
 * Takes the path segment after /r/, so a URL with /r/NewTubers/comments/1/ gives "NewTubers". A
 * URL without that part gives an empty string, not an error.
 */
function subredditOf(url: string): string {
  return /reddit\.com\/r\/([^/]+)/i.exec(url)?.[1] ?? "";
}

/**
 * Turns a time into its UTC day, so an offset can move the date: 2025-03-10T01:00:00+02:00 becomes
 * 2025-03-09. The YYYY-MM-DD form lets days be compared as plain text. Text that is no valid date
 * makes `toISOString` throw.
 */
function utcDay(time: string): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The first and last UTC day of a period around now; weeks run Monday to Sunday. */
function windowOf(now: number, query: z.infer<typeof ReportQuerySchema>): { from: string; to: string } | null {
  const today = new Date(now);
  // Null stands for no limits at all, and callers must treat it so.
  if (query.period === "all") return null;
  if (query.period === "custom") {
    // The ends are compared as text, which agrees with date order for days written YYYY-MM-DD.
    // Equal ends pass and give one day.
    if (!query.from || !query.to || query.from > query.to) throw new HttpError(400, "Choose a valid start and end date.");
    return { from: query.from, to: query.to };
  }
  if (query.period === "month") {
    const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
    // Day 0 of the next month is the last day of this one, so month lengths and leap years need no
    // table. In December the month index becomes 12, which `Date.UTC` carries into January of the
    // next year.
    const last = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 0));
    return { from: utcDay(first.toISOString()), to: utcDay(last.toISOString()) };
  }
  // `getUTCDay` counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. Wednesday is 3,
  // and (3 + 6) % 7 gives 2 days since Monday. Without the shift, a Sunday would open a new week
  // instead of closing the old one.
  const sinceMonday = (today.getUTCDay() + 6) % 7;
  // The day may fall to zero or below, and `Date.UTC` then rolls back: Saturday 1 March 2025 gives
  // 1 - 5 = -4, which is Monday 24 February.
  const monday = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - sinceMonday);
  // Adding six fixed days of milliseconds lands on Sunday because UTC has no clock changes.
  return { from: utcDay(new Date(monday).toISOString()), to: utcDay(new Date(monday + 6 * 86_400_000).toISOString()) };
}

function isCreator(state: DevState, userId: number): boolean {
  return Boolean(workspaceAccount(state, userId).plan?.creator);
}

/**
 * Builds the reply for the client's own path and for the operators' path alike. It does no access
 * check, so the caller must have settled who `userId` is; `request` supplies only the period.
 */
function report(state: DevState, userId: number, request: DevRequest): Record<string, unknown> {
  const query = parseQuery(S["diy.getDashboard"].query, request);
  const client = dfyClient(state, userId);
  const window = windowOf(state.now(), query);
  // Both ends of the window count, and the comparison is by day, so a delivery at 23:59 on the
  // last day is still in.
  const inWindow = (entry: DevDeliveryEntry) => {
    if (!window) return true;
    const day = utcDay(entry.publishedAt);
    return day >= window.from && day <= window.to;
  };
  // `filter` returns a new array, so sorting it leaves the stored order as it was. Comparing the
  // text puts the newest first as long as the times share one ISO format.
  const entries = client.entries.filter(inWindow).sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
  const posts = entries.filter((entry) => entry.kind === "post");
  const comments = entries.filter((entry) => entry.kind === "comment");
  // Posts and comments both count here, since `score` is summed over the two; discussions are
  // summed over measured posts alone.
  const measured = entries.filter((entry) => entry.fetchedAt !== null);
  const measuredPosts = posts.filter((entry) => entry.fetchedAt !== null);
  // Views are judged by their own field, because an operator can enter them without any fetch
  // having taken place. A post with 0 views counts as measured, one with null does not.
  const viewed = posts.filter((entry) => entry.views !== null);
  const plan = workspaceAccount(state, userId).plan;
  // The stats and `entries` cover the chosen period, but `pending` looks at the full list: a quiet
  // week of a client with older deliveries is not pending.
  const reply: Record<string, unknown> = {
    stats: {
      posts: posts.length,
      comments: comments.length,
      seoGeoComments: comments.filter((entry) => entry.category === "seo_geo").length,
      highIntentComments: comments.filter((entry) => entry.category === "high_intent").length,
      score: measured.reduce((sum, entry) => sum + (entry.score ?? 0), 0),
      measured: measured.length,
      postDiscussions: measuredPosts.reduce((sum, entry) => sum + (entry.discussionCount ?? 0), 0),
      measuredPosts: measuredPosts.length,
      views: viewed.reduce((sum, entry) => sum + (entry.views ?? 0), 0),
      viewsMeasured: viewed.length,
      unavailable: entries.filter((entry) => entry.fetchError !== "").length,
    },
    entries,
    trackers: trackedWebsites(state, userId, client).map((website) => trackerSummaryOf(state, website)),
    pending: client.entries.length === 0,
  };
  // Always the current week, whatever period was asked for, so a report on last year still shows
  // this week's progress.
  if (isCreator(state, userId)) {
    reply.weekly = { posts: postsThisWeek(state, client), target: client.weeklyPosts };
  }
  if (plan?.id === OFFER_PLAN_ID) reply.offer = "community";
  return reply;
}

/** The client's posts delivered this week (by UTC publication day). */
function postsThisWeek(state: DevState, client: DevDfyClient): number {
  // The cast drops null, which `windowOf` returns only for the period "all".
  const week = windowOf(state.now(), { period: "week" }) as { from: string; to: string };
  // Starts from the whole list, not from the report's filtered entries, and leaves comments out:
  // the weekly target is about posts.
  return client.entries.filter((entry) => {
    const day = utcDay(entry.publishedAt);
    return entry.kind === "post" && day >= week.from && day <= week.to;
  }).length;
}

/**
 * A website the client has but the team does not run stays out, and a listed id without a matching
 * website is skipped.
 */
function trackedWebsites(state: DevState, userId: number, client: DevDfyClient) {
  return websitesOf(state, userId).filter((website) => client.websiteIds.includes(website.id));
}

function workspaceOf(client: DevDfyClient): Record<string, unknown> {
  return { profile: client.profile, contents: client.contents, weeklyPosts: client.weeklyPosts };
}

/**
 * Serves both the client's and the operators' save. The body is parsed before anything is written,
 * so a refused one leaves the old brief whole. The fallbacks use `??`, so an empty string sent for
 * the niche replaces the old value, while a missing one does not. An empty subscribe URL is stored
 * as null.
 */
function saveProfile(state: DevState, client: DevDfyClient, body: unknown): void {
  const profile = parseBody(S["creator.putProfile"].body, body);
  const kept = client.profile;
  // A save that leaves out platform, niche or the social links keeps what was there.
  client.profile = {
    contentUrl: profile.contentUrl,
    platform: profile.platform ?? kept?.platform ?? "",
    niche: profile.niche ?? kept?.niche ?? "",
    targetAudience: profile.targetAudience,
    subscribeUrl: profile.subscribeUrl === "" ? null : profile.subscribeUrl,
    socialLinks: profile.socialLinks ?? kept?.socialLinks ?? [],
    notes: profile.notes,
    updatedAt: new Date(state.now()).toISOString(),
  };
  // Links are added to the queue and do not replace it; saving the same brief twice lists its
  // links twice.
  for (const content of profile.contents ?? []) addContentTo(state, client, { url: content.url, notes: "" });
}

function addContentTo(state: DevState, client: DevDfyClient, body: { url: string; notes: string }): void {
  client.contents.push({
    id: dfyMemory(state).nextId++,
    url: body.url,
    notes: body.notes,
    status: "queued",
    teamNote: "",
    createdAt: new Date(state.now()).toISOString(),
  });
}

function contentOf(client: DevDfyClient, id: string | undefined): DevCreatorContent {
  // Compares ids as text, so a missing or malformed parameter simply finds nothing. The search
  // covers this client's links alone, hence another client's id also ends in 404.
  const content = client.contents.find((item) => String(item.id) === id);
  if (!content) throw new HttpError(404, "Content not found");
  return content;
}

/** A signed-in client of a done-for-you plan. */
function dfyCaller(state: DevState, request: DevRequest): DevUser {
  const user = workspaceCaller(state, request);
  if (!workspaceAccount(state, user.id).plan?.dfy) throw new HttpError(403, "Forbidden");
  return user;
}

/** A signed-in client of the creator program. */
function creatorCaller(state: DevState, request: DevRequest): DevUser {
  // The plan check of `dfyCaller` runs first; the creator flag narrows it further.
  const user = dfyCaller(state, request);
  if (!isCreator(state, user.id)) throw new HttpError(403, "Forbidden");
  return user;
}

/** The client an operator acts for: a done-for-you account; creator paths need a creator. */
function clientFor(state: DevState, request: DevRequest, creator: boolean): { id: number; client: DevDfyClient } {
  // Comes first, so a caller who is not an operator is refused before any client is looked up.
  workspaceAdmin(state, request);
  const id = Number(request.params.userId);
  // A parameter that is no number becomes NaN and fails `isInteger`; the plan is then null and
  // ends in the same 404 as an unknown user.
  const plan = Number.isInteger(id) && state.users.has(id) ? workspaceAccount(state, id).plan : null;
  // With `creator` set, a brand or community client is reported as not found, just like an account
  // off the programs.
  if (!plan?.dfy || (creator && !plan.creator)) throw new HttpError(404, "Client not found");
  return { id, client: dfyClient(state, id) };
}

/** A brand client's project named in the path. */
function clientWebsite(state: DevState, request: DevRequest) {
  const { id, client } = clientFor(state, request, false);
  // Searches the tracked websites only, so one that operators did not add cannot be configured or
  // run through these paths.
  const website = trackedWebsites(state, id, client).find((item) => String(item.id) === request.params.websiteId);
  if (!website) throw new HttpError(404, "Website not found.");
  return website;
}

export function registerDfy(router: Router, { state }: DevServiceContext): void {
  const route = detailedRoutes(router);
  registerClientSide(route, state);
  registerDeliveries(route, state);
  registerBrandProjects(route, state);
  registerCreatorClients(route, state);
}

/** The client's own report and creator workspace. */
function registerClientSide(route: AddRoute, state: DevState): void {
  // The caller is resolved while the arguments are evaluated, so an account off the programs gets
  // its 403 before the query is parsed.
  route(SERVICE_ROUTES.diy.getDashboard, (request) => ok(report(state, dfyCaller(state, request).id, request)));

  route(SERVICE_ROUTES.creator.getWorkspace, (request) => ok(workspaceOf(dfyClient(state, creatorCaller(state, request).id))));
  route(SERVICE_ROUTES.creator.putProfile, (request) => {
    saveProfile(state, dfyClient(state, creatorCaller(state, request).id), request.body);
    return ok({});
  });
  route(SERVICE_ROUTES.creator.postContents, (request) => {
    const client = dfyClient(state, creatorCaller(state, request).id);
    addContentTo(state, client, parseBody(S["creator.postContents"].body, request.body));
    return ok({});
  });
  route(SERVICE_ROUTES.creator.putContentsById, (request) => {
    const client = dfyClient(state, creatorCaller(state, request).id);
    const content = contentOf(client, request.params.id);
    // Checked before the body is parsed: once a link is scheduled or promoted the answer is 409,
    // even for a malformed body.
    if (content.status !== "queued" && content.status !== "skipped") throw new HttpError(409, "This link can no longer be changed.");
    // Overwrites just the keys present in the parsed body; the others, such as the id, keep their
    // values.
    Object.assign(content, parseBody(S["creator.putContentsById"].body, request.body));
    return ok({});
  });
  route(SERVICE_ROUTES.creator.deleteContentsById, (request) => {
    const client = dfyClient(state, creatorCaller(state, request).id);
    const content = contentOf(client, request.params.id);
    if (content.status !== "queued" && content.status !== "skipped") throw new HttpError(409, "This link can no longer be removed.");
    client.contents = client.contents.filter((item) => item !== content);
    return ok({});
  });
}

/** The operators' deliveries for a client: the clients, a client's report, its entries and their refresh. */
function registerDeliveries(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.admin.getDiyClients, (request) => {
    workspaceAdmin(state, request);
    // Goes through all users because the plan sits in the workspace account; a client is listed
    // even if no record exists for it yet.
    const rows = [...state.users.values()]
      .map((user) => ({ user, plan: workspaceAccount(state, user.id).plan }))
      .filter((row) => row.plan?.dfy)
      .map((row) => ({ id: row.user.id, email: row.user.email, plan: row.plan }));
    return ok(rows);
  });
  route(SERVICE_ROUTES.admin.getDiyDashboard, (request) => ok(report(state, clientFor(state, request, false).id, request)));
  route(SERVICE_ROUTES.admin.postDiyEntries, (request) => {
    const { id } = clientFor(state, request, false);
    // The parsed body is laid over the defaults of `addDelivery`, so a new entry starts with its
    // metrics unknown.
    addDelivery(state, id, parseBody(S["admin.postDiyEntries"].body, request.body));
    return ok({});
  });
  route(SERVICE_ROUTES.admin.putDiyEntriesById, (request) => {
    const { client } = clientFor(state, request, false);
    const entry = client.entries.find((item) => String(item.id) === request.params.entryId);
    if (!entry) throw new HttpError(404, "Entry not found");
    const body = parseBody(S["admin.putDiyEntriesById"].body, request.body);
    // The subreddit is derived from the URL, so it has to be worked out again when an entry
    // changes. Fields that the body does not carry stay as stored.
    Object.assign(entry, body, { subreddit: subredditOf(body.url) });
    return ok({});
  });
  route(SERVICE_ROUTES.admin.deleteDiyEntriesById, (request) => {
    const { client } = clientFor(state, request, false);
    const before = client.entries.length;
    client.entries = client.entries.filter((item) => String(item.id) !== request.params.entryId);
    // An unchanged length means that no entry had this id, so deleting twice gives 404 the second
    // time.
    if (client.entries.length === before) throw new HttpError(404, "Entry not found");
    return ok({});
  });
  route(SERVICE_ROUTES.admin.postDiyRefresh, (request) => {
    const { client } = clientFor(state, request, false);
    // Parsed for its check alone: a bad body is refused, and the result is not used.
    parseBody(S["admin.postDiyRefresh"].body, request.body);
    // No Reddit to ask here: every delivery counts as unavailable.
    return ok({ refreshed: 0, unavailable: client.entries.length });
  });
}

/** The projects an operator tracks for a brand client, and their AI rank trackers. */
function registerBrandProjects(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.admin.postDiyWebsites, (request) => {
    const { id, client } = clientFor(state, request, false);
    const body = parseBody(S["admin.postDiyWebsites"].body, request.body);
    const website = addWebsite(state, id, { url: body.url, keywords: [], aiRankTrackingEnabled: true });
    // This link makes the website a tracked one. Without it the project would exist, but its
    // tracker would be absent from the report and the rank paths would answer 404.
    client.websiteIds.push(website.id);
    return { status: 201, body: website };
  });
  route(SERVICE_ROUTES.admin.putDiyRankById, (request) => {
    const website = clientWebsite(state, request);
    const body = parseBody(S["admin.putDiyRankById"].body, request.body);
    // The operator's fields come last and win; whatever the short form leaves out is taken from
    // the suggestion for this website.
    saveTrackerConfiguration(state, website, { ...suggestionFor(website), ...body });
    return ok({});
  });
  route(SERVICE_ROUTES.admin.postDiyRankRun, (request) => {
    const website = clientWebsite(state, request);
    parseBody(S["admin.postDiyRankRun"].body, request.body);
    return { status: 201, body: requestTrackerRun(state, website) };
  });
}

/** The operators' view of the creator program: its clients, and each one's workspace. */
function registerCreatorClients(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.admin.getCreatorClients, (request) => {
    workspaceAdmin(state, request);
    const rows = [...state.users.values()]
      .filter((user) => isCreator(state, user.id))
      .map((user) => {
        // A creator who has saved nothing yet gets a fresh record here, and so shows up with empty
        // texts and counts of zero.
        const client = dfyClient(state, user.id);
        // Counted when the list is read, not stored, so the numbers follow every status change.
        // Skipped links appear in none of the counts below.
        const by = (status: DevCreatorContent["status"]) => client.contents.filter((item) => item.status === status).length;
        return {
          id: user.id,
          email: user.email,
          contentUrl: client.profile?.contentUrl ?? "",
          platform: client.profile?.platform ?? "",
          niche: client.profile?.niche ?? "",
          weeklyPosts: client.weeklyPosts,
          postsThisWeek: postsThisWeek(state, client),
          queuedContents: by("queued"),
          scheduledContents: by("scheduled"),
          promotedContents: by("promoted"),
          createdAt: new Date(state.now()).toISOString(),
        };
      });
    return ok(rows);
  });
  route(SERVICE_ROUTES.admin.getCreatorWorkspace, (request) => ok(workspaceOf(clientFor(state, request, true).client)));
  route(SERVICE_ROUTES.admin.putCreatorProfile, (request) => {
    saveProfile(state, clientFor(state, request, true).client, request.body);
    return ok({});
  });
  route(SERVICE_ROUTES.admin.postCreatorContents, (request) => {
    addContentTo(state, clientFor(state, request, true).client, parseBody(S["admin.postCreatorContents"].body, request.body));
    return ok({});
  });
  route(SERVICE_ROUTES.admin.putCreatorContentsById, (request) => {
    // Operators have no status gate: unlike the client, they can change a link that is already
    // scheduled or promoted.
    const content = contentOf(clientFor(state, request, true).client, request.params.id);
    const body = parseBody(S["admin.putCreatorContentsById"].body, request.body);
    content.status = body.status;
    content.teamNote = body.teamNote;
    // Set once. A link moved from promoted to queued and back keeps its first promotion time.
    if (body.status === "promoted" && !content.promotedAt) content.promotedAt = new Date(state.now()).toISOString();
    return ok({});
  });
}
