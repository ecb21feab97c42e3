/** Posts on one page of the publisher's list. */
export const PAGE_SIZE = 9;

/**
 * The title and the name a community is created with from the name field:
 * only a lower-case "r/" at the very start is dropped (nothing is trimmed),
 * and the name keeps the title's letters, digits and underscores in lower case.
 */
export function communityNaming(field: string): { title: string; name: string } {
  const title = field.startsWith("r/") ? field.slice(2) : field;
  return { title, name: title.toLowerCase().replace(/[^a-z0-9_]/g, "") };
}

/** "Showing {from} to {to}" of a page. */
export function pageRange(current: number, total: number): { from: number; to: number } {
  return { from: (current - 1) * PAGE_SIZE + 1, to: Math.min(current * PAGE_SIZE, total) };
}

/** A scheduled instant's local date and time as a date field and a time field hold them. */
export function localDateAndTime(at: Date): { date: string; time: string } {
  const pad = (n: number) => String(n).padStart(2, "0");
  return {
    date: `${String(at.getFullYear()).padStart(4, "0")}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    time: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
  };
}

/** The local instant of a date field and a time field, or null when either is not a real value. */
export function instantOf(date: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(at.getTime()) ? null : at;
}
