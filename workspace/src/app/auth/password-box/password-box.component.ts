import { Component } from "@angular/core";
import { Eye, EyeOff, LucideAngularModule } from "lucide-angular";

/**
 * A password input with the eye button that shows or hides what was typed.
 * The input stays the screen's own, projected inside, so it keeps its form
 * control and the screen's field styles; it binds its type to `visible`.
 */
@Component({
  selector: "app-password-box",
  imports: [LucideAngularModule],
  host: { class: "password" },
  template: `
    <ng-content />
    <button type="button" class="eye" aria-label="Toggle password visibility" (click)="toggle()">
      <lucide-icon [img]="visible ? icons.EyeOff : icons.Eye" [size]="18"></lucide-icon>
    </button>
  `,
  styleUrl: "../auth.css",
})
export class PasswordBoxComponent {
  readonly icons = { Eye, EyeOff };
  visible = false;

  toggle(): void {
    this.visible = !this.visible;
  }
}
