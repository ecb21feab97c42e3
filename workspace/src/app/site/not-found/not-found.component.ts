/*
 * Tells a visitor that the requested page does not exist and offers a way home or to support. The
 * constructor does the rest: it marks the server's response as a 404 when there is one, then
 * writes a page head that asks search engines not to index the page.
 */
import { Component, RESPONSE_INIT, inject } from "@angular/core";
import { RouterLink } from "@angular/router";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import { usePageHead } from "../../core/page-head/page-head";

/** The not-found page; on the server it answers with status 404. */
@Component({
  selector: "app-not-found",
  imports: [RouterLink],
  template: `
    <main class="not-found">
      <p class="not-found-code">404</p>
      <h1>Page not found</h1>
      <p>Sorry, we couldn’t find the page you’re looking for.</p>
      <div class="not-found-actions">
        <a routerLink="/">Go back home</a>
        <a [href]="mailto">Contact support <span aria-hidden="true">→</span></a>
      </div>
    </main>
  `,
  styles: [
    `
      .not-found {
        max-width: 36rem;
        margin: 6rem auto;
        padding: 0 1rem;
        text-align: center;
      }
      .not-found-code {
        font-weight: 700;
        color: #4f46e5;
        margin: 0;
      }
      .not-found-actions {
        display: flex;
        gap: 1.5rem;
        justify-content: center;
        margin-top: 1.5rem;
      }
      .not-found-actions a {
        color: #4f46e5;
        font-weight: 600;
        text-decoration: none;
      }
    `,
  ],
})
export class NotFoundComponent {
  readonly mailto = `mailto:${SUPPORT_EMAIL}`;

  constructor() {
    // Present only while the server renders the page.
    const response = inject(RESPONSE_INIT, { optional: true });
    // Without this the server would answer with its usual status and the missing page would look
    // like a real one. In the browser the token yields null and nothing is set.
    if (response) response.status = 404;
    usePageHead({
      title: "Page not found - Vorthal",
      description: "This page does not exist on Vorthal.",
      path: null,
      robots: "noindex, follow",
    });
  }
}
