/** The landing page's words for a guarantee window that has no number of days. */
export const LANDING_TIMING_FALLBACK = "within the period stated in your written guarantee agreement";
/** The terms page's words for the same case. */
export const TERMS_TIMING_FALLBACK = "within the period stated in your Guarantee Agreement";

/**
 * The time phrase of a guarantee window: "within 10 business days" for a
 * positive number of days, else the page's fallback. A numeral held as text,
 * zero, a negative or a missing value never shows as a number.
 */
export function guaranteeTiming(days: unknown, unit: string, fallback: string): string {
  return typeof days === "number" && days > 0 ? `within ${String(days)} ${unit}` : fallback;
}
