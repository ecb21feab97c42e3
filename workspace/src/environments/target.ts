import { LOCATION_INITIALIZED, isPlatformBrowser } from "@angular/common";
import { EnvironmentProviders, PLATFORM_ID, Provider, inject } from "@angular/core";
import { provideClientHydration, withEventReplay, withIncrementalHydration } from "@angular/platform-browser";

/** The web build is rendered on the server first, so the browser takes over that markup. */
export const TARGET_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideClientHydration(withEventReplay(), withIncrementalHydration()),
  // The router's first navigation waits for this. In the browser it starts in
  // the task after the bootstrap's: on a phone each is long, and one task
  // holding both keeps a visitor's input waiting for their sum.
  {
    provide: LOCATION_INITIALIZED,
    useFactory: () => (isPlatformBrowser(inject(PLATFORM_ID)) ? new Promise<void>((done) => setTimeout(done, 0)) : Promise.resolve()),
  },
];
