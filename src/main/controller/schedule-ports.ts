import type { ConnectedAccount, DesktopAutopilotPlan } from "@vorthal/contracts";
import { DailyScheduler, ScheduleDeferred } from "../schedules/daily-scheduler.js";
import { autopilotSchedules } from "../schedules/autopilot-schedules.js";
import type { ScheduleRun, StoredSchedule } from "../schedules/schedule-records.js";
import type { ManagedSchedule, ScheduleStore } from "../schedules/schedule-store.js";

/** What the controller (and the scheduler it builds) calls of the schedule store. */
export type ControllerScheduleStore = Pick<
  ScheduleStore,
  | "list"
  | "save"
  | "remove"
  | "syncAutopilot"
  | "completed"
  | "bindProfile"
  | "profileFor"
  | "runs"
  | "expireReviews"
  | "finish"
  | "taskOutcome"
  | "claim"
>;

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
  store: Pick<ScheduleStore, "completed">,
  accounts: readonly ConnectedAccount[],
  now?: number,
) => ManagedSchedule[];

/** The failure that tells the scheduler to try a run again later. */
export type DeferSchedule = (message: string) => Error;

export const defaultDefer: DeferSchedule = (message) => new ScheduleDeferred(message);

export const defaultScheduler = (options: SchedulerOptions): ControllerScheduler =>
  new DailyScheduler({ ...options, execute: (schedule, run) => options.execute(schedule, run) as Promise<object | string | null> });

export const defaultAutopilotSchedules: AutopilotSchedulesFn = autopilotSchedules;
