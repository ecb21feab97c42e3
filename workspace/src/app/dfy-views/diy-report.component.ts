/*
 * Turns a brand client's report into the lists, labels and table rows that its template draws, and
 * emits the entry an operator wants to edit or delete. Values are read from `report` on demand and
 * nothing is stored or changed here, so a new report needs no reset.
 */
import { ClientLinkComponent } from "./client-link.component";
import { DatePipe } from "@angular/common";
import { Component, EventEmitter, Input, Output } from "@angular/core";
import { CATEGORY_LABELS, DeliveryEntry, DiyReport, TrackerSummary, entriesOf } from "../data/dfy/diy-report.model";
import { count } from "./dfy-format";

/** One brand client's report: delivery counts, the delivered comments and posts, and the AI rank trackers. */
@Component({
  selector: "app-diy-report",
  imports: [ClientLinkComponent, DatePipe],
  templateUrl: "./diy-report.component.html",
  styleUrls: ["./dfy-screen.css", "./diy-report.component.css"],
})
export class DiyReportComponent {
  @Input() report: DiyReport | null | undefined;
  @Input() admin = false;
  @Output() readonly editEntry = new EventEmitter<DeliveryEntry>();
  @Output() readonly deleteEntry = new EventEmitter<DeliveryEntry>();

  readonly count = count;

  get posts(): DeliveryEntry[] {
    return entriesOf(this.report, "post");
  }

  get comments(): DeliveryEntry[] {
    return entriesOf(this.report, "comment");
  }

  /**
   * Gives comments and posts the same shape, in display order, with the section kept even when it
   * has no entries.
   */
  get sections(): { heading: string; entries: DeliveryEntry[] }[] {
    return [
      { heading: "Delivered comments", entries: this.comments },
      { heading: "Published posts", entries: this.posts },
    ];
  }

  /**
   * A category without a label gives an empty string instead of its raw key.
   */
  categoryLabel(category: string): string {
    return CATEGORY_LABELS[category] ?? "";
  }

  /**
   * A missing, non-text or blank product name falls back to the tracker's URL.
   */
  trackerName(tracker: TrackerSummary): string {
    const name = tracker.configuration?.productName;
    return typeof name === "string" && name.trim() !== "" ? name : tracker.url;
  }

  /** The tracker's results by AI provider and by tracked prompt, in one shape. */
  resultTables(
    tracker: TrackerSummary,
  ): { heading: string; rows: { name: string; visibility: number; averagePosition: number | null }[] }[] {
    // The spread keeps the measurements of each row, and `name` is added from `provider` or
    // `text`, so one table layout serves both.
    return [
      { heading: "AI provider", rows: tracker.providerStats.map((row) => ({ ...row, name: row.provider })) },
      { heading: "Tracked prompt", rows: tracker.promptResults.map((row) => ({ ...row, name: row.text })) },
    ];
  }

  /**
   * The value is already a percentage, so 50 gives "50%"; `percentOf` would multiply it by 100
   * again.
   */
  visibility(value: number | null | undefined): string {
    return typeof value === "number" ? `${count(value)}%` : "—";
  }
}
