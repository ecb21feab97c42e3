import { SERVICE_ROUTES } from "@vorthal/contracts";
import { HttpError, ok, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";

/** What the signed-in account may do with the desktop, and where its Reddit research runs. */
export function registerCapabilities(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.agent.getCapabilities, (request) => {
    state.authenticate(request);
    return ok(state.capabilities);
  });

  router.add(SERVICE_ROUTES.agent.getResearch, (request) => {
    state.authenticate(request);
    if (state.researchSource === null) throw new HttpError(404, "Cannot GET /agent/research");
    return ok({ source: state.researchSource });
  });
}
