import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { TaskEventInputSchema, VorthalError, isVorthalError } from "@vorthal/contracts";

/**
 * Task events on their way to the service. Every emitted event is kept in
 * outbox.sqlite until the service has accepted it, and uploaded per task,
 * oldest first, in batches of at most 50, so that nothing is lost to a failed
 * upload or a restart.
 *
 * An event that the service refuses on its own must not hold back the rest of
 * its task forever: when a batch is refused as invalid, its events are sent one
 * by one, and an event refused alone is moved aside into `outbox_rejected`
 * (kept, never re-sent) so the later events go on, still in order.
 */

/** Most events in one upload: the most the service accepts. */
export const OUTBOX_BATCH_SIZE = 50;

/** Uploads one batch of a task's events (the service client's `appendEvents`). */
export type EventUploader = (taskId: string, leaseToken: string, events: unknown[]) => Promise<{ cancelRequested: boolean }>;

export interface FlushResult {
  cancelRequested: boolean;
}

/** An event moved aside because the service refused it. */
export interface RejectedEvent {
  taskId: string;
  eventId: string;
  event: unknown;
  attempts: number;
  error: string;
}

interface Row {
  id: number;
  task_id: string;
  event_id: string;
  body: string;
  created_at: number;
  attempts: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  task_id TEXT NOT NULL,
  event_id TEXT NOT NULL UNIQUE,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS outbox_task ON outbox (task_id, id);
CREATE TABLE IF NOT EXISTS outbox_rejected (
  id INTEGER PRIMARY KEY,
  task_id TEXT NOT NULL,
  event_id TEXT NOT NULL UNIQUE,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL,
  rejected_at INTEGER NOT NULL,
  error TEXT NOT NULL
);
`;

/** The service refused the upload's content (not the connection, the lease or the session). */
function isRefusal(error: unknown): error is VorthalError {
  return isVorthalError(error) && error.code === "INVALID_INPUT" && !error.retryable;
}

export class Outbox {
  private readonly db: Database.Database;
  private readonly flushing = new Map<string, Promise<FlushResult>>();
  private readonly statements;

  constructor(
    path: string,
    private readonly upload: EventUploader,
    private readonly now: () => number = Date.now,
  ) {
    if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
    this.db = new Database(path);
    this.db.pragma("journal_mode = WAL");
    this.db.exec(SCHEMA);
    this.statements = {
      insert: this.db.prepare("INSERT OR IGNORE INTO outbox (task_id, event_id, body, created_at) VALUES (?, ?, ?, ?)"),
      batch: this.db.prepare<[string, number], Row>("SELECT * FROM outbox WHERE task_id = ? ORDER BY id LIMIT ?"),
      bumpRange: this.db.prepare("UPDATE outbox SET attempts = attempts + 1 WHERE task_id = ? AND id BETWEEN ? AND ?"),
      deleteRange: this.db.prepare("DELETE FROM outbox WHERE task_id = ? AND id BETWEEN ? AND ?"),
      bumpOne: this.db.prepare("UPDATE outbox SET attempts = attempts + 1 WHERE id = ?"),
      deleteOne: this.db.prepare("DELETE FROM outbox WHERE id = ?"),
      reject: this.db.prepare(
        "INSERT OR IGNORE INTO outbox_rejected (id, task_id, event_id, body, created_at, attempts, rejected_at, error) SELECT id, task_id, event_id, body, created_at, attempts, ?, ? FROM outbox WHERE id = ?",
      ),
      countTask: this.db.prepare<[string], { n: number }>("SELECT COUNT(*) AS n FROM outbox WHERE task_id = ?"),
      countAll: this.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM outbox"),
      tasks: this.db.prepare<[], { task_id: string }>("SELECT DISTINCT task_id FROM outbox ORDER BY task_id"),
      discardTask: this.db.prepare("DELETE FROM outbox WHERE task_id = ?"),
      discardRejectedTask: this.db.prepare("DELETE FROM outbox_rejected WHERE task_id = ?"),
      rejectedTask: this.db.prepare<[string], Row & { error: string }>("SELECT * FROM outbox_rejected WHERE task_id = ? ORDER BY id"),
      rejectedAll: this.db.prepare<[], Row & { error: string }>("SELECT * FROM outbox_rejected ORDER BY id"),
    };
  }

  /** Stores one event; an event id already stored is ignored (the first copy stays). */
  emit(taskId: string, event: unknown): void {
    const eventId = (event as { eventId?: unknown } | null)?.eventId;
    if (typeof eventId !== "string" || eventId === "") throw new VorthalError("INVALID_INPUT", "Invalid input.");
    this.statements.insert.run(taskId, eventId, JSON.stringify(event), this.now());
  }

  /** Uploads every stored event of the task; one upload loop per task at a time. */
  async flush(taskId: string, leaseToken: string): Promise<FlushResult> {
    const running = this.flushing.get(taskId);
    if (running) {
      // A failure of the running flush is this caller's failure too.
      await running;
      return this.flush(taskId, leaseToken);
    }
    const run: Promise<FlushResult> = this.uploadLoop(taskId, leaseToken).finally(() => {
      if (this.flushing.get(taskId) === run) this.flushing.delete(taskId);
    });
    this.flushing.set(taskId, run);
    return run;
  }

  pending(taskId?: string): number {
    return (taskId === undefined ? this.statements.countAll.get() : this.statements.countTask.get(taskId))?.n ?? 0;
  }

  tasksWithPendingEvents(): string[] {
    return this.statements.tasks.all().map((row) => row.task_id);
  }

  /** The events moved aside after the service refused them. */
  rejected(taskId?: string): RejectedEvent[] {
    const rows = taskId === undefined ? this.statements.rejectedAll.all() : this.statements.rejectedTask.all(taskId);
    return rows.map((row) => ({
      taskId: row.task_id,
      eventId: row.event_id,
      event: JSON.parse(row.body) as unknown,
      attempts: row.attempts,
      error: row.error,
    }));
  }

  discard(taskId: string): void {
    this.db.transaction(() => {
      this.statements.discardTask.run(taskId);
      this.statements.discardRejectedTask.run(taskId);
    })();
  }

  clearAll(): void {
    this.db.exec("DELETE FROM outbox; DELETE FROM outbox_rejected;");
  }

  close(): void {
    this.db.close();
  }

  private async uploadLoop(taskId: string, leaseToken: string): Promise<FlushResult> {
    let cancelRequested = false;
    for (;;) {
      const rows = this.statements.batch.all(taskId, OUTBOX_BATCH_SIZE);
      if (rows.length === 0) return { cancelRequested };
      const first = (rows[0] as Row).id;
      const last = (rows.at(-1) as Row).id;
      this.statements.bumpRange.run(taskId, first, last);
      try {
        const answer = await this.upload(
          taskId,
          leaseToken,
          rows.map((row) => JSON.parse(row.body) as unknown),
        );
        if (answer.cancelRequested) cancelRequested = true;
        this.statements.deleteRange.run(taskId, first, last);
      } catch (error) {
        if (!isRefusal(error)) throw error;
        if (await this.isolate(taskId, leaseToken, rows, error)) cancelRequested = true;
      }
    }
  }

  /**
   * Sends a refused batch one event at a time, in order. An event is moved
   * aside when it is not a valid task event at all, or when the service refuses
   * it alone while it accepts another event of the same batch; when the service
   * accepts none of them, the refusal concerns the upload itself (for example
   * its lease token) and is passed on with every event kept.
   */
  private async isolate(taskId: string, leaseToken: string, rows: Row[], batchError: VorthalError): Promise<boolean> {
    let cancelRequested = false;
    let acceptedAny = false;
    const refused: Array<{ row: Row; error: VorthalError }> = [];
    for (const row of rows) {
      const event = JSON.parse(row.body) as unknown;
      if (!TaskEventInputSchema.safeParse(event).success) {
        this.moveAside(row, "The event is not a valid task event.");
        continue;
      }
      if (rows.length === 1) {
        refused.push({ row, error: batchError });
        continue;
      }
      this.statements.bumpOne.run(row.id);
      try {
        const answer = await this.upload(taskId, leaseToken, [event]);
        if (answer.cancelRequested) cancelRequested = true;
        this.statements.deleteOne.run(row.id);
        acceptedAny = true;
      } catch (error) {
        if (!isRefusal(error)) throw error;
        refused.push({ row, error });
      }
    }
    if (refused.length > 0 && !acceptedAny) throw (refused[0] as { error: VorthalError }).error;
    for (const { row, error } of refused) this.moveAside(row, error.message);
    return cancelRequested;
  }

  private moveAside(row: Row, message: string): void {
    this.db.transaction(() => {
      this.statements.reject.run(this.now(), message.slice(0, 500), row.id);
      this.statements.deleteOne.run(row.id);
    })();
  }
}
