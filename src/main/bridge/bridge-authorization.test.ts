/*
 * Drives a bridge server through test peers and checks how a browser profile becomes paired,
 * proves its pairing in a challenge and loses it again. A peer sends protocol messages and awaits
 * replies by kind, while the shared `t` shows what reached the pairing store and the mocks. Tests
 * change the credentials, the stored records or an injected clock in the middle of an exchange, so
 * the order of those changes and the messages decides which branch runs. Some checks that a
 * message is absent first await the reply to a later message, because silence alone could just
 * mean that it is late.
 */
import { randomUUID } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import type { ClientIdentity } from "@vorthal/contracts";
import { authMessage, hmacSha256 } from "@vorthal/contracts/main";
import type { PairingRecord } from "./pairing-record.js";
import {
  API,
  BROWSER_DEVICE,
  connect,
  DEVICE,
  EXT,
  GRANT,
  hello,
  hostHello,
  readyPeer,
  startServer,
  t,
  unpairedRoundTrip,
  useBridgeHarness,
  WEB,
} from "./testing/bridge-harness.js";
import { waitFor } from "../testing/waits.js";

useBridgeHarness();

/** A pairing of the profile put in the store before the peer connects; bound to the signed-in account when `account` is true. */
function storePairing(profileId: string, pairingKeyId: string, account: boolean): void {
  // Written straight to the store, so a test can start from an existing pairing without going
  // through a grant or a code.
  const pairing: PairingRecord = {
    pairingKeyId,
    secret: "s".repeat(43),
    extensionId: EXT,
    profileId,
    profileLabel: "Work",
    createdAt: new Date().toISOString(),
  };
  // User 7 on DEVICE is also what the successful grant below binds, so this record belongs to the
  // signed-in account.
  if (account) pairing.account = { userId: 7, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE, apiOrigin: API };
  t.pairings.records.push(pairing);
}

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
    // Set before a peer exists: the server has nobody to tell yet and must keep the identity for
    // the connection that becomes ready later.
    t.server.setIdentity(identity);
    const { peer, profileId, sessionId } = await readyPeer();

    expect(t.verify).toHaveBeenCalledWith({ grant: GRANT, profileId, nonce: expect.any(String), extensionId: EXT });
    // The exact one-element array also proves that a single grant stores a single pairing.
    expect(t.pairings.records).toEqual([
      expect.objectContaining({
        extensionId: EXT,
        profileId,
        profileLabel: "Work",
        account: { userId: 7, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE, apiOrigin: API },
      }),
    ]);
    expect(t.linked).toHaveBeenCalledWith(profileId, true);
    const event = await peer.next("event");
    expect(event).toMatchObject({ sessionId, type: "identity", detail: { identity } });
    // Polled, because the identity event may arrive before the profile is listed with its status.
    await waitFor("the authorized profile to be ready", () =>
      expect(t.server.readyProfiles()).toEqual([
        { profileId, profileLabel: "Work", status: expect.objectContaining({ profileLabel: "Work" }) },
      ]),
    );
  });

  it("offers authorization (never a challenge) to a pairing made without an account", async () => {
    const profileId = randomUUID();
    // The key named in the hello does exist in the store, so it is the missing account that leads
    // to an offer here, not an unknown key.
    storePairing(profileId, "pk_manual00000001", false);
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
    // The same profile goes through the whole grant again. The new pairing has to replace the
    // first one, which is why one record remains although the link was reported twice.
    await readyPeer(profileId);
    expect(t.pairings.records).toHaveLength(1);
    expect(t.linked).toHaveBeenCalledTimes(2);
  });

  // The cases fail at different points: a rejected verify lands in the catch, a binding for user 8
  // fails the comparison with signed-in user 7, and the sign-out is noticed only because the
  // credentials are read again after the wait.
  it.each([
    [
      "the service refuses the grant",
      () => t.verify.mockRejectedValueOnce(new Error("403")),
      "Sign in to the same Vorthal account in Chrome and Desktop.",
    ],
    [
      "the binding names another user",
      () => t.verify.mockResolvedValueOnce({ userId: 8, desktopDeviceId: DEVICE, browserDeviceId: BROWSER_DEVICE }),
      "The desktop account changed.",
    ],
    [
      "the desktop signs out during verification",
      () =>
        t.verify.mockImplementationOnce(async () => {
          // Runs inside verify, after the first credentials check has passed, so only the second
          // check can catch it.
          t.credentials = null;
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
    // The nonce must be the offer's own; another one would be refused as expired before verify is
    // called.
    peer.send({ v: 1, kind: "browser_authorized", nonce: offer.nonce, grant: GRANT });
    expect(await peer.refused()).toEqual({ code: "NOT_PAIRED", message, retryable: false });
    // The pairing is stored only after all checks, so a refusal at any of these points leaves
    // nothing behind.
    expect(t.pairings.records).toEqual([]);
  });

  it("repeats an offer only once it expired", async () => {
    let clock = 1_000_000;
    await startServer({ now: () => clock });
    const profileId = randomUUID();
    // A hello naming a pairing of the signed-in account is answered with a challenge.
    storePairing(profileId, "pk_account0000001", true);
    const peer = await connect();
    peer.send(hostHello(), hello(profileId));
    const first = await peer.next("authorize_browser");
    // Moves the clock from 1,000,000 to 1,060,001, past the offer's expiry. Before that,
    // pair_begin would find the offer still open and send nothing.
    clock += 60_001;
    peer.send({ v: 1, kind: "pair_begin" });
    const second = await peer.next("authorize_browser");
    expect(second.nonce).not.toBe(first.nonce);
    // Asked again while the new offer is open: nothing, by the time the challenge for the hello sent after it arrives.
    peer.send({ v: 1, kind: "pair_begin" }, hello(profileId, { pairingKeyId: "pk_account0000001" }));
    await peer.next("challenge");
    // Both earlier offers were already taken by next(), so one found here would be a third.
    expect(peer.kinds()).not.toContain("authorize_browser");
  });

  it("refuses an answer to an expired offer", async () => {
    let clock = 1_000_000;
    await startServer({ now: () => clock });
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    await peer.next("authorize_browser");
    clock += 60_001;
    peer.send({ v: 1, kind: "pair_begin" });
    const second = await peer.next("authorize_browser");
    clock += 60_001;
    // The nonce is that of the latest offer, so expiry alone is left as the reason for the
    // refusal: the clock now stands at 1,120,002.
    peer.send({ v: 1, kind: "browser_authorized", nonce: second.nonce, grant: GRANT });
    expect(await peer.refused()).toEqual({ code: "NOT_PAIRED", message: "Browser connection authorization expired.", retryable: false });
  });

  it("refuses a wrong MAC and a pairing removed before the auth", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // The first peer is needed only to create a real pairing, whose key the next two connections
    // name.
    peer.socket.destroy();
    const key = (t.pairings.records[0] as PairingRecord).pairingKeyId;

    const wrong = await connect();
    wrong.send(hostHello(), hello(profileId, { pairingKeyId: key }));
    const challenge = await wrong.next("challenge");
    expect(challenge.desktopVersion).toBe("1.4.0");
    wrong.send({ v: 1, kind: "auth", pairingKeyId: key, nonce: challenge.nonce, mac: "A".repeat(43) });
    expect(await wrong.refused()).toEqual({ code: "NOT_PAIRED", message: "Authentication failed.", retryable: false });

    const removed = await connect();
    removed.send(hostHello(), hello(profileId, { pairingKeyId: key }));
    const again = await removed.next("challenge");
    // Removed between challenge and auth. The MAC is as wrong as before but the message differs,
    // which shows that the pairing is looked up again before the MAC is judged.
    t.pairings.records = [];
    removed.send({ v: 1, kind: "auth", pairingKeyId: key, nonce: again.nonce, mac: "A".repeat(43) });
    expect(await removed.refused()).toEqual({ code: "NOT_PAIRED", message: "Pairing removed or account changed.", retryable: false });
  });

  it("answers pairing_required while signed out and offers authorization once the desktop signs in", async () => {
    t.credentials = null;
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()));
    await peer.next("pairing_required");
    // Has to precede setIdentity, which reads the credentials when called and then makes the offer
    // to connections that are still unpaired.
    t.credentials = { deviceId: DEVICE, email: "ava@example.com", userId: 7 };
    t.server.setIdentity({ status: "signed_in", userId: 7, email: "ava@example.com", apiOrigin: API, webOrigin: WEB, environment: "test" });
    await peer.next("authorize_browser");
  });

  it("closes ready connections whose pairing no longer matches the signed-in account", async () => {
    await startServer();
    const { peer } = await readyPeer();
    t.credentials = { deviceId: randomUUID(), email: "bo@example.com", userId: 9 };
    // The stored pairing still names user 7, so it no longer matches and the open connection is
    // closed rather than told the new identity.
    t.server.setIdentity({ status: "signed_in", userId: 9, email: "bo@example.com", apiOrigin: API, webOrigin: WEB, environment: "test" });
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
    const key = (t.pairings.records[0] as PairingRecord).pairingKeyId;
    // Forgets the calls made while pairing, so that the count below belongs to unpair alone.
    onChange.mockClear();
    // An unknown key closes nothing and removes nothing, yet still reports one change.
    t.server.unpair("pk_unknown0000000");
    expect(onChange).toHaveBeenCalledTimes(1);
    t.server.unpair(key);
    expect(await peer.refused()).toEqual({
      code: "CANCELLED",
      message: "This browser was disconnected from Vorthal Desktop.",
      retryable: false,
    });
    expect(t.pairings.records).toEqual([]);
  });
});

describe("manual pairing", () => {
  it("sends a code, ignores a fourth attempt in a minute, and pairs on approval", async () => {
    // Without autoAuthorization, pair_begin leads to a code instead of an offer.
    await startServer({ autoAuthorization: undefined });
    const profileId = randomUUID();
    const early = await connect();
    // No hello came first, so the connection has no profile to pair and is closed.
    early.send(hostHello(), { v: 1, kind: "pair_begin" });
    expect(await early.refused()).toEqual({ code: "PROTOCOL_MISMATCH", message: "Say hello first.", retryable: false });

    const peer = await connect();
    peer.send(hostHello(), hello(profileId));
    await peer.next("pairing_required");
    // Three attempts fit in the window and the fourth gets no answer at all, not even an error.
    peer.send({ v: 1, kind: "pair_begin" }, { v: 1, kind: "pair_begin" }, { v: 1, kind: "pair_begin" }, { v: 1, kind: "pair_begin" });
    await peer.next("pair_code");
    await peer.next("pair_code");
    const code = await peer.next("pair_code");
    // The server has handled the four messages by the time this exchange completes, so a fourth
    // code would be here already.
    await unpairedRoundTrip(peer, profileId);
    expect(peer.kinds()).not.toContain("pair_code");
    // Short numbers are padded with zeros: 42 is sent as 000042.
    expect(code.code).toMatch(/^[0-9]{6}$/);
    const [request] = t.server.pairingRequests();
    // Each new attempt drops the connection's earlier request, so only the last code can be
    // approved.
    expect(t.server.pairingRequests()).toHaveLength(1);
    expect(request).toMatchObject({ code: code.code, profileLabel: "Work", profileId });

    await t.server.decidePairing(request!.requestId, true);
    const complete = await peer.next("pair_complete");
    // A manual pairing carries no account, and the link callback is accordingly not called below.
    expect(t.pairings.records).toEqual([expect.not.objectContaining({ account: expect.anything() })]);
    peer.send(hello(profileId, { pairingKeyId: complete.pairingKeyId }));
    const challenge = await peer.next("challenge");
    // The secret arrives once, in pair_complete; the MAC made with it covers the nonce, the
    // extension and the profile.
    const mac = await hmacSha256(complete.secret as string, authMessage(challenge.nonce as string, EXT, profileId));
    peer.send({ v: 1, kind: "auth", pairingKeyId: complete.pairingKeyId, nonce: challenge.nonce, mac });
    await peer.next("ready");
    expect(t.linked).not.toHaveBeenCalled();
  });

  it("fails a decision on an expired request with APPROVAL_EXPIRED", async () => {
    let clock = 5_000_000;
    await startServer({ autoAuthorization: undefined, now: () => clock });
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID()), { v: 1, kind: "pair_begin" });
    await peer.next("pair_code");
    // Read before the clock moves, because listing the requests also drops the expired ones.
    const [request] = t.server.pairingRequests();
    // At 5,120,000 the request has expired, so the decision no longer finds it and rejects even
    // though the user approved.
    clock += 120_000;
    await expect(t.server.decidePairing(request!.requestId, true)).rejects.toMatchObject({
      code: "APPROVAL_EXPIRED",
      message: "This pairing request expired. Start it again from the extension.",
    });
    expect(t.server.pairingRequests()).toEqual([]);
  });
});
