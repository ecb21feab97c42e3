import { SqliteSaver } from "@langchain/langgraph-checkpoint-sqlite";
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
  const checkpointer = SqliteSaver.fromConnString(checkpointPath);
  // Without its parent the worker has nobody to serve; it would otherwise
  // linger on its lease timers.
  process.on("disconnect", () => process.exit(0));
  createAgentWorker(channel, checkpointer);
}
