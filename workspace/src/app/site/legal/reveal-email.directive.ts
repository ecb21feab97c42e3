import { Directive, ElementRef, inject, input } from "@angular/core";
import { isPlainKey } from "../plain-key";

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
    // A plain keydown, not "keydown.enter": the page the server drew records only plain event
    // names for playing back once the app takes over, so an Enter pressed before then is kept.
    "(keydown)": "onKeydown($event)",
  },
})
export class RevealEmailDirective {
  readonly address = input.required<string>({ alias: "appRevealEmail" });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  revealed = false;

  onKeydown(event: KeyboardEvent): void {
    if (isPlainKey(event, "Enter")) this.revealEmail();
  }

  revealEmail(): void {
    if (this.revealed) return;
    this.revealed = true;
    this.element.nativeElement.textContent = this.address();
  }
}
