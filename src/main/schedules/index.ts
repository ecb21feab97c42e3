export * from "./clock.js";
export * from "./local-schedule-time.js";
export * from "./schedule-records.js";
export * from "./schedule-store.js";
export * from "./daily-scheduler.js";
export * from "./autopilot-schedules.js";
export * from "./attention-reporter.js";
export { openDatabase, type SqliteDatabase } from "./sqlite.js";
