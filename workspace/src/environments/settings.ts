import type { WorkspaceSettings } from "../app/core/config/workspace-settings";

/** The shipped deployment's settings. */
export const SETTINGS: WorkspaceSettings = {
  config: {
    installation: {
      desktopMac: "",
      desktopMacAppleSilicon: "https://downloads.vorthal.app/desktop/Vorthal-arm64.dmg",
      desktopMacIntel: "https://downloads.vorthal.app/desktop/Vorthal-x64.dmg",
      desktopWindows: "https://downloads.vorthal.app/desktop/Vorthal-Setup-x64.exe",
      desktopLinux: "",
      chromeExtension: "https://chromewebstore.google.com/detail/vorthal",
    },
    production: true,
    api: "https://api.vorthal.app",
    apiUrl: "https://api.vorthal.app",
    domain: "https://vorthal.app",
    google_client_id: "",
    reddit_client_id: "",
    turnstileSiteKey: "",
    warmupVideoUrl: "",
    commentsVideoUrl: "",
  },
  marketing: {
    sessionRecorderProjectId: "",
    analyticsMeasurementId: "",
    adsConversionId: "",
    shortMessagePixelId: "",
    facebookPixelId: "",
  },
  site: {
    dataProtectionEmail: "privacy@vorthal.app",
    testimonialWidgetId: "",
    testimonialScriptUrl: "",
    previewVideoUrl: "",
    walkthroughVideoUrl: "",
    geoWalkthroughVideoUrl: "",
    pinnedPostsHelpUrl: "https://support.reddithelp.com/hc/en-us/search?query=community%20highlights",
    redditRulesUrl: "https://redditinc.com/policies/reddit-rules",
    productHuntUrl: "",
    shareImageUrl: "https://vorthal.app/assets/logo/logo_dark.png",
    servicePlanName: "Authority",
    creatorPlanName: "Creator Growth",
    callUrl: "",
    exampleRedditUsername: "quiet_builder",
  },
  supportEmail: "support@vorthal.app",
  exposeTestHooks: false,
};
