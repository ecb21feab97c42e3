import { z } from "zod";
import { IntSchema, UtcDateSchema, UuidSchema, text, trimmedText } from "./primitives.js";
import { CommunityNameSchema } from "./reddit.js";

/** A service id of 1 to 12 decimal digits (projects and Reddit accounts). */
export const DIGIT_ID_RE = /^[0-9]{1,12}$/;

/** 24-hour "HH:MM" with two-digit hours and minutes. */
export const AUTOPILOT_TIME_RE = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;

export const AUTOPILOT_DEFAULT_WARMUP_SESSIONS = 14;
export const AUTOPILOT_DEFAULT_MAX_COMMENT_DRAFTS = 3;

/** True when the platform's date formatter knows the name as a time zone. */
export function isTimeZoneName(name: string): boolean {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The configuration of a project's desktop autopilot. */
export const DesktopAutopilotInputSchema = z
  .strictObject({
    enabled: z.boolean(),
    deviceId: UuidSchema,
    profileId: UuidSchema,
    time: z.string().regex(AUTOPILOT_TIME_RE),
    timeZone: text(80).refine(isTimeZoneName),
    // Days numbered 0 (Sunday) to 6 (Saturday), as the daily schedules number them.
    weekdays: z
      .array(IntSchema.min(0).max(6))
      .min(1)
      .max(7)
      .refine((days) => new Set(days).size === days.length),
    query: trimmedText(200, 2),
    communities: z.array(CommunityNameSchema).min(1).max(5),
    warmup: z.boolean(),
    warmupSessions: IntSchema.min(1).max(60).default(AUTOPILOT_DEFAULT_WARMUP_SESSIONS),
    comments: z.boolean(),
    maxCommentDrafts: IntSchema.min(1).max(5).default(AUTOPILOT_DEFAULT_MAX_COMMENT_DRAFTS),
    posts: z.boolean(),
    // Required even when posts are off, so that turning them on never meets an empty goal.
    postGoal: trimmedText(500, 5),
    accountId: z.string().regex(DIGIT_ID_RE).nullable().default(null),
  })
  .superRefine((value, ctx) => {
    if (value.enabled && !value.warmup && !value.comments && !value.posts) {
      ctx.addIssue({ code: "custom", message: "Enable at least one workflow." });
    }
  });
export type DesktopAutopilotInput = z.infer<typeof DesktopAutopilotInputSchema>;

/** The service's stored autopilot plan of one project. */
export const DesktopAutopilotPlanSchema = z.strictObject({
  id: UuidSchema,
  projectId: z.string().regex(DIGIT_ID_RE),
  revision: IntSchema.min(1),
  createdAt: UtcDateSchema,
  updatedAt: UtcDateSchema,
  config: DesktopAutopilotInputSchema,
});
export type DesktopAutopilotPlan = z.infer<typeof DesktopAutopilotPlanSchema>;
