// What the main process's first script starts before the rest loads: the
// shell takes the held lock over (with the second launches that came in
// meanwhile) and gives the first window the browser started for it, only when
// it was started for that window's frame.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:net";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { WINDOW_OPTIONS_FOR_TESTS } from "../window.js";
import type { DevToolsPipe } from "./devtools-pipe.js";
import type { EarlyStart, LinuxShell } from "./linux-shell.js";
import { isolatedLinuxShell } from "./testing/isolated-linux-shell.js";
import { findChromium, windowBrowserArgs } from "./window-browser.js";

/**
 * Three levels up from src/main/shell is the project's root.
 */
const ROOT = join(__dirname, "..", "..", "..");
// mkdtempSync makes no parent folders, so .tmp has to exist before the next line.
mkdirSync(join(ROOT, ".tmp"), { recursive: true });
const dir = mkdtempSync(join(ROOT, ".tmp", "early-start-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The shells of these tests share one folder, removed once at the end; what differs between them
 * is the early start they are given.
 */
function shellWith(early: EarlyStart): LinuxShell {
  return isolatedLinuxShell(dir, join(dir, "dist", "main"), { early });
}

/** A stand-in for a started browser that only records being closed. */
function fakeBrowser() {
  // The flag is set as soon as close is called, and void keeps the assigned value out of the
  // promise.
  const browser = { closed: false, close: async () => void (browser.closed = true) };
  return browser;
}
/**
 * The cast hides that the object has nothing but closed and close: a shell that read pid from it
 * would get undefined.
 */
const asPipe = (browser: ReturnType<typeof fakeBrowser>) => Promise.resolve(browser as unknown as DevToolsPipe);

describe("early start", () => {
  it("the shell takes the held lock over once, and hears the launches that came in before", async () => {
    const held = { close: () => {} } as unknown as Server;
    const heard: string[][] = [];
    let adopted = 0;
    const shell = shellWith({
      lock: {
        adopt(listener) {
          adopted += 1;
          listener(["node", "main", "vorthal://open"]);
          return held;
        },
      },
    });
    // Subscribed before the lock is asked for, because adopt passes its launch on while it is
    // still running.
    shell.app.on("second-instance", (argv) => heard.push(argv));
    expect(await shell.app.requestSingleInstanceLock()).toBe(true);
    expect(adopted).toBe(1);
    expect(heard).toEqual([["node", "main", "vorthal://open"]]);
  });

  it("the first window gets the browser started for its frame, without a second launch", async () => {
    const started = fakeBrowser();
    // Both argument lists come from windowBrowserArgs with the same options, so the early browser
    // matches the window asked for below.
    const shell = shellWith({
      browser: { args: windowBrowserArgs(WINDOW_OPTIONS_FOR_TESTS), browser: asPipe(started) },
    });
    expect(await shell.launch(WINDOW_OPTIONS_FOR_TESTS)).toBe(started);
    expect(started.closed).toBe(false);
  });

  // Both halves end in a real launch, hence the check for Chromium and the limit of 30 seconds.
  it.skipIf(!existsSync(findChromium()))(
    "a browser started for another frame is closed, and a failed early start launches afresh",
    async () => {
      const other = fakeBrowser();
      // Width is the one option overridden; that alone has to count as another frame.
      const mismatched = shellWith({
        browser: {
          args: windowBrowserArgs({ ...WINDOW_OPTIONS_FOR_TESTS, width: 300 }),
          browser: asPipe(other),
        },
      });
      const fresh = await mismatched.launch(WINDOW_OPTIONS_FOR_TESTS);
      expect(fresh).not.toBe(other);
      expect(fresh.pid).toBeGreaterThan(0);
      await fresh.close();
      // Polled, so the test does not depend on the close coming before launch resolves.
      await expect.poll(() => other.closed).toBe(true);

      const failed = shellWith({
        browser: { args: windowBrowserArgs(WINDOW_OPTIONS_FOR_TESTS), browser: Promise.reject(new Error("spawn failed")) },
      });
      const again = await failed.launch(WINDOW_OPTIONS_FOR_TESTS);
      expect(again.pid).toBeGreaterThan(0);
      await again.close();
    },
    30_000,
  );

  it("a browser started early for a window that never came is closed when the app quits", async () => {
    const started = fakeBrowser();
    // The argument list plays no part here, as the test launches no window.
    const shell = shellWith({ browser: { args: [], browser: asPipe(started) } });
    shell.app.quit();
    await expect.poll(() => started.closed).toBe(true);
  });
});
