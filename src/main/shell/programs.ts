import { execFile, spawn } from "node:child_process";

/** Longest run of a helper program before it is killed. */
export const HELPER_TIMEOUT_MS = 10_000;

export interface ProgramOutput {
  /** 0 on success, the exit code otherwise, -1 when it could not run, timed out or died by a signal. */
  code: number;
  stdout: string;
}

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
