import type { AppWindows, AppWindowsOptions } from "./window.js";
import type { MenuItem } from "./shell/shell.js";

/** The tray's context menu. */
export function buildTrayMenu(windows: AppWindows, options: AppWindowsOptions): MenuItem[] {
  const shell = options.shell;
  return [
    { label: "Open Vorthal Desktop", click: () => windows.showOrCreate() },
    {
      label: "Stop all tasks",
      click: () => {
        options
          .controller()
          ?.handle("security.stopAll", {})
          .catch(() => {});
      },
    },
    {
      label: "Check for updates…",
      click: () => {
        windows.showOrCreate();
        const updates = options.updates();
        if (!updates) return;
        updates
          .check(true)
          .then((state) => {
            if (state.status !== "up_to_date" && state.status !== "error") return;
            return shell.showMessageBox(windows.mainWindow, {
              type: state.status === "error" ? "warning" : "info",
              message: state.error || "No update is available.",
              detail: `Installed version: ${options.appVersion}`,
              buttons: ["OK"],
            });
          })
          .catch(() => {});
      },
    },
    { type: "separator" },
    { label: "Quit", click: () => void windows.stopAndQuit() },
  ];
}
