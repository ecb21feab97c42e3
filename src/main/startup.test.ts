import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TestShell, type TestShellOptions, type TestWindow } from "./shell/test-shell.js";
import { ShellController } from "./startup-controller.js";
import {
  CHECKPOINT_DB,
  FATAL_TITLE,
  deleteLocalData,
  loadMainScript,
  startApp,
  type ControllerDeps,
  type MainProcess,
  type StartupController,
  type StartupFactories,
} from "./startup.js";
import { CLOSE_QUESTION } from "./window.js";

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  vi.useRealTimers();
});

interface Harness {
  shell: TestShell;
  log: string[];
  lines: string[];
  ctx: MainProcess;
  controller: () => StartupController & { active: boolean };
  signedIn: { value: boolean };
  userData: string;
}

async function start(
  options: TestShellOptions = {},
  overrides: Partial<StartupFactories> = {},
  controllerFactory?: (deps: ControllerDeps) => StartupController,
): Promise<Harness> {
  const root = mkdtempSync(join(tmpdir(), "vorthal-start-"));
  dirs.push(root);
  const userData = join(root, "config", "Vorthal Desktop");
  const shell = new TestShell({ userDataPath: userData, mainScriptDir: join(root, "dist", "main"), appPath: root, ...options });
  const log: string[] = [];
  const lines: string[] = [];
  const signedIn = { value: false };
  let controller: (StartupController & { active: boolean }) | null = null;
  const store = (name: string) => {
    log.push(`open ${name}`);
    return { close: () => log.push(`close ${name}`), clear: () => log.push(`clear ${name}`) };
  };
  const factories: StartupFactories = {
    apiClient: () => {
      log.push("api");
      return {
        get signedIn() {
          return signedIn.value;
        },
        get currentCredentials() {
          return signedIn.value ? { userId: 7, email: "ava@example.com", deviceId: "d" } : null;
        },
        heartbeat: async () => void log.push("heartbeat"),
      };
    },
    scheduleStore: () => store("schedules"),
    warmupStore: () => store("warmup"),
    outbox: () => {
      log.push("open outbox");
      return { close: () => log.push("close outbox"), clearAll: () => log.push("clear outbox") };
    },
    updateManager: () => {
      log.push("updates");
      return {
        start: () => log.push("updates.start"),
        stop: () => log.push("updates.stop"),
        wake: () => log.push("updates.wake"),
        check: async () => ({ status: "up_to_date", error: null }),
      };
    },
    bridgeEndpoint: () => ({ path: join(root, "bridge.sock"), directory: root }),
    pauseBrowserStartup: (_path, paused) => void log.push(`pauseBrowserStartup ${paused}`),
    bridgeServer: () => {
      log.push("bridge");
      return {
        listening: false,
        start: async () => void log.push("bridge.start"),
        stop: () => log.push("bridge.stop"),
        stopAll: () => log.push("bridge.stopAll"),
        refreshAll: async () => void log.push("bridge.refreshAll"),
        readyProfiles: () => [],
      };
    },
    controller: (deps) => {
      log.push("controller");
      const inner = controllerFactory ? controllerFactory(deps) : new ShellController(deps);
      controller = Object.assign(inner, {
        active: false,
        stopScheduler: () => log.push("scheduler.stop"),
        attachAgent: () => log.push("attachAgent"),
      });
      const base = inner.hasActiveWork.bind(inner);
      controller.hasActiveWork = () => controller!.active || base();
      const handle = inner.handle.bind(inner);
      controller.handle = async (name, input) => {
        log.push(`handle ${name}`);
        if (name === "security.stopAll") return inner.state();
        return handle(name, input);
      };
      return controller;
    },
    agentHost: () => {
      log.push("agentHost");
      return {};
    },
    workspaceRuntime: () => {
      log.push("runtime");
      return { start: () => log.push("runtime.start"), stop: () => log.push("runtime.stop"), wake: () => log.push("runtime.wake") };
    },
    attentionReporter: () => {
      log.push("reporter");
      return { start: () => log.push("reporter.start"), stop: () => log.push("reporter.stop"), flush: async () => {} };
    },
    registerHost: async () => ({ manifestPath: "/m.json", extensionIds: [] }),
    ...overrides,
  };
  const ctx = await loadMainScript(shell, factories, { env: {}, log: (line) => lines.push(line) });
  if (!ctx) throw new Error("no lock");
  shell.markReady();
  await startApp(ctx);
  return { shell, log, lines, ctx, controller: () => controller!, signedIn, userData };
}

const RENDERER_SUFFIX = "/dist/renderer/index.html";

describe("start-up", () => {
  it("builds everything in order and opens the window on the sign-in page", async () => {
    const h = await start();
    const order = [
      "api",
      "open schedules",
      "open warmup",
      "open outbox",
      "updates",
      "pauseBrowserStartup false",
      "bridge",
      "controller",
      "agentHost",
      "attachAgent",
      "bridge.start",
      "updates.start",
      "runtime",
      "runtime.start",
      "reporter",
      "reporter.start",
    ];
    expect(h.log.filter((entry) => order.includes(entry))).toEqual(order);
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
    const factories = new Proxy({} as StartupFactories, {
      get: () => {
        throw new Error("nothing may be built");
      },
    });
    expect(await loadMainScript(shell, factories, { env: {} })).toBeNull();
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

  it("a failing step shows the fatal box with the message cut to 500 characters and quits", async () => {
    const long = "x".repeat(700);
    const h = await start(
      {},
      {
        outbox: () => {
          throw new Error(long);
        },
      },
    );
    expect(h.lines).toEqual([`[vorthal] startup failed: ${long}`]);
    expect(h.shell.errorBoxes).toEqual([{ title: FATAL_TITLE, content: long.slice(0, 500) }]);
    expect(h.shell.quitRequested).toBe(1);
    expect(h.shell.windows).toHaveLength(0);
    expect(h.log).not.toContain("close outbox");
  });

  it("a bridge that cannot listen is logged and the app goes on", async () => {
    const h = await start(
      {},
      {
        bridgeServer: () => ({
          listening: false,
          start: async () => {
            throw new Error("EADDRINUSE");
          },
          stop: () => {},
          stopAll: () => {},
          refreshAll: async () => {},
          readyProfiles: () => [],
        }),
      },
    );
    expect(h.lines).toEqual(["[vorthal] browser bridge unavailable: EADDRINUSE"]);
    expect(h.shell.windows).toHaveLength(1);
  });

  it("--from-browser keeps running in the tray and leaves the browser start-up marker alone", async () => {
    const h = await start({ argv: ["vorthal", "--from-browser"] });
    expect(JSON.parse(readFileSync(join(h.userData, "settings.json"), "utf8")).keepRunningInTray).toBe(true);
    expect(h.log).not.toContain("pauseBrowserStartup false");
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
    // Credentials are checked at step 19, so sign in through the factory.
    const h = await start(
      { argv },
      {
        apiClient: () => ({
          signedIn,
          currentCredentials: signedIn ? { userId: 1, email: "e", deviceId: "d" } : null,
          heartbeat: async () => {},
        }),
      },
    );
    await Promise.resolve();
    expect(h.shell.lastWindow()!.isVisible()).toBe(shown);
    expect(h.shell.tray() !== undefined).toBe(tray);
  });

  it("quitting runs the shutdown in order and marks the browser start-up paused", async () => {
    const h = await start();
    h.log.length = 0;
    h.shell.app.quit();
    expect(h.log).toEqual([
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
    vi.advanceTimersByTime(30_000);
    expect(h.log).not.toContain("heartbeat");
    h.signedIn.value = true;
    vi.advanceTimersByTime(30_000);
    expect(h.log.filter((entry) => entry === "heartbeat" || entry === "bridge.refreshAll")).toEqual(["heartbeat", "bridge.refreshAll"]);
  });

  it("power suspend stops bridge work and resume wakes the runtime and updates", async () => {
    const h = await start();
    h.shell.firePower("suspend");
    h.shell.firePower("resume");
    expect(h.log.slice(-3)).toEqual(["bridge.stopAll", "runtime.wake", "updates.wake"]);
  });
});

describe("close rule", () => {
  it("asks when work is active without blocking the loop, and Cancel keeps the window", async () => {
    const h = await start();
    const window = h.shell.lastWindow() as TestWindow;
    h.controller().active = true;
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
    const window = h.shell.lastWindow() as TestWindow;
    h.controller().active = true;
    window.close();
    h.shell.answerBox("Keep running in the tray");
    await h.ctx.windows.pendingQuestion;
    expect(window.isVisible()).toBe(false);
    expect(h.shell.tray()).toBeDefined();
    window.close();
    h.shell.answerBox("Stop tasks and quit");
    await h.ctx.windows.pendingQuestion;
    expect(h.log.indexOf("handle security.stopAll")).toBeLessThan(h.log.indexOf("pauseBrowserStartup true"));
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
    await h.controller().handle("settings.update", { schedulesPaused: true });
    expect(h.shell.tray()).toBeUndefined();
    expect(h.shell.lastWindow()!.isVisible()).toBe(true);
  });
});

describe("window rules", () => {
  it("cancels page-started navigations and routes new windows by address", async () => {
    const h = await start();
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
    expect(h.log).toContain("handle browser.openTarget");
    // The interim controller refuses the target action, so it falls back to the default handler.
    expect(h.shell.opened).toEqual(["https://example.com/x", "http://localhost:1/", "https://www.reddit.com/r/test/"]);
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
    h.signedIn.value = true;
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
    h.signedIn.value = false;
    h.ctx.windows.push(h.controller().state());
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
    expect(await h.shell.invoke("vorthal:tasks.list", {}, main)).toMatchObject({ ok: false, error: { code: "UNSUPPORTED_OPERATION" } });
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
    const h = await start();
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
    const deleting = deleteLocalData(h.ctx);
    // A message sent while the worker restarts reaches the new worker, not the void.
    h.ctx.worker!.channel.post({ type: "stop", taskId: null });
    await deleting;
    expect(filesAtKill).toBe(true);
    for (const suffix of ["", "-wal", "-shm"]) expect(existsSync(`${db}${suffix}`)).toBe(false);
    expect(JSON.parse(readFileSync(join(h.userData, "settings.json"), "utf8")).keepRunningInTray).toBe(false);
    expect(h.log).toEqual(expect.arrayContaining(["clear outbox", "clear schedules", "clear warmup"]));
    // A fresh worker takes over; the deliberate stop is not logged as a crash.
    expect(h.shell.utilities).toHaveLength(2);
    expect(h.shell.utilities[1]!.posted).toEqual([{ type: "stop", taskId: null }]);
    expect(worker.posted).toEqual([]);
    expect(h.lines).toEqual([]);
  });
});
