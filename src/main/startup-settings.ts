/**
 * The user's choices kept in settings.json, read as these defaults overlaid by
 * the file's keys and always written whole.
 */
export interface DesktopSettings {
  automaticQueueProcessing: boolean;
  browserReadConsent: boolean;
  dataMode: "live" | "fixture";
  keepRunningInTray: boolean;
  openChromeForTasks: boolean;
  selectedProjectId: string | null;
  selectedProfileId: string | null;
  launchAtLogin: boolean;
  startInBackground: boolean;
  schedulesPaused: boolean;
}

export const DEFAULT_SETTINGS: Readonly<DesktopSettings> = Object.freeze({
  automaticQueueProcessing: true,
  browserReadConsent: false,
  dataMode: "live",
  keepRunningInTray: false,
  openChromeForTasks: true,
  selectedProjectId: null,
  selectedProfileId: null,
  launchAtLogin: false,
  startInBackground: true,
  schedulesPaused: false,
});
