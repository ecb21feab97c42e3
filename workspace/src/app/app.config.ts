import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from "@angular/common/http";
import { ApplicationConfig, provideZonelessChangeDetection } from "@angular/core";
import { provideRouter, withInMemoryScrolling } from "@angular/router";
import { TARGET_PROVIDERS, initialNavigation } from "../environments/target";
import { appRoutes } from "./app.routes";
import { DEFAULT_TIMEOUT_MS, defaultTimeout } from "./core/http/default-timeout";
import { AuthInterceptor } from "./core/http/auth.interceptor";
import { DesktopRequestInterceptor } from "./core/http/desktop-request.interceptor";
import { ErrorInterceptor } from "./core/http/error.interceptor";
import { TimeoutInterceptor } from "./core/http/timeout.interceptor";
import { provideDialogOutlet } from "./shared/dialog/dialog-outlet-loader";

/**
 * What the app starts with. The router is given only the features it uses,
 * so the first download carries no code for the others. The interceptors run
 * in this order on the way out and in reverse on failure, so the error rule
 * also sees what desktop forwarding makes.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    // No zone.js: a view is drawn again on the signals it reads, its own events and its marks (`injectRedraw`).
    provideZonelessChangeDetection(),
    provideRouter(
      appRoutes,
      withInMemoryScrolling({ anchorScrolling: "enabled", scrollPositionRestoration: "enabled" }),
      initialNavigation(),
    ),
    provideHttpClient(withInterceptorsFromDi(), withFetch()),
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: DesktopRequestInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
    { provide: defaultTimeout, useValue: DEFAULT_TIMEOUT_MS },
    // The dialog outlet's code comes with the first dialog, not with the first page.
    provideDialogOutlet(),
    ...TARGET_PROVIDERS,
  ],
};
