import { clampDelay, type Clock, type TimerHandle } from "../clock.js";

interface Pending {
  id: number;
  at: number;
  every: number | null;
  callback: () => void;
}

/**
 * A clock that moves only when told to, for tests: `advance`
 * fires the timers that fall due on the way, in time order, with `now` set to
 * each one's due time. Delays are clamped as the system clock clamps them.
 */
export class ManualClock implements Clock {
  private current: number;
  private nextId = 1;
  private readonly timers = new Map<number, Pending>();

  constructor(start: number | Date = 0) {
    this.current = typeof start === "number" ? start : start.getTime();
  }

  now(): number {
    return this.current;
  }

  /** Sets the time without firing timers (a jump of the wall clock). */
  set(at: number | Date): void {
    this.current = typeof at === "number" ? at : at.getTime();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, clampDelay(ms), null);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const every = Math.max(1, clampDelay(ms));
    return this.add(callback, every, every);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  /** Delays of the timers still pending, for checks on what was scheduled. */
  pendingDelays(): number[] {
    return [...this.timers.values()].map((timer) => timer.every ?? timer.at - this.current);
  }

  /** Moves time forward by `ms`, firing every timer due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      let due: Pending | undefined;
      for (const timer of this.timers.values()) {
        if (timer.at <= end && (!due || timer.at < due.at || (timer.at === due.at && timer.id < due.id))) due = timer;
      }
      if (!due) break;
      this.current = Math.max(this.current, due.at);
      if (due.every === null) this.timers.delete(due.id);
      else due.at += due.every;
      due.callback();
    }
    this.current = end;
  }

  private add(callback: () => void, delay: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.current + delay, every, callback });
    return id;
  }
}
