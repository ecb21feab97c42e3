/*
 * Loads one page of applications at a time and saves cards singly. The filters object is the
 * single source for a request: filter() and pageChanged() adjust its page and then call load(),
 * which replaces the cards and the total together. A failed load empties both and sets listFailed,
 * whereas a failed save only sets the error text, so the cards stay on screen.
 */
import { DatePipe } from "@angular/common";
import { Component, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { NgxPaginationModule } from "ngx-pagination";
import { firstValueFrom } from "rxjs";
import { safeLink } from "../../data/dfy/creator.model";
import { listFailure } from "../list-failure";
import { ListSearchDirective } from "../list-search.directive";
import { APPLICATION_STATUSES, ApplicationFilters, ServiceApplication, ServiceApplicationsService } from "./service-applications.service";
import { injectRedraw } from "../../core/view/redraw";
import { signalRecord } from "../../core/view/signal-record";

/** The applications for the community launch service: filters, pages, and one card per application with its status and note. */
@Component({
  selector: "app-admin-service-applications",
  imports: [FormsModule, NgxPaginationModule, DatePipe, ListSearchDirective],
  templateUrl: "./service-applications.component.html",
  styleUrls: ["../admin-screen.css", "./service-applications.component.css"],
})
export class ServiceApplicationsComponent implements OnInit {
  private readonly api = inject(ServiceApplicationsService);
  private readonly redraw = injectRedraw();

  applications: ServiceApplication[] = [];
  total = 0;
  loading = true;
  error = "";
  /** The last load failed: no count and no cards, which would read as the answer to this search. */
  listFailed = false;
  savingId: number | null = null;
  readonly filters: ApplicationFilters = signalRecord({ status: "", search: "", page: 1, limit: 25 });
  readonly statuses = APPLICATION_STATUSES;
  readonly safeLink = safeLink;
  readonly count = new Intl.NumberFormat("en-US");

  ngOnInit(): void {
    // The promise can be dropped because load() turns a failed request into the error text itself.
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.error = "";
    this.listFailed = false;
    // Read before the request is awaited, so a failure is worded for the search that was sent even
    // if the operator edits the filters meanwhile.
    const searched = this.filters.search !== "" || this.filters.status !== "";
    try {
      const reply = await firstValueFrom(this.api.list(this.filters));
      this.applications = reply.data ?? [];
      this.total = reply.total ?? 0;
    } catch (failure) {
      this.error = listFailure(failure, { what: "Applications", searched });
      this.listFailed = true;
      this.applications = [];
      this.total = 0;
    } finally {
      // Runs after success and failure alike, so the loading state cannot outlast the request.
      this.loading = false;
      this.redraw();
    }
  }

  filter(): void {
    // A narrower result may have fewer pages than the one now open, so a new filter starts again
    // at the first.
    this.filters.page = 1;
    void this.load();
  }

  pageChanged(page: number): void {
    this.filters.page = page;
    void this.load();
  }

  /**
   * Sends the status and note as they stand on the card, with a missing note as "". On failure the
   * card is not rolled back, so the operator can save the same edits again.
   */
  async save(application: ServiceApplication): Promise<void> {
    this.savingId = application.id;
    try {
      const updated = await firstValueFrom(
        this.api.update(application.id, { status: application.status, adminNotes: application.adminNotes ?? "" }),
      );
      // Copies the stored values into the same object, so the list keeps its order and needs no
      // reload.
      Object.assign(application, updated);
    } catch {
      this.error = `Application #${application.id} could not be saved.`;
    } finally {
      this.savingId = null;
      this.redraw();
    }
  }
}
