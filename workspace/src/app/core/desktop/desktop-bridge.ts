import type { DesktopState, IpcAnswerData, IpcChannelName, IpcPageInput } from "@vorthal/contracts";
import { isBrowserWindow } from "../browser";

/** An error record as the desktop app answers it. */
export interface DesktopErrorRecord {
  code?: string;
  message?: string;
  [field: string]: unknown;
}

export type DesktopReply<T = unknown> = { ok: true; data?: T } | { ok: false; error?: DesktopErrorRecord };

/** The state that the desktop app pushes to its window: the one record declared in the contracts. */
export type { DesktopState };

/** What a channel takes after its name: nothing at all where the channel's input is the empty record. */
export type DesktopInputArgs<N extends IpcChannelName> =
  Record<string, never> extends IpcPageInput<N> ? [input?: IpcPageInput<N>] : [input: IpcPageInput<N>];

/** The object that the desktop window exposes to its pages as the global `vorthal`. */
export interface DesktopBridge {
  invoke(channel: string, input: unknown): Promise<DesktopReply>;
  onEvent(listener: (state: DesktopState) => void): () => void;
}

/** Raised when a desktop channel answers with a refusal; carries the refusal's fields. */
export class DesktopBridgeError extends Error {
  code?: string;
  [field: string]: unknown;

  constructor(message: string, record: DesktopErrorRecord | undefined) {
    super(message);
    this.name = "DesktopBridgeError";
    if (record && typeof record === "object") {
      for (const [key, value] of Object.entries(record)) {
        if (key !== "message") (this as Record<string, unknown>)[key] = value;
      }
    }
  }
}

export const DESKTOP_UNAVAILABLE = "Vorthal Desktop is unavailable.";

/** The desktop bridge when the page runs in the desktop window; nothing on the web and on the server. */
export function getDesktopBridge(): DesktopBridge | undefined {
  if (!isBrowserWindow()) return undefined;
  const bridge = (window as unknown as { vorthal?: unknown }).vorthal;
  if (!bridge || typeof bridge !== "object") return undefined;
  return bridge as DesktopBridge;
}

/**
 * Calls one desktop channel and unwraps its reply; a refusal rejects with a
 * `DesktopBridgeError`. The channel's name, input and answer are typed from
 * the contracts' channel table, so a misspelt channel or a wrong input fails
 * the type check.
 */
export async function invokeDesktop<N extends IpcChannelName>(channel: N, ...args: DesktopInputArgs<N>): Promise<IpcAnswerData<N>> {
  const bridge = getDesktopBridge();
  const reply = bridge ? await bridge.invoke(channel, args[0] ?? {}) : undefined;
  // The desktop app answers each channel with that channel's record.
  if (reply && typeof reply === "object" && reply.ok === true) return reply.data as IpcAnswerData<N>;
  const record = reply && typeof reply === "object" && "error" in reply ? reply.error : undefined;
  const message = record && typeof record.message === "string" && record.message !== "" ? record.message : DESKTOP_UNAVAILABLE;
  throw new DesktopBridgeError(message, record);
}
