/**
 * What differs between the desktop platforms outside the shell's own calls:
 * icon files, the tray's look, the dock and app-id conventions, and how an
 * address opens straight in Chrome. The rest of the main process reads these
 * instead of testing the platform's name.
 */
export interface DesktopTraits {
  /** The app icon's file in the icons folder. */
  appIconFile: string;
  /** The tray icon's file in the icons folder. */
  trayIconFile: string;
  /** The tray icon is a template image that the OS tints. */
  trayIconTemplate: boolean;
  /** Development builds show the app icon in the dock. */
  dockIcon: boolean;
  /** The OS groups the app's windows and notifications by an app id that the app sets. */
  appUserModelId: boolean;
  /** Development builds start at login through a per-user launch agent. */
  developmentLaunchAgent: boolean;
  /** The program and arguments that open an address in Google Chrome itself, where the OS has one. */
  openInChrome: { file: string; args: string[] } | null;
  /** What the OS's executable files end with (".exe" on Windows). */
  executableSuffix: string;
}

export function desktopTraits(platform: NodeJS.Platform): DesktopTraits {
  const mac = platform === "darwin";
  const windows = platform === "win32";
  return {
    appIconFile: windows ? "app.ico" : "app.png",
    trayIconFile: mac ? "trayTemplate.png" : windows ? "app.ico" : "tray.png",
    trayIconTemplate: mac,
    dockIcon: mac,
    appUserModelId: windows,
    developmentLaunchAgent: mac,
    openInChrome: mac ? { file: "/usr/bin/open", args: ["-a", "Google Chrome"] } : null,
    executableSuffix: windows ? ".exe" : "",
  };
}
