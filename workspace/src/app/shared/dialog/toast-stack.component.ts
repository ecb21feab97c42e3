import { Component, OnDestroy, OnInit, booleanAttribute, computed, inject, input } from "@angular/core";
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
  private readonly redraw = injectRedraw();

  constructor() {
    // A toast comes and goes on timers and answers: drawn in that turn, whatever the page's own timers do.
    this.dialogs.toasts$.pipe(takeUntilDestroyed()).subscribe(() => this.redraw());
  }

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

  ngOnInit(): void {
    if (this.docked()) this.docks.add(this);
  }

  ngOnDestroy(): void {
    this.docks.remove(this);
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
