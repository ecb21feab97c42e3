import type { WorkerSideChannel } from "../shared/worker-protocol.js";

/** The parts of a process that the channel to its parent uses. */
export interface ParentProcess {
  send?: NodeJS.Process["send"];
  connected?: boolean;
  on(event: "message", listener: (message: unknown) => void): unknown;
}

/**
 * The worker's channel over its parent message port: the IPC channel that the
 * desktop shell opens when it starts the worker as a child process. Null when
 * the process has no such channel (it was not started by the app).
 */
export function parentPortChannel(proc: ParentProcess): WorkerSideChannel | null {
  const send = proc.send;
  if (typeof send !== "function") return null;
  return {
    post(message) {
      // Once the parent is gone there is nobody to tell; the process ends on disconnect.
      if (proc.connected === false) return;
      send.call(proc, message, () => undefined);
    },
    onMessage(listener) {
      proc.on("message", listener);
    },
  };
}
