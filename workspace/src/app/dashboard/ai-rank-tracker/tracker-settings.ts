import { normalizeAiRankConfiguration, type AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";
import type { TrackerDashboard } from "./tracker.model";

/** The settings dialog's rules: what it opens with and how it cleans what the user typed. */

export const SETTINGS_REQUIRED = "Product name, niche, and at least one prompt are required.";
export const SETTINGS_SAVE_FAILED = "The tracker settings could not be saved.";
export const TRACKER_CREATED = "Tracker created. Your first visibility check has started.";
export const TRACKER_SAVED = "AI Rank Tracker settings saved.";

export interface SettingsDraft {
  configuration: AiRankConfiguration;
  competitorsInput: string;
}

/**
 * A working copy of the saved configuration (else of the service's proposal),
 * so nothing on the screen moves before a save. A stored "UTC" is what a
 * tracker gets when nobody chose a zone, so it opens as the browser's zone.
 */
export function settingsDraft(dashboard: TrackerDashboard | null, browserZone: string): SettingsDraft | null {
  const source = dashboard?.configuration ?? dashboard?.suggestedConfiguration;
  if (!source) return null;
  const configuration = structuredClone(source);
  configuration.timezone = source.timezone && source.timezone !== "UTC" ? source.timezone : browserZone;
  return { configuration, competitorsInput: (source.competitors ?? []).join("\n") };
}

/**
 * Cleans the working copy in place (the dialog shows the cleaned values at
 * once) and says why it may not be sent, or null when it may. Fields the
 * dialog does not edit travel back as they came.
 */
export function cleanSettings(draft: SettingsDraft): string | null {
  const configuration = draft.configuration;
  configuration.productName = configuration.productName ?? "";
  configuration.niche = configuration.niche ?? "";
  configuration.prompts = (configuration.prompts ?? []).map((prompt) => ({ ...prompt, text: prompt.text ?? "" }));
  const refused = normalizeAiRankConfiguration(configuration, draft.competitorsInput);
  configuration.prompts = configuration.prompts.map(({ text, category, enabled }) => ({ text, category, enabled }));
  return refused === null ? null : SETTINGS_REQUIRED;
}

/** The prompt's number in the editor: two digits, more from 100 on. */
export function promptNumber(index: number): string {
  return String(index + 1).padStart(2, "0");
}

export function hourLabel(hour: number): string {
  return `${String(hour).padStart(2, "0")}:00`;
}
