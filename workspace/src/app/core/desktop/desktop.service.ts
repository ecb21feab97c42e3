/*
 * Gives the desktop screens typed calls for enrollment, devices and extension configuration. Each
 * method picks a route from the contract tables and hands it to the shared `ServiceClient`, which
 * returns the answer as an observable; the service keeps no data of its own. Callers pass a failed
 * call's error to `readError` to get the text to show.
 */
import { Injectable, inject } from "@angular/core";
import { CLIENT_SESSIONS_API, DESKTOP_API, type RouteAnswer } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { ServiceClient } from "../http/service-client";
import { DEFAULT_FAILURE, DESKTOP_DISABLED_TEXT, errorCode, readServiceError } from "../http/read-error";

export type BrowserConfiguration = RouteAnswer<typeof CLIENT_SESSIONS_API.getBrowserConfiguration>;
export type EnrollmentInfo = RouteAnswer<typeof DESKTOP_API.getEnrollmentsDescribe>;
/**
 * The route answers with a list; indexing by `number` takes the type of one entry.
 */
export type DesktopDevice = RouteAnswer<typeof DESKTOP_API.getDevices>[number];

/** Desktop enrollment codes, connected devices and the browser-extension configuration. */
@Injectable({ providedIn: "root" })
export class DesktopService {
  private readonly service = inject(ServiceClient);

  browserConfiguration(): Observable<BrowserConfiguration> {
    return this.service.to(CLIENT_SESSIONS_API.getBrowserConfiguration).send();
  }

  describe(code: string): Observable<EnrollmentInfo> {
    return this.service.to(DESKTOP_API.getEnrollmentsDescribe).send({ params: { code } });
  }

  decide(code: string, decision: "approve" | "deny") {
    return this.service.to(DESKTOP_API.postEnrollmentsDecision).send({ body: { code, decision } });
  }

  devices(): Observable<DesktopDevice[]> {
    return this.service.to(DESKTOP_API.getDevices).send();
  }

  /**
   * The id fills a path segment and is URL-encoded on the way, so "a/b" is sent as "a%2Fb".
   */
  revoke(id: string) {
    return this.service.to(DESKTOP_API.deleteDevicesById, { id }).send();
  }

  revokeAll() {
    return this.service.to(CLIENT_SESSIONS_API.postSignOutAll).send({ body: {} });
  }

  /**
   * The disabled code is tested first, so its fixed text wins even over a caller's own fallback.
   */
  readError(failure: unknown, fallback = DEFAULT_FAILURE): string {
    if (errorCode(failure) === "DESKTOP_DISABLED") return DESKTOP_DISABLED_TEXT;
    return readServiceError(failure, fallback, false);
  }
}
