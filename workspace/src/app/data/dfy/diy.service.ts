import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { DeliveryEntry, DfyClient, DiyReport, RefreshResult, ReportPeriod, reportQuery } from "./diy-report.model";

function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/**
 * The done-for-you report: a client's own report, and the operators' calls
 * for any client (deliveries, metrics refresh, websites, AI rank trackers).
 * One request per call, nothing cached or retried.
 */
@Injectable({ providedIn: "root" })
export class DiyService {
  private readonly http = inject(HttpClient);
  private readonly api = WorkspaceConfig.api;

  private admin(userId: string | number): string {
    return `${this.api}/admin/diy/${segment(userId)}`;
  }

  report(period: ReportPeriod, from = "", to = "", userId?: string | number | null): Observable<DiyReport> {
    const path = userId === undefined || userId === null || userId === "" ? `${this.api}/diy/dashboard` : `${this.admin(userId)}/dashboard`;
    return this.http.get<DiyReport>(path, { params: reportQuery(period, from, to) });
  }

  clients(): Observable<DfyClient[]> {
    return this.http.get<DfyClient[]>(`${this.api}/admin/diy/clients`);
  }

  save(userId: string | number, entry: DeliveryEntry, entryId?: string | number | null): Observable<unknown> {
    const path = `${this.admin(userId)}/entries`;
    return entryId === undefined || entryId === null || entryId === ""
      ? this.http.post(path, entry)
      : this.http.put(`${path}/${segment(entryId)}`, entry);
  }

  remove(userId: string | number, entryId: string | number): Observable<unknown> {
    return this.http.delete(`${this.admin(userId)}/entries/${segment(entryId)}`);
  }

  refresh(userId: string | number): Observable<RefreshResult> {
    return this.http.post<RefreshResult>(`${this.admin(userId)}/refresh`, {});
  }

  website(userId: string | number, url: string): Observable<unknown> {
    return this.http.post(`${this.admin(userId)}/websites`, { url });
  }

  configure(userId: string | number, websiteId: string | number, configuration: unknown): Observable<unknown> {
    return this.http.put(`${this.admin(userId)}/rank/${segment(websiteId)}`, configuration);
  }

  run(userId: string | number, websiteId: string | number): Observable<unknown> {
    return this.http.post(`${this.admin(userId)}/rank/${segment(websiteId)}/run`, {});
  }
}
