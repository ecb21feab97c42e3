import { existsSync } from "node:fs";
import path from "node:path";
import type { ProgramOutput } from "../shell/programs.js";
import type { DesktopShell } from "../shell/shell.js";

export type { ProgramOutput };

/**
 * Finding out whether Google Chrome runs and starting it, per OS. Chrome is
 * opened as from its own icon (no profile, no arguments); the profile's
 * extension then connects to the bridge by itself.
 */

export interface LauncherDependencies {
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  exists: (file: string) => boolean;
  output: (file: string, args: readonly string[]) => Promise<ProgramOutput>;
  start: (file: string, args: readonly string[]) => void;
}

export type LaunchResult = "running" | "started" | "failed";

/** The launcher over the desktop shell: its platform and its way of running programs. */
export function chromeLauncherOf(
  shell: Pick<DesktopShell, "platform" | "runProgram" | "startDetached">,
  env: NodeJS.ProcessEnv,
): LauncherDependencies {
  return {
    platform: shell.platform,
    env,
    exists: existsSync,
    output: (file, args) => shell.runProgram(file, [...args]),
    start: (file, args) => shell.startDetached(file, [...args]),
  };
}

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
export async function launchChrome(deps: LauncherDependencies): Promise<LaunchResult> {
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
