import { PROTOCOL_VERSION } from "@vorthal/contracts";
import { randomToken } from "@vorthal/contracts/main";
import { SIGN_IN_CODE_RE, SIGN_IN_PATH, type BridgeCore, type SignInRequest } from "./bridge-core.js";

/**
 * Opens the desktop's sign-in address in the user's Chrome through a
 * connected extension that offers automatic sign-in, and waits briefly for
 * its answer. Only a connection that has proved its pairing (state "ready")
 * is asked: the address carries the device code, and a peer that merely
 * says hello could keep it, answer "opened" and have the code approved for
 * another account. Without such a connection the caller opens the system
 * browser.
 */
export class SignInRelay {
  private readonly requests = new Map<string, SignInRequest>();

  constructor(private readonly core: BridgeCore) {}

  /** Asks a connected extension to open the desktop sign-in address; true when it did. */
  openSignIn(address: string, preferredProfileId: string | null): Promise<boolean> {
    const { core } = this;
    const auto = core.options.autoAuthorization;
    if (!auto || !isSignInAddress(address, auto.webOrigin)) return Promise.resolve(false);
    const candidates = [...core.connections.values()].filter((c) => c.automaticSignIn && c.state === "ready");
    const preferred = candidates.filter((c) => preferredProfileId !== null && c.profileId === preferredProfileId);
    const connection = preferred.at(-1) ?? candidates.at(-1);
    if (!connection) return Promise.resolve(false);
    const requestId = `signin_${randomToken(12)}`;
    return new Promise<boolean>((resolve) => {
      const request: SignInRequest = {
        connectionId: connection.id,
        timer: setTimeout(() => this.finish(requestId, request, false), core.timing.signInWaitMs),
        finish: resolve,
      };
      this.requests.set(requestId, request);
      core.send(connection, { v: PROTOCOL_VERSION, kind: "open_sign_in", requestId, url: address });
    });
  }

  /** The extension's answer: it opened the address, or could not. */
  opened(connectionId: string, requestId: string, opened: boolean): void {
    const request = this.requests.get(requestId);
    if (request && request.connectionId === connectionId) this.finish(requestId, request, opened);
  }

  /** A connection went away: its open requests end unopened. */
  dropped(connectionId: string): void {
    for (const [id, request] of [...this.requests]) if (request.connectionId === connectionId) this.finish(id, request, false);
  }

  /** The bridge stops: every open request ends unopened. */
  stop(): void {
    for (const [id, request] of [...this.requests]) this.finish(id, request, false);
  }

  private finish(requestId: string, request: SignInRequest, opened: boolean): void {
    if (this.requests.get(requestId) !== request) return;
    this.requests.delete(requestId);
    clearTimeout(request.timer);
    request.finish(opened);
  }
}

/** The web app's desktop connect page with one code or the browser-connect marker, and nothing else. */
export function isSignInAddress(address: string, webOrigin: string): boolean {
  let url: URL;
  let origin: string;
  try {
    url = new URL(address);
    origin = new URL(webOrigin).origin;
  } catch {
    return false;
  }
  if (url.origin !== origin || url.pathname !== SIGN_IN_PATH || url.username || url.password || address.includes("#")) return false;
  const params = [...url.searchParams];
  if (params.length !== 1) return false;
  const [name, value] = params[0] as [string, string];
  return (name === "code" && SIGN_IN_CODE_RE.test(value)) || (name === "browser_connect" && value === "1");
}
