/*
 * Exercises the campaign and post services against Angular's HTTP testing backend, where a request
 * stays pending until the test flushes it. A replaceable clock is moved by hand, so cache expiry
 * is checked to the millisecond without waiting. Whether a list came from the cache is read off
 * the backend: expectNone means the shared answer was reused, expectOne means a new request left.
 * The remaining tests compare methods, addresses, query parameters and bodies with exact expected
 * values.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { firstValueFrom, type Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { CAMPAIGN_LIST_CACHE_TTL_MS, CampaignService } from "./campaign.service";
import { PostService } from "./post.service";

const API = WorkspaceConfig.apiUrl;
/**
 * The service reads this through a closure, so raising it after setup() moves time for a service
 * that already exists.
 */
let clock = 5_000_000;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const campaigns = TestBed.inject(CampaignService);
  campaigns.now = () => clock;
  return { campaigns, posts: TestBed.inject(PostService), backend: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  // The cached lists are tied to the token in localStorage and the clock belongs to the whole
  // module, so without both resets a test would start with another's token and time.
  localStorage.clear();
  clock = 5_000_000;
});

describe("CampaignService post list cache", () => {
  it("shares one request per project and token for 15 s, and asks again when forced or once expired", async () => {
    const { campaigns, backend } = setup();
    const first = firstValueFrom(campaigns.getCampaigns(101));
    // Called before any answer has arrived, so it has to join the pending request; expectOne fails
    // if two were sent.
    const second = firstValueFrom(campaigns.getCampaigns(101));
    backend.expectOne(`${API}/campaigns/website/101`).flush([{ id: 1 }]);
    expect(await first).toEqual([{ id: 1 }]);
    // Compares identity, not content: both callers received the very array of the one answer.
    expect(await second).toBe(await first);
    // Another project has its own entry.
    void firstValueFrom(campaigns.getCampaigns(102));
    backend.expectOne(`${API}/campaigns/website/102`).flush([]);

    // The entry was made at 5,000,000 and expires at 5,015,000, so at 5,014,999 it must still
    // serve.
    clock += CAMPAIGN_LIST_CACHE_TTL_MS - 1;
    await firstValueFrom(campaigns.getCampaigns(101));
    backend.expectNone(`${API}/campaigns/website/101`);

    const forced = firstValueFrom(campaigns.getCampaigns(101, true));
    backend.expectOne(`${API}/campaigns/website/101`).flush([{ id: 2 }]);
    expect(await forced).toEqual([{ id: 2 }]);
    // The forced request replaced the entry, with its own 15 s.
    clock += CAMPAIGN_LIST_CACHE_TTL_MS - 1;
    expect(await firstValueFrom(campaigns.getCampaigns(101))).toEqual([{ id: 2 }]);
    // The forced entry was made at 5,014,999 and expires at 5,029,999. The clock stood at
    // 5,029,998, and this last millisecond reaches the limit, where the entry no longer counts.
    clock += 1;
    void firstValueFrom(campaigns.getCampaigns(101));
    backend.expectOne(`${API}/campaigns/website/101`).flush([]);
    backend.verify();
  });

  it("empties every project's entry when the stored token changes, and does not keep a failure", async () => {
    const { campaigns, backend } = setup();
    localStorage.setItem("token", "ava");
    void firstValueFrom(campaigns.getCampaigns(101));
    void firstValueFrom(campaigns.getCampaigns(102));
    backend.expectOne(`${API}/campaigns/website/101`).flush([]);
    backend.expectOne(`${API}/campaigns/website/102`).flush([]);
    localStorage.setItem("token", "ben");
    // The first read under the new token asks for 102 only, yet it has to drop the entry of 101 as
    // well, which the last request of this test shows.
    const failing = firstValueFrom(campaigns.getCampaigns(102));
    backend.expectOne(`${API}/campaigns/website/102`).flush({ message: "down" }, { status: 500, statusText: "x" });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    // The clock has not moved since the failure, so a second request here shows that the error was
    // not kept for the rest of the 15 s.
    void firstValueFrom(campaigns.getCampaigns(102));
    backend.expectOne(`${API}/campaigns/website/102`).flush([]);
    void firstValueFrom(campaigns.getCampaigns(101));
    backend.expectOne(`${API}/campaigns/website/101`).flush([]);
    backend.verify();
  });

  // Each row holds a name for the test title, the call, and the method and path it must use. A new
  // write that clears the post list belongs here, so that it gets the same cache checks as the
  // others.
  const writes: [string, (s: CampaignService) => Observable<unknown>, string, string][] = [
    ["create", (s) => s.createCampaign({ title: "t", content: "c", websiteId: 101 }), "POST", "/campaigns"],
    ["update", (s) => s.updateCampaign(5, { title: "t", content: "c", subreddit: "saas", websiteId: 101 }), "PUT", "/campaigns/5"],
    ["delete", (s) => s.deleteCampaign(5), "DELETE", "/campaigns/5"],
    ["update group", (s) => s.updateCampaignGroup(3, { title: "g" }), "PUT", "/campaigns/group/3"],
    ["delete group", (s) => s.deleteCampaignGroup(3), "DELETE", "/campaigns/group/3"],
    ["rewrite", (s) => s.rewriteForSubreddits(5, ["saas"]), "POST", "/campaigns/5/rewrite"],
    ["queue", (s) => s.addCampaignToTaskQueue(5), "POST", "/campaigns/5/queue"],
    ["queue group", (s) => s.addCampaignGroupToTaskQueue(3), "POST", "/campaigns/group/3/queue"],
  ];

  it.each(writes)("%s empties the whole cache on success, before its caller hears, and leaves it on failure", async (_name, call, method, path) => {
    const { campaigns, backend } = setup();
    void firstValueFrom(campaigns.getCampaigns(101));
    void firstValueFrom(campaigns.getCampaigns(102));
    backend.expectOne(`${API}/campaigns/website/101`).flush([]);
    backend.expectOne(`${API}/campaigns/website/102`).flush([]);

    // The refused write comes first, while both lists are cached: a 400 must not cost the entries,
    // so the read after it may send nothing.
    const failed = firstValueFrom(call(campaigns));
    backend.expectOne({ method, url: `${API}${path}` }).flush({ message: "no" }, { status: 400, statusText: "x" });
    await expect(failed).rejects.toMatchObject({ status: 400 });
    void firstValueFrom(campaigns.getCampaigns(101));
    backend.expectNone(`${API}/campaigns/website/101`);

    let askedDuringAnswer = false;
    // The caller's first act on hearing the answer is to ask for a list again. One matching
    // request at that moment means the cache was already empty; none would mean the old list was
    // still served. Using match also takes the request off the open list, so verify() passes at
    // the end without an answer to it.
    const done = firstValueFrom(call(campaigns)).then(() => {
      void firstValueFrom(campaigns.getCampaigns(102));
      askedDuringAnswer = backend.match(`${API}/campaigns/website/102`).length === 1;
    });
    backend.expectOne({ method, url: `${API}${path}` }).flush({});
    await done;
    expect(askedDuringAnswer).toBe(true);
    // Project 101 must be asked for again too, although only 102 was read in the handler: the
    // write empties the whole map, not one entry.
    void firstValueFrom(campaigns.getCampaigns(101));
    backend.expectOne(`${API}/campaigns/website/101`).flush([]);
    backend.verify();
  });

  it("leaves the cache alone for the AI, weekly-plan and publication calls", () => {
    const { campaigns, posts, backend } = setup();
    void firstValueFrom(campaigns.getCampaigns(101));
    backend.expectOne(`${API}/campaigns/website/101`).flush([]);
    void firstValueFrom(campaigns.editContentWithAI("<p>a</p>", "a", "shorter"));
    void firstValueFrom(campaigns.deletePost(9));
    void firstValueFrom(campaigns.updateWeeklyPlanPost(4, { done: true }));
    void firstValueFrom(posts.deletePost(9));
    // The calls are answered with success because clearing happens only on success; left pending,
    // they would prove nothing about the cache.
    for (const request of backend.match(() => true)) request.flush({});
    void firstValueFrom(campaigns.getCampaigns(101));
    backend.expectNone(`${API}/campaigns/website/101`);
  });
});

describe("CampaignService requests", () => {
  it("asks for group pages with defaults, a trimmed search and only the filters given", () => {
    const { campaigns, backend } = setup();
    // Each pair is the options given and the complete query expected. Page 0 falls back to 1, a
    // search of spaces disappears, and empty filter texts are left out.
    const cases: [Parameters<CampaignService["getCampaignGroups"]>[1], Record<string, string>][] = [
      [undefined, { page: "1", limit: "10" }],
      [{ page: 0, search: "   " }, { page: "1", limit: "10" }],
      [{ page: 3, limit: 25, search: "  launch ", subreddit: "saas", status: "queued" }, { page: "3", limit: "25", search: "launch", subreddit: "saas", status: "queued" }],
      [{ subreddit: "", status: "" }, { page: "1", limit: "10" }],
    ];
    for (const [options, query] of cases) {
      void firstValueFrom(campaigns.getCampaignGroups(101, options));
      const request = backend.expectOne((r) => r.url === `${API}/campaigns/website/101/groups`);
      // All parameters are compared as one object, so an unexpected extra one fails the test as
      // well as a wrong value.
      expect(Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]))).toEqual(query);
      request.flush({});
    }
  });

  it("sends exactly the documented bodies", () => {
    const { campaigns, backend } = setup();
    // Answers the one open request with this method and address and returns what it sent. The
    // address is matched with its query included, so the GET calls below check their parameters
    // through the path argument alone.
    const body = (method: string, path: string) => {
      const request = backend.expectOne({ method, url: `${API}${path}` });
      request.flush({});
      return request.request.body as unknown;
    };
    void firstValueFrom(campaigns.rewriteForSubreddits(5, ["saas", "SideProject"]));
    expect(body("POST", "/campaigns/5/rewrite")).toEqual({ subreddits: ["saas", "SideProject"] });
    void firstValueFrom(campaigns.rewriteForSubreddits(5, ["saas"], "more technical"));
    expect(body("POST", "/campaigns/5/rewrite")).toEqual({ subreddits: ["saas"], instruction: "more technical" });

    // A null group and an empty list count as not given and must not appear in the body, while the
    // next call shows that real values do.
    void firstValueFrom(campaigns.createCampaign({ title: "T", content: "<p>c</p>", websiteId: 101, groupId: null, rewriteFor: [] }));
    expect(body("POST", "/campaigns")).toEqual({ title: "T", content: "<p>c</p>", websiteId: 101 });
    void firstValueFrom(campaigns.createCampaign({ title: "T", content: "c", websiteId: 101, subreddit: "saas", groupId: 7, rewriteFor: ["x"] }));
    expect(body("POST", "/campaigns")).toEqual({ title: "T", content: "c", websiteId: 101, subreddit: "saas", groupId: 7, rewriteFor: ["x"] });

    // No template is sent as an explicit null, not as a missing key.
    void firstValueFrom(campaigns.generateTitleSuggestions(101, null));
    expect(body("POST", "/campaigns/generate-titles/101")).toEqual({ template: null });

    // An empty start date counts as none, so the address carries no query at all.
    void firstValueFrom(campaigns.getWeeklyPlanPosts(101, ""));
    body("GET", "/campaigns/weekly-plan/101");
    void firstValueFrom(campaigns.getWeeklyPlanPosts(101, "2026-12-28"));
    body("GET", "/campaigns/weekly-plan/101?startDate=2026-12-28");
    // The caller leaves out the last argument, and the body still states replace as false.
    void firstValueFrom(campaigns.saveWeeklyPlanPosts(101, "2026-12-28", []));
    expect(body("POST", "/campaigns/weekly-plan/101")).toEqual({ startDate: "2026-12-28", posts: [], replace: false });
    backend.verify();
  });

  it("sends nothing until subscribed", () => {
    const { campaigns, backend } = setup();
    // Building the call has no effect by itself; the request leaves only when firstValueFrom
    // subscribes.
    const pending = campaigns.createCampaign({ title: "T", content: "c", websiteId: 1 });
    backend.expectNone(`${API}/campaigns`);
    void firstValueFrom(pending);
    backend.expectOne(`${API}/campaigns`).flush({ id: 1 });
  });
});

describe("PostService scheduling", () => {
  it("sets the post on every schedule and sends moments as UTC text", () => {
    const { posts, backend } = setup();
    // The id passed first wins over the one in each schedule, so 99 and null both become 12. The
    // first moment is built with Date.UTC, which makes 09:30 UTC the expected text in whatever
    // zone the test runs. The schedule's own time zone is sent beside the moment and does not
    // shift it.
    void firstValueFrom(
      posts.scheduleCampaignPosts(12, [
        { campaignId: 99, subreddit: "saas", accountId: 1, toPostAt: new Date(Date.UTC(2027, 0, 4, 9, 30)), scheduledTimezone: "Europe/Paris" },
        { campaignId: null, subreddit: "startups", accountId: 2, toPostAt: "2027-01-05T10:00:00.000Z", scheduledTimezone: "UTC" },
      ]),
    );
    const request = backend.expectOne({ method: "POST", url: `${API}/posts/schedule-multiple` });
    expect(request.request.body).toEqual({
      posts: [
        { campaignId: 12, subreddit: "saas", accountId: 1, toPostAt: "2027-01-04T09:30:00.000Z", scheduledTimezone: "Europe/Paris" },
        { campaignId: 12, subreddit: "startups", accountId: 2, toPostAt: "2027-01-05T10:00:00.000Z", scheduledTimezone: "UTC" },
      ],
    });
    // The project travels as the query parameter id, not as a part of the path.
    void firstValueFrom(posts.getScheduledPosts(101));
    backend.expectOne(`${API}/posts/scheduled/list?id=101`).flush([]);
  });
});
