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

/** The screen dialogs that stand, innermost last: Escape answers only the one on top. */
const standing: ModalDialogDirective[] = [];

/**
 * What every dialog a screen draws itself does alike: focus moves into it
 * when it opens and cannot Tab out of it, Escape closes it (asking first when
 * it holds edits that closing would lose), and focus goes back to what opened
 * it once it is gone. Put it on the element with role="dialog"; the screen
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

  /** Whether closing would lose edits: Escape then asks before it closes. */
  readonly dialogUnsaved = input(false);
  /** Whether the dialog itself, rather than its first field, takes the focus as it opens. */
  readonly dialogFocusSelf = input(false, { transform: booleanAttribute });
  readonly dialogClose = output<void>();

  private asking = false;

  constructor() {
    // Captures the opener's focus before moving in, and gives it back when the dialog goes.
    inject(CdkTrapFocus, { self: true }).autoCapture = true;
  }

  ngOnInit(): void {
    standing.push(this);
  }

  ngAfterContentInit(): void {
    if (!this.dialogFocusSelf()) return;
    // The focus trap (a host directive, whose hooks run first) has just asked to move in once the dialog is drawn;
    // asked after it, in the same drawing, this one has the last word. A message box that came up meanwhile keeps the focus.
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
