import type { ScheduledPost } from "../../data/posts/campaign.model";

/** One cell of the month grid: a local day and the posts whose moment falls on it. */
export interface CalendarDay {
  date: Date;
  posts: ScheduledPost[];
  isCurrentMonth: boolean;
  isToday: boolean;
  expanded: boolean;
}

export const GRID_CELLS = 42;
export const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A moment read from the service, or null when the text names none. */
export function momentOf(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The 42 local days shown for a month: from the Sunday on or before the 1st,
 * each with the posts whose moment falls on that day in the browser's time
 * zone, in list order.
 */
export function buildMonthGrid(year: number, month: number, posts: readonly ScheduledPost[], today: Date): CalendarDay[] {
  const first = new Date(year, month, 1);
  const start = new Date(year, month, 1 - first.getDay());
  const moments = posts.map((post) => ({ post, at: momentOf(post.toPostAt) }));
  const days: CalendarDay[] = [];
  for (let index = 0; index < GRID_CELLS; index++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);
    days.push({
      date,
      posts: moments.filter((entry) => entry.at !== null && sameLocalDay(entry.at, date)).map((entry) => entry.post),
      isCurrentMonth: date.getMonth() === ((month % 12) + 12) % 12,
      isToday: sameLocalDay(date, today),
      expanded: false,
    });
  }
  return days;
}

/** One month back or forward, across year ends. */
export function shiftMonth(year: number, month: number, by: -1 | 1): { year: number; month: number } {
  const next = month + by;
  if (next < 0) return { year: year - 1, month: 11 };
  if (next > 11) return { year: year + 1, month: 0 };
  return { year, month: next };
}

const DATE_TIME = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});
const TIME = new Intl.DateTimeFormat("en-US", { hour: "2-digit", minute: "2-digit" });
const MONTH = new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" });

/** "Jan 5, 2026, 09:30 AM" in local time; empty text for no moment. */
export function formatDate(value: string | null | undefined): string {
  const at = momentOf(value);
  return at ? DATE_TIME.format(at) : "";
}

/** "09:30 AM" in local time; empty text for no moment. */
export function formatTime(value: string | null | undefined): string {
  const at = momentOf(value);
  return at ? TIME.format(at) : "";
}

/** "January 2026". */
export function formatMonth(year: number, month: number): string {
  return MONTH.format(new Date(year, month, 1));
}

/** The local date and time of a moment as a date-and-time field holds it: YYYY-MM-DDTHH:MM. */
export function formatDateForInput(value: Date | string | null | undefined): string {
  const at = value instanceof Date ? value : momentOf(value);
  if (!at) return "";
  const shifted = new Date(at.getTime() - at.getTimezoneOffset() * 60_000);
  return shifted.toISOString().slice(0, 16);
}

/** The moment of a local date-and-time field's text, or null when it is not one. */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The first 30 characters of a post's content and "...", always, as the day cells show it. */
export function cellPreview(content: string | null | undefined): string {
  return `${(content ?? "").slice(0, 30)}...`;
}
