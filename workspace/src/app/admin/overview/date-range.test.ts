/*
 * Pins the bounds of each period against a fixed clock, passed as the third argument so that the
 * results do not depend on the day of the run. Expected values are built from local date parts, as
 * the code builds its own, rather than written out as UTC text.
 */
import { describe, expect, it } from "vitest";
import { getDateRangeFromRelativeTerm } from "./date-range";

describe("getDateRangeFromRelativeTerm", () => {
  // A Wednesday, in the browser's local time.
  const now = new Date(2026, 2, 4, 15, 30);
  const custom = { from: "2026-01-01T10:00:00.000Z", to: "2026-01-02T10:00:00.000Z" };
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => new Date(...parts).toISOString();

  // Months count from 0, so 2 is March: the week around Wednesday 4 March runs from Sunday the 1st
  // to Saturday the 7th.
  it.each([
    ["all", local(2021, 0, 1), local(2026, 2, 4, 23, 59, 59, 999)],
    ["month", local(2026, 2, 1), local(2026, 2, 31, 23, 59, 59, 999)],
    ["week", local(2026, 2, 1), local(2026, 2, 7, 23, 59, 59, 999)],
    ["yesterday", local(2026, 2, 3), local(2026, 2, 3, 23, 59, 59, 999)],
    ["today", local(2026, 2, 4), local(2026, 2, 4, 23, 59, 59, 999)],
    ["custom", custom.from, custom.to],
  ])("%s runs from %s to %s", (term, from, to) => {
    const range = getDateRangeFromRelativeTerm(term, custom, now);
    expect(range).toEqual({ from, to });
    expect(range.from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it("refuses any other period", () => {
    expect(() => getDateRangeFromRelativeTerm("year", custom, now)).toThrow("Unsupported term");
  });
});
