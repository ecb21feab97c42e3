// Tests act on the window's page as a user would, with playwright attached to
// the window's own browser over the same DevTools pipe (no port): this shares
// the pipe between the window and playwright, each seeing only its own
// sessions. Loaded by the root test setup, so every Linux window in a test has
// a playwright page (`pageForTests(window)`); the app itself never loads playwright.
import type { ConnectOverCDPTransport, Page } from "playwright-core";
import type { DevToolsEvent, DevToolsMessage, DevToolsPipe } from "../devtools-pipe.js";
import type { LinuxWindow } from "../linux-window.js";
import { setPageAttacher } from "../page-attacher.js";
import { within } from "../../testing/waits.js";

class SharedPipeTransport implements ConnectOverCDPTransport {
  onmessage?: (message: object) => void;
  onclose?: (reason?: string) => void;
  /** Sessions that are playwright's: those it attached itself and those attached under them. */
  private readonly sessions = new Set<string>();
  /** Targets playwright asked to attach to, until their session is known. */
  private readonly attaching = new Set<string>();
  private readonly off: () => void;

  constructor(
    private readonly pipe: DevToolsPipe,
    private readonly targetId: string,
  ) {
    this.off = pipe.on((event) => this.event(event));
  }

  send(message: object): void {
    const m = message as DevToolsMessage & { id: number };
    if (m.method === "Target.setAutoAttach" && !m.sessionId) {
      // The window attaches every page itself; playwright is given the window's page alone.
      queueMicrotask(() => this.onmessage?.({ id: m.id, result: {} }));
      this.attaching.add(this.targetId);
      this.pipe.sendRaw({ method: "Target.attachToTarget", params: { targetId: this.targetId, flatten: true } }, () => {});
      return;
    }
    if (m.method === "Target.attachToTarget" && !m.sessionId) this.attaching.add(String(m.params?.targetId));
    this.pipe.sendRaw(m, (answer) => this.onmessage?.({ ...answer, id: m.id }));
  }

  close(): void {
    this.off();
  }

  private event(event: DevToolsEvent) {
    const message = { method: event.method, params: event.params, ...(event.sessionId ? { sessionId: event.sessionId } : {}) };
    if (event.method === "Pipe.closed") {
      this.off();
      this.onclose?.("The browser has closed.");
      return;
    }
    if (event.method === "Target.attachedToTarget") {
      const targetId = (event.params.targetInfo as { targetId: string }).targetId;
      const ours = event.sessionId ? this.sessions.has(event.sessionId) : this.attaching.delete(targetId);
      if (!ours) return;
      this.sessions.add(event.params.sessionId as string);
      this.onmessage?.(message);
      return;
    }
    if (event.method === "Target.detachedFromTarget" && !event.sessionId) {
      if (this.sessions.delete(event.params.sessionId as string)) this.onmessage?.(message);
      return;
    }
    if (event.sessionId ? this.sessions.has(event.sessionId) : event.method.startsWith("Target.") || event.method.startsWith("Browser."))
      this.onmessage?.(message);
  }
}

async function attachPlaywright(pipe: DevToolsPipe, targetId: string): Promise<Page> {
  // Loaded only by a test that opens a Linux window.
  const { chromium } = await import("playwright-core");
  const browser = await chromium.connectOverCDP(new SharedPipeTransport(pipe, targetId));
  const context = browser.contexts()[0]!;
  return context.pages()[0] ?? (await context.waitForEvent("page"));
}

/** Each window's playwright page, for the run of its browser that is live. */
const driven = new WeakMap<object, Page>();

/** The window's page as playwright sees it, for tests that act as the user; none while the window shows no page. */
export function pageForTests(window: LinuxWindow): Page | null {
  return window.page.isDestroyed() ? null : (driven.get(window) ?? null);
}

setPageAttacher(async (window, pipe, targetId) => {
  driven.delete(window);
  // The window's start waits for this; a driver that never attaches must not hold it for good.
  driven.set(window, await within("playwright's attach to the window's page", attachPlaywright(pipe, targetId), 60_000));
});
