import type { AdmittedServiceCall, RenderServiceGate, ServiceCallOutcome } from "../app/core/http/render-service-gate";

/** The web server's settings for its calls to the service. */
export interface ServiceGateSettings {
  /** How long one call may take, in milliseconds. */
  deadlineMs: number;
  /** How long calls are refused after the service failed, in milliseconds. */
  pauseMs: number;
}

/** A whole number of milliseconds from a setting, or the default when it is unset or no positive number. */
export function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value.trim() === "" ? NaN : Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? Math.round(parsed) : fallback;
}

/** The settings from the environment: SERVICE_DEADLINE_MS (default 3 s) and SERVICE_PAUSE_MS (default 15 s). */
export function serviceGateSettings(env: Record<string, string | undefined>): ServiceGateSettings {
  return {
    deadlineMs: millisecondsSetting(env["SERVICE_DEADLINE_MS"], 3000),
    pauseMs: millisecondsSetting(env["SERVICE_PAUSE_MS"], 15000),
  };
}

/**
 * Whether an outcome says the service itself is failing: no answer (it could
 * not be reached or did not answer in time) or a gateway's "down" status. A
 * 500 is one call's fault and a 4xx the caller's; neither stops other calls.
 */
export function serviceFailing(outcome: Pick<ServiceCallOutcome, "status">): boolean {
  return outcome.status === null || outcome.status === 502 || outcome.status === 503 || outcome.status === 504;
}

/** The log line of a failed call: when, what was called, and its status or cause. */
export function failedCallLine(outcome: ServiceCallOutcome, at: Date): string {
  const what = outcome.status === null ? (outcome.cause ?? "no answer") : `status ${outcome.status}`;
  return `${at.toISOString()} workspace: service call ${outcome.method} ${outcome.route} failed: ${what} (${outcome.ms} ms)`;
}

/**
 * The web server's calls to the service, for every render and its own reads:
 * each has a deadline, each failure is logged as one line, and a service
 * that failed is held as failing for a pause, during which calls are refused
 * at once. When the pause is over one call goes out as a trial while the
 * others are still refused; its answer ends the pause, its failure starts a
 * new one, and a trial given up with no outcome (its visitor left) lets the
 * next call be the trial.
 */
export class ServiceGate {
  private pausedUntil = 0;
  /** The trial call while one is out. */
  private trial: AdmittedServiceCall | null = null;

  constructor(
    readonly settings: ServiceGateSettings,
    private readonly log: (line: string) => void = (line) => console.error(line),
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the service is held as failing now. */
  get paused(): boolean {
    return this.pausedUntil > 0;
  }

  /** Seconds until a call may be tried again, for a Retry-After header (at least 1). */
  retryAfterSeconds(): number {
    const left = this.pausedUntil > 0 ? this.pausedUntil - this.now() : this.settings.pauseMs;
    return Math.max(1, Math.ceil(left / 1000));
  }

  /** Lets a call go out: any while the service is not held as failing, one trial once the pause is over. */
  admit(): AdmittedServiceCall | null {
    const trial = this.pausedUntil > 0;
    if (trial && (this.now() < this.pausedUntil || this.trial)) return null;
    let ended = false;
    const call: AdmittedServiceCall = {
      report: (outcome) => {
        if (ended) return;
        ended = true;
        this.ended(outcome, call === this.trial);
      },
      withdraw: () => {
        if (ended) return;
        ended = true;
        if (call === this.trial) this.trial = null;
      },
    };
    if (trial) this.trial = call;
    return call;
  }

  private ended(outcome: ServiceCallOutcome, trial: boolean): void {
    const failing = serviceFailing(outcome);
    // A missing page's 404 is an answer, not a failure: crawlers asking for old addresses would fill the log.
    if (outcome.status === null || (outcome.status >= 400 && outcome.status !== 404))
      this.log(failedCallLine(outcome, new Date(this.now())));
    if (!failing) {
      if (this.pausedUntil > 0) this.log(`${new Date(this.now()).toISOString()} workspace: the service answers again`);
      this.pausedUntil = 0;
      this.trial = null;
      return;
    }
    // A call that went out before the pause and fails during it changes nothing: the trial decides.
    if (this.pausedUntil === 0 || trial) {
      this.trial = null;
      this.pausedUntil = this.now() + this.settings.pauseMs;
      this.log(`${new Date(this.now()).toISOString()} workspace: service calls refused for ${Math.ceil(this.settings.pauseMs / 1000)} s`);
    }
  }

  /** The gate one render uses: the server's memory of the service, and the visitor's signal. */
  forRender(signal: AbortSignal): RenderServiceGate {
    return {
      deadlineMs: this.settings.deadlineMs,
      signal,
      admit: () => this.admit(),
    };
  }

  /**
   * The server's own read of a service route (outside any render): its JSON
   * answer, or an error when it was refused, failed or passed the deadline.
   * When `signal` fires first (everyone who waited for the read has gone),
   * the call is withdrawn before it is stopped, so a trial call given up
   * frees the trial at once and says nothing of the service.
   */
  async readJson(route: string, url: string, signal?: AbortSignal): Promise<unknown> {
    if (signal?.aborted) throw new Error("the read is no longer wanted", { cause: signal.reason });
    const call = this.admit();
    if (!call) throw new Error("the service is held as failing");
    const started = this.now();
    const outcome = (status: number | null, cause: string | null): ServiceCallOutcome => ({
      method: "GET",
      route,
      status,
      cause,
      ms: this.now() - started,
    });
    const stop = new AbortController();
    const deadline = setTimeout(() => stop.abort(new DOMException("no answer in time", "TimeoutError")), this.settings.deadlineMs);
    const unwanted = () => {
      call.withdraw();
      stop.abort(signal?.reason);
    };
    signal?.addEventListener("abort", unwanted, { once: true });
    /** Why a read that got no whole answer ended, for the log: the deadline, the network's own code, or its message. */
    const causeOf = (failure: unknown, fallback?: string) => {
      if (stop.signal.reason instanceof DOMException && stop.signal.reason.name === "TimeoutError")
        return `no answer within ${this.settings.deadlineMs} ms`;
      if (fallback) return fallback;
      const code = (failure as { cause?: { code?: unknown } }).cause?.code;
      return typeof code === "string" ? code : failure instanceof Error ? failure.message : String(failure);
    };
    try {
      let answer: Response;
      try {
        answer = await fetch(url, { headers: { accept: "application/json" }, signal: stop.signal });
      } catch (failure) {
        const cause = causeOf(failure);
        call.report(outcome(null, cause));
        throw new Error(cause, { cause: failure });
      }
      if (!answer.ok) {
        call.report(outcome(answer.status, null));
        await answer.body?.cancel();
        throw new Error(`status ${answer.status}`);
      }
      try {
        const body: unknown = await answer.json();
        call.report(outcome(answer.status, null));
        return body;
      } catch (failure) {
        const cause = causeOf(failure, "unreadable answer");
        call.report(outcome(null, cause));
        throw new Error(cause, { cause: failure });
      }
    } finally {
      clearTimeout(deadline);
      signal?.removeEventListener("abort", unwanted);
    }
  }
}
