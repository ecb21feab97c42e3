// The whole road of the desktop app against the local stand-ins, as one
// object: the stand-in service in this process, the built app started as its
// own process (Linux shell; headless without a display), and the stand-in
// extension connected to the app's bridge socket. The run command and the
// end-to-end tests both drive it.
//
// The app is run from a copy of dist/ whose two pages (the sign-in page and
// the workspace) carry one extra script, the page driver: it forwards every
// pushed state to this process and performs the channel calls and clicks it
// is given, with the page's own `vorthal` bridge. Agent tasks and their review
// enter only through channels that no screen sends, so the road needs it.
import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { chmodSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { connectStandIn } from "../dev/extension/connect.js";
import type { StandInExtension, StandInOptions } from "../dev/extension/stand-in-extension.js";
import { startDevService, type DevService } from "../dev/service/server.js";

/** The extension id the app accepts in every build (its built-in one). */
export const ROAD_EXTENSION_ID = "hkcnmglpfbmnjoaeiodpkcejmbanbpfk";
export const PRODUCT_FOLDER = "Vorthal Desktop";

export interface RoadOptions {
  /** The repository root (where dist/ and node_modules/ are). */
  root: string;
  /** A folder of this run: the app copy, the home folder, the bridge socket, logs. */
  folder: string;
  /** Run the window headless even when a display is there. */
  headless?: boolean;
  /** Stand-in service options (a clock to move leases on, the enrolment poll interval). */
  now?: () => number;
  pollIntervalMs?: number;
  /** Each step as it happens. */
  log?: (line: string) => void;
  /** The app's time zone (TZ); by default one where it is early afternoon, inside the daily warmup window. */
  timeZone?: string;
}

/** An IANA zone in which it is early afternoon at `now`, so that warmup steps fall inside their daily window. */
export function afternoonZone(now = new Date()): string {
  let offset = 13 - now.getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  return offset === 0 ? "Etc/GMT" : `Etc/GMT${offset > 0 ? "-" : "+"}${Math.abs(offset)}`;
}

export interface PageCommand {
  id: string;
  channel?: string;
  input?: unknown;
  /** The text of a button to click instead of a channel call. */
  click?: string;
  /** The text of a button to wait for, shown and enabled (a screen that has loaded), instead of a channel call. */
  awaitButton?: string;
}

/** What a channel answers on the page: {ok, data} or {ok: false, error}. */
export type PageAnswer = { ok: true; data: unknown } | { ok: false; error: { code: string; message: string } };

export type DesktopStateRecord = {
  auth: { status: string; email?: string | null; userId?: number | null; deviceId?: string | null };
  browser: { profiles: Array<{ profileId: string; ready: boolean; selected?: boolean; label?: string }> };
  running: Array<{ taskId: string; status: string; lastMessage?: string | null }>;
  settings: Record<string, unknown>;
  lastError: { code: string; message: string } | null;
} & Record<string, unknown>;

interface Waiter<T> {
  test: (value: T) => boolean;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

const PROBE = (driverUrl: string, page: "sign-in" | "workspace") => `// Page driver of the local run (added to this copy of the app only).
const base = ${JSON.stringify(driverUrl)};
const v = window.vorthal;
const page = ${JSON.stringify(page)};
const instance = Math.random().toString(36).slice(2);
const post = (path, body) =>
  fetch(base + path, { method: "POST", headers: { "content-type": "text/plain" }, body: JSON.stringify(body) }).catch(() => {});
const button = (label) => [...document.querySelectorAll("button")].find((b) => b.textContent.trim() === label && !b.disabled);
function click(label) {
  const target = button(label);
  if (!target) return { ok: false, error: { code: "NOT_FOUND", message: "No button " + label } };
  target.click();
  return { ok: true, data: null };
}
// Answers once the button is there and enabled; the road's own deadline bounds the wait.
function awaitButton(label) {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!button(label)) return;
      observer.disconnect();
      resolve({ ok: true, data: null });
    });
    if (button(label)) resolve({ ok: true, data: null });
    else observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}
if (v) {
  v.onEvent((state) => post("/state", { page, state }));
  v.invoke("app.state").then((answer) => answer.ok && post("/state", { page, state: answer.data }));
  (async () => {
    for (;;) {
      try {
        const res = await fetch(base + "/next?page=" + page + "&instance=" + instance);
        if (res.status !== 200) continue;
        const command = await res.json();
        let answer;
        try {
          answer = command.click
            ? click(command.click)
            : command.awaitButton
              ? await awaitButton(command.awaitButton)
              : await v.invoke(command.channel, command.input);
        } catch (error) {
          answer = { ok: false, error: { code: "INTERNAL", message: String(error) } };
        }
        await post("/answer", { id: command.id, answer });
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
    }
  })();
}
`;

/** Adds the page driver to a copied page: one script tag, and its address in the page's connect policy. */
export function withProbe(html: string, driverOrigin: string): string {
  const policy = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/i;
  const allowed = html.replace(policy, (_all, head: string, content: string) => {
    const directives = content.split(";").map((d) => d.trim());
    const index = directives.findIndex((d) => d.startsWith("connect-src"));
    if (index >= 0) directives[index] = `${directives[index]} ${driverOrigin}`;
    else directives.push(`connect-src 'self' ${driverOrigin}`);
    return `${head}${directives.filter((d) => d !== "").join("; ")}"`;
  });
  return allowed.replace("</body>", '<script type="module" src="./road-probe.js"></script></body>');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (text += chunk));
    req.on("end", () => resolve(text));
    req.on("error", reject);
  });
}

export class Road {
  service!: DevService;
  extension: StandInExtension | null = null;
  app: ChildProcess | null = null;
  /** Every state pushed to either page, oldest first. */
  readonly states: DesktopStateRecord[] = [];
  /** Every address the app asked the system to open. */
  readonly opened: string[] = [];
  /** The pages that have said hello, in order. */
  readonly pages: string[] = [];
  /** The app's error console. */
  stderr = "";
  readonly home: string;
  readonly userData: string;
  readonly bridgePath: string;
  readonly appDist: string;
  /** Where the app saves the window's picture when asked. */
  readonly capturePath: string;
  private driver: Server | null = null;
  private driverUrl = "";
  private readonly queue: PageCommand[] = [];
  private readonly taken = new Map<string, { command: PageCommand; instance: string }>();
  private readonly answers = new Map<string, (answer: PageAnswer) => void>();
  private polls: Array<{ res: ServerResponse; instance: string }> = [];
  private stateWaiters: Array<Waiter<DesktopStateRecord>> = [];
  private pageWaiters: Array<Waiter<string>> = [];
  private exited: Promise<number | null> = Promise.resolve(null);
  /** Set when the app ended without being asked to: why, with its own error lines. */
  private ended: Error | null = null;
  private readonly log: (line: string) => void;

  constructor(readonly options: RoadOptions) {
    this.home = join(options.folder, "home");
    this.userData = join(this.home, ".config", PRODUCT_FOLDER);
    this.bridgePath = join(options.folder, "bridge", "vorthal.sock");
    this.appDist = join(options.folder, "app", "dist");
    this.capturePath = join(options.folder, "window.png");
    this.log = options.log ?? (() => undefined);
  }

  get timeZone(): string {
    return this.options.timeZone ?? afternoonZone();
  }

  get headless(): boolean {
    return this.options.headless === true || (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY);
  }

  /** The newest pushed state. */
  get state(): DesktopStateRecord | undefined {
    return this.states.at(-1);
  }

  /** Starts the stand-in service and the page driver's server, and lays out the app copy. */
  async prepare(): Promise<void> {
    this.service = await startDevService({ now: this.options.now, pollIntervalMs: this.options.pollIntervalMs ?? 250 });
    await this.startDriver();
    this.copyApp();
    this.writeOpenShim();
    mkdirSync(join(this.options.folder, "bridge"), { recursive: true, mode: 0o700 });
  }

  private copyApp(): void {
    const { root } = this.options;
    const built = join(root, "dist");
    for (const part of ["main/index.cjs", "preload/index.js", "worker/index.cjs", "renderer/index.html"]) {
      if (!existsSync(join(built, part))) throw new Error(`dist/${part} is missing: run node scripts/build.mjs first.`);
    }
    rmSync(join(this.options.folder, "app"), { recursive: true, force: true });
    for (const part of ["main", "preload", "worker", "renderer"])
      cpSync(join(built, part), join(this.appDist, part), { recursive: true, dereference: true });
    if (existsSync(join(built, "workspace", "index.html")))
      cpSync(join(built, "workspace"), join(this.appDist, "workspace"), { recursive: true, dereference: true });
    else {
      // Without the workspace build the window shows a plain page in its place.
      mkdirSync(join(this.appDist, "workspace"), { recursive: true });
      writeFileSync(
        join(this.appDist, "workspace", "index.html"),
        '<!doctype html><html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="default-src \'self\'; connect-src \'self\'" /><title>Vorthal</title></head><body><p>Signed in.</p></body></html>',
      );
    }
    const origin = new URL(this.driverUrl).origin;
    for (const [folder, page] of [
      ["renderer", "sign-in"],
      ["workspace", "workspace"],
    ] as const) {
      const file = join(this.appDist, folder, "index.html");
      writeFileSync(file, withProbe(readFileSync(file, "utf8"), origin));
      writeFileSync(join(this.appDist, folder, "road-probe.js"), PROBE(this.driverUrl, page));
    }
    // The bundles leave a few packages (the SQLite driver, the browser driver) to
    // Node's resolution, which looks beside the app: wherever the run folder is,
    // they come from this checkout.
    symlinkSync(join(root, "node_modules"), join(this.options.folder, "app", "node_modules"), "dir");
    const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version?: string };
    writeFileSync(
      join(this.options.folder, "app", "package.json"),
      JSON.stringify({ name: "@vorthal/desktop", version: pkg.version ?? "0.0.0" }),
    );
  }

  /** `xdg-open` for the app: reports the address to this process instead of opening a browser. */
  private writeOpenShim(): void {
    const bin = join(this.options.folder, "bin");
    mkdirSync(bin, { recursive: true });
    const script = join(bin, "xdg-open.cjs");
    writeFileSync(
      script,
      `fetch(${JSON.stringify(`${this.driverUrl}/open`)}, { method: "POST", body: process.argv[2] ?? "" }).catch(() => {}).finally(() => process.exit(0));\n`,
    );
    const quote = (value: string) => `'${value.replace(/'/g, "'\\''")}'`;
    writeFileSync(join(bin, "xdg-open"), `#!/bin/sh\nexec ${quote(process.execPath)} ${quote(script)} "$1"\n`);
    chmodSync(join(bin, "xdg-open"), 0o755);
  }

  private async startDriver(): Promise<void> {
    // A page that posts and leaves (a navigation, a closed window) aborts its request; the road goes on without it.
    this.driver = createServer((req, res) => {
      this.serve(req, res).catch((error: unknown) => {
        this.log(`a page's call to the road was dropped: ${error instanceof Error ? error.message : String(error)}`);
        res.destroy();
      });
    });
    await new Promise<void>((resolve) => this.driver!.listen(0, "127.0.0.1", resolve));
    this.driverUrl = `http://127.0.0.1:${(this.driver.address() as AddressInfo).port}`;
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", this.driverUrl);
    const headers = { "access-control-allow-origin": "*", "cache-control": "no-store" };
    if (req.method === "GET" && url.pathname === "/next") {
      const instance = url.searchParams.get("instance") ?? "";
      const page = url.searchParams.get("page") ?? "";
      this.pageHello(page, instance);
      const timer = setTimeout(() => {
        this.polls = this.polls.filter((poll) => poll.res !== res);
        if (!res.writableEnded) res.writeHead(204, headers).end();
      }, 15_000);
      res.on("close", () => {
        clearTimeout(timer);
        this.polls = this.polls.filter((poll) => poll.res !== res);
      });
      this.polls.push({ res, instance });
      this.dispatch();
      return;
    }
    const body = req.method === "POST" ? await readBody(req) : "";
    res.writeHead(204, headers).end();
    if (url.pathname === "/open") {
      this.opened.push(body);
      this.onOpen(body);
    } else if (url.pathname === "/state") {
      const { state } = JSON.parse(body) as { state: DesktopStateRecord };
      this.states.push(state);
      for (const waiter of [...this.stateWaiters]) {
        if (waiter.test(state)) {
          this.stateWaiters = this.stateWaiters.filter((w) => w !== waiter);
          waiter.resolve(state);
        }
      }
    } else if (url.pathname === "/answer") {
      const { id, answer } = JSON.parse(body) as { id: string; answer: PageAnswer };
      this.taken.delete(id);
      this.answers.get(id)?.(answer);
      this.answers.delete(id);
    }
  }

  private lastInstance = "";
  private pageHello(page: string, instance: string): void {
    if (instance === this.lastInstance) return;
    this.lastInstance = instance;
    this.pages.push(page);
    // A page that took a command and went away (a load) never answers it: give it to the new page.
    for (const [id, entry] of this.taken) {
      if (entry.instance === instance) continue;
      this.taken.delete(id);
      this.queue.unshift(entry.command);
    }
    for (const waiter of [...this.pageWaiters]) {
      if (waiter.test(page)) {
        this.pageWaiters = this.pageWaiters.filter((w) => w !== waiter);
        waiter.resolve(page);
      }
    }
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const poll = this.polls.find((entry) => entry.instance === this.lastInstance);
      if (!poll) return;
      this.polls = this.polls.filter((entry) => entry !== poll);
      const command = this.queue.shift()!;
      this.taken.set(command.id, { command, instance: poll.instance });
      poll.res.writeHead(200, { "access-control-allow-origin": "*", "content-type": "application/json" }).end(JSON.stringify(command));
    }
  }

  /** The app opened the service's connect page: the user approves this computer there. */
  private onOpen(address: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    const code = url.searchParams.get("code");
    if (url.pathname !== "/dashboard/desktop/connect" || !code) return;
    const enrollment = this.service.control.enrollments().find((entry) => entry.userCode === code && entry.status === "pending");
    if (!enrollment) return;
    this.log(`the browser opened ${url.origin}${url.pathname}; the user approves code ${code}`);
    this.service.control.approveEnrollment(enrollment.id);
  }

  /** Starts the app (again); resolves once it is running. */
  startApp(): void {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      HOME: this.home,
      XDG_CONFIG_HOME: join(this.home, ".config"),
      XDG_DATA_HOME: join(this.home, ".local", "share"),
      XDG_RUNTIME_DIR: join(this.options.folder, "run"),
      VORTHAL_ENV: "development",
      VORTHAL_API_URL: this.service.url,
      VORTHAL_WEB_URL: this.service.url,
      VORTHAL_BRIDGE_PATH: this.bridgePath,
      PATH: `${join(this.options.folder, "bin")}:${process.env.PATH ?? ""}`,
      TZ: this.timeZone,
      VORTHAL_CAPTURE_PATH: this.capturePath,
      // The run's secrets stay with the run: not in the desktop's own keyring.
      DBUS_SESSION_BUS_ADDRESS: "",
    };
    if (this.options.headless) env.VORTHAL_HEADLESS = "1";
    mkdirSync(env.XDG_RUNTIME_DIR!, { recursive: true, mode: 0o700 });
    this.lastInstance = "";
    this.ended = null;
    const child = spawn(process.execPath, [join(this.appDist, "main", "index.cjs")], { env, stdio: ["ignore", "ignore", "pipe"] });
    this.app = child;
    const from = this.stderr.length;
    child.stderr!.on("data", (chunk) => (this.stderr += String(chunk)));
    this.exited = new Promise((resolve) => child.once("exit", (code) => resolve(code)));
    child.once("exit", (code, signal) => {
      if (this.stopping.has(child)) return;
      this.appEnded(code, signal, this.stderr.slice(from));
    });
  }

  private readonly stopping = new WeakSet<ChildProcess>();

  /** The app ended on its own: say so with its own error lines, and fail whatever waits for it. */
  private appEnded(code: number | null, signal: NodeJS.Signals | null, output: string): void {
    const status = signal ? `signal ${signal}` : `status ${code}`;
    const lines = output.split("\n").filter((text) => text.trim() !== "");
    this.log(`the app exited with ${status}${lines.length > 0 ? "; its last lines:" : " and printed nothing"}`);
    for (const text of lines.slice(-20)) this.log(`  app: ${text}`);
    this.ended = new Error(`the app exited with ${status}\n${lines.join("\n")}`);
    for (const list of [this.stateWaiters, this.pageWaiters] as Array<Array<Waiter<never>>>) {
      for (const waiter of list.splice(0)) waiter.reject(this.ended);
    }
  }

  /** Sends a signal to the app and waits for it to end. */
  async stopApp(signal: NodeJS.Signals = "SIGTERM", ms = 20_000): Promise<number | null> {
    const child = this.app;
    if (!child || child.exitCode !== null || child.signalCode !== null) return child?.exitCode ?? null;
    this.stopping.add(child);
    child.kill(signal);
    let timer: NodeJS.Timeout | undefined;
    const code = await Promise.race([
      this.exited,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`the app did not exit after ${signal}`)), ms))),
    ]).finally(() => clearTimeout(timer));
    this.polls = [];
    await this.extension?.close().catch(() => undefined);
    this.extension = null;
    return code;
  }

  /** Calls a channel in the window's page. */
  invoke(channel: string, input?: unknown, ms = 30_000): Promise<PageAnswer> {
    return this.command({ channel, input }, ms);
  }

  /** Clicks a button of the window's page by its text. */
  click(label: string, ms = 10_000): Promise<PageAnswer> {
    return this.command({ click: label }, ms);
  }

  /** Waits until the window's page shows this button, enabled. */
  awaitButton(label: string, ms = 30_000): Promise<PageAnswer> {
    return this.command({ awaitButton: label }, ms);
  }

  /** A channel's data; a refusal fails with its code and message. */
  async call<T = unknown>(channel: string, input?: unknown, ms?: number): Promise<T> {
    const answer = await this.invoke(channel, input, ms);
    if (!answer.ok) throw Object.assign(new Error(`${channel}: ${answer.error.code} ${answer.error.message}`), { code: answer.error.code });
    return answer.data as T;
  }

  private command(body: Omit<PageCommand, "id">, ms: number): Promise<PageAnswer> {
    const command: PageCommand = { id: randomUUID(), ...body };
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.answers.delete(command.id);
        const what = body.channel ?? (body.click ? `click ${body.click}` : `the button ${body.awaitButton}`);
        reject(new Error(`the page did not answer ${what} within ${ms} ms`));
      }, ms);
      this.answers.set(command.id, (answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
      this.queue.push(command);
      this.dispatch();
    });
  }

  /** The first pushed state (already seen or to come) that passes the test. */
  waitState(test: (state: DesktopStateRecord) => boolean, ms = 30_000, what = "state"): Promise<DesktopStateRecord> {
    const seen = this.state && test(this.state) ? this.state : undefined;
    if (seen) return Promise.resolve(seen);
    return this.waitOn(this.stateWaiters, test, ms, `no pushed ${what} within ${ms} ms`);
  }

  /** Waits until a page of this kind has loaded (a new load when `fresh`). */
  waitPage(page: "sign-in" | "workspace", ms = 30_000): Promise<string> {
    if (this.pages.at(-1) === page) return Promise.resolve(page);
    return this.waitOn(this.pageWaiters, (p) => p === page, ms, `the ${page} page did not load within ${ms} ms`);
  }

  private waitOn<T>(list: Array<Waiter<T>>, test: (value: T) => boolean, ms: number, message: string): Promise<T> {
    return new Promise((resolve, reject) => {
      if (this.ended) return reject(new Error(`${message}: ${this.ended.message}`));
      const timer = setTimeout(() => {
        const index = list.indexOf(waiter);
        if (index >= 0) list.splice(index, 1);
        reject(new Error(`${message}${this.app?.exitCode !== null ? ` (the app exited: ${this.app?.exitCode})` : ""}\n${this.stderr}`));
      }, ms);
      const waiter: Waiter<T> = {
        test,
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(new Error(`${message}: ${error.message}`));
        },
      };
      list.push(waiter);
    });
  }

  /** Polls a condition of this process (the service's memory, a file) until it holds. */
  async until<T>(check: () => T | null | undefined | false, ms = 30_000, what = "condition"): Promise<T> {
    const end = Date.now() + ms;
    for (;;) {
      const value = check();
      if (value) return value;
      if (this.ended) throw new Error(`${what} not reached: ${this.ended.message}`);
      if (Date.now() > end)
        throw new Error(`${what} not reached within ${ms} ms${this.app?.exitCode !== null ? " (the app exited)" : ""}\n${this.stderr}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Signs in from the sign-in page: its button, then the user's approval in the browser. */
  async signIn(): Promise<DesktopStateRecord> {
    await this.waitPage("sign-in", 45_000);
    await this.waitState((state) => state.auth.status === "signed_out", 15_000, "signed-out state");
    const clicked = await this.click("Sign in with Vorthal");
    if (!clicked.ok) throw new Error(clicked.error.message);
    return this.waitState((state) => state.auth.status === "signed_in", 30_000, "signed-in state");
  }

  /** Connects the stand-in extension to the bridge socket as the signed-in user's Chrome. */
  async connectExtension(profileId?: string, handlers?: StandInOptions["handlers"]): Promise<StandInExtension> {
    const userId = this.state?.auth.userId ?? this.service.state.defaultUserId;
    const extension = await connectStandIn(this.service, {
      socketPath: this.bridgePath,
      extensionId: ROAD_EXTENSION_ID,
      userId: typeof userId === "number" ? userId : this.service.state.defaultUserId,
      ...(profileId ? { profileId } : {}),
      ...(handlers ? { handlers } : {}),
      profileLabel: "Work",
    });
    this.extension = extension;
    await extension.ready(15_000);
    return extension;
  }

  /** Saves a picture of the window: the app writes it to its capture path on SIGUSR2. */
  async screenshot(path: string, ms = 15_000): Promise<string> {
    const app = this.app;
    if (!app || app.exitCode !== null) throw new Error("the app is not running");
    rmSync(this.capturePath, { force: true });
    app.kill("SIGUSR2");
    await this.until(() => existsSync(this.capturePath), ms, "the window's picture");
    if (path !== this.capturePath) cpSync(this.capturePath, path);
    return path;
  }

  async close(): Promise<void> {
    await this.stopApp("SIGTERM").catch(async () => {
      this.app?.kill("SIGKILL");
    });
    await this.extension?.close().catch(() => undefined);
    for (const poll of this.polls) poll.res.destroy();
    this.driver?.closeAllConnections();
    await new Promise<void>((resolve) => (this.driver ? this.driver.close(() => resolve()) : resolve()));
    await this.service?.close();
  }
}
