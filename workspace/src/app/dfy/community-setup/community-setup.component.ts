import { Component } from "@angular/core";

/** The community-launch setup screen. */
@Component({
  selector: "app-community-setup",
  template: `<main class="placeholder-page">
    <h1>Set up your community</h1>
    <p>This screen is on its way.</p>
  </main>`,
})
export class CommunitySetupComponent {}
