import { localScheduleTime, type LocalScheduleTime } from "../schedules/local-schedule-time.js";
import { automaticWarmupPolicy, automaticWarmupStrategy, type WarmupFocus, type WarmupStage } from "./warmup-policy.js";

const DAY_MS = 86_400_000;

/** Current plan format. */
export const PLAN_VERSION = 2;
/** No step falls due before 09:00 local time... */
export const WINDOW_START_MINUTE = 540;
/** ...nor at 18:00 or later. */
export const WINDOW_END_MINUTE = 1080;
/** The day's first step is never planned before 09:30. */
export const PLAN_START_MINUTE = 570;
/** Minutes after its planned minute that a step may still start. */
export const STEP_GRACE_MINUTES = 120;

export const OUTSIDE_WINDOW_MESSAGE = "Outside the daily activity window.";

export type WarmupStepId = "read" | "search" | "publish-0" | "publish-1" | "publish-2" | "publish-3" | "read-later" | "search-later";
export type WarmupStepKind = "browse" | "search" | "comment" | "post";
export type WarmupStepState = "pending" | "running" | "done" | "waiting" | "unknown" | "blocked" | "skipped";

export interface WarmupStep {
  id: WarmupStepId;
  kind: WarmupStepKind;
  /** Minute of the local day at which the step falls due. */
  minute: number;
  state: WarmupStepState;
  focus: WarmupFocus;
  /** Why the step is blocked, unknown or skipped. */
  error?: string;
  /** Id of the current or last attempt; also the id of its first activity event. */
  attemptId?: string;
  startedAt?: string;
  /** The publication the service prepared for a publish step. */
  publicationId?: string;
}

/** What one account does on one local day. */
export interface DayPlan {
  userId: number;
  accountId: number;
  day: string;
  timeZone: string;
  stage: WarmupStage;
  version: number;
  steps: WarmupStep[];
  /** No step starts before this time (milliseconds). */
  nextAllowedAt: number;
}

/** The account's profile as the service last observed it. */
export interface WarmupProfile {
  createdAt?: string | null;
  totalKarma?: number | null;
  linkKarma?: number | null;
  commentKarma?: number | null;
}

/** The fields of the service's Reddit account record that the planner reads. */
export interface WarmupAccount {
  id: number;
  desktopWarmup?: { profile?: WarmupProfile | null } | null;
}

/** The local schedule time plus `minute`, the minute of the local day (0 to 1439). */
export interface LocalCalendar extends LocalScheduleTime {
  minute: number;
}

export function calendar(now: Date | number, timeZone: string): LocalCalendar {
  const local = localScheduleTime(now, timeZone);
  const [hours = 0, minutes = 0] = local.time.split(":").map(Number);
  return { ...local, minute: hours * 60 + minutes };
}

/** The account's karma: the total when known, else link plus comment karma when both are known. */
export function accountKarma(profile: WarmupProfile | null | undefined): number | null {
  if (!profile) return null;
  if (typeof profile.totalKarma === "number") return profile.totalKarma;
  if (typeof profile.linkKarma === "number" && typeof profile.commentKarma === "number") {
    return profile.linkKarma + profile.commentKarma;
  }
  return null;
}

/** The account's age in days at `now`, or null without a creation time. */
export function accountAge(profile: WarmupProfile | null | undefined, now: number): number | null {
  if (!profile?.createdAt) return null;
  return (now - Date.parse(profile.createdAt)) / DAY_MS;
}

/** Minutes after the start at which publish slots 0 to 3 fall. */
const PUBLISH_OFFSETS = [50, 180, 300, 420];

/**
 * A new day plan for the local day of `now`: nothing in it is random, so the
 * same account, time and zone always give the same plan.
 */
export function warmupPlan(userId: number, account: WarmupAccount, now: number, timeZone: string): DayPlan {
  const local = calendar(now, timeZone);
  const profile = account.desktopWarmup?.profile;
  const karma = accountKarma(profile);
  const policy = automaticWarmupPolicy(accountAge(profile, now), karma, local.weekday);
  const quota = policy.publications;
  const start = Math.max(PLAN_START_MINUTE, local.minute);
  const focus = (slot: number) => automaticWarmupStrategy(karma, local.day, slot);

  const steps: WarmupStep[] = [
    { id: "read", kind: "browse", minute: start, state: "pending", focus: focus(0) },
    { id: "search", kind: "search", minute: start + 20, state: "pending", focus: focus(1) },
  ];
  for (let slot = 0; slot < quota && slot < PUBLISH_OFFSETS.length; slot += 1) {
    const post = slot === quota - 1 && policy.posts === 1;
    steps.push({
      id: `publish-${slot}` as WarmupStepId,
      kind: post ? "post" : "comment",
      minute: start + (PUBLISH_OFFSETS[slot] ?? 0),
      state: "pending",
      focus: focus(slot),
    });
  }
  if (quota > 1) {
    steps.push({ id: "read-later", kind: "browse", minute: Math.max(start + 90, 720), state: "pending", focus: "discussion" });
  }
  if (quota > 2) {
    steps.push({
      id: "search-later",
      kind: "search",
      minute: Math.max(start + 240, 930),
      state: "pending",
      focus: "builder_support",
    });
  }
  // Array sort is stable, so steps of equal minutes keep the order above.
  steps.sort((a, b) => a.minute - b.minute);
  for (const step of steps) {
    if (step.minute >= WINDOW_END_MINUTE) {
      step.state = "skipped";
      step.error = OUTSIDE_WINDOW_MESSAGE;
    }
  }
  return {
    userId,
    accountId: account.id,
    day: local.day,
    timeZone,
    stage: policy.stage,
    version: PLAN_VERSION,
    steps,
    nextAllowedAt: 0,
  };
}
