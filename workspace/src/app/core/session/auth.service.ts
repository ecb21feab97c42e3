import { HttpHeaders } from "@angular/common/http";
import { Injectable, inject, signal } from "@angular/core";
import { CLIENT_SESSIONS_API, USERS_API, type RouteAnswer } from "@vorthal/contracts";
import { Router, UrlTree } from "@angular/router";
import { BehaviorSubject, firstValueFrom } from "rxjs";
import { SUBREDDIT_GROWTH_OFFER } from "./subreddit-growth-offer";
import { isBrowserWindow, readLocal, removeLocal, writeLocal } from "../browser";
import { getDesktopBridge, invokeDesktop } from "../desktop/desktop-bridge";
import { clearSetupReturn, pendingSetupReturn } from "./setup-return";
import { ServiceClient } from "../http/service-client";

/** The decoded middle part of the bearer token. */
export interface TokenPayload {
  exp?: number;
  isAdmin?: boolean;
  [field: string]: unknown;
}

/** The signed-in user as "/users/me" returns it. */
export type User = RouteAnswer<typeof USERS_API.getMe>;

export type AccessState = "ok" | "goals";

export const TOKEN_KEY = "token";
export const TOKEN_COOKIE_DAYS = 30;
export const ACCOUNT_CHANGED = "The signed-in account changed.";
const SIGN_OUT_TIMEOUT_MS = 5000;

/** Over https the token cookie stays off plain-text connections and cross-site requests. */
export function cookieSecurity(protocol: string): string {
  return protocol === "https:" ? ";Secure;SameSite=Lax" : "";
}

/** Paths that keep their own target after sign-in, whoever signs in. */
const KEPT_TARGETS = [SUBREDDIT_GROWTH_OFFER.setupPath, "/dashboard/desktop/connect", "/dashboard/desktop/attention"];

/**
 * An in-app path for a navigation after sign-in: "/" and then anything but a
 * second "/" or "\" (which a browser would read as another host). Anything
 * else gives the fallback, so a crafted link cannot send the user off the site.
 */
export function inAppTarget(value: unknown, fallback = "/dashboard"): string {
  if (typeof value !== "string" || !value.startsWith("/") || value.startsWith("//") || value.startsWith("/\\")) return fallback;
  // A control character could end or bend the address the router reads.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return fallback;
  return value;
}

function decodeBase64Url(part: string): string {
  let base64 = part.replace(/-/g, "+").replace(/_/g, "/");
  while (base64.length % 4 !== 0) base64 += "=";
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The workspace's one holder of the signed-in session. */
@Injectable({ providedIn: "root" })
export class AuthService {
  private readonly api = inject(ServiceClient);
  private readonly router = inject(Router);

  private readonly userSource = signal<User | null | undefined>(undefined);

  /** The signed-in user once "/users/me" has answered, null once signed out; the screens that show it redraw as it changes. */
  get user(): User | null | undefined {
    return this.userSource();
  }

  set user(user: User | null | undefined) {
    this.userSource.set(user);
  }

  readonly user$ = new BehaviorSubject<Record<string, never>>({});
  private readonly checkingSessionSource = signal(false);
  private readonly sessionErrorSource = signal(false);
  /** True while the loader screen stands in for the page, the session being checked. */
  readonly checkingSession = this.checkingSessionSource.asReadonly();
  /** True once the session could not be checked; the root view then offers to try again. */
  readonly sessionError = this.sessionErrorSource.asReadonly();
  signingOut = false;

  getTokenInfo(): TokenPayload | null {
    if (!isBrowserWindow()) return null;
    const token = readLocal(TOKEN_KEY);
    if (!token || token === "undefined") return null;
    const parts = token.split(".");
    if (parts.length < 2) return null;
    try {
      const payload: unknown = JSON.parse(decodeBase64Url(parts[1] ?? ""));
      return payload && typeof payload === "object" && !Array.isArray(payload) ? (payload as TokenPayload) : null;
    } catch {
      return null;
    }
  }

  isSignedIn(): boolean {
    if (getDesktopBridge()) return true;
    const payload = this.getTokenInfo();
    const signedIn = typeof payload?.exp === "number" && payload.exp > Date.now() / 1000;
    if (signedIn && isBrowserWindow() && this.getCookie(TOKEN_KEY) === null) {
      this.setCookie(TOKEN_KEY, readLocal(TOKEN_KEY) ?? "", TOKEN_COOKIE_DAYS);
    }
    return signedIn;
  }

  isAdmin(): boolean {
    if (getDesktopBridge()) return false;
    const payload = this.getTokenInfo();
    return payload?.isAdmin === true && typeof payload.exp === "number" && payload.exp > Date.now() / 1000;
  }

  accessState(user: User | null | undefined = this.user): AccessState {
    if (!user) return "ok";
    if (user.plan?.dfy || user.isAdmin) return "ok";
    if (Array.isArray(user.signupUseCases) && user.signupUseCases.length > 0) return "ok";
    return "goals";
  }

  async getConnectedUser(navigateOnGoals = true): Promise<User | undefined> {
    if (!this.isSignedIn()) return undefined;
    const browser = isBrowserWindow() && !getDesktopBridge();
    const token = browser ? readLocal(TOKEN_KEY) : null;
    const reply = await firstValueFrom(this.api.to(USERS_API.getMe).send());
    if (browser && readLocal(TOKEN_KEY) !== token) throw new Error(ACCOUNT_CHANGED);
    this.user = reply;
    if (navigateOnGoals && this.accessState(reply) === "goals") {
      await this.router.navigate(["/auth/signup"], { queryParams: { goals: "true" } });
    }
    return reply;
  }

  async navigateAfterAuth(target = "/dashboard", extraQuery?: Record<string, unknown>): Promise<boolean> {
    await this.getConnectedUser(false);
    let destination = inAppTarget(target);
    const path = destination.split("?")[0];
    const setupReturn = path === "/dashboard" && this.accessState() === "ok" ? pendingSetupReturn() : undefined;
    if (setupReturn !== undefined) {
      destination = setupReturn;
    } else if (!KEPT_TARGETS.includes(path ?? "") && this.user?.plan?.dfy) {
      destination = "/diy";
    }
    const tree: UrlTree = this.router.parseUrl(destination);
    tree.queryParams = { ...tree.queryParams, ...(extraQuery ?? {}) };
    return this.router.navigateByUrl(tree);
  }

  /** Keeps a new session's token in storage and in the cookie, where the page and the server read it. */
  storeToken(accessToken: string): void {
    if (!isBrowserWindow()) return;
    writeLocal(TOKEN_KEY, accessToken);
    this.setCookie(TOKEN_KEY, accessToken, TOKEN_COOKIE_DAYS);
  }

  onSignOut(sessionExpired = false): void {
    clearSetupReturn();
    if (getDesktopBridge()) {
      void invokeDesktop("auth.signOut", { revokeDevice: !sessionExpired }).catch(() => undefined);
      return;
    }
    if (this.signingOut) return;
    const browser = isBrowserWindow();
    const remembered = browser ? readLocal(TOKEN_KEY) : null;
    const finish = (appsUnconfirmed: boolean) => {
      this.signingOut = false;
      if (browser && readLocal(TOKEN_KEY) !== remembered) return;
      if (browser) {
        removeLocal(TOKEN_KEY);
        removeLocal("current_project_id");
        this.deleteCookie(TOKEN_KEY);
      }
      this.user = null;
      this.user$.next({});
      void this.router.navigate(["/auth/login"], appsUnconfirmed ? { queryParams: { apps: "unconfirmed" } } : {});
    };
    if (browser && remembered && !sessionExpired) {
      this.signingOut = true;
      const headers = new HttpHeaders({ timeout: String(SIGN_OUT_TIMEOUT_MS) });
      this.api
        .to(CLIENT_SESSIONS_API.postSignOutAll)
        .send({ body: {}, headers })
        .subscribe({
          next: () => undefined,
          complete: () => finish(false),
          error: () => finish(true),
        });
      return;
    }
    finish(false);
  }

  setSessionCheckInProgress(value: boolean): void {
    this.checkingSessionSource.set(value);
  }

  setSessionError(value: boolean): void {
    this.sessionErrorSource.set(value);
  }

  setCookie(name: string, value: string, days: number): void {
    if (!isBrowserWindow()) return;
    const expires = new Date(Date.now() + days * 24 * 60 * 60 * 1000).toUTCString();
    document.cookie = `${name}=${value};expires=${expires};path=/${cookieSecurity(window.location.protocol)}`;
  }

  getCookie(name: string): string | null {
    if (!isBrowserWindow()) return null;
    let text: string;
    try {
      text = decodeURIComponent(document.cookie);
    } catch {
      text = document.cookie;
    }
    for (const entry of text.split(";")) {
      const trimmed = entry.replace(/^ +/, "");
      if (trimmed.startsWith(`${name}=`)) return trimmed.slice(name.length + 1);
    }
    return null;
  }

  deleteCookie(name: string): void {
    if (!isBrowserWindow()) return;
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 UTC; path=/;${cookieSecurity(window.location.protocol)}`;
  }
}
