import { Component, inject } from "@angular/core";
import { Router } from "@angular/router";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text, tested as it stands, reads as an e-mail address. */
export function looksLikeEmail(text: string | null | undefined): boolean {
  return typeof text === "string" && EMAIL.test(text);
}

/** The closing block: an e-mail box whose button opens sign-up with the address filled in. */
@Component({
  selector: "app-call-to-action",
  templateUrl: "./call-to-action.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./call-to-action.component.css",
})
export class CallToActionComponent {
  private readonly router = inject(Router);
  email: string | undefined;

  /** Keeps `email` in step with the box; the box shows `email` back (no forms module for one field). */
  onInput(event: Event): void {
    this.email = (event.target as HTMLInputElement).value;
  }

  isEmail(): boolean {
    return looksLikeEmail(this.email);
  }

  getStarted(): void {
    if (!this.isEmail()) return;
    void this.router.navigate(["/auth/signup"], { queryParams: { email: this.email } });
  }
}
