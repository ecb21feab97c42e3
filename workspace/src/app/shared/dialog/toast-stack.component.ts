import {
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  viewChild,
} from "@angular/core";
import { takeUntilDestroyed, toSignal } from "@angular/core/rxjs-interop";
import { LucideAngularModule, X, type LucideIconData } from "lucide-angular";
import { DIALOG_ICONS } from "./dialog-icons";
import { DialogService } from "./dialog.service";
import { DialogEntry, DialogIcon } from "./dialog.types";
import { ToastDock, ToastDocks } from "./toast-docks";
import { injectRedraw } from "../../core/view/redraw";

/**
 * The open toasts, oldest first. The window's stack shows them in its top
 * right corner while no modal dialog is open; a docked stack, placed inside a
 * modal dialog, shows them in the dialog's own flow while that dialog is the
 * one on top, so they push its content aside rather than lie over a control.
 * The window's column also keeps clear of the focused control: while that
 * control lies where the column stands, the column moves to the window's foot.
 */
@Component({
  selector: "app-toast-stack",
  imports: [LucideAngularModule],
  templateUrl: "./toast-stack.component.html",
  styleUrl: "./toast-stack.component.css",
})
export class ToastStackComponent implements ToastDock, OnInit, OnDestroy {
  readonly icons = { X };
  private readonly dialogs = inject(DialogService);
  private readonly docks = inject(ToastDocks);
  private readonly all = toSignal(this.dialogs.toasts$, { initialValue: [] as DialogEntry[] });
  private readonly stack = viewChild<ElementRef<HTMLElement>>("stack");
  /** How far down the window the column stands at its top place, measured there (it does not move with the toasts). */
  private topEdge = 0;
  private readonly redraw = injectRedraw();

  /** Placed inside a modal dialog. */
  readonly docked = input(false, { transform: booleanAttribute });
  /** A message box's dock outranks a screen dialog's. */
  readonly dockRank = input(0);

  get rank(): number {
    return this.dockRank();
  }

  /** The toasts this stack shows: all of them where it is the place they show, else none. */
  readonly toasts = computed(() => {
    const top = this.docks.top();
    const here = this.docked() ? top === this : top === null;
    return here ? this.all() : [];
  });

  constructor() {
    // A toast comes and goes on timers and answers: drawn in that turn, whatever the page's own timers do, and
    // moved clear of the focused control in that turn too, before the window shows it over the control.
    const drawNow = () => {
      this.redraw();
      // Runs after the drawing, which the redraw has queued first.
      queueMicrotask(() => this.clearFocus());
    };
    this.dialogs.toasts$.pipe(takeUntilDestroyed()).subscribe(drawNow);
    // A dialog drawn on its own (a screen's timer or answer) takes the toasts into its dock: the stack they leave
    // draws in that turn as well, so they never show in two places while the app's next drawing waits.
    inject(DestroyRef).onDestroy(this.docks.watch(drawNow));
    // A toast that comes up where the focus is makes way at once, in the drawing that shows it.
    afterRenderEffect({
      read: () => {
        this.toasts();
        this.clearFocus();
      },
    });
  }

  ngOnInit(): void {
    if (this.docked()) this.docks.add(this);
  }

  ngOnDestroy(): void {
    this.docks.remove(this);
  }

  /** The keys move the focus on: the column makes way for the control they reach. */
  @HostListener("document:focusin")
  clearFocus(): void {
    const stack = this.stack()?.nativeElement;
    if (!stack || this.docked()) return;
    const focused = stack.ownerDocument.activeElement;
    const atFoot = stack.classList.contains("at-foot");
    const here = stack.getBoundingClientRect();
    if (!atFoot) this.topEdge = here.top;
    if (!focused || focused === stack.ownerDocument.body || stack.contains(focused)) return;
    const box = focused.getBoundingClientRect();
    // The foot's place: 1rem above the window's bottom edge, as the stylesheet has it.
    const root = stack.ownerDocument.documentElement;
    const foot = root.clientHeight - parseFloat(getComputedStyle(root).fontSize) - here.height;
    // Each place the column may stand, as a span down the window; it keeps to the one clear of the control.
    const across = box.right > here.left && box.left < here.right;
    const clear = (top: number) => !across || box.bottom <= top || box.top >= top + here.height;
    const toFoot = !clear(this.topEdge) && clear(foot);
    if (toFoot !== atFoot && (toFoot || clear(this.topEdge))) stack.classList.toggle("at-foot", toFoot);
  }

  heading(entry: DialogEntry): string {
    return entry.options.titleText || entry.options.title || "";
  }

  kindIcon(icon: DialogIcon): LucideIconData {
    return DIALOG_ICONS[icon];
  }

  close(toast: DialogEntry): void {
    this.dialogs.closeToast(toast, { isConfirmed: false, isDenied: false, isDismissed: true, dismiss: "close" });
  }
}
