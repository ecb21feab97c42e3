import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import type { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import type { GeoDashboard, GeoOpportunity, GeoPostIdea, GeoScanRequest } from "./geo.model";

/** The service's GEO/SEO opportunity scans of a project, their results and the done marks. */
@Injectable({ providedIn: "root" })
export class GeoService {
  private readonly http = inject(HttpClient);
  private readonly base = `${WorkspaceConfig.apiUrl}/geo-reddit-opportunities`;

  getDashboard(websiteId: number): Observable<GeoDashboard> {
    return this.http.get<GeoDashboard>(`${this.base}/${websiteId}/dashboard`);
  }

  runScan(websiteId: number, request: GeoScanRequest): Observable<GeoDashboard> {
    return this.http.post<GeoDashboard>(`${this.base}/${websiteId}/scan`, request);
  }

  draftOpportunity(id: number): Observable<Partial<GeoOpportunity>> {
    return this.http.post<Partial<GeoOpportunity>>(`${this.base}/opportunities/${id}/draft`, {});
  }

  updateOpportunityStatus(id: number, done: boolean): Observable<Partial<GeoOpportunity>> {
    return this.http.patch<Partial<GeoOpportunity>>(`${this.base}/opportunities/${id}/done`, { done });
  }

  updatePostIdeaStatus(scanId: number, position: number, done: boolean): Observable<Partial<GeoPostIdea>> {
    return this.http.patch<Partial<GeoPostIdea>>(`${this.base}/scans/${scanId}/post-ideas/${position}/done`, { done });
  }
}
