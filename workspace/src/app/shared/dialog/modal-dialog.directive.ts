import { CdkTrapFocus } from "@angular/cdk/a11y";
import { Directive, HostListener, OnDestroy, OnInit, inject, input, output } from "@angular/core";
import { DialogService } from "./dialog.service";

/** The screen dialogs that stand, innermost last: Escape answers only the one on top. */
const standing: ModalDialogDirective[] = [];

/**
 * What every dialog a screen draws itself does alike: focus moves into it
 * when it opens and cannot Tab out of it, Escape closes it (asking first when
 * it holds edits that closing would lose), and focus goes back to what opened
 * it once it is gone. Put it on the element with role="dialog"; the screen
 * closes the dialog on `dialogClose`, as its own Close button does.
 */
@Directive({
  selector: "[appModalDialog]",
  hostDirectives: [CdkTrapFocus],
})
export class ModalDialogDirective implements OnInit, OnDestroy {
  private readonly dialogs = inject(DialogService);

  /** Whether closing would lose edits: Escape then asks before it closes. */
  readonly dialogUnsaved = input(false);
  readonly dialogClose = output<void>();

  private asking = false;

  constructor() {
    // Captures the opener's focus before moving in, and gives it back when the dialog goes.
    inject(CdkTrapFocus, { self: true }).autoCapture = true;
  }

  ngOnInit(): void {
    standing.push(this);
  }

  ngOnDestroy(): void {
    const index = standing.indexOf(this);
    if (index >= 0) standing.splice(index, 1);
  }

  @HostListener("document:keydown", ["$event"])
  escape(event: KeyboardEvent): void {
    // A message box on top (or the Escape that just closed one), or a menu inside, answers its own Escape.
    if (event.key !== "Escape" || this.dialogs.ownsKey(event) || this.asking) return;
    if (standing[standing.length - 1] !== this) return;
    event.preventDefault();
    if (!this.dialogUnsaved()) {
      this.dialogClose.emit();
      return;
    }
    this.asking = true;
    void this.dialogs
      .confirm({
        title: "Discard your changes?",
        text: "What you changed in this window is not saved yet.",
        confirmButtonText: "Discard",
        cancelButtonText: "Keep editing",
        tone: "danger",
      })
      .then((discard) => {
        this.asking = false;
        if (discard) this.dialogClose.emit();
      });
  }
}
