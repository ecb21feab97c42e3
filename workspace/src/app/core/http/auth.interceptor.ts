/*
 * Decides which headers an outgoing request carries. The request's origin is compared with the
 * configured service origins, and the token and the referral are added only on a match, so other
 * hosts do not receive them. Requests are immutable, so the headers are collected first and put on
 * one clone.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from "@angular/common/http";
import { Injectable } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";
import { isBrowserWindow, readLocal } from "../browser";
import { readAffiliateReferral } from "./affiliate-referral";

function originOf(address: string, base?: string): string | null {
  if (!address) return null;
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/** True when a request goes to the service: the origin of `api` or of `apiUrl`. */
export function isServiceRequest(url: string, pageOrigin: string): boolean {
  const target = originOf(url, pageOrigin);
  // Opaque origins, such as that of a data address, read as the text "null"; without this check
  // two unrelated ones would count as equal.
  if (target === null || target === "null") return false;
  return [WorkspaceConfig.api, WorkspaceConfig.apiUrl].some((base) => originOf(base) === target);
}

/** Adds the JSON content type everywhere and the credentials only on calls to the service. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  readonly headerName = "authorization";

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.handleInterception(req, next);
  }

  handleInterception(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBrowserWindow()) {
      return next.handle(req.clone({ setHeaders: { "Content-Type": "application/json" } }));
    }
    const headers: Record<string, string> = {};
    // The browser writes the multipart type itself, with the boundary that separates the parts; a
    // JSON type here would make the upload unreadable.
    if (!(typeof FormData !== "undefined" && req.body instanceof FormData)) headers["Content-Type"] = "application/json";
    const ours = isServiceRequest(req.url, window.location.origin);
    const token = readLocal("token");
    if (token && ours) headers[this.headerName] = `Bearer ${token}`;
    const referral = readAffiliateReferral();
    if (referral && ours) headers["X-Endorsely-Referral"] = referral;
    return next.handle(req.clone({ setHeaders: headers }));
  }
}
