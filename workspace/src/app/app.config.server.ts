import { HTTP_INTERCEPTORS } from "@angular/common/http";
import { ApplicationConfig, mergeApplicationConfig } from "@angular/core";
import { provideServerRendering, withRoutes } from "@angular/ssr";
import { appConfig } from "./app.config";
import { serverRoutes } from "./app.routes.server";
import { RenderDeadlineInterceptor } from "./core/http/render-deadline.interceptor";

/**
 * The server's additions. provideServerRendering brings the server platform
 * itself; adding the server module as well would serialise the transfer state
 * twice (two "ng-state" scripts on every page).
 */
export const serverConfig: ApplicationConfig = mergeApplicationConfig(appConfig, {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    // After the app's own interceptors, so it sees each call as it goes out and times the service alone.
    { provide: HTTP_INTERCEPTORS, useClass: RenderDeadlineInterceptor, multi: true },
  ],
});
