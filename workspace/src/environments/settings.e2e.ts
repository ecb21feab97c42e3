import type { WorkspaceSettings } from "../app/core/config/workspace-settings";

/**
 * Settings of the local build that the browser tests and the demo run against:
 * the service is the stand-in on 127.0.0.1:47810 and nothing outside is loaded.
 */
export const SETTINGS: WorkspaceSettings = {
  config: {
    installation: {
      desktopMac: "",
      desktopMacAppleSilicon: "http://127.0.0.1:47810/downloads/Vorthal-arm64.dmg",
      desktopMacIntel: "http://127.0.0.1:47810/downloads/Vorthal-x64.dmg",
      desktopWindows: "http://127.0.0.1:47810/downloads/Vorthal-Setup-x64.exe",
      desktopLinux: "",
      chromeExtension: "http://127.0.0.1:47810/downloads/extension",
    },
    production: false,
    api: "http://127.0.0.1:47810",
    apiUrl: "http://127.0.0.1:47810",
    domain: "http://127.0.0.1:4200",
    google_client_id: "",
    reddit_client_id: "",
    turnstileSiteKey: "",
  },
  marketing: {
    sessionRecorderProjectId: "",
    analyticsMeasurementId: "",
    adsConversionId: "",
    shortMessagePixelId: "",
    facebookPixelId: "",
  },
  supportEmail: "support@vorthal.app",
  exposeTestHooks: true,
};
