/** The service's own message of a failed call (a list joined by ". "), else the action's fallback sentence. */
export { serviceMessageOr } from "../../core/http/read-error";

/** A route id as a positive integer, or null for anything else, so no other text reaches a request path. */
export function positiveId(value: string | null | undefined): number | null {
  return value && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : null;
}
