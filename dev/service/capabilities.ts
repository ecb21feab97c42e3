import { ok, type Router } from "./router.js";
import type { DevServiceContext } from "./server.js";

/** What the signed-in account may do with the desktop. */
export function registerCapabilities(router: Router, { state }: DevServiceContext): void {
  router.get("/agent/capabilities", (request) => {
    state.authenticate(request);
    return ok(state.capabilities);
  });
}
