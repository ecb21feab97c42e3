import {
  DesktopReleaseResponseSchema,
  SERVICE_ROUTES,
  VorthalError,
  compareDesktopVersions,
  routePath,
  type DesktopRelease,
  type UpdateState,
} from "@vorthal/contracts";
import { nodeReleaseTransport, type ReleaseTransport } from "./release-transport.js";

export const UPDATE_TICK_MS = 60_000;
/** No two checks closer than this (ticks after being offline, power resume). */
export const MIN_CHECK_GAP_MS = 60_000;
export const SIX_HOURS = 21_600_000;
export const RETRY_AFTER_FAILURE_MS = 900_000;
export const DAY = 86_400_000;
export const RELEASE_REQUEST_TIMEOUT_MS = 15_000;
export const RELEASE_ANSWER_MAX = 65_536;
export const RELEASE_PATH = routePath(SERVICE_ROUTES.desktop.getReleasesLatest);

export const OFFLINE_MESSAGE = "You are offline. Vorthal will check again when connected.";
export const CHECK_FAILED_MESSAGE = "Could not check for updates. Try again later.";
export const NO_UPDATE_MESSAGE = "No update is available. Check for updates first.";

/** What updates.json keeps between runs. */
export interface UpdatePreferences {
  dismissedVersion: string | null;
  snoozedUntil: number;
  notifiedVersion: string | null;
}

export const DEFAULT_UPDATE_PREFERENCES: Readonly<UpdatePreferences> = Object.freeze({
  dismissedVersion: null,
  snoozedUntil: 0,
  notifiedVersion: null,
});

/** The JSON file of the preferences: read overlays the defaults, write stores the whole record. */
export interface PreferencesFile {
  read(): Partial<UpdatePreferences> & object;
  write(value: UpdatePreferences): void;
}

export interface UpdateManagerOptions {
  apiOrigin: string;
  currentVersion: string;
  platform: string;
  arch: string;
  preferences: PreferencesFile;
  online?: () => boolean;
  changed?: () => void;
  openExternal: (address: string) => void | Promise<void>;
  /** Shows the release notification; true when it was shown. */
  notify: (release: DesktopRelease) => boolean | Promise<boolean>;
  now?: () => number;
  transport?: ReleaseTransport;
}

export function isSupportedUpdatePlatform(platform: string, arch: string): boolean {
  return (platform === "darwin" && (arch === "arm64" || arch === "x64")) || (platform === "win32" && arch === "x64");
}

export function platformLabel(platform: string, arch: string): string {
  if (platform === "darwin") return `Mac (${arch === "arm64" ? "Apple Silicon" : "Intel"})`;
  if (platform === "win32") return "Windows (64-bit)";
  return "this system";
}

/** The file holds whatever was written; anything of the wrong type reads as its default. */
function sanitize(raw: object): UpdatePreferences {
  const value = raw as Record<string, unknown>;
  return {
    dismissedVersion: typeof value.dismissedVersion === "string" ? value.dismissedVersion : null,
    snoozedUntil: typeof value.snoozedUntil === "number" && Number.isFinite(value.snoozedUntil) ? value.snoozedUntil : 0,
    notifiedVersion: typeof value.notifiedVersion === "string" ? value.notifiedVersion : null,
  };
}

class CheckFailure extends Error {}

/**
 * Tells the user when a newer desktop release exists. It only asks the service
 * and opens the download address; it never downloads or installs anything.
 */
export class UpdateManager {
  private readonly options: UpdateManagerOptions;
  private readonly supported: boolean;
  private readonly now: () => number;
  private readonly transport: ReleaseTransport;
  private published: UpdateState;
  private inFlight: Promise<UpdateState> | null = null;
  private timer: NodeJS.Timeout | null = null;
  private nextCheck = 0;
  private lastAttempt = Number.NEGATIVE_INFINITY;
  private wasOffline = false;
  private stopped = false;
  private started = false;

  constructor(options: UpdateManagerOptions) {
    this.options = options;
    this.supported = isSupportedUpdatePlatform(options.platform, options.arch);
    this.now = options.now ?? Date.now;
    this.transport = options.transport ?? nodeReleaseTransport;
    this.published = {
      status: this.supported ? "idle" : "unsupported",
      currentVersion: options.currentVersion,
      platformLabel: platformLabel(options.platform, options.arch),
      release: null,
      required: false,
      dismissed: false,
      lastCheckedAt: null,
      error: null,
    };
  }

  /** A deep copy of the published state. */
  state(): UpdateState {
    return structuredClone(this.published);
  }

  start(): void {
    if (this.started || !this.supported) return;
    this.started = true;
    this.stopped = false;
    void this.check(false);
    this.timer = setInterval(() => this.tick(), UPDATE_TICK_MS);
    this.timer.unref?.();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** One tick of the 60 s timer (public so that tests can drive it). */
  tick(): void {
    if (this.stopped || !this.supported) return;
    const prefs = this.readPreferences();
    if (this.published.dismissed && !(prefs.snoozedUntil > this.now())) this.publish({ dismissed: false });
    if (!this.isOnline()) {
      this.wasOffline = true;
      return;
    }
    if ((this.wasOffline || this.now() >= this.nextCheck) && this.now() - this.lastAttempt >= MIN_CHECK_GAP_MS) {
      this.wasOffline = false;
      void this.check(false);
    }
  }

  /** After a power resume: a check when the last attempt is at least a minute old. */
  wake(): Promise<UpdateState> {
    if (this.now() - this.lastAttempt < MIN_CHECK_GAP_MS) return Promise.resolve(this.state());
    return this.check(false);
  }

  /** One check, shared with any check already in flight. */
  check(manual = false): Promise<UpdateState> {
    if (!this.supported || this.stopped) return Promise.resolve(this.state());
    if (this.inFlight) return this.inFlight;
    const run = this.runCheck(manual).then(() => this.state());
    this.inFlight = run;
    const settle = () => {
      if (this.inFlight === run) this.inFlight = null;
    };
    run.then(settle, settle);
    return run;
  }

  dismiss(): UpdateState {
    const release = this.published.release;
    if (!this.stopped && release && !this.published.required) {
      this.writePreferences({ ...this.readPreferences(), dismissedVersion: release.version, snoozedUntil: this.now() + DAY });
      this.publish({ dismissed: true });
    }
    return this.state();
  }

  async download(): Promise<UpdateState> {
    const release = this.published.release;
    // A page-facing refusal: the page shows this text rather than an unexpected failure.
    if (!release) throw new VorthalError("NOT_FOUND", NO_UPDATE_MESSAGE);
    await this.options.openExternal(release.downloadUrl);
    return this.state();
  }

  private async runCheck(manual: boolean): Promise<void> {
    this.lastAttempt = this.now();
    this.publish({ status: "checking", error: null });
    try {
      if (!this.isOnline()) {
        this.wasOffline = true;
        throw new CheckFailure("offline");
      }
      const release = await this.fetchRelease();
      const now = this.now();
      this.nextCheck = now + SIX_HOURS;
      const current = this.options.currentVersion;
      const newer = release !== null && compareDesktopVersions(release.version, current) === 1;
      const required = newer && compareDesktopVersions(current, release.minimumVersion) === -1;
      let prefs = this.readPreferences();
      const dismissed = !manual && !required && newer && release.version === prefs.dismissedVersion && prefs.snoozedUntil > now;
      if (manual && newer) {
        prefs = { ...prefs, dismissedVersion: null, snoozedUntil: 0 };
        this.writePreferences(prefs);
      }
      this.publish({
        status: newer ? "available" : "up_to_date",
        release: newer ? release : null,
        required,
        dismissed,
        lastCheckedAt: new Date(now).toISOString(),
        error: null,
      });
      if (!this.stopped && newer && !dismissed && prefs.notifiedVersion !== release.version) {
        let shown = false;
        try {
          shown = (await this.options.notify(release)) === true;
        } catch {
          shown = false;
        }
        if (shown) this.writePreferences({ ...this.readPreferences(), notifiedVersion: release.version });
      }
    } catch {
      this.nextCheck = this.now() + RETRY_AFTER_FAILURE_MS;
      this.publish({
        status: this.published.release ? "available" : "error",
        error: this.wasOffline ? OFFLINE_MESSAGE : CHECK_FAILED_MESSAGE,
      });
    }
  }

  private async fetchRelease(): Promise<DesktopRelease | null> {
    const query = new URLSearchParams({ platform: this.options.platform, arch: this.options.arch }).toString();
    const answer = await this.transport({
      url: `${this.options.apiOrigin.replace(/\/+$/, "")}${RELEASE_PATH}?${query}`,
      headers: { Accept: "application/json" },
      timeoutMs: RELEASE_REQUEST_TIMEOUT_MS,
      maxBytes: RELEASE_ANSWER_MAX,
    });
    if (answer.status < 200 || answer.status > 299) throw new CheckFailure("status");
    if (answer.contentLength !== null && answer.contentLength > RELEASE_ANSWER_MAX) throw new CheckFailure("too large");
    if (answer.text === null || answer.text.length > RELEASE_ANSWER_MAX) throw new CheckFailure("too large");
    return DesktopReleaseResponseSchema.parse(JSON.parse(answer.text)).release;
  }

  private isOnline(): boolean {
    return this.options.online ? this.options.online() !== false : true;
  }

  private readPreferences(): UpdatePreferences {
    return sanitize(this.options.preferences.read());
  }

  private writePreferences(value: UpdatePreferences): void {
    this.options.preferences.write(value);
  }

  private publish(patch: Partial<UpdateState>): void {
    if (this.stopped) return;
    this.published = { ...this.published, ...patch };
    this.options.changed?.();
  }
}
