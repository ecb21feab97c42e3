/*
 * Checks the chart's series, axis and tooltip texts as plain data, without drawing a canvas.
 */
import type { TooltipItem } from "chart.js";
import { TRACKER_CHART_OPTIONS, chartPositionText, trackerChartData } from "./tracker-chart";

describe("the position chart", () => {
  // Covers both kinds of gap: a null position in the first run and engines left out of the second.
  // Both become 21, one below the last position told apart.
  const history = [
    { date: "2026-03-05T09:00:00Z", providers: { chatgpt: 2, gemini: null, perplexity: 14 } },
    { date: "2026-03-12T09:00:00Z", providers: { chatgpt: 1, claude: 7 } },
  ];

  it("draws all four engines in their order, a missing position at the bottom line", () => {
    // A fixed time zone keeps the day labels the same on every machine.
    const data = trackerChartData(history, "quarter", "UTC");
    expect(data.labels).toEqual(["Mar 5", "Mar 12"]);
    expect(data.datasets.map((series) => [series.label, series.data])).toEqual([
      ["ChatGPT", [2, 1]],
      ["Gemini", [21, 21]],
      ["Perplexity", [14, 21]],
      ["Claude", [21, 7]],
    ]);
    expect(data.datasets[0]).toMatchObject({ borderColor: "#10a37f", tension: 0.35, borderWidth: 2, fill: false, pointRadius: 3 });
  });

  it("puts position 1 at the top and '>20' at the bottom, with ticks every four places", () => {
    const y = TRACKER_CHART_OPTIONS.scales?.["y"] as { reverse: boolean; min: number; max: number; ticks: { stepSize: number } };
    expect([y.reverse, y.min, y.max, y.ticks.stepSize]).toEqual([true, 1, 21, 4]);
    // Steps of four from 1 land exactly on 21, so the bottom line gets its own ">20" tick.
    expect([1, 5, 9, 13, 17, 21].map(chartPositionText)).toEqual(["#1", "#5", "#9", "#13", "#17", ">20"]);
  });

  it("names each tooltip line by its engine and reads the bottom line as '>20'", () => {
    const label = TRACKER_CHART_OPTIONS.plugins?.tooltip?.callbacks?.label as (item: TooltipItem<"line">) => string;
    // Holds just the two fields the label callback reads, hence the cast.
    const item = (value: number) => ({ dataset: { label: "Gemini" }, parsed: { y: value } }) as unknown as TooltipItem<"line">;
    expect([label(item(3)), label(item(21))]).toEqual(["Gemini: #3", "Gemini: >20"]);
  });
});
