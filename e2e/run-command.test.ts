// The run command's driver as a user runs it (headless here): every step of
// the road is printed, and Ctrl+C (SIGINT to its process group) stops the app
// and the stand-ins, leaving the user-data folder where it says.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ROOT, chromiumAvailable, ensureBuilt } from "./support.js";

const STEPS = [
  "signed in",
  "browser paired and authenticated",
  "queued comment claimed and published",
  "warmup browse recorded",
  "agent task researched and drafted, waiting for review",
  "review approved and task finalized",
  "screenshot of the window",
];

describe.skipIf(!chromiumAvailable())("the run command's driver", () => {
  let folder = "";
  afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it("prints each step of the road and stops cleanly on Ctrl+C", async () => {
    await ensureBuilt();
    mkdirSync(join(ROOT, ".tmp"), { recursive: true });
    folder = mkdtempSync(join(ROOT, ".tmp", "e2e-run-"));
    const child = spawn(process.execPath, [join(ROOT, "scripts", "demo.mjs")], {
      cwd: ROOT,
      env: { ...process.env, DISPLAY: "", WAYLAND_DISPLAY: "", VORTHAL_DEMO_FOLDER: folder },
      stdio: ["ignore", "pipe", "pipe"],
      detached: true,
    });
    let out = "";
    child.stdout!.on("data", (chunk) => (out += String(chunk)));
    child.stderr!.on("data", (chunk) => (out += String(chunk)));
    const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
    await expect.poll(() => out, { timeout: 150_000, interval: 250 }).toMatch(/press Ctrl\+C to stop/);

    for (const step of STEPS) expect(out).toContain(`✓ ${step}`);
    expect(out).not.toContain("✗");
    expect(out).toMatch(/service: publication \w+ reported completed https:\/\/www\.reddit\.com\//);

    process.kill(-child.pid!, "SIGINT");
    expect(await exited).toBe(0);
    const userData = join(folder, "home", ".config", "Vorthal Desktop");
    expect(out).toContain(`the user-data folder stays at ${userData}`);
    expect(existsSync(join(userData, "settings.json"))).toBe(true);
    expect(existsSync(join(userData, "instance.sock"))).toBe(false);
    expect(existsSync(join(folder, "window.png"))).toBe(true);
  }, 180_000);
});
