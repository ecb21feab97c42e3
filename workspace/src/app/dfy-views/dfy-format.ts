const COUNT = new Intl.NumberFormat("en-US");

/** A count with thousands grouped by commas; "—" when missing. */
export function count(value: number | null | undefined): string {
  return typeof value === "number" && Number.isFinite(value) ? COUNT.format(value) : "—";
}

/** A ratio between 0 and 1 as a whole percentage, halves up; "—" when missing. */
export function percentOf(ratio: number | null | undefined): string {
  return typeof ratio === "number" && Number.isFinite(ratio) ? `${Math.round(ratio * 100)}%` : "—";
}
