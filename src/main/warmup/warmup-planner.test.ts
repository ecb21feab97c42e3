import { describe, expect, it } from "vitest";
import { calendar, warmupPlan, type DayPlan, type WarmupAccount } from "./warmup-planner.js";

const DAY = 86_400_000;
const ZONE = "Europe/Berlin";
/** A wall-clock time in Berlin in winter (UTC+1). */
const berlin = (day: string, time: string) => Date.parse(`${day}T${time}:00+01:00`);

function account(ageDays: number | null, karma: number | null, now: number, id = 42): WarmupAccount {
  return {
    id,
    desktopWarmup: {
      profile: {
        createdAt: ageDays === null ? null : new Date(now - ageDays * DAY).toISOString(),
        totalKarma: karma,
      },
    },
  };
}

const hhmm = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, "0")}:${String(minute % 60).padStart(2, "0")}`;
const outline = (plan: DayPlan) => plan.steps.map((s) => `${s.id} ${s.kind} ${hhmm(s.minute)} ${s.state}`);

describe("calendar", () => {
  it.each([
    ["2026-12-28T00:00:00+01:00", "2026-12-28", 0],
    ["2026-12-28T09:30:00+01:00", "2026-12-28", 570],
    ["2026-12-28T23:59:00+01:00", "2026-12-28", 1439],
    ["2026-12-28T23:30:00Z", "2026-12-29", 30],
  ])("%s in Berlin is minute %i of %s", (instant, day, minute) => {
    expect(calendar(Date.parse(instant), ZONE)).toMatchObject({ day, minute });
  });
});

describe("warmupPlan", () => {
  // 2026-12-28 is a Monday, 2026-12-29 a Tuesday.
  it.each([
    [
      "a mature account before 09:30",
      400,
      5000,
      "2026-12-28",
      "08:00",
      "mature",
      [
        "read browse 09:30 pending",
        "search search 09:50 pending",
        "publish-0 comment 10:20 pending",
        "read-later browse 12:00 pending",
        "publish-1 comment 12:30 pending",
        "publish-2 comment 14:30 pending",
        "search-later search 15:30 pending",
        "publish-3 post 16:30 pending",
      ],
    ],
    [
      "a growing account at 17:30",
      30,
      100,
      "2026-12-28",
      "17:30",
      "growing",
      [
        "read browse 17:30 pending",
        "search search 17:50 pending",
        "publish-0 comment 18:20 skipped",
        "read-later browse 19:00 skipped",
        "publish-1 comment 20:30 skipped",
      ],
    ],
    [
      "an account 2.9 days old with 10 000 karma",
      2.9,
      10_000,
      "2026-12-28",
      "10:00",
      "reading",
      ["read browse 10:00 pending", "search search 10:20 pending"],
    ],
    [
      "a starting account at noon",
      10,
      5000,
      "2026-12-28",
      "12:00",
      "starting",
      ["read browse 12:00 pending", "search search 12:20 pending", "publish-0 comment 12:50 pending"],
    ],
    [
      "an established account with 600 karma on a Tuesday",
      200,
      600,
      "2026-12-29",
      "09:00",
      "established",
      [
        "read browse 09:30 pending",
        "search search 09:50 pending",
        "publish-0 comment 10:20 pending",
        "read-later browse 12:00 pending",
        "publish-1 comment 12:30 pending",
        "publish-2 post 14:30 pending",
        "search-later search 15:30 pending",
      ],
    ],
    [
      "an established account with 499 karma on a Tuesday",
      200,
      499,
      "2026-12-29",
      "14:00",
      "established",
      [
        "read browse 14:00 pending",
        "search search 14:20 pending",
        "publish-0 comment 14:50 pending",
        "read-later browse 15:30 pending",
        "publish-1 comment 17:00 pending",
        "search-later search 18:00 skipped",
        "publish-2 comment 19:00 skipped",
      ],
    ],
    [
      "an account without metrics",
      null,
      null,
      "2026-12-28",
      "23:50",
      "metrics_unknown",
      ["read browse 23:50 skipped", "search search 24:10 skipped"],
    ],
  ])("%s", (_label, age, karma, day, time, stage, steps) => {
    const now = berlin(day, time);
    const plan = warmupPlan(7, account(age, karma, now), now, ZONE);
    expect(plan).toMatchObject({ userId: 7, accountId: 42, day, timeZone: ZONE, stage, version: 2, nextAllowedAt: 0 });
    expect(outline(plan)).toEqual(steps);
    for (const step of plan.steps) {
      expect(step.error).toBe(step.state === "skipped" ? "Outside the daily activity window." : undefined);
    }
  });

  it("gives focus by rotation, with the later read and search fixed", () => {
    // 2026-12-28 is day 20815: slots 0-3 rotate 1, 2, 0, 1; karma 5000 uses the rule for older accounts
    const now = berlin("2026-12-28", "08:00");
    const focus = Object.fromEntries(warmupPlan(7, account(400, 5000, now), now, ZONE).steps.map((s) => [s.id, s.focus]));
    expect(focus).toEqual({
      read: "discussion",
      search: "discussion",
      "publish-0": "discussion",
      "publish-1": "discussion",
      "publish-2": "builder_support",
      "publish-3": "discussion",
      "read-later": "discussion",
      "search-later": "builder_support",
    });
  });

  it.each([
    ["link plus comment karma when the total is missing", { linkKarma: 600, commentKarma: 500 }, "mature"],
    ["no karma when only one part is known", { linkKarma: 6000 }, "metrics_unknown"],
    ["the total over its parts", { totalKarma: 10, linkKarma: 6000, commentKarma: 6000 }, "starting"],
  ])("uses %s", (_label, karma, stage) => {
    const now = berlin("2026-12-28", "08:00");
    const plan = warmupPlan(7, { id: 1, desktopWarmup: { profile: { createdAt: "2024-01-01T00:00:00Z", ...karma } } }, now, ZONE);
    expect(plan.stage).toBe(stage);
  });

  it("follows from the account, the time and the zone alone", () => {
    const now = berlin("2026-12-28", "11:11");
    expect(warmupPlan(7, account(100, 300, now), now, ZONE)).toEqual(warmupPlan(7, account(100, 300, now), now, ZONE));
    // the same instant is another local day in Los Angeles
    expect(warmupPlan(7, account(100, 300, now), now, "America/Los_Angeles").day).toBe("2026-12-28");
    expect(warmupPlan(7, account(100, 300, now), berlin("2026-12-28", "05:00"), "America/Los_Angeles").day).toBe("2026-12-27");
  });
});
