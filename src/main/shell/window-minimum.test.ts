// The window keeps its minimum size: the rules that decide when and to what
// it is brought back, and the real window on a virtual X display, resized
// below its minimum as a window manager, a tiling layout or DevTools would.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { waitFor } from "../testing/waits.js";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "../testing/virtual-display.js";
import { WINDOW_OPTIONS_FOR_TESTS } from "../window.js";
import type { DevToolsPipe } from "./devtools-pipe.js";
import { findChromium } from "./linux-shell.js";
import type { LinuxWindow } from "./linux-window.js";
import { isolatedLinuxShell } from "./testing/isolated-linux-shell.js";
import { pageForTests } from "./testing/window-test-driver.js";
import { CORRECTIONS_NOT_KEPT, floorOf, sizeToKeep, WindowMinimum, type WindowBounds } from "./window-minimum.js";
import { X11Connection, X_ATOM } from "./x11-connection.js";
import { withMinimum } from "./x11-size-hints.js";

const MINIMUM = { width: WINDOW_OPTIONS_FOR_TESTS.minWidth, height: WINDOW_OPTIONS_FOR_TESTS.minHeight };

describe("keeping a window at its minimum", () => {
  it.each([
    { bounds: { width: 800, height: 500, windowState: "normal" }, workArea: null, kept: { width: 960, height: 640 } },
    { bounds: { width: 1200, height: 500, windowState: "normal" }, workArea: null, kept: { width: 1200, height: 640 } },
    { bounds: { width: 700, height: 900 }, workArea: null, kept: { width: 960, height: 900 } },
    { bounds: { width: 960, height: 640, windowState: "normal" }, workArea: null, kept: null },
    { bounds: { width: 1240, height: 820, windowState: "normal" }, workArea: null, kept: null },
    // A screen smaller than the minimum: the window is brought back to nearly the whole work area, never past it.
    {
      bounds: { width: 600, height: 400, windowState: "normal" },
      workArea: { width: 900, height: 560 },
      kept: { width: 899, height: 559 },
    },
    { bounds: { width: 899, height: 559, windowState: "normal" }, workArea: { width: 900, height: 560 }, kept: null },
    {
      bounds: { width: 1000, height: 500, windowState: "normal" },
      workArea: { width: 1280, height: 600 },
      kept: { width: 1000, height: 599 },
    },
    {
      bounds: { width: 800, height: 500, windowState: "normal" },
      workArea: { width: 1920, height: 1040 },
      kept: { width: 960, height: 640 },
    },
    // The desktop's own states are left alone, whatever their size.
    ...["maximized", "fullscreen", "minimized"].map((windowState) => ({
      bounds: { width: 800, height: 500, windowState },
      workArea: { width: 800, height: 500 },
      kept: null,
    })),
  ])("$bounds.width x $bounds.height $bounds.windowState on $workArea.width x $workArea.height -> $kept", ({ bounds, workArea, kept }) => {
    expect(sizeToKeep(bounds, floorOf(MINIMUM, workArea))).toEqual(kept);
  });

  it.each([
    { items: [], hints: [16, 0, 0, 0, 0, 960, 640, ...Array(11).fill(0)] },
    // The browser's own hints keep everything but their minimum.
    {
      items: [4 | 16 | 512, 10, 10, 0, 0, 60, 56, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 10],
      hints: [4 | 16 | 512, 10, 10, 0, 0, 960, 640, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 10],
    },
    { items: [16, 0, 0, 0, 0, 960, 640, ...Array(11).fill(0)], hints: null },
  ])("size hints $items get the minimum", ({ items, hints }) => {
    expect(withMinimum(items, { width: 960, height: 640 })).toEqual(hints);
  });

  it("leaves the window where the window manager keeps putting it back, until it is next seen at its minimum", async () => {
    // A tiling layout: every size the window is given, it is put back in its tile at once.
    let bounds: WindowBounds = { width: 800, height: 500, windowState: "normal" };
    const asked: unknown[] = [];
    const pipe = {
      send: (method: string, params: { bounds?: WindowBounds }) => {
        if (method === "Browser.setWindowBounds") asked.push(params.bounds);
        return Promise.resolve(method === "Browser.getWindowForTarget" ? { windowId: 1, bounds } : {});
      },
    } as unknown as DevToolsPipe;
    const minimum = new WindowMinimum(pipe, "page", MINIMUM, null);
    const resized = async () => {
      minimum.report({ width: 1920, height: 1040 });
      await minimum.settled();
    };
    for (let turn = 0; turn < CORRECTIONS_NOT_KEPT + 3; turn += 1) await resized();
    expect(asked).toEqual(Array(CORRECTIONS_NOT_KEPT).fill(MINIMUM));
    // The user gives it room, then makes it too small again: it is brought back once more.
    bounds = { width: 1000, height: 700, windowState: "normal" };
    await resized();
    bounds = { width: 700, height: 700, windowState: "normal" };
    await resized();
    expect(asked).toHaveLength(CORRECTIONS_NOT_KEPT + 1);
    expect(asked.at(-1)).toEqual({ width: 960, height: 700 });
  });
});

const ROOT = join(__dirname, "..", "..", "..");
/** A window's start: Chromium's own start and the first page, which a busy machine may take a minute and more over. */
const WINDOW_START_MS = 180_000;
/** A resize's round: the window's own, the page's word of it, and the window brought back. */
const RESIZE_MS = 30_000;
/** A test of the real window: a few such rounds. */
const TEST_MS = 4 * RESIZE_MS;
const HAS_X_TOOLS = ["/usr/bin/xprop", "/usr/bin/xwininfo"].every((tool) => existsSync(tool));

/** Runs one of the X tools against the display. */
function xTool(display: string, tool: string, args: string[]): string {
  return execFileSync(tool, ["-display", display, ...args], { encoding: "utf8", timeout: 10_000 });
}

/** The X id of the app's window: its normal top-level window of the window's class. */
function appWindowId(display: string): string {
  const ids = xTool(display, "xwininfo", ["-root", "-children"])
    .split("\n")
    .filter((line) => line.includes('"vorthal-desktop")'))
    .map((line) => line.trim().split(" ")[0]!);
  const normal = ids.filter((id) => xTool(display, "xprop", ["-id", id, "_NET_WM_WINDOW_TYPE"]).includes("_NET_WM_WINDOW_TYPE_NORMAL"));
  if (normal.length !== 1) throw new Error(`expected one app window, found ${normal.length}`);
  return normal[0]!;
}

/** The minimum size the window's X size hints give the window manager, as xprop reads it. */
function hintedMinimum(display: string): string {
  const hints = xTool(display, "xprop", ["-id", appWindowId(display), "WM_NORMAL_HINTS"]);
  return /program specified minimum size: (\d+ by \d+)/.exec(hints)?.[1] ?? "none";
}

const SCREENS = [
  { screen: { width: 1280, height: 800 }, floor: MINIMUM },
  // A screen smaller than the minimum: the floor is its work area (no window manager here, so the whole screen),
  // less the pixel the browser keeps a window short of it.
  { screen: { width: 900, height: 600 }, floor: { width: 899, height: 599 } },
];

describe.skipIf(!existsSync(findChromium()) || !HAS_XVFB || !HAS_X_TOOLS).each(SCREENS)(
  "the real window on an X screen of $screen.width x $screen.height",
  ({ screen: size, floor }) => {
    let dir: string;
    let screen: VirtualDisplay;
    let win: LinuxWindow;
    let cdp: CDPSession;
    let windowId: number;

    const bounds = async () => (await cdp.send("Browser.getWindowBounds", { windowId })).bounds;
    const comesBack = () =>
      waitFor(
        `the window back at ${floor.width} x ${floor.height}`,
        async () => expect(await bounds()).toMatchObject({ ...floor, windowState: "normal" }),
        RESIZE_MS,
      );
    const hintsHold = () =>
      waitFor(`the window's size hints to give ${floor.width} by ${floor.height}`, () =>
        expect(hintedMinimum(screen.display)).toBe(`${floor.width} by ${floor.height}`),
      );

    beforeAll(async () => {
      mkdirSync(join(ROOT, ".tmp"), { recursive: true });
      dir = mkdtempSync(join(ROOT, ".tmp", "window-minimum-"));
      const dist = join(dir, "dist");
      for (const folder of ["main", "preload", "renderer"]) mkdirSync(join(dist, folder), { recursive: true });
      writeFileSync(join(dist, "preload", "index.js"), "");
      writeFileSync(join(dist, "renderer", "index.html"), "<!doctype html><title>Vorthal Desktop</title><p>page</p>");
      screen = await startVirtualDisplay(size);
      const shell = isolatedLinuxShell(dir, join(dist, "main"), { display: screen.display });
      win = shell.createWindow({ ...WINDOW_OPTIONS_FOR_TESTS, preload: join(dist, "preload", "index.js") }) as LinuxWindow;
      win.show();
      await win.loadURL(pathToFileURL(join(dist, "renderer", "index.html")).href);
      const page = pageForTests(win)!;
      cdp = await page.context().newCDPSession(page);
      ({ windowId } = await cdp.send("Browser.getWindowForTarget"));
    }, WINDOW_START_MS);

    afterAll(async () => {
      await win?.destroy();
      await screen?.close();
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    it(
      "tells the window manager its minimum in the window's size hints, and puts it back when they are written over",
      async () => {
        await hintsHold();
        // The browser writes its own hints again when its idea of them changes: as it would, with its own minimum.
        const x = await X11Connection.open(screen.display, process.env);
        if (!x) throw new Error(`the display ${screen.display} did not take a connection`);
        try {
          const browsersOwn = [4 | 16, 10, 10, 0, 0, 60, 56, ...Array<number>(11).fill(0)];
          const id = Number(appWindowId(screen.display));
          x.changeProperty32(id, X_ATOM.WM_NORMAL_HINTS, X_ATOM.WM_SIZE_HINTS, browsersOwn);
          // A request answered on the same connection: the server has written them over by then.
          await x.getProperty(id, X_ATOM.WM_NORMAL_HINTS);
        } finally {
          x.close();
        }
        await hintsHold();
      },
      TEST_MS,
    );

    it(
      "comes back to its minimum when DevTools sets its bounds below it, and keeps its hints",
      async () => {
        await cdp.send("Browser.setWindowBounds", { windowId, bounds: { width: 800, height: 500 } });
        await comesBack();
        // The browser set its window's size again and again: the hints still hold the minimum.
        await hintsHold();
        // One side too small alone: only that side grows.
        await cdp.send("Browser.setWindowBounds", { windowId, bounds: { width: floor.width, height: 300 } });
        await comesBack();
      },
      TEST_MS,
    );

    it(
      "comes back to its minimum when another client of the display resizes it below it, as a window manager does",
      async () => {
        const page = pageForTests(win)!;
        await page.evaluate(() => {
          const seen: number[] = [];
          (window as unknown as { widths: number[] }).widths = seen;
          // The view's own width: the window's outer width can still be the one from before when the event runs.
          addEventListener("resize", () => seen.push(innerWidth));
        });
        const x = await X11Connection.open(screen.display, process.env);
        if (!x) throw new Error(`the display ${screen.display} did not take a connection`);
        try {
          x.resize(Number(appWindowId(screen.display)), 640, 400);
          // The page saw the window at the size it was given, then at its floor again. On a busy machine the
          // resize of the case before may reach the page only after the listener is in: it shows the floor the
          // window already stood at, so what counts is from the 640 px on.
          await waitFor(
            "the page to see the window at 640 px and back",
            async () => {
              const widths = await page.evaluate(() => (window as unknown as { widths: number[] }).widths);
              expect(widths.slice(widths.indexOf(640))).toEqual([640, floor.width]);
            },
            RESIZE_MS,
          );
          await comesBack();
        } finally {
          x.close();
        }
      },
      TEST_MS,
    );

    it(
      "keeps its hints when the browser changes the window's state",
      async () => {
        // Without a window manager the browser cannot maximize its window; it can make it full-screen.
        for (const windowState of ["fullscreen", "normal"] as const) {
          await cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState } });
          await waitFor(`the window ${windowState}`, async () => expect((await bounds()).windowState).toBe(windowState), RESIZE_MS);
          await hintsHold();
        }
      },
      TEST_MS,
    );
  },
);
