/**
 * A day key is a local calendar date as "YYYY-MM-DD": always formed from the
 * local year, month and day of a date, never from its UTC form, and read back
 * as local midnight of that date.
 */
export function dayKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${month}-${day}`;
}

const DAY_KEY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the key's date, or null for text that is not a real calendar date. */
export function parseDayKey(key: string): Date | null {
  const match = DAY_KEY_RE.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The day key `days` local calendar days later (earlier when negative), whatever clock change lies between. */
export function addDays(key: string, days: number): string | null {
  const date = parseDayKey(key);
  if (!date) return null;
  date.setDate(date.getDate() + days);
  return dayKey(date);
}
