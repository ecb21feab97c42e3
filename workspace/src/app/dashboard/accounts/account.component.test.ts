import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from "@angular/router";
import { BehaviorSubject } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService } from "../../data/accounts/account.service";
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { DialogService } from "../../shared/dialog/dialog.service";
import { AccountComponent } from "./account.component";
import { AccountStore } from "./account.store";
import { WarmupPlaybookState } from "./warmup-playbook.state";
import { WarmupReportStore } from "./warmup-report.store";
import { formatCountdown, type WarmupTask } from "./account-rules";

/** A promise the test settles by hand, to order answers as a slow service would. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  // TypeScript cannot see that, hence the definite-assignment marks.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Gives pending promise chains five microtask turns without letting any timer run. A longer chain
 * of awaits needs a second call, as in the tests that connect an account and then navigate.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Builds a fresh screen over mocks. The query option becomes the route's current parameters, but
 * nothing reads them until the test calls ngOnInit.
 */
function setup(options: { accounts?: RedditAccount[]; query?: Record<string, string>; desktop?: boolean } = {}) {
  if (options.desktop) {
    // The bridge has to be on window before the component is built, because the component copies
    // the store's desktopMode into a field during construction.
    (window as unknown as { vorthal: unknown }).vorthal = { invoke: async () => ({ ok: true, data: {} }), onEvent: () => () => undefined };
  }
  // Success and error toasts share one list, so their order is kept, and comparing the whole list
  // also proves that no other toast was shown.
  const messages: Array<[string, string]> = [];
  // Without an answer the mock returns undefined instead of a promise. The calls declared that way
  // (report details, task generation, karma refresh) must be given an answer by the test that
  // reaches them.
  const call = (answer?: () => Promise<unknown>) => vi.fn<(...args: unknown[]) => Promise<unknown>>(answer);
  const service = {
    getAccounts: call(async () => options.accounts ?? []),
    getWarmupDetails: call(),
    getWarmupTasks: call(async () => ({ tasks: [], stats: null })),
    generateWarmupTasks: call(),
    refreshAccountKarma: call(),
    toggleWarmup: call(async () => ({})),
    updateWarmupMode: call(async () => ({})),
    checkBrowserFingerprint: call(async () => ({ passed: true, categories: {} })),
    connectCurrentAccount: call(async () => ({ id: 12, name: "maker_42" })),
    getRedditToken: call(async () => ({ access_token: "a", refresh_token: "r", expires_at: "2027-01-01T00:00:00Z" })),
    addAccount: call(async () => ({})),
  };
  // A BehaviorSubject hands its current value to a new subscriber at once, so the screen handles
  // the query inside ngOnInit itself, before that call returns.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap(options.query ?? {}));
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountService, useValue: service },
      {
        provide: SharedService,
        useValue: {
          showSuccess: (text: string) => messages.push(["success", text]),
          showError: (text: string) => messages.push(["error", text]),
        },
      },
      {
        provide: DialogService,
        // The dialog frames read the open toasts (none here) to show them in the dialog on top.
        useValue: {
          fire: vi.fn(),
          confirm: vi.fn(),
          ownsKey: () => false,
          handOpener: () => false,
          currentOpener: () => null,
          restoreFocus: vi.fn(),
          toasts$: new BehaviorSubject([]),
        },
      },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: Router, useValue: { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) } },
      AccountStore,
      WarmupReportStore,
      WarmupPlaybookState,
    ],
  });
  // Created with new in an injection context, the class can use inject but has no view and no
  // automatic lifecycle. Its own component-level providers do not apply either, which is why the
  // three stores are listed in the module above.
  const screen = TestBed.runInInjectionContext(() => new AccountComponent());
  return { screen, service, messages, query, router: TestBed.inject(Router) as unknown as { navigateByUrl: ReturnType<typeof vi.fn> } };
}

/**
 * By default this is a manual account with warmup on, the kind that a ?warmup=12 address opens the
 * playbook for. Tests override only the fields they are about.
 */
const account = (fields: Partial<RedditAccount> = {}): RedditAccount => ({
  id: 12,
  name: "maker_42",
  warmup: true,
  warmupMode: "manual",
  ...fields,
});

// Runs after failed tests too, so neither a fake clock nor the desktop bridge carries over into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as { vorthal?: unknown }).vorthal;
});

describe("the warmup report", () => {
  it("shows only the latest request's answer, and nothing after closing", async () => {
    const { screen, service } = setup();
    // One answer for each expected request: the opening load, the posts tab and the comments tab,
    // handed out in the order the requests are made.
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    service.getWarmupDetails.mockImplementation(() => answers[call++]!.promise);
    const opening = screen.openWarmupDetailsModal(account());
    screen.report.changeTab("posts");
    screen.report.changeTab("comments");
    // The newest request is answered first and the two older ones afterwards. If a late answer
    // were still applied, the details would end up holding posts or activities instead of the
    // comments.
    answers[2]!.resolve({
      comments: [{ reply: "mine" }],
      pagination: { page: 1, limit: 10, totalPages: 1, totalPosts: 0, totalComments: 1 },
    });
    await flush();
    answers[1]!.resolve({ posts: [{ title: "late" }] });
    answers[0]!.resolve({ activities: [] });
    await opening;
    expect(screen.report.details()).toEqual(expect.objectContaining({ comments: [{ reply: "mine" }] }));
    expect(screen.report.loading()).toBe(false);
    // The fourth argument is the activity filter, so this shows that each tab change sent its own
    // request even though the earlier ones were still unanswered.
    expect(service.getWarmupDetails.mock.calls.map((args) => args[3])).toEqual(["all", "posts", "comments"]);

    const late = deferred<unknown>();
    service.getWarmupDetails.mockImplementation(() => late.promise);
    screen.report.changeLimit("50");
    // Changing the size asks for page 1 again and keeps the open tab. This request is left
    // unanswered so that the report can be closed while it is under way.
    expect(service.getWarmupDetails).toHaveBeenLastCalledWith(12, 1, 50, "comments");
    screen.closeWarmupDetailsModal();
    late.resolve({ posts: [{ title: "after closing" }] });
    await flush();
    expect(screen.report.details()).toBeNull();
    expect(screen.showWarmupDetailsModal).toBe(false);
    // The size chosen stays for the next opening.
    expect(screen.report.pagination().limit).toBe(50);
  });

  it("closes with the error dialog when its first load fails, and keeps the report when a refresh fails", async () => {
    const { screen, service, messages } = setup();
    // Stubbed so that the test's history does not really move, and so that the steps back can be
    // counted.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    service.getWarmupDetails.mockRejectedValueOnce(new Error("down"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await screen.openWarmupDetailsModal(account());
    expect(messages).toEqual([["error", "Failed to load warmup details"]]);
    expect(screen.showWarmupDetailsModal).toBe(false);
    // Opening pushed a history entry. Closing from the failed load is not caused by Back, so the
    // screen has to step back once itself to remove that entry.
    expect(back).toHaveBeenCalledTimes(1);

    service.getWarmupDetails.mockResolvedValueOnce({ activities: [] });
    await screen.openWarmupDetailsModal(account());
    service.getWarmupDetails.mockRejectedValueOnce(new Error("down"));
    await screen.report.refresh();
    expect(messages.at(-1)).toEqual(["error", "Failed to refresh warmup activity"]);
    expect(screen.report.details()).toEqual({ activities: [] });
    // Back closes it without another step back.
    screen.onPopState();
    expect(screen.showWarmupDetailsModal).toBe(false);
    // The count stays at 1 because onPopState closes with byBack set: the browser has already left
    // the pushed entry, and a second step would leave the screen itself.
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});

describe("the karma refresh", () => {
  it("drops an answer that arrives after another account was opened, and otherwise updates the record and its list entry", async () => {
    const { screen, service } = setup();
    const answer = deferred<unknown>();
    service.refreshAccountKarma.mockReturnValue(answer.promise);
    const first = account({ karmaPost: 1, karmaComment: 1 });
    screen.store.selected.set(first);
    const refreshing = screen.store.refreshKarma();
    // The selection moves to account 13 while the request for account 12 is still waiting, so the
    // answer below no longer belongs to the open account.
    screen.store.selected.set(account({ id: 13 }));
    answer.resolve({ karmaPost: 90, karmaComment: 10, karmaStats: [] });
    await refreshing;
    expect(first.karmaPost).toBe(1);

    // A copy, so the list entry and the selected record are two objects. Updating one would not
    // show in the other, and both are checked below.
    const listed = { ...first };
    screen.store.accounts.set([listed]);
    screen.store.selected.set(first);
    service.refreshAccountKarma.mockResolvedValue({ karmaPost: 90, karmaComment: 10, karmaStats: [], redditProfile: { totalKarma: 100 } });
    await screen.store.refreshKarma();
    expect(first).toMatchObject({ karmaPost: 90, karmaComment: 10, redditProfile: { totalKarma: 100 } });
    expect(listed).toMatchObject({ karmaPost: 90, karmaComment: 10, redditProfile: { totalKarma: 100 } });
    expect(screen.store.karmaRefreshing()).toBe(false);
  });
});

describe("the playbook", () => {
  // The expiry is counted from Date.now() at the moment of the call, so a test with a fake clock
  // must install it before making missions.
  const mission = (id: number, seconds: number, fields: Partial<WarmupTask> = {}): WarmupTask => ({
    id,
    type: "comment",
    status: "pending",
    subreddit: "saas",
    expiresAt: new Date(Date.now() + seconds * 1000).toISOString(),
    ...fields,
  });

  it("expires a mission on the tick, counts down to the next one, and stops when closed", async () => {
    vi.useFakeTimers({ now: Date.parse("2026-12-30T12:00:00Z") });
    const { screen, service } = setup();
    vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    service.getWarmupTasks.mockResolvedValue({
      tasks: [mission(1, 2), mission(2, 95)],
      stats: { total: 2, completed: 0, pending: 2, skipped: 0, expired: 0 },
    });
    await screen.openPlaybookModal(account());
    // The countdown follows the mission that expires soonest: 2 seconds, not 95.
    expect(screen.playbook.taskTimeRemaining).toBe(2);
    // After two seconds mission 1 has run out and mission 2 has 95 - 2 = 93 seconds left, shown as
    // 1:33. The counts move with it: pending from 2 to 1, expired from 0 to 1. The expired mission
    // stays in warmupTasks but leaves the visible list.
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.playbook.warmupTasks[0]!.status).toBe("expired");
    expect(screen.playbook.visibleWarmupTasks.map((task) => task.id)).toEqual([2]);
    expect(screen.playbook.warmupTasksStats).toMatchObject({ pending: 1, expired: 1 });
    expect(formatCountdown(screen.playbook.taskTimeRemaining)).toBe("1:33");
    screen.closePlaybookModal();
    expect(screen.playbook.taskTimeRemaining).toBe(0);
    // A ticking timer left behind after closing would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("polls a preparing set with one timer at a time, set after each answer", async () => {
    vi.useFakeTimers();
    const { screen, service } = setup();
    vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    // The second poll is held open on purpose, to see whether another request starts while it
    // waits.
    const slow = deferred<unknown>();
    service.getWarmupTasks
      .mockResolvedValueOnce({ tasks: [], initialWarmup: { status: "pending" } })
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue({ tasks: [], initialWarmup: { status: "ready" } });
    await screen.openPlaybookModal(account());
    expect(screen.playbook.initialWarmupPreparing).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.getWarmupTasks).toHaveBeenCalledTimes(2);
    // Ten seconds would fit three more polls at this pace. The count stays at 2 because the next
    // timer is set only once the current answer has arrived.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.getWarmupTasks).toHaveBeenCalledTimes(2);
    slow.resolve({ tasks: [], initialWarmup: { status: "generating", recurring: true } });
    // Advancing by zero lets the resolved answer be processed without moving the clock, so the
    // next three-second wait starts from here.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.playbook.warmupPreparationIsRecurring).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.getWarmupTasks).toHaveBeenCalledTimes(3);
    expect(screen.playbook.initialWarmupPreparing).toBe(false);
    // The "ready" status ended the preparation, so no further poll is scheduled however long the
    // playbook stays open.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.getWarmupTasks).toHaveBeenCalledTimes(3);
  });

  it("keeps pending missions and says so when a generation makes none", async () => {
    const { screen, service, messages } = setup();
    vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    const pending = { tasks: [mission(1, 3600)], stats: { total: 1, completed: 0, pending: 1, skipped: 0, expired: 0 } };
    service.getWarmupTasks.mockResolvedValue(pending);
    await screen.openPlaybookModal(account());
    // An empty list is a successful answer with nothing in it, not a failure. The message depends
    // on the strategy asked for, and its last sentence appears here with one mission still
    // pending.
    service.generateWarmupTasks.mockResolvedValue([]);
    await screen.playbook.generateTasks("builder_support");
    expect(messages.at(-1)).toEqual([
      "error",
      "No active builder opportunities were found. Please try again shortly. Your current missions are kept.",
    ]);
    await screen.playbook.generateTasks("balanced");
    expect(messages.at(-1)).toEqual(["error", "No warmup tasks could be generated. Please try again. Your current missions are kept."]);

    // In the open chooser, the current set's strategy only closes the chooser.
    screen.playbook.activeWarmupTaskStrategy = "discussion";
    screen.playbook.openWarmupTaskChooser();
    screen.playbook.selectWarmupTaskStrategy("discussion");
    expect(screen.playbook.showWarmupTaskChooser).toBe(false);
    // The two calls are the generations made above; choosing the strategy already in use added no
    // third.
    expect(service.generateWarmupTasks).toHaveBeenCalledTimes(2);
    screen.closePlaybookModal();
  });

  it("opens on ?warmup= only for an existing manual account with warmup on, and only on the first load", async () => {
    // Only a whole number above zero counts as a link: "0" is not positive, "1.5" is not an
    // integer and "abc" becomes NaN, so those three leave no account to open.
    for (const [value, opened] of [
      ["12", true],
      ["0", false],
      ["1.5", false],
      ["abc", false],
    ] as const) {
      // The TestBed cannot be configured again once it has created something, so each round starts
      // from an empty one.
      TestBed.resetTestingModule();
      const { screen } = setup({ accounts: [account()], query: { warmup: value } });
      // The spy must be in place before ngOnInit, which starts the list load that leads to the
      // opening. It also keeps the real method from pushing a history entry or loading tasks.
      const opening = vi.spyOn(screen, "openPlaybookModal").mockResolvedValue();
      screen.ngOnInit();
      await flush();
      expect(opening).toHaveBeenCalledTimes(opened ? 1 : 0);
      // The screen clears the linked id on the first read, before looking for the account, so a
      // second read of the same list finds no link to follow.
      await screen.loadAccounts();
      expect(opening).toHaveBeenCalledTimes(opened ? 1 : 0);
      screen.ngOnDestroy();
    }
    TestBed.resetTestingModule();
    const { screen } = setup({ accounts: [account({ warmupMode: "auto" })], query: { warmup: "12" } });
    const opening = vi.spyOn(screen, "openPlaybookModal").mockResolvedValue();
    screen.ngOnInit();
    await flush();
    expect(opening).not.toHaveBeenCalled();
    screen.ngOnDestroy();
  });
});

describe("the warmup settings", () => {
  it("toasts after the state the card showed before the click", async () => {
    const { screen, messages } = setup();
    // The service answers with an empty object both times, so the wording can only come from the
    // record passed in: warmup true gives "deactivated", false gives "activated".
    await screen.store.toggleWarmup(account({ warmup: true }));
    await screen.store.toggleWarmup(account({ warmup: false }));
    expect(messages.slice(0, 2)).toEqual([
      ["success", "Warmup deactivated successfully"],
      ["success", "Warmup activated successfully"],
    ]);
  });

  it("sends the chosen strategy with a mode change only in the desktop window", async () => {
    const web = setup();
    await web.screen.store.switchWarmupMode(account(), "manual");
    // The argument list has to match in full, so a strategy sent along from the web would fail
    // this check.
    expect(web.service.updateWarmupMode).toHaveBeenCalledWith(12, "manual");
    TestBed.resetTestingModule();
    const desktop = setup({ desktop: true });
    const record = account();
    await desktop.screen.store.switchWarmupMode(record, "auto");
    // The record carries no desktop settings yet, so "discussion" is the strategy sent when none
    // has been chosen.
    expect(desktop.service.updateWarmupMode).toHaveBeenLastCalledWith(12, "auto", "discussion");
    desktop.screen.store.setWarmupStrategy(record, "builder_support");
    // The choice is written onto the record itself, and the next mode change for the same record
    // sends it.
    expect(record.desktopWarmup).toEqual({ enabled: true, deviceId: "", strategy: "builder_support" });
    await desktop.screen.store.switchWarmupMode(record, "auto");
    expect(desktop.service.updateWarmupMode).toHaveBeenLastCalledWith(12, "auto", "builder_support");
    expect(desktop.messages.at(-1)).toEqual(["success", "Warmup mode set to auto"]);
  });
});

describe("coming from another screen", () => {
  it.each([
    ["/dashboard/posts/create", "/dashboard/posts/create"],
    ["https://evil.example/dashboard/posts", null],
    ["//evil.example/x", null],
  ])("with redirect %s goes back to %s after the connect", async (redirect, target) => {
    // In the desktop window add=true connects at once instead of opening the form. The screen
    // stores the redirect before it handles add, so the target is known by the time the connect
    // finishes.
    const { screen, service, router } = setup({ desktop: true, query: { add: "true", redirect } });
    screen.ngOnInit();
    await flush();
    await flush();
    expect(service.connectCurrentAccount).toHaveBeenCalledTimes(1);
    if (target) expect(router.navigateByUrl).toHaveBeenCalledWith(target);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
    screen.ngOnDestroy();
  });
});

describe("the authorization return", () => {
  afterEach(() => sessionStorage.clear());

  it("connects an existing account again and goes to the state's in-app address in place of the spent one", async () => {
    // The stored nonce has to equal the one inside the state parameter for the return to be
    // accepted. Here both are n-1; in the next test the state carries n-2.
    sessionStorage.setItem("vorthal.reddit-authorization-state", "n-1");
    const state = encodeURIComponent(JSON.stringify({ nonce: "n-1", id: 7, redirect: "/dashboard/posts/create" }));
    const { screen, service, messages, router } = setup({ query: { code: "c", state } });
    screen.ngOnInit();
    await flush();
    await flush();
    expect(service.getRedditToken).toHaveBeenCalledWith("c");
    // The id from the state travels with the tokens, which makes this a renewed connection of
    // account 7. Its presence also selects the short success text over the one about first
    // missions.
    expect(service.addAccount).toHaveBeenCalledWith({ access_token: "a", refresh_token: "r", expires_at: "2027-01-01T00:00:00Z", id: 7 });
    expect(messages).toEqual([["success", "Account connected successfully"]]);
    expect(router.navigateByUrl).toHaveBeenCalledWith("/dashboard/posts/create", { replaceUrl: true });
    // The nonce is taken out of storage as soon as it is read, before the code is exchanged, so it
    // serves one return only.
    expect(sessionStorage.getItem("vorthal.reddit-authorization-state")).toBeNull();
    screen.ngOnDestroy();
  });

  it("refuses a state this browser did not store, without exchanging the code", async () => {
    sessionStorage.setItem("vorthal.reddit-authorization-state", "n-1");
    const state = encodeURIComponent(JSON.stringify({ nonce: "n-2", id: 7 }));
    const { screen, service, messages } = setup({ query: { code: "c", state } });
    screen.ngOnInit();
    await flush();
    expect(service.getRedditToken).not.toHaveBeenCalled();
    expect(messages).toEqual([["error", "Invalid OAuth state parameter"]]);
    screen.ngOnDestroy();
  });
});

describe("the add dialog on the web", () => {
  // The web's account screen sits behind its desktop-setup page, and the desktop window connects an
  // account instead of opening this form, so no browser road reaches it: the rendered screen is checked here.
  it("closes on Escape at once while empty, and asks first once a name is typed", async () => {
    // Called for its providers only. The fixture below creates another component, with its own
    // stores from the component's providers, so the screen returned here goes unused.
    setup();
    const confirm = TestBed.inject(DialogService).confirm as unknown as ReturnType<typeof vi.fn>;
    const fixture = TestBed.createComponent(AccountComponent);
    const screen = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
    // The key goes to the document rather than to a field. The flush lets the answer of the
    // confirm dialog settle before the view is drawn again.
    const escape = async () => {
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
      await flush();
      fixture.detectChanges();
    };

    screen.openAddModal();
    fixture.detectChanges();
    await escape();
    expect(screen.showAddModal).toBe(false);
    expect(confirm).not.toHaveBeenCalled();

    screen.openAddModal();
    fixture.detectChanges();
    const name = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>("#reddit-username")!;
    name.value = "fresh_hiker";
    // Setting value from code fires no event, and the form control updates only on input, so the
    // event is sent by hand.
    name.dispatchEvent(new Event("input"));
    fixture.detectChanges();
    // The first answer declines to discard, so the dialog and the typed name must both survive.
    // The second answer, further down, agrees and closes it.
    confirm.mockResolvedValueOnce(false);
    await escape();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: "Discard your changes?", cancelButtonText: "Keep editing" }));
    expect(screen.showAddModal).toBe(true);
    expect(screen.addAccountForm.controls.name.value).toBe("fresh_hiker");

    confirm.mockResolvedValueOnce(true);
    await escape();
    expect(screen.showAddModal).toBe(false);
    fixture.destroy();
  });
});
