import { EnvironmentProviders, Provider } from "@angular/core";
import { provideClientHydration, withEventReplay, withIncrementalHydration } from "@angular/platform-browser";

/** The web build is rendered on the server first, so the browser takes over that markup. */
export const TARGET_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideClientHydration(withEventReplay(), withIncrementalHydration()),
];
