import type { DevControl } from "./control.js";
import type { Router } from "./router.js";
import type { DevState } from "./state.js";

/** What an area's registration gets: the router to add its routes to and the shared service. */
export interface DevServiceContext {
  state: DevState;
  control: DevControl;
}

export type AreaRegistration = (router: Router, service: DevServiceContext) => void;
