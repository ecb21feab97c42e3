import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable, timeout } from "rxjs";
import { DEFAULT_TIMEOUT_MS, defaultTimeout } from "./default-timeout";

/** Ends a call that has no answer within its limit: the "timeout" header, else the default. */
@Injectable()
export class TimeoutInterceptor implements HttpInterceptor {
  readonly defaultTimeout = inject(defaultTimeout, { optional: true }) ?? DEFAULT_TIMEOUT_MS;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const header = req.headers.get("timeout");
    const asked = header !== null && header.trim() !== "" ? Number(header) : NaN;
    const limit = Number.isFinite(asked) && asked >= 0 ? asked : this.defaultTimeout;
    // The client emits a "sent" event at once; the limit runs from there to the answer.
    return next.handle(req).pipe(timeout({ each: limit }));
  }
}
