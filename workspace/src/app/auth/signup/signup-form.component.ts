import { Component, input, output } from "@angular/core";
import { FormControl, FormGroup, ReactiveFormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { PasswordBoxComponent } from "../password-box/password-box.component";

export type SignupFormGroup = FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;

/**
 * The e-mail sign-up form: the error box (with the way back for an address
 * that has an account), the address and password with their hints, the
 * terms, the verification widget's place and the button.
 */
@Component({
  selector: "app-signup-form",
  imports: [ReactiveFormsModule, RouterLink, LucideAngularModule, PasswordBoxComponent],
  templateUrl: "./signup-form.component.html",
  styleUrl: "../auth.css",
})
export class SignupFormComponent {
  readonly form = input.required<SignupFormGroup>();
  readonly error = input<string | null>(null);
  readonly existingAccount = input<string | null>(null);
  /** Where the visitor goes back to once signed in, kept on the sign-in link. */
  readonly setupReturn = input<string | undefined>(undefined);
  readonly loading = input(false);
  readonly disabled = input(false);
  /** The human verification widget is drawn in the form. */
  readonly turnstileRequired = input(false);
  readonly submitted = output();

  readonly icons = { LoaderCircle };
  readonly domain = WorkspaceConfig.domain;

  showHint(name: "email" | "password"): boolean {
    const control = this.form().controls[name];
    return control.invalid && (control.touched || control.dirty);
  }
}
