import { Component } from "@angular/core";
import { DesktopDownloadComponent } from "../../../shared/desktop-download/desktop-download.component";

/** The first section of the home page: what Vorthal does and the two ways in. */
@Component({
  selector: "app-hero",
  imports: [DesktopDownloadComponent],
  templateUrl: "./hero.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./hero.component.css",
})
export class HeroComponent {
  readonly handled = [
    "AI posts & comments",
    "Autopilot publishing",
    "AI Search Ranking",
    "Own account warmup",
    "Reddit lead discovery",
    "Personalized DM outreach",
  ] as const;
}
