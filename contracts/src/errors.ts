import { z } from "zod";
import { boundedText } from "./primitives.js";

/** The fixed list of error codes, in their agreed order. Consumers use it as a set. */
export const ERROR_CODES = [
  "NOT_PAIRED",
  "HOST_NOT_FOUND",
  "DESKTOP_OFFLINE",
  "PROTOCOL_MISMATCH",
  "SITE_PERMISSION_REQUIRED",
  "PLATFORM_AUTHORIZATION_REQUIRED",
  "TAB_CLOSED",
  "SCOPE_CHANGED",
  "STALE_SNAPSHOT",
  "LOGIN_REQUIRED",
  "CAPTCHA_REQUIRED",
  "RATE_LIMITED",
  "POLICY_BLOCKED",
  "APPROVAL_REQUIRED",
  "APPROVAL_EXPIRED",
  "CANCELLED",
  "UNKNOWN_OUTCOME",
  "TIMEOUT",
  "INVALID_INPUT",
  "UNSUPPORTED_OPERATION",
  "NO_WORKSPACE_TAB",
  "RESTRICTED",
  "NOT_FOUND",
  "BUDGET_EXCEEDED",
  "DESKTOP_DISABLED",
  "LEASE_LOST",
  "INTERNAL",
] as const;

export const ErrorCodeSchema = z.enum(ERROR_CODES);
export type ErrorCode = z.infer<typeof ErrorCodeSchema>;

/** Longest message of an error record, in UTF-16 code units. */
export const ERROR_MESSAGE_MAX = 500;

export const AgentErrorSchema = z.strictObject({
  code: ErrorCodeSchema,
  message: boundedText({ max: ERROR_MESSAGE_MAX }),
  retryable: z.boolean(),
});
export type AgentError = z.infer<typeof AgentErrorSchema>;

/**
 * Marks VorthalError instances so that one copy of this module recognises an
 * error thrown by another copy (the main bundle and a library bundle can each
 * carry one); `instanceof` alone would miss those.
 */
const BRAND = Symbol.for("vorthal.error");

/** The error that code throws inside either process; its record form crosses boundaries. */
export class VorthalError extends Error {
  readonly code: ErrorCode;
  readonly retryable: boolean;
  override readonly name = "VorthalError";
  readonly [BRAND] = true;

  constructor(code: ErrorCode, message: string, retryable = false) {
    super(message);
    this.code = code;
    this.retryable = retryable;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The record form: the message is cut to 500 code units (a plain cut). */
  toJSON(): AgentError {
    return { code: this.code, message: this.message.slice(0, ERROR_MESSAGE_MAX), retryable: this.retryable };
  }

  static override [Symbol.hasInstance](value: unknown): boolean {
    return isVorthalError(value);
  }
}

/** True for a VorthalError from any copy of this module. */
export function isVorthalError(value: unknown): value is VorthalError {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as Record<symbol, unknown>)[BRAND] === true &&
    typeof (value as { toJSON?: unknown }).toJSON === "function"
  );
}

/** Turns any thrown value into an error record. Never fails. */
export function toAgentError(value: unknown): AgentError {
  if (isVorthalError(value)) {
    const record = value.toJSON();
    const parsed = AgentErrorSchema.safeParse(record);
    if (parsed.success) return parsed.data;
  } else if (value instanceof z.core.$ZodError) {
    return { code: "INVALID_INPUT", message: "Invalid input.", retryable: false };
  } else {
    const parsed = AgentErrorSchema.safeParse(value);
    if (parsed.success) return { code: parsed.data.code, message: parsed.data.message, retryable: parsed.data.retryable };
  }
  return { code: "INTERNAL", message: "Unexpected error", retryable: false };
}

/**
 * A failure that pauses work for a later run rather than failing it:
 * retryable and one of the codes that report a missing connection or time.
 */
export const TRANSIENT_CODES: ReadonlySet<ErrorCode> = new Set<ErrorCode>(["TIMEOUT", "DESKTOP_OFFLINE", "HOST_NOT_FOUND"]);

export function isTransientError(error: Pick<AgentError, "code" | "retryable">): boolean {
  return error.retryable && TRANSIENT_CODES.has(error.code);
}
