/*
 * Builds complete desktop state records by laying a test's partial fields over defaults, one
 * section at a time, so naming one setting keeps the others. Profiles and the update release pass
 * through builders of their own, because they are partial records nested inside partial sections.
 * In every spread the later entry wins, so the order of defaults, parts and rebuilt fields
 * matters.
 */
import type { DesktopAuth, DesktopRelease, DesktopState, ProfileEntry, UpdateState } from "@vorthal/contracts";

/**
 * Whole desktop state records for the pages' tests, from just the fields a
 * test cares about. Every field left out gets the value that means "nothing
 * there": not ready, not selected, no permission, not paused.
 */

export type ProfileParts = Partial<ProfileEntry> & { profileId: string };

/**
 * The few required fields are those the builders cannot fill in: the sign-in status picks which
 * defaults apply, and a profile id or release version has no default.
 */
export interface StateParts {
  auth?: Partial<DesktopAuth> & { status: DesktopAuth["status"] };
  browser?: Partial<Omit<DesktopState["browser"], "profiles">> & { profiles?: ProfileParts[] };
  settings?: Partial<DesktopState["settings"]>;
  background?: Partial<DesktopState["background"]>;
  lastError?: DesktopState["lastError"];
  updates?: Partial<Omit<UpdateState, "release">> & { release?: (Partial<DesktopRelease> & { version: string }) | null };
  selectedProjectId?: string | null;
}

/**
 * The pairing key follows the profile id, so "p1" gets "pk_p1" and different profiles get
 * different keys unless a test sets them. A field passed explicitly as undefined still replaces
 * its default.
 */
export function profileEntry(parts: ProfileParts): ProfileEntry {
  return {
    pairingKeyId: `pk_${parts.profileId}`,
    profileLabel: "Chrome",
    connected: false,
    ready: false,
    // The pages count a profile usable unless it says it cannot automate the workspace.
    workspaceAutomation: true,
    selected: false,
    hostPermissionGranted: null,
    advancedControlEnabled: false,
    workspaceTabUrl: null,
    cooldownUntil: null,
    ...parts,
  };
}

/**
 * Holds a full record for each sign-in status. The mapped type makes a status added to the
 * contracts fail the type check until it has an entry here.
 */
const AUTH: { [S in DesktopAuth["status"]]: Extract<DesktopAuth, { status: S }> } = {
  signed_in: { status: "signed_in", email: "ava@example.com", deviceId: "device-1" },
  signed_out: { status: "signed_out", secureStorage: false, savedSignInLocked: false },
  enrolling: {
    status: "enrolling",
    userCode: "ABCD-EFGH",
    verificationUrl: "https://app.example.com/connect",
    expiresAt: "2030-01-01T00:00:00.000Z",
  },
};

function release(parts: Partial<DesktopRelease> & { version: string }): DesktopRelease {
  return {
    minimumVersion: "0.1.0",
    notes: "",
    publishedAt: null,
    downloadUrl: "https://downloads.example.com/vorthal",
    sha256: null,
    ...parts,
  };
}

/**
 * Giving auth as `{ status: "enrolling", userCode: "X" }` keeps the default verification address
 * and expiry and changes only the code. The rebuilt `profiles` must come after the `browser`
 * spread, or the test's partial entries would overwrite the completed ones.
 */
export function desktopState(parts: StateParts = {}): DesktopState {
  const { auth, browser, settings, background, updates, ...rest } = parts;
  const state: DesktopState = {
    appVersion: "1.0.0",
    environment: "test",
    auth: auth ? ({ ...AUTH[auth.status], ...auth } as DesktopAuth) : AUTH.signed_out,
    selectedProjectId: null,
    browser: {
      hostListening: true,
      hostProblem: null,
      busy: false,
      connecting: false,
      pairingRequests: [],
      ...browser,
      profiles: (browser?.profiles ?? []).map(profileEntry),
    },
    settings: {
      automaticQueueProcessing: true,
      browserReadConsent: false,
      dataMode: "live",
      keepRunningInTray: false,
      openChromeForTasks: true,
      fixtureModeAvailable: false,
      ...settings,
    },
    running: [],
    background: { supported: false, launchAtLogin: false, startInBackground: false, schedulesPaused: false, ...background },
    lastError: null,
    ...rest,
  };
  // Without update parts the key stays absent altogether. When present, `release` is set after the
  // spread so that the completed record replaces the partial one; a missing or null release
  // becomes null.
  if (updates) {
    state.updates = {
      status: "idle",
      currentVersion: "1.0.0",
      platformLabel: "Linux",
      required: false,
      dismissed: false,
      lastCheckedAt: null,
      error: null,
      ...updates,
      release: updates.release ? release(updates.release) : null,
    };
  }
  return state;
}
