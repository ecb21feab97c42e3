import { VorthalError, isVorthalError, type AttentionReason } from "@vorthal/contracts";
import type { RuntimeApi } from "./runtime-ports.js";

/** The parts of the runtime that own a problem. */
export type RuntimePart = "reads" | "warmup" | "delivery";

/** Marks a failure of a claimed publication. */
export type ProblemContext = "publication";

export const UNEXPECTED_MESSAGE = "Unexpected error";

interface Occurrence {
  occurrenceId: string;
  sources: Set<RuntimePart>;
}

export interface RuntimeProblemsDeps {
  api: Pick<RuntimeApi, "currentCredentials" | "reportAttention">;
  issue: (error: unknown) => void;
  now: () => number;
  randomId: () => string;
}

/**
 * What the page may see of a problem: a failure raised on purpose keeps its
 * code and message; anything else (a library's or the platform's own error,
 * whose text may hold paths or internals) is shown as "Unexpected error".
 */
export function pageSafeError(error: unknown): VorthalError {
  return isVorthalError(error) ? error : new VorthalError("INTERNAL", UNEXPECTED_MESSAGE);
}

export function attentionReason(error: unknown, context?: ProblemContext): AttentionReason {
  if (isVorthalError(error) && error.code === "UNKNOWN_OUTCOME") return "check_result";
  return context === "publication" ? "publication_blocked" : "schedule_blocked";
}

/**
 * The current problem of each part and the attention occurrences they hold
 * open. The app shows the newest problem; one occurrence per reason is open at
 * a time, shared by every part whose problem has that reason, and resolved
 * when the last of them clears or changes its problem.
 */
export class RuntimeProblems {
  private readonly problems = new Map<RuntimePart, unknown>();
  private readonly attention = new Map<AttentionReason, Occurrence>();

  constructor(private readonly deps: RuntimeProblemsDeps) {}

  has(part: RuntimePart): boolean {
    return this.problems.has(part);
  }

  get(part: RuntimePart): unknown {
    return this.problems.get(part);
  }

  /** The reasons with an open occurrence, and the parts holding each. */
  openOccurrences(): Array<{ reason: AttentionReason; occurrenceId: string; sources: RuntimePart[] }> {
    return [...this.attention].map(([reason, o]) => ({ reason, occurrenceId: o.occurrenceId, sources: [...o.sources] }));
  }

  /** Records the problem of one part (null clears it). Never fails; attention reports are not awaited. */
  issue(part: RuntimePart, error: unknown, context?: ProblemContext): void {
    const given = error !== null && error !== undefined;
    this.problems.delete(part);
    if (given) this.problems.set(part, error);
    const shown = given ? error : [...this.problems.values()].at(-1);
    try {
      this.deps.issue(shown === undefined ? null : pageSafeError(shown));
    } catch {
      // The controller's view is its own concern; the runtime goes on.
    }

    const credentials = this.deps.api.currentCredentials;
    if (!credentials) return;
    const reason = given ? attentionReason(error, context) : null;

    for (const [other, occurrence] of [...this.attention]) {
      if (other === reason) continue;
      occurrence.sources.delete(part);
      if (occurrence.sources.size > 0) continue;
      this.report(credentials.userId, other, occurrence, true).then(
        (accepted) => {
          if (accepted && this.attention.get(other) === occurrence && occurrence.sources.size === 0) this.attention.delete(other);
        },
        () => undefined,
      );
    }
    if (reason === null) return;

    const open = this.attention.get(reason);
    if (open) {
      open.sources.add(part);
      return;
    }
    const occurrence: Occurrence = { occurrenceId: this.deps.randomId(), sources: new Set([part]) };
    this.attention.set(reason, occurrence);
    void this.report(credentials.userId, reason, occurrence, false).then((accepted) => {
      if (!accepted && this.attention.get(reason) === occurrence) this.attention.delete(reason);
    });
  }

  /** One report; resolves whether the service took it. */
  private async report(userId: number, reason: AttentionReason, occurrence: Occurrence, resolved: boolean): Promise<boolean> {
    try {
      await this.deps.api.reportAttention({
        userId,
        occurrenceId: occurrence.occurrenceId,
        reason,
        observedAt: new Date(this.deps.now()).toISOString(),
        resolved,
      });
      return true;
    } catch {
      return false;
    }
  }
}
