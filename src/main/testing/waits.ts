import { vi } from "vitest";

/**
 * How long a test waits for a state by default. A condition that an idle machine meets in milliseconds can take
 * seconds on one where every core is busy, and vitest's own default (one second) fails those runs for no fault.
 */
export const WAIT_MS = 15_000;

/** A wait that ran out: says what it waited for, how long, and the last reason the state was not there yet. */
export class WaitTimeout extends Error {
  constructor(what: string, timeoutMs: number, cause?: unknown) {
    const last = cause instanceof Error ? `: ${cause.message}` : "";
    super(`waited ${timeoutMs} ms for ${what}${last}`, { cause });
    this.name = "WaitTimeout";
  }
}

/**
 * Waits until `check` passes (returns without throwing; a failed `expect` inside it throws), looking again every
 * few milliseconds, and gives what it returned. Fails after `timeoutMs`, naming `what` it waited for.
 */
export async function waitFor<T>(what: string, check: () => T | Promise<T>, timeoutMs = WAIT_MS): Promise<T> {
  try {
    return await vi.waitFor(check, { timeout: timeoutMs, interval: 20 });
  } catch (error) {
    throw new WaitTimeout(what, timeoutMs, error);
  }
}

/** Gives what `promise` settles to, or fails after `timeoutMs`, naming `what` it waited for. */
export async function within<T>(what: string, promise: Promise<T>, timeoutMs = WAIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new WaitTimeout(what, timeoutMs)), timeoutMs);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}
