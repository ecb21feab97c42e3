import { AgentErrorSchema, VorthalError } from "@vorthal/contracts/worker";
import type { WorkerRpcMethod, WorkerSideChannel } from "../shared/worker-protocol.js";

interface Pending {
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

/**
 * The worker's remote calls to the main process. Ids rise from 1 for the life
 * of the process and are never reused; a call waits, without a time limit,
 * for the result with its id (the main process answers every call).
 */
export class RpcClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly channel: WorkerSideChannel) {}

  call<T = unknown>(method: WorkerRpcMethod, args: unknown[]): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (data: unknown) => void, reject });
      this.channel.post({ type: "rpc", id, method, args });
    });
  }

  /** Sends a call whose answer, a failure included, is dropped. */
  notify(method: WorkerRpcMethod, args: unknown[]): void {
    const id = this.nextId++;
    this.channel.post({ type: "rpc", id, method, args });
  }

  /** Settles the call that a result answers; a result for an id that is not pending is ignored. */
  settle(message: { id?: unknown; ok?: unknown; data?: unknown; error?: unknown }): void {
    if (typeof message.id !== "number") return;
    const call = this.pending.get(message.id);
    if (call === undefined) return;
    this.pending.delete(message.id);
    if (message.ok === true) {
      call.resolve(message.data);
      return;
    }
    const record = AgentErrorSchema.safeParse(message.error);
    call.reject(
      record.success
        ? new VorthalError(record.data.code, record.data.message, record.data.retryable)
        : new VorthalError("INTERNAL", "Error"),
    );
  }

  /** Calls still waiting for their result. */
  get inFlight(): number {
    return this.pending.size;
  }
}
