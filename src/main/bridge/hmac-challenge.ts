/*
 * Moves one connection from its hello to a ready session in two steps that share state on the
 * connection object. `hello` records the profile, then either leaves the connection unpaired or
 * stores a new nonce and sends it as a challenge. `authenticate` consumes that nonce, compares the
 * MAC and assigns the session id. A ready connection may say hello again, which puts it back to
 * awaiting_auth until a new proof arrives.
 */
import { PROTOCOL_VERSION, type Auth, type Hello } from "@vorthal/contracts";
import { authMessage, hmacSha256, randomToken, timingSafeEqualText } from "@vorthal/contracts/main";
import type { BridgeAuthorization } from "./bridge-authorization.js";
import type { BridgeConnections } from "./bridge-connections.js";
import type { BridgeConnection, BridgeCore } from "./bridge-core.js";
import type { RequestRouter } from "./request-router.js";

/**
 * The handshake after the host's hello: the extension's hello is checked,
 * then a paired profile proves its pairing secret by answering a fresh
 * challenge with its HMAC; an unpaired one is sent to authorization.
 */
export class HmacChallenge {
  constructor(
    private readonly core: BridgeCore,
    private readonly authorization: BridgeAuthorization,
    private readonly router: RequestRouter,
    private readonly connections: Pick<BridgeConnections, "challenged">,
  ) {}

  hello(connection: BridgeConnection, hello: Hello): void {
    const { core } = this;
    if (hello.extensionId !== connection.extensionId) {
      core.close(connection, "NOT_PAIRED", "Extension identity mismatch.");
      return;
    }
    if (!hello.protocolVersions.includes(PROTOCOL_VERSION)) {
      core.close(connection, "PROTOCOL_MISMATCH", "Update Vorthal Desktop or the extension.");
      return;
    }
    // The first accepted hello fixes the profile of the connection; a repeated hello may name the
    // same one but not switch to another.
    if (connection.profileId !== null && connection.profileId !== hello.profileId) {
      core.close(connection, "NOT_PAIRED", "Profile changed during the session.");
      return;
    }
    connection.profileId = hello.profileId;
    connection.profileLabel = hello.profileLabel.trim();
    connection.automaticSignIn = hello.automaticSignIn === true;

    const pairing = hello.pairingKeyId === undefined ? undefined : core.findPairing(hello.pairingKeyId);
    // A missing key id, a removed pairing and one made for another extension, profile or account
    // all end here alike. The connection stays open, and with the nonce cleared an auth message
    // cannot succeed.
    if (!pairing || pairing.extensionId !== hello.extensionId || pairing.profileId !== hello.profileId || !core.matchesAccount(pairing)) {
      connection.state = "unpaired";
      connection.pairingKeyId = null;
      connection.nonce = null;
      core.admitUnpaired(connection);
      if (!this.authorization.offerAuthorization(connection)) core.send(connection, { v: PROTOCOL_VERSION, kind: "pairing_required" });
      core.changed();
      return;
    }
    // Read before the state is overwritten, because `challenged` is told where the connection came
    // from, for example "ready" on a repeated hello.
    const from = connection.state;
    connection.pairingKeyId = pairing.pairingKeyId;
    connection.nonce = randomToken(32);
    connection.state = "awaiting_auth";
    this.connections.challenged(connection, from);
    core.send(connection, {
      v: PROTOCOL_VERSION,
      kind: "challenge",
      nonce: connection.nonce,
      desktopVersion: core.options.desktopVersion.slice(0, 32),
    });
  }

  async authenticate(connection: BridgeConnection, message: Auth): Promise<void> {
    const { core } = this;
    const nonce = connection.nonce;
    // Cleared before the checks so that a nonce serves one attempt: a second auth with the same
    // value finds null here and the connection is closed.
    connection.nonce = null;
    if (
      connection.state !== "awaiting_auth" ||
      nonce === null ||
      message.nonce !== nonce ||
      message.pairingKeyId !== connection.pairingKeyId
    ) {
      core.close(connection, "NOT_PAIRED", "Authentication failed.");
      return;
    }
    const pairing = core.findPairing(message.pairingKeyId);
    if (!pairing || !core.matchesAccount(pairing)) {
      core.close(connection, "NOT_PAIRED", "Pairing removed or account changed.");
      return;
    }
    const expected = await hmacSha256(pairing.secret, authMessage(nonce, pairing.extensionId, pairing.profileId));
    if (!timingSafeEqualText(expected, message.mac)) {
      core.close(connection, "NOT_PAIRED", "Authentication failed.");
      return;
    }
    // After the wait: the connection, its challenge and the pairing must all still stand.
    const still = core.findPairing(message.pairingKeyId);
    // A hello handled during the wait stores a new nonce, so a non-null value means this proof
    // answers an outdated challenge. It is dropped without closing, which leaves the newer
    // challenge free to finish.
    if (connection.state !== "awaiting_auth" || connection.nonce !== null || !still || !core.matchesAccount(still)) return;

    connection.sessionId = `ses_${randomToken(12)}`;
    connection.state = "ready";
    core.send(connection, { v: PROTOCOL_VERSION, kind: "ready", sessionId: connection.sessionId });
    if (still.account) {
      try {
        core.options.autoAuthorization?.linked(connection.profileId as string, connection.freshlyAuthorized);
      } catch {
        // Selecting the profile is a convenience; the connection is ready either way.
      }
    }
    // Reset after `linked` has received it, so a later handshake does not report the same
    // authorization again.
    connection.freshlyAuthorized = false;
    core.changed();
    core.sendIdentity(connection);
    void this.router.refreshStatus(connection);
  }
}
