import type { Injector } from "@angular/core";

/**
 * The product build has no test hooks. The local test builds swap this file
 * for `src/testing/test-hooks.ts`, which exposes `window.__vorthalTest`, so
 * none of that code reaches a bundle a user loads.
 */
export function exposeTestHooks(_injector: Injector): void {}
