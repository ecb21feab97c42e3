import { Directive, ElementRef, inject, input } from "@angular/core";

/**
 * A "Click to reveal email" placeholder: the first click writes the address
 * in its place and it stops looking like a link. The address is not in the
 * page until then, which keeps it from simple address harvesters.
 */
@Directive({
  selector: "[appRevealEmail]",
  host: {
    "[class.reveal-email]": "true",
    "[class.revealed]": "revealed",
    "[attr.role]": "revealed ? null : 'button'",
    "[attr.tabindex]": "revealed ? null : 0",
    "(click)": "revealEmail()",
    "(keydown.enter)": "revealEmail()",
  },
})
export class RevealEmailDirective {
  readonly address = input.required<string>({ alias: "appRevealEmail" });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  revealed = false;

  revealEmail(): void {
    if (this.revealed) return;
    this.revealed = true;
    this.element.nativeElement.textContent = this.address();
  }
}
