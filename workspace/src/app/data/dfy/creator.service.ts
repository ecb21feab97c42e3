import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { ContentBody, CreatorClient, CreatorProfile, CreatorWorkspace, TeamBody } from "./creator.model";

function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/**
 * The creator program: the signed-in creator's brief and links to promote,
 * and the operators' forms of the same calls for one client. One request per
 * call, nothing cached or retried.
 */
@Injectable({ providedIn: "root" })
export class CreatorService {
  private readonly http = inject(HttpClient);
  private readonly client = `${WorkspaceConfig.api}/creator`;

  private operator(userId: string | number): string {
    return `${WorkspaceConfig.api}/admin/creator/${segment(userId)}`;
  }

  private base(userId?: string | number | null): string {
    return userId === undefined || userId === null || userId === "" ? this.client : this.operator(userId);
  }

  workspace(userId?: string | number | null): Observable<CreatorWorkspace> {
    return this.http.get<CreatorWorkspace>(`${this.base(userId)}/workspace`);
  }

  saveProfile(body: CreatorProfile, userId?: string | number | null): Observable<unknown> {
    return this.http.put(`${this.base(userId)}/profile`, body);
  }

  addContent(body: ContentBody, userId?: string | number | null): Observable<unknown> {
    return this.http.post(`${this.base(userId)}/contents`, body);
  }

  updateContent(id: string | number, body: ContentBody): Observable<unknown> {
    return this.http.put(`${this.client}/contents/${segment(id)}`, body);
  }

  removeContent(id: string | number): Observable<unknown> {
    return this.http.delete(`${this.client}/contents/${segment(id)}`);
  }

  updateContentAsTeam(userId: string | number, id: string | number, body: TeamBody): Observable<unknown> {
    return this.http.put(`${this.operator(userId)}/contents/${segment(id)}`, body);
  }

  clients(): Observable<CreatorClient[]> {
    return this.http.get<CreatorClient[]>(`${WorkspaceConfig.api}/admin/creator/clients`);
  }
}
