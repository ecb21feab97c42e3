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

/**
 * Starts a display with one screen of the given size (1280 x 800 unless told),
 * open to every local client, or only to those with a cookie of the authority
 * file `auth` when given.
 */
export async function startVirtualDisplay({
  width = 1280,
  height = 800,
  auth,
}: { width?: number; height?: number; auth?: string } = {}): Promise<VirtualDisplay> {
  const args = ["-displayfd", "3", "-screen", "0", `${width}x${height}x24`, "-nolisten", "tcp", ...(auth ? ["-auth", auth] : [])];
  const child: ChildProcess = spawn(XVFB, args, {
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
