/*
 * Draws the dialog frame inside two small host screens and checks what a user or a screen reader
 * meets: the name, the order of the parts, the ways to close and the drawn head. One host has a
 * visible title and settable inputs, the other a hidden title and its own close glyph. `draw`
 * builds the first host and hands back the elements the tests click; the last table mounts either
 * host directly.
 */
import { Component, signal } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { DialogFrameComponent } from "./dialog-frame.component";

/**
 * Fills several slots and counts `closed` events in `closes`, so a test can tell one request to
 * close from two.
 */
@Component({
  imports: [DialogFrameComponent],
  template: `
    <app-dialog-frame title="Edit Post" [busy]="busy()" [backdropCloses]="backdropCloses()" (closed)="closes = closes + 1">
      <p dialogSubtitle>Tuesday</p>
      <label>Title <input /></label>
      <div dialogFoot><button type="button">Save</button></div>
    </app-dialog-frame>
  `,
})
class HostComponent {
  readonly busy = signal(false);
  readonly backdropCloses = signal(true);
  closes = 0;
}

/** A menu drawer: its head shows a logo, its title only names it, and its close button is a glyph of its own. */
@Component({
  imports: [DialogFrameComponent],
  template: `
    <app-dialog-frame title="Mobile navigation" titleHidden closeLabel="Close menu">
      <a dialogHeadStart href="/">Logo</a>
      <span dialogCloseGlyph>×</span>
      <nav>Entries</nav>
    </app-dialog-frame>
  `,
})
class DrawerHostComponent {}

/**
 * Omitted settings fall back to the frame's own defaults: not busy, and closing from the backdrop.
 */
function draw(changes: { busy?: boolean; backdropCloses?: boolean } = {}) {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the frame is drawn with these values from the start.
  fixture.componentInstance.busy.set(changes.busy ?? false);
  fixture.componentInstance.backdropCloses.set(changes.backdropCloses ?? true);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const panel = root.querySelector<HTMLElement>('[role="dialog"]')!;
  return {
    host: fixture.componentInstance,
    panel,
    backdrop: root.querySelector<HTMLButtonElement>(".backdrop")!,
    close: panel.querySelector<HTMLButtonElement>(".dialog-close")!,
  };
}

// Titles are looked up by id in the whole document, so nothing drawn by one test should be left
// for the next.
afterEach(() => (document.body.innerHTML = ""));

describe("the dialog frame", () => {
  it("names the dialog by its title and keeps the head, the content and the foot in order inside it", () => {
    const { panel } = draw();
    expect(panel.getAttribute("aria-modal")).toBe("true");
    // Follows aria-labelledby as a browser would, which proves that the id points to a real
    // element and not merely that the attribute is set.
    const title = document.getElementById(panel.getAttribute("aria-labelledby")!);
    expect(title?.textContent).toBe("Edit Post");
    // `querySelectorAll` returns matches in document order, whatever the order in the selector, so
    // this list checks the placement of the parts as well as their presence.
    expect(Array.from(panel.querySelectorAll("h2, p, label, button")).map((element) => element.textContent?.trim())).toEqual([
      "Edit Post",
      "Tuesday",
      "",
      "Title",
      "Save",
    ]);
  });

  // `closes` is the total after one click on the close button and one on the backdrop: 2 when both
  // work, 1 when the backdrop is switched off. Busy gives 0, because `backdrop()` also ends in
  // `close()`, which emits nothing while work runs.
  it.each([
    { case: "closes from its close button and the backdrop", changes: {}, closes: 2, closeDisabled: false },
    {
      case: "keeps a backdrop click from closing where the screen says so",
      changes: { backdropCloses: false },
      closes: 1,
      closeDisabled: false,
    },
    { case: "cannot be closed from either while busy", changes: { busy: true }, closes: 0, closeDisabled: true },
  ])("$case", ({ changes, closes, closeDisabled }) => {
    const { host, close, backdrop } = draw(changes);
    expect(close.disabled).toBe(closeDisabled);
    close.dispatchEvent(new MouseEvent("click"));
    backdrop.dispatchEvent(new MouseEvent("click"));
    expect(host.closes).toBe(closes);
  });

  it.each([
    { case: "draws its title and the close icon by default", host: HostComponent, hidden: false, close: "svg" },
    {
      case: "names the dialog by a title it does not draw, and closes with the screen's glyph",
      host: DrawerHostComponent,
      hidden: true,
      close: "×",
    },
  ])("$case", ({ host, hidden, close }) => {
    TestBed.resetTestingModule();
    // The two hosts share no members, so the fixture is typed as a plain object.
    const fixture = TestBed.createComponent<object>(host);
    fixture.detectChanges();
    const panel = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="dialog"]')!;
    const title = document.getElementById(panel.getAttribute("aria-labelledby")!)!;
    // A hidden title stays in the document under a class for screen readers; if it were left out,
    // the dialog would lose its name.
    expect(title.classList.contains("sr-only")).toBe(hidden);
    const button = panel.querySelector(".dialog-close")!;
    // The default icon is an svg, and a screen's glyph is text, so one expected string covers both
    // kinds.
    expect(button.querySelector("svg") ? "svg" : button.textContent?.trim()).toBe(close);
  });
});
