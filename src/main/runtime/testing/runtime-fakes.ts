import { vi } from "vitest";
import type { BrowserOperation, ConnectionStatus } from "@vorthal/contracts";
import type { ClaimedPublication } from "@vorthal/contracts";
import type { ReadyProfile, RequestOptions } from "../../bridge/bridge-server.js";
import { ManualClock } from "../../schedules/testing/manual-clock.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "../../startup-settings.js";
import type { RuntimeApi, RuntimeBridge, RuntimeCredentials, WorkspaceRuntimeDeps } from "../runtime-ports.js";
import { WorkspaceRuntime } from "../workspace-runtime.js";

/** Small stand-ins for the runtime's unit tests: a scripted service client and bridge, and a clock moved by hand. */

export const PROFILE = "11111111-1111-4111-8111-111111111111";
export const DEVICE = "22222222-2222-4222-8222-222222222222";
export const START = Date.parse("2026-12-28T10:00:00.000Z");

export const fullStatus = (patch: Partial<ConnectionStatus> = {}): ConnectionStatus => ({
  workspaceAutomation: 1,
  warmupAutomation: 1,
  jsonReadTransport: "cdp-dom",
  advancedControlEnabled: true,
  extensionVersion: "1.0.0",
  protocolVersion: 1,
  profileLabel: "Work",
  hostPermissionGranted: true,
  workspaceTab: null,
  cooldownUntil: null,
  requestsThisTask: 0,
  ...patch,
});

export function claimFor(username = "ava_reddit", patch: Partial<ClaimedPublication> = {}): ClaimedPublication {
  return {
    id: "33333333-3333-4333-8333-333333333333",
    leaseToken: "lease-1",
    source: "queue",
    accountId: 7,
    websiteId: 101,
    manuallyRequested: false,
    payload: {
      operationId: "44444444-4444-4444-8444-444444444444",
      kind: "comment",
      username,
      targetUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/",
      text: "Hello",
    },
    ...patch,
  };
}

export type Handler = (input: unknown, options: RequestOptions) => unknown;

export class FakeBridge implements RuntimeBridge {
  ready: ReadyProfile[] = [{ profileId: PROFILE, profileLabel: "Work", status: fullStatus() }];
  handlers: Partial<Record<BrowserOperation, Handler>> = {
    "browser.currentAccount": () => ({ username: "ava_reddit" }),
  };
  readonly requests: Array<{ op: BrowserOperation; input: unknown; options: RequestOptions; profileId: string }> = [];
  stopped = 0;

  readyProfiles(): ReadyProfile[] {
    return this.ready;
  }
  async request<O extends BrowserOperation>(profileId: string, op: O, input: unknown, options: RequestOptions): Promise<never> {
    this.requests.push({ op, input, options, profileId });
    const handler = this.handlers[op];
    if (!handler) throw new Error(`no handler for ${op}`);
    return (await handler(input, options)) as never;
  }
  stopAll(): void {
    this.stopped += 1;
  }
  ops(): string[] {
    return this.requests.map((r) => r.op);
  }
}

export function fakeApi(credentials: RuntimeCredentials | null = { deviceId: DEVICE, email: "ava@example.com", userId: 1 }) {
  const api = {
    credentials,
    get signedIn() {
      return api.credentials !== null;
    },
    get currentCredentials() {
      return api.credentials;
    },
    capabilities: vi.fn(async () => ({
      schemaVersion: 1 as const,
      desktopEnabled: true,
      flags: { browserRead: true, browserActions: true, assistedFormFill: false, assistedPublish: true, vision: false },
      limits: { maxActiveTasks: 3, maxBrowserRequestsPerTask: 200 },
      minimumDesktopVersion: "0.1.0",
      minimumProtocolVersion: 1 as const,
    })),
    accounts: vi.fn<RuntimeApi["accounts"]>(async () => []),
    syncAccount: vi.fn<RuntimeApi["syncAccount"]>(async () => ({})),
    syncConnectedAccount: vi.fn<RuntimeApi["syncConnectedAccount"]>(async (profile) => ({
      id: 7,
      name: profile.username,
      warmup: true,
      warmupMode: "auto",
    })),
    workspaceNeedsWork: vi.fn<RuntimeApi["workspaceNeedsWork"]>(async () => ({ available: true })),
    prepareWorkspace: vi.fn<RuntimeApi["prepareWorkspace"]>(async () => ({ started: true })),
    claimPublication: vi.fn<RuntimeApi["claimPublication"]>(async () => null),
    publicationResult: vi.fn<RuntimeApi["publicationResult"]>(async () => ({})),
    publicationHistory: vi.fn<RuntimeApi["publicationHistory"]>(async () => []),
    prepareWarmupStep: vi.fn<RuntimeApi["prepareWarmupStep"]>(async () => ({ id: null, state: "skipped" })),
    recordWarmupActivities: vi.fn<RuntimeApi["recordWarmupActivities"]>(async (_id, events) => ({ accepted: events.map((e) => e.id) })),
    workspaceReads: vi.fn<RuntimeApi["workspaceReads"]>(async () => []),
    finishWorkspaceRead: vi.fn<RuntimeApi["finishWorkspaceRead"]>(async () => ({ accepted: true })),
    workspaceRequest: vi.fn<RuntimeApi["workspaceRequest"]>(async () => ({ status: 200, body: [] })),
    reportAttention: vi.fn<RuntimeApi["reportAttention"]>(async () => ({ accepted: true })),
  };
  return api satisfies RuntimeApi;
}
export type FakeApi = ReturnType<typeof fakeApi>;

export interface Harness {
  runtime: WorkspaceRuntime;
  api: FakeApi;
  bridge: FakeBridge;
  clock: ManualClock;
  settings: DesktopSettings;
  issued: unknown[];
}

let ids = 0;

/** A runtime over fakes, signed in, reads consented and the profile selected and ready. */
export function harness(
  overrides: Partial<Omit<WorkspaceRuntimeDeps, "settings">> & { settings?: Partial<DesktopSettings> } = {},
): Harness {
  const clock = new ManualClock(START);
  const api = fakeApi();
  const bridge = new FakeBridge();
  const issued: unknown[] = [];
  const settings: DesktopSettings = { ...DEFAULT_SETTINGS, browserReadConsent: true, selectedProfileId: PROFILE, ...overrides.settings };
  const { settings: _s, ...rest } = overrides;
  const runtime = new WorkspaceRuntime({
    api,
    bridge,
    settings: () => settings,
    issue: (error) => issued.push(error),
    clock,
    randomId: () => `00000000-0000-4000-8000-${String(++ids).padStart(12, "0")}`,
    timeZone: () => "UTC",
    sleep: async (ms) => clock.advance(ms),
    ...rest,
  });
  return { runtime, api, bridge, clock, settings, issued };
}

/** An IANA zone in which it is early afternoon at `now`, so that warmup steps fall inside their daily window. */
export function afternoonZone(now = new Date()): string {
  let offset = 13 - now.getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  return offset === 0 ? "Etc/GMT" : `Etc/GMT${offset > 0 ? "-" : "+"}${Math.abs(offset)}`;
}

/** Lets the fire-and-forget attention reports settle. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The stand-in service's fields of a Reddit account on automatic warmup from
 * this device, with a seasoned profile read just now (spread into the account).
 */
export const autoWarmupOn = (deviceId: string) => ({
  warmup: true,
  warmupMode: "auto" as const,
  desktopWarmup: {
    enabled: true,
    deviceId,
    strategy: "discussion",
    profile: {
      createdAt: "2023-01-15T10:00:00.000Z",
      totalKarma: 1500,
      linkKarma: 120,
      commentKarma: 1380,
      observedAt: new Date().toISOString(),
    },
  },
});
