/**
 * A number as `Intl.NumberFormat("en-US", { maximumFractionDigits })` writes
 * it: thousands separated by commas, at most that many decimals, rounded half
 * away from zero on the number's shortest decimal form, no trailing zeros.
 *
 * Written out rather than asked of Intl because a page's first Intl number
 * format loads the locale's data: about 15 ms of main thread on a laptop, and
 * four times that on a phone, inside the task that draws the page. Numbers too
 * large or too small for a plain decimal form (and NaN and the infinities) are
 * left to Intl, which no public page shows.
 */
export function formatEnglishNumber(value: number, maxFractionDigits: number): string {
  const text = String(Math.abs(value));
  if (!Number.isFinite(value) || text.includes("e")) {
    return new Intl.NumberFormat("en-US", { maximumFractionDigits: maxFractionDigits }).format(value);
  }
  const [whole, fraction = ""] = text.split(".");
  let digits = BigInt(whole + fraction.slice(0, maxFractionDigits).padEnd(maxFractionDigits, "0"));
  if (fraction.length > maxFractionDigits && fraction.charAt(maxFractionDigits) >= "5") digits += 1n;
  const scaled = digits.toString().padStart(maxFractionDigits + 1, "0");
  const wholePart = scaled.slice(0, scaled.length - maxFractionDigits);
  const decimals = scaled.slice(scaled.length - maxFractionDigits).replace(/0+$/, "");
  const grouped = wholePart.replace(/\B(?=(\d{3})+$)/g, ",");
  const sign = value < 0 || Object.is(value, -0) ? "-" : "";
  return `${sign}${grouped}${decimals ? `.${decimals}` : ""}`;
}
