// The main process's copy: the common records plus the random-token, HMAC and
// comparison helpers that only the main process uses.
export * from "./index.js";
export * from "./crypto.js";
export * from "./bridge-auth.js";
