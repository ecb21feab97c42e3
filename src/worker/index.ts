import { SqliteSaver } from "@langchain/langgraph-checkpoint-sqlite";
import Database from "better-sqlite3";
import { openStore } from "../shared/store-recovery.js";
import { CHECKPOINT_DB_ENV, WORKER_START_REFUSAL } from "../shared/worker-protocol.js";
import { createAgentWorker } from "./agent-worker.js";
import { parentPortChannel } from "./parent-port.js";

// The agent worker's process entry: started by the desktop app as a child
// process with a message channel to it and the path of its checkpoint database.
const channel = parentPortChannel(process);
const checkpointPath = process.env[CHECKPOINT_DB_ENV];

if (channel === null || checkpointPath === undefined || checkpointPath === "") {
  process.stderr.write(`${WORKER_START_REFUSAL}\n`);
  process.exit(1);
} else {
  // The checkpoint database is checked now, not at the first task: one that cannot be read goes aside
  // (the file named on the error console) and the worker starts with a fresh one.
  let db: Database.Database;
  try {
    db = openStore(
      checkpointPath,
      (file) => {
        const opened = new Database(file);
        try {
          opened.pragma("journal_mode = WAL");
          opened.prepare("SELECT count(*) FROM sqlite_master").get();
          return opened;
        } catch (error) {
          opened.close();
          throw error;
        }
      },
      (store) =>
        process.stderr.write(
          `[vorthal] worker: ${store.file} could not be read as a database: moved it aside to ${store.movedTo} and started a fresh one\n`,
        ),
    );
  } catch (error) {
    // A database that cannot be opened at all: the real reason, named, and no worker.
    process.stderr.write(`[vorthal] worker: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
  const checkpointer = new SqliteSaver(db);
  // Without its parent the worker has nobody to serve; it would otherwise
  // linger on its lease timers.
  process.on("disconnect", () => process.exit(0));
  createAgentWorker(channel, checkpointer);
}
