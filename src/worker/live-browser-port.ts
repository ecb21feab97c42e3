import { VorthalError } from "@vorthal/contracts/worker";
import type { BrowserCallOptions, BrowserPort } from "@vorthal/agent-core";
import type { RpcClient } from "./rpc-client.js";

/**
 * The browser port of live data: each read goes to the main process as a
 * "browser.call", which performs it in the user's Chrome. A stop gives up at
 * once; the call stays in flight and its later answer is dropped.
 */
export function liveBrowser(rpc: RpcClient): BrowserPort {
  return {
    mode: "live",
    call(op: string, input: unknown, options: BrowserCallOptions): Promise<unknown> {
      const { signal } = options;
      if (signal.aborted) return Promise.reject(new VorthalError("CANCELLED", "Stopped."));
      return new Promise((resolve, reject) => {
        const onAbort = () => reject(new VorthalError("CANCELLED", "Stopped."));
        signal.addEventListener("abort", onAbort, { once: true });
        rpc.call("browser.call", [op, input, { taskId: options.taskId, deadlineAt: options.deadlineAt }]).then(
          (output) => {
            signal.removeEventListener("abort", onAbort);
            resolve(output);
          },
          (failure: unknown) => {
            signal.removeEventListener("abort", onAbort);
            reject(failure);
          },
        );
      });
    },
  };
}
