import { execFile, fork, spawn, type ChildProcess } from "node:child_process";
import { EventEmitter } from "node:events";
import { existsSync, readFileSync, realpathSync, rmSync } from "node:fs";
import type { Server } from "node:net";
import { homedir, hostname, networkInterfaces } from "node:os";
import { join } from "node:path";
import type { DevToolsPipe } from "./devtools-pipe.js";
import { UNKNOWN_CHANNEL_ANSWER } from "@vorthal/contracts";
import { writeFileAtomic } from "../files/atomic-write.js";
import { LinuxWindow, type WindowHost } from "./linux-window.js";
import { acquireInstanceLock } from "./single-instance.js";
import { desktopTraits } from "./desktop-traits.js";
import { browserProfileOf, findChromium, isHeadless, launchWindowBrowser, onPath, windowBrowserArgs } from "./window-browser.js";
import { PRODUCT_FOLDER, configHomeOf } from "./user-data-path.js";
import { ModelTray } from "./model-tray.js";
import { X11SizeHints } from "./x11-size-hints.js";
import { SecretServiceEncryption, sessionBusAddress, within } from "./secret-service.js";
import { DESKTOP_SERVICE_TIMEOUT_MS, connectBus, disconnectQuietly, nameHasOwner, systemBusAddress } from "./desktop-bus.js";
import { DesktopNotifications } from "./desktop-notifications.js";
import { LOGIND_NAME, watchSleep } from "./logind-power.js";
import { StatusNotifierTray, WATCHER_NAME } from "./status-notifier.js";
import type dbus from "dbus-next";
import { runProgram, startDetached, type ProgramOutput } from "./programs.js";
import type {
  AppEvents,
  DesktopShell,
  LoginItemSettings,
  MessageBoxOptions,
  ShellEvent,
  ShellNotification,
  ShellSender,
  ShellTray,
  ShellWindow,
  UtilityProcess,
  UtilityProcessOptions,
  WindowOptions,
} from "./shell.js";

export { findChromium } from "./window-browser.js";
const DESKTOP_FILE = "vorthal-desktop.desktop";

export interface LinuxShellOptions {
  env?: NodeJS.ProcessEnv;
  argv?: string[];
  version: string;
  /** Folder of the app (holds package.json). */
  appPath: string;
  /** Folder of the built main script (dist/main). */
  mainScriptDir: string;
  /** Called when the app has finished quitting; ends the process by default. */
  exit?: (code: number) => void;
  /** Install SIGTERM and SIGINT handlers that quit the app (default true). */
  handleSignals?: boolean;
  /** What the main process's first script already started: the lock it holds and the window's browser. */
  early?: EarlyStart;
}

/** Started by the main process's first script, before the rest of it was loaded; each is taken once. */
export interface EarlyStart {
  lock?: {
    /** Takes the held lock over; second launches that came in before are told to the listener at once. */
    adopt(onSecondInstance: (argv: string[]) => void): Server;
  };
  browser?: {
    /** The window arguments it was started with. */
    args: string[];
    browser: Promise<DevToolsPipe>;
  };
}

function cancellable(): ShellEvent & { prevented: boolean } {
  const event = {
    prevented: false,
    preventDefault() {
      event.prevented = true;
    },
  };
  return event;
}

class ModelNotification implements ShellNotification {
  private readonly events = new EventEmitter();
  on(event: "click", listener: () => void) {
    this.events.on(event, listener);
  }
  show() {}
  close() {}
}

class ForkedUtility implements UtilityProcess {
  constructor(private readonly child: ChildProcess) {}
  get pid() {
    return this.child.pid;
  }
  postMessage(message: unknown) {
    if (this.child.connected) this.child.send(message as object);
  }
  on(event: "message" | "exit", listener: (value: never) => void) {
    if (event === "message") this.child.on("message", listener as (message: unknown) => void);
    else this.child.on("exit", (code) => (listener as (code: number | null) => void)(code));
  }
  kill() {
    if (this.child.exitCode === null && this.child.signalCode === null) this.child.kill("SIGTERM");
  }
}

/**
 * The Linux desktop shell: the window is a Chromium app window driven over the
 * DevTools pipe; the lock, login item and URL scheme use a Unix socket and the
 * XDG files; the tray, notifications and power events go through the desktop's
 * D-Bus services (a StatusNotifierWatcher and the notification service on the
 * session bus, logind on the system bus) where they answer, and are
 * in-process models where they do not.
 */
export class LinuxShell implements DesktopShell, WindowHost {
  readonly platform = "linux" as const;
  readonly traits = desktopTraits("linux");
  readonly arch = process.arch;
  readonly hostName = hostname();
  readonly argv: readonly string[];
  readonly headless: boolean;
  readonly roots: string[];
  readonly app: DesktopShell["app"];
  permissionsDenied = false;
  private readonly env: NodeJS.ProcessEnv;
  private readonly appEvents = new EventEmitter();
  private readonly power = new EventEmitter();
  private readonly handlers = new Map<string, (sender: ShellSender, input: unknown) => unknown>();
  private readonly windows = new Set<LinuxWindow>();
  private lock: Server | null = null;
  private quitting: Promise<void> | null = null;
  private clipboardText = "";
  private readonly configHome: string;
  /** The desktop's notification service, once found on the session bus. */
  private notifications: DesktopNotifications | null = null;
  /** The session bus, where a StatusNotifierWatcher answered at start-up. */
  private trayBus: dbus.MessageBus | null = null;
  /** Open connections to the desktop's buses, closed when the app quits. */
  private readonly buses: dbus.MessageBus[] = [];

  /** Over the desktop's secret store once ready; unavailable (secrets in memory) where none answers. */
  readonly safeStorage: SecretServiceEncryption;

  constructor(private readonly options: LinuxShellOptions) {
    this.env = options.env ?? process.env;
    this.argv = options.argv ?? process.argv;
    this.safeStorage = new SecretServiceEncryption(this.env);
    this.configHome = configHomeOf(this.env);
    this.headless = isHeadless(this.env);
    const distRoot = realpathOr(join(options.mainScriptDir, ".."));
    this.roots = [distRoot];
    const userDataPath = join(this.configHome, PRODUCT_FOLDER);
    const exit = options.exit ?? ((code: number) => process.exit(code));
    this.app = {
      name: PRODUCT_FOLDER,
      version: options.version,
      isPackaged: false,
      appPath: options.appPath,
      resourcesPath: join(options.appPath, "resources"),
      executablePath: process.execPath,
      userDataPath,
      mainScriptDir: options.mainScriptDir,
      // The window needs a Chromium; without one the start-up fails with a message saying so.
      // The secret store is asked here, before anything reads a secret file, as the platform's encryption is usable only once ready.
      whenReady: async () => {
        const browser = findChromium(this.env);
        if (!existsSync(browser)) throw new Error(`Chromium was not found at ${browser}. Install it or set CHROMIUM_PATH.`);
        await Promise.all([this.safeStorage.prepare(), this.prepareDesktopServices()]);
      },
      requestSingleInstanceLock: async () => {
        const early = this.options.early?.lock;
        if (early && this.options.early) {
          this.options.early.lock = undefined;
          this.lock = early.adopt((argv) => this.appEvents.emit("second-instance", argv));
          return true;
        }
        this.lock = await acquireInstanceLock(
          join(userDataPath, "instance.sock"),
          (argv) => this.appEvents.emit("second-instance", argv),
          this.argv,
        );
        return this.lock !== null;
      },
      quit: (exitCode = 0) => {
        if (this.quitting) return;
        // Marked at once: the quit closes the windows, and the last one closing must not start a second quit.
        const marked = Promise.resolve();
        this.quitting = marked;
        const quitting = this.runQuit().then(() => exit(exitCode));
        // A cancelled quit has cleared the mark.
        if (this.quitting === marked) this.quitting = quitting;
      },
      exit: (code: number) => exit(code),
      on: <E extends keyof AppEvents>(event: E, listener: AppEvents[E]) => {
        this.appEvents.on(event, listener as (...args: unknown[]) => void);
      },
      setAppUserModelId: () => {},
      setDockIcon: () => {},
      setAsDefaultProtocolClient: (scheme: string) => this.registerScheme(scheme),
      getLoginItemSettings: () => this.loginItem(),
      setLoginItemSettings: (settings: { openAtLogin: boolean; args?: string[] }) => this.setLoginItem(settings),
    };
    if (options.handleSignals !== false) {
      process.on("SIGTERM", () => this.app.quit());
      process.on("SIGINT", () => this.app.quit());
    }
  }

  private async runQuit(): Promise<void> {
    const event = cancellable();
    this.appEvents.emit("before-quit", event);
    if (event.prevented) {
      this.quitting = null;
      return new Promise(() => {});
    }
    await Promise.all([...this.windows].map((window) => window.destroy()));
    // A browser started early for a window that never came.
    const early = this.options.early?.browser;
    if (early && this.options.early) this.options.early.browser = undefined;
    await early?.browser.then((pipe) => pipe.close()).catch(() => {});
    this.lock?.close();
    this.lock = null;
    for (const bus of this.buses.splice(0)) disconnectQuietly(bus);
  }

  // -- desktop services ----------------------------------------------------------

  /** Finds the desktop's services; never fails, and gives up on a silent bus after a short wait. */
  private async prepareDesktopServices(): Promise<void> {
    await Promise.all([this.prepareSessionServices(), this.preparePowerEvents()]);
  }

  private async prepareSessionServices(): Promise<void> {
    const address = sessionBusAddress(this.env);
    if (!address) return;
    const bus = await connectBus(address);
    if (!bus) return;
    const notifications = new DesktopNotifications(bus, PRODUCT_FOLDER, DESKTOP_FILE.replace(/\.desktop$/, ""));
    const [notifying, watcher] = await Promise.all([
      within(notifications.start(), DESKTOP_SERVICE_TIMEOUT_MS),
      within(nameHasOwner(bus, WATCHER_NAME), DESKTOP_SERVICE_TIMEOUT_MS),
    ]);
    if (notifying) this.notifications = notifications;
    if (watcher) this.trayBus = bus;
    this.keepOrDrop(bus, notifying === true || watcher === true);
  }

  private async preparePowerEvents(): Promise<void> {
    const bus = await connectBus(systemBusAddress(this.env));
    if (!bus) return;
    const found = await within(
      (async () => (await nameHasOwner(bus, LOGIND_NAME)) && (await watchSleep(bus, (event) => this.power.emit(event)), true))(),
      DESKTOP_SERVICE_TIMEOUT_MS,
    );
    this.keepOrDrop(bus, found === true);
  }

  private keepOrDrop(bus: dbus.MessageBus, keep: boolean) {
    if (keep && !this.quitting) this.buses.push(bus);
    else disconnectQuietly(bus);
  }

  // -- windows ----------------------------------------------------------------

  launch(options: WindowOptions): Promise<DevToolsPipe> {
    const early = this.options.early?.browser;
    if (early && this.options.early) {
      // The browser the first script started is the first window's, when it was started for the same frame.
      this.options.early.browser = undefined;
      if (early.args.join("\n") === windowBrowserArgs(options).join("\n")) return early.browser.catch(() => this.launchFresh(options));
      void early.browser.then((pipe) => pipe.close()).catch(() => {});
    }
    return this.launchFresh(options);
  }

  private launchFresh(options: WindowOptions): Promise<DevToolsPipe> {
    return launchWindowBrowser({
      profile: browserProfileOf(this.app.userDataPath),
      env: this.env,
      headless: this.headless,
      frame: options,
    });
  }

  /** Where the window's browser draws on an X display, the size hints of its window; none headless. */
  sizeHints(pid: number, found: () => void): X11SizeHints | null {
    const display = this.env.DISPLAY;
    if (this.headless || !display) return null;
    return new X11SizeHints(display, this.env, pid, found);
  }

  createWindow(options: WindowOptions): ShellWindow {
    const window = new LinuxWindow(this, options);
    this.windows.add(window);
    return window;
  }

  /** Saves a PNG picture of the window's page (private file); false when no window shows a page. */
  async captureWindow(path: string): Promise<boolean> {
    const window = [...this.windows].find((entry) => !entry.isDestroyed());
    if (!window) return false;
    writeFileAtomic(path, await window.capturePage());
    return true;
  }

  windowClosed(window: LinuxWindow) {
    this.windows.delete(window);
    if (this.windows.size === 0 && !this.quitting) this.appEvents.emit("window-all-closed");
  }

  invoke(channel: string, sender: ShellSender, input: unknown): unknown {
    const handler = this.handlers.get(channel);
    if (!handler) return UNKNOWN_CHANNEL_ANSWER;
    return handler(sender, input);
  }

  handle(channel: string, handler: (sender: ShellSender, input: unknown) => unknown) {
    this.handlers.set(channel, handler);
  }

  denyAllPermissions() {
    this.permissionsDenied = true;
  }

  async showMessageBox(window: ShellWindow | null, options: MessageBoxOptions): Promise<{ response: number }> {
    const target = window instanceof LinuxWindow && !window.isDestroyed() ? window : [...this.windows][0];
    if (!target) return { response: options.cancelId ?? 0 };
    return { response: await target.messageBox(options) };
  }

  async showErrorBox(title: string, content: string): Promise<void> {
    if (this.headless) return;
    const zenity = onPath("zenity", this.env);
    if (zenity) {
      spawn(zenity, ["--error", `--title=${title}`, `--text=${content}`, "--no-markup"], { stdio: "ignore", detached: true }).unref();
      return;
    }
    // No dialog program: the app's own window carries the message (a small new one when none is open).
    const open = [...this.windows].find((window) => !window.isDestroyed());
    await this.errorInWindow(open ?? (this.createWindow(this.errorWindowOptions(title)) as LinuxWindow), title, content);
  }

  /** Draws the fatal error over the window's page; resolves once dismissed (at once when no page can be shown). */
  async errorInWindow(window: LinuxWindow, title: string, content: string): Promise<void> {
    await window.messageBox({ type: "error", title, message: title, detail: content, buttons: ["Quit"], defaultId: 0, cancelId: 0 });
  }

  private errorWindowOptions(title: string): WindowOptions {
    return {
      width: 560,
      height: 320,
      minWidth: 400,
      minHeight: 240,
      title,
      icon: "",
      show: true,
      backgroundColor: "#ffffff",
      preload: join(this.options.mainScriptDir, "..", "preload", "index.js"),
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      spellcheck: false,
    };
  }

  // -- tray, notifications, clipboard, power -----------------------------------

  notificationsSupported() {
    return this.notifications !== null;
  }
  createNotification(options: { title: string; body: string; icon: string }): ShellNotification {
    return this.notifications?.create(options) ?? new ModelNotification();
  }
  /** An icon in the desktop's panel where a watcher answered; the in-process model elsewhere. */
  createTray(iconPath: string): ShellTray {
    if (!this.trayBus) return new ModelTray();
    const tray = new StatusNotifierTray(this.trayBus, iconPath);
    void tray.register();
    return tray;
  }
  writeClipboard(text: string) {
    this.clipboardText = text;
    const tool = this.env.WAYLAND_DISPLAY ? onPath("wl-copy", this.env) : this.env.DISPLAY ? onPath("xclip", this.env) : null;
    if (!tool) return;
    const child = spawn(tool, tool.endsWith("xclip") ? ["-selection", "clipboard"] : [], { stdio: ["pipe", "ignore", "ignore"] });
    child.on("error", () => {});
    child.stdin?.end(text);
  }
  /** The last text put on the clipboard (kept in process where no clipboard tool exists). */
  clipboard(): string {
    return this.clipboardText;
  }
  onPower(event: "suspend" | "resume", listener: () => void) {
    this.power.on(event, listener);
  }
  isOnline() {
    return Object.values(networkInterfaces()).some((entries) => entries?.some((entry) => !entry.internal));
  }

  // -- outside programs -----------------------------------------------------------

  openExternal(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return Promise.reject(new Error("Not an address."));
    }
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return Promise.reject(new Error("Only web addresses are opened."));
    return new Promise((resolve, reject) => {
      // The address is one argument of its own, never shell text.
      const child = spawn("xdg-open", [parsed.href], { stdio: "ignore", detached: true });
      child.once("error", reject);
      child.once("spawn", () => {
        child.unref();
        resolve();
      });
    });
  }

  runProgram(file: string, args: string[]): Promise<ProgramOutput> {
    return runProgram(file, args);
  }

  startDetached(file: string, args: string[]): void {
    startDetached(file, args);
  }

  forkUtility(modulePath: string, options: UtilityProcessOptions): UtilityProcess {
    const child = fork(modulePath, options.args ?? [], {
      env: options.env,
      stdio: ["ignore", "inherit", "inherit", "ipc"],
      serialization: "json",
    });
    child.on("error", () => {});
    return new ForkedUtility(child);
  }

  // -- XDG entries -------------------------------------------------------------

  private dataHome(): string {
    return this.env.XDG_DATA_HOME || join(this.env.HOME || homedir(), ".local", "share");
  }

  private execLine(extra: string[]): string {
    const quote = (value: string) => `"${value.replace(/(["`$\\])/g, "\\$1")}"`;
    return [process.execPath, join(this.options.mainScriptDir, "index.cjs"), ...extra].map(quote).join(" ");
  }

  private registerScheme(scheme: string): boolean {
    const file = join(this.dataHome(), "applications", DESKTOP_FILE);
    writeFileAtomic(
      file,
      [
        "[Desktop Entry]",
        "Type=Application",
        `Name=${PRODUCT_FOLDER}`,
        `Exec=${this.execLine([])} %u`,
        "Terminal=false",
        `MimeType=x-scheme-handler/${scheme};`,
        // Listed in the applications menu: it is the way back to a window hidden where no tray icon shows.
        "Categories=Network;Office;",
        "",
      ].join("\n"),
    );
    const xdgMime = onPath("xdg-mime", this.env);
    if (xdgMime) execFile(xdgMime, ["default", DESKTOP_FILE, `x-scheme-handler/${scheme}`], { timeout: 10_000 }, () => {});
    return true;
  }

  private autostartFile(): string {
    return join(this.configHome, "autostart", DESKTOP_FILE);
  }

  private loginItem(): LoginItemSettings {
    // Asked for every state record the window gets: the usual missing entry is told without an error thrown.
    if (!existsSync(this.autostartFile())) return { openAtLogin: false, wasOpenedAtLogin: this.argv.includes("--launched-at-login") };
    try {
      return {
        openAtLogin: !/^Hidden=true$/m.test(readFileSync(this.autostartFile(), "utf8")),
        wasOpenedAtLogin: this.argv.includes("--launched-at-login"),
      };
    } catch {
      return { openAtLogin: false, wasOpenedAtLogin: this.argv.includes("--launched-at-login") };
    }
  }

  private setLoginItem(settings: { openAtLogin: boolean; args?: string[] }) {
    if (!settings.openAtLogin) {
      rmSync(this.autostartFile(), { force: true });
      return;
    }
    writeFileAtomic(
      this.autostartFile(),
      [
        "[Desktop Entry]",
        "Type=Application",
        `Name=${PRODUCT_FOLDER}`,
        `Exec=${this.execLine(["--launched-at-login", ...(settings.args ?? [])])}`,
        "Terminal=false",
        "X-GNOME-Autostart-enabled=true",
        "",
      ].join("\n"),
    );
  }
}

function realpathOr(path: string): string {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}
