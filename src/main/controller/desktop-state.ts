import type { ConnectionStatus, ProfileEntry, SettingsView } from "@vorthal/contracts";
import type { PairingRecord } from "../bridge/pairing-record.js";
import type { DesktopSettings } from "../startup-settings.js";

// The state record itself is declared once, in the contracts; these build its parts.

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
