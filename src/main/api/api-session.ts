import { z } from "zod";
import {
  AnyAnswerSchema,
  SERVICE_ROUTES,
  routePath,
  routeSchemas,
  type AnyServiceRoute,
  type RouteAnswer,
  type RouteParamsInput,
  type RouteSpec,
  EnrollmentPendingSchema,
  StartEnrollmentResponseSchema,
  TokenResponseSchema,
  VorthalError,
  isVorthalError,
  type ClientSession,
  type EnrollmentPending,
  type StartEnrollmentRequest,
  type StartEnrollmentResponse,
  type TokenResponse,
} from "@vorthal/contracts";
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

/** Usual deadline of one request, and the longer one of the warmup step. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const LONG_REQUEST_TIMEOUT_MS = 600_000;
export const WARMUP_STEP_PATH = routePath(SERVICE_ROUTES.desktop.postWorkspaceWarmupStep);
/** An access token this close to its end is refreshed before use. */
export const ACCESS_MARGIN_MS = 30_000;

/**
 * The signed-in session of the main process's one service client: carries the
 * device's tokens, refreshes them once for every waiting caller, drops answers
 * that belong to an earlier sign-in, maps every failed answer to the shared
 * error record, and runs the device enrolment. `ApiClient` adds the service's
 * endpoints on top.
 */
export class ApiSession {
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
    const stored = this.store.load();
    // Signed out: nothing to check (a refused parse would build its error record on every state the window asks for).
    if (stored === null || stored === undefined) return null;
    const parsed = StoredCredentialsSchema.safeParse(stored);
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

  /** One authorised call of a route of the table, its answer read by the route's answer schema; `query` is "" or begins with "?". */
  call<T extends AnyServiceRoute>(target: T, params: RouteParamsInput<T>, body: unknown, query = ""): Promise<RouteAnswer<T>> {
    const path = (routePath as (route: RouteSpec, params: Record<string, string | number>) => string)(target, params);
    return this.authed(target.method, `${path}${query}`, body, routeSchemas(target).answer ?? AnyAnswerSchema) as Promise<RouteAnswer<T>>;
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
          routePath(SERVICE_ROUTES.desktop.postTokenRefresh),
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
    const session = await this.call(SERVICE_ROUTES.desktop.getSessionMe, {}, undefined);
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
        await this.call(SERVICE_ROUTES.desktop.postSessionSignOut, {}, {});
      } catch {
        // The device signs out locally whatever the service answered.
      }
    }
    if (this.epoch === epoch) this.signOutLocally();
  }

  // -------------------------------------------------------------------------
  // Enrolment and tokens (no authorisation)

  async startEnrollment(body: StartEnrollmentRequest): Promise<StartEnrollmentResponse> {
    return StartEnrollmentResponseSchema.parse(await this.raw("POST", routePath(SERVICE_ROUTES.desktop.postEnrollments), body, null));
  }

  /** The enrolment's status while it is not approved, else the token answer. */
  async exchangeEnrollment(enrollmentId: string, codeVerifier: string): Promise<EnrollmentPending | TokenResponse> {
    const answer = await this.raw("POST", routePath(SERVICE_ROUTES.desktop.postEnrollmentsToken, { enrollmentId }), { codeVerifier }, null);
    const pending = EnrollmentPendingSchema.safeParse(answer);
    return pending.success ? pending.data : TokenResponseSchema.parse(answer);
  }

  /** Ends on the service a session whose tokens arrived after their sign-in was abandoned. */
  async discardEnrollment(tokens: TokenResponse): Promise<void> {
    await this.raw("POST", routePath(SERVICE_ROUTES.desktop.postSessionSignOut), {}, tokens.accessToken);
  }
}
