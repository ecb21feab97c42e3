import { execFile, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";

/**
 * Finding out whether Google Chrome runs and starting it, per OS. Chrome is
 * opened as from its own icon (no profile, no arguments); the profile's
 * extension then connects to the bridge by itself.
 */

/** Longest run of a helper program before it is killed. */
export const HELPER_TIMEOUT_MS = 10_000;

export interface ProgramOutput {
  /** 0 on success, the exit code otherwise, -1 when it could not run, timed out or died by a signal. */
  code: number;
  stdout: string;
}

export interface LauncherDependencies {
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  exists: (file: string) => boolean;
  output: (file: string, args: readonly string[]) => Promise<ProgramOutput>;
  start: (file: string, args: readonly string[]) => void;
}

export type LaunchResult = "running" | "started" | "failed";

/** Runs a program without a shell or console window, killed after 10 s. */
export function runProgram(file: string, args: readonly string[]): Promise<ProgramOutput> {
  return new Promise((resolve) => {
    try {
      execFile(file, [...args], { shell: false, windowsHide: true, timeout: HELPER_TIMEOUT_MS, encoding: "utf8" }, (error, stdout) => {
        const text = typeof stdout === "string" ? stdout : "";
        if (!error) return resolve({ code: 0, stdout: text });
        const failure = error as NodeJS.ErrnoException & { code?: unknown; killed?: boolean; signal?: unknown };
        const code = typeof failure.code === "number" && !failure.killed && !failure.signal ? failure.code : -1;
        resolve({ code, stdout: text });
      });
    } catch {
      resolve({ code: -1, stdout: "" });
    }
  });
}

/** Starts a program detached from the app, its streams discarded, not waited for. */
export function startDetached(file: string, args: readonly string[]): void {
  const child = spawn(file, [...args], { detached: true, stdio: "ignore", shell: false, windowsHide: true });
  child.on("error", () => undefined);
  child.unref();
}

export const defaults: LauncherDependencies = {
  platform: process.platform,
  env: process.env,
  exists: existsSync,
  output: runProgram,
  start: startDetached,
};

/** Windows variable names ignore case. */
function windowsEnv(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const key = Object.keys(env).find((k) => k.toUpperCase() === name.toUpperCase());
  const value = key === undefined ? undefined : env[key];
  return value ? value : undefined;
}

/** Whether Chrome runs; a check that cannot tell counts as running, so no second Chrome is started. */
export async function chromeRunning(deps: LauncherDependencies): Promise<boolean> {
  try {
    if (deps.platform === "win32") {
      const root = windowsEnv(deps.env, "SystemRoot") ?? "C:\\Windows";
      const tasklist = path.win32.join(root, "System32", "tasklist.exe");
      const { code, stdout } = await deps.output(tasklist, ["/FI", "IMAGENAME eq chrome.exe", "/NH", "/FO", "CSV"]);
      return code !== 0 || stdout.toLowerCase().includes('"chrome.exe"');
    }
    const name = deps.platform === "darwin" ? "Google Chrome" : "chrome";
    const { code } = await deps.output("/usr/bin/pgrep", ["-x", name]);
    return code !== 1;
  } catch {
    return true;
  }
}

function candidates(deps: LauncherDependencies): string[] {
  if (deps.platform === "win32") {
    const found: string[] = [];
    for (const name of ["PROGRAMFILES", "PROGRAMFILES(X86)", "LOCALAPPDATA"]) {
      const folder = windowsEnv(deps.env, name);
      if (folder) found.push(path.win32.join(folder, "Google\\Chrome\\Application\\chrome.exe"));
    }
    return found;
  }
  return ["/usr/bin/google-chrome", "/usr/bin/google-chrome-stable", "/opt/google/chrome/chrome"];
}

/** Starts Chrome unless it runs already; never fails. */
export async function launchChrome(deps: LauncherDependencies = defaults): Promise<LaunchResult> {
  try {
    if (await chromeRunning(deps)) return "running";
    if (deps.platform === "darwin") {
      const { code } = await deps.output("/usr/bin/open", ["-g", "-a", "Google Chrome"]);
      return code === 0 ? "started" : "failed";
    }
    const executable = candidates(deps).find((file) => deps.exists(file));
    if (!executable) return "failed";
    deps.start(executable, []);
    return "started";
  } catch {
    return "failed";
  }
}
