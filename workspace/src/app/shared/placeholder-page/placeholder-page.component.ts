import { Component, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";

/** Holds the place of a screen that is not built yet, so its address already routes. */
@Component({
  selector: "app-placeholder-page",
  template: `
    <main class="placeholder-page">
      <h1>{{ title }}</h1>
      <p>This screen is on its way.</p>
    </main>
  `,
  styles: [".placeholder-page { max-width: 40rem; margin: 4rem auto; padding: 0 1rem; font-family: inherit; }"],
})
export class PlaceholderPageComponent {
  readonly title = (inject(ActivatedRoute).snapshot.data["title"] as string | undefined) ?? "Vorthal";
}
