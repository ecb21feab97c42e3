/*
 * Turns the operations calls into HttpClient requests under one base address: the reads are GETs,
 * with filters passed through params(), and queueing is a POST. The returned observables are cold,
 * so nothing is sent until a caller subscribes, and a second subscription sends the request again,
 * which for a queue call means a second POST.
 */
import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import type { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { ActionsReply, CustomersReply, OperationsFilters, OperationsSummary, QueuedReply, QuotaFilters, params } from "./operations";

/** The service's operations calls of the workspace: one request each. */
@Injectable({ providedIn: "root" })
export class AutopilotOperationsService {
  private readonly http = inject(HttpClient);
  private readonly base = `${WorkspaceConfig.api}/autopilot/admin/operations`;

  summary(): Observable<OperationsSummary> {
    return this.http.get<OperationsSummary>(`${this.base}/summary`);
  }

  options(): Observable<{ customers: { id: number; email: string }[] }> {
    return this.http.get<{ customers: { id: number; email: string }[] }>(`${this.base}/options`);
  }

  actions(filters: OperationsFilters): Observable<ActionsReply> {
    return this.http.get<ActionsReply>(`${this.base}/actions`, { params: params(filters) });
  }

  suggestions(filters: OperationsFilters): Observable<ActionsReply> {
    return this.http.get<ActionsReply>(`${this.base}/suggestions`, { params: params(filters) });
  }

  customers(filters: QuotaFilters): Observable<CustomersReply> {
    return this.http.get<CustomersReply>(`${this.base}/customers`, { params: params(filters) });
  }

  queueSuggestion(suggestionId: number): Observable<QueuedReply> {
    // The id in the path says it all, so the body is an empty object.
    return this.http.post<QueuedReply>(`${this.base}/suggestions/${encodeURIComponent(String(suggestionId))}/queue`, {});
  }

  queueDraft(leadId: number, version: number): Observable<QueuedReply> {
    // The lead id goes in the path and the version in the body: lead 7 at version 3 posts {
    // version: 3 } to /drafts/7/queue.
    return this.http.post<QueuedReply>(`${this.base}/drafts/${encodeURIComponent(String(leadId))}/queue`, { version });
  }
}
