import net from "node:net";
import {
  PROTOCOL_VERSION,
  toAgentError,
  type AgentError,
  type AuthorizeBrowser,
  type BrowserOperation,
  type RpcEventDetail,
  type RpcEventType,
} from "@vorthal/contracts";
import { authMessage, hmacSha256 } from "@vorthal/contracts/main";
import { FrameDecoder, encodeFrame } from "@vorthal/native-host";
import { answerOperation, defaultBrowserState } from "./fixture-browser.js";
import type { FixtureBrowserState } from "./fixture-browser-state.js";

/**
 * A stand-in for the browser extension together with its native-messaging
 * host: it connects to the desktop's bridge socket as the host would, says
 * host_hello for its extension origin, then speaks for the extension: hello,
 * authorization with a grant from the service, the HMAC challenge, and answers
 * to browser operations from the fixture data.
 */

export interface StoredPairing {
  pairingKeyId: string;
  secret: string;
}

export type OperationHandler = (input: unknown) => unknown;

export interface StandInOptions {
  socketPath: string;
  extensionId: string;
  profileId: string;
  profileLabel?: string;
  /** The pairing this profile holds from an earlier session. */
  pairing?: StoredPairing | null;
  automaticSignIn?: boolean;
  /** Obtains a grant for an authorization offer from the service (with the extension's own session). */
  grants?: (offer: AuthorizeBrowser) => Promise<string>;
  /** Replaces the fixture answer of chosen operations (a thrown error becomes an error answer). */
  handlers?: Partial<Record<BrowserOperation, OperationHandler>>;
  /** Whether requests are answered at all (a silent extension lets them time out). */
  answerRequests?: boolean;
  /** The origin the host reports; by default the extension's own. */
  callerOrigin?: string;
  hostVersion?: string;
}

export type IncomingMessage = Record<string, unknown> & { kind: string };

export class StandInExtension {
  readonly options: StandInOptions;
  readonly browser: FixtureBrowserState;
  pairing: StoredPairing | null;
  sessionId: string | null = null;
  /** Every message the desktop sent, in order. */
  readonly received: IncomingMessage[] = [];
  /** The answers this stand-in sent, by request id. */
  readonly requests: Array<{ requestId: string; op: string; input: unknown; taskId?: string }> = [];
  private socket: net.Socket | null = null;
  private readonly decoder = new FrameDecoder();
  private waiters: Array<{ test: (m: IncomingMessage) => boolean; resolve: (m: IncomingMessage) => void }> = [];
  private closedPromise: Promise<void> = Promise.resolve();

  constructor(options: StandInOptions) {
    this.options = options;
    this.pairing = options.pairing ?? null;
    this.browser = defaultBrowserState(options.profileLabel ?? "Work");
  }

  /** Connects as the native host and starts the handshake. */
  async connect(): Promise<void> {
    const socket = net.connect(this.options.socketPath);
    this.socket = socket;
    socket.on("error", () => undefined);
    this.closedPromise = new Promise((resolve) => socket.once("close", () => resolve()));
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", () => resolve());
      socket.once("error", reject);
    });
    socket.on("data", (chunk: Buffer) => this.receive(chunk));
    this.send({
      v: PROTOCOL_VERSION,
      kind: "host_hello",
      callerOrigin: this.options.callerOrigin ?? `chrome-extension://${this.options.extensionId}/`,
      hostVersion: this.options.hostVersion ?? "0.0.0-standin",
    });
    this.hello();
  }

  /** Says hello with the pairing held now (again after a pairing completes). */
  hello(): void {
    const message: Record<string, unknown> = {
      v: PROTOCOL_VERSION,
      kind: "hello",
      extensionId: this.options.extensionId,
      extensionVersion: this.browser.extensionVersion,
      protocolVersions: [PROTOCOL_VERSION],
      profileId: this.options.profileId,
      profileLabel: this.browser.profileLabel,
    };
    if (this.pairing) message.pairingKeyId = this.pairing.pairingKeyId;
    if (this.options.automaticSignIn !== undefined) message.automaticSignIn = this.options.automaticSignIn;
    this.send(message);
  }

  /** Writes one message (or raw bytes, for tests of the desktop's refusals). */
  send(message: Record<string, unknown>): void {
    this.sendBytes(encodeFrame(message));
  }

  sendBytes(bytes: Uint8Array): void {
    if (this.socket && !this.socket.destroyed) this.socket.write(bytes);
  }

  sendEvent(type: RpcEventType, detail?: RpcEventDetail, sessionId = this.sessionId): void {
    const message: Record<string, unknown> = {
      v: PROTOCOL_VERSION,
      kind: "event",
      eventId: `evt_standin_${Math.random().toString(36).slice(2, 12)}`,
      sessionId,
      type,
      at: new Date().toISOString(),
    };
    if (detail) message.detail = detail;
    this.send(message);
  }

  /** The next message (already received or still to come) that passes the test. */
  waitFor(test: string | ((m: IncomingMessage) => boolean), timeoutMs = 5000): Promise<IncomingMessage> {
    const predicate = typeof test === "string" ? (m: IncomingMessage) => m.kind === test : test;
    const seen = this.received.find(predicate);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`no matching message within ${timeoutMs} ms; got ${this.received.map((m) => m.kind).join(", ")}`));
      }, timeoutMs);
      const waiter = {
        test: predicate,
        resolve: (m: IncomingMessage) => {
          clearTimeout(timer);
          resolve(m);
        },
      };
      this.waiters.push(waiter);
    });
  }

  /** Waits for the session to become ready; fails with the desktop's refusal. */
  async ready(timeoutMs = 5000): Promise<string> {
    const message = await this.waitFor((m) => m.kind === "ready" || m.kind === "session_error", timeoutMs);
    if (message.kind === "session_error") throw new Error(`refused: ${(message.error as AgentError).message}`);
    return message.sessionId as string;
  }

  /** The refusal the desktop closed this connection with, if any. */
  async refusal(timeoutMs = 5000): Promise<AgentError> {
    const message = await this.waitFor("session_error", timeoutMs);
    return message.error as AgentError;
  }

  /** Settles when the desktop (or this side) has closed the socket. */
  closed(): Promise<void> {
    return this.closedPromise;
  }

  async close(): Promise<void> {
    this.socket?.end();
    this.socket?.destroy();
    await this.closedPromise;
  }

  private receive(chunk: Buffer): void {
    let messages: Record<string, unknown>[];
    try {
      messages = this.decoder.push(chunk);
    } catch {
      this.socket?.destroy();
      return;
    }
    for (const raw of messages) {
      const message = raw as IncomingMessage;
      this.received.push(message);
      void this.react(message);
      for (const waiter of [...this.waiters]) {
        if (waiter.test(message)) {
          this.waiters = this.waiters.filter((w) => w !== waiter);
          waiter.resolve(message);
        }
      }
    }
  }

  private async react(message: IncomingMessage): Promise<void> {
    switch (message.kind) {
      case "challenge": {
        if (!this.pairing) return;
        const nonce = message.nonce as string;
        const mac = await hmacSha256(this.pairing.secret, authMessage(nonce, this.options.extensionId, this.options.profileId));
        this.send({ v: PROTOCOL_VERSION, kind: "auth", pairingKeyId: this.pairing.pairingKeyId, nonce, mac });
        return;
      }
      case "authorize_browser": {
        if (!this.options.grants) return;
        try {
          const grant = await this.options.grants(message as unknown as AuthorizeBrowser);
          this.send({ v: PROTOCOL_VERSION, kind: "browser_authorized", nonce: message.nonce, grant });
        } catch {
          // Without a grant the extension asks its user to sign in; the offer runs out.
        }
        return;
      }
      case "pair_complete":
        this.pairing = { pairingKeyId: message.pairingKeyId as string, secret: message.secret as string };
        this.hello();
        return;
      case "ready":
        this.sessionId = message.sessionId as string;
        return;
      case "open_sign_in":
        this.send({ v: PROTOCOL_VERSION, kind: "sign_in_opened", requestId: message.requestId, opened: true });
        return;
      case "request":
        await this.answer(message);
        return;
      default:
        return;
    }
  }

  private async answer(message: IncomingMessage): Promise<void> {
    const requestId = message.requestId as string;
    const op = message.op as BrowserOperation;
    const entry: { requestId: string; op: string; input: unknown; taskId?: string } = { requestId, op, input: message.input };
    if (typeof message.taskId === "string") entry.taskId = message.taskId;
    this.requests.push(entry);
    if (this.options.answerRequests === false) return;
    try {
      const handler = this.options.handlers?.[op];
      const data = handler ? await handler(message.input) : answerOperation(op, message.input, this.browser);
      const response: Record<string, unknown> = { v: PROTOCOL_VERSION, kind: "response", requestId, ok: true };
      if (data !== undefined) response.data = data;
      this.send(response);
    } catch (error) {
      this.send({ v: PROTOCOL_VERSION, kind: "response", requestId, ok: false, error: toAgentError(error) });
    }
  }
}
