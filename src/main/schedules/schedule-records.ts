import type { RunStatus } from "@vorthal/contracts";

// The schedule records are shared with the pages (the "schedules.list" answer); their types live in the contracts.
export { type AutopilotLane, type ManagedBy, type RunStatus, type ScheduleRun, type StoredSchedule } from "@vorthal/contracts";

export const TERMINAL_RUN_STATUSES: ReadonlySet<string> = new Set<RunStatus>([
  "succeeded",
  "failed",
  "blocked",
  "cancelled",
  "unknown_outcome",
]);

export function isTerminalRunStatus(status: string): status is RunStatus {
  return TERMINAL_RUN_STATUSES.has(status);
}

/** Day keys of runs started by hand begin with this. */
export const MANUAL_DAY_PREFIX = "manual:";
