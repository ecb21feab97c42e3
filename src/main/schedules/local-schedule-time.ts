/**
 * The local calendar reading of an instant in an IANA time zone, shared by the
 * daily scheduler and the warmup planner.
 */

export interface LocalScheduleTime {
  /** The local date, YYYY-MM-DD. */
  day: string;
  /** The local time on the 24-hour clock, HH:MM with hours 00 to 23. */
  time: string;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
}

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const DAY_MS = 86_400_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    // Throws a RangeError for a zone the platform does not know.
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      weekday: "short",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Day, time and weekday of `instant` (a Date or milliseconds) as a clock in `timeZone` shows them. */
export function localScheduleTime(instant: Date | number, timeZone: string): LocalScheduleTime {
  const at = typeof instant === "number" ? instant : instant.getTime();
  if (!Number.isFinite(at)) throw new RangeError("Invalid time value");
  const parts: Record<string, string> = {};
  for (const part of formatterFor(timeZone).formatToParts(at)) parts[part.type] = part.value;
  const weekday = WEEKDAYS.indexOf(parts.weekday ?? "");
  if (weekday < 0 || !parts.year || !parts.month || !parts.day || !parts.hour || !parts.minute) {
    throw new RangeError(`Unreadable local time in ${timeZone}`);
  }
  // Some platforms still write midnight as "24" even with the h23 cycle.
  const hour = parts.hour === "24" ? "00" : parts.hour;
  return {
    day: `${parts.year.padStart(4, "0")}-${parts.month}-${parts.day}`,
    time: `${hour}:${parts.minute}`,
    weekday,
  };
}

/** Whole days from 1970-01-01 to the date `day` (YYYY-MM-DD), counted as a UTC date. */
export function dayNumber(day: string): number {
  return Math.floor(Date.parse(`${day}T00:00:00.000Z`) / DAY_MS);
}

/** The date `count` days after `day` (negative: before), as YYYY-MM-DD. */
export function addDays(day: string, count: number): string {
  return new Date((dayNumber(day) + count) * DAY_MS).toISOString().slice(0, 10);
}
