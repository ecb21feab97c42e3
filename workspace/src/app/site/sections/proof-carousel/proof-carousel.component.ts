import { Component, input } from "@angular/core";
import type { ProofScreen } from "../../home/proof-tables";

/**
 * The endless carousel of published posts: two copies of the cards move left
 * by half the track in 72 seconds, so the second copy takes the first one's
 * place unseen. Hover or focus pauses it; with reduced motion it stands still,
 * scrolls by hand and shows the cards once. The second copy is hidden from
 * assistive technology.
 */
@Component({
  selector: "app-proof-carousel",
  templateUrl: "./proof-carousel.component.html",
  styleUrl: "./proof-carousel.component.css",
})
export class ProofCarouselComponent {
  readonly screens = input.required<readonly ProofScreen[]>();
}
