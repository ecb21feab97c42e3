import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { countText } from "./geo.logic";
import type { GeoKeywordMetric } from "./geo.model";

/** The keyword ideas of the latest scan with their search metrics; one may be tracked in the next scan. */
@Component({
  selector: "app-geo-keyword-table",
  templateUrl: "./geo-keyword-table.component.html",
  styleUrls: ["../dashboard-screen.css", "./geo-reddit-opportunities.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The table is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class GeoKeywordTableComponent {
  readonly metrics = input<readonly GeoKeywordMetric[]>([]);
  /** A keyword to put in the scan form. */
  readonly tracked = output<string>();

  readonly formatNumber = countText;
  readonly dollars = new Intl.NumberFormat("en-US", {
    style: "currency",
    currency: "USD",
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

  competition(metric: GeoKeywordMetric): string {
    return metric.competitionLevel || `${Math.round((Number(metric.competition) || 0) * 100)}%`;
  }
}
