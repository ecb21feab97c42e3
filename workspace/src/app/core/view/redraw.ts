import { ChangeDetectorRef, Injectable, ViewRef, inject } from "@angular/core";

/** Draws each marked view once, in a microtask, however many marks it had in the same turn. */
@Injectable({ providedIn: "root" })
class MarkedViews {
  private readonly views = new Set<ViewRef>();

  draw(view: ViewRef): void {
    if (this.views.size === 0) queueMicrotask(() => this.flush());
    this.views.add(view);
  }

  private flush(): void {
    const views = [...this.views];
    this.views.clear();
    for (const view of views) if (!view.destroyed) view.detectChanges();
  }
}

/**
 * The workspace runs without zone.js: a view is drawn again when a signal it
 * reads changes, after its own template events, and when it is marked. A
 * screen whose plain fields change on an answer, a timer, a pushed desktop
 * state or an outside script's callback calls the function this gives in that
 * callback. The screen is marked for the app's next drawing and drawn once the
 * code running now has finished (so where in the callback the call stands does
 * not matter), in the same turn, whatever the page's own timers do (a hidden
 * window's are slowed, a test may hold them). A screen built on its own,
 * outside any view (its rules' unit tests), has nothing to draw, and the call
 * does nothing.
 */
export function injectRedraw(): () => void {
  // A component is given its own view.
  const view = inject(ChangeDetectorRef, { optional: true }) as ViewRef | null;
  const marked = inject(MarkedViews);
  return () => {
    if (!view) return;
    view.markForCheck();
    marked.draw(view);
  };
}
