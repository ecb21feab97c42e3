import { Component, booleanAttribute, input, output } from "@angular/core";
import { LucideAngularModule, X } from "lucide-angular";
import { ModalDialogDirective } from "./modal-dialog.directive";
import { ToastStackComponent } from "./toast-stack.component";

let nextTitleId = 0;

/**
 * The shell of every dialog a screen draws: the backdrop that closes it, the
 * modal behaviour (focus in, trap, Escape, focus back), the labelled head with
 * its close button, and slots for the content and the foot. A screen gives
 * the title and what goes inside; it tunes the size and spacing of the shell
 * through the custom properties in the stylesheet, set on this element.
 *
 * Slots: `[dialogHeadStart]` before the titles, `[dialogEyebrow]` above the title, `[dialogTitleIcon]` in it, `[dialogSubtitle]` below it,
 * `[dialogHeadEnd]` between the titles and the close button, the content, and
 * `[dialogFoot]` last; `[dialogCloseGlyph]` draws the close button in place of its icon.
 */
@Component({
  selector: "app-dialog-frame",
  imports: [LucideAngularModule, ModalDialogDirective, ToastStackComponent],
  templateUrl: "./dialog-frame.component.html",
  styleUrl: "./dialog-frame.component.css",
})
export class DialogFrameComponent {
  readonly icons = { X };
  readonly titleId = `app-dialog-frame-title-${++nextTitleId}`;

  /** The heading, which also names the dialog. */
  readonly title = input.required<string>();
  /** Whether the title only names the dialog and is not drawn, for a head that shows something else (a menu drawer's logo). */
  readonly titleHidden = input(false, { transform: booleanAttribute });
  /** Whether the head has a close button; a dialog closed only from its own buttons, the backdrop or Escape has none. */
  readonly closable = input(true);
  /** The close button's name. */
  readonly closeLabel = input("Close");
  /** The backdrop's name, where the screen gives it one; a backdrop without one is hidden from assistive technology. */
  readonly backdropLabel = input("");
  /** While its work runs, the dialog cannot be closed from its close button or the backdrop. */
  readonly busy = input(false, { transform: booleanAttribute });
  /** Whether closing would lose edits: Escape then asks first. */
  readonly unsaved = input(false);
  /** Whether the dialog itself, rather than its first field, takes the focus as it opens. */
  readonly focusSelf = input(false, { transform: booleanAttribute });
  /** Where the focus goes when the dialog closes and what opened it has left the page (see the directive's `dialogReturnTo`). */
  readonly returnTo = input<(() => HTMLElement | null | undefined) | null>(null);
  /** Whether a click on the backdrop closes the dialog; a screen whose edits a stray click must not drop says no. */
  readonly backdropCloses = input(true);
  /** The close button's icon size. */
  readonly closeSize = input(18);
  /** Asked to close: the close button, the backdrop or Escape. */
  readonly closed = output<void>();

  close(): void {
    if (!this.busy()) this.closed.emit();
  }

  backdrop(): void {
    if (this.backdropCloses()) this.close();
  }
}
