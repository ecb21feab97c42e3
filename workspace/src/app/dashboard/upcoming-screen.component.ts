import { Component, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";

/** Holds the place of a dashboard screen that is still to come, saying what it will hold. */
@Component({
  selector: "app-upcoming-screen",
  template: `
    <section class="upcoming">
      <h1>{{ title }}</h1>
      <p>{{ holds }}</p>
      <p class="muted">This screen is on its way.</p>
    </section>
  `,
  styles: [
    ".upcoming { max-width: 40rem; background: #fff; border: 1px solid #e5e7eb; border-radius: 0.75rem; padding: 1.25rem; }",
    "h1 { margin: 0 0 0.5rem; font-size: 1.4rem; } .muted { color: #6b7280; font-size: 0.875rem; }",
  ],
})
export class UpcomingScreenComponent {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly title = String(this.data["title"] ?? "");
  readonly holds = String(this.data["holds"] ?? "");
}
