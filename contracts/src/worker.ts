// The agent worker's copy: the common records plus the stopping set, the Reddit
// normalisers and the fixture data of the fixture browser.
export * from "./index.js";
export * from "./stopping.js";
export * from "./reddit-normalise.js";
export * from "./fixtures.js";
export * from "./op-input.js";
