import type { TaskQueueCreation } from "../../data/task-queue/task-queue.service";
import { convertHtmlToMarkdown } from "./html-to-markdown";
import type { Mention, WebsiteMention } from "./mention.model";

export const MAX_KEYWORDS = 5;
export const MAX_REPLY_SUBREDDITS = 10;

/** The reply styles in the order they are offered, with their labels. */
export const REPLY_STYLES = [
  { value: "friendly", label: "Friendly" },
  { value: "professional", label: "Professional" },
  { value: "casual", label: "Casual" },
  { value: "technical", label: "Technical" },
  { value: "creative", label: "Creative" },
  { value: "funny", label: "Funny" },
  { value: "educational", label: "Educational" },
  { value: "inspirational", label: "Inspirational" },
  { value: "motivational", label: "Motivational" },
  { value: "persuasive", label: "Persuasive" },
  { value: "sales", label: "Sales" },
  { value: "other", label: "Custom" },
] as const;

export function replyStyleLabel(value: string): string {
  return REPLY_STYLES.find((style) => style.value === value)?.label ?? value;
}

/** A community name as the reply list keeps it: trimmed, lower case, one leading "r/" dropped. */
export function normaliseSubreddit(name: string): string {
  return name.trim().toLowerCase().replace(/^r\//, "");
}

/** A keyword as the keyword list keeps it: trimmed, lower case. */
export function normaliseKeyword(keyword: string): string {
  return keyword.trim().toLowerCase();
}

/** The project's suggested communities, then its friendly ones, exact repeats dropped. */
export function mergeSuggestions(suggested: readonly string[] | undefined, friendly: readonly string[] | undefined): string[] {
  return [...new Set([...(suggested ?? []), ...(friendly ?? [])])];
}

/** Suggestions not yet chosen that contain what the field holds (all of them when it holds nothing). */
export function filterSuggestions(suggestions: readonly string[], chosen: readonly string[], typed: string): string[] {
  const taken = new Set(chosen.map(normaliseSubreddit));
  const needle = normaliseSubreddit(typed);
  return suggestions.filter((entry) => {
    const name = normaliseSubreddit(entry);
    return !taken.has(name) && (needle === "" || name.includes(needle));
  });
}

export function firstLink(mention: Mention): WebsiteMention | undefined {
  return mention.websiteMentions?.[0];
}

export function hasReply(mention: Mention): boolean {
  return (firstLink(mention)?.replies?.length ?? 0) > 0;
}

export function storedDraft(mention: Mention): string {
  const text = firstLink(mention)?.replyText;
  return typeof text === "string" ? text : "";
}

/** The task-queue item of a reply: the draft in Markdown, aimed at the discussion. */
export function commentQueueItem(mention: Mention, draftHtml: string, projectId: number | null): TaskQueueCreation {
  const link = firstLink(mention);
  const item: TaskQueueCreation = {
    type: "comment",
    source: "mention",
    sourceId: String(link?.id ?? mention.id ?? ""),
    subreddit: mention.subreddit ?? "",
    title: mention.title || "Comment opportunity",
    content: convertHtmlToMarkdown(draftHtml),
    targetUrl: mention.link ?? "",
  };
  if (projectId !== null && Number.isFinite(projectId) && projectId !== 0) item.websiteId = projectId;
  return item;
}

/** "Dec 03, 2026": English month abbreviation and a two-digit day. */
export function postedOn(value: string | undefined): string {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return "";
  const month = date.toLocaleString("en-US", { month: "short", timeZone: "UTC" });
  return `${month} ${String(date.getUTCDate()).padStart(2, "0")}, ${date.getUTCFullYear()}`;
}

/** The opportunity's relevance out of 100, when the search scored it. */
export function opportunityScore(mention: Mention): number | null {
  const score = firstLink(mention)?.opportunityScore;
  return typeof score === "number" ? score : null;
}

/** How sure the search was of its score, in whole percent. */
export function opportunityConfidence(mention: Mention): number | null {
  const confidence = firstLink(mention)?.opportunityConfidence;
  return typeof confidence === "number" ? Math.round(confidence * 100) : null;
}

/** Whether a suggested keyword is among the chosen ones, whatever its case. */
export function keywordChosen(chosen: readonly string[], keyword: string): boolean {
  return chosen.includes(keyword.toLowerCase());
}
