import { HttpContextToken } from "@angular/common/http";

/** The path template of the contracts' route a call is made for ("/blogposts/:slug/slug"), so a log names the route, not the address. */
export const SERVICE_ROUTE_PATH = new HttpContextToken<string | null>(() => null);

/** How one call to the service ended, as the web server's log and its failing-service memory read it. */
export interface ServiceCallOutcome {
  method: string;
  /** The route's path template, or the address's path when the call named no route. */
  route: string;
  /** The answer's status; null when none came (unreachable, no answer in time). */
  status: number | null;
  /** Why no answer came, when none did. */
  cause: string | null;
  /** How long the call took, in milliseconds. */
  ms: number;
}

/**
 * What the web server lends one server render for its calls to the service
 * (through the render's request context): a deadline for each call, a signal
 * that fires when the visitor goes away, and the server's memory of a
 * failing service, which refuses calls at once for a short while after the
 * service failed so that an outage does not make every visitor wait the
 * whole deadline.
 */
export interface RenderServiceGate {
  /** How long one call may take, in milliseconds. */
  readonly deadlineMs: number;
  /** Aborted when the visitor has gone away: the calls still out are stopped. */
  readonly signal: AbortSignal;
  /** Lets a call go out now, or null while the service is held as failing. */
  admit(): AdmittedServiceCall | null;
}

/** One call the gate let out; exactly one of its methods is called, once, when the call ends. */
export interface AdmittedServiceCall {
  /** Tells the server how the call ended. */
  report(outcome: ServiceCallOutcome): void;
  /**
   * Tells the server that the call was given up with no outcome (its visitor
   * left, or its render no longer needed it): it says nothing of the service,
   * and a trial call given up frees the trial for the next call.
   */
  withdraw(): void;
}

/** The request context the web server hands each render. */
export interface RenderRequestContext {
  serviceGate?: RenderServiceGate;
}
