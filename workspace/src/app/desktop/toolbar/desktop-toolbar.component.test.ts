/*
 * Drives the status bar through a scripted desktop bridge placed on window, and checks both the
 * channel calls it sends and the text, boxes and focus it draws. Each desktop test scripts the
 * bridge before mounting, because the component looks for it while it is being constructed. After
 * mounting or clicking, a test settles the fixture so that the promised answer arrives and is
 * drawn before anything is expected. The web test mounts with no bridge at all, which relies on
 * the cleanup after each test.
 */
import { provideHttpClient } from "@angular/common/http";
import { provideHttpClientTesting } from "@angular/common/http/testing";
import { ComponentFixture, TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import type { DesktopState } from "../../core/desktop/desktop-bridge";
import { desktopState, type StateParts } from "../../core/desktop/desktop-state-test-kit";
import { DesktopToolbarComponent } from "./desktop-toolbar.component";

interface Call {
  channel: string;
  input: unknown;
}

/** The desktop window's bridge, scripted: answers by channel and records every call. */
function scriptBridge(answer: (call: Call) => unknown) {
  // The same array is handed to the test, so calls made after scripting show up in it.
  const calls: Call[] = [];
  const listeners = new Set<(state: DesktopState) => void>();
  (window as Window & { vorthal?: unknown }).vorthal = {
    invoke: async (channel: string, input: unknown) => {
      // Recorded before the answer is worked out, so a refused call is listed as well.
      const call = { channel, input };
      calls.push(call);
      return answer(call);
    },
    onEvent: (listener: (state: DesktopState) => void) => {
      listeners.add(listener);
      // The returned function is what the component keeps and calls on destroy; the size of the
      // set then tells whether it did.
      return () => listeners.delete(listener);
    },
  };
  return { calls, push: (state: DesktopState) => listeners.forEach((listener) => listener(state)), listeners };
}

/**
 * The base state is chosen so that most of the bar has something to show: a ready profile that
 * refuses automation reads as not connected, schedules are paused, and an undismissed release
 * opens the dialog. The extra parts replace whole top-level parts here, so passing background with
 * only schedulesPaused drops the launchAtLogin given above.
 */
function toolbarState(extra: StateParts = {}): DesktopState {
  return desktopState({
    browser: { profiles: [{ profileId: "p", ready: true, workspaceAutomation: false }] },
    settings: { browserReadConsent: false, keepRunningInTray: false },
    background: { launchAtLogin: false, schedulesPaused: true },
    lastError: null,
    updates: {
      status: "available",
      currentVersion: "1.0.0",
      platformLabel: "Linux",
      release: { version: "1.1.0", notes: "<b>Faster</b>\nline two" },
      required: false,
      dismissed: false,
      lastCheckedAt: null,
      error: null,
    },
    ...extra,
  });
}

/**
 * Each round waits on a zero timer, which lets promise callbacks already due run first, and then
 * draws. Three rounds leave room for a drawing that itself leads to further work.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }
}

/**
 * The first change detection runs ngOnInit, which sends app.state. Its answer is a promise, so the
 * returned element shows no desktop state until the test settles.
 */
function mount() {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(DesktopToolbarComponent);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Matches by the start of the trimmed text and takes the first hit in document order, so pass a
 * narrower element, such as the dialog, when the bar could hold a similar button. A miss throws
 * with the text looked for.
 */
function button(element: HTMLElement, text: string): HTMLButtonElement {
  const found = [...element.querySelectorAll("button")].find((entry) => entry.textContent?.trim().startsWith(text));
  if (!found) throw new Error(`no button "${text}"`);
  return found as HTMLButtonElement;
}

/**
 * Unlike the button lookup this needs the whole trimmed label to match, and it expects the input
 * to sit inside the label.
 */
function box(element: HTMLElement, label: string): HTMLInputElement {
  const found = [...element.querySelectorAll("label")].find((entry) => entry.textContent?.trim() === label);
  const input = found?.querySelector("input");
  if (!input) throw new Error(`no box "${label}"`);
  return input;
}

// Without this a bridge left by one test would make the web test mount as a desktop window.
afterEach(() => {
  delete (window as Window & { vorthal?: unknown }).vorthal;
  document.body.innerHTML = "";
});

describe("DesktopToolbarComponent in the desktop window", () => {
  it("sends each check box as settings.update with its one key and shows the answer's state", async () => {
    // Plays the desktop's memory: every accepted change is kept here, so later answers include the
    // earlier ones.
    let current = toolbarState();
    const bridge = scriptBridge(({ channel, input }) => {
      if (channel === "settings.update") {
        const patch = input as Record<string, boolean>;
        // The patch goes into both parts because the component reads launchAtLogin and
        // schedulesPaused from background and the other keys from settings. The surplus keys do no
        // harm to these checks.
        current = { ...current, settings: { ...current.settings, ...patch }, background: { ...current.background, ...patch } };
      }
      return { ok: true, data: current };
    });
    const { fixture, element } = mount();
    await settle(fixture);
    expect(element.textContent).toContain("Waiting for Vorthal in Chrome");
    expect(element.textContent).toContain("Execution paused");

    button(element, "Connection & background").click();
    fixture.detectChanges();
    // Missing from the settings, "Open Chrome when a task needs it" shows checked.
    expect(box(element, "Open Chrome when a task needs it").checked).toBe(true);
    for (const label of [
      "Allow Reddit reads in this Chrome",
      "Open Chrome when a task needs it",
      "Launch at computer sign-in",
      "Keep running when closed",
    ]) {
      // Settling after each click lets the answer replace the state before the next box is read
      // and clicked.
      box(element, label).click();
      await settle(fixture);
    }
    // Each value is the opposite of what the box showed: openChromeForTasks started checked and so
    // sends false, while the other three started unchecked and send true.
    expect(bridge.calls.filter((call) => call.channel === "settings.update").map((call) => call.input)).toEqual([
      { browserReadConsent: true },
      { openChromeForTasks: false },
      { launchAtLogin: true },
      { keepRunningInTray: true },
    ]);
    expect(box(element, "Allow Reddit reads in this Chrome").checked).toBe(true);
    expect(box(element, "Open Chrome when a task needs it").checked).toBe(false);

    button(element, "Resume").click();
    await settle(fixture);
    expect(bridge.calls.at(-1)).toEqual({ channel: "settings.update", input: { schedulesPaused: false } });
    expect(element.textContent).not.toContain("Execution paused");
  });

  it("keeps the previous state and shows the refusal when a change is refused", async () => {
    // Only the change is refused. The app.state call still succeeds, so there is a previous state
    // to fall back on.
    scriptBridge(({ channel }) =>
      channel === "settings.update"
        ? { ok: false, error: { code: "INVALID_INPUT", message: "Launch at login is not available." } }
        : { ok: true, data: toolbarState() },
    );
    const { fixture, element } = mount();
    await settle(fixture);
    button(element, "Connection & background").click();
    fixture.detectChanges();
    box(element, "Launch at computer sign-in").click();
    await settle(fixture);
    // The click is undone in two parts: toggle puts the box back at once, and the failed update
    // leaves the state as it was.
    expect(box(element, "Launch at computer sign-in").checked).toBe(false);
    expect(element.querySelector('[role="alert"]')?.textContent).toContain("Launch at login is not available.");
  });

  it("follows pushed states and stops all with security.stopAll", async () => {
    const bridge = scriptBridge(({ channel }) => ({ ok: true, data: channel === "security.stopAll" ? toolbarState() : toolbarState() }));
    const { fixture, element } = mount();
    await settle(fixture);
    // This profile leaves workspaceAutomation out, which counts as allowed; only an explicit false
    // keeps a ready profile from being connected.
    bridge.push(toolbarState({ browser: { profiles: [{ profileId: "p", ready: true }] }, background: { schedulesPaused: false } }));
    await settle(fixture);
    expect(element.textContent).toContain("Chrome connected");
    button(element, "Stop all").click();
    await settle(fixture);
    expect(bridge.calls.at(-1)).toEqual({ channel: "security.stopAll", input: {} });
    fixture.destroy();
    // An empty set shows that ngOnDestroy called the function returned by onEvent, so a later push
    // cannot reach the destroyed component.
    expect(bridge.listeners.size).toBe(0);
  });

  it("shows release notes as text, never as markup, and closes the dialog after the download", async () => {
    const bridge = scriptBridge(({ channel }) => {
      // This channel answers with the update part alone, not with a whole desktop state, because
      // the updates component stores the answer directly as its own state.
      if (channel === "updates.download") return { ok: true, data: { ...toolbarState().updates, status: "available" } };
      return { ok: true, data: toolbarState() };
    });
    const { fixture, element } = mount();
    await settle(fixture);
    // The dialog is there without a click, since the release has a version, is not dismissed and
    // has not been closed by the user.
    const dialog = element.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.textContent).toContain("Vorthal 1.1.0 is available");
    const notes = dialog.querySelector(".notes-text") as HTMLElement;
    // Text equal to the raw tags, together with no b element below, shows that the notes were not
    // parsed as HTML.
    expect(notes.textContent).toBe("<b>Faster</b>\nline two");
    expect(notes.querySelector("b")).toBeNull();
    // The updates component moves the focus here from its view check, once the button has been
    // drawn.
    expect(document.activeElement?.textContent?.trim()).toBe("Download for Linux");

    button(dialog, "Download for Linux").click();
    await settle(fixture);
    expect(bridge.calls.at(-1)).toEqual({ channel: "updates.download", input: {} });
    // The answer still carries release 1.1.0 as available, so the dialog is gone only because
    // closing remembered that version.
    expect(element.querySelector('[role="dialog"]')).toBeNull();
    // The strip offers the release again.
    button(element, "Update to 1.1.0").click();
    fixture.detectChanges();
    // Reopening forgets the closed version, so the same release may show again.
    expect(element.querySelector('[role="dialog"]')).not.toBeNull();
  });
});

describe("DesktopToolbarComponent on the web", () => {
  it("hides itself and asks the desktop nothing", () => {
    // No bridge is scripted here, so the component finds none and takes its web path.
    const { fixture, element } = mount();
    expect(fixture.debugElement.nativeElement.style.display).toBe("none");
    expect(element.textContent?.trim()).toBe("");
  });
});
