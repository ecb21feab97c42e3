import type { BrowserAction, ConnectionStatus, ErrorCode } from "@vorthal/contracts";
import type { PairingRecord } from "../bridge/pairing-record.js";
import type { DesktopSettings } from "../startup-settings.js";
import type { UpdateState } from "../updates/update-manager.js";

/** A task as the user sees it while it runs, and for 15 s after it ends. */
export interface RunningEntry {
  taskId: string;
  kind: string;
  title: string;
  /** A task status, or "starting" until the worker reports. */
  status: string;
  lastMessage: string | null;
}

export type DesktopAuth =
  | { status: "enrolling"; userCode: string; verificationUrl: string; expiresAt: string }
  | { status: "signed_in"; email: string; deviceId: string }
  | { status: "signed_out"; secureStorage: boolean };

export interface ProfileEntry {
  profileId: string;
  pairingKeyId: string;
  profileLabel: string;
  connected: boolean;
  ready: boolean;
  workspaceAutomation: boolean;
  selected: boolean;
  hostPermissionGranted: boolean | null;
  advancedControlEnabled: boolean;
  workspaceTabUrl: string | null;
  cooldownUntil: string | null;
}

export interface PairingRequestEntry {
  requestId: string;
  profileLabel: string;
  code: string;
  expiresAt: string;
}

/** The settings as the pages see them: a view of the file, not the file. */
export interface SettingsView {
  automaticQueueProcessing: boolean;
  browserReadConsent: boolean;
  dataMode: "live" | "fixture";
  keepRunningInTray: boolean;
  openChromeForTasks: boolean;
  fixtureModeAvailable: boolean;
}

export interface LastError {
  code: ErrorCode;
  message: string;
}

/** The one state record the pages read and the window receives on every change. */
export interface DesktopState {
  appVersion: string;
  updates?: UpdateState;
  environment: string;
  auth: DesktopAuth;
  selectedProjectId: string | null;
  browser: {
    hostListening: boolean;
    busy: boolean;
    connecting: boolean;
    profiles: ProfileEntry[];
    pairingRequests: PairingRequestEntry[];
  };
  settings: SettingsView;
  running: RunningEntry[];
  background: { supported: boolean; launchAtLogin: boolean; startInBackground: boolean; schedulesPaused: boolean };
  lastError: LastError | null;
}

/** The data mode in force: fixture data only where the build allows it. */
export function effectiveDataMode(settings: Pick<DesktopSettings, "dataMode">, fixtureModeAvailable: boolean): "live" | "fixture" {
  return fixtureModeAvailable && settings.dataMode === "fixture" ? "fixture" : "live";
}

export function settingsView(settings: DesktopSettings, fixtureModeAvailable: boolean): SettingsView {
  return {
    automaticQueueProcessing: settings.automaticQueueProcessing !== false,
    browserReadConsent: settings.browserReadConsent === true,
    dataMode: effectiveDataMode(settings, fixtureModeAvailable),
    keepRunningInTray: settings.keepRunningInTray === true,
    openChromeForTasks: settings.openChromeForTasks !== false,
    fixtureModeAvailable,
  };
}

export interface ProfileInputs {
  pairings: readonly PairingRecord[];
  ready: ReadonlyArray<{ profileId: string; profileLabel: string; status: ConnectionStatus | null }>;
  connected: ReadonlySet<string>;
  selectedProfileId: string | null;
}

/** One entry per pairing, in the store's order, with the live connection's status where there is one. */
export function profileEntries({ pairings, ready, connected, selectedProfileId }: ProfileInputs): ProfileEntry[] {
  return pairings.map((pairing) => {
    const live = ready.find((entry) => entry.profileId === pairing.profileId);
    const status = live?.status ?? null;
    return {
      profileId: pairing.profileId,
      pairingKeyId: pairing.pairingKeyId,
      profileLabel: live?.profileLabel ?? pairing.profileLabel,
      connected: connected.has(pairing.profileId),
      ready: live !== undefined,
      workspaceAutomation: status?.workspaceAutomation === 1,
      selected: pairing.profileId === selectedProfileId,
      hostPermissionGranted: live ? (status?.hostPermissionGranted ?? null) : null,
      advancedControlEnabled: status?.advancedControlEnabled === true,
      workspaceTabUrl: status?.workspaceTab?.url ?? null,
      cooldownUntil: status?.cooldownUntil ?? null,
    };
  });
}

/** Some profile has a bridge connection but no ready one: its extension is still signing in or pairing. */
export function isConnecting(connected: ReadonlySet<string>, ready: ReadonlyArray<{ profileId: string }>): boolean {
  const readyIds = new Set(ready.map((entry) => entry.profileId));
  return [...connected].some((id) => !readyIds.has(id));
}

/** A browser action the user is shown before approving it; at most one is pending. */
export interface ApprovalPreview {
  snapshotId: string;
  action: BrowserAction;
  approvalId: string;
  expiresAt: string;
  profileId: string;
  profileLabel: string;
  url: string;
  summary: string;
  runId?: string;
}
