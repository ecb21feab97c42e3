import type { ReportPeriod } from "../../data/dfy/diy-report.model";

export type CreatorTab = "overview" | "videos" | "posts" | "profile";
export type VideoFilter = "all" | "waiting" | "promoted";

/** The dashboard's tabs, in the order shown; `?tab=` names one (the overview is the address without it). */
export const CREATOR_TABS: readonly { id: CreatorTab; label: string }[] = [
  { id: "overview", label: "Overview" },
  { id: "videos", label: "Videos" },
  { id: "posts", label: "Posts" },
  { id: "profile", label: "Profile" },
];

/** The periods the Posts tab reports on. */
export const REPORT_PERIODS: readonly { id: ReportPeriod; label: string }[] = [
  { id: "week", label: "This week" },
  { id: "month", label: "This month" },
  { id: "all", label: "All time" },
  { id: "custom", label: "Custom" },
];

/** The filters of the Videos tab's list. */
export const VIDEO_FILTERS: readonly { id: VideoFilter; label: string }[] = [
  { id: "all", label: "All" },
  { id: "waiting", label: "Waiting" },
  { id: "promoted", label: "Promoted" },
];
