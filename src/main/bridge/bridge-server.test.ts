/*
 * Plays the browser side of the bridge against a real `BridgeServer` on a temporary socket and
 * checks the messages, closes and stored pairings that result. `Peer` writes and reads raw frames;
 * `authenticatedPeer` drives a connection through grant, pairing and challenge, and `readyPeer`
 * also answers the first status probe. The `let` variables are renewed before each test and shared
 * with the server through `startServer`, so a test can change the account or the store while
 * connections are open. Servers must be started before peers connect, and peers are destroyed
 * before the server stops.
 */
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClientIdentity, RpcEvent } from "@vorthal/contracts";
import { authMessage, hmacSha256 } from "@vorthal/contracts/main";
import { FrameDecoder, LITTLE_ENDIAN, encodeFrame } from "@vorthal/native-host";
import { BridgeServer, type AutoAuthorization, type BridgeServerOptions, type DesktopCredentials } from "./bridge-server.js";
import type { PairingRecord, PairingStore } from "./pairing-record.js";

/**
 * Ids of 32 letters, as Chrome extensions have. `startServer` allows `EXT` alone, so `OTHER_EXT`
 * stands for a well-formed id that must still be refused.
 */
const EXT = "a".repeat(32);
const OTHER_EXT = "b".repeat(32);
const API = "https://api.vorthal.test";
const WEB = "https://app.vorthal.test";
const DEVICE = randomUUID();
const BROWSER_DEVICE = randomUUID();
const GRANT = "g".repeat(60);

type Message = Record<string, unknown> & { kind: string };

/** A raw peer on the bridge socket: frames in and out, nothing else. */
class Peer {
  readonly socket: net.Socket;
  /**
   * Messages not yet consumed, in order of arrival. `next` takes entries out, so what `kinds`
   * reports is what no test step has asked for so far.
   */
  readonly received: Message[] = [];
  private readonly decoder = new FrameDecoder();
  /**
   * Wake-up calls of pending `next` calls. Data of any kind wakes them all, and each looks through
   * `received` again for its own kind.
   */
  private waiters: Array<() => void> = [];
  /**
   * Created in the constructor so that a close is remembered even if it happens before anybody
   * waits for it.
   */
  readonly closed: Promise<void>;

  constructor(socketPath: string) {
    this.socket = net.connect(socketPath);
    // A socket that emits "error" with no listener throws, which would bring down the test run.
    // Tests here cut connections on purpose, so the error is swallowed and the close is what
    // counts.
    this.socket.on("error", () => undefined);
    this.closed = new Promise((resolve) => this.socket.once("close", () => resolve()));
    this.socket.on("data", (chunk) => {
      // A chunk from the socket need not match one frame, so it may yield no message or several.
      // All are stored before anyone is woken.
      for (const m of this.decoder.push(chunk)) this.received.push(m as Message);
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /**
   * The "connect" listener is attached in the same turn in which the socket is created, so the
   * event cannot slip past. Data listeners are already in place by then, which keeps a refusal
   * sent right after connecting.
   */
  static async open(socketPath: string): Promise<Peer> {
    const peer = new Peer(socketPath);
    await new Promise<void>((resolve) => peer.socket.once("connect", () => resolve()));
    return peer;
  }

  /**
   * Joins all frames into one write, so a test can send a sequence without waiting for the
   * server's answers in between. The order of the arguments is the order on the wire.
   */
  send(...messages: Record<string, unknown>[]): void {
    this.socket.write(Buffer.concat(messages.map((m) => encodeFrame(m))));
  }

  /**
   * Takes the oldest message of one kind out of `received`, skipping others and leaving them in
   * place. Asking for "pair_code" three times therefore yields three separate messages. The
   * deadline is fixed at the start, so unrelated traffic does not extend the wait, and the error
   * lists the kinds that did arrive.
   */
  async next(kind: string, timeoutMs = 4000): Promise<Message> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = this.received.findIndex((m) => m.kind === kind);
      if (index >= 0) return this.received.splice(index, 1)[0] as Message;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no ${kind}; got ${this.received.map((m) => m.kind).join(",")}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        // After a timeout this callback stays in the list until data comes again. Running it then
        // has no effect, because the timer is over and the promise is already settled.
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** The refusal and the close that must follow it. */
  async refused(): Promise<{ code: string; message: string; retryable: boolean }> {
    // Reading the error first and then awaiting the close means that a server which reports an
    // error but keeps the connection open makes the test time out.
    const error = (await this.next("session_error")).error as { code: string; message: string; retryable: boolean };
    await this.closed;
    return error;
  }

  /** Messages received so far of a kind (left in place). */
  kinds(): string[] {
    return this.received.map((m) => m.kind);
  }
}

/**
 * Pairing store in memory that tests may edit directly: they push a record, or empty `records` to
 * take a pairing away between two messages. Nothing is checked on `add`, so a duplicate stays
 * visible to the test that counts records.
 */
class MemoryPairings implements PairingStore {
  records: unknown[] = [];
  list() {
    // A copy, so whoever walks the list is not disturbed by an `add` made meanwhile.
    return [...this.records];
  }
  add(pairing: PairingRecord) {
    this.records.push(pairing);
  }
  remove(id: string) {
    this.records = this.records.filter((r) => (r as PairingRecord).pairingKeyId !== id);
  }
}

const hostHello = (id = EXT) => ({ v: 1, kind: "host_hello", callerOrigin: `chrome-extension://${id}/`, hostVersion: "1.0.0" });
/**
 * The label is padded with spaces on purpose: later expectations of "Work" hold only if the server
 * trims it. `extra` is spread last, so a test can add a `pairingKeyId` or replace a default such
 * as `protocolVersions`.
 */
const hello = (profileId: string, extra: Record<string, unknown> = {}) => ({
  v: 1,
  kind: "hello",
  extensionId: EXT,
  extensionVersion: "1.2.3",
  protocolVersions: [1],
  profileId,
  profileLabel: "  Work  ",
  ...extra,
});

let dir: string;
let socketPath: string;
let server: BridgeServer;
let pairings: MemoryPairings;
/**
 * The server gets this through a function and not as a value, so assigning null signs the desktop
 * out for connections that are already open.
 */
let credentials: DesktopCredentials | null;
let verify: ReturnType<typeof vi.fn<AutoAuthorization["verify"]>>;
let linked: ReturnType<typeof vi.fn<AutoAuthorization["linked"]>>;
let events: Array<{ profileId: string; event: RpcEvent }>;
let peers: Peer[];

/**
 * Overrides replace whole options. Passing `timing` drops the default `destroyDelayMs`, so a test
 * that sets `handshakeMs` has to repeat it, and an explicit `autoAuthorization: undefined` removes
 * the automatic way of pairing.
 */
async function startServer(overrides: Partial<BridgeServerOptions> = {}): Promise<BridgeServer> {
  const auto: AutoAuthorization = { apiOrigin: API, webOrigin: WEB, credentials: () => credentials, verify, linked };
  server = new BridgeServer({
    path: socketPath,
    directory: null,
    allowedExtensionIds: [EXT],
    pairings,
    desktopVersion: "1.4.0",
    autoAuthorization: auto,
    onExtensionEvent: (profileId, event) => events.push({ profileId, event }),
    timing: { destroyDelayMs: 20 },
    ...overrides,
  });
  await server.start();
  return server;
}

/**
 * Registers the peer for teardown. Peers opened with `Peer.open` directly would not be destroyed
 * after the test.
 */
async function connect(): Promise<Peer> {
  const peer = await Peer.open(socketPath);
  peers.push(peer);
  return peer;
}

/** Pairs a profile through a grant and brings it to ready; answers the first status probe. */
/** A new connection of the profile, paired through the browser grant and through the challenge, at its "ready". */
async function authenticatedPeer(profileId: string): Promise<{ peer: Peer; pairingKeyId: unknown; ready: Message }> {
  const peer = await connect();
  peer.send(hostHello(), hello(profileId));
  const offer = await peer.next("authorize_browser");
  // The answer must carry the nonce of the offer just received; the server ties the grant to that
  // offer.
  peer.send({ v: 1, kind: "browser_authorized", nonce: offer.nonce, grant: GRANT });
  const complete = await peer.next("pair_complete");
  // Pairing does not authenticate the connection. The same socket says hello again, now naming its
  // new key, and that brings the challenge.
  peer.send(hello(profileId, { pairingKeyId: complete.pairingKeyId }));
  const challenge = await peer.next("challenge");
  // The secret from "pair_complete" is the HMAC key and is not sent back. The MAC covers the
  // challenge nonce, the extension id and the profile id, so it fits this one challenge and this
  // one profile.
  const mac = await hmacSha256(complete.secret as string, authMessage(challenge.nonce as string, EXT, profileId));
  peer.send({ v: 1, kind: "auth", pairingKeyId: complete.pairingKeyId, nonce: challenge.nonce, mac });
  const ready = await peer.next("ready");
  return { peer, pairingKeyId: complete.pairingKeyId, ready };
}

/**
 * Answers the first status probe so that the next "request" a test reads is one it caused itself.
 * It returns once the answer is written, not once the server has handled it, so tests that look at
 * the resulting status have to poll.
 */
async function readyPeer(
  profileId: string = randomUUID(),
  status: Record<string, unknown> = statusOf("Work"),
): Promise<{ peer: Peer; profileId: string; sessionId: string }> {
  const { peer, ready } = await authenticatedPeer(profileId);
  const probe = await peer.next("request");
  expect(probe.op).toBe("browser.connectionStatus");
  peer.send({ v: 1, kind: "response", requestId: probe.requestId, ok: true, data: status });
  return { peer, profileId, sessionId: ready.sessionId as string };
}

function statusOf(profileLabel: string) {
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

const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "vb-"));
  socketPath = path.join(dir, "bridge.sock");
  pairings = new MemoryPairings();
  credentials = { deviceId: DEVICE, email: "ava@example.com", userId: 7 };
  // By default the binding names the same user and device as `credentials`, which lets pairing
  // succeed. Tests queue a different outcome for one call with the `Once` variants.
  verify = vi.fn<AutoAuthorization["verify"]>(async () => ({ userId: 7, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE }));
  linked = vi.fn<AutoAuthorization["linked"]>();
  events = [];
  peers = [];
});

afterEach(async () => {
  // Peers go first, then the server, then the folder that holds its socket. The optional call on
  // the server covers a setup that failed before any server was started.
  for (const peer of peers) peer.socket.destroy();
  await server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe("handshake refusals", () => {
  const profileId = randomUUID();
  // Builds the length prefix by hand, in the machine's own byte order as native messaging uses it.
  // This allows frames `encodeFrame` would not produce: a body that is not JSON, or a length with
  // no body after it, which the server must refuse from the prefix alone.
  const header = (size: number) => {
    const b = Buffer.alloc(4);
    if (LITTLE_ENDIAN) b.writeUInt32LE(size);
    else b.writeUInt32BE(size);
    return b;
  };
  // Each row holds a name, what the peer does, and the code and message it must be refused with.
  // Where a row sends several messages, the earlier ones are valid steps that bring the connection
  // to the state in which the last one is wrong.
  const cases: Array<[string, (peer: Peer) => void, string, string]> = [
    [
      "a first message that is not a host hello",
      (p) => p.send(hello(profileId)),
      "NOT_PAIRED",
      "This extension is not allowed to connect.",
    ],
    [
      "a host hello of an extension not allowed",
      (p) => p.send(hostHello(OTHER_EXT)),
      "NOT_PAIRED",
      "This extension is not allowed to connect.",
    ],
    [
      "a caller origin with a path",
      (p) => p.send({ ...hostHello(), callerOrigin: `chrome-extension://${EXT}/x` }),
      "NOT_PAIRED",
      "This extension is not allowed to connect.",
    ],
    [
      "a frame that is not JSON",
      (p) => p.socket.write(Buffer.concat([header(3), Buffer.from("{no")])),
      "PROTOCOL_MISMATCH",
      "Invalid frame.",
    ],
    ["a length over the limit, without its body", (p) => p.socket.write(header(262145)), "PROTOCOL_MISMATCH", "Invalid frame."],
    ["an unknown kind", (p) => p.send({ v: 1, kind: "nope" }), "PROTOCOL_MISMATCH", "Unsupported message."],
    ["a message with an extra key", (p) => p.send({ ...hostHello(), extra: 1 }), "PROTOCOL_MISMATCH", "Unsupported message."],
    ["a second host hello", (p) => p.send(hostHello(), hostHello()), "PROTOCOL_MISMATCH", "Unexpected message."],
    [
      "a hello of another extension",
      (p) => p.send(hostHello(), { ...hello(profileId), extensionId: OTHER_EXT }),
      "NOT_PAIRED",
      "Extension identity mismatch.",
    ],
    [
      "a hello without protocol version 1",
      (p) => p.send(hostHello(), hello(profileId, { protocolVersions: [2, 3] })),
      "PROTOCOL_MISMATCH",
      "Update Vorthal Desktop or the extension.",
    ],
    [
      "a hello naming another profile",
      (p) => p.send(hostHello(), hello(profileId), hello(randomUUID())),
      "NOT_PAIRED",
      "Profile changed during the session.",
    ],
    [
      "an auth that answers no challenge",
      (p) =>
        p.send(hostHello(), hello(profileId), {
          v: 1,
          kind: "auth",
          pairingKeyId: "pk_abcdefgh",
          nonce: "n".repeat(43),
          mac: "m".repeat(43),
        }),
      "NOT_PAIRED",
      "Authentication failed.",
    ],
    [
      "an auth whose MAC is not a 43-character token",
      (p) =>
        p.send(hostHello(), hello(profileId), {
          v: 1,
          kind: "auth",
          pairingKeyId: "pk_abcdefgh",
          nonce: "n".repeat(43),
          mac: "m".repeat(44),
        }),
      "PROTOCOL_MISMATCH",
      "Unsupported message.",
    ],
    [
      "a grant with no offer open",
      (p) => {
        // Signed out, the server makes no offer on hello, so the well-formed nonce that follows
        // has nothing to match.
        credentials = null;
        p.send(hostHello(), hello(profileId), { v: 1, kind: "browser_authorized", nonce: "n".repeat(43), grant: GRANT });
      },
      "NOT_PAIRED",
      "Browser connection authorization expired.",
    ],
  ];

  it.each(cases)("closes on %s", async (_name, act, code, message) => {
    await startServer();
    const peer = await connect();
    act(peer);
    expect(await peer.refused()).toEqual({ code, message, retryable: false });
  });

  it("accepts 100 messages in a window and closes on the 101st", async () => {
    credentials = null;
    await startServer();
    const calm = await connect();
    // The two handshake messages count too: 2 + 98 = 100 stays within the window, while 2 + 99 =
    // 101 below goes over it. Both peers send from one process at nearly the same time, so the
    // test also shows that the count is kept per connection.
    calm.send(hostHello(), hello(randomUUID()), ...Array.from({ length: 98 }, () => ({ v: 1, kind: "pair_begin" })));
    await calm.next("pairing_required");
    const flood = await connect();
    flood.send(hostHello(), hello(randomUUID()), ...Array.from({ length: 99 }, () => ({ v: 1, kind: "pair_begin" })));
    expect(await flood.refused()).toEqual({ code: "RATE_LIMITED", message: "Too many messages.", retryable: false });
    // That something does not happen cannot be awaited, so the test leaves time for a wrong close
    // to arrive before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(calm.socket.destroyed).toBe(false);
  });

  it("times out silent and half-done handshakes but lets an unpaired connection wait", async () => {
    credentials = null;
    // `handshakeMs` is short to keep the test quick, yet it must leave the third peer time to get
    // its hello through.
    await startServer({ timing: { handshakeMs: 150, destroyDelayMs: 20 } });
    const silent = await connect();
    const halfway = await connect();
    halfway.send(hostHello());
    const unpaired = await connect();
    unpaired.send(hostHello(), hello(randomUUID()));
    await unpaired.next("pairing_required");
    const timeout = { code: "TIMEOUT", message: "Handshake timed out.", retryable: false };
    expect(await silent.refused()).toEqual(timeout);
    expect(await halfway.refused()).toEqual(timeout);
    // The unpaired peer connected last, so its own 150 ms could run out slightly after the other
    // two. The extra wait reaches past that point.
    await new Promise((r) => setTimeout(r, 100));
    expect(unpaired.socket.destroyed).toBe(false);
    // The waiting peer counts as connected although it is not paired; the two that timed out are
    // gone.
    expect(server.connectedProfileIds().size).toBe(1);
  });

  it("survives a peer that vanishes while the server writes to it", async () => {
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    peer.socket.destroy();
    await peer.closed;
    // The server answers the hello with an offer into a dead socket (EPIPE); the process must live on.
    await new Promise((r) => setTimeout(r, 100));
    // A second connection that gets its offer shows that the server still accepts and answers
    // after the failed write.
    const next = await connect();
    next.send(hostHello(), hello(randomUUID()));
    await next.next("authorize_browser");
  });

  it("turns away connections beyond the cap of unready ones", async () => {
    await startServer({ maxUnreadyConnections: 2 });
    // None of the three sends a hello, so all count as unready. Connecting one after the other
    // makes `c` the one over the limit of two.
    const a = await connect();
    const b = await connect();
    const c = await connect();
    expect(await c.refused()).toEqual({ code: "RATE_LIMITED", message: "Too many connections.", retryable: false });
    expect(a.socket.destroyed || b.socket.destroyed).toBe(false);
  });
});

describe("authorization by grant and the challenge", () => {
  it("pairs through a verified grant, authenticates and pushes the identity", async () => {
    await startServer();
    const identity: ClientIdentity = {
      status: "signed_in",
      userId: 7,
      email: "ava@example.com",
      apiOrigin: API,
      webOrigin: WEB,
      environment: "test",
    };
    // Set before any browser is connected. The server has to keep the identity and send it when
    // the connection becomes ready, which the "event" read below confirms.
    server.setIdentity(identity);
    const { peer, profileId, sessionId } = await readyPeer();

    expect(verify).toHaveBeenCalledWith({ grant: GRANT, profileId, nonce: expect.any(String), extensionId: EXT });
    expect(pairings.records).toEqual([
      expect.objectContaining({
        extensionId: EXT,
        profileId,
        profileLabel: "Work",
        account: { userId: 7, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE, apiOrigin: API },
      }),
    ]);
    expect(linked).toHaveBeenCalledWith(profileId, true);
    const event = await peer.next("event");
    expect(event).toMatchObject({ sessionId, type: "identity", detail: { identity } });
    // Polls because `readyPeer` returns before the server has taken in the status answer; until
    // then `status` is null.
    await vi.waitFor(() =>
      expect(server.readyProfiles()).toEqual([
        { profileId, profileLabel: "Work", status: expect.objectContaining({ profileLabel: "Work" }) },
      ]),
    );
  });

  it("offers authorization (never a challenge) to a pairing made without an account", async () => {
    const profileId = randomUUID();
    // The record matches the extension, the profile and the key named in the hello, and lacks just
    // the `account`. With automatic authorization on, that is enough to send the browser through a
    // grant instead of a challenge.
    pairings.records.push({
      pairingKeyId: "pk_manual00000001",
      secret: "s".repeat(43),
      extensionId: EXT,
      profileId,
      profileLabel: "Work",
      createdAt: new Date().toISOString(),
    });
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(profileId, { pairingKeyId: "pk_manual00000001" }));
    await peer.next("authorize_browser");
    expect(peer.kinds()).not.toContain("challenge");
  });

  it("keeps one pairing per profile and extension after pairing again", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    peer.socket.destroy();
    // The second round sends a hello without a key, so it runs the whole grant path again and
    // creates a new pairing. One record left after two `linked` calls means the old pairing was
    // replaced, not kept beside the new one.
    await readyPeer(profileId);
    expect(pairings.records).toHaveLength(1);
    expect(linked).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "the service refuses the grant",
      () => verify.mockRejectedValueOnce(new Error("403")),
      "Sign in to the same Vorthal account in Chrome and Desktop.",
    ],
    [
      "the binding names another user",
      () => verify.mockResolvedValueOnce({ userId: 8, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE }),
      "The desktop account changed.",
    ],
    [
      "the desktop signs out during verification",
      () =>
        verify.mockImplementationOnce(async () => {
          // The account disappears while `verify` is running. A check made only before the call
          // would pass, so this row requires the server to look at the account again once the
          // binding is back.
          credentials = null;
          return { userId: 7, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE };
        }),
      "The desktop account changed.",
    ],
  ])("closes when %s", async (_name, arrange, message) => {
    arrange();
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    const offer = await peer.next("authorize_browser");
    peer.send({ v: 1, kind: "browser_authorized", nonce: offer.nonce, grant: GRANT });
    expect(await peer.refused()).toEqual({ code: "NOT_PAIRED", message, retryable: false });
    // A refused grant must not leave a pairing behind, whichever way it failed.
    expect(pairings.records).toEqual([]);
  });

  it("refuses an answer to an expired offer, and repeats an offer only once it expired", async () => {
    // Time as the server sees it moves only when the test adds to `clock`. The first offer is made
    // at 1,000,000, and a "pair_begin" at that same time brings no second one. At 1,060,001 the
    // first has expired, so a new offer with another nonce is sent; at 1,120,002 that one has
    // expired too and its grant is refused.
    let clock = 1_000_000;
    await startServer({ now: () => clock });
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    const first = await peer.next("authorize_browser");
    peer.send({ v: 1, kind: "pair_begin" });
    await new Promise((r) => setTimeout(r, 50));
    expect(peer.kinds()).not.toContain("authorize_browser");
    clock += 60_001;
    peer.send({ v: 1, kind: "pair_begin" });
    const second = await peer.next("authorize_browser");
    expect(second.nonce).not.toBe(first.nonce);
    clock += 60_001;
    peer.send({ v: 1, kind: "browser_authorized", nonce: second.nonce, grant: GRANT });
    expect(await peer.refused()).toEqual({ code: "NOT_PAIRED", message: "Browser connection authorization expired.", retryable: false });
  });

  it("refuses a wrong MAC and a pairing removed before the auth", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    peer.socket.destroy();
    // `readyPeer` does not hand out the key, so it is read from the store, which holds just this
    // one pairing.
    const key = (pairings.records[0] as PairingRecord).pairingKeyId;

    const wrong = await connect();
    wrong.send(hostHello(), hello(profileId, { pairingKeyId: key }));
    const challenge = await wrong.next("challenge");
    expect(challenge.desktopVersion).toBe("1.4.0");
    // The MAC has the right length and alphabet, so it passes the message format and fails on the
    // comparison itself. A malformed one would be refused earlier as "Unsupported message."
    wrong.send({ v: 1, kind: "auth", pairingKeyId: key, nonce: challenge.nonce, mac: "A".repeat(43) });
    expect(await wrong.refused()).toEqual({ code: "NOT_PAIRED", message: "Authentication failed.", retryable: false });

    const removed = await connect();
    removed.send(hostHello(), hello(profileId, { pairingKeyId: key }));
    const again = await removed.next("challenge");
    // The pairing vanishes after the challenge went out. The MAC sent next is wrong as well, yet
    // the error speaks of the removed pairing, so the pairing is looked up again before the MAC is
    // judged.
    pairings.records = [];
    removed.send({ v: 1, kind: "auth", pairingKeyId: key, nonce: again.nonce, mac: "A".repeat(43) });
    expect(await removed.refused()).toEqual({ code: "NOT_PAIRED", message: "Pairing removed or account changed.", retryable: false });
  });

  it("answers pairing_required while signed out and offers authorization once the desktop signs in", async () => {
    credentials = null;
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    await peer.next("pairing_required");
    // The account is set before `setIdentity`, because an offer depends on what `credentials()`
    // returns at that moment. The peer sends nothing in between; the server itself comes back to
    // the waiting connection.
    credentials = { deviceId: DEVICE, email: "ava@example.com", userId: 7 };
    server.setIdentity({ status: "signed_in", userId: 7, email: "ava@example.com", apiOrigin: API, webOrigin: WEB, environment: "test" });
    await peer.next("authorize_browser");
  });

  it("closes ready connections whose pairing no longer matches the signed-in account", async () => {
    await startServer();
    const { peer } = await readyPeer();
    // The stored pairing belongs to user 7 and the earlier device, while both now differ.
    // `setIdentity` makes the server compare its open connections with the new account.
    credentials = { deviceId: randomUUID(), email: "bo@example.com", userId: 9 };
    server.setIdentity({ status: "signed_in", userId: 9, email: "bo@example.com", apiOrigin: API, webOrigin: WEB, environment: "test" });
    expect(await peer.refused()).toEqual({
      code: "NOT_PAIRED",
      message: "The desktop account changed. Reconnecting automatically.",
      retryable: false,
    });
  });

  it("unpairs: closes the profile's connections and forgets the pairing", async () => {
    const onChange = vi.fn();
    await startServer({ onChange });
    const { peer } = await readyPeer();
    const key = (pairings.records[0] as PairingRecord).pairingKeyId;
    // Pairing and becoming ready may already have reported changes; clearing them lets the next
    // check count the calls of `unpair` alone. An unknown key still reports one change.
    onChange.mockClear();
    server.unpair("pk_unknown0000000");
    expect(onChange).toHaveBeenCalledTimes(1);
    server.unpair(key);
    expect(await peer.refused()).toEqual({
      code: "CANCELLED",
      message: "This browser was disconnected from Vorthal Desktop.",
      retryable: false,
    });
    expect(pairings.records).toEqual([]);
  });
});

describe("manual pairing", () => {
  it("sends a code, ignores a fourth attempt in a minute, and pairs on approval", async () => {
    await startServer({ autoAuthorization: undefined });
    const profileId = randomUUID();
    const early = await connect();
    early.send(hostHello(), { v: 1, kind: "pair_begin" });
    expect(await early.refused()).toEqual({ code: "PROTOCOL_MISMATCH", message: "Say hello first.", retryable: false });

    const peer = await connect();
    peer.send(hostHello(), hello(profileId));
    await peer.next("pairing_required");
    // Four attempts in one write bring three codes. The three `next` calls take those out, so any
    // "pair_code" still found after the wait would be the answer to the fourth.
    peer.send({ v: 1, kind: "pair_begin" }, { v: 1, kind: "pair_begin" }, { v: 1, kind: "pair_begin" }, { v: 1, kind: "pair_begin" });
    await peer.next("pair_code");
    await peer.next("pair_code");
    const code = await peer.next("pair_code");
    await new Promise((r) => setTimeout(r, 50));
    expect(peer.kinds()).not.toContain("pair_code");
    expect(code.code).toMatch(/^[0-9]{6}$/);
    const [request] = server.pairingRequests();
    // A repeated attempt replaces the connection's earlier request, so one request is open and it
    // carries the code sent last.
    expect(server.pairingRequests()).toHaveLength(1);
    expect(request).toMatchObject({ code: code.code, profileLabel: "Work", profileId });

    await server.decidePairing(request!.requestId, true);
    const complete = await peer.next("pair_complete");
    // A pairing approved by hand is stored without an `account`, which is what tells it apart from
    // one made through a grant. With automatic authorization off, it still leads to a challenge.
    expect(pairings.records).toEqual([expect.not.objectContaining({ account: expect.anything() })]);
    peer.send(hello(profileId, { pairingKeyId: complete.pairingKeyId }));
    const challenge = await peer.next("challenge");
    const mac = await hmacSha256(complete.secret as string, authMessage(challenge.nonce as string, EXT, profileId));
    peer.send({ v: 1, kind: "auth", pairingKeyId: complete.pairingKeyId, nonce: challenge.nonce, mac });
    await peer.next("ready");
    expect(linked).not.toHaveBeenCalled();
  });

  it("fails a decision on an expired request with APPROVAL_EXPIRED", async () => {
    let clock = 5_000_000;
    await startServer({ autoAuthorization: undefined, now: () => clock });
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()), { v: 1, kind: "pair_begin" });
    await peer.next("pair_code");
    // Fetched while the request is still valid, because an expired one is no longer listed.
    const [request] = server.pairingRequests();
    // 5,000,000 + 120,000 = 5,120,000: the request already counts as expired when exactly two
    // minutes have passed.
    clock += 120_000;
    await expect(server.decidePairing(request!.requestId, true)).rejects.toMatchObject({
      code: "APPROVAL_EXPIRED",
      message: "This pairing request expired. Start it again from the extension.",
    });
    expect(server.pairingRequests()).toEqual([]);
  });
});

describe("requests", () => {
  it("runs one request at a time per profile, and other profiles beside it", async () => {
    await startServer();
    const a = await readyPeer();
    const b = await readyPeer();
    const first = server.request(
      a.profileId,
      "browser.readRules",
      { community: "SaaS" },
      { deadlineAt: inSeconds(10), taskId: "task_12345678" },
    );
    // Waits behind `first`, since both are for profile `a`, while `other` belongs to `b` and need
    // not wait. The promises are kept without awaiting them, because each settles only when a peer
    // answers.
    const second = server.request(a.profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(10) });
    const other = server.request(b.profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(10) });
    const sent = await a.peer.next("request");
    expect(sent).toEqual({
      v: 1,
      kind: "request",
      requestId: expect.stringMatching(/^req_[A-Za-z0-9_-]{16}$/),
      sessionId: a.sessionId,
      taskId: "task_12345678",
      op: "browser.readRules",
      input: { community: "SaaS" },
      deadlineAt: expect.any(String),
    });
    // `toEqual` ignores the order of keys, so the order on the wire is checked on its own.
    expect(Object.keys(sent)).toEqual(["v", "kind", "requestId", "sessionId", "taskId", "op", "input", "deadlineAt"]);
    const otherSent = await b.peer.next("request");
    b.peer.send({ v: 1, kind: "response", requestId: otherSent.requestId, ok: true, data: { username: "bo" } });
    await expect(other).resolves.toEqual({ username: "bo" });
    await new Promise((r) => setTimeout(r, 50));
    // `first` is still unanswered here, so a "request" at `a` would mean the queue let `second`
    // through too early.
    expect(a.peer.kinds()).not.toContain("request");
    const rules = { community: "SaaS", rules: [], observedAt: new Date().toISOString(), source: "browser_json" };
    a.peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: rules });
    await expect(first).resolves.toEqual(rules);
    const next = await a.peer.next("request");
    expect(next.op).toBe("browser.currentAccount");
    a.peer.send({ v: 1, kind: "response", requestId: next.requestId, ok: true, data: { username: "ava" } });
    await expect(second).resolves.toEqual({ username: "ava" });
  });

  it("refuses a profile without a ready connection", async () => {
    await startServer();
    await expect(server.request(randomUUID(), "browser.currentAccount", {}, { deadlineAt: inSeconds(5) })).rejects.toMatchObject({
      code: "NOT_PAIRED",
      message: "The selected Chrome profile is not connected. Open Chrome and the Vorthal extension.",
      retryable: false,
    });
  });

  it("fails a passed deadline at once without sending, and a silent one a second after its deadline", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // One millisecond in the past is enough to be refused before anything is sent. The next
    // "request" the peer reads is thus the one made for `silent`.
    const past = new Date(Date.now() - 1).toISOString();
    await expect(server.request(profileId, "browser.currentAccount", {}, { deadlineAt: past })).rejects.toMatchObject({
      code: "TIMEOUT",
      message: "Deadline passed.",
      retryable: false,
    });
    const started = Date.now();
    const silent = server.request(profileId, "browser.currentAccount", {}, { deadlineAt: new Date(Date.now() + 200).toISOString() });
    const sent = await peer.next("request");
    await expect(silent).rejects.toMatchObject({ code: "TIMEOUT", message: "The browser did not answer in time.", retryable: true });
    // The deadline lies 200 ms ahead and the server allows one more second, about 1200 ms in
    // total. The bound of 1150 leaves 50 ms for timers that run slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1150);
    // A late answer is ignored, and the next request goes out.
    peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "late" } });
    // The late answer carries the old request id. If it were matched to whatever is open, this
    // call would resolve with "late" instead of "ava".
    const after = server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const next = await peer.next("request");
    peer.send({ v: 1, kind: "response", requestId: next.requestId, ok: true, data: { username: "ava" } });
    await expect(after).resolves.toEqual({ username: "ava" });
  });

  it.each([
    [
      "an answer that does not fit the output record",
      { ok: true, data: { username: " ava" } },
      "PROTOCOL_MISMATCH",
      "Unexpected answer from the extension.",
      false,
    ],
    ["a success without data", { ok: true }, "PROTOCOL_MISMATCH", "Unexpected answer from the extension.", false],
    [
      "the extension's own error",
      { ok: false, error: { code: "LOGIN_REQUIRED", message: "Sign in to Reddit.", retryable: true } },
      "LOGIN_REQUIRED",
      "Sign in to Reddit.",
      true,
    ],
    ["an error answer without a record", { ok: false }, "INTERNAL", "Browser error", false],
  ])("fails on %s", async (_name, answer, code, message, retryable) => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    const call = server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const sent = await peer.next("request");
    // Each row supplies only the part after the request id, so every answer does reach its call
    // and is judged by its content: " ava" fails because of its leading space, and an extension's
    // own error is passed on with its code, message and `retryable` unchanged.
    peer.send({ v: 1, kind: "response", requestId: sent.requestId, ...answer });
    await expect(call).rejects.toMatchObject({ code, message, retryable });
  });

  it("ignores an answer from another connection", async () => {
    await startServer();
    const a = await readyPeer();
    const b = await readyPeer();
    const call = server.request(a.profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const sent = await a.peer.next("request");
    // `b` uses the correct id of a request sent to `a`. An id match alone must not settle the
    // call; the answer also has to come over the connection the request went out on.
    b.peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "intruder" } });
    await new Promise((r) => setTimeout(r, 50));
    a.peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "ava" } });
    await expect(call).resolves.toEqual({ username: "ava" });
  });

  it("stopAll fails the sent request and the queued ones, tells the extension, and keeps the connection", async () => {
    await startServer();
    const { peer, profileId, sessionId } = await readyPeer();
    const calls = [1, 2, 3].map(() => server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(10) }));
    // Waiting for the first request fixes the state before `stopAll`: one call is sent, two are
    // queued. The two groups fail with different messages, so a caller can tell whether the
    // browser had been asked.
    await peer.next("request");
    server.stopAll();
    await expect(calls[0]).rejects.toMatchObject({ code: "CANCELLED", message: "Stopped." });
    await expect(calls[1]).rejects.toMatchObject({ code: "CANCELLED", message: "Stopped before the browser request started." });
    await expect(calls[2]).rejects.toMatchObject({ code: "CANCELLED", message: "Stopped before the browser request started." });
    const stopped = await peer.next("event");
    expect(stopped).toMatchObject({ sessionId, type: "stopped", detail: { message: "Stopped from Vorthal Desktop." } });
    // A new request over the same connection shows that stopping cleared the queue without
    // blocking it.
    const later = server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const sent = await peer.next("request");
    peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "ava" } });
    await expect(later).resolves.toEqual({ username: "ava" });
  });

  it("fails the waiting and the queued requests when the browser disconnects", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // The deadlines are 30 seconds away, so the rejections below can come only from the lost
    // connection and not from a timeout.
    const calls = [1, 2].map(() => server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(30) }));
    await peer.next("request");
    peer.socket.destroy();
    for (const call of calls) await expect(call).rejects.toMatchObject({ code: "NOT_PAIRED", message: "The browser disconnected." });
    await vi.waitFor(() => expect(server.connectedProfileIds().size).toBe(0));
  });

  it("hands events of the current session to the controller, probes status after some, and ignores stale ones", async () => {
    await startServer();
    const { peer, profileId, sessionId } = await readyPeer();
    const event = (type: string, session = sessionId) => ({
      v: 1,
      kind: "event",
      eventId: "evt_12345678",
      sessionId: session,
      type,
      at: new Date().toISOString(),
    });
    // The stale event goes first in the same write. Once the probe caused by the second one
    // arrives, the first has been dealt with, so its absence from `events` is certain and needs no
    // wait.
    peer.send(event("disconnected", "ses_stalestale1234"), event("tab_selected"));
    const probe = await peer.next("request");
    expect(probe.op).toBe("browser.connectionStatus");
    peer.send({ v: 1, kind: "response", requestId: probe.requestId, ok: true, data: statusOf("Renamed") });
    // The label comes from the status answer and replaces the one given in the hello.
    await vi.waitFor(() => expect(server.readyProfiles()[0]?.profileLabel).toBe("Renamed"));
    expect(events).toEqual([{ profileId, event: expect.objectContaining({ type: "tab_selected", sessionId }) }]);
  });

  it("lets the status probe pass a long request of the same profile", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // Nobody answers this request, so it fails when the teardown cuts the connection. The empty
    // `catch` keeps that from being reported as an unhandled rejection.
    void server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(30) }).catch(() => undefined);
    await peer.next("request");
    // Not awaited yet, because it finishes only after the probe below is answered. The probe
    // arrives while the request above is still open, so it does not wait in the profile's queue.
    const refreshed = server.refreshAll();
    const probe = await peer.next("request");
    expect(probe.op).toBe("browser.connectionStatus");
    peer.send({ v: 1, kind: "response", requestId: probe.requestId, ok: true, data: statusOf("Home") });
    await refreshed;
    expect(server.readyProfiles()).toEqual([
      { profileId, profileLabel: "Home", status: expect.objectContaining({ profileLabel: "Home" }) },
    ]);
  });

  it("notifies a task's status only to the profile's ready connections", async () => {
    await startServer();
    const a = await readyPeer();
    const b = await readyPeer();
    server.notifyTask(a.profileId, { taskId: "task_12345678", taskTitle: "Find threads", taskStatus: "running" });
    const event = await a.peer.next("event");
    expect(event).toMatchObject({
      type: "task_status",
      detail: { taskId: "task_12345678", taskTitle: "Find threads", taskStatus: "running" },
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(b.peer.kinds()).not.toContain("event");
  });

  it("closes a connection whose request frame would be too large", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // The input alone is 300,000 characters, more than a frame may hold. The size shows only when
    // the frame is built, so the connection is closed, and the caller sees a disconnected browser
    // rather than a size error.
    const call = server.request(profileId, "browser.readPage", { blob: "x".repeat(300_000) }, { deadlineAt: inSeconds(5) });
    expect(await peer.refused()).toEqual({ code: "PROTOCOL_MISMATCH", message: "Message too large.", retryable: false });
    await expect(call).rejects.toMatchObject({ code: "NOT_PAIRED", message: "The browser disconnected." });
  });
});

describe("connection status", () => {
  it("lists a ready connection before its first probe answered, and takes a repeated hello back through the challenge", async () => {
    await startServer();
    const profileId = randomUUID();
    // Uses `authenticatedPeer` because it leaves the first probe unanswered, the state in which a
    // ready profile is listed with a null `status`.
    const { peer, pairingKeyId } = await authenticatedPeer(profileId);
    expect(server.readyProfiles()).toEqual([{ profileId, profileLabel: "Work", status: null }]);
    expect(server.connectedProfileIds()).toEqual(new Set([profileId]));

    // A hello on a ready connection starts authentication over. Until the new challenge is
    // answered the profile still counts as connected, but it is not ready and its requests are
    // refused.
    peer.send(hello(profileId, { pairingKeyId }));
    await peer.next("challenge");
    expect(server.readyProfiles()).toEqual([]);
    expect(server.connectedProfileIds()).toEqual(new Set([profileId]));
    await expect(server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) })).rejects.toMatchObject({
      code: "NOT_PAIRED",
    });
  });
});

describe("openSignIn", () => {
  it("answers false with no willing extension, and when the chosen one goes away", async () => {
    await startServer();
    const address = `${WEB}/dashboard/desktop/connect?browser_connect=1`;
    // This hello lacks `automaticSignIn`, so the peer is not eligible and `openSignIn` answers
    // false although a browser is connected.
    const unwilling = await connect();
    unwilling.send(hostHello(), hello(randomUUID()));
    await unwilling.next("authorize_browser");
    expect(await server.openSignIn(address, null)).toBe(false);
    const willing = await connect();
    willing.send(hostHello(), hello(randomUUID(), { automaticSignIn: true }));
    await willing.next("authorize_browser");
    // Awaiting this at once would hang: the call settles only when the chosen peer replies or, as
    // here, disconnects.
    const opened = server.openSignIn(address, null);
    await willing.next("open_sign_in");
    willing.socket.destroy();
    expect(await opened).toBe(false);
  });

  // An address goes out only if it has the web origin, the connect path, no fragment and a single
  // accepted parameter: `browser_connect=1` or an upper-case code such as AB2C-9XYZ. Each refused
  // row breaks one of these conditions and is otherwise like an accepted one.
  it.each([
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ`, true],
    [`${WEB}/dashboard/desktop/connect?browser_connect=1`, true],
    [`${WEB}/dashboard/desktop/connect?code=ab2c-9xyz`, false],
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ&x=1`, false],
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ#top`, false],
    [`${API}/dashboard/desktop/connect?code=AB2C-9XYZ`, false],
    [`${WEB}/dashboard/desktop/other?code=AB2C-9XYZ`, false],
  ])("%s -> %s", async (address, sent) => {
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID(), { automaticSignIn: true }));
    await peer.next("authorize_browser");
    const opened = server.openSignIn(address, null);
    if (sent) {
      const request = await peer.next("open_sign_in");
      expect(request.url).toBe(address);
      // The reply repeats the request id, which links it to the waiting call; its `opened` value
      // becomes the result.
      peer.send({ v: 1, kind: "sign_in_opened", requestId: request.requestId, opened: true });
    }
    expect(await opened).toBe(sent);
    // The call has already settled here, so an address that was wrongly sent would normally have
    // reached the peer by now.
    if (!sent) expect(peer.kinds()).not.toContain("open_sign_in");
  });
});
