/*
 * Pins the date rules of the report model: which custom ranges pass, what a query carries, and how
 * publication times map to UTC days. Grouping and publishedAtOf both rest on utcDay, so a change
 * to it can break their cases as well as its own. The valid times carry explicit offsets, which
 * keeps the results independent of the machine's time zone.
 */
import { type DeliveryEntry, groupByUtcDay, publishedAtOf, reportQuery, utcDay, validRange } from "./diy-report.model";
import { deliveryEntry } from "./diy-report-test-kit";

describe("report periods", () => {
  // ISO days sort correctly as plain text, so validRange compares strings and parses no dates.
  it.each([
    ["2025-03-01", "2025-03-31", true],
    ["2025-03-05", "2025-03-05", true],
    ["2025-03-06", "2025-03-05", false],
    ["", "2025-03-05", false],
    ["2025-03-05", "", false],
  ])("a custom range from %j to %j is valid: %s", (from, to, expected) => {
    expect(validRange(from, to)).toBe(expected);
  });

  it.each([
    ["week", { period: "week" }],
    ["month", { period: "month" }],
    ["all", { period: "all" }],
    ["custom", { period: "custom", from: "2025-03-01", to: "2025-03-31" }],
  ] as const)("the %s query", (period, expected) => {
    expect(reportQuery(period, "2025-03-01", "2025-03-31")).toEqual(expected);
  });
});

describe("UTC dating of deliveries", () => {
  const entry = (publishedAt: string, title: string): DeliveryEntry =>
    deliveryEntry({ category: "other", url: "https://www.reddit.com/r/x/comments/1/", title, publishedAt });

  it.each([
    ["2025-03-05T23:30:00Z", "2025-03-05"],
    ["2025-03-05T23:30:00-05:00", "2025-03-06"],
    ["2025-03-06T00:15:00+02:00", "2025-03-05"],
    ["not a time", ""],
  ])("%j falls on %j", (publishedAt, day) => {
    expect(utcDay(publishedAt)).toBe(day);
  });

  it("groups by the UTC day whatever the offset written, keeping the order", () => {
    // Entry b at 22:00-05:00 is 03:00 UTC on March 6, so it joins a despite its written date.
    const groups = groupByUtcDay([
      entry("2025-03-06T01:00:00Z", "a"),
      entry("2025-03-05T22:00:00-05:00", "b"),
      entry("2025-03-05T10:00:00Z", "c"),
    ]);
    expect(groups.map((group) => [group.day, group.entries.map((item) => item.title)])).toEqual([
      ["2025-03-06", ["a", "b"]],
      ["2025-03-05", ["c"]],
    ]);
  });

  // February 30 fits the digit pattern but does not read back as the same UTC day, so it gives "";
  // "24:00" already fails the time pattern, whose hours end at 23.
  it.each([
    ["2025-03-05", "09:07", "2025-03-05T09:07:00Z"],
    ["2025-02-30", "09:07", ""],
    ["2025-03-05", "24:00", ""],
    ["5 March", "09:07", ""],
  ])("%j at %j is stored as %j", (day, time, expected) => {
    expect(publishedAtOf(day, time)).toBe(expected);
  });
});
