import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { filterQuery } from "../task-queue/task-queue.service";
import type { AutopilotReport, AutopilotReportKind } from "./autopilot-report";

/** Autopilot reports and the administrators' autopilot operations. */
@Injectable({ providedIn: "root" })
export class AutopilotService {
  private readonly http = inject(HttpClient);
  private readonly base = `${WorkspaceConfig.api}/autopilot`;

  getReport(projectId: number | string, kind: AutopilotReportKind): Observable<AutopilotReport> {
    return this.http.get<AutopilotReport>(`${this.base}/report/${projectId}`, { params: { kind } });
  }

  getActivity(limit = 12): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${this.base}/activity`, { params: { limit: String(limit) } });
  }

  getProjects(): Observable<unknown> {
    return this.http.get(`${this.base}/admin/projects`);
  }

  getProject(id: number | string): Observable<unknown> {
    return this.http.get(`${this.base}/admin/projects/${id}`);
  }

  getProjectItems(id: number | string, filter: Record<string, unknown>): Observable<unknown> {
    return this.http.get(`${this.base}/admin/projects/${id}/items`, { params: filterQuery(filter) });
  }

  addProjectItem(id: number | string, item: Record<string, unknown>): Observable<unknown> {
    return this.http.post(`${this.base}/admin/projects/${id}/items`, item);
  }

  getProjectTasks(id: number | string): Observable<unknown> {
    return this.http.get(`${this.base}/admin/projects/${id}/tasks`);
  }

  run(id: number | string, options: Record<string, unknown>): Observable<unknown> {
    return this.http.post(`${this.base}/admin/projects/${id}/run`, options);
  }

  runAll(options: Record<string, unknown>): Observable<unknown> {
    return this.http.post(`${this.base}/admin/run-all`, options);
  }

  getRun(id: number | string): Observable<unknown> {
    return this.http.get(`${this.base}/admin/runs/${id}`);
  }
}
