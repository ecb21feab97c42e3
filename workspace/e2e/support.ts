import { spawn, type ChildProcess } from "node:child_process";
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices, type Browser, type BrowserContextOptions, type Page, type Response, type Route } from "playwright-core";
import { toAgentError, type WorkspaceRequest } from "@vorthal/contracts";
import { addRedditAccount, type DevRedditAccount } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import type { DevState } from "../../dev/service/state.js";
import { DEV_PASSWORD } from "../../dev/service/workspace.js";
import type { ApiClient } from "../../src/main/api/api-client.js";
import { proxyWorkspaceRequest } from "../../src/main/api/workspace-proxy.js";
import { within } from "../../src/main/testing/waits.js";

export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));
export const DIST = join(ROOT, "dist");
/** What the e2e builds need of the stand-in service: its address (each test starts its own on a free port). */
export interface ServiceAddress {
  url: string;
}

export function requireBuild(folder: string): string {
  const dir = join(DIST, folder);
  if (!existsSync(join(dir, "index.html")) && !existsSync(join(dir, "server", "server.mjs"))) {
    throw new Error(`dist/${folder} is missing: run "npm run test:browser --workspace workspace", which builds it first.`);
  }
  return dir;
}

/** The local web build's files as its own stats describe them: what code each holds and which files it imports. */
function webBuildOutputs(): Record<string, { inputs: Record<string, unknown>; imports: { path: string; kind: string }[] }> {
  return (
    JSON.parse(readFileSync(join(DIST, "workspace-web-e2e", "stats.json"), "utf8")) as { outputs: ReturnType<typeof webBuildOutputs> }
  ).outputs;
}

/**
 * The local web build's file that holds the code of `source` (a path's end),
 * from the build's own stats: its merged chunks have no names of their own.
 */
export function webBuildFileHolding(source: string): string {
  const outputs = webBuildOutputs();
  const file = Object.entries(outputs).find(
    ([name, output]) => name.endsWith(".js") && Object.keys(output.inputs).some((input) => input.endsWith(source)),
  )?.[0];
  if (!file) throw new Error(`no file of the web build holds the code of ${source}`);
  return file;
}

function webBuildImports(file: string, kind: "import-statement" | "dynamic-import"): string[] {
  return (webBuildOutputs()[file]?.imports ?? []).filter((entry) => entry.kind === kind).map((entry) => entry.path);
}

/** The files a file of the local web build imports statically (those the browser fetches before it runs). */
export function webBuildStaticImports(file: string): string[] {
  return webBuildImports(file, "import-statement");
}

/** The files a file of the local web build fetches only when its code asks for them (deferred blocks, routes). */
export function webBuildDynamicImports(file: string): string[] {
  return webBuildImports(file, "dynamic-import");
}

const { defaultBrowserType: _browser, ...pixel } = devices["Pixel 7"];

/**
 * A phone as outside checkers emulate one (a mobile run of Lighthouse, axe
 * on a device): touch, a mobile viewport with its pixel ratio and Chrome on
 * Android's user agent, at `width`; any wider width is a laptop's window.
 */
export function deviceAt(width: number, height = 844): BrowserContextOptions {
  if (width >= 600) return { viewport: { width, height } };
  return { ...pixel, viewport: { width, height }, screen: { width, height } };
}

/**
 * Debian's chromium, headless. Playwright turns the back-forward cache off,
 * so that Back always loads the page again; `backForwardCache` leaves it on,
 * as browsers ship it.
 */
export async function launchChromium(options: { backForwardCache?: boolean } = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
  return chromium.launch({
    executablePath,
    headless: true,
    ...(options.backForwardCache ? { ignoreDefaultArgs: ["--disable-back-forward-cache"] } : {}),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".json": "application/json",
};

/**
 * Opens a page on which the e2e builds talk to `service`: the address is in
 * place before any script of the page runs, on every navigation of the page.
 */
export async function openPage(browser: Browser, service: ServiceAddress, options?: BrowserContextOptions): Promise<Page> {
  const page = await browser.newPage(options);
  await page.addInitScript((url) => {
    (globalThis as { __vorthalE2eService?: string }).__vorthalE2eService = url;
  }, service.url);
  return page;
}

/**
 * Stops the page's installed clock where it stands: from then on its timers
 * run only as the test moves the clock, however long the machine takes
 * between the test's steps.
 */
export async function pauseClock(target: Page): Promise<void> {
  // The page's clock runs on while the test asks it to stop, so on a busy machine a moment just
  // ahead of the page's own time may be past by then: ask again for one a little further on. The
  // jump is of the order of the time that passed in between, which the page's timers saw anyway.
  for (let ahead = 1; ; ahead *= 2) {
    const now = await target.evaluate(() => Date.now());
    try {
      await target.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes("fast-forward to the past")) throw error;
    }
  }
}

/**
 * Moves the page's paused clock on, a little at a time, until `what` shows:
 * the page draws on its animation frames, which run on that clock, while the
 * timers of what it shows (a toast's) wait for it to pass their time.
 */
export async function advanceClockUntil(target: Page, what: string, shown: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 30_000;
  while (!(await shown())) {
    if (Date.now() > end) throw new Error(`waited 30 s for ${what}`);
    await target.clock.runFor(50);
  }
}

/** Settles once the app in a test build's page has nothing left to do: no timer, request or redraw pending. */
export function appStable(target: Page): Promise<void> {
  return target.evaluate(() => (window as unknown as { __vorthalTest: { whenStable(): Promise<void> } }).__vorthalTest.whenStable());
}

/**
 * Settles once a test build's app has started in the page (its hooks are
 * there) and is stable, so a server-rendered page has been taken over and
 * what is typed next reaches the app, however long the machine took.
 */
export async function appReady(target: Page): Promise<void> {
  await target.waitForFunction(() => "__vorthalTest" in window);
  await appStable(target);
}

/**
 * Loads `url` and settles once the test build's app has drawn the page: its
 * route resolved, its chunks loaded and its first calls answered. The app's
 * own signal, where a quiet network (Playwright's "networkidle") can come
 * before the router has even asked for the page's chunk on a busy machine, and
 * never comes while a page keeps a request going.
 */
export async function gotoDrawn(target: Page, url: string): Promise<Response | null> {
  const response = await target.goto(url);
  await appReady(target);
  return response;
}

/**
 * Settles once the browser has worked out again where the element lies
 * against the view, and told the page's intersection observers: one set on
 * it now reports in the same update as, and after, those the page set
 * before, so by then the page has acted on the element's place.
 */
export function intersectionsReported(target: Page, selector: string): Promise<void> {
  return target.evaluate(
    (found) =>
      new Promise<void>((resolve) => {
        const observer = new IntersectionObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document.querySelector(found) as Element);
      }),
    selector,
  );
}

/** The JSON-LD blocks in the head, by element id. */
export function structuredData(target: Page): Promise<Record<string, Record<string, unknown>>> {
  return target.evaluate(() =>
    Object.fromEntries(
      Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[type="application/ld+json"]')).map((script) => [
        script.id,
        JSON.parse(script.textContent ?? "{}"),
      ]),
    ),
  );
}

/** Serves one folder over HTTP on 127.0.0.1, refusing anything outside it. */
export async function serveFolder(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const base = resolve(folder);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0] ?? "/");
    const file = normalize(join(base, path === "/" ? "index.html" : path));
    if ((file !== base && !file.startsWith(base + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** A running web server: its address, everything it has printed so far, and how to stop it. */
export interface WebServer {
  url: string;
  output(): string;
  close(): Promise<void>;
}

/**
 * Starts the built web server (server rendering) on a free port; its e2e
 * build renders against `service`. `env` adds to or replaces (undefined
 * removes) the variables the server starts with.
 */
export async function startWebServer(
  folder: string,
  service: ServiceAddress,
  env: Record<string, string | undefined> = {},
): Promise<WebServer> {
  const entry = join(folder, "server", "server.mjs");
  const merged: Record<string, string | undefined> = {
    ...process.env,
    PORT: "0",
    HOST: "127.0.0.1",
    VORTHAL_E2E_SERVICE: service.url,
    ...env,
  };
  for (const [name, value] of Object.entries(merged)) if (value === undefined) delete merged[name];
  const child: ChildProcess = spawn(process.execPath, [entry], {
    env: merged,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const url = await new Promise<string>((done, fail) => {
    // Loading the server's bundle takes seconds on a busy machine; a server that never starts still fails the hook.
    const timer = setTimeout(() => fail(new Error(`web server did not start: ${output}`)), 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /serving on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done(match[1] as string);
      }
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.once("exit", (code) => fail(new Error(`web server exited (${code}): ${output}`)));
  });
  return {
    url,
    output: () => output,
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once("exit", () => done());
        child.kill("SIGTERM");
      }),
  };
}

/** One call a page made on the desktop bridge. */
export interface BridgeCall {
  channel: string;
  input: Record<string, unknown>;
}

/**
 * Stands in for the desktop window's pre-page script, which exposes `vorthal`:
 * every `vorthal.invoke` of the page is added to `calls` and answered by
 * `answer`. The page's `onEvent` listeners are kept, so a test can count them
 * (`desktopListeners`).
 */
export async function standInBridge(page: Page, calls: BridgeCall[], answer: (call: BridgeCall) => unknown): Promise<void> {
  await page.exposeFunction("__desktopInvoke", (channel: string, input: Record<string, unknown>) => {
    const call = { channel, input };
    calls.push(call);
    return answer(call);
  });
  await page.addInitScript(() => {
    const w = window as unknown as {
      __desktopInvoke(c: string, i: unknown): Promise<unknown>;
      __desktopListeners: Set<(state: unknown) => void>;
      __desktopAnswered: string[];
      vorthal: unknown;
    };
    w.__desktopListeners = new Set();
    w.__desktopAnswered = [];
    w.vorthal = Object.freeze({
      invoke: (channel: string, input: unknown) => {
        const answer = w.__desktopInvoke(channel, input);
        // Noted before the page's own handlers of the answer run, in the same turn.
        const path = (input as { path?: unknown } | null)?.path;
        const note = () => {
          w.__desktopAnswered.push(typeof path === "string" ? `${channel} ${path}` : channel);
          window.dispatchEvent(new Event("stand-in-bridge-answered"));
        };
        answer.then(note, note);
        return answer;
      },
      onEvent: (listener: (state: unknown) => void) => {
        w.__desktopListeners.add(listener);
        return () => void w.__desktopListeners.delete(listener);
      },
    });
  });
}

/**
 * Settles once the page has had `times` answers to a call on the stand-in
 * bridge (a "workspace.request" named by its path, e.g. "workspace.request
 * /campaigns"), counted from the page's start, and the app has done what it
 * does with them: the app takes the answer in
 * promise steps of the same turn, and redraws as those run out, so the page
 * shows the outcome by the next task (and a test build, whose hooks say when
 * the app is stable, also waits for that).
 */
export async function desktopAnswered(page: Page, call: string, times = 1): Promise<void> {
  // Woken by the page's own event and a message, never a timer, so a page whose clock the test drives still reports.
  await page.evaluate(
    ([name, count]) =>
      new Promise<void>((done) => {
        const w = window as unknown as { __desktopAnswered: string[]; __vorthalTest?: { whenStable(): Promise<void> } };
        const check = () => {
          if (w.__desktopAnswered.filter((entry) => entry === name).length < count) return;
          window.removeEventListener("stand-in-bridge-answered", check);
          const next = new MessageChannel();
          next.port1.onmessage = () => void (w.__vorthalTest ? w.__vorthalTest.whenStable().then(done) : done());
          next.port2.postMessage(null);
        };
        window.addEventListener("stand-in-bridge-answered", check);
        check();
      }),
    [call, times] as const,
  );
}

/**
 * Holds the page's requests that `match` takes from now on (files the
 * service does not serve: the app's code), until `release` lets them through
 * (and any later ones straight away); `requested` settles once the first
 * has been asked for.
 */
export async function holdRequests(
  target: Page,
  match: RegExp | ((url: URL) => boolean),
): Promise<{ held: Route[]; requested: Promise<void>; release(): Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await target.route(match, (route) => {
    if (!holding) return route.continue();
    held.push(route);
    asked();
  });
  return {
    held,
    requested,
    release: async () => {
      holding = false;
      for (const route of held) await route.continue();
    },
  };
}

/**
 * Whether a request the stand-in holds has arrived, as a check a test polls
 * (`expect.poll(arrivalOf(hold), { message })`), so the wait has the poll's
 * limit and names what it waited for.
 */
export function arrivalOf(hold: { arrived: Promise<void> }): () => boolean {
  let arrived = false;
  void hold.arrived.then(() => (arrived = true));
  return () => arrived;
}

/**
 * Starts what `act` starts with the page's clock stopped at the answer of its
 * `method` `path` request (a service call through the stand-in bridge): the
 * service holds the request, the page's clock is paused, then the answer goes
 * and the app takes it. The timers the app sets on that answer (its polls, an
 * elapsed time) then run only as the test moves the clock, however long the
 * machine took between the click and the test's next step. The page has drawn
 * what it does with the answer when this returns; a redraw that `act` waits
 * for needs the clock still running, so `act` waits for it before the answer.
 */
export async function answeredOnPausedClock(
  page: Page,
  service: DevService,
  request: { method: string; path: string },
  act: () => Promise<void>,
): Promise<void> {
  const name = `workspace.request ${request.path}`;
  const answered = () =>
    page.evaluate(
      (call) => (window as unknown as { __desktopAnswered: string[] }).__desktopAnswered.filter((entry) => entry === call).length,
      name,
    );
  const before = await answered();
  const hold = service.control.hold(request);
  await act();
  await within(`the held ${request.method} ${request.path} request`, hold.arrived);
  await pauseClock(page);
  hold.release();
  await desktopAnswered(page, name, before + 1);
  // The app draws what the answer changed in a task it schedules (a zero timeout or the next
  // frame, whichever comes first); with the clock paused that timeout waits for the clock, and
  // running it on by nothing draws the answer without moving the page's time.
  await page.clock.runFor(0);
}

/** How many pushed-state listeners the page has registered on the stand-in bridge. */
export function desktopListeners(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __desktopListeners: Set<unknown> }).__desktopListeners.size);
}

/** A desktop app that is signed in with a ready Chrome profile, so the setup checklist stays out of the way. */
export const READY_DESKTOP_STATE = {
  auth: { status: "signed_in", deviceId: "d-1" },
  browser: {
    connecting: false,
    profiles: [
      {
        profileId: "p-1",
        profileLabel: "Default",
        connected: true,
        ready: true,
        workspaceAutomation: true,
        selected: true,
        hostPermissionGranted: true,
        advancedControlEnabled: true,
      },
    ],
  },
  settings: { browserReadConsent: true, openChromeForTasks: true, keepRunningInTray: false },
  background: { launchAtLogin: false, schedulesPaused: false },
  lastError: null,
};

/**
 * Answers a desktop call as the channel does: the result of `run`, or the
 * error record the desktop app makes of its failure.
 */
export async function channelAnswer(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return { ok: true, data: await run() };
  } catch (failure) {
    const { code, message } = toAgentError(failure);
    return { ok: false, error: { code, message } };
  }
}

/** The desktop app's own road for one "workspace.request" of the window, through a client signed in as a device. */
export function forwardThrough(api: ApiClient, input: Record<string, unknown>): Promise<unknown> {
  return channelAnswer(() => proxyWorkspaceRequest(api, input as WorkspaceRequest));
}

/** Signs in to the stand-in service as its first account with the password; gives the web access token. */
export async function signInAsAva(service: ServiceAddress): Promise<string> {
  const res = await fetch(`${service.url}/auth/signIn`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "ava@example.com", password: DEV_PASSWORD }),
  });
  const { accessToken } = (await res.json()) as { accessToken: string };
  return accessToken;
}

/** User 1's Reddit account "maker_42" in manual warmup: old enough and with karma enough for every mission. */
export function addManualWarmupAccount(state: DevState, fields: Partial<DevRedditAccount> = {}): DevRedditAccount {
  return addRedditAccount(state, {
    userId: 1,
    name: "maker_42",
    warmup: true,
    warmupMode: "manual",
    linkKarma: 150,
    commentKarma: 400,
    createdAt: "2025-01-02T00:00:00.000Z",
    ...fields,
  });
}

/** What a page's layout gets wrong: how far it scrolls sideways, the heading levels it skips and the ids it repeats. */
export interface LayoutFaults {
  wide: number;
  skips: string[];
  repeated: string[];
}

export function layoutFaults(target: Page): Promise<LayoutFaults> {
  return target.evaluate(() => {
    let previous = 0;
    const skips: string[] = [];
    for (const heading of Array.from(document.querySelectorAll("h1, h2, h3, h4, h5, h6"))) {
      const level = Number(heading.tagName[1]);
      if (previous && level > previous + 1) skips.push(`h${previous} → ${heading.tagName.toLowerCase()} ${heading.textContent?.trim()}`);
      previous = level;
    }
    const ids = Array.from(document.querySelectorAll("[id]"), (element) => element.id);
    return {
      // Against the layout's width: on a phone the window's own widens as the page zooms out to fit.
      wide: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      skips,
      repeated: [...new Set(ids.filter((id, i) => ids.indexOf(id) !== i))],
    };
  });
}

/**
 * The texts of the visible elements matching `selector` (and inside them)
 * that are cut short: wider than their own box where the box hides the rest
 * or ends it with "…", reaching (the box or the text running on out of it)
 * past the edge of a box around them that hides what overflows, or a short
 * word broken over two lines ("Waiti" "ng"; an
 * address longer than a phone's line may break). Each given as its text and
 * what is wrong.
 */
export function cutTexts(target: Page, selector: string): Promise<string[]> {
  return target.evaluate((scope) => {
    const hides = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== "visible" || style.textOverflow === "ellipsis";
    };
    const texts = (element: Element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "");
    const cut: string[] = [];
    const seen = new Set<Element>();
    for (const root of Array.from(document.querySelectorAll(scope))) {
      for (const element of [root, ...Array.from(root.querySelectorAll("*"))]) {
        if (seen.has(element) || element.getClientRects().length === 0 || !texts(element)) continue;
        seen.add(element);
        const label = `"${(element.textContent ?? "").trim().slice(0, 40)}"`;
        if (hides(element) && element.scrollWidth > element.clientWidth + 1) {
          cut.push(`${label} ${element.scrollWidth - element.clientWidth}px cut`);
          continue;
        }
        const broken = Array.from(element.childNodes).flatMap((node) => {
          if (node.nodeType !== Node.TEXT_NODE) return [];
          const words: string[] = [];
          // Hyphens are where a line may end.
          for (const match of (node.textContent ?? "").matchAll(/[^\s-]+/g)) {
            if (match[0].length > 24) continue;
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
            if (lines.size > 1) words.push(match[0]);
          }
          return words;
        });
        if (broken.length > 0) {
          cut.push(`${label} breaks "${broken.join('", "')}" over lines`);
          continue;
        }
        // The element's box, and its own text where that runs on past it (a word wider than its line).
        const box = element.getBoundingClientRect();
        let { left, right } = box;
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          if (text.width === 0) continue;
          left = Math.min(left, text.left);
          right = Math.max(right, text.right);
        }
        for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
          if (!hides(outer)) continue;
          const edge = outer.getBoundingClientRect();
          const past = Math.max(right - edge.right, edge.left - left);
          if (past > 1) {
            cut.push(`${label} ${Math.round(past)}px past its box`);
            break;
          }
        }
      }
    }
    return cut;
  }, selector);
}

/** The stand-in service with a file's own records (`seed`), the web server on the web test build, and a browser. */
export async function startSite(
  seed?: (service: DevService) => void,
): Promise<{ service: DevService; web: WebServer; browser: Browser; close(): Promise<void> }> {
  const service = await startDevService();
  seed?.(service);
  const web = await startWebServer(requireBuild("workspace-web-e2e"), service);
  const browser = await launchChromium();
  return {
    service,
    web,
    browser,
    async close() {
      await browser.close();
      await web.close();
      await service.close();
    },
  };
}
