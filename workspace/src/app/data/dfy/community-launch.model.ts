export { COMMUNITY_CATEGORIES } from "@vorthal/contracts";
import type { RouteAnswer, RouteBody, COMMUNITY_LAUNCH_API } from "@vorthal/contracts";

/** The two fields that the data service holds to the routes' records before sending: any category text, and the participation as ticked. */
type AsChosen = { category?: string; participationAgreed: boolean };

/**
 * The project brief's answers as the screens build them: the body record of a
 * brief save, with the category and the participation as chosen.
 */
export type BriefDetails = Omit<RouteBody<typeof COMMUNITY_LAUNCH_API.putMeBrief>, keyof AsChosen> & AsChosen;

/** A client's project brief as the service stores it; `usedAt` is set once a launch was started from it. */
export type CommunityBrief = NonNullable<RouteAnswer<typeof COMMUNITY_LAUNCH_API.getMeBrief>["brief"]>;

/** The one launch of a client account, as the service sends it (absent and null mean the same). */
export type CommunityLaunch = NonNullable<RouteAnswer<typeof COMMUNITY_LAUNCH_API.getMe>["launch"]>;

/** One weekly report of a launch. */
export type LaunchReport = CommunityLaunch["reports"][number];

/**
 * The onboarding answers of a launch started without a brief, keys in the
 * order they are sent: the body record of the onboarding, with the category
 * and the participation as chosen.
 */
export type OnboardingAnswers = Omit<RouteBody<typeof COMMUNITY_LAUNCH_API.putMeOnboarding>, keyof AsChosen> & AsChosen;

export interface LaunchProgress {
  target: number;
  programDays: number;
  baseline: number | null;
  current: number | null;
  gained: number | null;
  percent: number;
  day: number | null;
  daysLeft: number | null;
  started: boolean;
}

const DAY_MS = 86_400_000;

/** Midnight UTC of a date text's calendar day (its first ten characters), or null when it names no day. */
export function utcMidnight(date: string | null | undefined): number | null {
  const day = (date ?? "").slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const time = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(time) ? null : time;
}

function known(value: number | null | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * Where a launch stands at a time: program days counted by calendar day in
 * UTC (the start day is day 1 from its first millisecond, the count never
 * passes the program's length) and the members gained against the goal.
 */
export function launchProgress(launch: CommunityLaunch | null | undefined, now: number = Date.now()): LaunchProgress {
  const target = known(launch?.targetMembers) ?? 1000;
  const programDays = known(launch?.programDays) ?? 90;
  const baseline = known(launch?.baselineMembers);
  const current = known(launch?.currentMembers);
  const gained = baseline !== null && current !== null ? Math.max(0, current - baseline) : null;
  const percent = gained === null ? 0 : Math.min(100, Math.floor((gained / target) * 100 + 0.5));
  let day: number | null = null;
  let daysLeft: number | null = null;
  const start = utcMidnight(launch?.startDate);
  if (start !== null) {
    const end = utcMidnight(launch?.measurementDate) ?? start + programDays * DAY_MS;
    day = now < start ? 0 : Math.min(programDays, Math.max(0, Math.floor((now - start) / DAY_MS) + 1));
    daysLeft = Math.max(0, Math.ceil((end - now) / DAY_MS));
  }
  return { target, programDays, baseline, current, gained, percent, day, daysLeft, started: day !== null && day > 0 };
}
