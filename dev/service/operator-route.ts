import type { AnyServiceRoute } from "@vorthal/contracts";
import type { DevHandler, Router } from "./router.js";
import type { DevState } from "./state.js";
import { withDetail, workspaceAdmin } from "./workspace.js";

/** Adds one operators' route. */
export type OperatorRoute = (target: AnyServiceRoute, handler: DevHandler) => void;

/** Adds operators' routes: each refuses a caller that is not an administrator (403) before its handler runs. */
export function operatorRoute(router: Router, state: DevState): OperatorRoute {
  return (target, handler) =>
    router.add(
      target,
      withDetail((request) => {
        workspaceAdmin(state, request);
        return handler(request);
      }),
    );
}
