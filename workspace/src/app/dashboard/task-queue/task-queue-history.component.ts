/*
 * Presents queue items, combining each with the publication receipts and the desktop settings into
 * the view its card needs. All state comes in through inputs, and requests such as removing,
 * publishing or changing the filter go out as outputs, so the parent owns the data and must feed
 * the results back. Small helpers choose the badge, heading and flair, with fallbacks for missing
 * values.
 */
import { DatePipe } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ExternalLink, Inbox, LucideAngularModule } from "lucide-angular";
import type { TaskQueueItem } from "../../data/task-queue/task-queue.service";
import type { PublicationReceipt } from "../../data/task-queue/publication-receipt";
import { redditLink } from "../../shared/links/reddit-link";
import { ItemView, STATUS_FILTERS, STATUS_LABELS, capitalised, deliveryLabel, itemKey, itemView, typeLabel } from "./task-queue.logic";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/**
 * The user's queue items with their status filter: each card with its status,
 * its delivery through Chrome in the desktop window, and the steps it allows.
 */
@Component({
  selector: "app-task-queue-history",
  imports: [DatePipe, FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./task-queue-history.component.html",
  styleUrls: ["../dashboard-screen.css", "./task-queue.component.css"],
  styles: [":host { display: contents; }"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskQueueHistoryComponent {
  readonly tasks = input.required<readonly TaskQueueItem[]>();
  readonly loading = input.required<boolean>();
  /**
   * The class keeps no copy of the filter: a new choice leaves through statusFilterChange and
   * shows here once the parent passes it back.
   */
  readonly statusFilter = input.required<string>();
  readonly publications = input.required<readonly PublicationReceipt[]>();
  readonly desktopMode = input.required<boolean>();
  readonly automatic = input.required<boolean>();
  /** The item whose removal or new queueing runs. */
  readonly busyTaskId = input.required<number | string | null>();
  /** The keys of the desktop actions that run. */
  readonly desktopBusy = input.required<ReadonlySet<string>>();
  readonly statusFilterChange = output<string>();
  readonly requeueAsked = output<TaskQueueItem>();
  readonly publishAsked = output<TaskQueueItem>();
  readonly retryAsked = output<PublicationReceipt>();
  readonly dismissAsked = output<PublicationReceipt>();
  readonly removeAsked = output<TaskQueueItem>();

  protected readonly icons = { ExternalLink, Inbox };
  protected readonly filters = STATUS_FILTERS;
  protected readonly typeLabel = typeLabel;
  protected readonly deliveryLabel = deliveryLabel;
  protected readonly link = redditLink;

  /**
   * Computed afresh on each call from the current inputs, so a new receipt or a switched mode
   * shows without any stored view to update.
   */
  protected view(item: TaskQueueItem): ItemView {
    return itemView(item, this.publications(), this.desktopMode(), this.automatic());
  }

  protected badge(status: string): { label: string; tone: string } {
    // A status the table does not know still gets a badge, with a label made from its raw name and
    // a grey tone.
    return STATUS_LABELS[status] ?? { label: capitalised(status), tone: "grey" };
  }

  protected heading(item: TaskQueueItem): string {
    // Takes the first non-empty value, so an item with an empty title and the subreddit "SaaS" is
    // headed "SaaS".
    return item.title || item.subreddit || item.targetUrl || "";
  }

  protected flairOf(item: TaskQueueItem, receipt: PublicationReceipt | undefined): string {
    // The item's own flair wins over the receipt's. An item without a receipt is allowed and then
    // gives an empty string if it has no flair.
    return item.flair || receipt?.flair || "";
  }

  /**
   * Covers desktop actions only, looked up by the item's key. Removal and new queueing are tracked
   * separately through busyTaskId.
   */
  protected busy(item: TaskQueueItem): boolean {
    return this.desktopBusy().has(itemKey(item));
  }
}
