/*
 * Plays the desktop shell in memory, so code written against the shell interfaces can run without
 * real windows, tray icons or child processes. TestShell creates the fakes, keeps them in lists
 * and logs operations by name with their arguments. Control runs both ways: the code under test
 * calls the interface methods, and the test answers by firing events through the emitters that the
 * shell and its fakes hold. A destroyed window reports back to its shell, which announces when
 * none is left alive. Start-up code that waits for whenReady stays waiting until the test calls
 * markReady.
 */
import { EventEmitter } from "node:events";
import { desktopTraits, type DesktopTraits } from "../desktop-traits.js";
import { ModelTray } from "../model-tray.js";
import type { ProgramOutput } from "../programs.js";
import type {
  AppEvents,
  DesktopPlatform,
  DesktopShell,
  LoginItemSettings,
  MessageBoxOptions,
  ShellEvent,
  ShellNotification,
  ShellPage,
  ShellSender,
  ShellWindow,
  UtilityProcess,
  UtilityProcessOptions,
  WindowOptions,
} from "../shell.js";

/** One recorded call: the operation and its arguments. */
export interface ShellCall {
  op: string;
  args: unknown[];
}

/**
 * EventEmitter runs its listeners synchronously, so the sender can read `prevented` right after
 * emit. A listener that calls preventDefault only after an await is too late to cancel.
 */
function cancellable(): ShellEvent & { prevented: boolean } {
  const event = {
    prevented: false,
    preventDefault() {
      // Goes through `event` rather than `this`, so the method still works when a listener has
      // detached it from the object.
      event.prevented = true;
    },
  };
  return event;
}

/**
 * The owning window drives both fields: destroy() sets `destroyed`, while loadURL and allowed
 * navigations set `address`, which is empty before the first load.
 */
export class TestPage implements ShellPage {
  destroyed = false;
  address = "";
  isDestroyed() {
    return this.destroyed;
  }
  url() {
    return this.address;
  }
}

/**
 * Starts hidden. Showing, hiding, focusing, restoring and loading go into the shell's log; close,
 * destroy and send add no entry of their own, so check those through the flags, the events and
 * `sent`.
 */
export class TestWindow implements ShellWindow {
  readonly page = new TestPage();
  readonly events = new EventEmitter();
  destroyed = false;
  visible = false;
  /**
   * No method here sets this to true; a test that needs a minimized window writes the field, and
   * restore() clears it.
   */
  minimized = false;
  /** Every event pushed to the page: [channel, payload]. */
  readonly sent: Array<[string, unknown]> = [];
  /**
   * URLs passed to loadURL, in order. Navigations started by the page change its address but are
   * not added here.
   */
  readonly loads: string[] = [];
  navigationHandler: (url: string) => boolean = () => true;
  windowOpenHandler: (url: string) => void = () => {};

  constructor(
    readonly options: WindowOptions,
    private readonly shell: TestShell,
  ) {}

  isDestroyed() {
    return this.destroyed;
  }
  isVisible() {
    // The second condition matters when show() is called after destroy(): that sets `visible`
    // again, yet a dead window must not count as visible.
    return this.visible && !this.destroyed;
  }
  isMinimized() {
    return this.minimized;
  }
  show() {
    this.shell.record("window.show");
    this.visible = true;
  }
  hide() {
    this.shell.record("window.hide");
    this.visible = false;
  }
  focus() {
    this.shell.record("window.focus");
  }
  restore() {
    this.shell.record("window.restore");
    this.minimized = false;
  }
  /** A close request as the user or OS makes it; listeners may cancel. */
  close() {
    if (this.destroyed) return;
    const event = cancellable();
    this.events.emit("close", event);
    if (event.prevented) return;
    this.destroy();
  }
  /**
   * Skips the cancellable close event. The flags change before `closed` is emitted, so listeners
   * see a dead window and a nested destroy() returns at once. The shell is told last, which puts
   * `closed` ahead of window-all-closed.
   */
  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.page.destroyed = true;
    this.events.emit("closed");
    this.shell.windowClosed(this);
  }
  async loadURL(url: string) {
    this.shell.record("window.loadURL", url);
    this.loads.push(url);
    this.page.address = url;
    // Only the first load emits ready-to-show. The microtask delays it until the current
    // synchronous code has finished, so a listener attached just after the loadURL call still
    // receives it.
    if (this.loads.length === 1) queueMicrotask(() => this.events.emit("ready-to-show"));
  }
  send(channel: string, payload: unknown) {
    // Pushes after destruction are dropped silently, so `sent` holds only what went to a live
    // window.
    if (!this.destroyed) this.sent.push([channel, payload]);
  }
  on(event: string, listener: (...args: never[]) => void) {
    this.events.on(event, listener as (...args: unknown[]) => void);
  }
  setNavigationHandler(handler: (url: string) => boolean) {
    this.navigationHandler = handler;
  }
  setWindowOpenHandler(handler: (url: string) => void) {
    this.windowOpenHandler = handler;
  }
  /** A navigation that the page itself starts; answers whether it went ahead. */
  pageNavigates(url: string): boolean {
    const allowed = this.navigationHandler(url);
    // A refused navigation leaves the page at its previous address.
    if (allowed) this.page.address = url;
    return allowed;
  }
}

export class TestTray extends ModelTray {
  constructor(
    readonly iconPath: string,
    readonly template: boolean,
  ) {
    // The recording shell plays a desktop whose panel shows the icon; a test may set `shown` to false.
    super(true);
  }
  /** A click on the icon itself. */
  clickIcon() {
    this.events.emit("click");
  }
  /** Clicks the menu item with this label. */
  click(label: string) {
    const item = this.menu.find((entry) => entry.label === label);
    // An unknown label and an entry without a handler both throw, so a test cannot pass by
    // clicking nothing.
    if (!item?.click) throw new Error(`no tray item ${label}`);
    item.click();
  }
}

/**
 * The two flags are independent: a notification that was shown and then closed has both set.
 * click() emits whatever their state.
 */
export class TestNotification implements ShellNotification {
  readonly events = new EventEmitter();
  shown = false;
  closed = false;
  constructor(readonly options: { title: string; body: string; icon: string }) {}
  on(event: "click", listener: () => void) {
    this.events.on(event, listener);
  }
  show() {
    this.shown = true;
  }
  close() {
    this.closed = true;
  }
  click() {
    this.events.emit("click");
  }
}

/**
 * Starts no real process. kill() only notes the request; the exit event comes when the test calls
 * exit(), so a test can examine the time between the two or play a child that does not end.
 */
export class TestUtilityProcess implements UtilityProcess {
  readonly events = new EventEmitter();
  readonly posted: unknown[] = [];
  killed = false;
  readonly pid = 4242;
  constructor(
    readonly modulePath: string,
    readonly options: UtilityProcessOptions,
  ) {}
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  on(event: string, listener: (...args: never[]) => void) {
    this.events.on(event, listener as (...args: unknown[]) => void);
  }
  kill() {
    this.killed = true;
  }
  /** A message from the child. */
  emitMessage(message: unknown) {
    this.events.emit("message", message);
  }
  exit(code: number | null) {
    this.events.emit("exit", code);
  }
}

export interface PendingBox {
  window: ShellWindow | null;
  options: MessageBoxOptions;
  answer(response: number): void;
}

/**
 * The TestShell constructor fills in the defaults, such as linux, unpackaged, online and no
 * encryption. Encryption, online state, notification support and the login item are copied to
 * public fields, which a test can change later.
 */
export interface TestShellOptions {
  platform?: DesktopPlatform;
  argv?: string[];
  userDataPath?: string;
  appPath?: string;
  mainScriptDir?: string;
  isPackaged?: boolean;
  version?: string;
  /** Another instance holds the lock. */
  lockTaken?: boolean;
  encryption?: boolean;
  /** The platform fails to get ready with this error. */
  readyError?: Error;
  online?: boolean;
  notifications?: boolean;
  loginItem?: LoginItemSettings;
}

/**
 * A shell that records every call and lets a test drive the platform: answer
 * message boxes, click tray items, fire power and app events, turn encryption
 * on or off and send invoke requests as a page would.
 */
export class TestShell implements DesktopShell {
  /**
   * Windows write to this same log, so ops() gives one order across the shell and its windows.
   */
  readonly calls: ShellCall[] = [];
  readonly windows: TestWindow[] = [];
  readonly trays: TestTray[] = [];
  readonly notifications: TestNotification[] = [];
  readonly utilities: TestUtilityProcess[] = [];
  readonly boxes: PendingBox[] = [];
  readonly errorBoxes: Array<{ title: string; content: string }> = [];
  /**
   * One handler per channel; registering a channel again replaces the earlier handler.
   */
  readonly handlers = new Map<string, (sender: ShellSender, input: unknown) => unknown>();
  readonly clipboard: string[] = [];
  readonly opened: string[] = [];
  readonly programs: Array<{ file: string; args: string[] }> = [];
  readonly appEvents = new EventEmitter();
  readonly powerEvents = new EventEmitter();
  permissionsDenied = false;
  encryption: boolean;
  online: boolean;
  notificationSupport: boolean;
  loginItem: LoginItemSettings;
  quitRequested = 0;
  /**
   * Null until quit() or app.exit() runs. quit() sets it before asking the listeners, so a code
   * here does not prove that the quit went ahead.
   */
  exitCode: number | null = null;
  openExternalFails = false;
  programFails = false;
  private readyResolve!: () => void;
  /**
   * The executor runs synchronously and fills `readyResolve` during field initialisation. That
   * field must stay declared above this one, because with standard class-field semantics a later
   * declaration would reset it to undefined.
   */
  private readonly ready = new Promise<void>((resolve) => (this.readyResolve = resolve));

  readonly platform: DesktopPlatform;
  readonly traits: DesktopTraits;
  readonly arch = "x64";
  readonly hostName = "test-host";
  readonly argv: readonly string[];
  readonly app: DesktopShell["app"];
  readonly safeStorage;

  constructor(private readonly options: TestShellOptions = {}) {
    this.platform = options.platform ?? "linux";
    this.traits = desktopTraits(this.platform);
    this.argv = options.argv ?? ["vorthal"];
    this.encryption = options.encryption ?? false;
    this.online = options.online ?? true;
    this.notificationSupport = options.notifications ?? true;
    this.loginItem = options.loginItem ?? { openAtLogin: false };
    // A reversible marker takes the place of encryption: "key" becomes the bytes of "enc:key", and
    // slice(4) removes the prefix again. Bytes without the prefix throw, which lets a test play
    // undecryptable data. Availability is read from the field on each call, so it can change
    // during a test.
    this.safeStorage = {
      isEncryptionAvailable: () => this.encryption,
      encryptString: (text: string) => Buffer.from(`enc:${text}`, "utf8"),
      decryptString: (bytes: Buffer) => {
        const value = bytes.toString("utf8");
        if (!value.startsWith("enc:")) throw new Error("cannot decrypt");
        return value.slice(4);
      },
    };
    this.app = {
      name: "Vorthal Desktop",
      version: options.version ?? "1.2.3",
      isPackaged: options.isPackaged ?? false,
      appPath: options.appPath ?? "/app",
      resourcesPath: "/app/resources",
      executablePath: "/app/vorthal",
      userDataPath: options.userDataPath ?? "/tmp/vorthal-test-user-data",
      mainScriptDir: options.mainScriptDir ?? "/app/dist/main",
      // The rejected promise is made only on request, so a shell that is never asked leaves no
      // unhandled rejection. Without readyError, callers share the one promise that markReady
      // resolves.
      whenReady: () => (options.readyError ? Promise.reject(options.readyError) : this.ready),
      requestSingleInstanceLock: async () => {
        this.record("app.requestSingleInstanceLock");
        return !options.lockTaken;
      },
      quit: (exitCode?: number) => this.quit(exitCode),
      exit: (code: number) => {
        this.record("app.exit", code);
        // Unlike quit(), this emits no before-quit and leaves the windows alone; the test process
        // keeps running.
        this.exitCode = code;
      },
      on: <E extends keyof AppEvents>(event: E, listener: AppEvents[E]) => {
        this.record("app.on", event);
        this.appEvents.on(event, listener as (...args: unknown[]) => void);
      },
      setAppUserModelId: (id: string) => this.record("app.setAppUserModelId", id),
      setDockIcon: (path: string) => this.record("app.setDockIcon", path),
      setAsDefaultProtocolClient: (scheme: string) => {
        this.record("app.setAsDefaultProtocolClient", scheme);
        return true;
      },
      getLoginItemSettings: (opts?: { args?: string[] }) => {
        this.record("app.getLoginItemSettings", opts);
        // A copy, so a caller that edits the result does not change the stored setting.
        return { ...this.loginItem };
      },
      setLoginItemSettings: (settings: { openAtLogin: boolean; args?: string[] }) => {
        this.record("app.setLoginItemSettings", settings);
        // Only openAtLogin is taken over. Other stored fields survive, and the given args can be
        // seen in the log alone.
        this.loginItem = { ...this.loginItem, openAtLogin: settings.openAtLogin };
      },
    };
  }

  record(op: string, ...args: unknown[]) {
    // Arguments are held by reference: an object changed after the call shows its new contents
    // here.
    this.calls.push({ op, args });
  }
  /** The recorded operation names, in order (for order checks). */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  markReady() {
    this.readyResolve();
  }

  denyAllPermissions() {
    this.record("denyAllPermissions");
    this.permissionsDenied = true;
  }
  createWindow(options: WindowOptions): TestWindow {
    this.record("createWindow", options);
    const window = new TestWindow(options, this);
    this.windows.push(window);
    return window;
  }
  /**
   * TestWindow.destroy sets its flag before calling this, so the closing window already counts as
   * gone. With two windows, the first destruction finds one alive and stays quiet; the second
   * emits the event.
   */
  windowClosed(window: TestWindow) {
    if (this.windows.every((entry) => entry.destroyed)) {
      this.record("window-all-closed");
      this.appEvents.emit("window-all-closed");
    }
    void window;
  }
  handle(channel: string, handler: (sender: ShellSender, input: unknown) => unknown) {
    this.record("handle", channel);
    this.handlers.set(channel, handler);
  }
  showMessageBox(window: ShellWindow | null, options: MessageBoxOptions): Promise<{ response: number }> {
    this.record("showMessageBox", options.message);
    return new Promise((resolve) => {
      const box: PendingBox = {
        window,
        options,
        answer: (response) => {
          // The position is looked up when the answer comes, since boxes answered earlier shift
          // the later ones forward.
          this.boxes.splice(this.boxes.indexOf(box), 1);
          resolve({ response });
        },
      };
      this.boxes.push(box);
    });
  }
  /** Answers the oldest open box with the button of this label, or dismisses it (null). */
  answerBox(label: string | null) {
    const box = this.boxes[0];
    if (!box) throw new Error("no message box is open");
    // With buttons ["Quit", "Cancel"], the label "Cancel" gives 1. Dismissal uses cancelId, or 0
    // when none is set. An unknown label gives -1 and throws below, leaving the box open.
    const index = label === null ? (box.options.cancelId ?? 0) : box.options.buttons.indexOf(label);
    if (index < 0) throw new Error(`no button ${label}`);
    box.answer(index);
  }
  async showErrorBox(title: string, content: string) {
    this.record("showErrorBox", title, content);
    this.errorBoxes.push({ title, content });
  }
  notificationsSupported() {
    return this.notificationSupport;
  }
  createNotification(options: { title: string; body: string; icon: string }) {
    this.record("createNotification", options);
    const notification = new TestNotification(options);
    this.notifications.push(notification);
    return notification;
  }
  createTray(iconPath: string, options?: { template?: boolean }) {
    this.record("createTray", iconPath);
    const tray = new TestTray(iconPath, options?.template ?? false);
    this.trays.push(tray);
    return tray;
  }
  /** The live tray, if any. */
  tray(): TestTray | undefined {
    // Destroyed trays stay in the list, so the search passes over them to reach a recreated one.
    return this.trays.find((tray) => !tray.destroyed);
  }
  writeClipboard(text: string) {
    this.record("writeClipboard", text);
    this.clipboard.push(text);
  }
  async openExternal(url: string) {
    this.record("openExternal", url);
    // Logged before this check, so a failed attempt appears in `calls` but not in `opened`.
    if (this.openExternalFails) throw new Error("cannot open");
    this.opened.push(url);
  }
  async runProgram(file: string, args: string[]): Promise<ProgramOutput> {
    this.record("runProgram", file, args);
    this.programs.push({ file, args });
    // Failure is a resolved result with exit code 1, not a rejection, so callers must look at the
    // code.
    return this.programFails ? { code: 1, stdout: "" } : { code: 0, stdout: "" };
  }
  startDetached(file: string, args: string[]) {
    this.record("startDetached", file, args);
    // Shares the list with runProgram; the operation name in `calls` tells the two apart.
    this.programs.push({ file, args });
  }
  onPower(event: "suspend" | "resume", listener: () => void) {
    this.record("onPower", event);
    this.powerEvents.on(event, listener);
  }
  firePower(event: "suspend" | "resume") {
    this.powerEvents.emit(event);
  }
  isOnline() {
    return this.online;
  }
  forkUtility(modulePath: string, options: UtilityProcessOptions) {
    this.record("forkUtility", modulePath, options.serviceName);
    const child = new TestUtilityProcess(modulePath, options);
    this.utilities.push(child);
    return child;
  }

  /**
   * Listeners of before-quit may cancel, and the request is still counted. Otherwise windows are
   * destroyed rather than closed, so their close listeners cannot stop the quit. Destroying the
   * last live window also emits window-all-closed.
   */
  quit(exitCode = 0) {
    this.record("app.quit");
    this.quitRequested += 1;
    this.exitCode = exitCode;
    const event = cancellable();
    this.appEvents.emit("before-quit", event);
    if (event.prevented) return;
    for (const window of this.windows) window.destroy();
  }

  /** A second launch of the app with this command line. */
  secondInstance(argv: string[]) {
    this.appEvents.emit("second-instance", argv);
  }
  /** A scheme address delivered by the OS; answers whether the default handling was cancelled. */
  openUrl(url: string): boolean {
    const event = cancellable();
    this.appEvents.emit("open-url", event, url);
    return event.prevented;
  }
  activate() {
    this.appEvents.emit("activate");
  }

  /** Sends an invoke request as a page would, from the given frame. */
  invoke(channel: string, input: unknown, sender: ShellSender): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`no handler for ${channel}`);
    // A handler that throws synchronously becomes a rejection, so tests await plain and async
    // handlers alike. A channel without a handler throws directly from the call instead.
    try {
      return Promise.resolve(handler(sender, input));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  /** The sender of the live window's main frame. */
  mainFrameOf(window: TestWindow, url = window.page.url()): ShellSender {
    return { page: window.page, isMainFrame: true, url };
  }
  lastWindow(): TestWindow | undefined {
    // The newest window created, even when it has been destroyed.
    return this.windows.at(-1);
  }
}
