/*
 * Gives the session tests their tokens, a test module with a faked HTTP backend, and a clean-up of
 * the browser state that tests share. Tokens must be stored before the code under test reads them,
 * and the clean-up belongs after each test.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Router, provideRouter } from "@angular/router";
import { AuthService } from "./auth.service";
import { SignInService } from "./sign-in.service";

@Component({ template: "" })
class BlankComponent {}

/** A signed token whose payload is the given record (the signature is not checked by the page). */
export function tokenFor(payload: Record<string, unknown>): string {
  // Uses the URL-safe base64 alphabet without padding, which the service's decoder undoes. btoa
  // throws on characters beyond Latin-1, so payloads must keep to those.
  const encoded = btoa(JSON.stringify(payload)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  return `header.${encoded}.signature`;
}

export function validToken(extra: Record<string, unknown> = {}): string {
  // The extra fields come last, so a caller can also replace the one-hour expiry.
  return tokenFor({ exp: Math.floor(Date.now() / 1000) + 3600, ...extra });
}

/**
 * The catch-all route lets any navigation succeed, so tests can read the final address from
 * router.url.
 */
export function setupSession() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: "**", component: BlankComponent }]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  return {
    auth: TestBed.inject(AuthService),
    signInCalls: TestBed.inject(SignInService),
    backend: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

export function clearBrowserState(): void {
  localStorage.clear();
  sessionStorage.clear();
  for (const cookie of document.cookie.split(";")) {
    const name = cookie.split("=")[0]?.trim();
    // The path must be the "/" that AuthService sets, or the browser would keep the cookie.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 UTC; path=/`;
  }
  delete (window as Window & { vorthal?: unknown }).vorthal;
}
