import type { RouteAnswer, USERS_API } from "@vorthal/contracts";
import { isUnreachable, serviceMessage } from "../../core/http/read-error";
import { getAccountAge, getSampleKarma, getTotalKarma, type RedditAccount } from "../../data/accounts/reddit-account";

/**
 * The accounts screen's pure rules: badges and labels of an account, the
 * username and pasted-profile checks of the add dialog, the playbook's
 * countdown and strategy inference, the warmup report's figures, and the
 * checks on an authorization return.
 */

export type Tone = "green" | "amber" | "red" | "none";
export interface Badge {
  text: string;
  tone: Tone;
}

export function getConnectionStatus(account: RedditAccount): Badge {
  return account.connected ? { text: "Connected", tone: "green" } : { text: "Active", tone: "none" };
}

export function getWarmupStatus(account: RedditAccount): Badge {
  return account.warmup ? { text: "Warmup Active", tone: "green" } : { text: "Warmup Inactive", tone: "none" };
}

export function getAccountAgeLabel(account: RedditAccount, now = Date.now()): string {
  const age = getAccountAge(account, now);
  return age === null ? "Unknown" : `${age} days`;
}

export function formatKarma(total: number | null): string {
  return total === null ? "Unknown" : new Intl.NumberFormat().format(total);
}

export function getKarmaLabel(account: RedditAccount): string {
  return formatKarma(getTotalKarma(account));
}

export function getAccountNote(account: RedditAccount, now = Date.now()): Badge {
  const age = getAccountAge(account, now);
  if (age === null) return { text: "Age unknown", tone: "none" };
  if (age < 7) return { text: "Very New Account", tone: "red" };
  if (age < 30) return { text: "New Account", tone: "amber" };
  if (age < 90) return { text: "Young Account", tone: "amber" };
  if (age < 365) return { text: "Mature Account", tone: "green" };
  return { text: "Established Account", tone: "none" };
}

export function getKarmaNote(account: RedditAccount): Badge {
  const total = getTotalKarma(account);
  if (total === null) return { text: "Karma unknown", tone: "none" };
  if (total < 100) return { text: "Low Karma", tone: "red" };
  if (total < 1000) return { text: "Moderate Karma", tone: "amber" };
  if (total < 10000) return { text: "Good Karma", tone: "green" };
  return { text: "High Karma", tone: "none" };
}

/** The playbook's tier; its rows are tested in this order. */
export function getKarmaTier(account: RedditAccount, now = Date.now()): Badge {
  const age = getAccountAge(account, now);
  const total = getTotalKarma(account);
  if (age === null || total === null) return { text: "Details unavailable", tone: "none" };
  if (age < 7 && total < 10) return { text: "New Account", tone: "red" };
  if (total >= 10 && total <= 499) return { text: "Growing", tone: "amber" };
  return { text: "Established", tone: "green" };
}

/** The desktop app has read the account's age and karma in Chrome (0 counts as known). */
export function warmupProfileKnown(account: RedditAccount): boolean {
  const profile = account.desktopWarmup?.profile;
  if (!profile || !profile.createdAt) return false;
  const known = (value: number | null | undefined) => value !== null && value !== undefined;
  return known(profile.totalKarma) || (known(profile.linkKarma) && known(profile.commentKarma));
}

/** The account that the low-karma warning suggests after a load: the first with both karma figures under 200 in total, warmup off and full access. */
export function lowKarmaSuggestion(accounts: readonly RedditAccount[]): RedditAccount | undefined {
  return accounts.find((account) => {
    const { karmaPost, karmaComment } = account;
    if (typeof karmaPost !== "number" || !Number.isFinite(karmaPost)) return false;
    if (typeof karmaComment !== "number" || !Number.isFinite(karmaComment)) return false;
    return karmaPost + karmaComment < 200 && !account.warmup && account.allAccess === true;
  });
}

/** Auto-reply's own karma figure: post plus comment karma, a missing value counting as 0. */
export function autoReplyKarma(account: RedditAccount): number {
  const value = (figure: number | undefined) => (typeof figure === "number" && Number.isFinite(figure) ? figure : 0);
  return value(account.karmaPost) + value(account.karmaComment);
}

// -- adding by name

const NAME_RE = /^[A-Za-z0-9_-]{1,20}$/;
const PROFILE_HOSTS: ReadonlySet<string> = new Set(["reddit.com", "www.reddit.com", "old.reddit.com", "new.reddit.com"]);
const PROFILE_PATH_RE = /^\/(?:user|u)\/([A-Za-z0-9_-]{1,20})\/?$/i;

/** The Reddit username in a typed name or a Reddit profile address; null when there is none. */
export function normalizeRedditUsername(value: unknown): string | null {
  const typed = typeof value === "string" ? value.trim() : "";
  if (/^https?:\/\//i.test(typed)) {
    let url: URL;
    try {
      url = new URL(typed);
    } catch {
      return null;
    }
    if (!PROFILE_HOSTS.has(url.hostname.toLowerCase()) || url.username !== "" || url.password !== "" || url.port !== "") return null;
    return PROFILE_PATH_RE.exec(url.pathname)?.[1] ?? null;
  }
  const bare = typed.replace(/^\/?u\//i, "").replace(/^@/, "");
  return NAME_RE.test(bare) ? bare : null;
}

/** The public profile JSON address of a user on Reddit's www host. */
export function profileJsonUrl(name: string): string {
  return `https://www.reddit.com/user/${encodeURIComponent(name)}/about.json?raw_json=1`;
}

export interface KeptProfile {
  kind: "t2";
  data: { name: string; created_utc: number; link_karma: number; comment_karma: number };
}

export const PROFILE_NOT_JSON = "The profile JSON is not valid JSON. Copy the full response from Reddit and try again.";
export const PROFILE_INCOMPLETE =
  "Paste the profile JSON from Reddit’s about.json page, including the account name, creation date and karma.";
export function profileOfAnotherUser(name: string): string {
  return `This JSON belongs to u/${name}. Enter the matching Reddit username or copy the correct profile JSON.`;
}

/** Checks a pasted about.json against the typed name and keeps only the four fields the service needs. */
export function parseProfileJson(
  text: string,
  expectedName: string,
  nowSeconds = Date.now() / 1000,
): { profile: KeptProfile } | { error: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { error: PROFILE_NOT_JSON };
  }
  const record = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  const data =
    record && record["kind"] === "t2" && record["data"] && typeof record["data"] === "object" && !Array.isArray(record["data"])
      ? (record["data"] as Record<string, unknown>)
      : null;
  const name = data?.["name"];
  const created = data?.["created_utc"];
  const link = data?.["link_karma"];
  const comment = data?.["comment_karma"];
  if (
    typeof name !== "string" ||
    !NAME_RE.test(name) ||
    typeof created !== "number" ||
    !Number.isFinite(created) ||
    created <= 0 ||
    created > nowSeconds ||
    !Number.isInteger(link) ||
    !Number.isInteger(comment)
  ) {
    return { error: PROFILE_INCOMPLETE };
  }
  if (name.toLowerCase() !== expectedName.toLowerCase()) return { error: profileOfAnotherUser(name) };
  return { profile: { kind: "t2", data: { name, created_utc: created, link_karma: link as number, comment_karma: comment as number } } };
}

/**
 * The error text of a failed add: the connection text when no answer came
 * (whatever the browser's own error says), else the service's message (the
 * first of a list), else the general text.
 */
export function addFailureText(failure: unknown): string {
  if (isUnreachable(failure)) return "Vorthal could not be reached. Check your connection and try again.";
  return serviceMessage(failure, "first") ?? "Failed to add account or fetch account details";
}

export { serviceMessage };

/** A failure's service message, else its own message (as the desktop bridge gives it), else null. */
export function failureMessage(failure: unknown): string | null {
  const fromBody = serviceMessage(failure);
  if (fromBody) return fromBody;
  if (failure instanceof Error && failure.message) return failure.message;
  return null;
}

// -- the authorization return

/** Session-storage key of the one-time value that an authorization started from this browser carries in its state. */
export const AUTHORIZATION_STATE_KEY = "vorthal.reddit-authorization-state";

export interface AuthorizationState {
  id?: number;
  redirect?: string;
}

/**
 * An in-app address to go to: only dashboard addresses of this app. Anything
 * else (another origin, a scheme, a protocol-relative or back-slashed path)
 * gives null.
 */
export function inAppRedirect(value: unknown): string | null {
  if (typeof value !== "string" || !value.startsWith("/dashboard/") || value.includes("\\")) return null;
  try {
    const base = "https://app.invalid";
    const url = new URL(value, base);
    if (url.origin !== base || !url.pathname.startsWith("/dashboard/")) return null;
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return null;
  }
}

/**
 * Reads the `state` of an authorization return. It must carry the one-time
 * value this browser stored when it sent the user to Reddit; a return that
 * does not is refused, so a crafted address cannot link another person's
 * Reddit account. The stored value is used up either way.
 */
export function readAuthorizationState(state: string, stored: string | null): AuthorizationState | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(state));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (!stored || typeof record["nonce"] !== "string" || record["nonce"] !== stored) return null;
  const result: AuthorizationState = {};
  if (record["id"] !== undefined && record["id"] !== null) {
    const id = Number(record["id"]);
    if (!Number.isSafeInteger(id) || id < 1) return null;
    result.id = id;
  }
  const redirect = inAppRedirect(record["redirect"]);
  if (redirect) result.redirect = redirect;
  return result;
}

/**
 * The `state` to send to Reddit's authorization page: stores a fresh one-time
 * value in session storage and gives the text that carries it.
 */
export function createAuthorizationState(store: Storage | null, state: AuthorizationState = {}): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const nonce = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  store?.setItem(AUTHORIZATION_STATE_KEY, nonce);
  return encodeURIComponent(JSON.stringify({ ...state, nonce }));
}

// -- the playbook

export type MissionStrategy = "balanced" | "builder_support" | "discussion";

type WarmupMissions = RouteAnswer<typeof USERS_API.getAccountsWarmupTasks>;

/** A mission of the playbook, as the service answers it, and whether the screen is writing its comment. */
export type WarmupTask = WarmupMissions["tasks"][number] & { generating?: boolean };
export type WarmupTaskStats = NonNullable<WarmupMissions["stats"]>;

export const STRATEGY_MESSAGE_LABELS: Record<MissionStrategy, string> = {
  balanced: "Warmup tasks",
  builder_support: "Builder support tasks",
  discussion: "Discussion tasks",
};

const isBuilderSupport = (task: WarmupTask) => task.metadata?.strategy === "builder_support";

export function inferWarmupTaskStrategy(tasks: readonly WarmupTask[]): MissionStrategy | null {
  const pending = tasks.filter((task) => task.status === "pending");
  if (pending.length === 0) return null;
  const builders = pending.filter(isBuilderSupport).length;
  if (builders === pending.length) return "builder_support";
  return builders > 0 ? "balanced" : "discussion";
}

export function getTaskStrategyLabel(task: WarmupTask): string {
  if (isBuilderSupport(task)) return "Support Builders";
  if (task.type === "upvote") return "Trending Discussion";
  if (task.type === "post") return "Post Idea";
  return "Discussion Reply";
}

export function formatCountdown(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (hours > 0) return `${hours}h ${String(minutes).padStart(2, "0")}m`;
  return `${minutes}:${String(rest).padStart(2, "0")}`;
}

/** The text that executing a mission copies. */
export function missionText(task: WarmupTask): string {
  const suggested = task.suggestedContent ?? "";
  if (task.type === "post" && task.postTitle) return suggested ? `${task.postTitle}\n\n${suggested}` : task.postTitle;
  return suggested;
}

// -- the warmup report

export type WarmupDetailsReport = RouteAnswer<typeof USERS_API.getAccountsWarmupDetails>;

function localDay(time: string | undefined): string | null {
  if (!time) return null;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** Distinct local days of the shown answer's completed activities, posted posts and comments. */
export function getActiveDays(report: WarmupDetailsReport | null): number {
  if (!report) return 0;
  const days = new Set<string>();
  const add = (time: string | undefined) => {
    const day = localDay(time);
    if (day) days.add(day);
  };
  for (const activity of report.activities ?? []) if (activity.state === "completed") add(activity.finishedAt);
  for (const post of report.posts ?? []) add(post.postedAt);
  for (const comment of report.comments ?? []) add(comment.createdAt);
  return days.size;
}

/** Karma gained from the first to the last sample; "N/A" when it cannot be told or fell. */
export function getGainedKarma(account: RedditAccount | null): number | "N/A" {
  const samples = account?.karmaStats;
  if (!Array.isArray(samples) || samples.length < 2) return "N/A";
  const first = getSampleKarma(samples[0]);
  const last = getSampleKarma(samples[samples.length - 1]);
  if (first === null || last === null || last - first < 0) return "N/A";
  return last - first;
}

export function warmupActivityLabel(kind: string): string {
  if (kind === "search") return "Reddit search";
  if (kind === "scroll") return "Page scroll";
  return "Reading session";
}
