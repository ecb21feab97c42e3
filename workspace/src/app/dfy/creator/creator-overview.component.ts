import { Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ArrowUp, Eye, LucideAngularModule, MessageCircle } from "lucide-angular";
import { CREATOR_CONTENT_STATUS_LABELS, type CreatorContent } from "../../data/dfy/creator.model";
import { type PostTotals, fmt, shortLink } from "../../data/dfy/creator-metrics";
import type { DeliveryEntry, WeeklyProgress } from "../../data/dfy/diy-report.model";
import { ClientLinkComponent } from "../../dfy-views/client-link.component";
import { CreatorPostListComponent } from "./creator-post-list.component";
import type { CreatorTab } from "./creator-tabs";

/** The Overview tab: the welcome while the brief is reviewed, the week and month figures, the latest posts and what is up next. */
@Component({
  selector: "app-creator-overview",
  imports: [ClientLinkComponent, FormsModule, LucideAngularModule, CreatorPostListComponent],
  templateUrl: "./creator-overview.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./creator-parts.css", "./creator-overview.component.css"],
})
export class CreatorOverviewComponent {
  /** The team is still reviewing the brief. */
  readonly pending = input(false);
  readonly weekly = input.required<WeeklyProgress>();
  readonly weekPercent = input(0);
  readonly totals = input.required<PostTotals>();
  readonly latestPosts = input<readonly DeliveryEntry[]>([]);
  readonly upNext = input<readonly CreatorContent[]>([]);
  readonly contents = input<readonly CreatorContent[]>([]);
  readonly busy = input(false);
  /** The link typed in the quick add, shared with the Videos tab's form. */
  readonly draftUrl = model("");
  readonly tabChosen = output<CreatorTab>();
  readonly added = output();

  readonly statuses = CREATOR_CONTENT_STATUS_LABELS;
  readonly icons = { ArrowUp, Eye, MessageCircle };
  readonly fmt = fmt;
  readonly shortLink = shortLink;
}
