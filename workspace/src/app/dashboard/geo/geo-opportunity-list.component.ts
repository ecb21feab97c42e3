import { Component, input, output } from "@angular/core";
import { Check, ExternalLink, LoaderCircle, LucideAngularModule, MessageSquare } from "lucide-angular";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { countText, readOnlyThread, sourceLabel, threadLink } from "./geo.logic";
import type { GeoCopyRequest, GeoOpportunity } from "./geo.model";

/**
 * The ranked posts of the latest scan: each discussion's badges, its link and
 * facts, its comment draft, and its actions. Drafting, the done mark and the
 * queue are the screen's; a card only asks for them. Its cards' marks change
 * in place as answers come, so it is drawn with the screen.
 */
@Component({
  selector: "app-geo-opportunity-list",
  imports: [LucideAngularModule, BusyButtonDirective],
  templateUrl: "./geo-opportunity-list.component.html",
  styleUrls: ["../dashboard-screen.css", "./geo-reddit-opportunities.component.css"],
  // The list is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class GeoOpportunityListComponent {
  readonly opportunities = input<readonly GeoOpportunity[]>([]);
  /** The opportunities whose comment is being prepared. */
  readonly drafting = input<ReadonlySet<number>>(new Set());
  /** The opportunities on their way to the task queue. */
  readonly queueing = input<ReadonlySet<number>>(new Set());
  /** The opportunities queued from this screen. */
  readonly queued = input<ReadonlySet<number>>(new Set());
  readonly copied = output<GeoCopyRequest>();
  readonly prepared = output<GeoOpportunity>();
  readonly doneToggled = output<GeoOpportunity>();
  readonly queueAsked = output<GeoOpportunity>();

  readonly icons = { Check, ExternalLink, LoaderCircle, MessageSquare };
  readonly sourceLabel = sourceLabel;
  readonly threadLink = threadLink;
  readonly readOnly = readOnlyThread;
  readonly formatNumber = countText;

  confidence(value: number | null | undefined): number | null {
    return typeof value === "number" ? Math.round(value * 100) : null;
  }

  isCommentQueued(opportunity: GeoOpportunity): boolean {
    return !!opportunity.queuedTaskId || this.queued().has(opportunity.id);
  }
}
