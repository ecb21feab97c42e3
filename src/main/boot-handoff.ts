/**
 * What the main process's first script (boot.ts) hands to the rest of the
 * main process, which it loads afterwards. Absent when the main bundle is run
 * on its own (as some tests build it).
 */
export interface BootHandoff {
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
