import type { IpcAnswerData, IpcChannelName, VorthalPageBridge } from "@vorthal/contracts";

/**
 * The page's only way to the main process: the `vorthal` global that the
 * pre-page script exposes, wrapped so that a failed answer becomes an error.
 */

export type PageBridge = VorthalPageBridge;

/** A failure answered by the main process, with its error code. */
export class PageError extends Error {
  override readonly name = "PageError";
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Sends a channel that takes no input and gives its data, or fails with a `PageError`. */
export async function invokeChannel<N extends IpcChannelName>(bridge: PageBridge, channel: N): Promise<IpcAnswerData<N> | undefined> {
  const answer = await bridge.invoke(channel, {});
  if (answer && answer.ok === true) return answer.data as IpcAnswerData<N> | undefined;
  throw new PageError(answer?.error?.code ?? "INTERNAL", answer?.error?.message ?? "Something went wrong.");
}
