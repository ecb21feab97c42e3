import { Component, input } from "@angular/core";

/** A card of a service page's grid; `number` is its badge ("01"), left out for unnumbered cards. */
export interface ServiceCard {
  readonly number?: string;
  readonly title: string;
  readonly text: string;
}

/** A service page's grid of cards, three to a row, each its badge, title and text. */
@Component({
  selector: "app-service-cards",
  template: `
    <div class="grid">
      @for (card of cards(); track card.title) {
        <article class="card">
          @if (card.number) {
            <span class="badge-number">{{ card.number }}</span>
          }
          <h3>{{ card.title }}</h3>
          <p>{{ card.text }}</p>
        </article>
      }
    </div>
  `,
  styleUrl: "./service-cards.component.css",
})
export class ServiceCardsComponent {
  readonly cards = input.required<readonly ServiceCard[]>();
}

/** The cards numbered 01, 02, … by their position. */
export function numbered(items: readonly { title: string; text: string }[]): ServiceCard[] {
  return items.map((item, index) => ({ number: `0${index + 1}`, ...item }));
}
