/*
 * Checks when the statistics come from the cache, when they are requested again and what a failed
 * read gives, using a clock moved by hand and a fake HTTP backend.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { DashboardService, STATS_CACHE_MS, emptyStats } from "./dashboard.service";

const API = WorkspaceConfig.apiUrl;
let clock = 1_000_000;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const dashboard = TestBed.inject(DashboardService);
  // The function reads the variable at each call, so raising clock later ages the cache without
  // waiting.
  dashboard.now = () => clock;
  return { dashboard, backend: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  localStorage.clear();
  clock = 1_000_000;
});

describe("DashboardService statistics", () => {
  const stats = { ...emptyStats(), posts: 3 };

  it("answers from its cache for five minutes, then asks again", async () => {
    const { dashboard, backend } = setup();
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it.
    const first = firstValueFrom(dashboard.getStats());
    backend.expectOne(`${API}/dashboard/stats`).flush(stats);
    expect(await first).toEqual(stats);
    // The age is now 299,999 ms, one short of the limit; the value arrives with no request to
    // flush.
    clock += STATS_CACHE_MS - 1;
    expect(await firstValueFrom(dashboard.getStats())).toEqual(stats);
    // At exactly 300,000 ms the cached value has expired.
    clock += 1;
    void firstValueFrom(dashboard.getStats());
    backend.expectOne(`${API}/dashboard/stats`).flush(stats);
  });

  it("falls back to a stale value when a later read fails, but not after the cache was cleared", async () => {
    const { dashboard, backend } = setup();
    void firstValueFrom(dashboard.getStats());
    backend.expectOne(`${API}/dashboard/stats`).flush(stats);
    // An age of 900,000 ms forces a new request, whose failure must bring back the old value.
    clock += STATS_CACHE_MS * 3;
    const stale = firstValueFrom(dashboard.getStats());
    backend.expectOne(`${API}/dashboard/stats`).error(new ProgressEvent("error"));
    expect(await stale).toEqual(stats);
    // Removes the fallback too, so the same failure now reaches the caller.
    dashboard.clearCache();
    const failing = firstValueFrom(dashboard.getStats());
    backend.expectOne(`${API}/dashboard/stats`).error(new ProgressEvent("error"));
    await expect(failing).rejects.toBeTruthy();
  });
});
