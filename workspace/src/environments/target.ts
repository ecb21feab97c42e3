import { isPlatformBrowser } from "@angular/common";
import { EnvironmentProviders, PLATFORM_ID, Provider, inject, provideAppInitializer } from "@angular/core";
import { provideClientHydration, withEventReplay, withIncrementalHydration } from "@angular/platform-browser";
import { Router, withDisabledInitialNavigation } from "@angular/router";
import { provideEarlyNavigationScroll } from "../app/core/hydration/early-navigation-scroll";

/**
 * The router's first navigation is started by `TARGET_PROVIDERS`, in a task
 * of its own, not by the router itself.
 */
export const initialNavigation = withDisabledInitialNavigation;

/** Resolves in a later task of the browser's; at once on the server. */
const nextTask = (browser: boolean) => new Promise<void>((done) => (browser ? setTimeout(done, 0) : done()));

/**
 * The web build is rendered on the server first, so the browser takes over
 * that markup. On a phone each start-up step is long, and one task holding
 * several keeps a visitor's input waiting for their sum, so in the browser the
 * first navigation (up to fetching the page's code) starts in the task after
 * the bootstrap's, the root view is taken over in the task after that, and the
 * page's own markup once its code is in. The navigation starts before the root
 * view exists, as a blocking one would, so the scroll keeper never records a
 * position for it and a fragment link the browser follows still lands on its
 * target. Its addresses are paths, the router's default: this copy is always
 * served, never opened as a file.
 */
export const TARGET_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideClientHydration(withEventReplay(), withIncrementalHydration()),
  ...provideEarlyNavigationScroll(),
  provideAppInitializer(() => {
    const browser = isPlatformBrowser(inject(PLATFORM_ID));
    const router = inject(Router);
    return nextTask(browser).then(() => {
      router.initialNavigation();
      return nextTask(browser);
    });
  }),
];
