import { HttpErrorResponse } from "@angular/common/http";
import { Injectable, computed, inject, signal } from "@angular/core";
import { ActivatedRoute, Router } from "@angular/router";
import { Subject } from "rxjs";
import { FacebookPixelService } from "../../core/analytics/facebook-pixel.service";
import { readLocal } from "../../core/browser";
import { SharedService } from "../../core/feedback/shared.service";
import { ownMessage, refusalReason } from "../../core/http/read-error";
import { AuthService } from "../../core/session/auth.service";
import { type AuthReply, SignInService } from "../../core/session/sign-in.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { SIGN_IN_FAILED, TRY_AGAIN_LATER } from "../auth-texts";
import { GoogleCredentialResponse, TURNSTILE_SITE_KEY } from "../outside-scripts";

export const VERIFICATION_REQUIRED = "Complete the human verification challenge.";
export const CODE_FORMAT = "Enter the six-digit code from your email.";
export const CODE_REFUSED = "The code is incorrect or expired.";

/**
 * The service's own reason for refusing a sign-up (an answer of the 400s
 * with a message, such as an address that already has an account); none
 * for a failure it did not explain, where trying later is the advice.
 */
export function signUpRefusal(failure: unknown): { cause: string; accountExists: boolean } | null {
  const cause = refusalReason(failure);
  return cause === undefined ? null : { cause, accountExists: failure instanceof HttpErrorResponse && failure.status === 409 };
}

/**
 * The sign-up's state and its calls: the e-mail and Google sign-ups, the
 * mailed-code check and the goals step. Its state is in signals, since
 * answers, the widget and Google's button change it outside any event of
 * the page.
 */
@Injectable()
export class SignupStore {
  private readonly auth = inject(AuthService);
  private readonly signInCalls = inject(SignInService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly pixel = inject(FacebookPixelService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly turnstileRequired = inject(TURNSTILE_SITE_KEY) !== "";
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  /** The address the service already has an account for: the error box offers to sign in or reset its password. */
  readonly existingAccount = signal<string | null>(null);
  readonly selectingGoals = signal(false);
  /** The goals step may show its options (at once from the form; after the user check otherwise). */
  readonly goalsReady = signal(false);
  /** The goals ticked, in the order they were ticked. */
  readonly selectedUseCases = signal<ReadonlySet<string>>(new Set());
  readonly signupUseCaseOther = signal("");
  readonly onboardingError = signal<string | null>(null);
  readonly savingGoals = signal(false);
  /** The human verification widget's token; none until it gives one, and again once it expires or a sign-up is refused. */
  readonly turnstileToken = signal<string | null>(null);
  readonly verified = computed(() => !this.turnstileRequired || this.turnstileToken() !== null);
  /** A refused sign-up spent the widget's token: the page asks the widget for a new challenge. */
  readonly verificationSpent = new Subject<void>();
  /** The goals step was opened after a sign-up: the page brings it into view. */
  readonly goalsOpened = new Subject<void>();

  /** What the box said is about the address and password as sent; an edit makes it stale. */
  clearError(): void {
    this.error.set(null);
    this.existingAccount.set(null);
  }

  /**
   * Where a visit begins: a signed-in visitor on the goals step has the
   * step checked; one elsewhere is sent on; a signed-out one gives up a
   * goals step left in the address. True when the sign-up form is shown.
   */
  enter(): boolean {
    const signedIn = this.auth.isSignedIn();
    if (signedIn && this.selectingGoals()) {
      void this.loadAuthenticatedGoalStep();
      return false;
    }
    if (signedIn) {
      this.shared.showSuccess("You're already logged in!");
      void this.auth.navigateAfterAuth(this.adminOrDashboard()).catch(() => console.error("Could not open the dashboard"));
      return false;
    }
    if (this.selectingGoals()) {
      this.selectingGoals.set(false);
      this.setGoalsInAddress(null);
    }
    return true;
  }

  private baseBody(eventId: string): Record<string, unknown> {
    const body: Record<string, unknown> = { turnstileToken: this.turnstileToken() ?? null };
    const origin = readLocal("origin");
    if (origin) body["origin"] = origin;
    body["fbEventId"] = eventId;
    return body;
  }

  private adminOrDashboard(): string {
    return this.auth.isAdmin() ? "/en-admin" : "/dashboard";
  }

  async signUp(email: string, password: string): Promise<void> {
    if (!this.verified()) {
      this.shared.showError(VERIFICATION_REQUIRED);
      return;
    }
    if (this.loading()) return;
    this.loading.set(true);
    this.clearError();
    const eventId = this.pixel.generateEventId();
    try {
      const reply = await this.signInCalls.signUp({ email, password, ...this.baseBody(eventId) });
      if (reply !== false) this.pixel.trackLead(eventId);
      if (reply && reply.requiresEmailVerification) {
        this.loading.set(false);
        const verified = await this.promptForVerificationCode(email);
        if (!verified) return;
        if (verified.requiresUseCaseSelection === true) this.showGoalSelection();
        else await this.auth.navigateAfterAuth("/dashboard", { signedup: true });
        return;
      }
      if (reply !== false) {
        const target = this.adminOrDashboard();
        this.loading.set(false);
        await this.auth.navigateAfterAuth(target, { signedup: true });
        return;
      }
      this.loading.set(false);
      this.error.set(SIGN_IN_FAILED);
      this.shared.showError(TRY_AGAIN_LATER);
    } catch (failure) {
      this.loading.set(false);
      this.turnstileToken.set(null);
      this.verificationSpent.next();
      const refusal = signUpRefusal(failure);
      const error = refusal?.cause ?? TRY_AGAIN_LATER;
      this.error.set(error);
      if (refusal?.accountExists) this.existingAccount.set(email);
      this.shared.showError(error);
    }
  }

  /** The mailed-code dialog, again after each resend, until a code is accepted or the visitor gives up. */
  async promptForVerificationCode(email: string): Promise<AuthReply | undefined> {
    for (;;) {
      const result = await this.dialogs.fire({
        title: "Verify your email",
        width: "380px",
        text: `Enter the 6-digit code sent to ${email}`,
        input: "text",
        inputLabel: "Verification code",
        inputPlaceholder: "000000",
        inputAttributes: { inputmode: "numeric", autocomplete: "one-time-code", maxlength: "6" },
        confirmButtonText: "Verify",
        showDenyButton: true,
        denyButtonText: "Resend code",
        showCancelButton: true,
        allowOutsideClick: false,
        preConfirm: async (value: unknown) => {
          const code = String(value ?? "").trim();
          if (!/^[0-9]{6}$/.test(code)) {
            this.dialogs.showValidationMessage(CODE_FORMAT);
            return false;
          }
          try {
            const reply = await this.signInCalls.verifyEmailCode(email, code);
            return reply && reply.accessToken ? reply : false;
          } catch (failure) {
            this.dialogs.showValidationMessage(ownMessage(failure) ?? CODE_REFUSED);
            return false;
          }
        },
      });
      if (result.isConfirmed) return result.value as AuthReply;
      if (!result.isDenied) return undefined;
      try {
        await this.signInCalls.resendEmailVerificationCode(email);
        await this.dialogs.fire({ icon: "success", title: "New code sent", text: "Check your inbox for the latest verification code." });
      } catch {
        await this.dialogs.fire({ icon: "error", title: "Unable to resend code", text: "Please wait and try again." });
      }
    }
  }

  async signUpWithGoogle(response: GoogleCredentialResponse): Promise<void> {
    this.error.set(null);
    if (!this.verified()) {
      this.shared.showError(VERIFICATION_REQUIRED);
      return;
    }
    if (!response?.credential) {
      this.error.set(TRY_AGAIN_LATER);
      this.shared.showError(TRY_AGAIN_LATER);
      return;
    }
    const eventId = this.pixel.generateEventId();
    try {
      const reply = await this.signInCalls.authGoogle({ google_credential: response.credential, ...this.baseBody(eventId) });
      if (reply !== false) {
        this.pixel.trackLead(eventId);
        if (reply.requiresUseCaseSelection === true) {
          this.loading.set(false);
          this.showGoalSelection();
        } else {
          const target = this.adminOrDashboard();
          this.loading.set(false);
          await this.auth.navigateAfterAuth(target, { signedup: true });
        }
        return;
      }
    } catch {
      // Shown below, like a reply without a token.
    }
    this.loading.set(false);
    this.error.set(TRY_AGAIN_LATER);
    this.shared.showError(TRY_AGAIN_LATER);
  }

  showGoalSelection(): void {
    this.selectingGoals.set(true);
    this.goalsReady.set(true);
    this.onboardingError.set(null);
    this.goalsOpened.next();
    this.setGoalsInAddress("true");
  }

  private setGoalsInAddress(goals: "true" | null): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { goals },
      queryParamsHandling: "merge",
      replaceUrl: true,
    });
  }

  async loadAuthenticatedGoalStep(): Promise<void> {
    try {
      await this.auth.getConnectedUser(false);
    } catch {
      console.error("Could not load the user for the goals step");
      return;
    }
    const user = this.auth.user;
    if (!user || user.plan?.dfy || (Array.isArray(user.signupUseCases) && user.signupUseCases.length > 0)) {
      await this.auth.navigateAfterAuth("/dashboard").catch(() => console.error("Could not open the dashboard"));
      return;
    }
    this.goalsReady.set(true);
  }

  toggleUseCase(value: string, checked: boolean): void {
    const selected = new Set(this.selectedUseCases());
    if (checked) {
      selected.add(value);
    } else {
      selected.delete(value);
      if (value === "other") this.signupUseCaseOther.set("");
    }
    this.selectedUseCases.set(selected);
    this.onboardingError.set(null);
  }

  setOtherUseCase(text: string): void {
    this.signupUseCaseOther.set(text);
    this.onboardingError.set(null);
  }

  async continueAfterGoals(): Promise<void> {
    if (this.savingGoals()) return;
    const selected = this.selectedUseCases();
    if (selected.size === 0) {
      this.onboardingError.set("Choose at least one goal.");
      return;
    }
    const other = this.signupUseCaseOther().trim();
    if (selected.has("other") && other === "") {
      this.onboardingError.set("Tell us your goal.");
      return;
    }
    this.savingGoals.set(true);
    this.onboardingError.set(null);
    const body: { signupUseCases: string[]; signupUseCaseOther?: string } = { signupUseCases: [...selected] };
    if (selected.has("other")) body.signupUseCaseOther = other;
    try {
      await this.signInCalls.saveSignupUseCases(body);
    } catch (failure) {
      this.onboardingError.set(ownMessage(failure) ?? "Could not save your goals. Try again.");
      this.savingGoals.set(false);
      return;
    }
    // The button stays busy while the screen is left.
    await this.auth.navigateAfterAuth("/dashboard", { signedup: true }).catch(() => console.error("Could not open the dashboard"));
  }
}
