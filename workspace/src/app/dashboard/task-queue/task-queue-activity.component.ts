/*
 * Presents the publication receipts it is given and passes the user's wishes to verify, retry or
 * dismiss one up to the parent. It carries out none of these itself: the parent does the work and
 * reports running actions back as a set of keys, from which each receipt's busy state is derived.
 */
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { ExternalLink, LucideAngularModule } from "lucide-angular";
import type { PublicationReceipt } from "../../data/task-queue/publication-receipt";
import { redditLink } from "../../shared/links/reddit-link";
import { capitalised, deliveryLabel, receiptKeys } from "./task-queue.logic";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** The desktop's publication history: each delivery with its result and the steps an unclear or stopped one allows. */
@Component({
  selector: "app-task-queue-activity",
  imports: [LucideAngularModule, BusyButtonDirective],
  templateUrl: "./task-queue-activity.component.html",
  styleUrls: ["../dashboard-screen.css", "./task-queue.component.css"],
  styles: [":host { display: contents; }"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskQueueActivityComponent {
  readonly publications = input.required<readonly PublicationReceipt[]>();
  /** The keys of the desktop actions that run. */
  readonly desktopBusy = input.required<ReadonlySet<string>>();
  readonly verifyAsked = output<PublicationReceipt>();
  readonly retryAsked = output<PublicationReceipt>();
  readonly dismissAsked = output<PublicationReceipt>();

  protected readonly icons = { ExternalLink };
  protected readonly capitalised = capitalised;
  protected readonly deliveryLabel = deliveryLabel;
  protected readonly link = redditLink;

  /**
   * An empty title falls through to the text, cut to its first 100 characters. A receipt without a
   * payload, or with neither field, gives an empty string.
   */
  protected activityTitle(receipt: PublicationReceipt): string {
    const payload = receipt.payload ?? {};
    return payload.title || String(payload.text ?? "").slice(0, 100);
  }

  /**
   * One receipt can answer to several keys, and a single running one is enough to make it busy.
   * The parent must pass a new set on each change, since a signal input does not notice a set
   * altered in place.
   */
  protected busy(receipt: PublicationReceipt): boolean {
    return receiptKeys(receipt).some((key) => this.desktopBusy().has(key));
  }
}
