import { z } from "zod";
import { IntSchema, REDDIT_USERNAME_RE, text } from "@vorthal/contracts";
import type { DayPlan, WarmupStep } from "../warmup/warmup-planner.js";

/**
 * The service's Reddit account records as the warmup step reads them. Their
 * ids become keys of the warmup store and go into request bodies, and their
 * names are compared with the Chrome login, so each record is checked; one
 * that does not fit is left out. Fields the step does not read pass unchecked.
 */
const KarmaSchema = IntSchema.nullish();
const TimeTextSchema = text(64).nullish();

export const WarmupAccountRecordSchema = z.looseObject({
  id: IntSchema.min(1),
  name: z.string().regex(REDDIT_USERNAME_RE),
  warmup: z.boolean(),
  warmupMode: z.string(),
  warmupSubreddits: z.array(z.unknown()).nullish(),
  desktopWarmup: z
    .looseObject({
      enabled: z.boolean(),
      deviceId: z.string().nullish(),
      strategy: text(64).nullish(),
      profile: z
        .looseObject({
          createdAt: TimeTextSchema,
          totalKarma: KarmaSchema,
          linkKarma: KarmaSchema,
          commentKarma: KarmaSchema,
          observedAt: TimeTextSchema,
        })
        .nullish(),
    })
    .nullish(),
});
export type WarmupAccountRecord = z.infer<typeof WarmupAccountRecordSchema>;

/** The records of the list that fit; anything that is not a list gives none. */
export function warmupAccountRecords(body: unknown): WarmupAccountRecord[] {
  if (!Array.isArray(body)) return [];
  const records: WarmupAccountRecord[] = [];
  for (const entry of body) {
    const parsed = WarmupAccountRecordSchema.safeParse(entry);
    if (parsed.success) records.push(parsed.data);
  }
  return records;
}

/** Accounts in automatic warmup bound to this device. */
export function boundToDevice(account: WarmupAccountRecord, deviceId: string): boolean {
  return (
    account.warmup === true &&
    account.warmupMode === "auto" &&
    account.desktopWarmup?.enabled === true &&
    account.desktopWarmup.deviceId === deviceId
  );
}

const COMMUNITY_RE = /^[A-Za-z0-9_]{1,21}$/;

/** The community and query of a browse or search step. */
export function warmupTarget(account: WarmupAccountRecord, plan: DayPlan, step: WarmupStep): { community: string; query: string } {
  if (step.focus === "builder_support") {
    return { community: step.id === "search-later" ? "SideProject" : "SaaS", query: "what are you building" };
  }
  const named = (account.warmupSubreddits ?? []).find((entry): entry is string => typeof entry === "string" && COMMUNITY_RE.test(entry));
  return { community: named ?? "AskReddit", query: plan.stage === "reading" ? "getting started" : "advice" };
}

// "locked" or "archived" as a token of its own: anything that is not a letter
// separates it ("thread_locked", "ARCHIVED:"), so "blocked" is not one.
const CLOSED_COMMUNITY_RE = /(?<![a-z])(?:locked|archived)(?![a-z])/i;

/** Whether a blocked publication's error means the community takes no new content (the step is skipped, not blocked). */
export function closedCommunityError(error: string | null | undefined): boolean {
  return typeof error === "string" && CLOSED_COMMUNITY_RE.test(error);
}
