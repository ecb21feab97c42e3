import { isVorthalError, type DesktopAuth, type DesktopState } from "@vorthal/contracts";
import type { PendingEnrollment } from "../sign-in.js";
import type { ControllerCore } from "./controller-core.js";
import { isConnecting, profileEntries, settingsView } from "./desktop-state.js";

export const PUSH_DELAY_MS = 30;
export const WORKSPACE_ISSUE_MAX = 300;

/**
 * Builds the one state record the window shows and pushes it on change: the
 * first change starts one 30 ms timer, later changes ride along with it.
 */
export class StatePush {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly core: ControllerCore,
    private readonly enrollment: () => PendingEnrollment | null,
  ) {
    core.pushWith(() => this.changed());
  }

  state(): DesktopState {
    const { core } = this;
    const settings = core.settings;
    const ready = core.bridge.readyProfiles();
    const connected = core.bridge.connectedProfileIds();
    const launch = core.deps.startupStatus?.() ?? { supported: false, launchAtLogin: false };
    const state: DesktopState = {
      appVersion: core.deps.appVersion,
      environment: core.deps.config.environment,
      auth: this.authState(),
      selectedProjectId: settings.selectedProjectId ?? null,
      browser: {
        hostListening: core.bridge.listening,
        busy: core.browserBusy > 0,
        connecting: isConnecting(connected, ready),
        profiles: profileEntries({
          pairings: core.pairingList(),
          ready,
          connected,
          selectedProfileId: settings.selectedProfileId ?? null,
        }),
        pairingRequests: core.bridge.pairingRequests().map((request) => ({
          requestId: request.requestId,
          profileLabel: request.profileLabel,
          code: request.code,
          expiresAt: new Date(request.expiresAt).toISOString(),
        })),
      },
      settings: settingsView(settings, core.deps.config.fixtureModeAvailable),
      running: [...core.running.values()].map((entry) => ({ ...entry })),
      background: {
        supported: launch.supported === true,
        launchAtLogin: launch.launchAtLogin === true,
        startInBackground: settings.startInBackground === true,
        schedulesPaused: settings.schedulesPaused === true,
      },
      lastError: core.lastError ? { ...core.lastError } : null,
    };
    if (core.updates) return { ...state, updates: core.updates.state() };
    return state;
  }

  private authState(): DesktopAuth {
    const enrollment = this.enrollment();
    if (enrollment) {
      return {
        status: "enrolling",
        userCode: enrollment.userCode,
        verificationUrl: enrollment.verificationUrl,
        expiresAt: enrollment.expiresAt,
      };
    }
    const credentials = this.core.api.currentCredentials;
    if (credentials) return { status: "signed_in", email: credentials.email, deviceId: credentials.deviceId };
    return { status: "signed_out", secureStorage: this.core.deps.secureStorageAvailable };
  }

  /** Called after every change of anything the state shows; one push per 30 ms window. */
  changed(): void {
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
    core.deps.settings.write({ ...settings, selectedProfileId: candidate.profileId });
    core.deps.settingsChanged(core.deps.settings.read());
  }
}
