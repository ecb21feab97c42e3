import { isVorthalError, type DesktopAuth, type DesktopState, type LastError } from "@vorthal/contracts";
import type { ManualPairingRequest } from "../bridge/bridge-core.js";
import type { PendingEnrollment } from "../sign-in.js";
import type { DesktopSettings } from "../startup-settings.js";
import type { ControllerCore } from "./controller-core.js";
import { isConnecting, profileEntries, settingsView } from "./desktop-state.js";

export const PUSH_DELAY_MS = 30;
/**
 * How long the inputs kept in files (settings, the login-start entry, the
 * stored credentials) are taken as last read while no change is announced: the
 * window may ask many times a second, and another program's edit is then shown
 * within this time instead of costing file reads on every call.
 */
export const FILE_RECHECK_MS = 250;
export const WORKSPACE_ISSUE_MAX = 300;

interface FileInputs {
  settings: Readonly<DesktopSettings>;
  launchSupported: boolean;
  launchAtLogin: boolean;
  credentials: { deviceId: string; email: string; userId: number } | null;
}

interface UnannouncedInputs extends FileInputs {
  enrollment: PendingEnrollment | null;
  lastError: LastError | null;
  listening: boolean;
  pairingRequests: readonly ManualPairingRequest[];
}

function sameInputs(a: UnannouncedInputs, b: UnannouncedInputs): boolean {
  return (
    sameFields(a.settings, b.settings) &&
    a.launchSupported === b.launchSupported &&
    a.launchAtLogin === b.launchAtLogin &&
    // The sign-in flow and the credentials hand out a new record on every read.
    sameRecords(a.enrollment, b.enrollment) &&
    sameRecords(a.credentials, b.credentials) &&
    a.lastError === b.lastError &&
    a.listening === b.listening &&
    a.pairingRequests.length === b.pairingRequests.length &&
    a.pairingRequests.every((request, i) => request === b.pairingRequests[i])
  );
}

function sameRecords(a: object | null, b: object | null): boolean {
  return a === b || (a !== null && b !== null && sameFields(a, b));
}

/** Same keys with the same values, one level down (the records compared hold only plain values). */
function sameFields(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) if (!Object.is(left[key], right[key]) || !Object.hasOwn(right, key)) return false;
  return true;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Builds the one state record the window shows and pushes it on change: the
 * first change starts one 30 ms timer, later changes ride along with it.
 */
export class StatePush {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the announced changes. */
  private revision = 0;
  private kept: { revision: number; inputs: UnannouncedInputs; state: DesktopState } | null = null;
  private fromFiles: { read: FileInputs; revision: number; at: number } | null = null;

  constructor(
    private readonly core: ControllerCore,
    private readonly enrollment: () => PendingEnrollment | null,
  ) {
    core.pushWith(() => this.changed());
  }

  /**
   * The window asks for the state on every call it makes, so the record is
   * built again only when something it shows may have changed: after every
   * change announced through `changed()`, or when one of the inputs that change
   * without announcing it differs (see `unannounced`). The record is frozen,
   * being shared by every caller until then.
   */
  state(): DesktopState {
    const inputs = this.unannounced();
    const kept = this.kept;
    if (kept && kept.revision === this.revision && sameInputs(kept.inputs, inputs)) return kept.state;
    const state = deepFreeze(this.build(inputs));
    this.kept = { revision: this.revision, inputs, state };
    return state;
  }

  /**
   * What the record is made of that can change without a `changed()` call: the
   * settings file (another program may edit it), the login-start entry (the
   * desktop's own settings may remove it), the sign-in in progress and the
   * stored credentials, the last error (each request clears it), whether the
   * extension's host socket is listening, and the pairing requests (they
   * expire with time).
   */
  private unannounced(): UnannouncedInputs {
    const { core } = this;
    return {
      ...this.fileInputs(),
      enrollment: this.enrollment(),
      lastError: core.lastError,
      listening: core.bridge.listening,
      // Copied: a bridge may hand out the list it keeps and change it later.
      pairingRequests: [...core.bridge.pairingRequests()],
    };
  }

  /** Read again after an announced change (our own writes announce theirs), else at most every `FILE_RECHECK_MS`. */
  private fileInputs(): FileInputs {
    const { core } = this;
    const now = core.now();
    const last = this.fromFiles;
    if (last && last.revision === this.revision && now >= last.at && now - last.at < FILE_RECHECK_MS) return last.read;
    const launch = core.deps.startupStatus?.() ?? { supported: false, launchAtLogin: false };
    const read: FileInputs = {
      settings: core.deps.settings.current(),
      launchSupported: launch.supported === true,
      launchAtLogin: launch.launchAtLogin === true,
      credentials: core.api.currentCredentials,
    };
    this.fromFiles = { read, revision: this.revision, at: now };
    return read;
  }

  private build(inputs: UnannouncedInputs): DesktopState {
    const { core } = this;
    const { settings } = inputs;
    const ready = core.bridge.readyProfiles();
    const connected = core.bridge.connectedProfileIds();
    const state: DesktopState = {
      appVersion: core.deps.appVersion,
      environment: core.deps.config.environment,
      auth: this.authState(inputs),
      selectedProjectId: settings.selectedProjectId ?? null,
      browser: {
        hostListening: inputs.listening,
        hostProblem: inputs.listening ? null : core.bridgeProblem,
        busy: core.browserBusy > 0,
        connecting: isConnecting(connected, ready),
        profiles: profileEntries({
          pairings: core.pairingList(),
          ready,
          connected,
          selectedProfileId: settings.selectedProfileId ?? null,
        }),
        pairingRequests: inputs.pairingRequests.map((request) => ({
          requestId: request.requestId,
          profileLabel: request.profileLabel,
          code: request.code,
          expiresAt: new Date(request.expiresAt).toISOString(),
        })),
      },
      settings: settingsView(settings, core.deps.config.fixtureModeAvailable),
      running: [...core.running.values()].map((entry) => ({ ...entry })),
      background: {
        supported: inputs.launchSupported,
        launchAtLogin: inputs.launchAtLogin,
        startInBackground: settings.startInBackground === true,
        schedulesPaused: settings.schedulesPaused === true,
      },
      lastError: inputs.lastError ? { ...inputs.lastError } : null,
    };
    if (core.updates) return { ...state, updates: core.updates.state() };
    return state;
  }

  private authState({ enrollment, credentials }: UnannouncedInputs): DesktopAuth {
    if (enrollment) {
      return {
        status: "enrolling",
        userCode: enrollment.userCode,
        verificationUrl: enrollment.verificationUrl,
        expiresAt: enrollment.expiresAt,
      };
    }
    if (credentials) return { status: "signed_in", email: credentials.email, deviceId: credentials.deviceId };
    return {
      status: "signed_out",
      secureStorage: this.core.deps.secureStorageAvailable,
      savedSignInLocked: this.core.deps.savedSignInLocked === true,
    };
  }

  /** Called after every change of anything the state shows; one push per 30 ms window. */
  changed(): void {
    this.revision += 1;
    const { core } = this;
    this.healBrowserSelection();
    const credentials = core.api.currentCredentials;
    core.bridge.setIdentity({
      status: credentials ? "signed_in" : "signed_out",
      userId: credentials?.userId ?? null,
      email: credentials?.email ?? null,
      apiOrigin: core.deps.config.apiBaseUrl,
      webOrigin: core.deps.config.webAppUrl,
      environment: core.deps.config.environment,
    });
    core.deps.attentionChanged();
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      core.deps.notify(this.state());
    }, PUSH_DELAY_MS);
  }

  /** The workspace runtime's problem hook. */
  workspaceIssue(error: unknown): void {
    if (error === null || error === undefined) this.core.lastError = null;
    else {
      const message = error instanceof Error ? error.message : String(error);
      this.core.lastError = { code: isVorthalError(error) ? error.code : "INTERNAL", message: message.slice(0, WORKSPACE_ISSUE_MAX) };
    }
    this.changed();
  }

  /** Keeps a ready selection; otherwise selects the first ready profile that can automate the workspace. */
  healBrowserSelection(): void {
    const { core } = this;
    const settings = core.settings;
    const ready = core.bridge.readyProfiles();
    if (settings.selectedProfileId && ready.some((entry) => entry.profileId === settings.selectedProfileId)) return;
    const candidate = ready.find((entry) => entry.status?.workspaceAutomation === 1);
    if (!candidate) return;
    try {
      core.deps.settings.write({ ...settings, selectedProfileId: candidate.profileId });
    } catch {
      // A settings file that cannot be written is named to the user by their own changes; the state goes on without it.
      return;
    }
    core.deps.settingsChanged(core.deps.settings.read());
  }
}
