/*
 * Takes service calls out of the HTTP chain inside the desktop window and has the desktop bridge
 * carry them out. The request is reduced to method, path, query and body, and the bridge's answer
 * is turned back into the response or error that Angular's client would give. Interceptors further
 * in do not see a forwarded call, and the request's headers are not passed on.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from "@angular/common/http";
import { Injectable } from "@angular/core";
import type { WorkspaceRequest } from "@vorthal/contracts";
import { Observable, from, map } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";
import { getDesktopBridge, invokeDesktop } from "../desktop/desktop-bridge";

export const DESKTOP_FALLBACK_CODE = "RESEARCH_UNAVAILABLE";
export const DESKTOP_FALLBACK_MESSAGE = "The browser connection is temporarily unavailable. Please retry.";

/** The forwarded form of a service request: path, merged query and body. */
export function forwardedRequest(req: HttpRequest<unknown>): WorkspaceRequest {
  const url = new URL(req.url);
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    // A repeated key in the address keeps its last value: "?a=1&a=2" gives a = "2".
    query[key] = value;
  });
  for (const key of req.params.keys()) {
    // Request params override the address, and `get` gives the first value of a repeated key.
    const value = req.params.get(key);
    if (value !== null) query[key] = value;
  }
  const forwarded: WorkspaceRequest = { method: req.method as WorkspaceRequest["method"], path: url.pathname, query };
  if (req.body !== null && req.body !== undefined) forwarded.body = req.body;
  return forwarded;
}

/**
 * Inside the desktop window the page may not reach the service itself; every
 * service call goes to the desktop app, which adds its own credentials.
 */
@Injectable()
export class DesktopRequestInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The slash after the base keeps out the bare base address and hosts that merely begin with
    // the same text.
    if (!getDesktopBridge() || !req.url.startsWith(`${WorkspaceConfig.api}/`)) return next.handle(req);
    const url = req.url;
    // Both outcomes become plain values, so the one `map` below can turn either into a response or
    // a thrown error.
    const settled = invokeDesktop("workspace.request", forwardedRequest(req)).then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
    return from(settled).pipe(
      map((outcome) => {
        if ("error" in outcome) {
          const failure = (outcome.error ?? {}) as { code?: unknown; message?: unknown };
          const code = typeof failure.code === "string" && failure.code !== "" ? failure.code : DESKTOP_FALLBACK_CODE;
          const message = typeof failure.message === "string" && failure.message !== "" ? failure.message : DESKTOP_FALLBACK_MESSAGE;
          throw new HttpErrorResponse({ status: 503, url, error: { code, message } });
        }
        // A missing status becomes NaN, which fails the range check and so ends as an error.
        const status = Number(outcome.answer?.status);
        const body = outcome.answer?.body ?? null;
        if (status >= 200 && status <= 299) return new HttpResponse({ body, status, url });
        throw new HttpErrorResponse({ status, url, error: body });
      }),
    );
  }
}
