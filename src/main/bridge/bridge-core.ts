import type net from "node:net";
import {
  PROTOCOL_VERSION,
  type AgentError,
  type BrowserOperation,
  type ClientIdentity,
  type ConnectionStatus,
  type ErrorCode,
  type RpcEvent,
  type RpcEventDetail,
} from "@vorthal/contracts";
import { randomToken } from "@vorthal/contracts/main";
import { encodeFrame, type FrameDecoder } from "@vorthal/native-host";
import { readPairings, type PairingRecord, type PairingStore } from "./pairing-record.js";

/** Most messages a connection may send within one window of `RATE_WINDOW_MS`. */
export const MAX_MESSAGES_PER_SECOND = 100;
export const RATE_WINDOW_MS = 1000;
export const HANDSHAKE_TIMEOUT_MS = 15_000;
/** The native host says host_hello as soon as it connects; a socket silent for this long is no host. */
export const HOST_HELLO_TIMEOUT_MS = 5000;
/**
 * An extension holding its pairing secret answers a challenge at once; a
 * connection that takes longer holds a handshake place for nothing.
 */
export const CHALLENGE_TIMEOUT_MS = 5000;
export const AUTHORIZATION_OFFER_MS = 60_000;
export const PAIRING_TTL_MS = 120_000;
export const PAIRING_ATTEMPT_WINDOW_MS = 60_000;
export const MAX_PAIRING_ATTEMPTS = 3;
export const SIGN_IN_WAIT_MS = 2500;
export const DESTROY_DELAY_MS = 200;
/** How long past its deadline a request waits for its answer. */
export const ANSWER_GRACE_MS = 1000;
export const STATUS_PROBE_MS = 5000;
/**
 * Connections in their handshake (awaiting the host's hello, the hello or
 * the challenge's answer) at one time; past the bound the oldest gives way
 * to the newest, so peers that hold places or keep reconnecting cannot shut
 * a real profile out.
 */
export const MAX_UNREADY_CONNECTIONS = 64;
/**
 * Connections waiting unpaired (for a grant or a manual pairing) at one time.
 * They have no deadline, so they are bounded apart from the handshake: past
 * the bound the oldest gives way, and a profile keeps only its newest.
 */
export const MAX_UNPAIRED_CONNECTIONS = 16;

/** The longest delay a Node timer keeps; a longer one would fire at once. */
export const MAX_TIMER_MS = 2_147_483_647;
export const SIGN_IN_PATH = "/dashboard/desktop/connect";
export const SIGN_IN_CODE_RE = /^[A-Z2-9]{4}-[A-Z2-9]{4}$/;

export type ConnectionState = "awaiting_host" | "awaiting_hello" | "unpaired" | "awaiting_auth" | "ready" | "closed";

/** The states that hold a handshake place and run against a deadline. */
export const HANDSHAKE_STATES: ReadonlySet<ConnectionState> = new Set(["awaiting_host", "awaiting_hello", "awaiting_auth"]);

/** Who the desktop is signed in as, from the service client's stored credentials. */
export interface DesktopCredentials {
  deviceId: string;
  email: string | null;
  userId: number;
}

/** What the service is asked to confirm about a grant the extension obtained. */
export interface BrowserGrantInput {
  grant: string;
  profileId: string;
  nonce: string;
  extensionId: string;
}

/** The account binding the service answers for a verified grant. */
export interface BrowserLinkBinding {
  userId: number;
  desktopDeviceId: string;
  browserDeviceId: string;
}

/** Automatic authorization of browsers for the signed-in account. */
export interface AutoAuthorization {
  apiOrigin: string;
  webOrigin: string;
  credentials: () => DesktopCredentials | null;
  verify: (input: BrowserGrantInput) => Promise<BrowserLinkBinding>;
  linked: (profileId: string, freshlyAuthorized: boolean) => void;
}

/** What automatic authorization needs of the service client. */
export interface GrantVerifyingApi {
  readonly currentCredentials: DesktopCredentials | null;
  verifyBrowserGrant(input: BrowserGrantInput): Promise<BrowserLinkBinding>;
}

/** Automatic authorization over the service client: its signed-in account and its grant verification. */
export function autoAuthorizationFor(
  api: GrantVerifyingApi,
  origins: { apiOrigin: string; webOrigin: string },
  linked: AutoAuthorization["linked"],
): AutoAuthorization {
  return {
    apiOrigin: origins.apiOrigin,
    webOrigin: origins.webOrigin,
    credentials: () => api.currentCredentials,
    verify: (input) => api.verifyBrowserGrant(input),
    linked,
  };
}

export interface BridgeServerOptions {
  path: string;
  directory: string | null;
  allowedExtensionIds: readonly string[];
  pairings: PairingStore;
  desktopVersion: string;
  autoAuthorization?: AutoAuthorization;
  onChange?: () => void;
  onExtensionEvent?: (profileId: string, event: RpcEvent) => void;
  now?: () => number;
  /** Tests shorten the waits; everything else takes the defaults above. */
  timing?: Partial<BridgeTiming>;
  maxUnreadyConnections?: number;
  maxUnpairedConnections?: number;
}

export interface BridgeTiming {
  handshakeMs: number;
  hostHelloMs: number;
  challengeMs: number;
  authorizationOfferMs: number;
  pairingTtlMs: number;
  signInWaitMs: number;
  destroyDelayMs: number;
  answerGraceMs: number;
  statusProbeMs: number;
}

export const DEFAULT_TIMING: BridgeTiming = {
  handshakeMs: HANDSHAKE_TIMEOUT_MS,
  hostHelloMs: HOST_HELLO_TIMEOUT_MS,
  challengeMs: CHALLENGE_TIMEOUT_MS,
  authorizationOfferMs: AUTHORIZATION_OFFER_MS,
  pairingTtlMs: PAIRING_TTL_MS,
  signInWaitMs: SIGN_IN_WAIT_MS,
  destroyDelayMs: DESTROY_DELAY_MS,
  answerGraceMs: ANSWER_GRACE_MS,
  statusProbeMs: STATUS_PROBE_MS,
};

export interface AuthorizationOffer {
  nonce: string;
  deviceId: string;
  expiresAt: number;
}

/** One socket from a native host (one Chrome profile), in memory only. */
export interface BridgeConnection {
  readonly id: string;
  readonly socket: net.Socket;
  readonly decoder: FrameDecoder;
  state: ConnectionState;
  extensionId: string | null;
  profileId: string | null;
  profileLabel: string;
  pairingKeyId: string | null;
  nonce: string | null;
  sessionId: string | null;
  lastStatus: ConnectionStatus | null;
  messageWindow: { start: number; count: number };
  pairingAttempts: number[];
  queue: Promise<void>;
  authorization: AuthorizationOffer | null;
  automaticSignIn: boolean;
  freshlyAuthorized: boolean;
  handshakeTimer: NodeJS.Timeout | null;
  /** When the socket was accepted (monotonic ms, as the deadline's timer counts): the handshake's deadline counts from here. */
  acceptedAt: number;
  /** When the connection last took a handshake place (monotonic ms): the oldest gives way first. */
  handshakeSince: number;
}

export interface ManualPairingRequest {
  requestId: string;
  connectionId: string;
  extensionId: string;
  profileId: string;
  profileLabel: string;
  code: string;
  expiresAt: number;
}

export interface ReadyProfile {
  profileId: string;
  profileLabel: string;
  status: ConnectionStatus | null;
}

export interface RequestOptions {
  taskId?: string;
  deadlineAt: string;
}

export interface TaskNotice {
  taskId: string;
  taskTitle: string;
  taskStatus: string;
}

export interface PendingRequest {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  op: BrowserOperation;
  timer: NodeJS.Timeout;
  connectionId: string;
}

export interface SignInRequest {
  connectionId: string;
  timer: NodeJS.Timeout;
  finish: (opened: boolean) => void;
}

/**
 * What every part of the bridge works with: the options, the live
 * connections, the identity told to the extensions, and the few steps they
 * all take (send, close, tell the window, find and replace pairings).
 */
export class BridgeCore {
  readonly options: BridgeServerOptions;
  readonly timing: BridgeTiming;
  readonly now: () => number;
  readonly allowed: ReadonlySet<string>;
  readonly connections = new Map<string, BridgeConnection>();
  /** Who the desktop is signed in as, as last told to the extensions. */
  identity: ClientIdentity | null = null;

  constructor(options: BridgeServerOptions) {
    this.options = options;
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
    this.now = options.now ?? Date.now;
    this.allowed = new Set(options.allowedExtensionIds);
  }

  /** Writes one message; nothing on a closed connection. */
  send(connection: BridgeConnection, message: Record<string, unknown>): void {
    if (connection.state === "closed") return;
    let frame: Buffer;
    try {
      frame = encodeFrame(message);
    } catch {
      this.close(connection, "PROTOCOL_MISMATCH", "Message too large.");
      return;
    }
    connection.socket.write(frame);
  }

  /** Ends a connection with a reason the extension can show. */
  close(connection: BridgeConnection, code: ErrorCode, message: string): void {
    if (connection.state === "closed") return;
    const error: AgentError = { code, message, retryable: false };
    this.send(connection, { v: PROTOCOL_VERSION, kind: "session_error", error });
    connection.state = "closed";
    if (connection.handshakeTimer) clearTimeout(connection.handshakeTimer);
    connection.handshakeTimer = null;
    connection.socket.end();
    setTimeout(() => connection.socket.destroy(), this.timing.destroyDelayMs).unref();
  }

  sendEvent(connection: BridgeConnection, type: RpcEvent["type"], detail: RpcEventDetail): void {
    this.send(connection, {
      v: PROTOCOL_VERSION,
      kind: "event",
      eventId: `evt_${randomToken(12)}`,
      sessionId: connection.sessionId,
      type,
      at: new Date(this.now()).toISOString(),
      detail,
    });
  }

  sendIdentity(connection: BridgeConnection): void {
    if (connection.state !== "ready" || !this.identity || !connection.sessionId) return;
    this.sendEvent(connection, "identity", { identity: this.identity });
  }

  /** Tells the window's controller that what the bridge shows has changed. */
  changed(): void {
    try {
      this.options.onChange?.();
    } catch {
      // The window's view of the bridge is the controller's concern; a failure there must not break a connection.
    }
  }

  /**
   * A connection has just become unpaired: older unpaired connections of the
   * same profile give way to it, and past the bound the oldest ones do.
   */
  admitUnpaired(connection: BridgeConnection): void {
    const waiting = [...this.connections.values()].filter((c) => c.state === "unpaired" && c !== connection);
    for (const older of waiting) {
      if (older.profileId === connection.profileId && older.extensionId === connection.extensionId) {
        this.close(older, "NOT_PAIRED", "A newer connection of this profile took its place.");
      }
    }
    const left = waiting.filter((c) => c.state === "unpaired");
    const bound = this.options.maxUnpairedConnections ?? MAX_UNPAIRED_CONNECTIONS;
    // Map order is accept order: the oldest come first.
    for (const older of left.slice(0, Math.max(0, left.length + 1 - bound))) this.close(older, "RATE_LIMITED", "Too many connections.");
  }

  findPairing(pairingKeyId: string): PairingRecord | undefined {
    return readPairings(this.options.pairings).find((pairing) => pairing.pairingKeyId === pairingKeyId);
  }

  /** One pairing per (profile, extension): older ones of the pair go first. */
  replacePairing(pairing: PairingRecord): void {
    for (const old of readPairings(this.options.pairings)) {
      if (old.profileId === pairing.profileId && old.extensionId === pairing.extensionId) this.options.pairings.remove(old.pairingKeyId);
    }
    this.options.pairings.add(pairing);
  }

  /** Whether a stored pairing may be used for the account the desktop is signed in to now. */
  matchesAccount(pairing: PairingRecord): boolean {
    const auto = this.options.autoAuthorization;
    if (!pairing.account) return !auto;
    if (!auto) return false;
    const credentials = auto.credentials();
    return (
      credentials !== null &&
      credentials.userId === pairing.account.userId &&
      credentials.deviceId === pairing.account.desktopDeviceId &&
      auto.apiOrigin === pairing.account.apiOrigin
    );
  }

  /** A new pairing record with fresh key and secret. */
  newPairing(fields: Omit<PairingRecord, "pairingKeyId" | "secret" | "createdAt">): PairingRecord {
    const { account, ...rest } = fields;
    return {
      pairingKeyId: `pk_${randomToken(12)}`,
      secret: randomToken(32),
      ...rest,
      createdAt: new Date(this.now()).toISOString(),
      ...(account ? { account } : {}),
    };
  }
}
