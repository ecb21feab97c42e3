/*
 * Answers in memory the calls that a task runner makes through its api and events ports. Both
 * ports lead into one dispatcher, which records the call, offers it to the test's interceptor and
 * only then carries it out. A claim issues the token that renewals, releases, model calls, draft
 * saves and the final report must present, and a release or final report ends it. Tasks, drafts
 * and events live in maps on the instance, so they outlast a single runner and a later run of the
 * same task finds them.
 */
import { createHash } from "node:crypto";
import {
  ConstraintsSchema,
  ModelInputSchemas,
  ModelOutputSchemas,
  SaveDraftRequestSchema,
  TaskEventInputSchema,
  TaskInputSchemas,
  VorthalError,
  queuedTask,
  type Capabilities,
  type Draft,
  type ModelInput,
  type ModelOutput,
  type ModelPurpose,
  type ProjectContext,
  type Task,
  type TaskEventInput,
  type TaskKind,
} from "@vorthal/contracts/worker";
import type { AgentApi, AgentEvents, FinalizeBody } from "../runtime.js";

/**
 * A stand-in for the main process and the service behind it, for tests: tasks
 * with leases, canned model answers per purpose (checked against the purposes'
 * input and output records), idempotent draft saves and an event outbox that
 * keeps one event per id.
 */

export const CAPABILITIES: Capabilities = {
  schemaVersion: 1,
  desktopEnabled: true,
  flags: { browserRead: false, assistedFormFill: false, assistedPublish: false, vision: false },
  limits: { maxActiveTasks: 2, maxBrowserRequestsPerTask: 30 },
  minimumDesktopVersion: "0.1.0",
  minimumProtocolVersion: 1,
};

/**
 * The community lists name "SaaSFixture" twice and include a name with a space and an exclamation
 * mark, so code that merges them meets both a duplicate and a malformed name.
 */
export const PROJECT: ProjectContext = {
  id: "42",
  name: "Acme CRM",
  url: "https://acme.example",
  description: "A small CRM for founders.",
  keywords: ["crm for startups", "pipeline"],
  communities: { friendly: ["SaaSFixture", "bad name!"], suggested: ["SaaSFixture"], reply: ["MarketingFixture"] },
  humanReview: true,
};

/**
 * Ties each purpose to its own input and output types, so a purpose without an answer does not
 * compile. The call number starts at 1 and counts calls of that purpose.
 */
type Canned = { [P in ModelPurpose]: (input: ModelInput<P>, call: number) => ModelOutput<P> };

export const CANNED_MODEL: Canned = {
  // Asks for one tool on the first call and finishes on every later one, so exploration ends. The
  // count belongs to the service, not to the task: a second task on the same instance gets the
  // final answer at once.
  next_action: (_input, call) =>
    call === 1
      ? { type: "tool", tool: "browser_list_community_posts", input: { community: "SaaSFixture" }, rationale: "Look at recent posts." }
      : { type: "final", summary: "Enough candidates." },
  // Scores fall by 0.1 per position: 0.9, 0.8, 0.7, 0.6, then 0.5, which is below the graph's
  // MIN_SCORE of 0.55. From the eleventh candidate on the formula would go negative, so it is held
  // at 0.
  rank_opportunities: (input) => ({
    ranked: input.candidates.map((candidate, index) => ({
      id: candidate.id,
      relevanceScore: Math.max(0, 0.9 - index * 0.1),
      intent: "problem" as const,
      reason: `Asks about ${candidate.title.slice(0, 40)}`,
      suggestedAction: "draft" as const,
    })),
  }),
  draft_comment: (input) => ({
    skip: false,
    skipReason: null,
    body: `We had the same problem in r/${input.discussion.community}: a shared pipeline view fixed it.`,
    disclosure: "I work on Acme CRM.",
    rationale: "Answers the question directly.",
    ruleConcerns: [],
  }),
  // Carries a rule concern, unlike the canned comment, so both an empty and a filled list occur.
  draft_post: (input) => ({
    skip: false,
    skipReason: null,
    title: `What we learned building for r/${input.community}`,
    body: "A short write-up of what worked.",
    disclosure: "I work on Acme CRM.",
    rationale: "Shares experience.",
    ruleConcerns: ["Check the weekly thread rule."],
  }),
  summarize_rules: () => ({
    promotionPolicy: "restricted",
    summary: "Self-promotion only in the weekly thread.",
    keyPoints: ["Disclose affiliation"],
  }),
  // Gives one entry per community in the input's order; no communities give an empty plan.
  onboarding_plan: (input) => ({
    plan: input.communities.map((community) => ({
      community: community.name,
      why: "Fits the interests.",
      participationIdeas: ["Answer questions"],
      avoid: ["Links"],
    })),
    cautions: [],
  }),
};

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Lets a test fail or delay a call: return undefined to let it through. */
export type Interceptor = (method: string, args: unknown[]) => Promise<unknown> | undefined;

/**
 * Raw values, which addTask parses with the schema of the task's kind.
 */
export interface TaskOptions {
  kind: TaskKind;
  input: Record<string, unknown>;
  constraints?: Record<string, unknown>;
}

export class ScriptedService {
  readonly tasks = new Map<string, Task>();
  /**
   * Holds the current token per task. A missing entry means that nobody holds the lease.
   */
  readonly leases = new Map<string, string>();
  /**
   * Holds every call that reached the dispatcher, including those an interceptor failed or
   * answered.
   */
  readonly calls: RecordedCall[] = [];
  /** Events stored per task, one per id, in arrival order. */
  readonly outbox = new Map<string, TaskEventInput[]>();
  /** Events uploaded per task, in upload order. */
  readonly uploaded = new Map<string, TaskEventInput[]>();
  /**
   * Keyed by clientDraftId, not by the draft's own id, which is what makes a repeated save find
   * the first draft.
   */
  readonly drafts = new Map<string, Draft>();
  /**
   * Holds accepted reports only; an intercepted or refused one appears in the calls but not here.
   */
  readonly finalized: { taskId: string; body: FinalizeBody }[] = [];
  /**
   * Counts calls whose input passed its schema, across all tasks of this instance.
   */
  readonly modelCalls: { purpose: ModelPurpose; input: unknown }[] = [];
  intercept: Interceptor | null = null;
  cancelRequested = false;
  project: ProjectContext = PROJECT;
  /**
   * Answers set here replace the canned ones for their purpose; the others stay in force.
   */
  model: Partial<Canned> = {};
  private leaseCount = 0;

  /**
   * Parses the input and constraints at once, so a badly written task throws in the test's setup
   * and not in the middle of a run. Adding an id again replaces the earlier task.
   */
  addTask(id: string, options: TaskOptions): Task {
    const task = queuedTask(
      {
        id,
        kind: options.kind,
        title: null,
        projectId: this.project.id,
        input: TaskInputSchemas[options.kind].parse(options.input) as Record<string, unknown>,
        constraints: ConstraintsSchema.parse(options.constraints ?? {}),
      },
      "2026-12-30T00:00:00.000Z",
    );
    this.tasks.set(id, task);
    return task;
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** Performs one remote call of the worker channel. */
  async handle(method: string, args: unknown[]): Promise<unknown> {
    // Recorded before the interceptor runs, so a test can count calls that it made fail.
    this.calls.push({ method, args });
    const intercepted = this.intercept?.(method, args);
    // Only a plain undefined lets the call through. A promise that resolves to undefined still
    // takes the place of the real answer.
    if (intercepted !== undefined) return intercepted;
    switch (method) {
      case "api.claim":
        return this.claim(String(args[0]));
      case "api.renew":
        // Checks the token and answers with a time one minute ahead; the stored task is not
        // changed.
        this.checkLease(String(args[0]), String(args[1]));
        return { leaseUntil: new Date(Date.now() + 60_000).toISOString(), cancelRequested: this.cancelRequested, status: "running" };
      case "api.release":
        this.checkLease(String(args[0]), String(args[1]));
        // Once the entry is gone, a second release with the same token fails as a lost lease.
        this.leases.delete(String(args[0]));
        return {};
      case "api.finalize":
        return this.finalize(String(args[0]), String(args[1]), args[2] as FinalizeBody);
      case "api.getProjectContext":
        return this.project;
      case "api.invokeModel":
        return this.invokeModel(String(args[0]), String(args[1]), args[2] as ModelPurpose, args[3]);
      case "api.saveDraft":
        return this.saveDraft(String(args[0]), String(args[1]), args[2]);
      case "api.recordVerification":
        // Returns a changed copy, so the stored draft stays pending.
        return { ...this.draftById(String(args[0])), reviewState: "verified" };
      case "events.emit":
        this.emit(String(args[0]), args[1]);
        return null;
      case "events.flush":
        return this.flush(String(args[0]));
      default:
        throw new VorthalError("UNSUPPORTED_OPERATION", "Unsupported worker request.");
    }
  }

  /**
   * Lease tokens and bodies are passed on in a fixed order, which the dispatcher and the tests
   * rely on by index. The casts are needed because the dispatcher returns unknown.
   */
  readonly api: AgentApi = {
    claim: (taskId) => this.handle("api.claim", [taskId]) as never,
    renew: (taskId, leaseToken) => this.handle("api.renew", [taskId, leaseToken]) as never,
    release: (taskId, leaseToken) => this.handle("api.release", [taskId, leaseToken]),
    finalize: (taskId, leaseToken, body) => this.handle("api.finalize", [taskId, leaseToken, body]) as never,
    getProjectContext: (projectId) => this.handle("api.getProjectContext", [projectId]) as never,
    invokeModel: (taskId, leaseToken, purpose, input) => this.handle("api.invokeModel", [taskId, leaseToken, purpose, input]) as never,
    saveDraft: (taskId, leaseToken, body) => this.handle("api.saveDraft", [taskId, leaseToken, body]) as never,
    recordVerification: (draftId, body) => this.handle("api.recordVerification", [draftId, body]) as never,
  };

  readonly events: AgentEvents = {
    emit: (taskId, event) => {
      // The dispatcher has no await, so an event that is not intercepted is in the outbox before
      // this returns, and a flush right after it finds the event. A rejection is swallowed because
      // the caller gets no promise to handle.
      void this.handle("events.emit", [taskId, event]).catch(() => undefined);
    },
    flush: (taskId, leaseToken) => this.handle("events.flush", [taskId, leaseToken]) as never,
  };

  eventsOf(taskId: string): TaskEventInput[] {
    return this.outbox.get(taskId) ?? [];
  }

  /**
   * Replaces any token already held, so the earlier holder's next checked call fails with
   * LEASE_LOST. Tokens carry a running number, for example "lease-t1-000000000001" for the first
   * claim.
   */
  private claim(taskId: string) {
    const task = this.tasks.get(taskId);
    if (task === undefined) throw new VorthalError("NOT_FOUND", "Task not found.");
    this.leaseCount += 1;
    const leaseToken = `lease-${taskId}-${String(this.leaseCount).padStart(12, "0")}`;
    this.leases.set(taskId, leaseToken);
    const leaseUntil = new Date(Date.now() + 60_000).toISOString();
    // The sequence is the number of events uploaded so far. The runner puts it into the key of its
    // running event, so a run after an upload gets a new event id: 0 at the first claim, a higher
    // number later.
    const claimed: Task = { ...task, status: "leased", leaseUntil, lastSequence: this.uploaded.get(taskId)?.length ?? 0 };
    this.tasks.set(taskId, claimed);
    return { task: claimed, leaseToken, leaseUntil };
  }

  /**
   * A released or finalized task has no entry, so an old token fails here just as a replaced one
   * does.
   */
  private checkLease(taskId: string, leaseToken: string) {
    if (this.leases.get(taskId) !== leaseToken) throw new VorthalError("LEASE_LOST", "The lease is no longer valid.");
  }

  /**
   * Ends the lease, so a second report needs a new claim. The task takes over the status and the
   * result, while the error is kept only in the recorded body.
   */
  private finalize(taskId: string, leaseToken: string, body: FinalizeBody) {
    this.checkLease(taskId, leaseToken);
    this.finalized.push({ taskId, body });
    this.leases.delete(taskId);
    const task = { ...(this.tasks.get(taskId) as Task), status: body.status, result: body.result };
    this.tasks.set(taskId, task);
    return task;
  }

  private invokeModel(taskId: string, leaseToken: string, purpose: ModelPurpose, input: unknown) {
    this.checkLease(taskId, leaseToken);
    const checked = ModelInputSchemas[purpose].parse(input);
    this.modelCalls.push({ purpose, input: checked });
    // Counted after the push, so the first call of a purpose gets 1.
    const call = this.modelCalls.filter((item) => item.purpose === purpose).length;
    const answer = ((this.model[purpose] ?? CANNED_MODEL[purpose]) as (input: unknown, call: number) => unknown)(checked, call);
    // Answers that a test supplies are checked as well, so a malformed one throws here instead of
    // reaching the graph.
    const output = ModelOutputSchemas[purpose].parse(answer);
    return { output, budget: { modelCallsUsed: this.modelCalls.length, modelCallsLimit: 16 } };
  }

  private saveDraft(taskId: string, leaseToken: string, body: unknown) {
    this.checkLease(taskId, leaseToken);
    const request = SaveDraftRequestSchema.parse({ leaseToken, ...(body as object) });
    const existing = this.drafts.get(request.clientDraftId);
    // The first save wins: a replay with the same clientDraftId gets the stored draft back, and
    // its new content is not looked at.
    if (existing !== undefined) return existing;
    const now = new Date().toISOString();
    const draft: Draft = {
      ...request.content,
      id: `draft-${this.drafts.size + 1}`,
      taskId,
      version: 1,
      contentHash: createHash("sha256").update(JSON.stringify(request.content)).digest("hex"),
      rationale: request.rationale,
      ruleConcerns: request.ruleConcerns,
      reviewState: "pending",
      permalink: null,
      createdAt: now,
      updatedAt: now,
    };
    this.drafts.set(request.clientDraftId, draft);
    return draft;
  }

  private draftById(id: string): Draft {
    // Searches the values because the map's keys are client ids.
    const draft = [...this.drafts.values()].find((item) => item.id === id);
    if (draft === undefined) throw new VorthalError("NOT_FOUND", "Draft not found.");
    return draft;
  }

  private emit(taskId: string, event: unknown) {
    const checked = TaskEventInputSchema.parse(event);
    const stored = this.outbox.get(taskId) ?? [];
    // An event whose id is already stored is dropped, so the first version and its place in the
    // order stay.
    if (!stored.some((item) => item.eventId === checked.eventId)) stored.push(checked);
    this.outbox.set(taskId, stored);
  }

  private flush(taskId: string) {
    const stored = this.outbox.get(taskId) ?? [];
    const sent = this.uploaded.get(taskId) ?? [];
    // Sends only what was not sent before, so repeated flushes neither duplicate events nor raise
    // the sequence that the next claim reports.
    for (const event of stored) if (!sent.some((item) => item.eventId === event.eventId)) sent.push(event);
    this.uploaded.set(taskId, sent);
    return { cancelRequested: this.cancelRequested };
  }
}
