import { DOCUMENT, isPlatformBrowser } from "@angular/common";
import { HttpClient } from "@angular/common/http";
import { Injectable, PLATFORM_ID, inject } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import {
  collectBrowserFingerprint,
  collectBrowserNetworkDiagnostics,
  collectLatencySamples,
  collectWebRtcCandidates,
  monotonicClock,
  resolvedTimeZone,
  type BrowserFingerprint,
  type BrowserNetworkDiagnostics,
  type ProbeWindow,
} from "./browser-probes";
import type { BrowserToolId, ExtendedToolId, FreeToolId, LiveRedditToolId, WrittenToolId } from "./tool-catalogue";
import type { FreeToolValue } from "./local-tools/tool-inputs";
import type { FreeToolResult } from "./tool-result";
import type { PublicRedditProfile } from "./public-reddit-profile";

/** The written-out and live-Reddit tools that run on the service, each with its endpoint. */
const WRITTEN_ENDPOINTS = [
  ["geoAudit", "geo-audit"],
  ["rankPromptGenerator", "ai-rank-prompt-generator"],
  ["aiCrawlerAccess", "ai-crawler-access-checker"],
  ["contentCitability", "ai-content-citability-checker"],
  ["llmsTxtChecker", "llms-txt-checker"],
  ["llmsTxtGenerator", "llms-txt-generator"],
  ["redditThreadSeo", "reddit-thread-seo-checker"],
  ["redditGeoTitle", "reddit-post-geo-title-analyzer"],
  ["shadowbanChecker", "reddit-shadowban-checker"],
  ["removedContentChecker", "reddit-removed-content-checker"],
  ["bestTimeToPost", "subreddit-insights"],
  ["subredditStats", "subreddit-insights"],
  ["usernameGenerator", "reddit-username-generator"],
] as const satisfies readonly (readonly [WrittenToolId | LiveRedditToolId, string])[];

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
] as const satisfies readonly Exclude<ExtendedToolId, BrowserToolId>[];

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
] as const satisfies readonly ("browserHealth" | BrowserToolId)[];

/** Every tool that runs on the service, with the last segment of its address "{api}/free-tools/{endpoint}". */
export const REMOTE_TOOL_ENDPOINTS: ReadonlyMap<FreeToolId, string> = new Map<FreeToolId, string>([
  ...WRITTEN_ENDPOINTS,
  ...MARKETING_TOOL_IDS.map((id) => [id, "reddit-marketing-tool"] as const),
  ...BROWSER_TOOL_IDS.map((id) => [id, "browser-network-tool"] as const),
]);

export const NOT_CONFIGURED = "This free tool is not configured.";

export type FreeToolValues = Readonly<Record<string, FreeToolValue>>;

const MARKETING = new Set<string>(MARKETING_TOOL_IDS);
const BROWSER = new Set<string>(BROWSER_TOOL_IDS);
const INSIGHT_MODES: Readonly<Record<string, string>> = { bestTimeToPost: "bestTime", subredditStats: "stats" };

/**
 * The free tools' one way to the service: the public profile lookup, the runs
 * of the service-run tools and the browser facts the browser tools send.
 * None of these calls needs a session.
 */
@Injectable({ providedIn: "root" })
export class FreeToolsService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  getRedditProfile(username: string): Promise<PublicRedditProfile> {
    return firstValueFrom(
      this.http.get<PublicRedditProfile>(`${WorkspaceConfig.api}/users/public/reddit-profile`, { params: { username } }),
    );
  }

  isRemoteTool(toolId: string): boolean {
    return REMOTE_TOOL_ENDPOINTS.has(toolId as FreeToolId);
  }

  async runRemoteTool(toolId: string, values: FreeToolValues): Promise<FreeToolResult> {
    const endpoint = REMOTE_TOOL_ENDPOINTS.get(toolId as FreeToolId);
    if (!endpoint) throw new Error(NOT_CONFIGURED);
    const body: Record<string, unknown> = { ...values };
    const mode = INSIGHT_MODES[toolId];
    if (mode) Object.assign(body, { mode, timezone: resolvedTimeZone() });
    else if (MARKETING.has(toolId)) body["toolId"] = toolId;
    else if (BROWSER.has(toolId)) Object.assign(body, { toolId, browser: await this.collectBrowserNetworkDiagnostics(toolId) });
    return firstValueFrom(this.http.post<FreeToolResult>(`${WorkspaceConfig.api}/free-tools/${endpoint}`, body));
  }

  collectBrowserFingerprint(): BrowserFingerprint {
    return collectBrowserFingerprint(this.probeWindow());
  }

  collectBrowserNetworkDiagnostics(toolId: string): Promise<BrowserNetworkDiagnostics> {
    return collectBrowserNetworkDiagnostics(toolId, this.probeWindow(), () => this.collectLatencySamples());
  }

  collectWebRtcCandidates(): Promise<string[]> {
    return collectWebRtcCandidates(this.probeWindow());
  }

  collectLatencySamples(): Promise<number[]> {
    return collectLatencySamples(
      (sample) => firstValueFrom(this.http.get(`${WorkspaceConfig.api}/free-tools/network-ping`, { params: { sample } })),
      monotonicClock(),
    );
  }

  /** The visitor's window; the probes never run while a page is rendered on the server. */
  private probeWindow(): ProbeWindow {
    const view = this.document.defaultView;
    if (!this.inBrowser || !view) throw new Error("Browser checks run only in the visitor's browser.");
    return view as unknown as ProbeWindow;
  }
}
