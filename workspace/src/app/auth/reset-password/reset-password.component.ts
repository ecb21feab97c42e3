import { Component, OnDestroy, inject } from "@angular/core";
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import { Subscription } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { AuthService } from "../../core/session/auth.service";
import { AuthFrameComponent } from "../frame/auth-frame.component";
import { TRY_AGAIN_LATER } from "../auth-texts";
import { VALUES_DIFFER, sameValue, valuesDiffer } from "../../shared/forms/same-value";
import { injectRedraw } from "../../core/view/redraw";

export const PASSWORDS_DIFFER = "Passwords don't match";
export const MISMATCH_CHECK_MS = 500;

function buildForm(email: string) {
  return new FormGroup(
    {
      email: new FormControl(email, { nonNullable: true, validators: [Validators.required, Validators.email] }),
      password: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
      confirmPassword: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    },
    // A typo in either field would set a password the user does not know.
    { validators: sameValue("password", "confirmPassword") },
  );
}

/** Password recovery: asks for the reset e-mail, or sets the new password when opened from it. */
@Component({
  selector: "app-reset",
  imports: [ReactiveFormsModule, RouterLink, LucideAngularModule, AuthFrameComponent],
  templateUrl: "./reset-password.component.html",
  styleUrl: "../auth.css",
})
export class ResetPasswordComponent implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();
  private readonly query: Subscription;
  private rememberedEmail = "";

  readonly icons = { LoaderCircle };
  theForm = buildForm("");
  send = false;
  loading = false;
  error: string | null = null;
  errorPass: string | null = null;
  resetToken: string | null = null;
  readonly engines = ["Google", "ChatGPT", "Perplexity", "Claude", "Gemini"].map((name) => ({
    name,
    logo: `assets/logos/ai/${name.toLowerCase()}.svg`,
  }));

  constructor() {
    this.query = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
      const email = params.get("email");
      if (email !== null) this.rememberedEmail = email;
      const token = params.get("resetToken");
      if (token !== null) this.resetToken = token;
      this.theForm = buildForm(this.rememberedEmail);
      this.redraw();
    });
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
  }

  showHint(name: "email" | "password" | "confirmPassword"): boolean {
    const control = this.theForm.controls[name];
    return control.invalid && (control.touched || control.dirty);
  }

  /** "Save" waits for two valid passwords that match; the e-mail field plays no part in this mode. */
  get passwordsInvalid(): boolean {
    const { password, confirmPassword } = this.theForm.controls;
    return password.invalid || confirmPassword.invalid || this.theForm.hasError(VALUES_DIFFER);
  }

  async onReset(): Promise<void> {
    this.loading = true;
    let reply: unknown;
    try {
      // The address is sent as typed: the button does not wait for a valid one.
      reply = await this.auth.requestResetPassword(this.theForm.controls.email.value);
    } catch {
      reply = undefined;
    }
    this.loading = false;
    this.redraw();
    if (reply !== undefined && reply !== null && reply !== "" && reply !== false) {
      this.send = true;
      this.shared.showSuccess("Email sent");
      return;
    }
    this.error = TRY_AGAIN_LATER;
    this.shared.showError(TRY_AGAIN_LATER);
    this.theForm.reset({ email: "", password: "", confirmPassword: "" });
  }

  async onUpdate(): Promise<void> {
    if (this.loading || this.passwordsInvalid) return;
    this.loading = true;
    const changed = await this.auth.updatePassword(this.resetToken ?? "", this.theForm.controls.password.value);
    this.redraw();
    if (changed) {
      this.shared.showSuccess("Sign in again!", "Password changed");
      void this.router.navigate(["/auth/login"]);
    } else {
      this.error = "Failed, try again later or request a new reset link!";
      this.shared.showError(TRY_AGAIN_LATER);
    }
    this.loading = false;
  }

  /** Each change schedules its own look at both fields half a second later. */
  onChangePass(): void {
    setTimeout(() => {
      this.errorPass = valuesDiffer(this.theForm, "password", "confirmPassword") ? PASSWORDS_DIFFER : null;
      this.redraw();
    }, MISMATCH_CHECK_MS);
  }
}
