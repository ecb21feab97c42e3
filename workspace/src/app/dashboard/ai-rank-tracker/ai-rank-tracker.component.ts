/*
 * Drives the tracker screen from one dashboard object that loading, polling and saving all write
 * to. Opening the screen settles the website id first, because loading, starting a run and saving
 * do nothing while it is null. An answer that carries an active run starts a chain of polls, and
 * each poll puts the fresh run into the dashboard until a final one triggers a silent reload for
 * the new figures. The chart data is derived from the dashboard's history, so it is rebuilt
 * whenever a load or a save replaces that object.
 */
import { CommonModule } from "@angular/common";
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { RouterLink } from "@angular/router";
import { LucideAngularModule, Settings } from "lucide-angular";
import { BaseChartDirective, provideCharts } from "ng2-charts";
import type { ChartData } from "chart.js";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { serviceMessage } from "../../core/http/read-error";
import { WebsiteService } from "../../data/projects/website.service";
import { browserTimezone, type AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";
import { TrackerService } from "./tracker.service";
import {
  DEFAULT_HISTORY_RANGE,
  ENGINES,
  HISTORY_RANGES,
  engineOf,
  isFinalRun,
  type HistoryRange,
  type PromptResult,
  type ProviderResult,
  type TrackerDashboard,
  type TrackerRun,
} from "./tracker.model";
import {
  POSITION_TONES,
  barWidth,
  cardMovement,
  categoryLabel,
  cellMovement,
  formatDate,
  formatPosition,
  positionTone,
  scheduleLabel,
  trackingEnabled,
  trendPill,
  visibilityRingStyle,
} from "./tracker-format";
import { TRACKER_CHART_OPTIONS, TRACKER_CHART_PARTS, trackerChartData } from "./tracker-chart";
import { SETTINGS_SAVE_FAILED, TRACKER_CREATED, TRACKER_SAVED, cleanSettings, settingsDraft } from "./tracker-settings";
import { TrackerResponseDialogComponent } from "./tracker-response-dialog.component";
import { TrackerSettingsDialogComponent } from "./tracker-settings-dialog.component";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

export const NO_WEBSITE = "Add a website before configuring AI visibility tracking.";
export const LOAD_FAILED = "The visibility tracker could not be loaded.";
export const RUN_START_FAILED = "The visibility check could not be started.";

/** Waits of the run's poll chain: the first poll, the next ones, and the next one after a failed poll. */
export const FIRST_POLL_MS = 1200;
/**
 * Counted from the previous answer rather than the previous request, so two polls of one chain do
 * not overlap however slow the service is.
 */
export const NEXT_POLL_MS = 3000;
export const RETRY_POLL_MS = 6000;

/**
 * Trims before testing, so a message of blanks alone falls back just like a missing one and the
 * user does not get an empty error.
 */
function messageOr(failure: unknown, fallback: string): string {
  const message = serviceMessage(failure)?.trim();
  return message ? message : fallback;
}

/**
 * How often AI answer engines name the selected project's product: the last
 * run's figures, a run in progress followed poll by poll, the position
 * history, every prompt's result per engine, and the tracker's settings.
 */
@Component({
  selector: "app-ai-rank-tracker",
  imports: [
    CommonModule,
    RouterLink,
    LucideAngularModule,
    BaseChartDirective,
    BusyButtonDirective,
    TrackerResponseDialogComponent,
    TrackerSettingsDialogComponent,
  ],
  templateUrl: "./ai-rank-tracker.component.html",
  styleUrls: ["../dashboard-screen.css", "./ai-rank-tracker.component.css", "./ai-rank-tracker-dialogs.css"],
  // The line chart's parts of the chart library are registered with this screen, the only one that draws them.
  providers: [provideCharts({ registerables: TRACKER_CHART_PARTS })],
})
export class AiRankTrackerComponent implements OnInit, OnDestroy {
  private readonly tracker = inject(TrackerService);
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  readonly icons = { Settings };
  readonly engines = ENGINES;
  readonly historyRanges = HISTORY_RANGES;
  readonly positionTones = POSITION_TONES;
  /**
   * Imported functions are held as fields because a template can reach only members of its
   * component.
   */
  readonly formatPosition = formatPosition;
  readonly positionTone = positionTone;
  readonly formatDate = formatDate;
  readonly categoryLabel = categoryLabel;
  readonly trendPill = trendPill;
  readonly cardMovement = cardMovement;
  readonly cellMovement = cellMovement;
  readonly visibilityRingStyle = visibilityRingStyle;
  readonly barWidth = barWidth;
  readonly engineOf = engineOf;

  websiteId: number | null = null;
  dashboard: TrackerDashboard | null = null;
  /**
   * Starts true so that the first draw shows loading; open() or loadDashboard() must clear it on
   * each way out.
   */
  loading = true;
  errorMessage = "";
  historyRange: HistoryRange = DEFAULT_HISTORY_RANGE;
  historyLoading = false;
  startingRun = false;
  selectedPrompt: PromptResult | null = null;
  selectedResult: ProviderResult | null = null;
  showResponse = false;
  /**
   * Derived from the dashboard's history and the range; call updateChart() after changing either.
   */
  chartData: ChartData<"line"> = { labels: [], datasets: [] };
  readonly chartOptions = TRACKER_CHART_OPTIONS;
  /**
   * Null while a poll's request is under way as well as when nothing is scheduled, so it can't
   * tell whether a run is being followed. The chain number settles that.
   */
  pollingTimer: ReturnType<typeof setTimeout> | null = null;

  showConfiguration = false;
  configurationDraft: AiRankConfiguration | null = null;
  /**
   * The competitors as one text, a name per line, kept beside the draft because the configuration
   * holds them as a list.
   */
  competitorsInput = "";
  saving = false;

  /** Bumped by every new poll chain and by leaving, so a late answer of an old chain schedules nothing. */
  private pollChain = 0;
  /**
   * Needed besides the chain number: a dashboard load still under way when the screen is left
   * would otherwise start a new chain through pollRun().
   */
  private destroyed = false;

  ngOnInit(): void {
    void this.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPolling();
  }

  private async open(): Promise<void> {
    await this.resolveWebsite();
    // The id is still null when the website list was empty or could not be fetched.
    // loadDashboard() would return at once and leave loading set, so this branch clears it itself.
    if (this.websiteId === null) {
      this.loading = false;
      this.errorMessage = NO_WEBSITE;
      this.redraw();
      return;
    }
    await this.loadDashboard();
  }

  async resolveWebsite(): Promise<void> {
    // Checks for null and undefined rather than for a falsy value, so an id of 0 would still count
    // as a chosen project.
    if (this.shared.projectId !== null && this.shared.projectId !== undefined) {
      this.websiteId = Number(this.shared.projectId);
      return;
    }
    try {
      const list = (await firstValueFrom(this.websites.getWebsites())) ?? [];
      const first = list[0];
      if (first) {
        // Shares the list and the choice with the rest of the workspace, so the first website
        // becomes the current project beyond this screen too.
        this.shared.projects = list;
        this.shared.setCurrentProject(Number(first.id));
        this.websiteId = Number(first.id);
      }
    } catch (failure) {
      console.error("Unable to resolve the active website:", failure);
    }
  }

  /**
   * A silent load keeps the present figures on screen instead of switching to the loading state;
   * range changes and finished runs use it. Errors are caught here and put in errorMessage, so
   * callers can await it without a catch of their own.
   */
  async loadDashboard(silent = false): Promise<void> {
    const websiteId = this.websiteId;
    if (websiteId === null) return;
    if (!silent) this.loading = true;
    this.errorMessage = "";
    try {
      const answer = await firstValueFrom(this.tracker.getDashboard(websiteId, this.historyRange));
      this.dashboard = answer ?? null;
      // Adopts the range the service answered with. This must come before updateChart(), whose
      // labels depend on the range: "year" and "all" add the year's digits.
      if (answer?.historyRange) this.historyRange = answer.historyRange;
      this.updateChart();
      // Picks up a run that was already going when the screen opened. pollRun() replaces any
      // earlier chain, so loading again does not double the polling.
      if (answer?.activeRun) this.pollRun(answer.activeRun.id);
    } catch (failure) {
      console.error("Unable to load AI Rank Tracker:", failure);
      this.errorMessage = messageOr(failure, LOAD_FAILED);
    } finally {
      this.loading = false;
      this.redraw();
    }
  }

  async changeHistoryRange(range: HistoryRange): Promise<void> {
    if (range === this.historyRange || this.historyLoading) return;
    // Set before the load because loadDashboard() sends this field as the requested range.
    this.historyRange = range;
    this.historyLoading = true;
    try {
      await this.loadDashboard(true);
    } finally {
      this.historyLoading = false;
      this.redraw();
    }
  }

  async runNow(): Promise<void> {
    const websiteId = this.websiteId;
    // A finished run stays in activeRun until the silent reload replaces the dashboard, so a new
    // start is refused until then.
    if (websiteId === null || this.startingRun || this.dashboard?.activeRun) return;
    this.startingRun = true;
    try {
      const run = await firstValueFrom(this.tracker.startRun(websiteId));
      if (run) {
        // Shown at once, without waiting for the first poll, and it also closes the guard above
        // once startingRun is cleared.
        if (this.dashboard) this.dashboard.activeRun = run;
        this.pollRun(run.id);
      }
    } catch (failure) {
      console.error("Unable to start AI Rank Tracker run:", failure);
      this.shared.showError(messageOr(failure, RUN_START_FAILED));
    } finally {
      this.startingRun = false;
      this.redraw();
    }
  }

  /** Follows one run until it ends; one chain at a time, none once the screen is left. */
  pollRun(runId: TrackerRun["id"]): void {
    // Has to run before the chain number is read, because it raises that number. With the order
    // swapped, the first poll's answer would look outdated and the chain would end there.
    this.stopPolling();
    if (this.destroyed) return;
    const chain = this.pollChain;
    this.schedulePoll(runId, chain, FIRST_POLL_MS);
  }

  stopPolling(): void {
    if (this.pollingTimer !== null) clearTimeout(this.pollingTimer);
    this.pollingTimer = null;
    // Clearing the timer can't call back a request already sent; raising the number makes poll()
    // drop its answer. With chain 3 in flight, the count becomes 4 and the late answer for 3 is
    // ignored.
    this.pollChain += 1;
  }

  private schedulePoll(runId: TrackerRun["id"], chain: number, delay: number): void {
    this.pollingTimer = setTimeout(() => {
      this.pollingTimer = null;
      void this.poll(runId, chain);
    }, delay);
  }

  private async poll(runId: TrackerRun["id"], chain: number): Promise<void> {
    let run: TrackerRun | null;
    try {
      run = await firstValueFrom(this.tracker.getRun(runId));
    } catch (failure) {
      // A failed poll is retried with no limit on the attempts, but only while its chain is the
      // current one.
      if (chain !== this.pollChain) return;
      console.error("Unable to refresh AI rank run:", failure);
      this.schedulePoll(runId, chain, RETRY_POLL_MS);
      return;
    }
    // Checked after the await, since a newer chain may have started meanwhile and its run must not
    // be overwritten. An empty answer ends the chain without a retry.
    if (chain !== this.pollChain || !run) return;
    if (this.dashboard) this.dashboard.activeRun = run;
    this.redraw();
    if (isFinalRun(run)) {
      // The run itself updates only activeRun; positions, history and prompt results come with a
      // fresh dashboard.
      void this.loadDashboard(true);
    } else {
      this.schedulePoll(runId, chain, NEXT_POLL_MS);
    }
  }

  updateChart(): void {
    // Without a dashboard this still yields one series per engine, each with no points.
    this.chartData = trackerChartData(this.dashboard?.history ?? [], this.historyRange);
  }

  openProviderResponse(prompt: PromptResult, result: ProviderResult): void {
    // An engine that was not run has no answer to show, while a failed one still opens.
    if (result.status === "not_run") return;
    this.selectedPrompt = prompt;
    this.selectedResult = result;
    this.showResponse = true;
  }

  closeResponseModal(): void {
    this.showResponse = false;
    this.selectedPrompt = null;
    this.selectedResult = null;
  }

  // -- the settings dialog

  openConfigurationModal(): void {
    const draft = settingsDraft(this.dashboard, browserTimezone());
    // Without a draft there is nothing to edit, so the dialog stays closed.
    if (!draft) return;
    this.configurationDraft = draft.configuration;
    this.competitorsInput = draft.competitorsInput;
    this.showConfiguration = true;
  }

  closeConfigurationModal(): void {
    // Keeps the dialog open during a save. saveConfiguration() therefore clears the flag directly
    // instead of calling this method.
    if (this.saving) return;
    this.showConfiguration = false;
  }

  addPrompt(): void {
    // Changes the draft in place; the prompt reaches the service only through saveConfiguration().
    this.configurationDraft?.prompts.push({ text: "", category: "commercial", enabled: true });
  }

  removePrompt(index: number): void {
    this.configurationDraft?.prompts.splice(index, 1);
  }

  async saveConfiguration(): Promise<void> {
    const websiteId = this.websiteId;
    const configuration = this.configurationDraft;
    if (websiteId === null || !configuration || this.saving) return;
    const draft = { configuration, competitorsInput: this.competitorsInput };
    const refused = cleanSettings(draft);
    // Read back after cleanSettings() and before the refusal check, so the text box matches the
    // configuration's list whether or not the settings are accepted.
    this.competitorsInput = configuration.competitors.join("\n");
    if (refused) {
      this.shared.showError(refused);
      return;
    }
    // Decided before the request, because the answer replaces the dashboard and the earlier state
    // would be lost. A missing dashboard counts as creating.
    const creating = this.dashboard?.configured !== true;
    this.saving = true;
    try {
      const answer = await firstValueFrom(this.tracker.updateConfiguration(websiteId, configuration, this.historyRange));
      this.dashboard = answer ?? null;
      // Reached only on success; after a failure the dialog stays open with the draft intact.
      this.showConfiguration = false;
      this.updateChart();
      if (answer?.activeRun) this.pollRun(answer.activeRun.id);
      this.shared.showSuccess(creating ? TRACKER_CREATED : TRACKER_SAVED);
    } catch (failure) {
      console.error("Unable to save AI Rank Tracker:", failure);
      this.shared.showError(messageOr(failure, SETTINGS_SAVE_FAILED));
    } finally {
      this.saving = false;
      this.redraw();
    }
  }

  // -- what the template reads

  get configured(): boolean {
    return this.dashboard?.configured === true;
  }

  get trackingEnabled(): boolean {
    // The bare name is the imported function, not this getter, so there is no recursion. A missing
    // configuration counts as enabled.
    return trackingEnabled(this.dashboard?.configuration);
  }

  get scheduleLabel(): string {
    return scheduleLabel(this.dashboard?.configuration);
  }

  get providerCount(): number {
    return this.dashboard?.providers?.length ?? 0;
  }

  /** Whether the engine's result shows its movement under the chip. */
  showsMovement(result: ProviderResult): boolean {
    // A success can lack a position when the product was not named, so both numbers are required:
    // position null after an earlier 4 shows no movement.
    return result.status === "success" && typeof result.position === "number" && typeof result.previousPosition === "number";
  }

  isNew(result: ProviderResult): boolean {
    // Compares with null and undefined only, so any number counts as an earlier result.
    return result.previousPosition === null || result.previousPosition === undefined;
  }

  rowShowsTrend(row: PromptResult): boolean {
    return typeof row.averagePosition === "number" && typeof row.previousAveragePosition === "number";
  }
}
