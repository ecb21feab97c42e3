import { compactRecord, type ExtendedToolContent, type ExtendedToolRecord } from "./extended-tool-record";
import { affiliateCompliance } from "./records/affiliate-compliance";
import { strategyGrader } from "./records/strategy-grader";
import { marketingRoi } from "./records/marketing-roi";
import { agencyScorecard } from "./records/agency-scorecard";
import { toolStackBuilder } from "./records/tool-stack-builder";
import { servicesCostEstimator } from "./records/services-cost-estimator";
import { digitalFunnelMapper } from "./records/digital-funnel-mapper";
import { socialPostConverter } from "./records/social-post-converter";
import { emailPostConverter } from "./records/email-post-converter";
import { emailPlatformConsensus } from "./records/email-platform-consensus";
import { productMessageTester } from "./records/product-message-tester";
import { b2bAngleGenerator } from "./records/b2b-angle-generator";
import { contentBriefGenerator } from "./records/content-brief-generator";
import { influencerFitChecker } from "./records/influencer-fit-checker";
import { musicCampaignChecklist } from "./records/music-campaign-checklist";
import { aiMarketingUseCases } from "./records/ai-marketing-use-cases";
import { campaignKpiCalculator } from "./records/campaign-kpi-calculator";
import { organicPaidCalculator } from "./records/organic-paid-calculator";
import { agencyProposalAnalyzer } from "./records/agency-proposal-analyzer";
import { softwareThreadAnalyzer } from "./records/software-thread-analyzer";
import { brandSentimentChecker } from "./records/brand-sentiment-checker";
import { painPointExtractor } from "./records/pain-point-extractor";
import { marketingPersonaGenerator } from "./records/marketing-persona-generator";
import { campaignDisclosureGenerator } from "./records/campaign-disclosure-generator";
import { networkSafetyChecker } from "./records/network-safety-checker";
import { browserLocationChecker } from "./records/browser-location-checker";
import { fingerprintExposureChecker } from "./records/fingerprint-exposure-checker";
import { botSignalChecker } from "./records/bot-signal-checker";
import { webrtcLeakChecker } from "./records/webrtc-leak-checker";
import { dnsLeakChecker } from "./records/dns-leak-checker";
import { vpnProxyChecker } from "./records/vpn-proxy-checker";
import { ipReputationChecker } from "./records/ip-reputation-checker";
import { browserPrivacyChecker } from "./records/browser-privacy-checker";
import { deviceConsistencyChecker } from "./records/device-consistency-checker";
import { connectionQualityChecker } from "./records/connection-quality-checker";
import { sessionIsolationChecklist } from "./records/session-isolation-checklist";

export { GOAL_OPTIONS, type ExtendedToolRecord } from "./extended-tool-record";

/** The 36 extended tools' written content, each its own module, in catalogue order. */
const EXTENDED_TOOL_CONTENT = [
  affiliateCompliance,
  strategyGrader,
  marketingRoi,
  agencyScorecard,
  toolStackBuilder,
  servicesCostEstimator,
  digitalFunnelMapper,
  socialPostConverter,
  emailPostConverter,
  emailPlatformConsensus,
  productMessageTester,
  b2bAngleGenerator,
  contentBriefGenerator,
  influencerFitChecker,
  musicCampaignChecklist,
  aiMarketingUseCases,
  campaignKpiCalculator,
  organicPaidCalculator,
  agencyProposalAnalyzer,
  softwareThreadAnalyzer,
  brandSentimentChecker,
  painPointExtractor,
  marketingPersonaGenerator,
  campaignDisclosureGenerator,
  networkSafetyChecker,
  browserLocationChecker,
  fingerprintExposureChecker,
  botSignalChecker,
  webrtcLeakChecker,
  dnsLeakChecker,
  vpnProxyChecker,
  ipReputationChecker,
  browserPrivacyChecker,
  deviceConsistencyChecker,
  connectionQualityChecker,
  sessionIsolationChecklist,
] as const satisfies readonly ExtendedToolContent[];

/** The 36 extended tools, in catalogue order. */
export const EXTENDED_TOOLS: readonly ExtendedToolRecord[] = EXTENDED_TOOL_CONTENT.map(compactRecord);
