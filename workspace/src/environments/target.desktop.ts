import { APP_BASE_HREF, HashLocationStrategy, LocationStrategy, PathLocationStrategy, PlatformLocation } from "@angular/common";
import { EnvironmentProviders, Provider, inject } from "@angular/core";
import { withEnabledBlockingInitialNavigation } from "@angular/router";
import { getDesktopBridge } from "../app/core/desktop/desktop-bridge";

/** The desktop window shows its first page only once its navigation and guards are done. */
export const initialNavigation = withEnabledBlockingInitialNavigation;

/**
 * Fragment addresses inside the desktop window, whose page is a file; path
 * addresses where this copy is served. Decided when the router first asks,
 * which is after the window's pre-page script has exposed its bridge.
 */
function workspaceLocationStrategy(): LocationStrategy {
  const platform = inject(PlatformLocation);
  const baseHref = inject(APP_BASE_HREF, { optional: true }) ?? undefined;
  return getDesktopBridge() ? new HashLocationStrategy(platform, baseHref) : new PathLocationStrategy(platform, baseHref);
}

/** The desktop copy is never rendered on a server: there is no markup to hydrate. */
export const TARGET_PROVIDERS: (Provider | EnvironmentProviders)[] = [{ provide: LocationStrategy, useFactory: workspaceLocationStrategy }];
