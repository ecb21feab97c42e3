/*
 * Sends a message to the browser extension and turns every failure into null, so callers need no
 * error handling. The id and the runtime are checked before any timer starts; after that the
 * reply, a throw and the time limit compete, and the first one settles the promise.
 */
import { isBrowserWindow } from "../browser";

/**
 * The last member admits any other message type, such as the connect message listed in
 * `LONG_TYPES`.
 */
export type ExtensionMessage =
  | { type: "vorthal.browser.status"; userId: number }
  | { type: "vorthal.browser.ensure"; userId: number }
  | { type: "vorthal.enrollment.owns"; code: string }
  | { type: string; [field: string]: unknown };

const EXTENSION_ID_RE = /^[a-p]{32}$/;
const LONG_TYPES = new Set(["vorthal.browser.connect", "vorthal.browser.ensure"]);
export const LONG_REPLY_MS = 10000;
export const SHORT_REPLY_MS = 2500;

interface ExtensionRuntime {
  sendMessage(id: string, message: unknown, reply: (answer: unknown) => void): void;
  lastError?: unknown;
}

function runtime(): ExtensionRuntime | undefined {
  if (!isBrowserWindow()) return undefined;
  const chrome = (window as unknown as { chrome?: { runtime?: Partial<ExtensionRuntime> } }).chrome;
  const candidate = chrome?.runtime;
  return candidate && typeof candidate.sendMessage === "function" ? (candidate as ExtensionRuntime) : undefined;
}

/** Sends one message to the browser extension; a missing, disabled or silent extension gives null. */
export function sendToExtension<T = unknown>(extensionId: string, message: ExtensionMessage): Promise<T | null> {
  if (typeof extensionId !== "string" || !EXTENSION_ID_RE.test(extensionId)) return Promise.resolve(null);
  const api = runtime();
  if (!api) return Promise.resolve(null);
  const limit = LONG_TYPES.has(message.type) ? LONG_REPLY_MS : SHORT_REPLY_MS;
  return new Promise<T | null>((resolve) => {
    let done = false;
    // Later outcomes are ignored, so a reply arriving after the limit changes nothing.
    const settle = (value: T | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
    };
    // Must be set before sending, because a reply may come synchronously and `settle` clears this
    // timer.
    const timer = setTimeout(() => settle(null), limit);
    try {
      // The browser sets `lastError` only for the duration of the callback, so it has to be read
      // here.
      api.sendMessage(extensionId, message, (answer) => settle(api.lastError ? null : ((answer ?? null) as T | null)));
    } catch {
      settle(null);
    }
  });
}
