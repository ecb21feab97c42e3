import type { RouteAnswer, ADMIN_API, DIY_API } from "@vorthal/contracts";

/** A report period; screens start at "month". */
export type ReportPeriod = "week" | "month" | "all" | "custom";

export const REPORT_PERIODS: readonly { value: ReportPeriod; label: string }[] = [
  { value: "week", label: "This week" },
  { value: "month", label: "This month" },
  { value: "all", label: "All time" },
  { value: "custom", label: "Custom dates" },
];

export type DeliveryKind = "comment" | "post";
export type DeliveryCategory = "seo_geo" | "high_intent" | "content_promotion" | "other";

/** The reply of the report call. */
export type DiyReport = RouteAnswer<typeof DIY_API.getDashboard>;
/** One delivered comment or post; the metric fields are the service's. */
export type DeliveryEntry = DiyReport["entries"][number];
export type TrackerSummary = DiyReport["trackers"][number];
export type AiRankConfigurationRecord = NonNullable<TrackerSummary["configuration"]>;
export type WeeklyProgress = NonNullable<DiyReport["weekly"]>;
/** A row of the operators' client list; the plan's `creator` flag makes a creator client. */
export type DfyClient = RouteAnswer<typeof ADMIN_API.getDiyClients>[number];
export type RefreshResult = RouteAnswer<typeof ADMIN_API.postDiyRefresh>;

export const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  seo_geo: "SEO / GEO visibility",
  high_intent: "High-intent prospect",
  other: "Other",
};

export const INVALID_RANGE = "Choose a valid start and end date.";

/** A custom range is valid with both days given and the start not after the end (the same day is allowed). */
export function validRange(from: string, to: string): boolean {
  return from !== "" && to !== "" && from <= to;
}

/** The query of a report request: the days go only with a custom period. */
export function reportQuery(period: ReportPeriod, from = "", to = ""): Record<string, string> {
  return period === "custom" ? { period, from, to } : { period };
}

/** The entries of one kind, in the report's order. */
export function entriesOf(report: DiyReport | null | undefined, kind: DeliveryKind): DeliveryEntry[] {
  return (report?.entries ?? []).filter((entry) => entry.kind === kind);
}

/** The UTC calendar day ("2025-03-05") on which a delivery was published; "" when the time does not parse. */
export function utcDay(publishedAt: string | null | undefined): string {
  const time = Date.parse(publishedAt ?? "");
  return Number.isNaN(time) ? "" : new Date(time).toISOString().slice(0, 10);
}

/** Deliveries grouped by their UTC publication day, days in first-seen order, entries in input order. */
export function groupByUtcDay(entries: readonly DeliveryEntry[]): { day: string; entries: DeliveryEntry[] }[] {
  const groups = new Map<string, DeliveryEntry[]>();
  for (const entry of entries) {
    const day = utcDay(entry.publishedAt);
    const group = groups.get(day);
    if (group) group.push(entry);
    else groups.set(day, [entry]);
  }
  return [...groups].map(([day, list]) => ({ day, entries: list }));
}

/** The publication time the service stores: a UTC day and "HH:mm" as "YYYY-MM-DDTHH:mm:00Z"; "" when either is malformed. */
export function publishedAtOf(day: string, time: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return "";
  const value = `${day}T${time}:00Z`;
  return utcDay(value) === day ? value : "";
}
