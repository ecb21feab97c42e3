/**
 * Turns a named period into a pair of ISO strings: the current moment is reduced to its local
 * calendar day, moved to the period's first and last day, and widened to the edges of those days.
 * Custom bounds skip all of this and are returned as given.
 */
export type RelativeTerm = "all" | "month" | "week" | "yesterday" | "today" | "custom";

export const TERMS: readonly { value: RelativeTerm; label: string }[] = [
  { value: "all", label: "All time" },
  { value: "month", label: "This month" },
  { value: "week", label: "This week" },
  { value: "yesterday", label: "Yesterday" },
  { value: "today", label: "Today" },
  { value: "custom", label: "Custom range" },
];

function startOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
}

function endOf(day: Date): Date {
  // Ends on the day's last millisecond, so the end itself still belongs to the period.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

/**
 * The moments a period covers, computed in the browser's local time and
 * written as UTC times; a week runs from Sunday to Saturday.
 */
export function getDateRangeFromRelativeTerm(
  term: string,
  custom: { from: string; to: string },
  now: Date = new Date(),
): { from: string; to: string } {
  // The Date constructor carries an offset across month ends: on 1 March, -1 asks for day 0, which
  // is the last day of February.
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  switch (term) {
    case "all":
      return { from: new Date(2021, 0, 1).toISOString(), to: endOf(now).toISOString() };
    case "month":
      // Day 0 of the next month is the last day of this one: in March 2026, new Date(2026, 3, 0)
      // is 31 March.
      return {
        from: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
        to: endOf(new Date(now.getFullYear(), now.getMonth() + 1, 0)).toISOString(),
      };
    case "week":
      // getDay() is 0 on Sunday, so on a Wednesday (3) the offsets are -3 and +3.
      return { from: startOf(day(-now.getDay())).toISOString(), to: endOf(day(6 - now.getDay())).toISOString() };
    case "yesterday":
      return { from: startOf(day(-1)).toISOString(), to: endOf(day(-1)).toISOString() };
    case "today":
      return { from: startOf(now).toISOString(), to: endOf(now).toISOString() };
    case "custom":
      return { from: custom.from, to: custom.to };
    default:
      // The term is a plain string, so a value outside RelativeTerm can get here.
      throw new Error("Unsupported term");
  }
}
