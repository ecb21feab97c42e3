import { rmSync } from "node:fs";
import { join } from "node:path";
import type { MainProcess } from "./startup.js";
import { DEFAULT_SETTINGS } from "./startup-settings.js";
import { CHECKPOINT_DB_FILE } from "../shared/worker-protocol.js";

/**
 * Deletes the local data. The worker holds its checkpoint database open, so it
 * is stopped first and started again afterwards; the database's write-ahead
 * log and shared-memory files go with it, else a stale log could be replayed
 * into a fresh database.
 */
export async function deleteLocalData(ctx: MainProcess): Promise<void> {
  const parts = ctx.parts;
  if (!parts) throw new Error("The app is not running.");
  parts.outbox.clearAll();
  parts.pairings.clear();
  parts.settings.write({ ...DEFAULT_SETTINGS });
  parts.schedules.clear();
  parts.warmup.clear();
  const worker = parts.worker;
  // A worker that already exited stays down, as after any exit during the run.
  const restart = worker.process !== null;
  await worker.stop();
  const db = join(ctx.userData, CHECKPOINT_DB_FILE);
  for (const suffix of ["", "-wal", "-shm", "-journal"]) rmSync(`${db}${suffix}`, { force: true });
  if (restart && !ctx.windows.quitting) worker.start();
}
