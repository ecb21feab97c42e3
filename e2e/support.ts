// Shared by the end-to-end tests: the repository root, the build they run,
// and helpers to read what the stand-in service received.
import { execFileSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "../src/main/shell/linux-shell.js";
import type { Road } from "../scripts/demo-road.js";

export const ROOT = join(__dirname, "..");

export function chromiumAvailable(): boolean {
  return existsSync(findChromium());
}

/** Builds the desktop bundles unless they are there (the test command builds them first). */
export async function ensureBuilt(): Promise<void> {
  const parts = ["main/index.cjs", "main/app.cjs", "preload/index.js", "worker/index.cjs", "renderer/index.html", "renderer/main.js"];
  if (parts.every((part) => existsSync(join(ROOT, "dist", part)))) return;
  execFileSync(process.execPath, [join(ROOT, "scripts", "build.mjs")], { cwd: ROOT, stdio: "ignore" });
}

/** The permission bits of a file or folder. */
export function mode(path: string): number {
  return statSync(path).mode & 0o777;
}

const ID_SEGMENT = /^(?:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|\d+)$/i;

/** "METHOD /path" of every request the service received, ids shown as ":id". */
export function receivedPaths(road: Road): string[] {
  return road.service.received.map(
    (r) =>
      `${r.method} ${r.path
        .split("/")
        .map((segment) => (ID_SEGMENT.test(segment) ? ":id" : segment))
        .join("/")}`,
  );
}

/** Whether `wanted` occurs in `list` in this order (other entries may come between). */
export function subsequence(list: readonly string[], wanted: readonly string[]): boolean {
  let at = 0;
  for (const entry of list) if (entry === wanted[at]) at += 1;
  return at === wanted.length;
}
