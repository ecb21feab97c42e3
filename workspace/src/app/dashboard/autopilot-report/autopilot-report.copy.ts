/*
 * Supplies the report screen's wording: fixed texts by kind of report, a label and tone by status,
 * and functions that derive an item's origin and heading. Nothing here keeps state, so the results
 * depend on the item alone.
 */
import type { AutopilotReportItem, AutopilotReportKind } from "../../data/autopilot/autopilot-report";

/** The fixed texts of each kind of report. */
export const AUTOPILOT_REPORT_COPY: Readonly<Record<AutopilotReportKind, { title: string; intro: string; empty: string }>> = {
  geo: {
    title: "GEO/SEO via Reddit",
    intro: "The comments and posts our team publishes for you on Reddit threads that rank in Google and that AI answers cite.",
    empty: "Ranked Reddit threads we comment on for you will show up here with their links.",
  },
  comments: {
    title: "Comments",
    intro: "The comments our team publishes for you in relevant, fresh Reddit conversations about your project's topics.",
    empty: "Comments we publish for you will show up here with their Reddit links.",
  },
  posts: {
    title: "Posts",
    intro: "The posts of your own that our team writes and publishes for you in your target subreddits.",
    empty: "Posts we publish for you will show up here with their Reddit links.",
  },
};

/**
 * The keys are plain strings, so a lookup can miss; the caller has to bring its own fallback.
 */
export const ITEM_STATUS: Readonly<Record<string, { label: string; tone: string }>> = {
  published: { label: "Published", tone: "green" },
  scheduled: { label: "Scheduled", tone: "amber" },
  failed: { label: "Not published", tone: "red" },
};

/** Where an item came from, the first rule that applies. */
export function originLabel(item: AutopilotReportItem): string {
  // The order matters: an own item with the source "geo_post" reads "Your account", and a
  // "geo_comment" item with autopilot true reads "GEO/SEO".
  if (item.origin === "own") return "Your account";
  if (item.source === "geo_comment" || item.source === "geo_post") return "GEO/SEO";
  if (item.autopilot === true) return "Autopilot";
  return "Task Queue";
}

export function itemHeading(item: AutopilotReportItem): string {
  // With || an empty title falls through as well as a missing one. An item of kind "post" with
  // neither title nor target is headed "Reddit post".
  return item.title || item.targetUrl || `Reddit ${item.kind ?? ""}`;
}

/** Content longer than this can be expanded. */
export const CONTENT_PREVIEW = 160;
