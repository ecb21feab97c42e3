import { HttpError, ok, type Router } from "./router.js";
import type { DevServiceContext } from "./server.js";

/** What the signed-in account may do with the desktop, and where its Reddit research runs. */
export function registerCapabilities(router: Router, { state }: DevServiceContext): void {
  router.get("/agent/capabilities", (request) => {
    state.authenticate(request);
    return ok(state.capabilities);
  });

  router.get("/agent/research", (request) => {
    state.authenticate(request);
    if (state.researchSource === null) throw new HttpError(404, "Cannot GET /agent/research");
    return ok({ source: state.researchSource });
  });
}
