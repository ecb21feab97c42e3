import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { DiscoveryRun, LEADS_PAGE_SIZE, Lead, LeadPage, LeadQuery } from "./lead.model";

/**
 * The leads API: a project's leads, their discovery and the writes on a lead.
 * Every write sends the `version` of the lead as the caller last received it;
 * the service answers with the updated lead and its new version. No state, no
 * cache, no retries: each call is one request the caller may cancel.
 */
@Injectable({ providedIn: "root" })
export class LeadsService {
  private readonly http = inject(HttpClient);
  private readonly base = `${WorkspaceConfig.api}/leads`;

  private leadPath(lead: Lead): string {
    return `${this.base}/${encodeURIComponent(String(lead.websiteId))}/${encodeURIComponent(String(lead.id))}`;
  }

  list(websiteId: number | string, query: LeadQuery): Observable<LeadPage> {
    return this.http.get<LeadPage>(`${this.base}/${encodeURIComponent(String(websiteId))}`, {
      params: {
        status: query.status,
        search: query.search,
        sort: query.sort,
        page: String(query.page),
        limit: String(LEADS_PAGE_SIZE),
      },
    });
  }

  discover(websiteId: number | string): Observable<DiscoveryRun> {
    return this.http.post<DiscoveryRun>(`${this.base}/${encodeURIComponent(String(websiteId))}/discover`, {});
  }

  discovery(websiteId: number | string): Observable<DiscoveryRun | null> {
    return this.http.get<DiscoveryRun | null>(`${this.base}/${encodeURIComponent(String(websiteId))}/discovery`);
  }

  draft(lead: Lead, regenerate = false): Observable<Lead> {
    return this.http.post<Lead>(`${this.leadPath(lead)}/draft`, { version: lead.version, regenerate });
  }

  update(lead: Lead, changes: { status?: string; firstMessage?: string }): Observable<Lead> {
    return this.http.patch<Lead>(this.leadPath(lead), { ...changes, version: lead.version });
  }

  prepareMessage(lead: Lead, text: string): Observable<Lead> {
    return this.http.post<Lead>(`${this.leadPath(lead)}/prepare-message`, { version: lead.version, firstMessage: text });
  }

  queueMessage(lead: Lead, text: string): Observable<{ lead: Lead; [field: string]: unknown }> {
    const path = `${WorkspaceConfig.api}/task-queue/messages/${encodeURIComponent(String(lead.websiteId))}/${encodeURIComponent(String(lead.id))}`;
    return this.http.post<{ lead: Lead }>(path, { version: lead.version, firstMessage: text });
  }
}
