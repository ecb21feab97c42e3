import type { DeliveryEntry, DiyReport, WeeklyProgress } from "./diy-report.model";
import { entriesOf } from "./diy-report.model";

export const DEFAULT_WEEKLY_POSTS = 3;

/** The week's progress: the report's own record, else none published of the workspace's target (3 when unset). */
export function weeklyOf(report: DiyReport | null | undefined, weeklyPosts: number | undefined): WeeklyProgress {
  return report?.weekly ?? { posts: 0, target: weeklyPosts || DEFAULT_WEEKLY_POSTS };
}

/** Posts over the target as a whole percentage, halves up, at most 100; 0 without a target. */
export function weekPercent(weekly: WeeklyProgress): number {
  if (!weekly.target) return 0;
  return Math.min(100, Math.round((weekly.posts / weekly.target) * 100));
}

export interface PostTotals {
  posts: number;
  views: number | null;
  upvotes: number | null;
  comments: number | null;
}

/** Figures over a report's posts: views where measured, engagement over the fetched posts; null when none counts. */
export function totals(report: DiyReport | null | undefined): PostTotals {
  const posts = entriesOf(report, "post");
  const viewed = posts.filter((post) => post.views !== null && post.views !== undefined);
  const fetched = posts.filter((post) => Boolean(post.fetchedAt));
  const sum = (list: DeliveryEntry[], read: (post: DeliveryEntry) => number | null | undefined) =>
    list.reduce((total, post) => total + (read(post) ?? 0), 0);
  return {
    posts: posts.length,
    views: viewed.length ? sum(viewed, (post) => post.views) : null,
    upvotes: fetched.length ? sum(fetched, (post) => post.score) : null,
    comments: fetched.length ? sum(fetched, (post) => post.discussionCount) : null,
  };
}

const COMPACT = new Intl.NumberFormat("en-US", {
  notation: "compact",
  maximumFractionDigits: 1,
  roundingMode: "halfExpand",
} as Intl.NumberFormatOptions);

/** A number in compact English (950, 1.2K, 2.5M); "—" when missing. */
export function fmt(value: number | null | undefined): string {
  return typeof value === "number" && Number.isFinite(value) ? COMPACT.format(value) : "—";
}

/** A link without its scheme, "www." and one trailing "/", cut to `max` characters with "…". */
export function shortLink(link: string | null | undefined, max = 46): string {
  if (!link) return "";
  const bare = link
    .replace(/^https?:\/\//i, "")
    .replace(/^www\./i, "")
    .replace(/\/$/, "");
  return bare.length > max ? `${bare.slice(0, max - 1)}…` : bare;
}
