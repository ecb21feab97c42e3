/*
 * Prepares a creator's report for display and passes an operator's choice of entry up to the
 * parent. The lists and sums are getters over `report`, worked out afresh at each read, so they
 * follow a new report without any reset.
 */
import { DatePipe, NgTemplateOutlet } from "@angular/common";
import { Component, EventEmitter, Input, Output } from "@angular/core";
import type { CreatorContent } from "../data/dfy/creator.model";
import { type DeliveryEntry, type DiyReport, entriesOf } from "../data/dfy/diy-report.model";
import { ClientLinkComponent } from "./client-link.component";
import { count, percentOf } from "./dfy-format";

/** A creator's report of a period: the four figures, the published posts with the links they promote, the engagement comments. */
@Component({
  selector: "app-creator-report",
  imports: [ClientLinkComponent, DatePipe, NgTemplateOutlet],
  templateUrl: "./creator-report.component.html",
  styleUrls: ["./dfy-screen.css"],
})
export class CreatorReportComponent {
  @Input() report: DiyReport | null | undefined;
  @Input() contents: CreatorContent[] = [];
  @Input() admin = false;
  @Output() readonly editEntry = new EventEmitter<DeliveryEntry>();
  @Output() readonly deleteEntry = new EventEmitter<DeliveryEntry>();

  readonly count = count;
  readonly percentOf = percentOf;

  get posts(): DeliveryEntry[] {
    return entriesOf(this.report, "post");
  }

  get comments(): DeliveryEntry[] {
    return entriesOf(this.report, "comment");
  }

  /**
   * A post without a score adds 0, so scores of 12 and null give 12. A sum of 0 can therefore mean
   * either a real zero or no scores at all.
   */
  get postScore(): number {
    return this.posts.reduce((sum, post) => sum + (post.score ?? 0), 0);
  }

  get measuredPosts(): number {
    return this.posts.filter((post) => Boolean(post.fetchedAt)).length;
  }

  /**
   * Ids are compared as text, so 7 matches "7". An entry whose id is not among `contents` gives
   * undefined, just like an entry without one.
   */
  promoted(entry: DeliveryEntry): CreatorContent | undefined {
    if (entry.creatorContentId === undefined || entry.creatorContentId === null) return undefined;
    return this.contents.find((content) => String(content.id) === String(entry.creatorContentId));
  }
}
