/*
 * Pins the geometry of the member chart with numbers worked out by hand. Bare lists of counts
 * become launches through the two builders below, and each case compares the path, the goal, the
 * baseline and their heights. The cases cover one report, missing counts and values outside the
 * stretch from baseline to goal.
 */
import type { CommunityLaunch, LaunchReport } from "../../data/dfy/community-launch.model";
import { memberChart } from "./member-chart";

/**
 * The index gives both the id and the day, so r0 falls on 2026-03-01; the single digit after the
 * zero keeps the day valid only up to index 8.
 */
function report(memberCount: number | null, i: number): LaunchReport {
  return { id: `r${i}`, weekOf: `2026-03-0${i + 1}`, memberCount, summary: "" };
}

function launch(counts: (number | null)[], fields: Partial<CommunityLaunch> = {}): CommunityLaunch {
  return { id: "L1", status: "active", reports: counts.map(report), ...fields };
}

describe("memberChart", () => {
  it.each([
    ["one report of 150, baseline 0, no target", [150], {}, "M 316.0 169.6", 1000, 20, 0, 196],
    ["a climb from the baseline to the goal", [0, 1000], {}, "M 48.0 196.0 L 584.0 20.0", 1000, 20, 0, 196],
    [
      "three reports over a baseline of 100 and a target of 400",
      [100, 300, 500],
      { baselineMembers: 100, targetMembers: 400 },
      "M 48.0 196.0 L 316.0 108.0 L 584.0 20.0",
      500,
      20,
      100,
      196,
    ],
    ["counts past the goal stretch the range up", [500, 2000], {}, "M 48.0 152.0 L 584.0 20.0", 1000, 108, 0, 196],
    [
      "a count below the baseline sets the low end",
      [50, 250],
      { baselineMembers: 100, targetMembers: 100 },
      "M 48.0 196.0 L 584.0 20.0",
      200,
      64,
      100,
      152,
    ],
    ["null counts are left out", [null, 150, null], {}, "M 316.0 169.6", 1000, 20, 0, 196],
    ["a range of no width is spread over one member", [5], { baselineMembers: 5, targetMembers: 0 }, "M 316.0 196.0", 5, 196, 5, 196],
  ] as const)("%s", (_case, counts, fields, path, goal, goalY, baseline, baselineY) => {
    // For the lone count of 150 the range is 0 to 1000, so y is 196 - 0.15 * 176 = 169.6, and x is
    // the middle of the frame, 316.
    const chart = memberChart(launch([...counts], fields))!;
    expect(chart.path).toBe(path);
    expect({ goal: chart.goal, goalY: chart.goalY, baseline: chart.baseline, baselineY: chart.baselineY }).toEqual({
      goal,
      goalY,
      baseline,
      baselineY,
    });
  });

  it("keeps unrounded dots beside the rounded path, and no chart without counts", () => {
    const chart = memberChart(launch([0, 1, 2, 1000]))!;
    // Four points leave three gaps of 536 / 3, so the second x is about 226.67, which the path
    // writes as 226.7.
    expect(chart.points[1]!.x).toBeCloseTo(48 + 536 / 3, 10);
    expect(chart.path).toBe("M 48.0 196.0 L 226.7 195.8 L 405.3 195.6 L 584.0 20.0");
    expect(chart.points.map((point) => point.report.id)).toEqual(["r0", "r1", "r2", "r3"]);
    expect(memberChart(launch([null, null]))).toBeNull();
    expect(memberChart(null)).toBeNull();
  });
});
