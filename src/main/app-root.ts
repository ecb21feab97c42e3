import { existsSync } from "node:fs";
import { join } from "node:path";
import type { HostRegistration } from "@vorthal/contracts";
import { bridgeEndpoint, devHostPath, pauseBrowserStartup, writeHostManifest, type BridgeEndpoint } from "@vorthal/native-host";
import { AgentHost } from "./agent-host.js";
import { ApiClient } from "./api/api-client.js";
import { autoAuthorizationFor, BridgeServer } from "./bridge/bridge-server.js";
import { chromeLauncherOf, launchChrome } from "./bridge/chrome-launcher.js";
import { deleteLocalData, type LocalData } from "./local-data.js";
import type { PairingRecord } from "./bridge/pairing-record.js";
import { AppController } from "./controller/app-controller.js";
import type { AppConfig } from "./config.js";
import type { EncryptionBox } from "./files/encryption-box.js";
import { createCredentialStore } from "./files/credential-store.js";
import { JsonFile } from "./files/json-file.js";
import { openStore, type MovedStore } from "../shared/store-recovery.js";
import { CHECKPOINT_DB_FILE } from "../shared/worker-protocol.js";
import { createPairingStore, type PairingStore } from "./files/pairing-store.js";
import { developmentLoginStartup, startupControl, type LaunchAtLoginControl } from "./launch.js";
import { Outbox } from "./outbox.js";
import { WorkspaceRuntime } from "./runtime/workspace-runtime.js";
import { AttentionReporter } from "./schedules/attention-reporter.js";
import { ScheduleStore } from "./schedules/schedule-store.js";
import type { DesktopTraits } from "./shell/desktop-traits.js";
import type { DesktopShell } from "./shell/shell.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "./startup-settings.js";
import { DEFAULT_UPDATE_PREFERENCES, UpdateManager, type UpdatePreferences } from "./updates/update-manager.js";
import { WarmupStore } from "./warmup/warmup-store.js";
import { WorkerSupervisor } from "./worker-supervisor.js";
import type { AppWindows } from "./window.js";

/** Every part of a run, each built once by `buildParts`. */
export interface AppParts {
  api: ApiClient;
  pairings: PairingStore<PairingRecord>;
  settings: JsonFile<DesktopSettings>;
  schedules: ScheduleStore;
  warmup: WarmupStore;
  login: LaunchAtLoginControl;
  outbox: Outbox;
  updates: UpdateManager;
  endpoint: BridgeEndpoint;
  bridge: BridgeServer;
  controller: AppController;
  worker: WorkerSupervisor;
  agent: AgentHost;
  runtime: WorkspaceRuntime;
  reporter: AttentionReporter;
  /** Stores that could not be read and were moved aside for fresh ones, for the user's notice. */
  movedStores: MovedStore[];
}

/** What the composition root reads of the main process's state (the start-up's `MainProcess` holds more). */
export interface PartsContext extends LocalData {
  shell: DesktopShell;
  env: NodeJS.ProcessEnv;
  installedBuild: boolean;
  config: AppConfig;
  box: EncryptionBox;
  windows: AppWindows;
  /** Whether the browser's native host started this run (it then keeps running in the tray). */
  browserStarted: boolean;
  /** Every part of the run, once the start-up has built them. */
  parts: AppParts | null;
  log(line: string): void;
  /** Told each step of the start-up and the shutdown as it happens. */
  trace(step: string): void;
}

/** The host executable that an installed build ships in its resources folder. */
export function installedHostPath(resourcesPath: string, traits: Pick<DesktopTraits, "executableSuffix">): string {
  return join(resourcesPath, "native-host", `vorthal-native-host${traits.executableSuffix}`);
}

/** Writes the native-messaging host manifest for the allowed extension ids. */
async function registerHost(ctx: PartsContext): Promise<HostRegistration> {
  const ids = ctx.config.allowedExtensionIds;
  const hostPath = ctx.installedBuild ? installedHostPath(ctx.shell.app.resourcesPath, ctx.shell.traits) : devHostPath();
  const manifestPath = await writeHostManifest(hostPath, ids);
  return { manifestPath, extensionIds: [...ids] };
}

/** The text a worker event shows in the running list: its summary, else its step. */
function eventMessage(event: unknown): string | undefined {
  const payload = (event as { payload?: { summary?: unknown; step?: unknown } } | null)?.payload;
  if (typeof payload?.summary === "string") return payload.summary;
  return typeof payload?.step === "string" ? payload.step : undefined;
}

/** Built before the parts that lean on them: the service's client, the stores and the settings. */
interface BaseParts {
  api: ApiClient;
  pairings: PairingStore<PairingRecord>;
  settings: JsonFile<DesktopSettings>;
  schedules: ScheduleStore;
  login: LaunchAtLoginControl;
}

/**
 * The composition root: builds every part of the main process once, in
 * order, with the shell the process was given. Nothing here waits or starts
 * work; the start-up sequence starts the parts afterwards. Parts that call
 * each other (the bridge and the controller, the controller and the runtime)
 * do so only from callbacks, which run once every part exists.
 */
export function buildParts(ctx: PartsContext): AppParts {
  const { config, userData } = ctx;
  let built: AppParts | null = null;
  /** Every part, for the callbacks by which the parts call each other. */
  const parts = (): AppParts => {
    if (!built) throw new Error("A part of the app was called before every part was built.");
    return built;
  };

  const api = new ApiClient(config.apiBaseUrl, createCredentialStore<unknown>(join(userData, "credentials.bin"), ctx.box));
  ctx.trace("api");
  const pairings = createPairingStore<PairingRecord>(join(userData, "pairings.bin"), ctx.box);
  const movedStores: MovedStore[] = [];
  const moved = (store: MovedStore) => {
    movedStores.push(store);
    ctx.log(`[vorthal] ${store.file} could not be read as a database: moved it aside to ${store.movedTo} and started a fresh one`);
  };
  const settings = openSettings(ctx, movedStores);
  const schedules = openStore(join(userData, "schedules.sqlite"), (file) => new ScheduleStore(file), moved);
  ctx.trace("open schedules");
  const warmup = openStore(join(userData, "warmup.sqlite"), (file) => new WarmupStore(file), moved);
  ctx.trace("open warmup");
  const login = loginControl(ctx);
  const outbox = openStore(
    join(userData, "outbox.sqlite"),
    (file) => new Outbox(file, (taskId, leaseToken, events) => api.appendEvents(taskId, leaseToken, events)),
    moved,
  );
  ctx.trace("open outbox");
  const base: BaseParts = { api, pairings, settings, schedules, login };

  const updates = updateManager(ctx, parts);
  const { endpoint, bridge } = bridgeServer(ctx, base, parts);
  const controller = appController(ctx, { ...base, updates, bridge }, parts);
  const { worker, agent } = agentParts(ctx, { api, outbox, bridge, settings, controller });
  const runtime = workspaceRuntime(ctx, { api, bridge, warmup, settings, controller });
  const reporter = attentionReporter(ctx, { api, schedules, controller });
  built = {
    api,
    pairings,
    settings,
    schedules,
    warmup,
    login,
    outbox,
    updates,
    endpoint,
    bridge,
    controller,
    worker,
    agent,
    runtime,
    reporter,
    movedStores,
  };
  return built;
}

/** The desktop's settings; an unreadable file goes aside first, as a store would. */
function openSettings(ctx: PartsContext, movedStores: MovedStore[]): JsonFile<DesktopSettings> {
  const settings = new JsonFile<DesktopSettings>(join(ctx.userData, "settings.json"), { ...DEFAULT_SETTINGS }, { holds: "its settings" });
  // Read as the defaults, an unreadable file would be overwritten by the next change.
  const settingsAside = settings.moveAsideIfUnreadable();
  if (settingsAside) {
    movedStores.push({ file: settings.path, movedTo: settingsAside });
    ctx.log(`[vorthal] ${settings.path} could not be read as settings: moved it aside to ${settingsAside} and started with the defaults`);
  }
  if (ctx.browserStarted) settings.write({ ...settings.read(), keepRunningInTray: true });
  return settings;
}

/** Launch at login (a development launch agent for a run from the sources), and the app's link scheme for an installed build. */
function loginControl(ctx: PartsContext): LaunchAtLoginControl {
  const { shell, config } = ctx;
  const app = shell.app;
  const login =
    !ctx.installedBuild && shell.traits.developmentLaunchAgent
      ? developmentLoginStartup({
          executable: app.executablePath,
          appPath: app.appPath,
          apiUrl: config.apiBaseUrl,
          webUrl: config.webAppUrl,
          environment: config.environment,
          platform: shell.platform,
        })
      : startupControl(shell);
  if (ctx.installedBuild) app.setAsDefaultProtocolClient("vorthal");
  return login;
}

function updateManager(ctx: PartsContext, parts: () => AppParts): UpdateManager {
  const { shell, config, windows } = ctx;
  const updates = new UpdateManager({
    apiOrigin: config.apiBaseUrl,
    currentVersion: shell.app.version,
    platform: shell.platform,
    arch: shell.arch,
    preferences: new JsonFile<UpdatePreferences>(join(ctx.userData, "updates.json"), { ...DEFAULT_UPDATE_PREFERENCES }),
    online: () => shell.isOnline(),
    changed: () => parts().controller.changed(),
    openExternal: (address) => shell.openExternal(new URL(address).href),
    notify: (release) => windows.notifyRelease(release),
  });
  ctx.trace("updates");
  return updates;
}

/** The extension host's endpoint and the bridge server on it. */
function bridgeServer(ctx: PartsContext, base: BaseParts, parts: () => AppParts): { endpoint: BridgeEndpoint; bridge: BridgeServer } {
  const { config } = ctx;
  const { api, pairings, settings } = base;
  const endpoint = bridgeEndpoint(ctx.env);
  if (!ctx.browserStarted) {
    try {
      pauseBrowserStartup(endpoint.path, false);
      ctx.trace("pauseBrowserStartup false");
    } catch {
      // The marker lives in the bridge's folder: a folder that fails its checks fails the bridge's
      // start too, which logs it and shows it; the app runs on without the bridge.
    }
  }
  const bridge: BridgeServer = new BridgeServer({
    path: endpoint.path,
    directory: endpoint.directory,
    allowedExtensionIds: config.allowedExtensionIds,
    pairings,
    desktopVersion: ctx.shell.app.version,
    autoAuthorization: autoAuthorizationFor(api, { apiOrigin: config.apiBaseUrl, webOrigin: config.webAppUrl }, (profileId, fresh) => {
      const current = settings.read();
      const ready = bridge.readyProfiles().some((entry) => entry.profileId === current.selectedProfileId);
      if (fresh || !current.selectedProfileId || !ready) settings.write({ ...current, selectedProfileId: profileId });
    }),
    onChange: () => parts().controller.changed(),
    onExtensionEvent: (profileId, event) => parts().controller.onExtensionEvent(profileId, event),
  });
  ctx.trace("bridge");
  return { endpoint, bridge };
}

function appController(
  ctx: PartsContext,
  { api, pairings, settings, schedules, login, updates, bridge }: BaseParts & { updates: UpdateManager; bridge: BridgeServer },
  parts: () => AppParts,
): AppController {
  const { shell, config, userData, windows } = ctx;
  const controller = new AppController({
    updates,
    workspaceMode: true,
    config,
    appVersion: shell.app.version,
    device: { name: shell.hostName, platform: shell.platform, arch: shell.arch },
    api,
    bridge,
    pairings,
    settings,
    schedules,
    attentionChanged: () =>
      void parts()
        .reporter.flush()
        .catch(() => {}),
    startupStatus: () => login.status(),
    setLaunchAtLogin: (enabled) => login.set(enabled),
    settingsChanged: (value) => windows.settingsChanged(value),
    secureStorageAvailable: ctx.box.available(),
    // The saved sign-in is kept on disk, unread, for a start after the keyring is unlocked.
    savedSignInLocked: ctx.box.locked?.() === true && existsSync(join(userData, "credentials.bin")),
    openExternal: (address) => windows.openExternal(address),
    writeClipboard: (text) => shell.writeClipboard(text),
    registerHost: () => registerHost(ctx),
    deleteLocalData: () => deleteLocalData(ctx),
    workspaceChanging: (request) => parts().runtime.beforeWorkspaceChange(request),
    workspaceUpdated: (request) => parts().runtime.onWorkspaceChange(request),
    wakeWorkspace: () => parts().runtime.wake(),
    prepareWorkspace: () => parts().runtime.prepareNow(),
    connectWarmupAccount: (accountId, strategy) => parts().runtime.connectAccount(accountId, strategy),
    openWorkspace: () => windows.openWorkspace(),
    notify: (state) => windows.push(state),
  });
  ctx.trace("controller");
  return controller;
}

/** The agent worker's supervisor and the host that hands it tasks, attached to the controller. */
function agentParts(
  ctx: PartsContext,
  { api, outbox, bridge, settings, controller }: Pick<AppParts, "api" | "outbox" | "bridge" | "settings" | "controller">,
): { worker: WorkerSupervisor; agent: AgentHost } {
  const { shell, windows } = ctx;
  const worker = new WorkerSupervisor(
    { shell, env: ctx.env, log: ctx.log, quitting: () => windows.quitting },
    join(shell.app.mainScriptDir, "..", "worker", "index.cjs"),
    join(ctx.userData, CHECKPOINT_DB_FILE),
  );
  const agent = new AgentHost(worker.channel, {
    api,
    outbox,
    browser: bridge,
    selectedProfileId: () => settings.read().selectedProfileId,
    onOutcome: (taskId, outcome) => controller.onTaskOutcome(taskId, outcome),
    onCrash: (taskId, error) => controller.onTaskCrash(taskId, error),
    onEvent: (taskId, event) => controller.onTaskEvent(taskId, eventMessage(event)),
  });
  controller.attachAgent(agent);
  ctx.trace("agentHost");
  return { worker, agent };
}

function workspaceRuntime(
  ctx: PartsContext,
  { api, bridge, warmup, settings, controller }: Pick<AppParts, "api" | "bridge" | "warmup" | "settings" | "controller">,
): WorkspaceRuntime {
  const runtime = new WorkspaceRuntime({
    api,
    bridge,
    warmupStore: warmup,
    settings: () => settings.read(),
    issue: (error) => controller.workspaceIssue(error),
    browserBusy: () => controller.hasActiveWork() || controller.state().browser.busy,
    launchChrome: () => launchChrome(chromeLauncherOf(ctx.shell, ctx.env)),
    fixtureModeAvailable: ctx.config.fixtureModeAvailable,
  });
  ctx.trace("runtime");
  return runtime;
}

function attentionReporter(
  ctx: PartsContext,
  { api, schedules, controller }: Pick<AppParts, "api" | "schedules" | "controller">,
): AttentionReporter {
  const reporter = new AttentionReporter({
    store: schedules,
    userId: () => api.currentCredentials?.userId ?? null,
    paused: () => controller.state().background.schedulesPaused,
    upload: (body) => api.reportAttention(body),
  });
  ctx.trace("reporter");
  return reporter;
}
