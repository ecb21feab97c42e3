import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from "@angular/common/http";
import { Injectable, Injector, REQUEST_CONTEXT, inject } from "@angular/core";
import { Observable, catchError, throwError } from "rxjs";
import { AuthService } from "../session/auth.service";
import { SERVICE_ROUTE_PATH, type RenderRequestContext } from "./render-service-gate";
import { ROUTE_PASSES_ERRORS } from "./service-client";

export const GENERIC_FAILURE = "Something bad happened; please try again later.";
export const EXPIRED_SESSION_DETAIL = "Invalid authentication credentials";

/** One line about a failed call: what was called and what came back (never the whole failure, which spans many lines). */
export function failureLine(failure: unknown, req?: HttpRequest<unknown>): string {
  const call = req ? ` for ${req.method} ${req.context.get(SERVICE_ROUTE_PATH) ?? req.url.split("?")[0]}` : "";
  if (failure instanceof HttpErrorResponse) {
    const inner: unknown = failure.error;
    const detail =
      typeof ErrorEvent !== "undefined" && inner instanceof ErrorEvent
        ? inner.message
        : inner instanceof Error
          ? inner.message
          : failure.statusText;
    return `Backend returned code ${failure.status}${call}${detail ? `: ${detail}` : ""}`;
  }
  return `Backend call failed${call}: ${failure instanceof Error ? failure.message : String(failure)}`;
}

/** The outermost interceptor: decides how every failure looks to its caller. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  // Resolved on first failure: the session service itself makes HTTP calls.
  private readonly injector = inject(Injector);
  /** True in a server render, whose calls the web server logs itself. */
  private readonly loggedByServer = !!(inject(REQUEST_CONTEXT, { optional: true }) as RenderRequestContext | null)?.serviceGate;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((failure: unknown) => {
        // An expired session signs out whatever the caller would show of the failure.
        this.signOutWhenExpired(failure);
        // The route table says which routes' failures their screens read.
        return req.context.get(ROUTE_PASSES_ERRORS) ? throwError(() => failure) : this.errorHandler(failure, req);
      }),
    );
  }

  private signOutWhenExpired(failure: unknown): void {
    const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
    if (body && typeof body === "object" && (body as { detail?: unknown }).detail === EXPIRED_SESSION_DETAIL) {
      this.injector.get(AuthService).onSignOut(true);
    }
  }

  /**
   * Logs the failure as one line (the method, the route, the status or the
   * cause) and gives the caller the generic failure. On the server the
   * render's own gate has written the line already.
   */
  errorHandler(failure: unknown, req?: HttpRequest<unknown>): Observable<never> {
    if (!this.loggedByServer) console.error(failureLine(failure, req));
    return throwError(() => GENERIC_FAILURE);
  }
}
