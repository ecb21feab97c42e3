import type net from "node:net";
import { randomToken } from "@vorthal/contracts/main";
import { FrameDecoder } from "@vorthal/native-host";
import {
  HANDSHAKE_STATES,
  MAX_MESSAGES_PER_SECOND,
  MAX_UNREADY_CONNECTIONS,
  RATE_WINDOW_MS,
  type BridgeConnection,
  type BridgeCore,
  type ConnectionState,
} from "./bridge-core.js";

const noop = () => undefined;

export interface ConnectionHooks {
  /** One decoded message of a connection. */
  message(connection: BridgeConnection, message: Record<string, unknown>): Promise<void>;
  /** A connection's socket has closed. */
  dropped(connection: BridgeConnection): void;
}

/**
 * The sockets of the native hosts: each becomes a connection with its frame
 * decoder and handshake deadline; every handshake state has a deadline, past
 * the bound of handshake places the oldest one gives way, and a connection
 * over its message rate is closed.
 */
export class BridgeConnections {
  constructor(
    private readonly core: BridgeCore,
    private readonly hooks: ConnectionHooks,
  ) {}

  accept(socket: net.Socket): void {
    const { core } = this;
    // Without an error listener an EPIPE or ECONNRESET would crash the process; the close follows.
    socket.on("error", noop);
    const acceptedAt = performance.now();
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
      messageWindow: { start: core.now(), count: 0 },
      pairingAttempts: [],
      queue: Promise.resolve(),
      authorization: null,
      automaticSignIn: false,
      freshlyAuthorized: false,
      handshakeTimer: null,
      acceptedAt,
      handshakeSince: acceptedAt,
    };
    core.connections.set(connection.id, connection);
    socket.on("close", () => this.dropped(connection));
    this.admit(connection);
    this.arm(connection, Math.min(core.timing.hostHelloMs, core.timing.handshakeMs));
    socket.on("data", (chunk: Buffer) => this.received(connection, chunk));
  }

  /** The host has said hello: the rest of the handshake has what is left of its deadline. */
  hostAccepted(connection: BridgeConnection): void {
    this.arm(connection, Math.max(0, this.handshakeLeft(connection)));
  }

  /**
   * A challenge was sent: its answer is due within the challenge's time, and
   * never later than the first handshake's deadline. A connection that comes
   * back to a challenge from "unpaired" or "ready" takes a handshake place
   * again; a repeated hello while a challenge is open moves no deadline.
   */
  challenged(connection: BridgeConnection, from: ConnectionState): void {
    const { timing } = this.core;
    if (from === "awaiting_auth") return;
    if (from === "awaiting_hello") {
      this.arm(connection, Math.max(0, Math.min(this.handshakeLeft(connection), timing.challengeMs)));
      return;
    }
    connection.handshakeSince = performance.now();
    this.admit(connection);
    this.arm(connection, timing.challengeMs);
  }

  private handshakeLeft(connection: BridgeConnection): number {
    return this.core.timing.handshakeMs - (performance.now() - connection.acceptedAt);
  }

  /**
   * Makes room for a connection that takes a handshake place: past the bound
   * the connections that have held their places longest are closed. Refusing
   * the newcomer instead would let peers that hold places, or reconnect as
   * soon as they are closed, keep every real profile out.
   */
  private admit(connection: BridgeConnection): void {
    const { core } = this;
    const bound = core.options.maxUnreadyConnections ?? MAX_UNREADY_CONNECTIONS;
    const holding = [...core.connections.values()]
      .filter((c) => c !== connection && HANDSHAKE_STATES.has(c.state))
      .sort((a, b) => a.handshakeSince - b.handshakeSince);
    for (const older of holding.slice(0, Math.max(0, holding.length + 1 - bound))) {
      core.close(older, "RATE_LIMITED", "Too many connections.");
    }
  }

  private arm(connection: BridgeConnection, ms: number): void {
    const { core } = this;
    if (connection.handshakeTimer) clearTimeout(connection.handshakeTimer);
    const timer = setTimeout(() => {
      // After a busy spell the timer can come due before bytes that arrived in time have been read:
      // those go first (I/O runs before "immediate" callbacks), and only then is the deadline judged.
      setImmediate(() => {
        if (connection.handshakeTimer !== timer) return;
        connection.handshakeTimer = null;
        if (connection.state !== "ready" && connection.state !== "unpaired") core.close(connection, "TIMEOUT", "Handshake timed out.");
      });
    }, ms);
    connection.handshakeTimer = timer;
  }

  private received(connection: BridgeConnection, chunk: Buffer): void {
    if (connection.state === "closed") return;
    let messages: Record<string, unknown>[];
    try {
      messages = connection.decoder.push(chunk);
    } catch {
      this.core.close(connection, "PROTOCOL_MISMATCH", "Invalid frame.");
      return;
    }
    for (const message of messages) {
      this.hooks.message(connection, message).catch(() => this.core.close(connection, "INTERNAL", "Unexpected error"));
    }
  }

  private dropped(connection: BridgeConnection): void {
    const { core } = this;
    if (connection.handshakeTimer) clearTimeout(connection.handshakeTimer);
    connection.handshakeTimer = null;
    connection.state = "closed";
    if (core.connections.get(connection.id) === connection) core.connections.delete(connection.id);
    this.hooks.dropped(connection);
    core.changed();
  }

  /** Counts one message in the connection's window; true when it is over the limit. */
  rateLimited(connection: BridgeConnection): boolean {
    const now = this.core.now();
    if (now - connection.messageWindow.start >= RATE_WINDOW_MS) connection.messageWindow = { start: now, count: 0 };
    connection.messageWindow.count += 1;
    return connection.messageWindow.count > MAX_MESSAGES_PER_SECOND;
  }

  /** Closes every connection at once (the bridge stops). */
  closeAll(): void {
    const { core } = this;
    for (const connection of core.connections.values()) {
      if (connection.handshakeTimer) clearTimeout(connection.handshakeTimer);
      connection.state = "closed";
      connection.socket.destroy();
    }
    core.connections.clear();
  }
}
