import { DOCUMENT } from "@angular/common";
import { HttpErrorResponse } from "@angular/common/http";
import { Component, OnDestroy, OnInit, afterNextRender, inject } from "@angular/core";
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import { Subscription, merge } from "rxjs";
import { FacebookPixelService } from "../../core/analytics/facebook-pixel.service";
import { readLocal } from "../../core/browser";
import { ownMessage, refusalReason } from "../../core/http/read-error";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { usePageHead } from "../../core/page-head/page-head";
import { SharedService } from "../../core/feedback/shared.service";
import { AuthReply, AuthService } from "../../core/session/auth.service";
import { pendingSetupReturn, rememberSetupReturn } from "../../core/session/setup-return";
import { DialogService } from "../../shared/dialog/dialog.service";
import { AuthFrameComponent } from "../frame/auth-frame.component";
import { MarketingPanelComponent } from "../frame/marketing-panel.component";
import { SIGN_IN_FAILED, TRY_AGAIN_LATER } from "../auth-texts";
import {
  GOOGLE_IDENTITY_SCRIPT,
  GoogleCredentialResponse,
  TURNSTILE_SCRIPT,
  TURNSTILE_SITE_KEY,
  appendOutsideScript,
  googleIdentity,
  initializeGoogleButton,
  turnstileApi,
} from "../outside-scripts";
import { PasswordBoxComponent } from "../password-box/password-box.component";
import { injectRedraw } from "../../core/view/redraw";

export const VERIFICATION_REQUIRED = "Complete the human verification challenge.";
export const CODE_FORMAT = "Enter the six-digit code from your email.";
export const CODE_REFUSED = "The code is incorrect or expired.";
export const OTHER_MAX = 500;

/**
 * The service's own reason for refusing a sign-up (an answer of the 400s
 * with a message, such as an address that already has an account); none
 * for a failure it did not explain, where trying later is the advice.
 */
export function signUpRefusal(failure: unknown): { cause: string; accountExists: boolean } | null {
  const cause = refusalReason(failure);
  return cause === undefined ? null : { cause, accountExists: failure instanceof HttpErrorResponse && failure.status === 409 };
}

/** The goals a new user may tick, in the order shown; the value is what is sent. */
export const SIGNUP_GOALS: readonly { value: string; label: string }[] = [
  { value: "reddit_autopilot", label: "Automate Reddit posts & comments" },
  { value: "ai_search_ranking", label: "Improve AI search visibility" },
  { value: "reddit_account_warmup", label: "Warm up Reddit accounts" },
  { value: "other", label: "Something else" },
];

/** Sign-up with e-mail or Google, the mailed-code check, and the goals step. */
@Component({
  selector: "app-signup",
  imports: [ReactiveFormsModule, RouterLink, LucideAngularModule, AuthFrameComponent, MarketingPanelComponent, PasswordBoxComponent],
  templateUrl: "./signup.component.html",
  styleUrl: "../auth.css",
})
export class SignupComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly head = usePageHead();
  private readonly dialogs = inject(DialogService);
  private readonly pixel = inject(FacebookPixelService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();
  private readonly document = inject(DOCUMENT);
  private readonly query: Subscription;

  readonly icons = { LoaderCircle };
  readonly goals = SIGNUP_GOALS;
  readonly otherMax = OTHER_MAX;
  readonly theForm = new FormGroup({
    email: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
  });
  loading = false;
  error: string | null = null;
  /** The address the service already has an account for: the error box offers to sign in or reset its password. */
  existingAccount: string | null = null;
  private readonly edits: Subscription;
  readonly domain = WorkspaceConfig.domain;
  selectingGoals = false;
  /** The goals step may show its options (at once from the form; after the user check otherwise). */
  goalsReady = false;
  selectedUseCases = new Set<string>();
  signupUseCaseOther = "";
  onboardingError: string | null = null;
  savingGoals = false;
  private readonly siteKey = inject(TURNSTILE_SITE_KEY);
  readonly turnstileRequired = this.siteKey !== "";
  turnstileToken: string | null = null;
  turnstileWidgetId: string | null = null;
  authProvidersInitialized = false;
  private googleScript: HTMLScriptElement | null = null;
  private turnstileScript: HTMLScriptElement | null = null;
  private started = false;

  constructor() {
    this.query = this.route.queryParamMap.subscribe((params) => {
      const url = params.get("url");
      if (url) rememberSetupReturn(url);
      const email = params.get("email");
      if (email !== null) this.theForm.controls.email.setValue(email);
      this.selectingGoals = params.get("goals") === "true";
      this.redraw();
    });
    // What the box said was about the address and password as sent; an edit makes it stale.
    this.edits = merge(this.theForm.controls.email.valueChanges, this.theForm.controls.password.valueChanges).subscribe(() => {
      this.error = null;
      this.existingAccount = null;
    });
    // Once the form is on screen (the browser only).
    afterNextRender(() => {
      if (this.started) this.initializeAuthProviders();
    });
  }

  get setupReturn(): string | undefined {
    return pendingSetupReturn();
  }

  get signUpDisabled(): boolean {
    return this.loading || this.theForm.invalid || (this.turnstileRequired && !this.turnstileToken);
  }

  showHint(name: "email" | "password"): boolean {
    const control = this.theForm.controls[name];
    return control.invalid && (control.touched || control.dirty);
  }

  ngOnInit(): void {
    const signedIn = this.auth.isSignedIn();
    if (signedIn && this.selectingGoals) {
      void this.loadAuthenticatedGoalStep();
      return;
    }
    if (signedIn) {
      this.shared.showSuccess("You're already logged in!");
      void this.auth
        .navigateAfterAuth(this.auth.isAdmin() ? "/en-admin" : "/dashboard")
        .catch(() => console.error("Could not open the dashboard"));
      return;
    }
    if (this.selectingGoals) {
      this.selectingGoals = false;
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { goals: null },
        queryParamsHandling: "merge",
        replaceUrl: true,
      });
    }
    this.started = true;
    this.head.set({
      title: "Sign up | Vorthal",
      description: "Create your Vorthal account to automate Reddit posting, discover subreddits, and warm up accounts.",
      robots: "index, follow",
      path: "auth/signup",
    });
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
    this.edits.unsubscribe();
    this.googleScript?.remove();
    this.turnstileScript?.remove();
  }

  initializeAuthProviders(): void {
    if (this.authProvidersInitialized || typeof window === "undefined") return;
    this.authProvidersInitialized = true;
    const onCredential = (response: GoogleCredentialResponse) => void this.handleCredentialResponse(response);
    if (googleIdentity()) {
      initializeGoogleButton(this.document, onCredential);
    } else {
      this.googleScript = appendOutsideScript(this.document, GOOGLE_IDENTITY_SCRIPT, () =>
        initializeGoogleButton(this.document, onCredential),
      );
    }
    if (!this.turnstileRequired) return;
    if (turnstileApi()) {
      this.initializeTurnstile();
    } else {
      this.turnstileScript = appendOutsideScript(this.document, `${TURNSTILE_SCRIPT}?render=explicit`, () => this.initializeTurnstile());
    }
  }

  initializeTurnstile(): void {
    const api = turnstileApi();
    if (!api) return;
    // The widget answers outside any event of the page.
    const set = (token: string | null) => {
      this.turnstileToken = token;
      this.redraw();
    };
    const id = api.render("#turnstile-container", {
      sitekey: this.siteKey,
      callback: (token: unknown) => set(typeof token === "string" && token !== "" ? token : null),
      "expired-callback": () => set(null),
      "error-callback": () => set(null),
    });
    this.turnstileWidgetId = typeof id === "string" ? id : null;
  }

  resetTurnstile(): void {
    this.turnstileToken = null;
    const api = turnstileApi();
    if (this.turnstileWidgetId && api) api.reset(this.turnstileWidgetId);
  }

  private baseBody(eventId: string): Record<string, unknown> {
    const body: Record<string, unknown> = { turnstileToken: this.turnstileToken ?? null };
    const origin = readLocal("origin");
    if (origin) body["origin"] = origin;
    body["fbEventId"] = eventId;
    return body;
  }

  private adminOrDashboard(): string {
    return this.auth.isAdmin() ? "/en-admin" : "/dashboard";
  }

  async onSignup(): Promise<void> {
    if (this.turnstileRequired && !this.turnstileToken) {
      this.shared.showError(VERIFICATION_REQUIRED);
      return;
    }
    if (this.loading || this.theForm.invalid) return;
    this.loading = true;
    this.error = null;
    this.existingAccount = null;
    const eventId = this.pixel.generateEventId();
    const { email, password } = this.theForm.getRawValue();
    try {
      const reply = await this.auth.signUp({ email, password, ...this.baseBody(eventId) });
      this.redraw();
      if (reply !== false) this.pixel.trackLead(eventId);
      if (reply && reply.requiresEmailVerification) {
        this.loading = false;
        const verified = await this.promptForVerificationCode(email);
        this.redraw();
        if (!verified) return;
        if (verified.requiresUseCaseSelection === true) this.showGoalSelection();
        else await this.auth.navigateAfterAuth("/dashboard", { signedup: true });
        return;
      }
      if (reply !== false) {
        const target = this.adminOrDashboard();
        this.loading = false;
        await this.auth.navigateAfterAuth(target, { signedup: true });
        return;
      }
      this.loading = false;
      this.error = SIGN_IN_FAILED;
      this.shared.showError(TRY_AGAIN_LATER);
    } catch (failure) {
      this.loading = false;
      this.redraw();
      this.resetTurnstile();
      const refusal = signUpRefusal(failure);
      this.error = refusal?.cause ?? TRY_AGAIN_LATER;
      if (refusal?.accountExists) this.existingAccount = email;
      this.shared.showError(this.error);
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
            const reply = await this.auth.verifyEmailCode(email, code);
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
        await this.auth.resendEmailVerificationCode(email);
        await this.dialogs.fire({ icon: "success", title: "New code sent", text: "Check your inbox for the latest verification code." });
      } catch {
        await this.dialogs.fire({ icon: "error", title: "Unable to resend code", text: "Please wait and try again." });
      }
    }
  }

  async handleCredentialResponse(response: GoogleCredentialResponse): Promise<void> {
    this.error = null;
    // Google's button answers outside any event of the page.
    this.redraw();
    if (this.turnstileRequired && !this.turnstileToken) {
      this.shared.showError(VERIFICATION_REQUIRED);
      return;
    }
    if (!response?.credential) {
      this.error = TRY_AGAIN_LATER;
      this.shared.showError(TRY_AGAIN_LATER);
      return;
    }
    const eventId = this.pixel.generateEventId();
    try {
      const reply = await this.auth.authGoogle({ google_credential: response.credential, ...this.baseBody(eventId) });
      this.redraw();
      if (reply !== false) {
        this.pixel.trackLead(eventId);
        if (reply.requiresUseCaseSelection === true) {
          this.loading = false;
          this.showGoalSelection();
        } else {
          const target = this.adminOrDashboard();
          this.loading = false;
          await this.auth.navigateAfterAuth(target, { signedup: true });
        }
        return;
      }
    } catch {
      // Shown below, like a reply without a token.
    }
    this.loading = false;
    this.error = TRY_AGAIN_LATER;
    this.redraw();
    this.shared.showError(TRY_AGAIN_LATER);
  }

  showGoalSelection(): void {
    this.selectingGoals = true;
    this.goalsReady = true;
    this.onboardingError = null;
    if (typeof window !== "undefined") window.scrollTo({ top: 0, behavior: "smooth" });
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { goals: "true" },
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
    this.goalsReady = true;
    this.redraw();
  }

  isUseCaseSelected(value: string): boolean {
    return this.selectedUseCases.has(value);
  }

  toggleUseCase(value: string, event: Event): void {
    const checked = (event.target as HTMLInputElement | null)?.checked === true;
    if (checked) {
      this.selectedUseCases.add(value);
    } else {
      this.selectedUseCases.delete(value);
      if (value === "other") this.signupUseCaseOther = "";
    }
    this.onboardingError = null;
  }

  onOtherUseCaseInput(event: Event): void {
    this.signupUseCaseOther = (event.target as HTMLTextAreaElement | null)?.value ?? "";
    this.onboardingError = null;
  }

  async continueAfterGoals(): Promise<void> {
    if (this.savingGoals) return;
    if (this.selectedUseCases.size === 0) {
      this.onboardingError = "Choose at least one goal.";
      return;
    }
    const other = this.signupUseCaseOther.trim();
    if (this.selectedUseCases.has("other") && other === "") {
      this.onboardingError = "Tell us your goal.";
      return;
    }
    this.savingGoals = true;
    this.onboardingError = null;
    const body: { signupUseCases: string[]; signupUseCaseOther?: string } = { signupUseCases: [...this.selectedUseCases] };
    if (this.selectedUseCases.has("other")) body.signupUseCaseOther = other;
    try {
      await this.auth.saveSignupUseCases(body);
    } catch (failure) {
      this.onboardingError = ownMessage(failure) ?? "Could not save your goals. Try again.";
      this.savingGoals = false;
      this.redraw();
      return;
    }
    // The button stays busy while the screen is left.
    await this.auth.navigateAfterAuth("/dashboard", { signedup: true }).catch(() => console.error("Could not open the dashboard"));
  }
}
