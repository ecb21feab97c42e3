/*
 * Tests the store without its page. `open` builds the store with HTTP answered by the testing
 * backend and returns it with two recorders: `navigations` for the query parameters it asks the
 * router for, and `spent` for its requests for a new challenge. A test starts a store call,
 * answers the request if one is expected, awaits the call and compares several signals at once in
 * an array.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { ErrorInterceptor } from "../../core/http/error.interceptor";
import { DialogService } from "../../shared/dialog/dialog.service";
import { TRY_AGAIN_LATER } from "../auth-texts";
import { TURNSTILE_SITE_KEY } from "../outside-scripts";
import { SignupStore, VERIFICATION_REQUIRED } from "./signup.store";

const API = WorkspaceConfig.api;

/** The store on its own, with the service answered at the HTTP layer (through the app's error layer when asked). */
function open(siteKey = "", errorLayer = false) {
  TestBed.configureTestingModule({
    providers: [
      SignupStore,
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      ...(errorLayer ? [{ provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true }] : []),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: TURNSTILE_SITE_KEY, useValue: siteKey },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: unknown[] = [];
  // Nothing is really navigated: the comma expression records the query parameters, then resolves
  // to true like a navigation that succeeded.
  vi.spyOn(router, "navigate").mockImplementation((commands, extras) => (navigations.push(extras?.queryParams), Promise.resolve(true)));
  const store = TestBed.inject(SignupStore);
  const spent: number[] = [];
  // The store's events are plain Subjects, which do not replay, so the recorder must subscribe
  // before a test makes its first call.
  store.verificationSpent.subscribe(() => spent.push(1));
  return { store, backend: TestBed.inject(HttpTestingController), dialogs: TestBed.inject(DialogService), navigations, spent };
}

// The store copies a stored `origin` into the sign-up body, so no value may carry over from one
// test to the next.
beforeEach(() => localStorage.clear());

describe("SignupStore: the e-mail sign-up", () => {
  it("keeps the service's reason for an address that has an account, spends the widget's token and frees the form", async () => {
    const { store, backend, spent } = open("0x4AAAAAAAtestsitekey0000");
    store.turnstileToken.set("token-1");
    const signUp = store.signUp("ava@example.com", "eight888");
    // The flag is set before the store's first await, so it can be read without waiting for the
    // answer.
    expect(store.loading()).toBe(true);
    const request = backend.expectOne(`${API}/auth/signup`);
    expect(request.request.body).toMatchObject({ email: "ava@example.com", turnstileToken: "token-1" });
    request.flush({ message: "An account with this email already exists." }, { status: 409, statusText: "Conflict" });
    await signUp;
    // The 409 with a message touches all five at once: the form is freed, the message becomes the
    // error, the address is kept for the error box, the token is dropped and one new challenge is
    // asked for.
    expect([store.loading(), store.error(), store.existingAccount(), store.turnstileToken(), spent.length]).toEqual([
      false,
      "An account with this email already exists.",
      "ava@example.com",
      null,
      1,
    ]);
    store.clearError();
    expect([store.error(), store.existingAccount()]).toEqual([null, null]);
  });

  it("sends nothing without the widget's token, and nothing while a sign-up is on its way", async () => {
    const { store, backend, dialogs } = open("0x4AAAAAAAtestsitekey0000");
    // This can be awaited without an answer, because the missing token makes the call return
    // before it sends anything.
    await store.signUp("ava@example.com", "eight888");
    backend.expectNone(() => true);
    expect(dialogs.state$.value?.options.text).toBe(VERIFICATION_REQUIRED);
    store.turnstileToken.set("token-1");
    // Both calls hold a token, so what stops the second is `loading`, set by the first before it
    // gives up control. `match` returns every matching request, and one shows that the second sent
    // none.
    void store.signUp("ava@example.com", "eight888");
    void store.signUp("ava@example.com", "eight888");
    expect(backend.match(`${API}/auth/signup`)).toHaveLength(1);
  });
});

describe("SignupStore: Google", () => {
  // Three different paths reach the same end. A missing credential returns before any request, a
  // 500 is caught, and an empty 200 counts as a false reply; the last two fall through to the
  // shared error at the end of the method.
  it.each([
    ["a credential-less answer of the button", undefined],
    ["a refused credential", { status: 500 }],
    ["an answer without a token", { status: 200 }],
  ])("says to try later after %s", async (_case, answer) => {
    const { store, backend } = open();
    // No answer in the row means no credential is passed, so there is no request to flush either.
    const run = store.signUpWithGoogle(answer ? { credential: "google-credential" } : {});
    if (answer) {
      const request = backend.expectOne(`${API}/auth/google`);
      if (answer.status === 200) request.flush({});
      else request.flush({ message: "no" }, { status: answer.status, statusText: "Server Error" });
    }
    await run;
    expect([store.error(), store.loading(), store.selectingGoals()]).toEqual([TRY_AGAIN_LATER, false, false]);
  });
});

describe("SignupStore: the goals step", () => {
  // The second row's text is three spaces: it is trimmed to nothing before the check, so it counts
  // as missing.
  it.each([
    ["no goal", [], "", "Choose at least one goal."],
    ["the other goal without its text", ["other"], "   ", "Tell us your goal."],
  ])("refuses %s and sends nothing", async (_case, goals, other, message) => {
    const { store, backend } = open();
    for (const goal of goals) store.toggleUseCase(goal, true);
    // The text is set before continuing because each change of goal or text clears the error that
    // is checked below.
    store.setOtherUseCase(other);
    await store.continueAfterGoals();
    backend.expectNone(() => true);
    expect([store.onboardingError(), store.savingGoals()]).toEqual([message, false]);
  });

  it("says the goals could not be saved when the service fails, and frees the button", async () => {
    // Keeps errors logged along the way out of the test's output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The second argument puts the app's error interceptor in the chain, so the store sees the
    // failure as that layer passes it on. The server's "Internal server error" is not shown; the
    // store's own sentence takes its place.
    const { store, backend } = open("", true);
    store.toggleUseCase("ai_search_ranking", true);
    const run = store.continueAfterGoals();
    expect(store.savingGoals()).toBe(true);
    backend
      .expectOne(`${API}/auth/signup-use-cases`)
      .flush({ message: "Internal server error" }, { status: 500, statusText: "Server Error" });
    await run;
    expect([store.onboardingError(), store.savingGoals()]).toEqual(["Could not save your goals. Try again.", false]);
    // Unticking the last goal empties the set and clears the message left by the failed save.
    store.toggleUseCase("ai_search_ranking", false);
    expect([[...store.selectedUseCases()], store.onboardingError()]).toEqual([[], null]);
  });

  it("opens the goals step with its options and the address's goals flag; a signed-out visit drops the flag", () => {
    const { store, navigations } = open();
    const opened: number[] = [];
    store.goalsOpened.subscribe(() => opened.push(1));
    store.showGoalSelection();
    // Opening the step shows the options at once, without the user check, emits one event and asks
    // the router for `goals=true`.
    expect([store.selectingGoals(), store.goalsReady(), opened.length, navigations]).toEqual([true, true, 1, [{ goals: "true" }]]);
    // The step is still open from the call above, and the visitor is signed out, so `enter` closes
    // it and returns true for the form. The second navigation carries null, which removes `goals`
    // from the address when the query is merged.
    expect(store.enter()).toBe(true);
    expect([store.selectingGoals(), navigations[1]]).toEqual([false, { goals: null }]);
  });
});
