import type { GeoOpportunity, GeoPostIdea, GeoScanStage } from "./geo.model";

export const MAX_SCAN_KEYWORDS = 5;

/** The stages a scan goes through, shown whenever the scan does not report exactly seven of its own. */
export const FALLBACK_SCAN_STAGES: readonly GeoScanStage[] = [
  {
    at: 5,
    title: "Understanding what your audience is looking for",
    detail: "Reading the intent behind your keywords and identifying the strongest discovery angles.",
  },
  {
    at: 20,
    title: "Finding Reddit conversations already earning attention",
    detail: "Looking for useful discussions that people can already discover through search.",
  },
  {
    at: 38,
    title: "Checking which discussions shape AI recommendations",
    detail: "Comparing the conversations that are most likely to influence buying research.",
  },
  {
    at: 56,
    title: "Evaluating relevance, visibility, and engagement",
    detail: "Prioritizing discussions where a thoughtful contribution can add real value.",
  },
  { at: 72, title: "Keeping only fresh opportunities", detail: "Removing conversations and post angles already found in earlier scans." },
  {
    at: 84,
    title: "Writing product-aware comment drafts",
    detail: "Preparing one substantial sentence that mentions your product naturally.",
  },
  {
    at: 93,
    title: "Shaping original post opportunities",
    detail: "Turning unmet search demand into useful Reddit post ideas for your review.",
  },
];

export function freshStages(): GeoScanStage[] {
  return FALLBACK_SCAN_STAGES.map((stage) => ({ ...stage }));
}

export interface ScanProgressView {
  progress: number;
  stageIndex: number;
  stages: GeoScanStage[];
}

/**
 * What a running scan's report does to the progress shown: seven reported
 * steps replace the stages; a progress above 0 is shown between 5 and 99
 * (100 waits for the scan's end) with the last stage it has reached active;
 * a progress of 0 or none leaves the bar and the stage where they were.
 */
export function runningProgress(shown: ScanProgressView, progress: unknown, steps: readonly GeoScanStage[] | undefined): ScanProgressView {
  const stages = Array.isArray(steps) && steps.length === 7 ? steps.map((stage) => ({ ...stage })) : shown.stages;
  const value = Number(progress ?? 0);
  if (!(value > 0)) return { ...shown, stages };
  const clamped = Math.min(99, Math.max(5, value));
  let stageIndex = 0;
  stages.forEach((stage, index) => {
    if (Number(stage.at) <= clamped) stageIndex = index;
  });
  return { progress: clamped, stageIndex, stages };
}

export function stageState(position: number, active: number): "done" | "active" | "upcoming" {
  return position < active ? "done" : position === active ? "active" : "upcoming";
}

/** Runs of white space made one blank, ends trimmed, empties and exact repeats dropped, the first five kept. */
export function cleanKeywords(fields: readonly unknown[]): string[] {
  const kept: string[] = [];
  for (const field of fields) {
    const text = String(field ?? "")
      .replace(/\s+/g, " ")
      .trim();
    if (text !== "" && !kept.includes(text)) kept.push(text);
  }
  return kept.slice(0, MAX_SCAN_KEYWORDS);
}

/** Up to five keywords of a project record: its keywords, its suggested ones, then its selected SEO keywords. */
export function projectKeywords(project: Record<string, unknown> | null | undefined): string[] {
  if (!project) return [];
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  const seo = list(project["seoKeywords"]).filter(
    (entry) => !(entry && typeof entry === "object" && (entry as { selected?: unknown }).selected === false),
  );
  const kept: string[] = [];
  for (const candidate of [...list(project["keywords"]), ...list(project["suggestedKeywords"]), ...seo]) {
    const raw =
      typeof candidate === "string"
        ? candidate
        : candidate && typeof candidate === "object"
          ? ((candidate as { keyword?: unknown }).keyword ?? (candidate as { name?: unknown }).name)
          : undefined;
    if (typeof raw !== "string") continue;
    const text = raw.replace(/\s+/g, " ").trim();
    if (text.length < 2 || kept.includes(text)) continue;
    kept.push(text);
    if (kept.length === MAX_SCAN_KEYWORDS) break;
  }
  return kept;
}

const THREAD_HOSTS: ReadonlySet<string> = new Set(["reddit.com", "old.reddit.com", "redd.it"]);

/**
 * A discussion address that the queue and the page's links may use: https on
 * Reddit's main, old-interface or short-link host (with or without one
 * leading "www."), and no user name or password. Other schemes are refused,
 * since these addresses open in the user's browser.
 */
export function isRedditUrl(text: unknown): boolean {
  if (typeof text !== "string" || text.trim() === "") return false;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return false;
  return THREAD_HOSTS.has(url.hostname.toLowerCase().replace(/^www\./, ""));
}

/** The address when it may be opened, else null. */
export function threadLink(text: unknown): string | null {
  return isRedditUrl(text) ? new URL(String(text).trim()).href : null;
}

/** A suggested community without a leading "r/" or "/r/" (any case), trimmed. */
export function cleanCommunity(value: unknown): string {
  return String(value ?? "")
    .replace(/^\s*\/?r\//i, "")
    .trim();
}

/** A queued post: the angle, a blank line, then the outline as a list. */
export function queuedPostContent(idea: GeoPostIdea): string {
  const outline = (idea.outline ?? []).map((entry) => `- ${entry}`);
  return [idea.angle ?? "", "", ...outline].join("\n").trim();
}

/** A saved post: the angle, the outline and the keywords on following lines, with no empty line. */
export function campaignContent(idea: GeoPostIdea): string {
  const keywords = idea.keywords ?? [];
  const lines = [
    idea.angle ?? "",
    ...(idea.outline ?? []).map((entry) => `- ${entry}`),
    keywords.length > 0 ? `Keywords: ${keywords.join(", ")}` : "",
  ];
  return lines.filter((line) => line !== "").join("\n");
}

export function communityPage(community: string): string {
  return `https://www.reddit.com/r/${encodeURIComponent(community)}`;
}

export function sourceLabel(opportunity: GeoOpportunity): string {
  if (opportunity.googlePosition) return "Google";
  if (opportunity.duckDuckGoPosition) return "DuckDuckGo";
  if (opportunity.searchSource === "google_ai_mode") return "Google AI Mode";
  return "LLM citation";
}

export function capitalised(text: unknown): string {
  const value = String(text ?? "");
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** An archived or locked thread takes no comment. */
export function readOnlyThread(opportunity: GeoOpportunity): boolean {
  return opportunity.redditArchived === true || opportunity.redditLocked === true;
}

/** A post idea's key for its queue marks: its scan and its place, so an idea queued from one scan is not marked in the next. */
export function ideaKey(scanId: number | undefined, position: number): string {
  return `${scanId ?? "scan"}-${position}`;
}

const COUNT = new Intl.NumberFormat("en-US");

/** A count as the screen writes it: grouped, and 0 for anything that is not a number. */
export function countText(value: unknown): string {
  return COUNT.format(Number(value) || 0);
}
