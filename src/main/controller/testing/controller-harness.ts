/**
 * Stand-ins for the controller's collaborators in its unit tests: a service
 * client whose every call is recorded and scripted, a bridge with ready and
 * connected profiles set by hand, and an in-memory settings file.
 */
import { VorthalError, type BrowserOperation, type Capabilities, type ClientIdentity, type ConnectionStatus } from "@vorthal/contracts";
import type { ManualPairingRequest, ReadyProfile, RequestOptions, TaskNotice } from "../../bridge/bridge-server.js";
import type { PairingRecord } from "../../bridge/pairing-record.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "../../startup-settings.js";
import type { RunContext, WorkerReview } from "../../../shared/worker-protocol.js";
import { AppController, type AppControllerDeps, type ControllerApi, type ControllerBridge } from "../app-controller.js";
import type { DesktopState } from "@vorthal/contracts";

/**
 * Each id repeats its own digit, so an assertion that mixes up a profile, the device and the task
 * fails instead of passing by chance.
 */
export const PROFILE_A = "11111111-1111-4111-8111-111111111111";
export const PROFILE_B = "22222222-2222-4222-8222-222222222222";
export const DEVICE_ID = "33333333-3333-4333-8333-333333333333";
export const TASK_ID = "44444444-4444-4444-8444-444444444444";

/**
 * Shared by every fake client in the process, so it must stay unchanged; the `capabilities` answer
 * below hands out a clone of it.
 */
export const CAPABILITIES: Capabilities = {
  schemaVersion: 1,
  desktopEnabled: true,
  flags: { browserRead: true, browserActions: true, assistedFormFill: false, assistedPublish: false, vision: false },
  limits: { maxActiveTasks: 3, maxBrowserRequestsPerTask: 50 },
  minimumDesktopVersion: "0.1.0",
  minimumProtocolVersion: 1,
};

/**
 * Builds a fresh status on each call and lays `over` on top one level deep. A given `workspaceTab`
 * therefore replaces the whole tab object, so it has to bring its own `tabId`, `url` and
 * `pageKind`.
 */
export function status(over: Partial<ConnectionStatus> = {}): ConnectionStatus {
  return {
    workspaceAutomation: 1,
    jsonReadTransport: "cdp-dom",
    extensionVersion: "1.0.0",
    protocolVersion: 1,
    profileLabel: "Work",
    hostPermissionGranted: true,
    workspaceTab: { tabId: 1, url: "https://www.reddit.com/", pageKind: "home" },
    cooldownUntil: null,
    requestsThisTask: 0,
    ...over,
  };
}

/**
 * The default key comes from the first eight characters of the profile id, so PROFILE_A gets
 * "pk_11111111". Two records for one profile share that key unless the caller passes another one.
 */
export function pairing(profileId: string, label = "Stored label", key = `pk_${profileId.slice(0, 8)}`): PairingRecord {
  return {
    pairingKeyId: key,
    secret: "s".repeat(43),
    extensionId: "a".repeat(32),
    profileId,
    profileLabel: label,
    createdAt: "2026-01-01T00:00:00.000Z",
  };
}

/**
 * `over` is loosely typed and merged one level deep, so the compiler does not catch a misspelt
 * field; it simply ends up as an extra key beside the default.
 */
export function task(over: Record<string, unknown> = {}) {
  return {
    id: TASK_ID,
    schemaVersion: 1,
    kind: "json_search",
    title: null,
    projectId: "101",
    status: "queued",
    input: {},
    constraints: {},
    deviceId: DEVICE_ID,
    leaseUntil: null,
    graphThreadId: "g",
    blockedCode: null,
    blockedReason: null,
    result: null,
    modelCalls: 0,
    lastSequence: 0,
    cancelRequested: false,
    createdAt: "2026-01-01T00:00:00.000Z",
    updatedAt: "2026-01-01T00:00:00.000Z",
    ...over,
  };
}

type Handler = (input: unknown, options: RequestOptions) => unknown;

/**
 * Keeps two separate facts about a profile: `ready` decides whether `request` goes through, while
 * `connected` is only reported. A test can add an id to `connected` alone to get a profile that is
 * connected but refuses requests. The remaining fields record what the controller asked for.
 */
export class FakeBridge implements ControllerBridge {
  listening = true;
  ready: ReadyProfile[] = [];
  connected = new Set<string>();
  requests: Array<{ profileId: string; op: BrowserOperation; input: unknown; options: RequestOptions }> = [];
  handlers: Partial<Record<BrowserOperation, Handler>> = {};
  notices: Array<[string, TaskNotice]> = [];
  identities: ClientIdentity[] = [];
  pairing: ManualPairingRequest[] = [];
  stops = 0;
  refreshes = 0;
  /**
   * Runs inside `refreshAll`, before its promise resolves, so a test can call `setReady` or `drop`
   * here and have the caller find the new situation after its await.
   */
  onRefresh: (() => void) | null = null;
  decided: Array<[string, boolean]> = [];
  unpaired: string[] = [];

  /**
   * Removing the old entry first keeps one entry per profile, and the updated one moves to the end
   * of the list. The default status applies only when `st` is left out: an explicit null stays
   * null and gives the label "Live".
   */
  setReady(profileId: string, st: ConnectionStatus | null = status()): void {
    this.ready = this.ready.filter((entry) => entry.profileId !== profileId);
    this.ready.push({ profileId, profileLabel: st?.profileLabel ?? "Live", status: st });
    this.connected.add(profileId);
  }
  drop(profileId: string): void {
    this.ready = this.ready.filter((entry) => entry.profileId !== profileId);
    this.connected.delete(profileId);
  }
  readyProfiles(): ReadyProfile[] {
    // Copies the entries but not their status objects, so a caller can change an entry's own
    // fields without effect here, while a change inside `status` would show.
    return this.ready.map((entry) => ({ ...entry }));
  }
  connectedProfileIds(): Set<string> {
    return new Set(this.connected);
  }
  pairingRequests(): ManualPairingRequest[] {
    // Hands out the array itself, so requests a test pushes onto `pairing` later are visible
    // through a list already taken.
    return this.pairing;
  }
  async refreshAll(): Promise<void> {
    this.refreshes += 1;
    this.onRefresh?.();
  }
  async request(profileId: string, op: BrowserOperation, input: unknown, options: RequestOptions): Promise<never> {
    // Recorded before the checks, so refused requests and those without a handler also appear in
    // `requests`.
    this.requests.push({ profileId, op, input, options });
    // Readiness is checked once, before the handler runs. A profile dropped while its handler is
    // still pending does not make that request fail; a test for this has to let the handler throw.
    if (!this.ready.some((entry) => entry.profileId === profileId)) throw new VorthalError("NOT_PAIRED", "The browser disconnected.");
    const handler = this.handlers[op];
    if (!handler) throw new VorthalError("INTERNAL", `No handler for ${op}`);
    // The await lets a handler return a plain value or a promise, and whatever it throws becomes
    // the rejection of this request.
    return (await handler(input, options)) as never;
  }
  async decidePairing(requestId: string, approve: boolean): Promise<void> {
    this.decided.push([requestId, approve]);
  }
  unpair(pairingKeyId: string): void {
    this.unpaired.push(pairingKeyId);
  }
  notifyTask(profileId: string, detail: TaskNotice): void {
    this.notices.push([profileId, detail]);
  }
  setIdentity(identity: ClientIdentity): void {
    this.identities.push(identity);
  }
  stopAll(): void {
    this.stops += 1;
  }
}

/**
 * Settings are read as `value` laid over the defaults, so a key deleted from `value` reads as its
 * default again. Tests may change `value` directly; `writes` counts only calls of `write`.
 */
export class MemorySettings {
  value: Record<string, unknown> = { ...DEFAULT_SETTINGS };
  writes = 0;
  read(): DesktopSettings {
    return { ...DEFAULT_SETTINGS, ...this.value } as DesktopSettings;
  }
  current(): Readonly<DesktopSettings> {
    return this.read();
  }
  write(value: DesktopSettings): void {
    this.writes += 1;
    // Replaces the stored value as a whole instead of merging into it. The copy is one level deep,
    // so later changes to nested objects of the caller still show here.
    this.value = { ...value };
  }
}

export type FakeApi = ControllerApi & {
  calls: Array<[string, unknown[]]>;
  credentials: { deviceId: string; email: string; userId: number } | null;
  answers: Record<string, (...args: unknown[]) => unknown>;
  signedOutHandler: (() => void) | null;
};

/** A service client whose methods answer from `answers` (by name) and record every call. */
export function fakeApi(): FakeApi {
  // The state lives outside the proxy's target, which stays empty, so every property read has to
  // be answered by the `get` trap.
  const state = {
    calls: [] as Array<[string, unknown[]]>,
    credentials: { deviceId: DEVICE_ID, email: "ada@example.com", userId: 7 } as FakeApi["credentials"],
    answers: {
      // Cloned per call so that a change to one answer cannot leak into the shared constant and
      // from there into other tests.
      capabilities: () => structuredClone(CAPABILITIES),
      researchSource: () => ({ source: "browser" }),
      createTask: () => task(),
      getTask: () => task({ status: "awaiting_review" }),
      listDrafts: () => [],
      cancel: () => task({ status: "cancelled" }),
      accounts: () => [{ id: "5", username: "ada", linkKarma: 1, commentKarma: 2, createdAt: null }],
      projects: () => [{ id: "101", name: "Acme", url: "https://acme.example", autopilot: false }],
      session: () => ({}),
      workspaceRequest: () => ({ status: 200, body: { forwarded: true } }),
    } as Record<string, (...args: unknown[]) => unknown>,
    signedOutHandler: null as (() => void) | null,
  };
  // The special names are tested first, because any other string name is turned into a recorded
  // async method. Without its branch, `signedIn` would be a function and therefore count as true
  // even after signing out.
  const handler: ProxyHandler<Record<string, unknown>> = {
    get(_target, prop) {
      // These are the live objects: setting `api.answers.getTask` changes the next answer.
      // Assigning a whole new `api.answers` does nothing, since the `set` trap stores only
      // `credentials`.
      if (prop === "calls" || prop === "answers" || prop === "signedOutHandler") return state[prop];
      if (prop === "credentials" || prop === "currentCredentials") return state.credentials;
      if (prop === "signedIn") return state.credentials !== null;
      if (prop === "setSignedOutHandler") return (fn: () => void) => (state.signedOutHandler = fn);
      if (prop === "signOut") {
        return async (revoke: boolean) => {
          state.calls.push(["signOut", [revoke]]);
          // Cleared before the handler is called, so a handler that reads `signedIn` already gets
          // false.
          state.credentials = null;
          state.signedOutHandler?.();
        };
      }
      // Awaiting an object that has a `then` function calls it and waits for its callbacks. A
      // generated `then` would never call them, so awaiting the client would hang.
      if (typeof prop !== "string" || prop === "then") return undefined;
      return async (...args: unknown[]) => {
        state.calls.push([prop, args]);
        // Looked up when the method is called, not when it is read, so a test can change the
        // answer after the controller took hold of the method. A call without an answer is still
        // recorded and then rejects.
        const answer = state.answers[prop];
        if (!answer) throw new VorthalError("INTERNAL", `No answer for ${prop}`);
        return answer(...args);
      };
    },
    set(_target, prop, value) {
      if (prop === "credentials") state.credentials = value;
      // Returning false would make an assignment throw a TypeError in module code; names other
      // than `credentials` are accepted and dropped.
      return true;
    },
  };
  return new Proxy({}, handler) as unknown as FakeApi;
}

/**
 * Only records calls: no run ever starts, ends or reports back, so a test must bring about any
 * later task state itself.
 */
export class FakeAgent {
  runs: Array<[string, RunContext]> = [];
  resumes: Array<[string, WorkerReview, RunContext]> = [];
  stops: Array<string | null> = [];
  run(taskId: string, context: RunContext): void {
    this.runs.push([taskId, context]);
  }
  resume(taskId: string, review: WorkerReview, context: RunContext): void {
    this.resumes.push([taskId, review, context]);
  }
  stop(taskId: string | null): void {
    this.stops.push(taskId);
  }
}

export interface Harness {
  controller: AppController;
  api: FakeApi;
  bridge: FakeBridge;
  settings: MemorySettings;
  agent: FakeAgent;
  pairings: PairingRecord[];
  pushes: DesktopState[];
  opened: string[];
  /**
   * An object rather than a number, so that setting `clock.now` changes what the controller's
   * `now` returns from then on.
   */
  clock: { now: number };
  woke: number;
  sleeps: Array<{ ms: number; resolve: () => void }>;
  deps: AppControllerDeps;
}

/** A controller over the fakes; `sleep` waits are held in `sleeps` until the test releases them. */
export function harness(over: Partial<AppControllerDeps> = {}): Harness {
  const api = fakeApi();
  const bridge = new FakeBridge();
  const settings = new MemorySettings();
  const agent = new FakeAgent();
  const pairings: PairingRecord[] = [];
  const pushes: DesktopState[] = [];
  const opened: string[] = [];
  const clock = { now: Date.parse("2026-03-02T10:00:00.000Z") };
  const sleeps: Harness["sleeps"] = [];
  // Created before `deps` because `wakeWorkspace` counts on this very object. `Object.assign` at
  // the end fills in the same object; returning a new one would leave its `woke` at 0.
  const h = { woke: 0 } as Harness;
  const deps: AppControllerDeps = {
    api,
    bridge,
    pairings: { list: () => pairings },
    settings,
    config: {
      apiBaseUrl: "https://api.example.com",
      webAppUrl: "https://app.example.com",
      environment: "test",
      fixtureModeAvailable: false,
    },
    appVersion: "1.2.3",
    device: { name: "host", platform: "linux", arch: "x64" },
    workspaceMode: true,
    secureStorageAvailable: false,
    startupStatus: () => ({ supported: true, launchAtLogin: false }),
    setLaunchAtLogin: () => undefined,
    settingsChanged: () => undefined,
    attentionChanged: () => undefined,
    notify: (state) => void pushes.push(state),
    openExternal: async (url) => void opened.push(url),
    openWorkspace: async () => undefined,
    registerHost: async () => ({ manifestPath: "/tmp/host.json", extensionIds: [] }),
    writeClipboard: () => undefined,
    deleteLocalData: async () => undefined,
    workspaceUpdated: () => undefined,
    wakeWorkspace: () => void (h.woke += 1),
    prepareWorkspace: async () => ({ prepared: true }),
    // A null or undefined id becomes 1, while 0 is kept as it is.
    connectWarmupAccount: async (id) => ({ id: id ?? 1, connected: true }),
    now: () => clock.now,
    // Releasing a wait does not move the clock. A test that needs time to pass sets `clock.now` as
    // well as calling `resolve`.
    sleep: (ms) => new Promise<void>((resolve) => sleeps.push({ ms, resolve })),
    ...over,
  };
  // `over` replaces entries of `deps` only. With `over.api` given, the controller uses that client
  // while `h.api` still refers to the default fake, which then records nothing.
  const controller = new AppController(deps);
  controller.attachAgent(agent);
  return Object.assign(h, { controller, api, bridge, settings, agent, pairings, pushes, opened, clock, sleeps, deps });
}
