import { Injectable, computed, signal } from "@angular/core";

/** A place inside a modal dialog where the toasts can show. */
export interface ToastDock {
  /** A message box's dock outranks a screen's dialog: the box lies above every screen. */
  readonly rank: number;
}

/**
 * Where the toasts show. While a modal dialog is open they show inside it, in
 * the dock of the dialog on top, so that a toast never lies over one of its
 * controls; otherwise in the window's corner.
 */
@Injectable({ providedIn: "root" })
export class ToastDocks {
  private readonly open = signal<readonly ToastDock[]>([]);

  /** The dock of the dialog on top: the highest rank, the latest opened among equals; none while no dialog is open. */
  readonly top = computed(() =>
    this.open().reduce<ToastDock | null>((best, dock) => (best === null || dock.rank >= best.rank ? dock : best), null),
  );

  /** Told when a dock comes or goes, so each stack draws where its toasts now show in the same turn. */
  private readonly watchers = new Set<() => void>();

  add(dock: ToastDock): void {
    this.open.update((docks) => [...docks, dock]);
    this.changed();
  }

  remove(dock: ToastDock): void {
    this.open.update((docks) => docks.filter((entry) => entry !== dock));
    this.changed();
  }

  /** Calls `redraw` whenever a dock comes or goes; gives what stops it. */
  watch(redraw: () => void): () => void {
    this.watchers.add(redraw);
    return () => this.watchers.delete(redraw);
  }

  private changed(): void {
    for (const redraw of this.watchers) redraw();
  }
}
