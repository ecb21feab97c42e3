import { ApplicationRef, Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { SharedModule } from "../shared.module";
import { DialogService, OutletLoader } from "./dialog.service";
import { DialogResult } from "./dialog.types";

/**
 * Without the outlet, no outlet type is registered, so `ensureOutlet` returns early and nothing is
 * drawn. Injecting `SharedModule` makes sure it is instantiated before the first dialog is fired.
 */
function setup(withOutlet = false) {
  if (withOutlet) TestBed.configureTestingModule({ imports: [SharedModule] });
  if (withOutlet) TestBed.inject(SharedModule);
  return TestBed.inject(DialogService);
}

/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers: under fake
 * ones it would wait until the test advanced them.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The outlet's code is fetched with the first dialog; this waits for that same
 * module, then for the service to have added the outlet, however long the
 * fetch takes on a loaded machine.
 */
async function outletFetched(): Promise<void> {
  await import("./dialog-outlet.component");
  await settle();
}

afterEach(() => {
  vi.useRealTimers();
  // Static, so it survives the test injector; a type left here would give later tests an outlet
  // they did not ask for.
  DialogService.outletComponent = undefined;
  document.body.innerHTML = "";
});

describe("DialogService", () => {
  it("keeps one modal at a time: a second one dismisses the first with close", async () => {
    const dialogs = setup();
    const first = dialogs.fire({ title: "one" });
    const second = dialogs.fire("two", "text", "info");
    // The first promise must settle although nobody answered it; otherwise its caller would wait
    // forever.
    await expect(first).resolves.toEqual({ isConfirmed: false, isDenied: false, isDismissed: true, dismiss: "close" });
    expect(dialogs.state$.value?.options).toEqual({ title: "two", text: "text", icon: "info" });
    dialogs.close();
    await expect(second).resolves.toMatchObject({ dismiss: "close" });
    expect(dialogs.isVisible()).toBe(false);
  });

  // The caller's options are spread after the defaults, so they win. Any outcome other than
  // confirming, here Escape, comes back as plain false.
  it("gives confirm its defaults, overridden by the caller", async () => {
    const dialogs = setup();
    const answer = dialogs.confirm();
    expect(dialogs.state$.value?.options).toMatchObject({
      icon: "question",
      showCancelButton: true,
      confirmButtonText: "Confirm",
      cancelButtonText: "Cancel",
    });
    dialogs.dismiss("esc");
    await expect(answer).resolves.toBe(false);
    void dialogs.confirm({ showCancelButton: false, confirmButtonText: "Delete" });
    expect(dialogs.state$.value?.options).toMatchObject({ showCancelButton: false, confirmButtonText: "Delete" });
  });

  // The colour is compared in lower case, so "#DD3333" matches "#dd3333". The last row shows that
  // a `tone` key holding undefined counts as not given.
  it.each([
    [{ confirmButtonColor: "#DD3333" }, "danger"],
    [{ confirmButtonColor: "#4f46e5" }, undefined],
    [{ confirmButtonColor: "red", tone: undefined }, "danger"],
  ])("derives the tone of %j without touching the caller's record", (options, tone) => {
    const dialogs = setup();
    const record = { ...options };
    void dialogs.fire(record);
    expect(dialogs.state$.value?.options.tone).toBe(tone);
    // `fire` writes the derived tone into its own copy, so a caller can reuse one options record.
    expect(record).toEqual(options);
  });

  // Zero means different things here: a modal with `timer: 0` gets no timer at all, while a toast
  // with 0 closes on the next timer turn. The toast without a timer takes the default of 3000 ms.
  it("closes toasts by their timer and leaves the modal alone", async () => {
    vi.useFakeTimers();
    const dialogs = setup();
    const modal = dialogs.fire({ title: "stay", timer: 0 });
    const toast = dialogs.fire({ toast: true, text: "saved" });
    const quick = dialogs.fire({ toast: true, text: "now", timer: 0 });
    expect(dialogs.toasts$.value).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(0);
    await expect(quick).resolves.toMatchObject({ dismiss: "timer" });
    await vi.advanceTimersByTimeAsync(3000);
    await expect(toast).resolves.toMatchObject({ isDismissed: true, dismiss: "timer" });
    expect(dialogs.toasts$.value).toHaveLength(0);
    // Far beyond any toast's time, to show that the modal has no timer of its own.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dialogs.isVisible()).toBe(true);
    dialogs.close();
    await modal;
  });

  it("dismisses a modal by its own timer", async () => {
    vi.useFakeTimers();
    const dialogs = setup();
    const result = dialogs.fire({ title: "brief", timer: 500 });
    await vi.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toMatchObject({ dismiss: "timer" });
  });

  it("confirms with true without a field and with the typed text with one", async () => {
    const dialogs = setup();
    const plain = dialogs.fire({ title: "ok" });
    await dialogs.confirmCurrent(dialogs.state$.value!);
    await expect(plain).resolves.toEqual({ isConfirmed: true, isDenied: false, isDismissed: false, value: true });
    const validator = vi.fn().mockReturnValue(undefined);
    const form = dialogs.fire({ input: "text", inputValidator: validator });
    await dialogs.confirmCurrent(dialogs.state$.value!);
    // With no `inputValue` the entry starts with an empty string, and the validator is still asked
    // about it.
    expect(validator).toHaveBeenCalledWith("");
    await expect(form).resolves.toMatchObject({ isConfirmed: true, value: "" });
  });

  // One entry goes through five confirmations. The validator stops the first, so `preConfirm` is
  // not reached and `calls` stays 0. The next four reach it with `calls` at 1 to 4: false, an
  // Error, a thrown string, then a value that closes the dialog.
  it("keeps the dialog open on a validator message, a false preConfirm or a failing one", async () => {
    const dialogs = setup();
    let calls = 0;
    const result = dialogs.fire({
      input: "email",
      inputValidator: (value) => (value.includes("@") ? undefined : "Enter an e-mail address."),
      preConfirm: async (value) => {
        calls += 1;
        if (calls === 1) return false;
        if (calls === 2) throw new Error("Taken.");
        if (calls === 3) throw "plain text";
        return { email: value };
      },
    });
    const entry = dialogs.state$.value!;
    await dialogs.confirmCurrent(entry);
    // The entry is changed in place, so the reference taken before confirming shows each new
    // message and flag.
    expect(entry.validationMessage).toBe("Enter an e-mail address.");
    dialogs.setInput(entry, "a@b.c");
    await dialogs.confirmCurrent(entry);
    expect(dialogs.isVisible()).toBe(true);
    await dialogs.confirmCurrent(entry);
    expect(entry.validationMessage).toBe("Taken.");
    // A failure must clear `loading`, since the outlet ignores its buttons while it is set.
    expect(entry.loading).toBe(false);
    await dialogs.confirmCurrent(entry);
    expect(entry.validationMessage).toBe("plain text");
    // Each confirmation first clears the old message. If "plain text" were still there,
    // `confirmCurrent` would keep the dialog open despite the good answer.
    await dialogs.confirmCurrent(entry);
    await expect(result).resolves.toMatchObject({ isConfirmed: true, value: { email: "a@b.c" } });
  });

  // An undefined answer from `preConfirm` means "no change", so the field's "draft" stays the
  // value; any other answer except false would replace it.
  it("keeps the typed value when preConfirm answers nothing, and ignores a preConfirm whose dialog was replaced", async () => {
    const dialogs = setup();
    const kept = dialogs.fire({ input: "text", inputValue: "draft", preConfirm: () => undefined });
    await dialogs.confirmCurrent(dialogs.state$.value!);
    await expect(kept).resolves.toMatchObject({ value: "draft" });
    let release!: (value: unknown) => void;
    const stale = dialogs.fire({ preConfirm: () => new Promise((resolve) => (release = resolve)) });
    const entry = dialogs.state$.value!;
    const confirming = dialogs.confirmCurrent(entry);
    // Holds without awaiting: with no field to validate, `confirmCurrent` runs straight through to
    // the pending `preConfirm`, which has also set `release` by then.
    expect(dialogs.isLoading()).toBe(true);
    void dialogs.fire({ title: "next" });
    // The old dialog was already settled with "close" when the next one opened. The late answer
    // finds another entry in `state$` and is dropped.
    release("late");
    await confirming;
    await expect(stale).resolves.toMatchObject({ dismiss: "close" });
    expect(dialogs.state$.value?.options.title).toBe("next");
  });

  // Only an exact false from `preDeny` keeps the dialog open. A denial has its own flag and is not
  // a dismissal, with false as its value.
  it("denies unless preDeny answers false", async () => {
    const dialogs = setup();
    const guarded = dialogs.fire({ showDenyButton: true, preDeny: () => false });
    await dialogs.deny(dialogs.state$.value!);
    expect(dialogs.isVisible()).toBe(true);
    dialogs.close();
    await guarded;
    const plain = dialogs.fire({ showDenyButton: true });
    await dialogs.deny(dialogs.state$.value!);
    await expect(plain).resolves.toEqual({ isConfirmed: false, isDenied: true, isDismissed: false, value: false });
  });

  // With no entry, `patch` and `dismiss` return early, so callers need not check whether a modal
  // is open.
  it("does nothing for the modal helpers while no modal is open", () => {
    const dialogs = setup();
    dialogs.showValidationMessage("x");
    dialogs.showLoading();
    dialogs.close();
    expect(dialogs.state$.value).toBeNull();
  });

  it("shows the blocking loader without buttons and closes it with close", async () => {
    const dialogs = setup();
    dialogs.loading();
    const entry = dialogs.state$.value!;
    expect(entry.options).toMatchObject({ title: "Loading…", showConfirmButton: false, allowOutsideClick: false, allowEscapeKey: false });
    expect(entry.loading && entry.blocking).toBe(true);
    // Clears both flags but leaves the dialog open; `entry` is the same object, so the change is
    // visible on it.
    dialogs.hideLoading();
    expect(entry.loading || entry.blocking).toBe(false);
  });

  it("closes through a loader's handle that loader only, never the dialog that replaced it", async () => {
    const dialogs = setup();
    const replaced = dialogs.loading("Starting…");
    const question = dialogs.confirm({ title: "Pause Autopilot?" });
    // The handle dismisses the entry it was made for. That one is already settled and no longer in
    // `state$`, so neither the question nor its promise is touched.
    replaced.close();
    expect(dialogs.state$.value?.options.title).toBe("Pause Autopilot?");
    const open = dialogs.loading();
    await expect(question).resolves.toBe(false);
    open.close();
    expect(dialogs.isVisible()).toBe(false);
  });
});

describe("dialog outlet", () => {
  it("is created on first use as the body's last child and draws the modal with its roles", async () => {
    const dialogs = setup(true);
    // Already on the page before the outlet, so the check for the last child proves that the
    // outlet is appended after existing content.
    document.body.appendChild(document.createElement("main"));
    const result: Promise<DialogResult> = dialogs.fire({
      title: "Delete?",
      text: "Line one\nLine two",
      showCancelButton: true,
      tone: "danger",
      html: '<input id="extra" onfocus="x()">',
    });
    await outletFetched();
    // Draws the modal; the focus is moved only in a callback after rendering, hence the further
    // wait.
    TestBed.inject(ApplicationRef).tick();
    await settle();
    const outlet = document.body.lastElementChild!;
    expect(outlet.tagName.toLowerCase()).toBe("app-dialog-outlet");
    const panel = outlet.querySelector('[role="dialog"]')!;
    expect(panel.getAttribute("aria-modal")).toBe("true");
    expect(panel.getAttribute("aria-labelledby")).toBe("app-dialog-title");
    expect(panel.querySelector("#app-dialog-title")?.textContent).toBe("Delete?");
    // The optional chain would give undefined for a missing input, so false proves both that the
    // sanitizer kept the element and that it dropped the handler.
    expect(panel.querySelector("#extra")?.hasAttribute("onfocus")).toBe(false);
    expect(dialogs.getPopup()).toBe(panel);
    // The input inside the inserted HTML is not the dialog's own field, so the focus goes to the
    // confirm button.
    expect(document.activeElement?.textContent?.trim()).toBe("OK");
    (panel.querySelector(".dlg-btn--cancel") as HTMLButtonElement).click();
    await expect(result).resolves.toMatchObject({ dismiss: "cancel" });
  });

  // Three listeners hear each press in the order they were added: the panel, the outlet, then the
  // later one. `ownsKey` must give the right answer on both sides of the outlet: before it because
  // a dialog is open, after it because the press is marked.
  it("takes an Escape as its answer only when no other listener answered it, and marks the one it takes", async () => {
    const dialogs = setup(true);
    const asked: Promise<DialogResult>[] = [];
    // A screen's panel, listening before the outlet exists (so it hears each press first): Escape asks a question.
    const panel = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || dialogs.ownsKey(event)) return;
      event.preventDefault();
      asked.push(dialogs.fire({ title: "Discard?", showCancelButton: true }));
    };
    document.addEventListener("keydown", panel);
    const first = dialogs.fire("Saved");
    await outletFetched();
    expect(document.querySelector("app-dialog-outlet")).not.toBeNull();
    TestBed.inject(ApplicationRef).tick();
    // Another screen's listener, added after the outlet (so it hears each press after the outlet).
    const later: boolean[] = [];
    const after = (event: KeyboardEvent) => later.push(dialogs.ownsKey(event));
    document.addEventListener("keydown", after);
    // It has to be cancelable, or `preventDefault` would leave `defaultPrevented` false and no
    // listener could see that the press was taken.
    const escape = () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", cancelable: true, bubbles: true }));
    try {
      // The press closes the open dialog only; the panel leaves it, and so does the later listener.
      escape();
      await expect(first).resolves.toMatchObject({ dismiss: "esc" });
      expect(asked).toHaveLength(0);
      // The next press is the panel's: the question it opens does not take that same press as its answer.
      escape();
      expect(asked).toHaveLength(1);
      expect(dialogs.state$.value?.options.title).toBe("Discard?");
      // And the one after answers the question, once.
      escape();
      await expect(asked[0]).resolves.toMatchObject({ dismiss: "esc" });
      expect(asked).toHaveLength(1);
      // The later listener must leave all three presses alone: the outlet marked the first and
      // third, the panel the second.
      expect(later).toEqual([true, true, true]);
      // A press with nothing open and nobody answering is nobody's.
      expect(dialogs.ownsKey(new KeyboardEvent("keydown", { key: "Escape", cancelable: true }))).toBe(false);
    } finally {
      // The document outlives the test, so these listeners would go on hearing key presses in
      // later ones.
      document.removeEventListener("keydown", panel);
      document.removeEventListener("keydown", after);
    }
  });

  it("fetches its code once, and again with the next dialog when fetching failed", async () => {
    const dialogs = setup();
    const loads: string[] = [];
    let fail = true;
    @Component({ selector: "app-test-outlet", template: "" })
    class TestOutletComponent {}
    // Records each run of the loader, so the test can tell a shared fetch from a repeated one.
    DialogService.outletComponent = new OutletLoader(async () => {
      loads.push(fail ? "failed" : "loaded");
      if (fail) throw new Error("offline");
      return TestOutletComponent;
    });
    void dialogs.fire("one");
    void dialogs.fire("two");
    await settle();
    // Both dialogs waited on one pending load. Its failure only clears that load; nothing retries
    // until another dialog is fired.
    expect(loads).toEqual(["failed"]);
    expect(document.querySelector("app-test-outlet")).toBeNull();
    fail = false;
    void dialogs.fire("three");
    void dialogs.fire("four");
    await vi.waitFor(() => expect(document.querySelector("app-test-outlet")).not.toBeNull());
    // The outlet exists by now, so `ensureOutlet` returns at once: five dialogs, two fetches, one
    // element.
    void dialogs.fire("five");
    expect(loads).toEqual(["failed", "loaded"]);
    expect(document.querySelectorAll("app-test-outlet")).toHaveLength(1);
  });
});
