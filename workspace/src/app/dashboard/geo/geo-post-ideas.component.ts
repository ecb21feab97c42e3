import { Component, input, output } from "@angular/core";
import { Check, LoaderCircle, LucideAngularModule } from "lucide-angular";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { ideaKey } from "./geo.logic";
import type { GeoCopyRequest, GeoPostIdea } from "./geo.model";

/** A post idea a card asks about, with its place in its scan's list. */
export interface GeoIdeaAsk {
  idea: GeoPostIdea;
  position: number;
}

/**
 * The post ideas of the latest scan: each angle, its outline and keywords,
 * and its actions. The campaign, the done mark and the queue are the
 * screen's; a card only asks for them. Its cards' marks change in place as
 * answers come, so it is drawn with the screen.
 */
@Component({
  selector: "app-geo-post-ideas",
  imports: [LucideAngularModule, BusyButtonDirective],
  templateUrl: "./geo-post-ideas.component.html",
  styleUrls: ["../dashboard-screen.css", "./geo-reddit-opportunities.component.css"],
  // The grid is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class GeoPostIdeasComponent {
  readonly ideas = input<readonly GeoPostIdea[]>([]);
  /** The scan the ideas come from: an idea's queue marks are its scan's. */
  readonly scanId = input<number | undefined>(undefined);
  /** The keys of the ideas on their way to the task queue. */
  readonly queueing = input<ReadonlySet<string>>(new Set());
  /** The keys of the ideas queued from this screen. */
  readonly queued = input<ReadonlySet<string>>(new Set());
  readonly copied = output<GeoCopyRequest>();
  readonly campaignAsked = output<GeoPostIdea>();
  readonly doneToggled = output<GeoIdeaAsk>();
  readonly queueAsked = output<GeoIdeaAsk>();

  readonly icons = { Check, LoaderCircle };

  isPostQueued(idea: GeoPostIdea, position: number): boolean {
    return !!idea.queuedTaskId || this.queued().has(ideaKey(this.scanId(), position));
  }

  isPostQueueing(position: number): boolean {
    return this.queueing().has(ideaKey(this.scanId(), position));
  }
}
