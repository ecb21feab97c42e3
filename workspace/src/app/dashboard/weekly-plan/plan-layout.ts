import { addDays, dayKey, parseDayKey } from "../../data/posts/day-key";

/** Most communities one day of a generated plan posts to. */
export const COMMUNITIES_PER_DAY = 5;

export interface PlanAccountChoice {
  id: number;
  name: string;
}

/** One card of a generated day before it gets its screen id. */
export interface LaidOutCard {
  title: string;
  subreddit: string;
  accountId: number;
  accountName: string;
}

/**
 * The communities day `dayIndex` posts to: all of them while there are five
 * or fewer; else the list turned left by the day's index (wrapping) and cut
 * to five, so a larger set rotates through the week.
 */
export function dayCommunities(communities: readonly string[], dayIndex: number): string[] {
  if (communities.length <= COMMUNITIES_PER_DAY) return [...communities];
  const shift = dayIndex % communities.length;
  return [...communities.slice(shift), ...communities.slice(0, shift)].slice(0, COMMUNITIES_PER_DAY);
}

/** Each title once, in the order it first appears (exact text). */
export function distinctTitles(posts: readonly { title: string }[] | null | undefined): string[] {
  const seen = new Set<string>();
  const titles: string[] = [];
  for (const post of posts ?? []) {
    if (typeof post?.title !== "string" || seen.has(post.title)) continue;
    seen.add(post.title);
    titles.push(post.title);
  }
  return titles;
}

/**
 * One generated day: every title in each of the day's communities, grouped
 * by title, the accounts taken in turn starting at the day's index. With no
 * accounts nothing can be planned, so the day stays empty.
 */
export function layoutDay(
  titles: readonly string[],
  communities: readonly string[],
  accounts: readonly PlanAccountChoice[],
  dayIndex: number,
): LaidOutCard[] {
  if (accounts.length === 0) return [];
  const today = dayCommunities(communities, dayIndex);
  const cards: LaidOutCard[] = [];
  let counter = dayIndex;
  for (const title of titles) {
    for (const subreddit of today) {
      const account = accounts[counter % accounts.length] as PlanAccountChoice;
      cards.push({ title, subreddit, accountId: account.id, accountName: account.name });
      counter += 1;
    }
  }
  return cards;
}

/**
 * The first day of the plan the screen opens on: the next Monday, which on a
 * Monday is a week later, never today. Worked on the local calendar.
 */
export function nextMonday(today: Date): string {
  const weekday = today.getDay();
  return addDays(dayKey(today), weekday === 0 ? 1 : 8 - weekday) as string;
}

/** The Monday of the week holding `today` (on a Sunday, six days back). */
export function mondayOfWeek(today: Date): string {
  const weekday = today.getDay();
  return addDays(dayKey(today), weekday === 0 ? -6 : -(weekday - 1)) as string;
}

/** The seven day keys from a start key. */
export function weekKeys(startKey: string): string[] {
  return [0, 1, 2, 3, 4, 5, 6].map((offset) => addDays(startKey, offset) as string);
}

const LONG = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });
const SHORT = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric" });

/** "Jan 5, 2026" of a day key (empty for text that is no date). */
export function formatDisplayDate(key: string): string {
  const date = parseDayKey(key);
  return date ? LONG.format(date) : "";
}

/** "Jan 5" of a day key. */
export function formatDisplayDateShort(key: string): string {
  const date = parseDayKey(key);
  return date ? SHORT.format(date) : "";
}
