import type { WeeklyPlanPost, WeeklyPlanPostFields } from "../../data/posts/campaign.model";
import { dayKey, parseDayKey } from "../../data/posts/day-key";
import { weekKeys } from "./plan-layout";

export interface PlanPost {
  id: string;
  dbId?: number;
  title: string;
  content: string;
  subreddit: string;
  accountId: number;
  accountName: string;
  date: string;
  done: boolean;
  generating: boolean;
}

export interface PlanDay {
  date: Date;
  dateStr: string;
  dayName: string;
  dayNum: number;
  posts: PlanPost[];
  isToday: boolean;
}

const WEEKDAY = new Intl.DateTimeFormat("en-US", { weekday: "short" });

/** Six random base-36 characters for a card made on this screen. */
export function randomPart(): string {
  let out = "";
  while (out.length < 6) out += Math.random().toString(36).slice(2);
  return out.slice(0, 6);
}

/** The name shown for an account, with the fallback for one that has none. */
export function accountLabel(id: number, name: string | null | undefined): string {
  return name ? name : `Account #${id}`;
}

/** The text a user can read in a service message, for the console only. */
export function logged(label: string, error: unknown): void {
  console.error(label, error);
}

/** A stored post as its card on the plan. */
export function planPostOf(record: WeeklyPlanPost): PlanPost {
  return {
    id: String(record.id),
    dbId: record.id,
    title: record.title,
    content: record.content ?? "",
    subreddit: record.subreddit,
    accountId: record.accountId,
    accountName: record.accountName,
    date: record.date,
    done: record.done ?? false,
    generating: false,
  };
}

/** What the service stores of a card, its done mark aside. */
export function storedFields(post: PlanPost): Omit<WeeklyPlanPostFields, "done"> {
  return {
    title: post.title,
    content: post.content ?? "",
    subreddit: post.subreddit,
    accountId: post.accountId,
    accountName: post.accountName,
    date: post.date,
  };
}

/** The seven empty columns of the week that starts on `startDate`, today's marked. */
export function weekDays(startDate: string): PlanDay[] {
  const today = dayKey(new Date());
  return weekKeys(startDate).map((key) => {
    const date = parseDayKey(key) as Date;
    return { date, dateStr: key, dayName: WEEKDAY.format(date), dayNum: date.getDate(), posts: [], isToday: key === today };
  });
}
