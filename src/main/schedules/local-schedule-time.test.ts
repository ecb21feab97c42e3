/*
 * Checks the reading of an instant as local day, time and weekday, and the date arithmetic the
 * scheduler uses to walk back over such days. The cases are tables of inputs and expected readings
 * that share no state, so they can run in any order. They gather around local midnight, year ends
 * and a daylight-saving jump, where the local date or hour is easiest to get wrong.
 */
import { describe, expect, it } from "vitest";
import { addDays, dayNumber, localScheduleTime } from "./local-schedule-time.js";

describe("localScheduleTime", () => {
  it.each([
    // zone ahead of UTC: Sunday 23:30 UTC is already Monday
    ["2026-12-27T23:30:00Z", "Africa/Johannesburg", "2026-12-28", "01:30", 1],
    ["2026-12-27T23:30:00Z", "Asia/Kolkata", "2026-12-28", "05:00", 1],
    // zones behind UTC: Monday early UTC is still Sunday
    ["2026-12-28T03:30:00Z", "America/New_York", "2026-12-27", "22:30", 0],
    ["2026-12-28T07:59:00Z", "America/Los_Angeles", "2026-12-27", "23:59", 0],
    // local midnight is "00:00", never "24:00"
    ["2026-12-27T15:00:00Z", "Asia/Tokyo", "2026-12-28", "00:00", 1],
    ["2026-12-28T08:00:00Z", "America/Los_Angeles", "2026-12-28", "00:00", 1],
    ["2026-12-28T00:00:00Z", "UTC", "2026-12-28", "00:00", 1],
    // day, month and year change
    ["2026-12-31T11:30:00Z", "Pacific/Auckland", "2027-01-01", "00:30", 5],
    ["2026-12-27T10:00:00Z", "Pacific/Kiritimati", "2026-12-28", "00:00", 1],
    ["2027-01-01T04:59:00Z", "America/New_York", "2026-12-31", "23:59", 4],
    // half-hour offset and a daylight-saving jump (02:00 EST becomes 03:00 EDT)
    ["2026-12-27T18:45:00Z", "Asia/Kolkata", "2026-12-28", "00:15", 1],
    ["2026-03-08T06:59:00Z", "America/New_York", "2026-03-08", "01:59", 0],
    ["2026-03-08T07:00:00Z", "America/New_York", "2026-03-08", "03:00", 0],
    ["2026-07-04T12:00:00Z", "Europe/Berlin", "2026-07-04", "14:00", 6],
  ])("%s in %s is %s %s (weekday %i)", (instant, zone, day, time, weekday) => {
    // The same instant goes in as a Date and then as milliseconds, because both forms are accepted
    // and must give the same reading.
    expect(localScheduleTime(new Date(instant), zone)).toEqual({ day, time, weekday });
    expect(localScheduleTime(Date.parse(instant), zone)).toEqual({ day, time, weekday });
  });

  it("fails for a time zone the platform does not know", () => {
    // Instant 0 is a finite number, so the RangeError comes from building the formatter for the
    // zone and not from the check on the instant.
    expect(() => localScheduleTime(0, "Mars/Olympus")).toThrow(RangeError);
  });
});

describe("calendar date helpers", () => {
  it.each([
    ["1970-01-01", 0],
    ["2026-12-24", 20811],
  ])("dayNumber(%s) is %i", (day, number) => {
    expect(dayNumber(day)).toBe(number);
  });

  it.each([
    ["2026-03-09", -1, "2026-03-08"],
    ["2026-03-01", -1, "2026-02-28"],
    ["2028-03-01", -1, "2028-02-29"],
    ["2026-12-31", 1, "2027-01-01"],
    ["2026-12-28", -7, "2026-12-21"],
  ])("addDays(%s, %i) is %s", (day, count, expected) => {
    // The sum is done on whole UTC day numbers, so month lengths and leap years need no special
    // case: one day before 1 March is the 28th in 2026 and the 29th in 2028.
    expect(addDays(day, count)).toBe(expected);
  });
});
