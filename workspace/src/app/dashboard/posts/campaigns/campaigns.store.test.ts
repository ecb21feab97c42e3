/*
 * Drives CampaignsStore against Angular's HTTP testing backend. Each test builds a fresh store
 * with setup, calls an action, catches the request it sends and answers it by hand, so the test
 * decides the order in which answers arrive. Notices are replaced by spies and drawing by a
 * counter. Since expectOne fails on two matches and verify fails on leftovers, catching one
 * request also proves that no second one was sent.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { SharedService } from "../../../core/feedback/shared.service";
import { CampaignsStore, LOAD_FAILED } from "./campaigns.store";

const API = WorkspaceConfig.api;
const GROUPS = `${API}/campaigns/website/101/groups`;
/**
 * The extras are spread last, so a test can override a default, such as an empty subreddit.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Post ${id}`,
  subreddit: "saas",
  status: "draft",
  ...extra,
});
/**
 * Leaves out expanded and queueing, which the store adds to every row when it loads.
 */
const group = (id: number, campaigns: ReturnType<typeof post>[]) => ({
  id,
  title: `Group ${id}`,
  campaignsCount: campaigns.length,
  campaigns,
});

function setup() {
  // The testing provider has to follow provideHttpClient, because it replaces the backend that one
  // sets up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const shared = TestBed.inject(SharedService);
  // Needed before the first load: with a null project the store sends no request, and list would
  // find nothing.
  shared.projectId = 101;
  const success = vi.spyOn(shared, "showSuccess").mockImplementation(() => undefined);
  const failure = vi.spyOn(shared, "showError").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  let draws = 0;
  // The store calls inject in its field initializers, so it can only be built inside an injection
  // context.
  const store = TestBed.runInInjectionContext(() => new CampaignsStore(() => draws++));
  const backend = TestBed.inject(HttpTestingController);
  // Compares the URL without its query, which leaves the parameters for the tests to check.
  const list = () => backend.expectOne((req) => req.method === "GET" && req.url === GROUPS);
  // Pass a total larger than the list to stand for one page out of many.
  const loaded = (groups: unknown[], total = groups.length) => {
    store.load();
    list().flush({ data: groups, total, page: 1, limit: 10, subreddits: ["saas"] });
  };
  // The count is handed out as a function, because a plain value would stay at 0.
  return { store, backend, list, loaded, success, failure, draws: () => draws };
}

afterEach(() => {
  // Fails the test if a request was sent that no expectation picked up.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe("CampaignsStore", () => {
  it("loads the page its query names, opens the first group, and keeps only the latest load's answer", () => {
    const { store, list, draws } = setup();
    store.subredditFilter.set("saas");
    store.filterChanged();
    // Catching the first request now takes it off the open list, so the next call to list finds
    // only the second.
    const stale = list();
    expect([stale.request.params.get("subreddit"), stale.request.params.get("page")]).toEqual(["saas", "1"]);
    store.statusFilter.set("queued");
    store.filterChanged();
    const latest = list();
    const before = draws();
    latest.flush({ data: [group(1, [post(11)]), group(2, [])], total: 25, page: 1, limit: 10, subreddits: ["saas"] });
    // The older answer arrives last. Its load number is 1 while the latest is 2, so the store
    // drops it and group 9 never shows.
    stale.flush({ data: [group(9, [])], total: 1 });
    expect(store.groups().map((row) => [row.id, row.expanded])).toEqual([
      [1, true],
      [2, false],
    ]);
    // 25 groups at 10 a page make 3 pages.
    expect([store.loading(), store.totalPages(), store.rangeText(), store.hasActiveFilters()]).toEqual([
      false,
      3,
      "1–10 of 25 groups",
      true,
    ]);
    expect(draws()).toBeGreaterThan(before);
    // Page 4 lies past the last page and is ignored, so only the move to page 2 sends a request.
    store.goToPage(4);
    store.goToPage(2);
    expect(list().request.params.get("page")).toBe("2");
  });

  it("says so when the page cannot be read, and searches once the typing pauses", () => {
    // Installed before the store opens, so the search pause runs on the fake clock.
    vi.useFakeTimers();
    const { store, list } = setup();
    store.open();
    list().flush({ message: "Down" }, { status: 500, statusText: "Server Error" });
    expect([store.error(), store.loading()]).toEqual([LOAD_FAILED, false]);
    store.searchChanged("ski");
    store.searchChanged("skis");
    // Exactly the store's pause of 350 ms; the second change restarted it, so "ski" is never sent.
    vi.advanceTimersByTime(350);
    const searched = list();
    // The error is already empty here because a load clears it on starting, before any answer.
    expect([searched.request.params.get("search"), store.error()]).toEqual(["skis", ""]);
    searched.flush({ data: [], total: 0 });
    store.clearFilters();
    expect(list().request.params.get("search")).toBeNull();
    store.close();
  });

  it("queues one post at a time, and counts a duplicate refusal as queued", () => {
    const { store, backend, loaded, success, failure } = setup();
    loaded([group(1, [post(11), post(12), post(13, { subreddit: "" })])]);
    store.queuePost(11);
    // Ignored, because the first call has marked the post as queueing.
    store.queuePost(11);
    const sent = backend.expectOne(`${API}/campaigns/11/queue`);
    expect(store.groups()[0]?.campaigns[0]?.queueing).toBe(true);
    sent.flush({ taskQueueItemId: 70 });
    expect(store.groups()[0]?.campaigns[0]).toMatchObject({ queueing: false, taskQueueItemId: 70, status: "queued" });
    // The post now holds task item 70, which blocks another request.
    store.queuePost(11);
    backend.expectNone(`${API}/campaigns/11/queue`);
    store.queuePost(12);
    backend
      .expectOne(`${API}/campaigns/12/queue`)
      .flush({ code: "TASK_QUEUE_DUPLICATE", message: "Already queued", taskId: 71 }, { status: 409, statusText: "Conflict" });
    // The refusal runs through the error path, yet the task id 71 it carries is stored, so this
    // post counts as queued too.
    expect(store.groups()[0]?.campaigns[1]).toMatchObject({ queueing: false, taskQueueItemId: 71 });
    // Without a subreddit the store shows an error and sends nothing.
    store.queuePost(13);
    expect(success.mock.calls).toEqual([["r/saas queued."], ["This post is already in your queue."]]);
    expect(failure.mock.calls).toEqual([["Set a subreddit on this campaign before queueing it."]]);
  });

  it("queues a whole group once, tells its outcome and reads the page again; a failure frees the group", () => {
    const { store, backend, list, loaded, success, failure } = setup();
    loaded([group(1, [post(11), post(12)])]);
    store.queueGroup(1);
    store.queueGroup(1);
    expect(store.groups()[0]?.queueing).toBe(true);
    backend.expectOne(`${API}/campaigns/group/1/queue`).flush({ queued: [{}, {}], skipped: [] });
    expect(store.groups()[0]?.queueing).toBe(false);
    // A successful queueing reloads the page; these fresh rows are free again, so the group can be
    // queued a second time below.
    list().flush({ data: [group(1, [post(11), post(12)])], total: 1 });
    store.queueGroup(1);
    backend.expectOne(`${API}/campaigns/group/1/queue`).flush({ message: "Queue is full." }, { status: 422, statusText: "x" });
    expect(store.groups()[0]?.queueing).toBe(false);
    expect([success.mock.calls, failure.mock.calls]).toEqual([[["2 post(s) queued."]], [["Queue is full."]]]);
  });

  it("drops a deleted post from its group, and reads the page again once a group or its last post goes", () => {
    const { store, backend, list, loaded, failure } = setup();
    // The total of 12 exceeds the two groups shown, which lets the later checks follow it down to
    // 10.
    loaded([group(1, [post(11), post(12)]), group(2, [post(21)])], 12);
    store.deletePost(11, 1);
    backend.expectOne({ method: "DELETE", url: `${API}/campaigns/11` }).flush(null);
    expect(store.groups()[0]).toMatchObject({ campaignsCount: 1, campaigns: [{ id: 12 }] });
    // This empties group 2, so a reload follows; group 1 still held post 12 after its deletion and
    // needed none.
    store.deletePost(21, 2);
    backend.expectOne({ method: "DELETE", url: `${API}/campaigns/21` }).flush(null);
    list().flush({ data: [group(1, [post(12)])], total: 11, page: 1, limit: 10 });
    store.deleteGroup(1);
    backend.expectOne({ method: "DELETE", url: `${API}/campaigns/group/1` }).flush(null);
    // Checked before the reload is answered: the store removes the group and lowers 11 to 10 by
    // itself.
    expect([store.groups(), store.total()]).toEqual([[], 10]);
    list().flush({ data: [], total: 10 });
    // Group 2 is no longer among the rows, but deletion works by id alone, so the request still
    // goes out.
    store.deleteGroup(2);
    backend
      .expectOne({ method: "DELETE", url: `${API}/campaigns/group/2` })
      .flush({ message: "Locked." }, { status: 409, statusText: "x" });
    expect(failure.mock.calls).toEqual([["Locked."]]);
  });
});
