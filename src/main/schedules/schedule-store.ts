import { randomUUID } from "node:crypto";
import { DailyScheduleInputSchema, VorthalError, type AttentionReason, type LocalAttention, type TaskStatus } from "@vorthal/contracts";
import {
  isTerminalRunStatus,
  type AutopilotLane,
  type ManagedBy,
  type RunStatus,
  type ScheduleRun,
  type StoredSchedule,
} from "./schedule-records.js";
import { openDatabase, type SqliteDatabase } from "./sqlite.js";

const DAY_MS = 86_400_000;

/** How long a claimed run stays in the hands of its claimant without finishing. */
export const RUN_LEASE_MS = 120_000;
/** Most schedules of the user's own on this computer (autopilot schedules do not count). */
export const MAX_USER_SCHEDULES = 25;
/** Age after which an engagement review waiting for the user is closed. */
export const REVIEW_EXPIRY_MS = DAY_MS;
/** Runs started longer ago than this no longer raise attention. */
export const ATTENTION_WINDOW_MS = DAY_MS;
/** How many of the newest runs the run-wide operations look at. */
const RECENT_RUNS = 100;

export const MANAGED_MESSAGE = "Change this schedule in Autopilot.";
export const NOT_FOUND_MESSAGE = "This schedule was not found.";
export const BUDGET_MESSAGE = "Keep at most 25 daily schedules on this computer.";
export const REVIEW_MESSAGE = "Drafts are waiting for your review.";
export const REVIEW_EXPIRED_MESSAGE = "APPROVAL_EXPIRED: This engagement review expired without an action.";

/** A schedule that an autopilot plan owns. */
export type ManagedSchedule = StoredSchedule & { managedBy: ManagedBy };

const ATTENTION_FOR_STATUS: Partial<Record<RunStatus, AttentionReason>> = {
  awaiting_approval: "engagement_review",
  blocked: "schedule_blocked",
  failed: "schedule_blocked",
  deferred: "schedule_waiting",
  unknown_outcome: "check_result",
};

const SCHEMA = `
CREATE TABLE IF NOT EXISTS daily_schedule (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS schedule_run (
  id TEXT PRIMARY KEY,
  schedule_id TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  body TEXT NOT NULL,
  lease_until INTEGER NOT NULL DEFAULT 0,
  UNIQUE (schedule_id, day)
);
CREATE INDEX IF NOT EXISTS schedule_run_owner ON schedule_run (user_id);
CREATE TABLE IF NOT EXISTS task_browser_profile (
  task_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  profile_id TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS attention_outbox (
  user_id INTEGER NOT NULL,
  occurrence_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  resolved INTEGER NOT NULL,
  body TEXT NOT NULL,
  pending INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, occurrence_id, reason)
);
CREATE TABLE IF NOT EXISTS autopilot_completion (
  run_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  plan_id TEXT NOT NULL,
  lane TEXT NOT NULL
);
`;

interface BodyRow {
  body: string;
}

function attentionBody(userId: number, occurrenceId: string, reason: AttentionReason, resolved: boolean, now: number): LocalAttention {
  return { userId, occurrenceId, reason, resolved, observedAt: new Date(now).toISOString() };
}

/**
 * The local daily schedules of each signed-in user, their runs per day, the
 * Chrome profile of each agent task, the attention occurrences still to be
 * uploaded and the count of finished autopilot runs, in schedules.sqlite.
 *
 * "Newest first" is by row id, so a row updated in place keeps its place:
 * every update below is an UPDATE or an upsert, never a delete and re-insert.
 */
export class ScheduleStore {
  private readonly db: SqliteDatabase;
  private readonly clock: () => number;

  constructor(path: string, options: { now?: () => number } = {}) {
    this.clock = options.now ?? Date.now;
    this.db = openDatabase(path, SCHEMA);
  }

  /** The user's stored schedules, newest first. */
  list(userId: number): StoredSchedule[] {
    const rows = this.db.prepare("SELECT body FROM daily_schedule WHERE user_id = ? ORDER BY rowid DESC").all(userId) as BodyRow[];
    return rows.map((row) => JSON.parse(row.body) as StoredSchedule);
  }

  /** Validates and stores one of the user's own schedules; a new one without `id`. */
  save(userId: number, input: unknown, id?: string): StoredSchedule {
    const valid = DailyScheduleInputSchema.parse(input);
    return this.db.transaction(() => {
      const schedules = this.list(userId);
      let createdAt = new Date(this.clock()).toISOString();
      let scheduleId: string;
      if (id !== undefined) {
        const existing = schedules.find((schedule) => schedule.id === id);
        if (existing?.managedBy) throw new VorthalError("POLICY_BLOCKED", MANAGED_MESSAGE);
        if (!existing) throw new VorthalError("NOT_FOUND", NOT_FOUND_MESSAGE);
        scheduleId = existing.id;
        createdAt = existing.createdAt;
      } else {
        const own = schedules.filter((schedule) => !schedule.managedBy).length;
        if (own >= MAX_USER_SCHEDULES) throw new VorthalError("BUDGET_EXCEEDED", BUDGET_MESSAGE);
        scheduleId = randomUUID();
      }
      const stored: StoredSchedule = { ...valid, id: scheduleId, userId, createdAt };
      this.upsertSchedule(userId, stored);
      return stored;
    })();
  }

  /** Deletes one of the user's own schedules; its runs stay. An unknown id is no failure. */
  remove(userId: number, id: string): void {
    const row = this.db.prepare("SELECT body FROM daily_schedule WHERE id = ? AND user_id = ?").get(id, userId) as BodyRow | undefined;
    if (row && (JSON.parse(row.body) as StoredSchedule).managedBy) {
      throw new VorthalError("POLICY_BLOCKED", MANAGED_MESSAGE);
    }
    this.db.prepare("DELETE FROM daily_schedule WHERE id = ? AND user_id = ?").run(id, userId);
  }

  /** Replaces the user's managed schedules by `wanted`, keeping each kept schedule's creation time. */
  syncAutopilot(userId: number, wanted: readonly ManagedSchedule[]): void {
    this.db.transaction(() => {
      const current = this.list(userId);
      const wantedIds = new Set(wanted.map((schedule) => schedule.id));
      const remove = this.db.prepare("DELETE FROM daily_schedule WHERE id = ? AND user_id = ?");
      for (const schedule of current) {
        if (schedule.managedBy && !wantedIds.has(schedule.id)) remove.run(schedule.id, userId);
      }
      for (const schedule of wanted) {
        const existing = current.find((stored) => stored.id === schedule.id);
        this.upsertSchedule(userId, { ...schedule, userId, createdAt: existing?.createdAt ?? schedule.createdAt });
      }
    })();
  }

  /** How many runs of that plan and lane have succeeded. */
  completed(userId: number, planId: string, lane: AutopilotLane): number {
    const row = this.db
      .prepare("SELECT COUNT(*) AS count FROM autopilot_completion WHERE user_id = ? AND plan_id = ? AND lane = ?")
      .get(userId, planId, lane) as { count: number };
    return row.count;
  }

  /** Records (or replaces) the Chrome profile that a task runs in. */
  bindProfile(userId: number, taskId: string, profileId: string): void {
    this.db
      .prepare(
        `INSERT INTO task_browser_profile (task_id, user_id, profile_id) VALUES (?, ?, ?)
         ON CONFLICT (task_id) DO UPDATE SET user_id = excluded.user_id, profile_id = excluded.profile_id`,
      )
      .run(taskId, userId, profileId);
  }

  /** The Chrome profile of the user's task, or null. */
  profileFor(userId: number, taskId: string): string | null {
    const row = this.db.prepare("SELECT profile_id FROM task_browser_profile WHERE task_id = ? AND user_id = ?").get(taskId, userId) as
      { profile_id: string } | undefined;
    return row?.profile_id ?? null;
  }

  /** The user's 100 newest runs. */
  runs(userId: number): ScheduleRun[] {
    const rows = this.db
      .prepare("SELECT body FROM schedule_run WHERE user_id = ? ORDER BY rowid DESC LIMIT ?")
      .all(userId, RECENT_RUNS) as BodyRow[];
    return rows.map((row) => JSON.parse(row.body) as ScheduleRun);
  }

  /** Closes engagement reviews that have waited more than 24 h; gives how many were closed. */
  expireReviews(userId: number, now: number): number {
    return this.db.transaction(() => {
      let expired = 0;
      for (const run of this.runs(userId)) {
        if (run.status !== "awaiting_approval") continue;
        if (!(now - Date.parse(run.startedAt) > REVIEW_EXPIRY_MS)) continue;
        this.finish({ ...run, status: "blocked", message: REVIEW_EXPIRED_MESSAGE });
        expired += 1;
      }
      return expired;
    })();
  }

  /**
   * Brings the user's attention outbox in line with the newest runs: opens an
   * occurrence for each recent run that needs the user and resolves the open
   * ones that no longer do. While paused nothing needs the user.
   */
  reconcileAttention(userId: number, paused: boolean, now: number = this.clock()): void {
    this.db.transaction(() => {
      const runs = this.runs(userId);
      const runById = new Map(runs.map((run) => [run.id, run]));
      const desired = new Map<string, { occurrenceId: string; reason: AttentionReason }>();
      if (!paused) {
        for (const run of runs) {
          // Runs that made a task are left to the task's own reporting.
          if (run.taskId) continue;
          if (!(now - Date.parse(run.startedAt) < ATTENTION_WINDOW_MS)) continue;
          const reason = ATTENTION_FOR_STATUS[run.status];
          if (reason) desired.set(`${run.id}\n${reason}`, { occurrenceId: run.id, reason });
        }
      }

      const write = this.db.prepare(
        "UPDATE attention_outbox SET resolved = ?, pending = 1, body = ? WHERE user_id = ? AND occurrence_id = ? AND reason = ?",
      );
      const open = this.db
        .prepare("SELECT occurrence_id, reason FROM attention_outbox WHERE user_id = ? AND resolved = 0 ORDER BY rowid")
        .all(userId) as Array<{ occurrence_id: string; reason: AttentionReason }>;
      for (const row of open) {
        if (desired.has(`${row.occurrence_id}\n${row.reason}`)) continue;
        const run = runById.get(row.occurrence_id);
        // A deferred run being retried is still waiting.
        if (!paused && row.reason === "schedule_waiting" && run?.status === "running" && !run.taskId) continue;
        const body = attentionBody(userId, row.occurrence_id, row.reason, true, now);
        write.run(1, JSON.stringify(body), userId, row.occurrence_id, row.reason);
      }

      const find = this.db.prepare("SELECT resolved FROM attention_outbox WHERE user_id = ? AND occurrence_id = ? AND reason = ?");
      const insert = this.db.prepare(
        "INSERT INTO attention_outbox (user_id, occurrence_id, reason, resolved, body, pending) VALUES (?, ?, ?, 0, ?, 1)",
      );
      for (const { occurrenceId, reason } of desired.values()) {
        const row = find.get(userId, occurrenceId, reason) as { resolved: number } | undefined;
        if (row?.resolved === 0) continue;
        const body = JSON.stringify(attentionBody(userId, occurrenceId, reason, false, now));
        // An occurrence resolved only because schedules were paused (or its run
        // aged out and was retried) is opened again once the run needs the user
        // again, so a run still blocked after a resume shows up once more.
        if (row) write.run(0, body, userId, occurrenceId, reason);
        else insert.run(userId, occurrenceId, reason, body);
      }
    })();
  }

  /** Up to 100 attention bodies of the user still to be uploaded, in the order they were first stored. */
  pendingAttention(userId: number): LocalAttention[] {
    const rows = this.db
      .prepare("SELECT body FROM attention_outbox WHERE user_id = ? AND pending = 1 ORDER BY rowid LIMIT ?")
      .all(userId, RECENT_RUNS) as BodyRow[];
    return rows.map((row) => JSON.parse(row.body) as LocalAttention);
  }

  /** Marks an uploaded body done, unless its row changed while it was on its way. */
  acknowledgeAttention(userId: number, body: LocalAttention): void {
    this.db
      .prepare("UPDATE attention_outbox SET pending = 0 WHERE user_id = ? AND occurrence_id = ? AND reason = ? AND body = ?")
      .run(userId, body.occurrenceId, body.reason, JSON.stringify(body));
  }

  /**
   * Starts the run of (schedule, day key), or gives null when that day is done
   * or in hand. A deferred run is taken again from its retry time on, a
   * running one once its claimant's lease has run out; both keep their id.
   */
  claim(schedule: StoredSchedule, dayKey: string, now: number, resumedOnDay?: string): ScheduleRun | null {
    return this.db.transaction((): ScheduleRun | null => {
      const row = this.db
        .prepare("SELECT body, lease_until FROM schedule_run WHERE schedule_id = ? AND day = ?")
        .get(schedule.id, dayKey) as { body: string; lease_until: number } | undefined;
      const earlier = row ? (JSON.parse(row.body) as ScheduleRun) : null;
      if (row && earlier) {
        const retryDue = earlier.status === "deferred" && (earlier.retryAt ?? 0) <= now;
        const holderGone = earlier.status === "running" && row.lease_until <= now;
        if (!retryDue && !holderGone) return null;
      }
      const resumed = resumedOnDay ?? earlier?.resumedOnDay;
      const run: ScheduleRun = {
        ...(schedule.managedBy ? { managedBy: schedule.managedBy } : {}),
        ...(resumed !== undefined ? { resumedOnDay: resumed } : {}),
        id: earlier?.id ?? randomUUID(),
        scheduleId: schedule.id,
        day: dayKey,
        startedAt: new Date(now).toISOString(),
        status: "running",
        taskId: null,
        message: null,
        retryAt: null,
      };
      const leaseUntil = now + RUN_LEASE_MS;
      if (row) {
        this.db
          .prepare("UPDATE schedule_run SET body = ?, lease_until = ? WHERE schedule_id = ? AND day = ?")
          .run(JSON.stringify(run), leaseUntil, schedule.id, dayKey);
      } else {
        this.db
          .prepare("INSERT INTO schedule_run (id, schedule_id, user_id, day, body, lease_until) VALUES (?, ?, ?, ?, ?, ?)")
          .run(run.id, schedule.id, schedule.userId, dayKey, JSON.stringify(run), leaseUntil);
      }
      return run;
    })();
  }

  /** Stores a run's outcome and frees its lease; a succeeded autopilot run counts once for its lane. */
  finish(run: ScheduleRun): void {
    this.db.transaction(() => {
      const row = this.db.prepare("SELECT body, user_id FROM schedule_run WHERE id = ?").get(run.id) as
        { body: string; user_id: number } | undefined;
      // A task's outcome that arrived first is not overwritten by the later note that it was submitted.
      if (run.status === "submitted" && row && isTerminalRunStatus((JSON.parse(row.body) as ScheduleRun).status)) {
        return;
      }
      this.db.prepare("UPDATE schedule_run SET body = ?, lease_until = 0 WHERE id = ?").run(JSON.stringify(run), run.id);
      if (run.status === "succeeded" && run.managedBy && row) {
        this.db
          .prepare(
            `INSERT INTO autopilot_completion (run_id, user_id, plan_id, lane) VALUES (?, ?, ?, ?)
             ON CONFLICT (run_id) DO NOTHING`,
          )
          .run(run.id, row.user_id, run.managedBy.planId, run.managedBy.lane);
      }
    })();
  }

  /** Carries a task's status onto the runs that created it. */
  taskOutcome(userId: number, taskId: string, status: TaskStatus, message: string | null | undefined): void {
    this.db.transaction(() => {
      const runStatus: RunStatus = isTerminalRunStatus(status) ? status : "submitted";
      const text = message ?? (status === "awaiting_review" ? REVIEW_MESSAGE : null);
      for (const run of this.runs(userId)) {
        if (run.taskId === taskId) this.finish({ ...run, status: runStatus, message: text });
      }
    })();
  }

  /** Deletes every row of every table (the user's deletion of local data). */
  clear(): void {
    this.db.transaction(() => {
      for (const table of ["daily_schedule", "schedule_run", "task_browser_profile", "attention_outbox", "autopilot_completion"]) {
        // Table names come from the fixed list above, never from outside input.
        this.db.prepare(`DELETE FROM ${table}`).run();
      }
    })();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  private upsertSchedule(userId: number, schedule: StoredSchedule): void {
    // A row of another user under the same id is never overwritten.
    this.db
      .prepare(
        `INSERT INTO daily_schedule (id, user_id, body) VALUES (?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET body = excluded.body WHERE daily_schedule.user_id = excluded.user_id`,
      )
      .run(schedule.id, userId, JSON.stringify(schedule));
  }
}
