/*
 * Signs a visitor in by password or by Google's button, then chooses the next page from the reply,
 * the requested address and the role. The query parameters are read in the constructor, so the
 * requested address is known before the init step may need it. Both ways of signing in share the
 * same routing step once a reply carries an access token. State lives in plain fields, so changes
 * made after an await or in an outside callback are followed by an explicit redraw.
 */
import { DOCUMENT } from "@angular/common";
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import { Subscription } from "rxjs";
import { usePageHead } from "../../core/page-head/page-head";
import { SharedService } from "../../core/feedback/shared.service";
import { AuthService } from "../../core/session/auth.service";
import { type AuthReply, SignInService } from "../../core/session/sign-in.service";
import { pendingSetupReturn, rememberSetupReturn } from "../../core/session/setup-return";
import { AuthFrameComponent } from "../frame/auth-frame.component";
import { MarketingPanelComponent } from "../frame/marketing-panel.component";
import { GOOGLE_IDENTITY_SCRIPT, GoogleCredentialResponse, appendOutsideScript, initializeGoogleButton } from "../outside-scripts";
import { PasswordBoxComponent } from "../password-box/password-box.component";
import { SIGN_IN_FAILED, TRY_AGAIN_LATER } from "../auth-texts";
import { injectRedraw } from "../../core/view/redraw";

/** The sign-in screen: e-mail and password, or Google. */
@Component({
  selector: "app-login",
  imports: [ReactiveFormsModule, RouterLink, LucideAngularModule, AuthFrameComponent, MarketingPanelComponent, PasswordBoxComponent],
  templateUrl: "./login.component.html",
  styleUrl: "../auth.css",
})
export class LoginComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly signInCalls = inject(SignInService);
  private readonly shared = inject(SharedService);
  private readonly head = usePageHead();
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();
  private readonly document = inject(DOCUMENT);
  /**
   * Held so that leaving the screen can end the subscription.
   */
  private readonly query: Subscription;

  /**
   * Submitting is refused until both controls are valid; a five-character password such as "abcde"
   * never reaches the service. The e-mail and length validators accept an empty value, which is
   * why both fields are also required.
   */
  readonly theForm = new FormGroup({
    email: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });
  readonly icons = { LoaderCircle };
  loading = false;
  url = "";
  error: string | null = null;
  appsDisconnectUnconfirmed = false;
  /**
   * Stays null where there is no browser window, since the script is not appended there.
   */
  private script: HTMLScriptElement | null = null;

  constructor() {
    // The router's parameter stream replays its current value on subscribing, so this runs once
    // during construction and again whenever the parameters change.
    this.query = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
      this.appsDisconnectUnconfirmed = params.get("apps") === "unconfirmed";
      const url = params.get("url");
      // A later change without `url` keeps the address already stored instead of clearing it.
      if (url) {
        this.url = url;
        rememberSetupReturn(url);
      }
      this.redraw();
    });
  }

  get setupReturn(): string | undefined {
    return pendingSetupReturn();
  }

  showHint(name: "email" | "password"): boolean {
    const control = this.theForm.controls[name];
    // An untouched form is invalid from the start, as both fields are empty; the hint waits until
    // the visitor has left or edited the field.
    return control.invalid && (control.touched || control.dirty);
  }

  ngOnInit(): void {
    if (this.auth.isSignedIn()) {
      this.shared.showSuccess("You're already logged in!");
      // The asked-for address wins over the role's default: with `url` set to "/diy", even an
      // admin goes to "/diy".
      const target = this.url || (this.auth.isAdmin() ? "/en-admin" : "/dashboard");
      void this.auth.navigateAfterAuth(target).catch(() => console.error("Could not open the page after sign-in"));
    }
    this.head.set({
      title: "Login | Vorthal",
      description: "Sign in to Vorthal to manage your Reddit campaigns, schedule posts, and track performance.",
      robots: "index, follow",
      path: "auth/login",
    });
    // Rendering on the server has no window, so Google's script is requested in the browser only.
    // The button is set up from the load callback because Google's API does not exist on the page
    // before that.
    if (typeof window !== "undefined" && this.document.body) {
      this.script = appendOutsideScript(this.document, `${GOOGLE_IDENTITY_SCRIPT}?lang=en`, () =>
        initializeGoogleButton(this.document, (response) => void this.handleCredentialResponse(response)),
      );
    }
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
    // Takes the element out of the page; code that the script has already run stays loaded.
    this.script?.remove();
    this.script = null;
  }

  async onLogin(): Promise<void> {
    // The `loading` check stops a second submit while the first is still waiting for its reply.
    if (this.theForm.invalid || this.loading) return;
    this.loading = true;
    try {
      const { email, password } = this.theForm.getRawValue();
      const reply = await this.signInCalls.signIn(email, password);
      // Cleared and redrawn before routing, so the busy state covers the service call and not the
      // navigation after it.
      this.loading = false;
      this.redraw();
      if (reply && reply.accessToken) {
        this.shared.showSuccess("You're well connected!");
        await this.routeAfterSignIn(reply);
      }
    } catch {
      this.loading = false;
      this.error = SIGN_IN_FAILED;
      this.redraw();
      this.shared.showError(TRY_AGAIN_LATER);
    }
  }

  async handleCredentialResponse(response: GoogleCredentialResponse): Promise<void> {
    this.error = null;
    // Google's button answers outside any event of the page.
    this.redraw();
    // An answer without a credential ends quietly: nothing is sent and no error is shown.
    if (!response?.credential) return;
    try {
      const reply = await this.signInCalls.authGoogle({ google_credential: response.credential });
      if (reply && reply.accessToken) {
        this.shared.showSuccess("You're well connected!");
        // Awaited inside the try, so a navigation that rejects also ends in the error text below.
        await this.routeAfterSignIn(reply);
        // Without this return a successful sign-in would fall through to the failure message.
        return;
      }
    } catch {
      // Shown below, like a reply without a token.
    }
    this.error = TRY_AGAIN_LATER;
    this.redraw();
    this.shared.showError(TRY_AGAIN_LATER);
  }

  /** Where a fresh sign-in lands: the goals step when the service asks for it, else the asked-for address. */
  private async routeAfterSignIn(reply: AuthReply): Promise<void> {
    // The goals step comes before any asked-for address. A pending return address travels along as
    // `url`, giving `/auth/signup?goals=true&url=…`, so it is not lost on the way; without one
    // only `goals` is sent.
    if (reply.requiresUseCaseSelection === true) {
      const setupReturn = pendingSetupReturn();
      await this.router.navigate(["/auth/signup"], { queryParams: setupReturn ? { goals: "true", url: setupReturn } : { goals: "true" } });
      return;
    }
    if (this.url) {
      await this.auth.navigateAfterAuth(this.url);
      return;
    }
    // Reached only when neither the goals step nor an address applies; the role then decides.
    await this.auth.navigateAfterAuth(this.auth.isAdmin() ? "/en-admin" : "/dashboard");
  }
}
