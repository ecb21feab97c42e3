// Shared with the native-messaging host executable: the frame codec, the bridge
// endpoint and the host manifest. No state of its own.
export * from "./frame-codec.js";
export * from "./bridge-endpoint.js";
export * from "./host-manifest.js";
export * from "./host-relay.js";
export * from "./socket-folder.js";
