import type { TimerHandle } from "../schedules/clock.js";
import type { DayPlan, WarmupStep } from "../warmup/warmup-planner.js";
import { connectAccount, refreshAccountProfiles } from "./account-profiles.js";
import { ChromeAccess } from "./chrome-access.js";
import { prepareNow, deliverOnce } from "./queued-delivery.js";
import { unpackResearchJson } from "./research-json.js";
import { RuntimeCore, type RuntimeState } from "./runtime-core.js";
import type { ProblemContext, RuntimePart } from "./runtime-problems.js";
import type { SyncedAccount, WorkspaceRuntimeDeps } from "./runtime-ports.js";
import { LOOP_PERIOD_MS } from "./runtime-timing.js";
import { runServerReads } from "./server-reads.js";
import { browseWarmup, syncWarmupActivity, warmupTick } from "./warmup-execution.js";
import { beforeWorkspaceChange, onWorkspaceChange, type WorkspaceChange } from "./workspace-changes.js";

const quietly = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    () => undefined,
  );

/**
 * The main process's automation runtime: on a 1.5 s loop it uploads warmup
 * activity, runs the reads the service asked for, refreshes stale Reddit
 * account profiles, advances the warmup of the accounts bound to this device
 * and delivers one queued publication at a time, all through the Chrome
 * profile that the settings select. Busy flags keep the steps that use the
 * browser from overlapping; every outcome is reported to the service.
 */
export class WorkspaceRuntime {
  private readonly core: RuntimeCore;
  private readonly chrome: ChromeAccess;
  private timer: TimerHandle | null = null;

  constructor(deps: WorkspaceRuntimeDeps) {
    this.core = new RuntimeCore(deps);
    this.chrome = new ChromeAccess(this.core);
  }

  /** The runtime's memory (for the app's own diagnostics and tests). */
  get state(): Readonly<RuntimeState> {
    return this.core.state;
  }

  get problems() {
    return this.core.problems;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = this.core.clock.setInterval(() => void quietly(this.tick()), LOOP_PERIOD_MS);
  }

  /** Ends the loop; a step that is running finishes on its own. */
  stop(): void {
    if (this.timer === null) return;
    this.core.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** Lets delivery, warmup and the profile refresh run at the next tick. */
  wake(): void {
    const { state } = this.core;
    state.lastAttempt = 0;
    state.lastWarmupAt = 0;
    state.lastProfilePollAt = 0;
  }

  /**
   * One tick: the activity upload and the reads start at once; when the reads
   * have settled, the profile refresh runs, then warmup and delivery start.
   * Each step checks its own gate, so a tick inside a long step only re-checks.
   */
  tick(): Promise<void> {
    void quietly(this.syncWarmupActivity());
    return this.reads().then(async () => {
      await quietly(this.refreshAccountProfiles());
      void quietly(this.warmupTick());
      void quietly(this.deliver());
    });
  }

  /** Settles when the workspace request may go on to the service; never fails. */
  async beforeWorkspaceChange(request: WorkspaceChange): Promise<void> {
    try {
      await beforeWorkspaceChange(this.core, request);
    } catch {
      // A hint about the workspace must never fail the workspace's request.
    }
  }

  onWorkspaceChange(request: WorkspaceChange): void {
    try {
      onWorkspaceChange(this.core, request);
    } catch {
      // A hint about the workspace must never fail the workspace's request.
    }
  }

  issue(part: RuntimePart, error: unknown, context?: ProblemContext): void {
    this.core.problems.issue(part, error, context);
  }

  chromeConnected(): boolean {
    return this.chrome.chromeConnected();
  }

  chromeStarting(): boolean {
    return this.chrome.chromeStarting();
  }

  openChrome(): Promise<boolean> {
    return this.chrome.openChrome();
  }

  chromeReady(maxMs: number): Promise<boolean> {
    return this.chrome.chromeReady(maxMs);
  }

  profile(): string {
    return this.chrome.profile();
  }

  refreshAccountProfiles(): Promise<void> {
    return refreshAccountProfiles(this.core, this.chrome);
  }

  /** Connects the Reddit account signed in to Chrome; called by the controller for the workspace. */
  connectAccount(accountId?: number | null, strategy?: string | null, enableAuto = true, open = true): Promise<SyncedAccount> {
    return connectAccount(this.core, this.chrome, { accountId, strategy, enableAuto, open });
  }

  reads(): Promise<void> {
    return runServerReads(this.core, this.chrome);
  }

  unpackResearchJson(value: unknown): unknown {
    return unpackResearchJson(value);
  }

  deliver(): Promise<void> {
    return deliverOnce(this.core, this.chrome);
  }

  prepareNow(): Promise<{ started: boolean }> {
    return prepareNow(this.core, this.chrome);
  }

  warmupTick(): Promise<void> {
    return warmupTick(this.core, this.chrome);
  }

  browseWarmup(plan: DayPlan, step: WarmupStep, community: string, query: string): Promise<void> {
    return browseWarmup(this.core, this.chrome, plan, step, community, query);
  }

  syncWarmupActivity(): Promise<void> {
    return syncWarmupActivity(this.core);
  }
}
