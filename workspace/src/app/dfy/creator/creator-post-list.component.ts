import { DatePipe } from "@angular/common";
import { Component, input } from "@angular/core";
import { ArrowUp, Eye, LucideAngularModule, MessageCircle } from "lucide-angular";
import { type CreatorContent } from "../../data/dfy/creator.model";
import { fmt, shortLink } from "../../data/dfy/creator-metrics";
import type { DeliveryEntry } from "../../data/dfy/diy-report.model";
import { ClientLinkComponent } from "../../dfy-views/client-link.component";

/**
 * Posts or comments our team published, one row each: the link, the
 * subreddit and day, the link it promotes, and its views, upvotes and
 * comments; `detailed` adds the notes and the upvote ratio.
 */
@Component({
  selector: "app-creator-post-list",
  imports: [ClientLinkComponent, DatePipe, LucideAngularModule],
  templateUrl: "./creator-post-list.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./creator-parts.css", "./creator-post-list.component.css"],
})
export class CreatorPostListComponent {
  readonly entries = input.required<readonly DeliveryEntry[]>();
  /** The client's links, to name the one a post promotes. */
  readonly contents = input<readonly CreatorContent[]>([]);
  readonly detailed = input(false);

  readonly icons = { ArrowUp, Eye, MessageCircle };
  readonly fmt = fmt;
  readonly shortLink = shortLink;

  contentFor(entry: DeliveryEntry): CreatorContent | undefined {
    if (entry.creatorContentId === undefined || entry.creatorContentId === null) return undefined;
    return this.contents().find((content) => String(content.id) === String(entry.creatorContentId));
  }

  percent(ratio: number | null | undefined): string {
    return typeof ratio === "number" ? `${Math.round(ratio * 100)}%` : "—";
  }
}
