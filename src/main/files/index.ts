export * from "./atomic-write.js";
export * from "./encryption-box.js";
export * from "./encrypted-file.js";
export * from "./json-file.js";
export * from "./credential-store.js";
export * from "./pairing-store.js";
export * from "./store-recovery.js";
