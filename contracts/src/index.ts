// The common entry: browser-safe records and helpers that every process shares.
// The workspace imports its types from here, so nothing below may reach Node APIs.
export * from "./primitives.js";
export * from "./errors.js";
export * from "./reddit.js";
export * from "./reddit-target.js";
export * from "./workspace.js";
export * from "./session.js";
export * from "./tasks.js";
export * from "./review.js";
export * from "./desktop-workflow.js";
export * from "./browser-operations.js";
export * from "./bridge-messages.js";
export * from "./model-calls.js";
export * from "./attention.js";
export * from "./autopilot.js";
export * from "./updates.js";
export * from "./page-assist.js";
export * from "./schedule-records.js";
export * from "./desktop-state.js";
export * from "./ipc-channels.js";
export * from "./ipc-input-shape.js";
export * from "./ipc-inputs.js";
export * from "./ipc-answers.js";
export * from "./service-answers.js";
export * from "./service-route.js";
export * from "./service-routes.js";
export * from "./service-route-schemas.js";
