/*
 * Draws a small static landing page whose only routes onward are the sign-in and sign-up links.
 * The page head is written once, on init, through the SEO service.
 */
import { Component, OnInit, inject } from "@angular/core";
import { RouterLink } from "@angular/router";
import { SeoService } from "../../core/page-head/seo.service";
import { WorkspaceConfig } from "../../core/config/workspace-config";

/** The public home page (its sections arrive with the public site). */
@Component({
  selector: "app-home",
  imports: [RouterLink],
  template: `
    <main class="home">
      <h1>Vorthal</h1>
      <p>Market your product on Reddit, with the work done in your own browser.</p>
      <p><a routerLink="/auth/login">Sign in</a> · <a routerLink="/auth/signup">Create an account</a></p>
    </main>
  `,
  styles: [".home { max-width: 40rem; margin: 5rem auto; padding: 0 1rem; }"],
})
export class HomeComponent implements OnInit {
  private readonly seo = inject(SeoService);

  ngOnInit(): void {
    this.seo.setMetaTitle("Vorthal");
    this.seo.setMetaDescription("Market your product on Reddit with Vorthal.");
    // The slash is added here, so the configured domain must not end in one, or the canonical
    // address would end in two.
    this.seo.setCanonicalUrl(`${WorkspaceConfig.domain}/`);
  }
}
