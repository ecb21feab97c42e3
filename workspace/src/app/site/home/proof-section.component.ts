import { Component } from "@angular/core";
import { ProofCarouselComponent } from "../sections/proof-carousel/proof-carousel.component";
import { PROOF_SCREENS, PROOF_STATS } from "./proof-tables";

/**
 * The home page's proof block: the combined figures and the carousel of
 * published posts. It draws only what it is given (the carousel moves by
 * style alone), so the page never has to take it over.
 */
@Component({
  selector: "app-proof-section",
  imports: [ProofCarouselComponent],
  templateUrl: "./proof-section.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./proof-section.component.css",
})
export class ProofSectionComponent {
  readonly proofScreens = PROOF_SCREENS;
  readonly proofStats = PROOF_STATS;
}
