import { randomBytes } from "node:crypto";
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";

/**
 * Browser links: the extension, signed in with its own session, asks for a
 * grant for one desktop device and the nonce of that desktop's authorization
 * offer; the desktop then has the service verify the grant, which binds the
 * Chrome profile to the account. A grant is good for one verification only.
 */

/** How long a grant may wait for its verification. */
export const GRANT_TTL_MS = 5 * 60_000;

export interface DevBrowserGrant {
  grant: string;
  userId: number;
  browserDeviceId: string;
  desktopDeviceId: string;
  nonce: string;
  profileId: string;
  extensionId: string;
  expiresAt: number;
  used: boolean;
}

/** The grants the service has issued, by grant text. */
export function browserGrants(state: DevState): Map<string, DevBrowserGrant> {
  let grants = state.extra.get("bridge.grants") as Map<string, DevBrowserGrant> | undefined;
  if (!grants) {
    grants = new Map();
    state.extra.set("bridge.grants", grants);
  }
  return grants;
}

export function registerBridge(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.extension.postBrowserLinksGrants, (request) => {
    const caller = state.authenticate(request, ["extension"]);
    const body = parseBody(S["extension.postBrowserLinksGrants"].body, request.body);
    const desktop = state.devices.get(body.desktopDeviceId);
    if (!desktop || desktop.clientType !== "desktop" || desktop.revokedAt !== null) {
      throw new HttpError(404, "Desktop device not found.", "NOT_FOUND");
    }
    const grant = `bg_${randomBytes(48).toString("base64url")}`;
    browserGrants(state).set(grant, {
      grant,
      userId: caller.user.id,
      browserDeviceId: caller.device.id,
      desktopDeviceId: body.desktopDeviceId,
      nonce: body.nonce,
      profileId: body.profileId,
      extensionId: body.extensionId,
      expiresAt: state.now() + GRANT_TTL_MS,
      used: false,
    });
    return ok({ grant, expiresAt: new Date(state.now() + GRANT_TTL_MS).toISOString() });
  });

  router.add(SERVICE_ROUTES.desktop.postBrowserLinksVerify, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["desktop.postBrowserLinksVerify"].body, request.body);
    const entry = browserGrants(state).get(body.grant);
    const valid =
      entry !== undefined &&
      !entry.used &&
      entry.expiresAt > state.now() &&
      entry.nonce === body.nonce &&
      entry.profileId === body.profileId &&
      entry.extensionId === body.extensionId &&
      entry.desktopDeviceId === caller.device.id &&
      entry.userId === caller.user.id;
    if (!valid) throw new HttpError(403, "This browser link could not be verified.", "NOT_PAIRED");
    entry.used = true;
    return ok({ userId: entry.userId, desktopDeviceId: entry.desktopDeviceId, browserDeviceId: entry.browserDeviceId });
  });
}
