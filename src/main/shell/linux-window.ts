import { EventEmitter } from "node:events";
import { readFileSync, realpathSync, statSync } from "node:fs";
import { extname, join, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, CDPSession, Page, Route } from "playwright-core";
import { PAGE_EVENT_HOOK, PAGE_HOST_BINDING } from "@vorthal/contracts";
import type { MessageBoxOptions, ShellEvent, ShellPage, ShellSender, ShellWindow, WindowOptions } from "./shell.js";

/** What a window needs of its shell. */
export interface WindowHost {
  launch(options: WindowOptions): Promise<BrowserContext>;
  headless: boolean;
  /** Folders whose files the window may load (the app's own). */
  roots: string[];
  invoke(channel: string, sender: ShellSender, input: unknown): Promise<unknown>;
  permissionsDenied: boolean;
  windowClosed(window: LinuxWindow): void;
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
};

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

function cancellable(): ShellEvent & { prevented: boolean } {
  const event = {
    prevented: false,
    preventDefault() {
      event.prevented = true;
    },
  };
  return event;
}

/**
 * The window as a Chromium app window driven over the DevTools pipe. The page
 * object stays the same across loads and relaunches (as a window's page does),
 * so the sender check compares identities.
 */
export class LinuxWindow implements ShellWindow {
  private readonly events = new EventEmitter();
  private context: BrowserContext | null = null;
  private live: Page | null = null;
  private cdp: CDPSession | null = null;
  private starting: Promise<Page> | null = null;
  private leaving: Promise<void> = Promise.resolve();
  private destroyed = false;
  private visible = false;
  private minimized = false;
  private loadedOnce = false;
  private lastUrl = "";
  /** The address the main process is loading; page-started navigations are asked about. */
  private allowedLoad: string | null = null;
  private navigationHandler: (url: string) => boolean = () => true;
  private windowOpenHandler: (url: string) => void = () => {};

  readonly page: ShellPage = {
    isDestroyed: () => this.destroyed || this.live === null || this.live.isClosed(),
    url: () => (this.live && !this.live.isClosed() ? this.live.url() : ""),
  };

  constructor(
    private readonly host: WindowHost,
    readonly options: WindowOptions,
  ) {}

  isDestroyed() {
    return this.destroyed;
  }
  /** The live Playwright page, for tests that act as the user. */
  pageForTests(): Page | null {
    return this.live;
  }
  /** A PNG picture of the page as it is drawn now. */
  async capturePage(): Promise<Buffer> {
    const page = this.live;
    if (this.destroyed || !page || page.isClosed()) throw new Error("The window shows no page.");
    return page.screenshot({ type: "png" });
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
  private ensurePage(): Promise<Page> {
    if (this.destroyed) return Promise.reject(new Error("The window was closed."));
    if (this.live && !this.live.isClosed()) return Promise.resolve(this.live);
    this.starting ??= this.start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async start(): Promise<Page> {
    // A browser that lost its window may still be exiting; its profile must be free first.
    await this.leaving;
    const context = await this.host.launch(this.options);
    if (this.destroyed) {
      await context.close().catch(() => {});
      throw new Error("The window was closed.");
    }
    this.context = context;
    await context.exposeBinding(PAGE_HOST_BINDING, (source, channel: unknown, input: unknown) => {
      const page = source.page === this.live ? this.page : null;
      const sender: ShellSender = { page, isMainFrame: source.frame === source.page.mainFrame(), url: source.frame.url() };
      return this.host.invoke(String(channel), sender, input);
    });
    await context.addInitScript({ content: readFileSync(this.options.preload, "utf8") });
    await context.route(/.*/, (route) => this.route(route));
    const page = context.pages()[0] ?? (await context.newPage());
    this.live = page;
    context.on("page", (other) => {
      // A page never opens a second window: the route hands its address over.
      if (this.live && other !== this.live) setTimeout(() => other.close().catch(() => {}), 0);
    });
    context.on("close", () => this.browserGone(context));
    page.on("close", () => this.browserGone(context));
    if (this.host.permissionsDenied) await this.denyPermissions(page);
    try {
      this.cdp = await context.newCDPSession(page);
    } catch {
      this.cdp = null;
    }
    if (!this.visible) await this.setMinimized(true);
    return page;
  }

  private async denyPermissions(page: Page) {
    const session = await this.contextSession(page);
    if (!session) return;
    await Promise.all(
      DENIED_PERMISSIONS.map((name) => session.send("Browser.setPermission", { permission: { name }, setting: "denied" }).catch(() => {})),
    );
  }

  private async contextSession(page: Page): Promise<CDPSession | null> {
    try {
      return await page.context().newCDPSession(page);
    } catch {
      return null;
    }
  }

  private async route(route: Route) {
    const request = route.request();
    const url = request.url();
    let frame;
    try {
      frame = request.frame();
    } catch {
      frame = null;
    }
    // A popup's first navigation comes before its frame exists.
    const fromOtherPage = frame === null ? request.isNavigationRequest() : frame.page() !== this.live;
    if (request.isNavigationRequest() && fromOtherPage) {
      // A new window: refused, its address handed to the new-window rule.
      await route.abort("aborted").catch(() => {});
      if (url !== "about:blank") this.windowOpenHandler(url);
      return;
    }
    if (request.isNavigationRequest() && frame !== null && frame === this.live?.mainFrame()) {
      const mainProcessLoad = this.allowedLoad !== null && stripHash(url) === stripHash(this.allowedLoad);
      if (!mainProcessLoad && !this.navigationHandler(url)) {
        await route.abort("aborted").catch(() => {});
        return;
      }
    }
    if (url.startsWith("file:")) {
      await this.serveFile(route, url);
      return;
    }
    await route.continue().catch(() => {});
  }

  /** Serves a file address, confined to the app's own folders. */
  private async serveFile(route: Route, url: string) {
    let path: string;
    try {
      path = realpathSync(fileURLToPath(stripHash(url).split("?")[0]!));
      if (statSync(path).isDirectory()) path = join(path, "index.html");
    } catch {
      await route.abort("filenotfound").catch(() => {});
      return;
    }
    const inside = this.host.roots.some((root) => path === root || path.startsWith(root.endsWith(sep) ? root : root + sep));
    if (!inside) {
      await route.abort("accessdenied").catch(() => {});
      return;
    }
    try {
      const body = readFileSync(path);
      await route.fulfill({
        status: 200,
        body,
        contentType: CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream",
        headers: { "access-control-allow-origin": "*", "cache-control": "no-store" },
      });
    } catch {
      await route.abort("failed").catch(() => {});
    }
  }

  /** The browser went away without the main process closing it: a close request. */
  private browserGone(context: BrowserContext) {
    if (this.context !== context || this.destroyed) return;
    this.leaving = context.close().catch(() => {});
    this.context = null;
    this.live = null;
    this.cdp = null;
    // The window is off the screen already; a cancelled close leaves it hidden,
    // and showing it (or a box on it) launches it again at its last address.
    this.visible = false;
    const event = cancellable();
    this.events.emit("close", event);
    if (event.prevented) return;
    this.finish();
  }

  private async setMinimized(minimized: boolean) {
    if (this.host.headless || !this.cdp) return;
    try {
      const { windowId } = (await this.cdp.send("Browser.getWindowForTarget")) as { windowId: number };
      await this.cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: minimized ? "minimized" : "normal" } });
    } catch {
      // A window manager may refuse; the model keeps its own flag.
    }
  }

  show() {
    void this.reveal().catch(() => {});
  }

  /** Shows the window, launching it again at its last address when it was closed. */
  private async reveal(): Promise<Page> {
    if (this.destroyed) throw new Error("The window was closed.");
    this.visible = true;
    this.minimized = false;
    const relaunch = !this.live || this.live.isClosed();
    let page = await this.ensurePage();
    if (relaunch && this.lastUrl) {
      await this.loadURL(this.lastUrl);
      page = await this.ensurePage();
    }
    await this.setMinimized(false);
    await page.bringToFront().catch(() => {});
    return page;
  }
  hide() {
    this.visible = false;
    void this.setMinimized(true);
  }
  focus() {
    void this.live?.bringToFront().catch(() => {});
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
    this.finish();
  }

  /** Closes for good, without asking. */
  destroy(): Promise<void> {
    return this.finish();
  }

  private finish(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.destroyed = true;
    this.visible = false;
    const context = this.context;
    this.context = null;
    this.live = null;
    this.events.emit("closed");
    this.host.windowClosed(this);
    return context ? context.close().catch(() => {}) : Promise.resolve();
  }

  async loadURL(url: string): Promise<void> {
    const page = await this.ensurePage();
    this.allowedLoad = url;
    this.lastUrl = url;
    try {
      await page.goto(url, { waitUntil: "load" });
    } finally {
      if (this.allowedLoad === url) this.allowedLoad = null;
    }
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.events.emit("ready-to-show");
    }
  }

  send(channel: string, payload: unknown) {
    const page = this.live;
    if (!page || page.isClosed()) return;
    page
      .evaluate(
        ([hook, name, data]) => {
          const deliver = (globalThis as unknown as Record<symbol, ((c: string, d: unknown) => void) | undefined>)[Symbol.for(hook)];
          deliver?.(name, data);
        },
        [PAGE_EVENT_HOOK, channel, payload] as const,
      )
      .catch(() => {});
  }

  /**
   * A box drawn over the page in a closed shadow root: modal to the window
   * (the page beneath cannot be used) while the event loop runs on.
   */
  async messageBox(options: MessageBoxOptions): Promise<number> {
    const cancel = options.cancelId ?? (options.buttons.length > 1 ? options.buttons.length - 1 : 0);
    let page: Page;
    try {
      page = this.isVisible() && this.live && !this.live.isClosed() ? this.live : await this.reveal();
    } catch {
      return cancel;
    }
    try {
      const args = {
        title: options.title ?? "",
        message: options.message,
        detail: options.detail ?? "",
        buttons: options.buttons,
        defaultId: options.defaultId ?? 0,
        cancelId: cancel,
      };
      return await page.evaluate<number>(`(${MESSAGE_BOX_PAGE_SCRIPT})(${JSON.stringify(args)})`);
    } catch {
      // The page went away while the box was open: a dismissal.
      return cancel;
    }
  }
}

function stripHash(url: string): string {
  const index = url.indexOf("#");
  return index < 0 ? url : url.slice(0, index);
}

/** Draws the box in the page and resolves with the chosen button's index. Runs in the page, so it is kept as text. */
const MESSAGE_BOX_PAGE_SCRIPT = `({ title, message, detail, buttons, defaultId, cancelId }) =>
          new Promise((resolve) => {
            const hostEl = document.createElement("div");
            hostEl.setAttribute("data-vorthal-box", "");
            hostEl.style.cssText = "position:fixed;inset:0;z-index:2147483647;";
            const root = hostEl.attachShadow({ mode: "closed" });
            const veil = document.createElement("div");
            veil.style.cssText = "position:fixed;inset:0;background:rgba(0,0,0,.35);display:flex;align-items:center;justify-content:center;font:14px system-ui,sans-serif;";
            const box = document.createElement("div");
            box.setAttribute("role", "alertdialog");
            box.style.cssText = "background:#fff;color:#111;max-width:460px;padding:20px 22px;border-radius:8px;box-shadow:0 8px 30px rgba(0,0,0,.3);";
            const heading = document.createElement("p");
            heading.style.cssText = "font-weight:600;margin:0 0 8px;";
            heading.textContent = title ? \`\${title}: \${message}\` : message;
            box.append(heading);
            if (detail) {
              const text = document.createElement("p");
              text.style.cssText = "margin:0 0 16px;color:#333;";
              text.textContent = detail;
              box.append(text);
            }
            const row = document.createElement("div");
            row.style.cssText = "display:flex;gap:8px;justify-content:flex-end;flex-wrap:wrap;";
            const done = (index) => {
              document.removeEventListener("keydown", onKey, true);
              hostEl.remove();
              resolve(index);
            };
            const onKey = (event) => {
              if (event.key === "Escape") {
                event.preventDefault();
                done(cancelId);
              }
            };
            buttons.forEach((label, index) => {
              const button = document.createElement("button");
              button.textContent = label;
              button.setAttribute("data-index", String(index));
              button.style.cssText = "padding:6px 12px;border-radius:6px;border:1px solid #888;background:#f4f4f4;cursor:pointer;";
              button.addEventListener("click", () => done(index));
              row.append(button);
              if (index === defaultId) queueMicrotask(() => button.focus());
            });
            box.append(row);
            veil.append(box);
            root.append(veil);
            document.addEventListener("keydown", onKey, true);
            (document.body ?? document.documentElement).append(hostEl);
          })`;
