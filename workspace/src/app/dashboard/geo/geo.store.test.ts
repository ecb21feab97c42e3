/*
 * Drives the store against a simulated HTTP backend and checks its fields, the request bodies it
 * sends and the messages it raises. A test takes its store from `setup`, calls a method, answers
 * the waiting request by hand and then reads the state, so the order of the flushes decides what
 * the store sees and when. The scan test also replaces the clock, which lets it step through polls
 * without waiting.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import type { GeoOpportunity, GeoScan } from "./geo.model";
import { GEO_TEXT, GeoStore, POLL_MS } from "./geo.store";

const API = WorkspaceConfig.api;
const DASHBOARD = `${API}/geo-reddit-opportunities/101/dashboard`;
const SCAN = `${API}/geo-reddit-opportunities/101/scan`;
/**
 * Has to be an address that `isRedditUrl` accepts, because the store checks it before it queues a
 * comment.
 */
const THREAD = "https://www.reddit.com/r/productivity/comments/abc/notes/";

/**
 * The scan is finished unless a test says otherwise, so a running one has to pass its own status.
 */
function scan(fields: Partial<GeoScan>): GeoScan {
  return { id: 1, status: "completed", keywords: ["team notes"], ...fields };
}

/**
 * Gives the store project 101 before it is built, so `open` loads the dashboard at once and starts
 * no wait for a project. The two message methods of the shared service are replaced by ones that
 * record their text, in order, in `messages`.
 */
function setup() {
  const messages: string[] = [];
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const shared = TestBed.inject(SharedService);
  shared.projectId = 101;
  shared.showError = (text: string) => void messages.push(`error: ${text}`);
  shared.showSuccess = (text: string) => void messages.push(`success: ${text}`);
  let draws = 0;
  // The store calls `inject` in its field initialisers, which works only inside an injection
  // context. The callback merely counts, so a test can tell that a redraw was asked for.
  const store = TestBed.runInInjectionContext(() => new GeoStore(() => draws++));
  const backend = TestBed.inject(HttpTestingController);
  // Fails unless exactly one dashboard request is waiting, so each use also proves that no second
  // one was sent.
  const dashboard = () => backend.expectOne((req) => req.method === "GET" && req.url === DASHBOARD);
  return { store, backend, dashboard, messages, draws: () => draws };
}

afterEach(() => {
  // Fails the test when it leaves a request that no expectation has matched, which catches calls
  // the store should not have made.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe("GeoStore, the dashboard and the scan", () => {
  it("loads the dashboard, fills the form from the latest scan, and draws the answer", () => {
    const { store, dashboard, draws } = setup();
    store.open();
    expect(store.loading).toBe(true);
    const before = draws();
    dashboard().flush({
      latestScan: scan({ keywords: ["a", "b"], locationName: "Canada", languageName: "French", totalOpportunities: 2 }),
      suggestedKeywords: ["s"],
    });
    expect([store.loading, store.keywordInputs, store.locationName, store.languageName]).toEqual([false, ["a", "b"], "Canada", "French"]);
    expect(draws()).toBeGreaterThan(before);
    // Without a latest scan the form takes the suggested keywords instead.
    store.loadDashboard();
    dashboard().flush({ latestScan: null, suggestedKeywords: ["one", "two"] });
    expect(store.keywordInputs).toEqual(["one", "two"]);
    store.close();
  });

  it("shows the service's message when the dashboard fails, and the screen's own text when it gives none", () => {
    const { store, dashboard } = setup();
    store.loadDashboard();
    dashboard().flush({ message: "Scans are paused for maintenance." }, { status: 503, statusText: "Unavailable" });
    expect([store.loading, store.error]).toEqual([false, "Scans are paused for maintenance."]);
    store.loadDashboard();
    // An empty body holds no message to show, so the store's own text is expected.
    dashboard().flush(null, { status: 500, statusText: "Server Error" });
    expect(store.error).toBe(GEO_TEXT.loadFailed);
  });

  it("sends a scan, follows it by polling, ends on its result, and polls no more once closed", () => {
    // The clock is replaced before the store opens, so that the timers it starts are the simulated
    // ones.
    vi.useFakeTimers({ now: 0 });
    const { store, backend, dashboard } = setup();
    store.open();
    dashboard().flush({ latestScan: null });
    // The untidy and empty fields show the cleaning: one keyword is sent, and the blank location
    // becomes the default country.
    store.keywordInputs = ["  team   notes ", ""];
    store.locationName = " ";
    store.runScan();
    const sent = backend.expectOne((req) => req.method === "POST" && req.url === SCAN);
    expect(sent.request.body).toEqual({
      keywords: ["team notes"],
      locationName: "United States",
      languageName: "English",
      includeAi: true,
    });
    // This answers the poll that `runScan` makes at once. It holds no scan and changes nothing, so
    // the progress of 30 comes from the scan request's own answer.
    dashboard().flush({ latestScan: null });
    sent.flush({ latestScan: scan({ id: 4, status: "running", progress: 30, progressStage: "Searching" }) });
    expect([store.scanning, store.scanProgress, store.currentScanStage.title]).toEqual([true, 30, "Searching"]);
    vi.advanceTimersByTime(POLL_MS);
    // The finished scan has id 4, the one just seen running, so the poll is allowed to end the
    // scan.
    dashboard().flush({ latestScan: scan({ id: 4, totalOpportunities: 6 }), history: [scan({ id: 4 })] });
    expect([store.scanning, store.showScanModal, store.scanProgress, store.notice]).toEqual([
      false,
      false,
      100,
      "Scan complete: 6 new Reddit opportunities found.",
    ]);
    // Three more intervals pass without a request, which shows that the poll timer was cleared at
    // the end.
    vi.advanceTimersByTime(POLL_MS * 3);
    backend.expectNone(DASHBOARD);

    store.runScan();
    backend.expectOne((req) => req.method === "POST" && req.url === SCAN);
    // Here the poll, not the scan request, is the first to report the running scan. Closing the
    // store must then stop the polling although the scan has not ended.
    dashboard().flush({ latestScan: scan({ id: 5, status: "running", progress: 10 }) });
    store.close();
    vi.advanceTimersByTime(POLL_MS * 3);
    backend.expectNone(DASHBOARD);
  });
});

describe("GeoStore, the results", () => {
  const opportunity = (fields: Partial<GeoOpportunity> = {}): GeoOpportunity => ({
    id: 9,
    url: THREAD,
    title: "How do you keep meeting notes?",
    opportunityScore: 80,
    subreddit: "productivity",
    ...fields,
  });

  it("prepares a comment into the card, and says why when it cannot", () => {
    const { store, backend } = setup();
    const card = opportunity();
    store.prepareComment(card);
    expect(store.draftingComments.has(9)).toBe(true);
    backend
      .expectOne(`${API}/geo-reddit-opportunities/opportunities/9/draft`)
      .flush({ id: 9, commentDraft: "We keep one page per meeting.", commentKeywords: ["notes"] });
    expect([card.commentDraft, store.draftingComments.has(9)]).toEqual(["We keep one page per meeting.", false]);
    // The card now has a draft, so a second call must send nothing.
    store.prepareComment(card);
    backend.expectNone(`${API}/geo-reddit-opportunities/opportunities/9/draft`);
    const other = opportunity({ id: 10 });
    store.prepareComment(other);
    backend.expectOne(`${API}/geo-reddit-opportunities/opportunities/10/draft`).flush(null, { status: 500, statusText: "Server Error" });
    expect([store.error, store.draftingComments.has(10), other.commentDraft]).toEqual([
      "Could not prepare this comment. Try again.",
      false,
      undefined,
    ]);
  });

  it("marks a comment and a post idea done and back, and keeps the mark when saving fails", () => {
    const { store, backend, dashboard } = setup();
    store.loadDashboard();
    dashboard().flush({ latestScan: scan({ id: 3, postIdeas: [{ title: "Idea" }] }) });
    const card = opportunity();
    store.updateOpportunityStatus(card);
    const marked = backend.expectOne(`${API}/geo-reddit-opportunities/opportunities/9/done`);
    expect([marked.request.body, card.updatingDone]).toEqual([{ done: true }, true]);
    marked.flush({ id: 9, completed: true });
    expect([card.completed, card.updatingDone, store.notice]).toEqual([true, false, "Comment opportunity marked as done."]);
    const idea = store.postIdeas[0]!;
    store.updatePostIdeaStatus(idea, 0);
    backend
      .expectOne(`${API}/geo-reddit-opportunities/scans/3/post-ideas/0/done`)
      .flush({ message: "The scan is gone." }, { status: 404, statusText: "Not Found" });
    // The mark changes only from a successful answer, so `done` is still undefined and not true.
    expect([idea.done, idea.updatingDone, store.error]).toEqual([undefined, false, "The scan is gone."]);
  });

  it("hands a drafted comment to the task queue once, and takes a duplicate refusal's task id", () => {
    const { store, backend, messages } = setup();
    const card = opportunity({ commentDraft: " One page per meeting. " });
    store.addCommentToQueue(card);
    const queued = backend.expectOne(`${API}/task-queue`);
    expect(queued.request.body).toEqual({
      type: "comment",
      source: "geo_comment",
      sourceId: "9",
      websiteId: 101,
      subreddit: "productivity",
      title: card.title,
      content: "One page per meeting.",
      targetUrl: THREAD,
    });
    // Called again while the first request is open. A second request would be left unmatched and
    // fail the test.
    store.addCommentToQueue(card);
    queued.flush({ task: { id: 77 } });
    expect([card.queuedTaskId, store.isCommentQueued(card), messages]).toEqual([77, true, ["success: Comment queued."]]);
    store.addCommentToQueue(card);
    backend.expectNone(`${API}/task-queue`);
    const again = opportunity({ id: 11, commentDraft: "Hi" });
    store.addCommentToQueue(again);
    backend
      .expectOne(`${API}/task-queue`)
      .flush({ code: "DUPLICATE", message: "Already queued.", taskId: 55 }, { status: 409, statusText: "Conflict" });
    // The refusal counts as queued, and the card takes the id 55 that it names.
    expect([again.queuedTaskId, store.isCommentQueued(again)]).toEqual([55, true]);
  });

  it("creates a campaign from a post idea, and lets it be tried again when that fails", () => {
    const { store, backend, dashboard } = setup();
    store.loadDashboard();
    dashboard().flush({ latestScan: scan({ postIdeas: [{ title: "Idea", angle: "Angle", suggestedSubreddit: "r/SaaS" }] }) });
    const idea = store.postIdeas[0]!;
    store.createCampaign(idea);
    const created = backend.expectOne(`${API}/campaigns`);
    expect(created.request.body).toMatchObject({ websiteId: 101, title: "Idea", subreddit: "SaaS" });
    created.flush(null, { status: 500, statusText: "Server Error" });
    expect([idea.loadingCampaign, idea.campaignCreated, store.error]).toEqual([false, undefined, "Could not create the campaign."]);
    // The failure has cleared the loading flag, without which this second attempt would be
    // ignored.
    store.createCampaign(idea);
    backend.expectOne(`${API}/campaigns`).flush({ id: 1 });
    expect([idea.campaignCreated, store.notice]).toEqual([true, "Post created. Review it in My posts."]);
  });
});
