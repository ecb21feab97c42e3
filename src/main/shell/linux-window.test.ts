// The window's own DevTools client, on what the shell tests leave out: an
// address inside the app's folders that names no file fails at once (it is
// never left waiting), and the window's page is the browser's only page.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WINDOW_OPTIONS_FOR_TESTS } from "../window.js";
import { findChromium } from "./linux-shell.js";
import type { LinuxWindow } from "./linux-window.js";
import { isolatedLinuxShell } from "./testing/isolated-linux-shell.js";

const ROOT = join(__dirname, "..", "..", "..");

describe.skipIf(!existsSync(findChromium()))("Linux window's file route", () => {
  let dir: string;
  let win: LinuxWindow;

  beforeAll(async () => {
    mkdirSync(join(ROOT, ".tmp"), { recursive: true });
    dir = mkdtempSync(join(ROOT, ".tmp", "linux-window-"));
    const dist = join(dir, "dist");
    mkdirSync(join(dist, "main"), { recursive: true });
    mkdirSync(join(dist, "renderer"), { recursive: true });
    mkdirSync(join(dist, "preload"), { recursive: true });
    writeFileSync(join(dist, "preload", "index.js"), "");
    writeFileSync(join(dist, "renderer", "index.html"), "<!doctype html><p>page</p>");
    const shell = isolatedLinuxShell(dir, join(dist, "main"));
    win = shell.createWindow({ ...WINDOW_OPTIONS_FOR_TESTS, preload: join(dist, "preload", "index.js") }) as LinuxWindow;
    await win.loadURL(pathToFileURL(join(dist, "renderer", "index.html")).href);
  }, 60_000);

  afterAll(async () => {
    await win?.destroy();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("fails a missing file of the app's own at once, and serves the ones there", async () => {
    const results = await win.pageForTests()!.evaluate(async () => {
      const read = (name: string) =>
        fetch(new URL(name, location.href)).then(
          (response) => response.text(),
          () => "failed",
        );
      return [await read("missing.js"), await read("index.html")];
    });
    expect(results).toEqual(["failed", "<!doctype html><p>page</p>"]);
    expect(win.pageForTests()!.context().pages()).toHaveLength(1);
  });
});
