import { createHash } from "node:crypto";
import {
  VorthalError,
  isVorthalError,
  type ClientSession,
  type EnrollmentPending,
  type StartEnrollmentRequest,
  type StartEnrollmentResponse,
  type TokenResponse,
} from "@vorthal/contracts";
import { randomToken } from "@vorthal/contracts/main";

/**
 * Device sign-in through the browser: the desktop starts an enrolment bound to
 * a code challenge, opens the service's connect page, where the signed-in user
 * approves this computer, and polls with the matching verifier until the
 * service hands out the device's tokens. The password never passes through the
 * desktop.
 */

/** The path the verification address must have: the web app's desktop connect page. */
export const CONNECT_PATH = "/dashboard/desktop/connect";
export const SIGN_UP_PATH = "/auth/signup";
export const DEFAULT_DEVICE_NAME = "Vorthal Desktop";

export const WRONG_ORIGIN_MESSAGE = "Unexpected sign-in address. Check the Vorthal environment configuration.";
export const WRONG_ADDRESS_MESSAGE = "Unexpected connection address. Try again from Vorthal.";
export const DECLINED_MESSAGE = "The connection was declined in the browser.";
export const EXPIRED_MESSAGE = "The connection code expired. Try again.";

/** The pending enrolment as the state shows it. */
export interface PendingEnrollment {
  userCode: string;
  verificationUrl: string;
  expiresAt: string;
  cancelled: boolean;
}

/** What the sign-in needs of the service client. */
export interface SignInApi {
  readonly signedIn: boolean;
  startEnrollment(body: StartEnrollmentRequest): Promise<StartEnrollmentResponse>;
  exchangeEnrollment(enrollmentId: string, codeVerifier: string): Promise<EnrollmentPending | TokenResponse>;
  discardEnrollment(tokens: TokenResponse): Promise<void>;
  accept(tokens: TokenResponse): void;
}

export interface DeviceSignInDeps {
  api: SignInApi;
  /** The web app's origin: the verification address must be on it. */
  webAppUrl: string;
  device: { name: string; platform: StartEnrollmentRequest["platform"]; arch: string };
  appVersion: string;
  /** Opens an address in the user's browser (the connected extension first, where wired so). */
  openExternal(url: string): Promise<void>;
  /** Something the state shows has changed. */
  changed(): void;
  /** Shows a failure as the state's last error. */
  fail(error: unknown): void;
  /** Runs after tokens were accepted; never fails. */
  afterSignIn(): Promise<void>;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

/** The RFC 7636 S256 challenge of a verifier: unpadded base64url of its SHA-256 digest. */
export function codeChallengeFor(verifier: string): string {
  return createHash("sha256").update(verifier, "utf8").digest("base64url");
}

function isTokens(answer: EnrollmentPending | TokenResponse): answer is TokenResponse {
  return !("status" in answer);
}

interface ActiveEnrollment extends PendingEnrollment {
  /** Opening the browser failed: a new sign-in may replace this enrolment. */
  openFailed: boolean;
}

export class DeviceSignIn {
  private pending: ActiveEnrollment | null = null;
  private starting: number | null = null;
  private epoch = 0;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => number;

  constructor(private readonly deps: DeviceSignInDeps) {
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = deps.now ?? Date.now;
  }

  /** The pending enrolment, or null. */
  get enrollment(): PendingEnrollment | null {
    if (!this.pending) return null;
    const { userCode, verificationUrl, expiresAt, cancelled } = this.pending;
    return { userCode, verificationUrl, expiresAt, cancelled };
  }

  /** The sign-in epoch of a start whose enrolment request is still in flight, else null. */
  get startingEnrollment(): number | null {
    return this.starting;
  }

  get authEpoch(): number {
    return this.epoch;
  }

  /**
   * Starts a device sign-in (or sign-up). Settles once the browser was asked
   * to open the connect page; polling goes on in the background. Does nothing
   * while one is pending or starting, or when already signed in.
   */
  async signIn(signUp = false): Promise<void> {
    if (this.pending?.openFailed) this.cancelEnrollment();
    if (this.pending || this.starting !== null || this.deps.api.signedIn) return;
    const epoch = ++this.epoch;
    this.starting = epoch;

    const verifier = randomToken(48);
    const name = this.deps.device.name;
    let answer: StartEnrollmentResponse;
    try {
      answer = await this.deps.api.startEnrollment({
        deviceName: name.trim() === "" ? DEFAULT_DEVICE_NAME : name.slice(0, 80),
        platform: this.deps.device.platform,
        arch: this.deps.device.arch,
        appVersion: this.deps.appVersion,
        codeChallenge: codeChallengeFor(verifier),
      });
    } finally {
      if (this.starting === epoch) this.starting = null;
    }
    if (epoch !== this.epoch) return;

    const address = new URL(answer.verificationUrl);
    const web = new URL(this.deps.webAppUrl);
    if (address.origin !== web.origin) throw new VorthalError("POLICY_BLOCKED", WRONG_ORIGIN_MESSAGE);

    const enrollment: ActiveEnrollment = {
      userCode: answer.userCode,
      verificationUrl: answer.verificationUrl,
      expiresAt: answer.expiresAt,
      cancelled: false,
      openFailed: false,
    };
    this.pending = enrollment;
    this.deps.changed();

    // An empty "#" leaves no hash on the parsed address, so the text is checked too.
    const hasFragment = address.hash !== "" || answer.verificationUrl.includes("#");
    if (address.pathname !== CONNECT_PATH || address.username !== "" || address.password !== "" || hasFragment) {
      this.cancelEnrollment();
      throw new VorthalError("POLICY_BLOCKED", WRONG_ADDRESS_MESSAGE);
    }

    const target = signUp
      ? `${web.origin}${SIGN_UP_PATH}?${new URLSearchParams({ url: address.pathname + address.search }).toString()}`
      : answer.verificationUrl;
    const poll = () => void this.pollLoop(enrollment, epoch, answer.enrollmentId, verifier, answer.pollIntervalMs);
    try {
      await this.deps.openExternal(target);
    } catch (error) {
      // Polling still runs so the enrolment ends at its expiry (or when the
      // user approves it some other way); a new sign-in may replace it.
      enrollment.openFailed = true;
      poll();
      throw error;
    }
    poll();
  }

  /** Forgets the pending enrolment; a poll loop or start in flight ends without effect. */
  cancelEnrollment(): void {
    this.epoch += 1;
    this.starting = null;
    if (this.pending) this.pending.cancelled = true;
    this.pending = null;
  }

  private current(enrollment: ActiveEnrollment, epoch: number): boolean {
    return epoch === this.epoch && !enrollment.cancelled && this.pending === enrollment;
  }

  private forget(enrollment: ActiveEnrollment): void {
    if (this.pending === enrollment) this.pending = null;
  }

  private async pollLoop(
    enrollment: ActiveEnrollment,
    epoch: number,
    enrollmentId: string,
    verifier: string,
    intervalMs: number,
  ): Promise<void> {
    const expiresAt = Date.parse(enrollment.expiresAt);
    while (!enrollment.cancelled && this.now() < expiresAt) {
      await this.sleep(intervalMs);
      if (enrollment.cancelled) return;
      let answer: EnrollmentPending | TokenResponse;
      try {
        answer = await this.deps.api.exchangeEnrollment(enrollmentId, verifier);
      } catch (error) {
        if (!this.current(enrollment, epoch)) return;
        if (isVorthalError(error) && error.retryable) continue;
        this.forget(enrollment);
        this.deps.fail(error);
        return;
      }
      if (!this.current(enrollment, epoch)) {
        // Tokens that came too late belong to nobody: end that session on the service.
        if (isTokens(answer)) this.deps.api.discardEnrollment(answer).catch(() => undefined);
        return;
      }
      if (!isTokens(answer)) {
        if (answer.status === "pending") continue;
        this.forget(enrollment);
        this.deps.fail(new VorthalError("NOT_PAIRED", answer.status === "denied" ? DECLINED_MESSAGE : EXPIRED_MESSAGE));
        return;
      }
      try {
        this.deps.api.accept(answer);
      } catch (error) {
        if (!this.current(enrollment, epoch)) return;
        this.forget(enrollment);
        this.deps.fail(error);
        return;
      }
      this.forget(enrollment);
      this.deps.changed();
      await this.deps.afterSignIn();
      return;
    }
    if (this.pending === enrollment) {
      this.pending = null;
      this.deps.fail(new VorthalError("APPROVAL_EXPIRED", EXPIRED_MESSAGE));
    }
  }
}

// ---------------------------------------------------------------------------
// After a sign-in

export interface AfterSignInDeps {
  api: { session(): Promise<ClientSession>; projects(): Promise<Array<{ id: string }>> };
  /** Reads the capabilities afresh (the controller keeps the cache). */
  refreshCapabilities(): Promise<unknown>;
  selectedProjectId(): string | null;
  selectProject(projectId: string): void;
  workspaceMode: boolean;
  syncAutopilot?: () => Promise<void>;
  recoverTasks?: () => Promise<void>;
  fail(error: unknown): void;
}

/**
 * What follows a sign-in, and start-up when signed in: check that the stored
 * credentials are still this desktop's, read the capabilities and projects and
 * select the first project when none is. Never fails: a failure goes to `fail`
 * and ends the sequence.
 */
export async function afterSignIn(deps: AfterSignInDeps): Promise<void> {
  try {
    await deps.api.session();
    await deps.refreshCapabilities();
    const projects = await deps.api.projects();
    const first = projects[0];
    if (deps.selectedProjectId() === null && first) deps.selectProject(first.id);
    if (!deps.workspaceMode) {
      await deps.syncAutopilot?.();
      await deps.recoverTasks?.();
    }
  } catch (error) {
    deps.fail(error);
  }
}

// ---------------------------------------------------------------------------
// After every local sign-out

export interface SignedOutDeps {
  cancelEnrollment(): void;
  raiseStopVersion(): void;
  /** Stops every task in the worker (the agent host's stop without a task id). */
  stopAllTasks(): void;
  /** Stops all bridge work. */
  stopBridge(): void;
  /** Empties the running tasks, their profiles and the idempotency keys. */
  clearTasks(): void;
  dropCapabilities(): void;
  /** Empties the inspected pages and pending approvals. */
  clearBrowserState(): void;
  updateSettings(patch: { schedulesPaused: true; selectedProjectId: null; browserReadConsent: false }): void;
  changed(): void;
}

/**
 * The handler that the service client runs inside every local sign-out, in
 * this order. The selected Chrome profile is kept; the push that follows shows
 * "signed_out" and the window returns to the sign-in page.
 */
export function createSignedOutHandler(deps: SignedOutDeps): () => void {
  return () => {
    deps.cancelEnrollment();
    deps.raiseStopVersion();
    deps.stopAllTasks();
    deps.stopBridge();
    deps.clearTasks();
    deps.dropCapabilities();
    deps.clearBrowserState();
    deps.updateSettings({ schedulesPaused: true, selectedProjectId: null, browserReadConsent: false });
    deps.changed();
  };
}
