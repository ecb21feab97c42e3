import { ApiErrorBodySchema, ERROR_CODES, VorthalError, type ErrorCode } from "@vorthal/contracts";

/** How a failed answer of the service becomes the shared error record. */

export const KNOWN_CODES: ReadonlySet<string> = new Set<string>(ERROR_CODES);

export const OFFLINE_MESSAGE = "Vorthal is not reachable. Check your connection.";
export const SIGN_IN_MESSAGE = "Sign in to Vorthal.";
export const DESKTOP_CREDENTIALS_MESSAGE = "Desktop credentials required.";
export const ACCOUNT_CHANGED_MESSAGE = "The desktop account changed. Connect again.";
export const EPOCH_MESSAGE = "The signed-in account changed.";

/** Longest message taken from a failed answer, in UTF-16 units. */
const ANSWER_MESSAGE_MAX = 300;

export function offlineError(): VorthalError {
  return new VorthalError("DESKTOP_OFFLINE", OFFLINE_MESSAGE, true);
}

function codeForStatus(status: number): ErrorCode {
  if (status === 401) return "NOT_PAIRED";
  if (status === 429) return "RATE_LIMITED";
  if (status >= 500) return "INTERNAL";
  return "INVALID_INPUT";
}

/** The error of a non-2xx answer whose body parsed to `body` (null when empty or not JSON). */
export function mapFailedAnswer(status: number, body: unknown): VorthalError {
  const parsed = ApiErrorBodySchema.safeParse(body);
  let code = codeForStatus(status);
  let message = `Request failed (${status}).`;
  if (parsed.success) {
    const bodyCode = parsed.data.code;
    if (bodyCode && KNOWN_CODES.has(bodyCode)) code = bodyCode as ErrorCode;
    message = Array.isArray(parsed.data.message) ? parsed.data.message.join(" ") : parsed.data.message;
  }
  const retryable = status === 429 || status >= 500;
  return new VorthalError(code, message.slice(0, ANSWER_MESSAGE_MAX), retryable);
}

/** The answer's text as JSON, or null when it is empty or not JSON. */
export function parseAnswer(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
