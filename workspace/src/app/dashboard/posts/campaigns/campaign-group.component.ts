import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { ChevronRight, Ellipsis, LoaderCircle, LucideAngularModule, Pencil, WandSparkles } from "lucide-angular";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";
import {
  STATUS_LOOK,
  groupStatusSummary,
  groupSubreddits,
  queueableCount,
  statusKey,
  type GroupRow,
  type PostRow,
} from "./campaign-groups.logic";

/**
 * One post group's rows: its title, communities and statuses with the group's
 * actions, then (opened) each community post with its own. Its menus open one
 * at a time across the list, so which is open is the screen's; a row only asks.
 */
@Component({
  selector: "app-campaign-group",
  imports: [LucideAngularModule, BusyButtonDirective],
  templateUrl: "./campaign-group.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaigns.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The group is laid out as a direct part of the screen's table.
  host: { style: "display: contents" },
})
export class CampaignGroupComponent {
  readonly group = input.required<GroupRow>();
  /** The key of the menu open on the screen, if any ("group-1", "campaign-2"). */
  readonly openMenu = input<string | null>(null);
  readonly toggled = output();
  readonly menuToggled = output<string>();
  readonly rewrite = output();
  readonly rewritePost = output<PostRow>();
  readonly queueAll = output();
  readonly addSubreddit = output();
  readonly deleteGroup = output();
  readonly queuePost = output<PostRow>();
  readonly openQueue = output();
  readonly editPost = output<number>();
  readonly schedulePost = output<number>();
  readonly viewPosts = output<number>();
  readonly deletePost = output<PostRow>();

  readonly icons = { ChevronRight, Ellipsis, LoaderCircle, Pencil, WandSparkles };
  readonly statusLook = STATUS_LOOK;
  readonly statusKey = statusKey;
  readonly groupSubreddits = groupSubreddits;
  readonly queueableCount = queueableCount;
  readonly groupStatusSummary = groupStatusSummary;

  toggleMenu(key: string, event: Event): void {
    event.stopPropagation();
    this.menuToggled.emit(key);
  }
}
