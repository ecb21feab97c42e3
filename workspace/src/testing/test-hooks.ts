import { HttpClient, HttpContext } from "@angular/common/http";
import { ApplicationRef, Injector } from "@angular/core";
import { Router } from "@angular/router";
import { SERVICE_ROUTE_LIST, matchRoute } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { DialogService } from "../app/shared/dialog/dialog.service";
import { isBrowserWindow } from "../app/core/browser";
import { WorkspaceConfig } from "../app/core/config/workspace-config";
import { routeContext } from "../app/core/http/service-client";

/** The context a screen's call of the route that the address names would carry, so the error layer treats the hook's call alike. */
function contextFor(method: string, url: string): HttpContext {
  const address = new URL(url, WorkspaceConfig.api || "http://localhost");
  const base = WorkspaceConfig.api ? new URL(WorkspaceConfig.api).pathname.replace(/\/$/, "") : "";
  const path = address.pathname.startsWith(base) ? address.pathname.slice(base.length) || "/" : address.pathname;
  const route = SERVICE_ROUTE_LIST.find((candidate) => matchRoute(candidate, method.toUpperCase(), path) !== null);
  return route ? routeContext(route) : new HttpContext();
}

/** What the browser tests reach on the page of a local test build. */
export interface WorkspaceTestHooks {
  api: string;
  dialogs: DialogService;
  router: Router;
  /** Runs a callback as a user event would: what it changes on the page's views is drawn after it. */
  run<T>(callback: () => T): T;
  /** Settles once the app has nothing left to do: no request, deferred load or redraw pending. */
  whenStable(): Promise<void>;
  /**
   * One call through the HTTP pipeline, as the route of the contracts' table that the address names
   * would be called; a failure comes back as its status and error body (or text).
   */
  request(
    method: string,
    url: string,
    options?: { params?: Record<string, string>; body?: unknown },
  ): Promise<{ ok: boolean; status?: number; body?: unknown; error?: unknown }>;
}

/** Exposes the hooks as `window.__vorthalTest`; only called when the build's settings ask for it. */
export function exposeTestHooks(injector: Injector): void {
  if (!isBrowserWindow()) return;
  const app = injector.get(ApplicationRef);
  const http = injector.get(HttpClient);
  const hooks: WorkspaceTestHooks = {
    api: WorkspaceConfig.api,
    dialogs: injector.get(DialogService),
    router: injector.get(Router),
    run: (callback) => {
      try {
        return callback();
      } finally {
        for (const root of app.components) root.changeDetectorRef.markForCheck();
      }
    },
    whenStable: async () => {
      // Work the app starts the moment it settles (in a callback of its own wait for it) counts too.
      for (;;) {
        await app.whenStable();
        await new Promise((done) => setTimeout(done));
        if (await firstValueFrom(app.isStable)) return;
      }
    },
    request: (method, url, options = {}) =>
      firstValueFrom(http.request(method, url, { params: options.params, body: options.body, context: contextFor(method, url) })).then(
        (body) => ({ ok: true, body }),
        (error: { status?: number; error?: unknown } | string) =>
          typeof error === "string" ? { ok: false, error } : { ok: false, status: error.status, error: error.error },
      ),
  };
  (window as unknown as { __vorthalTest?: WorkspaceTestHooks }).__vorthalTest = hooks;
}
