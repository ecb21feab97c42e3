import {
  CategoryScale,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartData,
  type ChartOptions,
  type TooltipItem,
} from "chart.js";
import { ENGINES, type HistoryPoint, type HistoryRange } from "./tracker.model";
import { NOT_FOUND_POSITION, formatHistoryDate } from "./tracker-format";

/** What the position chart needs of the chart library, registered by the tracker's route alone. */
export const TRACKER_CHART_PARTS = [LineController, LineElement, PointElement, CategoryScale, LinearScale, Legend, Tooltip];

/** A chart value as the axis and the tooltips show it: "#5", or ">20" at the bottom line. */
export function chartPositionText(value: number): string {
  return value >= NOT_FOUND_POSITION ? ">20" : `#${value}`;
}

/**
 * One series per engine, always all four in the fixed order; a run where the
 * product was not found puts the engine's line at the bottom.
 */
export function trackerChartData(history: readonly HistoryPoint[], range: HistoryRange, timeZone?: string): ChartData<"line"> {
  return {
    labels: history.map((point) => formatHistoryDate(point.date, range, timeZone)),
    datasets: ENGINES.map((engine) => ({
      label: engine.label,
      data: history.map((point) => {
        const position = point.providers?.[engine.id];
        return typeof position === "number" && Number.isFinite(position) ? position : NOT_FOUND_POSITION;
      }),
      borderColor: engine.color,
      backgroundColor: engine.color,
      tension: 0.35,
      borderWidth: 2,
      fill: false,
      pointBackgroundColor: "#fff",
      pointBorderColor: engine.color,
      pointBorderWidth: 2,
      pointRadius: 3,
      pointHoverRadius: 5,
    })),
  };
}

/** Position 1 at the top, ">20" at the bottom, ticks every four places. */
export const TRACKER_CHART_OPTIONS: ChartOptions<"line"> = {
  responsive: true,
  maintainAspectRatio: false,
  interaction: { mode: "index", intersect: false },
  plugins: {
    legend: { position: "bottom", labels: { usePointStyle: true, pointStyle: "circle" } },
    tooltip: {
      mode: "index",
      intersect: false,
      callbacks: {
        label: (item: TooltipItem<"line">) => `${item.dataset.label ?? ""}: ${chartPositionText(Number(item.parsed.y))}`,
      },
    },
  },
  scales: {
    x: { grid: { display: false } },
    y: {
      reverse: true,
      min: 1,
      max: NOT_FOUND_POSITION,
      ticks: { stepSize: 4, callback: (value) => chartPositionText(Number(value)) },
    },
  },
};
