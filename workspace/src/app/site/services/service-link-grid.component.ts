/*
 * Turns the parent's list of label and path pairs into router links inside one navigation
 * landmark, in the order given. The grid has four columns, two from 960px down and one from 600px
 * down.
 */
import { Component, input } from "@angular/core";
import { RouterLink } from "@angular/router";

/** A navigation of in-app links in a grid of cards, each label followed by an arrow. */
@Component({
  selector: "app-service-link-grid",
  imports: [RouterLink],
  template: `
    <nav [attr.aria-label]="label()">
      @for (link of links(); track link.path) {
        <a [routerLink]="link.path">{{ link.label }} <span aria-hidden="true">→</span></a>
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    nav {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 12px;
    }
    a {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 18px 20px;
      border: 1px solid #e2e8f0;
      border-radius: 14px;
      background: #fff;
      color: #0f172a;
      font-weight: 600;
      text-decoration: none;
    }
    a:hover {
      border-color: var(--accent, #4f46e5);
      color: var(--accent, #4f46e5);
    }
    @media (max-width: 960px) {
      nav {
        grid-template-columns: 1fr 1fr;
      }
    }
    @media (max-width: 600px) {
      nav {
        grid-template-columns: 1fr;
      }
    }
  `,
})
export class ServiceLinkGridComponent {
  /**
   * Announced by screen readers as the landmark's name and not drawn on the page.
   */
  readonly label = input.required<string>();
  /**
   * Paths double as the loop's track keys, so they should be unique within a list. A path without
   * a leading "/" resolves relative to the current route.
   */
  readonly links = input.required<readonly { label: string; path: string }[]>();
}
