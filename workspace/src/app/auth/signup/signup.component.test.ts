/*
 * Drives the sign-up page together with its real store, answering HTTP through the testing backend
 * and replacing the outside scripts with globals on `window`. The globals are installed before
 * each test; `mount` then builds the page and `settle` lets its after-render setup run, which puts
 * the widget's options into `widget.rendered`. From there the tests play the widget's part by
 * calling those callbacks by hand. The last block needs no page: it checks signUpRefusal against a
 * table of failures.
 */
import { provideHttpClient } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { ComponentFixture, TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { DialogService } from "../../shared/dialog/dialog.service";
import { TURNSTILE_SCRIPT, TURNSTILE_SITE_KEY } from "../outside-scripts";
import { HttpErrorResponse } from "@angular/common/http";
import { SignupComponent } from "./signup.component";
import { SignupStore, VERIFICATION_REQUIRED, signUpRefusal } from "./signup.store";

interface WidgetOptions {
  sitekey: string;
  callback(token: string): void;
  "expired-callback"(): void;
  "error-callback"(): void;
}

/**
 * Replaced by a fresh record before each test, so read it through this variable; a reference kept
 * from an earlier test would see nothing new.
 */
let widget: { rendered: WidgetOptions[]; resets: string[] };

function standInProviders(): void {
  widget = { rendered: [], resets: [] };
  const w = window as unknown as Record<string, unknown>;
  // The global must exist before the page mounts: the page then renders the widget directly
  // instead of appending a script tag and waiting for it to load.
  w["turnstile"] = {
    render: (_element: unknown, options: WidgetOptions) => {
      widget.rendered.push(options);
      // The page keeps a string id and hands it back to `reset`, which is how "widget-1" ends up
      // in `resets`. An id of another type would be stored as null and no reset would follow.
      return "widget-1";
    },
    reset: (id: string) => widget.resets.push(id),
  };
  w["google"] = { accounts: { id: { initialize: () => undefined, renderButton: () => undefined, prompt: () => undefined } } };
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // The zero-delay timer lets pending promises finish before the page is redrawn; three rounds
  // leave room for work that an earlier round started.
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }
}

function mount(siteKey: string) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting(), { provide: TURNSTILE_SITE_KEY, useValue: siteKey }],
  });
  const fixture = TestBed.createComponent(SignupComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // The store is provided by the component itself, so it has to come from the fixture's injector;
  // TestBed's root injector does not know it.
  const store = fixture.debugElement.injector.get(SignupStore);
  return { fixture, component, store, backend: TestBed.inject(HttpTestingController), dialogs: TestBed.inject(DialogService) };
}

function fill(component: SignupComponent): void {
  // The password has exactly eight characters, the shortest the form accepts, so the form is valid
  // and only the token or a running call can keep the button disabled.
  component.theForm.setValue({ email: "new@example.com", password: "eight888" });
}

beforeEach(() => {
  localStorage.clear();
  standInProviders();
});

afterEach(() => {
  const w = window as unknown as Record<string, unknown>;
  delete w["turnstile"];
  delete w["google"];
  document.body.innerHTML = "";
});

describe("SignupComponent with human verification", () => {
  it("keeps Sign Up disabled until the widget gives a token, and again after it expires", async () => {
    const { fixture, component } = mount("0x4AAAAAAAtestsitekey0000");
    await settle(fixture);
    expect(widget.rendered[0]?.sitekey).toBe("0x4AAAAAAAtestsitekey0000");
    fill(component);
    expect(component.signUpDisabled).toBe(true);
    widget.rendered[0]?.callback("token-1");
    expect(component.signUpDisabled).toBe(false);
    // Expiry sets the token back to null, so the button locks again although the form is still
    // valid.
    widget.rendered[0]?.["expired-callback"]();
    expect(component.signUpDisabled).toBe(true);
  });

  it("refuses a Google credential without a token and sends nothing", async () => {
    const { fixture, store, backend, dialogs } = mount("0x4AAAAAAAtestsitekey0000");
    await settle(fixture);
    // The credential is present, so the missing token alone stops the call: the store checks it
    // first and shows the message before any request.
    await store.signUpWithGoogle({ credential: "google-credential" });
    backend.expectNone(() => true);
    expect(dialogs.state$.value?.options.text).toBe(VERIFICATION_REQUIRED);
  });

  it("resets the widget after a rejected sign-up, and keeps its token after a false reply", async () => {
    const { fixture, component, store, backend } = mount("0x4AAAAAAAtestsitekey0000");
    await settle(fixture);
    fill(component);
    widget.rendered[0]?.callback("token-1");

    // Started without await, since the call can finish only once the request below is flushed;
    // awaiting here would hang the test.
    const refused = component.onSignup();
    const first = backend.expectOne(`${WorkspaceConfig.api}/auth/signup`);
    expect(first.request.body).toMatchObject({ email: "new@example.com", password: "eight888", turnstileToken: "token-1" });
    // A 500 gives no reason to show, so the error is the general one. The store also drops the
    // token and signals that it is spent, which the page turns into one widget reset.
    first.flush({ message: "no" }, { status: 500, statusText: "Server Error" });
    await refused;
    expect(widget.resets).toEqual(["widget-1"]);
    expect(store.turnstileToken()).toBeNull();
    expect(store.error()).toBe("Failed, try again later!");

    widget.rendered[0]?.callback("token-2");
    const falseReply = component.onSignup();
    // The empty reply does not throw, so the store takes its branch for a false reply. That branch
    // leaves token and widget alone: `resets` still holds only the entry from the first refusal.
    backend.expectOne(`${WorkspaceConfig.api}/auth/signup`).flush({});
    await falseReply;
    expect(widget.resets).toEqual(["widget-1"]);
    expect(store.turnstileToken()).toBe("token-2");
    expect(store.error()).toBe("Email or password incorrect!");
  });
});

describe("SignupComponent without a site key", () => {
  it("loads no widget and sends the token as null", async () => {
    const { fixture, component, backend } = mount("");
    await settle(fixture);
    expect(widget.rendered).toEqual([]);
    // Compared by prefix because the page adds a query string to the script's address.
    expect([...document.querySelectorAll("script")].some((script) => script.src.startsWith(TURNSTILE_SCRIPT))).toBe(false);
    fill(component);
    // With an empty site key the store asks for no verification, so a valid form is enough and the
    // token stays null.
    expect(component.signUpDisabled).toBe(false);
    void component.onSignup();
    expect(backend.expectOne(`${WorkspaceConfig.api}/auth/signup`).request.body).toMatchObject({ turnstileToken: null });
  });

  it("saves the goals in the order they were ticked, with the other goal's text trimmed", async () => {
    const { store, backend } = mount("");
    const tick = (value: string, checked: boolean) => store.toggleUseCase(value, checked);
    tick("other", true);
    tick("reddit_autopilot", true);
    store.setOtherUseCase("  beta users ");
    // Unticking "other" clears its text and takes it out of the set. Ticked again, it goes in at
    // the end, so the order changes from other, reddit_autopilot to reddit_autopilot, other, as
    // the request body shows.
    tick("other", false);
    expect(store.signupUseCaseOther()).toBe("");
    tick("other", true);
    await store.continueAfterGoals();
    expect(store.onboardingError()).toBe("Tell us your goal.");
    store.setOtherUseCase("  beta users ");
    // Left unanswered on purpose of the next check: `savingGoals` is true while the request is
    // open.
    void store.continueAfterGoals();
    expect(store.savingGoals()).toBe(true);
    expect(backend.expectOne(`${WorkspaceConfig.api}/auth/signup-use-cases`).request.body).toEqual({
      signupUseCases: ["reddit_autopilot", "other"],
      signupUseCaseOther: "beta users",
    });
  });
});

describe("signUpRefusal", () => {
  const exists = "An account with this email already exists.";
  // A refusal needs a readable reason first, and only then does status 409 decide `accountExists`.
  // So a 409 with an empty body gives null, while a 400 with a reason gives a cause with the flag
  // false. A message sent as a list comes out as plain text.
  it.each([
    [
      "an address that has an account",
      new HttpErrorResponse({ status: 409, error: { message: exists } }),
      { cause: exists, accountExists: true },
    ],
    [
      "another refusal with a reason",
      new HttpErrorResponse({ status: 400, error: { message: ["email: Invalid email"] } }),
      { cause: "email: Invalid email", accountExists: false },
    ],
    ["a refusal without a reason", new HttpErrorResponse({ status: 409, error: {} }), null],
    ["a server failure, whatever it says", new HttpErrorResponse({ status: 500, error: { message: "Internal server error" } }), null],
    ["no answer", new HttpErrorResponse({ status: 0, error: new ProgressEvent("error") }), null],
    ["a failure that is no answer of the service", new Error("boom"), null],
  ])("%s", (_case, failure, refusal) => {
    expect(signUpRefusal(failure)).toEqual(refusal);
  });
});
