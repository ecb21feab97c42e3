/**
 * Small guards around the page's globals. The same code runs in the browser,
 * on the server while pages are rendered, and in unit tests; storage may also
 * be switched off or full, which must never break a screen.
 */

/** True in a real page: a window with a document. False while rendering on the server. */
export function isBrowserWindow(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}

function storage(kind: "localStorage" | "sessionStorage"): Storage | null {
  if (!isBrowserWindow()) return null;
  try {
    return window[kind] ?? null;
  } catch {
    return null;
  }
}

export function readLocal(key: string): string | null {
  try {
    return storage("localStorage")?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeLocal(key: string, value: string): void {
  try {
    storage("localStorage")?.setItem(key, value);
  } catch {
    // Storage full or disabled: the value is simply not kept.
  }
}

export function removeLocal(key: string): void {
  try {
    storage("localStorage")?.removeItem(key);
  } catch {
    // Nothing to do when storage is unavailable.
  }
}

export function sessionStore(): Storage | null {
  return storage("sessionStorage");
}
