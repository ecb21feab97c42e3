/*
 * Drives the checkers screen as a plain object, without rendering its template. A shared setup
 * builds it with fake services and starts it; the tests then fill the form, call its methods and
 * compare its public state. The fake checks answer only when a test pushes a value or an error, so
 * the state during a running check can be looked at as well as the state after it.
 */
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from "@angular/router";
import { BehaviorSubject, Subject } from "rxjs";
import { AccountService } from "../../data/accounts/account.service";
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { COPIED_MS, RedditCheckersComponent } from "./reddit-checkers.component";
import { RedditChecksService, type RedditCheckResult } from "./reddit-checks.service";

/**
 * Returns a screen that is already started: ngOnInit has run, so one account load is under way and
 * the first checker is chosen. The accounts function is called again by each loadAccounts a test
 * makes itself.
 */
function setup(accounts: () => Promise<RedditAccount[]>) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so ngOnInit chooses
  // post-risk before setup returns.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ checker: "post-risk" }));
  const navigated: string[] = [];
  const answers: Subject<RedditCheckResult>[] = [];
  const sent: { path: string; body: unknown }[] = [];
  // Each call is recorded and gets a Subject of its own, so answers[0] belongs to the first check
  // sent and stays pending until the test settles it.
  const send = (path: string) => (body: unknown) => {
    sent.push({ path, body });
    const answer = new Subject<RedditCheckResult>();
    answers.push(answer);
    return answer;
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: Router, useValue: { navigateByUrl: (url: string) => (navigated.push(url), Promise.resolve(true)) } },
      { provide: AccountService, useValue: { getAccounts: accounts } },
      {
        provide: RedditChecksService,
        useValue: {
          checkPostFit: send("post-fit"),
          checkAccountReadiness: send("account-readiness"),
          checkContentQuality: send("content-quality"),
          rewrite: send("rewrite"),
          checkCitability: send("citability"),
        },
      },
    ],
  });
  // The class calls inject() in its field initialisers, which needs an injection context. No view
  // is created, so ngOnInit has to be called by hand.
  const screen = TestBed.runInInjectionContext(() => new RedditCheckersComponent());
  screen.ngOnInit();
  const go = (checker: string) => params.next(convertToParamMap({ checker }));
  return { screen, navigated, answers, sent, go };
}

/**
 * Has no karmaComment, so the label test adds 10 + 0 and expects 10.
 */
const ACCOUNT: RedditAccount = { id: 4, name: "ava", karmaPost: 10, connected: false };

// Runs after a failed test too, so the fake clock of the copy test cannot leak into another.
afterEach(() => vi.useRealTimers());

describe("RedditCheckersComponent, accounts", () => {
  it.each<[string, () => Promise<RedditAccount[]>, number | "custom"]>([
    ["the first account", () => Promise.resolve([ACCOUNT, { ...ACCOUNT, id: 5 }]), 4],
    ["a custom name without accounts", () => Promise.resolve([]), "custom"],
    ["a custom name when the list fails", () => Promise.reject(new Error("offline")), "custom"],
  ])("starts on %s", async (_case, accounts, choice) => {
    const { screen } = setup(accounts);
    // The load begun by ngOnInit sets this flag before its first await, so it can be read without
    // waiting.
    expect(screen.accountsLoading).toBe(true);
    // Runs next to the load ngOnInit began. Whichever load fills the choice first, the other
    // leaves it, as only a null choice is replaced.
    await screen.loadAccounts();
    expect([screen.form.accountChoice, screen.accountsLoading, screen.accountsLoaded]).toEqual([choice, false, true]);
  });

  it("shows the chosen account's karma, an absent value as 0", async () => {
    const { screen } = setup(() => Promise.resolve([ACCOUNT]));
    await screen.loadAccounts();
    expect(screen.selectedAccount?.name).toBe("ava");
    expect(screen.accountLabel(ACCOUNT)).toBe("u/ava · 10 karma");
  });
});

describe("RedditCheckersComponent, tabs and checks", () => {
  it("sends an unknown checker to post risk and clears the answer on a tab change, keeping what was typed", async () => {
    const { screen, navigated, answers, go } = setup(() => Promise.resolve([]));
    await screen.loadAccounts();
    // Not a known slug, so the screen navigates to the default checker's path and keeps its state.
    go("other");
    expect(navigated).toEqual(["/dashboard/reddit-checkers/post-risk"]);

    go("rewrite");
    screen.form.subreddit = "r/SaaS";
    screen.form.content = "Long enough draft.";
    // Not awaited: submit runs up to its await in this call, so answers[0] exists on the next
    // line.
    void screen.submit();
    answers[0]!.next({ status: "Ready", rawOutput: "Better draft" });
    answers[0]!.complete();
    // The pushed value has settled the promise submit waits on; this turn of the microtask queue
    // lets submit store the result.
    await Promise.resolve();
    expect(screen.result?.status).toBe("Ready");
    go("citability");
    expect([screen.activeSlug, screen.result, screen.error, screen.form.content]).toEqual(["citability", null, "", "Long enough draft."]);
  });

  it("keeps a running check when the tab changes and shows its answer under the new tab", async () => {
    const { screen, answers, sent, go } = setup(() => Promise.resolve([]));
    await screen.loadAccounts();
    // Removes the "custom" choice that the empty account list left. The send expected below shows
    // that post risk runs with no account chosen.
    screen.form.accountChoice = null;
    screen.form.subreddit = "SaaS";
    screen.form.content = "x".repeat(20);
    const running = screen.submit();
    expect(sent.map((entry) => entry.path)).toEqual(["post-fit"]);
    go("rewrite");
    // The tab change leaves loading set, and that alone makes canSubmit false, whatever the form
    // holds.
    expect([screen.loading, screen.canSubmit]).toEqual([true, false]);
    answers[0]!.next({ score: 81, status: "Low risk" });
    answers[0]!.complete();
    await running;
    expect([screen.activeSlug, screen.result?.status, screen.loading]).toEqual(["rewrite", "Low risk", false]);
  });

  it("shows a failure's text and lets the user send again", async () => {
    const { screen, answers } = setup(() => Promise.resolve([]));
    await screen.loadAccounts();
    screen.form.accountChoice = null;
    screen.form.subreddit = "SaaS";
    screen.form.content = "x".repeat(20);
    const running = screen.submit();
    answers[0]!.error({ status: 400, error: { detail: "Subreddit not found." } });
    await running;
    // The form was left untouched by the failure, so canSubmit turns true again as soon as loading
    // is cleared.
    expect([screen.error, screen.loading, screen.canSubmit, screen.result]).toEqual(["Subreddit not found.", false, true, null]);
  });
});

describe("RedditCheckersComponent, copying the output", () => {
  it("says Copied for two seconds once written, and nothing when the write fails", async () => {
    // Must come before copyResult, so that the timer it starts is the fake one advanced below.
    vi.useFakeTimers();
    // The first write succeeds and the second is refused, one for each copyResult call below.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("denied"));
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const { screen } = setup(() => Promise.resolve([]));
    screen.result = { rawOutput: "Better draft" };
    await screen.copyResult();
    expect([writeText.mock.calls[0]?.[0], screen.copied]).toEqual(["Better draft", true]);
    vi.advanceTimersByTime(COPIED_MS);
    expect(screen.copied).toBe(false);
    await screen.copyResult();
    expect(screen.copied).toBe(false);
  });
});

describe("RedditCheckersComponent, the fields of each checker", () => {
  // The rows list their fields in this order, since the filter keeps it when the shown names are
  // joined.
  const FIELDS = ["subreddit", "account", "contentType", "citability", "originPost", "title", "content", "goal"] as const;

  it.each([
    ["post-risk", "post", "subreddit account title content goal", "Post body", "Promotional intent"],
    ["account-readiness", "post", "subreddit account goal", "Post body", "Planned promotion"],
    // The draft's label follows the content type chosen on another tab too.
    ["post-risk", "comment", "subreddit account title content goal", "Comment draft", "Promotional intent"],
    ["content-quality", "post", "subreddit contentType title content", "Post body", "Comment goal"],
    ["content-quality", "comment", "subreddit contentType originPost content goal", "Comment draft", "Comment goal"],
    ["rewrite", "post", "subreddit contentType title content goal", "Post body", "Goal for the rewrite"],
    ["rewrite", "comment", "subreddit contentType content goal", "Comment draft", "Goal for the rewrite"],
    ["citability", "comment", "citability title content", "Content to evaluate", "Promotional intent"],
  ] as const)("%s for a %s shows %s", (slug, contentType, shown, contentLabel, goalLabel) => {
    const { screen, go } = setup(() => Promise.resolve([]));
    go(slug);
    screen.form.contentType = contentType;
    expect(FIELDS.filter((field) => screen.shows(field)).join(" ")).toBe(shown);
    expect(screen.contentLabel).toBe(contentLabel);
    // Content quality for a post and citability hide the goal, so the last column of those two
    // rows is not compared.
    if (screen.shows("goal")) expect(screen.goalLabel).toBe(goalLabel);
  });
});
