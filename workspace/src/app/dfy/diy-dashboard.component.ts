import { Component } from "@angular/core";

/** The done-for-you client dashboard. */
@Component({
  selector: "app-diy-dashboard",
  template: `<main class="placeholder-page">
    <h1>Your program</h1>
    <p>This screen is on its way.</p>
  </main>`,
})
export class DiyDashboardComponent {}
