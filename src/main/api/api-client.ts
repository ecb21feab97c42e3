import { z } from "zod";
import {
  CapabilitiesSchema,
  ClaimResponseSchema,
  ConnectedAccountSchema,
  DesktopAutopilotInputSchema,
  DesktopAutopilotPlanSchema,
  DeviceSchema,
  DraftSchema,
  ModelInvokeResponseSchema,
  ProjectContextSchema,
  ProjectSummarySchema,
  TaskSchema,
  type CreateTaskRequestInput,
  type EditDraftRequest,
  type LocalAttention,
  type ModelPurpose,
  type RedditAccountProfile,
  type WarmupActivityEvent,
  type WorkspaceRequest,
  DismissAnswerSchema,
  DraftDecisionAnswerSchema,
  ListEventsAnswerSchema,
  ManualPublicationAnswerSchema,
  type WorkspaceAnswer,
  AnyAnswerSchema,
  AppendEventsAnswerSchema,
  AttentionAnswerSchema,
  BrowserGrantAnswerSchema,
  ClaimedPublicationSchema,
  FinishReadAnswerSchema,
  NeedsWorkAnswerSchema,
  PrepareAnswerSchema,
  PublicationCheckAnswerSchema,
  PublicationResultAnswerSchema,
  RenewAnswerSchema,
  ResearchSourceAnswerSchema,
  RevokedAnswerSchema,
  SyncedAccountAnswerSchema,
  WarmupActivityAnswerSchema,
  WarmupStepAnswerSchema,
  WorkspaceReadItemSchema,
  type AppendEventsAnswer,
  type ClaimedPublication,
} from "@vorthal/contracts";
import { ApiSession, WARMUP_STEP_PATH, seg } from "./api-session.js";
import { proxyWorkspaceRequest } from "./workspace-proxy.js";

export { ACCESS_MARGIN_MS, LONG_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, WARMUP_STEP_PATH } from "./api-session.js";

/** The form-encoded query of the entries whose value is given, with "?" before it; "" when none. */
function queryOf(entries: Array<[string, string | number | null | undefined]>): string {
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
    return this.authed("POST", "/desktop/session/heartbeat", { appVersion, status }, AnyAnswerSchema);
  }

  devices() {
    return this.authed("GET", "/desktop/session/devices", undefined, z.array(DeviceSchema));
  }

  revokeDevice(deviceId: string) {
    return this.authed("DELETE", `/desktop/session/devices/${seg(deviceId)}`, undefined, RevokedAnswerSchema);
  }

  // -------------------------------------------------------------------------
  // Capabilities and projects

  capabilities() {
    return this.authed("GET", "/agent/capabilities", undefined, CapabilitiesSchema);
  }

  projects() {
    return this.authed("GET", "/agent/projects", undefined, z.array(ProjectSummarySchema));
  }

  projectContext(projectId: string) {
    return this.authed("GET", `/agent/projects/${seg(projectId)}/context`, undefined, ProjectContextSchema);
  }

  researchSource() {
    return this.authed("GET", "/agent/research", undefined, ResearchSourceAnswerSchema);
  }

  // -------------------------------------------------------------------------
  // Tasks, leases and events

  createTask(request: CreateTaskRequestInput) {
    return this.authed("POST", "/agent/tasks", request, TaskSchema);
  }

  listTasks(projectId?: string | null) {
    return this.authed("GET", `/agent/tasks${queryOf([["projectId", projectId]])}`, undefined, z.array(TaskSchema));
  }

  getTask(taskId: string) {
    return this.authed("GET", `/agent/tasks/${seg(taskId)}`, undefined, TaskSchema);
  }

  claim(taskId: string) {
    return this.authed("POST", `/agent/tasks/${seg(taskId)}/claim`, {}, ClaimResponseSchema);
  }

  renew(taskId: string, leaseToken: string) {
    return this.authed("POST", `/agent/tasks/${seg(taskId)}/renew`, { leaseToken }, RenewAnswerSchema);
  }

  release(taskId: string, leaseToken: string) {
    return this.authed("POST", `/agent/tasks/${seg(taskId)}/release`, { leaseToken }, AnyAnswerSchema);
  }

  appendEvents(taskId: string, leaseToken: string, events: unknown[]): Promise<AppendEventsAnswer> {
    return this.authed("POST", `/agent/tasks/${seg(taskId)}/events`, { leaseToken, events }, AppendEventsAnswerSchema);
  }

  listEvents(taskId: string, after: number) {
    return this.authed("GET", `/agent/tasks/${seg(taskId)}/events${queryOf([["after", after]])}`, undefined, ListEventsAnswerSchema);
  }

  cancel(taskId: string) {
    return this.authed("POST", `/agent/tasks/${seg(taskId)}/cancel`, {}, TaskSchema);
  }

  finalize(taskId: string, leaseToken: string, body: { status: string; result: unknown; error?: unknown }) {
    const payload: Record<string, unknown> = { leaseToken, status: body.status, result: body.result };
    if (body.error !== undefined) payload.error = body.error;
    return this.authed("POST", `/agent/tasks/${seg(taskId)}/result`, payload, TaskSchema);
  }

  // -------------------------------------------------------------------------
  // Drafts

  saveDraft(
    taskId: string,
    leaseToken: string,
    body: { clientDraftId: string; content: unknown; rationale: string | null; ruleConcerns: string[] },
  ) {
    const payload = {
      leaseToken,
      clientDraftId: body.clientDraftId,
      content: body.content,
      rationale: body.rationale,
      ruleConcerns: body.ruleConcerns,
    };
    return this.authed("POST", `/agent/tasks/${seg(taskId)}/drafts`, payload, DraftSchema);
  }

  listDrafts(filter: { projectId?: string | null; taskId?: string | null } = {}) {
    const query = queryOf([
      ["projectId", filter.projectId],
      ["taskId", filter.taskId],
    ]);
    return this.authed("GET", `/agent/drafts${query}`, undefined, z.array(DraftSchema));
  }

  getDraft(draftId: string) {
    return this.authed("GET", `/agent/drafts/${seg(draftId)}`, undefined, DraftSchema);
  }

  editDraft(draftId: string, edit: EditDraftRequest) {
    return this.authed("PATCH", `/agent/drafts/${seg(draftId)}`, edit, DraftSchema);
  }

  async decideDraft(draftId: string, body: { contentHash: string; decision: "approved" | "rejected"; idempotencyKey: string }) {
    const answer = await this.authed(
      "POST",
      `/agent/drafts/${seg(draftId)}/approval`,
      { contentHash: body.contentHash, decision: body.decision, idempotencyKey: body.idempotencyKey, scope: "manual_publication" },
      DraftDecisionAnswerSchema,
    );
    return answer.draft;
  }

  async reportPublished(draftId: string, body: { contentHash: string; permalink: string | null; idempotencyKey: string }) {
    const answer = await this.authed("POST", `/agent/drafts/${seg(draftId)}/manual-publication`, body, ManualPublicationAnswerSchema);
    return answer.draft;
  }

  recordVerification(draftId: string, body: unknown) {
    return this.authed("POST", `/agent/drafts/${seg(draftId)}/verification`, body, DraftSchema);
  }

  // -------------------------------------------------------------------------
  // Model

  async invokeModel(taskId: string, leaseToken: string, purpose: ModelPurpose, input: unknown) {
    const answer = await this.authed(
      "POST",
      "/agent/model/invoke",
      { schemaVersion: 1, taskId, leaseToken, purpose, input },
      ModelInvokeResponseSchema,
    );
    return { output: answer.output, budget: answer.budget };
  }

  // -------------------------------------------------------------------------
  // Workspace runtime

  workspaceNeedsWork(automaticQueue?: boolean) {
    const query = automaticQueue === undefined ? "" : `?automaticQueue=${automaticQueue ? 1 : 0}`;
    return this.authed("GET", `/desktop/workspace/needs-work${query}`, undefined, NeedsWorkAnswerSchema);
  }

  prepareWorkspace(username: string) {
    return this.authed("POST", "/desktop/workspace/prepare", { username }, PrepareAnswerSchema);
  }

  syncConnectedAccount(profile: RedditAccountProfile, options: { accountId?: number; enableAuto?: boolean; strategy?: string } = {}) {
    return this.authed(
      "POST",
      "/desktop/workspace/accounts/sync",
      { ...profile, ...options, source: "browser_dom" },
      SyncedAccountAnswerSchema,
    );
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
    return this.authed("POST", WARMUP_STEP_PATH, body, WarmupStepAnswerSchema);
  }

  claimPublication(username: string, automaticQueue?: boolean): Promise<ClaimedPublication | null> {
    const body: Record<string, unknown> = { username };
    if (automaticQueue !== undefined) body.automaticQueue = automaticQueue;
    return this.authed("POST", "/desktop/workspace/publications/claim", body, ClaimedPublicationSchema.nullable());
  }

  publicationResult(id: string, leaseToken: string, state: string, permalink?: string | null, error?: string | null) {
    const body: Record<string, unknown> = { leaseToken, state };
    if (permalink) body.permalink = permalink;
    if (error) body.error = error;
    return this.authed("POST", `/desktop/workspace/publications/${seg(id)}`, body, PublicationResultAnswerSchema);
  }

  publicationCheck(id: string) {
    return this.authed("GET", `/desktop/workspace/publications/${seg(id)}/check`, undefined, PublicationCheckAnswerSchema);
  }

  publicationObserved(id: string, permalink: string) {
    return this.authed("POST", `/desktop/workspace/publications/${seg(id)}/verify`, { permalink }, AnyAnswerSchema);
  }

  retryPublication(id: string) {
    return this.authed("POST", `/desktop/workspace/publications/${seg(id)}/retry`, { checkedNotPublished: true }, AnyAnswerSchema);
  }

  dismissPublication(id: string) {
    return this.authed("POST", `/desktop/workspace/publications/${seg(id)}/dismiss`, { confirmed: true }, DismissAnswerSchema);
  }

  publicationHistory() {
    return this.authed("GET", "/desktop/workspace/publications", undefined, z.array(z.unknown()));
  }

  recordWarmupActivities(accountId: number, events: WarmupActivityEvent[]) {
    return this.authed("POST", "/desktop/workspace/warmup/activity", { accountId, events }, WarmupActivityAnswerSchema);
  }

  publishQueue(queueId: number | string) {
    return this.authed("POST", `/desktop/workspace/publications/queue/${seg(queueId)}`, {}, AnyAnswerSchema);
  }

  workspaceReads() {
    return this.authed("GET", "/desktop/workspace/browser-reads", undefined, z.array(WorkspaceReadItemSchema));
  }

  finishWorkspaceRead(id: string, data: unknown, error?: string | null, errorCode?: string | null) {
    const body: Record<string, unknown> = { data: { json: data } };
    if (error) body.error = error;
    if (errorCode) body.errorCode = errorCode;
    return this.authed("POST", `/desktop/workspace/browser-reads/${seg(id)}`, body, FinishReadAnswerSchema);
  }

  verifyBrowserGrant(body: { grant: string; profileId: string; nonce: string; extensionId: string }) {
    return this.authed("POST", "/desktop/browser-links/verify", body, BrowserGrantAnswerSchema);
  }

  // -------------------------------------------------------------------------
  // Accounts, autopilot and attention

  accounts(profileState = false) {
    return this.authed(
      "GET",
      profileState ? "/agent/accounts?profileState=1" : "/agent/accounts",
      undefined,
      z.array(ConnectedAccountSchema),
    );
  }

  syncAccount(accountId: number | string, profile: RedditAccountProfile) {
    return this.authed("POST", `/agent/accounts/${seg(accountId)}/sync`, profile, ConnectedAccountSchema);
  }

  autopilotPlans() {
    return this.authed("GET", "/agent/autopilot/plans", undefined, z.array(DesktopAutopilotPlanSchema));
  }

  autopilot(projectId: string) {
    return this.authed("GET", `/agent/autopilot/projects/${seg(projectId)}`, undefined, DesktopAutopilotPlanSchema.nullable());
  }

  /** Validates the config (defaults filled) before anything is sent. */
  async saveAutopilot(projectId: string, config: unknown) {
    const valid = DesktopAutopilotInputSchema.parse(config);
    return this.authed("PUT", `/agent/autopilot/projects/${seg(projectId)}`, { config: valid }, DesktopAutopilotPlanSchema);
  }

  reportAttention(body: LocalAttention) {
    return this.authed("POST", "/agent/attention", body, AttentionAnswerSchema);
  }

  // -------------------------------------------------------------------------
  // The workspace page's own requests

  workspaceRequest(request: WorkspaceRequest): Promise<WorkspaceAnswer> {
    return proxyWorkspaceRequest(this, request);
  }
}
