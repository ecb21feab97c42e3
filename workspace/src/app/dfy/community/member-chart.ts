import type { CommunityLaunch, LaunchReport } from "../../data/dfy/community-launch.model";

/** The drawing frame of the member chart, inside a 600 by 216 view box. */
export const CHART_FRAME = Object.freeze({ left: 48, right: 584, top: 20, bottom: 196, width: 600, height: 216 });

export interface ChartPoint {
  x: number;
  y: number;
  report: LaunchReport;
}

export interface MemberChart {
  points: ChartPoint[];
  path: string;
  goal: number;
  goalY: number;
  baseline: number;
  baselineY: number;
}

/**
 * The weekly member counts against the goal: the value range covers the
 * baseline, the goal and every count, so a count past the goal or below the
 * baseline still sits inside the frame. Null counts are left out.
 */
export function memberChart(launch: CommunityLaunch | null | undefined, frame = CHART_FRAME): MemberChart | null {
  const taken = (launch?.reports ?? []).filter((report) => typeof report.memberCount === "number");
  if (taken.length === 0 || !launch) return null;
  const baseline = launch.baselineMembers ?? 0;
  const goal = baseline + (launch.targetMembers ?? 1000);
  const counts = taken.map((report) => report.memberCount as number);
  const low = Math.min(baseline, ...counts);
  const high = Math.max(goal, ...counts);
  const span = Math.max(1, high - low);
  const y = (value: number) => frame.bottom - ((value - low) / span) * (frame.bottom - frame.top);
  const n = taken.length;
  const points = taken.map((report, i) => ({
    x: n === 1 ? (frame.left + frame.right) / 2 : frame.left + (i * (frame.right - frame.left)) / (n - 1),
    y: y(report.memberCount as number),
    report,
  }));
  const path = points.map((point, i) => `${i === 0 ? "M" : "L"} ${point.x.toFixed(1)} ${point.y.toFixed(1)}`).join(" ");
  return { points, path, goal, goalY: y(goal), baseline, baselineY: y(baseline) };
}
