import { existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { IPC_EVENT_CHANNEL } from "@vorthal/contracts";
import type { AppController } from "./controller/app-controller.js";
import { isWorkspaceRendererUrl } from "./ipc.js";
import type { DesktopShell, ShellEvent, ShellNotification, ShellTray, ShellWindow, WindowOptions } from "./shell/shell.js";
import { buildTrayMenu } from "./tray.js";
import { MAIN_WINDOW_FRAME } from "./window-frame.js";
import type { UpdateManager } from "./updates/update-manager.js";

export const WORKSPACE_START_ROUTE = "#/dashboard/overview";
export const CLOSE_QUESTION = {
  message: "A Vorthal task is running.",
  detail: "Stopping cancels running tasks and browser reads. Keeping it running leaves Vorthal in the tray with a visible Stop control.",
  buttons: ["Stop tasks and quit", "Keep running in the tray", "Cancel"],
} as const;

/** Told once when the window goes away with no tray icon to bring it back. */
export const WAY_BACK_NOTICE = {
  message: "Vorthal Desktop is still running.",
  detail: "This desktop shows no tray icon. To open the window again, start Vorthal Desktop again from your applications menu.",
} as const;

export function windowOptions(appIconPath: string, preload: string, clipboardWriter?: string): WindowOptions {
  return {
    ...MAIN_WINDOW_FRAME,
    minWidth: 960,
    minHeight: 640,
    icon: appIconPath,
    show: false,
    backgroundColor: "#ffffff",
    preload,
    contextIsolation: true,
    sandbox: true,
    nodeIntegration: false,
    webSecurity: true,
    allowRunningInsecureContent: false,
    ...(clipboardWriter ? { clipboardWriter } : {}),
  };
}
export const WINDOW_OPTIONS_FOR_TESTS = windowOptions("/icons/app.png", "/preload/index.js");

/** Where the window's pages and scripts are, all beside the main script's folder. */
export interface PagePaths {
  rendererUrl: string;
  rendererDevServer: boolean;
  workspaceEntryFile: string;
  workspaceUrl: string;
  preload: string;
  iconDirectory: string;
  appIconPath: string;
}

export function pagePaths(
  mainScriptDir: string,
  rendererDevServerUrl: string | null,
  iconDirectory: string,
  appIconFile: string,
): PagePaths {
  const root = join(mainScriptDir, "..");
  const workspaceEntryFile = join(root, "workspace", "index.html");
  return {
    rendererUrl: rendererDevServerUrl ?? pathToFileURL(join(root, "renderer", "index.html")).href,
    rendererDevServer: rendererDevServerUrl !== null,
    workspaceEntryFile,
    workspaceUrl: pathToFileURL(workspaceEntryFile).href,
    preload: join(root, "preload", "index.js"),
    iconDirectory,
    appIconPath: join(iconDirectory, appIconFile),
  };
}

/** What the window, tray and close rule need of the controller. */
/** What the window rules call of the controller. */
export type WindowController = Pick<AppController, "handle" | "settings" | "state" | "hasActiveWork">;

/** The update check that the tray and the release notification start. */
export type WindowUpdates = Pick<UpdateManager, "check">;

export type CloseBehavior = "hide" | "ask" | "quit";

export function closeBehavior(keepRunningInTray: boolean, workActive: boolean): CloseBehavior {
  if (keepRunningInTray) return "hide";
  return workActive ? "ask" : "quit";
}

export interface AppWindowsOptions {
  shell: DesktopShell;
  paths: PagePaths;
  webAppUrl: string;
  appVersion: string;
  controller: () => WindowController | null;
  updates: () => WindowUpdates | null;
  /** The bridge's offer to open the connect page in a connected extension. */
  openSignIn?: (url: string, preferredProfileId: string | null) => Promise<boolean>;
}

const LOOPBACK = new Set(["localhost", "127.0.0.1"]);

/**
 * The one window, the tray and the release notification, with the rules for
 * what pages may do in the window and what closing it does.
 */
export class AppWindows {
  mainWindow: ShellWindow | null = null;
  tray: ShellTray | null = null;
  quitting = false;
  updateNotification: ShellNotification | null = null;
  /** Resolves when the last close question has been answered (for tests and the quit path). */
  pendingQuestion: Promise<void> | null = null;
  /** The close question is on screen: further closes wait for its answer. */
  private asking = false;
  /** The way back without a tray icon has been told (once per run). */
  private wayBackTold = false;

  constructor(private readonly options: AppWindowsOptions) {}

  private get shell() {
    return this.options.shell;
  }

  get paths(): PagePaths {
    return this.options.paths;
  }

  createWindow(hidden = false): ShellWindow {
    const window = this.shell.createWindow(windowOptions(this.paths.appIconPath, this.paths.preload, this.paths.workspaceUrl));
    this.mainWindow = window;
    window.on("ready-to-show", () => {
      if (!hidden && !window.isDestroyed()) window.show();
    });
    window.setNavigationHandler((url) => url === window.page.url());
    window.setWindowOpenHandler((url) => this.handleNewWindow(url));
    window.on("close", (event) => this.closeRule(window, event));
    window.on("closed", () => {
      if (this.mainWindow === window) this.mainWindow = null;
    });
    window.loadURL(this.paths.rendererUrl).catch(() => {});
    return window;
  }

  /** Restores, shows and focuses the window when it exists. */
  bringForward(): boolean {
    const window = this.mainWindow;
    if (!window || window.isDestroyed()) return false;
    if (window.isMinimized()) window.restore();
    window.show();
    window.focus();
    return true;
  }

  /** Shows the window, making one when none exists. */
  showOrCreate(): void {
    if (!this.bringForward()) this.createWindow();
  }

  async openWorkspace(): Promise<void> {
    if (!existsSync(this.paths.workspaceEntryFile)) throw new Error("Build the shared frontend workspace first.");
    const window = this.mainWindow;
    if (window && !window.isDestroyed()) await window.loadURL(`${this.paths.workspaceUrl}${WORKSPACE_START_ROUTE}`);
  }

  /** Pushes the state to the page, then returns to the sign-in page on sign-out. */
  push(state: { auth: { status: string } }): void {
    const window = this.mainWindow;
    if (!window || window.isDestroyed()) return;
    window.send(IPC_EVENT_CHANNEL, state);
    if (state.auth.status === "signed_out" && isWorkspaceRendererUrl(window.page.url(), this.paths.workspaceUrl)) {
      window.loadURL(this.paths.rendererUrl).catch(() => {});
    }
  }

  handleNewWindow(address: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    if (!(url.protocol === "https:" || (url.protocol === "http:" && url.hostname === "localhost"))) return;
    const controller = this.options.controller();
    if (controller && url.hostname === "www.reddit.com" && url.pathname.startsWith("/r/")) {
      controller.handle("browser.openTarget", { url: url.href }).catch(() => this.shell.openExternal(url.href).catch(() => {}));
      return;
    }
    this.shell.openExternal(url.href).catch(() => {});
  }

  private closeRule(window: ShellWindow, event: ShellEvent): void {
    if (this.quitting) return;
    const controller = this.options.controller();
    const keep = controller?.settings.keepRunningInTray === true;
    const active = controller ? controller.hasActiveWork() || controller.state().browser.busy : false;
    const behavior = closeBehavior(keep, active);
    if (behavior === "quit") return;
    event.preventDefault();
    if (behavior === "hide") {
      this.hideToTray(window);
      return;
    }
    // One question at a time: a close while it is open changes nothing.
    if (this.asking) return;
    this.asking = true;
    // The question is modal to the window but the loop keeps running, so the
    // bridge, lease renewals and the heartbeat carry on while it is open.
    this.pendingQuestion = this.shell
      .showMessageBox(window, {
        type: "question",
        message: CLOSE_QUESTION.message,
        detail: CLOSE_QUESTION.detail,
        buttons: [...CLOSE_QUESTION.buttons],
        defaultId: 0,
        cancelId: 2,
      })
      .then(async ({ response }) => {
        this.asking = false;
        if (response === 0) await this.stopAndQuit();
        else if (response === 1) this.hideToTray(window);
      })
      .catch(() => {
        this.asking = false;
      });
  }

  /** The two quit paths: stop running work first, then quit whatever the stop gave. */
  async stopAndQuit(): Promise<void> {
    this.quitting = true;
    try {
      await this.options.controller()?.handle("security.stopAll", {});
    } catch {
      // Quitting goes on when the stop fails.
    }
    this.shell.app.quit();
  }

  /**
   * Hides the window and makes the tray. Where the desktop shows no tray icon,
   * the first time says how to get the window back, and hides once that is read.
   */
  private hideToTray(window: ShellWindow): void {
    this.ensureTray();
    if (this.wayBackTold || this.tray?.isShown() !== false) {
      if (!window.isDestroyed()) window.hide();
      return;
    }
    this.wayBackTold = true;
    this.pendingQuestion = this.shell
      .showMessageBox(window, { type: "info", ...WAY_BACK_NOTICE, buttons: ["OK"], defaultId: 0, cancelId: 0 })
      .catch(() => ({ response: 0 }))
      .then(() => {
        if (!window.isDestroyed()) window.hide();
      });
  }

  ensureTray(): void {
    if (this.tray && !this.tray.isDestroyed()) return;
    const { trayIconFile, trayIconTemplate } = this.shell.traits;
    const tray = this.shell.createTray(join(this.paths.iconDirectory, trayIconFile), { template: trayIconTemplate });
    tray.setTitle("Vorthal");
    tray.setToolTip("Vorthal Desktop");
    tray.setContextMenu(buildTrayMenu(this, this.options));
    // A click on the icon brings the window back, as "Open Vorthal Desktop" does.
    tray.on("click", () => this.showOrCreate());
    this.tray = tray;
  }

  removeTray(): void {
    this.tray?.destroy();
    this.tray = null;
  }

  /** After every settings change: the tray follows `keepRunningInTray`. */
  settingsChanged(settings: { keepRunningInTray?: unknown }): void {
    if (this.quitting) return;
    if (settings.keepRunningInTray === true) {
      this.ensureTray();
    } else if (this.tray) {
      const window = this.mainWindow;
      if (window && !window.isDestroyed()) window.show();
      this.removeTray();
    }
  }

  /** The OS notification of a new release; true when one was shown. */
  notifyRelease(release: { version: string }): boolean {
    const window = this.mainWindow;
    if (this.quitting || (window && !window.isDestroyed() && window.isVisible()) || !this.shell.notificationsSupported()) return false;
    try {
      this.updateNotification?.close();
      const notification = this.shell.createNotification({
        title: "Vorthal update available",
        body: `Vorthal ${release.version} is available. Open Vorthal to download the update.`,
        icon: this.paths.appIconPath,
      });
      this.updateNotification = notification;
      notification.on("click", () => {
        this.showOrCreate();
        this.options
          .updates()
          ?.check(true)
          .catch(() => {});
      });
      notification.show();
      return true;
    } catch {
      return false;
    }
  }

  closeNotification(): void {
    this.updateNotification?.close();
    this.updateNotification = null;
  }

  /** Opens an address outside the app after checking its scheme. */
  async openExternal(address: string): Promise<void> {
    const url = new URL(address);
    if (!(url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname)))) return;
    const connect = url.origin === this.options.webAppUrl && url.pathname === "/dashboard/desktop/connect";
    if (connect && this.options.openSignIn) {
      const selected = this.options.controller()?.settings.selectedProfileId;
      try {
        if (await this.options.openSignIn(url.href, typeof selected === "string" ? selected : null)) return;
      } catch {
        // Fall through to the other ways of opening it.
      }
    }
    const chrome = this.shell.traits.openInChrome;
    if (connect && chrome) {
      // Where Chrome is missing the default browser opens it.
      if ((await this.shell.runProgram(chrome.file, [...chrome.args, url.href])).code === 0) return;
    }
    await this.shell.openExternal(url.href);
  }
}
