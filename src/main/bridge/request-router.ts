import {
  PROTOCOL_VERSION,
  parseOpOutput,
  type BrowserOperation,
  type BrowserOpOutput,
  type RpcEvent,
  type RpcResponse,
} from "@vorthal/contracts";
import { randomToken } from "@vorthal/contracts/main";
import {
  MAX_TIMER_MS,
  type BridgeConnection,
  type BridgeCore,
  type PendingRequest,
  type ReadyProfile,
  type RequestOptions,
  type TaskNotice,
} from "./bridge-core.js";
import { requestErrors } from "./request-errors.js";

const noop = () => undefined;

/**
 * Browser operations over ready connections: one request at a time per
 * profile, each answered within its deadline and checked against the
 * operation's output record; the extensions' events and status probes.
 */
export class RequestRouter {
  private readonly pending = new Map<string, PendingRequest>();
  private requestEpoch = 0;

  constructor(private readonly core: BridgeCore) {}

  /** Runs one browser operation in a profile, after that profile's earlier requests. */
  request<O extends BrowserOperation>(profileId: string, op: O, input: unknown, options: RequestOptions): Promise<BrowserOpOutput<O>> {
    const connection = [...this.core.connections.values()].find((c) => c.state === "ready" && c.profileId === profileId);
    if (!connection || !connection.sessionId) return Promise.reject(requestErrors.notConnected());
    const epoch = this.requestEpoch;
    const step = connection.queue.then(() => {
      if (epoch !== this.requestEpoch) throw requestErrors.stoppedBeforeStart();
      return this.requestNow(connection, op, input, options);
    });
    connection.queue = step.then(noop, noop);
    return step;
  }

  /** Sends one operation on a connection at once, outside its queue, and waits for the answer. */
  requestNow<O extends BrowserOperation>(
    connection: BridgeConnection,
    op: O,
    input: unknown,
    options: RequestOptions,
  ): Promise<BrowserOpOutput<O>> {
    const { core } = this;
    const left = Date.parse(options.deadlineAt) - core.now();
    if (!(left > 0)) return Promise.reject(requestErrors.deadlinePassed());
    // A request whose connection went away while it waited its turn would otherwise wait out its deadline.
    if (connection.state === "closed") return Promise.reject(requestErrors.disconnected());
    const requestId = `req_${randomToken(12)}`;
    return new Promise<BrowserOpOutput<O>>((resolve, reject) => {
      const timer = setTimeout(
        () => {
          if (this.pending.get(requestId) !== pending) return;
          this.pending.delete(requestId);
          reject(requestErrors.noAnswer());
        },
        Math.min(left + core.timing.answerGraceMs, MAX_TIMER_MS),
      );
      const pending: PendingRequest = {
        resolve: (value) => resolve(value as BrowserOpOutput<O>),
        reject,
        op,
        timer,
        connectionId: connection.id,
      };
      this.pending.set(requestId, pending);
      const frame: Record<string, unknown> = { v: PROTOCOL_VERSION, kind: "request", requestId, sessionId: connection.sessionId };
      if (options.taskId !== undefined) frame.taskId = options.taskId;
      frame.op = op;
      frame.input = input;
      frame.deadlineAt = options.deadlineAt;
      core.send(connection, frame);
    });
  }

  /** The extension's answer to one request. */
  answer(connection: BridgeConnection, message: RpcResponse): void {
    const pending = this.pending.get(message.requestId);
    if (!pending || pending.connectionId !== connection.id) return;
    this.settle(message.requestId, pending);
    if (!message.ok) {
      pending.reject(requestErrors.fromExtension(message.error));
      return;
    }
    let output: unknown;
    try {
      output = parseOpOutput(pending.op, message.data);
    } catch {
      pending.reject(requestErrors.unexpectedAnswer());
      return;
    }
    pending.resolve(output);
  }

  private settle(requestId: string, pending: PendingRequest): void {
    this.pending.delete(requestId);
    clearTimeout(pending.timer);
  }

  /** A connection went away: its requests fail at once. */
  dropped(connectionId: string): void {
    for (const [requestId, pending] of [...this.pending]) {
      if (pending.connectionId !== connectionId) continue;
      this.settle(requestId, pending);
      pending.reject(requestErrors.disconnected());
    }
  }

  /** Cancels every browser call and tells each extension to stop; connections stay ready. */
  stopAll(): void {
    this.requestEpoch += 1;
    for (const [requestId, pending] of [...this.pending]) {
      this.settle(requestId, pending);
      pending.reject(requestErrors.stopped());
    }
    for (const connection of this.core.connections.values()) {
      if (connection.state === "ready") this.core.sendEvent(connection, "stopped", { message: "Stopped from Vorthal Desktop." });
    }
  }

  /** Shows a task's state in the extension of the profile. */
  notifyTask(profileId: string, detail: TaskNotice): void {
    for (const connection of this.core.connections.values()) {
      if (connection.state === "ready" && connection.profileId === profileId) {
        this.core.sendEvent(connection, "task_status", {
          taskId: detail.taskId,
          taskTitle: detail.taskTitle,
          taskStatus: detail.taskStatus,
        });
      }
    }
  }

  /** An event of the extension: to the controller, then a fresh status where the page may have changed. */
  extensionEvent(connection: BridgeConnection, event: RpcEvent): void {
    if (connection.state !== "ready" || event.sessionId !== connection.sessionId || connection.profileId === null) return;
    try {
      this.core.options.onExtensionEvent?.(connection.profileId, event);
    } catch {
      // The controller's handling of one event must not end the connection.
    }
    if (event.type === "ready" || event.type === "tab_selected" || event.type === "scope_changed" || event.type === "blocked") {
      void this.refreshStatus(connection);
    }
  }

  /** One status probe beside any running request; a failure keeps the previous status. */
  async refreshStatus(connection: BridgeConnection): Promise<void> {
    try {
      const deadlineAt = new Date(this.core.now() + this.core.timing.statusProbeMs).toISOString();
      const status = await this.requestNow(connection, "browser.connectionStatus", {}, { deadlineAt });
      connection.lastStatus = status;
      connection.profileLabel = status.profileLabel;
      this.core.changed();
    } catch {
      // The previous status stays.
    }
  }

  async refreshAll(): Promise<void> {
    const ready = [...this.core.connections.values()].filter((c) => c.state === "ready");
    await Promise.all(ready.map((c) => this.refreshStatus(c)));
  }

  readyProfiles(): ReadyProfile[] {
    const profiles: ReadyProfile[] = [];
    for (const c of this.core.connections.values()) {
      if (c.state === "ready" && c.profileId !== null)
        profiles.push({ profileId: c.profileId, profileLabel: c.profileLabel, status: c.lastStatus });
    }
    return profiles;
  }

  /** Profiles with any connection, whatever its state, until its socket has closed. */
  connectedProfileIds(): Set<string> {
    const ids = new Set<string>();
    for (const c of this.core.connections.values()) if (c.profileId !== null) ids.add(c.profileId);
    return ids;
  }
}
