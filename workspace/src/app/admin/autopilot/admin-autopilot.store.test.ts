/*
 * Drives the store against a faked HTTP backend and fake timers. A helper creates the store,
 * answers its first list load and collects the error messages; each test then answers the requests
 * by hand, which lets it decide what arrives before what. Browser storage is emptied after each
 * test, because the store restores options and filters from it when created.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { AdminAutopilotStore, TEXT } from "./admin-autopilot.store";
import { FILTERS_KEY, RUN_OPTIONS_KEY } from "./autopilot-admin";
import type { AdminAutopilotProject, ProjectTask } from "./autopilot-projects";

const BASE = `${WorkspaceConfig.api}/autopilot/admin`;

/**
 * One item to publish, no block and fixed allowances: the counts asserted below start from these
 * numbers. The cast allows leaving out fields the tests do not use.
 */
function project(id: number, fields: Partial<AdminAutopilotProject> = {}): AdminAutopilotProject {
  return {
    id,
    url: `https://project-${id}.example/`,
    blockedReason: null,
    toPublish: 1,
    publishedThisMonth: 0,
    publishedTotal: 0,
    owner: { email: `owner${id}@example.com`, commentsRemaining: 3, commentsPerMonth: 5, postsRemaining: 1, postsPerMonth: 2 },
    ...fields,
  } as AdminAutopilotProject;
}

const item = { id: 31, type: "comment", content: "Hello", targetUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/" } as ProjectTask;

/**
 * Anything a test wants restored must be in localStorage before this call, since the store reads
 * it on creation.
 */
function open(projects: AdminAutopilotProject[]) {
  const errors: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      AdminAutopilotStore,
      { provide: DialogService, useValue: { confirm: async () => true } },
    ],
  });
  // Replaces the message display with a list, so tests can check which errors were shown and how
  // many.
  TestBed.inject(SharedService).showError = (text: string) => void errors.push(text);
  const store = TestBed.inject(AdminAutopilotStore);
  const backend = TestBed.inject(HttpTestingController);
  // Showing the list sends the first request, which must be answered before the tests can act on a
  // project.
  store.show();
  backend.expectOne(`${BASE}/projects`).flush({ projects, batchRunning: false });
  return { store, backend, errors };
}

// Fake timers must be in place before a store starts its polling interval, or advancing the time
// would not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("AdminAutopilotStore", () => {
  it("polls while a run goes and the list is shown, and stops once it ends or another view shows", () => {
    // The 40 is above the limit for comments and comes back as 10 in the options checked below.
    localStorage.setItem(RUN_OPTIONS_KEY, JSON.stringify({ comments: 40, geoComments: 1, posts: 0 }));
    const { store, backend } = open([project(1), project(2, { blockedReason: "Quota used up" })]);
    expect(store.readyCount()).toBe(1);
    // The second project is blocked, so asking for its run must send nothing.
    store.run(store.projects()[1]!);
    backend.expectNone(`${BASE}/projects/2/run`);
    store.run(store.projects()[0]!, "posts");
    const run = backend.expectOne(`${BASE}/projects/1/run`);
    // Posts are set to 0 in the options, yet the finder asked for alone sends 1; the options
    // themselves keep their 0.
    expect(run.request.body).toEqual({ geoComments: 0, comments: 0, posts: 1 });
    expect(store.options).toEqual({ comments: 10, geoComments: 1, posts: 0 });
    // The answer is still open and there is no last run, so this can only come from the set of
    // runs being started.
    expect(store.isRunning(store.projects()[0]!)).toBe(true);
    run.flush({ status: "running", startedAt: "2026-03-04T09:05:00Z", steps: [] });
    expect(store.projects()[0]!.lastRun?.status).toBe("running");

    // One polling period. The answer reports the run completed, which ends the polling, so two
    // more periods bring no request.
    vi.advanceTimersByTime(6000);
    backend.expectOne(`${BASE}/projects`).flush({ projects: [project(1, { lastRun: { status: "completed", steps: [] } as never })] });
    vi.advanceTimersByTime(12000);
    backend.expectNone(`${BASE}/projects`);

    store.run(store.projects()[0]!);
    backend.expectOne(`${BASE}/projects/1/run`).flush({ status: "running", startedAt: "2026-03-04T09:06:00Z", steps: [] });
    // The run still goes here; hiding the list alone must stop the polling.
    store.hide();
    vi.advanceTimersByTime(12000);
    backend.expectNone(`${BASE}/projects`);
  });

  it("needs a Reddit link to mark an item published, then moves it and counts it", () => {
    const { store, backend, errors } = open([project(1)]);
    const shown = store.projects()[0]!;
    store.togglePanel(shown);
    backend.expectOne(`${BASE}/projects/1/tasks`).flush({ toPublish: [item], published: [] });
    // No link was entered yet, so the only effect is the message, with no request sent.
    store.markPublished(shown, item);
    expect(errors).toEqual([TEXT.needsLink]);
    // The spaces around the link are there to show that it is trimmed before it is sent.
    store.setResultUrl(item.id, " https://www.reddit.com/r/SaaS/comments/abc/x/def/ ");
    store.markPublished(shown, item);
    expect(store.savingTask()).toBe(item.id);
    const change = backend.expectOne(`${WorkspaceConfig.api}/task-queue/admin/31`);
    expect(change.request.body).toMatchObject({ status: "completed", resultUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/def/" });
    change.flush({ ...item, status: "completed" });
    expect(store.panels().get(1)).toMatchObject({ toPublish: [], published: [{ id: 31 }] });
    // From the fixture's 1 to publish and 0 published, one item moves: 1 - 1 = 0 and 0 + 1 = 1 for
    // both published counts.
    expect(store.projects()[0]).toMatchObject({ toPublish: 0, publishedThisMonth: 1, publishedTotal: 1 });
    expect(store.notice()).toBe(TEXT.published);
    expect(store.resultUrls().has(item.id)).toBe(false);
  });

  it("gives a skipped item back to the owner's allowance, but leaves a list loaded since as it came", async () => {
    const { store, backend, errors } = open([project(1)]);
    const shown = store.projects()[0]!;
    await store.skip(shown, item);
    const first = backend.expectOne(`${WorkspaceConfig.api}/task-queue/admin/31`);
    expect(first.request.body).toMatchObject({ status: "cancelled" });
    first.flush({});
    // A comment goes back to the comments allowance, 3 + 1 = 4, and leaves the posts at 1.
    expect(store.projects()[0]).toMatchObject({ toPublish: 0, owner: { commentsRemaining: 4, postsRemaining: 1 } });

    await store.skip(store.projects()[0]!, { ...item, id: 32, type: "post" });
    // The list is loaded between the skip's request and its answer. The late answer must then
    // change nothing: 5 stays 5, not 4, and the posts stay at 1, not 2.
    store.load(true);
    backend.expectOne(`${BASE}/projects`).flush({ projects: [project(1, { toPublish: 5 })] });
    backend.expectOne(`${WorkspaceConfig.api}/task-queue/admin/32`).flush({});
    expect(store.projects()[0]).toMatchObject({ toPublish: 5, owner: { postsRemaining: 1 } });

    // A refused skip must release the item and show exactly one error.
    await store.skip(store.projects()[0]!, item);
    backend.expectOne(`${WorkspaceConfig.api}/task-queue/admin/31`).flush({ message: "No" }, { status: 500, statusText: "Server Error" });
    expect(store.savingTask()).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it("filters by status, items to publish and search, keeping the first two for the next visit", () => {
    const { store } = open([project(1, { toPublish: 0 }), project(2, { blockedReason: "Quota used up", url: "https://crm.example/" })]);
    expect(store.statusCounts()).toMatchObject({ all: 2, ready: 1, quota_used: 1 });
    store.setFilters({ search: "CRM" });
    expect(store.visibleProjects().map((row) => row.id)).toEqual([2]);
    // The search narrows the list but is not stored, so nothing has been written yet.
    expect(localStorage.getItem(FILTERS_KEY)).toBeNull();
    store.setFilters({ status: "ready" });
    // The search for "CRM" still applies and matches only the project with its quota used up, so
    // adding "ready" leaves nothing.
    expect(store.visibleProjects()).toEqual([]);
    expect(store.filtering()).toBe(true);
    store.clearFilters();
    store.setFilters({ toPublish: true });
    // Project 1 has 0 items to publish, project 2 the fixture's 1.
    expect(store.visibleProjects().map((row) => row.id)).toEqual([2]);
    expect(JSON.parse(localStorage.getItem(FILTERS_KEY) ?? "{}")).toEqual({ status: "all", toPublish: true });
  });

  it("says why the list could not load", () => {
    // Set up by hand, because the helper answers the first load with success.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), AdminAutopilotStore],
    });
    const store = TestBed.inject(AdminAutopilotStore);
    store.show();
    TestBed.inject(HttpTestingController)
      .expectOne(`${BASE}/projects`)
      .flush({ message: "No" }, { status: 503, statusText: "Unavailable" });
    // A failed load must also end the spinner.
    expect(store.loading()).toBe(false);
    expect(store.error()).not.toBe("");
  });
});
