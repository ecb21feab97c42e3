import type { TabInfo } from "@vorthal/contracts/worker";

/** What one stand-in "Chrome" profile holds: its extension, its Reddit account and its workspace tab. */
export interface FixtureBrowserState {
  extensionVersion: string;
  profileLabel: string;
  /** The Reddit account signed in to this profile. */
  username: string;
  advancedControlEnabled: boolean;
  hostPermissionGranted: boolean;
  workspaceTab: TabInfo | null;
  requestsThisTask: number;
}
