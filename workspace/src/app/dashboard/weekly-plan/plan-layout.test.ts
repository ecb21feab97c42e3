/*
 * Checks the pure date and layout helpers behind a generated week, with literal inputs and no
 * mocks. One group covers how titles, communities and accounts combine into a day's cards; the
 * other covers the Monday a plan starts on and the day keys after it. Day indexes run from 0 to 6,
 * and the results depend on order.
 */
import { describe, expect, it } from "vitest";
import { dayCommunities, distinctTitles, layoutDay, mondayOfWeek, nextMonday, weekKeys } from "./plan-layout";

const SEVEN = ["c1", "c2", "c3", "c4", "c5", "c6", "c7"];
const A = { id: 1, name: "ava" };
const B = { id: 2, name: "bo" };

describe("plan layout", () => {
  it.each([
    [0, ["c1", "c2", "c3", "c4", "c5"]],
    [1, ["c2", "c3", "c4", "c5", "c6"]],
    [3, ["c4", "c5", "c6", "c7", "c1"]],
    [6, ["c7", "c1", "c2", "c3", "c4"]],
  ])("seven communities on day %i rotate to %j", (day, expected) => {
    // Day 3 turns the list left by three, giving c4 to c7 then c1 to c3, and the cut to five
    // leaves c1 last.
    expect(dayCommunities(SEVEN, day)).toEqual(expected);
  });

  it("uses every community in order on every day while there are five or fewer", () => {
    for (let day = 0; day < 7; day++) expect(dayCommunities(["a", "b", "c", "d", "e"], day)).toEqual(["a", "b", "c", "d", "e"]);
  });

  it.each([
    [
      0,
      [
        ["t1", "x", 1],
        ["t1", "y", 2],
        ["t1", "z", 1],
        ["t2", "x", 2],
        ["t2", "y", 1],
        ["t2", "z", 2],
      ],
    ],
    [
      1,
      [
        ["t1", "x", 2],
        ["t1", "y", 1],
        ["t1", "z", 2],
        ["t2", "x", 1],
        ["t2", "y", 2],
        ["t2", "z", 1],
      ],
    ],
  ])("two titles × three communities × two accounts on day %i alternate accounts", (day, expected) => {
    // The account counter starts at the day index and runs on across titles: on day 0, t1 uses
    // counts 0 to 2, so t2 opens on count 3, and 3 % 2 picks the second account.
    const cards = layoutDay(["t1", "t2"], ["x", "y", "z"], [A, B], day);
    expect(cards.map((card) => [card.title, card.subreddit, card.accountId])).toEqual(expected);
    expect(cards[0]?.accountName).toBe(day === 0 ? "ava" : "bo");
  });

  it("gives a day (titles × min(5, communities)) cards and none without accounts", () => {
    expect(layoutDay(["t1", "t2"], SEVEN, [A], 4)).toHaveLength(10);
    // The early return matters: a count modulo zero accounts is NaN, which would find no account
    // to read.
    expect(layoutDay(["t1"], ["x"], [], 0)).toEqual([]);
  });

  it("keeps each title once, in first-seen order, exact text", () => {
    expect(distinctTitles([{ title: "b" }, { title: "a" }, { title: "b" }, { title: "B" }])).toEqual(["b", "a", "B"]);
    expect(distinctTitles(undefined)).toEqual([]);
  });
});

describe("the week's start", () => {
  // Local dates at several hours, so the answer never depends on the UTC form of the instant.
  it.each([
    ["Sunday", new Date(2026, 2, 8, 0, 30), "2026-03-09", "2026-03-02"],
    ["Sunday late", new Date(2026, 2, 8, 23, 59), "2026-03-09", "2026-03-02"],
    ["Monday", new Date(2026, 2, 9, 0, 1), "2026-03-16", "2026-03-09"],
    ["Monday evening", new Date(2026, 2, 9, 22, 0), "2026-03-16", "2026-03-09"],
    ["Saturday", new Date(2026, 2, 14, 12, 0), "2026-03-16", "2026-03-09"],
    ["Wednesday at year end", new Date(2025, 11, 31, 23, 0), "2026-01-05", "2025-12-29"],
  ])("on a %s the plan starts on %s; the current week began on %s", (_label, today, next, current) => {
    // Sunday is weekday 0 and moves one day on; Wednesday, weekday 3, moves 8 - 3 = 5 days, from
    // December 31 to January 5.
    expect(nextMonday(today)).toBe(next);
    expect(mondayOfWeek(today)).toBe(current);
  });

  it("counts seven calendar days across a clock change", () => {
    expect(weekKeys("2026-03-23")).toEqual([
      "2026-03-23",
      "2026-03-24",
      "2026-03-25",
      "2026-03-26",
      "2026-03-27",
      "2026-03-28",
      "2026-03-29",
    ]);
  });
});
