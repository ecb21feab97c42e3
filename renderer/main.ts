/// <reference lib="dom" />
import type { PageBridge } from "./bridge.js";
import { ShellApp } from "./shell-app.js";

/** Mounts the sign-in page over the bridge that the pre-page script exposes. */
declare global {
  interface Window {
    vorthal?: PageBridge;
  }
}

const root = document.getElementById("root");
const missing: PageBridge = {
  invoke: async () => ({ ok: false, error: { code: "DESKTOP_OFFLINE", message: "Vorthal Desktop is unavailable." } }),
  onEvent: () => () => undefined,
};
if (root) {
  const app = new ShellApp(root, window.vorthal ?? missing);
  app.start();
  window.addEventListener("pagehide", () => app.stop());
}
