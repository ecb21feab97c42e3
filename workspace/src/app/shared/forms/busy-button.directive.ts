import { DestroyRef, Directive, ElementRef, booleanAttribute, inject, input } from "@angular/core";

/**
 * A button whose action is under way: it cannot be pressed (click, Enter,
 * Space, or a form's Enter that would press it) and says so to assistive
 * technology (`aria-disabled`), yet it keeps the focus. A disabled button
 * would drop the focus to the page body the moment its action starts, and
 * leave it there once the action is done. Its screen styles
 * `[aria-disabled="true"]` as it styles `:disabled`.
 */
@Directive({
  selector: "button[appBusy]",
  host: { "[attr.aria-disabled]": 'appBusy() ? "true" : null' },
})
export class BusyButtonDirective {
  readonly appBusy = input(false, { transform: booleanAttribute });

  constructor() {
    const button = inject<ElementRef<HTMLButtonElement>>(ElementRef).nativeElement;
    if (typeof button.addEventListener !== "function") return;
    // Listened for on the button itself while capturing, so it runs before the screen's own click listener, and
    // a refused click neither reaches an outer listener nor submits the button's form.
    const refuse = (event: Event): void => {
      if (!this.appBusy()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    button.addEventListener("click", refuse, true);
    inject(DestroyRef).onDestroy(() => button.removeEventListener("click", refuse, true));
  }
}
