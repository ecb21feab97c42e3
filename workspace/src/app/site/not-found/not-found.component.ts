import { Component, OnDestroy, OnInit, RESPONSE_INIT, inject } from "@angular/core";
import { Meta } from "@angular/platform-browser";
import { RouterLink } from "@angular/router";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";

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
        <a [href]="mailto">Contact support</a>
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
    `,
  ],
})
export class NotFoundComponent implements OnInit, OnDestroy {
  private readonly meta = inject(Meta);
  private readonly response = inject(RESPONSE_INIT, { optional: true });
  readonly mailto = `mailto:${SUPPORT_EMAIL}`;

  ngOnInit(): void {
    this.meta.updateTag({ name: "robots", content: "noindex, follow" });
    if (this.response) this.response.status = 404;
  }

  ngOnDestroy(): void {
    this.meta.updateTag({ name: "robots", content: "index, follow" });
  }
}
