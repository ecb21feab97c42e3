/*
 * Adds the session routes to the router. Each handler first calls state.authenticate, which turns
 * the bearer token into a caller or throws, and stamps the device's lastSeenAt on the way. Device
 * times are held as milliseconds and leave as ISO strings. Both ways of ending a session go
 * through state.revokeDevice, which deletes the device's tokens but keeps its record.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";

/** The signed-in device's session: who it is, its heartbeat, its devices and sign-out. */

function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

export function registerSession(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.desktop.getSessionMe, (request) => {
    // Without this list authenticate admits desktop clients alone, and an extension would get 403.
    const caller = state.authenticate(request, ["desktop", "extension"]);
    return ok({
      user: { id: caller.user.id, email: caller.user.email },
      deviceId: caller.device.id,
      clientType: caller.clientType,
      scopes: caller.clientType === "desktop" ? ["desktop", "agent"] : ["extension"],
      webOrigin: state.webOrigin,
      browserRead: state.capabilities.flags.browserRead,
    });
  });

  router.add(SERVICE_ROUTES.desktop.postSessionSignOut, (request) => {
    const caller = state.authenticate(request, ["desktop", "extension"]);
    parseBody(S["desktop.postSessionSignOut"].body, request.body);
    // This also deletes the token the request came with, so a second sign-out with it gets 401.
    state.revokeDevice(caller.device.id);
    return ok({ signedOut: true });
  });

  router.add(SERVICE_ROUTES.desktop.postSessionHeartbeat, (request) => {
    const caller = state.authenticate(request);
    const body = parseBody(S["desktop.postSessionHeartbeat"].body, request.body);
    caller.device.appVersion = body.appVersion;
    state.heartbeats.push({ deviceId: caller.device.id, at: state.now(), ...body });
    return ok({ ok: true });
  });

  router.add(SERVICE_ROUTES.desktop.getSessionDevices, (request) => {
    const caller = state.authenticate(request);
    // Revoked devices stay in this list, told apart by a non-null revokedAt.
    const devices = [...state.devices.values()].filter((device) => device.userId === caller.user.id);
    return ok(
      devices.map((device) => ({
        clientType: device.clientType,
        id: device.id,
        name: device.name,
        platform: device.platform,
        arch: device.arch,
        appVersion: device.appVersion,
        lastSeenAt: iso(device.lastSeenAt),
        revokedAt: iso(device.revokedAt),
        createdAt: new Date(device.createdAt).toISOString(),
        current: device.id === caller.device.id,
      })),
    );
  });

  router.add(SERVICE_ROUTES.desktop.deleteSessionDevicesById, (request) => {
    const caller = state.authenticate(request);
    const device = state.devices.get(request.params.deviceId as string);
    // Another account's device gets the same 404 as an unknown id, so the answer does not tell
    // that the id exists.
    if (!device || device.userId !== caller.user.id) throw new HttpError(404, "Device not found.", "NOT_FOUND");
    state.revokeDevice(device.id);
    return ok({ revoked: true });
  });
}
