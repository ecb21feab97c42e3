/*
 * Ties the sign-up store to the browser around it. The constructor subscribes to the address's
 * query, to edits of the form and to the store's two events; ngOnInit then asks the store whether
 * the form is to be shown, and only if so does the after-render callback start the outside
 * scripts. Google's credential goes to the store as a call, while the widget's token is written
 * straight into the store's signal. In the other direction, a spent token comes back as an event
 * that resets the widget.
 */
import { DOCUMENT } from "@angular/common";
import { Component, OnDestroy, OnInit, afterNextRender, inject } from "@angular/core";
import { takeUntilDestroyed } from "@angular/core/rxjs-interop";
import { FormControl, FormGroup, Validators } from "@angular/forms";
import { ActivatedRoute, RouterLink } from "@angular/router";
import { merge } from "rxjs";
import { usePageHead } from "../../core/page-head/page-head";
import { pendingSetupReturn, rememberSetupReturn } from "../../core/session/setup-return";
import { AuthFrameComponent } from "../frame/auth-frame.component";
import { MarketingPanelComponent } from "../frame/marketing-panel.component";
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
import { SignupFormComponent, type SignupFormGroup } from "./signup-form.component";
import { SignupGoalsComponent } from "./signup-goals.component";
import { SignupStore } from "./signup.store";

/**
 * Sign-up with e-mail or Google, the mailed-code check, and the goals step.
 * The store holds the state and makes the calls; the page holds the form,
 * the address's query, its head and the outside scripts (Google's button
 * and the human verification widget).
 */
@Component({
  selector: "app-signup",
  imports: [RouterLink, AuthFrameComponent, MarketingPanelComponent, SignupFormComponent, SignupGoalsComponent],
  providers: [SignupStore],
  templateUrl: "./signup.component.html",
  styleUrl: "../auth.css",
})
export class SignupComponent implements OnInit, OnDestroy {
  readonly store = inject(SignupStore);
  private readonly head = usePageHead();
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly siteKey = inject(TURNSTILE_SITE_KEY);

  readonly theForm: SignupFormGroup = new FormGroup({
    email: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
  });
  turnstileWidgetId: string | null = null;
  authProvidersInitialized = false;
  private googleScript: HTMLScriptElement | null = null;
  private turnstileScript: HTMLScriptElement | null = null;
  /**
   * Set in ngOnInit when the store lets the form be shown, and read once after the first render; a
   * visitor who is sent elsewhere loads no outside script.
   */
  private started = false;

  constructor() {
    // The query is delivered at once on subscribing, so `selectingGoals` already has its value
    // when ngOnInit calls `enter()`, which depends on it. It is delivered again when the store
    // changes `goals` in the address.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const url = params.get("url");
      if (url) rememberSetupReturn(url);
      const email = params.get("email");
      // Without the parameter the field is left alone; `?email=` gives an empty string and empties
      // it.
      if (email !== null) this.theForm.controls.email.setValue(email);
      this.store.selectingGoals.set(params.get("goals") === "true");
    });
    merge(this.theForm.controls.email.valueChanges, this.theForm.controls.password.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.store.clearError());
    this.store.verificationSpent.pipe(takeUntilDestroyed()).subscribe(() => {
      const api = turnstileApi();
      // The id stays null until a widget has been rendered, so without one this does nothing.
      if (this.turnstileWidgetId && api) api.reset(this.turnstileWidgetId);
    });
    this.store.goalsOpened.pipe(takeUntilDestroyed()).subscribe(() => {
      if (typeof window !== "undefined") window.scrollTo({ top: 0, behavior: "smooth" });
    });
    // Once the form is on screen (the browser only).
    afterNextRender(() => {
      // Waits for the render because the widget is drawn into an element of the page,
      // `#turnstile-container`; ngOnInit has run by then.
      if (this.started) this.initializeAuthProviders();
    });
  }

  get setupReturn(): string | undefined {
    return pendingSetupReturn();
  }

  get signUpDisabled(): boolean {
    return this.store.loading() || this.theForm.invalid || !this.store.verified();
  }

  ngOnInit(): void {
    // False means the store is already opening another page or checking the goals step, so neither
    // the head nor the scripts are set up.
    if (!this.store.enter()) return;
    this.started = true;
    this.head.set({
      title: "Sign up | Vorthal",
      description: "Create your Vorthal account to automate Reddit posting, discover subreddits, and warm up accounts.",
      robots: "index, follow",
      path: "auth/signup",
    });
  }

  ngOnDestroy(): void {
    // Removing the tag does not unload what the script defined on `window`, so a later visit can
    // find the API present and skip the loading.
    this.googleScript?.remove();
    this.turnstileScript?.remove();
  }

  initializeAuthProviders(): void {
    if (this.authProvidersInitialized || typeof window === "undefined") return;
    // Set before anything loads, so a second call while a script is still on its way appends no
    // second tag and renders no second widget.
    this.authProvidersInitialized = true;
    const onCredential = (response: GoogleCredentialResponse) => void this.store.signUpWithGoogle(response);
    if (googleIdentity()) {
      initializeGoogleButton(this.document, onCredential);
    } else {
      this.googleScript = appendOutsideScript(this.document, GOOGLE_IDENTITY_SCRIPT, () =>
        initializeGoogleButton(this.document, onCredential),
      );
    }
    if (!this.store.turnstileRequired) return;
    if (turnstileApi()) {
      this.initializeTurnstile();
    } else {
      // `render=explicit` keeps the script from drawing widgets by itself; drawing is left to
      // initializeTurnstile, which passes the callbacks.
      this.turnstileScript = appendOutsideScript(this.document, `${TURNSTILE_SCRIPT}?render=explicit`, () => this.initializeTurnstile());
    }
  }

  initializeTurnstile(): void {
    const api = turnstileApi();
    if (!api) return;
    // This is the signal itself, not its value: the callbacks write to it long after this method
    // has returned.
    const token = this.store.turnstileToken;
    const id = api.render("#turnstile-container", {
      sitekey: this.siteKey,
      // Anything but a non-empty string becomes null. The store counts every non-null token as
      // verified, so an empty string let through would enable the button.
      callback: (value: unknown) => token.set(typeof value === "string" && value !== "" ? value : null),
      "expired-callback": () => token.set(null),
      "error-callback": () => token.set(null),
    });
    this.turnstileWidgetId = typeof id === "string" ? id : null;
  }

  /**
   * The token is looked at before the form: when both are lacking, the store still gets the call,
   * shows its message and returns before any request.
   */
  async onSignup(): Promise<void> {
    // Without the widget's token the store says so; an invalid form sends nothing.
    if (this.store.verified() && this.theForm.invalid) return;
    const { email, password } = this.theForm.getRawValue();
    await this.store.signUp(email, password);
  }
}
