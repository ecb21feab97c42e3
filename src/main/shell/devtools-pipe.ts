import { spawn, type ChildProcess } from "node:child_process";
import type { Readable, Writable } from "node:stream";

/** How much of the browser's standard error is kept, in characters. */
const ERROR_TAIL_CHARS = 16 * 1024;
/** How many of its lines a failure quotes. */
const ERROR_LINES = 3;
/** How long a failure waits for the browser's last words after its pipe closed. */
const ERROR_WAIT_MS = 2000;

/** One DevTools protocol message as it goes over the pipe. */
export interface DevToolsMessage {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { code?: number; message: string };
  sessionId?: string;
}

/** The browser's first page (the window's) and the session attached to it. */
export interface FirstPage {
  targetId: string;
  sessionId: string;
}

/** A protocol event: its method, its parameters and the session it came on (none: the browser's own). */
export interface DevToolsEvent {
  method: string;
  params: Record<string, unknown>;
  sessionId?: string;
}

/**
 * A Chromium driven over its DevTools pipe (`--remote-debugging-pipe`): the
 * browser reads NUL-terminated JSON messages on its descriptor 3 and writes its
 * own on descriptor 4. Nothing listens on a port, so only this process can
 * drive the browser.
 */
export class DevToolsPipe {
  private readonly child: ChildProcess;
  private readonly input: Writable;
  private readonly output: Readable;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (result: Record<string, unknown>) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Set<(event: DevToolsEvent) => void>();
  private readonly rawWaiting = new Map<number, (message: DevToolsMessage) => void>();
  private chunks: Buffer[] = [];
  private ended = false;
  /** The end of what the browser wrote to its standard error (its own log), for the reason it gives when it stops. */
  private errorTail = "";
  /** Resolves once the browser's standard error has closed (or never opened). */
  private readonly errorClosed: Promise<void>;
  /** Resolves once the browser's process has ended (or never started). */
  readonly exited: Promise<void>;
  /** Resolves once the browser's process exists; fails when it could not be started. */
  readonly spawned: Promise<void>;

  constructor(executable: string, args: string[], env: NodeJS.ProcessEnv) {
    this.child = spawn(executable, ["--remote-debugging-pipe", ...args], {
      env,
      stdio: ["ignore", "ignore", "pipe", "pipe", "pipe"],
      // Its own process group: a quit takes its helpers along.
      detached: true,
    });
    const errors = this.child.stdio[2] as Readable;
    errors.setEncoding("utf8");
    errors.on("data", (text: string) => {
      this.errorTail = (this.errorTail + text).slice(-ERROR_TAIL_CHARS);
    });
    this.errorClosed = new Promise((resolve) => {
      errors.once("close", resolve);
      errors.once("error", resolve);
      this.child.once("error", resolve);
    });
    this.input = this.child.stdio[3] as Writable;
    this.output = this.child.stdio[4] as Readable;
    this.spawned = new Promise((resolve, reject) => {
      this.child.once("spawn", () => resolve());
      this.child.once("error", (error) => reject(new Error(`Chromium could not be started: ${error.message}`)));
    });
    this.spawned.catch(() => {});
    this.exited = new Promise((resolve) => {
      const done = () => {
        this.end();
        resolve();
      };
      this.child.once("exit", done);
      this.child.once("error", done);
    });
    this.input.on("error", () => this.end());
    this.output.on("error", () => this.end());
    this.output.on("close", () => this.end());
    this.output.on("data", (chunk: Buffer) => this.receive(chunk));
    // The browser never outlives the app, whatever way the app ends.
    process.once("exit", this.killOnExit);
  }

  private readonly killOnExit = () => this.kill();
  private attached: Promise<FirstPage> | null = null;

  /**
   * The browser's first page, attached to once (started as soon as the browser
   * is spawned, so that it overlaps with the rest of the start-up).
   */
  firstPage(): Promise<FirstPage> {
    this.attached ??= attachFirstPage(this);
    return this.attached;
  }

  /**
   * Why the browser stopped, in its own words: its fatal lines, else its last
   * error lines, from what it wrote to its standard error. Waits for that to
   * close, though never long (its helpers may hold it open for a while).
   */
  async lastErrorLines(): Promise<string[]> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all([this.errorClosed, this.exited]),
      new Promise((resolve) => (timer = setTimeout(resolve, ERROR_WAIT_MS))),
    ]);
    clearTimeout(timer);
    const lines = this.errorTail
      .split("\n")
      .map((line) => line.trim())
      .filter((line) => line !== "");
    const fatal = lines.filter((line) => /:FATAL:/.test(line));
    if (fatal.length > 0) return fatal.slice(-ERROR_LINES);
    const errors = lines.filter((line) => /:ERROR:/.test(line));
    return (errors.length > 0 ? errors : lines).slice(-ERROR_LINES);
  }

  /** The exit code of the browser's process, once it has ended (null while it runs or when a signal ended it). */
  get exitCode(): number | null {
    return this.child.exitCode;
  }

  get pid(): number | undefined {
    return this.child.pid;
  }
  get closed(): boolean {
    return this.ended;
  }

  /** Sends a command and resolves with its result; rejects with the browser's error or when the pipe closes. */
  send(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<Record<string, unknown>> {
    if (this.ended) return Promise.reject(new Error("The browser has closed."));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.write({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    });
  }

  /**
   * Sends a message of another client on this connection (a test's driver)
   * under an id of this pipe's own; its answer is handed back as it came.
   */
  sendRaw(message: DevToolsMessage, answer: (message: DevToolsMessage) => void): void {
    if (this.ended) return;
    const id = this.nextId++;
    this.rawWaiting.set(id, answer);
    this.write({ ...message, id });
  }

  on(listener: (event: DevToolsEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the browser to close and waits for its process to end (ended by force after a few seconds). */
  async close(): Promise<void> {
    if (!this.ended) this.send("Browser.close").catch(() => {});
    const timer = setTimeout(() => this.kill(), 5000);
    await this.exited;
    clearTimeout(timer);
  }

  private kill() {
    if (this.child.exitCode !== null || this.child.signalCode !== null || this.child.pid === undefined) return;
    try {
      process.kill(-this.child.pid, "SIGKILL");
    } catch {
      this.child.kill("SIGKILL");
    }
  }

  private write(message: DevToolsMessage) {
    this.input.write(`${JSON.stringify(message)}\0`);
  }

  private receive(chunk: Buffer) {
    let start = 0;
    for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
      // Most messages arrive whole in one chunk: decoded in place, without a copy.
      let text: string;
      if (this.chunks.length === 0) text = chunk.toString("utf8", start, end);
      else {
        this.chunks.push(chunk.subarray(start, end));
        text = Buffer.concat(this.chunks).toString("utf8");
        this.chunks = [];
      }
      start = end + 1;
      let message: DevToolsMessage;
      try {
        message = JSON.parse(text) as DevToolsMessage;
      } catch {
        continue;
      }
      this.dispatch(message);
    }
    if (start < chunk.length) this.chunks.push(chunk.subarray(start));
  }

  private dispatch(message: DevToolsMessage) {
    if (message.id !== undefined) {
      const raw = this.rawWaiting.get(message.id);
      if (raw) {
        this.rawWaiting.delete(message.id);
        raw(message);
        return;
      }
      const waiter = this.pending.get(message.id);
      if (!waiter) return;
      this.pending.delete(message.id);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result ?? {});
      return;
    }
    if (!message.method) return;
    const event: DevToolsEvent = { method: message.method, params: message.params ?? {}, sessionId: message.sessionId };
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch {
        // One listener's failure does not keep the event from the others.
      }
    }
  }

  private end() {
    if (this.ended) return;
    this.ended = true;
    process.off("exit", this.killOnExit);
    const gone = new Error("The browser has closed.");
    for (const waiter of this.pending.values()) waiter.reject(gone);
    this.pending.clear();
    this.rawWaiting.clear();
    for (const listener of [...this.listeners]) {
      try {
        listener({ method: "Pipe.closed", params: {} });
      } catch {
        // Ignored as above.
      }
    }
  }
}

/**
 * Waits for the browser's first page and attaches to it. Every later page (a
 * new window) is attached before it runs and closed without loading anything:
 * its requests are refused, then it is let run only so that the opener (which
 * may share its process) is not held up, and closed.
 */
function attachFirstPage(pipe: DevToolsPipe): Promise<FirstPage> {
  return new Promise((resolve, reject) => {
    let first: string | null = null;
    const others = new Set<string>();
    const timer = setTimeout(() => reject(new Error("The browser showed no window.")), 30_000);
    pipe.on((event) => {
      if (event.method === "Pipe.closed" && first === null) {
        clearTimeout(timer);
        void pipe.lastErrorLines().then((lines) => {
          const code = pipe.exitCode === null ? "" : ` (exit status ${pipe.exitCode})`;
          const said = lines.length > 0 ? ` Chromium said: ${lines.join(" ")}` : "";
          reject(new Error(`Chromium closed before it showed the window${code}.${said}`));
        });
      }
      if (event.method === "Fetch.requestPaused" && event.sessionId && others.has(event.sessionId)) {
        void pipe.send("Fetch.failRequest", { requestId: event.params.requestId, errorReason: "Aborted" }, event.sessionId).catch(() => {});
        return;
      }
      if (event.method === "Target.detachedFromTarget" && !event.sessionId) others.delete(event.params.sessionId as string);
      if (event.method !== "Target.attachedToTarget" || event.sessionId) return;
      const info = event.params.targetInfo as { targetId: string; type: string };
      const sessionId = event.params.sessionId as string;
      if (info.type !== "page") return;
      if (first === null) {
        first = info.targetId;
        clearTimeout(timer);
        resolve({ targetId: info.targetId, sessionId });
      } else if (info.targetId !== first) {
        others.add(sessionId);
        const quietly = () => {};
        void pipe.send("Fetch.enable", { patterns: [{ urlPattern: "*" }] }, sessionId).catch(quietly);
        void pipe.send("Runtime.runIfWaitingForDebugger", {}, sessionId).catch(quietly);
        void pipe.send("Target.closeTarget", { targetId: info.targetId }).catch(quietly);
      }
    });
    // Every page the browser opens is attached before it runs, so that none gets past the window's rules.
    pipe
      .send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: true, filter: [{ type: "page" }] })
      .catch((error: Error) => {
        // A browser that ended is told by its pipe's close, with its last words.
        if (pipe.closed) return;
        clearTimeout(timer);
        reject(error);
      });
  });
}
