/*
 * Checks which connections `openSignIn` may hand a sign-in address to, and which addresses it
 * accepts. The peers differ in two respects, whether their hello offers automatic sign-in and
 * whether they passed the challenge, and the tests expect both to be required. A call resolves to
 * true after the chosen peer reports the page opened, and otherwise to false.
 */
import { randomUUID } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  API,
  authenticatedPeer,
  connect,
  hello,
  hostHello,
  startServer,
  t,
  useBridgeHarness,
  WEB,
  type Peer,
} from "./testing/bridge-harness.js";

useBridgeHarness();

/** A connection of a profile that offers automatic sign-in and has passed the challenge. */
async function willingReadyPeer(): Promise<Peer> {
  return (await authenticatedPeer(randomUUID(), { automaticSignIn: true })).peer;
}

describe("openSignIn", () => {
  const address = `${WEB}/dashboard/desktop/connect?browser_connect=1`;

  it("answers false with no willing extension, and when the chosen one goes away", async () => {
    await startServer();
    const unwilling = await readyWithoutSignIn();
    expect(await t.server.openSignIn(address, null)).toBe(false);
    expect(unwilling.kinds()).not.toContain("open_sign_in");
    const willing = await willingReadyPeer();
    const opened = t.server.openSignIn(address, null);
    // Wait for the frame before cutting the socket, so the false result comes from losing the
    // chosen peer and not from having none to choose.
    await willing.next("open_sign_in");
    willing.socket.destroy();
    expect(await opened).toBe(false);
  });

  it("never hands the sign-in address to a peer that has not proved a pairing, whatever it says", async () => {
    await startServer();
    // A local peer with no pairing: it would answer "opened" and keep the device code.
    const stranger = await connect();
    stranger.send(hostHello(), hello(randomUUID(), { automaticSignIn: true }));
    await stranger.next("authorize_browser");
    // One that names a real pairing it cannot prove, left at the challenge.
    const paired = randomUUID();
    // The genuine connection of this profile is ready but does not offer automatic sign-in, so it
    // cannot receive the address either.
    const { pairingKeyId } = await authenticatedPeer(paired);
    const pretender = await connect();
    // The hello's sign-in flag is stored before any proof is given, so the flag alone must not
    // qualify a connection.
    pretender.send(hostHello(), hello(paired, { automaticSignIn: true, pairingKeyId }));
    await pretender.next("challenge");
    expect(await t.server.openSignIn(`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ`, null)).toBe(false);
    expect(stranger.kinds()).not.toContain("open_sign_in");
    expect(pretender.kinds()).not.toContain("open_sign_in");
  });

  // The refused rows each change one thing: a lower-case code, an extra parameter, a fragment,
  // another origin or another path.
  it.each([
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ`, true],
    [`${WEB}/dashboard/desktop/connect?browser_connect=1`, true],
    [`${WEB}/dashboard/desktop/connect?code=ab2c-9xyz`, false],
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ&x=1`, false],
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ#top`, false],
    [`${API}/dashboard/desktop/connect?code=AB2C-9XYZ`, false],
    [`${WEB}/dashboard/desktop/other?code=AB2C-9XYZ`, false],
  ])("%s -> %s", async (target, sent) => {
    await startServer();
    const peer = await willingReadyPeer();
    const opened = t.server.openSignIn(target, null);
    if (sent) {
      const request = await peer.next("open_sign_in");
      expect(request.url).toBe(target);
      // The answer repeats the request id of the frame it belongs to.
      peer.send({ v: 1, kind: "sign_in_opened", requestId: request.requestId, opened: true });
    }
    expect(await opened).toBe(sent);
    // The peer is ready and willing here, so only the address can explain the refusal.
    if (!sent) expect(peer.kinds()).not.toContain("open_sign_in");
  });
});

/** A ready connection whose extension does not offer automatic sign-in. */
async function readyWithoutSignIn(): Promise<Peer> {
  return (await authenticatedPeer(randomUUID())).peer;
}
