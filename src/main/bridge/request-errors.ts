import { VorthalError, type AgentError } from "@vorthal/contracts";

/**
 * The failures of one browser request, as every caller sees them (the runtime,
 * the controller and the agent worker through its browser calls). Their codes
 * and retryable flags decide whether work is retried, paused or ended, so they
 * are made in this one place.
 */
export const requestErrors = {
  /** No ready connection of the profile. */
  notConnected: () =>
    new VorthalError("NOT_PAIRED", "The selected Chrome profile is not connected. Open Chrome and the Vorthal extension."),
  /** All browser work was stopped while the request waited its turn. */
  stoppedBeforeStart: () => new VorthalError("CANCELLED", "Stopped before the browser request started."),
  /** The deadline had already passed when the request's turn came. */
  deadlinePassed: () => new VorthalError("TIMEOUT", "Deadline passed."),
  /** No answer by one second after the deadline; worth another try later. */
  noAnswer: () => new VorthalError("TIMEOUT", "The browser did not answer in time.", true),
  /** The answer does not fit the operation's output record. */
  unexpectedAnswer: () => new VorthalError("PROTOCOL_MISMATCH", "Unexpected answer from the extension."),
  /** The connection closed while the request waited. */
  disconnected: () => new VorthalError("NOT_PAIRED", "The browser disconnected."),
  /** All browser work was stopped while the request was out. */
  stopped: () => new VorthalError("CANCELLED", "Stopped."),
  /** The extension's own failure, with its defaults for missing parts. */
  fromExtension: (error: Partial<AgentError> | undefined) =>
    new VorthalError(error?.code ?? "INTERNAL", error?.message ?? "Browser error", error?.retryable ?? false),
} as const;
