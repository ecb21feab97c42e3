/** A point of a drawing, in the coordinates of its view box. */
export interface PlotPoint {
  readonly x: number;
  readonly y: number;
}

export interface GrowthMilestone {
  readonly day: number;
  readonly members: number;
  readonly label: string;
}

/** The illustrative member target of the community-launch offer; both drawings come from it. */
export const GROWTH_MILESTONES = [
  { day: 0, members: 0, label: "Launch" },
  { day: 30, members: 150, label: "Early members" },
  { day: 60, members: 500, label: "Active rhythm" },
  { day: 90, members: 1000, label: "Target" },
] as const satisfies readonly GrowthMilestone[];

/** The large chart's frame inside its 660 by 300 view box (y grows downwards). */
export const GROWTH_CHART = Object.freeze({ left: 64, right: 616, top: 36, bottom: 252, maxMembers: 1000, maxDay: 90 });

export const GROWTH_GRID_MEMBERS = [0, 250, 500, 750, 1000] as const;

export function chartX(day: number): number {
  return GROWTH_CHART.left + (day / GROWTH_CHART.maxDay) * (GROWTH_CHART.right - GROWTH_CHART.left);
}

export function chartY(members: number): number {
  return GROWTH_CHART.bottom - (members / GROWTH_CHART.maxMembers) * (GROWTH_CHART.bottom - GROWTH_CHART.top);
}

/**
 * One decimal, rounded from the exact stored value, a tie going away from zero;
 * a small negative value keeps its sign ("-0.0"). `toFixed` does exactly that.
 */
function tenth(value: number): string {
  return value.toFixed(1);
}

/**
 * SVG path data of a monotone cubic curve (Fritsch–Carlson) through the points,
 * which must be in strictly increasing x. The curve never overshoots a point, so
 * a milestone line never dips or peaks between two milestones.
 */
export function smoothPath(points: readonly PlotPoint[]): string {
  const n = points.length;
  if (n < 2) return "";
  const x = points.map((p) => p.x);
  const y = points.map((p) => p.y);
  const d: number[] = [];
  for (let k = 0; k < n - 1; k++) d.push((y[k + 1] - y[k]) / (x[k + 1] - x[k]));
  const m: number[] = new Array<number>(n);
  m[0] = d[0];
  m[n - 1] = d[n - 2];
  for (let k = 1; k < n - 1; k++) m[k] = d[k - 1] * d[k] <= 0 ? 0 : (d[k - 1] + d[k]) / 2;
  for (let k = 0; k < n - 1; k++) {
    if (d[k] === 0) {
      m[k] = 0;
      m[k + 1] = 0;
      continue;
    }
    const a = m[k] / d[k];
    const b = m[k + 1] / d[k];
    const q = a * a + b * b;
    if (q > 9) {
      const t = 3 / Math.sqrt(q);
      m[k] = t * a * d[k];
      m[k + 1] = t * b * d[k];
    }
  }
  const pieces = [`M ${tenth(x[0])} ${tenth(y[0])}`];
  for (let k = 1; k < n; k++) {
    const h = (x[k] - x[k - 1]) / 3;
    pieces.push(
      `C ${tenth(x[k - 1] + h)} ${tenth(y[k - 1] + m[k - 1] * h)}, ${tenth(x[k] - h)} ${tenth(y[k] - m[k] * h)}, ${tenth(x[k])} ${tenth(y[k])}`,
    );
  }
  return pieces.join(" ");
}

export interface GrowthChartSeries {
  readonly chartPoints: readonly (GrowthMilestone & PlotPoint)[];
  readonly chartGrid: readonly { readonly members: number; readonly y: number }[];
  readonly chartLine: string;
  readonly chartArea: string;
  readonly sparkPoints: readonly PlotPoint[];
  readonly sparkLine: string;
  readonly sparkArea: string;
}

/**
 * Everything the offer page draws, prepared once: the large milestone chart and
 * the hero card's sparkline (its own 280 by 84 scale, closing four units below
 * its zero line). The areas close with plain numbers, not the one-decimal form.
 */
export function growthChartSeries(milestones: readonly GrowthMilestone[] = GROWTH_MILESTONES): GrowthChartSeries {
  const chartPoints = milestones.map((milestone) => ({ ...milestone, x: chartX(milestone.day), y: chartY(milestone.members) }));
  const chartGrid = GROWTH_GRID_MEMBERS.map((members) => ({ members, y: chartY(members) }));
  const chartLine = smoothPath(chartPoints);
  const { left, right, bottom } = GROWTH_CHART;
  const chartArea = `${chartLine} L ${right} ${bottom} L ${left} ${bottom} Z`;
  const sparkPoints = milestones.map((milestone) => ({ x: 8 + (milestone.day / 90) * 264, y: 76 - (milestone.members / 1000) * 66 }));
  const sparkLine = smoothPath(sparkPoints);
  const sparkArea = `${sparkLine} L ${272} ${80} L ${8} ${80} Z`;
  return { chartPoints, chartGrid, chartLine, chartArea, sparkPoints, sparkLine, sparkArea };
}
