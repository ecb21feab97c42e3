import { AppController, type AppControllerDeps } from "./app-controller.js";

export * from "./app-controller.js";
export * from "./desktop-state.js";
export * from "./schedule-ports.js";
export { BROWSER_WORK_CHANNELS } from "./channels/channel-table.js";
export { CHANNEL_TEXT } from "./channels/channel-text.js";

/** Builds the one controller of a run. */
export function createAppController(deps: AppControllerDeps): AppController {
  return new AppController(deps);
}
