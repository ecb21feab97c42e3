/*
 * Checks where the focus lands after a dialog closes, and which element a newly opened dialog
 * would give it back to. Each test builds a small page in the document body, moves or drops the
 * focus, and reads the outcome from `document.activeElement` or a returned element. The module
 * under test keeps its state per document: the running wait and the control last focused, which it
 * follows from the moment it is imported. All tests share one document, so a wait has to be
 * stopped between them.
 */
import { cancelFocusReturn, currentOpener, focusIsIdle, focusScreen, returnFocus, screenOf } from "./focus-return";

/**
 * Disabling `opener` is what makes `returnFocus` wait. `next` shares its section, while `other`
 * sits outside it, so the nearest-control search meets `next` first.
 */
function controls(): { opener: HTMLButtonElement; next: HTMLButtonElement; other: HTMLInputElement } {
  document.body.innerHTML = '<section><button id="opener">Generate</button><button id="next">Next</button></section><input id="other">';
  return {
    opener: document.getElementById("opener") as HTMLButtonElement,
    next: document.getElementById("next") as HTMLButtonElement,
    other: document.getElementById("other") as HTMLInputElement,
  };
}

/** Lets the page's mutation observers run. */
const observed = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => {
  // Stopping comes first, while the clock that issued the wait's timer is still installed and
  // before clearing the body would trigger its observer.
  cancelFocusReturn(document);
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("giving the focus back to a dialog's opener", () => {
  // In the second case, focusing `other` fires `focusin`, which disconnects the observer, so
  // enabling the opener afterwards moves nothing.
  it.each([
    { case: "once the opener is enabled again", then: () => undefined, focused: "opener" },
    { case: "nowhere once the user moved the focus", then: (other: HTMLElement) => other.focus(), focused: "other" },
  ])("gives it $case", async ({ then, focused }) => {
    const elements = controls();
    elements.opener.disabled = true;
    returnFocus(elements.opener);
    expect(document.activeElement).toBe(document.body);
    then(elements.other);
    // Changing `disabled` queues the observer's callback as a microtask ahead of the one
    // `observed` queues, so the focus has moved by the time the await ends.
    elements.opener.disabled = false;
    await observed();
    expect(document.activeElement?.id).toBe(focused);
  });

  it("waits no more once the opener left the page", async () => {
    const { opener, next } = controls();
    opener.disabled = true;
    returnFocus(opener);
    opener.remove();
    // This pause lets the observer see the opener detached and stop. If the opener were put back
    // in the same turn, the callback would find it connected and focus it.
    await observed();
    opener.disabled = false;
    document.body.append(opener);
    await observed();
    expect(document.activeElement).not.toBe(opener);
    expect(document.activeElement).not.toBe(next);
  });

  it("settles on the nearest control that takes the focus when the opener stays disabled", () => {
    // The fake clock must be in place before `returnFocus` sets its timer, or advancing it would
    // not end the wait.
    vi.useFakeTimers();
    const { opener, next } = controls();
    opener.disabled = true;
    returnFocus(opener, 1000);
    vi.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(next);
  });
});

describe("the nearest control, when the opener stays disabled past the wait", () => {
  /** A page control behind a modal dialog whose opener (inside it) opened an inner dialog, now closed. */
  function layered(inside: string): { opener: HTMLButtonElement; page: HTMLElement; outer: HTMLElement } {
    // The buttons before and after the outer dialog are decoys: the search climbs from the opener
    // only as far as its own dialog, so neither may get the focus.
    document.body.innerHTML =
      '<button id="page">Behind</button>' +
      `<div id="outer" role="dialog" aria-modal="true">${inside}<button id="opener">Queue</button></div>` +
      '<div role="dialog"><button id="elsewhere">Another dialog</button></div>';
    return {
      opener: document.getElementById("opener") as HTMLButtonElement,
      page: document.getElementById("page") as HTMLElement,
      outer: document.getElementById("outer") as HTMLElement,
    };
  }

  it.each([
    { case: "a control of the opener's own dialog", inside: '<a id="link" href="#x">Their conversation</a>', focused: "link" },
    { case: "the dialog itself when nothing in it can take the focus", inside: "<button disabled>Save</button>", focused: "outer" },
  ])("stays in the opener's dialog: $case", ({ inside, focused }) => {
    vi.useFakeTimers();
    const { opener } = layered(inside);
    opener.disabled = true;
    returnFocus(opener, 1000);
    vi.advanceTimersByTime(1000);
    expect(document.activeElement?.id).toBe(focused);
  });
});

describe("a dialog that opens while another one's opener is awaited", () => {
  it("takes the awaited opener over while the focus is on the body, and the wait stops with it", async () => {
    const { opener, other } = controls();
    // Leaves a removed control as the last one focused, so the awaited opener is the only usable
    // answer until the wait is cancelled.
    other.focus();
    other.remove();
    opener.disabled = true;
    returnFocus(opener);
    expect(currentOpener(document)).toBe(opener);
    cancelFocusReturn(document);
    opener.disabled = false;
    await observed();
    expect(document.activeElement).toBe(document.body);
    // Once the wait is over, the control that last had the focus is gone: nothing to give the focus back to.
    expect(currentOpener(document)).toBeNull();
  });

  it("passes over the focused control of a closed box that is still drawn, for the awaited opener", () => {
    const { opener } = controls();
    const box = document.createElement("div");
    box.innerHTML = "<button>Pause Autopilot</button>";
    document.body.append(box);
    // The disabled opener cannot pull the focus away, so it stays in the box and `currentOpener`
    // returns this button unless the box is passed as closing.
    (box.firstElementChild as HTMLElement).focus();
    opener.disabled = true;
    returnFocus(opener);
    expect(currentOpener(document)).toBe(box.firstElementChild);
    expect(currentOpener(document, box)).toBe(opener);
    cancelFocusReturn(document);
    // With no wait, the control that last had the focus counts only outside the closed box.
    expect(currentOpener(document, box)).toBeNull();
  });

  it("gives the focused control, not the awaited opener, once the user has moved on", () => {
    const { opener, other } = controls();
    opener.disabled = true;
    returnFocus(opener);
    other.focus();
    expect(currentOpener(document)).toBe(other);
  });
});

describe("the screen a dialog belongs to, and the focus after it", () => {
  function routed(): { shell: HTMLElement; screen: HTMLElement; header: HTMLElement; first: HTMLButtonElement } {
    // A screen is the hyphenated element right after a `router-outlet`: here `app-shell`, then
    // `app-leads` inside it. The header button is therefore held by the shell alone, and the
    // disabled Refresh button makes `focusScreen` move on to the next control.
    document.body.innerHTML =
      '<app-root><router-outlet></router-outlet><app-shell><header><button id="header">Autopilot</button></header>' +
      '<main><router-outlet></router-outlet><app-leads><button id="refresh" disabled>Refresh</button><button id="first">New leads</button>' +
      '</app-leads></main></app-shell><div class="session-error"></div></app-root>';
    return {
      shell: document.querySelector("app-shell") as HTMLElement,
      screen: document.querySelector("app-leads") as HTMLElement,
      header: document.getElementById("header") as HTMLElement,
      first: document.getElementById("first") as HTMLButtonElement,
    };
  }

  it("is the innermost screen that holds the opener, the shown screen without one, and none outside every screen", () => {
    const { shell, screen, header, first } = routed();
    expect(screenOf(document, first)).toBe(screen);
    expect(screenOf(document, header)).toBe(shell);
    expect(screenOf(document, null)).toBe(screen);
    const outside = document.createElement("button");
    document.body.append(outside);
    expect(screenOf(document, outside)).toBeNull();
  });

  it("gives the focus to the screen's first control that takes it, else to its main region", () => {
    const { screen, first } = routed();
    expect(focusScreen(document)).toBe(true);
    expect(document.activeElement).toBe(first);
    // `takesFocus` judges by `activeElement`, so a button that kept the focus while disabled could
    // still count as taking it.
    first.blur();
    first.disabled = true;
    expect(focusScreen(document)).toBe(true);
    expect(document.activeElement).toBe(screen.closest("main"));
    expect(focusIsIdle(document)).toBe(false);
  });

  it("counts a dialog's own frame as a focus that waits for a control", () => {
    // `tabindex="-1"` lets the frame hold the focus itself. Idle then depends on the focused
    // element matching the dialog role, which the textarea inside does not.
    document.body.innerHTML = '<div role="dialog" tabindex="-1" id="panel"><textarea></textarea></div>';
    (document.getElementById("panel") as HTMLElement).focus();
    expect(focusIsIdle(document)).toBe(true);
    (document.querySelector("textarea") as HTMLElement).focus();
    expect(focusIsIdle(document)).toBe(false);
  });
});
