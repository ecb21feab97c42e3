export * from "./warmup-policy.js";
export * from "./warmup-planner.js";
export * from "./warmup-store.js";
