import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { IpcChannelName } from "@vorthal/contracts";
import type { AppParts } from "./app-root.js";
import { createCredentialStore } from "./files/credential-store.js";
import { createEncryptionBox } from "./files/encryption-box.js";
import { TestShell, type TestShellOptions, type TestWindow } from "./shell/testing/test-shell.js";
import { CHECKPOINT_DB, FATAL_TITLE, deleteLocalData, loadMainScript, startApp, type MainProcess } from "./startup.js";
import { CLOSE_QUESTION } from "./window.js";

// The start-up runs over the real composition root: the real service client,
// SQLite stores, bridge socket, controller, agent host, runtime and reporter,
// with the test shell as the platform and a small recording server as the
// service.

interface Recorded {
  method: string;
  path: string;
}

let service: Server;
let serviceUrl: string;
const requests: Recorded[] = [];

beforeAll(async () => {
  service = createServer((req, res) => {
    requests.push({ method: req.method ?? "", path: (req.url ?? "").split("?")[0] ?? "" });
    req.resume();
    const body = req.url?.startsWith("/desktop/releases/latest") ? { schemaVersion: 1, release: null } : {};
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => service.listen(0, "127.0.0.1", () => resolve()));
  serviceUrl = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => service.close(() => resolve()));
});

const dirs: string[] = [];
const started: MainProcess[] = [];
afterEach(async () => {
  vi.useRealTimers();
  for (const ctx of started.splice(0)) {
    ctx.shell.app.quit();
    await ctx.parts?.bridge.stop();
  }
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  requests.length = 0;
});

interface Harness {
  shell: TestShell;
  /** The console lines. */
  lines: string[];
  /** The start-up's and the shutdown's steps, and the channels handled once recorded. */
  steps: string[];
  ctx: MainProcess;
  parts: AppParts;
  root: string;
  userData: string;
}

interface StartOptions {
  /** Runs before the start-up, with the user-data folder made. */
  prepare?: (paths: { root: string; userData: string; shell: TestShell }) => void;
  env?: Record<string, string>;
}

async function start(options: TestShellOptions = {}, { prepare, env = {} }: StartOptions = {}): Promise<Harness> {
  const root = mkdtempSync(join(tmpdir(), "vorthal-start-"));
  dirs.push(root);
  const userData = join(root, "config", "Vorthal Desktop");
  mkdirSync(userData, { recursive: true });
  const shell = new TestShell({ userDataPath: userData, mainScriptDir: join(root, "dist", "main"), appPath: root, ...options });
  prepare?.({ root, userData, shell });
  const lines: string[] = [];
  const steps: string[] = [];
  const ctx = await loadMainScript(shell, {
    env: { VORTHAL_API_URL: serviceUrl, VORTHAL_WEB_URL: serviceUrl, VORTHAL_BRIDGE_PATH: join(root, "bridge.sock"), ...env },
    log: (line) => lines.push(line),
    trace: (step) => steps.push(step),
  });
  if (!ctx) throw new Error("no lock");
  started.push(ctx);
  shell.markReady();
  await startApp(ctx);
  return { shell, lines, steps, ctx, parts: ctx.parts as AppParts, root, userData };
}

const TOKENS = {
  deviceId: "33333333-3333-4333-8333-333333333333",
  accessToken: "access",
  accessTokenExpiresAt: "2099-01-01T00:00:00.000Z",
  refreshToken: "refresh",
  refreshTokenExpiresAt: "2099-01-01T00:00:00.000Z",
  user: { id: 7, email: "ava@example.com" },
};

/** Signs the real service client in, as a completed device sign-in would. */
function signIn(h: Harness): void {
  h.parts.api.accept(TOKENS);
}

/** Records each channel the controller handles in the harness's steps. */
function recordHandles(h: Harness): void {
  const controller = h.parts.controller;
  const handle = controller.handle.bind(controller);
  controller.handle = ((name: IpcChannelName, input: unknown) => {
    h.steps.push(`handle ${name}`);
    return handle(name, input);
  }) as typeof controller.handle;
}

/** Some work that holds the browser, as far as the close rule can tell. */
function startWork(h: Harness): void {
  h.parts.controller.track({ id: "44444444-4444-4444-8444-444444444444", kind: "warmup", title: null }, "running");
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

const RENDERER_SUFFIX = "/dist/renderer/index.html";

describe("start-up", () => {
  it("builds every part once, in order, then starts them and opens the window on the sign-in page", async () => {
    const h = await start();
    expect(h.steps).toEqual([
      "api",
      "open schedules",
      "open warmup",
      "open outbox",
      "updates",
      "pauseBrowserStartup false",
      "bridge",
      "controller",
      "agentHost",
      "runtime",
      "reporter",
      "worker.start",
      "bridge.start",
      "updates.start",
      "runtime.start",
      "reporter.start",
    ]);
    for (const store of ["schedules.sqlite", "warmup.sqlite", "outbox.sqlite"]) expect(existsSync(join(h.userData, store))).toBe(true);
    expect(h.parts.bridge.listening).toBe(true);
    expect(h.parts.runtime.running).toBe(true);
    const ops = h.shell.ops();
    expect(ops.indexOf("denyAllPermissions")).toBeLessThan(ops.indexOf("forkUtility"));
    expect(ops.indexOf("forkUtility")).toBeLessThan(ops.indexOf("handle"));
    expect(ops.filter((op) => op === "handle")).toHaveLength(56);
    expect(ops.lastIndexOf("handle")).toBeLessThan(ops.indexOf("createWindow"));
    expect(ops).not.toContain("createTray");
    expect(ops).not.toContain("app.setAsDefaultProtocolClient");
    const window = h.shell.lastWindow()!;
    expect(window.loads[0]!.endsWith(RENDERER_SUFFIX)).toBe(true);
    await Promise.resolve();
    expect(window.isVisible()).toBe(true);
    expect(h.shell.utilities[0]!.options.env.VORTHAL_CHECKPOINT_DB).toBe(join(h.userData, CHECKPOINT_DB));
    expect(h.shell.utilities[0]!.modulePath.endsWith(join("dist", "worker", "index.cjs"))).toBe(true);
  });

  it("a second instance quits at once and runs nothing", async () => {
    const shell = new TestShell({ lockTaken: true });
    expect(await loadMainScript(shell, { env: {}, trace: () => expect.fail("nothing may be built") })).toBeNull();
    expect(shell.ops()).toEqual(["app.requestSingleInstanceLock", "app.quit"]);
  });

  it("the running instance comes forward only for plain second launches", async () => {
    const h = await start();
    const window = h.shell.lastWindow()!;
    window.minimized = true;
    h.shell.secondInstance(["vorthal", "--from-browser"]);
    h.shell.secondInstance(["vorthal", "--launched-at-login"]);
    expect(window.minimized).toBe(true);
    h.shell.secondInstance(["vorthal"]);
    expect(window.minimized).toBe(false);
    expect(h.shell.ops().slice(-3)).toEqual(["window.restore", "window.show", "window.focus"]);
    window.destroy();
    expect(() => h.shell.secondInstance(["vorthal"])).not.toThrow();
  });

  it("a failing start shows the fatal box with the message cut to 500 characters and quits", async () => {
    const long = "x".repeat(700);
    const h = await start({ readyError: new Error(long) });
    expect(h.lines).toEqual([`[vorthal] startup failed: ${long}`]);
    expect(h.shell.errorBoxes).toEqual([{ title: FATAL_TITLE, content: long.slice(0, 500) }]);
    expect(h.shell.quitRequested).toBe(1);
    expect(h.shell.windows).toHaveLength(0);
    expect(h.steps).toEqual([]);
  });

  it("a store that cannot open stops the start-up there: the fatal box, no window, nothing later built", async () => {
    const h = await start({}, { prepare: ({ userData }) => mkdirSync(join(userData, "outbox.sqlite")) });
    expect(h.lines).toHaveLength(1);
    expect(h.lines[0]).toMatch(/^\[vorthal\] startup failed: /);
    expect(h.shell.errorBoxes).toEqual([{ title: FATAL_TITLE, content: expect.any(String) }]);
    expect(h.shell.quitRequested).toBe(1);
    expect(h.shell.windows).toHaveLength(0);
    expect(h.steps).toEqual(["api", "open schedules", "open warmup"]);
  });

  it("a bridge that cannot listen is logged and the app goes on", async () => {
    const h = await start({}, { prepare: ({ root }) => writeFileSync(join(root, "bridge.sock"), "") });
    expect(h.lines).toEqual([
      `[vorthal] browser bridge unavailable: The bridge path ${join(h.root, "bridge.sock")} is taken by something that is not a socket.`,
    ]);
    expect(h.shell.windows).toHaveLength(1);
    expect(h.steps).not.toContain("bridge.start");
  });

  it("--from-browser keeps running in the tray and leaves the browser start-up marker alone", async () => {
    const h = await start({ argv: ["vorthal", "--from-browser"] });
    expect(JSON.parse(readFileSync(join(h.userData, "settings.json"), "utf8")).keepRunningInTray).toBe(true);
    expect(h.steps).not.toContain("pauseBrowserStartup false");
    expect(existsSync(join(h.root, "browser-startup.json"))).toBe(false);
    expect(h.shell.tray()).toBeDefined();
    h.shell.lastWindow()!.close();
    expect(h.shell.lastWindow()!.isDestroyed()).toBe(false);
    expect(h.shell.lastWindow()!.isVisible()).toBe(false);
  });

  it.each([
    [["vorthal", "--background"], true, false, true],
    [["vorthal", "--background", "vorthal://open"], true, true, true],
    [["vorthal", "--background"], false, true, false],
  ])("argv %j signed in %s: window shown %s, tray %s", async (argv, signedIn, shown, tray) => {
    // The credentials are read at start, so a signed-in start has them in the encrypted file already.
    const h = await start(
      { argv, encryption: true },
      {
        prepare: ({ userData, shell }) => {
          if (!signedIn) return;
          const box = createEncryptionBox(shell.safeStorage, shell.platform);
          createCredentialStore<unknown>(join(userData, "credentials.bin"), box).save({
            apiOrigin: serviceUrl,
            deviceId: TOKENS.deviceId,
            refreshToken: "refresh",
            email: "ava@example.com",
            userId: 7,
          });
        },
      },
    );
    expect(h.parts.api.signedIn).toBe(signedIn);
    await Promise.resolve();
    expect(h.shell.lastWindow()!.isVisible()).toBe(shown);
    expect(h.shell.tray() !== undefined).toBe(tray);
  });

  it("quitting runs the shutdown in order and marks the browser start-up paused", async () => {
    const h = await start();
    h.steps.length = 0;
    h.shell.app.quit();
    expect(h.steps).toEqual([
      "pauseBrowserStartup true",
      "updates.stop",
      "scheduler.stop",
      "runtime.stop",
      "reporter.stop",
      "bridge.stop",
      "close outbox",
      "close schedules",
      "close warmup",
    ]);
    expect(JSON.parse(readFileSync(join(h.root, "browser-startup.json"), "utf8"))).toMatchObject({ paused: true });
    expect(h.parts.runtime.running).toBe(false);
    expect(h.shell.utilities[0]!.killed).toBe(true);
    h.shell.utilities[0]!.exit(0);
    expect(h.lines).toEqual([]);
  });

  it("a worker that exits while running is logged once and not restarted", async () => {
    const h = await start();
    h.shell.utilities[0]!.exit(3);
    expect(h.lines).toEqual(["[vorthal] agent worker exited (3)"]);
    expect(h.shell.utilities).toHaveLength(1);
  });

  it("the heartbeat beats every 30 s only while signed in", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const h = await start();
    const beats = () => requests.filter((request) => request.path === "/desktop/session/heartbeat").length;
    const refreshAll = vi.spyOn(h.parts.bridge, "refreshAll");
    vi.advanceTimersByTime(30_000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(beats()).toBe(0);
    expect(refreshAll).not.toHaveBeenCalled();
    signIn(h);
    vi.advanceTimersByTime(30_000);
    await until(() => beats() === 1);
    expect(refreshAll).toHaveBeenCalledTimes(1);
  });

  it("power suspend stops bridge work and resume wakes the runtime and updates", async () => {
    const h = await start();
    const stopAll = vi.spyOn(h.parts.bridge, "stopAll");
    const wakeRuntime = vi.spyOn(h.parts.runtime, "wake");
    const wakeUpdates = vi.spyOn(h.parts.updates, "wake");
    h.shell.firePower("suspend");
    h.shell.firePower("resume");
    const order = [stopAll, wakeRuntime, wakeUpdates].map((spy) => spy.mock.invocationCallOrder[0] ?? 0);
    expect(order.every((at) => at > 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe("close rule", () => {
  it("asks when work is active without blocking the loop, and Cancel keeps the window", async () => {
    const h = await start();
    const window = h.shell.lastWindow() as TestWindow;
    startWork(h);
    window.close();
    expect(window.isDestroyed()).toBe(false);
    expect(h.shell.boxes).toHaveLength(1);
    const box = h.shell.boxes[0]!;
    expect(box.window).toBe(window);
    expect(box.options).toMatchObject({
      message: CLOSE_QUESTION.message,
      detail: CLOSE_QUESTION.detail,
      buttons: [...CLOSE_QUESTION.buttons],
      defaultId: 0,
      cancelId: 2,
    });
    // The loop runs on while the question is open: timers still fire.
    await new Promise((resolve) => setTimeout(resolve, 5));
    h.shell.answerBox(null);
    await h.ctx.windows.pendingQuestion;
    expect(window.isDestroyed()).toBe(false);
    expect(h.shell.quitRequested).toBe(0);
  });

  it("Keep running in the tray hides the window and makes the tray; Stop tasks and quit stops first", async () => {
    const h = await start();
    recordHandles(h);
    const window = h.shell.lastWindow() as TestWindow;
    startWork(h);
    window.close();
    h.shell.answerBox("Keep running in the tray");
    await h.ctx.windows.pendingQuestion;
    expect(window.isVisible()).toBe(false);
    expect(h.shell.tray()).toBeDefined();
    window.close();
    h.shell.answerBox("Stop tasks and quit");
    await h.ctx.windows.pendingQuestion;
    expect(h.steps.indexOf("handle security.stopAll")).toBeGreaterThanOrEqual(0);
    expect(h.steps.indexOf("handle security.stopAll")).toBeLessThan(h.steps.indexOf("pauseBrowserStartup true"));
    expect(window.isDestroyed()).toBe(true);
  });

  it("without work closes; with no tray the app then quits, with one it stays", async () => {
    const h = await start();
    h.shell.lastWindow()!.close();
    expect(h.shell.quitRequested).toBe(1);

    const t = await start({ argv: ["vorthal"] });
    t.ctx.windows.ensureTray();
    t.shell.lastWindow()!.close();
    expect(t.shell.quitRequested).toBe(0);
    t.shell.tray()!.click("Open Vorthal Desktop");
    expect(t.shell.windows).toHaveLength(2);
    expect(t.shell.lastWindow()!.loads[0]!.endsWith(RENDERER_SUFFIX)).toBe(true);
  });

  it("a settings change with keepRunningInTray off shows the window and removes the tray", async () => {
    const h = await start({ argv: ["vorthal"] });
    h.ctx.windows.ensureTray();
    h.shell.lastWindow()!.hide();
    await h.parts.controller.handle("settings.update", { schedulesPaused: true });
    expect(h.shell.tray()).toBeUndefined();
    expect(h.shell.lastWindow()!.isVisible()).toBe(true);
  });
});

describe("window rules", () => {
  it("cancels page-started navigations and routes new windows by address", async () => {
    const h = await start();
    recordHandles(h);
    const window = h.shell.lastWindow() as TestWindow;
    expect(window.pageNavigates("https://evil.example/")).toBe(false);
    expect(window.pageNavigates(window.page.url())).toBe(true);
    for (const url of [
      "https://www.reddit.com/r/test/",
      "https://example.com/x",
      "mailto:a@b.c",
      "file:///etc/passwd",
      "http://127.0.0.1:1/",
      "http://localhost:1/",
    ]) {
      window.windowOpenHandler(url);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.steps).toContain("handle browser.openTarget");
    // The Reddit link goes through the controller, the others straight to the default handler; each settles on its own.
    expect([...h.shell.opened].sort()).toEqual(["http://localhost:1/", "https://example.com/x", "https://www.reddit.com/r/test/"]);
  });

  it("openExternal opens https and loopback http only", async () => {
    const h = await start();
    for (const url of ["https://a.example/", "http://127.0.0.1:9/x", "http://example.com/", "javascript:alert(1)"])
      await h.ctx.windows.openExternal(url);
    expect(h.shell.opened).toEqual(["https://a.example/", "http://127.0.0.1:9/x"]);
    await expect(h.ctx.windows.openExternal("not a url")).rejects.toThrow();
  });

  it("the workspace opens only once built, and a signed-out push returns to the sign-in page", async () => {
    const h = await start();
    signIn(h);
    const window = h.shell.lastWindow() as TestWindow;
    const sender = () => h.shell.mainFrameOf(window);
    expect(await h.shell.invoke("vorthal:workspace.open", {}, sender())).toEqual({
      ok: false,
      error: { code: "INTERNAL", message: "Unexpected error" },
    });
    const workspace = join(h.ctx.shell.app.mainScriptDir, "..", "workspace");
    mkdirSync(workspace, { recursive: true });
    writeFileSync(join(workspace, "index.html"), "<!doctype html>");
    expect(await h.shell.invoke("vorthal:workspace.open", {}, sender())).toEqual({ ok: true });
    expect(window.page.url().endsWith("/dist/workspace/index.html#/dashboard/overview")).toBe(true);
    // Trusted at its own route too.
    expect(await h.shell.invoke("vorthal:app.state", null, sender())).toMatchObject({ ok: true, data: { auth: { status: "signed_in" } } });
    h.parts.api.signOutLocally();
    h.ctx.windows.push(h.parts.controller.state());
    expect(window.page.url().endsWith(RENDERER_SUFFIX)).toBe(true);
    expect(window.sent.at(-1)?.[0]).toBe("vorthal:event");
  });

  it("answers channels from the page and refuses frames and stray pages", async () => {
    const h = await start();
    const window = h.shell.lastWindow() as TestWindow;
    const main = h.shell.mainFrameOf(window);
    expect(await h.shell.invoke("vorthal:app.state", "text", main)).toEqual({
      ok: false,
      error: { code: "INVALID_INPUT", message: "Invalid request." },
    });
    expect(await h.shell.invoke("vorthal:workspace.open", undefined, main)).toEqual({
      ok: false,
      error: { code: "NOT_PAIRED", message: "Sign in to Vorthal Desktop." },
    });
    expect(await h.shell.invoke("vorthal:settings.update", { selectedProfileId: "x" }, main)).toMatchObject({
      ok: false,
      error: { code: "INVALID_INPUT" },
    });
    expect(await h.shell.invoke("vorthal:tasks.list", {}, main)).toMatchObject({ ok: false, error: { code: "NOT_PAIRED" } });
    expect(await h.shell.invoke("vorthal:app.state", {}, { ...main, isMainFrame: false })).toEqual({
      ok: false,
      error: { code: "POLICY_BLOCKED", message: "Untrusted sender." },
    });
  });

  it("the release notification shows only while the window is hidden, replacing the previous one", async () => {
    const h = await start();
    await Promise.resolve();
    expect(h.ctx.windows.notifyRelease({ version: "2.0.0" })).toBe(false);
    h.shell.lastWindow()!.hide();
    expect(h.ctx.windows.notifyRelease({ version: "2.0.0" })).toBe(true);
    expect(h.ctx.windows.notifyRelease({ version: "2.0.1" })).toBe(true);
    expect(h.shell.notifications[0]!.closed).toBe(true);
    expect(h.shell.notifications[1]!.options.body).toBe("Vorthal 2.0.1 is available. Open Vorthal to download the update.");
    h.shell.notifications[1]!.click();
    expect(h.shell.lastWindow()!.isVisible()).toBe(true);
  });

  it("the tray's update check shows the up-to-date box with the installed version", async () => {
    // Updates are checked only where releases are published (not on Linux); the service answers that none is newer.
    const h = await start({ platform: "win32" });
    h.ctx.windows.ensureTray();
    h.shell.tray()!.click("Check for updates…");
    await vi.waitFor(() => expect(h.shell.boxes).toHaveLength(1));
    expect(h.shell.boxes[0]!.options).toMatchObject({
      type: "info",
      message: "No update is available.",
      detail: "Installed version: 1.2.3",
    });
  });
});

describe("deleting local data", () => {
  it("clears the stores and settings, stops the worker before removing its database with its -wal and -shm files", async () => {
    const h = await start();
    const db = join(h.userData, CHECKPOINT_DB);
    mkdirSync(h.userData, { recursive: true });
    for (const suffix of ["", "-wal", "-shm"]) writeFileSync(`${db}${suffix}`, "data");
    writeFileSync(join(h.userData, "settings.json"), JSON.stringify({ keepRunningInTray: true, extra: 1 }));
    const worker = h.shell.utilities[0]!;
    let filesAtKill: boolean | null = null;
    worker.kill = () => {
      worker.killed = true;
      filesAtKill = existsSync(db);
      setTimeout(() => worker.exit(null), 5);
    };
    const cleared = [vi.spyOn(h.parts.outbox, "clearAll"), vi.spyOn(h.parts.schedules, "clear"), vi.spyOn(h.parts.warmup, "clear")];
    const deleting = deleteLocalData(h.ctx);
    // A message sent while the worker restarts reaches the new worker, not the void.
    h.parts.worker.channel.post({ type: "stop", taskId: null });
    await deleting;
    expect(filesAtKill).toBe(true);
    for (const suffix of ["", "-wal", "-shm"]) expect(existsSync(`${db}${suffix}`)).toBe(false);
    expect(JSON.parse(readFileSync(join(h.userData, "settings.json"), "utf8")).keepRunningInTray).toBe(false);
    for (const spy of cleared) expect(spy).toHaveBeenCalledTimes(1);
    // A fresh worker takes over; the deliberate stop is not logged as a crash.
    expect(h.shell.utilities).toHaveLength(2);
    expect(h.shell.utilities[1]!.posted).toEqual([{ type: "stop", taskId: null }]);
    expect(worker.posted).toEqual([]);
    expect(h.lines).toEqual([]);
  });
});
