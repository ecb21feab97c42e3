export * from "./app-controller.js";
export * from "./desktop-state.js";
export * from "./schedule-ports.js";
export { BROWSER_WORK_CHANNELS } from "./channels/channel-table.js";
export { CHANNEL_TEXT } from "./channels/channel-text.js";
