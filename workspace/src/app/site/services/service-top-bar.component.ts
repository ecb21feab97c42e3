import { Component, input } from "@angular/core";
import { RouterLink } from "@angular/router";

/** One in-page link of a service page's top bar. */
export interface TopBarLink {
  readonly label: string;
  /** The anchor's id, without "#". */
  readonly anchor: string;
}

/**
 * The service pages' own top bar, in place of the site header: the skip link,
 * the logo home and plain links to the page's own sections (plain links, so
 * the browser moves to the anchor as on any address with a fragment).
 */
@Component({
  selector: "app-service-top-bar",
  imports: [RouterLink],
  template: `
    <a class="skip" [href]="path() + '#main'">Skip to content</a>
    <header class="topbar">
      <div class="bar">
        <a class="logo" routerLink="/" aria-label="Vorthal home">
          <img src="assets/logo/logo_dark.png" alt="Vorthal" width="142" height="36" />
        </a>
        <nav aria-label="Page navigation">
          @for (link of links(); track link.anchor) {
            <a [href]="path() + '#' + link.anchor">{{ link.label }}</a>
          }
        </nav>
        @if (signup()) {
          <a class="signup" routerLink="/auth/signup">Get started <span aria-hidden="true">→</span></a>
        }
      </div>
    </header>
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 20;
    }
    .skip {
      position: absolute;
      left: 16px;
      top: -60px;
      padding: 10px 16px;
      border-radius: 8px;
      background: #0f172a;
      color: #fff;
      font-weight: 600;
      text-decoration: none;
    }
    .skip:focus {
      top: 12px;
    }
    .topbar {
      background: rgba(255, 255, 255, 0.92);
      backdrop-filter: blur(10px);
      border-bottom: 1px solid #e2e8f0;
    }
    .bar {
      max-width: 1180px;
      margin: 0 auto;
      padding: 12px 24px;
      display: flex;
      align-items: center;
      gap: 28px;
    }
    .logo {
      display: inline-flex;
    }
    .logo img {
      height: 32px;
      width: auto;
    }
    nav {
      display: flex;
      gap: 22px;
      margin-left: auto;
      flex-wrap: wrap;
    }
    nav a {
      color: #334155;
      font-weight: 500;
      font-size: 15px;
      text-decoration: none;
    }
    nav a:hover {
      color: #4f46e5;
    }
    .signup {
      padding: 8px 16px;
      border-radius: 10px;
      background: #4f46e5;
      color: #fff;
      font-weight: 600;
      font-size: 14px;
      text-decoration: none;
    }
    @media (max-width: 720px) {
      nav {
        display: none;
      }
      .signup {
        margin-left: auto;
      }
    }
  `,
})
export class ServiceTopBarComponent {
  /** The page's own path with its leading "/", which the in-page links start from. */
  readonly path = input.required<string>();
  readonly links = input.required<readonly TopBarLink[]>();
  /** The creator page's small sign-up button. */
  readonly signup = input(false);
}
