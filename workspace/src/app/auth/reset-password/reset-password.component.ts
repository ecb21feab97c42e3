import { Component, ElementRef, OnDestroy, inject, signal, viewChild } from "@angular/core";
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import { Subscription } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { refusalReason } from "../../core/http/read-error";
import { SignInService } from "../../core/session/sign-in.service";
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
  private readonly signInCalls = inject(SignInService);
  private readonly shared = inject(SharedService);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();
  private readonly query: Subscription;
  private rememberedEmail = "";
  private readonly emailField = viewChild<ElementRef<HTMLInputElement>>("emailField");

  readonly icons = { LoaderCircle };
  theForm = buildForm("");
  // Set when a request ends, after an await: signals, so the page redraws.
  readonly send = signal(false);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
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

  /**
   * Asks for the reset e-mail. An address the form refuses is not sent: its
   * hint shows and the field takes the focus. A refusal of the service says
   * its reason; a failure of its own, or no answer, is one to try again later.
   * What was typed stays either way.
   */
  async onReset(): Promise<void> {
    if (this.loading()) return;
    const email = this.theForm.controls.email;
    if (email.invalid) {
      email.markAsTouched();
      this.error.set(null);
      this.emailField()?.nativeElement.focus();
      return;
    }
    this.loading.set(true);
    this.error.set(null);
    let reply: unknown;
    let reason: string | undefined;
    try {
      reply = await this.signInCalls.requestResetPassword(email.value);
    } catch (failure) {
      reply = undefined;
      reason = refusalReason(failure);
    }
    this.loading.set(false);
    if (reply !== undefined && reply !== null && reply !== "" && reply !== false) {
      this.send.set(true);
      this.shared.showSuccess("Email sent");
      return;
    }
    this.error.set(reason ?? TRY_AGAIN_LATER);
    this.shared.showError(reason ?? TRY_AGAIN_LATER);
  }

  async onUpdate(): Promise<void> {
    if (this.loading() || this.passwordsInvalid) return;
    this.loading.set(true);
    const changed = await this.signInCalls.updatePassword(this.resetToken ?? "", this.theForm.controls.password.value);
    if (changed) {
      this.shared.showSuccess("Sign in again!", "Password changed");
      void this.router.navigate(["/auth/login"]);
    } else {
      this.error.set("Failed, try again later or request a new reset link!");
      this.shared.showError(TRY_AGAIN_LATER);
    }
    this.loading.set(false);
  }

  /** Each change schedules its own look at both fields half a second later. */
  onChangePass(): void {
    setTimeout(() => {
      this.errorPass = valuesDiffer(this.theForm, "password", "confirmPassword") ? PASSWORDS_DIFFER : null;
      this.redraw();
    }, MISMATCH_CHECK_MS);
  }
}
