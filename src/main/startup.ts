import { join } from "node:path";
import { pauseBrowserStartup } from "@vorthal/native-host";
import { buildParts, type AppParts, type PartsContext } from "./app-root.js";
import { APP_ID, isBrandedDevelopmentRuntime, loadConfig } from "./config.js";
import { createEncryptionBox } from "./files/encryption-box.js";
import { movedStoresNotice } from "../shared/store-recovery.js";
import { registerIpcHandlers, isTrustedRendererSender } from "./ipc.js";
import {
  BACKGROUND_ARGUMENT,
  BROWSER_START_ARGUMENT,
  LAUNCHED_AT_LOGIN_ARGUMENT,
  isDesktopLaunchUrl,
  shouldStartHidden,
} from "./launch.js";
import type { DesktopShell } from "./shell/shell.js";
import { AppWindows, pagePaths } from "./window.js";

export const HEARTBEAT_MS = 30_000;
export const FATAL_TITLE = "Vorthal could not start";

/** The notice of a bridge that could not start, with its reason. */
export function bridgeUnavailableNotice(reason: string): { message: string; detail: string } {
  return {
    message: "The browser connection could not start",
    detail: `Vorthal Desktop runs without it: the Vorthal extension in Chrome cannot connect until this is fixed and Vorthal Desktop is started again.\n${reason}`,
  };
}

/** The process-wide state of the main process: what its parts are built from, and the start-up's own. */
export interface MainProcess extends PartsContext {
  iconDirectory: string;
  appIconPath: string;
  requestedOpen: boolean;
  /** True once `main` has completed: the before-quit handler exists only then. */
  started: boolean;
  heartbeat: ReturnType<typeof setInterval> | null;
  shuttingDown?: boolean;
  /** Set once the fatal start-up failure is being reported. */
  failed?: boolean;
}

export interface LoadOptions {
  env?: NodeJS.ProcessEnv;
  /** Where the three console lines go (the error console by default). */
  log?: (line: string) => void;
  /** An observer of the start-up's and the shutdown's steps (nothing by default). */
  trace?: (step: string) => void;
}

/**
 * What runs when the main script loads. Gives the process state, or null in a
 * second instance (which quits at once). A configuration error is thrown from
 * here, before anything of the start-up runs.
 */
export async function loadMainScript(shell: DesktopShell, options: LoadOptions = {}): Promise<MainProcess | null> {
  const env = options.env ?? process.env;
  const log = options.log ?? ((line: string) => console.error(line));
  if (shell.traits.appUserModelId) shell.app.setAppUserModelId(APP_ID);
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
  const paths = pagePaths(app.mainScriptDir, config.rendererDevServerUrl, iconDirectory, shell.traits.appIconFile);
  const ctx: MainProcess = {
    shell,
    env,
    installedBuild,
    config,
    userData,
    iconDirectory,
    appIconPath: paths.appIconPath,
    box: createEncryptionBox(shell.safeStorage, shell.platform),
    windows: new AppWindows({
      shell,
      paths,
      webAppUrl: config.webAppUrl,
      appVersion: app.version,
      controller: () => ctx.parts?.controller ?? null,
      updates: () => ctx.parts?.updates ?? null,
      openSignIn: (url, profile) => ctx.parts?.bridge.openSignIn(url, profile) ?? Promise.resolve(false),
    }),
    requestedOpen: shell.argv.some((arg) => isDesktopLaunchUrl(arg)),
    browserStarted: shell.argv.includes(BROWSER_START_ARGUMENT),
    parts: null,
    started: false,
    heartbeat: null,
    log,
    trace: options.trace ?? (() => undefined),
  };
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
    await failStartup(ctx, error);
    return false;
  }
}

/** The fatal start-up failure: logged, shown in an error box cut to 500 characters, then quit with a failure status. */
async function failStartup(ctx: MainProcess, error: unknown): Promise<void> {
  if (ctx.failed) return;
  ctx.failed = true;
  const message = error instanceof Error ? error.message : String(error);
  ctx.log(`[vorthal] startup failed: ${message}`);
  await ctx.shell.showErrorBox(FATAL_TITLE, message.slice(0, 500));
  ctx.shell.app.quit(1);
}

/** The start-up sequence, in its fixed order; every part is built once, before anything can ask for it. */
export async function main(ctx: MainProcess): Promise<void> {
  const { shell } = ctx;
  const app = shell.app;
  await app.whenReady();
  if (!ctx.installedBuild && shell.traits.dockIcon) app.setDockIcon(ctx.appIconPath);
  shell.denyAllPermissions();

  const parts = buildParts(ctx);
  ctx.parts = parts;
  parts.worker.start();
  ctx.trace("worker.start");
  registerRendererIpc(ctx, parts.controller);
  const bridgeProblem = await startBridge(ctx, parts);

  // From here to the end nothing waits.
  openFirstWindow(ctx, parts, bridgeProblem);
  startBackgroundWork(ctx, parts);
  followAppEvents(ctx);
  ctx.started = true;
}

/** The renderer's calls, answered by the controller for the app's own pages only. */
function registerRendererIpc(ctx: MainProcess, controller: AppParts["controller"]): void {
  const { windows } = ctx;
  registerIpcHandlers(
    ctx.shell,
    (sender) =>
      isTrustedRendererSender(sender, {
        window: windows.mainWindow,
        rendererUrl: windows.paths.rendererUrl,
        rendererDevServer: windows.paths.rendererDevServer,
        workspaceUrl: windows.paths.workspaceUrl,
      }),
    { handle: (name, input) => controller.run(name, input) },
  );
}

/** Starts the browser bridge; a bridge that cannot start leaves the app running without it, and its problem is returned. */
async function startBridge(ctx: MainProcess, { bridge, controller }: AppParts): Promise<string | null> {
  let bridgeProblem: string | null = null;
  try {
    await bridge.start();
    ctx.trace("bridge.start");
  } catch (error) {
    bridgeProblem = error instanceof Error ? error.message : String(error);
    ctx.log(`[vorthal] browser bridge unavailable: ${bridgeProblem}`);
    controller.bridgeUnavailable(bridgeProblem);
  }
  if (ctx.installedBuild && ctx.config.allowedExtensionIds.length > 0) controller.handle("browser.registerHost", {}).catch(() => {});
  return bridgeProblem;
}

/** The tray when it is wanted, and the window (hidden for a start in the background), with the start's notices. */
function openFirstWindow(ctx: MainProcess, parts: AppParts, bridgeProblem: string | null): void {
  const { shell, windows } = ctx;
  const { api, settings, login } = parts;
  const hidden = shouldStartHidden({
    backgroundArgument: shell.argv.includes(BACKGROUND_ARGUMENT),
    openedAtLogin: login.wasOpenedAtLogin() || shell.argv.includes(LAUNCHED_AT_LOGIN_ARGUMENT),
    startInBackground: settings.read().startInBackground === true,
    signedIn: api.signedIn,
  });
  if (hidden || settings.read().keepRunningInTray === true) windows.ensureTray();
  const window = windows.createWindow(hidden && !ctx.requestedOpen);
  // The window's browser is started without waiting for it; one that cannot bring up the first page fails the start.
  let shown = false;
  window.on("ready-to-show", () => (shown = true));
  window.on("unavailable", (error) => {
    if (!shown) void failStartup(ctx, error);
    else ctx.log(`[vorthal] the window could not be shown: ${error.message}`);
  });
  // Told in the window, one after the other, without holding up the start: what was moved aside, and a bridge that did not start.
  const notices = [
    ...(parts.movedStores.length > 0 ? [movedStoresNotice(parts.movedStores)] : []),
    ...(bridgeProblem === null ? [] : [bridgeUnavailableNotice(bridgeProblem)]),
  ];
  void notices
    .reduce(
      (before, notice) =>
        before.then(() => shell.showMessageBox(window, { type: "warning", ...notice, buttons: ["OK"], defaultId: 0, cancelId: 0 })),
      Promise.resolve<unknown>(null),
    )
    .catch(() => {});
}

/** The updates, the signed-in user's work, the runtime and the attention reports, woken after a suspend, and the heartbeat. */
function startBackgroundWork(ctx: MainProcess, { api, bridge, controller, updates, runtime, reporter }: AppParts): void {
  const { shell } = ctx;
  updates.start();
  ctx.trace("updates.start");
  if (api.signedIn) controller.afterSignIn().catch(() => {});
  runtime.start();
  ctx.trace("runtime.start");
  reporter.start();
  ctx.trace("reporter.start");

  shell.onPower("resume", () => {
    runtime.wake();
    void Promise.resolve(updates.wake()).catch(() => {});
  });
  shell.onPower("suspend", () => bridge.stopAll());

  ctx.heartbeat = setInterval(() => beat(ctx), HEARTBEAT_MS);
  ctx.heartbeat.unref?.();
}

/** A second start brings the window forward, an activation shows it, and a quit shuts the app down. */
function followAppEvents(ctx: MainProcess): void {
  const { windows } = ctx;
  const app = ctx.shell.app;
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
}

/** One heartbeat while signed in: recovery, the service's heartbeat and a status refresh of every browser. */
export function beat(ctx: MainProcess): void {
  const parts = ctx.parts;
  if (!parts || !parts.api.signedIn) return;
  const { api, bridge, controller } = parts;
  controller.resumeInterrupted().catch(() => {});
  api
    .heartbeat(ctx.shell.app.version, { profiles: bridge.readyProfiles().length, running: controller.state().running.length })
    .catch(() => {});
  bridge.refreshAll().catch(() => {});
}

/** Runs once, before the app quits. Neither cancels tasks nor uploads pending events. */
export function shutdown(ctx: MainProcess): void {
  const parts = ctx.parts;
  if (!ctx.started || !parts || ctx.shuttingDown) return;
  ctx.shuttingDown = true;
  const step = ctx.trace;
  try {
    pauseBrowserStartup(parts.endpoint.path, true);
    step("pauseBrowserStartup true");
  } catch {
    // The later steps still run.
  }
  ctx.windows.quitting = true;
  parts.updates.stop();
  step("updates.stop");
  ctx.windows.closeNotification();
  parts.controller.stopScheduler();
  step("scheduler.stop");
  parts.runtime.stop();
  step("runtime.stop");
  parts.reporter.stop();
  step("reporter.stop");
  if (ctx.heartbeat) clearInterval(ctx.heartbeat);
  ctx.heartbeat = null;
  void Promise.resolve(parts.bridge.stop()).catch(() => {});
  step("bridge.stop");
  parts.worker.kill();
  parts.outbox.close();
  step("close outbox");
  parts.schedules.close();
  step("close schedules");
  parts.warmup.close();
  step("close warmup");
}
