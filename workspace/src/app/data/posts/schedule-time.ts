/**
 * A scheduled time is a moment, sent as ISO-8601 UTC text, with the browser's
 * IANA time-zone name beside it.
 */

/** The browser's IANA time-zone name, "UTC" when it gives none. */
export function browserTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  } catch {
    return "UTC";
  }
}
