import { HttpErrorResponse } from "@angular/common/http";

export const DEFAULT_FAILURE = "Something went wrong. Please try again.";
export const UNREACHABLE = "The server could not be reached. Check your connection and try again.";
export const DESKTOP_DISABLED_TEXT = "Vorthal Desktop is not available yet for your account.";

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === "number" ? status : undefined;
}

/** Whether a failed call got no answer at all (status 0: the service could not be reached). */
export function isUnreachable(failure: unknown): boolean {
  return statusOf(failure) === 0;
}

/**
 * The service's answer body of a failed call. A call that got no answer has
 * none: what it carries is the browser's own error ("Failed to fetch"), never
 * words of the service.
 */
function bodyOf(failure: unknown): unknown {
  if (isUnreachable(failure)) return undefined;
  return failure instanceof HttpErrorResponse ? failure.error : (failure as { error?: unknown } | null)?.error;
}

/**
 * The service's message of a failed call, when it is non-blank text or a list
 * of texts (all joined with ". ", or the first alone).
 */
export function serviceMessage(failure: unknown, list: "joined" | "first" = "joined"): string | undefined {
  const body = bodyOf(failure);
  const message = body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;
  if (Array.isArray(message)) {
    const texts = message.filter((entry): entry is string => typeof entry === "string" && entry.trim() !== "");
    if (texts.length === 0) return undefined;
    return list === "first" ? texts[0] : texts.join(". ");
  }
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/** The service's message of a failed call, else the caller's fallback sentence. */
export function serviceMessageOr(failure: unknown, fallback: string): string {
  return serviceMessage(failure) ?? fallback;
}

export function errorCode(failure: unknown): string | undefined {
  const body = bodyOf(failure);
  const code = body && typeof body === "object" ? (body as { code?: unknown }).code : undefined;
  return typeof code === "string" ? code : undefined;
}

/**
 * The user-facing text of a failed call: the service's message, else (when
 * `useTextBody`) a plain-text answer body, else the unreachable text when no
 * answer came, else the fallback.
 */
export function readServiceError(failure: unknown, fallback = DEFAULT_FAILURE, useTextBody = true): string {
  const message = serviceMessage(failure);
  if (message !== undefined) return message;
  const body = bodyOf(failure);
  if (useTextBody && typeof body === "string" && body.trim() !== "") return body;
  if (isUnreachable(failure)) return UNREACHABLE;
  return fallback;
}
