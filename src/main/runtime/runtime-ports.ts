import type { z } from "zod";
import type {
  BrowserOperation,
  BrowserOpOutput,
  Capabilities,
  ConnectedAccount,
  LocalAttention,
  RedditAccountProfile,
  WarmupActivityEvent,
  WorkspaceRequest,
} from "@vorthal/contracts";
import type { ClaimedPublication, SyncedAccountAnswerSchema, WarmupStepAnswerSchema, WorkspaceReadItem } from "@vorthal/contracts";
import type { ReadyProfile, RequestOptions } from "../bridge/bridge-server.js";
import type { LaunchResult } from "../bridge/chrome-launcher.js";
import type { Clock } from "../schedules/clock.js";
import type { DesktopSettings } from "../startup-settings.js";
import type { WarmupStore } from "../warmup/warmup-store.js";

/** Who is signed in to the service, without the refresh token. */
export interface RuntimeCredentials {
  deviceId: string;
  email: string;
  userId: number;
}

export type SyncedAccount = z.infer<typeof SyncedAccountAnswerSchema>;
export type WarmupStepAnswer = z.infer<typeof WarmupStepAnswerSchema>;

/** What the runtime calls of the service client (`ApiClient` has all of it). */
export interface RuntimeApi {
  readonly signedIn: boolean;
  readonly currentCredentials: RuntimeCredentials | null;
  capabilities(): Promise<Capabilities>;
  accounts(profileState?: boolean): Promise<ConnectedAccount[]>;
  syncAccount(accountId: number | string, profile: RedditAccountProfile): Promise<unknown>;
  syncConnectedAccount(
    profile: RedditAccountProfile,
    options?: { accountId?: number; enableAuto?: boolean; strategy?: string },
  ): Promise<SyncedAccount>;
  workspaceNeedsWork(automaticQueue?: boolean): Promise<{ available: boolean; error?: string }>;
  prepareWorkspace(username: string): Promise<{ started: boolean }>;
  claimPublication(username: string, automaticQueue?: boolean): Promise<ClaimedPublication | null>;
  publicationResult(id: string, leaseToken: string, state: string, permalink?: string | null, error?: string | null): Promise<unknown>;
  publicationHistory(): Promise<unknown[]>;
  prepareWarmupStep(input: {
    accountId: number;
    username: string;
    day: string;
    slot: number | string;
    kind: string;
    expiresAt: string;
  }): Promise<WarmupStepAnswer>;
  recordWarmupActivities(accountId: number, events: WarmupActivityEvent[]): Promise<{ accepted: string[] }>;
  workspaceReads(): Promise<WorkspaceReadItem[]>;
  finishWorkspaceRead(id: string, data: unknown, error?: string | null, errorCode?: string | null): Promise<unknown>;
  workspaceRequest(request: WorkspaceRequest): Promise<{ status: number; body: unknown }>;
  reportAttention(body: LocalAttention): Promise<unknown>;
}

/** What the runtime uses of `BridgeServer`. */
export interface RuntimeBridge {
  readyProfiles(): ReadyProfile[];
  request<O extends BrowserOperation>(profileId: string, op: O, input: unknown, options: RequestOptions): Promise<BrowserOpOutput<O>>;
  stopAll(): void;
}

/** What the runtime uses of the warmup store. */
export type RuntimeWarmupStore = Pick<
  WarmupStore,
  "ensure" | "save" | "recordActivities" | "hasActivity" | "pendingActivities" | "acknowledgeActivities" | "resumeReads" | "next"
>;

export interface WorkspaceRuntimeDeps {
  api: RuntimeApi;
  bridge: RuntimeBridge;
  /** Without it the warmup step and the activity upload do nothing. */
  warmupStore?: RuntimeWarmupStore | null;
  /** The settings record as it stands now; called again after every wait where a change matters. */
  settings: () => DesktopSettings;
  /** The controller's problem hook: shows the error as the app's last error, or clears it. */
  issue: (error: unknown) => void;
  /** True while the controller's own work holds the browser. */
  browserBusy?: () => boolean;
  /** Starts Chrome (the launcher); without it the runtime never starts Chrome. */
  launchChrome?: (() => Promise<LaunchResult>) | null;
  /** Whether this build honours the fixture data mode; the settings' mode counts only then. */
  fixtureModeAvailable?: boolean;
  clock?: Clock;
  /** Waiting between connection polls; a timer of the clock by default. */
  sleep?: (ms: number) => Promise<void>;
  randomId?: () => string;
  /** The system's IANA time zone. */
  timeZone?: () => string;
}
