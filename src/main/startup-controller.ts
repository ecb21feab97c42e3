/*
 * Answers the channel calls of the start-up and pushes the state when something changes. A call
 * enters through handle, which checks the name and input before run picks the action. Settings
 * changes, failures and workspace issues end in changed, which gathers them into one delayed
 * notify. The state is built anew from the dependencies each time; the controller itself keeps
 * just the last error and the push timer.
 */
import { VorthalError } from "@vorthal/contracts";
import { isIpcChannelName, parseIpcInput, type IpcChannelName, type IpcInput } from "@vorthal/contracts";
import type { ControllerDeps, StartupController } from "./startup.js";
import type { DesktopSettings } from "./startup-settings.js";

/** The push follows the first change by this long and carries every change made meanwhile. */
export const PUSH_DELAY_MS = 30;

/**
 * A small controller for running the start-up apart from `AppController`: it
 * validates every channel as the full controller does, answers the state,
 * settings, project selection, workspace, update and host-registration
 * channels, and refuses every other action plainly instead of pretending it
 * ran. The start-up's own tests run over it.
 */
export class ShellController implements StartupController {
  /**
   * Set by fail and workspaceIssue, and cleared when handle accepts a call.
   */
  private lastError: { code: string; message: string } | null = null;
  /**
   * Not null exactly while a push is waiting to go out.
   */
  private notifyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ControllerDeps) {}

  get settings(): DesktopSettings {
    return this.deps.settings.read();
  }

  /**
   * No action here starts a task, and the state's running list is likewise always empty.
   */
  hasActiveWork(): boolean {
    return false;
  }

  async afterSignIn(): Promise<void> {}
  async resumeInterrupted(): Promise<void> {}

  /**
   * Merges the patch one level deep: keys it lacks keep their stored value, and an object value is
   * replaced whole. The settings are read again after the write, so the listener gets what the
   * store now holds.
   */
  updateSettings(patch: Partial<DesktopSettings>): void {
    this.deps.settings.write({ ...this.deps.settings.read(), ...patch });
    this.deps.settingsChanged(this.deps.settings.read());
    this.changed();
  }

  /**
   * A VorthalError shows its own code and message. Anything else becomes INTERNAL with a fixed
   * text, so new Error("x") never shows "x".
   */
  fail(error: unknown): void {
    const record = error instanceof VorthalError ? error.toJSON() : { code: "INTERNAL", message: "Unexpected error" };
    this.lastError = { code: record.code, message: record.message };
    this.changed();
  }

  /**
   * Null or undefined clears the last error. Unlike fail, this keeps the text of an ordinary
   * error, cut to 300 characters.
   */
  workspaceIssue(error: unknown): void {
    if (error === null || error === undefined) this.lastError = null;
    else {
      const message = error instanceof Error ? error.message : String(error);
      this.lastError = { code: error instanceof VorthalError ? error.code : "INTERNAL", message: message.slice(0, 300) };
    }
    this.changed();
  }

  changed(): void {
    this.deps.attentionChanged();
    // A waiting timer is left running, not restarted, so steady changes cannot put the push off.
    // Changes at 0, 10 and 25 ms share the push due at 30 ms; one at 40 ms starts a new wait.
    if (this.notifyTimer) return;
    this.notifyTimer = setTimeout(() => {
      // Cleared before notify, so a change made during the push schedules another one. The state
      // is built now, not when the timer was set.
      this.notifyTimer = null;
      this.deps.notify(this.state());
    }, PUSH_DELAY_MS);
  }

  state() {
    const { deps } = this;
    // Missing settings get their defaults below: those compared with "!== false" are on unless
    // stored as false, those with "=== true" are off unless stored as true. A stored "fixture"
    // data mode shows as "live" where fixture mode is not available.
    const settings = deps.settings.read();
    const credentials = deps.api.currentCredentials;
    const launch = deps.startupStatus();
    // Without a bridge the set is empty, so no profile shows as ready.
    const ready = new Set(deps.bridge?.readyProfiles().map((entry) => entry.profileId) ?? []);
    const updates = (deps.updates as { state?: () => unknown } | null)?.state?.();
    return {
      appVersion: deps.appVersion,
      ...(updates === undefined ? {} : { updates }),
      environment: deps.config.environment,
      auth: credentials
        ? { status: "signed_in" as const, email: credentials.email, deviceId: credentials.deviceId }
        : { status: "signed_out" as const, secureStorage: deps.secureStorageAvailable },
      selectedProjectId: settings.selectedProjectId ?? null,
      browser: {
        hostListening: deps.bridge?.listening ?? false,
        busy: false,
        connecting: false,
        profiles: deps.pairings.list().map((pairing) => {
          // A pairing may have no profile id yet. It is then listed with null and is neither ready
          // nor selected, even when no profile is selected and both ids are undefined.
          const entry = pairing as { pairingKeyId: string; profileId?: string; profileLabel?: string };
          return {
            profileId: entry.profileId ?? null,
            pairingKeyId: entry.pairingKeyId,
            profileLabel: entry.profileLabel ?? null,
            connected: false,
            ready: entry.profileId !== undefined && ready.has(entry.profileId),
            workspaceAutomation: false,
            selected: entry.profileId !== undefined && entry.profileId === settings.selectedProfileId,
            hostPermissionGranted: null,
            advancedControlEnabled: false,
            workspaceTabUrl: null,
            cooldownUntil: null,
          };
        }),
        pairingRequests: [],
      },
      settings: {
        automaticQueueProcessing: settings.automaticQueueProcessing !== false,
        browserReadConsent: settings.browserReadConsent === true,
        dataMode: deps.config.fixtureModeAvailable && settings.dataMode === "fixture" ? "fixture" : "live",
        keepRunningInTray: settings.keepRunningInTray === true,
        openChromeForTasks: settings.openChromeForTasks !== false,
        fixtureModeAvailable: deps.config.fixtureModeAvailable,
      },
      running: [] as unknown[],
      background: {
        supported: launch.supported,
        launchAtLogin: launch.launchAtLogin,
        startInBackground: settings.startInBackground === true,
        schedulesPaused: settings.schedulesPaused === true,
      },
      lastError: this.lastError,
    };
  }

  async handle(name: IpcChannelName, raw: unknown): Promise<unknown> {
    if (!isIpcChannelName(name)) throw new VorthalError("UNSUPPORTED_OPERATION", "Unknown channel.");
    const parsed = parseIpcInput(name, raw);
    if (!parsed.ok) throw new VorthalError("INVALID_INPUT", "Invalid request.");
    // Cleared after both checks, so a refused call leaves the earlier error in place. An error
    // thrown by run rejects to the caller and is not recorded here.
    this.lastError = null;
    return this.run(name, parsed.value);
  }

  /**
   * The input casts below rely on handle having parsed the input for this same channel name.
   */
  private async run(name: IpcChannelName, input: unknown): Promise<unknown> {
    const { deps } = this;
    switch (name) {
      case "app.state":
        return this.state();
      case "workspace.open":
        if (!deps.api.signedIn) throw new VorthalError("NOT_PAIRED", "Sign in to Vorthal Desktop.");
        await deps.openWorkspace();
        return undefined;
      case "updates.check":
      case "updates.download":
      case "updates.dismiss": {
        const updates = deps.updates;
        if (!updates) throw new VorthalError("UNSUPPORTED_OPERATION", "Updates are not available in this runtime.");
        if (name === "updates.check") return updates.check(true);
        // download and dismiss are optional on the updater. When one is missing, control falls to
        // the throw below, with the same message as having no updater.
        if (name === "updates.download" && updates.download) return updates.download();
        if (name === "updates.dismiss" && updates.dismiss) return updates.dismiss();
        throw new VorthalError("UNSUPPORTED_OPERATION", "Updates are not available in this runtime.");
      }
      case "projects.select":
        // The write comes first, so the returned state already has the new selection; the delayed
        // push follows as well.
        this.updateSettings({ selectedProjectId: (input as IpcInput<"projects.select">).projectId });
        return this.state();
      case "browser.registerHost":
        return deps.registerHost();
      case "settings.update":
        return this.updateFromPage(input as IpcInput<"settings.update">);
      default:
        throw new VorthalError("UNSUPPORTED_OPERATION", "This action is not available in this build of Vorthal Desktop yet.");
    }
  }

  private updateFromPage(input: IpcInput<"settings.update">) {
    const patch: Partial<DesktopSettings> = {};
    for (const key of [
      "automaticQueueProcessing",
      "browserReadConsent",
      "keepRunningInTray",
      "openChromeForTasks",
      "startInBackground",
      "schedulesPaused",
    ] as const) {
      // Absent keys are skipped, since an undefined in the patch would overwrite the stored value
      // when the two are spread together.
      if (input[key] !== undefined) patch[key] = input[key];
    }
    if (input.launchAtLogin !== undefined) {
      this.deps.setLaunchAtLogin(input.launchAtLogin);
      patch.launchAtLogin = input.launchAtLogin;
    }
    if (input.dataMode !== undefined) {
      // Just switching to fixture is refused; "live" is accepted everywhere.
      if (input.dataMode === "fixture" && !this.deps.config.fixtureModeAvailable) {
        throw new VorthalError("POLICY_BLOCKED", "Fixture mode is only available in development builds.");
      }
      patch.dataMode = input.dataMode;
    }
    this.updateSettings(patch);
    // Runs for true and false alike, and after the write, so the new value is already stored when
    // the workspace wakes.
    if (input.automaticQueueProcessing !== undefined) this.deps.wakeWorkspace();
    return this.state();
  }
}
