/*
 * Pins the exact numbers and path strings the chart module produces from its default milestones,
 * then drives the curve builder directly with small hand-made point sets. One series is built up
 * front and shared by the first group, which works because its cases only read it. Paths are
 * compared as whole strings, so a changed scale, rounding rule or tangent rule fails here even
 * when the drawn curve would look the same.
 */
import { chartX, chartY, growthChartSeries, smoothPath, type PlotPoint } from "./growth-chart";

const pts = (...pairs: [number, number][]): PlotPoint[] => pairs.map(([x, y]) => ({ x, y }));

describe("growth chart series", () => {
  const series = growthChartSeries();

  it("places the milestones and the grid on the frame", () => {
    // Day 30 with 150 members gives x = 64 + 30/90 × 552 = 248 and y = 252 − 150/1000 × 216 =
    // 219.6.
    expect(series.chartPoints.map(({ x, y }) => [x, y])).toEqual([
      [64, 252],
      [248, 219.6],
      [432, 144],
      [616, 36],
    ]);
    expect(series.chartPoints.map((p) => p.label)).toEqual(["Launch", "Early members", "Active rhythm", "Target"]);
    expect(series.chartGrid).toEqual([
      { members: 0, y: 252 },
      { members: 250, y: 198 },
      { members: 500, y: 144 },
      { members: 750, y: 90 },
      { members: 1000, y: 36 },
    ]);
    expect(series.sparkPoints.map(({ x, y }) => [x, y])).toEqual([
      [8, 76],
      [96, 66.1],
      [184, 43],
      [272, 10],
    ]);
  });

  it("writes the large chart's line and area", () => {
    const line =
      "M 64.0 252.0 C 125.3 241.2, 186.7 237.6, 248.0 219.6 C 309.3 201.6, 370.7 174.6, 432.0 144.0 C 493.3 113.4, 554.7 72.0, 616.0 36.0";
    expect(series.chartLine).toBe(line);
    expect(series.chartArea).toBe(`${line} L 616 252 L 64 252 Z`);
  });

  it("writes the sparkline, with 52.35 and 33.65 rounded from their stored values", () => {
    // Around the third point the tangent moves the control points 9.35 up and down from 43. On
    // paper 52.35 and 33.65 are both ties, yet they print as 52.4 and 33.6, because toFixed rounds
    // the binary value actually stored.
    const line = "M 8.0 76.0 C 37.3 72.7, 66.7 71.6, 96.0 66.1 C 125.3 60.6, 154.7 52.4, 184.0 43.0 C 213.3 33.6, 242.7 21.0, 272.0 10.0";
    expect(series.sparkLine).toBe(line);
    expect(series.sparkArea).toBe(`${line} L 272 80 L 8 80 Z`);
  });

  it("does not clamp values outside the frame", () => {
    expect(chartX(180)).toBe(1168);
    expect(chartY(2000)).toBe(-180);
  });
});

describe("smoothPath", () => {
  // In the last row the slopes are 0.01 and 9.99, so the middle tangent starts at their average,
  // 5. The limiter cuts it to about 0.03, which puts the next control point at 0.2 instead of
  // about 16.8.
  it.each<[string, PlotPoint[], string]>([
    ["no point", [], ""],
    ["one point", pts([5, 5]), ""],
    ["two points: a straight line", pts([0, 0], [30, 90]), "M 0.0 0.0 C 10.0 30.0, 20.0 60.0, 30.0 90.0"],
    [
      "a flat segment then a fall stays flat",
      pts([0, 10], [10, 10], [20, 0]),
      "M 0.0 10.0 C 3.3 10.0, 6.7 10.0, 10.0 10.0 C 13.3 10.0, 16.7 3.3, 20.0 0.0",
    ],
    [
      "a peak gets a zero tangent and no overshoot",
      pts([0, 0], [10, 10], [20, 0]),
      "M 0.0 0.0 C 3.3 3.3, 6.7 10.0, 10.0 10.0 C 13.3 10.0, 16.7 3.3, 20.0 0.0",
    ],
    [
      "a steep rise after a near-flat segment is limited",
      pts([0, 0], [10, 0.1], [20, 100]),
      "M 0.0 0.0 C 3.3 0.0, 6.7 0.0, 10.0 0.1 C 13.3 0.2, 16.7 66.7, 20.0 100.0",
    ],
  ])("%s", (_name, points, expected) => {
    expect(smoothPath(points)).toBe(expected);
  });

  it("keeps the sign of a negative value that rounds to zero, and writes zero as 0.0", () => {
    expect(smoothPath(pts([-0.04, 0], [0.3, -0.3]))).toMatch(/^M -0\.0 0\.0 C /);
  });
});
