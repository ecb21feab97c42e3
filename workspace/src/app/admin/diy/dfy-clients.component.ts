/*
 * Lets operators choose a client, maintain the deliveries and AI trackers recorded for them, and
 * see the resulting report. The chosen userId decides whom each request concerns, and the client's
 * plan decides whether a creator workspace is loaded too. Service work runs through action, which
 * holds the shared busy flag and turns failures into the error text. After a change, the job
 * fetches the report again before it sets its success message, so the message appears with fresh
 * data.
 */
import { DatePipe } from "@angular/common";
import { Component, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { catchError, firstValueFrom, forkJoin, of } from "rxjs";
import { isBrowserWindow } from "../../core/browser";
import {
  CREATOR_CONTENT_STATUS_LABELS,
  CREATOR_PLATFORMS,
  type CreatorClient,
  type CreatorWorkspace,
  optionLabel,
  safeLink,
} from "../../data/dfy/creator.model";
import { CreatorService } from "../../data/dfy/creator.service";
import { DiyService } from "../../data/dfy/diy.service";
import {
  INVALID_RANGE,
  REPORT_PERIODS,
  type DeliveryEntry,
  type DfyClient,
  type DiyReport,
  type ReportPeriod,
  validRange,
} from "../../data/dfy/diy-report.model";
import { CreatorBriefPanelComponent } from "../../dfy-views/creator-brief-panel.component";
import { CreatorContentsComponent } from "../../dfy-views/creator-contents.component";
import { CreatorReportComponent } from "../../dfy-views/creator-report.component";
import { CreatorWeekComponent } from "../../dfy-views/creator-week.component";
import { DiyReportComponent } from "../../dfy-views/diy-report.component";
import { DialogService } from "../../shared/dialog/dialog.service";
import {
  type DeliveryForm,
  type TrackerForm,
  actionError,
  clientLabel,
  deliveryBody,
  emptyEntry,
  formOf,
  isCreatorClient,
  trackerBody,
  trackerForm,
} from "./dfy-clients.logic";
import { TableScrollComponent } from "../../shared/table-scroll/table-scroll.component";
import { injectRedraw } from "../../core/view/redraw";

/** The name the team gives its program for creators. */
export const CREATOR_PROGRAM = "Creator program";

/**
 * The operators' screen for done-for-you clients: pick a client, record the
 * comments and posts published for them, fetch their engagement, read the
 * report as the client sees it, and set up a brand client's AI rank trackers.
 */
@Component({
  selector: "app-admin-dfy-clients",
  imports: [
    FormsModule,
    DatePipe,
    DiyReportComponent,
    CreatorReportComponent,
    CreatorWeekComponent,
    CreatorContentsComponent,
    CreatorBriefPanelComponent,
    TableScrollComponent,
  ],
  templateUrl: "./dfy-clients.component.html",
  styleUrls: ["../admin-screen.css", "../../dfy-views/dfy-screen.css", "./dfy-clients.component.css"],
})
export class DfyClientsComponent implements OnInit {
  private readonly diy = inject(DiyService);
  private readonly creatorService = inject(CreatorService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  readonly periods = REPORT_PERIODS;
  readonly contentStatuses = CREATOR_CONTENT_STATUS_LABELS;
  readonly programName = CREATOR_PROGRAM;
  /**
   * Held as a field because a template can reach only members of its component.
   */
  readonly clientLabel = clientLabel;
  readonly safeLink = safeLink;

  clients: DfyClient[] = [];
  creators: CreatorClient[] = [];
  /**
   * May be a number or text, so comparisons with client ids go through String.
   */
  userId: string | number | null = null;
  busy = false;
  error = "";
  message = "";
  period: ReportPeriod = "month";
  from = "";
  to = "";
  websiteUrl = "";
  entry: DeliveryForm = emptyEntry(false, Date.now());
  /**
   * The delivery being edited, or null while the form describes a new one.
   */
  editingId: string | number | null = null;
  rank: TrackerForm = trackerForm([], null);
  report: DiyReport | null = null;
  workspace: CreatorWorkspace | null = null;

  platformLabel(value: unknown): string {
    return optionLabel(value, CREATOR_PLATFORMS);
  }

  get selectedClient(): DfyClient | undefined {
    // Comparing as text lets 7 match "7", whichever form the selection took.
    return this.clients.find((client) => String(client.id) === String(this.userId));
  }

  /**
   * False as well while no client is chosen or the client list has not arrived.
   */
  get isCreator(): boolean {
    return isCreatorClient(this.selectedClient);
  }

  ngOnInit(): void {
    if (!isBrowserWindow()) return;
    void this.action(async () => {
      // Without the creator list the screen still serves every client, so its failure only empties that table.
      const [clients, creators] = await firstValueFrom(
        forkJoin([this.diy.clients(), this.creatorService.clients().pipe(catchError(() => of([] as CreatorClient[])))]),
      );
      // forkJoin delivers once both calls are done, so the two tables fill together. A failure of
      // the main client list skips both lines and shows as the error.
      this.clients = clients;
      this.creators = creators;
    });
  }

  /** Runs one service action at a time: a second one while busy is ignored. */
  async action(job: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.error = "";
    this.message = "";
    try {
      // Errors end in the catch below and are not thrown on, which is why callers can start an
      // action with void. Both texts were cleared before this, so a job sets its own message after
      // its last step.
      await job();
    } catch (failure) {
      this.error = actionError(failure);
    } finally {
      this.busy = false;
      this.redraw();
    }
  }

  openClient(id: string | number): void {
    this.userId = id;
    this.selectClient();
  }

  /**
   * Clears the former client's data before loading, so it is never shown under the new name.
   * userId must already be set, because resetEntry picks its defaults by the kind of client.
   */
  selectClient(): void {
    this.report = null;
    this.workspace = null;
    this.resetEntry();
    this.rank = trackerForm([], null);
    // An empty selection, null or "", just leaves the cleared screen.
    if (this.userId !== null && this.userId !== "") this.load();
  }

  load(): void {
    // An invalid custom range stops here, before any request, and the report on screen stays.
    if (this.period === "custom" && !validRange(this.from, this.to)) {
      this.error = INVALID_RANGE;
      return;
    }
    void this.action(() => this.fetchReport());
  }

  periodChanged(): void {
    // A custom period waits for its two dates, so choosing it does not load yet.
    if (this.period !== "custom") this.load();
  }

  /**
   * Does the loading without action, since its callers already run inside one: a nested action
   * would find busy set and be ignored. For the same reason failures are left to the caller.
   */
  async fetchReport(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return;
    const creator = this.isCreator;
    // Both requests run side by side, and the fields are set only when both succeed, so the report
    // and workspace on screen come from the same fetch.
    const [report, workspace] = await Promise.all([
      firstValueFrom(this.diy.report(this.period, this.from, this.to, userId)),
      creator ? firstValueFrom(this.creatorService.workspace(userId)) : Promise.resolve(null),
    ]);
    this.report = report;
    this.workspace = workspace;
  }

  private async reloadCreators(): Promise<void> {
    this.creators = await firstValueFrom(this.creatorService.clients());
  }

  /**
   * Refreshes the creator's workspace and the creator table, without fetching the report again.
   */
  reloadWorkspace(): void {
    const userId = this.userId;
    if (userId === null || !this.isCreator) return;
    void this.action(async () => {
      this.workspace = await firstValueFrom(this.creatorService.workspace(userId));
      await this.reloadCreators();
    });
  }

  save(): void {
    const userId = this.userId;
    if (userId === null) return;
    void this.action(async () => {
      await firstValueFrom(this.diy.save(userId, deliveryBody(this.entry), this.editingId));
      // Reached only after a successful save, so a rejected delivery keeps its typed text and its
      // editingId.
      this.resetEntry();
      await this.fetchReport();
      // Only a creator's delivery makes the creator table load again.
      if (this.isCreator) await this.reloadCreators();
      this.message = "Delivery saved. Metrics are fetched automatically.";
    });
  }

  edit(entry: DeliveryEntry): void {
    // A running save ends by resetting the form, which would wipe an entry opened in the meantime.
    if (this.busy) return;
    this.editingId = entry.id ?? null;
    this.entry = formOf(entry);
  }

  resetEntry(): void {
    this.entry = emptyEntry(this.isCreator, Date.now());
    this.editingId = null;
  }

  async remove(entry: DeliveryEntry): Promise<void> {
    const userId = this.userId;
    if (userId === null || entry.id === undefined) return;
    // Asked before action starts, so the screen is not busy while the dialog is open. The userId
    // read above keeps the deletion on the client it was asked for, even if the selection changes
    // meanwhile.
    const confirmed = await this.dialogs.confirm({
      title: "Delete this delivery?",
      text: "It is removed from the client report.",
      confirmButtonText: "Delete",
      tone: "danger",
    });
    if (!confirmed) return;
    const id = entry.id;
    await this.action(async () => {
      await firstValueFrom(this.diy.remove(userId, id));
      await this.fetchReport();
    });
  }

  refresh(): void {
    const userId = this.userId;
    if (userId === null) return;
    void this.action(async () => {
      const result = await firstValueFrom(this.diy.refresh(userId));
      // The report is read after the refresh has answered, so that it can show the new figures.
      await this.fetchReport();
      this.message = `${result.refreshed} item(s) refreshed; ${result.unavailable} unavailable.`;
    });
  }

  addWebsite(): void {
    const userId = this.userId;
    if (userId === null) return;
    void this.action(async () => {
      await firstValueFrom(this.diy.website(userId, this.websiteUrl));
      // Cleared only on success, so a refused address stays in the field to be corrected.
      this.websiteUrl = "";
      await this.fetchReport();
      this.message = "Website added. Configure its AI tracker below.";
    });
  }

  selectTracker(): void {
    // Fills the form from the report already loaded, without a request. The chosen websiteId is
    // kept; with no report the other fields become empty.
    this.rank = trackerForm(this.report?.trackers ?? [], this.rank.websiteId);
  }

  saveRank(): void {
    const userId = this.userId;
    const websiteId = this.rank.websiteId;
    if (userId === null || websiteId === null) return;
    // The stored configuration lets trackerBody keep prompt categories, switches and the schedule,
    // which the form does not hold. It is undefined for a website without one.
    const present = this.report?.trackers.find((tracker) => String(tracker.websiteId) === String(websiteId))?.configuration;
    void this.action(async () => {
      await firstValueFrom(this.diy.configure(userId, websiteId, trackerBody(this.rank, present)));
      await this.fetchReport();
      this.message = "AI tracker saved. New trackers start their first check automatically.";
    });
  }

  /**
   * Sends only the two ids, so edits in the tracker form count only after saveRank.
   */
  runRank(): void {
    const userId = this.userId;
    const websiteId = this.rank.websiteId;
    if (userId === null || websiteId === null) return;
    void this.action(async () => {
      await firstValueFrom(this.diy.run(userId, websiteId));
      await this.fetchReport();
      this.message = "AI check requested. Refresh the report to see progress.";
    });
  }
}
