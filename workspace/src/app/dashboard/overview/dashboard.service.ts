/*
 * Serves the overview counters from memory while they are fresh, and otherwise asks the service
 * and remembers the answer. The last answer outlives its freshness as a fallback until
 * clearCache() drops it.
 */
import { Injectable, inject } from "@angular/core";
import { DASHBOARD_API, type RouteAnswer } from "@vorthal/contracts";
import { Observable, catchError, defer, of, tap, throwError } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";

/** The counters of the overview, as `GET /dashboard/stats` answers them. */
export type DashboardStats = RouteAnswer<typeof DASHBOARD_API.getStats>;

export const STATS_CACHE_MS = 300_000;

export function emptyStats(): DashboardStats {
  return {
    campaigns: 0,
    posts: 0,
    replies: 0,
    websites: 0,
    queuedTasks: 0,
    completedTasks: 0,
    recentCampaigns: 0,
    recentPosts: 0,
    recentReplies: 0,
  };
}

/** The statistics client with a five-minute cache that also stands in when a later read fails. */
@Injectable({ providedIn: "root" })
export class DashboardService {
  private readonly api = inject(ServiceClient);
  private cached: DashboardStats | null = null;
  private lastFetch = 0;
  /** Tests replace the clock. */
  now: () => number = () => Date.now();

  getStats(force = false): Observable<DashboardStats> {
    // Deferred so that the age is checked on subscription, not when the observable is made.
    return defer(() => {
      const started = this.now();
      const cached = this.cached;
      // An age of 299,999 ms is still fresh, 300,000 is not. force skips this check but keeps the
      // fallback.
      if (!force && cached && started - this.lastFetch < STATS_CACHE_MS) return of(cached);
      return this.api
        .to(DASHBOARD_API.getStats)
        .send()
        .pipe(
          tap((stats) => {
            this.cached = stats;
            // The age counts from the request's start, not from its answer.
            this.lastFetch = started;
          }),
          catchError((failure: unknown) => (cached ? of(cached) : throwError(() => failure))),
        );
    });
  }

  clearCache(): void {
    this.cached = null;
    this.lastFetch = 0;
  }
}
