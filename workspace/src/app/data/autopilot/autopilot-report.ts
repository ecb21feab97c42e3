import type { RouteAnswer, AUTOPILOT_API } from "@vorthal/contracts";

/** What the service's team published and scheduled for a project on autopilot, by kind; any field may be absent. */

export type AutopilotReportKind = "comments" | "posts" | "geo";

export type AutopilotReport = RouteAnswer<typeof AUTOPILOT_API.getReportById>;
export type AutopilotReportItem = NonNullable<AutopilotReport["items"]>[number];
