import type { ApiClient } from "../api/api-client.js";
import type { BridgeServer } from "../bridge/bridge-server.js";
import type { ControllerDeps, StartupController } from "../startup.js";
import { AppController, type AppControllerDeps, type ControllerUpdates } from "./app-controller.js";
import type { ControllerScheduleStore } from "./schedule-ports.js";

export * from "./app-controller.js";
export * from "./desktop-state.js";
export * from "./schedule-ports.js";
export { BROWSER_WORK_CHANNELS } from "./channels/channel-table.js";
export { CHANNEL_TEXT } from "./channels/channel-text.js";

/** Builds the one controller of a run. */
export function createAppController(deps: AppControllerDeps): AppController {
  return new AppController(deps);
}

/** The real objects behind the start-up's narrow views of them. */
export interface ControllerParts {
  api: ApiClient;
  bridge: BridgeServer | null;
  schedules: ControllerScheduleStore | null;
  updates?: ControllerUpdates | null;
}

/**
 * The controller from the start-up's wiring: the start-up hands its
 * dependency record and the real service client, bridge and schedule store
 * that its narrow views stand for.
 */
export function appControllerFromStartup(deps: ControllerDeps, parts: ControllerParts): AppController & StartupController {
  const controller = createAppController({
    ...deps,
    api: parts.api,
    bridge: parts.bridge,
    schedules: parts.schedules,
    updates: parts.updates ?? (deps.updates as unknown as ControllerUpdates | null),
    notify: (state) => deps.notify(state),
  });
  return controller;
}

/** Fails to compile when the controller no longer fits the start-up's view of it. */
export const FITS_STARTUP: AppController extends StartupController ? true : never = true;
