/*
 * Checks the list and the background search of MentionsStore against a fake HTTP backend, so a
 * test decides when and how a request is answered. The setup function builds the store for project
 * 101 and collects the shared messages in one array, which lets a test assert their order as well.
 * The search tests run on fake timers, and started leaves a job j1 being followed, so that
 * advancing the clock releases the next status request. After a test, verify fails on any request
 * no line has claimed, which catches unexpected calls too.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { COMMENTS_TEXT, JOB_POLL_MS, MentionsStore } from "./mentions.store";
import { ReplySettingsStore } from "./reply-settings.store";

const API = WorkspaceConfig.api;
const MENTION = { id: 7, title: "How do you keep notes?", websiteMentions: [{ id: 70 }] };

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), MentionsStore, ReplySettingsStore],
  });
  const shared = TestBed.inject(SharedService);
  shared.projectId = 101;
  const messages: string[] = [];
  shared.showError = (text: string) => void messages.push(`error: ${text}`);
  shared.showSuccess = (text: string) => void messages.push(`success: ${text}`);
  // The loader is recorded like the messages, and the returned handle has just enough shape for
  // the store to hand back to hideLoader.
  shared.showLoader = (text?: string) => {
    messages.push(`loader: ${text}`);
    return { close: () => undefined };
  };
  shared.hideLoader = () => void messages.push("loader hidden");
  const backend = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(MentionsStore);
  // Matches on method and bare url because a string given to expectOne is compared with the
  // address including its query, and the list request carries its page and filters there.
  const list = () => backend.expectOne((request) => request.method === "GET" && request.url === `${API}/mentions`);
  return { store, backend, messages, list, settings: TestBed.inject(ReplySettingsStore) };
}

/**
 * The message travels in the response body, where the store looks for the service's own reason;
 * the status alone is what makes the request fail.
 */
const fail = (request: TestRequest, message = "Down") => request.flush({ message }, { status: 500, statusText: "Error" });

describe("MentionsStore, the list", () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("asks for the project's page and keeps what the service found", () => {
    const { store, list } = setup();
    store.page.set(2);
    store.load();
    expect(store.loading()).toBe(true);
    const request = list();
    // The params are compared as one whole object, so an extra or a missing parameter fails the
    // test as well as a wrong value. The numbers arrive as text, page 2 as "2".
    expect(Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]))).toEqual({
      page: "2",
      limit: "12",
      filter: "all",
      from: "all",
      websiteId: "101",
    });
    request.flush({ data: [MENTION], total: 13 });
    expect([store.loading(), store.listFailed(), store.mentions().length, store.total()]).toEqual([false, false, 1, 13]);
  });

  // Two kinds of failure end differently: a 500 leaves listFailed false with an empty list, while
  // a successful answer without a data array sets it to true and still takes over its total of 4.
  it("shows an empty list when the list cannot be read, and the failure card for an answer with no list", () => {
    const { store, list } = setup();
    store.load();
    fail(list());
    expect([store.loading(), store.listFailed(), store.mentions(), store.total()]).toEqual([false, false, [], 0]);
    store.changePage(3);
    expect(store.page()).toBe(3);
    list().flush({ total: 4 });
    expect([store.listFailed(), store.total()]).toEqual([true, 4]);
  });
});

describe("MentionsStore, the search", () => {
  // The clock must be faked before startSearch is called, since the polling interval is created as
  // soon as the start request is answered.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  function started() {
    const context = setup();
    const { store, backend } = context;
    store.startSearch();
    expect([store.jobRunning(), store.jobMessage()]).toEqual([true, COMMENTS_TEXT.starting]);
    const start = backend.expectOne(`${API}/mentions/generate-mentions/background`);
    expect(start.request.body).toEqual({ websiteId: 101, time: "day" });
    start.flush({ jobId: "j1" });
    return context;
  }
  const status = (backend: HttpTestingController) => backend.expectOne(`${API}/websites/jobs/j1`);

  it("follows the job every 2 s, then loads the list and the project again with the search funnel", () => {
    const { store, backend, messages, list } = started();
    // At 1999 ms nothing has been asked, and one more millisecond sends the first status request:
    // the interval waits a full period before it first fires.
    vi.advanceTimersByTime(JOB_POLL_MS - 1);
    backend.expectNone(`${API}/websites/jobs/j1`);
    vi.advanceTimersByTime(1);
    status(backend).flush({ status: "running", progress: 40, progressMessage: "Reading Reddit" });
    expect([store.jobProgress(), store.jobMessage()]).toEqual([40, "Reading Reddit"]);
    // Moves away from the first page so that the request for page 1 further down proves that
    // completion resets it.
    store.page.set(4);
    vi.advanceTimersByTime(JOB_POLL_MS);
    const qualification = { funnel: { found: 3, readable: 3, eligible: 1, assessed: 1, retained: 1 } };
    status(backend).flush({ status: "completed", progress: 100, result: { diagnostics: { qualification } } });
    expect(list().request.params.get("page")).toBe("1");
    backend.expectOne(`${API}/websites/101`).flush({ id: 101, url: "https://acme.example", keywords: ["notes"] });
    expect([store.jobRunning(), store.jobProgress(), store.jobMessage()]).toEqual([false, 0, ""]);
    expect(store.visibleSearchDiagnostics()).toEqual(qualification);
    expect(messages).toEqual([`loader: ${COMMENTS_TEXT.startingDialog}`, "loader hidden", `success: ${COMMENTS_TEXT.completed}`]);
    vi.advanceTimersByTime(JOB_POLL_MS * 3);
    backend.expectNone(`${API}/websites/jobs/j1`);
    // The funnel was read just above for project 101, so this also proves that the computed value
    // is worked out again when the current project changes.
    TestBed.inject(SharedService).projectId = 102;
    expect(store.visibleSearchDiagnostics()).toBeNull();
  });

  it("ends a failed job with its error, and a job whose status cannot be read quietly", () => {
    const { store, backend, messages } = started();
    vi.advanceTimersByTime(JOB_POLL_MS);
    status(backend).flush({ status: "failed", error: "Reddit did not answer" });
    expect([store.jobRunning(), messages.at(-1)]).toEqual([false, `error: ${COMMENTS_TEXT.failed}Reddit did not answer`]);

    store.startSearch();
    backend.expectOne(`${API}/mentions/generate-mentions/background`).flush({ jobId: "j1" });
    vi.advanceTimersByTime(JOB_POLL_MS);
    // The second run ends through an unreadable status instead of a failed one: polling stops and
    // the search can be started again.
    fail(status(backend));
    expect(store.jobRunning()).toBe(false);
    vi.advanceTimersByTime(JOB_POLL_MS * 2);
    backend.expectNone(`${API}/websites/jobs/j1`);
  });

  it("shows the service's reason when the search cannot start, and starts one search at a time", () => {
    const { store, backend, messages } = setup();
    store.startSearch();
    store.startSearch();
    // expectOne also fails on two matches, so this line proves that the second startSearch sent
    // nothing.
    fail(backend.expectOne(`${API}/mentions/generate-mentions/background`), "No credits left");
    expect([store.jobRunning(), messages.at(-1)]).toEqual([false, "error: No credits left"]);
  });

  it("stops following the job when the screen is left", () => {
    const { store, backend } = started();
    vi.advanceTimersByTime(JOB_POLL_MS);
    // The status request is already on its way when the store is destroyed, so stopping the timer
    // is not enough: its completed answer must be ignored, without a new list request.
    const pending = status(backend);
    store.ngOnDestroy();
    pending.flush({ status: "completed", progress: 100 });
    vi.advanceTimersByTime(JOB_POLL_MS * 3);
    backend.expectNone(`${API}/websites/jobs/j1`);
    backend.expectNone(`${API}/mentions`);
  });
});
