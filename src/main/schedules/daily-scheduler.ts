import { randomUUID } from "node:crypto";
import { VorthalError, toAgentError, type ErrorCode } from "@vorthal/contracts";
import { systemClock, type Clock, type TimerHandle } from "./clock.js";
import { addDays, localScheduleTime } from "./local-schedule-time.js";
import { MANUAL_DAY_PREFIX, type RunStatus, type ScheduleRun, type StoredSchedule } from "./schedule-records.js";
import type { ScheduleStore } from "./schedule-store.js";

/** How often a started scheduler looks for due runs. */
export const TICK_INTERVAL_MS = 30_000;
/** How long a deferred run waits before it is tried again. */
export const DEFER_RETRY_MS = 300_000;
/** How far back "latest" recovery looks for a missed or interrupted day. */
export const CATCH_UP_DAYS = 7;

const DAY_MS = 86_400_000;
const DEFER_MESSAGE_MAX = 300;
const FAILURE_MESSAGE_MAX = 350;

export const REVIEW_REQUIRED_MESSAGE = "Open the scheduled target and approve one exact browser action.";
export const RESUME_FIRST_MESSAGE = "Resume schedules before running this schedule.";
export const ALREADY_STARTING_MESSAGE = "A schedule is already starting. Wait for it to finish.";

/** Codes that mean the browser or the network is not there yet, so a run waits instead of failing. */
const DEFERRING_CODES: ReadonlySet<ErrorCode> = new Set<ErrorCode>(["DESKTOP_OFFLINE", "HOST_NOT_FOUND", "TIMEOUT"]);

/** Thrown by the run hook when a run must wait and be tried again later. */
export class ScheduleDeferred extends Error {
  override readonly name = "ScheduleDeferred";
}

/**
 * What the run hook gives: an object when an engagement review is required,
 * the id of the agent task it submitted, or null when the work was done at once.
 */
export type ScheduleHookResult = object | string | null | undefined;

/** The parts of the schedule store the scheduler uses. */
export type SchedulerStore = Pick<ScheduleStore, "list" | "runs" | "claim" | "finish" | "expireReviews">;

export interface DailySchedulerDeps {
  store: SchedulerStore;
  /** The signed-in service user, or null. */
  userId: () => number | null;
  /** Whether the user paused schedules. */
  paused: () => boolean;
  /** Carries out one run (the controller's `executeSchedule`). */
  execute: (schedule: StoredSchedule, run: ScheduleRun) => Promise<ScheduleHookResult>;
  /** The controller's change notice. */
  changed: () => void;
  now?: () => number;
  /** Timers for the periodic tick; the clock's `now` is used when `now` is not given. */
  clock?: Clock;
}

/**
 * Turns the stored daily schedules into at most one run per schedule and
 * local day, at the schedule's local time on its weekdays, with catch-up of
 * missed days for "latest" recovery, deferral when the browser is not there,
 * and runs on request.
 */
export class DailyScheduler {
  private readonly store: SchedulerStore;
  private readonly userId: () => number | null;
  private readonly paused: () => boolean;
  private readonly hook: DailySchedulerDeps["execute"];
  private readonly changed: () => void;
  private readonly clock: Clock;
  private readonly now: () => number;
  private ticking = false;
  private timer: TimerHandle | null = null;
  private generation = 0;

  constructor(deps: DailySchedulerDeps) {
    this.store = deps.store;
    this.userId = deps.userId;
    this.paused = deps.paused;
    this.hook = deps.execute;
    this.changed = deps.changed;
    this.clock = deps.clock ?? systemClock;
    this.now = deps.now ?? (() => this.clock.now());
  }

  /** Starts the 30 s tick (once) and ticks at once. */
  start(): void {
    if (this.timer === null) {
      this.timer = this.clock.setInterval(() => void this.tick().catch(() => undefined), TICK_INTERVAL_MS);
    }
    void this.tick().catch(() => undefined);
  }

  /** Stops the tick; runs still in progress are not recorded. */
  stop(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
    this.generation += 1;
  }

  /** Claims and executes every due run. A store or time-zone failure ends the tick (and rejects). */
  async tick(): Promise<void> {
    if (this.ticking || this.paused()) return;
    const userId = this.userId();
    if (userId === null) return;
    this.ticking = true;
    const generation = this.generation;
    const now = this.now();
    try {
      this.store.expireReviews(userId, now);
      for (const schedule of this.store.list(userId)) {
        if (this.generation !== generation || this.paused() || this.userId() !== userId) return;
        const local = localScheduleTime(now, schedule.timeZone);
        if (!schedule.enabled) continue;
        const dayKey = schedule.recovery === "latest" ? this.latestDay(userId, schedule, now) : this.todayDay(schedule, now);
        if (dayKey === null) continue;
        const run = this.store.claim(schedule, dayKey, this.now(), dayKey !== local.day ? local.day : undefined);
        if (run === null) continue;
        await this.execute(schedule, run);
      }
    } finally {
      this.ticking = false;
    }
  }

  /** Runs one schedule at once under a day key of its own; gives the run with its outcome. */
  async runNow(schedule: StoredSchedule): Promise<ScheduleRun> {
    if (this.paused()) throw new VorthalError("CANCELLED", RESUME_FIRST_MESSAGE);
    if (this.ticking) throw new VorthalError("POLICY_BLOCKED", ALREADY_STARTING_MESSAGE);
    this.ticking = true;
    try {
      const run = this.store.claim(schedule, MANUAL_DAY_PREFIX + randomUUID(), this.now());
      // A fresh day key cannot be taken already.
      if (run === null) throw new VorthalError("INTERNAL", "Unexpected error");
      return await this.execute(schedule, run);
    } finally {
      this.ticking = false;
    }
  }

  /** Runs the hook and records its outcome; hook failures become run statuses and never escape. */
  async execute(schedule: StoredSchedule, run: ScheduleRun): Promise<ScheduleRun> {
    const generation = this.generation;
    this.changed();
    let outcome: ScheduleRun;
    try {
      const result = await this.hook(schedule, run);
      if (typeof result === "object" && result !== null) {
        outcome = { ...run, status: "awaiting_approval", message: REVIEW_REQUIRED_MESSAGE };
      } else if (typeof result === "string" && result !== "") {
        outcome = { ...run, status: "submitted", taskId: result };
      } else {
        outcome = { ...run, status: "succeeded", taskId: null };
      }
    } catch (error) {
      const record = toAgentError(error);
      const deferred =
        error instanceof ScheduleDeferred || (schedule.work.kind !== "engagement" && record.retryable && DEFERRING_CODES.has(record.code));
      if (deferred) {
        const message = error instanceof ScheduleDeferred ? error.message : record.message;
        outcome = {
          ...run,
          status: "deferred",
          message: message.slice(0, DEFER_MESSAGE_MAX),
          retryAt: this.now() + DEFER_RETRY_MS,
        };
      } else {
        outcome = {
          ...run,
          status: failureStatus(record.code),
          message: `${record.code}: ${record.message}`.slice(0, FAILURE_MESSAGE_MAX),
        };
      }
    }
    if (this.generation !== generation) return outcome;
    this.store.finish(outcome);
    this.changed();
    return outcome;
  }

  /** "today" recovery: due on a listed weekday once the local time has come. */
  private todayDay(schedule: StoredSchedule, now: number): string | null {
    const local = localScheduleTime(now, schedule.timeZone);
    return schedule.weekdays.includes(local.weekday) && local.time >= schedule.time ? local.day : null;
  }

  /** "latest" recovery: the interrupted run's day, else the latest due day of the last seven. */
  private latestDay(userId: number, schedule: StoredSchedule, now: number): string | null {
    const local = localScheduleTime(now, schedule.timeZone);
    const runs = this.store.runs(userId).filter((run) => run.scheduleId === schedule.id);
    // One catch-up per local day.
    if (runs.some((run) => run.resumedOnDay === local.day && !isInHand(run.status))) return null;

    const interrupted = runs.find((run) => !run.taskId && isInHand(run.status) && !run.day.startsWith(MANUAL_DAY_PREFIX));
    const oldestAllowed = new Date(now - CATCH_UP_DAYS * DAY_MS).toISOString().slice(0, 10);
    if (interrupted && interrupted.day >= oldestAllowed) return interrupted.day;

    const firstDay = localScheduleTime(Date.parse(schedule.createdAt), schedule.timeZone).day;
    // Walk back over calendar dates, not 24-hour steps, so that a daylight-saving
    // change never skips or repeats a local day.
    for (let back = 0; back < CATCH_UP_DAYS; back += 1) {
      const day = addDays(local.day, -back);
      if (day < firstDay) break;
      const weekday = (((local.weekday - back) % 7) + 7) % 7;
      if (!schedule.weekdays.includes(weekday)) continue;
      if (back === 0 && local.time < schedule.time) continue;
      return day;
    }
    return null;
  }
}

function isInHand(status: RunStatus): boolean {
  return status === "running" || status === "deferred";
}

function failureStatus(code: ErrorCode): RunStatus {
  if (code === "CANCELLED") return "cancelled";
  if (code === "INTERNAL" || code === "INVALID_INPUT") return "failed";
  return "blocked";
}
