import type { AgentHostChannel } from "./agent-host.js";
import type { DesktopShell, UtilityProcess } from "./shell/shell.js";
import { CHECKPOINT_DB_ENV, WORKER_SERVICE_NAME } from "../shared/worker-protocol.js";

export interface WorkerSupervisorDeps {
  shell: DesktopShell;
  env: NodeJS.ProcessEnv;
  log(line: string): void;
  /** True once the app is quitting: an exit then is expected. */
  quitting(): boolean;
}

/** Forks the agent worker and keeps one channel over it across deliberate restarts. */
export class WorkerSupervisor {
  private child: UtilityProcess | null = null;
  private readonly listeners: Array<(message: unknown) => void> = [];
  private readonly exitListeners: Array<(code: number | null) => void> = [];
  private exited: Promise<void> = Promise.resolve();
  private stopping = false;
  /** Messages sent while a deliberate restart is under way; the new worker gets them first. */
  private held: unknown[] | null = null;

  constructor(
    private readonly deps: WorkerSupervisorDeps,
    readonly entry: string,
    readonly checkpointPath: string,
  ) {}

  readonly channel: AgentHostChannel = {
    post: (message) => {
      if (this.held) this.held.push(message);
      else this.child?.postMessage(message);
    },
    onMessage: (listener) => void this.listeners.push(listener),
    onExit: (listener) => void this.exitListeners.push(listener),
  };

  get process(): UtilityProcess | null {
    return this.child;
  }

  start(): void {
    const child = this.deps.shell.forkUtility(this.entry, {
      serviceName: WORKER_SERVICE_NAME,
      env: { ...this.deps.env, [CHECKPOINT_DB_ENV]: this.checkpointPath },
      args: [],
    });
    this.child = child;
    this.stopping = false;
    const held = this.held ?? [];
    this.held = null;
    for (const message of held) child.postMessage(message);
    this.exited = new Promise<void>((resolve) => {
      child.on("exit", (code) => {
        if (this.child === child) this.child = null;
        if (!this.stopping) {
          if (!this.deps.quitting()) this.deps.log(`[vorthal] agent worker exited (${code})`);
          for (const listener of this.exitListeners) listener(code);
        }
        resolve();
      });
    });
    child.on("message", (message) => {
      for (const listener of this.listeners) listener(message);
    });
  }

  /** Kills the worker and waits for it to be gone (its files closed). */
  async stop(): Promise<void> {
    if (!this.child) return;
    this.stopping = true;
    this.held = [];
    this.child.kill();
    await this.exited;
  }

  kill(): void {
    this.child?.kill();
  }
}
