import { AbstractControl, ValidationErrors } from "@angular/forms";

/** Rules of the project wizard that do not depend on the screen. */

export const MAX_KEYWORDS = 5;
export const MAX_KEYWORD_LENGTH = 60;
export const MAX_DETAILS = 500;
export const MAX_SUBREDDIT_INPUT = 120;

export const STEP_URL = 1;
export const STEP_KEYWORDS = 2;
export const STEP_SUBREDDITS = 3;
export const STEP_DETAILS = 4;

export const DEFAULT_SUBREDDITS: readonly string[] = ["saas", "saasbuild", "microsaas", "micro_saas"];
export const SUGGESTED_SUBREDDITS: readonly string[] = [
  ...DEFAULT_SUBREDDITS,
  "SideProject",
  "indie_startups",
  "indiebiz",
  "IMadeThis",
  "newproducts",
  "AppBusiness",
  "PublicValidation",
  "startupaccelerator",
  "sidehustle",
];

/** The example domain of the URL field's placeholder and of its error text. */
export const EXAMPLE_DOMAIN = "example.com";
export const INVALID_URL_TEXT = `Please enter a valid URL or domain (e.g., ${EXAMPLE_DOMAIN} or https://${EXAMPLE_DOMAIN})`;

const BARE_DOMAIN_RE = /^[a-z0-9][a-z0-9-]*\.(?:[a-z]{2,}|[a-z]{2,}\.[a-z]{2,})$/i;
const SCHEME_PREFIX_RE = /^https?:\/\//i;

function parses(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** Whether the URL field's text is an address or a bare domain the wizard accepts (empty passes). */
export function isAcceptedUrl(value: unknown): boolean {
  if (value === null || value === undefined || value === "") return true;
  const text = String(value).trim();
  const prefix = SCHEME_PREFIX_RE.exec(text);
  if (prefix) return text.length > prefix[0].length && parses(text);
  return BARE_DOMAIN_RE.test(text) && parses(`https://${text}`);
}

export function urlValidator(control: AbstractControl): ValidationErrors | null {
  return isAcceptedUrl(control.value) ? null : { invalidUrl: true };
}

/** A bare domain gains "https://"; an address with its scheme stays as typed. */
export function preprocessUrl(value: unknown): string {
  const text = typeof value === "string" ? value.trim() : value === null || value === undefined ? "" : String(value).trim();
  if (SCHEME_PREFIX_RE.test(text)) return text;
  if (text !== "" && !text.includes("://")) return `https://${text}`;
  return text;
}

const TRAILING_CUT_RE = /[\s,;:.!?\-\u2013\u2014]+$/;

/**
 * Shortens a text to at most `limit` characters: at a sentence end in the last
 * 40 % when there is one, else at a word boundary with an ellipsis.
 */
export function truncateText(value: string, limit: number): string {
  const text = value.replace(/\s+/g, " ").trim();
  if (limit <= 0) return "";
  if (text.length <= limit) return text;
  const window = text.slice(0, limit + 1);
  let sentenceEnd = -1;
  for (let i = window.length - 2; i >= 0; i -= 1) {
    if (/[.!?]/.test(window[i] as string) && window[i + 1] === " ") {
      sentenceEnd = i;
      break;
    }
  }
  if (sentenceEnd >= 0 && sentenceEnd >= 0.6 * limit) return text.slice(0, sentenceEnd + 1);
  let stretch = text.slice(0, limit - 1);
  const cut = text[limit - 1] === " " ? limit - 1 : stretch.lastIndexOf(" ");
  if (cut >= 0.6 * limit) stretch = stretch.slice(0, cut);
  return `${stretch.replace(TRAILING_CUT_RE, "")}\u2026`;
}

/** Keeps the order; drops empty entries and repeats that differ only in letter case (the first form wins). */
export function uniqueNames(list: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const entry of list) {
    if (entry === "") continue;
    const key = entry.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

export function uniqueKeywords(list: readonly unknown[] | null | undefined): string[] {
  return uniqueNames((list ?? []).map((entry) => (typeof entry === "string" ? entry.replace(/\s+/g, " ").trim() : "")));
}

/** A community name from a name, an "r/" form or a Reddit address; null when it is none. */
export function normalizeSubredditName(value: string): string | null {
  let text = value.trim();
  text = text.replace(/^https?:\/\/(?:[a-z]+\.)?reddit\.com\//i, "");
  text = text.replace(/^\/?r\//i, "");
  const cut = text.search(/[/?#]/);
  if (cut >= 0) text = text.slice(0, cut);
  return /^[A-Za-z0-9][A-Za-z0-9_]{1,20}$/.test(text) ? text : null;
}

/** The summary of a completed picker step: up to three entries, then "+n more". */
export function listSummary(entries: readonly string[], empty: string): string {
  if (entries.length === 0) return empty;
  if (entries.length <= 3) return entries.join(", ");
  return `${entries.slice(0, 3).join(", ")} +${entries.length - 3} more`;
}

export function detailsSummary(details: string): string {
  if (details === "") return "No details provided";
  return details.length > 50 ? `${details.slice(0, 50)}...` : details;
}

export function keywordLimitText(keyword: string): string {
  return `You can pick ${MAX_KEYWORDS} keywords. Remove one to add "${keyword}".`;
}

export function subredditRefusedText(entry: string): string {
  return `"${entry}" is not a subreddit name. Use the name only, like r/startups.`;
}

/** The host name of an address ("" when it does not parse). */
export function hostOf(address: string): string {
  try {
    return new URL(preprocessUrl(address)).hostname;
  } catch {
    return address;
  }
}
