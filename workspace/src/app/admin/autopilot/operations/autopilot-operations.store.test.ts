/*
 * Drives the operations store against a fake HTTP backend and a scripted confirm dialog, checking
 * the requests it sends and the signals it then shows. A test starts the store on one view,
 * answers the selector and the totals, and then answers the list request itself. Matching a
 * request takes it off the backend's open list, so a later lookup of the same path finds only a
 * newer request, and the order of lookups follows the order of calls.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { DialogService } from "../../../shared/dialog/dialog.service";
import { OPERATIONS_FILTERS_KEY } from "../autopilot-admin";
import { AutopilotOperationsStore } from "./autopilot-operations.store";
import { TEXT, type OperationsAction } from "./operations";

const BASE = `${WorkspaceConfig.api}/autopilot/admin/operations`;

/**
 * The given fields are spread last, so an explicit undefined also replaces a default; the
 * suggestion test drops taskId that way.
 */
function action(fields: Partial<OperationsAction> = {}): OperationsAction {
  return {
    key: "task:7",
    taskId: 7,
    type: "comment",
    status: "pending",
    orderedAt: "2026-03-01T10:00:00Z",
    content: "A useful answer",
    user: { id: 1, email: "ava@example.com" },
    ...fields,
  } as OperationsAction;
}

/**
 * Builds the store with scripted answers for the confirm dialog, taken in order. Once they run
 * out, every question is answered yes. The titles asked are collected so that a test can check
 * whether and how often the operator was asked.
 */
function open(answers: boolean[] = []) {
  const asked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      AutopilotOperationsStore,
      {
        provide: DialogService,
        useValue: {
          confirm: async ({ title }: { title: string }) => {
            asked.push(title);
            return answers.shift() ?? true;
          },
        },
      },
    ],
  });
  const store = TestBed.inject(AutopilotOperationsStore);
  const backend = TestBed.inject(HttpTestingController);
  // Compares the address without its query parameters, so filters do not affect the match. It
  // throws unless exactly one open request fits, which makes a bare call an assertion too.
  const list = (path: string): TestRequest => backend.expectOne((request) => request.url === `${BASE}/${path}`);
  return { store, backend, asked, list };
}

/** Starts the store on `view` and answers the selector and the totals. */
function started(view: "actions" | "suggestions" | "customers", answers?: boolean[]) {
  const opened = open(answers);
  opened.store.start(view);
  opened.list("options").flush({ customers: [{ id: 1, email: "ava@example.com" }] });
  opened.list("summary").flush({ toDo: 1, suggestions: 0, failed: 0, completedThisMonth: 0 });
  return opened;
}

// The store saves its filters in localStorage, so without this one test's filters would become the
// next one's starting point.
afterEach(() => localStorage.clear());

describe("AutopilotOperationsStore", () => {
  it("starts from the stored filters, and a page that ran empty steps back to one with rows", () => {
    localStorage.setItem(OPERATIONS_FILTERS_KEY, JSON.stringify({ type: "dm", status: "failed" }));
    const { store, list } = started("actions");
    expect(store.customers()).toEqual([{ id: 1, email: "ava@example.com" }]);
    const first = list("actions");
    expect(first.request.params.get("type")).toBe("dm");
    expect(first.request.params.get("status")).toBe("failed");
    first.flush({ data: [action()], total: 30, counts: {} });
    // The total still says 30 rows, but this page comes back empty, as when its rows have gone
    // since. The store then asks again for page 1 by itself. At 25 rows a page, page 1 shows rows
    // 1 to 25 and has a next page.
    store.changePage(1);
    expect(store.loading()).toBe(true);
    list("actions").flush({ data: [], total: 30, counts: {} });
    const back = list("actions");
    expect(back.request.params.get("page")).toBe("1");
    back.flush({ data: [action()], total: 30, counts: {} });
    expect(store.pager()).toMatchObject({ page: 1, total: 30, hasNext: true, firstRow: 1, lastRow: 25, noun: "tasks" });
    expect(store.loading()).toBe(false);
  });

  // The dates are stored even though no request goes out for them, so the saved filters match what
  // the operator typed and not what was last loaded.
  it("refuses dates out of order without a call, and saves the filters it applies", () => {
    const { store, list, backend } = started("actions");
    list("actions").flush({ data: [], total: 0, counts: {} });
    store.setFilters({ from: "2026-03-10", to: "2026-03-01" });
    backend.expectNone(`${BASE}/actions`);
    expect(store.error()).toBe(TEXT.datesOrder);
    expect(JSON.parse(localStorage.getItem(OPERATIONS_FILTERS_KEY) ?? "{}")).toMatchObject({ from: "2026-03-10", to: "2026-03-01" });
  });

  // The status sent without a stored filter depends on the view: draft for suggestions, to_do for
  // actions. A failed list must also end the loading state.
  it("shows the suggestions as drafts, and a failed quota list as its error", () => {
    const { store, list } = started("suggestions");
    expect(list("suggestions").request.params.get("status")).toBe("draft");
    store.switchView("customers");
    list("customers").flush({ message: "Down" }, { status: 500, statusText: "Server Error" });
    expect(store.loading()).toBe(false);
    expect(store.error()).not.toBe("");
    store.switchView("actions");
    expect(list("actions").request.params.get("status")).toBe("to_do");
  });

  // Three closes lead to two questions. Opening an item that already has notes is no edit, so the
  // first close asks nothing; the changed note brings up the question, answered first with no and
  // then with yes.
  it("asks before discarding edited details, and stays open when the operator keeps editing", async () => {
    const { store, list, asked } = started("actions", [false, true]);
    list("actions").flush({ data: [action()], total: 1, counts: {} });
    store.openDetail(action({ adminNotes: "Started" }));
    expect(await store.closeDetail()).toBe(true);
    store.openDetail(action());
    store.note.set("Changed");
    expect(await store.closeDetail()).toBe(false);
    expect(store.selected()).not.toBeNull();
    expect(await store.closeDetail()).toBe(true);
    expect(asked).toEqual(["Discard unsaved details?", "Discard unsaved details?"]);
  });

  it("needs a Reddit link to publish, sends the status it saw, and keeps the dialog on a refused change", async () => {
    const { store, list, backend } = started("actions");
    list("actions").flush({ data: [action()], total: 1, counts: {} });
    store.openDetail(action());
    // Without a link the store stops before sending, as the expectNone below confirms.
    await store.update("completed");
    expect(store.detailError()).toBe(TEXT.needsLink);
    backend.expectNone(`${WorkspaceConfig.api}/task-queue/admin/7`);

    store.resultUrl.set("https://www.reddit.com/r/SaaS/comments/abc/x/");
    store.note.set(" Posted ");
    // The await ends while the request is still open, which is why the busy flag can be checked
    // before the answer is given.
    await store.update("completed");
    const change = backend.expectOne(`${WorkspaceConfig.api}/task-queue/admin/7`);
    // The note is trimmed, and expectedStatus carries the status the dialog was showing, so the
    // service can compare it with the task's current one.
    expect(change.request.body).toEqual({
      status: "completed",
      expectedStatus: "pending",
      resultUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/",
      adminNotes: "Posted",
    });
    expect(store.busy()).toBe(true);
    // A refusal leaves the dialog open with its old status and an error, and clears busy so that
    // the operator can try again.
    change.flush({ message: "The task moved on" }, { status: 409, statusText: "Conflict" });
    expect(store.busy()).toBe(false);
    expect(store.detailError()).not.toBe("");
    expect(store.selected()?.status).toBe("pending");

    await store.update("failed");
    const failed = backend.expectOne(`${WorkspaceConfig.api}/task-queue/admin/7`);
    // The answer's fields are merged into the open item, with an empty link turned into undefined.
    failed.flush({ id: 7, type: "comment", status: "failed", adminNotes: "Posted", resultUrl: "" });
    expect(store.selected()).toMatchObject({ status: "failed", adminNotes: "Posted", resultUrl: undefined });
    expect(store.notice()).toBe(TEXT.updated);
    // These two lookups assert that a successful change reloads both the list and the totals.
    list("actions");
    list("summary");
  });

  // No answers are scripted, so the confirmation is accepted by default. The open item then
  // becomes the returned task: its key goes from suggestion:3 to task:9, and orderedAt takes the
  // task's createdAt.
  it("adds a suggestion to the queue once confirmed, and the dialog shows the new task", async () => {
    const { store, list, backend, asked } = started("suggestions");
    list("suggestions").flush({ data: [], total: 0, counts: {} });
    store.openDetail(action({ key: "suggestion:3", taskId: undefined, suggestionId: 3, status: "draft" }));
    await store.addToQueue();
    expect(asked).toEqual(["Add this item to the task queue?"]);
    backend
      .expectOne(`${BASE}/suggestions/3/queue`)
      .flush({ task: { id: 9, type: "comment", status: "pending", createdAt: "2026-03-02T09:00:00Z" } });
    expect(store.selected()).toMatchObject({ key: "task:9", taskId: 9, status: "pending", orderedAt: "2026-03-02T09:00:00Z" });
    expect(store.notice()).toBe(TEXT.added);
    list("suggestions");
    list("summary");
  });
});
