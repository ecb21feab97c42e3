import { randomUUID } from "node:crypto";
import {
  ERROR_CODES,
  VorthalError,
  isVorthalError,
  parseRedditTarget,
  toAgentError,
  type AgentError,
  type BrowserOperation,
  type BrowserOpOutput,
  type BrowserPage,
  type Capabilities,
  type ClientIdentity,
  type ConnectionStatus,
  type CreateTaskRequestInput,
  type RpcEvent,
  type Task,
  type TaskStatus,
} from "@vorthal/contracts";
import type { AgentHost } from "../agent-host.js";
import type { ApiClient } from "../api/api-client.js";
import type { BridgeServer, ManualPairingRequest, ReadyProfile, RequestOptions, TaskNotice } from "../bridge/bridge-server.js";
import { readPairings, type PairingRecord } from "../bridge/pairing-record.js";
import { DeviceSignIn, afterSignIn, createSignedOutHandler, type PendingEnrollment } from "../sign-in.js";
import type { ScheduleRun, StoredSchedule } from "../schedules/schedule-records.js";
import type { DesktopSettings } from "../startup-settings.js";
import type { UpdateState } from "../updates/update-manager.js";
import type { IpcChannelName } from "../../shared/channels.js";
import type { RunContext, WorkerOutcome } from "../../shared/worker-protocol.js";
import { runChannel } from "./channel-actions.js";
import {
  effectiveDataMode,
  type ApprovalPreview,
  isConnecting,
  profileEntries,
  settingsView,
  type DesktopAuth,
  type DesktopState,
  type LastError,
  type RunningEntry,
} from "./desktop-state.js";
import {
  defaultAutopilotSchedules,
  defaultDefer,
  defaultScheduler,
  type AutopilotSchedulesFn,
  type ControllerScheduleStore,
  type ControllerScheduler,
  type DeferSchedule,
  type SchedulerOptions,
} from "./schedule-ports.js";

// ---------------------------------------------------------------------------
// Dependencies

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
  read(): DesktopSettings;
  write(value: DesktopSettings): void;
}

export interface AppControllerDeps {
  api: ControllerApi;
  /** Null when the bridge is not part of this run: nothing is connected then. */
  bridge: ControllerBridge | BridgeServer | null;
  pairings: { list(): readonly unknown[] };
  settings: SettingsFile;
  schedules?: ControllerScheduleStore | null;
  updates?: ControllerUpdates | null;
  config: { apiBaseUrl: string; webAppUrl: string; environment: string; fixtureModeAvailable: boolean };
  appVersion: string;
  device: { name: string; platform: string; arch: string };
  workspaceMode: boolean;
  secureStorageAvailable: boolean;
  startupStatus?: () => { supported: boolean; launchAtLogin: boolean };
  setLaunchAtLogin?: ((enabled: boolean) => void) | null;
  settingsChanged: (settings: DesktopSettings) => void;
  attentionChanged: () => void;
  notify: (state: DesktopState) => void;
  openExternal: (address: string) => Promise<void>;
  openWorkspace: () => Promise<void>;
  registerHost: () => Promise<{ manifestPath: string; extensionIds: string[] }>;
  writeClipboard: (text: string) => void;
  deleteLocalData: () => Promise<void>;
  workspaceUpdated: (request: unknown) => void;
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

// ---------------------------------------------------------------------------
// Constants and texts

export const PUSH_DELAY_MS = 30;
export const RESEARCH_SOURCE_TTL_MS = 300_000;
export const RESEARCH_RETRY_MS = 60_000;
export const CAPABILITIES_TTL_MS = 600_000;
export const FINAL_ENTRY_MS = 15_000;
export const REVIEW_WINDOW_MS = 86_400_000;
export const RECOVERY_GAP_MS = 30_000;
export const WORKSPACE_ISSUE_MAX = 300;

const ACTIVE_STATUSES: ReadonlySet<string> = new Set(["queued", "leased", "running", "awaiting_review", "paused"]);
const FINAL_STATUSES: ReadonlySet<string> = new Set(["succeeded", "blocked", "failed", "cancelled", "unknown_outcome"]);
const WORKING_STATUSES: ReadonlySet<string> = new Set(["starting", "running", "leased"]);
const PAUSING_CRASH_CODES: ReadonlySet<string> = new Set(["LEASE_LOST", "DESKTOP_OFFLINE", "HOST_NOT_FOUND", "TIMEOUT"]);
const DEFERRING_ACCESS_CODES: ReadonlySet<string> = new Set(["DESKTOP_OFFLINE", "TIMEOUT", "NO_WORKSPACE_TAB", "NOT_PAIRED"]);
const RECOVERY_CLEARS: ReadonlySet<string> = new Set(["DESKTOP_OFFLINE", "HOST_NOT_FOUND", "TIMEOUT", "LEASE_LOST"]);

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

// ---------------------------------------------------------------------------

interface TaskLike {
  id: string;
  kind: string;
  title: string | null | undefined;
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
 * The centre of the main process: every page request ends in `handle`, it
 * keeps the one state record that the window shows and pushes it on change,
 * and it carries out the agent tasks, schedules and browser controls.
 */
export class AppController {
  readonly deps: AppControllerDeps;
  readonly api: ControllerApi;
  readonly bridge: ControllerBridge;
  readonly schedules: ControllerScheduleStore | null;
  readonly updates: ControllerUpdates | null;
  readonly sleep: (ms: number) => Promise<void>;
  readonly now: () => number;
  readonly signInFlow: DeviceSignIn;
  readonly scheduler: ControllerScheduler | null;
  private readonly defer: DeferSchedule;

  agent: ControllerAgent | null = null;
  capabilitiesCache: { value: Capabilities; at: number } | null = null;
  research: { source: "browser" | "server"; at: number; userId: number | null } = { source: "browser", at: 0, userId: null };
  readonly running = new Map<string, RunningEntry>();
  readonly taskProfiles = new Map<string, string>();
  readonly idempotency = new Map<string, string>();
  readonly pages = new Map<string, BrowserPage>();
  readonly approvals = new Map<string, ApprovalPreview>();
  lastError: LastError | null = null;
  notifyTimer: ReturnType<typeof setTimeout> | null = null;
  browserBusy = 0;
  stopVersion = 0;
  reconnecting: Promise<void> | null = null;
  recoveredAt = 0;
  browserConnectionStartedAt = 0;

  constructor(deps: AppControllerDeps) {
    this.deps = deps;
    this.api = deps.api;
    this.bridge = (deps.bridge as ControllerBridge | null) ?? nullBridge;
    this.schedules = deps.schedules ?? null;
    this.updates = deps.updates ?? null;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = deps.now ?? Date.now;
    this.defer = deps.deferSchedule ?? defaultDefer;
    this.signInFlow = new DeviceSignIn({
      api: deps.api,
      webAppUrl: deps.config.webAppUrl,
      device: { name: deps.device.name, platform: deps.device.platform as "darwin", arch: deps.device.arch },
      appVersion: deps.appVersion,
      openExternal: (url) => deps.openExternal(url),
      changed: () => this.changed(),
      fail: (error) => this.fail(error),
      afterSignIn: () => this.afterSignIn(),
      sleep: deps.sleep,
      now: deps.now,
    });
    const store = this.schedules;
    const createScheduler = deps.createScheduler ?? defaultScheduler;
    this.scheduler = store
      ? createScheduler({
          store,
          userId: () => this.api.currentCredentials?.userId ?? null,
          paused: () => this.settings.schedulesPaused === true,
          execute: (schedule, run) => this.executeSchedule(schedule, run),
          changed: () => this.changed(),
        })
      : null;
    this.api.setSignedOutHandler(
      createSignedOutHandler({
        cancelEnrollment: () => this.signInFlow.cancelEnrollment(),
        raiseStopVersion: () => void (this.stopVersion += 1),
        stopAllTasks: () => this.agent?.stop(null),
        stopBridge: () => this.bridge.stopAll(),
        clearTasks: () => {
          this.running.clear();
          this.taskProfiles.clear();
          this.idempotency.clear();
        },
        dropCapabilities: () => void (this.capabilitiesCache = null),
        clearBrowserState: () => {
          this.pages.clear();
          this.approvals.clear();
        },
        updateSettings: (patch) => this.updateSettings(patch),
        changed: () => this.changed(),
      }),
    );
  }

  // -------------------------------------------------------------------------
  // Settings and state

  attachAgent(agent: ControllerAgent): void {
    this.agent = agent;
  }

  get settings(): DesktopSettings {
    return this.deps.settings.read();
  }

  updateSettings(patch: Partial<DesktopSettings>): void {
    this.deps.settings.write({ ...this.deps.settings.read(), ...patch });
    this.deps.settingsChanged(this.deps.settings.read());
    this.changed();
  }

  get enrollment(): PendingEnrollment | null {
    return this.signInFlow.enrollment;
  }

  state(): DesktopState {
    const settings = this.settings;
    const fixture = this.deps.config.fixtureModeAvailable;
    const ready = this.bridge.readyProfiles();
    const connected = this.bridge.connectedProfileIds();
    const launch = this.deps.startupStatus?.() ?? { supported: false, launchAtLogin: false };
    const state: DesktopState = {
      appVersion: this.deps.appVersion,
      environment: this.deps.config.environment,
      auth: this.authState(),
      selectedProjectId: settings.selectedProjectId ?? null,
      browser: {
        hostListening: this.bridge.listening,
        busy: this.browserBusy > 0,
        connecting: isConnecting(connected, ready),
        profiles: profileEntries({
          pairings: this.pairingList(),
          ready,
          connected,
          selectedProfileId: settings.selectedProfileId ?? null,
        }),
        pairingRequests: this.bridge.pairingRequests().map((request) => ({
          requestId: request.requestId,
          profileLabel: request.profileLabel,
          code: request.code,
          expiresAt: new Date(request.expiresAt).toISOString(),
        })),
      },
      settings: settingsView(settings, fixture),
      running: [...this.running.values()].map((entry) => ({ ...entry })),
      background: {
        supported: launch.supported === true,
        launchAtLogin: launch.launchAtLogin === true,
        startInBackground: settings.startInBackground === true,
        schedulesPaused: settings.schedulesPaused === true,
      },
      lastError: this.lastError ? { ...this.lastError } : null,
    };
    if (this.updates) return { ...state, updates: this.updates.state() };
    return state;
  }

  private authState(): DesktopAuth {
    const enrollment = this.signInFlow.enrollment;
    if (enrollment) {
      return {
        status: "enrolling",
        userCode: enrollment.userCode,
        verificationUrl: enrollment.verificationUrl,
        expiresAt: enrollment.expiresAt,
      };
    }
    const credentials = this.api.currentCredentials;
    if (credentials) return { status: "signed_in", email: credentials.email, deviceId: credentials.deviceId };
    return { status: "signed_out", secureStorage: this.deps.secureStorageAvailable };
  }

  pairingList(): PairingRecord[] {
    return readPairings({ list: () => this.deps.pairings.list(), add: () => undefined, remove: () => undefined });
  }

  /** Called after every change of anything the state shows; one push per 30 ms window. */
  changed(): void {
    this.healBrowserSelection();
    const credentials = this.api.currentCredentials;
    this.bridge.setIdentity({
      status: credentials ? "signed_in" : "signed_out",
      userId: credentials?.userId ?? null,
      email: credentials?.email ?? null,
      apiOrigin: this.deps.config.apiBaseUrl,
      webOrigin: this.deps.config.webAppUrl,
      environment: this.deps.config.environment,
    });
    this.deps.attentionChanged();
    if (this.notifyTimer) return;
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = null;
      this.deps.notify(this.state());
    }, PUSH_DELAY_MS);
  }

  fail(error: unknown): void {
    const record = toAgentError(error);
    this.lastError = { code: record.code, message: record.message };
    this.changed();
  }

  /** The workspace runtime's problem hook. */
  workspaceIssue(error: unknown): void {
    if (error === null || error === undefined) this.lastError = null;
    else {
      const message = error instanceof Error ? error.message : String(error);
      this.lastError = { code: isVorthalError(error) ? error.code : "INTERNAL", message: message.slice(0, WORKSPACE_ISSUE_MAX) };
    }
    this.changed();
  }

  /** Keeps a ready selection; otherwise selects the first ready profile that can automate the workspace. */
  healBrowserSelection(): void {
    const settings = this.settings;
    const ready = this.bridge.readyProfiles();
    if (settings.selectedProfileId && ready.some((entry) => entry.profileId === settings.selectedProfileId)) return;
    const candidate = ready.find((entry) => entry.status?.workspaceAutomation === 1);
    if (!candidate) return;
    this.deps.settings.write({ ...settings, selectedProfileId: candidate.profileId });
    this.deps.settingsChanged(this.deps.settings.read());
  }

  /** Whether the workspace's research requests need Chrome (the service may run them itself). */
  async researchInChrome(): Promise<boolean> {
    const userId = this.api.currentCredentials?.userId ?? null;
    const known = this.research.userId === userId && this.research.at > 0;
    if (!known || this.now() - this.research.at >= RESEARCH_SOURCE_TTL_MS) {
      try {
        const answer = await this.api.researchSource();
        this.research = { source: answer.source === "server" ? "server" : "browser", at: this.now(), userId };
      } catch {
        this.research = {
          source: known ? this.research.source : "browser",
          at: this.now() - RESEARCH_SOURCE_TTL_MS + RESEARCH_RETRY_MS,
          userId,
        };
      }
    }
    return this.research.source !== "server";
  }

  // -------------------------------------------------------------------------
  // The channel surface

  handle(name: IpcChannelName, raw: unknown): Promise<unknown> {
    return runChannel(this, name, raw);
  }

  checkStopped(version: number): void {
    if (this.stopVersion !== version) throw new VorthalError("CANCELLED", TEXT.stopped);
  }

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
    if (!this.schedules) throw new VorthalError("INTERNAL", TEXT.noScheduleStore);
    return this.schedules;
  }

  readyStatus(profileId: string): ReadyProfile | undefined {
    return this.bridge.readyProfiles().find((entry) => entry.profileId === profileId);
  }

  stopScheduler(): void {
    this.scheduler?.stop();
  }

  // -------------------------------------------------------------------------
  // Sign-in

  signIn(signUp = false): Promise<void> {
    return this.signInFlow.signIn(signUp);
  }

  cancelEnrollment(): void {
    this.signInFlow.cancelEnrollment();
  }

  afterSignIn(): Promise<void> {
    return afterSignIn({
      api: this.api,
      refreshCapabilities: () => this.capabilities(true),
      selectedProjectId: () => this.settings.selectedProjectId ?? null,
      selectProject: (projectId) => this.updateSettings({ selectedProjectId: projectId }),
      workspaceMode: this.deps.workspaceMode,
      syncAutopilot: () => this.syncAutopilot(),
      recoverTasks: () => this.recoverTasks(),
      fail: (error) => this.fail(error),
    });
  }

  // -------------------------------------------------------------------------
  // Tasks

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

  track(task: TaskLike, status: string, lastMessage: string | null = null): void {
    const entry: RunningEntry = {
      taskId: task.id,
      kind: task.kind,
      title: task.title || task.kind.replaceAll("_", " "),
      status,
      lastMessage,
    };
    this.running.set(task.id, entry);
    const profile = this.taskProfiles.get(task.id) ?? this.settings.selectedProfileId ?? null;
    if (profile) {
      this.bridge.notifyTask(profile, { taskId: task.id, taskTitle: (task.title || task.kind).slice(0, 120), taskStatus: status });
    }
    this.changed();
  }

  bindTask(taskId: string, profileId: string): void {
    this.taskProfiles.set(taskId, profileId);
    const userId = this.api.currentCredentials?.userId;
    if (this.schedules && userId !== undefined) this.schedules.bindProfile(userId, taskId, profileId);
  }

  async createTask(request: CreateTaskRequestInput): Promise<Task> {
    const agent = this.agent;
    if (!agent) throw new VorthalError("INTERNAL", TEXT.agentNotReady);
    const task = await this.api.createTask(request);
    const profile = this.settings.selectedProfileId ?? null;
    if (profile) this.bindTask(task.id, profile);
    this.track(task, "starting");
    const context = await this.runContext(profile);
    agent.run(task.id, context);
    return task;
  }

  async finishReview(taskId: string): Promise<void> {
    const agent = this.agent;
    if (!agent) throw new VorthalError("INTERNAL", TEXT.agentNotReady);
    const drafts = await this.api.listDrafts({ taskId });
    if (drafts.some((draft) => draft.reviewState === "pending")) throw new VorthalError("APPROVAL_REQUIRED", TEXT.draftsPending);
    const task = await this.api.getTask(taskId);
    this.track(task, "running", TEXT.finishing);
    const review = {
      decisions: drafts.map((draft) => ({ draftId: draft.id, reviewState: draft.reviewState })),
      reviewedAt: new Date(this.now()).toISOString(),
    };
    const context = await this.runContext(this.taskProfiles.get(taskId) ?? null);
    agent.resume(taskId, review as Parameters<ControllerAgent["resume"]>[1], context);
  }

  onTaskOutcome(taskId: string, reported: Pick<WorkerOutcome, "status"> & { error?: AgentError | null }): void {
    // The worker's message arrives unchecked: a malformed one shows as a failure rather than breaking the display.
    const known = typeof reported === "object" && reported !== null && typeof reported.status === "string";
    const outcome = known
      ? { status: reported.status, error: reported.error ? toAgentError(reported.error) : null }
      : { status: "failed" as const, error: toAgentError(null) };
    const userId = this.api.currentCredentials?.userId;
    if (this.schedules && userId !== undefined) {
      try {
        this.schedules.taskOutcome(userId, taskId, outcome.status as TaskStatus, outcome.error?.message ?? null);
      } catch {
        // The schedule runs are a record; the task's own display goes on.
      }
    }
    const entry = this.running.get(taskId);
    if (!entry) return;
    const task = { id: taskId, kind: entry.kind, title: entry.title };
    if (outcome.status === "awaiting_review") {
      this.track(task, "awaiting_review", TEXT.draftsReady);
      return;
    }
    if (outcome.error) this.lastError = { code: outcome.error.code, message: outcome.error.message };
    this.track(task, outcome.status, outcome.error?.message ?? null);
    if (outcome.status === "paused") return;
    const written = this.running.get(taskId);
    void this.sleep(FINAL_ENTRY_MS).then(() => {
      if (written && this.running.get(taskId) === written) {
        this.running.delete(taskId);
        this.changed();
      }
    });
  }

  onTaskCrash(taskId: string, error: AgentError): void {
    const record = toAgentError(error);
    const status = PAUSING_CRASH_CODES.has(record.code) ? "paused" : "failed";
    this.onTaskOutcome(taskId, { status, error: record });
  }

  onTaskEvent(taskId: string, summary: string | null | undefined): void {
    const entry = this.running.get(taskId);
    if (!entry || !summary) return;
    this.running.set(taskId, {
      ...entry,
      status: entry.status === "starting" ? "running" : entry.status,
      lastMessage: summary.slice(0, 200),
    });
    this.changed();
  }

  hasActiveWork(): boolean {
    return [...this.running.values()].some((entry) => WORKING_STATUSES.has(entry.status));
  }

  // -------------------------------------------------------------------------
  // Schedules

  scheduledReview(runId: string): { run: ScheduleRun; schedule: StoredSchedule } {
    const userId = this.userId();
    const store = this.requireStore();
    const run = store.runs(userId).find((entry) => entry.id === runId);
    const schedule = run ? store.list(userId).find((entry) => entry.id === run.scheduleId) : undefined;
    if (!run || !schedule || run.status !== "awaiting_approval" || schedule.work.kind !== "engagement") {
      throw new VorthalError("APPROVAL_EXPIRED", TEXT.reviewGone);
    }
    if (!schedule.enabled) throw new VorthalError("CANCELLED", TEXT.scheduleDisabled);
    if (this.now() - Date.parse(run.startedAt) > REVIEW_WINDOW_MS) throw new VorthalError("APPROVAL_EXPIRED", TEXT.reviewExpired);
    if (this.settings.schedulesPaused === true) throw new VorthalError("CANCELLED", TEXT.resumeBeforeReview);
    return { run, schedule };
  }

  private pausedOrOtherUser(schedule: StoredSchedule): boolean {
    return this.settings.schedulesPaused === true || this.api.currentCredentials?.userId !== schedule.userId;
  }

  dropExpiredPreviews(): void {
    const now = this.now();
    for (const [id, preview] of [...this.approvals]) if (Date.parse(preview.expiresAt) <= now) this.approvals.delete(id);
  }

  /** Carries out one run of a daily schedule (the scheduler's hook). */
  async executeSchedule(schedule: StoredSchedule, run: ScheduleRun): Promise<{ reviewRequired: true } | string | null> {
    const version = this.stopVersion;
    if (this.pausedOrOtherUser(schedule)) throw new VorthalError("CANCELLED", TEXT.schedulesPaused);
    this.dropExpiredPreviews();
    if (this.hasActiveWork() || this.browserBusy > 0 || this.approvals.size > 0) throw this.defer(TEXT.waitForWork);

    let work = schedule.work;
    const managed = schedule.managedBy;
    if (managed) {
      const plan = await this.api.autopilot(managed.projectId);
      const deviceId = this.api.currentCredentials?.deviceId;
      if (!plan || !plan.config.enabled || plan.id !== managed.planId || plan.config.deviceId !== deviceId) {
        throw new VorthalError("CANCELLED", TEXT.autopilotElsewhere);
      }
      if (plan.revision !== managed.revision) throw this.defer(TEXT.autopilotSync);
      if (managed.lane === "posts" && work.kind === "task" && work.request.kind === "draft_post") {
        const communities = plan.config.communities;
        const index = rotationIndex(run, schedule.timeZone) % communities.length;
        work = { ...work, request: { ...work.request, input: { ...work.request.input, community: communities[index] as string } } };
      }
    }
    if (work.kind === "engagement") return { reviewRequired: true };

    const profile = schedule.profileId;
    if (!this.readyStatus(profile)) throw this.defer(TEXT.waitForProfile);
    try {
      await this.requireBrowserAccess(profile, work.kind === "task" || work.source === "browser_json");
    } catch (error) {
      const record = toAgentError(error);
      if (DEFERRING_ACCESS_CODES.has(record.code)) throw this.defer(record.message);
      throw error;
    }
    this.checkStopped(version);
    if (work.kind === "account_sync") {
      await this.syncAccount(work.accountId, work.source, profile);
      return null;
    }

    const agent = this.agent;
    if (!agent) throw new VorthalError("INTERNAL", TEXT.agentNotReady);
    const context = await this.runContext(profile);
    if (this.pausedOrOtherUser(schedule)) throw new VorthalError("CANCELLED", TEXT.schedulesPaused);
    const task = await this.api.createTask({ ...work.request, preferredMode: "local_browser", idempotencyKey: run.id });
    if (this.stopVersion !== version || this.pausedOrOtherUser(schedule)) {
      await this.api.cancel(task.id).catch(() => undefined);
      throw new VorthalError("CANCELLED", TEXT.stoppedBeforeTask);
    }
    this.requireStore().finish({ ...run, status: "submitted", taskId: task.id });
    this.bindTask(task.id, profile);
    if (FINAL_STATUSES.has(task.status)) {
      this.requireStore().taskOutcome(schedule.userId, task.id, task.status, task.blockedReason ?? null);
    } else if (task.status === "awaiting_review" || task.status === "paused") {
      this.track(task, task.status);
    } else {
      this.track(task, "starting");
      agent.run(task.id, { ...context, dataMode: "live" });
    }
    return task.id;
  }

  async syncAutopilot(): Promise<void> {
    const store = this.schedules;
    const convert = this.deps.autopilotSchedules ?? defaultAutopilotSchedules;
    const before = this.api.currentCredentials;
    if (!store || !before) return;
    const [plans, accounts] = await Promise.all([this.api.autopilotPlans(), this.api.accounts()]);
    const after = this.api.currentCredentials;
    if (!after || after.userId !== before.userId || after.deviceId !== before.deviceId) return;
    const schedules = plans.flatMap((plan) => convert(plan, after.userId, store, accounts, this.now()));
    store.syncAutopilot(after.userId, schedules);
  }

  async recoverTasks(): Promise<void> {
    const agent = this.agent;
    if (!agent) return;
    const version = this.stopVersion;
    const before = this.api.currentCredentials;
    if (!before) return;
    const tasks = await this.api.listTasks();
    const same = () => {
      const now = this.api.currentCredentials;
      return now !== null && now.userId === before.userId && now.deviceId === before.deviceId;
    };
    if (!same()) return;
    for (const task of tasks) {
      if (this.stopVersion !== version || !same()) return;
      if (task.deviceId !== before.deviceId) continue;
      this.schedules?.taskOutcome(before.userId, task.id, task.status, null);
      if (!ACTIVE_STATUSES.has(task.status)) continue;
      const existing = this.running.get(task.id);
      if (existing && WORKING_STATUSES.has(existing.status)) continue;
      const profile = this.schedules?.profileFor(before.userId, task.id) ?? this.taskProfiles.get(task.id) ?? null;
      if (profile) this.bindTask(task.id, profile);
      if (task.status === "awaiting_review" || task.status === "paused") {
        this.track(task, task.status);
        continue;
      }
      if (!profile) {
        this.track(task, "paused", TEXT.waitForAssignment);
        continue;
      }
      if (this.isOrphanedAutopilotTask(before.userId, task.id)) {
        agent.stop(task.id);
        await this.api.cancel(task.id).catch(() => undefined);
        this.track(task, "cancelled", TEXT.autopilotElsewhere);
        continue;
      }
      const leaseLive = task.leaseUntil !== null && Date.parse(task.leaseUntil) > this.now();
      if (
        this.hasActiveWork() ||
        this.settings.schedulesPaused === true ||
        this.settings.browserReadConsent !== true ||
        !this.readyStatus(profile) ||
        leaseLive
      ) {
        this.track(task, "paused", TEXT.waitForLease);
        continue;
      }
      let context: RunContext;
      try {
        await this.requireBrowserAccess(profile, true);
        context = await this.runContext(profile);
      } catch (error) {
        this.track(task, "paused", toAgentError(error).message);
        continue;
      }
      // Read afresh: the access check waited, and a pause may have come meanwhile.
      const pausedNow = this.deps.settings.read().schedulesPaused === true;
      if (this.stopVersion !== version || !same() || pausedNow) return;
      this.track(task, "starting", TEXT.resuming);
      agent.run(task.id, context);
    }
  }

  /** A task of an autopilot run whose schedule no longer exists. */
  private isOrphanedAutopilotTask(userId: number, taskId: string): boolean {
    const store = this.schedules;
    if (!store) return false;
    const run = store.runs(userId).find((entry) => entry.taskId === taskId && entry.managedBy !== undefined);
    if (!run) return false;
    return !store.list(userId).some((schedule) => schedule.id === run.scheduleId);
  }

  resumeInterrupted(force = false): Promise<void> {
    if (this.deps.workspaceMode) return Promise.resolve();
    if (this.reconnecting) return this.reconnecting;
    if (!force && this.now() - this.recoveredAt < RECOVERY_GAP_MS) return Promise.resolve();
    const run = (async () => {
      try {
        await this.api.session();
        await this.syncAutopilot();
        await this.recoverTasks();
        this.recoveredAt = this.now();
        if (this.lastError && RECOVERY_CLEARS.has(this.lastError.code)) this.lastError = null;
        this.changed();
      } finally {
        this.reconnecting = null;
      }
    })();
    this.reconnecting = run;
    return run;
  }

  // -------------------------------------------------------------------------
  // Browser access, account sync, extension events and stop

  async requireBrowserAccess(profileId: string, openWorkspaceTab = false): Promise<void> {
    const version = this.stopVersion;
    const capabilities = await this.capabilities(true);
    if (!capabilities.flags.browserRead) throw new VorthalError("PLATFORM_AUTHORIZATION_REQUIRED", TEXT.readsDisabled);
    if (this.settings.browserReadConsent !== true) throw new VorthalError("APPROVAL_REQUIRED", TEXT.allowReads);
    if (!this.readyStatus(profileId)) throw new VorthalError("NOT_PAIRED", TEXT.openChrome);
    await this.bridge.refreshAll();
    const status: ConnectionStatus | null = this.readyStatus(profileId)?.status ?? null;
    if (!status || status.hostPermissionGranted !== true) throw new VorthalError("SITE_PERMISSION_REQUIRED", TEXT.sitePermission);
    if (status.cooldownUntil) {
      const until = Date.parse(status.cooldownUntil);
      if (until > this.now()) {
        const local = new Date(until).toLocaleTimeString(undefined, { hour: "numeric", minute: "2-digit" });
        throw new VorthalError("RATE_LIMITED", `Reddit is paused until ${local}.`);
      }
    }
    if (!status.workspaceTab) {
      this.checkStopped(version);
      if (!openWorkspaceTab) throw new VorthalError("NO_WORKSPACE_TAB", TEXT.noWorkspaceTab);
      await this.bridge.request(profileId, "browser.ensureWorkspace", {}, { deadlineAt: deadline(this.now(), 20) });
      this.checkStopped(version);
    }
  }

  async syncAccount(accountId: string | number, source: "browser_json" | "browser_dom", profileId: string) {
    const version = this.stopVersion;
    await this.requireBrowserAccess(profileId, source === "browser_json");
    if (this.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", TEXT.syncBlocked);
    const accounts = await this.api.accounts();
    const account = accounts.find((entry) => String(entry.id) === String(accountId));
    if (!account) throw new VorthalError("NOT_FOUND", TEXT.accountUnknown);
    this.checkStopped(version);
    const profile = await this.bridge.request(
      profileId,
      "browser.readAccount",
      { username: account.username, source },
      { taskId: `sync_${randomUUID()}`, deadlineAt: deadline(this.now(), 25) },
    );
    this.checkStopped(version);
    const updated = await this.api.syncAccount(account.id, profile);
    this.changed();
    return { profile, account: updated };
  }

  onExtensionEvent(profileId: string, event: Pick<RpcEvent, "type"> & { detail?: { code?: string; message?: string } | null }): void {
    const type = event.type;
    if (type === "scope_changed" || type === "blocked" || type === "tab_selected" || type === "disconnected") {
      this.pages.delete(profileId);
      this.approvals.clear();
    }
    if (type === "stopped") void this.stopAll().catch((error: unknown) => this.fail(error));
    if (type === "scope_changed" || type === "blocked") {
      const code = event.detail?.code;
      this.lastError = {
        code: (typeof code === "string" && isErrorCode(code) ? code : "SCOPE_CHANGED") as LastError["code"],
        message: typeof event.detail?.message === "string" ? event.detail.message : TEXT.scopeChanged,
      };
    }
    this.changed();
  }

  /** Stop is an action, not a toggle: it aborts the agent, cancels the service's tasks and stops every browser session. */
  async stopAll(): Promise<void> {
    this.stopVersion += 1;
    const version = this.stopVersion;
    this.pages.clear();
    this.approvals.clear();
    this.updateSettings({ schedulesPaused: true });
    this.agent?.stop(null);
    this.bridge.stopAll();
    const entries = [...this.running.values()].filter((entry) => !["succeeded", "failed", "cancelled", "blocked"].includes(entry.status));
    await Promise.all(
      entries.map(async (entry) => {
        await this.api.cancel(entry.taskId).catch(() => undefined);
        if (this.stopVersion === version)
          this.track({ id: entry.taskId, kind: entry.kind, title: entry.title }, "cancelled", TEXT.stoppedEntry);
      }),
    );
  }

  async openTarget(address: string): Promise<void> {
    const target = parseRedditTarget(address);
    if (!target) throw new VorthalError("POLICY_BLOCKED", TEXT.onlyReddit);
    const profile = this.settings.selectedProfileId;
    if (profile && this.readyStatus(profile)) {
      await this.bridge.request(
        profile,
        "browser.openTarget",
        { url: target.canonicalUrl, purpose: "publish_manually" },
        { deadlineAt: deadline(this.now(), 10) },
      );
      return;
    }
    await this.deps.openExternal(target.canonicalUrl);
  }
}

const ERROR_CODE_SET: ReadonlySet<string> = new Set(ERROR_CODES);

function isErrorCode(code: string): boolean {
  return ERROR_CODE_SET.has(code);
}

/**
 * The community rotation of a managed post run: whole days from 1970-01-01 to
 * noon UTC of the run's day. A run started by hand has no date in its day key,
 * so its local start day in the schedule's time zone stands in.
 */
export function rotationIndex(run: Pick<ScheduleRun, "day" | "startedAt">, timeZone: string): number {
  let day = run.day;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    try {
      day = new Intl.DateTimeFormat("en-CA", { timeZone, year: "numeric", month: "2-digit", day: "2-digit" }).format(
        new Date(run.startedAt),
      );
    } catch {
      day = new Date(run.startedAt).toISOString().slice(0, 10);
    }
  }
  const noon = Date.parse(`${day}T12:00:00Z`);
  return Number.isFinite(noon) ? Math.floor(noon / 86_400_000) : 0;
}
