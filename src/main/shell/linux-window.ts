import { EventEmitter } from "node:events";
import { readFileSync } from "node:fs";
import { PAGE_EVENT_HOOK, PAGE_HOST_BINDING } from "@vorthal/contracts";
import { readAppFile } from "./app-file.js";
import type { DevToolsEvent, DevToolsPipe } from "./devtools-pipe.js";
import { attachToPage } from "./page-attacher.js";
import {
  isPromiseLike,
  type MessageBoxOptions,
  type ShellEvent,
  type ShellPage,
  type ShellSender,
  type ShellWindow,
  type WindowOptions,
} from "./shell.js";
import { answerExpression, BINDING_ADAPTER, MESSAGE_BOX_PAGE_SCRIPT, WORK_AREA_REPORT } from "./window-page-scripts.js";
import { WindowMinimum } from "./window-minimum.js";
import type { X11SizeHints } from "./x11-size-hints.js";

/** What a window needs of its shell. */
export interface WindowHost {
  launch(options: WindowOptions): Promise<DevToolsPipe>;
  headless: boolean;
  /** Folders whose files the window may load (the app's own). */
  roots: string[];
  /** The channel's answer: a value when ready at once, else a promise; it may also throw. */
  invoke(channel: string, sender: ShellSender, input: unknown): unknown;
  permissionsDenied: boolean;
  windowClosed(window: LinuxWindow): void;
  /** Keeps the size hints of the window of the browser process `pid` where its display has them; `found` is told once it has the window. */
  sizeHints(pid: number, found: () => void): X11SizeHints | null;
}

/** Permissions a page could ask for; each is set to denied for every origin. */
const DENIED_PERMISSIONS = [
  "geolocation",
  "notifications",
  "midi",
  "camera",
  "microphone",
  "clipboard-read",
  "clipboard-write",
  "background-sync",
  "persistent-storage",
  "screen-wake-lock",
  "display-capture",
  "idle-detection",
  "local-fonts",
  "window-management",
  "storage-access",
  "payment-handler",
  "sensors",
  "nfc",
];

/** The requests the window pauses: every file address, and every document of any scheme. */
const WINDOW_REQUEST_PATTERNS = [{ urlPattern: "file:*" }, { urlPattern: "*", resourceType: "Document" }];

/** How long a message box waits for the page under it to finish loading before it is drawn all the same. */
const LOAD_WAIT_MS = 10_000;
/** How many early load events of main-frame documents are kept for a navigation answer still on its way. */
const LOADED_EARLY_KEPT = 8;

/** How many pages in a row a message box is drawn on before it counts as dismissed. */
const MESSAGE_BOX_REDRAWS = 8;

function cancellable(): ShellEvent & { prevented: boolean } {
  const event = {
    prevented: false,
    preventDefault() {
      event.prevented = true;
    },
  };
  return event;
}

interface FrameInfo {
  parentId?: string;
  url: string;
}

/** The window's page in one run of its browser: the page's DevTools session and what it has said about its frames. */
class PageSession {
  readonly frames = new Map<string, FrameInfo>();
  /**
   * Main-world execution contexts, by id: the frame each belongs to and the
   * address of its document, taken when the document's context was made (a
   * call that an old document sends while its frame navigates carries its own
   * address, never the next one's).
   */
  readonly contexts = new Map<number, { frameId: string; url: string }>();
  /** Counts the documents the main frame has shown, so that a box drawn on one that went away is drawn again. */
  documents = 0;
  /** Whether the main process has asked this run of the browser for a page (the first load of a launch, or any later one). */
  navigated = false;
  closed = false;
  /** Whether this browser lets the clipboard-writing page's origin write the clipboard now. */
  clipboardWrite = false;
  /** Keeps this run's window at its minimum size; none when headless. */
  minimum: WindowMinimum | null = null;
  constructor(
    readonly pipe: DevToolsPipe,
    readonly targetId: string,
    readonly sessionId: string,
  ) {}
  send(method: string, params: Record<string, unknown> = {}) {
    return this.pipe.send(method, params, this.sessionId);
  }
  mainUrl(): string {
    return this.frames.get(this.targetId)?.url ?? "";
  }
}

/**
 * The window as a Chromium app window driven over the DevTools pipe. The page
 * object stays the same across loads and relaunches (as a window's page does),
 * so the sender check compares identities.
 */
export class LinuxWindow implements ShellWindow {
  private readonly events = new EventEmitter();
  private pipe: DevToolsPipe | null = null;
  private live: PageSession | null = null;
  private starting: Promise<PageSession> | null = null;
  private leaving: Promise<void> = Promise.resolve();
  private destroyed = false;
  private visible = false;
  private minimized = false;
  private loadedOnce = false;
  private lastUrl = "";
  /** The loads the main process has asked for and that have not ended yet. */
  private readonly inFlight = new Set<Promise<unknown>>();
  /** The address the main process is loading; page-started navigations are asked about. */
  private allowedLoad: string | null = null;
  private navigationHandler: (url: string) => boolean = () => true;
  private windowOpenHandler: (url: string) => void = () => {};
  private readonly loads = new Map<string, () => void>();
  /**
   * Main-frame documents whose load event came before anyone waited for it. The
   * answer to a navigation and the page's own events travel apart, and a small
   * page on a busy machine can finish loading before the answer that names its
   * loader is read: its load is kept here so the wait that follows ends at once.
   */
  private readonly loadedEarly = new Set<string>();

  readonly page: ShellPage = {
    isDestroyed: () => this.destroyed || this.live === null || this.live.closed,
    url: () => (this.live && !this.live.closed ? this.live.mainUrl() : ""),
  };

  constructor(
    private readonly host: WindowHost,
    readonly options: WindowOptions,
  ) {}

  isDestroyed() {
    return this.destroyed;
  }
  /** A PNG picture of the page as it is drawn now. */
  async capturePage(): Promise<Buffer> {
    const page = this.live;
    if (this.destroyed || !page || page.closed) throw new Error("The window shows no page.");
    const { data } = (await page.send("Page.captureScreenshot", { format: "png" })) as { data: string };
    return Buffer.from(data, "base64");
  }
  isVisible() {
    return !this.destroyed && this.visible && !this.minimized;
  }
  isMinimized() {
    return this.minimized;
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

  /** The live page, launching the browser when none runs. */
  private ensurePage(): Promise<PageSession> {
    if (this.destroyed) return Promise.reject(new Error("The window was closed."));
    if (this.live && !this.live.closed) return Promise.resolve(this.live);
    this.starting ??= this.start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async start(): Promise<PageSession> {
    // A browser that lost its window may still be exiting; its profile must be free first.
    await this.leaving;
    let pipe: DevToolsPipe;
    try {
      pipe = await this.host.launch(this.options);
    } catch (error) {
      throw this.unavailable(error);
    }
    if (this.destroyed) {
      await pipe.close();
      throw new Error("The window was closed.");
    }
    this.pipe = pipe;
    let session: PageSession | null = null;
    pipe.on((event) => {
      // A browser that ends before its page is set up fails the launch (below) instead of closing the window.
      if (event.method === "Pipe.closed") {
        if (session !== null && this.live === session) this.browserGone(pipe);
      } else if (session) this.onEvent(session, event);
    });
    try {
      // A page never opens a second window: its address is handed over (from the opener's event) and the window closed.
      const first = await pipe.firstPage();
      session = new PageSession(pipe, first.targetId, first.sessionId);
      await this.setUp(session);
      await session.send("Runtime.runIfWaitingForDebugger").catch(() => {});
    } catch (error) {
      if (this.pipe === pipe) this.pipe = null;
      await pipe.close();
      throw this.destroyed ? error : this.unavailable(error);
    }
    this.live = session;
    if (!this.host.headless) session.minimum = this.keepMinimum(session);
    // Gone in the moment between: closed as any page that goes away.
    if (pipe.closed) this.browserGone(pipe);
    await attachToPage(this, pipe, session.targetId);
    if (!this.visible) await this.setMinimized(true);
    return session;
  }

  /** The minimum size of the window's options, kept for this run of its browser. */
  private keepMinimum(session: PageSession): WindowMinimum {
    const pid = session.pipe.pid;
    let minimum: WindowMinimum | null = null;
    const hints = pid === undefined ? null : this.host.sizeHints(pid, () => minimum?.check());
    minimum = new WindowMinimum(session.pipe, session.targetId, { width: this.options.minWidth, height: this.options.minHeight }, hints);
    return minimum;
  }

  /** Readies a new page session: the events the window follows, the pre-page script, the request rules and the permissions. */
  private async setUp(session: PageSession): Promise<void> {
    const preload = readFileSync(this.options.preload, "utf8");
    await Promise.all([
      session.send("Page.enable"),
      session.send("Page.getFrameTree").then((tree) => this.recordFrameTree(session, tree.frameTree as FrameTree)),
      session.send("Page.setLifecycleEventsEnabled", { enabled: true }),
      session.send("Runtime.enable"),
      session.send("Runtime.addBinding", { name: PAGE_HOST_BINDING }),
      session.send("Page.addScriptToEvaluateOnNewDocument", { source: `${BINDING_ADAPTER}\n${preload}` }),
      // Only what the window's rules look at is paused: file addresses (served from the app's folders)
      // and documents (the main frame's navigations). Every other request would only be let go on.
      session.send("Fetch.enable", { patterns: WINDOW_REQUEST_PATTERNS }),
      this.host.permissionsDenied ? this.denyPermissions(session.pipe) : Promise.resolve(),
    ]);
  }

  /** A launch that failed: told to the window's "unavailable" listeners, and given back as the failure. */
  private unavailable(error: unknown): Error {
    const failure = error instanceof Error ? error : new Error(String(error));
    this.events.emit("unavailable", failure);
    return failure;
  }

  private async denyPermissions(pipe: DevToolsPipe) {
    await Promise.all(
      DENIED_PERMISSIONS.map((name) => pipe.send("Browser.setPermission", { permission: { name }, setting: "denied" }).catch(() => {})),
    );
  }

  /**
   * With every permission refused, the clipboard-writing page may still write
   * the clipboard (text and formatted items, never read it): its origin is let
   * write while the main frame loads that page, and refused again as soon as
   * it loads any other. Frames of other origins never share it.
   */
  private async followClipboardWriter(session: PageSession, url: string) {
    const writer = this.options.clipboardWriter;
    if (!this.host.permissionsDenied || !writer) return;
    const allowed = stripHash(url) === stripHash(writer);
    if (allowed === session.clipboardWrite) return;
    session.clipboardWrite = allowed;
    await session.pipe
      .send("Browser.setPermission", {
        permission: { name: "clipboard-write" },
        setting: allowed ? "granted" : "denied",
        origin: originOf(writer),
      })
      .catch(() => {});
  }

  private recordFrameTree(session: PageSession, tree: FrameTree, parentId?: string) {
    session.frames.set(tree.frame.id, { parentId, url: tree.frame.url + (tree.frame.urlFragment ?? "") });
    for (const child of tree.childFrames ?? []) this.recordFrameTree(session, child, tree.frame.id);
  }

  private onEvent(session: PageSession, event: DevToolsEvent) {
    const { method, params } = event;
    if (!event.sessionId) {
      if (method === "Target.detachedFromTarget" && params.sessionId === session.sessionId) this.pageGone(session);
      return;
    }
    if (event.sessionId !== session.sessionId) return;
    switch (method) {
      case "Fetch.requestPaused":
        void this.route(session, params as unknown as PausedRequest);
        return;
      case "Runtime.bindingCalled":
        this.onBinding(session, params as { name: string; payload: string; executionContextId: number });
        return;
      case "Runtime.executionContextCreated": {
        const context = params.context as { id: number; auxData?: { frameId?: string; isDefault?: boolean } };
        const frameId = context.auxData?.frameId;
        if (context.auxData?.isDefault && frameId)
          session.contexts.set(context.id, { frameId, url: session.frames.get(frameId)?.url ?? "" });
        return;
      }
      case "Runtime.executionContextDestroyed":
        session.contexts.delete(params.executionContextId as number);
        return;
      case "Runtime.executionContextsCleared":
        session.contexts.clear();
        return;
      case "Page.frameAttached":
        session.frames.set(params.frameId as string, { parentId: params.parentFrameId as string, url: "" });
        return;
      case "Page.frameNavigated":
        this.frameNavigated(session, params.frame as FrameTree["frame"]);
        return;
      case "Page.navigatedWithinDocument": {
        // The same document at another fragment: its context keeps going, at the new address.
        const frame = session.frames.get(params.frameId as string);
        if (frame) frame.url = params.url as string;
        for (const context of session.contexts.values()) if (context.frameId === params.frameId) context.url = params.url as string;
        return;
      }
      case "Page.frameDetached":
        session.frames.delete(params.frameId as string);
        return;
      case "Page.lifecycleEvent":
        if (params.name === "load" && params.frameId === session.targetId) this.pageLoaded(params.loaderId as string);
        return;
      case "Page.windowOpen":
        if (params.url !== "about:blank") this.windowOpenHandler(params.url as string);
        return;
      case "Inspector.detached":
      case "Inspector.targetCrashed":
        this.pageGone(session);
        return;
    }
  }

  private frameNavigated(session: PageSession, frame: FrameTree["frame"]) {
    if (frame.id === session.targetId) {
      session.documents += 1;
      // A document restored from the back-forward cache made no request: followed here too.
      void this.followClipboardWriter(session, frame.url);
      // The main process's earlier loads that this document replaced have ended with it.
      for (const [loaderId, done] of this.loads)
        if (loaderId !== frame.loaderId) {
          this.loads.delete(loaderId);
          done();
        }
    }
    session.frames.set(frame.id, { parentId: frame.parentId, url: frame.url + (frame.urlFragment ?? "") });
  }

  /** The page's own document loaded: a load the main process waits for ends, or it is kept for the wait that follows. */
  private pageLoaded(loaderId: string) {
    const done = this.loads.get(loaderId);
    this.loads.delete(loaderId);
    if (done) done();
    else {
      this.loadedEarly.add(loaderId);
      // Loads the page started itself are never waited for: keep only the latest few.
      for (const old of this.loadedEarly) if (this.loadedEarly.size > LOADED_EARLY_KEPT) this.loadedEarly.delete(old);
    }
  }

  private onBinding(session: PageSession, call: { name: string; payload: string; executionContextId: number }) {
    if (call.name !== PAGE_HOST_BINDING) return;
    let request: { id: number; channel: unknown; input: unknown; [WORK_AREA_REPORT]?: unknown };
    try {
      request = JSON.parse(call.payload) as typeof request;
    } catch {
      return;
    }
    const context = session.contexts.get(call.executionContextId);
    if (WORK_AREA_REPORT in request) {
      const [width, height] = Array.isArray(request[WORK_AREA_REPORT]) ? (request[WORK_AREA_REPORT] as unknown[]) : [];
      // Only the top page's word counts, and only as a prompt to look: the window's bounds are read from the browser.
      if (context?.frameId === session.targetId && typeof width === "number" && typeof height === "number")
        session.minimum?.report({ width, height });
      return;
    }
    const sender: ShellSender = {
      page: session === this.live ? this.page : null,
      isMainFrame: context?.frameId === session.targetId,
      url: context?.url ?? "",
    };
    const reply = (answer: unknown, failed: boolean) =>
      session
        .send("Runtime.evaluate", { expression: answerExpression(request.id, answer, failed), contextId: call.executionContextId })
        .catch(() => {});
    let answer: unknown;
    try {
      answer = this.host.invoke(String(request.channel), sender, request.input);
    } catch {
      void reply(null, true);
      return;
    }
    // An answer ready at once goes back at once, before this turn's remaining work.
    if (isPromiseLike(answer))
      answer.then(
        (value) => reply(value, false),
        () => reply(null, true),
      );
    else void reply(answer, false);
  }

  private async route(session: PageSession, paused: PausedRequest) {
    const { requestId, request, frameId, resourceType } = paused;
    const fail = (errorReason: string) => session.send("Fetch.failRequest", { requestId, errorReason }).catch(() => {});
    const url = request.url;
    const navigation = resourceType === "Document";
    if (navigation && frameId === session.targetId) {
      const mainProcessLoad = this.allowedLoad !== null && stripHash(url) === stripHash(this.allowedLoad);
      if (!mainProcessLoad && !this.navigationHandler(url)) {
        await fail("Aborted");
        return;
      }
      // Settled before the document exists, so its first click can already copy.
      await this.followClipboardWriter(session, url);
    }
    if (url.startsWith("file:")) {
      await this.serveFile(session, requestId, url);
      return;
    }
    await session.send("Fetch.continueRequest", { requestId }).catch(() => {});
  }

  /** Serves a file address, confined to the app's own folders. */
  private async serveFile(session: PageSession, requestId: string, url: string) {
    const file = readAppFile(stripHash(url), this.host.roots);
    if ("failure" in file) {
      await session.send("Fetch.failRequest", { requestId, errorReason: file.failure }).catch(() => {});
      return;
    }
    await session
      .send("Fetch.fulfillRequest", {
        requestId,
        responseCode: 200,
        responseHeaders: [
          { name: "content-type", value: file.contentType },
          { name: "access-control-allow-origin", value: "*" },
          { name: "cache-control", value: "no-store" },
        ],
        body: file.body.toString("base64"),
      })
      .catch(() => {});
  }

  /** The page went away (closed by the user, or crashed): the whole browser goes with it. */
  private pageGone(session: PageSession) {
    if (session.closed) return;
    session.closed = true;
    session.minimum?.close();
    if (this.pipe === session.pipe) this.browserGone(session.pipe);
  }

  /** The browser went away without the main process closing it: a close request. */
  private browserGone(pipe: DevToolsPipe) {
    if (this.pipe !== pipe || this.destroyed) return;
    this.leaving = pipe.close().catch(() => {});
    this.pipe = null;
    this.endSession();
    for (const done of this.loads.values()) done();
    this.loads.clear();
    // The window is off the screen already; a cancelled close leaves it hidden,
    // and showing it (or a box on it) launches it again at its last address.
    this.visible = false;
    const event = cancellable();
    this.events.emit("close", event);
    if (event.prevented) return;
    // Closing does not wait for the browser to go (destroy() does); finish() never rejects.
    void this.finish();
  }

  /** The live page session is over. */
  private endSession() {
    if (this.live) {
      this.live.closed = true;
      this.live.minimum?.close();
    }
    this.live = null;
  }

  private async setMinimized(minimized: boolean) {
    const session = this.live;
    if (this.host.headless || !session || session.closed) return;
    try {
      const { windowId } = (await session.pipe.send("Browser.getWindowForTarget", { targetId: session.targetId })) as { windowId: number };
      await session.pipe.send("Browser.setWindowBounds", { windowId, bounds: { windowState: minimized ? "minimized" : "normal" } });
    } catch {
      // A window manager may refuse; the model keeps its own flag.
    }
    // Back on the screen, the window's size is looked at again (it could not be while minimized).
    if (!minimized) session.minimum?.check();
  }

  show() {
    void this.reveal().catch(() => {});
  }

  /** Shows the window, launching it again at its last address when it was closed. */
  private async reveal(): Promise<PageSession> {
    if (this.destroyed) throw new Error("The window was closed.");
    this.visible = true;
    this.minimized = false;
    let session = await this.ensurePage();
    // A browser launched again shows the last address, unless a load of the main process got to it first.
    if (!session.navigated && this.lastUrl) {
      await this.loadURL(this.lastUrl);
      session = await this.ensurePage();
    }
    await this.setMinimized(false);
    await session.send("Page.bringToFront").catch(() => {});
    return session;
  }
  hide() {
    this.visible = false;
    void this.setMinimized(true);
  }
  focus() {
    void this.live?.send("Page.bringToFront").catch(() => {});
  }
  restore() {
    this.minimized = false;
    void this.setMinimized(false);
  }

  close() {
    if (this.destroyed) return;
    const event = cancellable();
    this.events.emit("close", event);
    if (event.prevented) return;
    // Closing does not wait for the browser to go (destroy() does); finish() never rejects.
    void this.finish();
  }

  /** Closes for good, without asking. */
  destroy(): Promise<void> {
    return this.finish();
  }

  private finish(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.destroyed = true;
    this.visible = false;
    const pipe = this.pipe;
    this.pipe = null;
    this.endSession();
    this.events.emit("closed");
    this.host.windowClosed(this);
    return pipe ? pipe.close().catch(() => {}) : Promise.resolve();
  }

  loadURL(url: string): Promise<void> {
    const load = this.load(url);
    this.inFlight.add(load);
    const done = () => void this.inFlight.delete(load);
    load.then(done, done);
    return load;
  }

  /** Resolves once no load of the main process is under way, or after `LOAD_WAIT_MS` of a page that never finishes loading. */
  private async loadsSettled(): Promise<void> {
    const deadline = Date.now() + LOAD_WAIT_MS;
    while (this.inFlight.size > 0 && Date.now() < deadline) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        Promise.allSettled([...this.inFlight]),
        new Promise((resolve) => (timer = setTimeout(resolve, deadline - Date.now()))),
      ]);
      clearTimeout(timer);
    }
  }

  private async load(url: string): Promise<void> {
    const session = await this.ensurePage();
    session.navigated = true;
    this.allowedLoad = url;
    this.lastUrl = url;
    try {
      let loaded!: () => void;
      const load = new Promise<void>((resolve) => (loaded = resolve));
      const result = (await session.send("Page.navigate", { url })) as { loaderId?: string; errorText?: string };
      if (result.errorText) throw new Error(`${result.errorText} at ${url}`);
      // A change of the address's fragment alone loads nothing.
      if (result.loaderId && !this.loadedEarly.delete(result.loaderId)) {
        this.loads.set(result.loaderId, loaded);
        await load;
        if (session.closed) throw new Error("The window's page closed while loading.");
      }
    } finally {
      if (this.allowedLoad === url) this.allowedLoad = null;
    }
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.events.emit("ready-to-show");
    }
  }

  send(channel: string, payload: unknown) {
    const session = this.live;
    if (!session || session.closed) return;
    session
      .send("Runtime.evaluate", {
        expression: `globalThis[Symbol.for(${JSON.stringify(PAGE_EVENT_HOOK)})]?.(${JSON.stringify(channel)}, ${JSON.stringify(payload ?? null)})`,
      })
      .catch(() => {});
  }

  /**
   * A box drawn over the page in a closed shadow root: modal to the window
   * (the page beneath cannot be used) while the event loop runs on.
   */
  async messageBox(options: MessageBoxOptions): Promise<number> {
    const cancel = options.cancelId ?? (options.buttons.length > 1 ? options.buttons.length - 1 : 0);
    const args = {
      title: options.title ?? "",
      message: options.message,
      detail: options.detail ?? "",
      buttons: options.buttons,
      defaultId: options.defaultId ?? 0,
      cancelId: cancel,
    };
    // The box belongs to the window, not to one page: a page that loads under it gets it drawn again.
    for (let drawn = 0; drawn < MESSAGE_BOX_REDRAWS; drawn += 1) {
      let session: PageSession;
      try {
        session = this.isVisible() && this.live && !this.live.closed ? this.live : await this.reveal();
        // Drawn on a page that is still loading, the box would go with the blank page it replaces.
        await this.loadsSettled();
        if (session !== this.live) continue;
      } catch {
        return cancel;
      }
      const documents = session.documents;
      try {
        const answer = (await session.send("Runtime.evaluate", {
          expression: `(${MESSAGE_BOX_PAGE_SCRIPT})(${JSON.stringify(args)})`,
          awaitPromise: true,
          returnByValue: true,
        })) as { result?: { value?: unknown }; exceptionDetails?: unknown };
        if (typeof answer.result?.value === "number" && !answer.exceptionDetails) return answer.result.value;
      } catch {
        // Told below: the page was replaced, or the window went away.
      }
      if (this.destroyed || session.closed) return cancel;
      if (this.inFlight.size === 0 && session.documents === documents) return cancel;
    }
    return cancel;
  }
}

interface FrameTree {
  frame: { id: string; parentId?: string; loaderId?: string; url: string; urlFragment?: string };
  childFrames?: FrameTree[];
}

interface PausedRequest {
  requestId: string;
  request: { url: string };
  frameId: string;
  resourceType: string;
}

/** A page's origin as the browser's permissions name it; a file address's is "file://". */
function originOf(url: string): string {
  return url.startsWith("file:") ? "file://" : new URL(url).origin;
}

function stripHash(url: string): string {
  const index = url.indexOf("#");
  return index < 0 ? url : url.slice(0, index);
}
