import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute, Router } from "@angular/router";
import { Subscription } from "rxjs";
import { AuthService } from "../../core/session/auth.service";
import { SignInService } from "../../core/session/sign-in.service";

/** The landing of a mailed sign-in link: exchanges its token and moves on. Shows nothing. */
@Component({
  selector: "app-magic-link",
  template: "",
})
export class MagicLinkComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly signInCalls = inject(SignInService);
  private readonly router = inject(Router);
  private readonly query: Subscription;
  link: string | null = null;

  constructor() {
    this.query = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
      const link = params.get("link");
      if (link) this.link = link;
      else void this.router.navigate(["/auth/login"]);
    });
  }

  ngOnInit(): void {
    void this.signIn();
  }

  /** Signs in with the link and moves on; a failed sign-in or move goes to the sign-in screen, so this never rejects. */
  private async signIn(): Promise<void> {
    if (!this.link) return;
    const signedIn = await this.signInCalls.onLoginWithMagicLink(this.link);
    if (signedIn === true) {
      await this.auth.navigateAfterAuth().catch(() => this.router.navigate(["/auth/login"]));
    } else {
      await this.router.navigate(["/auth/login"]);
    }
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
  }
}
