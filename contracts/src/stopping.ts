/*
 * Answers whether an error code stops a task through one set lookup; a code outside the set, such
 * as TIMEOUT or INVALID_INPUT, gives false.
 */
import type { ErrorCode } from "./errors.js";

/** Codes that end a task's work instead of being retried. */
export const STOPPING_CODES: ReadonlySet<ErrorCode> = new Set<ErrorCode>([
  "LOGIN_REQUIRED",
  "CAPTCHA_REQUIRED",
  "RATE_LIMITED",
  "RESTRICTED",
  "POLICY_BLOCKED",
  "PLATFORM_AUTHORIZATION_REQUIRED",
  "SITE_PERMISSION_REQUIRED",
  "NOT_PAIRED",
  "SCOPE_CHANGED",
  "CANCELLED",
  "UNKNOWN_OUTCOME",
  "BUDGET_EXCEEDED",
  "DESKTOP_DISABLED",
  "LEASE_LOST",
]);

export function isStoppingError(code: ErrorCode): boolean {
  return STOPPING_CODES.has(code);
}
