import { EnvironmentProviders, Provider } from "@angular/core";
import { withEnabledBlockingInitialNavigation } from "@angular/router";

/** The desktop window shows its first page only once its navigation and guards are done. */
export const initialNavigation = withEnabledBlockingInitialNavigation;

/** The desktop copy is never rendered on a server: there is no markup to hydrate. */
export const TARGET_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
