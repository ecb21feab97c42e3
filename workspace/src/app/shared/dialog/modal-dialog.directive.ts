import { CdkTrapFocus } from "@angular/cdk/a11y";
import {
  AfterContentInit,
  Directive,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  output,
} from "@angular/core";
import { DialogService } from "./dialog.service";
import { cancelFocusReturn, focusIsLost } from "./focus-return";

/** The screen dialogs that stand, innermost last: Escape answers only the one on top. */
const standing: ModalDialogDirective[] = [];

/**
 * What every dialog a screen draws itself does alike: focus moves into it
 * when it opens and cannot Tab out of it, Escape closes it (asking first when
 * it holds edits that closing would lose), and focus goes back to what opened
 * it once it is gone (once that can take it again, when it is disabled while
 * the dialog's work runs). Put it on the element with role="dialog"; the screen
 * closes the dialog on `dialogClose`, as its own Close button does. With
 * `dialogFocusSelf` the dialog element itself (tabindex="-1") takes the focus
 * as it opens, for a panel read before anything in it is used.
 */
@Directive({
  selector: "[appModalDialog]",
  hostDirectives: [CdkTrapFocus],
})
export class ModalDialogDirective implements OnInit, AfterContentInit, OnDestroy {
  private readonly dialogs = inject(DialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly trap = inject(CdkTrapFocus, { self: true });

  /** Whether closing would lose edits: Escape then asks before it closes. */
  readonly dialogUnsaved = input(false);
  /** Whether the dialog itself, rather than its first field, takes the focus as it opens. */
  readonly dialogFocusSelf = input(false, { transform: booleanAttribute });
  /** Where the focus goes when the dialog closes and its opener has left the page meanwhile (its card moved to another list). */
  readonly dialogReturnTo = input<(() => HTMLElement | null | undefined) | null>(null);
  readonly dialogClose = output<void>();

  private asking = false;
  /** What had the focus as the dialog opened, read before the focus trap moves in. */
  private readonly opener = this.dialogs.currentOpener();

  ngOnInit(): void {
    standing.push(this);
    // A wait for another dialog's opener, still running, is this dialog's now: it gives the focus to that opener.
    cancelFocusReturn(this.host.nativeElement.ownerDocument);
  }

  ngAfterContentInit(): void {
    // The trap moves the focus in once the dialog is drawn; giving it back is this directive's, which can wait for the opener.
    void this.trap.focusTrap.focusInitialElementWhenReady();
    if (!this.dialogFocusSelf()) return;
    // Asked after the trap's move, in the same drawing, this one has the last word. A message box that came up meanwhile keeps the focus.
    afterNextRender(
      () => {
        if (!this.dialogs.isVisible()) this.host.nativeElement.focus();
      },
      { injector: this.injector },
    );
  }

  ngOnDestroy(): void {
    const index = standing.indexOf(this);
    if (index >= 0) standing.splice(index, 1);
    const host = this.host.nativeElement;
    // A message box still up keeps the focus, and gives it to this dialog's opener when it closes.
    if (this.dialogs.handOpener(host, this.opener)) return;
    if (focusIsLost(host.ownerDocument, host)) this.dialogs.restoreFocus(this.opener, this.dialogReturnTo() ?? undefined);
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
