import { DatePipe } from "@angular/common";
import { ChangeDetectionStrategy, Component, input } from "@angular/core";
import { capitalised } from "./geo.logic";
import type { GeoDashboard } from "./geo.model";

/** The project's earlier scans: their state, keywords and counts. */
@Component({
  selector: "app-geo-scan-history",
  imports: [DatePipe],
  templateUrl: "./geo-scan-history.component.html",
  styleUrls: ["../dashboard-screen.css", "./geo-reddit-opportunities.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The table is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class GeoScanHistoryComponent {
  readonly history = input<NonNullable<GeoDashboard["history"]>>([]);

  readonly capitalised = capitalised;
}
