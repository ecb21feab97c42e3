import { z } from "zod";
import {
  CapabilitiesSchema,
  ClaimResponseSchema,
  ClientSessionSchema,
  ConnectedAccountSchema,
  DesktopAutopilotInputSchema,
  DesktopAutopilotPlanSchema,
  DeviceSchema,
  DraftSchema,
  EnrollmentPendingSchema,
  ModelInvokeResponseSchema,
  ProjectContextSchema,
  ProjectSummarySchema,
  StartEnrollmentResponseSchema,
  TaskSchema,
  TokenResponseSchema,
  VorthalError,
  isVorthalError,
  type ClientSession,
  type CreateTaskRequestInput,
  type EditDraftRequest,
  type EnrollmentPending,
  type LocalAttention,
  type ModelPurpose,
  type RedditAccountProfile,
  type StartEnrollmentRequest,
  type StartEnrollmentResponse,
  type TokenResponse,
  type WarmupActivityEvent,
  type WorkspaceRequest,
  DismissAnswerSchema,
  DraftDecisionAnswerSchema,
  ListEventsAnswerSchema,
  ManualPublicationAnswerSchema,
  type WorkspaceAnswer,
} from "@vorthal/contracts";
import {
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
} from "./answers.js";
import { StoredCredentialsSchema, type CredentialStore, type StoredCredentials } from "./credentials.js";
import {
  ACCOUNT_CHANGED_MESSAGE,
  DESKTOP_CREDENTIALS_MESSAGE,
  EPOCH_MESSAGE,
  SIGN_IN_MESSAGE,
  mapFailedAnswer,
  offlineError,
  parseAnswer,
} from "./errors.js";
import { nodeHttpTransport, type HttpTransport } from "./transport.js";
import { proxyWorkspaceRequest } from "./workspace-proxy.js";

/** Usual deadline of one request, and the longer one of the warmup step. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const LONG_REQUEST_TIMEOUT_MS = 600_000;
export const WARMUP_STEP_PATH = "/desktop/workspace/warmup/step";
/** An access token this close to its end is refreshed before use. */
export const ACCESS_MARGIN_MS = 30_000;

/** A path segment from an id: percent-encoded, so an id cannot add segments or a query. */
const seg = (value: string | number) => encodeURIComponent(String(value));

/** The form-encoded query of the entries whose value is given, with "?" before it; "" when none. */
function queryOf(entries: Array<[string, string | number | null | undefined]>): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries) if (value !== undefined && value !== null && value !== "") params.append(key, String(value));
  const text = params.toString();
  return text ? `?${text}` : "";
}

/**
 * The main process's one client of the hosted service: carries the device's
 * tokens, refreshes them once for every waiting caller, drops answers that
 * belong to an earlier sign-in, and maps every failed answer to the shared
 * error record.
 */
export class ApiClient {
  private accessToken: string | null = null;
  private accessExpiresAt = 0;
  private refreshing: Promise<void> | null = null;
  private onSignedOut: (() => void) | null = null;
  private epoch = 0;

  constructor(
    readonly baseUrl: string,
    private readonly store: CredentialStore,
    readonly transport: HttpTransport = nodeHttpTransport,
    private readonly clock: () => number = Date.now,
  ) {}

  // -------------------------------------------------------------------------
  // Local accessors

  /** The stored credentials of this service origin, read afresh; a file of another origin counts as absent. */
  get credentials(): StoredCredentials | null {
    const parsed = StoredCredentialsSchema.safeParse(this.store.load());
    return parsed.success && parsed.data.apiOrigin === this.baseUrl ? parsed.data : null;
  }

  get signedIn(): boolean {
    return this.credentials !== null;
  }

  /** Who is signed in, without the refresh token. */
  get currentCredentials(): { deviceId: string; email: string; userId: number } | null {
    const stored = this.credentials;
    return stored ? { deviceId: stored.deviceId, email: stored.email, userId: stored.userId } : null;
  }

  get sessionEpoch(): number {
    return this.epoch;
  }

  setSignedOutHandler(handler: () => void): void {
    this.onSignedOut = handler;
  }

  assertEpoch(epoch: number): void {
    if (epoch !== this.epoch) throw new VorthalError("CANCELLED", EPOCH_MESSAGE);
  }

  // -------------------------------------------------------------------------
  // Transport

  /** One request; the parsed JSON answer (null when empty or not JSON) or a `VorthalError`. */
  async raw(method: string, path: string, body?: unknown, token?: string | null): Promise<unknown> {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (body !== undefined) headers["Content-Type"] = "application/json";
    if (token) headers.Authorization = `Bearer ${token}`;
    let response;
    try {
      response = await this.transport({
        method,
        base: this.baseUrl,
        path,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        timeoutMs: path === WARMUP_STEP_PATH ? LONG_REQUEST_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
      });
    } catch {
      throw offlineError();
    }
    // A failure while the body is read is not a connection problem and is not mapped.
    const value = parseAnswer(await response.text());
    if (response.status >= 200 && response.status <= 299) return value;
    throw mapFailedAnswer(response.status, value);
  }

  /** One authorised request, validated by `schema`, repeated once after a refresh when answered "NOT_PAIRED". */
  async authed<S extends z.ZodType>(method: string, path: string, body: unknown, schema: S): Promise<z.infer<S>> {
    const epoch = this.epoch;
    const token = await this.ensureAccess();
    try {
      const value = await this.raw(method, path, body, token);
      this.assertEpoch(epoch);
      return schema.parse(value);
    } catch (error) {
      this.assertEpoch(epoch);
      if (!isVorthalError(error) || error.code !== "NOT_PAIRED") throw error;
    }
    // Only the token this request used is dropped: another caller may already hold a fresh one.
    if (this.accessToken === token) this.accessToken = null;
    const retryToken = await this.ensureAccess();
    const value = await this.raw(method, path, body, retryToken);
    this.assertEpoch(epoch);
    return schema.parse(value);
  }

  // -------------------------------------------------------------------------
  // Tokens and session

  async ensureAccess(): Promise<string> {
    const epoch = this.epoch;
    if (this.accessToken !== null && this.accessExpiresAt - this.clock() > ACCESS_MARGIN_MS) return this.accessToken;
    await this.refresh();
    this.assertEpoch(epoch);
    if (this.accessToken === null) throw new VorthalError("NOT_PAIRED", SIGN_IN_MESSAGE);
    return this.accessToken;
  }

  /** Trades the stored refresh token for new tokens; every concurrent caller shares one request. */
  refresh(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const epoch = this.epoch;
    const run = (async () => {
      const stored = this.credentials;
      if (!stored) {
        this.accessToken = null;
        throw new VorthalError("NOT_PAIRED", SIGN_IN_MESSAGE);
      }
      try {
        const answer = await this.raw(
          "POST",
          "/desktop/token/refresh",
          { deviceId: stored.deviceId, refreshToken: stored.refreshToken },
          null,
        );
        const tokens = TokenResponseSchema.parse(answer);
        this.assertEpoch(epoch);
        this.saveTokens(tokens);
      } catch (error) {
        if (isVorthalError(error) && error.code === "NOT_PAIRED" && this.epoch === epoch) this.signOutLocally();
        throw error;
      }
    })();
    this.refreshing = run;
    const settle = () => {
      if (this.refreshing === run) this.refreshing = null;
    };
    run.then(settle, settle);
    return run;
  }

  saveTokens(tokens: TokenResponse): void {
    if (tokens.clientType !== undefined && tokens.clientType !== "desktop") {
      throw new VorthalError("NOT_PAIRED", DESKTOP_CREDENTIALS_MESSAGE);
    }
    this.accessToken = tokens.accessToken;
    this.accessExpiresAt = Date.parse(tokens.accessTokenExpiresAt);
    this.store.save({
      apiOrigin: this.baseUrl,
      deviceId: tokens.deviceId,
      refreshToken: tokens.refreshToken,
      email: tokens.user.email,
      userId: tokens.user.id,
    });
  }

  /** Starts a new signed-in session from a completed device sign-in. */
  accept(tokens: TokenResponse): void {
    this.epoch += 1;
    this.refreshing = null;
    this.saveTokens(tokens);
  }

  signOutLocally(): void {
    this.epoch += 1;
    this.refreshing = null;
    this.accessToken = null;
    this.accessExpiresAt = 0;
    this.store.clear();
    this.onSignedOut?.();
  }

  /** Makes the next request refresh first (the proxy uses it after a 401). */
  expireAccess(): void {
    this.accessExpiresAt = 0;
  }

  /** Who the service says is signed in; signs out locally when that is not this desktop anymore. */
  async session(): Promise<ClientSession> {
    const epoch = this.epoch;
    const session = await this.authed("GET", "/desktop/session/me", undefined, ClientSessionSchema);
    this.assertEpoch(epoch);
    const stored = this.credentials;
    if (!stored || session.clientType !== "desktop" || session.user.id !== stored.userId || session.deviceId !== stored.deviceId) {
      this.signOutLocally();
      throw new VorthalError("NOT_PAIRED", ACCOUNT_CHANGED_MESSAGE);
    }
    if (session.user.email !== stored.email) this.store.save({ ...stored, email: session.user.email });
    return session;
  }

  async signOut(revokeDevice: boolean): Promise<void> {
    const epoch = this.epoch;
    if (revokeDevice) {
      try {
        await this.authed("POST", "/desktop/session/sign-out", {}, AnyAnswerSchema);
      } catch {
        // The device signs out locally whatever the service answered.
      }
    }
    if (this.epoch === epoch) this.signOutLocally();
  }

  // -------------------------------------------------------------------------
  // Enrolment and tokens (no authorisation)

  async startEnrollment(body: StartEnrollmentRequest): Promise<StartEnrollmentResponse> {
    return StartEnrollmentResponseSchema.parse(await this.raw("POST", "/desktop/enrollments", body, null));
  }

  /** The enrolment's status while it is not approved, else the token answer. */
  async exchangeEnrollment(enrollmentId: string, codeVerifier: string): Promise<EnrollmentPending | TokenResponse> {
    const answer = await this.raw("POST", `/desktop/enrollments/${seg(enrollmentId)}/token`, { codeVerifier }, null);
    const pending = EnrollmentPendingSchema.safeParse(answer);
    return pending.success ? pending.data : TokenResponseSchema.parse(answer);
  }

  /** Ends on the service a session whose tokens arrived after their sign-in was abandoned. */
  async discardEnrollment(tokens: TokenResponse): Promise<void> {
    await this.raw("POST", "/desktop/session/sign-out", {}, tokens.accessToken);
  }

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
