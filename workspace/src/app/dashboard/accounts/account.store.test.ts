/*
 * Runs the account and report stores against a fake HTTP backend, so each test decides when and
 * how a request is answered. setup builds the stores in a fresh TestBed and replaces the dialogs
 * and the toast messages with recorders. The tests start a store call without awaiting it, look at
 * its busy flag, answer the open request, then await the call and check signals and messages in
 * order. Where a store waits on something before sending, the microtasks have to be drained first,
 * or the request does not exist yet.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { BehaviorSubject } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService } from "../../data/accounts/account.service";
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { DialogService } from "../../shared/dialog/dialog.service";
import { AccountStore } from "./account.store";
import { WarmupReportStore } from "./warmup-report.store";

const API = WorkspaceConfig.api;
/**
 * Lets up to five chained promise steps settle without a timer. It is needed where a store awaits
 * a mocked dialog before its request goes out, or where no promise is at hand to await.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Messages are kept as pairs of kind and text in call order, so a test can check both what was
 * said and that nothing else was.
 */
function setup() {
  const messages: Array<[string, string]> = [];
  const dialogs = { fire: vi.fn(), confirm: vi.fn(async () => true), toasts$: new BehaviorSubject([]) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      AccountStore,
      WarmupReportStore,
      {
        provide: SharedService,
        useValue: {
          showSuccess: (text: string) => messages.push(["success", text]),
          showError: (text: string) => messages.push(["error", text]),
        },
      },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  return {
    store: TestBed.inject(AccountStore),
    report: TestBed.inject(WarmupReportStore),
    backend: TestBed.inject(HttpTestingController),
    messages,
    dialogs,
  };
}

/**
 * Warmup is off and allowReply is absent, so a toggle turns either one on. The karma is low enough
 * for the store to ask before auto-reply.
 */
const ACCOUNT: RedditAccount = { id: 12, name: "maker_42", warmup: false, warmupMode: "manual", karmaPost: 5, karmaComment: 5 };

// Resetting destroys the stores and the fake backend, so no open request or busy flag reaches the
// next test.
afterEach(() => TestBed.resetTestingModule());

describe("the accounts store", () => {
  it("reads the list with the spinner only the first time, hands each read to the screen, and says when a read fails", async () => {
    const { store, backend, messages } = setup();
    const reads: number[] = [];
    store.whenRead(async (accounts) => void reads.push(accounts.length));
    // Left unawaited: the spinner can be seen only while the request is still open.
    const first = store.load();
    expect(store.loading()).toBe(true);
    backend.expectOne(`${API}/users/accounts`).flush([ACCOUNT]);
    await first;
    expect(store.accounts().map((account) => account.name)).toEqual(["maker_42"]);
    expect(store.loading()).toBe(false);
    expect(reads).toEqual([1]);

    // A later failure keeps the list on screen.
    TestBed.inject(AccountService).invalidateAccountsCache();
    const again = store.load();
    // The list already holds one account, and load raises the spinner only for an empty list.
    expect(store.loading()).toBe(false);
    backend.expectOne(`${API}/users/accounts`).flush({ message: "down" }, { status: 500, statusText: "Server Error" });
    await again;
    expect(messages).toEqual([["error", "Failed to load accounts"]]);
    expect(store.accounts()).toHaveLength(1);
    // Still one entry, because the whenRead callback runs after a successful read and the failed
    // one threw before reaching it.
    expect(reads).toEqual([1]);
  });

  it("turns warmup on, reads the list again, and keeps the busy flag only while the call runs", async () => {
    const { store, backend, messages } = setup();
    const toggling = store.toggleWarmup({ ...ACCOUNT });
    // The flag is set before the first await inside toggleWarmup, so it can be read at once; 12 is
    // the account's id.
    expect(store.warmupToggling()[12]).toBe(true);
    backend.expectOne({ method: "PUT", url: `${API}/users/accounts/12/toggle-warmup` }).flush({});
    await toggling;
    expect(store.warmupToggling()[12]).toBe(false);
    expect(messages).toEqual([["success", "Warmup activated successfully"]]);
    // toggleWarmup starts the reload without awaiting it, so this request is still open after the
    // toggle resolves. Left unanswered, it would make verify fail below.
    backend.expectOne(`${API}/users/accounts`).flush([]);

    const failing = store.toggleWarmup({ ...ACCOUNT, warmup: true });
    backend.expectOne(`${API}/users/accounts/12/toggle-warmup`).flush({ message: "no" }, { status: 500, statusText: "Server Error" });
    await failing;
    expect(messages.at(-1)).toEqual(["error", "Failed to toggle warmup status"]);
    expect(store.warmupToggling()[12]).toBe(false);
    // Also proves that the failed toggle started no reload.
    backend.verify();
  });

  it("asks before turning auto-reply on for low karma, and turns warmup on instead when asked", async () => {
    const { store, backend, messages, dialogs } = setup();
    // A copy is needed here, since toggleAllowReply writes allowReply on the object it is given
    // and ACCOUNT is shared by the tests.
    const account = { ...ACCOUNT };
    dialogs.fire.mockResolvedValueOnce({ isConfirmed: false, isDenied: true });
    const asking = store.toggleAllowReply(account);
    // The store awaits the karma dialog first; without this wait expectOne would find no request.
    await flush();
    backend.expectOne(`${API}/users/accounts/12/toggle-warmup`).flush({});
    await asking;
    // Choosing warmup ends the toggle before the auto-reply call, so the setting is untouched
    // while the finally block still clears the flag.
    expect(account.allowReply).toBeUndefined();
    expect(messages).toEqual([["success", "Warmup activated successfully for maker_42"]]);
    expect(store.allowReplyToggling()[12]).toBe(false);
    backend.expectOne(`${API}/users/accounts`).flush([]);

    // allowReply is still unset, so the same toggle asks a second time; confirming now goes on to
    // the auto-reply request.
    dialogs.fire.mockResolvedValueOnce({ isConfirmed: true, isDenied: false });
    const confirmed = store.toggleAllowReply(account);
    await flush();
    backend.expectOne({ method: "PUT", url: `${API}/users/accounts/12/allow-reply` }).flush({});
    await confirmed;
    expect(account.allowReply).toBe(true);
    expect(messages.at(-1)).toEqual(["success", "Auto-reply enabled successfully"]);
    backend.verify();
  });

  it("adds an account by name, and offers the pasted profile when Reddit refused the fetch", async () => {
    const { store, backend, messages } = setup();
    const adding = store.add({ name: "maker_42" });
    expect(store.adding()).toBe(true);
    backend.expectOne({ method: "POST", url: `${API}/users/accounts` }).flush({});
    expect(await adding).toEqual({ added: true });
    expect(store.adding()).toBe(false);

    const refused = store.add({ name: "maker_42" });
    backend.expectOne(`${API}/users/accounts`).flush({ message: "Reddit blocked the request" }, { status: 503, statusText: "Unavailable" });
    // The status 503 alone sets offerProfileJson; another failure status would give false.
    expect(await refused).toEqual({ added: false, offerProfileJson: true });
    // Index 0 is the success message of the first add.
    expect(messages[1]![0]).toBe("error");
    expect(store.adding()).toBe(false);
  });
});

describe("the warmup report store", () => {
  it("keeps the page size, drops a late answer and every answer after closing", async () => {
    const { report, backend } = setup();
    const opening = report.open(12);
    // Called while the first request is open, so two answers compete for the same report.
    report.changeTab("posts");
    const requests = backend.match(() => true);
    expect(requests.map((request) => request.request.params.get("type"))).toEqual(["all", "posts"]);
    // Answered newest first: the "all" answer arrives last and must not replace the posts. The 21
    // posts at 10 a page make 3 pages.
    requests[1]!.flush({ posts: [], pagination: { page: 1, limit: 10, totalPages: 3, totalPosts: 21, totalComments: 0 } });
    requests[0]!.flush({ activities: [] });
    await opening;
    expect(report.details()).toEqual(expect.objectContaining({ posts: [] }));
    expect(report.pagination()).toMatchObject({ totalPages: 3, totalPosts: 21 });
    expect(report.loading()).toBe(false);

    // Page 4 lies beyond the 3 pages just reported, so nothing may be sent.
    report.goToPage(4);
    backend.expectNone(() => true);
    report.changeLimit("50");
    const late = backend.expectOne(() => true);
    expect(late.request.params.get("limit")).toBe("50");
    // Closing comes before the answer, which must then leave the details null. The size chosen as
    // the text "50" survives as the number 50.
    report.close();
    late.flush({ posts: [{ title: "after closing" }] });
    await flush();
    expect(report.details()).toBeNull();
    expect(report.pagination().limit).toBe(50);
  });
});
