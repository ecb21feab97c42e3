import { Injectable, inject } from "@angular/core";
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateChild,
  CanMatch,
  Route,
  Router,
  RouterStateSnapshot,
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

  canMatch(route: Route): boolean | UrlTree {
    return this.checkAdmin(`/${route.path ?? ""}`);
  }

  checkAdmin(url: string): boolean | UrlTree {
    if (!isBrowserWindow()) return false;
    if (this.auth.isAdmin()) return true;
    if (this.auth.isSignedIn()) return this.router.parseUrl("/dashboard");
    return this.router.createUrlTree(["/auth/login"], { queryParams: { url } });
  }
}
