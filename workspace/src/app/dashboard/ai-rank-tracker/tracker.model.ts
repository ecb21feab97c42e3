import type { AiPromptCategory, AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";

/** The records the AI rank tracker exchanges with the service. Lists may be missing; missing counts as empty. */

export type EngineId = "chatgpt" | "gemini" | "perplexity" | "claude";
export type HistoryRange = "week" | "month" | "quarter" | "semester" | "year" | "all";
export type ProviderStatus = "success" | "error" | "not_run";

export interface TrackerRun {
  id: number | string;
  /** "completed", "partial" and "failed" are final; any other value means the run is still going. */
  status: string;
  completedChecks?: number;
  totalChecks?: number;
  progress?: number;
}

export interface TrackerSummary {
  visibility?: number;
  mentions?: number;
  checks?: number;
  averagePosition?: number | null;
  positionChange?: number | null;
  lastRunAt?: string | null;
  nextRunAt?: string | null;
}

export interface CategoryVisibility {
  category: AiPromptCategory | string;
  label?: string;
  visibility?: number;
  mentions?: number;
  checks?: number;
}

export interface ProviderStats {
  provider: EngineId | string;
  configured?: boolean;
  model?: string;
  averagePosition?: number | null;
  visibility?: number;
  positionChange?: number | null;
}

export interface TrackerProvider {
  provider: EngineId | string;
  configured?: boolean;
}

export interface HistoryPoint {
  date: string;
  providers?: Partial<Record<string, number | null>>;
}

export interface ProviderResult {
  provider: EngineId | string;
  status: ProviderStatus | string;
  position?: number | null;
  previousPosition?: number | null;
  positionChange?: number;
  model?: string;
  latencyMs?: number;
  responseText?: string;
  error?: string;
  citations?: string[];
}

export interface PromptResult {
  category: AiPromptCategory | string;
  text: string;
  providers?: ProviderResult[];
  averagePosition?: number | null;
  previousAveragePosition?: number | null;
  positionChange?: number;
  visibility?: number;
}

export interface TrackerDashboard {
  configured?: boolean;
  configuration?: AiRankConfiguration | null;
  suggestedConfiguration?: AiRankConfiguration | null;
  historyRange?: HistoryRange;
  activeRun?: TrackerRun | null;
  latestRun?: { status?: string } | null;
  summary?: TrackerSummary;
  categoryVisibility?: CategoryVisibility[];
  providerStats?: ProviderStats[];
  /** The engines in display order; expected in every answer (the prompt table counts its columns from it). */
  providers?: TrackerProvider[];
  history?: HistoryPoint[];
  promptResults?: PromptResult[];
}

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
