import { Injectable, inject } from "@angular/core";
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateChild,
  CanMatch,
  Route,
  Router,
  RouterStateSnapshot,
  UrlSegment,
  UrlTree,
} from "@angular/router";
import { isBrowserWindow } from "../browser";
import { AuthService } from "./auth.service";

/** Guards the administration area, also before its code is fetched. */
@Injectable({ providedIn: "root" })
export class AdminGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.checkAdmin(state.url);
  }

  canActivateChild(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.checkAdmin(state.url);
  }

  /**
   * Before the area's code is fetched only the navigation knows the whole
   * address asked for (the route's own path would drop a child page and its
   * query), so sign-in can lead back to it.
   */
  canMatch(route: Route, segments: UrlSegment[]): boolean | UrlTree {
    const asked = this.router.currentNavigation()?.extractedUrl;
    const url = asked ? this.router.serializeUrl(asked) : `/${segments.length ? segments.join("/") : (route.path ?? "")}`;
    return this.checkAdmin(url);
  }

  checkAdmin(url: string): boolean | UrlTree {
    if (!isBrowserWindow()) return false;
    if (this.auth.isAdmin()) return true;
    if (this.auth.isSignedIn()) return this.router.parseUrl("/dashboard");
    return this.router.createUrlTree(["/auth/login"], { queryParams: { url } });
  }
}
