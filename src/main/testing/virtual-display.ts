// A virtual X display for the tests that run the app's window with a display,
// as a desktop user does: Xvfb picks a free display number itself and tells it
// on a descriptor, so parallel runs never collide.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import type { Readable } from "node:stream";

export const XVFB = "/usr/bin/Xvfb";
export const HAS_XVFB = existsSync(XVFB);

export interface VirtualDisplay {
  /** The DISPLAY value, such as ":7". */
  display: string;
  close(): Promise<void>;
}

export async function startVirtualDisplay(): Promise<VirtualDisplay> {
  const child: ChildProcess = spawn(XVFB, ["-displayfd", "3", "-screen", "0", "1280x800x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "pipe", "pipe"],
  });
  let stderr = "";
  child.stderr!.on("data", (chunk) => (stderr += String(chunk)));
  const number = await new Promise<string>((resolve, reject) => {
    let told = "";
    (child.stdio[3] as Readable).on("data", (chunk) => {
      told += String(chunk);
      if (told.includes("\n")) resolve(told.trim());
    });
    child.once("exit", (code) => reject(new Error(`Xvfb ended (${code}): ${stderr.trim()}`)));
    child.once("error", reject);
  });
  return {
    display: `:${number}`,
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}
