import { utcMidnight } from "../../data/dfy/community-launch.model";

const MEDIUM = new Intl.DateTimeFormat("en-US", { timeZone: "UTC", month: "short", day: "numeric", year: "numeric" });
const SHORT = new Intl.DateTimeFormat("en-US", { timeZone: "UTC", month: "short", day: "numeric" });
const COUNT = new Intl.NumberFormat("en-US");

/** A launch's calendar day (start, measurement, week) in the medium form, "Nov 10, 2026"; empty when it names no day. */
export function launchDay(date: string | null | undefined): string {
  const time = utcMidnight(date);
  return time === null ? "" : MEDIUM.format(time);
}

/** A launch's calendar day in the short form, "Nov 10". */
export function launchShortDay(date: string | null | undefined): string {
  const time = utcMidnight(date);
  return time === null ? "" : SHORT.format(time);
}

/** A count with thousands grouped, "—" when missing. */
export function count(value: number | null | undefined): string {
  return typeof value === "number" && Number.isFinite(value) ? COUNT.format(value) : "—";
}

/** A community address as shown: without the leading "https://www.reddit.com/", so a community reads "r/name". */
export function subredditLabel(address: string): string {
  return address.replace(/^https:\/\/(www\.)?reddit\.com\//i, "");
}
