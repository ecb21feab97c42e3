/*
 * Checks that creating an injector with provideDashboardCharts is enough to fill the chart
 * library's global registry, with no chart drawn.
 */
import { EnvironmentInjector } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Chart } from "chart.js";
import { provideDashboardCharts } from "./dashboard-charts";

describe("dashboard charts", () => {
  it("registers every built-in chart type, scale and plugin once a chart-drawing route is created", () => {
    TestBed.configureTestingModule({ providers: [provideDashboardCharts()] });
    // TestBed builds its injector on the first inject, which runs the environment initializer;
    // without this line the test itself would trigger no registration before the lookups.
    TestBed.inject(EnvironmentInjector);
    for (const type of ["line", "bar", "doughnut", "pie", "radar", "polarArea", "bubble", "scatter"]) {
      expect(Chart.registry.getController(type)).toBeTruthy();
    }
    for (const scale of ["linear", "category", "logarithmic", "radialLinear", "time", "timeseries"]) {
      expect(Chart.registry.getScale(scale)).toBeTruthy();
    }
    for (const plugin of ["legend", "tooltip", "title", "filler", "decimation", "subtitle", "colors"]) {
      expect(Chart.registry.getPlugin(plugin)).toBeTruthy();
    }
  });
});
