import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from "@angular/common/http";
import { Injectable, REQUEST_CONTEXT, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";
import { isServiceRequest } from "./auth.interceptor";
import { SERVICE_ROUTE_PATH, type RenderRequestContext } from "./render-service-gate";

/** The path of an address, without its query (which may carry what a log should not). */
function pathOf(url: string): string {
  try {
    return new URL(url, WorkspaceConfig.api).pathname;
  } catch {
    return url.split("?")[0] ?? url;
  }
}

/** Why a call that got no answer failed, in a few words: the network's own code where there is one. */
function causeOf(failure: unknown): string {
  const inner = failure instanceof HttpErrorResponse ? (failure.error as unknown) : failure;
  if (inner instanceof Error) {
    const code = (inner.cause as { code?: unknown } | undefined)?.code;
    return typeof code === "string" ? code : inner.message || inner.name;
  }
  return failure instanceof HttpErrorResponse ? failure.statusText || failure.message : String(failure);
}

/** A failure the callers read as a service that could not be asked (status 0). */
function unanswered(req: HttpRequest<unknown>, statusText: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText, url: req.urlWithParams, error: new Error(statusText) });
}

/**
 * On the server, the innermost step of every call to the service while a
 * page renders: the call goes out only when the server's memory of a failing
 * service lets it, ends with a failure when the deadline passes with no
 * answer, and is stopped when the visitor goes away. Each call that went out
 * is reported with its outcome, or as given up when its visitor left or its
 * render unsubscribed first, so a trial call given up frees the trial. Outside a server render (the browser, the
 * desktop window, the prerender pass) calls pass untouched.
 */
@Injectable()
export class RenderDeadlineInterceptor implements HttpInterceptor {
  private readonly gate = (inject(REQUEST_CONTEXT, { optional: true }) as RenderRequestContext | null)?.serviceGate;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const gate = this.gate;
    if (!gate || !isServiceRequest(req.url, WorkspaceConfig.domain)) return next.handle(req);
    const route = req.context.get(SERVICE_ROUTE_PATH) ?? pathOf(req.url);
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      if (gate.signal.aborted) {
        subscriber.error(unanswered(req, "The visitor left"));
        return;
      }
      const admitted = gate.admit();
      if (!admitted) {
        subscriber.error(unanswered(req, "The service is held as failing"));
        return;
      }
      const started = Date.now();
      let settled = false;
      /** Ends the call once: `tell` gives the gate its outcome, or tells it the call was given up. */
      const end = (tell: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(deadline);
        gate.signal.removeEventListener("abort", left);
        tell();
      };
      const settle = (status: number | null, cause: string | null) =>
        end(() => admitted.report({ method: req.method, route, status, cause, ms: Date.now() - started }));
      const giveUp = () => end(() => admitted.withdraw());
      const left = () => {
        giveUp();
        call.unsubscribe();
        subscriber.error(unanswered(req, "The visitor left"));
      };
      const deadline = setTimeout(() => {
        settle(null, `no answer within ${gate.deadlineMs} ms`);
        call.unsubscribe();
        subscriber.error(unanswered(req, "The service did not answer in time"));
      }, gate.deadlineMs);
      gate.signal.addEventListener("abort", left, { once: true });
      const call = next.handle(req).subscribe({
        next: (event) => {
          if (event instanceof HttpResponse) settle(event.status, null);
          subscriber.next(event);
        },
        error: (failure: unknown) => {
          const status = failure instanceof HttpErrorResponse && failure.status > 0 ? failure.status : null;
          settle(status, status === null ? causeOf(failure) : null);
          subscriber.error(failure);
        },
        complete: () => subscriber.complete(),
      });
      // Unsubscribed before it ended: the render no longer needs the call.
      return () => {
        giveUp();
        call.unsubscribe();
      };
    });
  }
}
