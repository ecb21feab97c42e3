// The main process's entry: builds the Linux desktop shell and runs the start-up,
// which builds every other part with it. Everything else in src/main receives the shell.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { bootHandoff } from "./boot-handoff.js";
import { LinuxShell } from "./shell/linux-shell.js";
import { loadMainScript, startApp } from "./startup.js";

function appVersion(appPath: string): string {
  try {
    const version = (JSON.parse(readFileSync(join(appPath, "package.json"), "utf8")) as { version?: unknown }).version;
    return typeof version === "string" ? version : "0.0.0";
  } catch {
    return "0.0.0";
  }
}

async function run(): Promise<void> {
  // Everything this process and its children create (SQLite stores and their
  // side files, the browser profile) is for the user alone.
  process.umask(0o077);
  const mainScriptDir = __dirname;
  const appPath = join(mainScriptDir, "..", "..");
  const shell = new LinuxShell({ version: appVersion(appPath), appPath, mainScriptDir, early: bootHandoff()?.early });
  // A development run may ask for a picture of the window (the local run command does, with SIGUSR2).
  const capturePath = shell.app.isPackaged ? undefined : process.env.VORTHAL_CAPTURE_PATH;
  if (capturePath) process.on("SIGUSR2", () => void shell.captureWindow(capturePath).catch(() => false));
  let ctx;
  try {
    ctx = await loadMainScript(shell);
  } catch (error) {
    // A configuration error: nothing of the start-up runs and no window is made.
    console.error(`[vorthal] startup failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  if (ctx && (await startApp(ctx))) bootHandoff()?.startedUp();
}

void run();
