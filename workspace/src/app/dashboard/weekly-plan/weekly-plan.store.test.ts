/*
 * Drives WeeklyPlanStore against Angular's fake HTTP backend and checks both the requests it sends
 * and the state it ends in. One helper builds a fresh injector with a chosen project; another
 * answers the opening requests in order, so that a test can start from a loaded week. From there a
 * test calls a store method, picks up the request this causes, answers or fails it by hand, then
 * reads the signals and the card records. Store calls that wait for an answer are held as promises
 * and awaited only after the flush, since awaiting them earlier would hang.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { nextMonday, weekKeys } from "./plan-layout";
import type { PlanPost } from "./plan-post";
import { WeeklyPlanStore } from "./weekly-plan.store";

const API = WorkspaceConfig.api;
/**
 * A prefix, not the full address: the GET adds startDate as a query parameter, which the
 * startsWith in the request helper lets through. The POST that saves cards goes to the same path.
 */
const WEEK = `${API}/campaigns/weekly-plan/101`;

/**
 * Account 2 has no name, to bring out the "Account #2" label, and account 3 is not connected, so
 * load() drops it.
 */
const ACCOUNTS = [
  { id: 1, name: "ava_on_reddit", connected: true },
  { id: 2, name: "", connected: true },
  { id: 3, name: "gone_quiet", connected: false },
];

/**
 * A saved record as the service would return it. Titles differ by id, so two records form a title
 * group only when a test gives them the same title. The date "first" is a marker that opened()
 * replaces with the first day of the week on screen.
 */
function stored(id: number, date: string, fields: Partial<PlanPost> = {}) {
  return {
    id,
    title: `Title ${id}`,
    content: "",
    subreddit: "saas",
    accountId: 1,
    accountName: "ava_on_reddit",
    date,
    done: false,
    ...fields,
  };
}

/**
 * Passing null stands for no project selected; the default of 101 applies only when the argument
 * is left out.
 */
function setup(projectId: number | null = 101) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), WeeklyPlanStore],
  });
  TestBed.inject(SharedService).projectId = projectId;
  // expectOne throws until a request matches, which is what makes waitFor try again. It also takes
  // the match off the open list, so a later call with the same address finds the next request.
  const backend = TestBed.inject(HttpTestingController);
  /** The one request that matches, once the store's promise chain has sent it. */
  const request = (method: string, url: string): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne((req) => req.method === method && req.urlWithParams.startsWith(url)), { timeout: 2000 });
  return { store: TestBed.inject(WeeklyPlanStore), backend, request };
}

/** Opens the screen's state on a week: accounts, the project's communities and keywords, then the saved week. */
async function opened(saved: ReturnType<typeof stored>[] = []) {
  const kit = setup();
  // load() stays pending until the three answers below are given. Each request goes out only after
  // the one before it was answered, so the order here must follow the store's.
  const load = kit.store.load();
  (await kit.request("GET", `${API}/users/accounts`)).flush(ACCOUNTS);
  // One keyword for each form the store reads: a plain string, a keyword field and a name field.
  // The empty object becomes an empty string and is filtered out, leaving three.
  (await kit.request("GET", `${API}/websites/101`)).flush({
    id: 101,
    url: "https://acme.example",
    friendlySubreddits: ["saas", "startups"],
    keywords: ["team notes", { keyword: "standups" }, { name: "wikis" }, {}],
  });
  const week = await kit.request("GET", WEEK);
  week.flush(saved.map((record) => ({ ...record, date: record.date === "first" ? kit.store.startDate() : record.date })));
  await load;
  return { ...kit, weekRequest: week };
}

afterEach(() => {
  // Fails the test when a request was sent that no expectOne picked up. A request that was picked
  // up but never answered passes.
  TestBed.inject(HttpTestingController).verify();
  localStorage.clear();
});

describe("WeeklyPlanStore opening", () => {
  it("keeps the connected accounts, reads the keywords in either form and lays the saved week out by day", async () => {
    const { store, weekRequest } = await opened([stored(7, "first", { done: true }), stored(8, "first")]);
    expect(weekRequest.request.params.get("startDate")).toBe(nextMonday(new Date()));
    expect(store.accounts().map((account) => account.id)).toEqual([1, 2]);
    expect(store.selectedAccounts()).toEqual([
      { id: 1, name: "ava_on_reddit", selected: true },
      { id: 2, name: "Account #2", selected: true },
    ]);
    expect(store.keywords()).toEqual(["team notes", "standups", "wikis"]);
    expect(store.selectedSubreddits().map((entry) => entry.name)).toEqual(["saas", "startups"]);
    expect(store.planDays().map((day) => day.posts.length)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    expect([store.hasPlan(), store.loading(), store.error(), store.totalPosts(), store.donePosts()]).toEqual([true, false, "", 2, 1]);
  });

  it("leaves the empty state when nothing is saved, and reports each failure to open", async () => {
    const empty = await opened([]);
    expect([empty.store.hasPlan(), empty.store.loading()]).toEqual([false, false]);
    // A test module cannot be configured again once something was injected from it, so each case
    // starts from a reset one and gets its own store.
    TestBed.resetTestingModule();

    const accounts = setup();
    const failed = accounts.store.load();
    (await accounts.request("GET", `${API}/users/accounts`)).flush("down", { status: 500, statusText: "Server Error" });
    await failed;
    expect([accounts.store.error(), accounts.store.loading()]).toEqual(["Failed to load data", false]);
    TestBed.resetTestingModule();

    const website = setup();
    const noWebsite = website.store.load();
    (await website.request("GET", `${API}/users/accounts`)).flush(ACCOUNTS);
    (await website.request("GET", `${API}/websites/101`)).flush("gone", { status: 404, statusText: "Not Found" });
    await noWebsite;
    expect([website.store.error(), website.store.loading()]).toEqual(["Failed to load website data", false]);
    TestBed.resetTestingModule();

    // The project is checked only after the accounts have arrived, so that request still has to be
    // answered here.
    const none = setup(null);
    const noProject = none.store.load();
    (await none.request("GET", `${API}/users/accounts`)).flush(ACCOUNTS);
    await noProject;
    expect(none.store.error()).toBe("No project selected");
  });

  it("fills the week on screen with its own answer: a late answer for a week left behind is dropped", async () => {
    const { store, request } = await opened([stored(7, "first")]);
    const [monday] = weekKeys(store.startDate());
    const back = store.prevWeek();
    // Taking the first request off the list now leaves the one from nextWeek() as the only match
    // below.
    const earlier = await request("GET", WEEK);
    const forth = store.nextWeek();
    const again = await request("GET", WEEK);
    again.flush([stored(9, monday as string)]);
    await forth;
    // The answer for the earlier week arrives last, when startDate is back on Monday, so the store
    // drops it. Its record fits no day of the week on screen: had it been used, Monday would be
    // empty instead of holding 9.
    earlier.flush([stored(10, "2000-01-01")]);
    await back;
    expect(store.startDate()).toBe(monday);
    expect(store.planDays()[0]?.posts.map((post) => post.dbId)).toEqual([9]);
  });
});

describe("WeeklyPlanStore generating", () => {
  it("asks with the chosen accounts, communities, keywords and templates, then stores the week and takes its ids", async () => {
    const { store, request } = await opened();
    // The choice is a plain record inside the signal, and generatePlan reads it when called, so
    // only "saas" is asked for.
    store.selectedSubreddits()[1]!.selected = false;
    const written = store.generatePlan([{ id: "story", name: "Story", description: "", prompt: "Tell it" } as never]);
    expect(store.generating()).toBe(true);
    const ask = await request("POST", `${API}/campaigns/generate-weekly-plan/101`);
    expect(ask.request.body).toMatchObject({
      startDate: store.startDate(),
      accounts: [
        { id: 1, name: "ava_on_reddit" },
        { id: 2, name: "Account #2" },
      ],
      subreddits: ["saas"],
      keywords: ["team notes", "standups", "wikis"],
    });
    ask.flush({ days: [{ date: store.startDate(), posts: [{ title: "One" }, { title: "Two" }] }] });
    // Resolves before the week is stored: the save runs on its own, and its request is picked up
    // afterwards.
    expect(await written).toBe(true);
    expect([store.generating(), store.hasPlan()]).toEqual([false, true]);
    const save = await request("POST", WEEK);
    expect(save.request.body).toMatchObject({ startDate: store.startDate(), replace: true });
    const posts = store.planDays()[0]!.posts;
    expect(posts.map((post) => post.title)).toEqual(["One", "Two"]);
    // Ids are matched to cards by position, so the first record gives "One" the id 50 and the
    // second gives "Two" 51.
    save.flush(posts.map((post, index) => stored(50 + index, post.date)));
    await vi.waitFor(() => expect(posts.map((post) => post.dbId)).toEqual([50, 51]));
    expect(posts.map((post) => post.id)).toEqual(["50", "51"]);
  });

  it("says the plan failed and stays ready for another try", async () => {
    const { store, request } = await opened();
    const written = store.generatePlan([]);
    (await request("POST", `${API}/campaigns/generate-weekly-plan/101`)).flush("busy", { status: 503, statusText: "Unavailable" });
    expect(await written).toBe(false);
    expect([store.error(), store.generating(), store.hasPlan()]).toEqual(["Failed to generate plan. Please try again.", false, false]);
  });
});

describe("WeeklyPlanStore cards", () => {
  it("saves an edit with its title group, moves the post to its new day and stores each change", async () => {
    // Both records carry "Title 7", which makes them one title group in two communities.
    const { store, request, backend } = await opened([stored(7, "first"), stored(8, "first", { title: "Title 7", subreddit: "startups" })]);
    const [, tuesday] = weekKeys(store.startDate());
    const [post, twin] = store.planDays()[0]!.posts as [PlanPost, PlanPost];
    store.saveEdit(
      post,
      { title: "Renamed", subreddit: "saas", accountId: 2, date: tuesday as string, body: "<p>New</p>" },
      { done: true },
    );
    const own = await request("PUT", `${API}/campaigns/weekly-plan-post/7`);
    expect(own.request.body).toMatchObject({ title: "Renamed", accountId: 2, accountName: "Account #2", date: tuesday, done: true });
    // The twin is found by the title the post had before the edit. It takes title and body alone,
    // keeping its own community, account and day.
    const group = await request("PUT", `${API}/campaigns/weekly-plan-post/8`);
    expect(group.request.body).toEqual({ title: "Renamed", content: "<p>New</p>" });
    own.flush({});
    group.flush({});
    expect(store.planDays()[0]!.posts).toEqual([twin]);
    expect(store.planDays()[1]!.posts).toEqual([post]);
    backend.verify();
  });

  it("warns of an account already in a community this week, the dialog's own post aside", async () => {
    const { store } = await opened([stored(7, "first", { subreddit: "SaaS" })]);
    const post = store.planDays()[0]!.posts[0] as PlanPost;
    // Communities are compared without regard to case, so "SaaS" on the card clashes with "saas".
    expect(store.conflict(1, "saas", null)).toBe("This account is already assigned to r/saas this week");
    expect(store.conflict(1, "saas", post)).toBe("");
    expect(store.conflict(2, "saas", null)).toBe("");
    expect(store.conflict(null, "saas", null)).toBe("");
    expect(store.duplicateSubreddit(post)).toBe("startups");
  });

  it("places a duplicate and an added post, stores each alone, and refuses one without an account or title", async () => {
    const { store, request } = await opened([stored(7, "first", { content: "<p>Body</p>" })]);
    const [monday, tuesday] = store.planDays();
    const source = monday!.posts[0] as PlanPost;
    expect(store.duplicate(source, tuesday!.dateStr, { subreddit: "startups", accountId: null })).toBe(false);
    expect(store.add(tuesday!, "   ", { subreddit: "saas", accountId: 1 })).toBe(false);
    expect(store.duplicate(source, tuesday!.dateStr, { subreddit: "startups", accountId: 2 })).toBe(true);
    // The two refused calls must have sent nothing, or expectOne would find more than one POST
    // here.
    const copy = await request("POST", WEEK);
    expect(copy.request.body).toMatchObject({
      replace: false,
      posts: [{ title: "Title 7", content: "<p>Body</p>", subreddit: "startups", accountId: 2, accountName: "Account #2" }],
    });
    copy.flush([stored(60, tuesday!.dateStr)]);
    expect(store.add(tuesday!, "  Mine  ", { subreddit: "saas", accountId: 1 })).toBe(true);
    (await request("POST", WEEK)).flush([stored(61, tuesday!.dateStr)]);
    expect(tuesday!.posts.map((post) => [post.title, post.dbId])).toEqual([
      ["Title 7", 60],
      ["Mine", 61],
    ]);
  });

  it("writes a card's body for its title group, and gives the card back when writing fails", async () => {
    const { store, request } = await opened([stored(7, "first"), stored(8, "first", { title: "Title 7" }), stored(9, "first")]);
    const [post, twin, other] = store.planDays()[0]!.posts as [PlanPost, PlanPost, PlanPost];
    const written = store.writeCard(post);
    expect(post.generating).toBe(true);
    (await request("POST", `${API}/campaigns/generate-content/101`)).flush({ content: "<p>Written</p>" });
    expect(await written).toBe(true);
    (await request("PUT", `${API}/campaigns/weekly-plan-post/7`)).flush({});
    (await request("PUT", `${API}/campaigns/weekly-plan-post/8`)).flush({});
    expect([post.content, twin.content, other.content, post.generating]).toEqual(["<p>Written</p>", "<p>Written</p>", "", false]);

    // writeCard logs its failure to the console, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failed = store.writeCard(other);
    (await request("POST", `${API}/campaigns/generate-content/101`)).flush("busy", { status: 503, statusText: "Unavailable" });
    expect(await failed).toBe(false);
    expect([other.content, other.generating]).toEqual(["", false]);
  });

  it("toggles, removes and moves cards, storing each change", async () => {
    const { store, request } = await opened([stored(7, "first"), stored(8, "first")]);
    const [monday, tuesday] = store.planDays();
    const [post, next] = monday!.posts as [PlanPost, PlanPost];
    store.toggleDone(post);
    expect((await request("PUT", `${API}/campaigns/weekly-plan-post/7`)).request.body).toEqual({ done: true });
    // The card is already done, so this sends nothing; a second PUT would stay open and fail the
    // check after the test.
    store.markPosted(post);
    store.movePost(next, monday!, tuesday!);
    expect((await request("PUT", `${API}/campaigns/weekly-plan-post/8`)).request.body).toEqual({ date: tuesday!.dateStr });
    // The other card has moved to Tuesday, so this one stood at index 0. The place is read before
    // the card is taken out.
    expect(store.removePost(monday!, post)).toBe(0);
    (await request("DELETE", `${API}/campaigns/weekly-plan-post/7`)).flush({});
    expect([monday!.posts, tuesday!.posts]).toEqual([[], [next]]);
  });
});
