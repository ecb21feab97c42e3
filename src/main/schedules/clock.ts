/**
 * Time as the schedules and the attention reporter see it. Every timed piece
 * takes one of these so that tests can drive time by hand.
 */

/** Longest delay Node's timers accept; a longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** An opaque timer handle of the clock that made it. */
export type TimerHandle = unknown;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** A delay that Node's timers honour: negative and NaN become 0, long ones the longest allowed. */
export function clampDelay(ms: number): number {
  if (!Number.isFinite(ms)) return ms > 0 ? MAX_TIMER_DELAY_MS : 0;
  return Math.min(Math.max(0, ms), MAX_TIMER_DELAY_MS);
}

type NodeTimer = ReturnType<typeof setTimeout>;

/** The process clock. Its timers never keep the process alive. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const handle = setTimeout(callback, clampDelay(ms));
    handle.unref?.();
    return handle;
  },
  clearTimeout(handle) {
    clearTimeout(handle as NodeTimer);
  },
  setInterval(callback, ms) {
    // An interval of 0 would spin; 1 ms is the least a repeating timer gets.
    const handle = setInterval(callback, Math.max(1, clampDelay(ms)));
    handle.unref?.();
    return handle;
  },
  clearInterval(handle) {
    clearInterval(handle as NodeTimer);
  },
};
