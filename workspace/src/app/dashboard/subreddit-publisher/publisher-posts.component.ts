/*
 * Draws one page of posts handed in by its parent and sends each wish (filter, page, edit, delete)
 * back through an output; it loads and changes nothing itself. Under OnPush a post changed in
 * place does not redraw the card, so the parent has to pass a new array.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from "@angular/core";
import { Check, Clock, FileText, List, LucideAngularModule, Pencil, Trash2 } from "lucide-angular";
import { PagerComponent } from "../../shared/pager/pager.component";
import { pageRange } from "./publisher-helpers";
import type { ListedPost, PostFilter } from "./subreddit-publisher.store";

/**
 * One shared formatter; with no time zone given, it writes the viewer's local time.
 */
const WHEN = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", hour: "2-digit", minute: "2-digit", hour12: true });

/** The scheduled posts: the filter, one page of posts with their edit and delete buttons, and the pager. */
@Component({
  selector: "app-publisher-posts",
  imports: [LucideAngularModule, PagerComponent],
  templateUrl: "./publisher-posts.component.html",
  styleUrls: ["../dashboard-screen.css", "./subreddit-publisher.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The card is laid out as a direct part of the publisher's tab.
  host: { style: "display: contents" },
})
export class PublisherPostsComponent {
  readonly icons = { Check, Clock, FileText, List, Pencil, Trash2 };
  readonly posts = input.required<readonly ListedPost[]>();
  readonly postFilter = input.required<PostFilter>();
  readonly totalPosts = input(0);
  readonly totalPages = input(0);
  readonly currentPage = input(1);
  readonly filterChosen = output<PostFilter>();
  readonly pageChosen = output<number>();
  readonly editPost = output<ListedPost>();
  readonly deletePost = output<ListedPost>();

  /**
   * Page 2 of 12 posts reads 10 to 12; an empty list on page 1 gives from 1 to 0.
   */
  readonly range = computed(() => pageRange(this.currentPage(), this.totalPosts()));
  readonly filterWord = computed(() => (this.postFilter() === "all" ? "total" : this.postFilter()));

  formatWhen(at: Date): string {
    return WHEN.format(at);
  }
}
