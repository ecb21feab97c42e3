// The run command's driver as a user runs it (headless here): every step of
// the road is printed, and Ctrl+C (SIGINT to its process group) stops the app
// and the stand-ins, leaving the user-data folder where it says.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ROOT, chromiumAvailable, ensureBuilt } from "./support.js";
import { within } from "../src/main/testing/waits.js";

/**
 * Each entry is looked up in the output with "✓ " before it, so the wording must match what the
 * driver prints. The order is not checked.
 */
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
  const folders: string[] = [];
  const children: ChildProcess[] = [];
  // Processes are killed before the folders go, so a driver still running cannot write into a
  // folder while it is being deleted.
  afterAll(() => {
    // A driver left running by a failed test goes with its whole group (the app, its worker, its window).
    for (const child of children) {
      // Both fields are null only while the child runs: one that a signal ended keeps a null
      // exitCode and has its signalCode set. Skipping ended children avoids signalling an id that
      // the system may have given to another process.
      if (child.exitCode !== null || child.signalCode !== null) continue;
      try {
        process.kill(-child.pid!, "SIGKILL");
      } catch {
        // Already gone.
      }
    }
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  /** Starts the driver from outside the checkout with its run folder outside it too, as a user may. */
  async function startDriver(env: NodeJS.ProcessEnv = {}) {
    await ensureBuilt();
    const folder = mkdtempSync(join(tmpdir(), "vorthal-run-"));
    folders.push(folder);
    // The detached option makes the child the leader of a new process group, so the group's id
    // equals child.pid and a kill of the negative pid reaches its descendants too. The caller's
    // env is spread last and wins over the values before it.
    const child = spawn(process.execPath, [join(ROOT, "scripts", "demo.mjs")], {
      cwd: tmpdir(),
      env: { ...process.env, DISPLAY: "", WAYLAND_DISPLAY: "", VORTHAL_DEMO_FOLDER: folder, ...env },
      stdio: ["ignore", "pipe", "pipe"],
      detached: true,
    });
    children.push(child);
    // An object, not a plain string: callers destructure the result, and a string would stay as it
    // was when this function returned.
    const output = { text: "" };
    child.stdout!.on("data", (chunk) => (output.text += String(chunk)));
    child.stderr!.on("data", (chunk) => (output.text += String(chunk)));
    // Listening starts right after the spawn, so an exit that comes before a test awaits it is
    // still caught. The code is null when a signal ended the driver, which fails a check for 0.
    const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
    return { child, folder, output, exited };
  }

  it("prints each step of the road and stops cleanly on Ctrl+C", async () => {
    const { child, folder, output, exited } = await startDriver();
    // Of the test's 180 seconds this wait may take 150, which leaves 30 for the build and the
    // stop.
    await expect.poll(() => output.text, { timeout: 150_000, interval: 250 }).toMatch(/press Ctrl\+C to stop/);
    const out = output.text;

    for (const step of STEPS) expect(out).toContain(`✓ ${step}`);
    expect(out).not.toContain("✗");
    expect(out).toMatch(/service: publication \w+ reported completed https:\/\/www\.reddit\.com\//);

    // The negative pid signals the whole group, as a terminal does on Ctrl+C.
    process.kill(-child.pid!, "SIGINT");
    expect(await within("the driver's exit", exited)).toBe(0);
    const userData = join(folder, "home", ".config", "Vorthal Desktop");
    expect(output.text).toContain(`the user-data folder stays at ${userData}`);
    expect(existsSync(join(userData, "settings.json"))).toBe(true);
    // The settings outlive the stop but the instance socket must not.
    expect(existsSync(join(userData, "instance.sock"))).toBe(false);
    expect(existsSync(join(folder, "window.png"))).toBe(true);
  }, 180_000);

  it.each([
    ["/nonexistent/chromium", "CHROMIUM_PATH=/nonexistent/chromium is not an executable file."],
    ["/bin/true", "/bin/true does not answer --version as Chromium"],
  ])("npm start with CHROMIUM_PATH=%s stops before installing or building", async (path, message) => {
    const child = spawn("bash", [join(ROOT, "scripts", "run.sh")], {
      cwd: tmpdir(),
      env: { ...process.env, CHROMIUM_PATH: path },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout!.on("data", (chunk) => (output += String(chunk)));
    child.stderr!.on("data", (chunk) => (output += String(chunk)));
    expect(await within("the driver's exit", new Promise((resolve) => child.once("exit", resolve)))).toBe(1);
    expect(output).toContain(`setup: ${message}`);
    expect(output).not.toMatch(/npm ci|build:|workspace build/);
  });

  it("prints the app's own error lines as soon as the app ends on its own", async () => {
    const { output, exited } = await startDriver({ CHROMIUM_PATH: "/nonexistent/chromium", VORTHAL_DEMO_EXIT: "1" });
    expect(await within("the driver's exit", exited)).toBe(1);
    // The dot does not match a line break, so the app's error must stand on the line right after
    // the header, with the bad path on that same line.
    expect(output.text).toMatch(
      /the app exited with status \d+; its last lines:\n.*app: \[vorthal\] startup failed: .*\/nonexistent\/chromium/,
    );
    expect(output.text).toMatch(/✗ signed in: .*the app exited/);
  }, 60_000);
});
