import {
  AddAccountByNameSchema,
  AddAccountByTokensSchema,
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  type BrowserFingerprint,
} from "@vorthal/contracts";
import { HttpError, ok, parseBody, type AddRoute, type DevRequest, type Router } from "./router.js";
import { addRedditAccount, redditAccounts, workspaceAccount, type DevRedditAccount } from "./runtime-records.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * The Reddit-account family the workspace's accounts screen calls: the list,
 * adding by name (with an optional pasted public profile) or with Reddit's
 * authorization tokens, deleting, warmup on and off, mode, auto-reply, karma
 * refresh, the warmup report, the manual warmup missions and the browser
 * check. The account records themselves are the runtime area's, which the
 * desktop app reads and syncs through the same list.
 *
 * Reddit is not here: `redditProfiles` stands for the public profiles that
 * the service can fetch, and `authorizations` for the codes that Reddit's
 * authorization page hands back. A name the stand-in cannot fetch is answered
 * 503, as the service answers when Reddit blocks it.
 */

export const ACCOUNTS_AREA = "accounts";

/** A public profile as Reddit's about.json gives it (the fields the service keeps). */
export interface DevRedditProfile {
  name: string;
  created_utc: number;
  link_karma: number;
  comment_karma: number;
}

export interface DevMission {
  id: number;
  type: "comment" | "post" | "upvote";
  status: "pending" | "completed" | "skipped" | "expired";
  subreddit: string;
  postTitle?: string;
  targetUrl?: string;
  suggestedContent?: string;
  expiresAt?: string;
  completedAt?: string;
  metadata?: Record<string, unknown>;
}

export interface DevMissionSet {
  tasks: DevMission[];
  /** Preparation statuses answered one per missions read; the last one repeats. */
  preparation: string[];
  recurring: boolean;
}

export interface DevWarmupReportEntries {
  posts: Array<Record<string, unknown>>;
  comments: Array<Record<string, unknown>>;
}

export interface FingerprintVerdict {
  passed: boolean;
  riskLevel: string;
  details: string[];
  categories: Record<"browser" | "location" | "fingerprint" | "botCheck", { status: "pass" | "warn" | "fail"; details: string[] }>;
}

export interface AccountsMemory {
  redditProfiles: Map<string, DevRedditProfile>;
  /** Authorization code → the Reddit username it authorizes. */
  authorizations: Map<string, string>;
  /** Access token → Reddit username, as the code exchange issued them. */
  tokens: Map<string, string>;
  missions: Map<number, DevMissionSet>;
  reports: Map<number, DevWarmupReportEntries>;
  nextMissionId: number;
  /** A verdict that replaces the stand-in's own judgement of the next checks. */
  fingerprintVerdict: FingerprintVerdict | null;
  /** The missions that a generation makes; empty makes none. */
  builderOpportunities: number;
}

export function accountsMemory(state: DevState): AccountsMemory {
  let memory = state.extra.get(ACCOUNTS_AREA) as AccountsMemory | undefined;
  if (!memory) {
    memory = {
      redditProfiles: new Map(),
      authorizations: new Map(),
      tokens: new Map(),
      missions: new Map(),
      reports: new Map(),
      nextMissionId: 1,
      fingerprintVerdict: null,
      builderOpportunities: 2,
    };
    state.extra.set(ACCOUNTS_AREA, memory);
  }
  return memory;
}

/** Makes a public profile fetchable, as if Reddit answered for it. */
export function publishRedditProfile(state: DevState, profile: DevRedditProfile): void {
  accountsMemory(state).redditProfiles.set(profile.name.toLowerCase(), profile);
}

/** The missions of an account (an empty, ready set the first time). */
export function missionsOf(state: DevState, accountId: number): DevMissionSet {
  const memory = accountsMemory(state);
  let set = memory.missions.get(accountId);
  if (!set) {
    set = { tasks: [], preparation: ["ready"], recurring: false };
    memory.missions.set(accountId, set);
  }
  return set;
}

export function reportOf(state: DevState, accountId: number): DevWarmupReportEntries {
  const memory = accountsMemory(state);
  let entries = memory.reports.get(accountId);
  if (!entries) {
    entries = { posts: [], comments: [] };
    memory.reports.set(accountId, entries);
  }
  return entries;
}

const REPORT_TYPES = new Set(["all", "posts", "comments", "research", "scrolls"]);
const MISSION_HOURS = 20;

function positiveInt(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return Number.isSafeInteger(number) && number >= 1 ? number : fallback;
}

/** The stand-in's own judgement of a browser: an automated browser fails the bot check, a headless one is only warned. */
function judge(fingerprint: BrowserFingerprint): FingerprintVerdict {
  const details: string[] = [];
  const category = (status: "pass" | "warn" | "fail", detail?: string) => {
    if (detail) details.push(detail);
    return { status, details: detail ? [detail] : [] };
  };
  const categories: FingerprintVerdict["categories"] = {
    browser: /HeadlessChrome/.test(fingerprint.userAgent) ? category("warn", "The browser reports itself as headless.") : category("pass"),
    location: fingerprint.timezone === "" ? category("warn", "The browser reports no time zone.") : category("pass"),
    fingerprint: fingerprint.canvasHash === "blocked" ? category("warn", "Canvas reads are blocked.") : category("pass"),
    botCheck: fingerprint.webdriver ? category("fail", "The browser is under automation.") : category("pass"),
  };
  const statuses = Object.values(categories).map((entry) => entry.status);
  const passed = !statuses.includes("fail");
  return { passed, riskLevel: passed ? (statuses.includes("warn") ? "medium" : "low") : "high", details, categories };
}

const DISCUSSIONS = [
  {
    subreddit: "productivity",
    title: "What's one habit that actually stuck this year?",
    slug: "fx1001/whats_one_habit_that_actually_stuck",
  },
  { subreddit: "smallbusiness", title: "How do you keep client notes organised?", slug: "fx1002/how_do_you_keep_client_notes_organised" },
  { subreddit: "SaaS", title: "Share what you launched this month", slug: "fx1003/share_what_you_launched_this_month" },
];

/** One of the caller's accounts, named in the path. */
function own(state: DevState, request: DevRequest): { userId: number; account: DevRedditAccount } {
  const userId = workspaceCaller(state, request).id;
  const account = redditAccounts(state).find(userId, request.params.id ?? "");
  if (!account) throw new HttpError(404, "Reddit account not found.", "NOT_FOUND");
  return { userId, account };
}

/** A warmup mission of one of the caller's accounts, named in the path. */
function ownMission(state: DevState, request: DevRequest): { account: DevRedditAccount; mission: DevMission } {
  const { account } = own(state, request);
  const mission = missionsOf(state, account.id).tasks.find((entry) => String(entry.id) === request.params.taskId);
  if (!mission) throw new HttpError(404, "Warmup task not found.", "NOT_FOUND");
  return { account, mission };
}

/** Takes a public profile's karma and age, with a karma sample for today. */
function applyPublicProfile(state: DevState, account: DevRedditAccount, profile: DevRedditProfile): void {
  account.linkKarma = profile.link_karma;
  account.commentKarma = profile.comment_karma;
  account.createdAt = new Date(profile.created_utc * 1000).toISOString();
  account.observedAt = new Date(state.now()).toISOString();
  const karmaPost = account.linkKarma ?? 0;
  const karmaComment = account.commentKarma ?? 0;
  account.karmaStats.push({
    date: new Date(state.now()).toISOString().slice(0, 10),
    karmaPost,
    karmaComment,
    totalKarma: karmaPost + karmaComment,
  });
}

/** The caller's accounts, and adding one: by name (with an optional pasted profile) or with Reddit's authorization. */
function registerAccountList(route: AddRoute, state: DevState): void {
  const memory = accountsMemory(state);
  const accountsOf = (userId: number) => redditAccounts(state).of(userId);

  route(SERVICE_ROUTES.users.getAccounts, (request) => ok(accountsOf(workspaceCaller(state, request).id).map(workspaceAccount)));

  route(SERVICE_ROUTES.users.postGetRedditToken, (request) => {
    workspaceCaller(state, request);
    const { code } = parseBody(S["users.postGetRedditToken"].body, request.body);
    const name = memory.authorizations.get(code);
    if (!name) throw new HttpError(400, "The authorization code is invalid or was already used.");
    memory.authorizations.delete(code);
    const accessToken = `rt_${code}_access`;
    memory.tokens.set(accessToken, name);
    return ok({
      access_token: accessToken,
      refresh_token: `rt_${code}_refresh`,
      expires_at: new Date(state.now() + 3_600_000).toISOString(),
    });
  });

  route(SERVICE_ROUTES.users.postAccounts, (request) => {
    const userId = workspaceCaller(state, request).id;
    const body = request.body as Record<string, unknown> | undefined;
    if (body && typeof body === "object" && "access_token" in body) {
      const tokens = parseBody(AddAccountByTokensSchema, body);
      const name = memory.tokens.get(tokens.access_token);
      if (!name) throw new HttpError(401, "Reddit did not accept the authorization.");
      let account: DevRedditAccount | undefined;
      if (tokens.id !== undefined) {
        account = accountsOf(userId).find((entry) => entry.id === tokens.id);
        if (!account) throw new HttpError(404, "Reddit account not found.", "NOT_FOUND");
        if (account.name.toLowerCase() !== name.toLowerCase()) throw new HttpError(409, `These tokens belong to u/${name}.`);
      }
      account ??= accountsOf(userId).find((entry) => entry.name.toLowerCase() === name.toLowerCase());
      account ??= addRedditAccount(state, { userId, name, warmup: true });
      account.connected = true;
      account.allAccess = true;
      const profile = memory.redditProfiles.get(name.toLowerCase());
      if (profile) applyPublicProfile(state, account, profile);
      return { status: 201, body: workspaceAccount(account) };
    }
    const { name, profile_json: pasted } = parseBody(AddAccountByNameSchema, body);
    if (pasted && pasted.data.name.toLowerCase() !== name.toLowerCase()) {
      throw new HttpError(400, `This profile belongs to u/${pasted.data.name}.`);
    }
    if (accountsOf(userId).some((entry) => entry.name.toLowerCase() === name.toLowerCase())) {
      throw new HttpError(409, `u/${name} is already in your accounts.`);
    }
    const profile = pasted?.data ?? memory.redditProfiles.get(name.toLowerCase());
    if (!profile) throw new HttpError(503, "Reddit did not share this profile. Paste its profile JSON to add the account.");
    const account = addRedditAccount(state, { userId, name, warmup: true });
    applyPublicProfile(state, account, profile);
    missionsOf(state, account.id).preparation = ["pending", "generating", "ready"];
    return { status: 201, body: workspaceAccount(account) };
  });
}

/** The stand-in's verdict on the browser a user would warm an account up in. */
function registerBrowserCheck(route: AddRoute, state: DevState): void {
  const memory = accountsMemory(state);

  route(SERVICE_ROUTES.users.postAccountsCheckFingerprint, (request) => {
    workspaceCaller(state, request);
    const fingerprint = parseBody(S["users.postAccountsCheckFingerprint"].body, request.body);
    return ok(memory.fingerprintVerdict ?? judge(fingerprint));
  });
}

/** One account's settings: removed, warmup on and off and its mode, auto-reply, its communities, a karma refresh. */
function registerAccountSettings(route: AddRoute, state: DevState): void {
  const memory = accountsMemory(state);

  route(SERVICE_ROUTES.users.deleteAccountsById, (request) => {
    const { account } = own(state, request);
    redditAccounts(state).remove(account);
    memory.missions.delete(account.id);
    memory.reports.delete(account.id);
    return ok({ deleted: true });
  });

  route(SERVICE_ROUTES.users.putAccountsToggleWarmup, (request) => {
    const { account } = own(state, request);
    parseBody(S["users.putAccountsToggleWarmup"].body, request.body ?? {});
    account.warmup = !account.warmup;
    if (!account.warmup && account.desktopWarmup) account.desktopWarmup.enabled = false;
    return ok(workspaceAccount(account));
  });

  route(SERVICE_ROUTES.users.putAccountsWarmupMode, (request) => {
    const { account } = own(state, request);
    const { mode, strategy } = parseBody(S["users.putAccountsWarmupMode"].body, request.body);
    // Automatic warmup runs on a desktop device, which turns it on itself when it connects the account.
    if (mode === "auto") throw new HttpError(400, "Turn on automatic warmup from Vorthal Desktop.");
    account.warmupMode = mode;
    if (account.desktopWarmup) {
      account.desktopWarmup.enabled = false;
      if (strategy) account.desktopWarmup.strategy = strategy;
    }
    return ok(workspaceAccount(account));
  });

  route(SERVICE_ROUTES.users.putAccountsAllowReply, (request) => {
    const { account } = own(state, request);
    account.allowReply = parseBody(S["users.putAccountsAllowReply"].body, request.body).allowReply;
    return ok(workspaceAccount(account));
  });

  route(SERVICE_ROUTES.users.putAccountsWarmupSubreddits, (request) => {
    const { account } = own(state, request);
    account.warmupSubreddits = parseBody(S["users.putAccountsWarmupSubreddits"].body, request.body).warmupSubreddits;
    return ok(workspaceAccount(account));
  });

  route(SERVICE_ROUTES.users.putAccountsRefreshKarma, (request) => {
    const { account } = own(state, request);
    parseBody(S["users.putAccountsRefreshKarma"].body, request.body ?? {});
    const profile = memory.redditProfiles.get(account.name.toLowerCase());
    if (!profile) throw new HttpError(503, "Reddit did not share this profile right now. Try again later.");
    applyPublicProfile(state, account, profile);
    const record = workspaceAccount(account);
    return ok({
      karmaPost: record.karmaPost,
      karmaComment: record.karmaComment,
      karmaStats: record.karmaStats,
      createdDate: record.createdDate,
      redditProfile: record.redditProfile,
    });
  });
}

/** What the warmup did for an account: the desktop's sessions and scrolls, and the posts and comments it made. */
function registerWarmupReport(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.users.getAccountsWarmupDetails, (request) => {
    const { account } = own(state, request);
    const page = positiveInt(request.query.page, 1);
    const limit = Math.min(positiveInt(request.query.limit, 10), 50);
    const type = request.query.type ?? "all";
    if (!REPORT_TYPES.has(type)) throw new HttpError(400, "type must be one of all, posts, comments, research, scrolls");
    const entries = reportOf(state, account.id);
    const all = redditAccounts(state).activity(account.id);
    const activities = all
      .map((event) => {
        const { id: _id, startedAt: _startedAt, ...shown } = event;
        return shown;
      })
      .filter((entry) => type === "all" || (type === "scrolls" ? entry.kind === "scroll" : type === "research" && entry.kind !== "scroll"))
      .sort((a, b) => b.finishedAt.localeCompare(a.finishedAt));
    const slice = <T>(list: T[]) => list.slice((page - 1) * limit, page * limit);
    const shown = {
      activities: type === "all" || type === "research" || type === "scrolls" ? activities : [],
      posts: type === "all" || type === "posts" ? entries.posts : [],
      comments: type === "all" || type === "comments" ? entries.comments : [],
    };
    const longest = Math.max(shown.activities.length, shown.posts.length, shown.comments.length);
    return ok({
      pagination: {
        page,
        limit,
        totalPages: Math.ceil(longest / limit),
        totalPosts: entries.posts.length,
        totalComments: entries.comments.length,
      },
      activities: slice(shown.activities),
      posts: slice(shown.posts),
      comments: slice(shown.comments),
      activityCounts: {
        sessions: all.filter((event) => event.kind !== "scroll" && event.state === "completed").length,
        scrolls: all.filter((event) => event.kind === "scroll" && event.state === "completed").length,
      },
    });
  });
}

/** New missions of a set: `discussions` on threads to answer, `builders` on projects to try and praise. */
function newMissions(state: DevState, discussions: number, builders: number): DevMission[] {
  const memory = accountsMemory(state);
  const expiresAt = new Date(state.now() + MISSION_HOURS * 3_600_000).toISOString();
  const created: DevMission[] = [];
  for (let i = 0; i < discussions; i += 1) {
    const discussion = DISCUSSIONS[i % DISCUSSIONS.length]!;
    created.push({
      id: memory.nextMissionId++,
      type: i === 1 ? "upvote" : "comment",
      status: "pending",
      subreddit: discussion.subreddit,
      postTitle: discussion.title,
      targetUrl: `https://www.reddit.com/r/${discussion.subreddit}/comments/${discussion.slug}/`,
      expiresAt,
      metadata: { strategy: "discussion", instruction: "Read the thread first and answer the question in your own words." },
    });
  }
  for (let i = 0; i < builders; i += 1) {
    created.push({
      id: memory.nextMissionId++,
      type: "comment",
      status: "pending",
      subreddit: "SaaS",
      postTitle: "Share what you launched this month",
      targetUrl: `https://www.reddit.com/r/SaaS/comments/fx1003/share_what_you_launched_this_month/fc${2000 + i}/`,
      expiresAt,
      metadata: {
        strategy: "builder_support",
        instruction: "Try the project and say one concrete thing you liked.",
        sourceComment: "I built **Tallybook**, a tiny expense log for freelancers. Feedback welcome!",
        commentAuthor: "tally_dev",
        detectedProjectName: "Tallybook",
      },
    });
  }
  return created;
}

/** The manual warmup missions of an account: the set and how far it is prepared, a new set, and the opportunities for one. */
function registerMissionSet(route: AddRoute, state: DevState): void {
  const memory = accountsMemory(state);

  route(SERVICE_ROUTES.users.getAccountsWarmupTasks, (request) => {
    const { account } = own(state, request);
    const set = missionsOf(state, account.id);
    const status = (set.preparation.length > 1 ? set.preparation.shift() : set.preparation[0]) ?? "ready";
    const now = state.now();
    for (const task of set.tasks)
      if (task.status === "pending" && task.expiresAt && Date.parse(task.expiresAt) <= now) task.status = "expired";
    const count = (wanted: string) => set.tasks.filter((task) => task.status === wanted).length;
    return ok({
      tasks: set.tasks,
      stats: {
        total: set.tasks.length,
        completed: count("completed"),
        pending: count("pending"),
        skipped: count("skipped"),
        expired: count("expired"),
      },
      initialWarmup: { status, recurring: set.recurring },
    });
  });

  route(SERVICE_ROUTES.users.postAccountsWarmupTasksGenerate, (request) => {
    const { account } = own(state, request);
    const { strategy } = parseBody(S["users.postAccountsWarmupTasksGenerate"].body, request.body);
    const set = missionsOf(state, account.id);
    const builders =
      strategy === "discussion" ? 0 : strategy === "balanced" ? Math.min(1, memory.builderOpportunities) : memory.builderOpportunities;
    const discussions = strategy === "builder_support" ? 0 : 2;
    if (builders + discussions === 0) return ok([]);
    const created = newMissions(state, discussions, builders);
    // A new set replaces the pending missions of the current one.
    set.tasks = [...set.tasks.filter((task) => task.status !== "pending"), ...created];
    set.preparation = ["ready"];
    return ok(created);
  });

  route(SERVICE_ROUTES.users.postAccountsWarmupOpportunitiesDiscover, (request) => {
    own(state, request);
    const { limit } = parseBody(S["users.postAccountsWarmupOpportunitiesDiscover"].body, request.body);
    return ok({ found: Math.min(limit, memory.builderOpportunities) });
  });
}

/** A mission of the set done, skipped, or given a suggested comment. */
function registerMissionSteps(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.users.putAccountsWarmupTasksComplete, (request) => {
    const { mission } = ownMission(state, request);
    parseBody(S["users.putAccountsWarmupTasksComplete"].body, request.body ?? {});
    if (mission.status !== "pending") throw new HttpError(409, "Only a pending task can be completed.");
    mission.status = "completed";
    mission.completedAt = new Date(state.now()).toISOString();
    return ok(mission);
  });

  route(SERVICE_ROUTES.users.putAccountsWarmupTasksSkip, (request) => {
    const { mission } = ownMission(state, request);
    parseBody(S["users.putAccountsWarmupTasksSkip"].body, request.body ?? {});
    if (mission.status !== "pending") throw new HttpError(409, "Only a pending task can be skipped.");
    mission.status = "skipped";
    return ok(mission);
  });

  route(SERVICE_ROUTES.users.putAccountsWarmupTasksGenerateComment, (request) => {
    const { mission } = ownMission(state, request);
    parseBody(S["users.putAccountsWarmupTasksGenerateComment"].body, request.body ?? {});
    mission.suggestedContent = `Honestly the thing that helped me most in r/${mission.subreddit} was writing one short note a day and reviewing them on Fridays.`;
    return ok({ suggestedContent: mission.suggestedContent });
  });
}

export function registerAccounts(router: Router, { state }: DevServiceContext): void {
  const route: AddRoute = (target, handler) => router.add(target, handler);
  // Literal paths before the ones with an id, which would match them too.
  registerAccountList(route, state);
  registerBrowserCheck(route, state);
  registerAccountSettings(route, state);
  registerWarmupReport(route, state);
  registerMissionSet(route, state);
  registerMissionSteps(route, state);
}
