/*
 * Tests LeadsStore alone, over Angular's HTTP testing backend, so the addresses, parameters and
 * bodies it sends are checked along with its state. setup selects a project and builds the store
 * with a redraw callback that only counts. A request stays open until the test flushes it, which
 * lets a test look at the state before and after an answer. After each test the backend must have
 * no request left over, so reloads are answered even where their content does not matter.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import type { Lead } from "../../data/leads/lead.model";
import { LEADS_TEXT } from "./leads.logic";
import { LeadsStore } from "./leads.store";

/**
 * Ends in the project id that setup selects; the two must change together.
 */
const LEADS = `${WorkspaceConfig.api}/leads/101`;
const lead: Lead = { id: 5, websiteId: 101, version: 3, username: "asker", status: "new", score: 80, firstMessage: "" };

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  TestBed.inject(SharedService).projectId = 101;
  let draws = 0;
  // The store injects what it needs while being built, so it has to be created inside an injection
  // context.
  const store = TestBed.runInInjectionContext(() => new LeadsStore(() => draws++));
  const backend = TestBed.inject(HttpTestingController);
  // Compares req.url, which leaves out the query parameters; matching by a plain string would
  // include them. expectOne also fails on a second matching request.
  const list = (url = LEADS) => backend.expectOne((req) => req.method === "GET" && req.url === url);
  return { store, backend, list, draws: () => draws };
}

afterEach(() => {
  // Fails the test on any unanswered request, which is also how an unexpected call is caught.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe("LeadsStore", () => {
  it("loads the page its query names, and draws each answer as it comes", () => {
    const { store, list, draws } = setup();
    store.open();
    const first = list();
    expect(first.request.params.get("status")).toBe("new");
    expect(store.loading()).toBe(true);
    // The count is taken just before the answer, so draws made while the request was being sent do
    // not satisfy the check below.
    const before = draws();
    first.flush({ data: [lead], total: 30, summary: { new: 1, drafted: 2 } });
    // count("all") adds 1 + 2 from the summary. With 30 leads in total, page 1 has a next page
    // because the default page size is smaller.
    expect([store.loading(), store.items(), store.count("all"), store.hasNext()]).toEqual([false, [lead], 3, true]);
    expect(draws()).toBeGreaterThan(before);
    store.changeSort("recent");
    const sorted = list();
    expect([sorted.request.params.get("sort"), sorted.request.params.get("page")]).toEqual(["recent", "1"]);
    sorted.flush({ data: [], total: 0 });
    store.close();
  });

  it("shows the Reddit Marketing panel for its refusal and the service's message for any other failure", () => {
    const { store, list } = setup();
    store.load();
    list().flush({ code: "REDDIT_MARKETING_DISABLED", message: "Off." }, { status: 403, statusText: "Forbidden" });
    expect([store.redditMarketingDisabled(), store.error()]).toEqual([true, ""]);
    // Behind the panel no search may start: a request sent here would be left open and fail the
    // closing check.
    store.discover();
    expect(store.starting()).toBe(false);
    store.load();
    list().flush({ message: "Down for a moment." }, { status: 500, statusText: "Server Error" });
    // The second failure replaces the first, so the panel gives way to the error text.
    expect([store.redditMarketingDisabled(), store.error()]).toEqual([false, "Down for a moment."]);
  });

  it("follows a discovery to its end and opens the New tab on its result; a failed run says why", () => {
    vi.useFakeTimers({ now: 0 });
    const { store, backend, list } = setup();
    // Set directly, which sends no request; the reload after the run must then show both values
    // reset.
    store.status.set("drafted");
    store.search.set("x");
    store.discover();
    backend.expectOne(`${LEADS}/discover`).flush({ status: "running", progress: 0 });
    expect(store.discovering()).toBe(true);
    // The first follow-up is due 1.2 s after the start is answered, so its request exists only
    // once the clock has moved.
    vi.advanceTimersByTime(1200);
    backend.expectOne(`${LEADS}/discovery`).flush({ status: "completed", added: 1 });
    expect(store.notice()).toBe("1 new lead is ready to review.");
    // The finished run reloads the list by itself; the test made no call for it.
    const reload = list();
    expect([reload.request.params.get("status"), reload.request.params.get("search") ?? ""]).toEqual(["new", ""]);
    reload.flush({ data: [], total: 0 });
    store.discover();
    backend.expectOne(`${LEADS}/discover`).flush({ status: "running", progress: 0 });
    vi.advanceTimersByTime(1200);
    backend.expectOne(`${LEADS}/discovery`).flush({ status: "failed", error: "" });
    expect(store.error()).toBe(LEADS_TEXT.interrupted);
    vi.advanceTimersByTime(10_000);
    // A failed run ends the polling too: ten more seconds bring no further request.
    backend.expectNone(`${LEADS}/discovery`);
    store.close();
  });

  it("keeps the editor's text when a save fails, and takes the saved lead when it succeeds", () => {
    // open is never called here, so there is no first load to answer.
    const { store, backend, list } = setup();
    const done = vi.fn();
    store.edit(lead);
    store.message.set("Hello there");
    expect(store.unsavedEdits()).toBe(true);
    store.save(done);
    expect(store.editorBusy()).toBe(true);
    const failed = backend.expectOne(`${LEADS}/5`);
    // The version loaded with the lead goes along with the text, which lets the service refuse a
    // save based on an older copy.
    expect(failed.request.body).toEqual({ firstMessage: "Hello there", version: 3 });
    failed.flush({ message: "This lead changed." }, { status: 409, statusText: "Conflict" });
    // done runs after a failure as well, since the screen uses it to put the focus back. The text
    // is kept for another try.
    expect([store.saving(), store.editorError(), store.message(), done.mock.calls.length]).toEqual([
      false,
      "This lead changed.",
      "Hello there",
      1,
    ]);
    store.save(done);
    backend.expectOne(`${LEADS}/5`).flush({ ...lead, version: 4, firstMessage: "Hello there", status: "drafted" });
    // A successful save reloads the list; the failed one before it did not.
    list().flush({ data: [], total: 0 });
    // The saved lead replaces the selected one, so the editor's text equals its firstMessage and
    // no longer counts as an edit.
    expect([store.selected()?.version, store.unsavedEdits(), done.mock.calls.length]).toEqual([4, false, 2]);
    // A lead with a task id belongs to the team, so writable gives null and the screen's
    // queueMessage stops before asking.
    store.edit({ ...lead, messageTaskId: 9, firstMessage: "Queued" });
    expect([store.handledByTeam(), store.writable()]).toEqual([true, null]);
  });
});
