import { VorthalError, type ConnectedAccount, type DesktopAutopilotPlan } from "@vorthal/contracts";
import type { ScheduleRun, StoredSchedule } from "../schedules/schedule-records.js";

/** What the controller calls of the schedule store. */
export interface ControllerScheduleStore {
  list(userId: number): StoredSchedule[];
  save(userId: number, input: unknown, id?: string): StoredSchedule;
  remove(userId: number, id: string): void;
  syncAutopilot(userId: number, schedules: StoredSchedule[]): void;
  completed(userId: number, planId: string, lane: string): number;
  bindProfile(userId: number, taskId: string, profileId: string): void;
  profileFor(userId: number, taskId: string): string | null | undefined;
  runs(userId: number): ScheduleRun[];
  expireReviews(userId: number, now: number): void;
  finish(run: ScheduleRun): void;
  taskOutcome(userId: number, taskId: string, status: string, message: string | null): void;
}

/** What the daily scheduler is given when the controller builds it. */
export interface SchedulerOptions {
  store: ControllerScheduleStore;
  userId: () => number | null;
  paused: () => boolean;
  execute: (schedule: StoredSchedule, run: ScheduleRun) => Promise<unknown>;
  changed: () => void;
}

/** What the controller calls of the daily scheduler. */
export interface ControllerScheduler {
  runNow(schedule: StoredSchedule): Promise<ScheduleRun>;
  stop(): void;
}

/** Turns one autopilot plan into its managed schedules. */
export type AutopilotSchedulesFn = (
  plan: DesktopAutopilotPlan,
  userId: number,
  store: ControllerScheduleStore,
  accounts: ConnectedAccount[],
  now?: number,
) => StoredSchedule[];

/**
 * The failure that tells the scheduler to try a run again later. The
 * scheduler's own deferral class should be given; without it a retryable
 * time-out carries the message, which the scheduler also defers on.
 */
export type DeferSchedule = (message: string) => Error;

export const fallbackDefer: DeferSchedule = (message) => new VorthalError("TIMEOUT", message, true);
