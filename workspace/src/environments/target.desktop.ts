import { EnvironmentProviders, Provider } from "@angular/core";

/** The desktop copy is never rendered on a server: there is no markup to hydrate. */
export const TARGET_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
