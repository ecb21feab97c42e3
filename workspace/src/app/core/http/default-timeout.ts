import { InjectionToken } from "@angular/core";

/** Page-side limit of every web call, in milliseconds, unless a request names its own. */
export const DEFAULT_TIMEOUT_MS = 600000;

export const defaultTimeout = new InjectionToken<number>("defaultTimeout");
