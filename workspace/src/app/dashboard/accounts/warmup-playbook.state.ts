/*
 * Loads an account's missions, keeps their expiry and counts current on the client, and runs the
 * browser check beside them. `open` starts both requests; each mission load then decides whether
 * to poll again and restarts the countdown, which marks overdue missions itself. Answers pass two
 * guards: `stillShowing` for mission loads and generation, and a running number for browser
 * checks. The fields are plain values, so code that changes them after an await calls `redraw`.
 * Completing or skipping a mission adjusts the local objects instead of loading the list again.
 */
import { Injectable, OnDestroy, inject } from "@angular/core";
import { injectRedraw } from "../../core/view/redraw";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService } from "../../data/accounts/account.service";
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { safeRedditUrl, submitPageOf } from "../../data/accounts/reddit-links";
import {
  STRATEGY_MESSAGE_LABELS,
  inferWarmupTaskStrategy,
  missionText,
  serviceMessage,
  type MissionStrategy,
  type WarmupTask,
  type WarmupTaskStats,
} from "./account-rules";
import { collectBrowserFingerprint, failedVerdict, type FingerprintVerdict } from "./browser-fingerprint";

const PREPARATION_POLL_MS = 3000;
const COUNTDOWN_TICK_MS = 1000;

/**
 * What the manual warmup playbook of one account holds while it is open: its
 * missions and their counts, the strategy chooser, the first missions still
 * being prepared (polled), the countdown to the next expiry, and the browser
 * check that gates the missions. Provided by the accounts screen, which opens
 * and closes it; an answer for an account no longer shown is dropped.
 */
@Injectable()
export class WarmupPlaybookState implements OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly shared = inject(SharedService);
  /** The screen that provides it draws what its answers, polls and countdown change. */
  private readonly redraw = injectRedraw();

  /** The account whose playbook is open. */
  account: RedditAccount | null = null;
  /**
   * Needed beside `account`, since destroying the state does not clear the account and an answer
   * could otherwise start new timers.
   */
  private destroyed = false;

  warmupTasks: WarmupTask[] = [];
  warmupTasksStats: WarmupTaskStats | null = null;
  warmupTasksLoading = false;
  warmupTasksGenerating = false;
  /**
   * The strategy used when `generateTasks` gets none; `activeWarmupTaskStrategy` instead describes
   * the missions at hand and may be null.
   */
  warmupTaskStrategy: MissionStrategy = "balanced";
  activeWarmupTaskStrategy: MissionStrategy | null = null;
  showWarmupTaskChooser = false;
  initialWarmupPreparing = false;
  warmupPreparationIsRecurring = false;
  private warmupPreparationTimer: ReturnType<typeof setTimeout> | null = null;
  private taskCountdownInterval: ReturnType<typeof setInterval> | null = null;
  taskTimeRemaining = 0;

  // Browser check.
  fingerprintStatus: FingerprintVerdict | null = null;
  fingerprintChecking = false;
  fingerprintExpanded = false;
  /**
   * Number of the latest browser check; a check whose own number differs has been overtaken or
   * closed.
   */
  private fingerprintCheck = 0;

  ngOnDestroy(): void {
    // Set before the timers are cleared, so a load still in flight returns early instead of
    // scheduling another poll.
    this.destroyed = true;
    this.stopWarmupPreparationPolling();
    this.stopCountdownTimer();
  }

  async open(account: RedditAccount): Promise<void> {
    // Comes first because `stillShowing` compares each answer with this account.
    this.account = account;
    this.warmupTasks = [];
    this.warmupTasksStats = null;
    this.activeWarmupTaskStrategy = null;
    this.showWarmupTaskChooser = false;
    this.initialWarmupPreparing = false;
    // Not awaited: the check and the mission load run side by side, and the returned promise
    // follows the load alone.
    void this.checkBrowserFingerprint();
    await this.loadWarmupTasksForAccount(account.id);
  }

  close(): void {
    // From here on `stillShowing` is false for pending mission answers, so they cannot refill the
    // lists emptied below.
    this.account = null;
    this.stopWarmupPreparationPolling();
    this.initialWarmupPreparing = false;
    this.warmupTasks = [];
    this.warmupTasksStats = null;
    this.activeWarmupTaskStrategy = null;
    this.showWarmupTaskChooser = false;
    this.fingerprintStatus = null;
    this.fingerprintChecking = false;
    // Moves the number on so that a check still running finds itself outdated and leaves the
    // verdict empty.
    this.fingerprintCheck += 1;
    this.stopCountdownTimer();
    this.taskTimeRemaining = 0;
  }

  private stillShowing(accountId: number): boolean {
    return !this.destroyed && this.account?.id === accountId;
  }

  /**
   * Serves the first load, each preparation poll and the reload after generating. A failure keeps
   * the missions already held and shows a message only if the account is still open.
   */
  async loadWarmupTasksForAccount(accountId: number): Promise<void> {
    this.warmupTasksLoading = true;
    try {
      const answer = await this.accountService.getWarmupTasks(accountId);
      if (!this.stillShowing(accountId)) return;
      this.warmupTasks = Array.isArray(answer?.tasks) ? answer.tasks : [];
      this.warmupTasksStats = answer?.stats ?? null;
      const status = answer?.initialWarmup?.status;
      this.initialWarmupPreparing = status === "pending" || status === "generating";
      this.warmupPreparationIsRecurring = answer?.initialWarmup?.recurring === true;
      // Generating can trigger a load while a poll is waiting; dropping that timer first keeps a
      // single chain of polls.
      this.stopWarmupPreparationPolling();
      if (this.initialWarmupPreparing) {
        // One timer at a time, set only after an answer: polls never overlap a slow one.
        this.warmupPreparationTimer = setTimeout(() => {
          this.warmupPreparationTimer = null;
          void this.loadWarmupTasksForAccount(accountId);
        }, PREPARATION_POLL_MS);
      }
      // Missions decide the active strategy only while some are pending. If none can be inferred,
      // the strategy chosen earlier stays as the default for generating.
      if ((this.warmupTasksStats?.pending ?? 0) > 0) {
        this.activeWarmupTaskStrategy = inferWarmupTaskStrategy(this.warmupTasks);
        if (this.activeWarmupTaskStrategy !== null) this.warmupTaskStrategy = this.activeWarmupTaskStrategy;
      }
      // Runs after the new missions are stored, because its first tick reads them and recounts the
      // stats just received.
      this.startCountdownTimer();
    } catch {
      if (this.stillShowing(accountId)) this.shared.showError("Failed to load warmup tasks");
    } finally {
      this.warmupTasksLoading = false;
      this.redraw();
    }
  }

  stopWarmupPreparationPolling(): void {
    if (this.warmupPreparationTimer !== null) clearTimeout(this.warmupPreparationTimer);
    this.warmupPreparationTimer = null;
  }

  private stopCountdownTimer(): void {
    if (this.taskCountdownInterval !== null) clearInterval(this.taskCountdownInterval);
    this.taskCountdownInterval = null;
  }

  /**
   * Ticks once at once, so the remaining time is right before the first second passes, and sets an
   * interval only if there is time to count down.
   */
  startCountdownTimer(): void {
    this.stopCountdownTimer();
    this.countdownTick();
    if (this.taskTimeRemaining > 0) this.taskCountdownInterval = setInterval(() => this.countdownTick(), COUNTDOWN_TICK_MS);
  }

  /**
   * Marks overdue missions as expired and finds the nearest expiry among the rest. With now at
   * 10:00:00.0 and expiries at 10:01:30.5 and 10:05:00.0, the remaining time is 90 seconds,
   * rounded down. The interval is not stopped at zero, so a later tick expires that mission and
   * moves on to the next one.
   */
  private countdownTick(): void {
    const now = Date.now();
    let earliest: number | null = null;
    for (const task of this.warmupTasks) {
      // Missions without an expiry, or with one that does not parse, stay pending and do not
      // affect the countdown.
      if (task.status !== "pending" || !task.expiresAt) continue;
      const expiry = Date.parse(task.expiresAt);
      if (Number.isNaN(expiry)) continue;
      if (expiry <= now) task.status = "expired";
      else if (earliest === null || expiry < earliest) earliest = expiry;
    }
    this.taskTimeRemaining = earliest === null ? 0 : Math.max(0, Math.floor((earliest - now) / 1000));
    // Only `pending` and `expired` are recounted from the list; `completed` and `skipped` keep the
    // service's numbers plus the local additions.
    if (this.warmupTasksStats) {
      this.warmupTasksStats.pending = this.warmupTasks.filter((task) => task.status === "pending").length;
      this.warmupTasksStats.expired = this.warmupTasks.filter((task) => task.status === "expired").length;
    }
    this.redraw();
  }

  hasPendingWarmupTasks(): boolean {
    return (this.warmupTasksStats?.pending ?? 0) > 0;
  }

  get visibleWarmupTasks(): WarmupTask[] {
    return this.warmupTasks.filter((task) => task.status !== "expired");
  }

  /** Counts that say nothing is pending and nothing was done: only skipped or expired missions. */
  get nothingLeftOrDone(): boolean {
    const stats = this.warmupTasksStats;
    return !!stats && stats.pending === 0 && stats.completed === 0;
  }

  /**
   * Excludes the chooser: opening it hides the list, and a list with nothing pending or completed
   * gives way to it. While loading, both are hidden.
   */
  get showTaskList(): boolean {
    return !this.warmupTasksLoading && !this.showWarmupTaskChooser && this.warmupTasks.length > 0 && !this.nothingLeftOrDone;
  }

  /**
   * Shown on request or when there is no useful list. During preparation it stays hidden even with
   * an empty list, as the first missions are still coming.
   */
  get showChooser(): boolean {
    return (
      !this.warmupTasksLoading &&
      !this.initialWarmupPreparing &&
      (this.showWarmupTaskChooser || this.warmupTasks.length === 0 || this.nothingLeftOrDone)
    );
  }

  openWarmupTaskChooser(): void {
    this.showWarmupTaskChooser = true;
  }

  closeWarmupTaskChooser(): void {
    this.showWarmupTaskChooser = false;
  }

  inferWarmupTaskStrategy(tasks: WarmupTask[]): MissionStrategy | null {
    return inferWarmupTaskStrategy(tasks);
  }

  /**
   * Picking the strategy of the missions already pending just closes the chooser; any other pick
   * asks the service for new missions.
   */
  selectWarmupTaskStrategy(strategy: MissionStrategy): void {
    if (this.showWarmupTaskChooser && strategy === this.activeWarmupTaskStrategy && this.hasPendingWarmupTasks()) {
      this.warmupTaskStrategy = strategy;
      this.showWarmupTaskChooser = false;
      return;
    }
    void this.generateTasks(strategy);
  }

  /**
   * Asks for missions, then reloads so that counts, expiry and preparation state come from the
   * service. An empty answer counts as a failure to find missions and leaves the chooser as it
   * was.
   */
  async generateTasks(strategy: MissionStrategy = this.warmupTaskStrategy): Promise<void> {
    const account = this.account;
    if (!account) return;
    if (this.showWarmupTaskChooser && strategy === this.warmupTaskStrategy && this.hasPendingWarmupTasks()) {
      this.showWarmupTaskChooser = false;
      return;
    }
    this.warmupTaskStrategy = strategy;
    this.warmupTasksGenerating = true;
    try {
      const created = await this.accountService.generateWarmupTasks(account.id, strategy);
      // The account may have been closed or changed during the request; its missions must not land
      // in another playbook.
      if (!this.stillShowing(account.id)) return;
      if (Array.isArray(created)) this.warmupTasks = created;
      this.redraw();
      await this.loadWarmupTasksForAccount(account.id);
      if (!this.stillShowing(account.id)) return;
      const label = STRATEGY_MESSAGE_LABELS[strategy];
      if (Array.isArray(created) && created.length > 0) {
        // Set after the reload, so the strategy just generated wins over the one inferred from the
        // list.
        this.activeWarmupTaskStrategy = strategy;
        this.showWarmupTaskChooser = false;
        this.shared.showSuccess(`${label} generated! You have 20 hours to complete them.`);
      } else {
        // Read after the reload, so the sentence about kept missions rests on fresh counts.
        const kept = this.hasPendingWarmupTasks() ? " Your current missions are kept." : "";
        this.shared.showError(
          strategy === "builder_support"
            ? `No active builder opportunities were found. Please try again shortly.${kept}`
            : `No ${label.toLowerCase()} could be generated. Please try again.${kept}`,
        );
      }
    } catch (failure) {
      if (this.stillShowing(account.id)) this.shared.showError(serviceMessage(failure) ?? "Failed to generate warmup tasks");
    } finally {
      this.warmupTasksGenerating = false;
      this.redraw();
    }
  }

  /** The Reddit address a mission opens: its own, or a post mission's community submit page; only Reddit links pass. */
  missionAddress(task: WarmupTask): string | null {
    if (task.targetUrl) return safeRedditUrl(task.targetUrl);
    if (task.type === "post" && task.subreddit) return submitPageOf(task.subreddit);
    return null;
  }

  /**
   * A failed copy is caught inside `copyToClipboard`, so the address still opens. A mission
   * without text skips the copy, and one without an address opens nothing.
   */
  async executeTask(task: WarmupTask): Promise<void> {
    const address = this.missionAddress(task);
    const text = missionText(task);
    // Copied before the tab opens: the opened tab takes the focus, and a page without it may not write the clipboard.
    if (text) await this.copyToClipboard(text);
    if (address) window.open(address, "_blank", "noopener,noreferrer");
  }

  async copyToClipboard(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      this.shared.showSuccess("Copied to clipboard!");
    } catch {
      this.shared.showError("Failed to copy");
    }
  }

  /**
   * The mission changes only once the service has accepted it, so a failure leaves it pending.
   * `completed` has to be raised here because the countdown recounts pending and expired missions
   * only.
   */
  async completeTask(task: WarmupTask): Promise<void> {
    const account = this.account;
    if (!account) return;
    try {
      await this.accountService.completeWarmupTask(account.id, task.id);
      task.status = "completed";
      task.completedAt = new Date().toISOString();
      if (this.warmupTasksStats) {
        this.warmupTasksStats.completed += 1;
        this.warmupTasksStats.pending -= 1;
      }
      this.redraw();
      this.shared.showSuccess("Task marked as done!");
    } catch {
      this.shared.showError("Failed to complete task");
    }
  }

  /**
   * Follows the same order as `completeTask`: service first, then the mission and its counts. A
   * skipped mission stays in `visibleWarmupTasks`, which leaves out expired ones only.
   */
  async skipTask(task: WarmupTask): Promise<void> {
    const account = this.account;
    if (!account) return;
    try {
      await this.accountService.skipWarmupTask(account.id, task.id);
      task.status = "skipped";
      if (this.warmupTasksStats) {
        this.warmupTasksStats.skipped += 1;
        this.warmupTasksStats.pending -= 1;
      }
      this.redraw();
    } catch {
      this.shared.showError("Failed to skip task");
    }
  }

  async generateTaskComment(task: WarmupTask): Promise<void> {
    const account = this.account;
    if (!account) return;
    // The flag sits on the mission, not on the playbook, so several missions can wait for a
    // comment independently.
    task.generating = true;
    try {
      const answer = await this.accountService.generateTaskComment(account.id, task.id);
      task.suggestedContent = answer?.suggestedContent;
      this.shared.showSuccess("Comment generated!");
    } catch {
      this.shared.showError("Failed to generate comment");
    } finally {
      task.generating = false;
      this.redraw();
    }
  }

  // -- the browser check

  async checkBrowserFingerprint(): Promise<void> {
    // Only the latest check may set the verdict (a playbook reopened while an older one runs).
    const check = ++this.fingerprintCheck;
    this.fingerprintStatus = null;
    this.fingerprintChecking = true;
    let verdict: FingerprintVerdict;
    try {
      // Collecting the browser's data happens inside the `try` too, so an exception there also
      // becomes a failed verdict.
      const answer = await this.accountService.checkBrowserFingerprint(collectBrowserFingerprint());
      verdict = answer && typeof answer === "object" ? answer : failedVerdict();
    } catch (failure) {
      console.error("The browser check could not be completed", failure);
      verdict = failedVerdict();
    }
    // For example, check 1 is running when a reopening starts check 2: the answer to 1 finds the
    // number at 2 and is dropped, leaving the checking flag to 2.
    if (check !== this.fingerprintCheck) return;
    this.fingerprintStatus = verdict;
    this.fingerprintChecking = false;
    this.redraw();
  }
}
