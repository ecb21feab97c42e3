/*
 * Builds the tray menu as plain items whose click handlers act on the windows, the controller and
 * the update manager. Both services come in as getters asked at each click, so a menu built before
 * they exist still works later. Failures of the stop and update calls are swallowed in the
 * handlers.
 */
import type { AppController } from "./controller/app-controller.js";
import type { DesktopShell, MenuItem, ShellWindow } from "./shell/shell.js";
import type { UpdateManager } from "./updates/update-manager.js";

/** What the tray's menu acts on: the one window and the app's quit. */
export interface TrayWindows {
  readonly mainWindow: ShellWindow | null;
  showOrCreate(): void;
  stopAndQuit(): Promise<void>;
}

/** What the tray's menu calls besides the window. */
export interface TrayMenuOptions {
  shell: Pick<DesktopShell, "showMessageBox">;
  appVersion: string;
  controller: () => Pick<AppController, "handle"> | null;
  updates: () => Pick<UpdateManager, "check"> | null;
}

/** The tray's context menu. */
export function buildTrayMenu(windows: TrayWindows, options: TrayMenuOptions): MenuItem[] {
  const shell = options.shell;
  return [
    { label: "Open Vorthal Desktop", click: () => windows.showOrCreate() },
    {
      label: "Stop all tasks",
      click: () => {
        // With no controller yet, the optional call skips the `.catch` as well, so the click does
        // nothing.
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
            // An available release gets no box, since the window was opened above. That includes a
            // failed check that kept a known release: its status stays "available".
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
