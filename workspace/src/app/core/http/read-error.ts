import { HttpErrorResponse } from "@angular/common/http";

export const DEFAULT_FAILURE = "Something went wrong. Please try again.";
export const UNREACHABLE = "The server could not be reached. Check your connection and try again.";
export const DESKTOP_DISABLED_TEXT = "Vorthal Desktop is not available yet for your account.";

function bodyOf(failure: unknown): unknown {
  return failure instanceof HttpErrorResponse ? failure.error : (failure as { error?: unknown } | null)?.error;
}

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === "number" ? status : undefined;
}

/** The service's message of a failed call: a list is joined with ". ". */
export function serviceMessage(failure: unknown): string | undefined {
  const body = bodyOf(failure);
  const message = body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;
  if (Array.isArray(message)) return message.map(String).join(". ");
  return typeof message === "string" ? message : undefined;
}

export function errorCode(failure: unknown): string | undefined {
  const body = bodyOf(failure);
  const code = body && typeof body === "object" ? (body as { code?: unknown }).code : undefined;
  return typeof code === "string" ? code : undefined;
}

/** The user-facing text of a failed call. */
export function readServiceError(failure: unknown, fallback = DEFAULT_FAILURE, useTextBody = true): string {
  const message = serviceMessage(failure);
  if (message !== undefined && message.trim() !== "") return message;
  const body = bodyOf(failure);
  if (useTextBody && typeof body === "string" && body.trim() !== "") return body;
  if (statusOf(failure) === 0) return UNREACHABLE;
  return fallback;
}
