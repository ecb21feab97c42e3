import { Chart, registerables } from "chart.js";

let registered = false;

/**
 * Makes every built-in chart type, element, scale and plugin of the chart
 * library available to the dashboard's charts. Runs once, however often the
 * dashboard module is created; no other global chart default is changed.
 */
export function registerDashboardCharts(): void {
  if (registered) return;
  Chart.register(...registerables);
  registered = true;
}
