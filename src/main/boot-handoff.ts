/**
 * What the main process's first script (boot.ts) hands to the rest of the
 * main process, which it loads afterwards. Absent when the main bundle is run
 * on its own (as some tests build it).
 */
import type { EarlyStart } from "./shell/linux-shell.js";

export interface BootHandoff {
  /** The lock and the window's browser, taken and started before the rest of the main process loaded. */
  early: EarlyStart;
  /** Told once the start-up sequence is done: the code cache is written a little later, when the process idles. */
  startedUp(): void;
}

const HANDOFF = Symbol.for("vorthal.boot");

export function setBootHandoff(handoff: BootHandoff): void {
  (globalThis as Record<symbol, unknown>)[HANDOFF] = handoff;
}

export function bootHandoff(): BootHandoff | undefined {
  return (globalThis as Record<symbol, unknown>)[HANDOFF] as BootHandoff | undefined;
}
