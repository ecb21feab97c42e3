// The pre-page script: runs before every page of the window and exposes the
// page global `vorthal` with `invoke` and `onEvent`, and nothing else.
import {
  IPC_CHANNEL_NAMES,
  IPC_EVENT_CHANNEL,
  INVALID_REQUEST_ANSWER,
  IPC_INVOKE_PREFIX,
  PAGE_EVENT_HOOK,
  PAGE_HOST_BINDING,
  UNKNOWN_CHANNEL_ANSWER,
  sendableIpcInput,
  type IpcAnswer,
  type VorthalPageBridge,
} from "@vorthal/contracts";

type HostInvoke = (channel: string, input: unknown) => Promise<IpcAnswer>;

const scope = globalThis as unknown as Record<string | symbol, unknown>;
const host = scope[PAGE_HOST_BINDING] as HostInvoke | undefined;
try {
  delete scope[PAGE_HOST_BINDING];
} catch {
  // A non-configurable binding stays; the main process checks every sender anyway.
}

const names: ReadonlySet<string> = new Set(IPC_CHANNEL_NAMES);
const listeners = new Set<(state: unknown) => void>();
const unavailable: IpcAnswer = { ok: false, error: { code: "DESKTOP_OFFLINE", message: "Vorthal Desktop is unavailable." } };

Object.defineProperty(scope, Symbol.for(PAGE_EVENT_HOOK), {
  value: (channel: string, state: unknown) => {
    if (channel !== IPC_EVENT_CHANNEL) return;
    for (const listener of [...listeners]) {
      try {
        listener(state);
      } catch {
        // One failing listener does not keep the state from the others.
      }
    }
  },
});

const vorthal: VorthalPageBridge = Object.freeze({
  invoke(channel: string, input?: unknown): Promise<IpcAnswer> {
    if (!names.has(channel)) return Promise.resolve(UNKNOWN_CHANNEL_ANSWER);
    // Checked and copied here, so that an oversized, too deep or unserialisable value never leaves the page.
    const sendable = sendableIpcInput(input);
    if (!sendable) return Promise.resolve(INVALID_REQUEST_ANSWER);
    if (!host) return Promise.resolve(unavailable);
    let answer: Promise<IpcAnswer>;
    try {
      answer = host(`${IPC_INVOKE_PREFIX}${channel}`, sendable.value);
    } catch {
      // The binding serialises its arguments at once; a failure there is the input's.
      return Promise.resolve(INVALID_REQUEST_ANSWER);
    }
    return answer.catch(() => unavailable);
  },
  onEvent(listener: (state: unknown) => void): () => void {
    const wrapper = (state: unknown) => listener(state);
    listeners.add(wrapper);
    return () => {
      listeners.delete(wrapper);
    };
  },
});

Object.defineProperty(scope, "vorthal", { value: vorthal, enumerable: true, writable: false, configurable: false });
