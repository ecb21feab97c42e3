import { randomUUID } from "node:crypto";
import type { ClaimedPublication } from "@vorthal/contracts";
import type { ReadyProfile } from "../bridge/bridge-server.js";
import { systemClock, type Clock } from "../schedules/clock.js";
import type { DesktopSettings } from "../startup-settings.js";
import { OUTCOME_MESSAGE_MAX } from "./runtime-timing.js";
import { RuntimeProblems } from "./runtime-problems.js";
import type { RuntimeApi, RuntimeBridge, RuntimeWarmupStore, WorkspaceRuntimeDeps } from "./runtime-ports.js";

/** The runtime's memory; nothing of it survives a restart. */
export interface RuntimeState {
  reading: boolean;
  publishing: boolean;
  warmupBusy: boolean;
  /** A warmup browse, a profile refresh, an account connection or the warmup's account check holds the browser. */
  warmupBrowserBusy: boolean;
  warmupSyncing: boolean;
  /** Gap bases: milliseconds of the clock. */
  lastAttempt: number;
  lastWarmupAt: number;
  lastWarmupSyncAt: number;
  lastProfilePollAt: number;
  preparingAt: number;
  chromeRetryAt: number;
  chromeOpenedAt: number;
  /** The Reddit username last used to claim, and when it was read. */
  claimAccount: { username: string; at: number } | null;
  /** Keyed by user id and account id joined by a colon. */
  profileRetryAt: Map<string, number>;
  profileObservedAt: Map<string, number>;
  /** The publication being delivered now. */
  active: ClaimedPublication | null;
  readFailedAt: number;
  /** Counts the user's warmup choices (mode or on/off) sent on to the service. */
  warmupChoiceCount: number;
  /** By account id: the count at that account's latest warmup choice. */
  warmupChoices: Map<number, number>;
  /** Account uploads of connections that turn automatic warmup on, while the service has not answered them. */
  autoWarmupUploads: Set<Promise<unknown>>;
}

function initialState(): RuntimeState {
  return {
    reading: false,
    publishing: false,
    warmupBusy: false,
    warmupBrowserBusy: false,
    warmupSyncing: false,
    lastAttempt: 0,
    lastWarmupAt: 0,
    lastWarmupSyncAt: 0,
    lastProfilePollAt: 0,
    preparingAt: 0,
    chromeRetryAt: 0,
    chromeOpenedAt: 0,
    claimAccount: null,
    profileRetryAt: new Map(),
    profileObservedAt: new Map(),
    active: null,
    readFailedAt: 0,
    warmupChoiceCount: 0,
    warmupChoices: new Map(),
    autoWarmupUploads: new Set(),
  };
}

function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
}

/** The message of a failure cut for the service, or the fallback for a failure that is no error object. */
export function outcomeMessage(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message.slice(0, OUTCOME_MESSAGE_MAX) : fallback;
}

/** The dependencies, the state and the shared helpers that every part of the runtime works with. */
export class RuntimeCore {
  readonly state: RuntimeState = initialState();
  readonly api: RuntimeApi;
  readonly bridge: RuntimeBridge;
  readonly warmupStore: RuntimeWarmupStore | null;
  readonly clock: Clock;
  readonly problems: RuntimeProblems;
  readonly randomId: () => string;
  readonly timeZone: () => string;
  readonly launchChrome: WorkspaceRuntimeDeps["launchChrome"];
  private readonly deps: WorkspaceRuntimeDeps;

  constructor(deps: WorkspaceRuntimeDeps) {
    this.deps = deps;
    this.api = deps.api;
    this.bridge = deps.bridge;
    this.warmupStore = deps.warmupStore ?? null;
    this.clock = deps.clock ?? systemClock;
    this.randomId = deps.randomId ?? randomUUID;
    this.timeZone = deps.timeZone ?? systemTimeZone;
    this.launchChrome = deps.launchChrome ?? null;
    this.problems = new RuntimeProblems({ api: deps.api, issue: deps.issue, now: () => this.now(), randomId: this.randomId });
  }

  now(): number {
    return this.clock.now();
  }

  /** A request deadline `ms` from now, as ISO text. */
  deadline(ms: number): string {
    return new Date(this.now() + ms).toISOString();
  }

  sleep(ms: number): Promise<void> {
    if (this.deps.sleep) return this.deps.sleep(ms);
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }

  settings(): DesktopSettings {
    return this.deps.settings();
  }

  signedIn(): boolean {
    return this.api.signedIn;
  }

  browserBusy(): boolean {
    try {
      return this.deps.browserBusy?.() === true;
    } catch {
      return true;
    }
  }

  /** The data mode in force: the settings' fixture mode counts only where the build offers it, as the page shows. */
  fixtureMode(settings: DesktopSettings): boolean {
    return this.deps.fixtureModeAvailable === true && settings.dataMode === "fixture";
  }

  /** Reads consented, schedules running and live data: the browser may be used for the service. */
  liveWorkAllowed(settings: DesktopSettings): boolean {
    return settings.browserReadConsent === true && settings.schedulesPaused !== true && !this.fixtureMode(settings);
  }

  /** The selected profile's ready connection, if there is one. */
  selectedReady(settings: DesktopSettings = this.settings()): ReadyProfile | undefined {
    const selected = settings.selectedProfileId;
    if (!selected) return undefined;
    return this.bridge.readyProfiles().find((entry) => entry.profileId === selected);
  }

  /** Whether the user and device signed in now are those of `before`. */
  sameSession(before: { userId: number; deviceId: string }): boolean {
    const now = this.api.currentCredentials;
    return now !== null && now.userId === before.userId && now.deviceId === before.deviceId;
  }
}
