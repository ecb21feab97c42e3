/** Download addresses of the desktop app and the browser extension. */
export interface InstallationLinks {
  /** Generic Mac installer; empty in the shipped build. */
  desktopMac: string;
  desktopMacAppleSilicon: string;
  desktopMacIntel: string;
  desktopWindows: string;
  /** Reserved; never offered. */
  desktopLinux: string;
  chromeExtension: string;
}

/** The build-time configuration every workspace service reads. */
export interface WorkspaceConfigRecord {
  installation: InstallationLinks;
  production: boolean;
  /** Base of every service call: an absolute address without a trailing "/". */
  api: string;
  /** Second base used by some dashboard services; the same value as `api` when shipped. */
  apiUrl: string;
  /** Origin of the public site, without a trailing "/". */
  domain: string;
  google_client_id: string;
  reddit_client_id: string;
  turnstileSiteKey: string;
  /** The warmup explainer video shown by the accounts screen; empty shows its written explanation instead. */
  warmupVideoUrl: string;
  /** The comment-opportunities explainer video, embedded from an https address; empty shows its written explanation instead. */
  commentsVideoUrl: string;
}

/** Ids of the outside marketing and analytics scripts; empty ids load nothing of that vendor. */
export interface MarketingSettings {
  sessionRecorderProjectId: string;
  analyticsMeasurementId: string;
  adsConversionId: string;
  shortMessagePixelId: string;
  facebookPixelId: string;
}

/** Addresses and outside services of the public site; an empty address turns its feature off. */
export interface SiteSettings {
  /** The address behind the GDPR page's Data Protection Officer placeholder. */
  dataProtectionEmail: string;
  /** The testimonial widget's id, written into its embed element. */
  testimonialWidgetId: string;
  /** The testimonial widget's script; loaded only when it is an https address. */
  testimonialScriptUrl: string;
  /** Embed address of the product video on the outside video host; shown only when it is an https address. */
  previewVideoUrl: string;
  /** Embed address of the product walkthrough video of the product pages; shown only when it is an https address. */
  walkthroughVideoUrl: string;
  /** Embed address of the GEO opportunities page's walkthrough video; shown only when it is an https address. */
  geoWalkthroughVideoUrl: string;
  /** Reddit's help article on community highlights and pinned posts, cited by the subreddit ownership section. */
  pinnedPostsHelpUrl: string;
  /** Reddit's rules page, cited by the subreddit ownership section. */
  redditRulesUrl: string;
  /** The product's discussion page on Product Hunt, linked under the offer pages' testimonials; none shown when empty. */
  productHuntUrl: string;
  /** Absolute address of the site's share image, named by the service pages' "og:image" and "twitter:image" tags. */
  shareImageUrl: string;
  /** Display name of the done-for-you service plan (plan 7). */
  servicePlanName: string;
  /** Display name of the creator done-for-you plan (plan 8). */
  creatorPlanName: string;
  /** The demo-call booking page; its links are shown only when it is an https address. */
  callUrl: string;
  /** The example name in the free tools' Reddit username input ("Username, e.g. …"). */
  exampleRedditUsername: string;
  /** Reddit Help's article on creating a community, cited by the community guides. */
  createCommunityHelpUrl: string;
  /** Reddit Help's article on growing a community, cited by the community guides. */
  growingCommunityHelpUrl: string;
  /** Reddit Help's article on Mod Insights, the moderators' community statistics, cited by the community guides. */
  modInsightsHelpUrl: string;
  /** Reddit for Business's article on creating a community, cited by the community guides. */
  businessCommunityGuideUrl: string;
}

export interface WorkspaceSettings {
  config: WorkspaceConfigRecord;
  marketing: MarketingSettings;
  site: SiteSettings;
  supportEmail: string;
  /** Local test builds only: exposes a few services on the page for the browser tests. */
  exposeTestHooks: boolean;
}
