import { Component, input } from "@angular/core";
import { RouterLink } from "@angular/router";

export const PRODUCT_TAGLINE = "Reddit growth, fully managed";
export const RIGHTS_NOTICE = "© Vorthal. All rights reserved.";

/**
 * The two-column page of the sign-in area: logo and badge, the screen's own
 * content and the rights notice on the left; the side panel (given by the
 * screen with the `side` attribute) on the right, on wide screens only.
 */
@Component({
  selector: "app-auth-frame",
  imports: [RouterLink],
  template: `
    <div class="auth-page">
      <main class="auth-main">
        <div class="auth-head">
          <a routerLink="/" class="auth-logo"><img src="logo.svg" alt="Vorthal Logo" /></a>
          <span class="auth-badge"><span class="auth-dot" aria-hidden="true"></span>{{ badge() }}</span>
        </div>
        <div class="auth-body">
          <ng-content></ng-content>
        </div>
        <p class="auth-rights">{{ rights }}</p>
      </main>
      <aside class="auth-side">
        <ng-content select="[side]"></ng-content>
      </aside>
    </div>
  `,
  styleUrl: "../auth.css",
})
export class AuthFrameComponent {
  readonly badge = input(PRODUCT_TAGLINE);
  readonly rights = RIGHTS_NOTICE;
}
