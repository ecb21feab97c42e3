/*
 * Holds one page of mentions and the state of one background search as signals for the screen to
 * draw. A list request reads page and limit at the moment load is called, so they have to be set
 * first. A search runs from startSearch to a timer that asks for the job's status, and
 * applyJobStatus either shows progress or ends the job. The id in currentJobId decides which
 * status answers still count, and resetJobProgress clears it to close the run. Completion goes
 * back through load, so new finds arrive the same way as any other page.
 */
import { Injectable, OnDestroy, computed, inject, signal } from "@angular/core";
import { Subscription, interval } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import { serviceMessage } from "../../core/http/read-error";
import type { QualificationDiagnostics } from "../../data/leads/lead.model";
import { WebsiteService } from "../../data/projects/website.service";
import type { Mention, MentionJobStatus, MentionPage } from "./mention.model";
import { ReplySettingsStore } from "./reply-settings.store";

export const JOB_POLL_MS = 2000;

/**
 * The failed text ends with a colon and a space because the job's own error is appended to it.
 */
export const COMMENTS_TEXT = {
  starting: "Starting comment opportunity search...",
  startingDialog: "Starting comment opportunity search in background... This may take a few minutes.",
  startFailed: "Failed to start comment opportunity search",
  completed: "Comment opportunity search completed successfully!",
  failed: "Comment opportunity search failed: ",
  processing: "Processing...",
  draftFailed: "Failed to generate reply. Please try again.",
  copyFailed: "Failed to copy text to clipboard",
  notReddit: "This discussion's address is not a Reddit link, so it was not opened. Your reply is on the clipboard.",
  queued: "Comment added to Task Queue for our warmed-account team.",
  queueFailed: "Could not add this comment to the queue.",
} as const;

/**
 * The comment opportunities of the current project, a page at a time, and
 * the background search that finds more: started here and followed every
 * two seconds to its end, which loads the list and the project again.
 */
@Injectable()
export class MentionsStore implements OnDestroy {
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  /** The screen that provides the store, drawn once an answer or a timer has changed what it shows. */
  private readonly redraw = injectRedraw();
  private readonly settings = inject(ReplySettingsStore);

  readonly page = signal(1);
  readonly limit = signal(12);
  readonly filter = "all";
  readonly from = "all";
  readonly mentions = signal<Mention[]>([]);
  readonly total = signal(0);
  /**
   * Starts as true, so the time before the first answer reads as loading and not as an empty list.
   */
  readonly loading = signal(true);
  readonly listFailed = signal(false);

  readonly jobRunning = signal(false);
  readonly jobProgress = signal(0);
  readonly jobMessage = signal("");
  /**
   * The job whose answers are accepted, or null when none is followed.
   */
  private currentJobId: string | null = null;
  private readonly searchDiagnostics = signal<QualificationDiagnostics | null>(null);
  /**
   * Kept beside the funnel because the user may switch projects: a funnel from project 101 stays
   * stored but is hidden while 102 is current.
   */
  private readonly searchDiagnosticsProjectId = signal<number | null>(null);
  /** The last search's funnel, while the project it ran for is the current one. */
  readonly visibleSearchDiagnostics = computed(() =>
    this.searchDiagnosticsProjectId() === Number(this.shared.projectId) ? this.searchDiagnostics() : null,
  );

  private jobTimer: Subscription | undefined;
  private destroyed = false;

  /** The screen was left: polling stops and a late answer changes nothing. */
  ngOnDestroy(): void {
    // Ending the timer does not recall a status or start request already sent, so their handlers
    // check this flag before they go on.
    this.destroyed = true;
    this.stopJobTimer();
  }

  // -- the list

  load(): void {
    this.loading.set(true);
    const query: Record<string, string | number> = { page: this.page(), limit: this.limit(), filter: this.filter, from: this.from };
    // Without a project the parameter is left out altogether.
    if (this.settings.hasProject) query["websiteId"] = this.settings.projectId;
    this.websites.getWebsiteMentions(query).subscribe({
      next: (answer) => {
        this.redraw();
        const page: MentionPage | null = answer;
        // An answer without a data array counts as a failed list, whereas an empty array is a
        // valid result with nothing in it.
        this.listFailed.set(!page || !Array.isArray(page.data));
        this.mentions.set(Array.isArray(page?.data) ? page.data : []);
        // A missing or unreadable total becomes 0, because Number gives NaN for it and NaN is
        // falsy.
        this.total.set(Number(page?.total) || 0);
        this.loading.set(false);
      },
      error: () => {
        this.redraw();
        this.listFailed.set(false);
        this.mentions.set([]);
        this.total.set(0);
        this.loading.set(false);
      },
    });
  }

  changePage(page: number): void {
    this.page.set(page);
    this.load();
  }

  // -- the search job

  startSearch(): void {
    // jobRunning is set before the request goes out, so a second click returns here even while the
    // first start is unanswered.
    if (this.jobRunning() || !this.settings.hasProject) return;
    // Taken once, so that the request and the funnel belong to the same project even if the user
    // switches before the answer comes.
    const projectId = this.settings.projectId;
    this.jobRunning.set(true);
    this.jobProgress.set(0);
    this.jobMessage.set(COMMENTS_TEXT.starting);
    const loader = this.shared.showLoader(COMMENTS_TEXT.startingDialog);
    this.websites.startGenerateMentionsJob(projectId, "day").subscribe({
      next: (answer) => {
        this.redraw();
        // The loader is closed before the check for a left screen, because it belongs to the
        // shared service and would otherwise stay open over the next screen.
        this.shared.hideLoader(loader);
        this.searchDiagnosticsProjectId.set(projectId);
        // The funnel of an earlier search is dropped as soon as a new one has started, so it is
        // not taken for the new result.
        this.searchDiagnostics.set(null);
        if (this.destroyed) return;
        this.pollJobStatus(answer.jobId);
      },
      error: (failure: unknown) => {
        this.redraw();
        this.shared.hideLoader(loader);
        this.jobRunning.set(false);
        // A screen left meanwhile says nothing over the next one.
        if (this.destroyed) return;
        this.shared.showError(messageOf(failure) || COMMENTS_TEXT.startFailed);
      },
    });
  }

  private pollJobStatus(jobId: string): void {
    // Ends an earlier timer first, so that at most one job is polled at a time.
    this.stopJobTimer();
    this.currentJobId = jobId;
    this.jobTimer = interval(JOB_POLL_MS).subscribe(() => this.requestJobStatus(jobId, false));
  }

  /**
   * Asks at once, without disturbing the timer. The manual flag matters only on failure: a failed
   * manual request is logged and polling goes on, while a failed timed one ends the run.
   */
  refreshJobStatus(): void {
    if (this.currentJobId) this.requestJobStatus(this.currentJobId, true);
  }

  private requestJobStatus(jobId: string, manual: boolean): void {
    this.websites.getJobStatus(jobId).subscribe({
      next: (answer) => {
        this.redraw();
        // Two status requests can be open together. If the first reports completion, currentJobId
        // is cleared and the second is dropped here, so the list is not loaded twice.
        if (this.destroyed || this.currentJobId !== jobId) return;
        this.applyJobStatus(answer);
      },
      error: (failure: unknown) => {
        this.redraw();
        if (manual) {
          console.error("Could not refresh the search status", failure);
          return;
        }
        if (this.currentJobId !== jobId) return;
        this.stopJobTimer();
        this.resetJobProgress();
      },
    });
  }

  private applyJobStatus(job: MentionJobStatus): void {
    // Missing progress counts as 0. A status other than completed or failed changes just the
    // progress and its message, and polling continues.
    this.jobProgress.set(Number(job?.progress) || 0);
    this.jobMessage.set(job?.progressMessage || COMMENTS_TEXT.processing);
    if (job?.status === "completed") {
      this.stopJobTimer();
      this.searchDiagnostics.set(job.result?.diagnostics?.qualification ?? null);
      this.shared.showSuccess(COMMENTS_TEXT.completed);
      // Must come before load, which reads the page signal: a user on page 4 is taken back to page
      // 1.
      this.page.set(1);
      this.load();
      this.settings.loadWebsite();
      this.resetJobProgress();
    } else if (job?.status === "failed") {
      this.stopJobTimer();
      this.shared.showError(COMMENTS_TEXT.failed + (job.error ?? ""));
      this.resetJobProgress();
    }
  }

  /**
   * Makes a new search possible again. The funnel is left alone, since it is shown after the run
   * has ended.
   */
  private resetJobProgress(): void {
    this.jobRunning.set(false);
    this.currentJobId = null;
    this.jobProgress.set(0);
    this.jobMessage.set("");
  }

  private stopJobTimer(): void {
    this.jobTimer?.unsubscribe();
    this.jobTimer = undefined;
  }
}

/** The service's own message; a list of messages joined with ". ". */
function messageOf(failure: unknown): string {
  // A blank message is trimmed to an empty string, which lets the caller's || fall back to its own
  // text.
  return serviceMessage(failure)?.trim() ?? "";
}
