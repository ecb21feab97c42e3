/*
 * Pins down the exact texts, tones and styles the tracker shows for positions, changes, dates,
 * schedules and sources. Most cases are tables of input and expected output that sit on the edges:
 * rounding halves, the last position, and missing values. Time zones are passed in wherever a real
 * date is formatted, so results do not depend on the machine.
 */
import {
  cardMovement,
  categoryLabel,
  cellMovement,
  citationHref,
  formatDate,
  formatHistoryDate,
  formatPosition,
  latencyText,
  positionTone,
  scheduleLabel,
  trackingEnabled,
  trendPill,
  visibilityRingStyle,
} from "./tracker-format";

describe("position texts and tones", () => {
  // Tones are chosen from the unrounded value: 10.1 is already past 10 and falls in top20, and
  // ">20" starts at 21 for text and tone alike.
  it.each([
    [1, "#1", "top5"],
    [3, "#3", "top5"],
    [3.25, "#3.3", "top5"],
    [1.15, "#1.2", "top5"],
    [5, "#5", "top5"],
    [5.5, "#5.5", "top10"],
    [10, "#10", "top10"],
    [10.1, "#10.1", "top20"],
    [20, "#20", "top20"],
    [20.9, "#20.9", "top20"],
    // Still inside the top 20 before rounding, so it keeps its number and its tone.
    [20.96, "#21", "top20"],
    [21, ">20", "out"],
    [35, ">20", "out"],
    [null, ">20", "out"],
    [undefined, ">20", "out"],
    [Number.NaN, ">20", "out"],
  ] as const)("%s reads %s in the %s tone", (position, text, tone) => {
    expect(formatPosition(position)).toBe(text);
    expect(positionTone(position)).toBe(tone);
  });
});

describe("position changes", () => {
  // The arrow or plus sign follows the raw change and the number is rounded afterwards, so 0.04
  // reads "↑ 0". The three forms also treat gaps differently: the pill shows a dash for both 0 and
  // null, the card tells them apart, and the cell reads "→ 0" for both.
  it.each([
    // change, summary pill, engine card, prompt or trend cell
    [-2, "↓ -2", "-2", "↓ 2"],
    [0, "—", "0", "→ 0"],
    [1.25, "↑ 1.3", "+1.3", "↑ 1.3"],
    [-1.5, "↓ -1.5", "-1.5", "↓ 1.5"],
    [0.04, "↑ 0", "+0", "↑ 0"],
    [2, "↑ 2", "+2", "↑ 2"],
    [null, "—", "—", "→ 0"],
    [undefined, "—", "—", "→ 0"],
  ] as const)("%s reads %s, %s and %s", (change, pill, card, cell) => {
    expect(trendPill(change).text).toBe(pill);
    expect(cardMovement(change).text).toBe(card);
    expect(cellMovement(change).text).toBe(cell);
  });

  it("tints gains green and drops red", () => {
    expect([trendPill(1).tone, trendPill(-1).tone, trendPill(0).tone]).toEqual(["up", "down", "flat"]);
    expect([cardMovement(1).tone, cardMovement(-1).tone, cardMovement(0).tone]).toEqual(["up", "down", "flat"]);
  });
});

describe("dates", () => {
  it("reads a run's time in English 12-hour form, and 'Not yet' without one", () => {
    // The two-digit hour gives 09:00 rather than 9:00.
    expect(formatDate("2026-03-05T09:00:00Z", true, "UTC")).toBe("Mar 5, 09:00 AM");
    expect(formatDate("2026-03-05T21:07:00Z", true, "UTC")).toBe("Mar 5, 09:07 PM");
    expect(formatDate("2026-03-05T21:07:00Z", false, "UTC")).toBe("Mar 5");
    expect(formatDate(null)).toBe("Not yet");
    // An empty string is treated as no date before any parsing.
    expect(formatDate("")).toBe("Not yet");
  });

  it("adds the year's two digits to the chart labels of the long ranges only", () => {
    const when = "2026-03-05T09:00:00Z";
    // The cast only satisfies the parameter type, as the array is inferred as plain strings; the
    // four values still pass through unchanged.
    expect(["week", "month", "quarter", "semester"].map((range) => formatHistoryDate(when, range as "week", "UTC"))).toEqual([
      "Mar 5",
      "Mar 5",
      "Mar 5",
      "Mar 5",
    ]);
    expect(formatHistoryDate(when, "year", "UTC")).toBe("Mar 5, 26");
    expect(formatHistoryDate(when, "all", "UTC")).toBe("Mar 5, 26");
  });
});

describe("the header's schedule and state", () => {
  // The literal types keep intervalWeeks assignable to the configuration's field. A configuration
  // without an enabled flag counts as on; only an explicit false turns it off.
  it.each([
    [null, "Weekly", true],
    [{ intervalWeeks: 1 as const, enabled: true }, "Every week", true],
    [{ intervalWeeks: 2 as const }, "Every 2 weeks", true],
    [{ intervalWeeks: 4 as const, enabled: false }, "Every 4 weeks", false],
  ])("%j reads %s", (configuration, label, enabled) => {
    expect(scheduleLabel(configuration)).toBe(label);
    expect(trackingEnabled(configuration)).toBe(enabled);
  });

  it("labels known categories and shows an unknown one as it came", () => {
    expect(categoryLabel("comparison")).toBe("Comparison");
    expect(categoryLabel("seasonal")).toBe("seasonal");
  });

  it("fills the ring 3.6 degrees a percent, never past a full circle", () => {
    // 50 percent times 3.6 gives 180 degrees.
    expect(visibilityRingStyle(50)).toContain("180deg");
    expect(visibilityRingStyle(140)).toContain("360deg");
    // A missing visibility counts as 0 percent, so the coloured part starts and ends at 0 degrees.
    expect(visibilityRingStyle(undefined)).toContain(" 0deg 0deg");
  });
});

describe("the stored answer's details", () => {
  // The last address has no scheme, so parsing it throws and gives null; the two before it parse,
  // but their protocols are not web ones.
  it.each([
    ["https://reviews.example/a", "https://reviews.example/a"],
    ["http://reviews.example/a", "http://reviews.example/a"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["reviews.example/a", null],
  ])("links %j as %j", (address, href) => {
    expect(citationHref(address)).toBe(href);
  });

  it("reads the latency in seconds with one decimal, and nothing without one", () => {
    // 2345 ms is 2.345 s, cut to one decimal as 2.3s. A latency of 0 is treated like a missing one
    // and reads as empty.
    expect([latencyText(2345), latencyText(800), latencyText(0), latencyText(undefined)]).toEqual(["2.3s", "0.8s", "", ""]);
  });
});
