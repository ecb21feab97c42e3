import { randomUUID } from "node:crypto";
import {
  VorthalError,
  toAgentError,
  type ApprovalPreview,
  type BrowserOperation,
  type BrowserOpOutput,
  type BrowserPage,
  type Capabilities,
  type ClientIdentity,
  type DesktopState,
  type HostRegistration,
  type LastError,
  type RunningEntry,
  type StartEnrollmentRequest,
  type UpdateState,
  type WorkspaceRequest,
} from "@vorthal/contracts";
import type { AgentHost } from "../agent-host.js";
import type { ApiClient } from "../api/api-client.js";
import type { ManualPairingRequest, ReadyProfile, RequestOptions, TaskNotice } from "../bridge/bridge-server.js";
import { readPairings, type PairingRecord } from "../bridge/pairing-record.js";
import type { DesktopSettings } from "../startup-settings.js";
import type { RunContext } from "../../shared/worker-protocol.js";
import { effectiveDataMode } from "./desktop-state.js";
import type {
  AutopilotSchedulesFn,
  ControllerScheduleStore,
  ControllerScheduler,
  DeferSchedule,
  SchedulerOptions,
} from "./schedule-ports.js";

/** The service calls the controller makes. */
export type ControllerApi = Pick<
  ApiClient,
  | "currentCredentials"
  | "signedIn"
  | "setSignedOutHandler"
  | "session"
  | "signOut"
  | "startEnrollment"
  | "exchangeEnrollment"
  | "discardEnrollment"
  | "accept"
  | "capabilities"
  | "projects"
  | "projectContext"
  | "researchSource"
  | "createTask"
  | "listTasks"
  | "getTask"
  | "listEvents"
  | "cancel"
  | "listDrafts"
  | "getDraft"
  | "editDraft"
  | "decideDraft"
  | "reportPublished"
  | "devices"
  | "revokeDevice"
  | "accounts"
  | "syncAccount"
  | "autopilotPlans"
  | "autopilot"
  | "saveAutopilot"
  | "publicationCheck"
  | "publicationObserved"
  | "retryPublication"
  | "dismissPublication"
  | "publicationHistory"
  | "publishQueue"
  | "workspaceRequest"
>;

/** The bridge as the controller uses it. */
export interface ControllerBridge {
  readonly listening: boolean;
  readyProfiles(): ReadyProfile[];
  connectedProfileIds(): Set<string>;
  pairingRequests(): ManualPairingRequest[];
  refreshAll(): Promise<void>;
  request<O extends BrowserOperation>(profileId: string, op: O, input: unknown, options: RequestOptions): Promise<BrowserOpOutput<O>>;
  decidePairing(requestId: string, approve: boolean): Promise<void>;
  unpair(pairingKeyId: string): void;
  notifyTask(profileId: string, detail: TaskNotice): void;
  setIdentity(identity: ClientIdentity): void;
  stopAll(): void;
}

/** The update manager as the controller uses it. */
export interface ControllerUpdates {
  state(): UpdateState;
  check(manual: boolean): Promise<UpdateState>;
  download(): Promise<UpdateState>;
  dismiss(): UpdateState;
}

/** The agent host as the controller uses it. */
export type ControllerAgent = Pick<AgentHost, "run" | "resume" | "stop">;

export interface SettingsFile {
  /** The settings as they are now, the caller's own copy. */
  read(): DesktopSettings;
  /** The settings as they are now, shared: for readers that only look. */
  current(): Readonly<DesktopSettings>;
  write(value: DesktopSettings): void;
}

export interface AppControllerDeps {
  api: ControllerApi;
  /** Null when the bridge is not part of this run: nothing is connected then. */
  bridge: ControllerBridge | null;
  pairings: { list(): readonly unknown[] };
  settings: SettingsFile;
  schedules?: ControllerScheduleStore | null;
  updates?: ControllerUpdates | null;
  config: { apiBaseUrl: string; webAppUrl: string; environment: string; fixtureModeAvailable: boolean };
  appVersion: string;
  device: { name: string; platform: StartEnrollmentRequest["platform"]; arch: string };
  workspaceMode: boolean;
  secureStorageAvailable: boolean;
  /** A saved sign-in could not be read at start because the keyring was locked. */
  savedSignInLocked?: boolean;
  startupStatus?: () => { supported: boolean; launchAtLogin: boolean };
  setLaunchAtLogin?: ((enabled: boolean) => void) | null;
  settingsChanged: (settings: DesktopSettings) => void;
  attentionChanged: () => void;
  notify: (state: DesktopState) => void;
  openExternal: (address: string) => Promise<void>;
  openWorkspace: () => Promise<void>;
  registerHost: () => Promise<HostRegistration>;
  writeClipboard: (text: string) => void;
  deleteLocalData: () => Promise<void>;
  /** Settles when a workspace request may go on to the service (a running account connection may hold it). */
  workspaceChanging?: (request: WorkspaceRequest) => Promise<void>;
  workspaceUpdated: (request: WorkspaceRequest) => void;
  wakeWorkspace: () => void;
  prepareWorkspace: () => Promise<unknown>;
  connectWarmupAccount?: ((accountId: number | null, strategy: string | null) => Promise<unknown>) | null;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
  /** Builds the daily scheduler over the schedule store (never started here); `DailyScheduler` by default. */
  createScheduler?: (options: SchedulerOptions) => ControllerScheduler;
  /** The scheduler's deferral failure; `ScheduleDeferred` by default. */
  deferSchedule?: DeferSchedule;
  /** Converts an autopilot plan into its managed schedules; `autopilotSchedules` by default. */
  autopilotSchedules?: AutopilotSchedulesFn;
}

export const CAPABILITIES_TTL_MS = 600_000;

export const TEXT = {
  agentNotReady: "The agent is not ready yet.",
  draftsPending: "Approve or reject every draft first.",
  finishing: "Finishing after review",
  draftsReady: "Drafts are ready for your review.",
  stopped: "Stopped.",
  stoppedEntry: "Stopped",
  reviewGone: "This scheduled review is no longer available.",
  scheduleDisabled: "This schedule is disabled.",
  reviewExpired: "This daily review expired. Use today\u2019s scheduled review.",
  resumeBeforeReview: "Resume schedules before approving scheduled engagement.",
  schedulesPaused: "Schedules are paused.",
  waitForWork: "Waiting for the current task or browser review to finish.",
  autopilotElsewhere: "Desktop autopilot is disabled or assigned to another computer.",
  autopilotSync: "Synchronizing the updated autopilot plan.",
  waitForProfile: "Waiting for the scheduled Chrome profile to reconnect.",
  stoppedBeforeTask: "Stopped before the scheduled task started.",
  waitForAssignment: "Waiting for the original task browser assignment.",
  waitForLease: "Waiting for the network, Chrome or the previous task lease.",
  resuming: "Resuming after restart",
  readsDisabled: "Reddit reads are disabled for your account.",
  allowReads: "Allow Reddit reads in Settings first.",
  openChrome: "Open Chrome with the paired extension.",
  sitePermission: "Allow access to Reddit in the extension popup.",
  noWorkspaceTab: "Open the Reddit page you want to review.",
  syncBlocked: "Wait for the active task before syncing this browser profile.",
  accountUnknown: "Connect this Reddit account to Vorthal first.",
  onlyReddit: "Only links on www.reddit.com can be opened.",
  scopeChanged: "The browser session changed.",
  requireProfile: "Pair Chrome with Vorthal Desktop first (Settings \u2192 Browser).",
  signIn: "Sign in to Vorthal.",
  noScheduleStore: "Schedule storage is unavailable.",
} as const;

const WORKING_STATUSES: ReadonlySet<string> = new Set(["starting", "running", "leased"]);

/** Whether a running entry's status means the task holds the browser now. */
export function isWorking(status: string): boolean {
  return WORKING_STATUSES.has(status);
}

const nullBridge: ControllerBridge = {
  listening: false,
  readyProfiles: () => [],
  connectedProfileIds: () => new Set(),
  pairingRequests: () => [],
  refreshAll: async () => undefined,
  request: () =>
    Promise.reject(new VorthalError("NOT_PAIRED", "The selected Chrome profile is not connected. Open Chrome and the Vorthal extension.")),
  decidePairing: () =>
    Promise.reject(new VorthalError("APPROVAL_EXPIRED", "This pairing request expired. Start it again from the extension.")),
  unpair: () => undefined,
  notifyTask: () => undefined,
  setIdentity: () => undefined,
  stopAll: () => undefined,
};

/** The deadline of a bridge request the given number of seconds from now. */
export function deadline(now: number, seconds: number): string {
  return new Date(now + seconds * 1000).toISOString();
}

/**
 * The dependencies, the memory and the shared checks that every part of the
 * controller works with. Nothing here survives a restart.
 */
export class ControllerCore {
  readonly deps: AppControllerDeps;
  readonly api: ControllerApi;
  readonly bridge: ControllerBridge;
  readonly store: ControllerScheduleStore | null;
  readonly updates: ControllerUpdates | null;
  readonly sleep: (ms: number) => Promise<void>;
  readonly now: () => number;

  agent: ControllerAgent | null = null;
  capabilitiesCache: { value: Capabilities; at: number } | null = null;
  readonly running = new Map<string, RunningEntry>();
  readonly taskProfiles = new Map<string, string>();
  readonly idempotency = new Map<string, string>();
  readonly pages = new Map<string, BrowserPage>();
  readonly approvals = new Map<string, ApprovalPreview>();
  lastError: LastError | null = null;
  /** Browser-work channels running now; the state shows the browser busy while any runs. */
  browserBusy = 0;
  /** Raised by every stop: work that started before it ends at its next check. */
  stopVersion = 0;
  browserConnectionStartedAt = 0;
  /** Why the bridge could not start, when it could not. */
  bridgeProblem: string | null = null;

  /** Set by the state push once it exists; every change of what the state shows calls it. */
  private onChange: () => void = () => undefined;

  constructor(deps: AppControllerDeps) {
    this.deps = deps;
    this.api = deps.api;
    this.bridge = deps.bridge ?? nullBridge;
    this.store = deps.schedules ?? null;
    this.updates = deps.updates ?? null;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = deps.now ?? Date.now;
  }

  /** Called once by the state push it belongs to. */
  pushWith(changed: () => void): void {
    this.onChange = changed;
  }

  changed(): void {
    this.onChange();
  }

  /** Shows a failure as the state's last error. */
  fail(error: unknown): void {
    const record = toAgentError(error);
    this.lastError = { code: record.code, message: record.message };
    this.changed();
  }

  get settings(): DesktopSettings {
    return this.deps.settings.read();
  }

  updateSettings(patch: Partial<DesktopSettings>): void {
    this.deps.settings.write({ ...this.deps.settings.read(), ...patch });
    this.deps.settingsChanged(this.deps.settings.read());
    this.changed();
  }

  pairingList(): PairingRecord[] {
    return readPairings({ list: () => this.deps.pairings.list(), add: () => undefined, remove: () => undefined });
  }

  isPaired(profileId: string): boolean {
    return this.pairingList().some((pairing) => pairing.profileId === profileId);
  }

  readyStatus(profileId: string): ReadyProfile | undefined {
    return this.bridge.readyProfiles().find((entry) => entry.profileId === profileId);
  }

  hasActiveWork(): boolean {
    return [...this.running.values()].some((entry) => isWorking(entry.status));
  }

  checkStopped(version: number): void {
    if (this.stopVersion !== version) throw new VorthalError("CANCELLED", TEXT.stopped);
  }

  /** One idempotency key per named decision, kept for the signed-in session. */
  key(name: string): string {
    let value = this.idempotency.get(name);
    if (!value) {
      value = randomUUID();
      this.idempotency.set(name, value);
    }
    return value;
  }

  requireProfile(): string {
    const profile = this.settings.selectedProfileId;
    if (!profile) throw new VorthalError("NOT_PAIRED", TEXT.requireProfile);
    return profile;
  }

  userId(): number {
    const credentials = this.api.currentCredentials;
    if (!credentials) throw new VorthalError("NOT_PAIRED", TEXT.signIn);
    return credentials.userId;
  }

  requireStore(): ControllerScheduleStore {
    if (!this.store) throw new VorthalError("INTERNAL", TEXT.noScheduleStore);
    return this.store;
  }

  requireAgent(): ControllerAgent {
    if (!this.agent) throw new VorthalError("INTERNAL", TEXT.agentNotReady);
    return this.agent;
  }

  async capabilities(refresh = false): Promise<Capabilities> {
    const cached = this.capabilitiesCache;
    if (!refresh && cached && this.now() - cached.at < CAPABILITIES_TTL_MS) return cached.value;
    const value = await this.api.capabilities();
    this.capabilitiesCache = { value, at: this.now() };
    return value;
  }

  async runContext(profileId?: string | null): Promise<RunContext> {
    const capabilities = await this.capabilities(true);
    const settings = this.settings;
    const profile = profileId ?? settings.selectedProfileId ?? null;
    return {
      capabilities,
      consent: { browserRead: settings.browserReadConsent === true },
      bridgeReady: profile !== null && this.readyStatus(profile) !== undefined,
      dataMode: effectiveDataMode(settings, this.deps.config.fixtureModeAvailable),
      profileId: profile,
    };
  }

  /** Forgets the page snapshots and the pending approval: the browser the user saw has changed. */
  clearBrowserState(): void {
    this.pages.clear();
    this.approvals.clear();
  }
}
