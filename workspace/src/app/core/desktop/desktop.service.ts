import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";
import { DEFAULT_FAILURE, DESKTOP_DISABLED_TEXT, errorCode, readServiceError } from "../http/read-error";

export interface BrowserConfiguration {
  enabled: boolean;
  extensionIds: string[];
}

export interface EnrollmentInfo {
  deviceName: string;
  clientType: "desktop" | "extension";
  extensionId?: string;
  platform: "darwin" | "win32" | "linux" | "chrome";
  arch: string;
  appVersion: string;
  expiresAt: string;
  browserExtensionIds?: string[];
}

export interface DesktopDevice {
  id: string;
  name: string;
  platform: string;
  lastSeenAt: string | null;
  revokedAt: string | null;
}

/** Desktop enrollment codes, connected devices and the browser-extension configuration. */
@Injectable({ providedIn: "root" })
export class DesktopService {
  private readonly http = inject(HttpClient);
  private readonly api = WorkspaceConfig.api;

  browserConfiguration(): Observable<BrowserConfiguration> {
    return this.http.get<BrowserConfiguration>(`${this.api}/client-sessions/browser-configuration`);
  }

  describe(code: string): Observable<EnrollmentInfo> {
    return this.http.get<EnrollmentInfo>(`${this.api}/desktop/enrollments/describe`, { params: { code } });
  }

  decide(code: string, decision: "approve" | "deny"): Observable<unknown> {
    return this.http.post(`${this.api}/desktop/enrollments/decision`, { code, decision });
  }

  devices(): Observable<DesktopDevice[]> {
    return this.http.get<DesktopDevice[]>(`${this.api}/desktop/devices`);
  }

  revoke(id: string): Observable<unknown> {
    return this.http.delete(`${this.api}/desktop/devices/${encodeURIComponent(id)}`);
  }

  revokeAll(): Observable<unknown> {
    return this.http.post(`${this.api}/client-sessions/sign-out-all`, {});
  }

  readError(failure: unknown, fallback = DEFAULT_FAILURE): string {
    if (errorCode(failure) === "DESKTOP_DISABLED") return DESKTOP_DISABLED_TEXT;
    return readServiceError(failure, fallback, false);
  }
}
