/*
 * Runs the bridge server against socket peers and checks which handshakes it refuses, which it
 * lets wait and which connection gives way when places run out. A test usually starts a server
 * with shortened waits or bounds, sends protocol messages through peers and reads back either the
 * next message of a kind or the final refusal. The shared `t` carries the server, the signed-in
 * credentials and the stored pairings, so setting `t.credentials` to null changes how the running
 * server answers a later hello. Where a test must show that a deadline has passed, a silent canary
 * accepted later is awaited instead of a fixed sleep. Where it must show that a connection
 * survived, a round trip comes before the look at `destroyed`, since a close still on its way
 * would not show there yet.
 */
import { randomUUID } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { LITTLE_ENDIAN } from "@vorthal/native-host";
import { MAX_UNPAIRED_CONNECTIONS, RATE_WINDOW_MS, type BridgeTiming } from "./bridge-core.js";
import type { PairingRecord } from "./pairing-record.js";
import {
  answerChallenge,
  authenticatedPeer,
  connect,
  EXT,
  GRANT,
  hello,
  hostHello,
  OTHER_EXT,
  Peer,
  readyPeer,
  startServer,
  t,
  unpairedRoundTrip,
  useBridgeHarness,
} from "./testing/bridge-harness.js";
import { startReconnectFlood } from "./testing/reconnect-flood.js";

useBridgeHarness();

describe("handshake refusals", () => {
  const profileId = randomUUID();
  // Builds the four-byte length that precedes a frame's body, in the machine's own byte order as
  // Chrome's native messaging uses it. Writing it by hand lets a case send a body that is not
  // JSON, or a length with no body behind it.
  const header = (size: number) => {
    const b = Buffer.alloc(4);
    if (LITTLE_ENDIAN) b.writeUInt32LE(size);
    else b.writeUInt32BE(size);
    return b;
  };
  // Each row holds the test's title, what the peer does, and the code and message of the expected
  // refusal. The rows that expect NOT_PAIRED for an auth or a grant send well-formed tokens, so
  // that the refusal comes from the state of the handshake and not from the message's shape.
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
        // Set before the hello goes out: with nobody signed in, the hello opens no offer that the
        // grant could answer.
        t.credentials = null;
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
    // Compares the whole error, so an additional field would fail too; `retryable` is false
    // because `BridgeCore.close` sends it so for every code.
    expect(await peer.refused()).toEqual({ code, message, retryable: false });
  });

  it("accepts 100 messages in a window and closes on the 101st", async () => {
    t.credentials = null;
    // Added to the server's clock, this moves the rate window without a real wait. The handshake
    // timers do not follow it.
    let shift = 0;
    await startServer({ now: () => Date.now() + shift });
    const calmProfile = randomUUID();
    const calm = await connect();
    // One host hello, one hello and 98 pair_begin make exactly 100 messages. The limit is checked
    // as count > 100, so the last of them still passes.
    calm.send(hostHello(), hello(calmProfile), ...Array.from({ length: 98 }, () => ({ v: 1, kind: "pair_begin" })));
    // The hello and every pair_begin answered: all 100 handled.
    for (let i = 0; i < 99; i += 1) await calm.next("pairing_required");
    const flood = await connect();
    // One pair_begin more makes 1 + 1 + 99 = 101, and the count of 101 is over the limit. The
    // count belongs to the connection, so the calm peer's full window plays no part here.
    flood.send(hostHello(), hello(randomUUID()), ...Array.from({ length: 99 }, () => ({ v: 1, kind: "pair_begin" })));
    expect(await flood.refused()).toEqual({ code: "RATE_LIMITED", message: "Too many messages.", retryable: false });
    // In the next window the calm connection is still served.
    shift += RATE_WINDOW_MS;
    // The calm peer's count stands at 100, so within the old window one more message would close
    // it. With the clock 1000 ms further on, `rateLimited` starts a new window and counts this
    // message as 1.
    await unpairedRoundTrip(calm, calmProfile);
    expect(calm.socket.destroyed).toBe(false);
  });

  it("times out silent and half-done handshakes but lets an unpaired connection wait", async () => {
    t.credentials = null;
    // The wait for the host hello keeps its default of 5000 ms, so the smaller 150 ms is what
    // `accept` arms for a silent socket.
    await startServer({ timing: { handshakeMs: 150, destroyDelayMs: 20 } });
    const silent = await connect();
    const halfway = await connect();
    // The host hello re-arms the timer with what is left of the 150 ms since the accept, not with
    // a new 150 ms, so this peer times out as well.
    halfway.send(hostHello());
    const unpairedProfile = randomUUID();
    const unpaired = await connect();
    unpaired.send(hostHello(), hello(unpairedProfile));
    // The peer has to be unpaired before its deadline comes due: the timer still fires then, and
    // only the state it finds spares the connection.
    await unpaired.next("pairing_required");
    // Accepted after the unpaired one, a silent canary's deadline comes after the unpaired one's.
    const canary = await connect();
    const timeout = { code: "TIMEOUT", message: "Handshake timed out.", retryable: false };
    expect(await silent.refused()).toEqual(timeout);
    expect(await halfway.refused()).toEqual(timeout);
    expect(await canary.refused()).toEqual(timeout);
    await unpairedRoundTrip(unpaired, unpairedProfile);
    expect(unpaired.socket.destroyed).toBe(false);
    // The peers that timed out never sent a hello and so never named a profile; the unpaired one
    // is the only profile left to count.
    expect(t.server.connectedProfileIds().size).toBe(1);
  });

  it("survives a peer that vanishes while the server writes to it", async () => {
    // The server has let the connection go once it tells of a change with no connection left.
    let released!: () => void;
    // The executor runs at once, so `released` is assigned before the server can call `onChange`.
    const serverClosed = new Promise<void>((resolve) => (released = resolve));
    await startServer({
      onChange: () => {
        // On a closed socket `dropped` takes the connection out of the map before it reports the
        // change, so the count can already be zero in this call.
        if (t.server.connectedProfileIds().size === 0) released();
      },
    });
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    peer.socket.destroy();
    await peer.closed;
    // The server answers the hello with an offer into a dead socket (EPIPE); the process must live on.
    await serverClosed;
    // A new peer that gets its offer shows that the process is alive and still accepts and
    // answers.
    const next = await connect();
    next.send(hostHello(), hello(randomUUID()));
    await next.next("authorize_browser");
  });

  it("still serves a paired profile that reconnects while 64 unpaired peers sit idle", async () => {
    await startServer();
    const profileId = randomUUID();
    const first = await authenticatedPeer(profileId);
    first.peer.socket.destroy();
    await first.peer.closed;
    const idle: Peer[] = [];
    // 64 equals the default bound of handshake places. An unpaired connection holds none of them,
    // so these peers must not cost the returning profile its place.
    const idleProfiles = Array.from({ length: 64 }, () => randomUUID());
    for (const idleProfile of idleProfiles) {
      const peer = await connect();
      peer.send(hostHello(), hello(idleProfile));
      await peer.next("authorize_browser");
      idle.push(peer);
    }
    // The user's Chrome reconnects (the old connection went away) and passes the challenge.
    const back = await connect();
    back.send(hostHello(), hello(profileId, { pairingKeyId: first.pairingKeyId }));
    await answerChallenge(back, profileId, first.pairingKeyId as string, (t.pairings.records[0] as PairingRecord).secret);
    expect((await back.next("request")).op).toBe("browser.connectionStatus");
    // Unpaired peers have a bound of their own, kept by closing the oldest.
    await Promise.all(idle.slice(0, idle.length - MAX_UNPAIRED_CONNECTIONS).map((peer) => peer.closed));
    // Signed out, the server answers each open peer's hello at once: a round trip on every one of them.
    t.credentials = null;
    // Cut from the end just as the peers are below, so `kept[i]` is the profile of the i-th
    // surviving peer. With 64 peers and a bound of 16, the first 48 are closed and the last 16
    // stay.
    const kept = idleProfiles.slice(-MAX_UNPAIRED_CONNECTIONS);
    await Promise.all(idle.slice(-MAX_UNPAIRED_CONNECTIONS).map((peer, i) => unpairedRoundTrip(peer, kept[i]!)));
    const open = idle.filter((peer) => !peer.socket.destroyed);
    expect(open.length).toBe(MAX_UNPAIRED_CONNECTIONS);
    expect(open).toEqual(idle.slice(-MAX_UNPAIRED_CONNECTIONS));
    expect(await idle[0]!.refused()).toEqual({ code: "RATE_LIMITED", message: "Too many connections.", retryable: false });
  });

  it("keeps only the newest unpaired connection of a profile", async () => {
    await startServer();
    const profileId = randomUUID();
    const older = await connect();
    older.send(hostHello(), hello(profileId));
    await older.next("authorize_browser");
    // A different profile connects between the two, to show that the newer connection displaces
    // only its own profile's older one and not whichever came before it.
    const otherProfile = randomUUID();
    const other = await connect();
    other.send(hostHello(), hello(otherProfile));
    await other.next("authorize_browser");
    const newer = await connect();
    newer.send(hostHello(), hello(profileId));
    await newer.next("authorize_browser");
    expect(await older.refused()).toEqual({
      code: "NOT_PAIRED",
      message: "A newer connection of this profile took its place.",
      retryable: false,
    });
    // Signed out, the server answers a hello at once: a round trip on each.
    t.credentials = null;
    await unpairedRoundTrip(other, otherProfile);
    await unpairedRoundTrip(newer, profileId);
    expect([other.socket.destroyed, newer.socket.destroyed]).toEqual([false, false]);
  });

  it("gives a socket that never says host_hello only a short time", async () => {
    // A silent socket gets min(100, 60000) = 100 ms. After its host hello, a connection is
    // re-armed with the rest of the 60 seconds.
    await startServer({ timing: { hostHelloMs: 100, handshakeMs: 60_000, destroyDelayMs: 20 } });
    const silent = await connect();
    const host = await connect();
    host.send(hostHello());
    const timeout = { code: "TIMEOUT", message: "Handshake timed out.", retryable: false };
    expect(await silent.refused()).toEqual(timeout);
    // The host's hello was read before that refusal, so a silent canary accepted now comes due after any
    // short deadline the host could still hold.
    const canary = await connect();
    expect(await canary.refused()).toEqual(timeout);
    const profileId = randomUUID();
    // The hello is held back until the canary has timed out, so an answer to it proves that the
    // host hello replaced the 100 ms timer.
    host.send(hello(profileId));
    await host.next("authorize_browser");
    expect(host.socket.destroyed).toBe(false);
  });

  it("makes room past the cap of handshake places by closing the connection that has held one longest", async () => {
    await startServer({ maxUnreadyConnections: 2 });
    const a = await connect();
    const b = await connect();
    const c = await connect();
    // When c is accepted, a and b hold places: 2 + 1 - 2 = 1 connection has to go, and a has held
    // its place longest.
    expect(await a.refused()).toEqual({ code: "RATE_LIMITED", message: "Too many connections.", retryable: false });
    // Each still served: its hello is answered.
    for (const peer of [b, c]) {
      peer.send(hostHello(), hello(randomUUID()));
      await peer.next("authorize_browser");
    }
    expect([b.socket.destroyed, c.socket.destroyed]).toEqual([false, false]);
  });
});

describe("the handshake places under attack", () => {
  /** A profile paired through the grant, its first connection gone: what the user's Chrome holds when it reconnects. */
  async function pairedProfile(): Promise<{ profileId: string; pairingKeyId: string; secret: string }> {
    const profileId = randomUUID();
    const first = await authenticatedPeer(profileId);
    first.peer.socket.destroy();
    await first.peer.closed;
    // Reads the first stored record, so the profile must be the first one paired on this server.
    return { profileId, pairingKeyId: first.pairingKeyId as string, secret: (t.pairings.records[0] as PairingRecord).secret };
  }

  async function reconnects(profile: { profileId: string; pairingKeyId: string; secret: string }): Promise<void> {
    const peer = await connect();
    peer.send(hostHello(), hello(profile.profileId, { pairingKeyId: profile.pairingKeyId }));
    await answerChallenge(peer, profile.profileId, profile.pairingKeyId, profile.secret, 5000);
    expect(t.server.connectedProfileIds().has(profile.profileId)).toBe(true);
  }

  // The openings leave a peer waiting for the host hello, for the hello and for the challenge's
  // answer in turn, so each of the three states that hold a handshake place is flooded once.
  const floods: Array<[string, (profile: { profileId: string; pairingKeyId: string }) => Record<string, unknown>[]]> = [
    ["say nothing", () => []],
    ["say host_hello", () => [hostHello()]],
    ["ask for the paired profile's challenge", (p) => [hostHello(), hello(p.profileId, { pairingKeyId: p.pairingKeyId })]],
  ];

  it.each(floods)("lets a paired profile reach ready while 80 peers that reconnect at once %s", async (_name, opening) => {
    await startServer();
    const profile = await pairedProfile();
    const flood = startReconnectFlood(t.socketPath, 80, opening(profile));
    try {
      // Every place taken and the peers already coming back for more.
      await flood.reached(80 + 200);
      // Read before the profile reconnects; one more connect afterwards shows that the flood had
      // not died down and left the places free.
      const before = flood.connects;
      await reconnects(profile);
      await flood.reached(before + 1);
    } finally {
      // Peers that reconnect by themselves would outlive a failed assertion, so they are stopped
      // in any case.
      await flood.stop();
    }
  });

  /**
   * A peer that waits "unpaired" past the first handshake deadline, then asks
   * for a paired profile's challenge (the key id is no secret). The first
   * deadline spares "unpaired", so the peer must be unpaired when it comes due:
   * a silent canary accepted after it times out later than it, and shows it.
   */
  async function pastFirstDeadline(
    profile: { profileId: string; pairingKeyId: string },
    letDeadlinePass: () => void = () => undefined,
  ): Promise<Peer> {
    const sitter = await connect();
    // Without a pairing key id the hello leads to an offer and the unpaired state, which has no
    // deadline.
    sitter.send(hostHello(), hello(profile.profileId));
    await sitter.next("authorize_browser");
    const canary = await connect();
    // Called once the canary is connected, so that one step of the clock can bring both deadlines
    // due. With real timers the default does nothing and the canary's refusal is simply awaited.
    letDeadlinePass();
    expect((await canary.next("session_error")).error).toMatchObject({ code: "TIMEOUT" });
    // Coming from "unpaired", the connection takes a handshake place anew: its `handshakeSince`
    // starts over and it gets the full challenge time, whatever has become of the first deadline.
    sitter.send(hello(profile.profileId, { pairingKeyId: profile.pairingKeyId }));
    await sitter.next("challenge");
    return sitter;
  }

  // Only these two are faked. `setImmediate`, in which `arm` judges a deadline, and the socket I/O
  // keep running for real, so messages still flow while the deadlines stand still.
  it("lets a paired profile reach ready while 64 peers hold challenges they never answer", async () => {
    // The server's deadlines run on the test's clock: each sitter's first deadline passes when the test moves
    // it, and the paired profile's own handshake, which a deadline this short would cut on a busy machine,
    // has all the time it takes.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await startServer({ timing: { handshakeMs: 20, challengeMs: 60_000, destroyDelayMs: 20 } });
      const profile = await pairedProfile();
      const sitters: Peer[] = [];
      // One sitter at a time: all use the same profile, and one still unpaired would be closed by
      // the next one's hello. It also makes the first sitter the oldest holder. The clock moves 64
      // × 20 = 1280 ms in all, far below the 60000 ms a challenge may take.
      for (let i = 0; i < 64; i += 1) sitters.push(await pastFirstDeadline(profile, () => vi.advanceTimersByTime(20)));
      // With 64 places held, the newcomer makes 64 + 1 - 64 = 1 connection give way, which is the
      // first sitter.
      await reconnects(profile);
      expect((await sitters[0]!.next("session_error")).error).toEqual({
        code: "RATE_LIMITED",
        message: "Too many connections.",
        retryable: false,
      });
      // The delayed destroy of a closed socket also hangs on the faked clock, so its 20 ms must be
      // stepped through.
      vi.advanceTimersByTime(20);
      await sitters[0]!.closed;
      // A repeated hello during a challenge is answered with a fresh one: a round trip on each sitter left.
      await Promise.all(
        sitters.slice(1).map(async (peer) => {
          peer.send(hello(profile.profileId, { pairingKeyId: profile.pairingKeyId }));
          await peer.next("challenge");
        }),
      );
      expect(sitters.slice(1).filter((peer) => peer.socket.destroyed)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row reaches an open challenge by another way through `challenged`: from unpaired, from
  // ready, and from the first hello followed by repeats. The 60-second handshake in the last two
  // leaves the challenge's own time as the only deadline that can come due soon.
  const unanswered: Array<[string, Partial<BridgeTiming>, () => Promise<Peer>]> = [
    ["asked for after waiting unpaired past the first deadline", { handshakeMs: 20 }, async () => pastFirstDeadline(await pairedProfile())],
    [
      "asked for again by a ready connection",
      { handshakeMs: 60_000 },
      async () => {
        const { peer, profileId } = await readyPeer();
        peer.send(hello(profileId, { pairingKeyId: (t.pairings.records[0] as PairingRecord).pairingKeyId }));
        await peer.next("challenge");
        return peer;
      },
    ],
    [
      "kept open by a hello every 20 ms",
      { handshakeMs: 60_000 },
      async () => {
        const profile = await pairedProfile();
        const peer = await connect();
        const again = () => peer.send(hello(profile.profileId, { pairingKeyId: profile.pairingKeyId }));
        peer.send(hostHello());
        again();
        await peer.next("challenge");
        // At 20 ms apart, about seven hellos fall within the 150 ms. If a repeat moved the
        // deadline, it would never be reached. Some 50 messages a second also stay under the rate
        // limit, which would otherwise close the peer with another code.
        const timer = setInterval(again, 20);
        void peer.closed.then(() => clearInterval(timer));
        return peer;
      },
    ],
  ];

  it.each(unanswered)("closes a challenge %s once its answer is overdue", async (_name, timing, challenged) => {
    await startServer({ timing: { ...timing, challengeMs: 150, destroyDelayMs: 20 } });
    const peer = await challenged();
    expect(await peer.refused()).toEqual({ code: "TIMEOUT", message: "Handshake timed out.", retryable: false });
  });
});
