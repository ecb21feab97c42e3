/*
 * Shows whichever dialog entry the service publishes and turns clicks, keys and typing back into
 * calls on that service. Entries arrive through `state$`; the component keeps the latest one in
 * `entry`, and the template reads its helpers with it. After a new entry's panel exists, a
 * one-time step inserts its HTML, hands the panel to the service and, after the next render, sets
 * the focus and runs `didOpen`. Answers go the other way: the handlers ignore an entry that is
 * loading, and the service settles the promise and publishes null, which empties `entry` here.
 */
import {
  AfterViewChecked,
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from "@angular/core";
import { DOCUMENT } from "@angular/common";
import { Subscription } from "rxjs";
import { sanitizeDialogHtml } from "./dialog-html";
import { DialogService } from "./dialog.service";
import { DialogEntry, DialogIcon } from "./dialog.types";
import { A11yModule } from "@angular/cdk/a11y";
import { CircleAlert, LoaderCircle, LucideAngularModule, X, type LucideIconData } from "lucide-angular";
import { DIALOG_ICONS } from "./dialog-icons";
import { ToastStackComponent } from "./toast-stack.component";
import { injectRedraw } from "../../core/view/redraw";

/** Draws the current modal and the toast stack over the whole window. */
@Component({
  selector: "app-dialog-outlet",
  imports: [A11yModule, LucideAngularModule, ToastStackComponent],
  templateUrl: "./dialog-outlet.component.html",
  styleUrl: "./dialog-outlet.component.css",
})
export class DialogOutletComponent implements OnInit, OnDestroy, AfterViewChecked {
  readonly icons = { CircleAlert, LoaderCircle, X };
  private readonly dialogs = inject(DialogService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly redraw = injectRedraw();
  private subscriptions = new Subscription();
  /**
   * Id of the last dialog set up by `ngAfterViewChecked`. The service counts ids from 1 and never
   * reuses one, so 0 matches no dialog and nothing has to be reset on closing.
   */
  private shownId = 0;

  entry: DialogEntry | null = null;

  @ViewChild("panel") panel?: ElementRef<HTMLElement>;
  @ViewChild("htmlHost") htmlHost?: ElementRef<HTMLElement>;
  @ViewChild("field") field?: ElementRef<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>;
  @ViewChild("confirmButton") confirmButton?: ElementRef<HTMLButtonElement>;

  /**
   * `state$` replays its current value on subscribing, so a dialog fired before this outlet
   * existed is still picked up.
   */
  ngOnInit(): void {
    // The service changes an open dialog in place (loading, a message) and sends it again, from timers and answers alike.
    this.subscriptions.add(
      this.dialogs.state$.subscribe((entry) => {
        this.entry = entry;
        this.redraw();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Runs after every check of the view, so the id comparison is what limits the set-up to once per
   * dialog. Without a panel it returns before recording the id, and a later check tries again.
   */
  ngAfterViewChecked(): void {
    const entry = this.entry;
    const panel = this.panel?.nativeElement;
    if (!entry || !panel || this.shownId === entry.id) return;
    this.shownId = entry.id;
    this.dialogs.popupElement = panel;
    // Inserted once per dialog: later redraws must not wipe what the user typed.
    if (entry.options.html && this.htmlHost) {
      this.htmlHost.nativeElement.innerHTML = sanitizeDialogHtml(entry.options.html, this.document);
    }
    // Once drawn, and after the focus trap's own first move, which it asked for as the panel was made.
    afterNextRender(
      () => {
        // The dialog may have been closed or replaced before this render; its focus move and
        // `didOpen` must then not run over the next one.
        if (this.dialogs.state$.value !== entry) return;
        const field = this.field?.nativeElement;
        if (field) for (const [name, value] of Object.entries(entry.options.inputAttributes ?? {})) field.setAttribute(name, value);
        // The field wins over the confirm button. `didOpen` comes after, so a caller can still
        // move the focus elsewhere, as the link dialog does.
        (field ?? this.confirmButton?.nativeElement)?.focus();
        entry.options.didOpen?.(panel);
      },
      { injector: this.injector },
    );
  }

  heading(entry: DialogEntry): string {
    return entry.options.titleText || entry.options.title || "";
  }

  kindIcon(icon: DialogIcon): LucideIconData {
    return DIALOG_ICONS[icon];
  }

  /**
   * A number becomes pixels (480 gives "480px") and a non-empty string is used as it is. Otherwise
   * HTML or a textarea gets the wider default.
   */
  width(entry: DialogEntry): string {
    const width = entry.options.width;
    if (typeof width === "number") return `${width}px`;
    if (typeof width === "string" && width !== "") return width;
    return entry.options.html || entry.options.input === "textarea" ? "36rem" : "28rem";
  }

  showsConfirm(entry: DialogEntry): boolean {
    return entry.options.showConfirmButton !== false;
  }

  waiting(entry: DialogEntry): boolean {
    return entry.blocking || (entry.loading && !this.showsConfirm(entry));
  }

  hasButtons(entry: DialogEntry): boolean {
    return this.showsConfirm(entry) || entry.options.showCancelButton === true || entry.options.showDenyButton === true;
  }

  selectOptions(entry: DialogEntry): { value: string; label: string }[] {
    return Object.entries(entry.options.inputOptions ?? {}).map(([value, label]) => ({ value, label }));
  }

  /**
   * `loading` is set while `preConfirm` runs, so a second click or Enter cannot start it again.
   */
  confirm(): void {
    if (this.entry && !this.entry.loading) void this.dialogs.confirmCurrent(this.entry);
  }

  deny(): void {
    if (this.entry && !this.entry.loading) void this.dialogs.deny(this.entry);
  }

  cancel(): void {
    if (this.entry && !this.entry.loading) this.dialogs.dismiss("cancel", this.entry);
  }

  close(): void {
    if (this.entry && !this.entry.loading) this.dialogs.dismiss("close", this.entry);
  }

  backdrop(event: PointerEvent | MouseEvent): void {
    const entry = this.entry;
    if (!entry || event.target !== event.currentTarget || entry.loading) return;
    const allow = entry.options.allowOutsideClick;
    // A function is asked at each backdrop press. Only an explicit false blocks closing; undefined
    // allows it.
    const allowed = typeof allow === "function" ? allow() : allow;
    if (allowed !== false) this.dialogs.dismiss("backdrop", entry);
  }

  @HostListener("document:keydown", ["$event"])
  escape(event: KeyboardEvent): void {
    // A press some other listener already answered (one that may have just
    // opened this dialog) is not this dialog's answer.
    if (event.key !== "Escape" || event.defaultPrevented) return;
    const entry = this.entry;
    if (!entry || entry.options.allowEscapeKey === false || entry.loading) return;
    // Marked before dismissing: once the dialog is gone, `ownsKey` can tell later listeners that
    // this press was taken only by `defaultPrevented`.
    event.preventDefault();
    this.dialogs.dismiss("esc", entry);
  }

  submitOnEnter(event: Event): void {
    event.preventDefault();
    this.confirm();
  }

  onInput(event: Event): void {
    if (this.entry) this.dialogs.setInput(this.entry, (event.target as HTMLInputElement).value);
  }
}
