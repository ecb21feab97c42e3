import { cancelFocusReturn, returnFocus } from "./focus-return";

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
  cancelFocusReturn(document);
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("giving the focus back to a dialog's opener", () => {
  it.each([
    { case: "once the opener is enabled again", then: () => undefined, focused: "opener" },
    { case: "nowhere once the user moved the focus", then: (other: HTMLElement) => other.focus(), focused: "other" },
  ])("gives it $case", async ({ then, focused }) => {
    const elements = controls();
    elements.opener.disabled = true;
    returnFocus(elements.opener);
    expect(document.activeElement).toBe(document.body);
    then(elements.other);
    elements.opener.disabled = false;
    await observed();
    expect(document.activeElement?.id).toBe(focused);
  });

  it("waits no more once the opener left the page", async () => {
    const { opener, next } = controls();
    opener.disabled = true;
    returnFocus(opener);
    opener.remove();
    await observed();
    opener.disabled = false;
    document.body.append(opener);
    await observed();
    expect(document.activeElement).not.toBe(opener);
    expect(document.activeElement).not.toBe(next);
  });

  it("settles on the nearest control that takes the focus when the opener stays disabled", () => {
    vi.useFakeTimers();
    const { opener, next } = controls();
    opener.disabled = true;
    returnFocus(opener, 1000);
    vi.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(next);
  });
});
