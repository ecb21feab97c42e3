import { randomInt } from "node:crypto";
import net from "node:net";
import {
  PROTOCOL_VERSION,
  ToDesktopMessageSchema,
  VorthalError,
  parseOpOutput,
  type AgentError,
  type Auth,
  type BrowserAuthorized,
  type BrowserOperation,
  type BrowserOpOutput,
  type ClientIdentity,
  type ConnectionStatus,
  type ErrorCode,
  type Hello,
  type RpcEvent,
  type RpcEventDetail,
  type RpcResponse,
  type ToDesktopMessage,
} from "@vorthal/contracts";
import { authMessage, hmacSha256, randomToken, timingSafeEqualText } from "@vorthal/contracts/main";
import { EXTENSION_ORIGIN_RE, FrameDecoder, encodeFrame } from "@vorthal/native-host";
import { clearStaleSocket, listenOn, prepareSocketDirectory } from "./bridge-listener.js";
import { readPairings, type PairingRecord, type PairingStore } from "./pairing-record.js";
import { requestErrors } from "./request-errors.js";

/** Most messages a connection may send within one window of `RATE_WINDOW_MS`. */
export const MAX_MESSAGES_PER_SECOND = 100;
export const RATE_WINDOW_MS = 1000;
export const HANDSHAKE_TIMEOUT_MS = 15_000;
export const AUTHORIZATION_OFFER_MS = 60_000;
export const PAIRING_TTL_MS = 120_000;
export const PAIRING_ATTEMPT_WINDOW_MS = 60_000;
export const MAX_PAIRING_ATTEMPTS = 3;
export const SIGN_IN_WAIT_MS = 2500;
export const DESTROY_DELAY_MS = 200;
/** How long past its deadline a request waits for its answer. */
export const ANSWER_GRACE_MS = 1000;
export const STATUS_PROBE_MS = 5000;
/** Connections still in their handshake (or waiting unpaired) at one time; more are turned away. */
export const MAX_UNREADY_CONNECTIONS = 64;

/** The longest delay a Node timer keeps; a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647;
const SIGN_IN_PATH = "/dashboard/desktop/connect";
const SIGN_IN_CODE_RE = /^[A-Z2-9]{4}-[A-Z2-9]{4}$/;

export type ConnectionState = "awaiting_host" | "awaiting_hello" | "unpaired" | "awaiting_auth" | "ready" | "closed";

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
  platform?: NodeJS.Platform;
  /** Tests shorten the waits; everything else takes the defaults above. */
  timing?: Partial<BridgeTiming>;
  maxUnreadyConnections?: number;
}

export interface BridgeTiming {
  handshakeMs: number;
  authorizationOfferMs: number;
  pairingTtlMs: number;
  signInWaitMs: number;
  destroyDelayMs: number;
  answerGraceMs: number;
  statusProbeMs: number;
}

const DEFAULT_TIMING: BridgeTiming = {
  handshakeMs: HANDSHAKE_TIMEOUT_MS,
  authorizationOfferMs: AUTHORIZATION_OFFER_MS,
  pairingTtlMs: PAIRING_TTL_MS,
  signInWaitMs: SIGN_IN_WAIT_MS,
  destroyDelayMs: DESTROY_DELAY_MS,
  answerGraceMs: ANSWER_GRACE_MS,
  statusProbeMs: STATUS_PROBE_MS,
};

interface AuthorizationOffer {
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

interface PendingRequest {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  op: BrowserOperation;
  timer: NodeJS.Timeout;
  connectionId: string;
}

interface SignInRequest {
  connectionId: string;
  timer: NodeJS.Timeout;
  finish: (opened: boolean) => void;
}

const noop = () => undefined;

/**
 * The desktop end of the browser bridge: the native host of each Chrome
 * profile connects here, passes the handshake (host hello, hello, pairing or
 * authorization, the HMAC challenge) and then carries browser operations.
 */
export class BridgeServer {
  private readonly options: BridgeServerOptions;
  private readonly timing: BridgeTiming;
  private readonly now: () => number;
  private readonly allowed: ReadonlySet<string>;
  private server: net.Server | null = null;
  private readonly connections = new Map<string, BridgeConnection>();
  private readonly pending = new Map<string, PendingRequest>();
  private requestEpoch = 0;
  private readonly requests = new Map<string, ManualPairingRequest>();
  private readonly signInRequests = new Map<string, SignInRequest>();
  private identity: ClientIdentity | null = null;
  private identityText: string | null = null;
  private identityDeviceId: string | null = null;

  constructor(options: BridgeServerOptions) {
    this.options = options;
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
    this.now = options.now ?? Date.now;
    this.allowed = new Set(options.allowedExtensionIds);
  }

  get listening(): boolean {
    return this.server?.listening ?? false;
  }

  // -------------------------------------------------------------------------
  // Listening

  async start(): Promise<void> {
    if (this.server) return;
    const platform = this.options.platform ?? process.platform;
    if (this.options.directory) prepareSocketDirectory(this.options.directory);
    if (platform !== "win32") await clearStaleSocket(this.options.path);
    const server = net.createServer((socket) => this.accept(socket));
    await listenOn(server, this.options.path, platform);
    // A listener error after start must not take the process down.
    server.on("error", noop);
    this.server = server;
  }

  async stop(): Promise<void> {
    for (const [id, request] of [...this.signInRequests]) this.finishSignIn(id, request, false);
    for (const connection of this.connections.values()) {
      if (connection.handshakeTimer) clearTimeout(connection.handshakeTimer);
      connection.state = "closed";
      connection.socket.destroy();
    }
    this.connections.clear();
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  // -------------------------------------------------------------------------
  // Connections

  accept(socket: net.Socket): void {
    // Without an error listener an EPIPE or ECONNRESET would crash the process; the close follows.
    socket.on("error", noop);
    const connection: BridgeConnection = {
      id: `conn_${randomToken(9)}`,
      socket,
      decoder: new FrameDecoder(),
      state: "awaiting_host",
      extensionId: null,
      profileId: null,
      profileLabel: "Chrome",
      pairingKeyId: null,
      nonce: null,
      sessionId: null,
      lastStatus: null,
      messageWindow: { start: this.now(), count: 0 },
      pairingAttempts: [],
      queue: Promise.resolve(),
      authorization: null,
      automaticSignIn: false,
      freshlyAuthorized: false,
      handshakeTimer: null,
    };
    const unready = [...this.connections.values()].filter((c) => c.state !== "ready" && c.state !== "closed").length;
    this.connections.set(connection.id, connection);
    socket.on("close", () => this.dropped(connection));
    if (unready >= (this.options.maxUnreadyConnections ?? MAX_UNREADY_CONNECTIONS)) {
      this.close(connection, "RATE_LIMITED", "Too many connections.");
      return;
    }
    connection.handshakeTimer = setTimeout(() => {
      connection.handshakeTimer = null;
      if (connection.state !== "ready" && connection.state !== "unpaired") this.close(connection, "TIMEOUT", "Handshake timed out.");
    }, this.timing.handshakeMs);
    socket.on("data", (chunk: Buffer) => this.received(connection, chunk));
  }

  private received(connection: BridgeConnection, chunk: Buffer): void {
    if (connection.state === "closed") return;
    let messages: Record<string, unknown>[];
    try {
      messages = connection.decoder.push(chunk);
    } catch {
      this.close(connection, "PROTOCOL_MISMATCH", "Invalid frame.");
      return;
    }
    for (const message of messages) {
      this.handle(connection, message).catch(() => this.close(connection, "INTERNAL", "Unexpected error"));
    }
  }

  private dropped(connection: BridgeConnection): void {
    if (connection.handshakeTimer) clearTimeout(connection.handshakeTimer);
    connection.handshakeTimer = null;
    connection.state = "closed";
    if (this.connections.get(connection.id) === connection) this.connections.delete(connection.id);
    for (const [requestId, pending] of [...this.pending]) {
      if (pending.connectionId !== connection.id) continue;
      this.settlePending(requestId, pending);
      pending.reject(requestErrors.disconnected());
    }
    for (const [id, request] of [...this.signInRequests]) if (request.connectionId === connection.id) this.finishSignIn(id, request, false);
    for (const [id, request] of [...this.requests]) if (request.connectionId === connection.id) this.requests.delete(id);
    this.changed();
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

  /** One decoded message. */
  async handle(connection: BridgeConnection, raw: unknown): Promise<void> {
    if (connection.state === "closed") return;
    if (this.rateLimited(connection)) {
      this.close(connection, "RATE_LIMITED", "Too many messages.");
      return;
    }
    const parsed = ToDesktopMessageSchema.safeParse(raw);
    if (!parsed.success) {
      this.close(connection, "PROTOCOL_MISMATCH", "Unsupported message.");
      return;
    }
    const message: ToDesktopMessage = parsed.data;

    if (connection.state === "awaiting_host") {
      const origin = message.kind === "host_hello" ? EXTENSION_ORIGIN_RE.exec(message.callerOrigin) : null;
      const extensionId = origin?.[1];
      if (!extensionId || !this.allowed.has(extensionId)) {
        this.close(connection, "NOT_PAIRED", "This extension is not allowed to connect.");
        return;
      }
      connection.extensionId = extensionId;
      connection.state = "awaiting_hello";
      return;
    }

    switch (message.kind) {
      case "sign_in_opened": {
        const request = this.signInRequests.get(message.requestId);
        if (request && request.connectionId === connection.id) this.finishSignIn(message.requestId, request, message.opened);
        return;
      }
      case "hello":
        this.hello(connection, message);
        return;
      case "browser_authorized":
        await this.browserAuthorized(connection, message);
        return;
      case "auth":
        await this.authenticate(connection, message);
        return;
      case "pair_begin":
        this.pairBegin(connection);
        return;
      case "response":
        this.answer(connection, message);
        return;
      case "event":
        this.extensionEvent(connection, message);
        return;
      default:
        this.close(connection, "PROTOCOL_MISMATCH", "Unexpected message.");
    }
  }

  /** Counts one message in the connection's window; true when it is over the limit. */
  rateLimited(connection: BridgeConnection): boolean {
    const now = this.now();
    if (now - connection.messageWindow.start >= RATE_WINDOW_MS) connection.messageWindow = { start: now, count: 0 };
    connection.messageWindow.count += 1;
    return connection.messageWindow.count > MAX_MESSAGES_PER_SECOND;
  }

  // -------------------------------------------------------------------------
  // Handshake

  private hello(connection: BridgeConnection, hello: Hello): void {
    if (hello.extensionId !== connection.extensionId) {
      this.close(connection, "NOT_PAIRED", "Extension identity mismatch.");
      return;
    }
    if (!hello.protocolVersions.includes(PROTOCOL_VERSION)) {
      this.close(connection, "PROTOCOL_MISMATCH", "Update Vorthal Desktop or the extension.");
      return;
    }
    if (connection.profileId !== null && connection.profileId !== hello.profileId) {
      this.close(connection, "NOT_PAIRED", "Profile changed during the session.");
      return;
    }
    connection.profileId = hello.profileId;
    connection.profileLabel = hello.profileLabel.trim();
    connection.automaticSignIn = hello.automaticSignIn === true;

    const pairing = hello.pairingKeyId === undefined ? undefined : this.findPairing(hello.pairingKeyId);
    if (!pairing || pairing.extensionId !== hello.extensionId || pairing.profileId !== hello.profileId || !this.matchesAccount(pairing)) {
      connection.state = "unpaired";
      connection.pairingKeyId = null;
      connection.nonce = null;
      if (!this.offerAuthorization(connection)) this.send(connection, { v: PROTOCOL_VERSION, kind: "pairing_required" });
      this.changed();
      return;
    }
    connection.pairingKeyId = pairing.pairingKeyId;
    connection.nonce = randomToken(32);
    connection.state = "awaiting_auth";
    this.send(connection, {
      v: PROTOCOL_VERSION,
      kind: "challenge",
      nonce: connection.nonce,
      desktopVersion: this.options.desktopVersion.slice(0, 32),
    });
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

  /** Offers the connection an authorization for the signed-in account; false when none can be made. */
  offerAuthorization(connection: BridgeConnection): boolean {
    const auto = this.options.autoAuthorization;
    const credentials = auto?.credentials() ?? null;
    if (!auto || !credentials || connection.profileId === null) return false;
    const open = connection.authorization;
    if (open && open.deviceId === credentials.deviceId && open.expiresAt > this.now()) return true;
    const offer: AuthorizationOffer = {
      nonce: randomToken(32),
      deviceId: credentials.deviceId,
      expiresAt: this.now() + this.timing.authorizationOfferMs,
    };
    connection.authorization = offer;
    this.send(connection, {
      v: PROTOCOL_VERSION,
      kind: "authorize_browser",
      desktopDeviceId: offer.deviceId,
      apiOrigin: auto.apiOrigin,
      nonce: offer.nonce,
      expiresAt: new Date(offer.expiresAt).toISOString(),
    });
    return true;
  }

  private async browserAuthorized(connection: BridgeConnection, message: BrowserAuthorized): Promise<void> {
    const auto = this.options.autoAuthorization;
    const offer = connection.authorization;
    const credentials = auto?.credentials() ?? null;
    if (
      connection.state !== "unpaired" ||
      !offer ||
      !auto ||
      !credentials ||
      !timingSafeEqualText(message.nonce, offer.nonce) ||
      offer.expiresAt <= this.now() ||
      offer.deviceId !== credentials.deviceId
    ) {
      this.close(connection, "NOT_PAIRED", "Browser connection authorization expired.");
      return;
    }
    connection.authorization = null;
    const profileId = connection.profileId as string;
    const extensionId = connection.extensionId as string;

    let binding: BrowserLinkBinding;
    try {
      binding = await auto.verify({ grant: message.grant, profileId, nonce: offer.nonce, extensionId });
    } catch {
      this.close(connection, "NOT_PAIRED", "Sign in to the same Vorthal account in Chrome and Desktop.");
      return;
    }

    // Anything may have happened during the wait: check the connection and the account again.
    const now = auto.credentials();
    if (
      connection.state !== "unpaired" ||
      connection.authorization !== null ||
      offer.expiresAt <= this.now() ||
      !now ||
      now.userId !== binding.userId ||
      now.deviceId !== binding.desktopDeviceId ||
      now.deviceId !== offer.deviceId
    ) {
      this.close(connection, "NOT_PAIRED", "The desktop account changed.");
      return;
    }

    const pairing: PairingRecord = {
      pairingKeyId: `pk_${randomToken(12)}`,
      secret: randomToken(32),
      extensionId,
      profileId,
      profileLabel: connection.profileLabel,
      createdAt: new Date(this.now()).toISOString(),
      account: {
        userId: binding.userId,
        desktopDeviceId: binding.desktopDeviceId,
        browserDeviceId: binding.browserDeviceId,
        apiOrigin: auto.apiOrigin,
      },
    };
    this.replacePairing(pairing);
    connection.freshlyAuthorized = true;
    this.send(connection, { v: PROTOCOL_VERSION, kind: "pair_complete", pairingKeyId: pairing.pairingKeyId, secret: pairing.secret });
    this.changed();
  }

  private async authenticate(connection: BridgeConnection, message: Auth): Promise<void> {
    const nonce = connection.nonce;
    connection.nonce = null;
    if (
      connection.state !== "awaiting_auth" ||
      nonce === null ||
      message.nonce !== nonce ||
      message.pairingKeyId !== connection.pairingKeyId
    ) {
      this.close(connection, "NOT_PAIRED", "Authentication failed.");
      return;
    }
    const pairing = this.findPairing(message.pairingKeyId);
    if (!pairing || !this.matchesAccount(pairing)) {
      this.close(connection, "NOT_PAIRED", "Pairing removed or account changed.");
      return;
    }
    const expected = await hmacSha256(pairing.secret, authMessage(nonce, pairing.extensionId, pairing.profileId));
    if (!timingSafeEqualText(expected, message.mac)) {
      this.close(connection, "NOT_PAIRED", "Authentication failed.");
      return;
    }
    // After the wait: the connection, its challenge and the pairing must all still stand.
    const still = this.findPairing(message.pairingKeyId);
    if (connection.state !== "awaiting_auth" || connection.nonce !== null || !still || !this.matchesAccount(still)) return;

    connection.sessionId = `ses_${randomToken(12)}`;
    connection.state = "ready";
    this.send(connection, { v: PROTOCOL_VERSION, kind: "ready", sessionId: connection.sessionId });
    if (still.account) {
      try {
        this.options.autoAuthorization?.linked(connection.profileId as string, connection.freshlyAuthorized);
      } catch {
        // Selecting the profile is a convenience; the connection is ready either way.
      }
    }
    connection.freshlyAuthorized = false;
    this.changed();
    this.sendIdentity(connection);
    void this.refreshStatus(connection);
  }

  // -------------------------------------------------------------------------
  // Pairing

  private pairBegin(connection: BridgeConnection): void {
    if (this.options.autoAuthorization) {
      if (connection.state === "unpaired" && !this.offerAuthorization(connection)) {
        this.send(connection, { v: PROTOCOL_VERSION, kind: "pairing_required" });
      }
      return;
    }
    if (connection.state !== "unpaired" || connection.profileId === null || connection.extensionId === null) {
      this.close(connection, "PROTOCOL_MISMATCH", "Say hello first.");
      return;
    }
    const now = this.now();
    connection.pairingAttempts = connection.pairingAttempts.filter((at) => now - at < PAIRING_ATTEMPT_WINDOW_MS);
    if (connection.pairingAttempts.length >= MAX_PAIRING_ATTEMPTS) return;
    connection.pairingAttempts.push(now);
    for (const [id, request] of [...this.requests]) if (request.connectionId === connection.id) this.requests.delete(id);
    const request: ManualPairingRequest = {
      requestId: `pair_${randomToken(9)}`,
      connectionId: connection.id,
      extensionId: connection.extensionId,
      profileId: connection.profileId,
      profileLabel: connection.profileLabel,
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      expiresAt: now + this.timing.pairingTtlMs,
    };
    this.requests.set(request.requestId, request);
    this.send(connection, {
      v: PROTOCOL_VERSION,
      kind: "pair_code",
      code: request.code,
      expiresAt: new Date(request.expiresAt).toISOString(),
    });
    this.changed();
  }

  /** The manual pairing requests that have not expired (expired ones are dropped). */
  pairingRequests(): ManualPairingRequest[] {
    const now = this.now();
    for (const [id, request] of [...this.requests]) if (request.expiresAt <= now) this.requests.delete(id);
    return [...this.requests.values()];
  }

  /** The desktop user's answer to a manual pairing request. */
  async decidePairing(requestId: string, approve: boolean): Promise<void> {
    const request = this.pairingRequests().find((r) => r.requestId === requestId);
    if (!request) throw new VorthalError("APPROVAL_EXPIRED", "This pairing request expired. Start it again from the extension.");
    this.requests.delete(requestId);
    const connection = this.connections.get(request.connectionId);
    if (!connection || connection.state === "closed") throw new VorthalError("TAB_CLOSED", "The extension disconnected.");
    if (!approve) {
      this.send(connection, { v: PROTOCOL_VERSION, kind: "pair_rejected" });
    } else {
      const pairing: PairingRecord = {
        pairingKeyId: `pk_${randomToken(12)}`,
        secret: randomToken(32),
        extensionId: request.extensionId,
        profileId: request.profileId,
        profileLabel: request.profileLabel,
        createdAt: new Date(this.now()).toISOString(),
      };
      this.replacePairing(pairing);
      this.send(connection, { v: PROTOCOL_VERSION, kind: "pair_complete", pairingKeyId: pairing.pairingKeyId, secret: pairing.secret });
    }
    this.changed();
  }

  /** Removes a pairing; every connection of its profile is closed. */
  unpair(pairingKeyId: string): void {
    const pairing = this.findPairing(pairingKeyId);
    const existed = this.options.pairings.list().some((entry) => (entry as { pairingKeyId?: unknown })?.pairingKeyId === pairingKeyId);
    if (existed) this.options.pairings.remove(pairingKeyId);
    if (pairing) {
      for (const connection of this.connections.values()) {
        if (connection.profileId === pairing.profileId)
          this.close(connection, "CANCELLED", "This browser was disconnected from Vorthal Desktop.");
      }
    }
    this.changed();
  }

  private findPairing(pairingKeyId: string): PairingRecord | undefined {
    return readPairings(this.options.pairings).find((pairing) => pairing.pairingKeyId === pairingKeyId);
  }

  /** One pairing per (profile, extension): older ones of the pair go first. */
  private replacePairing(pairing: PairingRecord): void {
    for (const old of readPairings(this.options.pairings)) {
      if (old.profileId === pairing.profileId && old.extensionId === pairing.extensionId) this.options.pairings.remove(old.pairingKeyId);
    }
    this.options.pairings.add(pairing);
  }

  // -------------------------------------------------------------------------
  // Identity and sign-in

  /** Tells every connection who the desktop is signed in as now. */
  setIdentity(identity: ClientIdentity): void {
    const text = JSON.stringify(identity);
    const deviceId = this.options.autoAuthorization?.credentials()?.deviceId ?? null;
    if (text === this.identityText && deviceId === this.identityDeviceId) return;
    this.identity = identity;
    this.identityText = text;
    this.identityDeviceId = deviceId;
    for (const connection of [...this.connections.values()]) {
      if (connection.state === "closed") continue;
      const pairing = connection.pairingKeyId === null ? undefined : this.findPairing(connection.pairingKeyId);
      if (pairing?.account && !this.matchesAccount(pairing)) {
        this.close(connection, "NOT_PAIRED", "The desktop account changed. Reconnecting automatically.");
        continue;
      }
      if (connection.state === "unpaired") this.offerAuthorization(connection);
      this.sendIdentity(connection);
    }
  }

  sendIdentity(connection: BridgeConnection): void {
    if (connection.state !== "ready" || !this.identity || !connection.sessionId) return;
    this.sendEvent(connection, "identity", { identity: this.identity });
  }

  /** Asks a connected extension to open the desktop sign-in address; true when it did. */
  openSignIn(address: string, preferredProfileId: string | null): Promise<boolean> {
    const auto = this.options.autoAuthorization;
    if (!auto || !this.isSignInAddress(address, auto.webOrigin)) return Promise.resolve(false);
    const candidates = [...this.connections.values()].filter(
      (c) => c.automaticSignIn && (c.state === "unpaired" || c.state === "awaiting_auth" || c.state === "ready"),
    );
    const preferred = candidates.filter((c) => preferredProfileId !== null && c.profileId === preferredProfileId);
    const connection = preferred.at(-1) ?? candidates.at(-1);
    if (!connection) return Promise.resolve(false);
    const requestId = `signin_${randomToken(12)}`;
    return new Promise<boolean>((resolve) => {
      const request: SignInRequest = {
        connectionId: connection.id,
        timer: setTimeout(() => this.finishSignIn(requestId, request, false), this.timing.signInWaitMs),
        finish: resolve,
      };
      this.signInRequests.set(requestId, request);
      this.send(connection, { v: PROTOCOL_VERSION, kind: "open_sign_in", requestId, url: address });
    });
  }

  private isSignInAddress(address: string, webOrigin: string): boolean {
    let url: URL;
    let origin: string;
    try {
      url = new URL(address);
      origin = new URL(webOrigin).origin;
    } catch {
      return false;
    }
    if (url.origin !== origin || url.pathname !== SIGN_IN_PATH || url.username || url.password || address.includes("#")) return false;
    const params = [...url.searchParams];
    if (params.length !== 1) return false;
    const [name, value] = params[0] as [string, string];
    return (name === "code" && SIGN_IN_CODE_RE.test(value)) || (name === "browser_connect" && value === "1");
  }

  private finishSignIn(requestId: string, request: SignInRequest, opened: boolean): void {
    if (this.signInRequests.get(requestId) !== request) return;
    this.signInRequests.delete(requestId);
    clearTimeout(request.timer);
    request.finish(opened);
  }

  // -------------------------------------------------------------------------
  // Requests

  /** Runs one browser operation in a profile, after that profile's earlier requests. */
  request<O extends BrowserOperation>(profileId: string, op: O, input: unknown, options: RequestOptions): Promise<BrowserOpOutput<O>> {
    const connection = [...this.connections.values()].find((c) => c.state === "ready" && c.profileId === profileId);
    if (!connection || !connection.sessionId) return Promise.reject(requestErrors.notConnected());
    const epoch = this.requestEpoch;
    const step = connection.queue.then(() => {
      if (epoch !== this.requestEpoch) throw requestErrors.stoppedBeforeStart();
      return this.requestNow(connection, op, input, options);
    });
    connection.queue = step.then(noop, noop);
    return step;
  }

  /** Sends one operation on a connection at once, outside its queue, and waits for the answer. */
  requestNow<O extends BrowserOperation>(
    connection: BridgeConnection,
    op: O,
    input: unknown,
    options: RequestOptions,
  ): Promise<BrowserOpOutput<O>> {
    const left = Date.parse(options.deadlineAt) - this.now();
    if (!(left > 0)) return Promise.reject(requestErrors.deadlinePassed());
    // A request whose connection went away while it waited its turn would otherwise wait out its deadline.
    if (connection.state === "closed") return Promise.reject(requestErrors.disconnected());
    const requestId = `req_${randomToken(12)}`;
    return new Promise<BrowserOpOutput<O>>((resolve, reject) => {
      const timer = setTimeout(
        () => {
          if (this.pending.get(requestId) !== pending) return;
          this.pending.delete(requestId);
          reject(requestErrors.noAnswer());
        },
        Math.min(left + this.timing.answerGraceMs, MAX_TIMER_MS),
      );
      const pending: PendingRequest = {
        resolve: (value) => resolve(value as BrowserOpOutput<O>),
        reject,
        op,
        timer,
        connectionId: connection.id,
      };
      this.pending.set(requestId, pending);
      const frame: Record<string, unknown> = { v: PROTOCOL_VERSION, kind: "request", requestId, sessionId: connection.sessionId };
      if (options.taskId !== undefined) frame.taskId = options.taskId;
      frame.op = op;
      frame.input = input;
      frame.deadlineAt = options.deadlineAt;
      this.send(connection, frame);
    });
  }

  private answer(connection: BridgeConnection, message: RpcResponse): void {
    const pending = this.pending.get(message.requestId);
    if (!pending || pending.connectionId !== connection.id) return;
    this.settlePending(message.requestId, pending);
    if (!message.ok) {
      pending.reject(requestErrors.fromExtension(message.error));
      return;
    }
    let output: unknown;
    try {
      output = parseOpOutput(pending.op, message.data);
    } catch {
      pending.reject(requestErrors.unexpectedAnswer());
      return;
    }
    pending.resolve(output);
  }

  private settlePending(requestId: string, pending: PendingRequest): void {
    this.pending.delete(requestId);
    clearTimeout(pending.timer);
  }

  /** Cancels every browser call and tells each extension to stop; connections stay ready. */
  stopAll(): void {
    this.requestEpoch += 1;
    for (const [requestId, pending] of [...this.pending]) {
      this.settlePending(requestId, pending);
      pending.reject(requestErrors.stopped());
    }
    for (const connection of this.connections.values()) {
      if (connection.state === "ready") this.sendEvent(connection, "stopped", { message: "Stopped from Vorthal Desktop." });
    }
  }

  /** Shows a task's state in the extension of the profile. */
  notifyTask(profileId: string, detail: TaskNotice): void {
    for (const connection of this.connections.values()) {
      if (connection.state === "ready" && connection.profileId === profileId) {
        this.sendEvent(connection, "task_status", { taskId: detail.taskId, taskTitle: detail.taskTitle, taskStatus: detail.taskStatus });
      }
    }
  }

  private sendEvent(connection: BridgeConnection, type: RpcEvent["type"], detail: RpcEventDetail): void {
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

  private extensionEvent(connection: BridgeConnection, event: RpcEvent): void {
    if (connection.state !== "ready" || event.sessionId !== connection.sessionId || connection.profileId === null) return;
    try {
      this.options.onExtensionEvent?.(connection.profileId, event);
    } catch {
      // The controller's handling of one event must not end the connection.
    }
    if (event.type === "ready" || event.type === "tab_selected" || event.type === "scope_changed" || event.type === "blocked") {
      void this.refreshStatus(connection);
    }
  }

  /** One status probe beside any running request; a failure keeps the previous status. */
  async refreshStatus(connection: BridgeConnection): Promise<void> {
    try {
      const deadlineAt = new Date(this.now() + this.timing.statusProbeMs).toISOString();
      const status = await this.requestNow(connection, "browser.connectionStatus", {}, { deadlineAt });
      connection.lastStatus = status;
      connection.profileLabel = status.profileLabel;
      this.changed();
    } catch {
      // The previous status stays.
    }
  }

  async refreshAll(): Promise<void> {
    const ready = [...this.connections.values()].filter((c) => c.state === "ready");
    await Promise.all(ready.map((c) => this.refreshStatus(c)));
  }

  readyProfiles(): ReadyProfile[] {
    const profiles: ReadyProfile[] = [];
    for (const c of this.connections.values()) {
      if (c.state === "ready" && c.profileId !== null)
        profiles.push({ profileId: c.profileId, profileLabel: c.profileLabel, status: c.lastStatus });
    }
    return profiles;
  }

  /** Profiles with any connection, whatever its state, until its socket has closed. */
  connectedProfileIds(): Set<string> {
    const ids = new Set<string>();
    for (const c of this.connections.values()) if (c.profileId !== null) ids.add(c.profileId);
    return ids;
  }

  private changed(): void {
    try {
      this.options.onChange?.();
    } catch {
      // The window's view of the bridge is the controller's concern; a failure there must not break a connection.
    }
  }
}
