/**
 * What the operators' autopilot screens share: the project status chips, the
 * rule that gives a project its status, the label of a task's origin, the
 * address that opens Reddit's publishing page for a task, the Reddit-link
 * test, and the browser-storage keys under which the screens remember their
 * choices. Plain functions and constants, with no state of their own.
 */

export const FILTERS_KEY = "admin_autopilot_filters";
export const RUN_OPTIONS_KEY = "admin_autopilot_run_options";
export const OPERATIONS_FILTERS_KEY = "admin_autopilot_operations_filters";

export interface ProjectStatusFilter {
  value: string;
  label: string;
  hint: string;
}

export const statusFilters: readonly ProjectStatusFilter[] = [
  { value: "all", label: "All", hint: "Every project on autopilot" },
  { value: "ready", label: "Ready", hint: "The customer still has comments or posts left" },
  { value: "quota_used", label: "Quota used up", hint: "The customer has no comments or posts left this month" },
  { value: "no_keywords", label: "No keywords", hint: "The project has no keywords to search with" },
];

export function isStatusFilter(value: unknown): value is string {
  return typeof value === "string" && statusFilters.some((row) => row.value === value);
}

export function projectStatus(project: { status?: string | null; blockedReason?: string | null }): string {
  if (typeof project.status === "string" && project.status !== "") return project.status;
  const reason = (project.blockedReason ?? "").toLowerCase();
  if (reason === "") return "ready";
  if (reason.includes("used up")) return "quota_used";
  if (reason.includes("keyword")) return "no_keywords";
  return "autopilot_off";
}

const SOURCE_LABELS: Record<string, string> = {
  mention: "Comment opportunity",
  geo_comment: "GEO/SEO comment",
  geo_post: "GEO/SEO post",
  post_inspiration: "Post idea",
  campaign: "Campaign",
  manual: "Customer request",
  lead: "Lead message",
};

export function taskSourceLabel(task: { source?: string | null; autopilot?: boolean | null }): string {
  const source = task.source ?? "";
  if (source === "manual" && task.autopilot === true) return "Added by hand";
  return Object.hasOwn(SOURCE_LABELS, source) ? (SOURCE_LABELS[source] as string) : source;
}

/** Longest text Reddit's submit page takes from its address; a longer one is copied, not passed. */
export const SUBMIT_TEXT_MAX = 4000;

export function redditSubmitUrl(task: {
  type?: string | null;
  subreddit?: string | null;
  title?: string | null;
  content?: string | null;
  targetUrl?: string | null;
}): string {
  if (task.type !== "post" || !task.subreddit) return task.targetUrl ?? "";
  const query = new URLSearchParams({ type: "TEXT", title: task.title ?? "" });
  const content = task.content ?? "";
  if (content.length <= SUBMIT_TEXT_MAX) query.set("text", content);
  return `https://www.reddit.com/r/${encodeURIComponent(task.subreddit)}/submit?${query.toString()}`;
}

const REDDIT_LINK = /^https?:\/\/([a-z0-9-]+\.)?(reddit\.com|redd\.it)\//i;

export function isRedditLink(text: string | null | undefined): boolean {
  return REDDIT_LINK.test((text ?? "").trim());
}

/**
 * Addresses from customers' items that the console opens in a new tab: only
 * secure Reddit addresses, so a stored item can never send an operator to
 * another site or to a script address.
 */
export function safeRedditHref(address: string | null | undefined): string | null {
  const text = (address ?? "").trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    const host = url.hostname.toLowerCase();
    const reddit = host === "reddit.com" || host.endsWith(".reddit.com") || host === "redd.it";
    return url.protocol === "https:" && reddit && url.username === "" && url.password === "" ? url.href : null;
  } catch {
    return null;
  }
}

/** Reads one stored JSON record; storage that cannot be read or holds no JSON object gives null. */
export function readStored(key: string): Record<string, unknown> | null {
  try {
    const text = globalThis.localStorage?.getItem(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Stores one JSON record; a storage that refuses the write is ignored. */
export function writeStored(key: string, value: unknown): void {
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify(value));
  } catch {
    // The screen keeps working with what it has.
  }
}

export interface RunOptions {
  geoComments: number;
  comments: number;
  posts: number;
}

export const DEFAULT_RUN_OPTIONS: RunOptions = { geoComments: 2, comments: 3, posts: 1 };

function clamp(value: unknown, max: number): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.min(max, Math.max(0, Math.floor(number)));
}

export function cleanRunOptions(options: Record<string, unknown>): RunOptions {
  return {
    geoComments: clamp(options["geoComments"], 10),
    comments: clamp(options["comments"], 10),
    posts: clamp(options["posts"], 5),
  };
}

export function restoreRunOptions(): RunOptions {
  const stored = readStored(RUN_OPTIONS_KEY);
  return cleanRunOptions({ ...DEFAULT_RUN_OPTIONS, ...(stored ?? {}) });
}

export interface ProjectFilters {
  status: string;
  toPublish: boolean;
}

export function restoreProjectFilters(): ProjectFilters {
  const stored = readStored(FILTERS_KEY);
  return {
    status: isStatusFilter(stored?.["status"]) ? (stored?.["status"] as string) : "all",
    toPublish: stored?.["toPublish"] === true,
  };
}
