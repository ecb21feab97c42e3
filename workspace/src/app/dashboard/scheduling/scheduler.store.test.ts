/*
 * Exercises SchedulerStore against a fake HTTP backend: loading, month changes, folding, updates,
 * deletions and the community lookup. Most cases start from a loaded March 2026, call the store,
 * answer the request it made by hand, and then read its signals. Failed answers are played as
 * well, to show that the list stays as it was or that an empty result comes back.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import type { ScheduledPost } from "../../data/posts/campaign.model";
import { LOAD_FAILED, SchedulerStore } from "./scheduler.store";

const API = WorkspaceConfig.api;
/**
 * Built from local parts, so a post falls on the intended day in whatever time zone the tests run.
 * Months count from 0: `local(2026, 2, 20, 9)` is 20 March, 09:00.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m, d, h).toISOString();
/**
 * The default empty `toPostAt` names no moment, so such a post is placed on no day.
 */
const post = (fields: Partial<ScheduledPost>): ScheduledPost =>
  ({ id: 1, campaignId: 3, subreddit: "saas", accountId: 1, toPostAt: "", content: "", link: "", error: null, ...fields }) as ScheduledPost;
/**
 * The grid also holds days of neighbouring months: for March 2026 it runs from 1 March to 11
 * April, so the 5th occurs twice and `isCurrentMonth` picks the right one. It looks the day up
 * afresh on each call, because the store replaces its day objects.
 */
const dayOf = (store: SchedulerStore, date: number) =>
  store.calendarDays().find((day) => day.isCurrentMonth && day.date.getDate() === date)!;

function setup(projectId: number | null = 101) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), SchedulerStore] });
  // Must be set before load(), which reads the project once when called.
  TestBed.inject(SharedService).projectId = projectId;
  return { store: TestBed.inject(SchedulerStore), backend: TestBed.inject(HttpTestingController) };
}

/** A store showing March 2026 with three posts on the 20th and one on the 12th. */
function loaded() {
  const context = setup();
  const { store, backend } = context;
  // Year and month are set before the answer arrives, because the grid is built from them at that
  // point; setting them later would not rebuild it.
  store.year.set(2026);
  store.month.set(2);
  store.load();
  expect(store.loading()).toBe(true);
  backend
    .expectOne(`${API}/posts/scheduled/list?id=101`)
    .flush([
      post({ id: 1, toPostAt: local(2026, 2, 20, 9) }),
      post({ id: 2, toPostAt: local(2026, 2, 20, 10) }),
      post({ id: 3, toPostAt: local(2026, 2, 20, 11) }),
      post({ id: 4, toPostAt: local(2026, 2, 12, 9) }),
    ]);
  return context;
}

describe("SchedulerStore", () => {
  // Fails a test that leaves a request unanswered, which is also what proves that a case sends
  // none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("loads the project's posts onto the month and lists the days that hold them", () => {
    const { store } = loaded();
    expect([store.loading(), store.error(), store.monthTitle()]).toEqual([false, "", "March 2026"]);
    expect(store.calendarDays()).toHaveLength(42);
    expect(store.daysWithPosts().map((day) => [day.date.getDate(), day.posts.map((entry) => entry.id)])).toEqual([
      [12, [4]],
      [20, [1, 2, 3]],
    ]);
  });

  it("expands one day, and folds every day again when the month changes", () => {
    const { store } = loaded();
    store.toggleDay(dayOf(store, 20));
    expect(
      store
        .calendarDays()
        .filter((day) => day.expanded)
        .map((day) => day.date.getDate()),
    ).toEqual([20]);
    // April's grid runs from 29 March to 9 May, so the posts of 12 and 20 March are outside it and
    // no day holds any.
    store.moveMonth(1);
    expect([store.monthTitle(), store.daysWithPosts().length, store.calendarDays().some((day) => day.expanded)]).toEqual([
      "April 2026",
      0,
      false,
    ]);
    // Coming back builds new days from the list, so the 20th is folded although it was expanded
    // before.
    store.moveMonth(-1);
    expect(dayOf(store, 20).expanded).toBe(false);
  });

  it.each([
    ["without a project, asking nothing", null],
    ["when the list fails", 101],
  ])("shows the load failure %s", (_case, projectId) => {
    const { store, backend } = setup(projectId);
    store.load();
    // Only the case with a project has a request to answer; a null project fails inside load() at
    // once.
    if (projectId !== null)
      backend.expectOne(`${API}/posts/scheduled/list?id=101`).flush({ message: "Down" }, { status: 500, statusText: "Error" });
    expect([store.loading(), store.error()]).toEqual([false, LOAD_FAILED]);
  });

  it("moves an updated post to its new day, and keeps it where it was when the update fails", async () => {
    const { store, backend } = loaded();
    const edit = { subreddit: "startups", accountId: 2, toPostAt: new Date(2026, 2, 21, 9), scheduledTimezone: "UTC" };
    // Not awaited yet: the promise settles only after the request below is answered. Index 3 is
    // post 4, on the 12th.
    const saved = store.updatePost(store.posts()[3]!, edit);
    const request = backend.expectOne(`${API}/posts/4`);
    expect(request.request.method).toBe("PUT");
    // The store keeps the service's record, not the edit, so this answer is what moves the post to
    // the 21st.
    request.flush(post({ id: 4, subreddit: "startups", toPostAt: local(2026, 2, 21, 9) }));
    await saved;
    expect([dayOf(store, 12).posts.length, dayOf(store, 21).posts.map((entry) => entry.subreddit)]).toEqual([0, ["startups"]]);

    // The updated post kept its place in the list, so index 0 is still post 1.
    const failed = store.updatePost(store.posts()[0]!, edit);
    backend.expectOne(`${API}/posts/1`).flush({ message: "Down" }, { status: 500, statusText: "Error" });
    await expect(failed).rejects.toBeTruthy();
    expect(dayOf(store, 20).posts.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  it("takes a deleted post off the calendar, and keeps it when the deletion fails", async () => {
    const { store, backend } = loaded();
    // The failure comes first, so the post is still there for the deletion that succeeds.
    const failed = store.deletePost(store.posts()[3]!);
    backend.expectOne(`${API}/posts/4`).flush({ message: "Down" }, { status: 500, statusText: "Error" });
    await expect(failed).rejects.toBeTruthy();
    expect(dayOf(store, 12).posts).toHaveLength(1);
    const deleted = store.deletePost(store.posts()[3]!);
    backend.expectOne(`${API}/posts/4`).flush(null);
    await deleted;
    expect([store.posts().length, dayOf(store, 12).posts.length]).toEqual([3, 0]);
  });

  it("offers the campaign's friendly communities, and none when the campaign cannot be read", async () => {
    const { store, backend } = setup();
    const offered = store.friendlyCommunities(post({ campaignId: 3 }));
    backend.expectOne(`${API}/campaigns/3`).flush({ id: 3, websiteId: 101 });
    await Promise.resolve();
    // The website is requested only after the awaited campaign has resumed the method; a timer
    // turn lets those pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve));
    // The empty name in the answer is filtered out, leaving two of the three.
    backend.expectOne(`${API}/websites/101`).flush({ id: 101, url: "https://acme.example", friendlySubreddits: ["saas", "", "startups"] });
    expect(await offered).toEqual(["saas", "startups"]);

    const none = store.friendlyCommunities(post({ campaignId: 3 }));
    backend.expectOne(`${API}/campaigns/3`).flush({ message: "Gone" }, { status: 404, statusText: "Not Found" });
    expect(await none).toEqual([]);
    // A campaign id of 0 counts as no campaign, so the result is empty without a request.
    expect(await store.friendlyCommunities(post({ campaignId: 0 }))).toEqual([]);
  });
});
