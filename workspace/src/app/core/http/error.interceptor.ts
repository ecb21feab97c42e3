import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from "@angular/common/http";
import { Injectable, Injector, inject } from "@angular/core";
import { Observable, catchError, throwError } from "rxjs";
import { isBrowserWindow } from "../browser";
import { AuthService } from "../session/auth.service";

/** Address parts whose failures reach the caller as they are, so screens can show the service's words. */
export const PASS_THROUGH_PARTS = [
  "/desktop/",
  "/client-sessions/",
  "/browser-session/",
  "/reddit-checks",
  "/task-queue",
  "/autopilot/",
  "/websites",
  "/leads/",
  "/mentions",
  "/post-inspiration",
  "/users/accounts",
  "/community-launch",
  "/campaigns",
  "/posts",
  "/users/password",
  "/geo-reddit-opportunities",
  "/admin/diy/",
  "/admin/creator/",
] as const;

export const GENERIC_FAILURE = "Something bad happened; please try again later.";
export const EXPIRED_SESSION_DETAIL = "Invalid authentication credentials";

/** The public blog's read of one post: its caller tells a missing post (404, the not-found page) from a failure. */
const BLOG_POST_READ = /\/blogposts\/[^/?]+\/slug$/;

export function passesThrough(url: string): boolean {
  return PASS_THROUGH_PARTS.some((part) => url.includes(part)) || url.endsWith("/users/me") || BLOG_POST_READ.test(url);
}

/** The outermost interceptor: decides how every failure looks to its caller. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  // Resolved on first failure: the session service itself makes HTTP calls.
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((failure: unknown) => {
        // An expired session signs out whatever the caller would show of the failure.
        this.signOutWhenExpired(failure);
        return passesThrough(req.url) ? throwError(() => failure) : this.errorHandler(failure);
      }),
    );
  }

  private signOutWhenExpired(failure: unknown): void {
    const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
    if (body && typeof body === "object" && (body as { detail?: unknown }).detail === EXPIRED_SESSION_DETAIL) {
      this.injector.get(AuthService).onSignOut(true);
    }
  }

  errorHandler(failure: unknown): Observable<never> {
    if (
      isBrowserWindow() &&
      failure instanceof HttpErrorResponse &&
      typeof ErrorEvent !== "undefined" &&
      failure.error instanceof ErrorEvent
    ) {
      console.error("An error occurred:", failure.error.message);
    } else {
      const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
      console.error(`Backend returned code ${status}, body was: `, failure);
    }
    return throwError(() => GENERIC_FAILURE);
  }
}
