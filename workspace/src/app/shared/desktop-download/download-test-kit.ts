import type { InstallationLinks } from "../../core/config/workspace-settings";

/** Installation links for the download tests: every desktop build, no extension link. */
export const TEST_INSTALLATION_LINKS: InstallationLinks = {
  desktopMac: "",
  desktopMacAppleSilicon: "https://dl.example/Vorthal-arm64.dmg",
  desktopMacIntel: "https://dl.example/Vorthal-x64.dmg",
  desktopWindows: "https://dl.example/Vorthal-Setup.exe",
  desktopLinux: "https://dl.example/Vorthal.AppImage",
  chromeExtension: "",
};
