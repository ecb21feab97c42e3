/*
 * Holds the fixed wording and icon name of each checker's tab as plain data, with nothing
 * computed. The slug links an entry to the checker whose form rules and request body apply to it.
 */
import type { CheckerSlug } from "../../data/checkers/checker-slugs";

/** One checker's tab: its strip entry, its form card's heading and its action. */
export interface CheckerTab {
  slug: CheckerSlug;
  label: string;
  shortLabel: string;
  /**
   * A closed set of names, so an entry with another icon does not compile until its name is added
   * here.
   */
  icon: "shield-check" | "user-round" | "star" | "square-pen" | "sparkles";
  title: string;
  description: string;
  action: string;
}

/**
 * The order here is the order of the tabs, and the test compares it with CHECKER_SLUGS. The
 * closing satisfies checks each entry's shape while "as const" keeps the exact slugs as types; it
 * does not notice a slug without a tab, which that test does.
 */
export const CHECKER_TABS = [
  {
    slug: "post-risk",
    label: "Post & subreddit fit",
    shortLabel: "Post fit",
    icon: "shield-check",
    title: "Reddit post risk checker",
    description: "Check a draft against a subreddit, its published rules, recent posting patterns, and an optional Reddit account.",
    action: "Check post risk",
  },
  {
    slug: "account-readiness",
    label: "Account readiness",
    shortLabel: "Account",
    icon: "user-round",
    title: "Promotional readiness checker",
    description: "Review account age, karma mix, recent activity, connection status, bans, and visible community requirements.",
    action: "Check readiness",
  },
  {
    slug: "content-quality",
    label: "Post & comment quality",
    shortLabel: "Quality",
    icon: "star",
    title: "Reddit content quality checker",
    description: "Evaluate usefulness, clarity, specificity, natural voice, promotion pressure, and subreddit fit.",
    action: "Review quality",
  },
  {
    slug: "rewrite",
    label: "Subreddit rewrite",
    shortLabel: "Rewrite",
    icon: "square-pen",
    title: "Subreddit-native rewriter",
    description: "Turn a draft into a concise, value-first post or comment without inventing claims or personal experience.",
    action: "Rewrite draft",
  },
  {
    slug: "citability",
    label: "AI citability",
    shortLabel: "Citability",
    icon: "sparkles",
    title: "AI content citability checker",
    description: "Measure whether content gives answer engines a clear, supported, trustworthy, and extractable answer.",
    action: "Check citability",
  },
] as const satisfies readonly CheckerTab[];
