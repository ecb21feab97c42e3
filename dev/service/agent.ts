/*
 * Keeps agent tasks, their leases and their drafts in memory and answers the agent's routes from
 * them. A task is created, claimed for a lease token, worked on under that token, then released
 * for review or ended with a report; after a review it is claimed again. `AgentStore` holds the
 * task and the lease's expiry, while `state.tasks` holds the token, so the two records of a task
 * must change together. Handlers settle who the caller is and whether the record is theirs, and
 * the worker's routes then check the lease before changing anything.
 */
import { createHash, randomBytes, randomUUID } from "node:crypto";
import {
  CreateTaskRequestSchema,
  EditDraftRequestSchema,
  FinalizeRequestSchema,
  ModelInputSchemas,
  ModelInvokeRequestSchema,
  ModelOutputSchemas,
  SaveDraftRequestSchema,
  queuedTask,
  type Draft,
  type DraftContent,
  type ModelInput,
  type ModelOutput,
  type ModelPurpose,
  type Task,
  type TaskStatus,
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
} from "@vorthal/contracts";
import { HttpError, ok, parseBody, type DevRequest, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";

/**
 * Agent tasks as the service keeps them: creation, leases (claim, renew,
 * release), the final report, drafts with their review, and model calls
 * answered from canned outputs per purpose. Inputs are checked with the
 * contracts' schemas, so a worker that sends a wrong record fails its test.
 */

const LEASE_MS = 60_000;
/**
 * Statuses that end a task: a claim is refused, and a cancellation gives the task back unchanged.
 */
const FINAL: ReadonlySet<TaskStatus> = new Set(["succeeded", "failed", "blocked", "cancelled", "unknown_outcome"]);

/**
 * `call` counts the calls of this purpose for this task, starting at 1, so an answer can differ
 * between the first round and later ones.
 */
type Canned<P extends ModelPurpose> = (input: ModelInput<P>, call: number) => ModelOutput<P>;
export type CannedModel = { [P in ModelPurpose]: Canned<P> };

/** Plain answers that fit every purpose's output record. */
export const DEFAULT_MODEL: CannedModel = {
  next_action: () => ({ type: "final", summary: "The candidates found so far are enough." }),
  // Keeps the candidates' order and lowers the score by 0.1 each: 0.9, 0.8, 0.7. The floor matters
  // from the eleventh candidate on, where 0.9 - 1.0 would go below zero.
  rank_opportunities: (input) => ({
    ranked: input.candidates.map((candidate, index) => ({
      id: candidate.id,
      relevanceScore: Math.max(0, 0.9 - index * 0.1),
      intent: "problem" as const,
      reason: "Asks for help the project gives.",
      suggestedAction: "draft" as const,
    })),
  }),
  draft_comment: (input) => ({
    skip: false,
    skipReason: null,
    body: `Here is what worked for us with this in r/${input.discussion.community}.`,
    disclosure: "I work on the product I mention.",
    rationale: "Answers the question asked.",
    ruleConcerns: [],
  }),
  draft_post: (input) => ({
    skip: false,
    skipReason: null,
    title: `What we learned about ${input.community}`,
    body: "A short write-up of what worked and what did not.",
    disclosure: "I work on the product I mention.",
    rationale: "Shares experience without a pitch.",
    ruleConcerns: [],
  }),
  summarize_rules: () => ({ promotionPolicy: "restricted", summary: "Self-promotion only where the rules allow it.", keyPoints: [] }),
  onboarding_plan: (input) => ({
    plan: input.communities.map((community) => ({
      community: community.name,
      why: "Matches the interests.",
      participationIdeas: [],
      avoid: [],
    })),
    cautions: [],
  }),
};

/**
 * The entry stays the same object for the task's life, but `task` inside it is replaced at each
 * update. Hold the entry, not the task, to see later changes.
 */
interface AgentTask {
  task: Task;
  userId: number;
  idempotencyKey: string;
  /**
   * Milliseconds on the service's own clock; 0 until the first claim, which counts as expired.
   */
  leaseExpiresAt: number;
}

/** The agent area's records, kept in the service state under "agent". */
export class AgentStore {
  readonly tasks = new Map<string, AgentTask>();
  readonly drafts = new Map<string, Draft>();
  /** Draft id by "{taskId}:{clientDraftId}": a repeated save gives the same draft. */
  readonly clientDrafts = new Map<string, string>();
  /**
   * Calls that passed the lease, input and budget checks, in order. The call number given to a
   * canned answer is counted from this list.
   */
  readonly modelCalls: { taskId: string; purpose: ModelPurpose; input: unknown }[] = [];
  /** The final reports received, in order. */
  readonly results: { taskId: string; status: string; result: unknown; error?: unknown }[] = [];
  /**
   * Holds only the purposes a caller has replaced; the others fall back to `DEFAULT_MODEL`.
   */
  model: Partial<CannedModel> = {};

  constructor(private readonly state: DevState) {}

  /** Answers the purpose's model calls with this function instead of the default. */
  setModel<P extends ModelPurpose>(purpose: P, answer: Canned<P>): void {
    // The cast is needed because the compiler cannot match a function for a generic `P` with the
    // property of that name.
    (this.model as Record<string, unknown>)[purpose] = answer;
  }

  task(taskId: string): Task {
    const entry = this.tasks.get(taskId);
    if (!entry) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    return entry.task;
  }

  /**
   * Builds a new task instead of changing the old one, so a task handed out earlier keeps its
   * values. The status is copied to the lease record as well; `cancelRequested` is not, so the
   * cancellation route sets it there itself.
   */
  update(taskId: string, change: Partial<Task>): Task {
    const entry = this.tasks.get(taskId);
    if (!entry) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    entry.task = { ...entry.task, ...change, updatedAt: new Date(this.state.now()).toISOString() };
    const lease = this.state.tasks.get(taskId);
    if (lease) lease.status = entry.task.status;
    return entry.task;
  }

  /**
   * Adds or replaces by id. Callers pass a new object for a change, and a replaced draft keeps its
   * place in the lists.
   */
  saveDraft(draft: Draft): Draft {
    this.drafts.set(draft.id, draft);
    return draft;
  }

  /** How many drafts of the user's tasks were approved in review. */
  approvedDraftCount(userId: number): number {
    // Counts the present state only: a draft that moves on to `user_reported` or `verified`, or
    // goes back to `pending` after an edit, is no longer counted.
    return [...this.drafts.values()].filter((draft) => draft.reviewState === "approved" && this.tasks.get(draft.taskId)?.userId === userId)
      .length;
  }

  /** Fails unless the token is the task's current, unexpired lease. */
  checkLease(taskId: string, leaseToken: unknown): AgentTask {
    const entry = this.tasks.get(taskId);
    if (!entry) throw new HttpError(404, "Task not found.", "NOT_FOUND");
    const lease = this.state.tasks.get(taskId);
    // The null test stops a released task from matching a null token. A lease is over at the very
    // moment it expires: one that runs to 60,000 is already lost when the clock reads 60,000.
    if (!lease || lease.leaseToken === null || lease.leaseToken !== leaseToken || entry.leaseExpiresAt <= this.state.now()) {
      throw new HttpError(409, "Another session took over this task.", "LEASE_LOST");
    }
    return entry;
  }
}

/**
 * Creates the store on first use and keeps it in the service's state, so the route groups and the
 * tests that pass the same state share one set of records.
 */
export function agentStore(state: DevState): AgentStore {
  let store = state.extra.get("agent") as AgentStore | undefined;
  if (!store) {
    store = new AgentStore(state);
    state.extra.set("agent", store);
  }
  return store;
}

/**
 * Hashing the three texts as a JSON list keeps their borders: title "ab" with body "c" differs
 * from "a" with "bc", and a null disclosure differs from the word "null". The target is not part
 * of the hash.
 */
const hashOf = (content: Pick<DraftContent, "title" | "body" | "disclosure">) =>
  createHash("sha256")
    .update(JSON.stringify([content.title, content.body, content.disclosure]))
    .digest("hex");

/**
 * Reads the service's clock, the same one the leases are measured with.
 */
function iso(state: DevState): string {
  return new Date(state.now()).toISOString();
}

/** One of the caller's tasks. */
function owned(state: DevState, request: DevRequest, taskId: string): AgentTask {
  // Another user's task gets the same 404 as an unknown id, so the answer does not tell that it
  // exists. The returned entry is the stored one, and changes to it last.
  const caller = state.authenticate(request);
  const entry = agentStore(state).tasks.get(taskId);
  if (!entry || entry.userId !== caller.user.id) throw new HttpError(404, "Task not found.", "NOT_FOUND");
  return entry;
}

/** A draft of one of the caller's tasks. */
function draftOf(state: DevState, request: DevRequest, draftId: string): Draft {
  const draft = agentStore(state).drafts.get(draftId);
  if (!draft) throw new HttpError(404, "Draft not found.", "NOT_FOUND");
  // Drafts carry no owner, so ownership is settled through their task. Called for its refusal; the
  // result is not needed.
  owned(state, request, draft.taskId);
  return draft;
}

/** Creating a task (once per idempotency key), the caller's tasks, one task, and its cancellation. */
function registerTasks(router: Router, state: DevState): void {
  const store = agentStore(state);

  router.add(SERVICE_ROUTES.agent.postTasks, (request) => {
    const caller = state.authenticate(request);
    const body = parseBody(CreateTaskRequestSchema, request.body);
    // Looked up by key and user together, so two users may use the same key. This comes before the
    // project check, and a repeat gives the first task as it stands now, even if it has run since.
    const repeated = [...store.tasks.values()].find(
      (entry) => entry.idempotencyKey === body.idempotencyKey && entry.userId === caller.user.id,
    );
    if (repeated) return ok(repeated.task);
    if (!state.projects.some((project) => project.id === body.projectId)) throw new HttpError(404, "Project not found.", "NOT_FOUND");
    const id = randomUUID();
    const task = queuedTask(
      {
        id,
        kind: body.kind,
        title: body.title ?? null,
        projectId: body.projectId,
        input: body.input as Record<string, unknown>,
        constraints: body.constraints,
      },
      iso(state),
    );
    // Both records are needed: the store's for the task and its expiry, the state's for the token.
    // Without the second, `checkLease` would refuse the task.
    store.tasks.set(id, { task, userId: caller.user.id, idempotencyKey: body.idempotencyKey, leaseExpiresAt: 0 });
    state.tasks.set(id, { leaseToken: null, status: "queued", cancelRequested: false });
    return ok(task);
  });

  router.add(SERVICE_ROUTES.agent.getTasks, (request) => {
    const caller = state.authenticate(request);
    const projectId = request.query.projectId;
    const tasks = [...store.tasks.values()]
      .filter((entry) => entry.userId === caller.user.id && (projectId === undefined || entry.task.projectId === projectId))
      .map((entry) => entry.task);
    return ok(tasks);
  });

  router.add(SERVICE_ROUTES.agent.getTasksById, (request) => ok(owned(state, request, request.params.taskId as string).task));

  router.add(SERVICE_ROUTES.agent.postTasksCancel, (request) => {
    const taskId = request.params.taskId as string;
    const entry = owned(state, request, taskId);
    // Cancelling an ended task is not an error; its outcome stays as reported.
    if (FINAL.has(entry.task.status)) return ok(entry.task);
    const lease = state.tasks.get(taskId);
    if (lease) lease.cancelRequested = true;
    // A worker with a live lease is not cut off. Its task keeps the status and only gets the flag,
    // which the next renewal reports. Without a live lease nobody would act on the flag, so the
    // task is cancelled at once: a queued task has a null token and ends here, a running one with
    // 20 seconds left does not.
    const leased = lease?.leaseToken !== null && lease?.leaseToken !== undefined && entry.leaseExpiresAt > state.now();
    return ok(store.update(taskId, { cancelRequested: true, ...(leased ? {} : { status: "cancelled" as const }) }));
  });
}

/** The worker's hold on a task: the claim, its renewals, its release, and the final report under it. */
function registerLeases(router: Router, state: DevState): void {
  const store = agentStore(state);

  router.add(SERVICE_ROUTES.agent.postTasksClaim, (request) => {
    const caller = state.authenticate(request);
    const taskId = request.params.taskId as string;
    const entry = owned(state, request, taskId);
    if (FINAL.has(entry.task.status)) throw new HttpError(409, "This task has already ended.", "INVALID_INPUT");
    const lease = state.tasks.get(taskId);
    // Another device's live lease wins; the same device may take its own lease over (after a restart).
    if (lease?.leaseToken && entry.leaseExpiresAt > state.now() && entry.task.deviceId !== caller.device.id) {
      throw new HttpError(409, "Another session holds this task.", "LEASE_LOST");
    }
    // A new token at each claim makes the one before it useless, because `checkLease` compares
    // with the single token kept for the task.
    const leaseToken = `lt_${randomBytes(24).toString("base64url")}`;
    entry.leaseExpiresAt = state.now() + LEASE_MS;
    const leaseUntil = new Date(entry.leaseExpiresAt).toISOString();
    // Replaces the whole lease record, so a cancellation asked for earlier is carried over from
    // the task; otherwise the new holder's record would lose it.
    state.tasks.set(taskId, { leaseToken, status: "leased", cancelRequested: entry.task.cancelRequested });
    // `lastSequence` is the number of events kept so far. With seven stored it is 7, and a worker
    // that takes over can number its next event 8.
    const task = store.update(taskId, {
      status: "leased",
      deviceId: caller.device.id,
      leaseUntil,
      lastSequence: state.events.get(taskId)?.length ?? 0,
    });
    return ok({ task, leaseToken, leaseUntil });
  });

  router.add(SERVICE_ROUTES.agent.postTasksRenew, (request) => {
    const taskId = request.params.taskId as string;
    owned(state, request, taskId);
    const body = parseBody(S["agent.postTasksRenew"].body, request.body);
    // An expired lease cannot be renewed, even by its last holder; the task has to be claimed
    // again.
    const entry = store.checkLease(taskId, body.leaseToken);
    // Counts a full minute from now and does not add to what was left: with 45 seconds remaining,
    // the lease then has 60.
    entry.leaseExpiresAt = state.now() + LEASE_MS;
    // The first renewal turns `leased` into `running`; a task in another status keeps it.
    const task = store.update(taskId, {
      status: entry.task.status === "leased" ? "running" : entry.task.status,
      leaseUntil: new Date(entry.leaseExpiresAt).toISOString(),
    });
    // `cancelRequested` travels with the renewal so that the worker hears of a cancellation
    // without asking for the task.
    return ok({ leaseUntil: task.leaseUntil, cancelRequested: task.cancelRequested, status: task.status });
  });

  router.add(SERVICE_ROUTES.agent.postTasksRelease, (request) => {
    const taskId = request.params.taskId as string;
    owned(state, request, taskId);
    const body = parseBody(S["agent.postTasksRelease"].body, request.body);
    store.checkLease(taskId, body.leaseToken);
    // The worker releases a task that waits for review, or one it paused; its last status event says which.
    const lastStatus = [...(state.events.get(taskId) ?? [])].reverse().find((event) => event.type === "status_changed")?.payload.status;
    const lease = state.tasks.get(taskId);
    // Dropping the token is what frees the task. The expiry stays as it was, but a claim looks at
    // the token first, so another device need not wait for it.
    if (lease) lease.leaseToken = null;
    // Without a status event the task counts as paused. The waiting status depends on the worker
    // having uploaded its events before it releases.
    const task = store.update(taskId, { status: lastStatus === "awaiting_review" ? "awaiting_review" : "paused", leaseUntil: null });
    return ok({ released: true, status: task.status });
  });

  router.add(SERVICE_ROUTES.agent.postTasksResult, (request) => {
    const taskId = request.params.taskId as string;
    owned(state, request, taskId);
    const body = parseBody(FinalizeRequestSchema, request.body);
    // The report is parsed first and the lease checked next, so a malformed report or a stale
    // worker leaves the lease and the task as they were.
    store.checkLease(taskId, body.leaseToken);
    store.results.push({ taskId, status: body.status, result: body.result, ...(body.error ? { error: body.error } : {}) });
    const lease = state.tasks.get(taskId);
    // Ends the lease with the report, so sending it a second time with the same token gets
    // `LEASE_LOST` and does not add another result.
    if (lease) lease.leaseToken = null;
    // The code and message are copied from the report's error whatever its status; a report
    // without one clears what an earlier state left there.
    return ok(
      store.update(taskId, {
        status: body.status,
        result: body.result,
        leaseUntil: null,
        blockedCode: body.error?.code ?? null,
        blockedReason: body.error?.message ?? null,
      }),
    );
  });
}

/** The drafts a worker saves under its lease (once per client id). */
function registerDraftSaving(router: Router, state: DevState): void {
  const store = agentStore(state);

  router.add(SERVICE_ROUTES.agent.postTasksDrafts, (request) => {
    const taskId = request.params.taskId as string;
    owned(state, request, taskId);
    const body = parseBody(SaveDraftRequestSchema, request.body);
    store.checkLease(taskId, body.leaseToken);
    // Looked up after the lease check, so even a repeated save needs the current token. The repeat
    // returns the stored draft with edits or decisions made since, and ignores the content sent.
    const known = store.clientDrafts.get(`${taskId}:${body.clientDraftId}`);
    if (known) return ok(store.drafts.get(known));
    const now = iso(state);
    // The content is spread first so that the fields the service sets itself, such as the id and
    // the review state, win over it.
    const draft: Draft = {
      ...body.content,
      id: randomUUID(),
      taskId,
      version: 1,
      contentHash: hashOf(body.content),
      rationale: body.rationale,
      ruleConcerns: body.ruleConcerns,
      reviewState: "pending",
      permalink: null,
      createdAt: now,
      updatedAt: now,
    };
    // The task id is part of the key, so the same client id under another task makes a separate
    // draft.
    store.clientDrafts.set(`${taskId}:${body.clientDraftId}`, draft.id);
    return ok(store.saveDraft(draft));
  });
}

/** The user's review of the drafts: listed, read, edited, decided, reported published by hand, verified. */
function registerDraftReview(router: Router, state: DevState): void {
  const store = agentStore(state);

  router.add(SERVICE_ROUTES.agent.getDrafts, (request) => {
    const caller = state.authenticate(request);
    const { projectId, taskId } = request.query;
    // A draft whose task is not found has no owner to match and is left out. The two filters
    // narrow the list together when both are given.
    const drafts = [...store.drafts.values()].filter((draft) => {
      const entry = store.tasks.get(draft.taskId);
      return (
        entry?.userId === caller.user.id &&
        (taskId === undefined || draft.taskId === taskId) &&
        (projectId === undefined || entry.task.projectId === projectId)
      );
    });
    return ok(drafts);
  });

  router.add(SERVICE_ROUTES.agent.getDraftsById, (request) => ok(draftOf(state, request, request.params.draftId as string)));

  router.add(SERVICE_ROUTES.agent.patchDraftsById, (request) => {
    const draft = draftOf(state, request, request.params.draftId as string);
    const body = parseBody(EditDraftRequestSchema, request.body);
    // Two edits from the same reading cannot both succeed: the first moves version 1 to 2, and the
    // second, still saying 1, is refused instead of overwriting it.
    if (body.version !== draft.version) throw new HttpError(409, "The draft changed since you opened it.", "STALE_SNAPSHOT");
    const content = { title: body.title, body: body.body, disclosure: body.disclosure };
    // An edit takes the draft back to `pending`, since the earlier decision was about another
    // text. The new hash also makes a late approval of the old text fail.
    return ok(
      store.saveDraft({
        ...draft,
        ...content,
        version: draft.version + 1,
        contentHash: hashOf(content),
        reviewState: "pending",
        updatedAt: iso(state),
      }),
    );
  });

  router.add(SERVICE_ROUTES.agent.postDraftsApproval, (request) => {
    const draft = draftOf(state, request, request.params.draftId as string);
    const body = parseBody(S["agent.postDraftsApproval"].body, request.body);
    // Compares the text and not the version, so a draft edited and then edited back can be
    // approved with the hash first read.
    if (body.contentHash !== draft.contentHash) throw new HttpError(409, "The draft changed since you opened it.", "STALE_SNAPSHOT");
    // The version and the hash stay, since a decision does not change the text; an edit opened
    // before the decision is still accepted.
    const decided = store.saveDraft({ ...draft, reviewState: body.decision, updatedAt: iso(state) });
    return ok({ draft: decided, approval: { draftId: draft.id, decision: body.decision, idempotencyKey: body.idempotencyKey } });
  });

  router.add(SERVICE_ROUTES.agent.postDraftsManualPublication, (request) => {
    const draft = draftOf(state, request, request.params.draftId as string);
    const body = parseBody(S["agent.postDraftsManualPublication"].body, request.body);
    if (body.contentHash !== draft.contentHash) throw new HttpError(409, "The draft changed since you opened it.", "STALE_SNAPSHOT");
    // Records only what the user says, which is why the state is `user_reported`; a confirmed
    // verification raises it to `verified`.
    const reported = store.saveDraft({ ...draft, reviewState: "user_reported", permalink: body.permalink, updatedAt: iso(state) });
    return ok({ draft: reported, receipt: { draftId: draft.id, intentStatus: "user_reported", idempotencyKey: body.idempotencyKey } });
  });

  router.add(SERVICE_ROUTES.agent.postDraftsVerification, (request) => {
    const draft = draftOf(state, request, request.params.draftId as string);
    const body = parseBody(S["agent.postDraftsVerification"].body, request.body);
    // A status other than `confirmed` leaves the review state alone, but the permalink below is
    // taken from the body either way.
    const verified = body.status === "confirmed" ? "verified" : draft.reviewState;
    return ok(store.saveDraft({ ...draft, reviewState: verified, permalink: body.permalink, updatedAt: iso(state) }));
  });
}

/** Model calls under a lease, within the task's budget, answered from the canned model. */
function registerModelCalls(router: Router, state: DevState): void {
  const store = agentStore(state);

  router.add(SERVICE_ROUTES.agent.postModelInvoke, (request) => {
    const body = parseBody(ModelInvokeRequestSchema, request.body);
    // The task id comes in the body, so the envelope must be parsed before ownership can be
    // checked.
    const entry = owned(state, request, body.taskId);
    store.checkLease(body.taskId, body.leaseToken);
    // The second of two checks: the envelope names the purpose, and the purpose selects the schema
    // for the input.
    const input = parseBody(ModelInputSchemas[body.purpose], body.input);
    const limit = entry.task.constraints.maxModelCalls;
    // Refused before the call is logged or counted. With a limit of 8 the eighth call passes, as 7
    // are used, and the ninth is refused.
    if (entry.task.modelCalls >= limit) throw new HttpError(429, "The task used all its model calls.", "BUDGET_EXCEEDED");
    store.modelCalls.push({ taskId: body.taskId, purpose: body.purpose, input });
    // The current call is already in the list, so the first call of a purpose gives 1.
    const call = store.modelCalls.filter((item) => item.taskId === body.taskId && item.purpose === body.purpose).length;
    const answer = (store.model[body.purpose] ?? DEFAULT_MODEL[body.purpose]) as (input: unknown, call: number) => unknown;
    // Canned answers go through the output schema too, so a wrong one set by a test fails here.
    // That happens before the count is raised, and the failed call uses no budget although it
    // stays in the log.
    const output = ModelOutputSchemas[body.purpose].parse(answer(input, call));
    const task = store.update(body.taskId, { modelCalls: entry.task.modelCalls + 1 });
    return ok({
      purpose: body.purpose,
      output,
      usage: { model: "dev-canned", inputTokens: null, outputTokens: null },
      budget: { modelCallsUsed: task.modelCalls, modelCallsLimit: limit },
    });
  });
}

/**
 * The groups do not call one another; they work together through the one store that `agentStore`
 * returns for this state.
 */
export function registerAgent(router: Router, { state }: DevServiceContext): void {
  registerTasks(router, state);
  registerLeases(router, state);
  registerDraftSaving(router, state);
  registerDraftReview(router, state);
  registerModelCalls(router, state);
}
