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
export function serviceBody(failure: unknown): unknown {
  if (isUnreachable(failure)) return undefined;
  return failure instanceof HttpErrorResponse ? failure.error : (failure as { error?: unknown } | null)?.error;
}

/**
 * How a message that is a list of texts is read: all joined with ". "
 * ("joined"), with one space ("spaced"), one a line and each trimmed
 * ("lines"), the first alone ("first"), or not at all ("none": only a
 * message that is one text counts).
 */
export type MessageList = "joined" | "spaced" | "lines" | "first" | "none";

/** A message value as text: non-blank text, or a list of texts read as `list` says. */
export function messageText(message: unknown, list: MessageList = "joined"): string | undefined {
  if (Array.isArray(message)) {
    if (list === "none") return undefined;
    const texts = message.filter((entry): entry is string => typeof entry === "string" && entry.trim() !== "");
    if (texts.length === 0) return undefined;
    if (list === "first") return texts[0];
    return list === "lines" ? texts.map((entry) => entry.trim()).join("\n") : texts.join(list === "spaced" ? " " : ". ");
  }
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/** A field of the service's answer body of a failed call (`taskId` of a duplicate, say). */
export function serviceField(failure: unknown, name: string): unknown {
  const body = serviceBody(failure);
  return body && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
}

/** The message of an answer body the service sent (a refused call's, or one the desktop app forwarded). */
export function bodyMessage(body: unknown, list: MessageList = "joined"): string | undefined {
  return messageText(body && typeof body === "object" ? (body as { message?: unknown }).message : undefined, list);
}

/** The service's message of a failed call, when it is non-blank text or a list of texts. */
export function serviceMessage(failure: unknown, list: MessageList = "joined"): string | undefined {
  return bodyMessage(serviceBody(failure), list);
}

/** The service's message of a failed call, else the caller's fallback sentence. */
export function serviceMessageOr(failure: unknown, fallback: string, list: MessageList = "joined"): string {
  return serviceMessage(failure, list) ?? fallback;
}

/**
 * The service's reason for refusing a call: its message on an answer of the
 * 400s, which is about what was sent and so something the user can act on.
 * A failure of the service's own (the 500s) or no answer at all gives none,
 * and the screen shows its own fixed text for those.
 */
export function refusalReason(failure: unknown, list: MessageList = "joined"): string | undefined {
  const status = statusOf(failure);
  return status !== undefined && status >= 400 && status < 500 ? serviceMessage(failure, list) : undefined;
}

/** The service's reason for a refusal (an answer of the 400s with a message), else the screen's fixed text. */
export function refusalReasonOr(failure: unknown, fallback: string, list: MessageList = "joined"): string {
  return refusalReason(failure, list) ?? fallback;
}

/**
 * The failure's own message, not the service's: an Error's, or that of a
 * record a step threw as it was (the desktop bridge's refusals, say).
 */
export function ownMessage(failure: unknown, list: MessageList = "first"): string | undefined {
  return messageText(failure && typeof failure === "object" ? (failure as { message?: unknown }).message : undefined, list);
}

export function errorCode(failure: unknown): string | undefined {
  const code = serviceField(failure, "code");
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
  const body = serviceBody(failure);
  if (useTextBody && typeof body === "string" && body.trim() !== "") return body;
  if (isUnreachable(failure)) return UNREACHABLE;
  return fallback;
}
