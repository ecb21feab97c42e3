/*
 * Builds each tracker request from a contract entry, its path values and, where needed, a body or
 * a query, and hands it to the shared client. It keeps no answers, so results, nulls and failures
 * are for the caller to handle.
 */
import { HttpParams } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { AI_RANK_TRACKER_API } from "@vorthal/contracts";
import { Observable } from "rxjs";
import type { AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";
import { DEFAULT_HISTORY_RANGE, type HistoryRange, type TrackerDashboard, type TrackerRun } from "./tracker.model";
import { ServiceClient } from "../../core/http/service-client";

/** The AI rank tracker's calls: the dashboard of a project, its configuration and its runs. */
@Injectable({ providedIn: "root" })
export class TrackerService {
  private readonly api = inject(ServiceClient);

  getDashboard(websiteId: number, range: HistoryRange = DEFAULT_HISTORY_RANGE): Observable<TrackerDashboard | null> {
    // HttpParams is immutable: set returns a new object, and that result is what must be passed
    // on.
    return this.api.to(AI_RANK_TRACKER_API.getDashboard, { websiteId }).send({ params: new HttpParams().set("range", range) });
  }

  updateConfiguration(
    websiteId: number,
    configuration: AiRankConfiguration,
    range: HistoryRange = DEFAULT_HISTORY_RANGE,
  ): Observable<TrackerDashboard | null> {
    // The answer is a dashboard again, so a caller showing another range than the default has to
    // pass it here too.
    return this.api
      .to(AI_RANK_TRACKER_API.putConfiguration, { websiteId })
      .send({ body: configuration, params: new HttpParams().set("range", range) });
  }

  startRun(websiteId: number): Observable<TrackerRun | null> {
    return this.api.to(AI_RANK_TRACKER_API.postRun, { websiteId }).send({ body: {} });
  }

  getRun(runId: number | string): Observable<TrackerRun | null> {
    return this.api.to(AI_RANK_TRACKER_API.getRunsById, { runId }).send();
  }
}
