export * from "./fixture-browser.js";
export * from "./service-session.js";
export * from "./stand-in-extension.js";
export * from "./connect.js";
export * from "./workspace-answers.js";
