import { Component, input } from "@angular/core";

/** One row of a hero card: an icon, a title over a subtitle, and a tick or a short chip at its end. */
export interface DeliveryRow {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** A chip text in place of the tick. */
  readonly chip?: string;
}

/** The dark illustration card beside a service page's hero: the brand mark, a label, a heading, its rows and a footer line. */
@Component({
  selector: "app-service-delivery-card",
  template: `
    <aside class="delivery-card" [attr.aria-label]="ariaLabel()">
      <div class="card-top">
        <span class="mark" aria-hidden="true">V<i>.</i></span>
        <span>{{ label() }}</span>
        <span class="status-dot" aria-hidden="true"></span>
      </div>
      <p class="card-eyebrow">{{ eyebrow() }}</p>
      <p class="card-heading">
        @for (line of heading(); track $index) {
          @if (!$first) {
            <br />
          }
          {{ line }}
        }
      </p>
      <ul class="rows">
        @for (row of rows(); track row.title) {
          <li>
            <span class="icon" aria-hidden="true">{{ row.icon }}</span>
            <span
              ><strong>{{ row.title }}</strong
              ><small>{{ row.subtitle }}</small></span
            >
            @if (row.chip) {
              <span class="chip">{{ row.chip }}</span>
            } @else {
              <span class="tick" aria-hidden="true">✓</span>
            }
          </li>
        }
      </ul>
      <p class="card-foot">{{ foot() }} <span aria-hidden="true">→</span></p>
    </aside>
  `,
  styleUrl: "./service-delivery-card.component.css",
})
export class ServiceDeliveryCardComponent {
  readonly ariaLabel = input.required<string>();
  readonly label = input.required<string>();
  readonly eyebrow = input.required<string>();
  readonly heading = input.required<readonly string[]>();
  readonly rows = input.required<readonly DeliveryRow[]>();
  readonly foot = input.required<string>();
}
