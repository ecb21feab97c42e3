/*
 * Builds the parts of the controller around one shared `ControllerCore` and routes calls to them.
 * The constructor runs in dependency order: the core first, then tasks, browser access, schedules
 * and recovery, where each part is handed the ones it needs. Page requests go through `runChannel`
 * with a context that names the parts, while the rest of the app uses the thin methods below.
 * Sign-in and state push reach back through callbacks, so they read current values when called.
 * The agent is set later with `attachAgent`, so code that uses it must cope with its absence.
 */
import type {
  AgentError,
  CreateTaskRequestInput,
  DesktopState,
  IpcAnswerData,
  IpcChannelName,
  ScheduleRun,
  StoredSchedule,
  Task,
} from "@vorthal/contracts";
import { DeviceSignIn, afterSignIn, createSignedOutHandler, type PendingEnrollment } from "../sign-in.js";
import type { DesktopSettings } from "../startup-settings.js";
import type { WorkerOutcome } from "../../shared/worker-protocol.js";
import { BrowserAccess, type ExtensionEvent } from "./browser-access.js";
import type { ChannelContext, ChannelHandlers } from "./channels/channel-handler.js";
import { channelHandlers, runChannel } from "./channels/channel-table.js";
import { ControllerCore, type AppControllerDeps, type ControllerAgent } from "./controller-core.js";
import { ScheduleRuns } from "./schedule-runs.js";
import { StatePush } from "./state-push.js";
import { TaskRecovery } from "./task-recovery.js";
import { TaskTracker, type TaskLike } from "./task-tracker.js";

export * from "./controller-core.js";

/**
 * The centre of the main process: every page request ends in `handle`, it
 * keeps the one state record that the window shows and pushes it on change,
 * and it carries out the agent tasks, schedules and browser controls. Each
 * concern is its own part; this class builds them and is what the rest of
 * the app calls.
 */
export class AppController {
  readonly core: ControllerCore;
  readonly push: StatePush;
  readonly tasks: TaskTracker;
  readonly browser: BrowserAccess;
  readonly schedules: ScheduleRuns;
  readonly recovery: TaskRecovery;
  readonly signInFlow: DeviceSignIn;
  private readonly channels: ChannelContext;
  private readonly handlers: ChannelHandlers;

  constructor(deps: AppControllerDeps) {
    // The same core object goes to each part, so a change one part makes to it is seen by the
    // others without copying.
    const core = new ControllerCore(deps);
    this.core = core;
    this.tasks = new TaskTracker(core);
    this.browser = new BrowserAccess(core, this.tasks);
    this.schedules = new ScheduleRuns(core, this.tasks, this.browser);
    this.recovery = new TaskRecovery(core, this.tasks, this.browser, this.schedules);
    this.signInFlow = new DeviceSignIn({
      api: deps.api,
      webAppUrl: deps.config.webAppUrl,
      device: deps.device,
      appVersion: deps.appVersion,
      openExternal: (url) => deps.openExternal(url),
      changed: () => core.changed(),
      fail: (error) => core.fail(error),
      // This runs the method below, which needs `schedules` and `recovery`; both are already set
      // by this point in the constructor.
      afterSignIn: () => this.afterSignIn(),
      sleep: deps.sleep,
      now: deps.now,
    });
    // Passes a function instead of the enrollment itself, because the enrollment changes during
    // sign-in and a value taken here would stay at its first state.
    this.push = new StatePush(core, () => this.signInFlow.enrollment);
    this.channels = {
      core,
      push: this.push,
      tasks: this.tasks,
      browser: this.browser,
      schedules: this.schedules,
      signIn: this.signInFlow,
    };
    this.handlers = channelHandlers(this.channels);
    core.api.setSignedOutHandler(
      createSignedOutHandler({
        cancelEnrollment: () => this.signInFlow.cancelEnrollment(),
        // Work in progress compares this number with the one it started with: a browser access
        // check that sees it change while a tab opens ends as cancelled. `void` drops the sum,
        // since the callback returns nothing.
        raiseStopVersion: () => void (core.stopVersion += 1),
        // `null` in place of a task id means all tasks. Before `attachAgent` has run there is
        // nothing to stop, and the call is skipped.
        stopAllTasks: () => core.agent?.stop(null),
        stopBridge: () => core.bridge.stopAll(),
        clearTasks: () => {
          // The collections are emptied in place, not replaced, so a part that kept a reference to
          // one still sees the current content.
          core.running.clear();
          core.taskProfiles.clear();
          core.idempotency.clear();
        },
        dropCapabilities: () => void (core.capabilitiesCache = null),
        clearBrowserState: () => core.clearBrowserState(),
        updateSettings: (patch) => core.updateSettings(patch),
        changed: () => core.changed(),
      }),
    );
  }

  /** One page request: validated, then answered by its channel's handler. */
  async handle<N extends IpcChannelName>(name: N, raw: unknown): Promise<IpcAnswerData<N>> {
    // `runChannel` may return a plain value or throw at once; `async` turns both into a promise,
    // so callers here handle one form.
    return runChannel(this.channels, this.handlers, name, raw);
  }

  /**
   * The same request for the window's own calls: the result at once when the
   * channel's handler has it (the state record, most often), else a promise of
   * it; a refused request throws.
   */
  run<N extends IpcChannelName>(name: N, raw: unknown): IpcAnswerData<N> | Promise<IpcAnswerData<N>> {
    // Adding `async` here would break the promise of an immediate result: a ready value would
    // arrive a turn later, and a direct throw would become a rejection.
    return runChannel(this.channels, this.handlers, name, raw);
  }

  attachAgent(agent: ControllerAgent): void {
    this.core.agent = agent;
  }

  get settings(): DesktopSettings {
    return this.core.settings;
  }

  updateSettings(patch: Partial<DesktopSettings>): void {
    this.core.updateSettings(patch);
  }

  get enrollment(): PendingEnrollment | null {
    return this.signInFlow.enrollment;
  }

  state(): DesktopState {
    return this.push.state();
  }

  changed(): void {
    this.core.changed();
  }

  fail(error: unknown): void {
    this.core.fail(error);
  }

  workspaceIssue(error: unknown): void {
    this.push.workspaceIssue(error);
  }

  /** The bridge could not start: the state shows why for the rest of the run. */
  bridgeUnavailable(reason: string): void {
    this.core.bridgeProblem = reason;
    this.core.changed();
  }

  hasActiveWork(): boolean {
    return this.core.hasActiveWork();
  }

  stopScheduler(): void {
    // Does nothing when no scheduler exists yet.
    this.schedules.scheduler?.stop();
  }

  afterSignIn(): Promise<void> {
    // This name refers to the imported function, not to this method, so the call does not recurse.
    return afterSignIn({
      api: this.core.api,
      refreshCapabilities: () => this.core.capabilities(true),
      // An unset project id becomes `null`, so the sign-in step has a single value for "none
      // selected".
      selectedProjectId: () => this.core.settings.selectedProjectId ?? null,
      selectProject: (projectId) => this.core.updateSettings({ selectedProjectId: projectId }),
      workspaceMode: this.core.deps.workspaceMode,
      syncAutopilot: () => this.schedules.syncAutopilot(),
      recoverTasks: () => this.recovery.recoverTasks(),
      fail: (error) => this.core.fail(error),
    });
  }

  resumeInterrupted(force = false): Promise<void> {
    return this.recovery.resumeInterrupted(force);
  }

  recoverTasks(): Promise<void> {
    return this.recovery.recoverTasks();
  }

  createTask(request: CreateTaskRequestInput): Promise<Task> {
    return this.tasks.createTask(request);
  }

  track(task: TaskLike, status: string, lastMessage: string | null = null): void {
    this.tasks.track(task, status, lastMessage);
  }

  onTaskOutcome(taskId: string, outcome: Pick<WorkerOutcome, "status"> & { error?: AgentError | null }): void {
    this.tasks.onTaskOutcome(taskId, outcome);
  }

  onTaskCrash(taskId: string, error: AgentError): void {
    this.tasks.onTaskCrash(taskId, error);
  }

  onTaskEvent(taskId: string, summary: string | null | undefined): void {
    this.tasks.onTaskEvent(taskId, summary);
  }

  onExtensionEvent(profileId: string, event: ExtensionEvent): void {
    this.browser.onExtensionEvent(profileId, event);
  }

  executeSchedule(schedule: StoredSchedule, run: ScheduleRun): Promise<{ reviewRequired: true } | string | null> {
    return this.schedules.executeSchedule(schedule, run);
  }

  stopAll(): Promise<void> {
    return this.browser.stopAll();
  }
}
