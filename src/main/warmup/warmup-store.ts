import type { WarmupActivityEvent } from "@vorthal/contracts";
import { openDatabase, type SqliteDatabase } from "../schedules/sqlite.js";
import {
  STEP_GRACE_MINUTES,
  WINDOW_END_MINUTE,
  WINDOW_START_MINUTE,
  calendar,
  warmupPlan,
  type DayPlan,
  type WarmupAccount,
  type WarmupStep,
} from "./warmup-planner.js";

/** Most activity events handed out for one upload. */
export const ACTIVITY_BATCH = 50;

export const INTERRUPTED_MESSAGE = "Interrupted before the action result could be confirmed.";
export const EXPIRED_MESSAGE = "Missed activity expired; it will not be accumulated.";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS warmup_day (
  user_id INTEGER NOT NULL,
  account_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (user_id, account_id, day)
);
CREATE TABLE IF NOT EXISTS warmup_activity (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  account_id INTEGER NOT NULL,
  body TEXT NOT NULL,
  uploaded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS warmup_activity_pending ON warmup_activity (user_id, uploaded);
`;

/** An activity event waiting for upload, with the account it belongs to. */
export interface PendingActivity {
  accountId: number;
  event: WarmupActivityEvent;
}

const isRead = (step: WarmupStep) => step.kind === "browse" || step.kind === "search";

/**
 * Each Reddit account's warmup day plans and the activity events waiting for
 * upload, in warmup.sqlite. Rows are only ever removed by `clear`.
 */
export class WarmupStore {
  private readonly db: SqliteDatabase;
  private readonly clock: () => number;

  constructor(path: string, options: { now?: () => number } = {}) {
    this.clock = options.now ?? Date.now;
    this.db = openDatabase(path, SCHEMA);
    try {
      this.recordInterruptedSteps();
    } catch (error) {
      this.db.close();
      throw error;
    }
  }

  /** Today's plan of the account, created, or merged with a plan of an older format or stage. */
  ensure(userId: number, account: WarmupAccount, now: number, timeZone: string): DayPlan {
    return this.db.transaction((): DayPlan => {
      const fresh = warmupPlan(userId, account, now, timeZone);
      this.db
        .prepare(
          `INSERT INTO warmup_day (user_id, account_id, day, body) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, account_id, day) DO NOTHING`,
        )
        .run(userId, fresh.accountId, fresh.day, JSON.stringify(fresh));
      const stored = this.read(userId, fresh.accountId, fresh.day) ?? fresh;
      this.recordInterrupted(stored, now);
      if (stored.version !== fresh.version || stored.stage !== fresh.stage) {
        const merged = mergePlans(stored, fresh);
        this.save(merged);
        return merged;
      }
      // An interrupted step runs again; the stored plan keeps its running mark until a step is saved.
      return { ...stored, steps: stored.steps.map(resetRunning) };
    })();
  }

  /** Writes the plan over its stored row. */
  save(plan: DayPlan): void {
    const result = this.db
      .prepare("UPDATE warmup_day SET body = ? WHERE user_id = ? AND account_id = ? AND day = ?")
      .run(JSON.stringify(plan), plan.userId, plan.accountId, plan.day);
    if (result.changes === 0) throw new Error(`No warmup plan is stored for account ${plan.accountId} on ${plan.day}.`);
  }

  /** Stores events, each once by id. */
  recordActivities(userId: number, accountId: number, events: readonly WarmupActivityEvent[]): void {
    this.db.transaction(() => {
      const insert = this.db.prepare(
        `INSERT INTO warmup_activity (id, user_id, account_id, body, uploaded) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (id) DO NOTHING`,
      );
      for (const event of events) insert.run(event.id, userId, accountId, JSON.stringify(event));
    })();
  }

  hasActivity(userId: number, id: string): boolean {
    return this.db.prepare("SELECT 1 FROM warmup_activity WHERE id = ? AND user_id = ?").get(id, userId) !== undefined;
  }

  /** Up to 50 of the user's events not yet uploaded, oldest stored first. */
  pendingActivities(userId: number): PendingActivity[] {
    const rows = this.db
      .prepare("SELECT account_id, body FROM warmup_activity WHERE user_id = ? AND uploaded = 0 ORDER BY rowid LIMIT ?")
      .all(userId, ACTIVITY_BATCH) as Array<{ account_id: number; body: string }>;
    return rows.map((row) => ({ accountId: row.account_id, event: JSON.parse(row.body) as WarmupActivityEvent }));
  }

  acknowledgeActivities(userId: number, ids: readonly string[]): void {
    this.db.transaction(() => {
      const mark = this.db.prepare("UPDATE warmup_activity SET uploaded = 1 WHERE id = ? AND user_id = ?");
      for (const id of ids) mark.run(id, userId);
    })();
  }

  /** Re-opens today's blocked and unknown browse and search steps; gives the plan, or null without one. */
  resumeReads(userId: number, accountId: number, now: number, timeZone: string): DayPlan | null {
    return this.db.transaction((): DayPlan | null => {
      const plan = this.read(userId, accountId, calendar(now, timeZone).day);
      if (!plan) return null;
      for (const step of plan.steps) {
        if (isRead(step) && (step.state === "blocked" || step.state === "unknown")) {
          step.state = "pending";
          delete step.error;
        }
      }
      this.save(plan);
      return plan;
    })();
  }

  /**
   * The step of `plan` due now, or null. A waiting publication comes first,
   * whatever the time; otherwise steps start only inside 09:00-18:00 local,
   * after `nextAllowedAt`, and at most 120 minutes after their minute (later
   * ones are marked skipped and the plan saved). Marks `plan` in place.
   */
  next(plan: DayPlan, now: number): WarmupStep | null {
    const local = calendar(now, plan.timeZone);
    if (local.day !== plan.day) return null;
    if (plan.steps.some((step) => step.state === "unknown" || step.state === "blocked")) return null;
    const waiting = plan.steps.find((step) => step.state === "waiting");
    if (waiting) return waiting;
    if (now < plan.nextAllowedAt) return null;
    if (local.minute < WINDOW_START_MINUTE || local.minute >= WINDOW_END_MINUTE) return null;
    let expired = false;
    for (const step of plan.steps) {
      if (step.state === "pending" && local.minute - step.minute > STEP_GRACE_MINUTES) {
        step.state = "skipped";
        step.error = EXPIRED_MESSAGE;
        expired = true;
      }
    }
    if (expired) this.save(plan);
    return plan.steps.find((step) => step.state === "pending" && step.minute <= local.minute) ?? null;
  }

  /** Deletes every row of both tables. */
  clear(): void {
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM warmup_day").run();
      this.db.prepare("DELETE FROM warmup_activity").run();
    })();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  private read(userId: number, accountId: number, day: string): DayPlan | null {
    const row = this.db
      .prepare("SELECT body FROM warmup_day WHERE user_id = ? AND account_id = ? AND day = ?")
      .get(userId, accountId, day) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as DayPlan) : null;
  }

  /** Reads left running by an earlier run of the app are reported once as of unknown outcome. */
  private recordInterruptedSteps(): void {
    this.db.transaction(() => {
      const rows = this.db.prepare("SELECT body FROM warmup_day WHERE instr(body, ?) > 0").all('"state":"running"') as Array<{
        body: string;
      }>;
      const now = this.clock();
      for (const row of rows) this.recordInterrupted(JSON.parse(row.body) as DayPlan, now);
    })();
  }

  private recordInterrupted(plan: DayPlan, now: number): void {
    const events: WarmupActivityEvent[] = [];
    for (const step of plan.steps) {
      if (step.state !== "running" || !isRead(step) || !step.attemptId || !step.startedAt) continue;
      events.push({
        id: step.attemptId,
        kind: step.kind as "browse" | "search",
        state: "unknown",
        startedAt: step.startedAt,
        finishedAt: new Date(now).toISOString(),
        error: INTERRUPTED_MESSAGE,
      });
    }
    if (events.length > 0) this.recordActivities(plan.userId, plan.accountId, events);
  }
}

function resetRunning(step: WarmupStep): WarmupStep {
  return step.state === "running" ? { ...step, state: "pending" } : step;
}

/**
 * Brings a stored plan to a fresh plan's format and stage without losing
 * anything that happened: steps that ran, wait or were published are kept,
 * untouched pending steps keep their minute, new steps are added as made.
 */
function mergePlans(stored: DayPlan, fresh: DayPlan): DayPlan {
  const storedById = new Map(stored.steps.map((step) => [step.id, step]));
  const freshIds = new Set(fresh.steps.map((step) => step.id));
  const steps: WarmupStep[] = fresh.steps.map((step) => {
    const twin = storedById.get(step.id);
    if (!twin) return step;
    if (twin.state !== "pending" || twin.publicationId) return twin;
    const merged: WarmupStep = { ...step, minute: twin.minute, state: "pending" };
    delete merged.error;
    return merged;
  });
  for (const step of stored.steps) {
    if (freshIds.has(step.id)) continue;
    const keep =
      step.publicationId !== undefined ||
      step.state === "done" ||
      step.state === "unknown" ||
      step.state === "blocked" ||
      step.state === "waiting";
    if (keep) steps.push(step);
  }
  steps.sort((a, b) => a.minute - b.minute);
  return { ...fresh, steps: steps.map(resetRunning), nextAllowedAt: stored.nextAllowedAt };
}
