/*
 * Keeps a form of one project id and two day texts, and turns it into a saved file by one of two
 * paths. At start the project list is requested, the default dates are filled in, and valid values
 * from the address then replace them. In a browser the service's answer is saved through a
 * temporary link. In the desktop window the form is instead written into an address, whose query
 * applyLinkedRange reads when the browser opens the page. Both service calls are held in one
 * subscription, which ends with the screen.
 */
import { DOCUMENT } from "@angular/common";
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { Subscription } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { getDesktopBridge } from "../../core/desktop/desktop-bridge";
import { SharedService } from "../../core/feedback/shared.service";
import type { Website } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { FormsModule } from "@angular/forms";
import { FileDown, LoaderCircle, LucideAngularModule, TriangleAlert } from "lucide-angular";
import { DomainPipe } from "../pipes/domain.pipe";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** A local calendar day as a date field holds it (YYYY-MM-DD). */
export function dayText(date: Date): string {
  // getMonth counts from 0, hence the 1 added; padding keeps two digits, so 5 March 2024 gives
  // "2024-03-05". The local getters matter: toISOString would give the UTC day, which can be the
  // day before or after.
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Today and the same day of the month before; a day that month lacks rolls over into the next. */
export function defaultRange(today: Date): { fromDate: string; toDate: string } {
  // In January the month becomes -1, which Date reads as December of the year before. 31 March
  // 2023 asks for 31 February and gets 3 March 2023.
  const from = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  return { fromDate: dayText(from), toDate: dayText(today) };
}

export function reportFileName(projectId: string | number, fromDate: string, toDate: string): string {
  return `report-${projectId}-${fromDate}-to-${toDate}.csv`;
}

/**
 * Matches the layout that dayText writes, and looks at the digits' layout only, not at the
 * calendar.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;
export const REPORT_OPENS_IN_BROWSER = "Your report opens in your browser, where the file is saved.";

/**
 * The CSV report of a project's mentions over a date range, saved as a file.
 *
 * The desktop window carries only JSON answers from the service, so a file
 * cannot reach it; there the screen opens this same page, with the chosen
 * project and dates, in the user's browser, which downloads it.
 */
@Component({
  selector: "app-report",
  imports: [FormsModule, LucideAngularModule, DomainPipe, BusyButtonDirective],
  templateUrl: "./report.component.html",
  styleUrls: ["../dashboard-screen.css", "./report.component.css"],
})
export class ReportComponent implements OnInit, OnDestroy {
  readonly icons = { FileDown, LoaderCircle, TriangleAlert };
  private readonly websitesApi = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();
  /**
   * Unsubscribing this parent ends the calls added to it, so a late answer cannot redraw a
   * destroyed screen.
   */
  private readonly pending = new Subscription();
  readonly inDesktop = getDesktopBridge() !== undefined;

  websites: Website[] = [];
  selectedWebsiteId: string | null = null;
  fromDate = "";
  toDate = "";
  isLoading = false;
  isDownloading = false;
  /** Tests replace the clock. */
  today: () => Date = () => new Date();

  ngOnInit(): void {
    this.loadWebsites();
    this.setDefaultDates();
    // Must follow setDefaultDates, which would otherwise overwrite the dates taken from the
    // address.
    this.applyLinkedRange();
  }

  ngOnDestroy(): void {
    this.pending.unsubscribe();
  }

  loadWebsites(): void {
    this.isLoading = true;
    this.pending.add(
      this.websitesApi.getWebsites().subscribe({
        next: (list) => {
          this.websites = list ?? [];
          this.isLoading = false;
          this.redraw();
        },
        error: (failure: unknown) => {
          console.error("Error loading websites:", failure);
          this.isLoading = false;
          this.redraw();
        },
      }),
    );
  }

  setDefaultDates(): void {
    const range = defaultRange(this.today());
    this.fromDate = range.fromDate;
    this.toDate = range.toDate;
  }

  /** A page opened from the desktop window arrives with its choice in the address. */
  private applyLinkedRange(): void {
    const query = this.route.snapshot.queryParamMap;
    const project = query.get("project");
    // Accepts 1 to 12 digits and keeps them as text; anything else leaves no project selected. The
    // list may still be loading, so the id is not looked up in it.
    if (project && /^[0-9]{1,12}$/.test(project)) this.selectedWebsiteId = project;
    const from = query.get("from");
    const to = query.get("to");
    // Each end is taken on its own, so an address with only "from" keeps today as the end.
    if (from && DAY_RE.test(from)) this.fromDate = from;
    if (to && DAY_RE.test(to)) this.toDate = to;
  }

  get isFormValid(): boolean {
    return !!this.selectedWebsiteId && !!this.fromDate && !!this.toDate;
  }

  get showWarning(): boolean {
    // A wholly empty form gives no warning. Since the default dates are filled in at start, the
    // warning holds until a project is chosen.
    return !this.isFormValid && (!!this.selectedWebsiteId || !!this.fromDate || !!this.toDate);
  }

  downloadReport(): void {
    if (!this.isFormValid || this.isDownloading) return;
    const id = this.selectedWebsiteId as string;
    // These copies keep the file name in step with the requested range if the user edits the dates
    // while the request runs.
    const fromDate = this.fromDate;
    const toDate = this.toDate;
    if (this.inDesktop) {
      this.openInBrowser(id, fromDate, toDate);
      // Leaves before isDownloading is set, because no answer would come back here to clear it.
      return;
    }
    this.isDownloading = true;
    this.pending.add(
      this.websitesApi.downloadReport(id, fromDate, toDate).subscribe({
        next: (file) => {
          if (!(file instanceof Blob)) {
            console.error("Error downloading report:", "the answer holds no file");
          } else {
            this.save(file, reportFileName(id, fromDate, toDate));
          }
          // Cleared for an answer without a file too, or the guard at the top would block the next
          // try.
          this.isDownloading = false;
          this.redraw();
        },
        error: (failure: unknown) => {
          console.error("Error downloading report:", failure);
          this.isDownloading = false;
          this.redraw();
        },
      }),
    );
  }

  private openInBrowser(id: string, fromDate: string, toDate: string): void {
    // The names project, from and to must stay the ones applyLinkedRange reads.
    const query = new URLSearchParams({ project: id, from: fromDate, to: toDate });
    this.document.defaultView?.open(`${WorkspaceConfig.domain}/dashboard/report?${query.toString()}`, "_blank", "noopener");
    this.shared.showSuccess(REPORT_OPENS_IN_BROWSER);
  }

  private save(file: Blob, name: string): void {
    const view = this.document.defaultView;
    if (!view) return;
    const address = view.URL.createObjectURL(file);
    const link = this.document.createElement("a");
    link.href = address;
    link.download = name;
    link.rel = "noopener";
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // The object URL holds the file in memory until it is revoked. Revoking waits a second, so
    // that the browser can start reading the file after the click.
    setTimeout(() => view.URL.revokeObjectURL(address), 1000);
  }
}
