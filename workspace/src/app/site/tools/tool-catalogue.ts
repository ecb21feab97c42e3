/*
 * Holds the one list that free tool ids, slugs, names and groupings are read from, and derives
 * both compile-time types and run-time lookups from it. The list is declared "as const", so its
 * literal strings become the id unions, and a new entry widens those unions without a second edit.
 * When the module loads, the same entries fill an id array and a map keyed by id. A plain string
 * is meant to pass isFreeToolId first; the narrowed id then goes to toolIdentity or toolPath. A
 * second, smaller list marks the written tools that isLocalTool accepts.
 */
import type { FreeToolCategory } from "./tool-model";

/** Where a tool's definition comes from: the live-Reddit set, the written-out set, or the page builder. */
export type FreeToolSource = "live" | "written" | "extended";

/** What an extended tool examines; it picks the builder's copy and the service endpoint. */
export type ExtendedToolKind = "other" | "live-Reddit" | "browser";

/**
 * The shape each catalogue entry is checked against through "satisfies", which verifies the fields
 * but keeps the narrower literal types of the entries. Annotating the list with this interface
 * instead would turn each id into a plain string, and the id unions below would collapse with it.
 * The interface does not link kind to source, so an extended entry without a kind still compiles;
 * it would then be missing from BrowserToolId and receive the marketing guide card.
 */
export interface FreeToolIdentity {
  /**
   * Key of the tool in the lookup map and in the guide cards. Ids must be unique: with a
   * duplicate, the map keeps the later entry while the list and FREE_TOOL_IDS still carry both.
   * Renaming one shows up as a compile error in LOCAL_TOOL_IDS and in the guide card rows that use
   * it.
   */
  readonly id: string;
  /**
   * Last segment of the page path. toolPath inserts it without encoding, so it has to be URL-safe
   * as written, like the lower-case words, digits and hyphens used now. It is separate from the
   * id: the tool "geoAudit" has the slug "geo-audit". The compiler does not check that slugs are
   * unique.
   */
  readonly slug: string;
  readonly name: string;
  readonly shortName: string;
  /**
   * Independent of source: "Account safety", for example, holds live, written and extended tools,
   * so neither field can be worked out from the other.
   */
  readonly category: FreeToolCategory;
  /**
   * Discriminant that IdentityOf filters on, and the field that decides how a guide card is found:
   * live and written tools need a row of their own, while extended tools share one of two cards.
   * Changing it on an entry therefore moves the id to another union and can make existing uses of
   * that id fail to compile.
   */
  readonly source: FreeToolSource;
  /** Extended tools only. */
  readonly kind?: ExtendedToolKind;
}

/**
 * Every free tool in catalogue order: the live-Reddit tools, the written-out tools, then the
 * extended tools. The tools index, the routes and the full definitions all follow this order.
 */
export const FREE_TOOL_IDENTITIES = [
  {
    id: "shadowbanChecker",
    slug: "reddit-shadowban-checker",
    name: "Reddit Shadowban Checker",
    shortName: "Shadowban Checker",
    category: "Account safety",
    source: "live",
  },
  {
    id: "removedContentChecker",
    slug: "reddit-removed-comment-checker",
    name: "Reddit Removed Comment & Post Checker",
    shortName: "Removed Comment Checker",
    category: "Account safety",
    source: "live",
  },
  {
    id: "bestTimeToPost",
    slug: "best-time-to-post-on-reddit",
    name: "Best Time to Post on Reddit",
    shortName: "Best Time to Post Finder",
    category: "Discovery",
    source: "live",
  },
  {
    id: "subredditStats",
    slug: "subreddit-stats",
    name: "Subreddit Stats & Analytics",
    shortName: "Subreddit Stats",
    category: "Discovery",
    source: "live",
  },
  {
    id: "usernameGenerator",
    slug: "reddit-username-generator",
    name: "Reddit Username Generator",
    shortName: "Username Generator",
    category: "Account safety",
    source: "live",
  },
  {
    id: "accountHealth",
    slug: "reddit-account-health-checker",
    name: "Reddit Account Health Checker",
    shortName: "Account Health Checker",
    category: "Account safety",
    source: "written",
  },
  {
    id: "browserHealth",
    slug: "reddit-browser-network-safety-checker",
    name: "Reddit Browser & Network Safety Checker",
    shortName: "Browser & Network Safety Checker",
    category: "Account safety",
    source: "written",
  },
  {
    id: "warmupPlan",
    slug: "reddit-warmup-plan-generator",
    name: "Reddit Account Warmup Plan Generator",
    shortName: "Warmup Plan Generator",
    category: "Account safety",
    source: "written",
  },
  {
    id: "karmaCalculator",
    slug: "reddit-karma-calculator",
    name: "Reddit Karma Calculator",
    shortName: "Karma Calculator",
    category: "Account safety",
    source: "written",
  },
  {
    id: "postingReadiness",
    slug: "reddit-posting-readiness-checker",
    name: "Reddit Posting Readiness Checker",
    shortName: "Posting Readiness Checker",
    category: "Account safety",
    source: "written",
  },
  {
    id: "replyGenerator",
    slug: "reddit-reply-generator",
    name: "Reddit Reply Generator",
    shortName: "Reply Generator",
    category: "Content",
    source: "written",
  },
  {
    id: "commentQuality",
    slug: "reddit-comment-quality-checker",
    name: "Reddit Comment Quality Checker",
    shortName: "Comment Quality Checker",
    category: "Content",
    source: "written",
  },
  {
    id: "subredditEligibility",
    slug: "subreddit-eligibility-checker",
    name: "Subreddit Eligibility Checker",
    shortName: "Eligibility Checker",
    category: "Discovery",
    source: "written",
  },
  {
    id: "postRisk",
    slug: "reddit-post-risk-checker",
    name: "Reddit Post Removal Risk Checker",
    shortName: "Post Risk Checker",
    category: "Content",
    source: "written",
  },
  {
    id: "shadowbanChecklist",
    slug: "reddit-shadowban-checklist",
    name: "Reddit Shadowban Checklist",
    shortName: "Shadowban Checklist",
    category: "Account safety",
    source: "written",
  },
  {
    id: "marketingPlan",
    slug: "reddit-marketing-plan-generator",
    name: "Reddit Marketing Plan Generator",
    shortName: "Marketing Plan Generator",
    category: "Strategy",
    source: "written",
  },
  {
    id: "subredditFinder",
    slug: "subreddit-finder",
    name: "Subreddit Finder: Find Subreddits by Topic",
    shortName: "Subreddit Finder",
    category: "Discovery",
    source: "written",
  },
  {
    id: "contentCalendar",
    slug: "reddit-content-calendar-generator",
    name: "Reddit Content Calendar Generator",
    shortName: "Content Calendar Generator",
    category: "Strategy",
    source: "written",
  },
  {
    id: "geoAudit",
    slug: "geo-audit",
    name: "Free GEO Audit Tool",
    shortName: "GEO Audit Tool",
    category: "GEO readiness",
    source: "written",
  },
  {
    id: "rankPromptGenerator",
    slug: "ai-rank-prompt-generator",
    name: "AI Rank Tracking Prompt Generator",
    shortName: "AI Rank Prompt Generator",
    category: "AI visibility",
    source: "written",
  },
  {
    id: "aiCrawlerAccess",
    slug: "ai-crawler-access-checker",
    name: "AI Crawler Access Checker",
    shortName: "AI Crawler Checker",
    category: "GEO readiness",
    source: "written",
  },
  {
    id: "contentCitability",
    slug: "ai-content-citability-checker",
    name: "AI Content Citability Checker",
    shortName: "Content Citability Checker",
    category: "GEO readiness",
    source: "written",
  },
  {
    id: "llmsTxtChecker",
    slug: "llms-txt-checker",
    name: "llms.txt Checker & Validator",
    shortName: "llms.txt Checker",
    category: "GEO readiness",
    source: "written",
  },
  {
    id: "llmsTxtGenerator",
    slug: "llms-txt-generator",
    name: "Free llms.txt Generator",
    shortName: "llms.txt Generator",
    category: "GEO readiness",
    source: "written",
  },
  {
    id: "redditThreadSeo",
    slug: "reddit-thread-seo-checker",
    name: "Reddit Thread SEO Checker",
    shortName: "Reddit Thread SEO Checker",
    category: "Reddit GEO",
    source: "written",
  },
  {
    id: "redditGeoTitle",
    slug: "reddit-post-geo-title-analyzer",
    name: "Reddit Post GEO Title Analyzer",
    shortName: "Reddit GEO Title Analyzer",
    category: "Reddit GEO",
    source: "written",
  },
  {
    id: "affiliateCompliance",
    slug: "reddit-affiliate-marketing-compliance-checker",
    name: "Reddit Affiliate Marketing Compliance Checker",
    shortName: "Affiliate Compliance Checker",
    category: "Content",
    source: "extended",
    kind: "other",
  },
  {
    id: "strategyGrader",
    slug: "reddit-marketing-strategy-grader",
    name: "Reddit Marketing Strategy Grader",
    shortName: "Marketing Strategy Grader",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "marketingRoi",
    slug: "reddit-marketing-roi-calculator",
    name: "Reddit Marketing ROI Calculator",
    shortName: "Marketing ROI Calculator",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "agencyScorecard",
    slug: "reddit-marketing-agency-evaluation-scorecard",
    name: "Reddit Marketing Agency Evaluation Scorecard",
    shortName: "Agency Evaluation Scorecard",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "toolStackBuilder",
    slug: "reddit-marketing-tool-stack-builder",
    name: "Reddit Marketing Tool Stack Builder",
    shortName: "Tool Stack Builder",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "servicesCostEstimator",
    slug: "reddit-marketing-services-cost-estimator",
    name: "Reddit Marketing Services Cost Estimator",
    shortName: "Services Cost Estimator",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "digitalFunnelMapper",
    slug: "reddit-digital-marketing-funnel-mapper",
    name: "Reddit Digital Marketing Funnel Mapper",
    shortName: "Digital Funnel Mapper",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "socialPostConverter",
    slug: "social-media-post-to-reddit-converter",
    name: "Social Media Post to Reddit Converter",
    shortName: "Social-to-Reddit Converter",
    category: "Content",
    source: "extended",
    kind: "other",
  },
  {
    id: "emailPostConverter",
    slug: "email-newsletter-to-reddit-post-converter",
    name: "Email Newsletter to Reddit Post Converter",
    shortName: "Newsletter-to-Reddit Converter",
    category: "Content",
    source: "extended",
    kind: "other",
  },
  {
    id: "emailPlatformConsensus",
    slug: "email-marketing-platform-reddit-consensus-analyzer",
    name: "Email Marketing Platform Reddit Consensus Analyzer",
    shortName: "Email Platform Consensus Analyzer",
    category: "Discovery",
    source: "extended",
    kind: "live-Reddit",
  },
  {
    id: "productMessageTester",
    slug: "reddit-product-marketing-message-tester",
    name: "Reddit Product Marketing Message Tester",
    shortName: "Product Message Tester",
    category: "Content",
    source: "extended",
    kind: "other",
  },
  {
    id: "b2bAngleGenerator",
    slug: "reddit-b2b-marketing-angle-generator",
    name: "Reddit B2B Marketing Angle Generator",
    shortName: "B2B Marketing Angle Generator",
    category: "Content",
    source: "extended",
    kind: "other",
  },
  {
    id: "contentBriefGenerator",
    slug: "reddit-content-marketing-brief-generator",
    name: "Reddit Content Marketing Brief Generator",
    shortName: "Content Brief Generator",
    category: "Content",
    source: "extended",
    kind: "other",
  },
  {
    id: "influencerFitChecker",
    slug: "reddit-influencer-marketing-fit-checker",
    name: "Reddit Influencer Marketing Fit Checker",
    shortName: "Influencer Fit Checker",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "musicCampaignChecklist",
    slug: "reddit-music-marketing-campaign-checklist",
    name: "Reddit Music Marketing Campaign Checklist",
    shortName: "Music Campaign Checklist",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "aiMarketingUseCases",
    slug: "reddit-ai-marketing-use-case-generator",
    name: "Reddit AI Marketing Use-Case Generator",
    shortName: "AI Marketing Use-Case Generator",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "campaignKpiCalculator",
    slug: "reddit-campaign-kpi-calculator",
    name: "Reddit Campaign KPI Calculator",
    shortName: "Campaign KPI Calculator",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "organicPaidCalculator",
    slug: "reddit-organic-vs-paid-marketing-calculator",
    name: "Reddit Organic vs Paid Marketing Calculator",
    shortName: "Organic vs Paid Calculator",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "agencyProposalAnalyzer",
    slug: "reddit-marketing-agency-proposal-analyzer",
    name: "Reddit Marketing Agency Proposal Analyzer",
    shortName: "Agency Proposal Analyzer",
    category: "Strategy",
    source: "extended",
    kind: "other",
  },
  {
    id: "softwareThreadAnalyzer",
    slug: "reddit-software-recommendation-thread-analyzer",
    name: "Reddit Software Recommendation Thread Analyzer",
    shortName: "Software Thread Analyzer",
    category: "Discovery",
    source: "extended",
    kind: "live-Reddit",
  },
  {
    id: "brandSentimentChecker",
    slug: "reddit-brand-mention-sentiment-checker",
    name: "Reddit Brand Mention Sentiment Checker",
    shortName: "Brand Sentiment Checker",
    category: "Discovery",
    source: "extended",
    kind: "live-Reddit",
  },
  {
    id: "painPointExtractor",
    slug: "reddit-customer-pain-point-extractor",
    name: "Reddit Customer Pain Point Extractor",
    shortName: "Customer Pain Point Extractor",
    category: "Discovery",
    source: "extended",
    kind: "live-Reddit",
  },
  {
    id: "marketingPersonaGenerator",
    slug: "reddit-marketing-persona-generator",
    name: "Reddit Marketing Persona Generator",
    shortName: "Marketing Persona Generator",
    category: "Discovery",
    source: "extended",
    kind: "other",
  },
  {
    id: "campaignDisclosureGenerator",
    slug: "reddit-campaign-disclosure-generator",
    name: "Reddit Campaign Disclosure Generator",
    shortName: "Campaign Disclosure Generator",
    category: "Content",
    source: "extended",
    kind: "other",
  },
  {
    id: "networkSafetyChecker",
    slug: "reddit-network-safety-checker",
    name: "Reddit Network Safety Checker",
    shortName: "Network Safety Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "browserLocationChecker",
    slug: "reddit-browser-location-consistency-checker",
    name: "Reddit Browser Location Consistency Checker",
    shortName: "Location Consistency Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "fingerprintExposureChecker",
    slug: "reddit-browser-fingerprint-exposure-checker",
    name: "Reddit Browser Fingerprint Exposure Checker",
    shortName: "Fingerprint Exposure Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "botSignalChecker",
    slug: "reddit-bot-detection-signal-checker",
    name: "Reddit Bot Detection Signal Checker",
    shortName: "Bot Signal Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "webrtcLeakChecker",
    slug: "reddit-webrtc-ip-leak-checker",
    name: "Reddit WebRTC IP Leak Checker",
    shortName: "WebRTC Leak Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "dnsLeakChecker",
    slug: "reddit-dns-leak-checker",
    name: "Reddit DNS Leak Checker",
    shortName: "DNS Leak Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "vpnProxyChecker",
    slug: "reddit-vpn-proxy-consistency-checker",
    name: "Reddit VPN & Proxy Consistency Checker",
    shortName: "VPN & Proxy Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "ipReputationChecker",
    slug: "reddit-ip-reputation-risk-checker",
    name: "Reddit IP Reputation Risk Checker",
    shortName: "IP Reputation Risk Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "browserPrivacyChecker",
    slug: "reddit-browser-privacy-settings-checker",
    name: "Reddit Browser Privacy Settings Checker",
    shortName: "Browser Privacy Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "deviceConsistencyChecker",
    slug: "reddit-device-signal-consistency-checker",
    name: "Reddit Device Signal Consistency Checker",
    shortName: "Device Consistency Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "connectionQualityChecker",
    slug: "reddit-connection-quality-checker",
    name: "Reddit Connection Quality Checker",
    shortName: "Connection Quality Checker",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
  {
    id: "sessionIsolationChecklist",
    slug: "reddit-session-isolation-checklist",
    name: "Reddit Session Isolation Checklist",
    shortName: "Session Isolation Checklist",
    category: "Account safety",
    source: "extended",
    kind: "browser",
  },
] as const satisfies readonly FreeToolIdentity[];

/**
 * Union of the literal ids in the list, 62 at present. Indexing the tuple type with number gives
 * the union of its entries, and "id" then picks the literal from each. A misspelt id in typed code
 * is rejected by the compiler, but a string that arrives at run time still needs isFreeToolId.
 */
export type FreeToolId = (typeof FREE_TOOL_IDENTITIES)[number]["id"];

/**
 * Keeps the entries whose source literal fits S. Extract tests each member of the entry union
 * separately, so IdentityOf<"live"> leaves the five live entries with their exact ids. This
 * depends on "as const": if source were widened to FreeToolSource or string, no entry would be
 * assignable to { source: "live" } and the result would be never.
 */
type IdentityOf<S extends FreeToolSource> = Extract<(typeof FREE_TOOL_IDENTITIES)[number], { source: S }>;

/**
 * Goes by source alone. The tool "painPointExtractor" has the kind "live-Reddit" but the source
 * "extended", so it belongs to ExtendedToolId and not here.
 */
export type LiveRedditToolId = IdentityOf<"live">["id"];
/**
 * Bounds the ids LOCAL_TOOL_IDS may use, so a live or extended tool listed there is a compile
 * error.
 */
export type WrittenToolId = IdentityOf<"written">["id"];
/**
 * Covers the extended tools of all three kinds, so the ids in BrowserToolId are members of this
 * union too.
 */
export type ExtendedToolId = IdentityOf<"extended">["id"];
/**
 * Narrows twice, first by source and then by kind, which leaves twelve ids. The tool
 * "browserHealth" is not one of them despite its name, because its source is "written" and it has
 * no kind.
 */
export type BrowserToolId = Extract<IdentityOf<"extended">, { kind: "browser" }>["id"];

/**
 * Same order as the list, from "shadowbanChecker" to "sessionIsolationChecklist". The readonly
 * type stops typed callers from changing it, but at run time it is an ordinary array shared by its
 * importers, so copy it before sorting.
 */
export const FREE_TOOL_IDS: readonly FreeToolId[] = FREE_TOOL_IDENTITIES.map((tool) => tool.id);

/**
 * Built once at module load, so lookups need no scan of the list. The key type is string rather
 * than FreeToolId so that isFreeToolId can ask about arbitrary text without a cast. The values are
 * the list's own entry objects, not copies.
 */
const identityById = new Map<string, (typeof FREE_TOOL_IDENTITIES)[number]>(FREE_TOOL_IDENTITIES.map((tool) => [tool.id, tool]));

/**
 * Run-time check that turns an arbitrary string into a FreeToolId for the compiler. It tests ids,
 * not slugs: "karmaCalculator" passes, while "reddit-karma-calculator" and the empty string do
 * not. The match is exact, including upper and lower case.
 */
export function isFreeToolId(id: string): id is FreeToolId {
  // Map.has sees only the keys put in from the list, so a name such as "constructor", which a
  // plain object would inherit, gives false here.
  return identityById.has(id);
}

/**
 * Returns the catalogue entry itself, typed as the union of all entries rather than the one for
 * the given id; a caller that needs a narrower type has to test source or kind. The parameter type
 * expects an id already known to be valid, so check outside text with isFreeToolId first.
 */
export function toolIdentity(id: FreeToolId): (typeof FREE_TOOL_IDENTITIES)[number] {
  const identity = identityById.get(id);
  // Map.get is typed as possibly undefined, so this check is needed for the return type as well.
  // With a correctly typed id it does not fire; it catches strings that were cast to FreeToolId,
  // and the message names the id that failed.
  if (!identity) throw new Error(`Unknown free tool "${id}".`);
  return identity;
}

/** The page path of a tool, without the leading slash: "tools/{slug}". */
export function toolPath(id: FreeToolId): string {
  // toolPath("geoAudit") gives "tools/geo-audit"; a root-relative link needs a "/" put in front.
  // An unknown id throws inside toolIdentity, so no path containing "undefined" is ever returned.
  // Some guide cards spell out a tool's URL as literal text, so a slug change has to be repeated
  // there by hand.
  return `tools/${toolIdentity(id).slug}`;
}

/** The twelve tools whose result the page computes itself, with the computation each one runs. */
export const LOCAL_TOOL_IDS = [
  { id: "accountHealth", method: "calculateAccountHealth" },
  { id: "warmupPlan", method: "generateWarmupPlan" },
  { id: "karmaCalculator", method: "calculateKarma" },
  { id: "postingReadiness", method: "calculatePostingReadiness" },
  { id: "replyGenerator", method: "generateReplies" },
  { id: "commentQuality", method: "checkCommentQuality" },
  { id: "subredditEligibility", method: "checkEligibility" },
  { id: "postRisk", method: "checkPostRisk" },
  { id: "shadowbanChecklist", method: "checkShadowbanSignals" },
  { id: "marketingPlan", method: "generateMarketingPlan" },
  { id: "subredditFinder", method: "findSubreddits" },
  { id: "contentCalendar", method: "generateContentCalendar" },
] as const satisfies readonly { readonly id: WrittenToolId; readonly method: string }[];

/**
 * The ids are taken from the list above, so adding a row there extends this type and isLocalTool
 * together.
 */
export type LocalToolId = (typeof LOCAL_TOOL_IDS)[number]["id"];

/**
 * Tells the locally computed tools from the rest and narrows the id for the caller. It is false
 * for all live and extended tools, and also for nine written ones, such as "browserHealth",
 * "geoAudit" and "llmsTxtChecker", so a source of "written" is not enough to conclude that a tool
 * is local.
 */
export function isLocalTool(id: FreeToolId): id is LocalToolId {
  // A linear scan that stops at the first match; with twelve short rows no separate set is kept.
  // Only the id is compared, and the method name plays no part.
  return LOCAL_TOOL_IDS.some((tool) => tool.id === id);
}
