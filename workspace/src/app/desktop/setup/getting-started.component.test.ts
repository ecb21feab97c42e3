/*
 * Mounts the checklist with a fake desktop bridge and a fixed account list, then checks what it
 * shows. State reaches the component in two ways, as the answer to an invoke and as an event to
 * its listeners, and the tests use them separately or together. The bridge must be on window
 * before the component is created, because the component looks for it at construction; beforeEach
 * sees to that.
 */
import { provideHttpClient } from "@angular/common/http";
import { provideHttpClientTesting } from "@angular/common/http/testing";
import { ComponentFixture, TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import type { ProfileEntry } from "@vorthal/contracts";
import type { DesktopState } from "../../core/desktop/desktop-bridge";
import { desktopState } from "../../core/desktop/desktop-state-test-kit";
import { AuthService } from "../../core/session/auth.service";
import { AccountService } from "../../data/accounts/account.service";
import { GettingStartedComponent } from "./getting-started.component";

interface Call {
  channel: string;
  input: unknown;
}

let calls: Call[];
let listeners: Set<(state: DesktopState) => void>;
let answerState: DesktopState;

function scriptBridge(): void {
  calls = [];
  listeners = new Set();
  (window as Window & { vorthal?: unknown }).vorthal = {
    // Whatever the channel, the answer is the current answerState, read at call time, so a test
    // can change it between calls.
    invoke: async (channel: string, input: unknown) => {
      calls.push({ channel, input });
      return { ok: true, data: answerState };
    },
    onEvent: (listener: (state: DesktopState) => void) => {
      listeners.add(listener);
      // Removing the listener here lets a test see from the set's size whether the component
      // released its subscription.
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Builds a signed-in desktop with one profile, or none for null. Signing in alone completes the
 * first step, so the profile and the read consent decide the second.
 */
function state(profile: Partial<ProfileEntry> | null, readConsent = true): DesktopState {
  return desktopState({
    auth: { status: "signed_in" },
    browser: { profiles: profile ? [{ profileId: "p", ...profile }] : [] },
    settings: { browserReadConsent: readConsent },
    background: { schedulesPaused: false },
  });
}

/**
 * Together with the default read consent, this is a profile that completes the browser step.
 */
const READY = { ready: true, selected: true, hostPermissionGranted: true, advancedControlEnabled: true };

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A refresh passes through several awaits before it changes the view, so one turn is not enough;
  // each round lets pending work run and then renders.
  for (let i = 0; i < 4; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }
}

function mount(accounts: { id: number; name: string }[]) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AccountService, useValue: { getAccounts: async () => accounts } },
    ],
  });
  TestBed.inject(AuthService).user = { id: 7, signupUseCases: ["reddit_autopilot"] };
  const fixture = TestBed.createComponent(GettingStartedComponent);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Changes answerState as well as calling the listeners, so that a refresh asking for app.state
 * afterwards gets the same state and does not undo the push.
 */
function push(next: DesktopState): void {
  answerState = next;
  listeners.forEach((listener) => listener(next));
}

beforeEach(() => {
  // An extension without workspace automation counts as outdated, so each test begins with the
  // browser step open.
  answerState = state({ ready: true, workspaceAutomation: false });
  scriptBridge();
});

afterEach(() => {
  delete (window as Window & { vorthal?: unknown }).vorthal;
});

describe("GettingStartedComponent in the desktop window", () => {
  it("follows pushed states until the three steps are done, then disappears", async () => {
    const { fixture, element } = mount([{ id: 1, name: "ava_builds" }]);
    await settle(fixture);
    expect(calls[0]).toEqual({ channel: "app.state", input: {} });
    expect(element.querySelector('[role="dialog"]')?.textContent).toContain("Finish setting up Vorthal");
    // The signed-in desktop and the account make two; the outdated extension is the missing third.
    expect(element.textContent).toContain("Required setup · 2/3 ready");
    expect(element.textContent).toContain("Update the extension in Chrome, then reload it.");
    expect(element.textContent).toContain("Reddit account found");

    // The extension is no longer outdated, but host permission and read consent are missing, so
    // the step stays open with a different text.
    push(state({ ready: true, selected: true }, false));
    await settle(fixture);
    expect(element.textContent).toContain("Allow Reddit access in Chrome’s extension settings.");
    expect(element.textContent).toContain("Continue in Chrome");

    push(state(READY));
    await settle(fixture);
    expect(element.querySelector('[role="dialog"]')).toBeNull();
    // Not only the dialog goes: with all steps done, the component leaves no text behind, so no
    // reminder remains either.
    expect(element.textContent?.trim()).toBe("");

    fixture.destroy();
    expect(listeners.size).toBe(0);
  });

  it("asks the desktop to continue in Chrome and applies the state it answers", async () => {
    const { fixture, element } = mount([]);
    await settle(fixture);
    // Set without a push, so the listeners hear nothing and the new state can only arrive as the
    // answer to a call.
    answerState = state(READY);
    const continueButton = [...element.querySelectorAll("button")].find((entry) => entry.textContent?.includes("Continue in Chrome"));
    continueButton?.click();
    await settle(fixture);
    expect(calls.at(-1)).toEqual({ channel: "browser.connect", input: { enableResearch: true } });
    expect(element.textContent).toContain("Extension connected");
    // The browser step is now done and the account list is empty, so the checklist has moved on to
    // the third step.
    expect(element.textContent).toContain("Connect Reddit");
  });

  it("puts the modal aside on Escape and brings it back with Finish setup", async () => {
    const { fixture, element } = mount([]);
    await settle(fixture);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    fixture.detectChanges();
    expect(element.querySelector('[role="dialog"]')).toBeNull();
    // Only the modal closes. The reminder stays and counts the desktop alone, as the extension is
    // outdated and there are no accounts.
    expect(element.textContent).toContain("Required setup · 1/3 ready");
    const finish = [...element.querySelectorAll("button")].find((entry) => entry.textContent?.includes("Finish setup"));
    finish?.click();
    fixture.detectChanges();
    expect(element.querySelector('[role="dialog"]')).not.toBeNull();
  });

  it("stays open on an Escape that a dialog has already answered", async () => {
    const { fixture, element } = mount([]);
    await settle(fixture);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const answered = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
    answered.preventDefault();
    document.dispatchEvent(answered);
    fixture.detectChanges();
    expect(element.querySelector('[role="dialog"]')).not.toBeNull();
  });
});
