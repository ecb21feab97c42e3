import { rmSync } from "node:fs";
import { join } from "node:path";
import type { PairingRecord } from "./bridge/pairing-record.js";
import type { JsonFile } from "./files/json-file.js";
import type { PairingStore } from "./files/pairing-store.js";
import type { Outbox } from "./outbox.js";
import type { ScheduleStore } from "./schedules/schedule-store.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "./startup-settings.js";
import type { WarmupStore } from "./warmup/warmup-store.js";
import type { WorkerSupervisor } from "./worker-supervisor.js";
import { CHECKPOINT_DB_FILE } from "../shared/worker-protocol.js";

/** What deleting the local data touches of a run: its stores, its worker and its user-data folder. */
export interface LocalData {
  /** The run's parts, once the start-up has built them. */
  parts: {
    outbox: Pick<Outbox, "clearAll">;
    pairings: Pick<PairingStore<PairingRecord>, "clear">;
    settings: Pick<JsonFile<DesktopSettings>, "write">;
    schedules: Pick<ScheduleStore, "clear">;
    warmup: Pick<WarmupStore, "clear">;
    worker: Pick<WorkerSupervisor, "process" | "stop" | "start">;
  } | null;
  userData: string;
  windows: { readonly quitting: boolean };
}

/**
 * Deletes the local data. The worker holds its checkpoint database open, so it
 * is stopped first and started again afterwards; the database's write-ahead
 * log and shared-memory files go with it, else a stale log could be replayed
 * into a fresh database.
 */
export async function deleteLocalData(ctx: LocalData): Promise<void> {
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
