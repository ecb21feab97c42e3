/**
 * The browser bridge's test harness: a real server on a real Unix socket in a
 * temporary folder, raw peers that speak frames, an in-memory pairing store,
 * and the service's grant check as a spy.
 */
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, expect, vi } from "vitest";
import type { RpcEvent } from "@vorthal/contracts";
import { authMessage, hmacSha256 } from "@vorthal/contracts/main";
import { FrameDecoder, encodeFrame } from "@vorthal/native-host";
import { BridgeServer, type AutoAuthorization, type BridgeServerOptions, type DesktopCredentials } from "../bridge-server.js";
import type { PairingRecord, PairingStore } from "../pairing-record.js";
export const EXT = "a".repeat(32);
export const OTHER_EXT = "b".repeat(32);
export const API = "https://api.vorthal.test";
export const WEB = "https://app.vorthal.test";
export const DEVICE = randomUUID();
export const BROWSER_DEVICE = randomUUID();
export const GRANT = "g".repeat(60);

export type Message = Record<string, unknown> & { kind: string };

/** A raw peer on the bridge socket: frames in and out, nothing else. */
export class Peer {
  readonly socket: net.Socket;
  readonly received: Message[] = [];
  private readonly decoder = new FrameDecoder();
  private waiters: Array<() => void> = [];
  readonly closed: Promise<void>;

  constructor(socketPath: string) {
    this.socket = net.connect(socketPath);
    this.socket.on("error", () => undefined);
    this.closed = new Promise((resolve) => this.socket.once("close", () => resolve()));
    this.socket.on("data", (chunk) => {
      for (const m of this.decoder.push(chunk)) this.received.push(m as Message);
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  static async open(socketPath: string): Promise<Peer> {
    const peer = new Peer(socketPath);
    await new Promise<void>((resolve) => peer.socket.once("connect", () => resolve()));
    return peer;
  }

  send(...messages: Record<string, unknown>[]): void {
    this.socket.write(Buffer.concat(messages.map((m) => encodeFrame(m))));
  }

  async next(kind: string, timeoutMs = 4000): Promise<Message> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = this.received.findIndex((m) => m.kind === kind);
      if (index >= 0) return this.received.splice(index, 1)[0] as Message;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no ${kind}; got ${this.received.map((m) => m.kind).join(",")}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** The refusal and the close that must follow it. */
  async refused(): Promise<{ code: string; message: string; retryable: boolean }> {
    const error = (await this.next("session_error")).error as { code: string; message: string; retryable: boolean };
    await this.closed;
    return error;
  }

  /** Messages received so far of a kind (left in place). */
  kinds(): string[] {
    return this.received.map((m) => m.kind);
  }
}

export class MemoryPairings implements PairingStore {
  records: unknown[] = [];
  list() {
    return [...this.records];
  }
  add(pairing: PairingRecord) {
    this.records.push(pairing);
  }
  remove(id: string) {
    this.records = this.records.filter((r) => (r as PairingRecord).pairingKeyId !== id);
  }
}

export const hostHello = (id = EXT) => ({ v: 1, kind: "host_hello", callerOrigin: `chrome-extension://${id}/`, hostVersion: "1.0.0" });
export const hello = (profileId: string, extra: Record<string, unknown> = {}) => ({
  v: 1,
  kind: "hello",
  extensionId: EXT,
  extensionVersion: "1.2.3",
  protocolVersions: [1],
  profileId,
  profileLabel: "  Work  ",
  ...extra,
});

/** The harness's state, fresh for every test: the server, its stores and stand-ins, the peers opened. */
export interface BridgeHarness {
  dir: string;
  socketPath: string;
  server: BridgeServer;
  pairings: MemoryPairings;
  credentials: DesktopCredentials | null;
  verify: ReturnType<typeof vi.fn<AutoAuthorization["verify"]>>;
  linked: ReturnType<typeof vi.fn<AutoAuthorization["linked"]>>;
  events: Array<{ profileId: string; event: RpcEvent }>;
  peers: Peer[];
}

export const t = {} as BridgeHarness;

export async function startServer(overrides: Partial<BridgeServerOptions> = {}): Promise<BridgeServer> {
  const auto: AutoAuthorization = { apiOrigin: API, webOrigin: WEB, credentials: () => t.credentials, verify: t.verify, linked: t.linked };
  t.server = new BridgeServer({
    path: t.socketPath,
    directory: null,
    allowedExtensionIds: [EXT],
    pairings: t.pairings,
    desktopVersion: "1.4.0",
    autoAuthorization: auto,
    onExtensionEvent: (profileId, event) => t.events.push({ profileId, event }),
    timing: { destroyDelayMs: 20 },
    ...overrides,
  });
  await t.server.start();
  return t.server;
}

export async function connect(): Promise<Peer> {
  const peer = await Peer.open(t.socketPath);
  t.peers.push(peer);
  return peer;
}

/** A new connection of the profile, paired through the browser grant and through the challenge, at its "ready"; `extra` goes into its hellos. */
export async function authenticatedPeer(
  profileId: string,
  extra: Record<string, unknown> = {},
): Promise<{ peer: Peer; pairingKeyId: unknown; ready: Message }> {
  const peer = await connect();
  peer.send(hostHello(), hello(profileId, extra));
  const offer = await peer.next("authorize_browser");
  peer.send({ v: 1, kind: "browser_authorized", nonce: offer.nonce, grant: GRANT });
  const complete = await peer.next("pair_complete");
  peer.send(hello(profileId, { ...extra, pairingKeyId: complete.pairingKeyId }));
  const ready = await answerChallenge(peer, profileId, complete.pairingKeyId as string, complete.secret as string);
  return { peer, pairingKeyId: complete.pairingKeyId, ready };
}

/** Answers the challenge the peer is sent with the pairing's secret and returns the "ready" that follows. */
export async function answerChallenge(
  peer: Peer,
  profileId: string,
  pairingKeyId: string,
  secret: string,
  timeoutMs = 4000,
): Promise<Message> {
  const deadline = Date.now() + timeoutMs;
  const challenge = await peer.next("challenge", timeoutMs);
  const mac = await hmacSha256(secret, authMessage(challenge.nonce as string, EXT, profileId));
  peer.send({ v: 1, kind: "auth", pairingKeyId, nonce: challenge.nonce, mac });
  return peer.next("ready", Math.max(1, deadline - Date.now()));
}

export async function readyPeer(
  profileId: string = randomUUID(),
  status: Record<string, unknown> = statusOf("Work"),
): Promise<{ peer: Peer; profileId: string; sessionId: string }> {
  const { peer, ready } = await authenticatedPeer(profileId);
  const probe = await peer.next("request");
  expect(probe.op).toBe("browser.connectionStatus");
  peer.send({ v: 1, kind: "response", requestId: probe.requestId, ok: true, data: status });
  return { peer, profileId, sessionId: ready.sessionId as string };
}

export function statusOf(profileLabel: string) {
  return {
    extensionVersion: "1.2.3",
    protocolVersion: 1,
    profileLabel,
    hostPermissionGranted: true,
    workspaceTab: null,
    cooldownUntil: null,
    requestsThisTask: 0,
  };
}

/**
 * A round trip on a ready peer: it reports a tab change, the server answers
 * with a status probe, and the probe is answered. Frames of one socket are
 * handled and written in order, so by the time the probe arrives the server
 * has handled everything the peer sent before, and anything the server sent
 * the peer before has arrived.
 */
export async function statusRoundTrip(peer: Peer, sessionId: string): Promise<void> {
  peer.send({ v: 1, kind: "event", eventId: "evt_roundtrip0001", sessionId, type: "tab_selected", at: new Date().toISOString() });
  const probe = await peer.next("request");
  expect(probe.op).toBe("browser.connectionStatus");
  peer.send({ v: 1, kind: "response", requestId: probe.requestId, ok: true, data: statusOf("Work") });
}

/**
 * A round trip on an unpaired peer where no authorization can be offered (no
 * account signed in, or pairing by hand): a repeated hello is answered with
 * "pairing_required" at once, which shows the server still serves the
 * connection and has handled what the peer sent before.
 */
export async function unpairedRoundTrip(peer: Peer, profileId: string): Promise<void> {
  peer.send(hello(profileId));
  await peer.next("pairing_required");
}

export const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

/** Gives every test of the file a fresh harness and closes it afterwards. */
export function useBridgeHarness(): void {
  beforeEach(() => {
    t.dir = mkdtempSync(path.join(tmpdir(), "vb-"));
    t.socketPath = path.join(t.dir, "bridge.sock");
    t.pairings = new MemoryPairings();
    t.credentials = { deviceId: DEVICE, email: "ava@example.com", userId: 7 };
    t.verify = vi.fn<AutoAuthorization["verify"]>(async () => ({ userId: 7, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE }));
    t.linked = vi.fn<AutoAuthorization["linked"]>();
    t.events = [];
    t.peers = [];
  });

  afterEach(async () => {
    for (const peer of t.peers) peer.socket.destroy();
    await t.server?.stop();
    rmSync(t.dir, { recursive: true, force: true });
  });
}
