import type { DailyScheduleInput } from "./desktop-workflow.js";

/** The lanes of an autopilot plan, in the order its schedules are made. */
export const AUTOPILOT_LANES = ["account_sync", "warmup", "comments", "posts"] as const;
export type AutopilotLane = (typeof AUTOPILOT_LANES)[number];

/** Which autopilot plan a managed schedule (and its runs) belongs to. */
export interface ManagedBy {
  planId: string;
  projectId: string;
  revision: number;
  lane: AutopilotLane;
}

/** A daily schedule as this computer stores it; one with `managedBy` belongs to an autopilot plan. */
export type StoredSchedule = DailyScheduleInput & {
  id: string;
  userId: number;
  createdAt: string;
  managedBy?: ManagedBy;
};

export const RUN_STATUSES = [
  "running",
  "deferred",
  "awaiting_approval",
  "submitted",
  "succeeded",
  "failed",
  "blocked",
  "cancelled",
  "unknown_outcome",
] as const;
export type RunStatus = (typeof RUN_STATUSES)[number];

/** One run of a schedule on one day key (a local date, or "manual:" and a UUID). */
export interface ScheduleRun {
  managedBy?: ManagedBy;
  /** The local day on which a missed day was caught up. */
  resumedOnDay?: string;
  id: string;
  scheduleId: string;
  day: string;
  startedAt: string;
  status: RunStatus;
  taskId: string | null;
  message: string | null;
  /** Earliest retry of a deferred run, in milliseconds. */
  retryAt: number | null;
}
