/*
 * Runs the main process's start-up, shutdown and data deletion, and checks the order of their
 * steps and what happens when one of them fails. A test calls start(), which can first prepare
 * files in the user data folder, and gets back a harness with the parts, the test shell, the
 * traced steps and the logged lines. The test then fires shell events, such as a quit, a power
 * change or a worker's exit, and compares what was recorded. Because steps and lines are mostly
 * compared whole, an extra, missing or reordered entry fails the test.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { createCredentialStore } from "./files/credential-store.js";
import { createEncryptionBox } from "./files/encryption-box.js";
import { TestShell } from "./shell/testing/test-shell.js";
import { CHECKPOINT_DB_FILE } from "../shared/worker-protocol.js";
import { deleteLocalData } from "./local-data.js";
import { FATAL_TITLE, loadMainScript } from "./startup.js";
import { RENDERER_SUFFIX, TOKENS, requests, serviceUrl, signIn, start, until, useAppStart } from "./testing/app-start.js";

// The start-up runs over the real composition root: the real service client,
// SQLite stores, bridge socket, controller, agent host, runtime and reporter,
// with the test shell as the platform and a small recording server as the
// service.
useAppStart();

describe("start-up", () => {
  it("builds every part once, in order, then starts them and opens the window on the sign-in page", async () => {
    const h = await start();
    // Everything up to "reporter" is traced while the parts are being built; main starts the first
    // of them, the worker, only after buildParts has returned.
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
    // The order matters to the pages and the worker: permissions are denied before either exists,
    // and the last handler is registered before the window is created, so a page cannot make a
    // call that has no handler yet.
    expect(ops.indexOf("denyAllPermissions")).toBeLessThan(ops.indexOf("forkUtility"));
    expect(ops.indexOf("forkUtility")).toBeLessThan(ops.indexOf("handle"));
    expect(ops.filter((op) => op === "handle")).toHaveLength(56);
    expect(ops.lastIndexOf("handle")).toBeLessThan(ops.indexOf("createWindow"));
    // A tray is made only for a hidden start or when keepRunningInTray is set, and that setting is
    // off by default.
    expect(ops).not.toContain("createTray");
    expect(ops).not.toContain("app.setAsDefaultProtocolClient");
    const window = h.shell.lastWindow()!;
    expect(window.loads[0]!.endsWith(RENDERER_SUFFIX)).toBe(true);
    // Gives a show that was queued while the window was being created its turn before visibility
    // is checked.
    await Promise.resolve();
    expect(window.isVisible()).toBe(true);
    expect(h.shell.utilities[0]!.options.env.VORTHAL_CHECKPOINT_DB).toBe(join(h.userData, CHECKPOINT_DB_FILE));
    expect(h.shell.utilities[0]!.modulePath.endsWith(join("dist", "worker", "index.cjs"))).toBe(true);
  });

  it("a second instance quits at once and runs nothing", async () => {
    const shell = new TestShell({ lockTaken: true });
    // Without the lock, loadMainScript returns null before it loads the configuration or creates
    // the windows object; a single traced step would fail the test.
    expect(await loadMainScript(shell, { env: {}, trace: () => expect.fail("nothing may be built") })).toBeNull();
    expect(shell.ops()).toEqual(["app.requestSingleInstanceLock", "app.quit"]);
  });

  it("the running instance comes forward only for plain second launches", async () => {
    const h = await start();
    const window = h.shell.lastWindow()!;
    window.minimized = true;
    // Both arguments mark launches the user did not make by hand, and the second-instance handler
    // returns on either of them before bringForward.
    h.shell.secondInstance(["vorthal", "--from-browser"]);
    h.shell.secondInstance(["vorthal", "--launched-at-login"]);
    expect(window.minimized).toBe(true);
    h.shell.secondInstance(["vorthal"]);
    expect(window.minimized).toBe(false);
    expect(h.shell.ops().slice(-3)).toEqual(["window.restore", "window.show", "window.focus"]);
    // The handler stays attached after the window is gone, so bringing forward has to cope with a
    // destroyed window.
    window.destroy();
    expect(() => h.shell.secondInstance(["vorthal"])).not.toThrow();
  });

  it("a failing start shows the fatal box with the message cut to 500 characters and quits", async () => {
    // With 700 characters the two outputs differ: the log line keeps the whole message, the box
    // gets the first 500. No step is traced, because main waits for the app to be ready before it
    // builds anything.
    const long = "x".repeat(700);
    const h = await start({ readyError: new Error(long) });
    expect(h.lines).toEqual([`[vorthal] startup failed: ${long}`]);
    expect(h.shell.errorBoxes).toEqual([{ title: FATAL_TITLE, content: long.slice(0, 500) }]);
    expect(h.shell.quitRequested).toBe(1);
    expect(h.shell.windows).toHaveLength(0);
    expect(h.steps).toEqual([]);
  });

  it("a store that cannot open stops the start-up there, naming it: the fatal box, no window, nothing later built, a failure status", async () => {
    // A folder under the store's name cannot be opened as a database file at all. This is a
    // different case from a file with unreadable content, which is moved aside and replaced.
    const h = await start({}, { prepare: ({ userData }) => mkdirSync(join(userData, "outbox.sqlite")) });
    expect(h.lines).toHaveLength(1);
    expect(h.lines[0]).toMatch(/^\[vorthal\] startup failed: Could not open .*outbox\.sqlite: /);
    expect(h.shell.errorBoxes).toEqual([{ title: FATAL_TITLE, content: expect.stringContaining("outbox.sqlite") }]);
    expect(h.shell.quitRequested).toBe(1);
    expect(h.shell.exitCode).toBe(1);
    expect(h.shell.windows).toHaveLength(0);
    // The outbox is the third store to open, and its own step is missing because the opening
    // failed.
    expect(h.steps).toEqual(["api", "open schedules", "open warmup"]);
  });

  it.each(["schedules.sqlite", "warmup.sqlite", "outbox.sqlite"])(
    "moves an unreadable %s aside with its side files, starts with a fresh one and says so in the window",
    async (name) => {
      const h = await start(
        {},
        {
          prepare: ({ userData }) => {
            // Plain text lacks the header of an SQLite file. An empty file would not serve here,
            // since SQLite takes one for a new database.
            writeFileSync(join(userData, name), "this is not a database, but a page of notes".repeat(100));
            // The side files have to move together with their database: left behind, they would
            // sit beside a fresh file they do not belong to.
            writeFileSync(join(userData, `${name}-wal`), "journal");
            writeFileSync(join(userData, `${name}-shm`), "shared");
          },
        },
      );
      const file = join(h.userData, name);
      const moved = readdirSync(h.userData).filter((entry) => entry.startsWith(`${name}.corrupt-`));
      // Sorted, the bare name comes first because it is the beginning of the other two, then -shm,
      // then -wal, which is the order the matchers are listed in.
      expect(moved.sort()).toEqual(
        [expect.stringMatching(/\.corrupt-[0-9T-]+Z$/), expect.stringMatching(/-shm$/), expect.stringMatching(/-wal$/)].sort(),
      );
      const aside = join(
        h.userData,
        moved.find((entry) => !entry.endsWith("-wal") && !entry.endsWith("-shm"))!,
      );
      // Nothing lost: the unreadable file is there, as it was, under its new name.
      expect(readFileSync(aside, "utf8")).toContain("this is not a database");
      expect(h.lines).toEqual([`[vorthal] ${file} could not be read as a database: moved it aside to ${aside} and started a fresh one`]);
      // The app runs on, with a fresh store in place and the user told in the window.
      expect(h.shell.errorBoxes).toEqual([]);
      expect(h.shell.windows).toHaveLength(1);
      // The single notice belongs to the window; the bridge did start here, so it adds no second
      // one.
      expect(h.shell.boxes.map((box) => [box.window, box.options.type, box.options.message])).toEqual([
        [h.shell.lastWindow(), "warning", "Some local data could not be read"],
      ]);
      expect(h.shell.boxes[0]!.options.detail).toContain(`${file} → ${aside}`);
      expect(h.shell.boxes[0]!.options.detail).toContain("Nothing was deleted");
    },
  );

  it("a bridge that cannot listen is logged and the app goes on", async () => {
    // An ordinary file at the bridge's path makes bridge.start reject. The start-up catches that,
    // and since the step is traced only after a successful start, "bridge.start" stays out of the
    // list.
    const h = await start({}, { prepare: ({ root }) => writeFileSync(join(root, "bridge.sock"), "") });
    expect(h.lines).toEqual([
      `[vorthal] browser bridge unavailable: The bridge path ${join(h.root, "bridge.sock")} is taken by something that is not a socket.`,
    ]);
    expect(h.shell.windows).toHaveLength(1);
    expect(h.steps).not.toContain("bridge.start");
  });

  it("a VORTHAL_BRIDGE_PATH too long for a socket is refused by its limit, the app goes on, and nothing is made for it", async () => {
    const base = mkdtempSync(join(tmpdir(), "vorthal-long-"));
    onTestFinished(() => rmSync(base, { recursive: true, force: true }));
    // 108 bytes in UTF-8, fewer in characters: one byte past what a socket address holds.
    const head = join(base, "given", "b");
    // Each "é" is one character but two bytes. If the head and ".sock" take 40 bytes, 34 of them
    // are added, giving 108 bytes in 74 characters, so a check that counted characters would let
    // the path through. With 41 bytes the division is rounded up to 34 as well and the result is
    // 109, which is why the real length is measured next.
    const socketPath = head + "é".repeat(Math.ceil((108 - Buffer.byteLength(head + ".sock")) / 2)) + ".sock";
    const bytes = Buffer.byteLength(socketPath);
    expect(bytes).toBeGreaterThan(107);
    const h = await start({}, { env: { VORTHAL_BRIDGE_PATH: socketPath } });
    expect(h.lines).toContain(
      `[vorthal] browser bridge unavailable: The bridge path ${socketPath} is ${bytes} bytes long; a socket path can be at most 107 bytes (counted as UTF-8). Set VORTHAL_BRIDGE_PATH to a shorter path.`,
    );
    expect(h.shell.windows).toHaveLength(1);
    // The shutdown also uses the bridge's path, to mark the browser start-up paused, so the folder
    // is checked after the quit too.
    h.shell.app.quit();
    // Neither the start nor the quit made a folder, a socket under a cut name or a browser-startup file.
    expect(readdirSync(base)).toEqual([]);
  });

  it("--from-browser keeps running in the tray and leaves the browser start-up marker alone", async () => {
    const h = await start({ argv: ["vorthal", "--from-browser"] });
    // The setting is off by default, so finding it true in the file shows that this start wrote
    // it.
    expect(JSON.parse(readFileSync(join(h.userData, "settings.json"), "utf8")).keepRunningInTray).toBe(true);
    expect(h.steps).not.toContain("pauseBrowserStartup false");
    expect(existsSync(join(h.root, "browser-startup.json"))).toBe(false);
    expect(h.shell.tray()).toBeDefined();
    // With the app kept in the tray, closing the window only hides it.
    h.shell.lastWindow()!.close();
    expect(h.shell.lastWindow()!.isDestroyed()).toBe(false);
    expect(h.shell.lastWindow()!.isVisible()).toBe(false);
  });

  // The columns are the arguments, whether the user is signed in, whether the window shows and
  // whether there is a tray. The first row starts hidden with a tray. In the second the link sets
  // requestedOpen, so the window is shown, yet the tray stays because the start still counts as
  // hidden. In the third nobody is signed in, so --background does not hide the window and no tray
  // is made.
  it.each([
    [["vorthal", "--background"], true, false, true],
    [["vorthal", "--background", "vorthal://open"], true, true, true],
    [["vorthal", "--background"], false, true, false],
  ])("argv %j signed in %s: window shown %s, tray %s", async (argv, signedIn, shown, tray) => {
    // The credentials are read at start, so a signed-in start has them in the encrypted file already.
    const h = await start(
      { argv, encryption: true },
      {
        // The file is encrypted through the same shell's storage that the app will use to read it.
        // The signed-out row leaves no file.
        prepare: ({ userData, shell }) => {
          if (!signedIn) return;
          const box = createEncryptionBox(shell.safeStorage, shell.platform);
          createCredentialStore<unknown>(join(userData, "credentials.bin"), box).save({
            apiOrigin: serviceUrl(),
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
    // Emptied in place, so the trace goes on filling the same array and only the shutdown's steps
    // are compared.
    h.steps.length = 0;
    h.shell.app.quit();
    // The stores close last, after the scheduler, runtime and reporter that may use them have been
    // stopped. "bridge.stop" means that the stop was asked for, not that it has finished, as the
    // shutdown does not wait for it.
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
    // An exit that follows the shutdown's own kill is expected, so it leaves no line in the log,
    // unlike the exit in the next test.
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
    // Only the interval functions are faked, so promises and the real requests to the recording
    // server still run. This has to precede start(), which creates the heartbeat's interval.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const h = await start();
    const beats = () => requests.filter((request) => request.path === "/desktop/session/heartbeat").length;
    const refreshAll = vi.spyOn(h.parts.bridge, "refreshAll");
    const heartbeat = vi.spyOn(h.parts.api, "heartbeat");
    vi.advanceTimersByTime(30_000);
    // A beat asks the service within the timer's own turn: none was asked for.
    expect(heartbeat).not.toHaveBeenCalled();
    expect(beats()).toBe(0);
    expect(refreshAll).not.toHaveBeenCalled();
    signIn(h);
    // The interval has been running since the start, and each tick checks the sign-in afresh, so
    // signing in needs no new timer. The request reaches the server some time after the tick,
    // hence the wait.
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
    // Vitest numbers calls across all spies with one counter starting at 1, so 0 stands for a spy
    // that was never called. Calls numbered 4, 5, 6 pass the comparison below; 6, 4, 5 would not,
    // as sorting changes them.
    const order = [stopAll, wakeRuntime, wakeUpdates].map((spy) => spy.mock.invocationCallOrder[0] ?? 0);
    expect(order.every((at) => at > 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe("deleting local data", () => {
  it("clears the stores and settings, stops the worker before removing its database with its -wal and -shm files", async () => {
    const h = await start();
    const db = join(h.userData, CHECKPOINT_DB_FILE);
    mkdirSync(h.userData, { recursive: true });
    for (const suffix of ["", "-wal", "-shm"]) writeFileSync(`${db}${suffix}`, "data");
    writeFileSync(join(h.userData, "settings.json"), JSON.stringify({ keepRunningInTray: true, extra: 1 }));
    const worker = h.shell.utilities[0]!;
    let filesAtKill: boolean | null = null;
    // Replaced to note whether the database still exists at the moment of the kill. The variable
    // starts as null, so a kill that never came is told apart from one that came after the
    // removal.
    worker.kill = () => {
      worker.killed = true;
      filesAtKill = existsSync(db);
      // The process ends a little later, as a killed one does.
      setImmediate(() => worker.exit(null));
    };
    // These spies only count; the real clearing still runs.
    const cleared = [vi.spyOn(h.parts.outbox, "clearAll"), vi.spyOn(h.parts.schedules, "clear"), vi.spyOn(h.parts.warmup, "clear")];
    // Not awaited yet, so that the next message is posted in the middle of the restart.
    const deleting = deleteLocalData(h.ctx);
    // A message sent while the worker restarts reaches the new worker, not the void.
    h.parts.worker.channel.post({ type: "stop", taskId: null });
    await deleting;
    expect(filesAtKill).toBe(true);
    for (const suffix of ["", "-wal", "-shm"]) expect(existsSync(`${db}${suffix}`)).toBe(false);
    // The file said true before the deletion, so false here is the default restored.
    expect(JSON.parse(readFileSync(join(h.userData, "settings.json"), "utf8")).keepRunningInTray).toBe(false);
    for (const spy of cleared) expect(spy).toHaveBeenCalledTimes(1);
    // A fresh worker takes over; the deliberate stop is not logged as a crash.
    expect(h.shell.utilities).toHaveLength(2);
    expect(h.shell.utilities[1]!.posted).toEqual([{ type: "stop", taskId: null }]);
    expect(worker.posted).toEqual([]);
    expect(h.lines).toEqual([]);
  });
});
