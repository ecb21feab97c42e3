/*
 * Drives the project service against a fake HTTP backend and a hand-moved clock. The cache tests
 * start a read, answer or count the requests it caused, then move the clock, the stored token or
 * the outcome of a write to see whether the next read asks again. The remaining tests check which
 * keys go into request bodies and queries, and the two pure helpers. The clock and localStorage
 * are shared between tests, so both are reset after each one.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { WEBSITE_CACHE_MS, WebsiteService, isReplyStyle, toSeoKeywordsBody } from "./website.service";

const API = WorkspaceConfig.apiUrl;
let clock = 1_000_000;

function setup() {
  // The testing provider has to follow provideHttpClient, because it replaces the backend which
  // that call registers.
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const websites = TestBed.inject(WebsiteService);
  // The arrow reads `clock` at each call, so a test can move time after the service was built.
  websites.now = () => clock;
  return { websites, backend: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  localStorage.clear();
  clock = 1_000_000;
});

describe("WebsiteService caches", () => {
  it("shares one list request between readers for 15 s from the moment it was made", async () => {
    const { websites, backend } = setup();
    const first = firstValueFrom(websites.getWebsites());
    // Subscribed before the first answer arrives, so expectOne below fails if the second reader
    // caused a request of its own.
    const second = firstValueFrom(websites.getWebsites());
    backend.expectOne(`${API}/websites/user/me`).flush([{ id: 1, url: "a.example" }]);
    expect(await first).toEqual(await second);
    // The entry made at 1,000,000 expires at 1,015,000. This moves to 1,014,999, still shared; the
    // further 1 ms below lands on the expiry itself, which already counts as expired.
    clock += WEBSITE_CACHE_MS - 1;
    expect(await firstValueFrom(websites.getWebsites())).toEqual([{ id: 1, url: "a.example" }]);
    backend.expectNone(`${API}/websites/user/me`);
    clock += 1;
    const third = firstValueFrom(websites.getWebsites());
    backend.expectOne(`${API}/websites/user/me`).flush([]);
    expect(await third).toEqual([]);
  });

  it("asks again when forced, when the token changes and after a failure", async () => {
    const { websites, backend } = setup();
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it. The promise is dropped on purpose.
    void firstValueFrom(websites.getWebsites());
    backend.expectOne(`${API}/websites/user/me`).flush([]);
    void firstValueFrom(websites.getWebsites(true));
    backend.expectOne(`${API}/websites/user/me`).flush([]);
    // The clock has not moved and nothing is forced, so the changed token alone must cause the
    // next request.
    localStorage.setItem("token", "another-user");
    const failing = firstValueFrom(websites.getWebsites());
    backend.expectOne(`${API}/websites/user/me`).flush({ message: "down" }, { status: 500, statusText: "x" });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    // Token and time are unchanged since the failure, so the service returns the same cache entry;
    // the new request shows that a shared request does not hold on to an error.
    const retried = firstValueFrom(websites.getWebsites());
    backend.expectOne(`${API}/websites/user/me`).flush([{ id: 2, url: "b" }]);
    expect(await retried).toEqual([{ id: 2, url: "b" }]);
  });

  it("keeps one detail entry per id and empties both caches after a successful write only", async () => {
    const { websites, backend } = setup();
    void firstValueFrom(websites.getWebsite(7));
    // The number 7 and the string "7" must meet in one cache entry, hence a single request for two
    // readers.
    void firstValueFrom(websites.getWebsite("7"));
    void firstValueFrom(websites.getWebsite(8));
    expect(backend.match(`${API}/websites/7`)).toHaveLength(1);
    backend.expectOne(`${API}/websites/8`).flush({ id: 8 });
    void firstValueFrom(websites.getWebsites());
    backend.expectOne(`${API}/websites/user/me`).flush([]);

    const failed = firstValueFrom(websites.updateWebsite(8, { autopilot: true }));
    backend.expectOne({ method: "PUT", url: `${API}/websites/8` }).flush({ message: "no" }, { status: 400, statusText: "x" });
    await expect(failed).rejects.toBeTruthy();
    // The refused write must leave the entry for 8 in place, so this read is served from the
    // cache.
    void firstValueFrom(websites.getWebsite(8));
    backend.expectNone(`${API}/websites/8`);

    const saved = firstValueFrom(websites.updateWebsite(8, { autopilot: true }));
    const put = backend.expectOne({ method: "PUT", url: `${API}/websites/8` });
    expect(put.request.body).toEqual({ autopilot: true });
    put.flush({ id: 8, autopilot: true });
    await saved;
    // After the accepted write both the detail and the list have to be fetched again. Matching the
    // requests is proof enough, so they are left unanswered.
    void firstValueFrom(websites.getWebsite(8));
    backend.expectOne(`${API}/websites/8`);
    void firstValueFrom(websites.getWebsites());
    backend.expectOne(`${API}/websites/user/me`);
  });

  it("sends the optional body keys only when given", () => {
    const { websites, backend } = setup();
    websites.postReplyFromDashboard(3, 9, "hi").subscribe();
    expect(backend.expectOne(`${API}/mentions/3/post-reply`).request.body).toEqual({ websiteId: 9, text: "hi" });
    websites.approveReply(4).subscribe();
    expect(backend.expectOne(`${API}/mentions/review/4/approve`).request.body).toEqual({});
    websites.getPostInspirations(9, "week", "").subscribe();
    // Matched by a function on `url`, since a plain string would be compared with the address
    // including its query.
    const ideas = backend.expectOne((request) => request.url === `${API}/post-inspiration`);
    expect(ideas.request.params.keys()).toEqual(["websiteId", "time"]);
  });
});

describe("project changes as the service takes them", () => {
  it("sends the keywords in their order with their fields, a level other than the service's three left out", () => {
    const keyword = { keyword: "crm", volume: 10, competition: 0.4, cpc: 1.5, selected: true };
    // Compared as JSON text because toEqual ignores key order and keys set to undefined, and both
    // matter here.
    expect(
      JSON.stringify(toSeoKeywordsBody([{ ...keyword, competition_level: "HIGH" }, { ...keyword, competition_level: "UNSPECIFIED" }])),
    ).toBe(
      JSON.stringify([
        { keyword: "crm", volume: 10, competition: 0.4, competition_level: "HIGH", cpc: 1.5, selected: true },
        keyword,
      ]),
    );
  });

  it.each([
    ["friendly", true],
    ["other", true],
    ["", false],
    ["sarcastic", false],
  ])("knows %j as a reply style: %s", (style, known) => {
    expect(isReplyStyle(style)).toBe(known);
  });
});
