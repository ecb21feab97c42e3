import { HttpClient, HttpContext, HttpContextToken, HttpHeaders, HttpParams } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import {
  routePath,
  type RouteAnswer,
  type RouteAnswerFixed,
  type RouteBody,
  type RouteParamsArgs,
  type RouteSpec,
} from "@vorthal/contracts";
import type { Observable } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";
import { SERVICE_ROUTE_PATH } from "./render-service-gate";

type QueryValue = string | number | boolean | ReadonlyArray<string | number | boolean>;

/** What a call may add to its route: the body, the query, headers and the interceptors' context. */
export interface ServiceCallOptions<B = unknown> {
  body?: B;
  params?: HttpParams | Record<string, QueryValue>;
  headers?: HttpHeaders | Record<string, string | string[]>;
  context?: HttpContext;
}

/**
 * Set on a call whose route passes its failures to the screen (the route
 * table's `passErrors`); the error layer reads it to hand such a failure to
 * its caller as the service answered it.
 */
export const ROUTE_PASSES_ERRORS = new HttpContextToken<boolean>(() => false);

/** The service address of a route with its parameters filled in. */
export function serviceUrl<R extends RouteSpec>(route: R, ...params: RouteParamsArgs<R>): string {
  return `${WorkspaceConfig.api}${routePath(route, ...params)}`;
}

/**
 * How a route's JSON answer is asked for. Where the contracts fix the answer
 * record, that record is the answer's type and a type argument naming
 * another is refused; only a route whose answer the contracts leave open
 * takes its caller's type.
 */
export type SendOf<R extends RouteSpec> =
  RouteAnswerFixed<R> extends true
    ? (options?: ServiceCallOptions<RouteBody<R>>) => Observable<RouteAnswer<R>>
    : <T = unknown>(options?: ServiceCallOptions<RouteBody<R>>) => Observable<T>;

/**
 * One route of the service with its parameters filled in, sent with the
 * route's own method through Angular's HTTP client, so the interceptors (the
 * session's token, the desktop's road, the error layer) see it as before.
 */
export class ServiceCall<R extends RouteSpec> {
  /** The JSON answer; the body must be the route's body record where the contracts fix that. */
  readonly send: SendOf<R>;

  constructor(
    private readonly http: HttpClient,
    readonly route: R,
    readonly url: string,
  ) {
    this.send = ((options: ServiceCallOptions = {}) =>
      this.http.request(this.route.method, this.url, { ...options, context: this.context(options), responseType: "json" })) as SendOf<R>;
  }

  /** The answer as a file (a report to download, for example). */
  blob(options: ServiceCallOptions = {}): Observable<Blob> {
    return this.http.request(this.route.method, this.url, { ...options, context: this.context(options), responseType: "blob" });
  }

  private context(options: ServiceCallOptions): HttpContext {
    return routeContext(this.route, options.context);
  }
}

/** A call's context for its route: the route for the server's log, and whether its failures reach the screen. */
export function routeContext(route: RouteSpec, base: HttpContext = new HttpContext()): HttpContext {
  const context = base.set(SERVICE_ROUTE_PATH, route.path);
  return route.passErrors ? context.set(ROUTE_PASSES_ERRORS, true) : context;
}

/** The workspace's one way to name a service endpoint: a route of the contracts' table and its parameters. */
@Injectable({ providedIn: "root" })
export class ServiceClient {
  private readonly http = inject(HttpClient);

  to<R extends RouteSpec>(route: R, ...params: RouteParamsArgs<R>): ServiceCall<R> {
    return new ServiceCall(this.http, route, serviceUrl(route, ...params));
  }
}
