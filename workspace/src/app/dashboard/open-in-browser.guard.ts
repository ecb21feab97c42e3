import { Injectable } from "@angular/core";
import { ActivatedRouteSnapshot, CanActivate } from "@angular/router";
import { getDesktopBridge, invokeDesktop } from "../core/desktop/desktop-bridge";

/**
 * Inside the desktop window the account pages belong to the user's browser:
 * the desktop app opens the page there and the window stays where it is.
 */
@Injectable({ providedIn: "root" })
export class OpenInBrowserGuard implements CanActivate {
  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    if (!getDesktopBridge()) return true;
    // The desktop app opens only the pages it knows in the browser; the profile is the one this guard stands on.
    const page = route.routeConfig?.path;
    if (page === "profile") await invokeDesktop("workspace.openWeb", { page });
    return false;
  }
}
