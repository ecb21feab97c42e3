import type { LocalAttention } from "@vorthal/contracts";
import { systemClock, type Clock, type TimerHandle } from "./clock.js";
import type { ScheduleStore } from "./schedule-store.js";

/** How often the reporter reconciles and uploads without being asked. */
export const ATTENTION_INTERVAL_MS = 30_000;

/** The parts of the schedule store the reporter uses. */
export type AttentionStore = Pick<ScheduleStore, "reconcileAttention" | "pendingAttention" | "acknowledgeAttention">;

export interface AttentionReporterDeps {
  store: AttentionStore;
  /** The signed-in service user, or null. */
  userId: () => number | null;
  /** Whether schedules are paused. */
  paused: () => boolean;
  /** The service client's attention report (POST "/agent/attention"); resolves once the service took the body. */
  upload: (body: LocalAttention) => Promise<unknown>;
  clock?: Clock;
}

/**
 * Keeps the attention outbox in line with the schedule runs and uploads each
 * new or changed occurrence, one at a time and in the store's order, until the
 * service has taken it. A failed upload leaves the body pending for the next
 * flush (the next change, or within 30 s); nothing is dropped.
 */
export class AttentionReporter {
  private readonly store: AttentionStore;
  private readonly userId: () => number | null;
  private readonly paused: () => boolean;
  private readonly upload: (body: LocalAttention) => Promise<unknown>;
  private readonly clock: Clock;
  private flushing = false;
  private stopped = false;
  private timer: TimerHandle | null = null;

  constructor(deps: AttentionReporterDeps) {
    this.store = deps.store;
    this.userId = deps.userId;
    this.paused = deps.paused;
    this.upload = deps.upload;
    this.clock = deps.clock ?? systemClock;
  }

  /** Starts the 30 s interval (once) and flushes at once. */
  start(): void {
    this.stopped = false;
    if (this.timer === null) this.timer = this.clock.setInterval(() => void this.flush(), ATTENTION_INTERVAL_MS);
    void this.flush();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** Reconciles, then uploads pending bodies unless an upload loop already runs. Never fails. */
  async flush(): Promise<void> {
    try {
      if (this.stopped) return;
      const userId = this.userId();
      if (userId === null) return;
      // Every call reconciles, so a loop already running picks up the new rows.
      this.store.reconcileAttention(userId, this.paused());
      if (this.flushing) return;
      this.flushing = true;
      try {
        await this.uploadPending(userId);
      } finally {
        this.flushing = false;
      }
    } catch {
      // The service refused or was unreachable: the body stays pending.
    }
  }

  private async uploadPending(userId: number): Promise<void> {
    let acknowledged: string | null = null;
    for (;;) {
      if (!this.current(userId)) return;
      const body = this.store.pendingAttention(userId)[0];
      if (!body) return;
      // A body that stays pending after its own acknowledgement would be sent
      // for ever; leave it to the next flush instead.
      if (acknowledged === JSON.stringify(body)) return;
      await this.upload(body);
      // One account's occurrences are never marked as sent under another's session.
      if (!this.current(userId)) return;
      this.store.acknowledgeAttention(userId, body);
      acknowledged = JSON.stringify(body);
    }
  }

  private current(userId: number): boolean {
    return !this.stopped && this.userId() === userId;
  }
}
