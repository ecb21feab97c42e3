import { randomInt } from "node:crypto";
import { PROTOCOL_VERSION, VorthalError, type BrowserAuthorized, type ClientIdentity } from "@vorthal/contracts";
import { randomToken, timingSafeEqualText } from "@vorthal/contracts/main";
import {
  MAX_PAIRING_ATTEMPTS,
  PAIRING_ATTEMPT_WINDOW_MS,
  type AuthorizationOffer,
  type BridgeConnection,
  type BrowserLinkBinding,
  type BridgeCore,
  type ManualPairingRequest,
} from "./bridge-core.js";

/**
 * How a browser becomes paired: automatically, for the account the desktop
 * is signed in to (an offer the extension answers with a grant the service
 * verifies), or by hand where no account binds them (a code the user
 * approves in the window). It also tells the extensions who the desktop is
 * signed in as, and closes pairings of another account.
 */
export class BridgeAuthorization {
  private readonly requests = new Map<string, ManualPairingRequest>();
  private identityText: string | null = null;
  private identityDeviceId: string | null = null;

  constructor(private readonly core: BridgeCore) {}

  /** Offers the connection an authorization for the signed-in account; false when none can be made. */
  offerAuthorization(connection: BridgeConnection): boolean {
    const { core } = this;
    const auto = core.options.autoAuthorization;
    const credentials = auto?.credentials() ?? null;
    if (!auto || !credentials || connection.profileId === null) return false;
    const open = connection.authorization;
    if (open && open.deviceId === credentials.deviceId && open.expiresAt > core.now()) return true;
    const offer: AuthorizationOffer = {
      nonce: randomToken(32),
      deviceId: credentials.deviceId,
      expiresAt: core.now() + core.timing.authorizationOfferMs,
    };
    connection.authorization = offer;
    core.send(connection, {
      v: PROTOCOL_VERSION,
      kind: "authorize_browser",
      desktopDeviceId: offer.deviceId,
      apiOrigin: auto.apiOrigin,
      nonce: offer.nonce,
      expiresAt: new Date(offer.expiresAt).toISOString(),
    });
    return true;
  }

  /** The extension's grant for an offer: verified by the service, then stored as a pairing bound to the account. */
  async browserAuthorized(connection: BridgeConnection, message: BrowserAuthorized): Promise<void> {
    const { core } = this;
    const auto = core.options.autoAuthorization;
    const offer = connection.authorization;
    const credentials = auto?.credentials() ?? null;
    if (
      connection.state !== "unpaired" ||
      !offer ||
      !auto ||
      !credentials ||
      !timingSafeEqualText(message.nonce, offer.nonce) ||
      offer.expiresAt <= core.now() ||
      offer.deviceId !== credentials.deviceId
    ) {
      core.close(connection, "NOT_PAIRED", "Browser connection authorization expired.");
      return;
    }
    connection.authorization = null;
    const profileId = connection.profileId as string;
    const extensionId = connection.extensionId as string;

    let binding: BrowserLinkBinding;
    try {
      binding = await auto.verify({ grant: message.grant, profileId, nonce: offer.nonce, extensionId });
    } catch {
      core.close(connection, "NOT_PAIRED", "Sign in to the same Vorthal account in Chrome and Desktop.");
      return;
    }

    // Anything may have happened during the wait: check the connection and the account again.
    const now = auto.credentials();
    if (
      connection.state !== "unpaired" ||
      connection.authorization !== null ||
      offer.expiresAt <= core.now() ||
      !now ||
      now.userId !== binding.userId ||
      now.deviceId !== binding.desktopDeviceId ||
      now.deviceId !== offer.deviceId
    ) {
      core.close(connection, "NOT_PAIRED", "The desktop account changed.");
      return;
    }

    const pairing = core.newPairing({
      extensionId,
      profileId,
      profileLabel: connection.profileLabel,
      account: {
        userId: binding.userId,
        desktopDeviceId: binding.desktopDeviceId,
        browserDeviceId: binding.browserDeviceId,
        apiOrigin: auto.apiOrigin,
      },
    });
    core.replacePairing(pairing);
    connection.freshlyAuthorized = true;
    core.send(connection, { v: PROTOCOL_VERSION, kind: "pair_complete", pairingKeyId: pairing.pairingKeyId, secret: pairing.secret });
    core.changed();
  }

  /** The extension asks to pair: an authorization offer where accounts bind browsers, else a manual code. */
  pairBegin(connection: BridgeConnection): void {
    const { core } = this;
    if (core.options.autoAuthorization) {
      if (connection.state === "unpaired" && !this.offerAuthorization(connection)) {
        core.send(connection, { v: PROTOCOL_VERSION, kind: "pairing_required" });
      }
      return;
    }
    if (connection.state !== "unpaired" || connection.profileId === null || connection.extensionId === null) {
      core.close(connection, "PROTOCOL_MISMATCH", "Say hello first.");
      return;
    }
    const now = core.now();
    connection.pairingAttempts = connection.pairingAttempts.filter((at) => now - at < PAIRING_ATTEMPT_WINDOW_MS);
    if (connection.pairingAttempts.length >= MAX_PAIRING_ATTEMPTS) return;
    connection.pairingAttempts.push(now);
    this.dropped(connection.id);
    const request: ManualPairingRequest = {
      requestId: `pair_${randomToken(9)}`,
      connectionId: connection.id,
      extensionId: connection.extensionId,
      profileId: connection.profileId,
      profileLabel: connection.profileLabel,
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      expiresAt: now + core.timing.pairingTtlMs,
    };
    this.requests.set(request.requestId, request);
    core.send(connection, {
      v: PROTOCOL_VERSION,
      kind: "pair_code",
      code: request.code,
      expiresAt: new Date(request.expiresAt).toISOString(),
    });
    core.changed();
  }

  /** The manual pairing requests that have not expired (expired ones are dropped). */
  pairingRequests(): ManualPairingRequest[] {
    const now = this.core.now();
    for (const [id, request] of [...this.requests]) if (request.expiresAt <= now) this.requests.delete(id);
    return [...this.requests.values()];
  }

  /** The desktop user's answer to a manual pairing request. */
  async decidePairing(requestId: string, approve: boolean): Promise<void> {
    const { core } = this;
    const request = this.pairingRequests().find((r) => r.requestId === requestId);
    if (!request) throw new VorthalError("APPROVAL_EXPIRED", "This pairing request expired. Start it again from the extension.");
    this.requests.delete(requestId);
    const connection = core.connections.get(request.connectionId);
    if (!connection || connection.state === "closed") throw new VorthalError("TAB_CLOSED", "The extension disconnected.");
    if (!approve) {
      core.send(connection, { v: PROTOCOL_VERSION, kind: "pair_rejected" });
    } else {
      const pairing = core.newPairing({
        extensionId: request.extensionId,
        profileId: request.profileId,
        profileLabel: request.profileLabel,
      });
      core.replacePairing(pairing);
      core.send(connection, { v: PROTOCOL_VERSION, kind: "pair_complete", pairingKeyId: pairing.pairingKeyId, secret: pairing.secret });
    }
    core.changed();
  }

  /** Removes a pairing; every connection of its profile is closed. */
  unpair(pairingKeyId: string): void {
    const { core } = this;
    const pairing = core.findPairing(pairingKeyId);
    const existed = core.options.pairings.list().some((entry) => (entry as { pairingKeyId?: unknown })?.pairingKeyId === pairingKeyId);
    if (existed) core.options.pairings.remove(pairingKeyId);
    if (pairing) {
      for (const connection of core.connections.values()) {
        if (connection.profileId === pairing.profileId)
          core.close(connection, "CANCELLED", "This browser was disconnected from Vorthal Desktop.");
      }
    }
    core.changed();
  }

  /** A connection went away (or asked again): its manual requests go. */
  dropped(connectionId: string): void {
    for (const [id, request] of [...this.requests]) if (request.connectionId === connectionId) this.requests.delete(id);
  }

  /** Tells every connection who the desktop is signed in as now. */
  setIdentity(identity: ClientIdentity): void {
    const { core } = this;
    const text = JSON.stringify(identity);
    const deviceId = core.options.autoAuthorization?.credentials()?.deviceId ?? null;
    if (text === this.identityText && deviceId === this.identityDeviceId) return;
    core.identity = identity;
    this.identityText = text;
    this.identityDeviceId = deviceId;
    for (const connection of [...core.connections.values()]) {
      if (connection.state === "closed") continue;
      const pairing = connection.pairingKeyId === null ? undefined : core.findPairing(connection.pairingKeyId);
      if (pairing?.account && !core.matchesAccount(pairing)) {
        core.close(connection, "NOT_PAIRED", "The desktop account changed. Reconnecting automatically.");
        continue;
      }
      if (connection.state === "unpaired") this.offerAuthorization(connection);
      core.sendIdentity(connection);
    }
  }
}
