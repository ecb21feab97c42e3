import { CommunityLaunch, launchProgress } from "./community-launch.model";
import { SUBREDDIT_GROWTH_OFFER, isOfferPlan } from "./subreddit-growth-offer";

function launch(fields: Partial<CommunityLaunch>): CommunityLaunch {
  return { id: "L1", status: "active", reports: [], ...fields };
}

const at = (text: string) => Date.parse(text);

describe("launchProgress days", () => {
  it.each([
    ["the start day's first millisecond", "2026-03-01", null, "2026-03-01T00:00:00Z", 1, 90, true],
    ["a minute before the start", "2026-03-01", null, "2026-02-28T23:59:00Z", 0, 91, false],
    ["the last program day", "2026-03-01", null, "2026-05-29T12:00:00Z", 90, 1, true],
    ["after the program", "2026-03-01", null, "2026-05-30T00:00:00Z", 90, 0, true],
    ["long after the program", "2026-03-01", null, "2026-09-01T00:00:00Z", 90, 0, true],
    ["a start time of day that plays no part", "2026-03-01T18:30:00Z", null, "2026-03-01T06:00:00Z", 1, 90, true],
    ["a measurement date that decides the end", "2026-03-01", "2026-06-01", "2026-05-31T12:00:00Z", 90, 1, true],
    ["before the start, counting to the measurement date", "2026-03-01", "2026-06-01", "2026-02-27T00:00:00Z", 0, 94, false],
  ] as const)("%s", (_case, startDate, measurementDate, now, day, daysLeft, started) => {
    const progress = launchProgress(launch({ startDate, measurementDate }), at(now));
    expect([progress.day, progress.daysLeft, progress.started]).toEqual([day, daysLeft, started]);
  });

  it("counts down to the measurement date whatever the program's length says", () => {
    const progress = launchProgress(
      launch({ startDate: "2026-03-01", measurementDate: "2026-06-01", programDays: 30 }),
      at("2026-05-31T12:00:00Z"),
    );
    expect([progress.day, progress.daysLeft]).toEqual([30, 1]);
  });

  it("knows nothing of days without a start date, and takes the defaults for no launch", () => {
    expect(launchProgress(launch({}), at("2026-03-01T00:00:00Z"))).toMatchObject({ day: null, daysLeft: null, started: false });
    expect(launchProgress(null)).toEqual({
      target: 1000,
      programDays: 90,
      baseline: null,
      current: null,
      gained: null,
      percent: 0,
      day: null,
      daysLeft: null,
      started: false,
    });
  });
});

describe("launchProgress members", () => {
  it.each([
    [100, 1095, null, 995, 100],
    [100, 1094, null, 994, 99],
    [100, 105, 1000, 5, 1],
    [0, 5, 1000, 5, 1],
    [0, 15, 1000, 15, 2],
    [500, 400, null, 0, 0],
    [null, 400, null, null, 0],
    [100, null, null, null, 0],
    [0, 150, 200, 150, 75],
  ] as const)("baseline %s, current %s, target %s: gained %s, %s%%", (baselineMembers, currentMembers, targetMembers, gained, percent) => {
    expect(launchProgress(launch({ baselineMembers, currentMembers, targetMembers }), 0)).toMatchObject({ gained, percent });
  });
});

describe("isOfferPlan", () => {
  it.each([
    [{ id: 9 }, true],
    [{ id: "9" }, true],
    [{ id: 7 }, false],
    [{ id: "7" }, false],
    [{ id: " 9" }, false],
    [{ id: "9 " }, false],
    [{ id: "9.0" }, false],
    [{ id: "" }, false],
    [{ id: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])("%j gives %s", (plan, expected) => {
    expect(isOfferPlan(plan)).toBe(expected);
  });

  it("keeps the sign-in flow's setup path", () => {
    expect(SUBREDDIT_GROWTH_OFFER.setupPath).toBe("/diy/community-setup");
    expect(Object.isFrozen(SUBREDDIT_GROWTH_OFFER)).toBe(true);
  });
});
