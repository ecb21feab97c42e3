import { Component, Input, OnDestroy, OnInit } from "@angular/core";
import { LucideAngularModule, Search } from "lucide-angular";
import { injectRedraw } from "../../core/view/redraw";
import { GeoKeywordTableComponent } from "./geo-keyword-table.component";
import { GeoOpportunityListComponent } from "./geo-opportunity-list.component";
import { GeoPostIdeasComponent } from "./geo-post-ideas.component";
import { GeoScanDialogComponent } from "./geo-scan-dialog.component";
import { GeoScanHistoryComponent } from "./geo-scan-history.component";
import { capitalised } from "./geo.logic";
import { GeoStore } from "./geo.store";

/**
 * GEO/SEO opportunities of the current project: Reddit discussions that rank
 * in web search or are cited in AI answers. A scan runs on the service and is
 * followed here in a dialog with its stages; its results become comments to
 * write, post ideas, keyword metrics and a history. From a result the user
 * copies a draft, opens the discussion, hands a comment or a post to the task
 * queue, saves an idea as a post, or marks it done. Nothing is published here.
 * The store holds the state and the calls; the screen lays out its tiles and
 * tabs and wires the parts to the store.
 */
@Component({
  selector: "app-geo-reddit-opportunities",
  imports: [
    LucideAngularModule,
    GeoOpportunityListComponent,
    GeoPostIdeasComponent,
    GeoKeywordTableComponent,
    GeoScanHistoryComponent,
    GeoScanDialogComponent,
  ],
  templateUrl: "./geo-reddit-opportunities.component.html",
  styleUrls: ["../dashboard-screen.css", "./geo-reddit-opportunities.component.css"],
})
export class GeoRedditOpportunitiesComponent implements OnInit, OnDestroy {
  // What answers and the scan's timers change is drawn in the same turn, however the page's timers run: the store
  // draws through the screen's view.
  readonly store = new GeoStore(injectRedraw());

  @Input() embedded = false;

  readonly icons = { Search };
  readonly capitalised = capitalised;

  ngOnInit(): void {
    this.store.open();
  }

  ngOnDestroy(): void {
    this.store.close();
  }
}
