import { sessionStore } from "../browser";

/** Where a signed-out user who came from the desktop-connect page goes back after signing in. */
export interface SetupReturn {
  url: string;
  expires: number;
}

export const SETUP_RETURN_KEY = "vorthal.desktop.setup-return";
export const SETUP_RETURN_TTL_MS = 600000;

const CONNECT_PATH = "/dashboard/desktop/connect";
// Parsing against an origin that can never be the site's own shows whether the value escapes it.
const PLACEHOLDER_ORIGIN = "https://setup-return.invalid";
const ENROLLMENT_CODE_RE = /^[A-Z2-9]{4}-[A-Z2-9]{4}$/;
const ALLOWED_KEYS = new Set(["code", "browser_auto", "browser_connect"]);

/** The desktop-connect address a value names, when it is one of the few addresses allowed; else nothing. */
export function sanitizeSetupReturn(value: unknown): string | undefined {
  if (typeof value !== "string" || value.length > 400 || !value.startsWith(`${CONNECT_PATH}?`)) return undefined;
  if (value.includes("\\") || value.includes("#") || /\s/.test(value)) return undefined;
  let url: URL;
  try {
    url = new URL(value, PLACEHOLDER_ORIGIN);
  } catch {
    return undefined;
  }
  if (url.origin !== PLACEHOLDER_ORIGIN || url.pathname !== CONNECT_PATH) return undefined;
  const keys = [...url.searchParams.keys()];
  if (new Set(keys).size !== keys.length || !keys.every((key) => ALLOWED_KEYS.has(key))) return undefined;
  const code = url.searchParams.get("code") ?? "";
  if (code !== "" && !ENROLLMENT_CODE_RE.test(code)) return undefined;
  const auto = url.searchParams.get("browser_auto");
  if (auto !== null && (auto !== "1" || code === "")) return undefined;
  const connect = url.searchParams.get("browser_connect");
  if (connect !== null && connect !== "1") return undefined;
  if (code === "" && connect !== "1") return undefined;
  return `${url.pathname}${url.search}`;
}

export function rememberSetupReturn(value: string, now = Date.now()): void {
  const url = sanitizeSetupReturn(value);
  if (url === undefined) return;
  try {
    sessionStore()?.setItem(SETUP_RETURN_KEY, JSON.stringify({ url, expires: now + SETUP_RETURN_TTL_MS } satisfies SetupReturn));
  } catch {
    // Nothing is remembered when session storage refuses.
  }
}

export function pendingSetupReturn(now = Date.now()): string | undefined {
  let record: unknown;
  const store = sessionStore();
  try {
    const text = store?.getItem(SETUP_RETURN_KEY) ?? null;
    record = text === null ? null : JSON.parse(text);
  } catch {
    return undefined;
  }
  const candidate = record as Partial<SetupReturn> | null;
  const expires = candidate?.expires;
  if (typeof expires === "number" && Number.isFinite(expires) && expires > now && expires <= now + SETUP_RETURN_TTL_MS) {
    const url = sanitizeSetupReturn(candidate?.url);
    if (url !== undefined) return url;
  }
  clearSetupReturn();
  return undefined;
}

export function clearSetupReturn(): void {
  try {
    sessionStore()?.removeItem(SETUP_RETURN_KEY);
  } catch {
    // Ignored: an unreadable store holds nothing to clear.
  }
}
