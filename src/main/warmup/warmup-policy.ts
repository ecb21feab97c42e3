import { dayNumber } from "../schedules/local-schedule-time.js";

/** How far an account's automatic warmup has come, from its age and karma. */
export type WarmupStage = "metrics_unknown" | "reading" | "starting" | "growing" | "established" | "mature";

/** The kind of community a warmup step serves. */
export type WarmupFocus = "builder_support" | "discussion";

export interface WarmupPolicy {
  stage: WarmupStage;
  /** Comments and posts the account may publish that day. */
  publications: number;
  /** 1 when the last publication of the day is a post. */
  posts: number;
}

const known = (value: number | null | undefined): value is number => typeof value === "number" && Number.isFinite(value);

/**
 * What one account may do on one local day: age in days (fractions allowed)
 * or null, karma or null, and the local weekday (0 Sunday to 6 Saturday).
 */
export function automaticWarmupPolicy(age: number | null | undefined, karma: number | null | undefined, weekday: number): WarmupPolicy {
  if (!known(age) || age < 0 || !known(karma)) return { stage: "metrics_unknown", publications: 0, posts: 0 };
  if (age < 3) return { stage: "reading", publications: 0, posts: 0 };
  if (age < 14 || karma < 50) return { stage: "starting", publications: 1, posts: 0 };
  if (age >= 365 && karma >= 1000) return { stage: "mature", publications: 4, posts: 1 };
  if (age >= 90 && karma >= 200) {
    const postDay = weekday === 2 || weekday === 5;
    return { stage: "established", publications: 3, posts: karma >= 500 && postDay ? 1 : 0 };
  }
  return { stage: "growing", publications: 2, posts: 0 };
}

/**
 * The focus of slot `slot` on the local day `day` (YYYY-MM-DD). The mix turns
 * by one each day: young accounts (known karma below 200) mostly support
 * builders, the others mostly join discussions.
 */
export function automaticWarmupStrategy(karma: number | null | undefined, day: string, slot: number): WarmupFocus {
  const rotation = (((dayNumber(day) + slot) % 3) + 3) % 3;
  if (known(karma) && karma < 200) return rotation === 2 ? "discussion" : "builder_support";
  return rotation === 0 ? "builder_support" : "discussion";
}
