import { HttpClient, HttpParams } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import type { AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";
import { DEFAULT_HISTORY_RANGE, type HistoryRange, type TrackerDashboard, type TrackerRun } from "./tracker.model";

/** The AI rank tracker's calls: the dashboard of a project, its configuration and its runs. */
@Injectable({ providedIn: "root" })
export class TrackerService {
  private readonly http = inject(HttpClient);

  private url(path: string): string {
    return `${WorkspaceConfig.apiUrl}/ai-rank-tracker${path}`;
  }

  getDashboard(websiteId: number, range: HistoryRange = DEFAULT_HISTORY_RANGE): Observable<TrackerDashboard | null> {
    return this.http.get<TrackerDashboard | null>(this.url(`/${websiteId}/dashboard`), { params: new HttpParams().set("range", range) });
  }

  updateConfiguration(
    websiteId: number,
    configuration: AiRankConfiguration,
    range: HistoryRange = DEFAULT_HISTORY_RANGE,
  ): Observable<TrackerDashboard | null> {
    return this.http.put<TrackerDashboard | null>(this.url(`/${websiteId}/configuration`), configuration, {
      params: new HttpParams().set("range", range),
    });
  }

  startRun(websiteId: number): Observable<TrackerRun | null> {
    return this.http.post<TrackerRun | null>(this.url(`/${websiteId}/run`), {});
  }

  getRun(runId: number | string): Observable<TrackerRun | null> {
    return this.http.get<TrackerRun | null>(this.url(`/runs/${encodeURIComponent(String(runId))}`));
  }
}
