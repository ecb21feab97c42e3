/*
 * Decides for a route change whether the page opens, stays shut or gives way to another address.
 * Both router hooks run checkLogin, which needs a signed-in session, reloads the user through
 * AuthService and then weighs the path without its query. Its rules run in order and the first
 * match wins, so moving one changes who reaches which page. Dashboard paths that pass them go on
 * to the goals check and then to the desktop setup rules.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, Router, RouterStateSnapshot, UrlTree } from "@angular/router";
import { isBrowserWindow } from "../browser";
import { getDesktopBridge } from "../desktop/desktop-bridge";
import { AuthService } from "./auth.service";
import { pendingSetupReturn } from "./setup-return";

export type GuardResult = boolean | UrlTree;

/** The setup checklist page that the web offers in place of the dashboard. */
export const DESKTOP_SETUP_PATH = "/dashboard/desktop/setup";
/** Dashboard pages that the web offers without desktop setup. */
export const DESKTOP_SETUP_EXEMPT_PATHS: readonly string[] = ["/dashboard/profile", "/dashboard/report"];

const ALWAYS_OPEN = ["/dashboard/desktop/connect", "/dashboard/desktop/attention"];

/** True when a loaded web user should finish desktop setup before the dashboard opens. */
export function needsDesktopSetup(auth: AuthService): boolean {
  // Only undefined, null and "" count as no id, so a numeric id of 0 would still count as a loaded
  // user.
  const id = auth.user?.id as unknown;
  return id !== undefined && id !== null && id !== "" && !getDesktopBridge();
}

/** The requested address up to its query or fragment, without trailing "/". */
export function barePath(url: string): string {
  // Cuts at whichever of "?" or "#" comes first: "/dashboard/profile//?a=1" gives
  // "/dashboard/profile", and "/" alone gives "".
  const end = url.search(/[?#]/);
  return (end === -1 ? url : url.slice(0, end)).replace(/\/+$/, "");
}

function queryOf(router: Router, url: string): Record<string, unknown> {
  return router.parseUrl(url).queryParams;
}

/** Guards the dashboard and the done-for-you screens. */
@Injectable({ providedIn: "root" })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<GuardResult> {
    return this.checkLogin(state.url);
  }

  canActivateChild(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<GuardResult> {
    return this.checkLogin(state.url);
  }

  private toLogin(url: string): UrlTree {
    return this.router.createUrlTree(["/auth/login"], { queryParams: { url } });
  }

  async checkLogin(url: string): Promise<GuardResult> {
    // Taken before the load, which fills in the user. Later checks with a user present leave the
    // loader screen off.
    const firstCheck = this.auth.user === undefined || this.auth.user === null;
    if (firstCheck) this.auth.setSessionCheckInProgress(true);
    if (!isBrowserWindow()) {
      if (firstCheck) this.auth.setSessionCheckInProgress(false);
      return false;
    }
    if (!this.auth.isSignedIn()) {
      if (firstCheck) this.auth.setSessionCheckInProgress(false);
      return this.toLogin(url);
    }
    try {
      // The inner try deals with a failed load; the outer finally takes the loader down on every
      // exit after this point.
      try {
        await this.auth.getConnectedUser(false);
        this.auth.setSessionError(false);
      } catch (failure) {
        if (failure instanceof HttpErrorResponse && failure.status === 401) {
          this.auth.onSignOut(true);
          return this.toLogin(url);
        }
        // Any failure but 401 goes on with the user loaded earlier. Without one the navigation
        // stops and the session error is raised.
        if (!this.auth.user) {
          this.auth.setSessionError(true);
          return false;
        }
      }
      const path = barePath(url);
      // Stands before the done-for-you, goals and setup rules, so these pages open for any
      // signed-in user.
      if (ALWAYS_OPEN.includes(path)) return true;
      if (path === "/dashboard/desktop/autopilot" && !needsDesktopSetup(this.auth)) return true;
      if (this.auth.user?.plan?.dfy && path.startsWith("/dashboard") && path !== "/dashboard/profile") {
        return this.router.createUrlTree(["/diy"], { queryParams: queryOf(this.router, url) });
      }
      if (!path.startsWith("/dashboard")) return true;
      // The await keeps the finally block from running before the dashboard decision has settled.
      return await this.checkDashboardAccess(url, path);
    } finally {
      if (firstCheck) this.auth.setSessionCheckInProgress(false);
    }
  }

  async checkDashboardAccess(url: string, path: string): Promise<GuardResult> {
    if (this.auth.accessState() === "goals") {
      return this.router.createUrlTree(["/auth/signup"], { queryParams: { goals: "true" } });
    }
    return this.dashboardTarget(url, path);
  }

  dashboardTarget(url: string, path: string): GuardResult {
    // Only the bare dashboard address yields to a pending return; a deeper page keeps the user's
    // own choice.
    if (path === "/dashboard") {
      const setupReturn = pendingSetupReturn();
      if (setupReturn !== undefined) return this.router.parseUrl(setupReturn);
    }
    const needs = needsDesktopSetup(this.auth);
    if (!needs && path === DESKTOP_SETUP_PATH) return this.router.parseUrl("/dashboard/overview");
    // The setup page itself must be left out here, or it would redirect to itself.
    if (needs && path !== DESKTOP_SETUP_PATH && !DESKTOP_SETUP_EXEMPT_PATHS.includes(path)) {
      return this.router.createUrlTree([DESKTOP_SETUP_PATH], { queryParams: queryOf(this.router, url) });
    }
    return true;
  }
}
