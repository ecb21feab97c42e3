import type { RouteAnswer, AI_RANK_TRACKER_API } from "@vorthal/contracts";

/** The records the AI rank tracker exchanges with the service. Lists may be missing; missing counts as empty. */

export type EngineId = "chatgpt" | "gemini" | "perplexity" | "claude";
export type HistoryRange = "week" | "month" | "quarter" | "semester" | "year" | "all";

export type TrackerDashboard = RouteAnswer<typeof AI_RANK_TRACKER_API.getDashboard>;
/** A check of the tracker: "completed", "partial" and "failed" are final; any other status means it is still going. */
export type TrackerRun = RouteAnswer<typeof AI_RANK_TRACKER_API.getRunsById>;
export type HistoryPoint = NonNullable<TrackerDashboard["history"]>[number];
export type PromptResult = NonNullable<TrackerDashboard["promptResults"]>[number];
export type ProviderResult = NonNullable<PromptResult["providers"]>[number];

export const FINAL_RUN_STATUSES: readonly string[] = ["completed", "partial", "failed"];

export function isFinalRun(run: TrackerRun): boolean {
  return FINAL_RUN_STATUSES.includes(run.status);
}

export interface Engine {
  id: EngineId;
  label: string;
  mark: string;
  color: string;
}

/** The four engines, in the order the screen lists them itself. */
export const ENGINES: readonly Engine[] = [
  { id: "chatgpt", label: "ChatGPT", mark: "GPT", color: "#10a37f" },
  { id: "gemini", label: "Gemini", mark: "G", color: "#4285f4" },
  { id: "perplexity", label: "Perplexity", mark: "P", color: "#16a6a1" },
  { id: "claude", label: "Claude", mark: "C", color: "#d97757" },
];

/**
 * The engine of an id; an id the table does not know shows as itself in a
 * grey that carries the badge's dark mark at 4.5:1 and draws its chart line
 * at 3:1 on white.
 */
export function engineOf(id: string): Engine {
  return (
    ENGINES.find((engine) => engine.id === id) ?? { id: id as EngineId, label: id, mark: id.slice(0, 1).toUpperCase(), color: "#8a94a3" }
  );
}

export const HISTORY_RANGES: readonly { value: HistoryRange; label: string }[] = [
  { value: "week", label: "7D" },
  { value: "month", label: "30D" },
  { value: "quarter", label: "3M" },
  { value: "semester", label: "6M" },
  { value: "year", label: "1Y" },
  { value: "all", label: "All" },
];

export const DEFAULT_HISTORY_RANGE: HistoryRange = "quarter";
