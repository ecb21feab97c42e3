export * from "./bridge-server.js";
export * from "./bridge-listener.js";
export * from "./chrome-launcher.js";
export * from "./pairing-record.js";
export * from "./request-errors.js";
