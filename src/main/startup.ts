import { rmSync } from "node:fs";
import { join } from "node:path";
import { APP_ID, PRODUCT_NAME, isBrandedDevelopmentRuntime, loadConfig, type AppConfig } from "./config.js";
import { createCredentialStore, type CredentialStore } from "./files/credential-store.js";
import { createEncryptionBox, type EncryptionBox } from "./files/encryption-box.js";
import { JsonFile } from "./files/json-file.js";
import { createPairingStore, type PairingKeyed, type PairingStore } from "./files/pairing-store.js";
import { registerIpcHandlers, isTrustedRendererSender, type ChannelHandler } from "./ipc.js";
import {
  BACKGROUND_ARGUMENT,
  BROWSER_START_ARGUMENT,
  LAUNCHED_AT_LOGIN_ARGUMENT,
  developmentLoginStartup,
  isDesktopLaunchUrl,
  shouldStartHidden,
  startupControl,
  type LaunchAtLoginControl,
} from "./launch.js";
import type { DesktopShell, UtilityProcess } from "./shell/shell.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "./startup-settings.js";
import { AppWindows, pagePaths, type WindowController, type WindowUpdates } from "./window.js";

export const HEARTBEAT_MS = 30_000;
export const FATAL_TITLE = "Vorthal could not start";
export const CHECKPOINT_DB = "agent-checkpoints.sqlite";

// ---------------------------------------------------------------------------
// What the start-up needs of the objects it builds. Each is the small part of
// the real class that this sequence calls, so the order can be tested with
// the test shell and stand-ins.

export interface StartupApi {
  readonly signedIn: boolean;
  readonly currentCredentials: { userId: number; email: string; deviceId: string } | null;
  heartbeat(appVersion: string, status: { profiles: number; running: number }): Promise<unknown>;
}

export interface Closable {
  close(): void;
}
export interface ClearableStore extends Closable {
  clear(): void;
}
export interface StartupOutbox extends Closable {
  clearAll(): void;
}

export interface StartupUpdates extends WindowUpdates {
  start(): void;
  stop(): void;
  wake(): unknown;
  download?(): Promise<unknown>;
  dismiss?(): unknown;
}

export interface StartupBridge {
  readonly listening: boolean;
  start(): Promise<void>;
  stop(): unknown;
  stopAll(): void;
  refreshAll(): Promise<void>;
  readyProfiles(): Array<{ profileId: string }>;
  openSignIn?(address: string, preferredProfileId: string | null): Promise<boolean>;
}

export interface StartupController extends ChannelHandler, WindowController {
  changed(): void;
  attachAgent?(agent: unknown): void;
  afterSignIn(): Promise<void>;
  resumeInterrupted(): Promise<void>;
  state(): { auth: { status: string }; browser: { busy: boolean }; running: unknown[]; background?: { schedulesPaused?: boolean } };
  /** Stops the controller's daily scheduler (never started by this sequence). */
  stopScheduler?(): void;
  onTaskOutcome?(taskId: string, outcome: unknown): void;
  onTaskCrash?(taskId: string, error: unknown): void;
  onTaskEvent?(taskId: string, message: string | undefined): void;
  onExtensionEvent?(profileId: string, event: unknown): void;
  workspaceIssue?(error: unknown): void;
}

export interface StartupRuntime {
  start(): void;
  stop(): void;
  wake(): void;
  onWorkspaceChange?(request: unknown): void;
  prepareNow?(): Promise<unknown>;
  connectAccount?(accountId: number | null, strategy: string | null): Promise<unknown>;
}

export interface StartupReporter {
  start(): void;
  stop(): void;
  flush(): Promise<void>;
}

/** The worker channel as the agent host sees it. */
export interface WorkerChannel {
  post(message: unknown): void;
  onMessage(listener: (message: unknown) => void): void;
  /** The worker ended on its own (a deliberate restart is not reported). */
  onExit(listener: (code: number | null) => void): void;
}

/** The wiring that `AppController` receives. */
export interface ControllerDeps {
  updates: StartupUpdates | null;
  workspaceMode: true;
  config: AppConfig;
  appVersion: string;
  device: { name: string; platform: string; arch: string };
  api: StartupApi;
  bridge: StartupBridge | null;
  outbox: StartupOutbox | null;
  pairings: PairingStore<PairingKeyed>;
  settings: JsonFile<DesktopSettings>;
  schedules: ClearableStore | null;
  attentionChanged(): void;
  startupStatus(): { supported: boolean; launchAtLogin: boolean };
  setLaunchAtLogin(enabled: boolean): void;
  settingsChanged(settings: DesktopSettings): void;
  secureStorageAvailable: boolean;
  openExternal(address: string): Promise<void>;
  writeClipboard(text: string): void;
  registerHost(): Promise<{ manifestPath: string; extensionIds: string[] }>;
  deleteLocalData(): Promise<void>;
  workspaceUpdated(request: unknown): void;
  wakeWorkspace(): void;
  prepareWorkspace(): Promise<unknown>;
  connectWarmupAccount(accountId: number | null, strategy: string | null): Promise<unknown>;
  openWorkspace(): Promise<void>;
  notify(state: { auth: { status: string } }): void;
}

/**
 * Builders of everything the start-up makes. A builder that gives null means
 * that part is not in this build; the sequence goes on without it and the
 * channels that need it refuse.
 */
export interface StartupFactories {
  apiClient(baseUrl: string, store: CredentialStore<unknown>): StartupApi;
  scheduleStore(path: string): ClearableStore | null;
  warmupStore(path: string): ClearableStore | null;
  outbox(path: string, api: StartupApi): StartupOutbox | null;
  updateManager(options: {
    apiOrigin: string;
    currentVersion: string;
    platform: string;
    arch: string;
    preferences: JsonFile<object>;
    online: () => boolean;
    changed: () => void;
    openExternal: (address: string) => Promise<void>;
    notify: (release: { version: string }) => boolean;
  }): StartupUpdates | null;
  bridgeEndpoint(): { path: string; directory: string | null };
  pauseBrowserStartup(socketPath: string, paused: boolean): void;
  bridgeServer(options: {
    path: string;
    directory: string | null;
    allowedExtensionIds: string[];
    pairings: PairingStore<PairingKeyed>;
    desktopVersion: string;
    api: StartupApi;
    apiOrigin: string;
    webOrigin: string;
    linked: (profileId: string, freshlyAuthorized: boolean) => void;
    onChange: () => void;
    onExtensionEvent: (profileId: string, event: unknown) => void;
  }): StartupBridge | null;
  controller(deps: ControllerDeps): StartupController;
  agentHost(
    channel: WorkerChannel,
    options: {
      api: StartupApi;
      outbox: StartupOutbox | null;
      browser: StartupBridge | null;
      selectedProfileId: () => string | null;
      onOutcome: (taskId: string, outcome: unknown) => void;
      onCrash: (taskId: string, error: unknown) => void;
      onEvent: (taskId: string, event: unknown) => void;
    },
  ): unknown;
  workspaceRuntime(options: {
    api: StartupApi;
    bridge: StartupBridge | null;
    warmupStore: ClearableStore | null;
    settings: () => DesktopSettings;
    issue: (error: unknown) => void;
    browserBusy: () => boolean;
    fixtureModeAvailable: boolean;
  }): StartupRuntime | null;
  attentionReporter(options: {
    store: ClearableStore | null;
    userId: () => number | null;
    paused: () => boolean;
    api: StartupApi;
  }): StartupReporter | null;
  /** The defaults that updates.json is read over. */
  defaultUpdatePreferences?: object;
  /** Writes the native-messaging host manifest for the allowed ids. */
  registerHost(config: AppConfig, installedBuild: boolean): Promise<{ manifestPath: string; extensionIds: string[] }>;
}

// ---------------------------------------------------------------------------

/** The process-wide state of the main process. */
export interface MainProcess {
  shell: DesktopShell;
  factories: StartupFactories;
  env: NodeJS.ProcessEnv;
  installedBuild: boolean;
  config: AppConfig;
  userData: string;
  iconDirectory: string;
  appIconPath: string;
  box: EncryptionBox;
  windows: AppWindows;
  requestedOpen: boolean;
  browserStarted: boolean;
  worker: WorkerSupervisor | null;
  updates: StartupUpdates | null;
  controller: StartupController | null;
  /** Set once `main` has completed: the before-quit handler exists only then. */
  running: Running | null;
  shuttingDown?: boolean;
  log(line: string): void;
}

export interface Running {
  api: StartupApi;
  bridge: StartupBridge | null;
  outbox: StartupOutbox | null;
  schedules: ClearableStore | null;
  warmup: ClearableStore | null;
  runtime: StartupRuntime | null;
  reporter: StartupReporter | null;
  settings: JsonFile<DesktopSettings>;
  pairings: PairingStore<PairingKeyed>;
  login: LaunchAtLoginControl;
  endpoint: { path: string; directory: string | null };
  heartbeat: ReturnType<typeof setInterval> | null;
  beat(): void;
}

export interface LoadOptions {
  env?: NodeJS.ProcessEnv;
  /** Where the three console lines go (the error console by default). */
  log?: (line: string) => void;
}

/**
 * What runs when the main script loads. Gives the process state, or null in a
 * second instance (which quits at once). A configuration error is thrown from
 * here, before anything of the start-up runs.
 */
export async function loadMainScript(
  shell: DesktopShell,
  factories: StartupFactories,
  options: LoadOptions = {},
): Promise<MainProcess | null> {
  const env = options.env ?? process.env;
  const log = options.log ?? ((line: string) => console.error(line));
  if (shell.platform === "win32") shell.app.setAppUserModelId(APP_ID);
  if (!(await shell.app.requestSingleInstanceLock())) {
    shell.app.quit();
    return null;
  }
  const app = shell.app;
  const installedBuild =
    app.isPackaged &&
    !isBrandedDevelopmentRuntime({
      appPath: app.appPath,
      resourcesPath: app.resourcesPath,
      executable: app.executablePath,
      platform: shell.platform,
    });
  const config = loadConfig(env, installedBuild, app.appPath);
  const userData = app.userDataPath;
  const iconDirectory = installedBuild ? join(app.appPath, "out", "renderer", "icons") : join(app.appPath, "public", "icons");
  const paths = pagePaths(app.mainScriptDir, config.rendererDevServerUrl, iconDirectory, shell.platform);
  const ctx: MainProcess = {
    shell,
    factories,
    env,
    installedBuild,
    config,
    userData,
    iconDirectory,
    appIconPath: paths.appIconPath,
    box: createEncryptionBox(shell.safeStorage, shell.platform),
    windows: undefined as unknown as AppWindows,
    requestedOpen: shell.argv.some((arg) => isDesktopLaunchUrl(arg)),
    browserStarted: shell.argv.includes(BROWSER_START_ARGUMENT),
    worker: null,
    updates: null,
    controller: null,
    running: null,
    log,
  };
  ctx.windows = new AppWindows({
    shell,
    paths,
    webAppUrl: config.webAppUrl,
    appVersion: app.version,
    controller: () => ctx.controller,
    updates: () => ctx.updates,
    openSignIn: (url, profile) => ctx.running?.bridge?.openSignIn?.(url, profile) ?? Promise.resolve(false),
  });
  app.on("open-url", (event, url) => {
    event.preventDefault();
    if (!isDesktopLaunchUrl(url)) return;
    ctx.requestedOpen = true;
    ctx.windows.bringForward();
  });
  return ctx;
}

/** Runs `main` and reports a fatal failure: logged, shown in an error box cut to 500 characters, then quit. */
export async function startApp(ctx: MainProcess): Promise<boolean> {
  try {
    await main(ctx);
    return true;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    ctx.log(`[vorthal] startup failed: ${message}`);
    ctx.shell.showErrorBox(FATAL_TITLE, message.slice(0, 500));
    ctx.shell.app.quit();
    return false;
  }
}

/** Forks the agent worker and keeps one channel over it across deliberate restarts. */
export class WorkerSupervisor {
  private child: UtilityProcess | null = null;
  private readonly listeners: Array<(message: unknown) => void> = [];
  private readonly exitListeners: Array<(code: number | null) => void> = [];
  private exited: Promise<void> = Promise.resolve();
  private stopping = false;

  constructor(
    private readonly ctx: MainProcess,
    readonly entry: string,
    readonly checkpointPath: string,
  ) {}

  /** Messages sent while a deliberate restart is under way; the new worker gets them first. */
  private held: unknown[] | null = null;

  readonly channel: WorkerChannel = {
    post: (message) => {
      if (this.held) this.held.push(message);
      else this.child?.postMessage(message);
    },
    onMessage: (listener) => void this.listeners.push(listener),
    onExit: (listener) => void this.exitListeners.push(listener),
  };

  get process(): UtilityProcess | null {
    return this.child;
  }

  start(): void {
    const child = this.ctx.shell.forkUtility(this.entry, {
      serviceName: "Vorthal Agent",
      env: { ...this.ctx.env, VORTHAL_CHECKPOINT_DB: this.checkpointPath },
      args: [],
    });
    this.child = child;
    this.stopping = false;
    const held = this.held ?? [];
    this.held = null;
    for (const message of held) child.postMessage(message);
    this.exited = new Promise<void>((resolve) => {
      child.on("exit", (code) => {
        if (this.child === child) this.child = null;
        if (!this.stopping) {
          if (!this.ctx.windows.quitting) this.ctx.log(`[vorthal] agent worker exited (${code})`);
          for (const listener of this.exitListeners) listener(code);
        }
        resolve();
      });
    });
    child.on("message", (message) => {
      for (const listener of this.listeners) listener(message);
    });
  }

  /** Kills the worker and waits for it to be gone (its files closed). */
  async stop(): Promise<void> {
    if (!this.child) return;
    this.stopping = true;
    this.held = [];
    this.child.kill();
    await this.exited;
  }

  kill(): void {
    this.child?.kill();
  }
}

/**
 * Deletes the local data. The worker holds its checkpoint database open, so it
 * is stopped first and started again afterwards; the database's write-ahead
 * log and shared-memory files go with it, else a stale log could be replayed
 * into a fresh database.
 */
export async function deleteLocalData(ctx: MainProcess): Promise<void> {
  const running = ctx.running ?? fail("The app is not running.");
  running.outbox?.clearAll();
  running.pairings.clear();
  running.settings.write({ ...DEFAULT_SETTINGS });
  running.schedules?.clear();
  running.warmup?.clear();
  const worker = ctx.worker;
  // A worker that already exited stays down, as after any exit during the run.
  const restart = worker?.process != null;
  await worker?.stop();
  const db = join(ctx.userData, CHECKPOINT_DB);
  for (const suffix of ["", "-wal", "-shm", "-journal"]) rmSync(`${db}${suffix}`, { force: true });
  if (worker && restart && !ctx.windows.quitting) worker.start();
}

function fail(message: string): never {
  throw new Error(message);
}

/** The start-up sequence, in its fixed order; every object is built once. */
export async function main(ctx: MainProcess): Promise<void> {
  const { shell, factories, config, userData } = ctx;
  const app = shell.app;
  const windows = ctx.windows;
  await app.whenReady();
  if (!ctx.installedBuild && shell.platform === "darwin") app.setDockIcon(ctx.appIconPath);
  shell.denyAllPermissions();

  const credentialStore = createCredentialStore<unknown>(join(userData, "credentials.bin"), ctx.box);
  const api = factories.apiClient(config.apiBaseUrl, credentialStore);
  const pairings = createPairingStore<PairingKeyed>(join(userData, "pairings.bin"), ctx.box);
  const settings = new JsonFile<DesktopSettings>(join(userData, "settings.json"), { ...DEFAULT_SETTINGS });
  if (ctx.browserStarted) settings.write({ ...settings.read(), keepRunningInTray: true });

  const schedules = factories.scheduleStore(join(userData, "schedules.sqlite"));
  const warmup = factories.warmupStore(join(userData, "warmup.sqlite"));

  const login =
    !ctx.installedBuild && shell.platform === "darwin"
      ? developmentLoginStartup({
          executable: app.executablePath,
          appPath: app.appPath,
          apiUrl: config.apiBaseUrl,
          webUrl: config.webAppUrl,
          environment: config.environment,
        })
      : startupControl(shell);
  if (ctx.installedBuild) app.setAsDefaultProtocolClient("vorthal");

  const outbox = factories.outbox(join(userData, "outbox.sqlite"), api);
  const updates = factories.updateManager({
    apiOrigin: config.apiBaseUrl,
    currentVersion: app.version,
    platform: shell.platform,
    arch: shell.arch,
    preferences: new JsonFile<object>(join(userData, "updates.json"), factories.defaultUpdatePreferences ?? {}),
    online: () => shell.isOnline(),
    changed: () => ctx.controller?.changed(),
    openExternal: (address) => shell.openExternal(new URL(address).href),
    notify: (release) => windows.notifyRelease(release),
  });
  ctx.updates = updates;

  const endpoint = factories.bridgeEndpoint();
  if (!ctx.browserStarted) factories.pauseBrowserStartup(endpoint.path, false);
  const bridge = factories.bridgeServer({
    path: endpoint.path,
    directory: endpoint.directory,
    allowedExtensionIds: config.allowedExtensionIds,
    pairings,
    desktopVersion: app.version,
    api,
    apiOrigin: config.apiBaseUrl,
    webOrigin: config.webAppUrl,
    linked: (profileId, fresh) => {
      const current = settings.read();
      const ready = bridge?.readyProfiles().some((entry) => entry.profileId === current.selectedProfileId) ?? false;
      if (fresh || !current.selectedProfileId || !ready) settings.write({ ...current, selectedProfileId: profileId });
    },
    onChange: () => ctx.controller?.changed(),
    onExtensionEvent: (profileId, event) => ctx.controller?.onExtensionEvent?.(profileId, event),
  });

  let runtime: StartupRuntime | null = null;
  let reporter: StartupReporter | null = null;
  const running: Running = {
    api,
    bridge,
    outbox,
    schedules,
    warmup,
    runtime: null,
    reporter: null,
    settings,
    pairings,
    login,
    endpoint,
    heartbeat: null,
    beat: () => {},
  };
  const controller = factories.controller({
    updates,
    workspaceMode: true,
    config,
    appVersion: app.version,
    device: { name: shell.hostName, platform: shell.platform, arch: shell.arch },
    api,
    bridge,
    outbox,
    pairings,
    settings,
    schedules,
    attentionChanged: () => void reporter?.flush().catch(() => {}),
    startupStatus: () => login.status(),
    setLaunchAtLogin: (enabled) => login.set(enabled),
    settingsChanged: (value) => windows.settingsChanged(value),
    secureStorageAvailable: ctx.box.available(),
    openExternal: (address) => windows.openExternal(address),
    writeClipboard: (text) => shell.writeClipboard(text),
    registerHost: () => factories.registerHost(config, ctx.installedBuild),
    deleteLocalData: () => deleteLocalData(ctx),
    workspaceUpdated: (request) => runtime?.onWorkspaceChange?.(request),
    wakeWorkspace: () => runtime?.wake(),
    prepareWorkspace: () => runtime?.prepareNow?.() ?? Promise.resolve(null),
    connectWarmupAccount: (accountId, strategy) =>
      runtime?.connectAccount?.(accountId, strategy) ?? Promise.reject(new Error("The workspace runtime is not running.")),
    openWorkspace: () => windows.openWorkspace(),
    notify: (state) => windows.push(state),
  });
  ctx.controller = controller;

  const worker = new WorkerSupervisor(ctx, join(app.mainScriptDir, "..", "worker", "index.cjs"), join(userData, CHECKPOINT_DB));
  ctx.worker = worker;
  worker.start();
  const agent = factories.agentHost(worker.channel, {
    api,
    outbox,
    browser: bridge,
    selectedProfileId: () => settings.read().selectedProfileId,
    onOutcome: (taskId, outcome) => controller.onTaskOutcome?.(taskId, outcome),
    onCrash: (taskId, error) => controller.onTaskCrash?.(taskId, error),
    onEvent: (taskId, event) => {
      const payload = (event as { payload?: { summary?: unknown; step?: unknown } } | null)?.payload;
      const message = typeof payload?.summary === "string" ? payload.summary : typeof payload?.step === "string" ? payload.step : undefined;
      controller.onTaskEvent?.(taskId, message);
    },
  });
  if (agent) controller.attachAgent?.(agent);

  registerIpcHandlers(
    shell,
    (sender) =>
      isTrustedRendererSender(sender, {
        window: windows.mainWindow,
        rendererUrl: windows.paths.rendererUrl,
        rendererDevServer: windows.paths.rendererDevServer,
        workspaceUrl: windows.paths.workspaceUrl,
      }),
    controller,
  );

  if (bridge) {
    try {
      await bridge.start();
    } catch (error) {
      ctx.log(`[vorthal] browser bridge unavailable: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (ctx.installedBuild && config.allowedExtensionIds.length > 0) controller.handle("browser.registerHost", {}).catch(() => {});

  // From here to the end nothing waits, so every part exists before the page can ask.
  const hidden = shouldStartHidden({
    backgroundArgument: shell.argv.includes(BACKGROUND_ARGUMENT),
    openedAtLogin: login.wasOpenedAtLogin() || shell.argv.includes(LAUNCHED_AT_LOGIN_ARGUMENT),
    startInBackground: settings.read().startInBackground === true,
    signedIn: api.signedIn,
  });
  if (hidden || settings.read().keepRunningInTray === true) windows.ensureTray();
  windows.createWindow(hidden && !ctx.requestedOpen);
  updates?.start();
  if (api.signedIn) controller.afterSignIn().catch(() => {});

  runtime = factories.workspaceRuntime({
    api,
    bridge,
    warmupStore: warmup,
    settings: () => settings.read(),
    issue: (error) => controller.workspaceIssue?.(error),
    browserBusy: () => controller.hasActiveWork() || controller.state().browser.busy,
    fixtureModeAvailable: config.fixtureModeAvailable,
  });
  running.runtime = runtime;
  runtime?.start();
  reporter = factories.attentionReporter({
    store: schedules,
    userId: () => api.currentCredentials?.userId ?? null,
    paused: () => controller.state().background?.schedulesPaused === true,
    api,
  });
  running.reporter = reporter;
  reporter?.start();

  shell.onPower("resume", () => {
    runtime?.wake();
    void Promise.resolve(updates?.wake()).catch(() => {});
  });
  shell.onPower("suspend", () => bridge?.stopAll());

  running.beat = () => {
    if (!api.signedIn) return;
    controller.resumeInterrupted().catch(() => {});
    api
      .heartbeat(app.version, { profiles: bridge?.readyProfiles().length ?? 0, running: controller.state().running.length })
      .catch(() => {});
    bridge?.refreshAll().catch(() => {});
  };
  running.heartbeat = setInterval(() => running.beat(), HEARTBEAT_MS);
  running.heartbeat.unref?.();

  app.on("second-instance", (argv) => {
    if (argv.includes(BROWSER_START_ARGUMENT) || argv.includes(LAUNCHED_AT_LOGIN_ARGUMENT)) return;
    windows.bringForward();
  });
  app.on("activate", () => {
    const window = windows.mainWindow;
    if (!window || window.isDestroyed()) windows.createWindow();
    else window.show();
  });
  app.on("before-quit", () => shutdown(ctx));
  app.on("window-all-closed", () => {
    if (!windows.tray) app.quit();
  });
  ctx.running = running;
}

/** Runs once, before the app quits. Neither cancels tasks nor uploads pending events. */
export function shutdown(ctx: MainProcess): void {
  const running = ctx.running;
  if (!running || ctx.shuttingDown) return;
  ctx.shuttingDown = true;
  try {
    ctx.factories.pauseBrowserStartup(running.endpoint.path, true);
  } catch {
    // The later steps still run.
  }
  ctx.windows.quitting = true;
  ctx.updates?.stop();
  ctx.windows.closeNotification();
  ctx.controller?.stopScheduler?.();
  running.runtime?.stop();
  running.reporter?.stop();
  if (running.heartbeat) clearInterval(running.heartbeat);
  running.heartbeat = null;
  void Promise.resolve(running.bridge?.stop()).catch(() => {});
  ctx.worker?.kill();
  running.outbox?.close();
  running.schedules?.close();
  running.warmup?.close();
}

export { PRODUCT_NAME };
