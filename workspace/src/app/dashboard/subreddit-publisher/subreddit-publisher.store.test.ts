/*
 * Drives the publisher's store against stubbed project and account services and checks its state,
 * the calls it made and the messages it showed. `setup` builds a fresh store for each test and
 * logs the stubbed calls by name, so a test can compare their order. `open()` returns no promise,
 * so each test lets the pending answers settle before it looks at the store or goes on.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { TestBed } from "@angular/core/testing";
import { Observable, Subject, of, throwError } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService, type RedditAccount } from "../../data/accounts/account.service";
import type { PublisherPost, Website } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { type ListedPost, SubredditPublisherStore } from "./subreddit-publisher.store";

/**
 * Only the second account has full access, so it alone should survive the store's filter.
 */
const ACCOUNTS = [
  { id: 1, name: "reader", allAccess: false },
  { id: 2, name: "ava_builds", allAccess: true },
] as RedditAccount[];

const POST: PublisherPost = { id: 31, title: "First", content: "<p>Hi</p>", toPostAt: "2027-01-02T09:00:00.000Z" };

/**
 * A project that is fully configured: a community plus one selected keyword, which is what the
 * generate tab asks for.
 */
const WITH_COMMUNITY = {
  id: 101,
  subredditPublisher: { name: "notesapp", description: "Notes", accountId: 2, autoGenerate: true },
  seoKeywords: [{ keyword: "notes", volume: 10, competition: 0.1, competition_level: "LOW", cpc: 1, selected: true }],
} as unknown as Website;

type Routes = Partial<Record<keyof WebsiteService, (...args: never[]) => Observable<unknown>>>;

/**
 * `routes` is spread last, so a test's own stub replaces the default one; such a stub shows up in
 * `calls` only if it pushes there itself.
 */
function setup(website: Website = { id: 101 } as Website, routes: Routes = {}) {
  const calls: string[] = [];
  const stub: Routes = {
    getWebsite: () => of(website),
    // The comma expression logs the call and then yields the answer. The second post carries a
    // link, which is what makes the store list it as published.
    getPublisherPosts: () => (
      calls.push("posts"),
      of({ data: [POST, { ...POST, id: 32, link: "https://reddit.com/x" }], total: 2, totalPages: 1, page: 1 })
    ),
    // Answers with another name than the one asked for, to exercise the renamed path.
    createSubreddit: () => (calls.push("create"), of({ name: "notesapp2", wasRenamed: true })),
    // Logs which parts of the project were sent, and echoes the project with them merged in, as
    // the store takes the answer for its new project.
    updateWebsite: (_id: number, body: object) => (calls.push(`update ${Object.keys(body).join()}`), of({ ...website, ...body })),
    searchSeoKeywords: () => (calls.push("search"), of([{ keyword: "notes", volume: 5 }])),
    generatePublisherPosts: () => (calls.push("generate"), of({ jobId: "job-1" })),
    getPublisherPostJobStatus: () => (calls.push("status"), of({ status: "running", progress: 40, progressMessage: "Writing" })),
    updatePublisherPost: () => (calls.push("save post"), of({})),
    ...routes,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WebsiteService, useValue: stub },
      { provide: AccountService, useValue: { getAccounts: () => Promise.resolve(ACCOUNTS) } },
      SubredditPublisherStore,
    ],
  });
  const shared = TestBed.inject(SharedService);
  // Has to be set before `open()`: with a null project id the store loads no project.
  shared.projectId = 101;
  const errors: string[] = [];
  const successes: string[] = [];
  shared.showError = (text: string) => void errors.push(text);
  shared.showSuccess = (text: string) => void successes.push(text);
  const store = TestBed.inject(SubredditPublisherStore);
  return { store, calls, errors, successes };
}

/** Lets the answers already given settle. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// One test fakes the timers. They are restored here even if it fails, since `settled` needs a real
// `setTimeout`.
afterEach(() => vi.useRealTimers());

describe("SubredditPublisherStore, opening", () => {
  it("takes the accounts with full access and a configured project's community, keywords and posts", async () => {
    const { store, calls } = setup(WITH_COMMUNITY);
    store.open();
    await settled();
    expect(store.redditAccounts.map((account) => account.name)).toEqual(["ava_builds"]);
    expect(store.selectedAccountId).toBe(2);
    expect([store.hasSubredditPublisher, store.subredditName, store.autoGenerate]).toEqual([true, "notesapp", true]);
    expect(store.keywords.map((keyword) => [keyword.keyword, keyword.position])).toEqual([["notes", 1]]);
    expect(store.activeTab).toBe("generate");
    // Loading the project is not logged, so this shows that stored keywords are used without a new
    // search.
    expect(calls).toEqual(["posts"]);
    expect(store.posts.map((post) => post.status)).toEqual(["pending", "published"]);
    expect(store.postsPublished).toBe(1);
  });

  it.each([
    ["keywords", { id: 101 }, "subreddit", "Please configure your subreddit first before selecting keywords."],
    ["generate", { id: 101 }, "subreddit", "Please configure your subreddit first."],
    ["generate", { ...WITH_COMMUNITY, seoKeywords: [] }, "keywords", "Please select at least one SEO keyword before generating posts."],
  ] as const)("refuses the %s tab while it cannot be used", async (tab, website, shown, error) => {
    const { store, errors } = setup(website as Website);
    store.open();
    await settled();
    // Opening chose a tab by itself; the refused request then has to end on the tab where the
    // missing step is done.
    store.setActiveTab(tab);
    expect(store.activeTab).toBe(shown);
    expect(errors).toEqual([error]);
  });
});

describe("SubredditPublisherStore, the community", () => {
  it("creates the community, saves it to the project and goes on to the keyword research", async () => {
    const { store, calls, successes } = setup();
    store.open();
    await settled();
    // Drops the "posts" call logged by opening, so that the list below holds the creation's calls
    // alone.
    calls.length = 0;
    store.subredditName = "r/Notes App";
    await store.createOrConnectSubreddit();
    await settled();
    // The order matters: the community must exist before it is saved to the project, and the
    // search starts only after that save.
    expect(calls).toEqual(["create", "update subredditPublisher", "search"]);
    expect([store.hasSubredditPublisher, store.subredditName, store.creating, store.activeTab]).toEqual([
      true,
      "notesapp2",
      false,
      "keywords",
    ]);
    expect(successes[0]).toBe("Original name was taken. Subreddit created with AI-suggested name: r/notesapp2");
  });

  it("shows the service's reason when the community cannot be created, and saves nothing", async () => {
    const refusal = new HttpErrorResponse({ status: 400, error: { message: "That name is taken" } });
    const { store, calls, errors } = setup({ id: 101 } as Website, { createSubreddit: () => throwError(() => refusal) });
    store.open();
    await settled();
    calls.length = 0;
    store.subredditName = "notes";
    await store.createOrConnectSubreddit();
    // The refusing stub logs nothing, so an empty list means that neither the save nor the search
    // was reached.
    expect(calls).toEqual([]);
    expect([store.creating, store.hasSubredditPublisher]).toEqual([false, false]);
    expect(errors).toEqual(["That name is taken"]);
  });
});

describe("SubredditPublisherStore, generating", () => {
  it("follows the job one status request at a time, and stops when it fails", async () => {
    // A subject answers only when told to, which keeps the first status request open while a
    // second check is made.
    const status = new Subject<unknown>();
    const { store, calls, errors } = setup(WITH_COMMUNITY, { getPublisherPostJobStatus: () => (calls.push("status"), status) });
    store.open();
    await settled();
    await store.generatePost();
    expect([store.generating, store.currentJobId]).toEqual([true, "job-1"]);
    // Called by hand rather than by the interval, whose first tick would come two seconds later.
    const first = store.checkJobProgress();
    void store.checkJobProgress();
    expect(calls.filter((call) => call === "status")).toHaveLength(1);
    // One value is enough to settle the request; the subject need not complete.
    status.next({ status: "failed", progress: 10, error: "The model is down" });
    await first;
    expect([store.generating, store.currentJobId]).toEqual([false, null]);
    expect(errors).toEqual(["The model is down"]);
    store.ngOnDestroy();
  });

  it("reloads the posts once a job completes, and does nothing of it once the screen is gone", async () => {
    vi.useFakeTimers();
    let asked = 0;
    const { store, calls } = setup(WITH_COMMUNITY, {
      getPublisherPostJobStatus: () => (asked++, of({ status: "completed", progress: 100 })),
    });
    store.open();
    // Stands in for `settled`, whose own timer would be frozen here; advancing by 0 still runs the
    // pending promises.
    await vi.advanceTimersByTimeAsync(0);
    await store.generatePost();
    // Exactly one polling interval, so one status request, and its answer ends the job.
    await vi.advanceTimersByTimeAsync(2000);
    expect([asked, store.generating]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(500);
    // One load from opening and one from the reload, which comes 500 ms after the job completes.
    expect(calls.filter((call) => call === "posts")).toHaveLength(2);

    await store.generatePost();
    store.ngOnDestroy();
    // Would be long enough for two more ticks at 2000 ms, so an unchanged count shows that
    // destroying the store cleared the interval.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toBe(1);
  });
});

describe("SubredditPublisherStore, editing a post", () => {
  async function editing(routes: Routes = {}) {
    const context = setup(WITH_COMMUNITY, routes);
    context.store.open();
    await settled();
    const post = context.store.posts[0] as ListedPost;
    context.store.openEditModal(post);
    return { ...context, post };
  }

  it("saves the changed post into a new list and closes the dialog", async () => {
    const { store, post } = await editing();
    const before = store.posts;
    store.editTitle = "  Renamed ";
    await store.saveEditedPost();
    expect(store.editingPost).toBeNull();
    // The identity of the list is the point: the posts' card notices only a new array.
    expect(store.posts).not.toBe(before);
    expect(store.posts[0]).toMatchObject({ id: post.id, title: "Renamed" });
  });

  it("keeps the dialog open with the service's reason when the post cannot be saved", async () => {
    const refusal = new HttpErrorResponse({ status: 409, error: { message: "Already published" } });
    const { store, errors, post } = await editing({ updatePublisherPost: () => throwError(() => refusal) });
    store.editTitle = "Renamed";
    await store.saveEditedPost();
    // The dialog still holds the very same post, and its title below is untouched because changes
    // are copied into it only after the service accepts them.
    expect([store.editingPost, store.savingEdit]).toEqual([post, false]);
    expect(post.title).toBe("First");
    expect(errors).toEqual(["Already published"]);
  });
});
