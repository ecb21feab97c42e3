import { AI_PROMPT_CATEGORIES, type AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";
import type { HistoryRange } from "./tracker.model";

/**
 * How the tracker's numbers read on screen. Positions count from 1; anything
 * past 20 (and a product that was not found at all) is grouped as ">20".
 */

/** The last position the service tells apart; the chart draws "not found" one below it. */
export const LAST_POSITION = 20;
export const NOT_FOUND_POSITION = LAST_POSITION + 1;

export type PositionTone = "top5" | "top10" | "top20" | "out";

/** The legend of the tones, in the order the screen lists them. */
export const POSITION_TONES: readonly { tone: PositionTone; label: string }[] = [
  { tone: "top5", label: "Top 5" },
  { tone: "top10", label: "6–10" },
  { tone: "top20", label: "11–20" },
  { tone: "out", label: "Not in top 20" },
];

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * Rounds to one decimal, halves away from zero. The small nudge keeps values
 * such as 1.15, stored as 1.1499999…, rounding up as written.
 */
export function roundOne(value: number): number {
  const rounded = Math.round(Math.abs(value) * 10 + 1e-9) / 10;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A position as "#3", "#3.3" or ">20" (not found, or past the last position). */
export function formatPosition(position: number | null | undefined): string {
  if (!isNumber(position) || position >= NOT_FOUND_POSITION) return ">20";
  return `#${roundOne(position)}`;
}

export function positionTone(position: number | null | undefined): PositionTone {
  if (!isNumber(position) || position >= NOT_FOUND_POSITION) return "out";
  if (position <= 5) return "top5";
  if (position <= 10) return "top10";
  return "top20";
}

/** A change with at most one decimal and its minus sign when negative: 1.25 reads 1.3, -2 reads -2. */
export function formatChange(change: number): string {
  return String(roundOne(change));
}

/** The summary's trend pill: "↑ 1.5", "↓ -1.5", or "—" without a change. */
export function trendPill(change: number | null | undefined): { text: string; tone: "up" | "down" | "flat" } {
  if (!isNumber(change) || change === 0) return { text: "—", tone: "flat" };
  return change > 0 ? { text: `↑ ${formatChange(change)}`, tone: "up" } : { text: `↓ ${formatChange(change)}`, tone: "down" };
}

/** An engine card's movement: "+1.5", "-2", "0"; "—" when the service has none. */
export function cardMovement(change: number | null | undefined): { text: string; tone: "up" | "down" | "flat" } {
  if (!isNumber(change)) return { text: "—", tone: "flat" };
  if (change > 0) return { text: `+${formatChange(change)}`, tone: "up" };
  return { text: formatChange(change), tone: change < 0 ? "down" : "flat" };
}

/** A table cell's movement: an arrow, a space and the size of the change ("↓ 2", "→ 0"). */
export function cellMovement(change: number | null | undefined): { text: string; tone: "up" | "down" | "flat" } {
  const value = isNumber(change) ? change : 0;
  const size = formatChange(Math.abs(value));
  if (value > 0) return { text: `↑ ${size}`, tone: "up" };
  if (value < 0) return { text: `↓ ${size}`, tone: "down" };
  return { text: `→ ${size}`, tone: "flat" };
}

/** A date and, when asked, the time, in English: "Mar 5, 09:00 AM"; "Not yet" without a date. */
export function formatDate(value: string | null | undefined, withTime = true, timeZone?: string): string {
  if (!value) return "Not yet";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "Not yet";
  const options: Intl.DateTimeFormatOptions = { month: "short", day: "numeric", timeZone };
  if (withTime) Object.assign(options, { hour: "2-digit", minute: "2-digit", hour12: true });
  return new Intl.DateTimeFormat("en-US", options).format(date);
}

/** A chart label: "Mar 5", with the year's two digits on the long ranges ("Mar 5, 26"). */
export function formatHistoryDate(value: string, range: HistoryRange, timeZone?: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  const options: Intl.DateTimeFormatOptions = { month: "short", day: "numeric", timeZone };
  if (range === "year" || range === "all") options.year = "2-digit";
  return new Intl.DateTimeFormat("en-US", options).format(date);
}

export function categoryLabel(category: string): string {
  return AI_PROMPT_CATEGORIES.find((entry) => entry.value === category)?.label ?? category;
}

export function scheduleLabel(configuration: Partial<AiRankConfiguration> | null | undefined): string {
  if (!configuration) return "Weekly";
  return configuration.intervalWeeks === 1 ? "Every week" : `Every ${configuration.intervalWeeks} weeks`;
}

/** Tracking counts as on unless the configuration turns it off explicitly. */
export function trackingEnabled(configuration: Partial<AiRankConfiguration> | null | undefined): boolean {
  return configuration?.enabled !== false;
}

function percent(value: number | null | undefined): number {
  return isNumber(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** The visibility ring, filled clockwise: 3.6 degrees a percent. */
export function visibilityRingStyle(visibility: number | null | undefined): string {
  const degrees = percent(visibility) * 3.6;
  return `conic-gradient(#4f46e5 0deg ${degrees}deg, #e5e7eb ${degrees}deg 360deg)`;
}

/** A bar's width for a percentage, kept inside the track. */
export function barWidth(visibility: number | null | undefined): string {
  return `${percent(visibility)}%`;
}

/** A source address the answer dialog may link to: web addresses only; anything else is shown but not followed. */
export function citationHref(address: string): string | null {
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:" ? address : null;
  } catch {
    return null;
  }
}

/** An answer's latency in seconds with exactly one decimal ("2.3s"); empty without one. */
export function latencyText(latencyMs: number | null | undefined): string {
  return latencyMs ? `${(latencyMs / 1000).toFixed(1)}s` : "";
}
