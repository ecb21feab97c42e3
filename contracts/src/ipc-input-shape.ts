import type { IpcAnswer } from "./ipc-channels.js";

/**
 * What a page may send as a channel's input, checked before anything else
 * reads it: plain JSON data (null, booleans, finite numbers, text, arrays and
 * plain objects), nested at most `IPC_INPUT_MAX_DEPTH` deep, whose JSON text
 * is at most `IPC_INPUT_MAX_LENGTH` UTF-16 code units, with no own
 * "__proto__" key and no object whose prototype was swapped. The pre-page
 * script checks this before the input leaves the page (so an oversized or
 * unserialisable value never reaches the main process), and the main process
 * checks it again before the channel's schema. Like the channel table, this
 * module has no runtime imports: the pre-page bundle carries it.
 */

/** The deepest nesting of arrays and objects; channel inputs are a few levels deep. */
export const IPC_INPUT_MAX_DEPTH = 32;
/**
 * The longest JSON text of an input (1 MiB of UTF-16 code units). The largest
 * legitimate input is a "workspace.request" with a body of at most 262144
 * units of JSON text; every other channel takes a few small fields.
 */
export const IPC_INPUT_MAX_LENGTH = 1_048_576;

/** The answer to an input that fails the check. */
export const INVALID_REQUEST_ANSWER: IpcAnswer<never> = {
  ok: false,
  error: { code: "INVALID_INPUT", message: "Invalid request." },
};

/**
 * A plain copy of the input when it may be sent, else null. An absent input
 * stays absent. The walk uses its own stack (a deep value cannot overflow the
 * call stack), reads each property once (what is sent is what was checked,
 * whatever getters or proxies the page made) and stops as soon as the length
 * bound is passed, so a huge text is never copied.
 */
export function sendableIpcInput(input: unknown): { value: unknown } | null {
  if (input === undefined) return { value: undefined };
  const root: { value: unknown } = { value: undefined };
  let length = 0;
  const pending: Array<{ value: unknown; depth: number; into: Record<string | number, unknown>; key: string | number }> = [
    { value: input, depth: 0, into: root as Record<string, unknown>, key: "value" },
  ];
  try {
    while (pending.length > 0) {
      const { value, depth, into, key } = pending.pop()!;
      if (value === null || typeof value === "boolean") {
        length += value === false ? 5 : 4;
        into[key] = value;
      } else if (typeof value === "number") {
        if (!Number.isFinite(value)) return null;
        length += String(value).length;
        into[key] = value;
      } else if (typeof value === "string") {
        if (value.length > IPC_INPUT_MAX_LENGTH - length) return null;
        length += JSON.stringify(value).length;
        into[key] = value;
      } else if (typeof value === "object") {
        if (depth >= IPC_INPUT_MAX_DEPTH) return null;
        if (Array.isArray(value)) {
          if (Object.getPrototypeOf(value) !== Array.prototype) return null;
          const size = value.length;
          length += 2 + Math.max(0, size - 1);
          if (length > IPC_INPUT_MAX_LENGTH) return null;
          const copy: unknown[] = new Array<unknown>(size);
          into[key] = copy;
          for (let index = size - 1; index >= 0; index -= 1) {
            const item: unknown = value[index];
            // JSON writes a missing item as null.
            pending.push({
              value: item === undefined ? null : item,
              depth: depth + 1,
              into: copy as unknown as Record<number, unknown>,
              key: index,
            });
          }
        } else {
          const prototype: unknown = Object.getPrototypeOf(value);
          if (prototype !== Object.prototype && prototype !== null) return null;
          if (Object.prototype.hasOwnProperty.call(value, "__proto__")) return null;
          length += 2;
          const copy: Record<string, unknown> = {};
          into[key] = copy;
          for (const name of Object.keys(value)) {
            const item: unknown = (value as Record<string, unknown>)[name];
            // JSON leaves out a property without a value, as the schemas do.
            if (item === undefined) continue;
            if (name.length > IPC_INPUT_MAX_LENGTH - length) return null;
            length += JSON.stringify(name).length + 2;
            if (length > IPC_INPUT_MAX_LENGTH) return null;
            // Placed now, so the copy keeps the input's key order; filled in when its turn comes.
            copy[name] = null;
            pending.push({ value: item, depth: depth + 1, into: copy, key: name });
          }
        }
      } else return null;
      if (length > IPC_INPUT_MAX_LENGTH) return null;
    }
  } catch {
    // A getter or proxy that throws: not data.
    return null;
  }
  return root;
}
