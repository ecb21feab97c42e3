import { randomUUID } from "node:crypto";
import { describe, expect, it } from "vitest";
import { authMessage, hmacSha256 } from "@vorthal/contracts/main";
import { LITTLE_ENDIAN } from "@vorthal/native-host";
import { MAX_UNPAIRED_CONNECTIONS } from "./bridge-core.js";
import type { PairingRecord } from "./pairing-record.js";
import {
  authenticatedPeer,
  connect,
  EXT,
  GRANT,
  hello,
  hostHello,
  OTHER_EXT,
  Peer,
  startServer,
  t,
  useBridgeHarness,
} from "./testing/bridge-harness.js";

useBridgeHarness();

describe("handshake refusals", () => {
  const profileId = randomUUID();
  const header = (size: number) => {
    const b = Buffer.alloc(4);
    if (LITTLE_ENDIAN) b.writeUInt32LE(size);
    else b.writeUInt32BE(size);
    return b;
  };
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
    expect(await peer.refused()).toEqual({ code, message, retryable: false });
  });

  it("accepts 100 messages in a window and closes on the 101st", async () => {
    t.credentials = null;
    await startServer();
    const calm = await connect();
    calm.send(hostHello(), hello(randomUUID()), ...Array.from({ length: 98 }, () => ({ v: 1, kind: "pair_begin" })));
    await calm.next("pairing_required");
    const flood = await connect();
    flood.send(hostHello(), hello(randomUUID()), ...Array.from({ length: 99 }, () => ({ v: 1, kind: "pair_begin" })));
    expect(await flood.refused()).toEqual({ code: "RATE_LIMITED", message: "Too many messages.", retryable: false });
    await new Promise((r) => setTimeout(r, 50));
    expect(calm.socket.destroyed).toBe(false);
  });

  it("times out silent and half-done handshakes but lets an unpaired connection wait", async () => {
    t.credentials = null;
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
    await new Promise((r) => setTimeout(r, 100));
    expect(unpaired.socket.destroyed).toBe(false);
    expect(t.server.connectedProfileIds().size).toBe(1);
  });

  it("survives a peer that vanishes while the server writes to it", async () => {
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    peer.socket.destroy();
    await peer.closed;
    // The server answers the hello with an offer into a dead socket (EPIPE); the process must live on.
    await new Promise((r) => setTimeout(r, 100));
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
    for (let i = 0; i < 64; i += 1) {
      const peer = await connect();
      peer.send(hostHello(), hello(randomUUID()));
      await peer.next("authorize_browser");
      idle.push(peer);
    }
    // The user's Chrome reconnects (the old connection went away) and passes the challenge.
    const back = await connect();
    back.send(hostHello(), hello(profileId, { pairingKeyId: first.pairingKeyId }));
    const challenge = await back.next("challenge");
    const pairing = t.pairings.records[0] as PairingRecord;
    const mac = await hmacSha256(pairing.secret, authMessage(challenge.nonce as string, EXT, profileId));
    back.send({ v: 1, kind: "auth", pairingKeyId: first.pairingKeyId, nonce: challenge.nonce, mac });
    await back.next("ready");
    expect((await back.next("request")).op).toBe("browser.connectionStatus");
    // Unpaired peers have a bound of their own, kept by closing the oldest.
    await new Promise((r) => setTimeout(r, 100));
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
    const other = await connect();
    other.send(hostHello(), hello(randomUUID()));
    await other.next("authorize_browser");
    const newer = await connect();
    newer.send(hostHello(), hello(profileId));
    await newer.next("authorize_browser");
    expect(await older.refused()).toEqual({
      code: "NOT_PAIRED",
      message: "A newer connection of this profile took its place.",
      retryable: false,
    });
    await new Promise((r) => setTimeout(r, 50));
    expect([other.socket.destroyed, newer.socket.destroyed]).toEqual([false, false]);
  });

  it("gives a socket that never says host_hello only a short time", async () => {
    await startServer({ timing: { hostHelloMs: 100, handshakeMs: 60_000, destroyDelayMs: 20 } });
    const silent = await connect();
    const host = await connect();
    host.send(hostHello());
    expect(await silent.refused()).toEqual({ code: "TIMEOUT", message: "Handshake timed out.", retryable: false });
    await new Promise((r) => setTimeout(r, 150));
    expect(host.socket.destroyed).toBe(false);
  });

  it("turns away connections beyond the cap of unready ones", async () => {
    await startServer({ maxUnreadyConnections: 2 });
    const a = await connect();
    const b = await connect();
    const c = await connect();
    expect(await c.refused()).toEqual({ code: "RATE_LIMITED", message: "Too many connections.", retryable: false });
    expect(a.socket.destroyed || b.socket.destroyed).toBe(false);
  });
});
