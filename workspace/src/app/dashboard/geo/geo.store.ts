/*
 * Keeps the screen's data in plain fields, which service answers, timers and user actions change.
 * `open` waits for a project, loads the dashboard and, when the latest scan is still running,
 * picks up its progress. A scan is followed in two ways at once, through the answer to the request
 * that began it and through repeated dashboard polls; the first to report its end settles it in
 * `completeScan`. Actions on single results change the passed object itself and hold back a repeat
 * while their request is open. `close` has to be called when the screen goes, or the timers keep
 * running.
 */
import { inject } from "@angular/core";
import { Subscription } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { serviceField, serviceMessageOr } from "../../core/http/read-error";
import { CampaignService } from "../../data/posts/campaign.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import type { GeoDashboard, GeoKeywordMetric, GeoOpportunity, GeoPostIdea, GeoScan, GeoScanStage } from "./geo.model";
import {
  MAX_SCAN_KEYWORDS,
  campaignContent,
  cleanCommunity,
  cleanKeywords,
  communityPage,
  freshStages,
  ideaKey,
  isRedditUrl,
  projectKeywords,
  queuedPostContent,
  readOnlyThread,
  runningProgress,
} from "./geo.logic";
import { GeoService } from "./geo.service";

export const ELAPSED_MS = 500;
export const POLL_MS = 1200;
export const PROJECT_LOOK_MS = 200;
export const PROJECT_WAIT_MS = 5000;

export const GEO_TEXT = {
  noProject: "Select a project to view GEO/SEO opportunities.",
  loadFailed: "Unable to load GEO/SEO Reddit opportunities.",
  noKeyword: "Add at least one precise keyword or search question.",
  scanFailed: "The scan failed. Check provider credentials and try again.",
  scanFoundNothing: "The scan could not find opportunities from the selected sources; adjust the keywords or location and try again.",
  nextPart: "Preparing the next part of your opportunity shortlist.",
} as const;

export type GeoTab = "opportunities" | "posts" | "keywords" | "history";

/**
 * The GEO/SEO opportunities screen's state and its calls to the service: the
 * project it waits for, the dashboard, the scan form, the scan it follows to
 * its end with its stages, and each result's draft, done mark, queueing and
 * campaign. Built by its screen, in the screen's injection context, with the
 * screen's way to draw: every change an answer or a timer brings is drawn in
 * that same turn.
 */
export class GeoStore {
  private readonly geo = inject(GeoService);
  private readonly shared = inject(SharedService);
  private readonly taskQueue = inject(TaskQueueService);
  private readonly campaigns = inject(CampaignService);

  dashboard: GeoDashboard | null = null;
  loading = true;
  scanning = false;
  showScanModal = false;
  error = "";
  notice = "";
  activeTab: GeoTab = "opportunities";
  keywordInputs: string[] = [""];
  locationName = "United States";
  languageName = "English";
  includeAi = true;
  scanProgress = 0;
  scanElapsedSeconds = 0;
  scanStageIndex = 0;
  serverScanStage = "";
  serverScanDetail = "";
  scanStages: GeoScanStage[] = freshStages();
  scanStartedAt = 0;
  /**
   * The id of the scan last seen running, or null before one is. A poll may end the scan only with
   * this id, so an older finished scan that the dashboard still returns is not taken for the new
   * result.
   */
  observedRunningScanId: number | null = null;

  /**
   * Ids with a draft request open. Both the answer and the failure remove the id, so a failed
   * draft can be asked for again.
   */
  readonly draftingComments = new Set<number>();
  readonly queueingComments = new Set<number>();
  /**
   * Kept beside `queuedTaskId` because an answer may carry no task id. It also keeps the mark when
   * a reload brings a new object with the same id.
   */
  readonly queuedComments = new Set<number>();
  readonly queueingPosts = new Set<string>();
  readonly queuedPosts = new Set<string>();

  private elapsedTimer: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private projectLook: ReturnType<typeof setInterval> | undefined;
  private projectWait: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions = new Subscription();
  /**
   * Set by `close` and not reset, so a closed store is not opened again. Dashboard and scan
   * requests are not held in `subscriptions`; their late answers are dropped by this flag instead.
   */
  private destroyed = false;

  /**
   * The answer handlers call this before they change the fields. A callback that schedules a
   * render shows the result, while one that rendered at once would show the state from before the
   * answer.
   */
  constructor(private readonly draw: () => void) {}

  get projectId(): number | null {
    const id = this.shared.projectId;
    // The id may come as a numeric string: "101" gives 101, while null, undefined and text such as
    // "abc" give null.
    return id === null || id === undefined || !Number.isFinite(Number(id)) ? null : Number(id);
  }

  get latestScan(): GeoScan | null {
    return this.dashboard?.latestScan ?? null;
  }

  get opportunities(): GeoOpportunity[] {
    return this.latestScan?.opportunities ?? [];
  }

  get postIdeas(): GeoPostIdea[] {
    return this.latestScan?.postIdeas ?? [];
  }

  get keywordMetrics(): GeoKeywordMetric[] {
    return this.latestScan?.keywordMetrics ?? [];
  }

  /** Follows the project's first discovery of GEO results and loads the dashboard once a project is known. */
  open(): void {
    // Held in `subscriptions` so that `close` ends it. Only an update for the current project on
    // the "geo" channel reloads the dashboard; the others just redraw.
    this.subscriptions.add(
      this.shared.initialDiscoveryUpdates$.subscribe((update) => {
        if (this.projectId !== null && Number(update.websiteId) === this.projectId && update.channel === "geo") this.loadDashboard();
        this.draw();
      }),
    );
    this.waitForProject();
  }

  close(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.stopTimers();
    this.stopLooking();
  }

  // -- the project and the dashboard

  private waitForProject(): void {
    if (this.projectId !== null) {
      this.loadDashboard();
      return;
    }
    // Looks every 200 ms while a second timer limits the wait to five seconds. `stopLooking`
    // clears both, so once a project is found the "no project" message can no longer appear.
    this.projectLook = setInterval(() => {
      if (this.projectId === null) return;
      this.stopLooking();
      this.loadDashboard();
      this.draw();
    }, PROJECT_LOOK_MS);
    this.projectWait = setTimeout(() => {
      this.stopLooking();
      if (this.projectId === null) {
        this.loading = false;
        this.error = GEO_TEXT.noProject;
        this.draw();
      }
    }, PROJECT_WAIT_MS);
  }

  private stopLooking(): void {
    clearInterval(this.projectLook);
    clearTimeout(this.projectWait);
    this.projectLook = undefined;
    this.projectWait = undefined;
  }

  loadDashboard(): void {
    const projectId = this.projectId;
    if (projectId === null) return;
    // A reload also clears an earlier error, so a message from a failed action does not outlast
    // it.
    this.loading = true;
    this.error = "";
    this.geo.getDashboard(projectId).subscribe({
      next: (dashboard) => {
        this.draw();
        if (this.destroyed) return;
        this.applyDashboard(dashboard, true);
        this.loading = false;
      },
      error: (failure: unknown) => {
        this.draw();
        if (this.destroyed) return;
        this.loading = false;
        this.error = serviceMessageOr(failure, GEO_TEXT.loadFailed, "spaced");
      },
    });
  }

  /**
   * Stores the answer and takes up a scan that is running, even when this store did not start it,
   * as after a page reload. `refill` says whether the form may be overwritten: a load passes true,
   * the end of a scan passes false so that the user's entries stay.
   */
  private applyDashboard(dashboard: GeoDashboard, refill: boolean): void {
    this.dashboard = dashboard ?? {};
    const scan = this.latestScan;
    if (scan?.status === "running") {
      if (!this.scanning) {
        // Has to be set before `startScanProgress`, whose immediate poll returns without a request
        // while this is false.
        this.scanning = true;
        this.showScanModal = true;
        this.startScanProgress();
      }
      // Comes after the start, which puts the progress back to 5 and clears the observed id; the
      // other order would lose the reported values.
      this.applyRunningScanProgress(scan);
    }
    if (!refill) return;
    const fromScan = scan?.keywords ?? [];
    const suggested = (this.dashboard.suggestedKeywords ?? []).slice(0, MAX_SCAN_KEYWORDS);
    // The first source with entries wins: the scan's keywords, then the suggestions, then the
    // project's own. With none of them the form still gets one blank field, since it is never left
    // without a field.
    const chosen = fromScan.length > 0 ? fromScan : suggested.length > 0 ? suggested : this.projectKeywords();
    this.keywordInputs = chosen.length > 0 ? chosen.slice(0, MAX_SCAN_KEYWORDS) : [""];
    if (scan) {
      // An absent name empties the field, and `runScan` puts the default in its place when it
      // sends the request.
      this.locationName = scan.locationName ?? "";
      this.languageName = scan.languageName ?? "";
    }
  }

  private projectKeywords(): string[] {
    const project =
      this.shared.project ?? this.shared.projects?.find((entry) => this.projectId !== null && Number(entry.id) === this.projectId);
    return projectKeywords(project as Record<string, unknown> | undefined);
  }

  // -- the scan form

  openScanModal(): void {
    this.error = "";
    // Fills the form only when all its fields are blank, so nothing typed is lost. If the project
    // has no keywords either, the blank fields stay.
    if (this.keywordInputs.every((field) => field.trim() === "")) {
      const keywords = this.projectKeywords();
      if (keywords.length > 0) this.keywordInputs = keywords;
    }
    this.showScanModal = true;
  }

  closeScanModal(): void {
    // While a scan runs the dialog cannot be dismissed; `completeScan` closes it after a
    // successful scan.
    if (!this.scanning) this.showScanModal = false;
  }

  addKeyword(): void {
    if (this.keywordInputs.length < MAX_SCAN_KEYWORDS) this.keywordInputs = [...this.keywordInputs, ""];
  }

  removeKeyword(position: number): void {
    // Removing the last field blanks it, so the form keeps one to type in.
    if (this.keywordInputs.length === 1) this.keywordInputs = [""];
    else this.keywordInputs = this.keywordInputs.filter((_, index) => index !== position);
  }

  useSuggestedKeyword(text: string): void {
    const keyword = text.trim();
    if (keyword === "" || this.keywordInputs.includes(keyword)) return;
    // The first blank field is used before a new one is added. With ["a", ""] the suggestion "b"
    // gives ["a", "b"]; with five filled fields it is ignored.
    const blank = this.keywordInputs.findIndex((field) => field.trim() === "");
    if (blank >= 0) this.keywordInputs = this.keywordInputs.map((field, index) => (index === blank ? keyword : field));
    else if (this.keywordInputs.length < MAX_SCAN_KEYWORDS) this.keywordInputs = [...this.keywordInputs, keyword];
  }

  setField(position: number, value: string): void {
    // Builds a new array and leaves the old one as it was, because an Angular input signal
    // compares by reference and would not notice a change inside the same array.
    this.keywordInputs = this.keywordInputs.map((field, index) => (index === position ? value : field));
  }

  // -- the scan

  runScan(): void {
    if (this.scanning) return;
    // Cleaning works on a copy, so the fields keep what was typed. For example, "  team   notes "
    // and an empty field are sent as the single keyword "team notes".
    const keywords = cleanKeywords(this.keywordInputs);
    const projectId = this.projectId;
    if (projectId === null || keywords.length === 0) {
      this.error = GEO_TEXT.noKeyword;
      return;
    }
    this.scanning = true;
    // Starts before the request goes out, so the first poll is sent ahead of it and may still see
    // the previous scan. The reset of the observed id keeps that scan from ending this one.
    this.startScanProgress();
    this.error = "";
    this.notice = "";
    this.geo
      .runScan(projectId, {
        keywords,
        locationName: this.locationName.trim() || "United States",
        languageName: this.languageName.trim() || "English",
        includeAi: this.includeAi,
      })
      .subscribe({
        next: (dashboard) => {
          this.draw();
          if (this.destroyed) return;
          const scan = dashboard?.latestScan;
          // This answer belongs to the request just sent, so a finished scan needs no check of its
          // id. A running one only updates the progress, and the polls follow it from there.
          if (scan && scan.status !== "running") this.completeScan(dashboard);
          else if (scan) this.applyRunningScanProgress(scan);
        },
        error: (failure: unknown) => {
          this.draw();
          if (this.destroyed) return;
          // The dialog is left open, so the user sees the error beside the form and can try again.
          this.stopTimers();
          this.scanning = false;
          this.error = serviceMessageOr(failure, GEO_TEXT.scanFailed, "spaced");
        },
      });
  }

  private startScanProgress(): void {
    // Clears timers of an earlier run first, so that no more than one pair is active; an
    // overwritten handle could no longer be cleared.
    this.stopTimers();
    this.scanProgress = 5;
    this.scanElapsedSeconds = 0;
    this.scanStageIndex = 0;
    this.serverScanStage = "";
    this.serverScanDetail = "";
    this.scanStages = freshStages();
    this.observedRunningScanId = null;
    this.scanStartedAt = Date.now();
    this.elapsedTimer = setInterval(() => {
      // Worked out from the start time and not by counting ticks, so delayed ticks cause no drift.
      // The first tick, at about 500 ms, shows 1 and not 0; at 2300 ms it shows 2.
      this.scanElapsedSeconds = Math.max(1, Math.floor((Date.now() - this.scanStartedAt) / 1000));
      this.draw();
    }, ELAPSED_MS);
    this.pollTimer = setInterval(() => this.pollScanProgress(), POLL_MS);
    // Polls at once, without waiting for the first interval of 1200 ms.
    this.pollScanProgress();
  }

  private pollScanProgress(): void {
    const projectId = this.projectId;
    if (projectId === null || !this.scanning) return;
    this.geo.getDashboard(projectId).subscribe({
      next: (dashboard) => {
        this.draw();
        // Checked again because the scan may have ended, or the store been closed, while this
        // request was on its way.
        if (this.destroyed || !this.scanning) return;
        const scan = dashboard?.latestScan;
        if (!scan) return;
        if (scan.status !== "running") {
          // A finished scan counts only if it was seen running before. If scan 4 is under way and
          // the answer still holds finished scan 3, it is ignored and the polling goes on.
          if (scan.id === this.observedRunningScanId) this.completeScan(dashboard);
        } else {
          this.applyRunningScanProgress(scan);
        }
      },
      // A failed poll is passed over without a message, since the next interval asks again.
      error: () => undefined,
    });
  }

  private applyRunningScanProgress(scan: GeoScan): void {
    const shown = runningProgress(
      { progress: this.scanProgress, stageIndex: this.scanStageIndex, stages: this.scanStages },
      scan.progress,
      scan.progressSteps,
    );
    this.scanStages = shown.stages;
    this.scanProgress = shown.progress;
    this.scanStageIndex = shown.stageIndex;
    // Remembered from the scan request's answer, a poll or a dashboard load alike, so that a later
    // poll can recognise the end of this scan.
    this.observedRunningScanId = scan.id;
    this.serverScanStage = scan.progressStage ?? "";
    this.serverScanDetail = scan.progressDetail ?? "";
  }

  private completeScan(dashboard: GeoDashboard): void {
    // The scan request and a poll can both report the end. The first clears `scanning`, and the
    // second then stops here without repeating the notice or changing the tab.
    if (!this.scanning) return;
    // A failed scan still replaces the dashboard, but the dialog stays open with the error, and
    // neither the jump to 100 nor the notice follows.
    if (dashboard.latestScan?.status === "failed") {
      this.stopTimers();
      this.applyDashboard(dashboard, false);
      this.scanning = false;
      this.showScanModal = true;
      this.error = GEO_TEXT.scanFoundNothing;
      return;
    }
    this.stopTimers();
    // Set directly because `runningProgress` holds a running scan at 99 at most.
    this.scanProgress = 100;
    this.scanStageIndex = this.scanStages.length - 1;
    this.serverScanStage = "Your opportunity shortlist is ready";
    this.serverScanDetail = "Fresh comment and post opportunities are ready for your review.";
    this.applyDashboard(dashboard, false);
    this.scanning = false;
    this.showScanModal = false;
    this.activeTab = "opportunities";
    this.notice = `Scan complete: ${Number(dashboard.latestScan?.totalOpportunities ?? 0)} new Reddit opportunities found.`;
  }

  private stopTimers(): void {
    clearInterval(this.elapsedTimer);
    clearInterval(this.pollTimer);
    this.elapsedTimer = undefined;
    this.pollTimer = undefined;
  }

  get currentScanStage(): { title: string; detail: string } {
    // The service's own stage title wins over the local stages, and a title without a detail gets
    // a general text. Only without a title does the stage at the current index supply both.
    if (this.serverScanStage !== "") return { title: this.serverScanStage, detail: this.serverScanDetail || GEO_TEXT.nextPart };
    const stage = this.scanStages[this.scanStageIndex];
    return { title: stage?.title ?? "", detail: stage?.detail ?? "" };
  }

  setTab(tab: GeoTab): void {
    this.activeTab = tab;
  }

  // -- results

  readOnly(opportunity: GeoOpportunity): boolean {
    return readOnlyThread(opportunity);
  }

  isCommentQueued(opportunity: GeoOpportunity): boolean {
    // Any non-zero task id counts, including the -1 that stands for an unnamed duplicate.
    return !!opportunity.queuedTaskId || this.queuedComments.has(opportunity.id);
  }

  private ideaKey(position: number): string {
    // Takes the id of the scan shown at the moment of the call, so the same position gives another
    // key once a new scan is loaded.
    return ideaKey(this.latestScan?.id, position);
  }

  isPostQueued(idea: GeoPostIdea, position: number): boolean {
    return !!idea.queuedTaskId || this.queuedPosts.has(this.ideaKey(position));
  }

  isPostQueueing(position: number): boolean {
    return this.queueingPosts.has(this.ideaKey(position));
  }

  async copy(text: string | null | undefined, label: string): Promise<void> {
    // The clipboard object itself can be missing, for instance on a page not served securely. The
    // access is inside the `try`, so that case ends in the same message as a refused write.
    try {
      await navigator.clipboard.writeText(text ?? "");
      this.notice = `${label} copied to clipboard.`;
    } catch {
      this.error = `Could not copy ${label.toLowerCase()}.`;
    }
    this.draw();
  }

  prepareComment(opportunity: GeoOpportunity): void {
    if (this.draftingComments.has(opportunity.id) || opportunity.commentDraft) return;
    this.draftingComments.add(opportunity.id);
    this.geo.draftOpportunity(opportunity.id).subscribe({
      next: (answer) => {
        this.draw();
        // Copies the answer's fields onto the card that was passed in, so the card in the list
        // changes too. The line after it reads the id again, so the answer has to carry the same
        // id for the mark to be removed.
        Object.assign(opportunity, answer);
        this.draftingComments.delete(opportunity.id);
      },
      error: (failure: unknown) => {
        this.draw();
        this.error = serviceMessageOr(failure, "Could not prepare this comment. Try again.", "spaced");
        this.draftingComments.delete(opportunity.id);
      },
    });
  }

  updateOpportunityStatus(opportunity: GeoOpportunity): void {
    if (opportunity.updatingDone) return;
    // The wanted state is fixed before the request, but `completed` changes only with the answer,
    // so a failure leaves the old mark and needs no rollback.
    const done = !opportunity.completed;
    opportunity.updatingDone = true;
    this.geo.updateOpportunityStatus(opportunity.id, done).subscribe({
      next: (answer) => {
        this.draw();
        Object.assign(opportunity, answer);
        opportunity.updatingDone = false;
        this.notice = opportunity.completed ? "Comment opportunity marked as done." : "Comment opportunity moved back to your to-do list.";
      },
      error: (failure: unknown) => {
        this.draw();
        opportunity.updatingDone = false;
        this.error = serviceMessageOr(failure, "Could not update the comment opportunity.", "spaced");
      },
    });
  }

  updatePostIdeaStatus(idea: GeoPostIdea, position: number): void {
    const scan = this.latestScan;
    if (!scan || idea.updatingDone) return;
    const done = !idea.done;
    idea.updatingDone = true;
    this.geo.updatePostIdeaStatus(scan.id, position, done).subscribe({
      // The idea object was captured at the call, so the answer goes to that idea even if another
      // scan has been loaded since.
      next: (answer) => {
        this.draw();
        Object.assign(idea, answer);
        idea.updatingDone = false;
        this.notice = idea.done ? "Post opportunity marked as done." : "Post opportunity moved back to your to-do list.";
      },
      error: (failure: unknown) => {
        this.draw();
        idea.updatingDone = false;
        this.error = serviceMessageOr(failure, "Could not update the post opportunity.", "spaced");
      },
    });
  }

  addCommentToQueue(opportunity: GeoOpportunity): void {
    // Stops a second click while the request is open and a repeat after success. The checks that
    // follow come before the id is put in the set, so a refusal leaves no mark to undo.
    if (this.queueingComments.has(opportunity.id) || this.isCommentQueued(opportunity)) return;
    const draft = (opportunity.commentDraft ?? "").trim();
    if (draft === "") {
      this.shared.showError(
        "This opportunity has no comment draft yet. Re-run the scan to generate one, or write the comment on Reddit yourself.",
      );
      return;
    }
    if (!isRedditUrl(opportunity.url)) {
      this.shared.showError("This opportunity has no usable Reddit thread URL, so it cannot be queued.");
      return;
    }
    if (this.readOnly(opportunity)) {
      this.shared.showError("This thread is archived or locked on Reddit, so no one can comment on it any more.");
      return;
    }
    this.queueingComments.add(opportunity.id);
    this.error = "";
    const projectId = this.projectId;
    this.taskQueue
      .create({
        type: "comment",
        source: "geo_comment",
        sourceId: String(opportunity.id),
        ...(projectId !== null ? { websiteId: projectId } : {}),
        subreddit: opportunity.subreddit ?? "",
        title: opportunity.title,
        content: draft,
        targetUrl: opportunity.url,
      })
      .subscribe({
        next: (answer) => {
          this.draw();
          this.queueingComments.delete(opportunity.id);
          // Marked here as well as by the task id, which is undefined when the answer names no
          // task.
          this.queuedComments.add(opportunity.id);
          opportunity.queuedTaskId = answer?.task?.id;
          this.notice = "Comment added to Task Queue for our warmed-account team.";
          this.shared.showSuccess("Comment queued.");
        },
        error: (failure: unknown) => {
          this.draw();
          this.queueingComments.delete(opportunity.id);
          // A duplicate means the comment is already in the queue, so it is marked and reported as
          // a success and sets no error.
          if (this.taskQueue.isDuplicate(failure)) {
            this.queuedComments.add(opportunity.id);
            opportunity.queuedTaskId = duplicateTaskId(failure);
            this.shared.showSuccess("This comment is already in your Task Queue.");
            return;
          }
          this.error = this.taskQueue.readError(failure, "Could not add this comment to the queue.");
          this.shared.showError(this.error);
        },
      });
  }

  addPostToQueue(idea: GeoPostIdea, position: number): void {
    // Worked out once and used by both handlers, so the marks set and removed belong to the same
    // idea even if a new scan is loaded before the answer. It also goes out as the source id, for
    // example "3-0" for the first idea of scan 3.
    const key = this.ideaKey(position);
    if (this.queueingPosts.has(key) || this.isPostQueued(idea, position)) return;
    // Cleaned first, so "r/SaaS" becomes "SaaS" for the request, the page address and the message,
    // where "r/" is put in front again.
    const community = cleanCommunity(idea.suggestedSubreddit);
    if (community === "") {
      this.shared.showError("This post idea has no suggested subreddit, so we would not know where to publish it.");
      return;
    }
    const content = queuedPostContent(idea);
    if (content === "") {
      this.shared.showError("This post idea has no content to publish.");
      return;
    }
    this.queueingPosts.add(key);
    this.error = "";
    const projectId = this.projectId;
    this.taskQueue
      .create({
        type: "post",
        source: "geo_post",
        sourceId: key,
        ...(projectId !== null ? { websiteId: projectId } : {}),
        subreddit: community,
        title: idea.title,
        content,
        targetUrl: communityPage(community),
      })
      .subscribe({
        next: (answer) => {
          this.draw();
          this.queueingPosts.delete(key);
          this.queuedPosts.add(key);
          // Written to the idea object as well as the set, so the idea counts as queued by either.
          idea.queuedTaskId = answer?.task?.id;
          this.notice = "Post added to Task Queue for publishing from a warmed account.";
          this.shared.showSuccess(`Post queued for r/${community}.`);
        },
        error: (failure: unknown) => {
          this.draw();
          this.queueingPosts.delete(key);
          if (this.taskQueue.isDuplicate(failure)) {
            this.queuedPosts.add(key);
            idea.queuedTaskId = duplicateTaskId(failure);
            this.shared.showSuccess("This post is already in your Task Queue.");
            return;
          }
          this.error = this.taskQueue.readError(failure, "Could not add this post to the queue.");
          this.shared.showError(this.error);
        },
      });
  }

  createCampaign(idea: GeoPostIdea): void {
    const projectId = this.projectId;
    // Holds back a second request only while one is open; both handlers clear the flag, so a
    // failed attempt can be repeated.
    if (projectId === null || idea.loadingCampaign) return;
    idea.loadingCampaign = true;
    // Unlike queueing, a campaign may go without a community: an empty one is left out of the
    // request and does not stop it.
    const community = cleanCommunity(idea.suggestedSubreddit);
    this.campaigns
      .createCampaign({
        websiteId: projectId,
        title: idea.title,
        content: campaignContent(idea),
        ...(community !== "" ? { subreddit: community } : {}),
      })
      .subscribe({
        next: () => {
          this.draw();
          idea.loadingCampaign = false;
          idea.campaignCreated = true;
          this.notice = "Post created. Review it in My posts.";
        },
        error: (failure: unknown) => {
          this.draw();
          idea.loadingCampaign = false;
          this.error = serviceMessageOr(failure, "Could not create the campaign.", "spaced");
        },
      });
  }
}

/** The id of the item already queued, as a duplicate refusal names it; -1 when it names none. */
function duplicateTaskId(failure: unknown): number {
  // A missing field becomes NaN and an empty text becomes 0, and both give -1. That value is
  // truthy, so the item still counts as queued; a named id such as 55 is returned as it is.
  const id = Number(serviceField(failure, "taskId") ?? NaN);
  return Number.isFinite(id) && id !== 0 ? id : -1;
}
