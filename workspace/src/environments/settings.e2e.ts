import type { WorkspaceSettings } from "../app/core/config/workspace-settings";

/**
 * The stand-in service's address, which each browser test chooses when it
 * starts the stand-in on a free port: the page gets it in a global that the
 * test sets before any script of the page runs, the server build in its
 * environment. Neither exists in a shipped build, which carries its own fixed
 * settings. Without either (the prerender pass of the build) the address is
 * the local host's, where nothing answers.
 */
function serviceAddress(): string {
  const scope = globalThis as {
    __vorthalE2eService?: unknown;
    process?: { env?: Record<string, string | undefined> };
  };
  const fromPage = scope.__vorthalE2eService;
  if (typeof fromPage === "string" && fromPage !== "") return fromPage;
  const fromServer = scope.process?.env?.["VORTHAL_E2E_SERVICE"];
  if (fromServer) return fromServer;
  return "http://127.0.0.1";
}

const SERVICE = serviceAddress();

/** Settings of the local build that the browser tests run against: the service is the stand-in and nothing outside is loaded. */
export const SETTINGS: WorkspaceSettings = {
  config: {
    installation: {
      desktopMac: "",
      desktopMacAppleSilicon: `${SERVICE}/downloads/Vorthal-arm64.dmg`,
      desktopMacIntel: `${SERVICE}/downloads/Vorthal-x64.dmg`,
      desktopWindows: `${SERVICE}/downloads/Vorthal-Setup-x64.exe`,
      desktopLinux: "",
      chromeExtension: `${SERVICE}/downloads/extension`,
    },
    production: false,
    api: SERVICE,
    apiUrl: SERVICE,
    domain: "http://127.0.0.1:4200",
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
    // The browser tests answer this address themselves; nothing outside is fetched.
    testimonialWidgetId: "0b6f2c1e-4a8d-4f7e-9c3b-2d5e8a1f6c40",
    testimonialScriptUrl: "https://testimonials.vorthal.test/platform.js",
    previewVideoUrl: "",
    walkthroughVideoUrl: "",
    geoWalkthroughVideoUrl: "",
    pinnedPostsHelpUrl: "https://support.reddithelp.com/hc/en-us/search?query=community%20highlights",
    redditRulesUrl: "https://redditinc.com/policies/reddit-rules",
    productHuntUrl: "https://discussion.example.com/vorthal",
    shareImageUrl: "http://127.0.0.1:4200/assets/logo/logo_dark.png",
    servicePlanName: "Authority",
    creatorPlanName: "Creator Growth",
    callUrl: "https://calls.vorthal.test/demo",
    exampleRedditUsername: "quiet_builder",
    createCommunityHelpUrl: "https://support.reddithelp.com/hc/en-us/search?query=create%20a%20community",
    growingCommunityHelpUrl: "https://support.reddithelp.com/hc/en-us/search?query=grow%20your%20community",
    modInsightsHelpUrl: "https://support.reddithelp.com/hc/en-us/search?query=mod%20insights",
    businessCommunityGuideUrl: "https://www.business.reddit.com",
  },
  supportEmail: "support@vorthal.app",
  exposeTestHooks: true,
};
