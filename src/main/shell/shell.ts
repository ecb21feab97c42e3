import type { DesktopTraits } from "./desktop-traits.js";
import type { ProgramOutput } from "./programs.js";
/**
 * The desktop-shell layer: everything the main process asks of the desktop
 * platform, and nothing more. The main process receives one `DesktopShell` by
 * injection; nothing else in src/main touches platform APIs directly, so the
 * same code runs over the Linux implementation and the recording test shell.
 */
import type { ShellStringEncryption } from "../files/encryption-box.js";

/** Whether a channel handler's answer is still to come (a promise) rather than given at once. */
export function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === "function";
}

export type { ShellStringEncryption };

/** A page shown in a window. Identity (===) tells one page from another. */
export interface ShellPage {
  isDestroyed(): boolean;
  /** The page's current address ("" before anything loaded). */
  url(): string;
}

/** Who sent an invoke request: the page and the frame inside it. */
export interface ShellSender {
  /** The page the request came from; null when the shell cannot tell. */
  page: ShellPage | null;
  isMainFrame: boolean;
  /** The sending frame's address ("" when it has none). */
  url: string;
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  icon: string;
  show: boolean;
  backgroundColor: string;
  /** Path of the pre-page script run before every page of the window. */
  preload: string;
  contextIsolation: boolean;
  sandbox: boolean;
  nodeIntegration: boolean;
  webSecurity: boolean;
  allowRunningInsecureContent: boolean;
  spellcheck: boolean;
  /**
   * The address of the one page (at any fragment) that may write the clipboard
   * while permissions are refused: its copy buttons write text and formatted
   * items. No other page or frame may, and no page may read it.
   */
  clipboardWriter?: string;
}

/** A cancellable event: calling `preventDefault` cancels the default action. */
export interface ShellEvent {
  preventDefault(): void;
}

export interface ShellWindow {
  readonly page: ShellPage;
  isDestroyed(): boolean;
  isVisible(): boolean;
  isMinimized(): boolean;
  show(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  /** Requests a close: the close listeners may cancel it. */
  close(): void;
  /** Loads an address into the page; resolves once it has loaded. */
  loadURL(url: string): Promise<void>;
  /** Pushes an event to the page's pre-page script. Dropped when no page is live. */
  send(channel: string, payload: unknown): void;
  on(event: "ready-to-show", listener: () => void): void;
  on(event: "close", listener: (event: ShellEvent) => void): void;
  on(event: "closed", listener: () => void): void;
  /** The window's page could not be brought up: its browser failed to start, or ended before its page was ready. */
  on(event: "unavailable", listener: (error: Error) => void): void;
  /** Decides page-started navigations; return false to cancel one. */
  setNavigationHandler(handler: (url: string) => boolean): void;
  /** Receives every new-window request of a page; the shell never opens the window. */
  setWindowOpenHandler(handler: (url: string) => void): void;
}

export interface MessageBoxOptions {
  type: "none" | "info" | "error" | "question" | "warning";
  title?: string;
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  /** The answer when the box is dismissed. */
  cancelId?: number;
}

export interface MenuItem {
  label?: string;
  type?: "normal" | "separator";
  /** Greyed out and not clickable when false. */
  enabled?: boolean;
  /** Shown with a check mark (on or off) when given. */
  checked?: boolean;
  click?: () => void;
}

export interface ShellTray {
  setTitle(title: string): void;
  setToolTip(tip: string): void;
  setContextMenu(items: MenuItem[]): void;
  /** A click on the icon itself (not on its menu). */
  on(event: "click", listener: () => void): void;
  /** Whether the desktop shows the icon; false where the tray is only a model in the process. */
  isShown(): boolean;
  destroy(): void;
  isDestroyed(): boolean;
}

export interface ShellNotification {
  on(event: "click", listener: () => void): void;
  show(): void;
  close(): void;
}

export interface UtilityProcess {
  readonly pid: number | undefined;
  postMessage(message: unknown): void;
  on(event: "message", listener: (message: unknown) => void): void;
  on(event: "exit", listener: (code: number | null) => void): void;
  kill(): void;
}

export interface UtilityProcessOptions {
  serviceName: string;
  env: NodeJS.ProcessEnv;
  args?: string[];
}

export interface LoginItemSettings {
  openAtLogin: boolean;
  /** True when the OS says this launch was opened at login (where it can tell). */
  wasOpenedAtLogin?: boolean;
}

export interface AppEvents {
  "second-instance": (argv: string[]) => void;
  activate: () => void;
  "before-quit": (event: ShellEvent) => void;
  "window-all-closed": () => void;
  "open-url": (event: ShellEvent, url: string) => void;
}

/** The operating systems the desktop app runs on. */
export type DesktopPlatform = "darwin" | "win32" | "linux";

export interface DesktopShell {
  readonly platform: DesktopPlatform;
  /** What differs on this platform outside the shell's own calls. */
  readonly traits: DesktopTraits;
  readonly arch: string;
  readonly hostName: string;
  readonly argv: readonly string[];
  readonly app: {
    readonly name: string;
    readonly version: string;
    readonly isPackaged: boolean;
    /** Folder of the app (holds package.json). */
    readonly appPath: string;
    readonly resourcesPath: string;
    readonly executablePath: string;
    /** The app's per-user data folder ("Vorthal Desktop" in the OS's config folder). */
    readonly userDataPath: string;
    /** Folder of the built main script (dist/main); the other bundles lie beside it. */
    readonly mainScriptDir: string;
    whenReady(): Promise<void>;
    requestSingleInstanceLock(): Promise<boolean>;
    /** Begins quitting: "before-quit" listeners run, then windows close and the process ends, with `exitCode` (0 unless given). */
    quit(exitCode?: number): void;
    exit(code: number): void;
    on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]): void;
    setAppUserModelId(id: string): void;
    setDockIcon(path: string): void;
    setAsDefaultProtocolClient(scheme: string): boolean;
    getLoginItemSettings(options?: { args?: string[] }): LoginItemSettings;
    setLoginItemSettings(settings: { openAtLogin: boolean; args?: string[] }): void;
  };
  /** Refuses every permission request and answers every permission check with no. */
  denyAllPermissions(): void;
  createWindow(options: WindowOptions): ShellWindow;
  /** Registers the invoke handler of one request channel; it answers at once (a value) or later (a promise). */
  handle(channel: string, handler: (sender: ShellSender, input: unknown) => unknown): void;
  /** A box modal to the window (when given), never to the event loop. */
  showMessageBox(window: ShellWindow | null, options: MessageBoxOptions): Promise<{ response: number }>;
  /** A last-resort error report when nothing else can show one. */
  /**
   * A fatal error: in the OS's dialog program where there is one, else drawn in
   * the app's own window, resolving once the user has dismissed it; with nobody
   * to see it (no display) at once, the error console having it.
   */
  showErrorBox(title: string, content: string): Promise<void>;
  notificationsSupported(): boolean;
  createNotification(options: { title: string; body: string; icon: string }): ShellNotification;
  createTray(iconPath: string, options?: { template?: boolean }): ShellTray;
  writeClipboard(text: string): void;
  /** Opens an address with the OS's default handler. */
  openExternal(url: string): Promise<void>;
  /** Runs an OS helper program without a shell (10 s limit) and gives its exit code and output; never fails. */
  runProgram(file: string, args: string[]): Promise<ProgramOutput>;
  /** Starts a program detached from the app, its streams discarded, not waited for. */
  startDetached(file: string, args: string[]): void;
  onPower(event: "suspend" | "resume", listener: () => void): void;
  isOnline(): boolean;
  forkUtility(modulePath: string, options: UtilityProcessOptions): UtilityProcess;
  readonly safeStorage: ShellStringEncryption;
}
