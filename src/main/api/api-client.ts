/*
 * Offers the hosted service's operations as methods that pick a route from `SERVICE_ROUTES`, shape
 * a body or query, and pass them to the inherited `call`. From there the path is filled in, a
 * valid access token is obtained, the request is sent and the answer is checked against the
 * route's schema, so a promise gives a validated answer or rejects. Apart from the page's own
 * requests, which go through `proxyWorkspaceRequest`, the methods follow this one path. The class
 * adds no state: tokens and the sign-in epoch live in `ApiSession`, and lease tokens are passed in
 * by the caller.
 */
import {
  DesktopAutopilotInputSchema,
  type CreateTaskRequestInput,
  type EditDraftRequest,
  type LocalAttention,
  type ModelPurpose,
  type RedditAccountProfile,
  type WarmupActivityEvent,
  type WorkspaceRequest,
  type WorkspaceAnswer,
  type AppendEventsAnswer,
  type ClaimedPublication,
  SERVICE_ROUTES,
} from "@vorthal/contracts";
import { ApiSession } from "./api-session.js";
import { proxyWorkspaceRequest } from "./workspace-proxy.js";

const R = SERVICE_ROUTES;

export { WARMUP_STEP_PATH } from "./api-session.js";

/** The form-encoded query of the entries whose value is given, with "?" before it; "" when none. */
function queryOf(entries: Array<[string, string | number | null | undefined]>): string {
  // Only undefined, null and the empty string are left out, so a zero is kept: `["after", 0]`
  // gives `?after=0`. Values are form-encoded, which turns `t 1` into `t+1`. The result can be
  // added to a path as it is, because the "?" appears only when an entry is present.
  const params = new URLSearchParams();
  for (const [key, value] of entries) if (value !== undefined && value !== null && value !== "") params.append(key, String(value));
  const text = params.toString();
  return text ? `?${text}` : "";
}

/**
 * The main process's one client of the hosted service: the signed-in session
 * of `ApiSession` (tokens, refresh, the sign-in epoch, the enrolment) and,
 * here, the service's endpoints, one method each.
 */
export class ApiClient extends ApiSession {
  // -------------------------------------------------------------------------
  // Session and devices

  heartbeat(appVersion: string, status: { profiles: number; running: number }) {
    return this.call(R.desktop.postSessionHeartbeat, {}, { appVersion, status });
  }

  devices() {
    return this.call(R.desktop.getSessionDevices, {}, undefined);
  }

  revokeDevice(deviceId: string) {
    return this.call(R.desktop.deleteSessionDevicesById, { deviceId }, undefined);
  }

  // -------------------------------------------------------------------------
  // Capabilities and projects

  capabilities() {
    return this.call(R.agent.getCapabilities, {}, undefined);
  }

  projects() {
    return this.call(R.agent.getProjects, {}, undefined);
  }

  projectContext(projectId: string) {
    return this.call(R.agent.getProjectsContext, { projectId }, undefined);
  }

  researchSource() {
    return this.call(R.agent.getResearch, {}, undefined);
  }

  // -------------------------------------------------------------------------
  // Tasks, leases and events

  createTask(request: CreateTaskRequestInput) {
    return this.call(R.agent.postTasks, {}, request);
  }

  listTasks(projectId?: string | null) {
    // A missing, null or empty project id leaves the query out, so the request carries no project
    // filter.
    return this.call(R.agent.getTasks, {}, undefined, queryOf([["projectId", projectId]]));
  }

  getTask(taskId: string) {
    return this.call(R.agent.getTasksById, { taskId }, undefined);
  }

  claim(taskId: string) {
    // The empty object is not the same as `undefined`: it makes `raw` send `{}` with a JSON
    // content type, while `undefined` sends neither body nor content type.
    return this.call(R.agent.postTasksClaim, { taskId }, {});
  }

  renew(taskId: string, leaseToken: string) {
    return this.call(R.agent.postTasksRenew, { taskId }, { leaseToken });
  }

  release(taskId: string, leaseToken: string) {
    return this.call(R.agent.postTasksRelease, { taskId }, { leaseToken });
  }

  appendEvents(taskId: string, leaseToken: string, events: unknown[]): Promise<AppendEventsAnswer> {
    return this.call(R.agent.postTasksEvents, { taskId }, { leaseToken, events });
  }

  listEvents(taskId: string, after: number) {
    // A cursor of 0 is sent as `?after=0`, because `queryOf` does not treat zero as missing.
    return this.call(R.agent.getTasksEvents, { taskId }, undefined, queryOf([["after", after]]));
  }

  cancel(taskId: string) {
    return this.call(R.agent.postTasksCancel, { taskId }, {});
  }

  finalize(taskId: string, leaseToken: string, body: { status: string; result: unknown; error?: unknown }) {
    const payload: Record<string, unknown> = { leaseToken, status: body.status, result: body.result };
    // Tests for undefined and not for truth, so an explicit null error is still sent. Without an
    // error the key is absent.
    if (body.error !== undefined) payload.error = body.error;
    return this.call(R.agent.postTasksResult, { taskId }, payload);
  }

  // -------------------------------------------------------------------------
  // Drafts

  saveDraft(
    taskId: string,
    leaseToken: string,
    body: { clientDraftId: string; content: unknown; rationale: string | null; ruleConcerns: string[] },
  ) {
    // The fields are copied one by one, so extra properties on the caller's object are not sent
    // along. A new draft field has to be added here as well as to the type.
    const payload = {
      leaseToken,
      clientDraftId: body.clientDraftId,
      content: body.content,
      rationale: body.rationale,
      ruleConcerns: body.ruleConcerns,
    };
    return this.call(R.agent.postTasksDrafts, { taskId }, payload);
  }

  listDrafts(filter: { projectId?: string | null; taskId?: string | null } = {}) {
    const query = queryOf([
      ["projectId", filter.projectId],
      ["taskId", filter.taskId],
    ]);
    return this.call(R.agent.getDrafts, {}, undefined, query);
  }

  getDraft(draftId: string) {
    return this.call(R.agent.getDraftsById, { draftId }, undefined);
  }

  editDraft(draftId: string, edit: EditDraftRequest) {
    return this.call(R.agent.patchDraftsById, { draftId }, edit);
  }

  async decideDraft(draftId: string, body: { contentHash: string; decision: "approved" | "rejected"; idempotencyKey: string }) {
    // The scope is fixed here and cannot be set by the caller. `authed` may send this request a
    // second time after a 401, with the same body, so both attempts carry the same idempotency
    // key.
    const answer = await this.call(
      R.agent.postDraftsApproval,
      { draftId },
      { contentHash: body.contentHash, decision: body.decision, idempotencyKey: body.idempotencyKey, scope: "manual_publication" },
    );
    return answer.draft;
  }

  async reportPublished(draftId: string, body: { contentHash: string; permalink: string | null; idempotencyKey: string }) {
    // Unlike `decideDraft`, this sends the caller's object whole, a null permalink included, and
    // unwraps only the draft from the answer.
    const answer = await this.call(R.agent.postDraftsManualPublication, { draftId }, body);
    return answer.draft;
  }

  recordVerification(draftId: string, body: unknown) {
    return this.call(R.agent.postDraftsVerification, { draftId }, body);
  }

  // -------------------------------------------------------------------------
  // Model

  async invokeModel(taskId: string, leaseToken: string, purpose: ModelPurpose, input: unknown) {
    const answer = await this.call(R.agent.postModelInvoke, {}, { schemaVersion: 1, taskId, leaseToken, purpose, input });
    // Passes on only these two fields, so anything else in the answer stays hidden from callers
    // until it is added here.
    return { output: answer.output, budget: answer.budget };
  }

  // -------------------------------------------------------------------------
  // Workspace runtime

  workspaceNeedsWork(automaticQueue?: boolean) {
    // Three cases: undefined sends no query, true sends 1 and false sends 0. Testing for truth
    // alone would merge "off" with "not stated".
    const query = automaticQueue === undefined ? "" : `?automaticQueue=${automaticQueue ? 1 : 0}`;
    return this.call(R.desktop.getWorkspaceNeedsWork, {}, undefined, query);
  }

  prepareWorkspace(username: string) {
    return this.call(R.desktop.postWorkspacePrepare, {}, { username });
  }

  syncConnectedAccount(profile: RedditAccountProfile, options: { accountId?: number; enableAuto?: boolean; strategy?: string } = {}) {
    // Later entries win: an option replaces a profile field of the same name, and `source` comes
    // last so that neither of them can change it.
    return this.call(R.desktop.postWorkspaceAccountsSync, {}, { ...profile, ...options, source: "browser_dom" });
  }

  prepareWarmupStep(input: { accountId: number; username: string; day: string; slot: number | string; kind: string; expiresAt: string }) {
    const body = {
      accountId: input.accountId,
      username: input.username,
      day: input.day,
      slot: input.slot,
      kind: input.kind,
      expiresAt: input.expiresAt,
    };
    // This route's path equals `WARMUP_STEP_PATH`, which is how `raw` knows to allow 600_000 ms
    // instead of 30_000. Adding a query here would break that equality and bring back the short
    // deadline.
    return this.call(R.desktop.postWorkspaceWarmupStep, {}, body);
  }

  claimPublication(username: string, automaticQueue?: boolean): Promise<ClaimedPublication | null> {
    const body: Record<string, unknown> = { username };
    // Left out when undefined, but an explicit false is sent, so "off" and "not stated" stay
    // different. The promise gives null when the service answers null or with an empty body.
    if (automaticQueue !== undefined) body.automaticQueue = automaticQueue;
    return this.call(R.desktop.postWorkspacePublicationsClaim, {}, body);
  }

  publicationResult(id: string, leaseToken: string, state: string, permalink?: string | null, error?: string | null) {
    const body: Record<string, unknown> = { leaseToken, state };
    // Null and the empty string are both dropped, so the body has a permalink or an error only
    // when there is text to report. An empty value therefore cannot be used to erase one.
    if (permalink) body.permalink = permalink;
    if (error) body.error = error;
    return this.call(R.desktop.postWorkspacePublicationsById, { id }, body);
  }

  publicationCheck(id: string) {
    return this.call(R.desktop.getWorkspacePublicationsCheck, { id }, undefined);
  }

  publicationObserved(id: string, permalink: string) {
    return this.call(R.desktop.postWorkspacePublicationsVerify, { id }, { permalink });
  }

  retryPublication(id: string) {
    // The flag is sent as true on each call and nothing is checked here, so the caller has to know
    // that the publication did not go out before calling.
    return this.call(R.desktop.postWorkspacePublicationsRetry, { id }, { checkedNotPublished: true });
  }

  dismissPublication(id: string) {
    return this.call(R.desktop.postWorkspacePublicationsDismiss, { id }, { confirmed: true });
  }

  publicationHistory() {
    return this.call(R.desktop.getWorkspacePublications, {}, undefined);
  }

  recordWarmupActivities(accountId: number, events: WarmupActivityEvent[]) {
    return this.call(R.desktop.postWorkspaceWarmupActivity, {}, { accountId, events });
  }

  publishQueue(queueId: number | string) {
    return this.call(R.desktop.postWorkspacePublicationsQueueById, { queueId }, {});
  }

  workspaceReads() {
    return this.call(R.desktop.getWorkspaceBrowserReads, {}, undefined);
  }

  finishWorkspaceRead(id: string, data: unknown, error?: string | null, errorCode?: string | null) {
    // The data is wrapped as `{ data: { json: ... } }`. With undefined data, JSON drops the inner
    // key and `{ data: {} }` is sent, while null is kept. `error` and `errorCode` are added
    // independently, each only when it is not empty.
    const body: Record<string, unknown> = { data: { json: data } };
    if (error) body.error = error;
    if (errorCode) body.errorCode = errorCode;
    return this.call(R.desktop.postWorkspaceBrowserReadsById, { id }, body);
  }

  verifyBrowserGrant(body: { grant: string; profileId: string; nonce: string; extensionId: string }) {
    return this.call(R.desktop.postBrowserLinksVerify, {}, body);
  }

  // -------------------------------------------------------------------------
  // Accounts, autopilot and attention

  accounts(profileState = false) {
    // False sends no query at all, unlike `workspaceNeedsWork`, which sends a 0 for it.
    return this.call(R.agent.getAccounts, {}, undefined, profileState ? "?profileState=1" : "");
  }

  syncAccount(accountId: number | string, profile: RedditAccountProfile) {
    // The account id goes into the path here and the profile is the whole body, while
    // `syncConnectedAccount` carries its optional account id inside the body.
    return this.call(R.agent.postAccountsSync, { accountId }, profile);
  }

  autopilotPlans() {
    return this.call(R.agent.getAutopilotPlans, {}, undefined);
  }

  autopilot(projectId: string) {
    return this.call(R.agent.getAutopilotProjectsById, { id: projectId }, undefined);
  }

  /** Validates the config (defaults filled) before anything is sent. */
  async saveAutopilot(projectId: string, config: unknown) {
    // Because the method is `async`, a refused config rejects the promise instead of throwing at
    // the call. The parsed result is what gets sent, not the caller's object, so the defaults
    // reach the service.
    const valid = DesktopAutopilotInputSchema.parse(config);
    return this.call(R.agent.putAutopilotProjectsById, { id: projectId }, { config: valid });
  }

  reportAttention(body: LocalAttention) {
    return this.call(R.agent.postAttention, {}, body);
  }

  // -------------------------------------------------------------------------
  // The workspace page's own requests

  workspaceRequest(request: WorkspaceRequest): Promise<WorkspaceAnswer> {
    // Passes this client itself, so the proxy works with the same session and tokens as the
    // methods above.
    return proxyWorkspaceRequest(this, request);
  }
}
