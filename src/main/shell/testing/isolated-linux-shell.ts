import { join } from "node:path";
import { LinuxShell, type LinuxShellOptions } from "../linux-shell.js";

/**
 * A Linux shell kept inside `dir` (home, config, no session bus, and no display
 * unless `display` names an X display) that never ends the test's process.
 */
export function isolatedLinuxShell(
  dir: string,
  mainScriptDir: string,
  { display = "", ...more }: Partial<LinuxShellOptions> & { display?: string } = {},
): LinuxShell {
  return new LinuxShell({
    env: {
      ...process.env,
      HOME: dir,
      XDG_CONFIG_HOME: join(dir, "config"),
      DISPLAY: display,
      WAYLAND_DISPLAY: "",
      DBUS_SESSION_BUS_ADDRESS: "",
    },
    argv: ["node", "main"],
    version: "1.0.0",
    appPath: dir,
    mainScriptDir,
    exit: () => {},
    handleSignals: false,
    ...more,
  });
}
