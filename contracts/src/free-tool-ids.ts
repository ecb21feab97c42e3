/**
 * The ids of the free tools that share one service endpoint per family. They
 * stand apart from the tools' schemas so that the pages can import them
 * without building a schema.
 */

/** The extended tools that are not browser tools, in catalogue order: one shared endpoint, told apart by `toolId`. */
export const MARKETING_TOOL_IDS = [
  "affiliateCompliance",
  "strategyGrader",
  "marketingRoi",
  "agencyScorecard",
  "toolStackBuilder",
  "servicesCostEstimator",
  "digitalFunnelMapper",
  "socialPostConverter",
  "emailPostConverter",
  "emailPlatformConsensus",
  "productMessageTester",
  "b2bAngleGenerator",
  "contentBriefGenerator",
  "influencerFitChecker",
  "musicCampaignChecklist",
  "aiMarketingUseCases",
  "campaignKpiCalculator",
  "organicPaidCalculator",
  "agencyProposalAnalyzer",
  "softwareThreadAnalyzer",
  "brandSentimentChecker",
  "painPointExtractor",
  "marketingPersonaGenerator",
  "campaignDisclosureGenerator",
] as const;

/** The browser scan, then the extended browser tools in catalogue order: they send a description of this browser. */
export const BROWSER_TOOL_IDS = [
  "browserHealth",
  "networkSafetyChecker",
  "browserLocationChecker",
  "fingerprintExposureChecker",
  "botSignalChecker",
  "webrtcLeakChecker",
  "dnsLeakChecker",
  "vpnProxyChecker",
  "ipReputationChecker",
  "browserPrivacyChecker",
  "deviceConsistencyChecker",
  "connectionQualityChecker",
  "sessionIsolationChecklist",
] as const;
