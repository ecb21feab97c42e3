/*
 * Checks which stack draws an open toast when several stand on one page, and where it falls among
 * a dialog's buttons. The tests fire one toast through the service, flip the host's signals and
 * read the DOM after each drawing. The toast stays the same between steps, so each move comes from
 * the docks.
 */
import { Component, signal } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { DialogFrameComponent } from "./dialog-frame.component";
import { DialogService } from "./dialog.service";
import { ToastStackComponent } from "./toast-stack.component";

/** The window's stack, two screen dialogs and a message box's dock, each shown as the test asks. */
@Component({
  imports: [DialogFrameComponent, ToastStackComponent],
  template: `
    <app-toast-stack id="window"></app-toast-stack>
    @if (first()) {
      <app-dialog-frame id="first" title="First"><button type="button">Save</button></app-dialog-frame>
    }
    @if (box()) {
      <div id="box" role="dialog"><app-toast-stack docked [dockRank]="1"></app-toast-stack></div>
    }
    @if (second()) {
      <app-dialog-frame id="second" title="Second"><button type="button">Send</button></app-dialog-frame>
    }
  `,
})
class HostComponent {
  readonly first = signal(false);
  readonly box = signal(false);
  readonly second = signal(false);
}

describe("where the toasts show", () => {
  it("shows them in the window with no dialog open, else in the dialog on top: a message box above every screen dialog, else the last opened", async () => {
    // A static field outlives a test, so a value left by an earlier one would still be here.
    DialogService.outletComponent = undefined;
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // The long timer keeps the toast open through all seven steps.
    void TestBed.inject(DialogService).fire({ toast: true, text: "Saved.", timer: 60_000 });
    const shownIn = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return Array.from(fixture.nativeElement.querySelectorAll("[role=status]") as NodeListOf<HTMLElement>).map(
        (toast) => toast.closest("#window, #first, #box, #second")?.id,
      );
    };
    // Each step changes only the flags it names. At the fourth, all three are open and the box's
    // rank of 1 still beats the later dialog; closing the box then leaves two dialogs, and the
    // later one takes the toast.
    const steps: [Partial<Record<"first" | "box" | "second", boolean>>, string][] = [
      [{}, "window"],
      [{ first: true }, "first"],
      [{ box: true }, "box"],
      [{ second: true }, "box"],
      [{ box: false }, "second"],
      [{ second: false }, "first"],
      [{ first: false }, "window"],
    ];
    for (const [change, where] of steps) {
      for (const [name, open] of Object.entries(change)) host[name as keyof typeof change].set(open);
      // A list of exactly one, so this also fails when two stacks show the toast at once, or none
      // does.
      expect(await shownIn()).toEqual([where]);
    }
  });

  it("puts a dialog's toasts after its content, so the dialog's own controls come first", async () => {
    DialogService.outletComponent = undefined;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.first.set(true);
    void TestBed.inject(DialogService).fire({ toast: true, text: "Saved.", timer: 60_000 });
    fixture.detectChanges();
    await fixture.whenStable();
    // The matches come in document order, which is also the tab order while no button has a
    // positive tabindex.
    const buttons = Array.from(fixture.nativeElement.querySelectorAll("#first [role=dialog] button") as NodeListOf<HTMLElement>).map(
      (button) => button.getAttribute("aria-label") ?? button.textContent?.trim(),
    );
    expect(buttons).toEqual(["Close", "Save", "Dismiss"]);
  });
});
