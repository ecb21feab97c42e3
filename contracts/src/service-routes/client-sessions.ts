import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/client-sessions` routes: `SERVICE_ROUTES.clientSessions`. */
export const CLIENT_SESSIONS_API = area("clientSessions", PASS_ERRORS, {
  getBrowserConfiguration: route("GET", "/client-sessions/browser-configuration"),
  postSignOutAll: route("POST", "/client-sessions/sign-out-all"),
});
