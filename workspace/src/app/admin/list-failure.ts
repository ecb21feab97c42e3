import { isUnreachable, serviceMessage, UNREACHABLE } from "../core/http/read-error";

/**
 * What a console list shows in place of its rows when the service refused or
 * failed its load, so that a refused search never reads as "no match": that
 * the search failed (or, with no search or filter set, that the list could
 * not be loaded), and the service's reason when it gave one. The lists show
 * it in an alert, as the other console screens show a failed load.
 */
export function listFailure(failure: unknown, list: { what: string; searched: boolean }): string {
  const head = list.searched ? "The search failed" : `${list.what} could not be loaded`;
  const reason = serviceMessage(failure) ?? (isUnreachable(failure) ? UNREACHABLE : undefined);
  return reason === undefined ? `${head}.` : `${head}: ${reason}`;
}
