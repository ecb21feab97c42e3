import { EnvironmentProviders, makeEnvironmentProviders, provideEnvironmentInitializer } from "@angular/core";
import { Chart, registerables } from "chart.js";
import { provideCharts } from "ng2-charts";

let registered = false;

/**
 * Makes every built-in chart type, element, scale and plugin of the chart
 * library available to the dashboard's charts. Runs once, however often a
 * chart-drawing screen is opened; no other global chart default is changed.
 */
export function registerDashboardCharts(): void {
  if (registered) return;
  Chart.register(...registerables);
  registered = true;
}

/**
 * What the route of a screen family that draws charts provides (beside
 * importing `BaseChartDirective` in its screens), so the chart library loads
 * with those screens only and never with the shell.
 */
export function provideDashboardCharts(): EnvironmentProviders {
  return makeEnvironmentProviders([provideCharts({}), provideEnvironmentInitializer(registerDashboardCharts)]);
}
