/**
 * The page's only way to the main process: the `vorthal` global that the
 * pre-page script exposes, wrapped so that a failed answer becomes an error.
 */

export interface BridgeAnswer {
  ok: boolean;
  data?: unknown;
  error?: { code: string; message: string };
}

export interface PageBridge {
  invoke(channel: string, input: unknown): Promise<BridgeAnswer>;
  onEvent(listener: (state: unknown) => void): () => void;
}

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

/** Sends a channel and gives its data, or fails with a `PageError`. */
export async function invokeChannel(bridge: PageBridge, channel: string, input: unknown = {}): Promise<unknown> {
  const answer = await bridge.invoke(channel, input);
  if (answer && answer.ok === true) return answer.data;
  throw new PageError(answer?.error?.code ?? "INTERNAL", answer?.error?.message ?? "Something went wrong.");
}
