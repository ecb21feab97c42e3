import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";

/** Token refresh: a live refresh token of a device gives a new pair; the old refresh token is spent. */

export function registerTokens(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.desktop.postTokenRefresh, (request) => {
    const { deviceId, refreshToken } = parseBody(S["desktop.postTokenRefresh"].body, request.body);
    const entry = state.refreshTokens.get(refreshToken);
    const device = state.devices.get(deviceId);
    if (!entry || entry.deviceId !== deviceId || entry.expiresAt <= state.now() || !device || device.revokedAt !== null) {
      throw new HttpError(401, "The device session has ended. Connect again.", "NOT_PAIRED");
    }
    state.refreshTokens.delete(refreshToken);
    return ok(state.issueTokens(device));
  });
}
