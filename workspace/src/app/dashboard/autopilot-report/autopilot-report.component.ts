/*
 * Loads a project's autopilot report and keeps what its template draws: the report, a loading
 * flag, an error text, the chosen filter and the expanded items. The request starts in ngOnInit
 * with the kind set by then; a later change of kind alters the texts but does not load again by
 * itself. Filtering and expanding work on the report already held and send nothing.
 */
import { DatePipe } from "@angular/common";
import { Component, Input, OnDestroy, OnInit, inject, signal } from "@angular/core";
import { RouterLink } from "@angular/router";
import { ExternalLink, Inbox, LoaderCircle, LucideAngularModule } from "lucide-angular";
import { Subscription } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { serviceMessageOr } from "../../core/http/read-error";
import type { AutopilotReport, AutopilotReportItem, AutopilotReportKind } from "../../data/autopilot/autopilot-report";
import { AutopilotService } from "../../data/autopilot/autopilot.service";
import { redditLink } from "../../shared/links/reddit-link";
import { domainOf } from "../pipes/domain.pipe";
import { AUTOPILOT_REPORT_COPY, CONTENT_PREVIEW, ITEM_STATUS, itemHeading, originLabel } from "./autopilot-report.copy";
import { injectRedraw } from "../../core/view/redraw";

export const REPORT_LOAD_FAILED = "Could not load this report.";

type Filter = "all" | "published" | "scheduled";

/** A read-only report of what the service's team published and scheduled for a project on autopilot. */
@Component({
  selector: "app-autopilot-report",
  imports: [DatePipe, RouterLink, LucideAngularModule],
  templateUrl: "./autopilot-report.component.html",
  styleUrls: ["../dashboard-screen.css", "./autopilot-report.component.css"],
})
export class AutopilotReportComponent implements OnInit, OnDestroy {
  private readonly autopilot = inject(AutopilotService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  @Input() embedded = false;
  @Input() kind: AutopilotReportKind = "comments";

  readonly icons = { ExternalLink, Inbox, LoaderCircle };
  readonly tabs: readonly { value: Filter; label: string }[] = [
    { value: "all", label: "All" },
    { value: "published", label: "Published" },
    { value: "scheduled", label: "Scheduled" },
  ];
  readonly preview = CONTENT_PREVIEW;

  report: AutopilotReport | null = null;
  loading = true;
  error = "";
  // A signal behind the field: whatever sets it, the list is drawn again.
  private readonly filterState = signal<Filter>("all");

  get filter(): Filter {
    return this.filterState();
  }

  set filter(value: Filter) {
    this.filterState.set(value);
  }
  readonly expanded = new Set<AutopilotReportItem["id"]>();
  private request: Subscription | undefined;

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  get copy() {
    return AUTOPILOT_REPORT_COPY[this.kind] ?? AUTOPILOT_REPORT_COPY.comments;
  }

  /**
   * Number turns null into 0 and undefined into NaN; load takes both as having no project.
   */
  get projectId(): number {
    return Number(this.shared.projectId);
  }

  /**
   * The report's own address comes first. While it is absent or empty the current project's
   * address is used, and without either the input is an empty string.
   */
  get domain(): string {
    return domainOf(this.report?.website?.url || String(this.shared.currentProject?.["url"] ?? ""));
  }

  /**
   * An answer whose items are not an array counts as an empty list. Failed items match neither of
   * the two narrower filters, so they appear under "all" alone.
   */
  get items(): AutopilotReportItem[] {
    const items = Array.isArray(this.report?.items) ? this.report.items : [];
    return this.filter === "all" ? items : items.filter((item) => item.status === this.filter);
  }

  /**
   * Anything but a finite number becomes 0: a missing value, NaN, and also a numeric string such
   * as "3".
   */
  count(value: unknown): number {
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  load(): void {
    const id = this.projectId;
    if (!Number.isFinite(id) || id === 0) {
      // The flag starts out true and no answer will come to clear it, so it has to be cleared
      // here.
      this.loading = false;
      return;
    }
    this.loading = true;
    this.error = "";
    // Without this, a slow answer to an earlier load could arrive last and overwrite the newer
    // one.
    this.request?.unsubscribe();
    this.request = this.autopilot.getReport(id, this.kind).subscribe({
      next: (report) => {
        // An empty answer becomes an empty object, so null keeps meaning that no report has
        // arrived.
        this.report = report ?? {};
        this.loading = false;
        // The fields set above are plain ones and, unlike the filter's signal, do not notify the
        // view themselves.
        this.redraw();
      },
      error: (failure: unknown) => {
        this.loading = false;
        // A report from an earlier load is not cleared here; it stays beside the error.
        this.error = serviceMessageOr(failure, REPORT_LOAD_FAILED);
        this.redraw();
      },
    });
  }

  status(item: AutopilotReportItem) {
    // A status outside the table shows its own text in grey, and a missing one gives an empty
    // label.
    return ITEM_STATUS[String(item.status)] ?? { label: String(item.status ?? ""), tone: "grey" };
  }

  kindLabel(item: AutopilotReportItem): string {
    const kind = String(item.kind ?? "");
    return kind.charAt(0).toUpperCase() + kind.slice(1);
  }

  originLabel = originLabel;
  heading = itemHeading;
  link = redditLink;

  toggle(item: AutopilotReportItem): void {
    // Expansion is kept by id, apart from the items, so it outlasts a change of filter and a
    // reload that brings the same ids.
    if (this.expanded.has(item.id)) this.expanded.delete(item.id);
    else this.expanded.add(item.id);
  }
}
