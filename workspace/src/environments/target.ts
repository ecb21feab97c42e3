import { isPlatformBrowser } from "@angular/common";
import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  Injector,
  PLATFORM_ID,
  PendingTasks,
  Provider,
  inject,
  provideAppInitializer,
} from "@angular/core";
import { provideClientHydration, withEventReplay, withIncrementalHydration } from "@angular/platform-browser";
import { InitialNavigation, Router } from "@angular/router";

/**
 * The router's first navigation is started by `TARGET_PROVIDERS` once the
 * root view exists, not by the router itself.
 */
export const INITIAL_NAVIGATION: InitialNavigation = "disabled";

/** Resolves in a later task of the browser's; at once on the server. */
const nextTask = (browser: boolean) => new Promise<void>((done) => (browser ? setTimeout(done, 0) : done()));

/**
 * The web build is rendered on the server first, so the browser takes over
 * that markup. On a phone each start-up step is long, and one task holding
 * several keeps a visitor's input waiting for their sum, so in the browser the
 * root view is taken over in the task after the bootstrap's, and the first
 * navigation (which takes over the page's own markup) starts in the task after
 * that. Until it starts, the app is held unsettled, so that the page's markup
 * is not cleared as unclaimed in between.
 */
export const TARGET_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideClientHydration(withEventReplay(), withIncrementalHydration()),
  provideAppInitializer(() => nextTask(isPlatformBrowser(inject(PLATFORM_ID)))),
  {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const injector = inject(Injector);
      const browser = isPlatformBrowser(inject(PLATFORM_ID));
      const pending = inject(PendingTasks);
      let started = false;
      return () => {
        // Once, for the root view; a view bootstrapped later finds the router running.
        if (started) return;
        started = true;
        const settled = pending.add();
        void nextTask(browser)
          .then(() => injector.get(Router).initialNavigation())
          .finally(settled);
      };
    },
  },
];
